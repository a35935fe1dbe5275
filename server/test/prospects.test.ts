/*
 * Exercises the price-quote, demonstration, agreement, career and institution routes through
 * in-process requests, and the `isoInstant` parser directly. One seeded app is built before the
 * tests and shared by nearly all of them, so records that one test creates or renames are still
 * there for the next, and some tests rely on that order. Requests carry administrator headers
 * unless a test passes empty ones to act as a visitor. Seeded records are looked up straight in
 * the app's store, while results are judged from the status and body of the answer.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import { PUBLIC_REQUESTS, ProspectCollections, isoInstant } from '../src/routes/prospects.js';
import { loginToken, seededApp } from './helpers.js';

/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies have been evaluated. They can be
 * read inside tests and hooks, but in an `it.each` table they would still be undefined.
 */
let app: FastifyInstance;
let admin: Record<string, string>;
let adminProfile: string;

beforeAll(async () => {
  app = await seededApp();
  const token = await loginToken(app, 'admin');
  // The login helper yields just a token, so the profile id comes from the store. The `!` relies
  // on the seed holding an administrator profile; without one, setup fails here.
  adminProfile = app.ctx.store.find<ProfileDoc>(Collections.profiles, { profileType: 'ProfileAdmin' })[0]!._id;
  admin = { 'x-access-token': token, requesting: adminProfile };
});
afterAll(() => app.close());

/**
 * Sends one request and returns its status with the parsed JSON body. Leaving out `headers` acts
 * as the administrator; passing `{}` replaces that default, so neither token nor profile is sent
 * and the request is a visitor's.
 */
async function call(method: InjectOptions['method'], url: string, payload?: object, headers = admin) {
  const res = await app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  return {
    status: res.statusCode,
    body: res.json() as { data: any; metadata?: unknown; message?: string },
  };
}
const q = (query: Record<string, string>) => new URLSearchParams(query).toString();

/**
 * Holds all three counters at once, so a test can tell which ones the category in the path keeps
 * and which it drops.
 */
const quote = {
  name: 'Rede Azul',
  emailAddress: 'rede@azul.exemplo.br',
  phoneAddress: '+5541991230009',
  domain: 'public',
  schoolsNumber: 12,
  professorsNumber: 340,
  classroomsNumber: 9,
  city: 4106902,
};

