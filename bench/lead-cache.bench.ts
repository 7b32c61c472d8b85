/**
 * The lead list cache in Chromium: 20,000 generated leads kept in the app's key-value store (IndexedDB) and read
 * back, as records (the landed app) and as text read in slices (the app now), at 1x and 4x CPU slowdown. Prints
 * how long each step took and the longest main-thread task it caused (a task over 50 ms is one the user feels).
 * Run with `npm run bench:lead-cache`.
 */
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { median } from './measure';

const LEAD_COUNT = 20_000;
const RUNS = 3;
const ORIGIN = 'http://bench.localhost';

const bundle = await build({
  entryPoints: [join(import.meta.dirname, 'lead-cache.page.ts')],
  bundle: true,
  format: 'esm',
  write: false,
  minify: true,
  target: 'es2022',
});
const script = bundle.outputFiles[0].text;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const rate of [1, 4]) {
    const runs: Record<string, { ms: number; longest: number }>[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage();
      await page.route(`${ORIGIN}/**`, (route) =>
        route.fulfill(
          route.request().url().endsWith('.js')
            ? { contentType: 'text/javascript', body: script }
            : { contentType: 'text/html', body: '<!doctype html><script type="module" src="/bench.js"></script>' },
        ),
      );
      await page.goto(`${ORIGIN}/`);
      await page.waitForFunction(() => typeof window.medirCacheDeLeads === 'function');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      runs.push(await page.evaluate((count) => window.medirCacheDeLeads(count), LEAD_COUNT));
      await page.close();
    }
    console.log(`\n${LEAD_COUNT} leads in IndexedDB, ${rate}x CPU slowdown, median of ${RUNS} runs`);
    for (const step of Object.keys(runs[0])) {
      const ms = median(runs.map((r) => r[step].ms));
      const longest = median(runs.map((r) => r[step].longest));
      console.log(
        `  ${step.padEnd(18)} ${ms.toFixed(0).padStart(6)} ms   longest task ${longest.toFixed(0).padStart(5)} ms`,
      );
    }
  }
} finally {
  await browser.close();
}
