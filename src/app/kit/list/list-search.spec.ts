/*
 * Checks `searchList` as a pure function: records, search text and the fields to look in go in,
 * and the matching records come out in their original order.
 */
import { searchList } from './list-search';

interface Rec {
  subject: string;
  content?: string | null;
  tags?: string[];
}

const records: Rec[] = [
  { subject: 'Reunião de Pais', content: 'Na quadra' },
  { subject: 'Feira de Ciências', content: null, tags: ['Quadra', 'Sábado'] },
  { subject: 'Provas', content: 'Semana que vem' },
];

describe('searchList', () => {
  // 'pais na' is found only across the join of subject and content, 'Reunião de Pais' + ' ' + 'Na
  // quadra'. 'QUADRA' also matches the second record, through its tags array.
  it.each<[string, string | null, string[]]>([
    ['an empty text keeps every record', '', ['Reunião de Pais', 'Feira de Ciências', 'Provas']],
    ['no text keeps every record', null, ['Reunião de Pais', 'Feira de Ciências', 'Provas']],
    ['letter case is ignored', 'QUADRA', ['Reunião de Pais', 'Feira de Ciências']],
    ['fields are joined by one blank', 'pais na', ['Reunião de Pais']],
    ['a missing field is no text', 'null', []],
    ['nothing matches', 'férias', []],
  ])('%s', (_name, terms, subjects) => {
    expect(searchList(records, terms, ['subject', 'content', 'tags']).map((r) => r.subject)).toEqual(subjects);
  });

  it('gives an empty list for no list', () => {
    expect(searchList(null, 'x', ['subject'])).toEqual([]);
  });

  it('searches computed fields', () => {
    // Only 'Provas', with 6 letters, computes to 'curta'.
    expect(
      searchList(records, 'curta', [(r) => (r.subject.length < 7 ? 'curta' : 'longa')]).map((r) => r.subject),
    ).toEqual(['Provas']);
  });
});
