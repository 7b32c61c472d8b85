/**
 * Lighthouse (mobile, its default simulated throttling) on the role chooser of the sandbox build, served as
 * `npm run serve:sandbox` serves it, and on a blank Ionic app built with the same packages and served the same way:
 * three runs of each, taken in turn, then both medians of performance and accessibility.
 * Run with `npm run bench:lighthouse`; `--build` rebuilds both apps first.
 */
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/chromium';
import { serveBuild, serveSandboxCopy } from '../sandbox/app-host';
import { blankAppBuild } from './blank-app';
import { BENCH_PORT, median, sandboxBuild } from './measure';

const RUNS = Number(process.env['LIGHTHOUSE_RUNS'] ?? 3);
const DEBUGGING_PORT = BENCH_PORT + 2;

interface Scores {
  performance: number;
  accessibility: number;
  /** The accessibility audits that failed, by id. */
  failed: string[];
  /** The performance metrics, as Lighthouse shows them. */
  metrics: string;
}

async function audit(address: string): Promise<Scores> {
  // A browser of its own per run, so that no run starts with another's cache.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${DEBUGGING_PORT}`],
  });
  try {
    const result = await lighthouse(address, {
      port: DEBUGGING_PORT,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const categories = result?.lhr.categories;
    const score = (name: string) => Math.round((categories?.[name]?.score ?? 0) * 100);
    const audits = result?.lhr.audits ?? {};
    const failed = (categories?.['accessibility']?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audits[ref.id]?.score === 0)
      .map((ref) => ref.id);
    const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index']
      .map(
        (id) =>
          `${id
            .split('-')
            .map((w) => w[0].toUpperCase())
            .join('')} ${audits[id]?.displayValue ?? '?'}`,
      )
      .join(', ');
    return { performance: score('performance'), accessibility: score('accessibility'), failed, metrics };
  } finally {
    await browser.close();
  }
}

const rebuild = process.argv.includes('--build');
const appRoot = sandboxBuild(rebuild);
const blankRoot = blankAppBuild(rebuild);
const servers = [...(await serveSandboxCopy(BENCH_PORT, appRoot)), await serveBuild(blankRoot, BENCH_PORT + 1)];
const targets = {
  'role chooser': `http://127.0.0.1:${BENCH_PORT}/#/login`,
  'blank Ionic app': `http://127.0.0.1:${BENCH_PORT + 1}/`,
};
const scores: Record<string, Scores[]> = { 'role chooser': [], 'blank Ionic app': [] };
try {
  for (let run = 1; run <= RUNS; run++) {
    for (const [name, address] of Object.entries(targets)) {
      const s = await audit(address);
      scores[name].push(s);
      const failed = s.failed.length > 0 ? ` (failed: ${s.failed.join(', ')})` : '';
      console.log(
        `run ${run} ${name.padEnd(16)} performance ${String(s.performance).padStart(3)} (${s.metrics})  accessibility ${s.accessibility}${failed}`,
      );
    }
  }
} finally {
  await Promise.all(servers.map((s) => s.close()));
}
console.log(`\nmedians of ${RUNS} runs (Lighthouse mobile)`);
for (const [name, list] of Object.entries(scores)) {
  const perf = median(list.map((s) => s.performance));
  const a11y = median(list.map((s) => s.accessibility));
  console.log(`  ${name.padEnd(16)} performance ${String(perf).padStart(3)}  accessibility ${a11y}`);
}
