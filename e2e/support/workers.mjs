// The browser test pool of `npm run test:e2e`: test files are handed out from a
// queue, longest first, to a few workers. Each worker has its own port, its own
// data folder and its own Chromium (a browser server its files connect to); a
// file runs in a Vitest process of its own, which starts the stand-in afresh on
// the worker's port over a new, seeded database in the worker's folder, so no
// file ever sees another's data. A file's output is printed whole when it ends;
// the Vitest JSON reports of the files are merged into one of the usual shape.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromium.mjs';

/** Half the cores, at most four: the browsers and the stand-ins need the rest. */
export function defaultWorkers(cores = availableParallelism()) {
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

/** `E2E_WORKERS` when it is a whole number of at least 1, else the default. */
export function workerCount(env = process.env) {
  const wanted = env.E2E_WORKERS?.trim();
  if (!wanted) return defaultWorkers();
  const count = Number(wanted);
  if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number ≥ 1, not "${wanted}"`);
  return count;
}

// Options that take the next argument as their value when not written `--name=value`.
const VALUE_OPTIONS = new Set([
  '-t',
  '--testNamePattern',
  '--reporter',
  '--outputFile',
  '-c',
  '--config',
  '-r',
  '--root',
  '--dir',
  '--project',
  '--retry',
  '--bail',
  '--testTimeout',
  '--hookTimeout',
  '--teardownTimeout',
  '--maxWorkers',
  '--exclude',
  '--environment',
  '--sequence.seed',
]);
// Options whose value is optional, with the values they take from the next argument.
const OPTIONAL_VALUES = new Map([['--silent', new Set(['true', 'false', 'passed-only'])]]);
// Runs the pool cannot split into files: they go to one Vitest run as given.
const WHOLE_RUN_OPTIONS = [
  '--watch',
  '-w',
  '--ui',
  '--shard',
  '--coverage',
  '--changed',
  '--related',
  '--merge-reports',
];
/** Reporters that print to the console; each file's process uses the one asked for. */
const CONSOLE_REPORTERS = new Set(['default', 'verbose', 'dot', 'tree']);

/**
 * Splits the arguments meant for Vitest into file filters, reporters, the JSON
 * report's file and the rest (passed on to every file's run). `whole` names the
 * first argument that needs a single Vitest run instead.
 */
export function splitArguments(args) {
  const filters = [];
  const reporters = [];
  const rest = [];
  let outputFile;
  let whole;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    if (!arg.startsWith('-')) {
      filters.push(arg);
      continue;
    }
    const [name, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg];
    const takesValue = VALUE_OPTIONS.has(name) || name.startsWith('--outputFile.');
    const following = args[index + 1];
    const takesNext =
      following !== undefined &&
      (takesValue ? !following.startsWith('-') : (OPTIONAL_VALUES.get(name)?.has(following) ?? false));
    const value = inline ?? (takesNext ? args[++index] : undefined);
    if (WHOLE_RUN_OPTIONS.includes(name) && value !== 'false') whole ??= arg;
    if (name === '--reporter') {
      if (value === 'json' || CONSOLE_REPORTERS.has(value)) reporters.push(value);
      else whole ??= arg;
    } else if (name === '--outputFile.json' || name === '--outputFile') {
      outputFile = value;
    } else if (name.startsWith('--outputFile.')) {
      whole ??= arg;
    } else {
      rest.push(arg);
      if (inline === undefined && value !== undefined) rest.push(value);
    }
  }
  return { filters, reporters, outputFile, rest, whole };
}

/** Every `*.e2e.ts` under `dir`, as paths relative to `root` with `/`, sorted. */
export function listTestFiles(root, dir = join(root, 'e2e')) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.e2e.ts')) found.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/** Vitest's rule: a file is picked when its path contains one of the filters (all files without filters). */
export function pickFiles(root, files, filters) {
  if (!filters.length) return files;
  const wanted = filters.map((filter) => ({
    plain: filter.replace(/\\/g, '/').replace(/^\.\//, ''),
    absolute: resolve(root, filter),
  }));
  return files.filter((file) =>
    wanted.some(({ plain, absolute }) => file.includes(plain) || join(root, file).includes(absolute)),
  );
}

/**
 * Longest first by the last runs' times; a file never timed is guessed from its
 * size at the seconds per byte of the timed ones (or, with none timed, by size).
 */
export function longestFirst(files, timings, sizeOf) {
  const timed = files.filter((file) => typeof timings[file] === 'number');
  const rates = timed.map((file) => timings[file] / Math.max(1, sizeOf(file))).sort((a, b) => a - b);
  const rate = rates.length ? rates[Math.floor(rates.length / 2)] : 1;
  const estimate = (file) => (typeof timings[file] === 'number' ? timings[file] : sizeOf(file) * rate);
  return [...files].sort((a, b) => estimate(b) - estimate(a) || a.localeCompare(b));
}

const SUMMED = [
  'numTotalTestSuites',
  'numPassedTestSuites',
  'numFailedTestSuites',
  'numPendingTestSuites',
  'numTotalTests',
  'numPassedTests',
  'numFailedTests',
  'numPendingTests',
  'numTodoTests',
];

/** One Vitest JSON report out of the reports of single files, in the order given. */
export function mergeReports(reports, startTime) {
  const merged = Object.fromEntries(SUMMED.map((key) => [key, 0]));
  merged.snapshot = undefined;
  merged.startTime = startTime;
  merged.success = true;
  merged.testResults = [];
  for (const report of reports) {
    for (const key of SUMMED) merged[key] += report[key] ?? 0;
    merged.snapshot = mergeSnapshots(merged.snapshot, report.snapshot);
    merged.success &&= report.success !== false;
    merged.testResults.push(...(report.testResults ?? []));
  }
  merged.snapshot ??= {};
  return merged;
}

function mergeSnapshots(into, next) {
  if (!next) return into;
  if (!into) return structuredClone(next);
  for (const [key, value] of Object.entries(next)) {
    if (typeof value === 'number') into[key] = (into[key] ?? 0) + value;
    else if (typeof value === 'boolean') into[key] = Boolean(into[key]) || value;
    else if (Array.isArray(value)) into[key] = [...(into[key] ?? []), ...value];
  }
  return into;
}

/** The report of a file whose run ended without one (it crashed, hung or could not start). */
export function brokenFileReport(file, message, startTime, endTime) {
  return {
    numTotalTestSuites: 1,
    numPassedTestSuites: 0,
    numFailedTestSuites: 1,
    numPendingTestSuites: 0,
    numTotalTests: 0,
    numPassedTests: 0,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    startTime,
    success: false,
    testResults: [{ assertionResults: [], startTime, endTime, status: 'failed', message, name: file }],
  };
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * This run's folder under `base` (named by its process id), after removing those
 * of runs that ended without removing their own.
 */
export function runFolder(base) {
  mkdirSync(base, { recursive: true });
  for (const entry of readdirSync(base)) {
    const pid = Number(entry);
    if (!Number.isInteger(pid) || pid === process.pid) continue;
    let alive = true;
    try {
      process.kill(pid, 0);
    } catch (error) {
      alive = error.code === 'EPERM';
    }
    if (!alive) rmSync(join(base, entry), { recursive: true, force: true });
  }
  const dir = join(base, String(process.pid));
  rmSync(dir, { recursive: true, force: true });
  return dir;
}

/** A port free at this moment on 127.0.0.1. */
function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // Already gone.
    }
  }
}

/**
 * Runs `files` (relative to `root`) in `workers` workers and gives the merged
 * report. `vitestArgs(file, reportFile)` gives one file's Vitest command line.
 */
export async function runPool({
  root,
  files,
  workers,
  vitest,
  vitestArgs,
  chromiumPath,
  timingsFile,
  poolDir,
  fileTimeoutMs,
  log = console.log,
}) {
  const startTime = Date.now();
  const timings = readJson(timingsFile) ?? {};
  const sizeOf = (file) => statSync(join(root, file)).size;
  const queue = longestFirst(files, timings, sizeOf);
  const count = Math.min(workers, queue.length);
  mkdirSync(join(poolDir, 'reports'), { recursive: true });

  const children = new Set();
  const browsers = new Set();
  let stopping = false;
  const stop = async (signal) => {
    stopping = true;
    for (const child of children) killGroup(child, signal);
    await Promise.allSettled([...browsers].map((browser) => browser.close()));
    process.exit(130);
  };
  const onSignal = (signal) => void stop(signal);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  const results = new Map();
  let done = 0;

  async function launchBrowser() {
    const server = await chromium.launchServer({
      executablePath: chromiumPath,
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    browsers.add(server);
    return server;
  }

  function runFile(worker, file, browser) {
    const reportFile = join(poolDir, 'reports', `${file.replace(/[^\w.-]+/g, '_')}.json`);
    return new Promise((resolveRun) => {
      const started = Date.now();
      const chunks = [];
      let settled = false;
      let timedOut = false;
      const child = spawn(vitest, vitestArgs(join(root, file), reportFile), {
        cwd: root,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          E2E_WORKER: String(worker.id),
          E2E_PORT: String(worker.port),
          E2E_DATA_DIR: worker.dataDir,
          E2E_BROWSER_WS: browser.wsEndpoint(),
          // The output is read from a pipe, yet it is shown on the terminal as it was.
          ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
        },
      });
      children.add(child);
      child.stdout.on('data', (chunk) => chunks.push(chunk));
      child.stderr.on('data', (chunk) => chunks.push(chunk));
      const timer = setTimeout(() => {
        timedOut = true;
        chunks.push(Buffer.from(`\n[e2e] ${file}: still running after ${fileTimeoutMs / 60_000} min, stopping it\n`));
        killGroup(child, 'SIGTERM');
        setTimeout(() => killGroup(child, 'SIGKILL'), 10_000).unref();
      }, fileTimeoutMs);
      const finish = (code, error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        children.delete(child);
        if (error) chunks.push(Buffer.from(`\n[e2e] ${file} could not start: ${error.message}\n`));
        const endTime = Date.now();
        const report = existsSync(reportFile) ? readJson(reportFile) : undefined;
        const reason = error
          ? `could not start: ${error.message}`
          : timedOut
            ? `still running after ${fileTimeoutMs / 60_000} min`
            : `ended (exit ${code}) without a report`;
        resolveRun({
          file,
          worker: worker.id,
          code,
          seconds: (endTime - started) / 1000,
          output: Buffer.concat(chunks).toString('utf8'),
          report:
            report && !timedOut
              ? report
              : brokenFileReport(join(root, file), `The test file ${reason}`, started, endTime),
        });
      };
      child.on('error', (error) => finish(1, error));
      child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
    });
  }

  function print(result) {
    done += 1;
    const report = result.report;
    const failed = (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? 1 : 0);
    const mark = report.success !== false && result.code === 0 ? '✓' : '✗';
    const line =
      `[e2e] ${mark} ${result.file} — ${report.numPassedTests ?? 0} passed, ${failed} failed ` +
      `(${result.seconds.toFixed(1)} s, worker ${result.worker}) [${done}/${queue.length}]`;
    // The pool's own report files are no news to the reader.
    const output = result.output
      .split('\n')
      .filter((text) => !text.includes(`JSON report written to ${poolDir}`))
      .join('\n')
      .trimEnd();
    log(`\n${line}\n${output}`);
  }

  async function work(id) {
    const worker = { id, port: await freePort(), dataDir: join(poolDir, `worker-${id}`) };
    mkdirSync(worker.dataDir, { recursive: true });
    let browser = await launchBrowser();
    try {
      for (let file = next(); file && !stopping; file = next()) {
        // A browser that crashed with an earlier file is replaced before the next one.
        if (browser.process().exitCode !== null || browser.process().signalCode !== null) {
          browsers.delete(browser);
          browser = await launchBrowser();
        }
        const result = await runFile(worker, file, browser);
        results.set(file, result);
        print(result);
      }
    } finally {
      browsers.delete(browser);
      await browser.close().catch(() => undefined);
    }
  }

  let cursor = 0;
  const next = () => (cursor < queue.length ? queue[cursor++] : undefined);

  log(`[e2e] ${queue.length} test file(s) in ${count} worker(s), longest first`);
  await Promise.all(Array.from({ length: count }, (_, index) => work(index + 1)));
  process.off('SIGINT', onSignal);
  process.off('SIGTERM', onSignal);

  // The order of the list, not of their ends, so the report reads the same from run to run.
  const ordered = files.map((file) => results.get(file)).filter(Boolean);
  for (const result of ordered) timings[result.file] = Math.round(result.seconds * 10) / 10;
  for (const file of Object.keys(timings)) if (!existsSync(join(root, file))) delete timings[file];
  mkdirSync(dirname(timingsFile), { recursive: true });
  writeFileSync(timingsFile, `${JSON.stringify(timings, null, 2)}\n`);
  return {
    report: mergeReports(
      ordered.map((result) => result.report),
      startTime,
    ),
    results: ordered,
  };
}

/** The closing lines: totals, then every failed test and every file that failed outside its tests. */
export function describeOutcome(root, report, seconds, workers) {
  const lines = [];
  const failedTests = [];
  const brokenFiles = [];
  for (const result of report.testResults) {
    const name = relative(root, result.name).split(sep).join('/');
    const failed = (result.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) failedTests.push(`${name} › ${test.fullName ?? test.title}`);
    if (result.status === 'failed' && !failed.length) {
      brokenFiles.push(`${name}: ${(result.message || 'failed outside its tests').split('\n')[0]}`);
    }
  }
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  lines.push(
    `[e2e] ${report.testResults.length} file(s): ${report.numPassedTests} passed, ` +
      `${report.numFailedTests + brokenFiles.length} failed${skipped ? `, ${skipped} skipped/todo` : ''} ` +
      `in ${seconds.toFixed(1)} s with ${workers} worker(s)`,
  );
  for (const name of failedTests) lines.push(`[e2e]   failed: ${name}`);
  for (const name of brokenFiles) lines.push(`[e2e]   broken: ${name}`);
  return lines;
}