describe('price quotes', () => {
  it('takes a visitor quote without status or person in charge, keeping only its category counts', async () => {
    const sent = await call(
      'POST',
      '/api/v3/invoice/county',
      { ...quote, status: 'accepted', seller: adminProfile },
      {},
    );
    expect(sent.status).toBe(201);
    // `toMatchObject` passes over properties it is not given, so the dropped counter needs its own
    // check for undefined below. The payload's 'accepted' and seller must come back as 'waiting'
    // and null, and the bare city number as an id with its name and state.
    expect(sent.body.data).toMatchObject({
      profileType: 'ProfileCounty',
      status: 'waiting',
      seller: null,
      schoolsNumber: 12,
      professorsNumber: 340,
      city: { id: 4106902, name: 'Curitiba' },
      state: { code: 'PR' },
    });
    expect(sent.body.data['classroomsNumber']).toBeUndefined();
  });

  // The third column has two readings: a number is the expected status of an accepted quote, a
  // string is the message expected together with a 400.
  it.each<[string, unknown, number | string]>([
    ['typed digits', '12', 201],
    ['a number', 12, 201],
    ['zero', '0', 'INVALID_COUNT'],
    ['a sign', '-3', 'INVALID_COUNT'],
    ['a decimal', '1.5', 'INVALID_COUNT'],
    ['letters', '12a', 'INVALID_COUNT'],
  ])('takes a counter given as %s: %s', async (_case, schoolsNumber, expected) => {
    const sent = await call('POST', '/api/v3/invoice/county', { ...quote, schoolsNumber, professorsNumber: '340' }, {});
    if (typeof expected === 'number') {
      expect(sent.status).toBe(expected);
      // The comparison is strict about type: the text '12' and the number 12 both have to come
      // back as the number 12, and the text '340' as 340.
      expect(sent.body.data).toMatchObject({ schoolsNumber: 12, professorsNumber: 340 });
    } else {
      expect([sent.status, sent.body.message]).toEqual([400, expected]);
    }
  });

  it('filters by state, city and person in charge', async () => {
    const cases: [Record<string, string>, (row: Record<string, any>) => boolean][] = [
      [{ state: 'PR' }, (row) => row['state'].code === 'PR'],
      [{ city: '3509502' }, (row) => row['city'].id === 3509502],
      [{ seller: adminProfile }, (row) => row['seller']?._id === adminProfile],
      [{ profileType: 'ProfileParent', domain: 'private' }, (row) => row['profileType'] === 'ProfileParent'],
    ];
    for (const [query, check] of cases) {
      const { status, body } = await call('GET', `/api/v3/invoice?${q(query)}`);
      expect(status).toBe(200);
      // `every` is true for an empty list, so without this check a filter that matched nothing
      // would pass the next line.
      expect(body.data.length, JSON.stringify(query)).toBeGreaterThan(0);
      expect((body.data as unknown as Record<string, any>[]).every(check), JSON.stringify(query)).toBe(true);
    }
    // The city filter takes the numeric id; a name is answered with 400 rather than with an empty
    // list.
    expect((await call('GET', `/api/v3/invoice?${q({ city: 'Curitiba' })}`)).status).toBe(400);
  });

  it('rewrites the counts by the category of the change and keeps status and seller', async () => {
    // Finds the seeded quote by its name, which the PUT below changes, so this lookup has to come
    // first.
    const id = app.ctx.store.findOne<{ _id: string }>(ProspectCollections.invoices, { name: 'Colégio Horizonte' })!._id;
    const changed = await call('PUT', `/api/v3/invoice/school/${id}`, {
      ...quote,
      name: 'Colégio Horizonte II',
      professorsNumber: 30,
      classroomsNumber: 20,
    });
    expect(changed.status).toBe(200);
    // The payload names neither status nor seller, so 'accepted' and the administrator can come
    // only from the stored record. Of the counters, the school category takes the new 30
    // professors, while the 12 schools from `quote` are dropped.
    expect(changed.body.data).toMatchObject({ name: 'Colégio Horizonte II', status: 'accepted', professorsNumber: 30 });
    expect(changed.body.data['seller']).toMatchObject({ _id: adminProfile });
    expect(changed.body.data['schoolsNumber']).toBeUndefined();
  });

  it('limits the visitors of one client', async () => {
    // A separate app starts the visitor count from zero, whatever the earlier tests sent, and
    // keeps the exhausted limit away from the visitor requests that later tests make to the shared
    // app.
    const fresh = await seededApp();
    try {
      const statuses: number[] = [];
      // The `<=` sends one request more than the limit: were it 5, `i` would run from 0 to 5,
      // giving five answers of 201 and a sixth of 429.
      for (let i = 0; i <= PUBLIC_REQUESTS; i += 1) {
        const res = await fresh.inject({ method: 'POST', url: '/api/v3/invoice/county', payload: quote });
        statuses.push(res.statusCode);
      }
      expect(statuses.slice(0, PUBLIC_REQUESTS).every((s) => s === 201)).toBe(true);
      expect(statuses.at(-1)).toBe(429);
    } finally {
      await fresh.close();
    }
  });
});

