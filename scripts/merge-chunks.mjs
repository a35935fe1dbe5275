// After a production build (`ng build --stats-json`): the builder splits the code into one
// chunk per set of lazy pages that share it, some 800 files of which most are under 3 kB, so a
// tap on a page the user has not opened yet fetches 30 to 100 of them, a few at a time, in
// waves of round trips. This bundles the build's own output again with fewer, larger chunks:
//  - the sign-in route's chunks (the ones index.html preloads) become one chunk;
//  - the home's (its tabs and first tab, with what they import) another: a sign-in then waits
//    for the code the home runs, not for the wider groups' code of every other page;
//  - the icons in one chunk, and the configuration tables in another;
//  - the chunks that most lazy entries need (the UI kit, the forms, the shell's services) one
//    more, and those that a fair share of them need another: a page's first visit then fetches
//    these two once, and a handful of its own;
//  - the small pieces that route tables share (the mounts of the sections several areas
//    offer) one more: opening an area then waits for one file after its route table, not
//    for a dozen tiny ones over the browser's few connections;
//  - the sections a route table mounts in place (its tables and the services they import)
//    one chunk per table that mounts them;
//  - the rest is left to the bundler's own splitting, and main keeps what it had;
//  - each dynamic import first names, as module preloads, every file its chunk imports however
//    deep, so that a page's code comes in one wave, not one per level of imports.
// Each group holds only code whose imports are in the same or a wider group, so no two chunks
// import each other. The stats file, index.html and the service worker's table are rewritten
// for the new files. Usage: merge-chunks.mjs [dist/<project>]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rolldown } from 'rolldown';

import { HOME_MODULES, chunksOf, initialFiles, readStats, startModules, withStaticImports } from './initial-graph.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Lazy entries that must need a chunk for it to join the common group, or the shared one. */
export const COMMON_REACH = 50;
export const SHARED_REACH = 10;

/** The largest piece of the areas' route tables that joins their group, in bytes. */
export const AREA_PIECE_BYTES = 2000;

/**
 * Code of one kind that each page takes a few pieces of, each piece in a file of its own:
 * the icons and the configuration tables. Each kind becomes one chunk (they import nothing
 * but main), so that a page's first visit waits for one more file, not a dozen.
 */
