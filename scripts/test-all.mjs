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
// Each stage ends within its own time limit (`minutes`; TEST_STAGE_TIMEOUT_MIN sets all of them).
// A stage whose results are in (its report written, or the line its tool prints once done) but that
// does not exit within TEST_HANG_GRACE_S seconds (60) is stopped and counted by those results, with
// the note "hung after its results": under load `ng build` and `ng test` sometimes printed their
// results and never exited.
//
// TEST_STAGES=lint,unit picks stages.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const reportsDir = join(root, 'tmp', 'test-results');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const stageMinutes = (minutes) => Number(process.env.TEST_STAGE_TIMEOUT_MIN || minutes);
const graceMs = Number(process.env.TEST_HANG_GRACE_S || 60) * 1000;
/** How often a running stage's report is looked for. */
const REPORT_POLL_MS = 1000;

/** Vitest's own CLI: console output plus a JSON file. */
const vitestReport = (file) => ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`];

const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const tsc = (project, ...flags) => ({
  command: bin('tsc'),
  args: () => ['-p', project, '--noEmit', ...flags],
  minutes: 10,
});

/**
 * The commands of an npm script joined by `&&`, each run on its own (in a shell, as npm runs them), so
 * that one stopped after its results does not take the rest of the chain with it.
 */
function scriptSteps(script, done) {
  const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts;
  return scripts[script].split(' && ').map((command) => ({
    command,
    shell: true,
    ...(/\bng build\b/.test(command) ? { done } : {}),
  }));
}

/** What the Angular build prints once it is done: whether it succeeded. */
const NG_BUILD_DONE = (line) => {
  if (/Application bundle generation complete/.test(line)) return { code: 0 };
  if (/Application bundle generation failed/.test(line)) return { code: 1 };
  return undefined;
};

const STAGES = [
  { name: 'lint', check: true, args: () => ['run', 'lint'], minutes: 10 },
  // No import circle in src/app, and no import across the layers the wrong way.
  { name: 'imports', check: true, args: () => ['run', 'check:imports'], minutes: 5 },
  { name: 'format', check: true, args: () => ['run', 'format:check'], minutes: 5 },
  // The code is checked with indexed reads typed as possibly missing. The configurations leave that
  // out because the builds check the templates with them, and the templates reach a wizard's step
  // forms by position (`forms[0].controls['name']`).
  { name: 'types:app', check: true, ...tsc('tsconfig.app.json', '--noUncheckedIndexedAccess') },
  { name: 'types:spec', check: true, ...tsc('tsconfig.spec.json', '--noUncheckedIndexedAccess') },
  { name: 'types:server', check: true, ...tsc('server/tsconfig.json') },
  { name: 'types:e2e', check: true, ...tsc('e2e/tsconfig.json') },
  // The shipped build: budgets in angular.json fail it; then the initial-graph table.
  { name: 'build', check: true, steps: () => scriptSteps('build:checked', NG_BUILD_DONE), minutes: 20 },
  {
    name: 'unit',
    minutes: 20,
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
    minutes: 20,
    args: (file) => ['run', 'test:server', '--', ...vitestReport(file)],
    again: (file, names) => [
      'run',
      'test:server',
      '--',
      ...vitestReport(file),
      ...names.map((name) => relative(root, name)),
    ],
  },
  { name: 'e2e', minutes: 20, args: (file) => ['run', 'test:e2e', '--', ...vitestReport(file)] },
];

let current;

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

/**
 * Runs one command of a stage until it exits, `deadline` (epoch ms) passes, or it hangs after its
 * results: its report `file` holds a report (`reportDone`), or a line it printed says it is done
 * (`done`, which also tells the exit code it stands for), and it has not exited `graceMs` later.
 */
function runCommand(
  { command, args = [], shell = false, done, label },
  { file, deadline, graceMs: grace, reportDone },
) {
  return new Promise((resolve) => {
    const watchOutput = done !== undefined;
    const child = spawn(command, args, {
      cwd: root,
      shell,
      detached: true,
      stdio: watchOutput ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    });
    current = child;
    let timedOut = false;
    let hung = false;
    let results;
    let graceTimer;
    const stop = () => {
      killGroup(child, 'SIGTERM');
      setTimeout(() => killGroup(child, 'SIGKILL'), 10_000).unref();
    };
    const resultsIn = (outcome) => {
      if (results) return;
      results = outcome;
      graceTimer = setTimeout(() => {
        hung = true;
        console.error(`\n[test] ${label}: no exit ${grace / 1000} s after its results, stopping it`);
        stop();
      }, grace);
    };
    const deadlineTimer = setTimeout(
      () => {
        timedOut = true;
        console.error(`\n[test] ${label}: still running at its time limit, stopping it`);
        stop();
      },
      Math.max(0, deadline - Date.now()),
    );
    const poll =
      reportDone && file
        ? setInterval(() => {
            const report = readReport(file);
            if (report) resultsIn({ code: countReport(report).failed > 0 ? 1 : 0 });
          }, REPORT_POLL_MS)
        : undefined;
    if (watchOutput) {
      const scan = (stream, out) => {
        let pending = '';
        stream.on('data', (chunk) => {
          out.write(chunk);
          const lines = (pending + chunk.toString()).split('\n');
          pending = lines.pop() ?? '';
          for (const line of lines) {
            const outcome = done(line);
            if (outcome) resultsIn(outcome);
          }
        });
      };
      scan(child.stdout, process.stdout);
      scan(child.stderr, process.stderr);
    }
    const finish = (code, error) => {
      clearTimeout(deadlineTimer);
      clearTimeout(graceTimer);
      clearInterval(poll);
      current = undefined;
      // A command stopped after its results stands for what its results say, not for the stop.
      const exit = hung ? results.code : code;
      resolve({ code: exit, error, timedOut: timedOut && !hung, hung });
    };
    child.on('error', (error) => finish(1, error));
    child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Runs a stage: its command, or its steps one after the other while each succeeds, within the
 * stage's time limit. `hung` says a command was stopped after its results.
 */
export async function runStage(stage, file, options = {}) {
  const started = Date.now();
  const deadline = started + (options.timeoutMs ?? stageMinutes(stage.minutes ?? 20) * 60_000);
  const commands = stage.steps
    ? stage.steps()
    : [{ command: stage.command ?? npm, args: stage.args(file), done: stage.done }];
  const outcome = { code: 0, error: undefined, timedOut: false, hung: false };
  for (const [index, step] of commands.entries()) {
    const label = commands.length > 1 ? `${stage.name} (${step.command})` : stage.name;
    const ran = await runCommand(
      { ...step, label },
      {
        file,
        deadline,
        graceMs: options.graceMs ?? graceMs,
        reportDone: !stage.check && index === commands.length - 1,
      },
    );
    outcome.code = ran.code;
    outcome.error = ran.error;
    outcome.timedOut ||= ran.timedOut;
    outcome.hung ||= ran.hung;
    if (ran.code !== 0 || ran.timedOut) break;
  }
  return { ...outcome, seconds: (Date.now() - started) / 1000 };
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

async function main() {
  const wanted = process.env.TEST_STAGES?.split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const stages = wanted ? STAGES.filter((stage) => wanted.includes(stage.name)) : STAGES;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (current?.pid) killGroup(current, signal);
      process.exit(130);
    });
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
    if (outcome.hung) notes.push('hung after its results (stopped)');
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
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
