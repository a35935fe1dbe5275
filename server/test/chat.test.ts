/*
 * Drives the chat end to end over one seeded app: who appears as a contact, who may open a
 * conversation, how unread messages are counted and where conversation names come from. Contacts
 * and conversations go through HTTP, while the unread counts are checked by writing straight to
 * the cloud document store. The helpers turn login names into stored ids, which then serve in
 * headers, document paths and expected results. The app and the session tokens are made once and
 * shared, so what one test writes is still there for the next, and a test that changes seeded data
 * has to put it back.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cloudDocumentsOf } from '../src/cloud/documents.js';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomProfessorRecord, type EnrollmentRecord } from '../src/school-records.js';
import { chatNameOf } from '../src/routes/chat.js';
import { loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
const tokens = new Map<string, string>();

beforeAll(async () => {
  app = await seededApp();
  // Session tokens serve the `/api/v3` routes; the cloud routes take id tokens, which the tests
  // issue when they need them.
  for (const login of ['professor', 'familia', 'aluno']) tokens.set(login, await loginToken(app, login));
});
afterAll(() => app.close());

const userId = (login: string) =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;
/**
 * Matches on the user alone, whatever the profile's type. Where the type decides the answer, use
 * `profileTyped` below.
 */
const profileOf = (login: string) =>
  app.ctx.store.findOne<{ user: string }>(Collections.profiles, { user: userId(login) })!._id;

describe('chat contacts', () => {
  it('lists the people of the caller’s institutions, never the caller', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v3/chat/contacts?page=1',
      headers: { 'x-access-token': tokens.get('professor')!, requesting: profileOf('professor') },
    });
    expect(res.statusCode, res.body).toBe(200);
    const { data, metadata } = res.json() as { data: { _id: string; name: string }[]; metadata: { page: number }[] };
    expect(metadata[0]?.page).toBe(1);
    const ids = data.map((c) => c._id);
    expect(ids).toContain(userId('gestor'));
    expect(ids).not.toContain(userId('professor'));
    // `every` is true for an empty list; the `toContain` above is what guarantees there are names
    // to check.
    expect(data.every((c) => c.name !== '')).toBe(true);
  });
});

describe('the contacts of a family or a student', () => {
  // The profile in the `requesting` header sets the role the caller acts in, so it is looked up by
  // type as well as by user.
  const profileTyped = (login: string, profileType: string) =>
    app.ctx.store.findOne<ProfileDoc>(Collections.profiles, { user: userId(login), profileType })!;
  const contactsOf = async (login: string, profileType: string) => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v3/chat/contacts?page=1',
      headers: { 'x-access-token': tokens.get(login)!, requesting: profileTyped(login, profileType)._id },
    });
    expect(res.statusCode, res.body).toBe(200);
    return (res.json() as { data: { _id: string }[] }).data.map((c) => c._id);
  };
  /** The professor's link to the class of the family's child. */
  const teaching = () => {
    const { store } = app.ctx;
    // Goes from the parent's profile to its first enrollment link, then to the enrollment's class,
    // then to the record joining that class and the professor. A seed without one of these steps
    // fails on the `!` access, not on an assertion.
    const [link] = store.find<{ enrollment: string }>(SchoolCollections.enrollmentParents, {
      parent: profileTyped('familia', 'ProfileParent')._id,
    });
    const room = store.get<EnrollmentRecord>(SchoolCollections.enrollments, link!.enrollment)!.classroom;
    return store.findOne<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
      classroom: room,
      professor: profileTyped('professor', 'ProfileProfessor')._id,
    })!;
  };

  /** The family opens the conversation with the class professor, as the chat does. */
  const opensWithProfessor = async () => {
    // The group id is both user ids in ascending order, so either member arrives at the same path:
    // ids `b` and `a` give `a_b`. After the sort `me` may hold the professor's id, which is why
    // the token below is issued for `userId('familia')` and not for `me`.
    const [me, them] = [userId('familia'), userId('professor')].sort() as [string, string];
    return app.inject({
      method: 'PUT',
      url: `/cloud/documents/chat_groups/${me}_${them}`,
      headers: { authorization: `Bearer ${await app.ctx.tokens.issueCloudIdToken(userId('familia'))}` },
      payload: { data: { isGroup: false, users_id: [me, them] } },
    });
  };

  it.each([
    ['familia', 'ProfileParent'],
    ['aluno', 'ProfileStudent'],
  ])('%s reaches the class professor and the school manager before anyone wrote, no one else', async (login, type) => {
    const ids = await contactsOf(login, type);
    // The exact comparison fixes three things at once: both people are there, nobody else is, and
    // the ids come in ascending order.
    expect(ids).toEqual([userId('professor'), userId('gestor')].sort());
    // Not the network's manager, other families, nor the professor of another class.
    for (const other of ['rede', 'multi', 'admin', login === 'aluno' ? 'familia' : 'aluno']) {
      expect(ids).not.toContain(userId(other));
    }
  });

  it('loses a professor suspended in the class, and may no longer open a conversation with them', async () => {
    const link = teaching();
    // Changes the stored link directly, so the next request already meets the suspended professor.
    app.ctx.store.update<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, link._id, { active: false });
    try {
      expect(await contactsOf('familia', 'ProfileParent')).toEqual([userId('gestor')]);
      // No test above has created this group, so the refusal concerns a conversation that is still
      // to be opened.
      expect((await opensWithProfessor()).statusCode).toBe(403);
    } finally {
      // Runs even when an expectation fails: the next test opens a conversation through this same
      // link and would be refused if it stayed inactive.
      app.ctx.store.update<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, link._id, { active: true });
    }
  });

  it('opens a conversation with the class professor first', async () => {
    const res = await opensWithProfessor();
    expect(res.statusCode, res.body).toBeLessThan(300);
  });
});

