// `npm run bench`: builds the app (production) and the bare reference app in
// bench/reference/ from the same installed packages, serves both with the
// stand-in's static server (compressed), and loads them alternately in headless
// Chromium under a mid-range phone's conditions: 4× CPU slowdown, 150 ms added
// round trip, 1.6 Mbit/s down. It prints, for each, the initial JS + CSS (raw
// and as served, brotli), the bytes and requests on the wire before the first
// screen is usable, and the time to it (the "Login" field visible and enabled),
// then the ratios and whether the goal holds:
//   initial JS + CSS transfer (brotli) ≤ 1.15 × reference,
//   time ≤ 1.15 × reference + 500 ms
// (the configuration API answers after 500 ms by design). The bytes on the wire
// before the page is usable (the sign-in route and its table included) are
// printed beside them, and judged against the same ratio.
// BENCH_RUNS (5) loads per app; BENCH_SKIP_BUILD=1 reuses dist/. The full
// figures are written to tmp/bench.json. A benchmark, not a test: it fails only
// when it cannot measure.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';

import { CHROMIUM_ARGS, requireChromium } from '../e2e/support/chromium.mjs';
import { initialFiles } from './initial-graph.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS || 5);
const log = (...args) => console.error('[bench]', ...args);

const THROTTLE = { cpuRate: 4, latencyMs: 150, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3 };
const GOAL = { transferRatio: 1.15, timeRatio: 1.15, configurationDelayMs: 500 };

const TARGETS = [
  { name: 'app', project: 'kelo', outDir: join(root, 'dist', 'kelo'), configuration: 'production' },
  { name: 'reference', project: 'reference', outDir: join(root, 'dist', 'reference'), configuration: 'production' },
];

