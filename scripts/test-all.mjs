// `npm test`: the checks (lint, the import graph, format, type checks of the app, its unit tests,
// the stand-in and the browser tests, the production build with its size
// budgets and initial-graph checks), then the unit tests, the server tests and
// the browser tests (against the production build), in this order. Every stage
// runs even when an earlier one failed. A check counts as one test, passed or
// failed. A test stage writes a JSON report (tmp/test-results/<stage>.json) from
// which its tests are counted; one that exits with an error without reporting a
// failed test (a compile error, a crash, a timeout) counts as one failed test.
// The last line printed is always `N passed, N failed`.
//
// TEST_STAGES=lint,unit picks stages; TEST_STAGE_TIMEOUT_MIN bounds each one (default 20).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const reportsDir = join(root, 'tmp', 'test-results');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const timeoutMs = Number(process.env.TEST_STAGE_TIMEOUT_MIN || 20) * 60_000;

/** Vitest's own CLI: console output plus a JSON file. */
const vitestReport = (file) => ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`];

const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const tsc = (project) => ({ command: bin('tsc'), args: () => ['-p', project, '--noEmit'] });

const STAGES = [
  { name: 'lint', check: true, args: () => ['run', 'lint'] },
  // No import circle in src/app, and no import across the layers the wrong way.
  { name: 'imports', check: true, args: () => ['run', 'check:imports'] },
  { name: 'format', check: true, args: () => ['run', 'format:check'] },
  { name: 'types:app', check: true, ...tsc('tsconfig.app.json') },
  { name: 'types:spec', check: true, ...tsc('tsconfig.spec.json') },
  { name: 'types:server', check: true, ...tsc('server/tsconfig.json') },
  { name: 'types:e2e', check: true, ...tsc('e2e/tsconfig.json') },
  // The shipped build: budgets in angular.json fail it; then the initial-graph table.
  { name: 'build', check: true, args: () => ['run', 'build:checked'] },
  {
    name: 'unit',
    // The Angular unit-test builder writes the output file for its first reporter only.
    args: (file) => ['run', 'test:unit', '--', '--reporters=json', '--reporters=default', `--output-file=${file}`],
    again: (file, names) => [
      'run',
      'test:unit',
      '--',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${file}`,
      ...names.flatMap((name) => ['--include', relative(root, name)]),
    ],
  },
  {
    name: 'server',
    args: (file) => ['run', 'test:server', '--', ...vitestReport(file)],
    again: (file, names) => [
      'run',
      'test:server',
      '--',
      ...vitestReport(file),
      ...names.map((name) => relative(root, name)),
    ],
  },
  { name: 'e2e', args: (file) => ['run', 'test:e2e', '--', ...vitestReport(file)] },
];

const wanted = process.env.TEST_STAGES?.split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const stages = wanted ? STAGES.filter((stage) => wanted.includes(stage.name)) : STAGES;

let current;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (current?.pid) killGroup(current, signal);
    process.exit(130);
  });
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

