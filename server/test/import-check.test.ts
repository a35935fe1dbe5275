// The import check's layer rules (scripts/import-check.mjs) on one file of a layer that
// imports another folder of the app: the areas are every folder that is not a layer.
import { describe, expect, it } from 'vitest';
// @ts-expect-error a build script without types
import { appAreas } from '../../scripts/app-layers.mjs';
// @ts-expect-error a build script without types
import { layerBreaches } from '../../scripts/import-check.mjs';

const breaches = (from: string, to: string): string[] =>
  (layerBreaches([from], { read: () => `import { x } from '${to}';` }) as { rule: string }[]).map((b) => b.rule);

describe('the layer rules of the import check', () => {
  it('takes every folder of the app that is not a layer as an area', () => {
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
    expect(breaches(from, to)).toContain('shell/ and kit/ import nothing from domain/ or an area');
  });

  it.each([
    ['src/app/training/x.ts', '../kit/list/entity-list'],
    ['src/app/kit/list/x.ts', '../view/view-page-base'],
  ])('lets %s import %s', (from, to) => {
    expect(breaches(from, to)).toEqual([]);
  });
});
