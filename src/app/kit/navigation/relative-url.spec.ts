/*
 * Checks link resolution on plain arrays of route levels, so no ActivatedRoute is needed.
 */
import { resolveLevels } from './relative-url';

describe('resolveLevels', () => {
  // Empty levels count for "..": from `[auth] [login] []`, `../help` drops only the empty one and
  // keeps `login`. In the two-level case the first ".." drops the empty level and the second drops
  // `edit`.
  it.each<[string, string[][], string, string]>([
    ['login page on its module\'s empty path', [['auth'], ['login'], []], '../help', '/auth/login/help'],
    ['list page on a named path', [['settings'], ['address'], ['all']], '../help', '/settings/address/help'],
    ['list page to view', [['ProfileAdmin'], ['functionality'], ['all']], '../view', '/ProfileAdmin/functionality/view'],
    ['a child of the page', [['ProfileAdmin'], ['functionality'], ['view']], './edit', '/ProfileAdmin/functionality/view/edit'],
    ['two levels up', [['ProfileAdmin'], ['functionality'], ['view'], ['edit'], []], '../../delete', '/ProfileAdmin/functionality/view/delete'],
    ['absolute', [['a'], ['b']], '/main/inicio', '/main/inicio'],
  ])('%s', (_name, levels, link, expected) => expect(resolveLevels(levels, link)).toBe(expected));
});
