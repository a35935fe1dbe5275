/*
 * Checks the menu's pure helpers from tables of cases: the title search that filters entries, and
 * the addresses that the menu builds and marks as selected. Each row runs as its own test and
 * needs no Angular set-up.
 */
import { isSelectedAddress, menuAddress } from './menu-address';
import { titleSearch } from './title-search.pipe';

describe('titleSearch', () => {
  // The entry without a title passes only the empty search; a real search term has to drop it
  // without throwing.
  const list = [{ title: 'Relatório de Frequências' }, { title: 'Notas da turma' }, { title: 'Alunos' }, {}];

  it.each([
    ['', ['Relatório de Frequências', 'Notas da turma', 'Alunos', undefined]],
    ['TURMA', ['Notas da turma']],
    ['relatório', ['Relatório de Frequências']],
    // Accents are compared as they are.
    ['relatorio', []],
    ['zzz', []],
  ])('%j', (search, titles) => expect(titleSearch(list, search).map((e) => e.title)).toEqual(titles));

  it('no list gives an empty list', () => expect(titleSearch(null, 'x')).toEqual([]));
});

describe('menu addresses', () => {
  it.each([
    ['ProfileProfessor', 'classroom', '/ProfileProfessor/classroom'],
    ['ProfileAdmin', 'main/inicio', '/ProfileAdmin/main/inicio'],
  ])('%s + %s', (type, path, address) => expect(menuAddress(type, path)).toBe(address));

  // A match must end at a segment boundary: `/all?x=1` below the address still selects it, while
  // `classroom-view` merely shares its first letters.
  it.each([
    ['/ProfileProfessor/classroom', '/ProfileProfessor/classroom', true],
    ['/ProfileProfessor/classroom/all?x=1', '/ProfileProfessor/classroom', true],
    ['/ProfileProfessor/classroom-view', '/ProfileProfessor/classroom', false],
    ['/ProfileProfessor/enrollment', '/ProfileProfessor/classroom', false],
  ])('%s selects %s: %s', (url, address, selected) => expect(isSelectedAddress(url, address)).toBe(selected));
});
