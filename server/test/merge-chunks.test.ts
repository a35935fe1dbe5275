// The build's chunk grouping (scripts/merge-chunks.mjs) on a small build graph: which chunks
// join which group, and that no group needs code from a narrower one (which would make two
// chunks import each other).
import { describe, expect, it, vi } from 'vitest';
import {
  COMMON_REACH,
  PRELOAD_HELPER,
  SHARED_REACH,
  VALUE_PREFIX,
  builtChunks,
  collapseFacades,
  facadeOf,
  groupChunks,
  RUNTIME_MODULE,
  inlineRuntime,
  preloadPlugin,
  splitValues,
  valuesOf,
  // @ts-expect-error a build script without types
} from '../../scripts/merge-chunks.mjs';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rolldown } from 'rolldown';

/**
 * The part of a build's statistics the test graph fills in, in the form of esbuild's metafile: the
 * source modules inside an output file, and the files it imports with the kind of each import.
 */
type Output = {
  bytes: number;
  inputs: Record<string, { bytesInOutput: number }>;
  imports: { path: string; kind: string }[];
};

/**
 * These two are source modules, not output files. They tell the grouping that the outlet loads the
 * gesture by a dynamic import.
 */
const OUTLET = 'node_modules/@ionic/core/components/ion-router-outlet.js';
const SWIPE_BACK = 'node_modules/@ionic/core/components/p-swipe.js';

