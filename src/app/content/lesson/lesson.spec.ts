/*
 * Checks plain helpers of the lesson and support-content banks without Angular's test bed: the
 * local searches, the place a view is opened for, and the reference rows with their count choices.
 * Records are partial and cast, so the cases spell out little beyond what they test.
 */
import { publicFlagOf, searchExternalLinks } from '../external-link/external-link';
import { Lesson, searchLessons } from './lesson';
import { ReferenceRows, referenceCounts } from './reference-rows';

const lesson = (title: string, extra: Partial<Lesson> = {}) =>
  ({ _id: title, title, goal: 'Comparar', ownerName: 'Ana Souza', habilities: ['EF01MA01'], ...extra }) as Lesson;

describe('the bank searches', () => {
  // The goal is the same in both lessons, while title, owner and code differ, so `souza` can find
  // only the first and `ef01lp02` only the second.
  const lessons = [lesson('Frações'), lesson('Leitura', { ownerName: 'Bruno', habilities: ['EF01LP02'] })];
  it.each([
    ['ef01lp02', ['Leitura']],
    ['souza', ['Frações']],
    ['', ['Frações', 'Leitura']],
    ['nada', []],
  ])('lessons for %j', (terms, titles) => {
    expect(searchLessons(lessons, terms).map((l) => l.title)).toEqual(titles);
  });

  it('support contents by title and description, in any letter case', () => {
    const links = [
      { _id: '1', title: 'Mapas', content: 'Material de APOIO' },
      { _id: '2', title: 'Apoio à leitura', content: null },
      { _id: '3', title: 'Outro' },
    ] as never[];
    // Content 1 matches through its description, where `APOIO` is lowered to `apoio`, and content
    // 2 through its title although its `content` is null. Content 3 has no `content` and must not
    // match.
    expect(searchExternalLinks(links, 'apoio').map((l: { _id: string }) => l._id)).toEqual(['1', '2']);
    expect(searchExternalLinks(null, 'x')).toEqual([]);
  });

  it.each([
    [{ county: 'n1', school: 's1' }, 'county'],
    [{ county: null, school: 's1' }, 'school'],
    [{}, null],
  ])('a content with %j opens its view with publicFlag %s', (place, flag) => {
    // The first case names both places and expects `county`, so it pins the order of the two
    // checks in `publicFlagOf`.
    expect(publicFlagOf(place)).toBe(flag);
  });
});

describe('reference rows', () => {
  it('keeps the required rules on stored rows and refuses an address that is not http(s)', () => {
    const rows = new ReferenceRows([{ title: 'Guia', link: 'https://example.org', license: 'CC BY' }]);
    expect(rows.rows.valid).toBe(true);
    // The stored row starts valid, so emptying its title is what proves the required rule. The
    // title is put back before the address is tested.
    rows.rows.at(0).controls.title.setValue('');
    expect(rows.rows.valid).toBe(false);
    rows.rows.at(0).controls.title.setValue('Guia');
    rows.rows.at(0).controls.link.setValue('javascript:alert(1)');
    expect(rows.rows.at(0).controls.link.errors).toEqual({ address: true });
  });

  it('follows the count from the end; the new cards say at once what they miss', () => {
    const rows = new ReferenceRows(null);
    // Setting the count is what adds and removes rows. Index 2 is the last of the three, and its
    // licence is already touched without any user action; going down to 1 leaves a single blank
    // row.
    rows.count.setValue(3);
    expect([rows.rows.length, rows.rows.at(2).controls.license.touched]).toEqual([3, true]);
    rows.count.setValue(1);
    expect(rows.value()).toEqual([{ title: '', link: '', license: '' }]);
  });

  it.each([
    [false, ['1', '10'], 10],
    [true, ['Sem referências', '9'], 10],
  ])('the count choices of an edit (%s) run from %j', (edit, [first, last], length) => {
    // Both modes offer ten choices: an edit gives its first place to "Sem referências" and
    // therefore ends at 9 instead of 10.
    const counts = referenceCounts(edit);
    expect([counts[0]!.label, counts.at(-1)!.label, counts.length]).toEqual([first, last, length]);
  });
});
