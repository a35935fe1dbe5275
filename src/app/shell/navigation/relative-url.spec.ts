/*
 * Checks how `resolveLevels` turns a page's route levels and a link into an absolute address, with
 * plain arrays in place of a router. The levels matter as much as the address: a trailing `[]`
 * adds no segment, yet it changes what `..` leaves behind. The tables pair each shape of page with
 * the links used from it, and the last tests fix where climbing must fail. A new kind of page
 * needs its levels written exactly as matched, the empty one included, or the expected address
 * will not hold.
 */
import { InvalidRelativeLinkError, resolveLevels } from './relative-url';

// Route levels as the router matches them: one entry per level under the root, each the
// URL segments that level consumed; a page on its module's empty path ends with [].
const functionalityList = [['ProfileAdmin'], ['functionality'], []];
const functionalityView = [['ProfileAdmin'], ['functionality'], ['view'], []];
const functionalityNew = [['ProfileAdmin'], ['functionality'], ['new'], []];
/**
 * Four segments, one more than `roleView`, and that changes the result of the same link:
 * `../../../x` keeps all four here, while `../../../edit` from `roleView` drops `view` and gives
 * `/ProfileAdmin/role/edit`.
 */
const functionalityDelete = [['ProfileAdmin'], ['functionality'], ['view'], ['delete'], []];
const roleView = [['ProfileAdmin'], ['role'], ['view'], []];
/**
 * The same shape as `roleView`. A link of dots alone, `../../../`, leaves `/ProfileAdmin/role`,
 * without a slash at the end.
 */
const roleDelete = [['ProfileAdmin'], ['role'], ['delete'], []];
const permissionView = [['ProfileAdmin'], ['permission-definition'], ['view'], []];
const defaultPermissionNew = [['ProfileAdmin'], ['default-permission'], ['new'], []];
/**
 * No `[]` at the end: the page sits on the named path `all`, so `../view` replaces `all`. From
 * `administratorView`, which ends in `[]`, `../edit` keeps `view` and adds to it.
 */
const administratorList = [['ProfileAdmin'], ['administrator'], ['all']];
const administratorView = [['ProfileAdmin'], ['administrator'], ['view'], []];
const userList = [['ProfileAdmin'], ['user'], []];
const userView = [['ProfileAdmin'], ['user'], ['view'], []];
/**
 * Four segments, used to show that a link of several segments is appended whole: `./user/view`
 * gives `/ProfileAdmin/school-system/manager/view/user/view`.
 */
const managerView = [['ProfileAdmin'], ['school-system'], ['manager'], ['view'], []];

