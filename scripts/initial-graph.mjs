// The initial graph of a build: the files index.html loads at start (module
// scripts, stylesheets, preloaded modules) and every chunk they import
// statically, read from the build's stats file (`--stats-json`).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The sign-in page and the route files above it. */
export const SIGN_IN_MODULES = ['src/app/auth/auth.routes.ts', 'src/app/auth/login/login.page.ts'];

/** The home area's frame (its tabs) and its first tab, the page every sign-in opens. */
export const HOME_MODULES = ['src/app/main/main.routes.ts', 'src/app/main/home/home.page.ts'];

/** What the sign-in page needs before it is usable: its route, the configuration API and the sign-in table. */
export const PRELOADED_MODULES = [
  ...SIGN_IN_MODULES,
  'src/app/shell/inmemory/in-memory-backend.ts',
  'src/app/config/login.fixture.ts',
];

/** The UI kit's page outlet: it imports its swipe-back gesture as it connects, on every start. */
export const OUTLET_MODULE = 'node_modules/@ionic/core/components/ion-router-outlet.js';

/**
 * What every start loads before the first page is usable: `PRELOADED_MODULES` and the modules
 * the page outlet imports as it connects (read from the build's stats), which would otherwise
 * be a request of a few hundred bytes of their own.
 */
export function startModules(stats) {
  const connected = (stats.inputs?.[OUTLET_MODULE]?.imports ?? [])
    .filter((entry) => entry.kind === 'dynamic-import')
    .map((entry) => entry.path);
  return [...PRELOADED_MODULES, ...connected];
}

/** Marks the preload hints of the sign-in route in index.html (scripts/route-preload.mjs). */
export const ROUTE_PRELOAD_ATTRIBUTE = 'data-route-preload';

/** Files index.html loads at start; the sign-in route's preload hints only with `withRoutePreloads`. */
export function referencedFiles(html, { withRoutePreloads = false } = {}) {
  const files = new Set();
  const attr = (tag, name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i'))?.[1];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = attr(tag, 'src');
    if (src) files.add(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    if (!withRoutePreloads && tag.includes(ROUTE_PRELOAD_ATTRIBUTE)) continue;
    const rel = attr(tag, 'rel')?.toLowerCase();
    const href = attr(tag, 'href');
    if (href && (rel === 'stylesheet' || rel === 'modulepreload')) files.add(href);
  }
  return [...files].filter((file) => !/^[a-z]+:|^\/\//i.test(file)).map((file) => file.replace(/^\.?\//, ''));
}

/** Reads the stats file of a build folder (dist/<project>). */
export function readStats(outDir) {
  const file = join(outDir, 'stats.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: build with --stats-json`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Output files reachable from `files` through static imports. */
export function withStaticImports(files, stats) {
  const outputs = stats.outputs ?? {};
  const found = new Set(files);
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    for (const entry of outputs[file]?.imports ?? []) {
      if (entry.kind === 'import-statement' && !found.has(entry.path)) {
        found.add(entry.path);
        queue.push(entry.path);
      }
    }
  }
  return [...found];
}

/** The JS and CSS of the first load of the build in `outDir`. */
export function initialFiles(outDir, stats = readStats(outDir)) {
  const html = readFileSync(join(outDir, 'browser', 'index.html'), 'utf8');
  return withStaticImports(referencedFiles(html), stats)
    .filter((file) => /\.(m?js|css)$/.test(file))
    .sort();
}

/** The chunks holding `modules` and the chunks they import statically. */
export function chunksOf(modules, stats) {
  const outputs = stats.outputs ?? {};
  const holding = Object.keys(outputs).filter(
    (file) => file.endsWith('.js') && modules.some((module) => outputs[file].inputs?.[module]),
  );
  return withStaticImports(holding, stats);
}