function build() {
  const run = (command, args) => {
    // The build's console goes to stderr, keeping stdout for the figures.
    const result = spawnSync(command, args, {
      cwd: root,
      stdio: ['ignore', process.stderr, process.stderr],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    if (result.status !== 0) throw new Error(`${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  };
  run(process.execPath, ['scripts/settings.mjs']);
  const ng = join(root, 'node_modules', '.bin', 'ng');
  for (const target of TARGETS)
    run(ng, ['build', target.project, '--configuration', target.configuration, '--stats-json']);
  run(process.execPath, ['scripts/route-preload.mjs', TARGETS[0].outDir]);
}

function measureInitial(outDir) {
  const appDir = join(outDir, 'browser');
  const files = initialFiles(outDir);
  const total = { files: files.length, rawBytes: 0, gzipBytes: 0, brotliBytes: 0 };
  for (const file of files) {
    const content = readFileSync(join(appDir, file));
    total.rawBytes += content.length;
    total.gzipBytes += gzipSync(content, { level: 9 }).length;
    total.brotliBytes += brotliCompressSync(content).length;
  }
  return total;
}

async function serve() {
  register();
  const { buildApp } = await import('../server/src/app.ts');
  const { default: Fastify } = await import('fastify');
  const { registerStaticSite } = await import('../server/src/static-site.ts');
  const app = await buildApp({
    dbFile: ':memory:',
    staticDir: join(TARGETS[0].outDir, 'browser'),
    testControl: false,
    seed: true,
    demoPassword: randomBytes(12).toString('base64url'),
    jwtSecret: randomBytes(32).toString('hex'),
  });
  // The reference app behind the very same static handler, on its own origin.
  const reference = Fastify();
  const site = registerStaticSite(reference, join(TARGETS[1].outDir, 'browser'));
  reference.addHook('onRequest', async (request, reply) => {
    if (site.serve(request, reply)) return reply;
  });
  const servers = [app, reference];
  const urls = [];
  for (const server of servers) {
    await server.listen({ port: 0, host: '127.0.0.1' });
    urls.push(`http://127.0.0.1:${server.server.address().port}`);
  }
  return { urls: { app: urls[0], reference: urls[1] }, close: () => Promise.all(servers.map((s) => s.close())) };
}

const FIELD_LABEL = 'Login';

/**
 * Runs in the page: the time when a text field labelled `name` is visible and enabled,
 * or false. The label is what its aria-labelledby names, its aria-label or its label
 * element's text without what is hidden from assistive technology.
 */
function usableField(name) {
  const labelOf = (input) => {
    const ids = input.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
    if (ids.length)
      return ids
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim();
    const aria = input.getAttribute('aria-label');
    if (aria) return aria.trim();
    const label = input.labels?.[0];
    if (!label) return '';
    const copy = label.cloneNode(true);
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"], input, textarea')) hidden.remove();
    return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
  };
  for (const input of document.querySelectorAll('input, textarea')) {
    const box = input.getBoundingClientRect();
    if (!box.width || !box.height || !input.checkVisibility({ visibilityProperty: true })) continue;
    if (input.disabled || input.closest('[disabled], [inert]')) continue;
    if (labelOf(input) !== name) continue;
    window.__benchField = input;
    return performance.now();
  }
  return false;
}

/** One cold load under throttling: time to a usable "Login" field, bytes and requests before it. */
async function load(browser, baseURL) {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latencyMs,
    downloadThroughput: THROTTLE.downloadBitsPerSecond / 8,
    uploadThroughput: THROTTLE.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuRate });
  let ready = false;
  let requests = 0;
  let wireBytes = 0;
  cdp.on('Network.requestWillBeSent', () => {
    if (!ready) requests++;
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (!ready) wireBytes += event.encodedDataLength;
  });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    // Checked in the page on every frame: a locator's own wait retries at growing
    // intervals (up to 500 ms), which would blur the figure.
    const readyAt = await page.waitForFunction(usableField, FIELD_LABEL, { polling: 'raf', timeout: 60_000 });
    // The field found is the one a user (and a test) knows by its label.
    const same = await page.getByLabel(FIELD_LABEL, { exact: true }).evaluate((input) => input === window.__benchField);
    if (!same) throw new Error(`the "${FIELD_LABEL}" field found in the page is not the labelled one`);
    ready = true;
    return { ms: Math.round(await readyAt.jsonValue()), wireBytes, requests };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

const result = { when: new Date().toISOString(), throttle: THROTTLE, goal: GOAL, runs };
let failed = false;
try {
  const executablePath = requireChromium();
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  for (const target of TARGETS) result[target.name] = { initial: measureInitial(target.outDir), loads: [] };
  const server = await serve();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    // Alternating, so that a busy machine slows both alike.
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? ['reference', 'app'] : ['app', 'reference'];
      for (const name of order) result[name].loads.push(await load(browser, server.urls[name]));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const target of TARGETS) {
    const { loads } = result[target.name];
    result[target.name].medianMs = median(loads.map((l) => l.ms));
    result[target.name].medianWireBytes = median(loads.map((l) => l.wireBytes));
    result[target.name].medianRequests = median(loads.map((l) => l.requests));
  }
} catch (error) {
  failed = true;
  result.error = error instanceof Error ? error.message : String(error);
  log(error);
}

mkdirSync(join(root, 'tmp'), { recursive: true });
writeFileSync(join(root, 'tmp', 'bench.json'), `${JSON.stringify(result, null, 2)}\n`);
if (!failed) {
  const { app, reference } = result;
  const rows = [
    ['', 'app', 'reference', 'ratio'],
    [
      'initial JS + CSS, raw',
      kB(app.initial.rawBytes),
      kB(reference.initial.rawBytes),
      ratio(app.initial.rawBytes, reference.initial.rawBytes),
    ],
    [
      'initial JS + CSS, brotli',
      kB(app.initial.brotliBytes),
      kB(reference.initial.brotliBytes),
      ratio(app.initial.brotliBytes, reference.initial.brotliBytes),
    ],
    [
      'on the wire before usable',
      kB(app.medianWireBytes),
      kB(reference.medianWireBytes),
      ratio(app.medianWireBytes, reference.medianWireBytes),
    ],
    ['requests before usable', String(app.medianRequests), String(reference.medianRequests), ''],
    [
      'time to usable (median)',
      seconds(app.medianMs),
      seconds(reference.medianMs),
      ratio(app.medianMs, reference.medianMs),
    ],
    [
      'time, each load',
      app.loads.map((l) => (l.ms / 1000).toFixed(1)).join(' '),
      reference.loads.map((l) => (l.ms / 1000).toFixed(1)).join(' '),
      '',
    ],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(
    `Cold loads, ${runs} each, alternating; CPU ${THROTTLE.cpuRate}× slower, ` +
      `${THROTTLE.latencyMs} ms RTT, ${THROTTLE.downloadBitsPerSecond / 1e6} Mbit/s down`,
  );
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  const timeGoal = GOAL.timeRatio * reference.medianMs + GOAL.configurationDelayMs;
  const transferOk = app.initial.brotliBytes <= GOAL.transferRatio * reference.initial.brotliBytes;
  const wireOk = app.medianWireBytes <= GOAL.transferRatio * reference.medianWireBytes;
  const timeOk = app.medianMs <= timeGoal;
  console.log(
    `goal: initial transfer ≤ ${GOAL.transferRatio}× reference (${transferOk ? 'met' : 'NOT met'}), ` +
      `time ≤ ${seconds(timeGoal)} (${timeOk ? 'met' : 'NOT met'}); ` +
      `on the wire before usable ≤ ${GOAL.transferRatio}× (${wireOk ? 'met' : 'NOT met'})`,
  );
} else {
  console.log(`bench failed: ${result.error}`);
}
process.exitCode = failed ? 1 : 0;
