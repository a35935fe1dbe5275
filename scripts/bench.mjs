// `npm run bench`: production build, then prints one JSON object with
//  - initial: the JS and CSS that the first page load needs (the scripts and
//    styles index.html references, plus every chunk they import statically,
//    read from the build's stats), raw, gzip (level 9) and brotli bytes;
//  - signIn: the time from navigation start to the sign-in page being usable
//    (the "Login" field visible and enabled), median of BENCH_RUNS (5) cold loads
//    in headless Chromium, served by the stand-in in this process.
// Build output goes to the console's stderr so that stdout is the JSON alone.
// A benchmark, not a test: it fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';

import { CHROMIUM_ARGS, requireChromium } from '../e2e/support/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist', 'kelo');
const appDir = join(outDir, 'browser');
const runs = Number(process.env.BENCH_RUNS || 5);
const log = (...args) => console.error('[bench]', ...args);

function build() {
  const steps = [
    [process.execPath, ['scripts/settings.mjs']],
    [join(root, 'node_modules', '.bin', 'ng'), ['build', '--configuration', 'production', '--stats-json']],
  ];
  const started = Date.now();
  for (const [command, args] of steps) {
    // The build's console goes to stderr, keeping stdout for the JSON.
    const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', process.stderr, process.stderr] });
    if (result.status !== 0) throw new Error(`${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return (Date.now() - started) / 1000;
}

/** Files index.html loads at start: module scripts, stylesheets, preloaded modules. */
function referencedFiles(html) {
  const files = new Set();
  const attr = (tag, name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i'))?.[1];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = attr(tag, 'src');
    if (src) files.add(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const rel = attr(tag, 'rel')?.toLowerCase();
    const href = attr(tag, 'href');
    if (href && (rel === 'stylesheet' || rel === 'modulepreload')) files.add(href);
  }
  return [...files].filter((file) => !/^[a-z]+:|^\/\//i.test(file)).map((file) => file.replace(/^\.?\//, ''));
}

/** Adds every chunk reachable through static imports (index.html preloads only some). */
function withStaticImports(files, stats) {
  const outputs = stats?.outputs ?? {};
  const initial = new Set(files);
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    for (const entry of outputs[file]?.imports ?? []) {
      if (entry.kind === 'import-statement' && !initial.has(entry.path)) {
        initial.add(entry.path);
        queue.push(entry.path);
      }
    }
  }
  return [...initial].filter((file) => /\.(m?js|css)$/.test(file)).sort();
}

function measureInitial() {
  const statsFile = join(outDir, 'stats.json');
  const stats = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : undefined;
  const files = withStaticImports(referencedFiles(readFileSync(join(appDir, 'index.html'), 'utf8')), stats);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  const sizes = {};
  for (const file of files) {
    const content = readFileSync(join(appDir, file));
    const zipped = gzipSync(content, { level: 9 }).length;
    const brotlied = brotliCompressSync(content).length;
    raw += content.length;
    gzip += zipped;
    brotli += brotlied;
    sizes[file] = { raw: content.length, gzip: zipped, brotli: brotlied };
  }
  const html = readFileSync(join(appDir, 'index.html'));
  return {
    files: files.length,
    rawBytes: raw,
    gzipBytes: gzip,
    brotliBytes: brotli,
    fromStats: Boolean(stats),
    indexHtml: { rawBytes: html.length, gzipBytes: gzipSync(html, { level: 9 }).length },
    perFile: sizes,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function startStandIn() {
  register();
  const { buildApp } = await import('../server/src/app.ts');
  const app = await buildApp({
    dbFile: ':memory:',
    staticDir: appDir,
    testControl: false,
    seed: true,
    demoPassword: randomBytes(12).toString('base64url'),
    jwtSecret: randomBytes(32).toString('hex'),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, baseURL: `http://127.0.0.1:${app.server.address().port}` };
}

async function measureSignIn(baseURL) {
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: CHROMIUM_ARGS });
  const navigationToReadyMs = [];
  const wallMs = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A new context each time: empty cache and storage, as on a first visit.
      const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto('/', { waitUntil: 'commit' });
      const field = page.getByLabel('Login', { exact: true });
      await field.waitFor({ state: 'visible', timeout: 30_000 });
      const readyAt = await page.waitForFunction(
        (input) => !input.disabled && !input.closest('[disabled]') && performance.now(),
        await field.elementHandle(),
        { polling: 'raf', timeout: 30_000 },
      );
      wallMs.push(Math.round(performance.now() - started));
      navigationToReadyMs.push(Math.round(await readyAt.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    medianMs: median(navigationToReadyMs),
    runsMs: navigationToReadyMs,
    wallMedianMs: median(wallMs),
    runs,
    measure: 'navigation start of "/" to the "Login" field visible and enabled (cold context)',
  };
}

const result = { when: new Date().toISOString(), chromium: undefined, buildSeconds: undefined };
let failed = false;
try {
  result.chromium = requireChromium();
  result.buildSeconds = build();
  result.initial = measureInitial();
  const { app, baseURL } = await startStandIn();
  try {
    result.signIn = await measureSignIn(baseURL);
  } finally {
    await app.close();
  }
} catch (error) {
  failed = true;
  result.error = error instanceof Error ? error.message : String(error);
  log(error);
}
console.log(JSON.stringify(result, null, 2));
process.exitCode = failed ? 1 : 0;
