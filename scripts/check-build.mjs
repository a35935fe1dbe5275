// Build checks on the production build's stats (`ng build --stats-json`):
//  - modules that must be in no file of the build (code no page runs);
//  - modules that must not be in the initial graph (the files index.html loads
//    and what they import statically): they load after the first render or when
//    first used;
//  - UI components the sign-in route must not load (the initial graph plus the
//    chunks of the auth routes, the sign-in page and the configuration API it
//    preloads, with what they import);
//  - the UI kit layer's wrapper barrels and the form directives, which the home's route (its
//    tabs and first tab) must not import;
//  - every file a web worker imports is in the build (the builder bundles a worker
//    on its own, and merging the app's chunks must not take one the worker names).
// A module counts where its code lands (more than a re-export's few bytes).
// Prints each breach with the import chain that brings it in; exits 1 on any.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';

import {
  HOME_MODULES,
  SIGN_IN_MODULES as SIGN_IN,
  chunksOf,
  initialFiles,
  readStats,
  referencedFiles,
  startModules,
} from './initial-graph.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** [what, pattern of module paths] — none of these may be in any file of the build. */
export const NOT_IN_BUILD = [
  [
    'slider modules no page uses (the header strip takes autoplay, free mode and mousewheel)',
    /^node_modules\/swiper\/modules\/(?!(autoplay|free-mode|mousewheel)\.mjs$)/,
  ],
];

