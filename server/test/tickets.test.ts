/*
 * Follows a ticket through its two halves, the help-desk record under /api/v2/tickets and the
 * platform record under /api/v3/ticket, and checks who may create, change and delete each. The
 * help-desk half is made first, and its id, sent as externalId, ties the platform half to it.
 * Requests are made as one of six seeded logins. The tests share one store and must run in order,
 * because a list total further down counts a ticket that an earlier test leaves linked.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../src/models.js';
import { noteText } from '../src/helpdesk/tickets.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const headers = new Map<string, Record<string, string>>();
let school: string;
let network: string;

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const login of ['admin', 'rede', 'gestor', 'professor', 'familia', 'aluno']) {
    const user = store.findOne<{ _id: string }>(Collections.users, { shortName: login })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id })!;
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
  // Sorting by creation time makes the choice of school repeatable: it is the oldest one, and its
  // county is the network used in the requests.
  const first = store.find<InstitutionRecord>(Collections.institutions, { type: 'school' }, { sort: 'createdAt' })[0]!;
  school = first._id;
  network = first.county!;
});
afterAll(() => app.close());

async function call(login: string, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  // The status is returned, not asserted, because many calls here expect a refusal. An empty body
  // becomes null, since parsing it as JSON would throw.
  return { status: res.statusCode, body: res.body ? (res.json() as Record<string, unknown> & unknown[]) : null };
}

const deskBody = (subject: string) => ({
  type: 'Question',
  status: 2,
  priority: 1,
  requester_id: null,
  subject,
  description: 'Não consigo abrir a turma.',
  name: 'Marcos',
  phone: '+5511990000004',
  email: 'marcos@exemplo.com',
});

/**
 * The extra fields are spread last, so a test can replace any default, such as the school or the
 * profile type. The name here is not what the list shows: that comes from the profile that signed
 * in.
 */
const platformBody = (externalId: number, extra: Record<string, unknown> = {}) => ({
  externalId,
  school,
  schoolSystem: network,
  profileType: 'ProfileProfessor',
  status: 2,
  phone: null,
  email: null,
  phoneAddress: '+5511990000004',
  emailAddress: 'marcos@exemplo.com',
  name: 'Marcos',
  ...extra,
});