export const KINDS = [
  ['icons', /^src\/icons\//],
  ['tables', /^src\/app\/config\//],
];

const isScript = (file) => file.endsWith('.js');

function kindOf(output) {
  const inputs = Object.keys(output.inputs ?? {});
  return inputs.length ? KINDS.find(([, pattern]) => inputs.every((input) => pattern.test(input)))?.[0] : undefined;
}

/**
 * The group of each chunk of the build: 'sign-in', a kind's name, 'home', 'common', 'shared', 'areas',
 * 'sections of <route table>' or none (left to the bundler). `reach` is the number of lazy
 * entries whose static imports lead to the chunk.
 */
export function groupChunks(stats, initial) {
  const outputs = stats.outputs;
  const scripts = Object.keys(outputs).filter(isScript);
  const initialSet = new Set(initial);
  const signIn = new Set(chunksOf(startModules(stats), stats).filter((file) => !initialSet.has(file)));
  // Closed under static imports: the home's group imports none of the wider ones below.
  const home = new Set(chunksOf(HOME_MODULES, stats));
  const lazyEntries = new Set();
  for (const file of scripts)
    for (const entry of outputs[file].imports ?? []) if (entry.kind === 'dynamic-import') lazyEntries.add(entry.path);
  const reach = new Map();
  for (const entry of lazyEntries)
    for (const file of withStaticImports([entry], stats)) reach.set(file, (reach.get(file) ?? 0) + 1);
  // The route tables: the areas', the sign-in pages', their sections'; a lazy entry without
  // code of its own only re-exports one that other chunks hold.
  const isRouteTable = (file) => {
    const inputs = Object.keys(outputs[file]?.inputs ?? {});
    return inputs.length ? inputs.some((input) => input.endsWith('.routes.ts')) : lazyEntries.has(file);
  };
  const importers = new Map();
  for (const file of scripts)
    for (const entry of outputs[file].imports ?? [])
      if (entry.kind === 'import-statement') importers.set(entry.path, [...(importers.get(entry.path) ?? []), file]);
  const groups = new Map();
  for (const file of scripts) {
    if (initialSet.has(file)) continue;
    const count = reach.get(file) ?? 0;
    const kind = kindOf(outputs[file]);
    if (signIn.has(file)) groups.set(file, 'sign-in');
    else if (kind) groups.set(file, kind);
    else if (home.has(file)) groups.set(file, 'home');
    else if (count >= COMMON_REACH) groups.set(file, 'common');
    else if (count >= SHARED_REACH) groups.set(file, 'shared');
  }
  // Small chunks that route tables, or other such pieces, import: two or more of them each,
  // and that import only the start bundle, chunks of the wider groups (set before these are)
  // or one another. Narrowed until every piece left holds.
  const pieces = new Set(
    scripts.filter(
      (file) =>
        !initialSet.has(file) &&
        !groups.has(file) &&
        outputs[file].bytes <= AREA_PIECE_BYTES &&
        (importers.get(file) ?? []).length >= 2,
    ),
  );
  const holds = (file) =>
    importers.get(file).every((importer) => isRouteTable(importer) || pieces.has(importer)) &&
    (outputs[file].imports ?? []).every(
      (entry) =>
        entry.kind !== 'import-statement' ||
        initialSet.has(entry.path) ||
        groups.has(entry.path) ||
        pieces.has(entry.path),
    );
  for (let changed = true; changed;) {
    changed = false;
    for (const file of pieces)
      if (!holds(file)) {
        pieces.delete(file);
        changed = true;
      }
  }
  for (const file of pieces) groups.set(file, 'areas');
  // The sections a route table mounts in place rather than on demand (an area's daily work):
  // their tables and the code these import, outside the groups above, one chunk per table
  // that mounts them, so that they cost the area's first download one file, not one per
  // service. A later table that mounts some of the same finds those in the first one's chunk.
  for (const entry of lazyEntries) {
    if (!isRouteTable(entry)) continue;
    const mounted = withStaticImports([entry], stats).filter(
      (file) => file !== entry && !initialSet.has(file) && !groups.has(file) && isRouteTable(file),
    );
    for (const file of withStaticImports(mounted, stats))
      if (!initialSet.has(file) && !groups.has(file)) groups.set(file, `sections of ${entry}`);
  }
  return groups;
}

const quoted = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A name and its text in a chunk of texts: `a=`…``, `b="…"` or `c='…'`, then a comma, another `var` or the end. */
const VALUE =
  /\s*([A-Za-z_$][\w$]*)=(`(?:[^`\\$]|\\[\s\S]|\$(?!\{))*`|"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*')\s*(,|;var |$)/y;

/**
 * What a chunk of texts holds: `var a=`…`,b="…";var c=…;export{a as x,b as y};` (the UI kit's icons come
 * as one). Gives each local name's text and, for each name it exports, the local name; null when
 * the chunk is anything else.
 */
export function valuesOf(code) {
  const whole = /^var ([\s\S]*?);export\{([^}]*)\};?$/.exec(code.trim());
  if (!whole) return null;
  const values = new Map();
  VALUE.lastIndex = 0;
  for (let match; VALUE.lastIndex < whole[1].length;) {
    match = VALUE.exec(whole[1]);
    if (!match) return null;
    values.set(match[1], match[2]);
    if (!match[3]) break;
  }
  if (VALUE.lastIndex < whole[1].length) return null;
  const exports = new Map();
  for (const spec of whole[2].split(',').filter((entry) => entry.trim())) {
    const [local, exported = local] = spec.trim().split(/\s+as\s+/);
    if (!values.has(local)) return null;
    exports.set(exported, local);
  }
  return { values, exports };
}

/**
 * The names a chunk imports from `file` (`import{x as a,y}from"./file"`): a set, or null when
 * it takes them in a way not read here (all of them as a namespace, or a name passed on as it is).
 */
export function namesImported(code, file) {
  const from = quoted(`./${file}`);
  if (new RegExp(`(?:\\*\\s*as\\s+[\\w$]+|export\\s*\\{[^}]*\\})\\s*from\\s*["'\`]${from}["'\`]`).test(code))
    return null;
  const names = new Set();
  for (const [, list] of code.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["'\`]${from}["'\`]`, 'g')))
    for (const spec of list.split(',').filter((entry) => entry.trim())) names.add(spec.trim().split(/\s+as\s+/)[0]);
  return names;
}

/** The ids of the modules that each text of a split chunk becomes. */
export const VALUE_PREFIX = '\0value:';

/** The groups whose chunks keep the texts they use of a split chunk, the first that uses one first. */
const VALUE_KEEPERS = ['sign-in', 'home'];
const rank = (group) => (VALUE_KEEPERS.includes(group) ? VALUE_KEEPERS.indexOf(group) : VALUE_KEEPERS.length);

/**
 * The sign-in route's chunks of texts, split one module per text: the builder puts the UI kit's
 * icons (some twenty, for the search bar, the date picker, the back button…) in one chunk, and
 * since the login field imports two of them, all came with the first screen. Each text now
 * goes to the first group of `VALUE_KEEPERS` whose chunks import it, the rest to the common
 * group, which later pages load. `codeOf` reads a chunk; `groups` gains the modules' groups.
 * Gives, for each chunk split, the module that takes its place (its names passed on from the
 * texts' modules) and the texts' modules by id.
 */
export function splitValues(groups, codeOf) {
  const split = new Map();
  const keepers = VALUE_KEEPERS.map((group) => [...groups].filter(([, name]) => name === group).map(([file]) => file));
  for (const [file, group] of [...groups]) {
    if (group !== 'sign-in') continue;
    const values = valuesOf(codeOf(file));
    if (!values) continue;
    // The exported names each keeper group takes; none is split when one is taken unread.
    const taken = keepers.map((files) => files.map((importer) => namesImported(codeOf(importer), file)));
    if (taken.flat().includes(null)) continue;
    const keeperOf = (exported) => VALUE_KEEPERS.find((_, index) => taken[index].some((names) => names.has(exported)));
    const pieces = new Map();
    const lines = [];
    for (const [exported, local] of values.exports) {
      const id = `${VALUE_PREFIX}${file}:${local}`;
      if (!pieces.has(id)) pieces.set(id, `export var ${local}=${values.values.get(local)};`);
      lines.push(`export{${local} as ${exported}}from${JSON.stringify(id)};`);
      // A text two names share goes with the first keeper of either.
      const keeper = keeperOf(exported) ?? 'common';
      if (!groups.has(id) || rank(keeper) < rank(groups.get(id))) groups.set(id, keeper);
    }
    split.set(file, { code: lines.join(''), pieces });
  }
  return split;
}

/**
 * The bundler's input: the build's own chunks (`isBuilt`, read by `read`), each split chunk of
 * texts (`splitValues`) as the module that takes its place and its texts' modules; anything
 * else stays as it is written.
 */
export function builtChunks({ isBuilt, read, split = new Map() }) {
  const pieces = new Map([...split.values()].flatMap((chunk) => [...chunk.pieces]));
  return {
    name: 'built-chunks',
    resolveId(source) {
      if (pieces.has(source)) return source;
      const file = source.replace(/^\.\//, '');
      return isBuilt(file) ? file : { id: source, external: true };
    },
    load(id) {
      if (pieces.has(id)) return pieces.get(id);
      const text = read(id);
      return split.get(id)?.code ?? text;
    },
  };
}

/** What main defines for the other chunks: module preloads of the files a chunk about to be imported imports. */
export const PRELOAD_HELPER = '__chunkPreload';
const helperCode =
  `globalThis.${PRELOAD_HELPER}=((seen)=>(files)=>{for(const file of files){if(seen.has(file))continue;seen.add(file);` +
  `const link=document.createElement("link");link.rel="modulepreload";link.href=new URL(file,import.meta.url).href;` +
  `document.head.appendChild(link)}})(new Set());`;

/**
 * A dynamic import fetches its chunk, and only once that has been read the chunks it imports,
 * then theirs: a page three imports deep waits for three round trips before its data is even
 * asked for. Each dynamic import is preceded by module preloads of all the files its chunk
 * imports, however deep, so they come in one wave with it; what is always loaded by then (main
 * with its imports, and the sign-in route's chunks that index.html preloads) is not named.
 */
export function preloadPlugin(alwaysLoaded) {
  /** The files always loaded, found once per output. */
  let initial;
  return {
    name: 'dynamic-import-preloads',
    renderStart() {
      initial = undefined;
    },
    renderChunk(code, chunk, _options, { chunks }) {
      const closure = (start) => {
        const seen = new Set();
        const queue = [...start];
        for (let next; (next = queue.shift()) !== undefined;) {
          if (seen.has(next)) continue;
          seen.add(next);
          queue.push(...(chunks[next]?.imports ?? []));
        }
        return seen;
      };
      // Main, what it imports, and the sign-in route's chunks that index.html preloads.
      initial ??= closure([
        Object.values(chunks).find((c) => c.isEntry).fileName,
        ...Object.values(chunks)
          .filter((c) => c.moduleIds.some(alwaysLoaded))
          .map((c) => c.fileName),
      ]);
      let changed = chunk.isEntry;
      const rewritten = code.replace(/import\((["'])\.\/([^"']+)\1\)/g, (call, _quote, target) => {
        if (!chunks[target]) return call;
        const files = [...closure(chunks[target].imports)].filter((file) => !initial.has(file));
        if (!files.length) return call;
        changed = true;
        return `(globalThis.${PRELOAD_HELPER}?.(${JSON.stringify(files.map((file) => `./${file}`))}),${call})`;
      });
      if (!changed) return null;
      return chunk.isEntry ? `${helperCode}\n${rewritten}` : rewritten;
    },
  };
}

/** A chunk that only passes on names of others: `import{a as b}from"./x.js";…export{b as Name,…};`. */
const FACADE = /^(?:import(?:\{[^}]*\}from)?"\.\/[^"]+\.js";)*export\{[^}]*\};?$/;

/**
 * What a facade chunk gives: its sources (the chunks it imports, in order) and, for each name it
 * exports, the source and that source's name; null when the chunk is not a facade.
 */
export function facadeOf(code) {
  const text = code.trim();
  if (!FACADE.test(text)) return null;
  const sources = [];
  const locals = new Map();
  for (const [, names, file] of text.matchAll(/import(?:\{([^}]*)\}from)?"\.\/([^"]+\.js)";/g)) {
    if (!sources.includes(file)) sources.push(file);
    for (const spec of names ? names.split(',') : []) {
      const [imported, local = imported] = spec.trim().split(/\s+as\s+/);
      locals.set(local, { file, name: imported });
    }
  }
  const exports = {};
  for (const spec of /export\{([^}]*)\}/
    .exec(text)[1]
    .split(',')
    .filter((s) => s.trim())) {
    const [local, exported = local] = spec.trim().split(/\s+as\s+/);
    const from = locals.get(local);
    if (!from) return null;
    exports[exported] = from;
  }
  return { sources, exports };
}

/**
 * The bundler gives a dynamic import whose module went into a larger chunk a facade of its own
 * that only passes the module's names on: importing it costs a round trip for a hundred bytes
 * before the larger chunk (often main, long loaded) is even asked for: a page's icons, the first
 * page transition, a gesture. Each dynamic import of a facade imports its sources instead, all
 * at once, and takes the names from them; the facades nothing imports any longer are left out.
 * Gives the chunks to write.
 */
export function collapseFacades(chunks) {
  const facades = new Map();
  for (const chunk of chunks) {
    const facade = !chunk.isEntry && facadeOf(chunk.code);
    if (facade) facades.set(chunk.fileName, facade);
  }
  if (!facades.size) return chunks;
  const call = (file) => {
    const { sources, exports } = facades.get(file);
    const imports = sources.map((source) => `import("./${source}")`).join(',');
    const names = Object.entries(exports)
      .map(
        ([exported, from]) =>
          `${JSON.stringify(exported)}:m[${sources.indexOf(from.file)}][${JSON.stringify(from.name)}]`,
      )
      .join(',');
    return `Promise.all([${imports}]).then((m)=>({${names}}))`;
  };
  for (const chunk of chunks) {
    if (facades.has(chunk.fileName)) continue;
    chunk.code = chunk.code.replace(/import\((["'`])\.\/([^"'`]+)\1\)/g, (whole, _quote, target) =>
      facades.has(target) ? call(target) : whole,
    );
    chunk.dynamicImports = [
      ...new Set(chunk.dynamicImports.flatMap((file) => (facades.has(file) ? facades.get(file).sources : [file]))),
    ];
  }
  const imported = new Set(chunks.flatMap((chunk) => [...chunk.imports, ...chunk.dynamicImports]));
  return chunks.filter((chunk) => !facades.has(chunk.fileName) || imported.has(chunk.fileName));
}

/** The id of the bundler's own helpers' module (a namespace object's getters and the like). */
export const RUNTIME_MODULE = '\0rolldown/runtime.js';

/** The entries of an import or export list (`a as b,c`), each as `write(first, second)`, joined by commas. */
const bindings = (list, write) =>
  list
    .split(',')
    .map((entry) => entry.trim().split(/\s+as\s+/))
    .map(([first, second = first]) => write(first, second))
    .join(',');

/**
 * The bundler writes its helpers to a chunk of their own, a few hundred bytes that cost a
 * request of their own at start (the sign-in route's chunk imports them). They are pure
 * functions: each chunk that imports them gets a copy of its own instead, and the chunk is
 * no longer written (nor named among the module preloads). Gives the chunks to write.
 */
export function inlineRuntime(chunks) {
  const runtimes = chunks.filter(
    (chunk) => !chunk.isEntry && chunk.moduleIds?.length === 1 && chunk.moduleIds[0] === RUNTIME_MODULE,
  );
  for (const runtime of runtimes) {
    const exportClause = /export\{([^}]*)\};?\s*$/.exec(runtime.code);
    if (!exportClause) continue;
    const body = runtime.code.slice(0, exportClause.index);
    // `export{a as t}` gives `t:a`; `import{t as a}` takes `t:a`.
    const given = bindings(exportClause[1], (local, exported) => `${exported}:${local}`);
    const file = quoted(runtime.fileName);
    const statement = new RegExp(`import\\{([^}]*)\\}from(["'\`])\\./${file}\\2;?`);
    const listed = new RegExp(`(["'\`])\\./${file}\\1,?|,(["'\`])\\./${file}\\2`, 'g');
    for (const chunk of chunks) {
      if (chunk === runtime) continue;
      if (chunk.imports.includes(runtime.fileName)) {
        chunk.code = chunk.code.replace(statement, (_whole, names) => {
          const taken = bindings(names, (exported, local) => `${exported}:${local}`);
          return `var{${taken}}=(()=>{${body}return{${given}}})();`;
        });
        chunk.imports = chunk.imports.filter((name) => name !== runtime.fileName);
      }
      // Module preloads that named it.
      chunk.code = chunk.code.replace(listed, '');
    }
  }
  const imported = new Set(chunks.flatMap((chunk) => [...chunk.imports, ...(chunk.dynamicImports ?? [])]));
  return chunks.filter((chunk) => !runtimes.includes(chunk) || imported.has(chunk.fileName));
}

/** The stats outputs of the new chunks: each holds the inputs of the old chunks bundled into it. */
function outputsOf(chunks, oldOutputs) {
  const outputs = {};
  for (const chunk of chunks) {
    const inputs = {};
    // What of each old chunk this one holds, a split chunk's texts counted as its own.
    const lengths = new Map();
    for (const [id, rendered] of Object.entries(chunk.modules ?? {})) {
      const file = id.startsWith(VALUE_PREFIX) ? id.slice(VALUE_PREFIX.length, id.lastIndexOf(':')) : id;
      lengths.set(file, (lengths.get(file) ?? 0) + rendered.renderedLength);
    }
    for (const [file, length] of lengths) {
      const old = oldOutputs[file];
      if (!old) continue;
      // The old chunk's inputs, scaled to what of it is left after bundling.
      const oldBytes = Object.values(old.inputs).reduce((sum, input) => sum + input.bytesInOutput, 0) || 1;
      const share = Math.min(1, length / oldBytes);
      for (const [input, { bytesInOutput }] of Object.entries(old.inputs))
        inputs[input] = { bytesInOutput: Math.round(bytesInOutput * share) };
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: oldOutputs[chunk.facadeModuleId]?.entryPoint } : {}),
    };
  }
  return outputs;
}

/** The service worker's table: the old script files out, each new one in the group that listed its kind. */
function updateServiceWorker(browserDir, removed, added, html) {
  const file = join(browserDir, 'ngsw.json');
  if (!existsSync(file)) return;
  const ngsw = JSON.parse(readFileSync(file, 'utf8'));
  const gone = new Set(removed.map((name) => `/${name}`));
  const kind = (url) => url.replace(/^\//, '').split('-')[0];
  for (const group of ngsw.assetGroups ?? []) {
    const kinds = new Set(group.urls.filter((url) => gone.has(url)).map(kind));
    group.urls = group.urls.filter((url) => !gone.has(url));
    for (const name of added) if (kinds.has(kind(name))) group.urls.push(`/${name}`);
  }
  for (const url of gone) delete ngsw.hashTable[url];
  for (const name of added)
    ngsw.hashTable[`/${name}`] = createHash('sha1')
      .update(readFileSync(join(browserDir, name)))
      .digest('hex');
  ngsw.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  writeFileSync(file, `${JSON.stringify(ngsw, null, 2)}\n`);
}

export async function mergeChunks(outDir) {
  const stats = readStats(outDir);
  const browserDir = join(outDir, 'browser');
  // A build with source maps (development) keeps its files as the builder wrote them, maps included.
  if (readdirSync(browserDir).some((file) => file.endsWith('.js.map'))) return { before: 0, after: 0 };
  const initial = initialFiles(outDir, stats).filter(isScript);
  const main = Object.keys(stats.outputs).find((file) => stats.outputs[file].entryPoint === 'src/main.ts');
  if (!main) throw new Error('no main entry in the stats');
  const groups = groupChunks(stats, initial);
  const split = splitValues(groups, (file) => readFileSync(join(browserDir, file), 'utf8'));
  const code = new Map();
  const bundle = await rolldown({
    input: main,
    // Groups are not split further by which entry exports what.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      builtChunks({
        isBuilt: (file) => Boolean(stats.outputs[file]) && isScript(file),
        read: (file) => {
          const text = readFileSync(join(browserDir, file), 'utf8');
          code.set(file, text);
          return text;
        },
        split,
      }),
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      plugins: [preloadPlugin((id) => groups.get(id) === 'sign-in')],
      // Names are shortened again over each merged chunk (the start's main script comes out 5 % smaller
      // in brotli), and the code across the builder's chunks compressed again (another 0.5 %).
      minify: { mangle: true, compress: true },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // The groups already hold their own imports (or find them in a wider group).
        includeDependenciesRecursively: false,
        groups: [{ name: (id) => groups.get(id) ?? null }],
      },
    }));
  } finally {
    await bundle.close();
  }
  const chunks = collapseFacades(
    inlineRuntime(
      output
        .filter((item) => item.type === 'chunk')
        // Writable copies of what the rest reads of each chunk.
        .map(({ fileName, code, isEntry, imports, dynamicImports, modules, moduleIds, exports, facadeModuleId }) => ({
          fileName,
          code,
          isEntry,
          imports,
          dynamicImports,
          modules,
          moduleIds,
          exports,
          facadeModuleId,
        })),
    ),
  );
  const used = [...code.keys()];
  for (const file of used) rmSync(join(browserDir, file));
  for (const chunk of chunks) writeFileSync(join(browserDir, chunk.fileName), chunk.code);
  const newMain = chunks.find((chunk) => chunk.isEntry)?.fileName;
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replaceAll(main, newMain);
  writeFileSync(indexFile, html);
  const outputs = Object.fromEntries(Object.entries(stats.outputs).filter(([file]) => !code.has(file)));
  Object.assign(outputs, outputsOf(chunks, stats.outputs));
  writeFileSync(join(outDir, 'stats.json'), JSON.stringify({ ...stats, outputs }));
  updateServiceWorker(
    browserDir,
    used,
    chunks.map((chunk) => chunk.fileName),
    html,
  );
  return { before: used.length, after: chunks.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = resolve(root, process.argv[2] ?? join('dist', 'kelo'));
  const { before, after } = await mergeChunks(outDir);
  console.log(`[merge-chunks] ${before} script files bundled again into ${after}`);
}