function runStage(stage, file) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(stage.command ?? npm, stage.args(file), { cwd: root, stdio: 'inherit', detached: true });
    current = child;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      console.error(`\n[test] ${stage.name}: still running after ${timeoutMs / 60_000} min, stopping it`);
      killGroup(child, 'SIGTERM');
      setTimeout(() => killGroup(child, 'SIGKILL'), 10_000).unref();
    }, timeoutMs);
    const finish = (code, error) => {
      clearTimeout(timer);
      current = undefined;
      resolve({ code, error, timedOut, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (error) => finish(1, error));
    child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

/** Counts a Vitest JSON report; a file that failed outside its tests counts once. */
export function countReport(report) {
  const counts = {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    files: (report.testResults ?? []).length,
    brokenFiles: [],
    brokenWhy: [],
    failedTests: [],
  };
  for (const result of report.testResults ?? []) {
    const failedTests = (result.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests)
      counts.failedTests.push(`${relative(root, result.name)} › ${test.fullName ?? test.title}`);
    const failedInside = failedTests.length > 0;
    if (result.status === 'failed' && !failedInside) {
      counts.failed += 1;
      counts.brokenFiles.push(result.name);
      counts.brokenWhy.push(firstLines(result.message));
    }
  }
  return counts;
}

/** The head of a file's own failure (a load error, a hook's timeout, a teardown error). */
function firstLines(message) {
  const lines = String(message ?? '')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter(Boolean);
  return lines.slice(0, 6).join('\n           ') || '(no message)';
}

function readReport(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync(reportsDir, { recursive: true });
const summary = [];
for (const stage of stages) {
  const file = join(reportsDir, `${stage.name}.json`);
  rmSync(file, { force: true });
  console.log(`\n[test] ── ${stage.name} ─────────────────────────────`);
  const outcome = await runStage(stage, file);
  const report = stage.check ? undefined : readReport(file);
  const counts = report
    ? countReport(report)
    : { passed: 0, failed: 0, skipped: 0, files: 0, brokenFiles: [], brokenWhy: [], failedTests: [] };
  const notes = [];
  // A file that failed outside its tests (it could not load, or the runner tore it down
  // while it was busy) says nothing of the code: such files run once more on their own,
  // and count as that second run says. Failed tests are never run again.
  if (stage.again && counts.brokenFiles.length && !counts.failedTests.length && !outcome.timedOut) {
    const broken = counts.brokenFiles;
    for (const [index, name] of broken.entries())
      console.log(
        `\n[test] ${stage.name}: ${relative(root, name)} failed to load or run:\n  ${counts.brokenWhy[index]}`,
      );
    console.log(`[test] ${stage.name}: running ${broken.length} such file(s) again on their own`);
    const againFile = join(reportsDir, `${stage.name}-again.json`);
    rmSync(againFile, { force: true });
    const again = await runStage({ ...stage, args: (out) => stage.again(out, broken) }, againFile);
    const second = readReport(againFile);
    if (second && again.code === 0) {
      const counted = countReport(second);
      counts.passed += counted.passed;
      counts.failed -= broken.length;
      notes.push(`${broken.length} file(s) failed to load or run, and passed run again on their own`);
      counts.again = broken.map((name, index) => `${name}\n           ${counts.brokenWhy[index]}`);
      counts.brokenFiles = [];
      outcome.code = 0;
      outcome.seconds += again.seconds;
    }
  }
  if (outcome.error) notes.push(`could not start: ${outcome.error.message}`);
  if (outcome.timedOut) notes.push('timed out');
  if (stage.check && outcome.code === 0) counts.passed = 1;
  if (!report && !stage.check) notes.push('no report');
  if (counts.brokenFiles.length) notes.push(`${counts.brokenFiles.length} file(s) failed to load or run`);
  if (outcome.code !== 0 && counts.failed === 0) {
    // Exited with an error yet no failed test: count the stage itself.
    counts.failed = 1;
    notes.push(stage.check ? `failed (exit ${outcome.code})` : `crashed (exit ${outcome.code})`);
  }
  summary.push({ stage: stage.name, ...counts, code: outcome.code, seconds: outcome.seconds, notes });
}

const total = summary.reduce((sum, row) => ({ passed: sum.passed + row.passed, failed: sum.failed + row.failed }), {
  passed: 0,
  failed: 0,
});

console.log('\n[test] Summary');
for (const row of summary) {
  const status = row.failed ? 'FAIL' : 'ok  ';
  const skipped = row.skipped ? `, ${row.skipped} skipped/todo` : '';
  const notes = row.notes.length ? ` — ${row.notes.join('; ')}` : '';
  console.log(
    `  ${status} ${row.stage.padEnd(12)} ${row.passed} passed, ${row.failed} failed${skipped} ` +
      `(${row.seconds.toFixed(1)} s)${notes}`,
  );
  for (const [index, name] of row.brokenFiles.entries())
    console.log(`         broken: ${name}\n           ${row.brokenWhy[index]}`);
  for (const text of row.again ?? []) console.log(`         run again: ${text}`);
  for (const name of row.failedTests) console.log(`         failed: ${name}`);
}
console.log(`  reports: ${reportsDir}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exitCode = total.failed > 0 || summary.length === 0 ? 1 : 0;