describe('resolveLevels', () => {
  // Each row holds the test's name, the levels, the link and the expected address. In the first
  // row the levels have two segments and an empty end, and `../view` keeps both segments: the
  // single `..` costs nothing from the address.
  it.each<[string, string[][], string, string]>([
    // a page on its module's empty path: ./x and ../x open <URL>/x
    ['functionality list → view', functionalityList, '../view', '/ProfileAdmin/functionality/view'],
    ['functionality list → new', functionalityList, '../new', '/ProfileAdmin/functionality/new'],
    ['functionality list, options "Filtrar"', functionalityList, '../filter', '/ProfileAdmin/functionality/filter'],
    ['functionality view → edit', functionalityView, '../edit', '/ProfileAdmin/functionality/view/edit'],
    ['functionality view → delete', functionalityView, '../delete', '/ProfileAdmin/functionality/view/delete'],
    ['functionality new wizard, "Ajuda"', functionalityNew, '../help', '/ProfileAdmin/functionality/new/help'],
    [
      'functionality delete wizard, "Ajuda"',
      functionalityDelete,
      '../help',
      '/ProfileAdmin/functionality/view/delete/help',
    ],
    ['user list → view', userList, '../view', '/ProfileAdmin/user/view'],
    ['user view → ./edit', userView, './edit', '/ProfileAdmin/user/view/edit'],
    ['user view → ./contacts', userView, './contacts', '/ProfileAdmin/user/view/contacts'],
    ['manager view → ./user/view', managerView, './user/view', '/ProfileAdmin/school-system/manager/view/user/view'],
    ['administrator view → its own child', administratorView, '../edit', '/ProfileAdmin/administrator/view/edit'],
    ['sign-in page, "Ajuda"', [['auth'], ['login'], []], '../help', '/auth/login/help'],
    // ../../x opens <URL>/x from 3 segments on
    ['three segments, ../../x', roleView, '../../x', '/ProfileAdmin/role/view/x'],
    ['four segments, ../../x', functionalityDelete, '../../x', '/ProfileAdmin/functionality/view/delete/x'],
    // ../../../x: <URL>/x from 4 segments on; with 3, the first two segments and x
    ['role view → ../../../edit', roleView, '../../../edit', '/ProfileAdmin/role/edit'],
    ['role delete → the list', roleDelete, '../../../', '/ProfileAdmin/role'],
    ['permission view → ../../../edit', permissionView, '../../../edit', '/ProfileAdmin/permission-definition/edit'],
    ['permission view → the list', permissionView, '../../../', '/ProfileAdmin/permission-definition'],
    ['permission view, "Ajuda"', permissionView, '../help', '/ProfileAdmin/permission-definition/view/help'],
    ['default-permission new → the list', defaultPermissionNew, '../../../', '/ProfileAdmin/default-permission'],
    ['four segments, ../../../x', functionalityDelete, '../../../x', '/ProfileAdmin/functionality/view/delete/x'],
    // a page on a named path: ../x is its sibling, ./x its child
    ['administrator list → view', administratorList, '../view', '/ProfileAdmin/administrator/view'],
    ['administrator list → new', administratorList, '../new', '/ProfileAdmin/administrator/new'],
    ['list at all, ./x', administratorList, './x', '/ProfileAdmin/administrator/all/x'],
    ['settings list at all, "Ajuda"', [['settings'], ['address'], ['all']], '../help', '/settings/address/help'],
    ['absolute link', functionalityView, '/main/inicio', '/main/inicio'],
  ])('%s', (_name, levels, link, expected) => expect(resolveLevels(levels, link)).toBe(expected));

  // The help page's options sheet ("Filtrar", "Relatório", "Segurança") from the help page
  // of areas of one, two and three segments: each opens the help area's own child.
  describe.each<[string, string[][], string]>([
    ['one segment', [['help'], []], '/help'],
    ['two segments', [['ProfileAdmin'], ['help'], []], '/ProfileAdmin/help'],
    ['three segments', [['ProfileProfessor'], ['classroom'], ['help'], []], '/ProfileProfessor/classroom/help'],
  ])('a page on the empty path of an area of %s', (_name, levels, url) => {
    // Run for each of the three areas, nine tests in all: however deep the area, one `..` from its
    // empty path drops no segment.
    it.each(['filter', 'report', 'audit'])("../%s opens the area's child", (child) =>
      expect(resolveLevels(levels, `../${child}`)).toBe(`${url}/${child}`),
    );
    // A link without a leading `./` must give the same address as one with it.
    it.each(['./tip/view', 'tip/view'])('%s opens the child', (link) =>
      expect(resolveLevels(levels, link)).toBe(`${url}/tip/view`),
    );
  });

  // The shortest area shows the limit. With `help` as the only segment, `../x` keeps it, `../../x`
  // drops it and leaves `/x`, and a third `..` has nothing left to drop.
  it('from a one-segment area, ../../x opens x at the root and one more .. climbs above it', () => {
    expect(resolveLevels([['help'], []], '../../x')).toBe('/x');
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would fail the test before the check.
    expect(() => resolveLevels([['help'], []], '../../../x')).toThrow(InvalidRelativeLinkError);
  });

  it('refuses a link that climbs above the URL', () => {
    // Three segments against four `..`: the link must raise the error, not stop quietly at the
    // root.
    expect(() => resolveLevels(administratorList, '../../../../x')).toThrow(InvalidRelativeLinkError);
  });
});