/** A build: main, the sign-in route, `pages` lazy pages; each page uses the kit, the first SHARED_REACH a list widget. */
function build(pages: number) {
  const outputs: Record<string, Output> = {};
  // Gives each output exactly one source module, which accounts for all its bytes, so a chunk's
  // group can be traced to that one path. Static and dynamic imports differ only in their `kind`.
  const add = (file: string, input: string, statics: string[] = [], dynamics: string[] = [], bytes = 1000) => {
    outputs[file] = {
      bytes,
      inputs: { [input]: { bytesInOutput: bytes } },
      imports: [
        ...statics.map((path) => ({ path, kind: 'import-statement' })),
        ...dynamics.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
    };
  };
  const pageFiles = Array.from({ length: pages }, (_, n) => `page-${n}.js`);
  // Main has no static imports here; it loads the routes and every page on demand. Most chunks
  // import main back, as code in main is already loaded when they run.
  add('main.js', 'src/main.ts', [], ['auth.js', 'home.js', 'area-a.js', 'area-b.js', 'gesture.js', ...pageFiles]);
  // The page outlet (in main) imports its gesture as it connects.
  add('gesture.js', SWIPE_BACK, ['main.js'], [], 600);
  // Two profile areas' route tables and the pieces they share or keep.
  add('area-a.js', 'src/app/a.routes.ts', [
    'section.js',
    'mount.js',
    'big-mount.js',
    'own-mount.js',
    'frames.js',
    'mixed-frames.js',
    'main.js',
  ]);
  // Shares mount.js and frames.js with the first area but loads section.js only on demand. That
  // difference makes the section belong to area-a.js alone.
  add(
    'area-b.js',
    'src/app/b.routes.ts',
    ['mount.js', 'big-mount.js', 'mixed-mount.js', 'frames.js', 'mixed-frames.js', 'main.js'],
    ['section.js'],
  );
  // A section the first area mounts in place (the second loads it on demand), and its service, which a page imports too.
  add('section.js', 'src/app/s/s.routes.ts', ['section-service.js', 'kit.js', 'main.js'], ['page-3.js']);
  add('section-service.js', 'src/app/s/s.service.ts', ['main.js'], [], 300);
  // A piece of the route tables that brings another piece, and one that brings code of no group.
  add('frames.js', 'src/app/x/frames.ts', ['mount.js', 'main.js'], [], 200);
  // Differs from frames.js only in the piece it brings: mixed-mount.js is also imported by a page
  // and joins no group, which keeps this one out too.
  add('mixed-frames.js', 'src/app/x/mixed-frames.ts', ['mixed-mount.js', 'main.js'], [], 200);
  add('mount.js', 'src/app/x/x-mount.ts', ['main.js'], [], 200);
  // Imported by the same two areas as mount.js, so the size, 50,000 bytes against 200, is what
  // keeps it out of their group.
  add('big-mount.js', 'src/app/y/y-mount.ts', ['main.js'], [], 50_000);
  add('own-mount.js', 'src/app/z/z-mount.ts', ['main.js'], [], 200);
  add('mixed-mount.js', 'src/app/w/w-mount.ts', ['main.js'], [], 200);
  add('auth.js', 'src/app/auth/auth.routes.ts', ['login.js', 'main.js']);
  add('login.js', 'src/app/auth/login/login.page.ts', ['forms.js', 'main.js']);
  add('forms.js', 'node_modules/@angular/forms/index.mjs', ['main.js']);
  // No other output imports this one. It loads both tables on demand, yet they part ways: one goes
  // to the tables, the other to the sign-in route.
  add('memory.js', 'src/app/shell/inmemory/in-memory-backend.ts', ['main.js'], ['table.js', 'login-table.js']);
  // Needs forms.js, icons.js and item.js, which belong to groups other than its own. This is the
  // case where a wrong order of groups would show.
  add('kit.js', 'src/app/kit/frame/page.ts', ['forms.js', 'icons.js', 'item.js', 'main.js']);
  // The home's tabs and first tab, and a kit piece that it and every page need.
  add('home.js', 'src/app/main/main.routes.ts', ['tabs.js', 'main.js'], ['home-page.js']);
  add('home-page.js', 'src/app/main/home/home.page.ts', ['item.js', 'icons.js', 'main.js']);
  add('tabs.js', 'src/app/kit/frame/tabs.ts', ['main.js']);
  add('item.js', 'src/app/kit/list/item.ts', ['main.js']);
  add('icons.js', 'src/icons/add.ts', ['main.js']);
  add('table.js', 'src/app/config/tasks.fixture.ts', ['main.js']);
  add('login-table.js', 'src/app/config/login.fixture.ts', ['main.js']);
  add('widget.js', 'src/app/kit/widgets/list.ts', ['kit.js', 'main.js']);
  add('rare.js', 'src/app/kit/viewers/pdf.ts', ['main.js']);
  // Every page imports the kit; the extra imports each serve one case. Two pages are too few to
  // group rare.js, page 0 makes mixed-mount.js more than a piece of route tables, and page 3 also
  // uses the section's service.
  pageFiles.forEach((file, n) =>
    add(file, `src/app/area/page-${n}.ts`, [
      'kit.js',
      ...(n < SHARED_REACH ? ['widget.js'] : []),
      ...(n < 2 ? ['rare.js'] : []),
      ...(n === 0 ? ['mixed-mount.js'] : []),
      ...(n === 3 ? ['section-service.js'] : []),
    ]),
  );
  // The output graph shows gesture.js as just another dynamic import of main. Only this entry by
  // source module links it to the outlet, and so to what every start needs.
  return { inputs: { [OUTLET]: { imports: [{ path: SWIPE_BACK, kind: 'dynamic-import' }] } }, outputs };
}

describe('chunk groups of a build', () => {
  // Five pages more than COMMON_REACH, so the kit, which all of them import, lies clearly over
  // that bound, while the list widget is imported by the first SHARED_REACH pages only.
  const stats = build(COMMON_REACH + 5);
  const groups: Map<string, string> = groupChunks(stats, ['main.js']);

  it.each([
    ['main.js', undefined, 'main keeps what it had'],
    ['auth.js', 'sign-in', 'the sign-in route'],
    ['forms.js', 'sign-in', 'code the sign-in route needs, even when every page needs it too'],
    ['kit.js', 'common', 'code most pages need'],
    ['home.js', 'home', "the home's route table"],
    ['home-page.js', 'home', 'its first tab'],
    ['item.js', 'home', 'code the home needs, though most pages need it too'],
    ['icons.js', 'icons', 'icons, however many pages need them, in one chunk'],
    ['table.js', 'tables', 'configuration tables in one chunk'],
    ['login-table.js', 'sign-in', "the sign-in page's own table stays with the sign-in route"],
    ['gesture.js', 'sign-in', 'what the page outlet imports as it connects, on every start'],
    ['widget.js', 'shared', 'code a fair share of pages need'],
    ['rare.js', undefined, 'code two pages need is left to the bundler'],
    ['page-7.js', undefined, 'a page of its own'],
    ['mount.js', 'areas', 'a small piece two route tables of areas share'],
    ['big-mount.js', undefined, 'a large piece the areas share is left to the bundler'],
    ['own-mount.js', undefined, "a piece of one area's route table stays with it"],
    ['mixed-mount.js', undefined, 'a piece a page imports too is left to the bundler'],
    ['frames.js', 'areas', 'a piece that brings another piece'],
    ['mixed-frames.js', undefined, 'a piece that brings code of no group is left to the bundler'],
    ['section.js', 'sections of area-a.js', 'the table of a section an area mounts in place'],
    ['section-service.js', 'sections of area-a.js', "that section's service, though a page imports it too"],
  ])('%s → %s (%s)', (file, group, _why) => {
    // A file in no group is absent from the map, so `undefined` in the table means it is left to
    // the bundler.
    expect(groups.get(file)).toBe(group);
  });

  it('leaves no grouped chunk importing one of a narrower group', () => {
    // A higher rank means a wider group. Files of no group get 0, and so does the group of an
    // area's sections, which may therefore import from any of the others.
    const rank = (file: string) =>
      ({ icons: 4, tables: 4, 'sign-in': 3, home: 2.5, common: 2, shared: 1, areas: 1 })[groups.get(file) ?? ''] ?? 0;
    // Lists each static import that goes from a wider group to a narrower one. Were
    // mixed-frames.js put in "areas" (1), its import of mixed-mount.js (0) would appear here.
    // Imports of main.js are skipped: main has rank 0 but is loaded before the rest. Dynamic
    // imports do not count, as they do not tie two chunks together at load.
    const narrower = Object.entries(stats.outputs).flatMap(([file, output]) =>
      groups.has(file)
        ? output.imports
            .filter((entry) => entry.kind === 'import-statement' && entry.path !== 'main.js')
            .filter((entry) => rank(entry.path) < rank(file))
            .map((entry) => `${file} → ${entry.path}`)
        : [],
    );
    expect(narrower).toEqual([]);
  });
});

describe('module preloads before a dynamic import', () => {
  /**
   * Main loads the sign-in page and a route table, which loads a page whose code lies two static
   * imports deep, part of it shared with the sign-in page; each module its own chunk.
   */
  async function bundle() {
    // The names serve as module ids as they are: the small plugin below resolves each id to itself
    // and loads its text from this table, so no files are needed.
    const sources: Record<string, string> = {
      'main.js':
        'import { base } from "base.js"; export const routes = () => [import("login.js"), import("routes.js"), import("page.js")]; base();',
      'login.js': 'import { c } from "c.js"; export const login = c;',
      'c.js': 'export const c = () => 3;',
      'base.js': 'export const base = () => globalThis.ready = true;',
      'routes.js': 'import { base } from "base.js"; export const page = () => import("page.js"); base();',
      'page.js': 'import { a } from "a.js"; export const shown = a();',
      'a.js': 'import { b } from "b.js"; import { c } from "c.js"; export const a = () => b() + c();',
      'b.js': 'import { base } from "base.js"; export const b = () => (base(), 1);',
    };
    // "allow-extension" lets the entry chunk export more than main.js itself does, should another
    // chunk need code from it.
    const built = await rolldown({
      input: 'main.js',
      preserveEntrySignatures: 'allow-extension',
      plugins: [{ name: 'sources', resolveId: (id: string) => id, load: (id: string) => sources[id] }],
    });
    try {
      // The group function names each chunk after its module, and null leaves main.js to the
      // entry. Without turning off the recursive dependencies, a group would draw in what its
      // module imports, and the depth the test needs would be lost. The predicate given to the
      // plugin marks login.js as the sign-in route.
      const { output } = await built.generate({
        entryFileNames: 'main-[hash].js',
        chunkFileNames: '[name]-[hash].js',
        plugins: [preloadPlugin((id: string) => id === 'login.js')],
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: (id: string) => (id === 'main.js' ? null : id.replace('.js', '')) }],
        },
      });
      return output.filter((item) => item.type === 'chunk');
    } finally {
      // Runs even when generating fails, so the bundler's resources are released before the next
      // test.
      await built.close();
    }
  }

  it("names every file the imported chunk needs, however deep, but not main's nor the sign-in route's", async () => {
    const chunks = await bundle();
    const named = (name: string) => chunks.find((chunk) => chunk.name === name)!;
    const main = named('main');
    // The helper is set before any other code of main, so it is there when the first dynamic
    // import runs. The chunks call it with "?.", which does nothing where it is not set.
    expect(main.code.startsWith(`globalThis.${PRELOAD_HELPER}=`)).toBe(true);
    // Finds every preload call in a chunk and reads its list of files. The list may be written
    // with backticks, which JSON does not accept, so they become double quotes first; sorting
    // leaves the order of the files out of the comparison.
    const preloads = (name: string) =>
      [...named(name).code.matchAll(/__chunkPreload\?\.\((\[[^\]]*\])\)/g)].map((call) =>
        (JSON.parse(call[1]!.replaceAll('`', '"')) as string[]).sort(),
      );
    // page → a → b, c, base: base is main's, c the sign-in page's; the import fetches the page
    // itself. The sign-in page and the route table need nothing else: their imports stay plain.
    const pageFiles = [`./${named('a').fileName}`, `./${named('b').fileName}`].sort();
    // Main has three dynamic imports, but the outer array holds one list: only the import of the
    // page gets a preload call.
    expect(preloads('main')).toEqual([pageFiles]);
    expect(preloads('routes')).toEqual([pageFiles]);
    // The page has static imports only, so there is nowhere to put a call.
    expect(named('page').code).not.toContain(PRELOAD_HELPER);
  });
});

