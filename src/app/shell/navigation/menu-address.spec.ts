/*
 * Checks how a menu entry's address is built and which entry the current URL selects.
 */
import { isSelectedAddress, menuAddress } from './menu-address';

describe('menu addresses', () => {
  it.each([
    ['ProfileProfessor', 'classroom', '/ProfileProfessor/classroom'],
    ['ProfileAdmin', 'main/inicio', '/ProfileAdmin/main/inicio'],
  ])('%s + %s', (type, path, address) => expect(menuAddress(type, path)).toBe(address));

  // The query is cut off before comparing, and a longer URL must go on with a slash:
  // `classroom-view` begins like `classroom` but is not below it.
  it.each([
    ['/ProfileProfessor/classroom', '/ProfileProfessor/classroom', true],
    ['/ProfileProfessor/classroom/all?x=1', '/ProfileProfessor/classroom', true],
    ['/ProfileProfessor/classroom-view', '/ProfileProfessor/classroom', false],
    ['/ProfileProfessor/enrollment', '/ProfileProfessor/classroom', false],
  ])('%s selects %s: %s', (url, address, selected) => expect(isSelectedAddress(url, address)).toBe(selected));
});
