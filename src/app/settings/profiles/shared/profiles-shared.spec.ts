/*
 * Checks the search pipe, narrowProfiles and the short date format as plain functions, without
 * TestBed. The first two share one list of four profiles and compare the ids that remain, so order
 * is checked too.
 */
import { Profile, toProfile } from '@shell/models/profile';
import { formatShortDateTime } from '../view/short-date-time.pipe';
import { narrowProfiles } from './profiles-filter.service';
import { ProfilesSearchPipe } from './profiles-search.pipe';

/**
 * extra is spread last, so it overrides the defaults: 'a' stays an accepted ProfileSchool, while
 * 'b' becomes a waiting ProfileProfessor.
 */
const profile = (id: string, showType: string, institutionName: string, extra: Partial<Profile> = {}): Profile =>
  toProfile({ _id: id, showType, institutionName, profileType: 'ProfileSchool', status: 'accepted', ...extra });

const list = [
  profile('a', 'Gestão Escolar', 'Escola Municipal Monteiro Lobato'),
  profile('b', 'Professor(a)', 'Escola Estadual Temístocles', { profileType: 'ProfileProfessor', status: 'waiting' }),
  profile('c', 'Família', 'Creche Semente Feliz', { profileType: 'ProfileParent' }),
  profile('d', 'Gestão de Rede', 'Secretaria de Educação', { profileType: 'ProfileCounty', status: 'denied' }),
];

describe('ProfilesSearchPipe', () => {
  const search = new ProfilesSearchPipe();
  const ids = (text: string | null) => search.transform(list, text).map((p) => p._id);

  // For 'em' the hits come from "Temístocles" in 'b' and "Semente" in 'c'. ' professor' finds
  // nothing because the text of 'b' begins with that word, with no blank before it.
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    [null, ['a', 'b', 'c', 'd']],
    // Case is ignored, accents are not.
    ['GESTÃO', ['a', 'd']],
    ['gestao', []],
    // The word "em" of the card's line is not searched: only label and institution count.
    ['em', ['b', 'c']],
    // Blanks at the ends count as typed: "Escolar " matches across label and institution.
    ['escolar escola', ['a']],
    [' professor', []],
  ])('"%s" keeps %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('gives an empty list when there is no list', () => {
    expect(search.transform(null, 'x')).toEqual([]);
  });
});

describe('narrowProfiles', () => {
  // Keys combine with "and": 'b' is a ProfileProfessor but waiting, so asking for an accepted one
  // leaves nothing.
  it.each([
    [{}, ['a', 'b', 'c', 'd']],
    [{ profileType: 'ProfileSchool' }, ['a']],
    [{ status: 'accepted' }, ['a', 'c']],
    [{ profileType: 'ProfileProfessor', status: 'waiting' }, ['b']],
    [{ profileType: 'ProfileProfessor', status: 'accepted' }, []],
  ])('%j keeps %j', (params, expected) => {
    expect(narrowProfiles(list, params).map((p) => p._id)).toEqual(expected);
  });
});

describe('formatShortDateTime', () => {
  // Months of Date count from 0, so month 0 is expected as 01 and month 11 as 12. Null, empty and
  // unparseable values give an empty text instead of throwing.
  it.each([
    [new Date(2026, 0, 5, 14, 5), '05/01/26 14:05'],
    [new Date(2026, 11, 31, 0, 7), '31/12/26 00:07'],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('%s gives "%s"', (value, expected) => {
    expect(formatShortDateTime(value)).toBe(expected);
  });
});
