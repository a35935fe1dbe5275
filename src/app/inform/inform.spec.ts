/*
 * Checks the pure functions between the server's announcement and what the pages show or send. The
 * first group covers the texts, the search and the recipient choices, the second the request body,
 * the third the wizard's starting values and the filter's stored form. No Angular injector or HTTP
 * is involved: plain objects go in and plain results are compared, so the Portuguese strings here
 * must change together with the labels.
 */
import {
  chosenDestination,
  destinationParams,
  formatDestination,
  informBody,
  recipientFlags,
  recipientOptions,
  schoolEntries,
  schoolLine,
  searchInforms,
  type Inform,
} from './inform';

describe('announcement texts', () => {
  it.each([
    [['ProfileCounty'], 'Gestores da rede'],
    [['ProfileSchool', 'ProfileProfessor'], 'Gestores das Escolas e Professores'],
    [['ProfileCounty', 'ProfileSchool', 'ProfileProfessor'], 'Gestores da rede, Gestores das Escolas e Professores'],
    [[], ''],
    [['Outro'], 'Outro'],
  ])('reads the recipients %j as "%s"', (destination, text) => {
    expect(formatDestination(destination)).toBe(text);
  });

  it.each([
    [true, false, 'Gestores da Escola'],
    [false, true, 'Professores'],
    [true, true, 'Gestores da Escola e Professores'],
    [false, false, ''],
  ])('reads a school with managers %s and professors %s as "%s"', (managers, professors, text) => {
    expect(schoolLine({ managers, professors })).toBe(text);
  });

  it('searches subject and content, markup too, in any case', () => {
    // Each record holds a different trap: an accented subject with empty content, a term found
    // only in a tag's attribute, and a record with no content at all.
    const informs = [
      { _id: '1', subject: 'reunião de pais', content: '' },
      { _id: '2', subject: 'Férias', content: '<p class="aviso">x</p>' },
      { _id: '3', subject: 'Outro' },
    ] as Inform[];
    expect(searchInforms(informs, 'REUNIÃO').map((i) => i._id)).toEqual(['1']);
    expect(searchInforms(informs, 'aviso').map((i) => i._id)).toEqual(['2']);
    // An empty term returns the list unfiltered, while a list that is still null gives an empty
    // one.
    expect(searchInforms(informs, '')).toHaveLength(3);
    expect(searchInforms(null, 'x')).toEqual([]);
  });

  it('offers a school manager no network managers', () => {
    expect(recipientOptions('ProfileSchool').map((o) => o.label)).toEqual([
      'Gestores de Escolas',
      'Professores da Rede',
    ]);
    // The restriction hangs on ProfileSchool alone; another profile type keeps all three options.
    expect(recipientOptions('ProfileCounty')).toHaveLength(3);
  });
});

describe('the announcement body', () => {
  const schools = [
    { id: 'a', name: 'A', send: true, managers: true, professors: false },
    { id: 'b', name: 'B', send: false, managers: false, professors: false },
  ];

  it('keeps the key order and only what the channels need', () => {
    const body = informBody({
      destination: ['ProfileSchool'],
      subject: 'S',
      includeSchools: true,
      schools,
      email: false,
      content: '<p>ignorado</p>',
      push: true,
      sms: false,
      contentPushSms: 'texto',
    });
    // Object.keys follows insertion order, so this pins the order as well as the set. Content was
    // given, yet it is absent along with attachments because email is false.
    expect(Object.keys(body)).toEqual([
      'destination',
      'subject',
      'includeSchools',
      'schools',
      'email',
      'push',
      'sms',
      'contentPushSms',
    ]);
    // School b falls out because its send is false, and a loses its name and send.
    expect(body.schools).toEqual([{ id: 'a', managers: true, professors: false }]);
  });

  it.each([
    ['schools switched off', { includeSchools: false, schools }],
    ['no school included', { includeSchools: true, schools: [schools[1]!] }],
  ])('sends no school when %s', (_case, value) => {
    // In the first case school a still has send true, so the switch alone must empty the list; in
    // the second the switch is on but b is not included.
    const body = informBody({ destination: ['ProfileSchool'], subject: 'S', email: true, content: 'c', ...value });
    expect(body).toMatchObject({ includeSchools: false, schools: [], content: 'c', attachments: [] });
    expect(body).not.toHaveProperty('contentPushSms');
  });

  it('sends back the stored schools the loaded list lacks', () => {
    // The third school comes from the second argument, under `_id`, and must leave under `id`,
    // after the listed ones.
    const body = informBody(
      { destination: ['ProfileProfessor'], subject: 'S', includeSchools: true, schools, sms: true },
      [{ _id: 'far', managers: false, professors: true }],
    );
    expect(body.schools).toEqual([
      { id: 'a', managers: true, professors: false },
      { id: 'far', managers: false, professors: true },
    ]);
    expect(body.includeSchools).toBe(true);
  });
});

describe('the wizard model', () => {
  it.each([
    [['ProfileSchool'], { managers: true, professors: false, send: true }],
    [['ProfileSchool', 'ProfileProfessor'], { managers: true, professors: true, send: true }],
    [['ProfileCounty'], { managers: false, professors: false, send: false }],
  ])('gives the recipients %j the school flags %j', (destination, flags) => {
    expect(recipientFlags(destination)).toEqual(flags);
  });

  it('fills the schools from the stored announcement, and a new one by profile', () => {
    const list = [
      { _id: 'a', name: 'A' },
      { _id: 'b', name: 'B' },
    ];
    // A stored list marks this as an edit: only b is in it, so only b gets send true, and the
    // order stays that of the school list.
    expect(schoolEntries(list, [{ _id: 'b', managers: false, professors: true }], 'ProfileCounty')).toEqual([
      { id: 'a', name: 'A', send: false, managers: false, professors: false },
      { id: 'b', name: 'B', send: true, managers: false, professors: true },
    ]);
    // With null for the stored schools the profile decides: the school is included, but neither
    // box is ticked yet.
    expect(schoolEntries(list.slice(0, 1), null, 'ProfileSchool')[0]).toMatchObject({ send: true, managers: false });
  });

  it.each([
    [['', 'ProfileProfessor'], { destination: '["ProfileProfessor"]' }],
    [[''], {}],
    [[], {}],
  ])('turns the filter choice %j into %j and back', (chosen, params) => {
    expect(destinationParams(chosen)).toEqual(params);
    const back = chosenDestination(params);
    // Both an empty choice and the blank one come back as the blank entry, so the select has a
    // value to show.
    expect(back).toEqual(chosen.filter(Boolean).length ? chosen.filter(Boolean) : ['']);
  });
});
