// The whole check of a change, in order: lint, type-check, unit tests, the production builds with their budgets,
// and the browser tests. Ends with one line "N passed, N failed" over the unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

function run(title, command, args) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (result.status !== 0) {
    console.log(`=== ${title} failed`);
    broken = true;
  }
  return result.status === 0;
}

/** Counts of a Vitest JSON report. */
function vitestCounts(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  return true;
}

/** Counts of a Playwright JSON report (a test passes when its last try passed). */
function playwrightCounts(file) {
  if (!existsSync(file)) return false;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  return true;
}

/** Adds a runner's counts; a runner that failed without a failed test (it crashed, or could not start) counts one. */
function counted(ok, read) {
  const before = failed;
  if (!read() || (!ok && failed === before)) failed += 1;
}

const npx = 'npx';
for (const file of ['reports/unit.json', 'reports/sandbox.json', 'reports/e2e.json']) rmSync(file, { force: true });

const steps = [
  () => run('lint', 'npm', ['run', '--silent', 'lint']),
  () => run('type-check', 'npm', ['run', '--silent', 'typecheck']),
  () => {
    const ok = run('unit tests', npx, ['ng', 'test', '--no-watch', '--reporters=default', '--reporters=json', '--output-file=reports/unit.json']);
    counted(ok, () => vitestCounts('reports/unit.json'));
    return true;
  },
  () => {
    const ok = run('sandbox tests', npx, [
      'vitest', 'run', '--config', 'sandbox/vitest.config.ts', '--reporter=default', '--reporter=json',
      '--outputFile=reports/sandbox.json',
    ]);
    counted(ok, () => vitestCounts('reports/sandbox.json'));
    return true;
  },
  () => run('production build', npx, ['ng', 'build', '--configuration', 'production']),
  () => run('sandbox build', npx, ['ng', 'build', '--configuration', 'sandbox']),
  () => {
    const ok = run('browser tests', npx, ['playwright', 'test']);
    counted(ok, () => playwrightCounts('reports/e2e.json'));
    return true;
  },
];

for (const step of steps) {
  if (!step()) break;
}
if (failed > 0) broken = true;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
