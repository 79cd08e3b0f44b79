// The whole test run: type check, lint, Jest, the web build and the end-to-end suite. Every step runs even when
// an earlier one fails, so that the closing line counts everything: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';

const totals = { passed: 0, failed: 0 };
const rows = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not be started or was ended by a signal; that counts
  // as failure 1.
  return result.status ?? 1;
}

function step(name, status) {
  const ok = status === 0;
  totals[ok ? 'passed' : 'failed'] += 1;
  rows.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

function counted(name, status, passed, failed) {
  // Exit status 0 without a report becomes 1, so a suite that left no results never passes.
  if (passed === null) return step(name, status === 0 ? 1 : status); // no report: the suite itself failed
  totals.passed += passed;
  totals.failed += failed;
  rows.push(`${failed === 0 && status === 0 ? 'ok  ' : 'FAIL'} ${name}: ${passed} passed, ${failed} failed`);
  // Keeps the totals from ending at 0 failed when the runner itself failed: 40 passed, 0 failed
  // with status 1 adds a second FAIL row and one failure.
  if (status !== 0 && failed === 0) step(`${name} (run)`, status);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('e2e-results', { recursive: true });

console.log('\n== type check');
// Status 0 is falsy, so the server project is checked only once the root project passes; both
// count as one step.
step('type check', run('npx', ['tsc', '--noEmit']) || run('npx', ['tsc', '--noEmit', '-p', 'server']));

console.log('\n== lint');
step('lint', run('npx', ['eslint', '.']));

console.log('\n== jest');
// A report left from an earlier run would otherwise be counted if Jest stopped before writing its
// own.
rmSync('e2e-results/jest.json', { force: true });
const jestStatus = run('npx', ['jest', '--ci', '--json', '--outputFile=e2e-results/jest.json']);
const jest = readJson('e2e-results/jest.json');
// Suites that crash before running their tests are missing from numFailedTests, so they are added
// as failures.
counted(
  'jest',
  jestStatus,
  jest?.numPassedTests ?? null,
  jest ? jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0) : 0,
);

console.log('\n== web build');
const serverPort = process.env.E2E_SERVER_PORT ?? '18787';
// The folder the end-to-end web server serves (e2e/support/ports.ts).
const distDir = process.env.E2E_DIST ?? 'dist-e2e';
const buildStatus = buildWeb({ outDir: distDir, siteUrl: `http://127.0.0.1:${serverPort}` });
step('web build', buildStatus);

console.log('\n== end-to-end');
if (buildStatus === 0 && existsSync(`${distDir}/index.html`)) {
  rmSync('e2e-results/results.json', { force: true });
  const e2eStatus = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
  const e2e = readJson('e2e-results/results.json');
  const stats = e2e?.stats;
  // Flaky tests, which passed on a retry, count as passed; skipped ones are in neither number.
  counted(
    'end-to-end',
    e2eStatus,
    stats ? stats.expected + (stats.flaky ?? 0) : null,
    stats ? stats.unexpected : 0,
  );
} else {
  step('end-to-end (no web build)', 1);
}

console.log('\n== summary');
for (const row of rows) console.log(row);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
