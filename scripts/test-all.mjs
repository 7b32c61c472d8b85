// The whole check of a change, in order: lint, type-check, unit tests, the production builds with their budgets,
// and the browser tests. Names the browser tests that only passed on a retry, then ends with one line
// "N passed, N failed" over the unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
let passed = 0;
let failed = 0;
/** Browser tests that only passed on a retry: they count as passed, and are named at the end. */
const flaky = [];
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
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
  failed += report.stats.unexpected ?? 0;
  flaky.push(...flakyTitles(report.suites ?? []));
  return true;
}

/** The browser tests that failed first and passed on a retry, as "file: title". */
function flakyTitles(suites, path = []) {
  const titles = [];
  for (const suite of suites) {
    const inner = suite.file && path.length === 0 ? [suite.file] : suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) titles.push([...inner, spec.title].join(' › '));
    }
    titles.push(...flakyTitles(suite.suites ?? [], inner));
  }
  return titles;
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
  () => run('production build', 'npm', ['run', '--silent', 'build']),
  () => run('sandbox build', 'npm', ['run', '--silent', 'build:sandbox']),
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
if (flaky.length > 0) {
  console.log(`\n=== passed only on a retry (${flaky.length}):`);
  for (const title of flaky) console.log(`  ${title}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
