// `npm run test:e2e`: finds Chromium (installing Debian's package when none is
// found and this machine allows it), builds the app once (unless
// E2E_SKIP_BUILD=1), then runs the browser tests. Extra arguments go to Vitest,
// e.g. `npm run test:e2e -- e2e/shell/smoke.e2e.ts`.
//
// The files run in parallel workers (support/workers.mjs), each with its own
// stand-in port, data folder and Chromium: E2E_WORKERS sets how many (default:
// half the cores, at most four); E2E_WORKERS=1 runs them one after another in a
// single Vitest run. Arguments a run of single files cannot take (--watch,
// --shard, a reporter other than the console ones and json…) get one Vitest run
// over the whole selection instead. E2E_FILE_TIMEOUT_MIN bounds one file's run
// in a worker (default 10).
//
// E2E_BUILD_CONFIGURATION picks the build configuration (default: e2e, the
// production build plus the test-only pages; `development` builds fastest).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { provideChromium } from './support/chromium.mjs';
import {
  describeOutcome,
  listTestFiles,
  pickFiles,
  runFolder,
  runPool,
  splitArguments,
  workerCount,
} from './support/workers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

function run(command, args, label, env = process.env) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error) throw result.error;
  console.log(`[e2e] ${label} finished in ${seconds} s (exit ${result.status ?? result.signal})`);
  return result.status ?? 1;
}

let chromium;
try {
  chromium = await provideChromium({ log: (line) => console.log(`[e2e] ${line}`) });
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}
console.log(`[e2e] Chromium: ${chromium}`);

if (process.env.E2E_SKIP_BUILD === '1') {
  const appDir = process.env.E2E_APP_DIR ? resolve(process.env.E2E_APP_DIR) : join(root, 'dist', 'kelo', 'browser');
  console.log(`[e2e] E2E_SKIP_BUILD=1: testing the app already in ${appDir}`);
} else {
  const configuration = process.env.E2E_BUILD_CONFIGURATION || 'e2e';
  if (run(process.execPath, ['scripts/settings.mjs'], 'build settings') !== 0) process.exit(1);
  const built = run(
    bin('ng'),
    ['build', '--configuration', configuration, '--stats-json'],
    `ng build (${configuration})`,
    {
      ...process.env,
      NG_BUILD_OPTIMIZE_CHUNKS: '1',
    },
  );
  const status = built || run(process.execPath, ['scripts/route-preload.mjs'], 'sign-in preload hints');
  if (status !== 0) {
    console.error('[e2e] The app did not build; no browser test was run.');
    process.exit(status);
  }
}

const args = process.argv.slice(2);
const vitestRun = ['run', '--config', 'e2e/vitest.config.ts'];
let workers;
try {
  workers = workerCount();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}
const split = splitArguments(args);
const files = pickFiles(root, listTestFiles(root), split.filters);
// This run's folders; another run in the same checkout has its own.
const poolDir = runFolder(join(root, 'tmp', 'e2e-workers'));

if (split.whole) {
  console.log(`[e2e] ${split.whole}: one Vitest run over the whole selection`);
  process.exit(run(bin('vitest'), [...vitestRun, ...args], 'vitest'));
}

if (workers === 1 || files.length <= 1) {
  // One file after another in one Vitest run, on one port and data folder.
  const dataDir = join(poolDir, 'worker-1');
  mkdirSync(dataDir, { recursive: true });
  const status = run(bin('vitest'), [...vitestRun, '--maxWorkers=1', ...args], 'vitest', {
    ...process.env,
    E2E_WORKER: '1',
    E2E_DATA_DIR: dataDir,
  });
  rmSync(poolDir, { recursive: true, force: true });
  process.exit(status);
}

const consoleReporters = split.reporters.filter((name) => name !== 'json');
const started = Date.now();
const { report } = await runPool({
  root,
  files,
  workers,
  vitest: bin('vitest'),
  vitestArgs: (file, reportFile) => [
    ...vitestRun,
    ...split.rest,
    ...(consoleReporters.length ? consoleReporters : ['default']).map((name) => `--reporter=${name}`),
    '--reporter=json',
    `--outputFile.json=${reportFile}`,
    file,
  ],
  chromiumPath: chromium,
  timingsFile: join(root, 'tmp', 'e2e-timings.json'),
  poolDir,
  fileTimeoutMs: Number(process.env.E2E_FILE_TIMEOUT_MIN || 10) * 60_000,
});
const seconds = (Date.now() - started) / 1000;
rmSync(poolDir, { recursive: true, force: true });

if (split.reporters.includes('json')) {
  const text = JSON.stringify(report);
  if (split.outputFile) {
    const file = resolve(root, split.outputFile);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  } else {
    console.log(text);
  }
}
console.log('');
for (const line of describeOutcome(root, report, seconds, Math.min(workers, files.length))) console.log(line);
const failed = !report.success || report.numFailedTests > 0 || report.testResults.some((r) => r.status === 'failed');
process.exit(failed || files.length === 0 ? 1 : 0);
