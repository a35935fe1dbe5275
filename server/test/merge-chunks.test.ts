// The build's chunk grouping (scripts/merge-chunks.mjs) on a small build graph: which chunks
// join which group, and that no group needs code from a narrower one (which would make two
// chunks import each other).
import { describe, expect, it } from 'vitest';
// @ts-expect-error a build script without types
import { COMMON_REACH, SHARED_REACH, groupChunks } from '../../scripts/merge-chunks.mjs';

type Output = { inputs: Record<string, { bytesInOutput: number }>; imports: { path: string; kind: string }[] };

/** A build: main, the sign-in route, `pages` lazy pages; each page uses the kit, the first SHARED_REACH a list widget. */
function build(pages: number) {
  const outputs: Record<string, Output> = {};
  const add = (file: string, input: string, statics: string[] = [], dynamics: string[] = []) => {
    outputs[file] = {
      inputs: { [input]: { bytesInOutput: 1000 } },
      imports: [
        ...statics.map((path) => ({ path, kind: 'import-statement' })),
        ...dynamics.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
    };
  };
  const pageFiles = Array.from({ length: pages }, (_, n) => `page-${n}.js`);
  add('main.js', 'src/main.ts', [], ['auth.js', ...pageFiles]);
  add('auth.js', 'src/app/auth/auth.routes.ts', ['login.js', 'main.js']);
  add('login.js', 'src/app/auth/login/login.page.ts', ['forms.js', 'main.js']);
  add('forms.js', 'node_modules/@angular/forms/index.mjs', ['main.js']);
  add('memory.js', 'src/app/shell/inmemory/in-memory-backend.ts', ['main.js'], ['table.js', 'login-table.js']);
  add('kit.js', 'src/app/kit/frame/page.ts', ['forms.js', 'icons.js', 'main.js']);
  add('icons.js', 'src/icons/add.ts', ['main.js']);
  add('table.js', 'src/app/config/tasks.fixture.ts', ['main.js']);
  add('login-table.js', 'src/app/config/login.fixture.ts', ['main.js']);
  add('widget.js', 'src/app/kit/widgets/list.ts', ['kit.js', 'main.js']);
  add('rare.js', 'src/app/kit/viewers/pdf.ts', ['main.js']);
  pageFiles.forEach((file, n) =>
    add(file, `src/app/area/page-${n}.ts`, [
      'kit.js',
      ...(n < SHARED_REACH ? ['widget.js'] : []),
      ...(n < 2 ? ['rare.js'] : []),
    ]),
  );
  return { inputs: {}, outputs };
}

describe('chunk groups of a build', () => {
  const stats = build(COMMON_REACH + 5);
  const groups: Map<string, string> = groupChunks(stats, ['main.js']);

  it.each([
    ['main.js', undefined, 'main keeps what it had'],
    ['auth.js', 'sign-in', 'the sign-in route'],
    ['forms.js', 'sign-in', 'code the sign-in route needs, even when every page needs it too'],
    ['kit.js', 'common', 'code most pages need'],
    ['icons.js', 'icons', 'icons, however many pages need them, in one chunk'],
    ['table.js', 'tables', 'configuration tables in one chunk'],
    ['login-table.js', 'sign-in', "the sign-in page's own table stays with the sign-in route"],
    ['widget.js', 'shared', 'code a fair share of pages need'],
    ['rare.js', undefined, 'code two pages need is left to the bundler'],
    ['page-7.js', undefined, 'a page of its own'],
  ])('%s → %s (%s)', (file, group, _why) => {
    expect(groups.get(file)).toBe(group);
  });

  it('leaves no grouped chunk importing one of a narrower group', () => {
    const rank = (file: string) =>
      ({ icons: 4, tables: 4, 'sign-in': 3, common: 2, shared: 1 })[groups.get(file) ?? ''] ?? 0;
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