/** [what, pattern of module paths] — none of these may be in the initial graph. */
export const NOT_FROM_MAIN = [
  ['the phone bridge and its plugins', /^node_modules\/@capacitor(-community)?\//],
  ['the whole icon set', /^node_modules\/ionicons\/icons\//],
  ['translations', /^node_modules\/@ngx-translate\//],
  ['the in-memory API', /^src\/app\/shell\/inmemory\/(in-memory-backend|in-memory-data\.service)\.ts$/],
  ['configuration fixtures', /^src\/app\/config\//],
  ['the service worker client', /^node_modules\/@angular\/service-worker\//],
  [
    'the animation engine (no page animates through the framework)',
    /^node_modules\/@angular\/(animations\/|platform-browser\/fesm2022\/animations)/,
  ],
  [
    'the cloud adapter, its transport and live listeners',
    /^src\/app\/shell\/cloud\/(local-cloud-backend|cloud-transport|local-cloud-messaging)\.ts$/,
  ],
  [
    'device start-up (push, offline queue, crash reports, deep links)',
    /^src\/app\/shell\/device\/(startup\.service|messaging\.service|offline-sync|crash-report\.service|deep-link-route\.service|analytics\.service|native-push|uploader)\.ts$/,
  ],
  [
    "the texts of the server's failure codes (fetched with the first failure shown)",
    /^src\/app\/shell\/http\/error-messages\.ts$/,
  ],
  ['zone.js (views are checked without it)', /^node_modules\/zone\.js\//],
  [
    'the strategy that fetches the next pages ahead (loaded with the first page of a profile area)',
    /^src\/app\/shell\/navigation\/next-pages-preloading\.ts$/,
  ],
  ['the form directives', /^node_modules\/@angular\/forms\//],
  [
    "the UI kit layer's common entry file (every wrapper and the form directives behind it)",
    /^node_modules\/@ionic\/angular\/dist\/common\/index\.js$/,
  ],
  ['the split pane (registered with the menus)', /^node_modules\/@ionic\/core\/components\/ion-split-pane\.js$/],
  [
    'menus and their data',
    /^src\/app\/(root\/(navigation-menu|side-panel\.component)|shell\/navigation\/(home|context)\.service)/,
  ],
  [
    'help and reports, but their menu registrations',
    /^src\/app\/(help|reports)\/(?!.*(-side-panel|help-pages|report-pages)\.ts$)/,
  ],
  [
    'domain services and widgets, but their registration',
    /^src\/app\/domain\/(?!context\/provide-domain-context\.ts$)/,
  ],
  ['areas', /^src\/app\/(auth|settings|school|academic|main|staff|admin|public)\//],
  [
    'the report PDF writer with its tables, and the report table (they load when a report is viewed or printed)',
    /^node_modules\/(jspdf|jspdf-autotable|@swimlane\/ngx-datatable)\//,
  ],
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

/** [what, pattern] — UI components the sign-in route must not load. */
export const NOT_ON_SIGN_IN = [
  [
    "the failure alerts and toasts, the options sheet's entries, the sign-in page's later parts and its fetch-ahead of the home",
    /^src\/app\/(shell\/(http\/(alert|toast)\.service|navigation\/(options-sheet|relative-url))|auth\/login\/(sign-in-later|home-ahead))\.ts$/,
  ],
  [
    "the configuration API's reads by id or query and its writes (loaded with the first of them)",
    /^src\/app\/shell\/inmemory\/in-memory-rest\.ts$/,
  ],
  [
    'menus and the menu button',
    /^node_modules\/@ionic\/core\/components\/ion-(menu|menu-toggle|menu-button|split-pane-side)\.js$/,
  ],
  [
    'text areas, selects, ranges, toggles, date pickers',
    /^node_modules\/@ionic\/core\/components\/ion-(textarea|select|select-option|range|toggle|datetime)\.js$/,
  ],
  [
    'refresher, tabs, searchbar, segments, skeletons',
    /^node_modules\/@ionic\/core\/components\/ion-(refresher|tabs|tab-bar|searchbar|segment|skeleton-text)\.js$/,
  ],
  [
    'modal, popover and action sheet',
    /^node_modules\/@ionic\/(core\/components\/ion-(modal|popover|action-sheet)|angular\/dist\/standalone\/providers\/action-sheet-controller)\.js$/,
  ],
  ['editor, PDF and viewers', /^(node_modules\/(quill|pdfjs-dist)\/|src\/app\/kit\/viewers\/)/],
  [
    "the back button and the other pages' headers",
    /^(node_modules\/@ionic\/core\/components\/ion-back-button\.js|src\/app\/kit\/header\/(page|profile)-header\.component\.ts)$/,
  ],
  [
    'the phone bridge, push, analytics and crash reports',
    /^(node_modules\/@capacitor(-community)?\/|src\/app\/shell\/device\/(messaging|analytics|crash-report)\.service\.ts$)/,
  ],
  ['the profile header and its slides', /^src\/app\/kit\/header\/(profile-(header|sub-headers?)\.|header-slides)/],
  ['Swiper (the wizards move their steps themselves)', /^node_modules\/swiper\//],
  ['the progress bar (the loader draws its own)', /^node_modules\/@ionic\/core\/components\/ion-progress-bar\.js$/],
  [
    'items and labels (field messages are plain rows)',
    /^node_modules\/@ionic\/core\/components\/ion-(item|label)\.js$/,
  ],
  ['the whole icon set (each icon has its own module)', /^node_modules\/ionicons\/icons\//],
  [
    'configuration tables of other pages and their registry (each loads with its first request)',
    /^src\/app\/config\/(?!(login\.fixture|collection-names)\.ts$)/,
  ],
  [
    'the form directives and the wizard page base of the other wizards (the sign-in fields are signals)',
    /^(node_modules\/@angular\/forms\/|src\/app\/kit\/(wizard\/(stepper-page-base|wizard-page)|forms\/(fields|field-state))\.ts$)/,
  ],
  [
    "the password toggle and the other sign-in methods' icons (they load once the first screen is settled)",
    /^(node_modules\/@ionic\/core\/components\/ion-input-password-toggle\.js|src\/icons\/(eye|eye-off|at|call)\.ts)$/,
  ],
  [
    "the UI kit's form value accessors and its common entry file (tabs, modal and back button behind it)",
    /^node_modules\/@ionic\/angular\/dist\/(common\/(index|directives\/control-value-accessors\/|directives\/navigation\/(tabs|back-button)|overlays\/)|standalone\/directives\/(input|ion-input-password-toggle)\.js$)/,
  ],
];

/** [what, pattern] — what the home's route must not load. */
export const NOT_ON_HOME = [
  [
    "the UI kit layer's barrels (every component wrapper, and the common entry file with the form directives behind it)",
    /^node_modules\/@ionic\/angular\/dist\/(common\/index|standalone\/(index|directives\/proxies))\.js$/,
  ],
  ['the form directives', /^node_modules\/@angular\/forms\//],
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
  if (!via.has(module)) return `${module} (its chunk is shared with one that is loaded)`;
  const steps = [module];
  for (let at = via.get(module); at; at = via.get(at)) steps.push(at);
  return steps.reverse().join('\n      → ');
}

/** Modules whose code lands in the given output files. */
export function modulesIn(stats, files, minBytes = 64) {
  const modules = new Set();
  for (const file of files) {
    for (const [module, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      if (bytesInOutput > minBytes) modules.add(module);
    }
  }
  return modules;
}

/** The breaches of `table` among `present`, one line each with the import chain of `via`. */
export function breaches(present, via, table) {
  const found = [];
  for (const [what, pattern] of table) {
    const hits = [...present].filter((module) => pattern.test(module));
    if (hits.length) found.push(`${what}: ${hits.length} module(s), e.g.\n      ${chain(via, hits[0])}`);
  }
  return found;
}

/** Chunks of the sign-in route (and the configuration API) that index.html does not name as preloads. */
export function unpreloaded(outDir, stats) {
  const html = readFileSync(join(outDir, 'browser', 'index.html'), 'utf8');
  const named = new Set(referencedFiles(html, { withRoutePreloads: true }));
  return chunksOf(startModules(stats), stats).filter((file) => !named.has(file));
}

/**
 * The UI kit's optional layout helpers are not loaded: the few that pages use are defined in
 * the global style sheet. Names a helper class used in a template or table but not defined there.
 */
export function undefinedHelperClasses(srcDir = join(root, 'src')) {
  const helper =
    /(?<![\w-])ion-(?:text-[a-z-]+|float-[a-z-]+|hide(?:-[a-z]+)*|justify-content-[a-z-]+|align-(?:items|self)-[a-z-]+|flex-[a-z-]+|nowrap|wrap(?:-reverse)?|display-[a-z-]+)\b/g;
  const defined = new Set(readFileSync(join(srcDir, 'styles.scss'), 'utf8').match(/(?<=\.)ion-[a-z-]+/g) ?? []);
  const used = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts'))
        for (const name of readFileSync(path, 'utf8').match(helper) ?? []) if (!used.has(name)) used.set(name, path);
    }
  };
  walk(join(srcDir, 'app'));
  return [...used].filter(([name]) => !defined.has(name)).map(([name, file]) => `${name} (${file.slice(root.length)})`);
}

/** The files the built web workers (`worker-*.js`) import that are not in the build. */
export function missingWorkerImports(outDir) {
  const dir = join(outDir, 'browser');
  const files = new Set(readdirSync(dir));
  const missing = [];
  for (const worker of [...files].filter((name) => /^worker-[A-Z0-9]{8}\.js$/.test(name))) {
    const code = readFileSync(join(dir, worker), 'utf8');
    for (const [, file] of code.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)["']\.\/([^"']+\.js)["']/g))
      if (!files.has(file)) missing.push(`${worker} imports ${file}`);
  }
  return missing;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Usage: check-build.mjs [dist/<project>] (default dist/kelo).
  const outDir = resolve(root, process.argv[2] ?? join('dist', 'kelo'));
  const stats = readStats(outDir);
  const initial = initialFiles(outDir, stats);
  const missing = SIGN_IN.filter((file) => !stats.inputs[file]);
  const signInFiles = [...new Set([...initial, ...chunksOf(startModules(stats), stats)])];
  const inMain = modulesIn(stats, initial);
  const onSignIn = modulesIn(stats, signInFiles);
  const viaMain = staticClosure(stats, ['src/main.ts']);
  const viaSignIn = staticClosure(stats, ['src/main.ts', ...startModules(stats)]);
  // The barrels hold no code of their own: what counts is that the home's imports reach them.
  const viaHome = staticClosure(stats, HOME_MODULES);
  const everywhere = modulesIn(stats, Object.keys(stats.outputs));
  const problems = [
    ...breaches(everywhere, staticClosure(stats, ['src/main.ts']), NOT_IN_BUILD).map(
      (line) => `in the build — ${line}`,
    ),
    ...breaches(inMain, viaMain, NOT_FROM_MAIN).map((line) => `in the initial graph — ${line}`),
    ...breaches(onSignIn, viaSignIn, NOT_ON_SIGN_IN).map((line) => `loaded by the sign-in route — ${line}`),
    ...breaches(new Set(viaHome.keys()), viaHome, NOT_ON_HOME).map((line) => `loaded by the home's route — ${line}`),
    ...missing.map((file) => `${file} is not in the build: update the sign-in route in scripts/initial-graph.mjs`),
    ...undefinedHelperClasses().map((name) => `layout helper ${name} is not defined in src/styles.scss`),
    ...unpreloaded(outDir, stats).map(
      (file) => `${file} of the sign-in route is not preloaded: run scripts/route-preload.mjs`,
    ),
    ...missingWorkerImports(outDir).map((line) => `a worker breaks: ${line}, which is not in the build`),
  ];
  console.log(
    `[check-build] the initial graph holds ${inMain.size} modules in ${initial.length} files; ` +
      `the sign-in route ${onSignIn.size} in ${signInFiles.length}; the home's route imports ${viaHome.size}.`,
  );
  for (const problem of problems) console.log(`  ✗ ${problem}`);
  if (!problems.length)
    console.log(
      '[check-build] ok: nothing deferred is in the initial graph or on the sign-in or home route, and index.html preloads the sign-in route.',
    );
  process.exitCode = problems.length ? 1 : 0;
}
