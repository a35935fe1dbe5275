/*
 * Runs the pure functions of the staff links against tables of cases, with no Angular set-up. The
 * first two groups fix which contact fields count as told and which states each link state offers.
 * The last two fix the search texts, down to the order of the fields and the blanks between them.
 */
import { contactsTold, managerTransitions, searchCountyManagers, searchStaff, StaffLinkEntry } from './staff-link';

describe('contactsTold', () => {
  // Null counts as told and an absent key does not, because the function compares with
  // `undefined`. The middle case would fail under a plain truthiness check.
  it.each<[string, Pick<StaffLinkEntry, 'mainEmail' | 'mainPhone'>, boolean]>([
    ['both told', { mainEmail: { address: 'a@b.co', checked: true }, mainPhone: null }, true],
    ['told, the person has none', { mainEmail: null, mainPhone: null }, true],
    ['left out of a colleague’s answer', {}, false],
  ])('%s → %s', (_case, entry, told) => {
    expect(contactsTold(entry)).toBe(told);
  });
});

describe('managerTransitions', () => {
  // `toEqual` also compares the order, so a state's own place at the head of its list is part of
  // the rule. 'progress' and `undefined` both fall to the default branch, which offers all six
  // states.
  it.each([
    ['waiting', ['waiting', 'accepted', 'denied']],
    ['accepted', ['accepted', 'closed', 'done']],
    ['closed', ['closed', 'accepted']],
    ['done', ['done', 'accepted']],
    ['denied', ['denied', 'waiting']],
    ['progress', ['accepted', 'waiting', 'denied', 'done', 'closed', 'progress']],
    [undefined, ['accepted', 'waiting', 'denied', 'done', 'closed', 'progress']],
  ])('from %s offers %j', (status, offered) => {
    expect(managerTransitions(status)).toEqual(offered);
  });
});

describe('searchStaff', () => {
  const entries: StaffLinkEntry[] = [
    { _id: '1', user: { shortName: 'juliana' }, people: { name: 'Juliana Costa' }, mainEmail: { address: 'j@x.br' } },
    { _id: '2', user: { shortName: 'otavio' }, people: { name: 'Otávio Lima' }, mainPhone: null },
  ];
  it.each([
    ['', ['1', '2']],
    ['COSTA', ['1']],
    ['j@x', ['1']],
    ['otavio', ['2']],
    // A missing field still stands between two blanks.
    ['  ', ['1', '2']],
    ['ninguém', []],
    // The text is taken as typed: a blank before or after it is part of what is looked for.
    ['costa ', []],
    [' otavio', []],
    [' costa', ['1']],
  ])('%j keeps %j', (terms, ids) => {
    expect(searchStaff(entries, terms).map((entry) => entry._id)).toEqual(ids);
  });
});

describe('the two searches read the same fields in their own order', () => {
  // All four fields are filled, so only their order separates the two searches. The name ends the
  // school text but is followed by the e-mail in the network text, hence 'prado ' matches just the
  // latter.
  const entry: StaffLinkEntry = {
    _id: '1',
    user: { shortName: 'helena' },
    people: { name: 'Helena Prado' },
    mainEmail: { address: 'h@rede.br' },
    mainPhone: { address: '+5511999990000' },
  };
  // A text across two fields matches only where the fields stand side by side.
  it.each([
    ['helena helena', false, true],
    ['prado h@rede', false, true],
    ['0000 h@rede', true, false],
    ['HELENA', true, true],
    ['prado ', false, true],
  ])('%j: school lists %s, network list %s', (terms, school, network) => {
    expect([searchStaff([entry], terms).length > 0, searchCountyManagers([entry], terms).length > 0]).toEqual([
      school,
      network,
    ]);
  });
});
