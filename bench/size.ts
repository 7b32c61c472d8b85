/**
 * The first screen as the browser loads it: every script and style sheet that the role chooser (`#/login` of the
 * sandbox build, against the sandbox API) fetches until the network is idle, raw and compressed (gzip level 9,
 * brotli at its best), beside a blank Ionic app built with the same packages and counted the same way.
 * Run with `npm run size`; `--build` rebuilds both apps first.
 */
import { chromium } from '@playwright/test';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromium';
import { serveBuild, serveSandboxCopy } from '../sandbox/app-host';
import { blankAppBuild } from './blank-app';
import { BENCH_PORT, kb, sandboxBuild } from './measure';

interface Loaded {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

/** The scripts and styles of the page's own origin, fetched from opening `address` until the network is idle. */
async function firstScreen(address: string): Promise<Loaded[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const origin = new URL(address).origin;
    const bodies: Promise<Loaded>[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== origin || !/\.(js|css)$/.test(url.pathname)) return;
      bodies.push(
        response.body().then((data) => ({
          file: url.pathname.slice(1),
          raw: data.length,
          gzip: gzipSync(data, { level: 9 }).length,
          brotli: brotliCompressSync(data).length,
        })),
      );
    });
    await page.goto(address, { waitUntil: 'networkidle' });
    return await Promise.all(bodies);
  } finally {
    await browser.close();
  }
}

function total(files: Loaded[]): Omit<Loaded, 'file'> {
  return files.reduce((sum, f) => ({ raw: sum.raw + f.raw, gzip: sum.gzip + f.gzip, brotli: sum.brotli + f.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });
}

const line = (label: string, s: Omit<Loaded, 'file'>) =>
  `${label.padEnd(36)} ${kb(s.raw).padStart(10)} raw ${kb(s.gzip).padStart(10)} gzip ${kb(s.brotli).padStart(10)} brotli`;

const rebuild = process.argv.includes('--build');
const appRoot = sandboxBuild(rebuild);
const blankRoot = blankAppBuild(rebuild);
const servers = [...(await serveSandboxCopy(BENCH_PORT, appRoot)), await serveBuild(blankRoot, BENCH_PORT + 1)];
try {
  const app = await firstScreen(`http://127.0.0.1:${BENCH_PORT}/#/login`);
  const blank = await firstScreen(`http://127.0.0.1:${BENCH_PORT + 1}/`);
  console.log('role chooser (#/login of the sandbox build)');
  for (const file of app) console.log(line(`  ${file.file}`, file));
  const a = total(app);
  const b = total(blank);
  console.log(line(`first screen (${app.length} files)`, a));
  console.log(line(`blank Ionic app (${blank.length} files)`, b));
  console.log(
    `ratio to the blank app: ${(a.gzip / b.gzip).toFixed(2)}x gzip, ${(a.brotli / b.brotli).toFixed(2)}x brotli`,
  );
} finally {
  await Promise.all(servers.map((s) => s.close()));
}