describe('demonstration requests', () => {
  const request = {
    name: 'Escola Sol',
    date: '2031-03-14T03:00:00.000Z',
    domain: 'public',
    profileType: 'ProfileSchool',
    phoneAddress: '11987650000',
    emailAddress: 'sol@exemplo.br',
    status: 'accepted',
    presenter: '',
    city: 3509502,
  };

  it('keeps the administrator’s status and presenter, and drops a visitor’s', async () => {
    const mine = await call('POST', '/api/v3/demo', { ...request, presenter: adminProfile });
    expect(mine.status).toBe(201);
    expect(mine.body.data).toMatchObject({ status: 'accepted', presenter: { id: adminProfile, _id: adminProfile } });
    expect(mine.body.data['presenter'].name).not.toBe('');
    // Sends the same 'accepted' status and presenter as the administrator did, this time without
    // credentials, so the different result comes from who is asking. It also shows that a null
    // city is allowed and leaves the state null.
    const visitor = await call(
      'POST',
      '/api/v3/demo',
      { ...request, presenter: adminProfile, city: null, phoneAddress: '+5511987650000' },
      {},
    );
    expect(visitor.status).toBe(201);
    expect(visitor.body.data).toMatchObject({ status: 'waiting', presenter: null, city: null, state: null });
  });

  // Depends on the test before it, which stored two 'Escola Sol' requests on the same instant;
  // that is where the count of 2 comes from. It must also run before the next test, which gives a
  // third record that name and date.
  it('matches one day from its first instant, and intervals with both ends', async () => {
    // 14/03/2031 at UTC−03:00 starts at 03:00 UTC; the request above is on that instant.
    const cases: [Record<string, string>, number][] = [
      [{ date: '2031-03-14T03:00:00.000Z' }, 2],
      [{ date: '2031-03-13T03:00:00.000Z' }, 0],
      [{ gtDate: '2031-03-14T03:00:00.000Z', ltDate: '2031-03-14T03:00:00.000Z' }, 2],
      [{ gtDate: '2031-03-14T03:00:00.001Z' }, 0],
      [{ ltDate: '2031-03-14T02:59:59.999Z' }, 0],
    ];
    // A `date` covers the day starting at that instant: the day from 13 March 03:00 UTC ends just
    // before 14 March 03:00, so it finds 0. `gtDate` and `ltDate` include their own instant: equal
    // bounds find both requests, and moving either bound one millisecond past them finds none.
    for (const [query, count] of cases) {
      const { status, body } = await call('GET', `/api/v3/demo?${q(query)}`);
      expect(status).toBe(200);
      // Counts by name, so seeded requests falling in the same range do not disturb the expected
      // number.
      const found = (body.data as unknown as { name: string }[]).filter((row) => row.name === 'Escola Sol').length;
      expect(found, JSON.stringify(query)).toBe(count);
    }
    // An interval whose start lies after its end is an error, not an empty result.
    const reversed = { gtDate: '2031-03-15T03:00:00.000Z', ltDate: '2031-03-14T03:00:00.000Z' };
    expect((await call('GET', `/api/v3/demo?${q(reversed)}`)).status).toBe(400);
  });

  it('changes a request without its profile type', async () => {
    const id = app.ctx.store.findOne<{ _id: string }>(ProspectCollections.demos, { name: 'Instituto Aprender' })!._id;
    const { status, body } = await call('PUT', `/api/v3/demo/${id}`, {
      ...request,
      profileType: 'ProfileParent',
      presenter: adminProfile,
      status: 'done',
    });
    expect(status).toBe(200);
    // The payload says 'ProfileParent', yet the stored 'ProfileSchool' has to survive; name and
    // status do change.
    expect(body.data).toMatchObject({ profileType: 'ProfileSchool', status: 'done', name: 'Escola Sol' });
  });
});