describe('chat trigger', () => {
  it('moves both members’ recent chats up and counts the message as unread for the other', () => {
    const docs = cloudDocumentsOf(app.ctx.store);
    // `a` writes every message below and `b` receives them. Which of the two users is `a` depends
    // on how their ids sort, so nothing here may assume that the professor is the author.
    const [a, b] = [userId('professor'), userId('familia')].sort() as [string, string];
    const group = `${a}_${b}`;
    docs.set(`chat_groups/${group}`, { isGroup: false, users_id: [a, b] }, true);
    // Starts the receiver's total at 0, so the counts below are exact: 2 after two messages, 3
    // after the picture. The merge flag keeps any other fields of the document.
    docs.set(`users/${b}`, { unreaded_msg: 0 }, true);
    // A message document as every client of the chat writes it.
    const message = (body: string, more: object = {}) => ({ author: 'Marcos', body, userRef: `users/${a}`, ...more });
    docs.add(`chat_groups/${group}/messages`, message('Olá!'));
    docs.add(`chat_groups/${group}/messages`, message('Tudo bem?'));

    expect(docs.get(`recent_chats/${b}/chats/${group}`).data).toMatchObject({
      chat_groups_ref: `chat_groups/${group}`,
      last_msg: 'Tudo bem?',
      unreaded_msg: 2,
    });
    // A picture has no text: the entry still moves up and counts it.
    docs.add(`chat_groups/${group}/messages`, message('', { img: 'https://files.example/x.jpg' }));
    expect(docs.get(`recent_chats/${b}/chats/${group}`).data).toMatchObject({ last_msg: '', unreaded_msg: 3 });
    // The author's own entry moves up too but gets no count, since nobody has unread messages from
    // themselves.
    expect(docs.get(`recent_chats/${a}/chats/${group}`).data).not.toHaveProperty('unreaded_msg');
    expect(docs.get(`users/${b}`).data).toMatchObject({ unreaded_msg: 3 });
  });
});

describe('conversation names', () => {
  it('come from the members’ own records, and each member sets only its own', async () => {
    const [gestor, professor] = [userId('gestor'), userId('professor')];
    // An id of its own, not the sorted pair of user ids, keeps this conversation apart from any
    // that the two members share elsewhere.
    const url = `/cloud/documents/chat_groups/names-${gestor}`;
    const as = async (uid: string) => ({
      authorization: `Bearer ${await app.ctx.tokens.issueCloudIdToken(uid)}`,
    });
    // Taken once, before any write. `toEqual` then demands exactly these two entries after each
    // write, so an extra key such as `x` fails as much as a changed name does.
    const fromRecords = {
      [gestor]: chatNameOf(app.ctx.store, gestor),
      [professor]: chatNameOf(app.ctx.store, professor),
    };
    const names = async () =>
      ((await app.inject({ method: 'GET', url, headers: await as(gestor) })).json() as { data: { names: unknown } })
        .data.names;

    // The cases run in order on one document: the first creates it and the others alter it. They
    // try each way of reaching the names: a full write, a merge, a dotted field path together with
    // a replacement of the whole map by a string, and an empty map.
    const writes: [string, string, 'PUT' | 'PATCH', object][] = [
      [
        'a new conversation',
        gestor,
        'PUT',
        { data: { users_id: [gestor, professor], names: { [gestor]: 'Escolhido', [professor]: 'Impostor', x: 'y' } } },
      ],
      ['a merge', professor, 'PUT', { data: { names: { [gestor]: 'Renomeada', [professor]: 'Outro' } }, merge: true }],
      ['a field update', professor, 'PATCH', { data: { [`names.${gestor}`]: 'Renomeada', names: 'nenhum' } }],
      ['a whole replacement', professor, 'PUT', { data: { users_id: [professor, gestor], names: {} } }],
    ];
    for (const [what, uid, method, payload] of writes) {
      const res = await app.inject({ method, url, headers: await as(uid), payload });
      // The writes are accepted, not refused; it is the names sent with them that have no effect.
      // `what` tells in the failure which case broke.
      expect(res.statusCode, `${what}: ${res.body}`).toBe(200);
      expect(await names(), what).toEqual(fromRecords);
    }
  });
});
