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
// (the configuration API answers after 500 ms by design), and the time of each
// round's load ≤ 1.15 × the reference's (with that wait); one load of each before the
// rounds is not counted. The bytes on the wire
// before the page is usable (the sign-in route and its table included) are
// printed beside them, and judged against 1.10 × the reference's.
// Then the professor's day after sign-in under the same conditions (see
// bench-day.mjs): password → home, and each tap of the walk to the next page
// usable (grades posted among them), then the family's sign-in and its grades, on a cold
// cache and again warm, with min / median / max, the longest
// main-thread task, and for the three slowest steps where their time goes. A step ends
// when the next page is usable and still (its transition and animations finished). Each
// round is walked twice, in alternating order: with no wait before each tap (a user taps
// as soon as a page shows; the goals are read from these figures) and with the professor
// looking at each page for BENCH_THINK_MS (1000) ms first, which lets fetch-ahead run.
// The machine's load (1, 5 and 15 minute averages) is printed beside each phase: the
// figures are only as steady as the machine was quiet.
// Then (see bench-long.mjs) the attendance list with BENCH_LONG_LIST (1000) records read
// to its end through the infinite scroll once per run, judged at no more than 5 % of its frames
// slower than 30 fps (the median of the runs' shares), and
// the JS heap after each of BENCH_HEAP_ROUNDS (10) rounds of the day's walk, each after a forced
// collection, judged by what each of the last five rounds adds (≤ 0.1 MB) with the page's DOM
// nodes and event listeners flat over them; what the page keeps apart from compiled code (heap
// snapshots after the first and the last round) is printed beside, and so is the same walk in a
// browser whose engine only interprets (no function compiled into faster code as it gets hot).
// Then the class record book (see bench-book.mjs): 40 students × 200 lesson days, from the
// tap on its card to the file saved, against ≤ 1.5 s with no main-thread task over 100 ms.
// BENCH_RUNS (5) loads per app, rounds of the day and of the book, and scrolls of the long
// list; BENCH_SKIP_BUILD=1 reuses dist/ (BENCH_APP_OUT another build folder of the app);
// Last (it makes the professor's class long), the class's student list with BENCH_LONG_LIST
// (1000) students, read to its end the same way and judged at 30 fps for 95 % of its frames.
// BENCH_PHASES (startup,day,scroll,heap,book,roster) picks the parts to run. The full figures are
// written to tmp/bench.json. A benchmark, not a test: it fails only when it
// cannot measure.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';

import { CHROMIUM_ARGS, requireChromium } from '../e2e/support/chromium.mjs';
import { BOOK_GOAL, BOOK_SIZE, bookRound, prepareBookClass } from './bench-book.mjs';
import { emulatePhone, familyDay, professorDay } from './bench-day.mjs';
import { STUDENT_LIST, heapRounds, scrollToEnd } from './bench-long.mjs';
import { initialFiles } from './initial-graph.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS || 5);
const phases = new Set((process.env.BENCH_PHASES || 'startup,day,scroll,heap,book,roster').split(','));
const LONG_LIST = Number(process.env.BENCH_LONG_LIST || 1000);
const HEAP_ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS || 10);
/** The long student list: this share of its frames at 30 fps or better. */
const ROSTER_GOAL = 0.95;
/** The long attendance list: at most this share of its frames under 30 fps. */
const SCROLL_GOAL = 0.05;
/** What each of the last HEAP_SETTLED rounds may add to the heap (MB), after a forced collection. */
const HEAP_ROUND_MB = 0.1;
const HEAP_SETTLED = 5;
/** DOM nodes and listeners count as flat within this share. */
const FLAT_COUNTS = 0.01;
/** V8's flags that leave its interpreter alone: no baseline, mid-tier or optimising compiler. */
const INTERPRETER_ONLY = '--no-sparkplug --no-maglev --no-opt';
const log = (...args) => console.error('[bench]', ...args);
/** The machine's load averages over 1, 5 and 15 minutes, as printed. */
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' / ');

const THROTTLE = { cpuRate: 4, latencyMs: 150, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3 };
const GOAL = { transferRatio: 1.15, wireRatio: 1.1, timeRatio: 1.15, configurationDelayMs: 500 };
/**
 * Signing in: the home within 2 s; after it, every tap's page within 800 ms cold and 600 ms warm,
 * a roll-call tap within 100 ms, and no main-thread task of any step over 120 ms.
 */