describe('facades of dynamic imports', () => {
  // A facade only passes on names it imports. In the first case `i` arrives as `b` and leaves as
  // `mdTransition`, so the outer name maps straight to `i` and the local one drops out. A chunk
  // that computes something, or exports a name it did not import, gives null.
  it.each([
    [
      'import{i as b}from"./main.js";export{b as mdTransition};',
      { sources: ['main.js'], names: { mdTransition: 'i' } },
    ],
    [
      'import"./main.js";import{x}from"./icons.js";export{x as add,x};',
      { sources: ['main.js', 'icons.js'], names: { add: 'x', x: 'x' } },
    ],
    ['import{a}from"./x.js";const b=a();export{b};', null],
    ['export{a as b};', null],
  ])('%s', (code, wanted) => {
    const facade = facadeOf(code) as { sources: string[]; exports: Record<string, { name: string }> } | null;
    // Keeps null as it is, and otherwise reduces each export to its name in the source chunk, the
    // part the table states.
    expect(
      facade && {
        sources: facade.sources,
        names: Object.fromEntries(Object.entries(facade.exports).map(([name, from]) => [name, from.name])),
      },
    ).toEqual(wanted);
  });

  it('imports the sources in their place and leaves out the facades nothing else imports', async () => {
    // Carries just the fields of a bundler's chunk that this test sets, with main.js as the entry.
    const chunk = (fileName: string, code: string, imports: string[] = [], dynamicImports: string[] = []) => ({
      fileName,
      code,
      isEntry: fileName === 'main.js',
      imports,
      dynamicImports,
    });
    // transition.js leads back to main itself and add.js draws on two chunks. Main writes one
    // import with backticks and one with double quotes, so both ways of writing a path have to be
    // recognised.
    const chunks = collapseFacades([
      chunk(
        'main.js',
        'export const i = () => "md"; export const load = async () => [(await import(`./transition.js`)).mdTransition(), await (await import("./page.js")).icon()];',
        [],
        ['transition.js', 'page.js'],
      ),
      chunk('transition.js', 'import{i as b}from"./main.js";export{b as mdTransition};', ['main.js']),
      chunk('page.js', 'export const icon = () => import("./add.js").then((m) => m.add);', [], ['add.js']),
      chunk('add.js', 'import"./main.js";import{x as y}from"./icons.js";export{y as add};', ['main.js', 'icons.js']),
      chunk('icons.js', 'export const x = "add";'),
      // A facade imported by name stays.
      chunk('kept.js', 'import{x as z}from"./icons.js";export{z as again};', ['icons.js']),
      chunk('static.js', 'import{again}from"./kept.js";export const a = again;', ['kept.js']),
    ]) as { fileName: string; code: string; dynamicImports: string[] }[];
    // The two facades loaded only on demand are gone. kept.js has the same form but stays, because
    // static.js imports a name from it and would no longer load without it.
    expect(chunks.map((c) => c.fileName)).toEqual(['main.js', 'page.js', 'icons.js', 'kept.js', 'static.js']);
    // add.js is replaced by its own sources, in the order in which it imported them.
    expect(chunks.find((c) => c.fileName === 'page.js')!.dynamicImports).toEqual(['main.js', 'icons.js']);
    const dir = mkdtempSync(join(tmpdir(), 'facades-'));
    try {
      for (const { fileName, code } of chunks) writeFileSync(join(dir, fileName), code);
      const main = (await import(pathToFileURL(join(dir, 'main.js')).href)) as { load: () => Promise<string[]> };
      // Running the result shows that callers still find the old names: `mdTransition` reaches
      // main's `i` and gives "md", and `m.add` reaches the `x` of icons.js and gives "add".
      expect(await main.load()).toEqual(['md', 'add']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('chunks of texts', () => {
  // A chunk counts as texts only if every declaration is a plain literal and every export is
  // declared in it. A template with a placeholder, a call, an unknown export or an import makes
  // the whole result null. The literals keep their quotes and escapes as written.
  it.each([
    ['var a=`x;y`,b="q\\"r";var c=\'z\';export{a as i,b,c as j};', { i: '`x;y`', b: '"q\\"r"', j: "'z'" }],
    ['var a=`${b}`;export{a};', null],
    ['var a=`x`,b=f();export{a,b};', null],
    ['var a=`x`;export{a,z};', null],
    ['import{q}from"./m.js";var a=`x`;export{a};', null],
  ])('%s', (code, wanted) => {
    const values = valuesOf(code) as { values: Map<string, string>; exports: Map<string, string> } | null;
    // Joins the two maps, from the exported name over the local one to the literal: `i` leads to
    // `a`, and `a` to the text x;y in its backticks.
    expect(
      values &&
        Object.fromEntries([...values.exports].map(([exported, local]) => [exported, values.values.get(local)])),
    ).toEqual(wanted);
  });

  it("the sign-in route's keeps only the texts it uses; the home's go with it, the rest with the common group", async () => {
    const sources: Record<string, string> = {
      'main.js':
        'export const load = () => Promise.all([import("./login.js"), import("./home.js"), import("./page.js")]);',
      'login.js': 'import{a as x}from"./icons.js";export const login = x;',
      'icons.js': 'var p=`add-svg`,q=`back-svg`;var r="search-svg";export{p as a,q as b,r as c};',
      'home.js': 'import{b as y}from"./icons.js";export const home = y;',
      'page.js': 'import{c as z,b}from"./icons.js";export const page = z + b;',
    };
    // icons.js starts out wholly in the sign-in group although login.js needs one of its three
    // texts. page.js has no group, so what it alone needs has no keeper here.
    const groups = new Map([
      ['login.js', 'sign-in'],
      ['icons.js', 'sign-in'],
      ['home.js', 'home'],
    ]);
    // Works in two ways: it returns the chunks it split and also adds an entry for each of their
    // texts to `groups`, which the bundler step below reads.
    const split = splitValues(groups, (file: string) => sources[file]!) as Map<string, unknown>;
    expect([...split.keys()]).toEqual(['icons.js']);
    // The ids use the local names. `p` is used by the sign-in route, `q` by the home and the page,
    // where the home wins, and `r` by the page alone, which sends it to the common group.
    expect(Object.fromEntries([...groups].filter(([id]) => id.startsWith(VALUE_PREFIX)))).toEqual({
      [`${VALUE_PREFIX}icons.js:p`]: 'sign-in',
      [`${VALUE_PREFIX}icons.js:q`]: 'home',
      [`${VALUE_PREFIX}icons.js:r`]: 'common',
    });
    // The plugin serves the built files from the table and is given the split texts, whose ids the
    // group function then looks up in the same map.
    const built = await rolldown({
      input: 'main.js',
      preserveEntrySignatures: 'allow-extension',
      plugins: [
        builtChunks({ isBuilt: (file: string) => file in sources, read: (file: string) => sources[file], split }),
      ],
    });
    const dir = mkdtempSync(join(tmpdir(), 'texts-'));
    try {
      const { output } = await built.generate({
        entryFileNames: 'main.js',
        chunkFileNames: '[name].js',
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: (id: string) => groups.get(id) ?? null }],
        },
      });
      const chunks = output.filter((item) => item.type === 'chunk');
      // Collects every text ending in "-svg" from a chunk, so one that is copied or left in the
      // wrong place shows up as well.
      const textsIn = (name: string) => chunks.find((chunk) => chunk.name === name)!.code.match(/[a-z]+-svg/g);
      expect([textsIn('sign-in'), textsIn('home'), textsIn('common')]).toEqual([
        ['add-svg'],
        ['back-svg'],
        ['search-svg'],
      ]);
      for (const { fileName, code } of chunks) writeFileSync(join(dir, fileName), code);
      const main = (await import(pathToFileURL(join(dir, 'main.js')).href)) as { load: () => Promise<object[]> };
      // The page joins `r` and `q`, which now lie in the common and the home chunk, so its value
      // shows that imports across the split still connect.
      expect(await main.load()).toMatchObject([
        { login: 'add-svg' },
        { home: 'back-svg' },
        { page: 'search-svgback-svg' },
      ]);
    } finally {
      await built.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // `import * as all` does not say which texts the sign-in route uses, so none can be moved away
  // from it.
  it('leaves a chunk whole when a keeper takes its names in a way not read', () => {
    const sources: Record<string, string> = {
      'login.js': 'import*as all from"./icons.js";export const login = all;',
      'icons.js': 'var p=`add-svg`;export{p as a};',
    };
    const groups = new Map([
      ['login.js', 'sign-in'],
      ['icons.js', 'sign-in'],
    ]);
    expect((splitValues(groups, (file: string) => sources[file]!) as Map<string, unknown>).size).toBe(0);
    // No entries for single texts were added either; leftovers would refer to modules that are not
    // there.
    expect([...groups.keys()]).toEqual(['login.js', 'icons.js']);
  });
});

describe("the bundler's helpers", () => {
  it('are copied into each chunk that imports them, and their own chunk is left out', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'runtime-'));
    try {
      // Two chunks that build namespace objects make the bundler write its helpers' chunk.
      const modules = {
        'a.js': `export const load = async () => [await (await import('./c.js')).both(), (await import('./e.js')).one()];`,
        'b.js': 'export const x = 1;',
        'c.js': `import * as b from './b.js'; import * as d from './d.js'; export const both = () => b.x + d.y;`,
        'd.js': 'export const y = 2;',
        'e.js': `import * as b from './b.js'; export const one = () => b.x;`,
      };
      for (const [name, code] of Object.entries(modules)) writeFileSync(join(dir, name), code);
      const bundle = await rolldown({ input: join(dir, 'a.js') });
      // With mangling and compression off the names in the code stay readable. c.js and d.js go
      // into one chunk and e.js into another, while b.js, which both use, is left to the bundler.
      // No module counts as the sign-in route's, so the plugin leaves nothing out of the preloads
      // on that ground.
      const { output } = await bundle.generate({
        minify: { mangle: false, compress: false },
        codeSplitting: {
          groups: [{ name: (id: string) => (/[cd]\.js$/.test(id) ? 'one' : /e\.js$/.test(id) ? 'two' : null) }],
        },
        plugins: [preloadPlugin(() => false)],
      });
      await bundle.close();
      const chunks = output.filter((item) => item.type === 'chunk');
      // Recognised by its content, the one module of helpers, since the bundler chooses the file
      // name. Without such a chunk the checks below would prove nothing.
      const runtime = chunks.find((chunk) => chunk.moduleIds.length === 1 && chunk.moduleIds[0] === RUNTIME_MODULE);
      expect(runtime).toBeDefined();
      // The entry preloads the helpers' chunk with the chunks it imports.
      expect(chunks.find((chunk) => chunk.isEntry)!.code).toContain(`${PRELOAD_HELPER}?.([\`./${runtime!.fileName}`);
      // Works on copies, so `chunks` and `runtime` keep what the bundler wrote and can still be
      // compared.
      const written = inlineRuntime(chunks.map((chunk) => ({ ...chunk }))) as { fileName: string; code: string }[];
      expect(written.map((chunk) => chunk.fileName)).not.toContain(runtime!.fileName);
      // The file name may remain in no chunk, neither in an import nor in a preload list; either
      // would ask for a file that is not written.
      expect(written.filter((chunk) => chunk.code.includes(runtime!.fileName))).toEqual([]);
      const out = join(dir, 'out');
      mkdirSync(out);
      for (const { fileName, code } of written) writeFileSync(join(out, fileName), code);
      const preloaded: string[] = [];
      // Node has no document, so this one takes the links the preload helper adds and notes the
      // last part of each address. It must be in place before load() is called.
      vi.stubGlobal('document', {
        createElement: () => ({}),
        head: { appendChild: (link: { href: string }) => preloaded.push(link.href.split('/').pop()!) },
      });
      const main = (await import(pathToFileURL(join(out, 'a.js')).href)) as { load: () => Promise<number[]> };
      expect(await main.load()).toEqual([3, 1]);
      // At least one preload has to be seen, or the next check would pass on an empty list.
      expect(preloaded.length).toBeGreaterThan(0);
      expect(preloaded).not.toContain(runtime!.fileName);
    } finally {
      // Takes the document away again, whatever happened, so later tests do not find one.
      vi.unstubAllGlobals();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