describe('a ticket from its opening to its deletion', () => {
  it('lives on both sides, with the conversation written as the caller', async () => {
    const desk = await call('professor', 'POST', '/api/v2/tickets', deskBody('Turma some da lista'));
    expect(desk.status).toBe(201);
    const externalId = desk.body!['id'] as number;
    expect(desk.body).toMatchObject({ status: 2, priority: 1, subject: 'Turma some da lista' });
    expect(desk.body).not.toHaveProperty('creatorProfile');

    const platform = await call('professor', 'POST', '/api/v3/ticket', platformBody(externalId));
    expect(platform.status).toBe(201);
    // The halves have separate ids: v2 URLs take externalId, v3 URLs take this one.
    const id = (platform.body!['data'] as { _id: string })._id;

    // Listed to the professor and the school's manager, with the subject and the requester.
    for (const login of ['professor', 'gestor', 'rede', 'admin']) {
      // The default page holds ten tickets; asking for 50 keeps the new one from falling off it.
      // The JSON has to be encoded to travel in a query.
      const list = await call(login, 'GET', `/api/v3/ticket?pagination=${encodeURIComponent('{"page":1,"limit":50}')}`);
      const found = (list.body!['data'] as Record<string, unknown>[]).find((t) => t['_id'] === id);
      expect(found, login).toMatchObject({
        externalId,
        ticket: { subject: 'Turma some da lista' },
        requestingAsObj: { name: 'Marcos Vinícius Ferreira', shortName: 'professor' },
        school: { name: expect.any(String) },
      });
    }

    // The requester's note is incoming and signed with its own address, whatever the body says.
    const mine = await call('professor', 'POST', `/api/v2/tickets/${externalId}/notes`, {
      private: false,
      body: 'gestor@demo.kelo.app | Enviei o print',
      incoming: false,
    });
    expect(mine.status).toBe(201);
    const theirs = await call('gestor', 'POST', `/api/v2/tickets/${externalId}/notes`, {
      private: false,
      body: 'Recebido, verificando',
      incoming: true,
    });
    expect(theirs.status).toBe(201);
    const conversation = await call('professor', 'GET', `/api/v2/tickets/${externalId}/conversations`);
    // Both notes sent a wrong incoming flag, and both are stored by who wrote them. The address
    // the professor put in front was replaced, and the manager's note, sent without one, gained
    // it.
    expect(conversation.body).toMatchObject([
      { body: 'professor@demo.kelo.app | Enviei o print', incoming: true },
      { body: 'gestor@demo.kelo.app | Recebido, verificando', incoming: false },
    ]);

    // The requester changes nothing; the manager changes both sides, the due dates too.
    const change = { status: 4, priority: 2, type: 'Incident' };
    // The same change is sent to each half, because each checks the caller's rights for itself.
    expect((await call('professor', 'PUT', `/api/v2/tickets/${externalId}`, change)).status).toBe(403);
    expect((await call('professor', 'PUT', `/api/v3/ticket/${id}`, { level: 'ProfileCounty', ...change })).status).toBe(
      403,
    );
    const due = '2027-01-10T12:00:00.000Z';
    // The due date goes to the help desk alone; the platform request below carries only the shared
    // fields.
    expect((await call('gestor', 'PUT', `/api/v2/tickets/${externalId}`, { ...change, due_by: due })).status).toBe(200);
    expect((await call('gestor', 'PUT', `/api/v3/ticket/${id}`, { level: 'ProfileCounty', ...change })).status).toBe(
      200,
    );
    const read = await call('professor', 'GET', `/api/v2/tickets/${externalId}?include=conversations`);
    expect(read.body).toMatchObject({ status: 4, priority: 2, type: 'Incident', due_by: due });
    expect(read.body!['conversations']).toHaveLength(2);
    // Without the include parameter the key is left out altogether, not sent as an empty list.
    expect((await call('professor', 'GET', `/api/v2/tickets/${externalId}`)).body).not.toHaveProperty('conversations');

    // Deleting: the platform first (its answer names the help-desk ticket), then the help desk.
    expect((await call('professor', 'DELETE', `/api/v3/ticket/${id}`)).status).toBe(403);
    // While the platform half exists, even the manager cannot delete the help-desk half. The same
    // request passes below, once that half is gone.
    expect((await call('gestor', 'DELETE', `/api/v2/tickets/${externalId}`)).status).toBe(403);
    const removed = await call('gestor', 'DELETE', `/api/v3/ticket/${id}`);
    expect(removed.status).toBe(200);
    // The answer carries the help-desk id, so the caller knows which ticket to delete next.
    expect((removed.body!['data'] as { externalId: number }).externalId).toBe(externalId);
    // Losing its platform half does not hand the ticket back to its creator: deleting it now stays
    // with the manager, unlike a ticket that was never linked.
    expect((await call('professor', 'DELETE', `/api/v2/tickets/${externalId}`)).status).toBe(403);
    expect((await call('gestor', 'DELETE', `/api/v2/tickets/${externalId}`)).status).toBe(200);
    expect((await call('gestor', 'GET', `/api/v2/tickets/${externalId}`)).status).toBe(404);
  });

  it('undoes a creation whose platform half failed: the creator deletes its unlinked ticket', async () => {
    const desk = await call('professor', 'POST', '/api/v2/tickets', deskBody('Outra escola'));
    const externalId = desk.body!['id'] as number;
    // A school the professor does not work for is refused, and nothing is linked.
    const refused = await call(
      'professor',
      'POST',
      '/api/v3/ticket',
      platformBody(externalId, { school: 'x'.repeat(24) }),
    );
    expect(refused.status).toBe(403);
    // Nobody else takes the unlinked ticket for their own.
    expect(
      (await call('gestor', 'POST', '/api/v3/ticket', platformBody(externalId, { profileType: 'ProfileSchool' })))
        .status,
    ).toBe(403);
    expect((await call('gestor', 'DELETE', `/api/v2/tickets/${externalId}`)).status).toBe(403);
    // This also proves that neither refused request linked the ticket, because a linked one would
    // answer its creator with 403, as the next test shows.
    expect((await call('professor', 'DELETE', `/api/v2/tickets/${externalId}`)).status).toBe(200);
  });

  it('links one platform ticket to a help-desk ticket at most', async () => {
    const desk = await call('professor', 'POST', '/api/v2/tickets', deskBody('Duas vezes'));
    const externalId = desk.body!['id'] as number;
    expect((await call('professor', 'POST', '/api/v3/ticket', platformBody(externalId))).status).toBe(201);
    // The caller and the body are the same as in the accepted request, so the 409 is due to the
    // existing link and not to rights. This ticket is never deleted, and the manager's total below
    // includes it.
    expect((await call('professor', 'POST', '/api/v3/ticket', platformBody(externalId))).status).toBe(409);
    // Once linked, the creator can no longer delete it on the help desk.
    expect((await call('professor', 'DELETE', `/api/v2/tickets/${externalId}`)).status).toBe(403);
  });
});

describe('the list query', () => {
  const totalOf = async (login: string, query: string) =>
    ((await call(login, 'GET', `/api/v3/ticket?${query}`)).body!['metadata'] as { total: number }).total;

  it.each([
    // A family names its network as both keys: its own ticket is found.
    ['familia', `school=NETWORK&schoolSystem=NETWORK`, 1],
    ['rede', 'status=resolved', 1],
    ['rede', 'status=closed&type=feature', 1],
    ['rede', 'type=incident', 1],
    // Only narrows: another profile's tickets stay out of reach.
    ['aluno', 'requesting=anyone', 0],
    // The school's two demo tickets and the one linked above.
    ['gestor', 'schoolSystem=NETWORK', 3],
  ])('%s with %s counts %i', async (login, query, total) => {
    // The rows are built while the tests are being collected, before the setup hook has set the
    // network id. They hold the word NETWORK instead, swapped here at run time; replaceAll is
    // needed because the family's query has it twice.
    expect(await totalOf(login, query.replaceAll('NETWORK', network))).toBe(total);
  });

  it('pages ten at a time by default and refuses unknown words', async () => {
    const first = await call('admin', 'GET', '/api/v3/ticket');
    expect(first.body!['metadata']).toMatchObject({ page: 1, limit: 10 });
    // The filters have words of their own. Tickets are posted with the type Question, yet that
    // spelling is refused here, while lower-case words such as incident and feature are accepted
    // above.
    expect((await call('admin', 'GET', '/api/v3/ticket?status=pending')).status).toBe(400);
    expect((await call('admin', 'GET', '/api/v3/ticket?type=Question')).status).toBe(400);
  });
});

// The part before the bar is dropped only if it looks like an address, and a lone @ is enough for
// that. Plain text with a bar in it stays whole, and a note with only blanks after the address
// gives an empty string.
describe('noteText', () => {
  it.each([
    ['a@b.com | Olá', 'Olá'],
    ['Olá | mundo', 'Olá | mundo'],
    ['a@b.com |  ', ''],
    ['@ | x', 'x'],
  ])('%j gives %j', (body, text) => expect(noteText(body)).toBe(text));
});
