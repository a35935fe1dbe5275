// The import check's layer rules (scripts/import-check.mjs) on one file of a layer that
// imports another folder of the app: the areas are every folder that is not a layer.
import { describe, expect, it } from 'vitest';
// @ts-expect-error a build script without types
import { appAreas } from '../../scripts/app-layers.mjs';
// @ts-expect-error a build script without types
import { layerBreaches, unsharedDomainFiles } from '../../scripts/import-check.mjs';

/**
 * Runs the rules on a single made-up import: the read stub answers the same one-line source
 * whatever path it is asked for, so the source text does not come from disk. Only the rule texts
 * are kept, because the tests compare nothing else.
 */
const breaches = (from: string, to: string): string[] =>
  (layerBreaches([from], { read: () => `import { x } from '${to}';` }) as { rule: string }[]).map((b) => b.rule);

describe('the layer rules of the import check', () => {
  it('takes every folder of the app that is not a layer as an area', () => {
    // arrayContaining accepts further areas, so a new folder of the app does not break this; a
    // listed one that is renamed or dropped does.
    expect(appAreas()).toEqual(expect.arrayContaining(['grades', 'inform', 'messages', 'content', 'training']));
    expect(appAreas()).not.toContain('kit');
  });

  it.each([
    ['src/app/kit/list/x.ts', '../../training/training'],
    ['src/app/kit/list/x.ts', '../../grades/valuation/plan/valuation-plan'],
    ['src/app/kit/list/x.ts', '@domain/school/classroom.service'],
    ['src/app/shell/session/x.ts', '../../profile-training/profile-training'],
    ['src/app/shell/session/x.ts', '../../messages/memory-id'],
  ])('refuses %s importing %s', (from, to) => {
    // toContain lets the same import break other rules as well; the test holds as long as this one
    // is among them.
    expect(breaches(from, to)).toContain('shell/ and kit/ import nothing from domain/ or an area');
  });

  it.each([
    ['src/app/school/x.ts', '../areas/school.routes'],
    ['src/app/staff/x.ts', '../areas/professor.routes'],
    ['src/app/root/x.ts', '../areas/admin.routes'],
  ])('refuses %s importing %s', (from, to) => {
    expect(breaches(from, to)).toContain('only the root routes import areas/');
  });

  it.each([
    ['src/app/training/x.ts', '../kit/list/entity-list'],
    ['src/app/kit/list/x.ts', '../view/view-page-base'],
    ['src/app/app.routes.ts', './areas/school.routes'],
    ['src/app/areas/x.ts', './county.routes'],
    ['src/app/areas/x.ts', '../school/classroom/classroom.routes'],
    ['src/app/area-routes.spec.ts', './areas/family.routes'],
  ])('lets %s import %s', (from, to) => {
    // Stricter than the refusals above: the import may break no rule at all.
    expect(breaches(from, to)).toEqual([]);
  });
});

describe("the import check's rule that domain/ holds only what areas share", () => {
  // Builds the importer-to-imports map that unsharedDomainFiles reads, with each edge as a static
  // import.
  const graph = (edges: [string, string][]) => {
    const files = new Map<string, { to: string; dynamic: boolean }[]>();
    for (const [from, to] of edges) {
      files.set(from, [...(files.get(from) ?? []), { to, dynamic: false }]);
      // A file that is only imported still needs an entry, but an existing list must survive. For
      // the pair importing each other, the second edge finds its target already present with one
      // import and leaves it.
      if (!files.has(to)) files.set(to, []);
    }
    return files;
  };
  const unshared = (edges: [string, string][]): string[] =>
    (unsharedDomainFiles(graph(edges)) as { file: string; areas: string[] }[]).map(
      ({ file, areas }) => `${file} (${areas.join(',')})`,
    );
  const D = 'src/app/domain/school/x.service.ts';
  const FILTER = 'src/app/domain/filters/x-filter.service.ts';

  // Each row gives a case name, the import edges and the files expected to be reported. An empty
  // last column means the domain file may stay.
  it.each<[string, [string, string][], string[]]>([
    [
      'two areas import it',
      [
        ['src/app/school/a.ts', D],
        ['src/app/grades/b.ts', D],
      ],
      [],
    ],
    [
      'one area, twice',
      [
        ['src/app/school/a.ts', D],
        ['src/app/school/b/c.ts', D],
      ],
      [`${D} (school)`],
    ],
    [
      'one area and tests, a layer and a sample page of root/ beside it',
      [
        ['src/app/school/a.ts', D],
        ['src/app/grades/b.spec.ts', D],
        ['src/app/kit/list/c.ts', D],
        ['src/app/root/sample/d.ts', D],
      ],
      [`${D} (school)`],
    ],
    [
      'the areas of the domain files that use it',
      [
        [FILTER, D],
        ['src/app/school/a.ts', FILTER],
        ['src/app/grades/b.ts', FILTER],
      ],
      [],
    ],
    [
      'the app start-up installs it, through another domain file',
      [
        ['src/app/app.config.ts', FILTER],
        [FILTER, D],
      ],
      [],
    ],
    [
      'nobody',
      [
        [D, FILTER],
        [FILTER, D],
      ],
      [`${D} ()`, `${FILTER} ()`],
    ],
  ])('%s', (_case, edges, expected) => {
    // The order of the report counts too: in the case of nobody, the files come in the order the
    // graph first met them.
    expect(unshared(edges)).toEqual(expected);
  });
});
