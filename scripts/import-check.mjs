// The import graphs of the app (src/app) and of the stand-in (server/src): fails on
// an import circle in either and on an import of the app that crosses the layers
// the wrong way.
//
// Edges are every import a file writes: static imports, re-exports and `import()`,
// and imports of types only too, which vanish from the emitted code but still tie
// the two files together (each would have to change with the other). `--static`
// leaves `import()` out of the graph; `--emitted` counts only what the compiler
// emits (each file transpiled as the build does, with isolated modules).
// The layers: `shell/` and `kit/` import nothing from `domain/` or an area (every
// folder of src/app that is not a layer, scripts/app-layers.mjs); `shell/` imports
// nothing from `kit/`; `config/` (the configuration
// tables the shell serves) nothing from `domain/` or an area; nothing imports
// `root/` (the app's top layer) but `root/` itself and the files beside it at
// the top of src/app (app.ts, app.config.ts, app.routes.ts); nothing imports
// `areas/` (the profile areas' route tables, which may mount any area) but
// `areas/` itself, the root routes and the route tables' tests beside them.
// `domain/` holds only what two or more areas share (`unsharedDomainFiles`): a piece
// one area uses lives in that area's folder.
//
// `node scripts/import-check.mjs` prints each breach and exits 1 on any.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { appAreas } from './app-layers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const APP = 'src/app/';

/** Every TypeScript file under `dir`, relative to the repository, with forward slashes. */
export function sourceFiles(dir = join(root, 'src', 'app')) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) {
      found.push(relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
    }
  }
  return found.sort();
}

function compilerOptions(project = 'tsconfig.app.json') {
  const file = join(root, project);
  const config = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(file)).options;
}

/** The module names a file's emitted code imports: `{ specifier, dynamic }`. */
export function emittedImports(source, fileName = 'module.ts') {
  const { outputText } = ts.transpileModule(source, {
    fileName,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      isolatedModules: true,
      experimentalDecorators: true,
    },
  });
  const emitted = ts.createSourceFile('emitted.js', outputText, ts.ScriptTarget.ES2022, true, ts.ScriptKind.JS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, dynamic: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(emitted);
  return found;
}

/** Every module name a file's source imports, types only included: `{ specifier, dynamic }`. */
export function writtenImports(source, fileName = 'module.ts') {
  const emitted = emittedImports(source, fileName);
  const seen = new Set(emitted.map((edge) => edge.specifier));
  const typesOnly = ts
    .preProcessFile(source, true, false)
    .importedFiles.map(({ fileName: specifier }) => specifier)
    .filter((specifier) => !seen.has(specifier))
    .map((specifier) => ({ specifier, dynamic: false }));
  return [...emitted, ...typesOnly];
}

/**
 * file → [{ to, dynamic }] for the imports that resolve to files in `files`; `emitted` keeps
 * only those the compiler emits.
 */
export function importGraph(
  files = sourceFiles(),
  { read = (file) => readFileSync(join(root, file), 'utf8'), project = 'tsconfig.app.json', emitted = false } = {},
) {
  const options = compilerOptions(project);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const edges = [];
    for (const { specifier, dynamic } of (emitted ? emittedImports : writtenImports)(read(file), file)) {
      const resolved = ts.resolveModuleName(specifier, join(root, file), options, ts.sys).resolvedModule;
      if (!resolved) continue;
      const to = relative(root, resolved.resolvedFileName).split(sep).join('/');
      if (known.has(to)) edges.push({ to, dynamic });
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The trees whose graphs must have no circle, with the compiler settings their imports resolve by. */
export const TREES = [
  { dir: 'src/app', project: 'tsconfig.app.json' },
  { dir: 'server/src', project: 'server/tsconfig.json' },
];

/** The import circles of `graph`: each strongly connected group of files, with one circle through it. */
export function circles(graph, { withDynamic = true } = {}) {
  const next = (file) => (graph.get(file) ?? []).filter((edge) => withDynamic || !edge.dynamic).map((edge) => edge.to);
  // Tarjan's algorithm, iterative so that long chains do not exhaust the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [file, at] = frame;
      const targets = next(file);
      if (at < targets.length) {
        frame[1] += 1;
        const to = targets[at];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          low.set(file, Math.min(low.get(file), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) === index.get(file)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== file);
        if (group.length > 1 || next(file).includes(file)) groups.push(group.sort());
      }
    }
  }
  return groups.map((group) => ({ files: group, circle: circleThrough(group, next) }));
}