const DAY_GOAL = { homeMs: 2000, pageMs: { cold: 800, warm: 600 }, tapMs: 100, longestTaskMs: 120 };
/** How long the professor looks at a page before the next tap (BENCH_THINK_MS). */
const THINK_MS = Number(process.env.BENCH_THINK_MS ?? 1000);
/** The professor's first demo class. */
const CLASS_SIZE = 55;

const TARGETS = [
  {
    name: 'app',
    project: 'kelo',
    // BENCH_APP_OUT: another production build of the app (with BENCH_SKIP_BUILD), to compare two versions.
    outDir: process.env.BENCH_APP_OUT ? resolve(process.env.BENCH_APP_OUT) : join(root, 'dist', 'kelo'),
    configuration: 'production',
  },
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

async function serve(demoPassword) {
  register();
  const { buildApp } = await import('../server/src/app.ts');
  const { default: Fastify } = await import('fastify');
  const { registerStaticSite } = await import('../server/src/static-site.ts');
  // The instance is thenable at run time (its type does not say so): awaiting it waits for its plugins.
  // eslint-disable-next-line @typescript-eslint/await-thenable
  const app = await buildApp({
    dbFile: ':memory:',
    staticDir: join(TARGETS[0].outDir, 'browser'),
    testControl: false,
    seed: true,
    demoPassword,
    jwtSecret: randomBytes(32).toString('hex'),
  });
  if (phases.has('scroll')) {
    const { seedAttendanceHistory } = await import('../server/bench/attendance-history.ts');
    const { DEMO_USERS } = await import('../e2e/support/users.ts');
    // The demo data is seeded as the server gets ready.
    await app.ready();
    seedAttendanceHistory(app.ctx.store, DEMO_USERS.professor, LONG_LIST);
  }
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
  return {
    app,
    urls: { app: urls[0], reference: urls[1] },
    close: () => Promise.all(servers.map((s) => s.close())),
  };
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
async function coldLoad(browser, baseURL) {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await emulatePhone(cdp, THROTTLE);
  // Every request with when it was sent and when it finished, on the browser's clock; what
  // counts is what was sent (and what finished) by the moment the field was usable on the
  // page's clock, not by when the bench heard of it: under a slow processor the page answers
  // the bench's own questions a few hundred milliseconds later, while start-up work goes on.
  const sent = new Map();
  let navigationStart;
  cdp.on('Network.requestWillBeSent', (event) => {
    navigationStart ??= event.timestamp;
    sent.set(event.requestId, { path: new URL(event.request.url).pathname, at: event.timestamp });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = sent.get(event.requestId);
    if (request) Object.assign(request, { bytes: event.encodedDataLength, finishedAt: event.timestamp });
  });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    // Checked in the page on every frame: a locator's own wait retries at growing
    // intervals (up to 500 ms), which would blur the figure.
    const readyAt = await page.waitForFunction(usableField, FIELD_LABEL, { polling: 'raf', timeout: 60_000 });
    // The field found is the one a user (and a test) knows by its label.
    const same = await page.getByLabel(FIELD_LABEL, { exact: true }).evaluate((input) => input === window.__benchField);
    if (!same) throw new Error(`the "${FIELD_LABEL}" field found in the page is not the labelled one`);
    const ms = await readyAt.jsonValue();
    // The page's clock starts as the document is asked for.
    const before = (at) => (at - navigationStart) * 1000 <= ms;
    const requests = [...sent.values()].filter((request) => before(request.at));
    // What each request before the field moved, largest first in tmp/bench.json.
    const files = requests
      .filter((request) => request.finishedAt !== undefined && before(request.finishedAt))
      .map(({ path, bytes }) => ({ path, bytes }))
      .sort((a, b) => b.bytes - a.bytes);
    const wireBytes = files.reduce((sum, file) => sum + file.bytes, 0);
    return { ms: Math.round(ms), wireBytes, requests: requests.length, files };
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

/** Median and range of one field over the runs. */
function spread(figures, field) {
  const values = figures.map((f) => f[field]);
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}
/** A spread as printed: "median (min–max)". */
const range = (s) => `${s.median} (${s.min}–${s.max})`;

/** The day's figures of every run, per cache state and step: the spread of each field. */
function summariseDay(days) {
  const summary = {};
  for (const cache of ['cold', 'warm']) {
    for (const day of days) {
      for (const [name, figures] of Object.entries(day[cache])) {
        ((summary[name] ??= {})[cache] ??= []).push(...figures);
      }
    }
  }
  const fields = [
    'ms',
    'visibleMs',
    'longestTaskMs',
    'script',
    'style',
    'layout',
    'cpu',
    'idle',
    'requests',
    'chunks',
    'kB',
  ];
  return Object.fromEntries(
    Object.entries(summary).map(([name, byCache]) => [
      name,
      Object.fromEntries(
        Object.entries(byCache).map(([cache, figures]) => [
          cache,
          {
            n: figures.length,
            // The largest requests of the first run: which chunks or reads the time went to.
            largest: figures[0]?.largest,
            ...Object.fromEntries(fields.map((field) => [field, spread(figures, field)])),
          },
        ]),
      ),
    ]),
  );
}

/** A step's goal in ms, cold or warm. */
function dayGoalOf(name, cache) {
  if (name.startsWith('absence tap')) return DAY_GOAL.tapMs;
  if (name.startsWith('password')) return DAY_GOAL.homeMs;
  // The save's answer is a message, not a page: the same goal.
  return DAY_GOAL.pageMs[cache];
}

function printDay(day, { title, judged }) {
  const rows = [
    ['step', 'cold ms: median (min–max)', 'warm ms', 'longest task cold / warm', 'first shown cold', 'goal'],
  ];
  for (const [name, byCache] of Object.entries(day)) {
    const caches = Object.keys(byCache);
    const goals = caches.map((cache) => `${cache} ≤ ${dayGoalOf(name, cache)}`).join(', ');
    // Both figures are medians of the runs; the worst run's longest task is printed beside.
    const task = Math.max(...Object.values(byCache).map((c) => c.longestTaskMs.median));
    const met =
      caches.every((cache) => byCache[cache].ms.median <= dayGoalOf(name, cache)) && task <= DAY_GOAL.longestTaskMs;
    const visible = byCache.cold?.visibleMs ?? byCache.warm?.visibleMs;
    rows.push([
      name,
      byCache.cold ? range(byCache.cold.ms) : '—',
      byCache.warm ? range(byCache.warm.ms) : '—',
      ['cold', 'warm']
        .map((cache) =>
          byCache[cache] ? `${byCache[cache].longestTaskMs.median} (${byCache[cache].longestTaskMs.max})` : '—',
        )
        .join(' / '),
      visible ? String(visible.median) : '—',
      judged ? `${goals} ms, tasks ≤ ${DAY_GOAL.longestTaskMs}: ${met ? 'met' : 'NOT met'}` : '',
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log('');
  console.log(
    `The professor's and the family's day after sign-in (${CLASS_SIZE}-student class), same conditions; ${title}`,
  );
  console.log(
    '  each step from the tap to the next page usable and still (transition and animations over); ' +
      '"first shown": when its content first appeared',
  );
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  const slowest = Object.entries(day)
    .map(([name, byCache]) => [name, byCache.cold ?? byCache.warm])
    .sort(([, a], [, b]) => b.ms.median - a.ms.median)
    .slice(0, 3);
  console.log('Where the slowest three spend their time (cold, medians, ms):');
  for (const [name, f] of slowest) {
    console.log(
      `  ${name}: ${f.ms.median} — script ${f.script.median}, style ${f.style.median}, layout ${f.layout.median}, ` +
        `main thread on the processor ${f.cpu.median}, ` +
        `idle on network/timers ${f.idle.median}; ${f.requests.median} requests (${f.chunks.median} code chunks), ` +
        `${f.kB.median} kB; longest task ${f.longestTaskMs.median}`,
    );
    if (f.largest?.length) console.log(`    largest requests: ${f.largest.join(', ')}`);
  }
}

function printBook(rounds) {
  const sizes = rounds.map((r) => r.sizes).find(Boolean);
  console.log('');
  console.log(
    `The class record book: ${sizes?.students ?? '?'} students × ${sizes?.days ?? '?'} lesson days ` +
      `(asked ${BOOK_SIZE.students} × ${BOOK_SIZE.days}), tap → file saved, no CPU slowdown`,
  );
  for (const cache of ['cold', 'warm']) {
    const figures = rounds.flatMap((r) => r.figures.filter((f) => f.cache === cache));
    const ms = spread(figures, 'ms');
    const task = spread(figures, 'longestTaskMs');
    const met = ms.median <= BOOK_GOAL.ms && task.max <= BOOK_GOAL.longestTaskMs;
    console.log(
      `  ${cache}: ${ms.median} ms (${ms.min}–${ms.max}), longest task ${task.median} ms (max ${task.max}), ` +
        `${figures[0]?.kB ?? '?'} kB; goal ≤ ${BOOK_GOAL.ms} ms, tasks ≤ ${BOOK_GOAL.longestTaskMs} ms: ` +
        `${met ? 'met' : 'NOT met'}`,
    );
  }
}

const result = { when: new Date().toISOString(), throttle: THROTTLE, goal: GOAL, dayGoal: DAY_GOAL, runs };
let failed = false;
try {
  const executablePath = requireChromium();
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  if (phases.has('startup'))
    for (const target of TARGETS) result[target.name] = { initial: measureInitial(target.outDir), loads: [] };
  const demoPassword = randomBytes(12).toString('base64url');
  const server = await serve(demoPassword);
  /** A headless Chromium with the project's flags, and any given after them. */
  const launch = (extra = []) =>
    chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...extra] });
  const browser = await launch();
  try {
    // Alternating, so that a busy machine slows both alike.
    if (phases.has('startup')) {
      // Not counted: the static server compresses each file as it is first asked for, which a
      // deployed server has done beforehand.
      for (const target of TARGETS) await coldLoad(browser, server.urls[target.name]);
      result.load = { startup: { before: load() } };
    }
    for (let run = 0; phases.has('startup') && run < runs; run++) {
      const order = run % 2 ? ['reference', 'app'] : ['app', 'reference'];
      for (const name of order) result[name].loads.push(await coldLoad(browser, server.urls[name]));
    }
    if (phases.has('startup')) result.load.startup.after = load();
    const { DEMO_USERS } = await import('../e2e/support/users.ts');
    const who = { login: DEMO_USERS.professor, password: demoPassword };
    if (phases.has('day') || phases.has('heap')) {
      const { authorizeMatrices } = await import('../e2e/grades/matrix-status.ts');
      // Grades are posted only on a matrix the school has authorised.
      await authorizeMatrices({ baseUrl: server.urls.app, demoPassword });
    }
    if (phases.has('day')) {
      const days = { now: [], think: [] };
      result.load = { ...result.load, day: { before: load() } };
      for (let run = 0; run < runs; run++) {
        // Alternating, so that a busier stretch of the machine slows both alike.
        const order = process.env.BENCH_NOW_ONLY === '1' ? ['now'] : run % 2 ? ['think', 'now'] : ['now', 'think'];
        for (const kind of order) {
          const thinkMs = kind === 'now' ? 0 : THINK_MS;
          log(`day, round ${run + 1} of ${runs}, ${thinkMs} ms before each tap; load ${load()}`);
          const options = { throttle: THROTTLE, password: demoPassword, thinkMs };
          days[kind].push(
            await professorDay(browser, server.urls.app, {
              ...options,
              login: DEMO_USERS.professor,
              classSize: CLASS_SIZE,
            }),
            // The family's grades, in a session of its own: its first visit is the cold one.
            await familyDay(browser, server.urls.app, { ...options, login: DEMO_USERS.parent }),
          );
        }
      }
      result.load.day.after = load();
      result.day = summariseDay(days.now);
      if (days.think.length) result.dayThink = summariseDay(days.think);
      result.dayRuns = days;
    }
    if (phases.has('scroll')) {
      // The same build gives a few frames or some tens under 30 fps from one scroll to the next.
      result.scroll = [];
      result.load = { ...result.load, scroll: { before: load() } };
      for (let run = 0; run < runs; run++) {
        log(`scrolling the attendance list to its end (${LONG_LIST} records and the day's), ${run + 1} of ${runs}`);
        result.scroll.push(await scrollToEnd(browser, server.urls.app, { throttle: THROTTLE, ...who }));
      }
      result.load.scroll.after = load();
    }
    if (phases.has('heap')) {
      log(`the day's walk ${HEAP_ROUNDS} times, the heap after each`);
      result.heap = await heapRounds(browser, server.urls.app, { ...who, classSize: CLASS_SIZE, rounds: HEAP_ROUNDS });
      // The same walk in a browser whose engine only interprets: no function is compiled
      // into faster code round after round, so what is left is what the page keeps.
      log(`the day's walk ${HEAP_ROUNDS} times again, the engine's optimising compilers off`);
      const interpreting = await launch([`--js-flags=${INTERPRETER_ONLY}`]);
      try {
        result.heapInterpreted = await heapRounds(interpreting, server.urls.app, {
          ...who,
          classSize: CLASS_SIZE,
          rounds: HEAP_ROUNDS,
        });
      } finally {
        await interpreting.close();
      }
    }
    if (phases.has('book')) {
      const { DEMO_USERS } = await import('../e2e/support/users.ts');
      const user = { login: DEMO_USERS.professor, password: demoPassword, thinkMs: THINK_MS };
      // After the day: the professor's class becomes the book's class.
      await prepareBookClass(server.app, server.urls.app, user);
      result.book = [];
      for (let run = 0; run < runs; run++) {
        log(`book, round ${run + 1} of ${runs}`);
        result.book.push(await bookRound(browser, server.urls.app, user));
      }
    }
    if (phases.has('roster')) {
      const { seedLongRoster } = await import('../server/bench/long-roster.ts');
      seedLongRoster(server.app.ctx.store, DEMO_USERS.professor, LONG_LIST);
      result.roster = [];
      result.load = { ...result.load, roster: { before: load() } };
      for (let run = 0; run < runs; run++) {
        log(`scrolling the class's student list to its end (${LONG_LIST} students), ${run + 1} of ${runs}`);
        result.roster.push(
          await scrollToEnd(browser, server.urls.app, { throttle: THROTTLE, ...who, list: STUDENT_LIST }),
        );
      }
      result.load.roster.after = load();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const target of TARGETS) {
    if (!result[target.name]?.loads.length) continue;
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
if (!failed && phases.has('startup')) {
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
  console.log(`Machine load (1 / 5 / 15 min): ${result.load.startup.before} → ${result.load.startup.after}`);
  console.log(
    `Cold loads, ${runs} each, alternating; CPU ${THROTTLE.cpuRate}× slower, ` +
      `${THROTTLE.latencyMs} ms RTT, ${THROTTLE.downloadBitsPerSecond / 1e6} Mbit/s down`,
  );
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  const timeGoal = GOAL.timeRatio * reference.medianMs + GOAL.configurationDelayMs;
  const transferOk = app.initial.brotliBytes <= GOAL.transferRatio * reference.initial.brotliBytes;
  const wireOk = app.medianWireBytes <= GOAL.wireRatio * reference.medianWireBytes;
  const timeOk = app.medianMs <= timeGoal;
  console.log(
    `goal: initial transfer ≤ ${GOAL.transferRatio}× reference (${transferOk ? 'met' : 'NOT met'}), ` +
      `time ≤ ${seconds(timeGoal)} (${timeOk ? 'met' : 'NOT met'}); ` +
      `on the wire before usable ≤ ${GOAL.wireRatio}× (${wireOk ? 'met' : 'NOT met'})`,
  );
  // Each app load over the reference's load of the same round, the configuration API's wait
  // not taken off.
  const pairs = app.loads.map((load, index) => load.ms / reference.loads[index].ms);
  console.log(
    `time of each round over the reference's: ${pairs.map((pair) => `${pair.toFixed(2)}×`).join(' ')}; ` +
      `goal each ≤ ${GOAL.timeRatio}× (${pairs.every((pair) => pair <= GOAL.timeRatio) ? 'met' : 'NOT met'})`,
  );
}
if (!failed && result.day) {
  const { before, after } = result.load.day;
  printDay(result.day, {
    title: `no wait before each tap, medians of the runs; load ${before} → ${after}`,
    judged: true,
  });
  if (result.dayThink)
    printDay(result.dayThink, {
      title: `${THINK_MS} ms before each tap (fetch-ahead runs meanwhile), for comparison`,
      judged: false,
    });
}
if (!failed && result.scroll?.length) {
  const scrolls = result.scroll;
  const under30 = spread(scrolls, 'under30');
  // The share of each scroll's frames under 30 fps, its median over the scrolls.
  const slowShare = median(scrolls.map((s) => s.under30 / s.frames));
  console.log('');
  console.log(
    `The attendance list scrolled to its end, ${scrolls.length === 1 ? 'once' : `${scrolls.length} times`}: ${scrolls[0].records} records; ` +
      `frames under 30 fps, median (min–max) ${range(under30)} of ${range(spread(scrolls, 'frames'))} ` +
      `, ${(slowShare * 100).toFixed(1)} % (goal ≤ ${SCROLL_GOAL * 100} %: ${slowShare <= SCROLL_GOAL ? 'met' : 'NOT met'}); ` +
      `load ${result.load.scroll.before} → ${result.load.scroll.after}`,
  );
  for (const { seconds: took, slowestMs, under30: slow, script, style, layout, task } of scrolls)
    console.log(
      `  ${took} s, ${slow} under 30 fps, slowest ${slowestMs.join(', ')} ms; ` +
        `main thread: script ${script}, style ${style}, layout ${layout}, all tasks ${task} ms`,
    );
}
/** What each of the last rounds adds to the heap, each against the round before it (MB). */
function settledHeap({ heaps, nodes, listeners }) {
  const settled = Math.min(HEAP_SETTLED, heaps.length - 1);
  const added = heaps.slice(-settled).map((heap, index) => heap - heaps[heaps.length - settled - 1 + index]);
  // Flat: no count of the last rounds more than 1 % above the one before them (a toast or a
  // spinner still on screen as the round ends moves a few nodes either way).
  const flat = (counts) =>
    counts.slice(-settled).every((count) => count <= counts[counts.length - settled - 1] * (1 + FLAT_COUNTS));
  return {
    settled,
    added: added.map((mb) => mb.toFixed(2)).join(' '),
    heapOk: added.every((mb) => mb <= HEAP_ROUND_MB + 1e-9),
    countsOk: flat(nodes) && flat(listeners),
  };
}
if (!failed && result.heap?.heaps?.length) {
  const { heaps, nodes, listeners, first, last } = result.heap;
  const share = (from, to) => `${(((to - from) / from) * 100).toFixed(1)} %`;
  const { settled, added, countsOk } = settledHeap(result.heap);
  // The goal is what the page keeps: the walk in the engine that only interprets, where no
  // function is compiled hotter round after round. The normal engine's rounds add the code it
  // compiles as the walk gets hot, printed beside with its share.
  const interpreted = result.heapInterpreted?.heaps?.length ? result.heapInterpreted : null;
  const kept = interpreted ? settledHeap(interpreted) : null;
  const heapGoal = kept ? (kept.heapOk ? 'met' : 'NOT met') : 'NOT measured';
  console.log('');
  console.log(
    `JS heap after each of ${heaps.length} rounds of the walk, forced collection first (MB): ${heaps.join(' ')}; ` +
      `last ${share(heaps[0], heaps.at(-1))} over the first`,
  );
  console.log(
    `  the last ${settled} rounds add ${added} MB; ` +
      `DOM nodes ${nodes.join(' ')}, listeners ${listeners.join(' ')} ` +
      `(goal flat over the last ${settled}: ${countsOk ? 'met' : 'NOT met'})`,
  );
  console.log(
    `  compiled code ${first.code} → ${last.code} MB (${share(first.code, last.code)}); ` +
      `what the page keeps apart from it ${first.objects} → ${last.objects} MB (${share(first.objects, last.objects)})`,
  );
  console.log(
    interpreted
      ? `  the same walk with the engine only interpreting (${INTERPRETER_ONLY}): ${interpreted.heaps.join(' ')} MB; ` +
          `the last ${kept.settled} rounds add ${kept.added} MB (goal each ≤ ${HEAP_ROUND_MB} MB: ${heapGoal}); ` +
          `compiled code ${interpreted.first.code} → ${interpreted.last.code} MB`
      : `  the walk with the engine only interpreting did not run (goal each ≤ ${HEAP_ROUND_MB} MB: ${heapGoal})`,
  );
}
if (!failed && result.book) printBook(result.book);
if (!failed && result.roster?.length) {
  const scrolls = result.roster;
  const share = scrolls.map((s) => 1 - s.under30 / s.frames);
  const met = median(share) >= ROSTER_GOAL;
  console.log('');
  console.log(
    `The class's student list scrolled to its end, ${scrolls.length} times: ${scrolls[0].records} students; ` +
      `frames at 30 fps or better, median (min–max) ${(median(share) * 100).toFixed(1)} % ` +
      `(${(Math.min(...share) * 100).toFixed(1)}–${(Math.max(...share) * 100).toFixed(1)} %) ` +
      `(goal ≥ ${ROSTER_GOAL * 100} %: ${met ? 'met' : 'NOT met'}); load ${result.load.roster.before} → ${result.load.roster.after}`,
  );
  for (const { seconds: took, frames, slowestMs, under30: slow, drawn } of scrolls)
    console.log(
      `  ${took} s, ${slow} of ${frames} frames under 30 fps, slowest ${slowestMs.join(', ')} ms; ${drawn} cards drawn`,
    );
}
if (failed) console.log(`bench failed: ${result.error}`);
process.exitCode = failed ? 1 : 0;
