// `npm test`: unit tests, the e2e build, the end-to-end tests. Each runner prints its own
// output; the last line sums both JSON reports as "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildE2e } from './e2e/build.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reports = path.join(repo, 'test', 'reports');
const unitReport = path.join(reports, 'unit.json');
const e2eReport = path.join(reports, 'e2e.json');
const bin = (name) => path.join(repo, 'node_modules', '.bin', name);

function run(title, command, args) {
  console.log(`\n=== ${title}: ${path.basename(command)} ${args.join(' ')}\n`);
  const result = spawnSync(command, args, { cwd: repo, stdio: 'inherit', env: process.env });
  if (result.error) console.error(`${title} could not start: ${result.error.message}`);
  return result.status === 0;
}

function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Vitest's JSON reporter. */
function unitCounts(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Playwright's JSON reporter: a test that passed on a retry counts as passed. */
function e2eCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

mkdirSync(reports, { recursive: true });
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

const total = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

/**
 * Adds a step's counts. A step that failed without a failed test in its report (a build
 * error, a suite that did not load, a server that did not start) counts as one failure,
 * so the summary never reads as green when the run was not.
 */
function tally(stepOk, counts) {
  total.passed += counts?.passed ?? 0;
  total.failed += counts?.failed ?? 0;
  total.skipped += counts?.skipped ?? 0;
  if (!stepOk) {
    ok = false;
    if (!counts || counts.failed === 0) total.failed += 1;
  }
}

const unitOk = run('Unit tests', bin('ng'), [
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${path.relative(repo, unitReport)}`,
]);
const unit = readReport(unitReport);
tally(unitOk && unit !== null, unit && unitCounts(unit));

const buildOk = buildE2e();
if (buildOk && existsSync(path.join(repo, 'www', 'index.html'))) {
  const e2eOk = run('End-to-end tests', bin('playwright'), ['test']);
  const e2e = readReport(e2eReport);
  tally(e2eOk && e2e !== null, e2e && e2eCounts(e2e));
} else {
  console.error('The e2e build failed: the end-to-end tests did not run.');
  tally(false, null);
}

console.log('');
console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
process.exit(ok ? 0 : 1);
