/** What the benchmarks share: the builds they measure, the ports they serve them on, and how they print. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { SANDBOX_BUILD } from '../sandbox/app-host';

/** Benchmarks serve on ports of their own (BENCH_PORT, default 4650, and the next few), never the tests'. */
export const BENCH_PORT = Number(process.env['BENCH_PORT'] ?? 4650);

/** The `sandbox` build, built first when missing (or always with `rebuild`). */
export function sandboxBuild(rebuild = false): string {
  if (rebuild || !existsSync(join(SANDBOX_BUILD, 'index.html'))) {
    console.log('building the sandbox configuration ...');
    const built = spawnSync('npm', ['run', '--silent', 'build:sandbox'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (built.status !== 0) throw new Error('the sandbox build failed');
  }
  return SANDBOX_BUILD;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** kB as Angular counts them (1000 bytes). */
export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