describe('agreements, institutions and careers', () => {
  it('creates, lists, changes and deletes agreements and careers', async () => {
    for (const [path, body, change] of [
      ['agreement', { sentinel: 'Sentinel', done: '' }, { sentinel: 'Sentinel' }],
      ['career', { name: 'Joana Reis', type: 'Suporte' }, { name: 'Joana Reis', type: 'CEO' }],
    ] as const) {
      const created = await call('POST', `/api/v3/${path}`, body);
      expect(created.status).toBe(201);
      const id = created.body.data['_id'] as string;
      // The pagination is JSON inside a query parameter, so its braces and quotes are encoded. The
      // new record must appear among the first 10 rows for the next check to hold.
      const listed = await call('GET', `/api/v3/${path}?pagination=${encodeURIComponent('{"page":1,"limit":10}')}`);
      expect(listed.body.data.map((row: { _id: string }) => row._id)).toContain(id);
      expect((await call('PUT', `/api/v3/${path}/${id}`, change)).status).toBe(200);
      expect((await call('DELETE', `/api/v3/${path}/${id}`)).status).toBe(200);
      expect((await call('GET', `/api/v3/${path}/${id}`)).status).toBe(404);
    }
    const career = await call('POST', '/api/v3/career', { name: 'Caio', type: 'Programmer' });
    expect(career.body.data['id']).toBe(career.body.data['_id']);
  });

  // The label shown depends on both the type and the name. 'Escola Municipal Dom Pedro' reads
  // 'Municipal' as InstitutionCounty but 'Privada' as InstitutionPrivate, and a county name with
  // neither 'Municipal' nor 'Estadual' in it reads 'Pública'.
  it.each<[string, string, string]>([
    ['Escola Municipal Dom Pedro', 'InstitutionCounty', 'Municipal'],
    ['Escola Estadual Água-Branca', 'InstitutionCounty', 'Estadual'],
    ['Escola Municipal Dom Pedro', 'InstitutionPrivate', 'Privada'],
    ['Colégio Monte Verde', 'InstitutionCounty', 'Pública'],
  ])('an edit of %s sent as %s reads "%s"', async (name, type, label) => {
    const id = app.ctx.store.findOne<{ _id: string }>(ProspectCollections.institutions, { name })!._id;
    const before = app.ctx.store.get<Record<string, unknown>>(ProspectCollections.institutions, id)!;
    const { status, body } = await call('PUT', `/api/v3/institution/${id}`, {
      name,
      cep: '',
      uf: 'SP',
      cityId: '3509502',
      street: '',
      number: '',
      block: '',
      complement: '',
      type,
    });
    expect([status, body.data['type'], body.data['institutionType']]).toEqual([200, label, type]);
    // Put back as seeded for the next case.
    app.ctx.store.replace(ProspectCollections.institutions, id, before);
  });

  it('lists the openings on the public careers page without the names of their records', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v3/career/openings' });
    expect(res.statusCode).toBe(200);
    const rows = (res.json() as { data: Record<string, unknown>[] }).data;
    expect(rows.map((row) => row['type'])).toEqual(expect.arrayContaining(['Programmer', 'CEO', 'Scrum Master']));
    // Comparing the complete sorted key list makes any extra field, such as a person's name, fail
    // the test. The underscore sorts before lowercase letters, hence `_id` in front.
    expect(rows.every((row) => Object.keys(row).sort().join() === '_id,description,type')).toBe(true);
  });

  // Renames 'Colégio Monte Verde' and does not put it back, so it has to stay after the label
  // cases above, which look that record up by its seeded name.
  it('stores an institution’s change with its city and type', async () => {
    const id = app.ctx.store.findOne<{ _id: string }>(ProspectCollections.institutions, {
      name: 'Colégio Monte Verde',
    })!._id;
    const { status, body } = await call('PUT', `/api/v3/institution/${id}`, {
      name: 'Colégio Monte Azul',
      cep: '80000-000',
      uf: 'pr',
      cityId: '4106902',
      street: 'Rua das Flores',
      number: '10',
      block: '',
      complement: '',
      type: 'InstitutionCounty',
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      name: 'Colégio Monte Azul',
      city: 'Curitiba-PR',
      type: 'Pública',
      institutionType: 'InstitutionCounty',
      address: { uf: 'PR', cityId: '4106902', street: 'Rua das Flores' },
    });
  });
});

describe('instants', () => {
  // Offsets are converted to UTC, which may change the day: midnight at +01:00 is 23:00 of the day
  // before. The last case also shows that seconds may be left out.
  it.each([
    ['2021-03-15T03:00:00.000Z', '2021-03-15T03:00:00.000Z'],
    ['2021-03-15T00:00:00-03:00', '2021-03-15T03:00:00.000Z'],
    ['2021-03-15T00:00+01:00', '2021-03-14T23:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => expect(isoInstant(text)).toBe(iso));

  // Matching the shape of the text is not enough: 31 February and hour 24 look well formed, and
  // JavaScript's own date handling may roll them over to a later day. A date without a time, and a
  // number instead of text, must throw as well.
  it.each([
    '2021-02-31T03:00:00.000Z',
    '2021-13-01T00:00:00Z',
    '2021-03-15',
    '15/03/2021',
    '2021-03-15T24:00:00Z',
    20210315,
  ])('refuses %s', (value) => expect(() => isoInstant(value)).toThrow());
});
