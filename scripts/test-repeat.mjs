// npm run test:repeat -- [runs] [--parallel N] [-- jest arguments...]
// Runs the Jest suites `runs` times (20 unless given), N runs side by side (4 unless given), and prints how many
// runs failed and which tests failed in them: the check that the suites pass on a busy machine every time.
// Each run's Jest output is kept under a temporary folder, named at the end. CI does not run this.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const require = createRequire(import.meta.url);
const JEST = require.resolve('jest/bin/jest');

function parseArgs(argv) {
  const split = argv.indexOf('--');
  const own = split === -1 ? argv : argv.slice(0, split);
  const jestArgs = split === -1 ? [] : argv.slice(split + 1);
  let runs = 20;
  let parallel = 4;
  for (let i = 0; i < own.length; i++) {
    const arg = own[i];
    if (arg === '--parallel') parallel = Number(own[++i]);
    else if (arg.startsWith('--parallel=')) parallel = Number(arg.slice('--parallel='.length));
    else runs = Number(arg);
  }
  for (const [name, value] of [
    ['runs', runs],
    ['--parallel', parallel],
  ]) {
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0`);
  }
  return { runs, parallel, jestArgs };
}

/** The failed tests of one run's JSON report, and the suites that could not run at all. */
function failuresIn(report) {
  const failed = [];
  for (const suite of report.testResults) {
    const file = relative(process.cwd(), suite.name);
    const tests = suite.assertionResults.filter((a) => a.status === 'failed');
    for (const test of tests) failed.push(`${file} › ${test.fullName}`);
    if (suite.status === 'failed' && tests.length === 0)
      failed.push(`${file} (did not run: ${(suite.message ?? '').trim().split('\n')[0]})`);
  }
  return failed;
}

function runOnce(index, out, jestArgs) {
  const report = join(out, `run-${index}.json`);
  const log = join(out, `run-${index}.log`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [JEST, '--ci', '--silent', '--json', `--outputFile=${report}`, ...jestArgs],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    child.stderr.pipe(createWriteStream(log));
    child.on('close', (status) => {
      const seconds = (Date.now() - started) / 1000;
      let failures;
      try {
        failures = failuresIn(JSON.parse(readFileSync(report, 'utf8')));
      } catch {
        failures = [`the run left no report (see ${log})`];
      }
      if (status !== 0 && failures.length === 0) failures = [`jest ended with status ${status} (see ${log})`];
      resolve({ index, seconds, failures });
    });
  });
}

const { runs, parallel, jestArgs } = parseArgs(process.argv.slice(2));
const out = mkdtempSync(join(tmpdir(), 'vellumora-test-repeat-'));
console.log(
  `${runs} runs of the Jest suites, ${parallel} side by side${jestArgs.length ? `: jest ${jestArgs.join(' ')}` : ''}`,
);

const results = [];
let next = 1;
async function lane() {
  while (next <= runs) {
    const result = await runOnce(next++, out, jestArgs);
    results.push(result);
    const verdict = result.failures.length === 0 ? 'ok' : `FAILED (${result.failures.length})`;
    console.log(`run ${result.index}: ${verdict} in ${result.seconds.toFixed(1)} s`);
    for (const failure of result.failures) console.log(`  ${failure}`);
  }
}
await Promise.all(Array.from({ length: Math.min(parallel, runs) }, lane));

const failedRuns = results.filter((r) => r.failures.length > 0);
const counts = new Map();
for (const failure of failedRuns.flatMap((r) => r.failures))
  counts.set(failure, (counts.get(failure) ?? 0) + 1);
const times = results.map((r) => r.seconds).sort((a, b) => a - b);
console.log(
  `\nwall time per run: fastest ${times[0].toFixed(1)} s, median ${times[Math.floor(times.length / 2)].toFixed(1)} s, slowest ${times.at(-1).toFixed(1)} s`,
);
for (const [failure, count] of [...counts].sort((a, b) => b[1] - a[1])) console.log(`${count}× ${failure}`);
console.log(`reports and logs: ${out}`);
console.log(`${failedRuns.length} of ${runs} runs failed`);
process.exit(failedRuns.length === 0 ? 0 : 1);
