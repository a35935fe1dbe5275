import { InvalidRelativeLinkError, resolveLevels } from './relative-url';

// Route levels as the router matches them: one entry per level under the root, each the
// URL segments that level consumed; a page on its module's empty path ends with [].
const functionalityList = [['ProfileAdmin'], ['functionality'], []];
const functionalityView = [['ProfileAdmin'], ['functionality'], ['view'], []];
const functionalityNew = [['ProfileAdmin'], ['functionality'], ['new'], []];
const functionalityDelete = [['ProfileAdmin'], ['functionality'], ['view'], ['delete'], []];
const roleView = [['ProfileAdmin'], ['role'], ['view'], []];
const roleDelete = [['ProfileAdmin'], ['role'], ['delete'], []];
const permissionView = [['ProfileAdmin'], ['permission-definition'], ['view'], []];
const defaultPermissionNew = [['ProfileAdmin'], ['default-permission'], ['new'], []];
const administratorList = [['ProfileAdmin'], ['administrator'], ['all']];
const administratorView = [['ProfileAdmin'], ['administrator'], ['view'], []];
const userList = [['ProfileAdmin'], ['user'], []];
const userView = [['ProfileAdmin'], ['user'], ['view'], []];
const managerView = [['ProfileAdmin'], ['school-system'], ['manager'], ['view'], []];

describe('resolveLevels', () => {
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

  it('refuses a link that climbs above the URL', () => {
    expect(() => resolveLevels(administratorList, '../../../../x')).toThrow(InvalidRelativeLinkError);
  });
});
