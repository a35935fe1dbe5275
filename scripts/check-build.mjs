// Build checks on the production build's stats (`ng build --stats-json`):
//  - modules that must not be reached from src/main.ts through static imports
//    (they load after the first render or when first used);
//  - UI components the sign-in route must not load (main, the auth routes and
//    the sign-in page, with everything they import statically).
// Prints each breach with the import chain that brings it in; exits 1 on any.
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

import { readStats } from './initial-graph.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** [what, pattern of module paths] — none of these may be in the initial graph. */
export const NOT_FROM_MAIN = [
  ['the phone bridge and its plugins', /^node_modules\/@capacitor(-community)?\//],
  ['the whole icon set', /^node_modules\/ionicons\/icons\//],
  ['translations', /^node_modules\/@ngx-translate\//],
  ['the in-memory API', /^node_modules\/angular-in-memory-web-api\//],
  ['configuration fixtures', /^src\/app\/config\/(?!collection-names\.ts$)/],
  ['the service worker client', /^node_modules\/@angular\/service-worker\//],
  [
    'device start-up (push, offline queue, crash reports, deep links)',
    /^src\/app\/shell\/device\/(startup\.service|messaging\.service|offline-sync|crash-report\.service|deep-link-route\.service|analytics\.service|native-push|uploader)\.ts$/,
  ],
  [
    'menus and their data',
    /^src\/app\/shell\/(root\/(navigation-menu|side-panel\.component)|navigation\/(home|context)\.service)/,
  ],
  ['help and reports, but their menu registrations', /^src\/app\/(help|reports)\/(?!.*-side-panel\.ts$)/],
  ['domain services and widgets', /^src\/app\/domain\//],
  ['areas', /^src\/app\/(auth|settings|school|academic|main|staff|admin|public)\//],
  [
    'viewers, editor, PDF, uploads, slides',
    /^(src\/app\/kit\/(viewers|widgets)\/|node_modules\/(quill|pdfjs-dist|swiper)\/)/,
  ],
  [
    'alert, toast, modal, popover and loading controllers, menus, progress bar',
    /^node_modules\/@ionic\/core\/components\/ion-(alert|toast|modal|popover|loading|action-sheet|picker|menu|menu-toggle|progress-bar)\.js$/,
  ],
  [
    'forms-heavy and list components',
    /^node_modules\/@ionic\/core\/components\/ion-(searchbar|segment|segment-button|skeleton-text|thumbnail|textarea|select|range|toggle|refresher|tabs|datetime)\.js$/,
  ],
];

/** The sign-in page and the route files above it. */
const SIGN_IN = ['src/app/auth/authentication-routing.module.ts', 'src/app/auth/login/login.page.ts'];

/** [what, pattern] — UI components the sign-in route must not load. */
export const NOT_ON_SIGN_IN = [
  ['menus', /^node_modules\/@ionic\/core\/components\/ion-(menu|menu-toggle|split-pane-side)\.js$/],
  [
    'text areas, selects, ranges, toggles, date pickers',
    /^node_modules\/@ionic\/core\/components\/ion-(textarea|select|select-option|range|toggle|datetime)\.js$/,
  ],
  [
    'refresher, tabs, searchbar, segments, skeletons',
    /^node_modules\/@ionic\/core\/components\/ion-(refresher|tabs|tab-bar|searchbar|segment|skeleton-text)\.js$/,
  ],
  ['modal, popover and action sheet', /^node_modules\/@ionic\/core\/components\/ion-(modal|popover|action-sheet)\.js$/],
  ['editor, PDF and viewers', /^(node_modules\/(quill|pdfjs-dist)\/|src\/app\/kit\/viewers\/)/],
];

/** Every module reached from `starts` through static imports, each with the module that first brought it in. */
export function staticClosure(stats, starts) {
  const via = new Map(starts.map((start) => [start, undefined]));
  const queue = [...starts];
  while (queue.length) {
    const current = queue.shift();
    for (const entry of stats.inputs[current]?.imports ?? []) {
      if (entry.kind !== 'import-statement' || entry.external || via.has(entry.path)) continue;
      via.set(entry.path, current);
      queue.push(entry.path);
    }
  }
  return via;
}

function chain(via, module) {
  const steps = [module];
  for (let at = via.get(module); at; at = via.get(at)) steps.push(at);
  return steps.reverse().join('\n      → ');
}

/** The breaches of `table` within the closure, one line each with its import chain. */
export function breaches(via, table) {
  const found = [];
  for (const [what, pattern] of table) {
    const hits = [...via.keys()].filter((module) => pattern.test(module));
    if (hits.length) found.push(`${what}: ${hits.length} module(s), e.g.\n      ${chain(via, hits[0])}`);
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const stats = readStats(join(root, 'dist', 'kelo'));
  const main = staticClosure(stats, ['src/main.ts']);
  const missing = SIGN_IN.filter((file) => !stats.inputs[file]);
  const signIn = staticClosure(stats, ['src/main.ts', ...SIGN_IN]);
  const problems = [
    ...breaches(main, NOT_FROM_MAIN).map((line) => `reached from main.ts — ${line}`),
    ...breaches(signIn, NOT_ON_SIGN_IN).map((line) => `loaded by the sign-in route — ${line}`),
    ...missing.map((file) => `${file} is not in the build: update the sign-in route in scripts/check-build.mjs`),
  ];
  console.log(`[check-build] main.ts reaches ${main.size} modules; the sign-in route ${signIn.size}.`);
  for (const problem of problems) console.log(`  ✗ ${problem}`);
  if (!problems.length)
    console.log('[check-build] ok: nothing deferred is in the initial graph or on the sign-in route.');
  process.exitCode = problems.length ? 1 : 0;
}