/** The shortest circle from the group's first file back to it, inside the group. */
function circleThrough(group, next) {
  const members = new Set(group);
  const [start] = group;
  const via = new Map();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    for (const to of next(file)) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [file];
        for (let at = via.get(file); at; at = via.get(at)) path.push(at);
        return [...path.reverse(), start];
      }
      if (!via.has(to) && to !== start) {
        via.set(to, file);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

const TOP_FILES = new Set(['app.ts', 'app.config.ts', 'app.routes.ts'].map((name) => APP + name));
const inFolder = (file, folder) => file.startsWith(`${APP}${folder}/`);
/** The root routes, and the tests of the route tables beside them. */
const routeTop = (file) =>
  file === `${APP}app.routes.ts` || (/^[^/]+\.spec\.ts$/.test(file.slice(APP.length)) && file.startsWith(APP));
const AREAS = appAreas();

/** [rule, test(from, to)]: imports that cross the layers the wrong way. */
export const LAYER_RULES = [
  [
    'shell/ and kit/ import nothing from domain/ or an area',
    (from, to) =>
      (inFolder(from, 'shell') || inFolder(from, 'kit')) && ['domain', ...AREAS].some((folder) => inFolder(to, folder)),
  ],
  ['shell/ imports nothing from kit/', (from, to) => inFolder(from, 'shell') && inFolder(to, 'kit')],
  [
    'config/ imports no domain or area code',
    (from, to) => inFolder(from, 'config') && !['config', 'shell', 'kit'].some((folder) => inFolder(to, folder)),
  ],
  [
    'only the root routes import areas/',
    (from, to) => inFolder(to, 'areas') && !inFolder(from, 'areas') && !routeTop(from),
  ],
  [
    'only the top of the app imports root/',
    (from, to) => inFolder(to, 'root') && !inFolder(from, 'root') && !TOP_FILES.has(from),
  ],
];

/**
 * The imports that break a layer rule. Layers are read from the source, type-only imports
 * included (`sourceImports`), since a type names the layer it comes from as much as a value.
 */
export function layerBreaches(files = sourceFiles(), { read = (file) => readFileSync(join(root, file), 'utf8') } = {}) {
  const options = compilerOptions();
  const found = [];
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(read(file), true, true);
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, join(root, file), options, ts.sys).resolvedModule;
      if (!resolved) continue;
      const to = relative(root, resolved.resolvedFileName).split(sep).join('/');
      if (!to.startsWith(APP)) continue;
      for (const [rule, breaks] of LAYER_RULES) if (breaks(file, to)) found.push({ rule, from: file, to });
    }
  }
  return found;
}

const topFolder = (file) => file.slice(APP.length).split('/')[0];

/**
 * The files of `domain/` that fewer than two areas use, each with the areas that do:
 * `[{ file, areas }]`. A file's users are the areas whose code imports it, directly or
 * through other domain files; tests do not count, nor do the layers (a sample page of
 * `root/` using one area's service does not make it shared). A file the app's start-up
 * (app.ts, app.config.ts, app.routes.ts) installs, directly or through other domain
 * files, serves every area.
 */
export function unsharedDomainFiles(graph, areas = AREAS) {
  const importers = new Map();
  for (const [from, edges] of graph) {
    if (from.endsWith('.spec.ts')) continue;
    for (const { to } of edges) importers.set(to, [...(importers.get(to) ?? []), from]);
  }
  const users = (file, seen = new Set([file])) => {
    const found = new Set();
    for (const from of importers.get(file) ?? []) {
      if (TOP_FILES.has(from)) found.add('*');
      else if (inFolder(from, 'domain') && !seen.has(from)) {
        seen.add(from);
        for (const user of users(from, seen)) found.add(user);
      } else if (areas.includes(topFolder(from))) found.add(topFolder(from));
    }
    return found;
  };
  return [...graph.keys()]
    .filter((file) => inFolder(file, 'domain') && !file.endsWith('.spec.ts'))
    .map((file) => ({ file, areas: [...users(file)].sort() }))
    .filter(({ areas: found }) => !found.includes('*') && found.length < 2);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const withDynamic = !process.argv.includes('--static');
  const emitted = process.argv.includes('--emitted');
  let failed = false;
  for (const { dir, project } of TREES) {
    const files = sourceFiles(join(root, dir));
    const graph = importGraph(files, { project, emitted });
    const found = circles(graph, { withDynamic });
    for (const { files: group, circle } of found) {
      console.error(`import circle (${group.length} files):\n  ${circle.join('\n  → ')}`);
    }
    const crossing = dir === 'src/app' ? layerBreaches(files) : [];
    for (const { rule, from, to } of crossing) console.error(`${rule}: ${from} → ${to}`);
    const unshared = dir === 'src/app' ? unsharedDomainFiles(emitted ? importGraph(files, { project }) : graph) : [];
    for (const { file, areas } of unshared) {
      console.error(`domain/ holds only what two or more areas use: ${file} (${areas.join(', ') || 'no area'})`);
    }
    const kind = [emitted ? 'emitted' : 'all', withDynamic ? 'static and dynamic imports' : 'static imports'].join(' ');
    console.log(
      `import check of ${dir}: ${files.length} files, ${found.length} import circle(s) (${kind}), ${crossing.length} layer breach(es)` +
        (dir === 'src/app' ? `, ${unshared.length} domain file(s) one area uses` : ''),
    );
    failed ||= found.length > 0 || crossing.length > 0 || unshared.length > 0;
  }
  process.exitCode = failed ? 1 : 0;
}
