/*
 * Exercises the training routes with injected HTTP requests against one seeded app shared by the
 * whole file. A setup hook signs in one profile per login and stores two courses with the same
 * items, one that subscribers may leave and one that they may not. Before each test another hook
 * replaces all subscriptions with accepted, unanswered ones, so tests can change or delete them
 * freely. Most checks compare the response with the stored record, because a refusal must also
 * leave the data as it was. Rate limiter counts are not part of that reset and carry over from
 * test to test.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../src/models.js';
import { DocumentCollections } from '../src/routes/documents.js';
import { PERSONAL_TRAININGS_PER_HOUR } from '../src/routes/profile-training.js';
import {
  TRAINING_KIND,
  TrainingCollections,
  type TrainingRecord,
  type TrainingSubscriptionRecord,
} from '../src/routes/training.js';
import { createUser } from '../src/auth/accounts.js';
import { SchoolCollections } from '../src/school-records.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

/**
 * The profile's own training records on a course of the demo network built here: two
 * objective questions and a discursive one around a support content.
 */

/** `dupla` and `dupla.professor`: one person who manages the demo school and teaches at it. */
type Login = 'rede' | 'gestor' | 'professor' | 'multi' | 'familia' | 'admin' | 'dupla' | 'dupla.professor';

/**
 * Assigned in the first hook, so it is still undefined while `describe` bodies and `it.each`
 * tables are evaluated. Tables can therefore hold logins and short names, but no ids read from the
 * store.
 */
let app: FastifyInstance;
/**
 * Ready-made request headers per login: the token identifies the user and `requesting` the profile
 * acted for. That split lets one user appear here under two logins.
 */
const headers = new Map<Login, Record<string, string>>();
const profileIds = new Map<Login, string>();
/**
 * Subscribers may leave this course but not `fixedCourse`. The two share their items, so a
 * differing result between them points to the leaving rule.
 */
let course: string;
let fixedCourse: string;
let questions: { colour: string; size: string; essay: string; support: string };

const RESOURCE = '/api/v3/document/training';

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  for (const [login, type] of [
    ['rede', 'ProfileCounty'],
    ['gestor', 'ProfileSchool'],
    ['professor', 'ProfileProfessor'],
    ['multi', 'ProfileProfessor'],
    ['familia', 'ProfileParent'],
    ['admin', 'ProfileAdmin'],
  ] as const) {
    // The seeded users must exist under these short names; the `!` turns a missing one into a
    // failure here in the setup instead of an obscure one in a test.
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    // Searching by type as well as by user pins down which profile the login acts for, even if the
    // user holds several.
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
    profileIds.set(login, profile._id);
    headers.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id });
  }
  // This one school is used for both `dupla` profiles and for both courses, so the managers'
  // rights over subscriptions are tested within a single institution and its county.
  const school = store.find<InstitutionRecord>(Collections.institutions, { type: 'school' }, { sort: 'createdAt' })[0]!;
  // Both profiles belong to one user account. Two rules depend on that: nobody decides a
  // subscription of their own person, and the hourly bound on personal trainings counts per user.
  const both = await createUser(store, {
    shortName: 'dupla',
    password: PASSWORD,
    profiles: [
      { profileType: 'ProfileSchool', institutionProfileId: school._id },
      { profileType: 'ProfileProfessor', institutionProfileId: school._id },
    ],
  });
  // One sign-in serves both logins; their headers differ only in the `requesting` profile.
  const bothToken = await loginToken(app, 'dupla');
  for (const [login, profile] of [
    ['dupla', both.profiles[0]!],
    ['dupla.professor', both.profiles[1]!],
  ] as const) {
    // The accepted authorizations are written straight to the store, which spares the setup the
    // request and approval steps for each profile.
    store.insert(SchoolCollections.schoolAuthorizations, {
      school: school._id,
      profile: profile._id,
      profileType: profile.profileType,
      status: 'accepted',
    });
    profileIds.set(login, profile._id);
    headers.set(login, { 'x-access-token': bothToken, requesting: profile._id });
  }
  // Stores a document and returns just its id. `fields` is spread last so that a caller can
  // override a default, as the support content does with its attachments. The owner is read from
  // `profileIds`, so the sign-in loop has to run first.
  const doc = (fields: Record<string, unknown>) =>
    store.insert(DocumentCollections.documents, {
      owner: profileIds.get('rede'),
      attachments: [],
      school: null,
      county: school.county,
      ...fields,
    })._id;
  // The number of options sets the valid answers, which are zero-based positions: `colour` has
  // two, so 0 and 1 are accepted and 2 is the first one past the end; `size` has three, so 0 to 2.
  questions = {
    colour: doc({
      __t: 'DocumentQuestion',
      content: '<p>Qual a cor do céu?</p>',
      answerType: 'objective',
      answerObjective: [{ value: 'Azul' }, { value: 'Verde' }],
      goal: 'Observar',
    }),
    size: doc({
      __t: 'DocumentQuestion',
      content: '<p>Qual é maior?</p>',
      answerType: 'objective',
      answerObjective: [{ value: 'Sol' }, { value: 'Lua' }, { value: 'Terra' }],
    }),
    essay: doc({ __t: 'DocumentQuestion', content: '<p>Explique</p>', answerType: 'discursive' }),
    support: doc({
      __t: 'DocumentExternal',
      title: 'Material',
      content: 'Leia',
      attachments: [
        { _id: 'a1', description: 'Vídeo', attachType: 'youtube', link: 'M7lc1UVf-VE' },
        { _id: 'a2', description: 'Texto', attachType: 'pdf', link: 'https://files.example/a.pdf' },
        { _id: 'a3', description: 'Site', attachType: 'site', link: 'https://example.org' },
      ],
    }),
  };
  // `index` counts every item from 1 while `indexQuestion` counts questions alone, so `colour` is
  // item 2 but question 1. `attachsIds` picks `a1` and `a3` out of three attachments, leaving the
  // PDF out of this course.
  const items = [
    { type: 'DocumentExternal', index: 1, item: questions.support, attachsIds: ['a1', 'a3'] },
    { type: 'DocumentQuestion', index: 2, indexQuestion: 1, weight: 1, item: questions.colour },
    { type: 'DocumentQuestion', index: 3, indexQuestion: 2, weight: 1, item: questions.size },
    { type: 'DocumentQuestion', index: 4, indexQuestion: 3, weight: 1, item: questions.essay },
  ];
  // The insert is untyped, so `satisfies` is what makes the compiler check the record against
  // `TrainingRecord`. Items are copied per course with ids `i0` to `i3`, and both courses point at
  // the same question documents.
  const newCourse = (title: string, selfUnsubscription: boolean) =>
    store.insert(DocumentCollections.documents, {
      __t: TRAINING_KIND,
      owner: profileIds.get('rede')!,
      totalHours: 10,
      license: 'CC BY',
      content: '<p>Curso</p>',
      attachments: [],
      title,
      goal: 'Aprender',
      selfSubscription: true,
      selfUnsubscription,
      startAt: '2030-03-01T03:00:00.000Z',
      endAt: '2030-04-01T03:00:00.000Z',
      school: school._id,
      county: school.county,
      items: items.map((item, at) => ({ _id: `i${at}`, exam: null, createdAt: '', updatedAt: '', ...item })),
    } satisfies Omit<TrainingRecord, '_id' | 'createdAt' | 'updatedAt'>)._id;
  course = newCourse('Leitura', true);
  fixedCourse = newCourse('Matemática', false);
});
afterAll(() => app.close());

/** Fresh subscriptions for every test: the professor, multi, gestor and dupla's professor profile to both courses. */
beforeEach(() => {
  // Every subscription goes, including personal trainings left by an earlier test, so counts and
  // list positions start from a known state.
  const { store } = app.ctx;
  for (const old of store.find(TrainingCollections.subscriptions, {}))
    store.remove(TrainingCollections.subscriptions, old._id);
  // `familia`, `rede`, `admin` and `dupla` get none on purpose: tests rely on them having no
  // subscription of their own, for example to see a 404 or an empty list.
  for (const login of ['professor', 'multi', 'gestor', 'dupla.professor'] as const)
    for (const training of [course, fixedCourse])
      store.insert<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
        training,
        profile: profileIds.get(login)!,
        status: 'accepted',
        county: null,
        school: null,
        answers: [],
      });
});

/**
 * Reads the store again on each call, so it shows the state after a request. The `!` assumes the
 * record exists; after a deletion, look it up by an id saved beforehand.
 */
const subscriptionOf = (login: Login, training = course) =>
  app.ctx.store.findOne<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
    training,
    profile: profileIds.get(login)!,
  })!;

/**
 * Sends a request as the given login. The payload key is left out when there is none, so GET and
 * DELETE go without a body. The reply is parsed as JSON whatever the status, and `message` carries
 * the error code on a refusal.
 */
async function call(login: Login, method: InjectOptions['method'], url: string, payload?: object) {
  const res = await app.inject({ method, url, headers: headers.get(login), ...(payload ? { payload } : {}) });
  return { status: res.statusCode, body: res.json() as { data: Record<string, unknown>; message?: string } };
}

describe('answering a course', () => {
  // Answers arrive in two requests and out of order: first the last question, then `size` before
  // `colour`. The stored list must merge them and follow the course instead.
  it('keeps the answers in the course order, in progress until every question is answered', async () => {
    const first = await call('professor', 'PUT', `${RESOURCE}/by-profile/${course}`, {
      answers: [{ item: questions.essay, profileAnswer: '  Porque a luz se espalha  ' }],
    });
    expect(first.status).toBe(200);
    // One of three questions is answered, so the subscription has left `accepted` but is not
    // `done`.
    expect(first.body.data['status']).toBe('progress');
    // The essay is not sent again; reaching `done` proves that earlier answers are kept. The 0 for
    // `size` is a real choice, the first option, and must not be taken for a missing answer.
    const done = await call('professor', 'PUT', `${RESOURCE}/by-profile/${course}`, {
      answers: [
        { item: questions.size, profileAnswer: 0 },
        { item: questions.colour, profileAnswer: 1 },
      ],
    });
    expect(done.body.data['status']).toBe('done');
    // `toEqual` on an array also checks the order. The essay text has lost the spaces around it.
    expect(subscriptionOf('professor').answers).toEqual([
      { item: questions.colour, profileAnswer: 1 },
      { item: questions.size, profileAnswer: 0 },
      { item: questions.essay, profileAnswer: 'Porque a luz se espalha' },
    ]);
    // Another subscriber's record is untouched.
    expect(subscriptionOf('multi').answers).toEqual([]);
    // Once done, the answers may still be revised; the course stays done.
    const after = await call('professor', 'PUT', `${RESOURCE}/by-profile/${course}`, {
      answers: [{ item: questions.colour, profileAnswer: 0 }],
    });
    // A request with a single answer replaces that answer and leaves the other two in place, so
    // all three questions still count as answered.
    expect([after.status, after.body.data['status'], after.body.data['canAnswer']]).toEqual([200, 'done', true]);
    expect(subscriptionOf('professor').answers[0]).toEqual({ item: questions.colour, profileAnswer: 0 });
  });

  it('reads the profile own subscription with the items in order, their contents and what it may do', async () => {
    const { status, body } = await call('professor', 'GET', `${RESOURCE}/by-profile/${course}`);
    expect(status).toBe(200);
    // The support content is listed too, although it takes no answer, so a course of three
    // questions yields four items.
    const items = body.data['items'] as { item: string; content: { _id: string } }[];
    expect(items.map((item) => item.item)).toEqual([
      questions.support,
      questions.colour,
      questions.size,
      questions.essay,
    ]);
    expect(items[0]!.content._id).toBe(questions.support);
    // The counts cover the attachments chosen for the course: `a1` is the one video and `a3` the
    // one site.
    expect(body.data).toMatchObject({ canAnswer: true, canDelete: true, siteAttachs: 1, youTubeAttachs: 1 });
  });

  // Two kinds of refusal are told apart. `INVALID_ANSWERS` is for input that is wrong for any
  // question, such as -1, 5001 characters or an extra field. The more specific codes need the
  // course: option 2 is a well-formed number and fails because `colour` has just two options.
  it.each<[string, unknown, string]>([
    ['an item that is no question of the course', [{ item: 'elsewhere', profileAnswer: 0 }], 'INVALID_ANSWER_ITEM'],
    ['the support content', [{ item: 'support', profileAnswer: 'x' }], 'INVALID_ANSWER_ITEM'],
    ['an option past the last', [{ item: 'colour', profileAnswer: 2 }], 'INVALID_OBJECTIVE_ANSWER'],
    ['an objective answer as text', [{ item: 'colour', profileAnswer: '1' }], 'INVALID_OBJECTIVE_ANSWER'],
    ['a negative option', [{ item: 'colour', profileAnswer: -1 }], 'INVALID_ANSWERS'],
    ['a discursive answer as a number', [{ item: 'essay', profileAnswer: 3 }], 'INVALID_DISCURSIVE_ANSWER'],
    ['a blank discursive answer', [{ item: 'essay', profileAnswer: '   ' }], 'INVALID_DISCURSIVE_ANSWER'],
    ['a discursive answer too long', [{ item: 'essay', profileAnswer: 'a'.repeat(5001) }], 'INVALID_ANSWERS'],
    [
      'one question twice',
      [
        { item: 'colour', profileAnswer: 0 },
        { item: 'colour', profileAnswer: 1 },
      ],
      'DUPLICATE_ANSWER',
    ],
    ['a further field', [{ item: 'colour', profileAnswer: 0, correct: true }], 'INVALID_ANSWERS'],
    ['no list', 'all', 'INVALID_ANSWERS'],
  ])('refuses %s with 400 and stores nothing', async (_case, answers, code) => {
    // Turns a short name into its document id. `elsewhere` is no key of `questions`, so it passes
    // through unchanged and reaches the route as an unknown item.
    const named = (name: unknown) => (questions as Record<string, string>)[name as string] ?? name;
    // The `all` case is a string and is sent as it is, to show that `answers` has to be a list.
    const body = Array.isArray(answers)
      ? { answers: answers.map((answer: { item: string }) => ({ ...answer, item: named(answer.item) })) }
      : { answers };
    const { status, body: answer } = await call('professor', 'PUT', `${RESOURCE}/by-profile/${course}`, body);
    expect([status, answer.message]).toEqual([400, code]);
    // The fresh subscription must look untouched, status included: a refused request may not move
    // it to `progress` or keep part of the answers.
    expect(subscriptionOf('professor')).toMatchObject({ status: 'accepted', answers: [] });
  });

  it('answers only an open subscription of the profile itself', async () => {
    // The state is set directly in the store, since the hook before each test creates accepted
    // subscriptions.
    app.ctx.store.update(TrainingCollections.subscriptions, subscriptionOf('professor')._id, {
      status: 'waiting',
    });
    const waiting = await call('professor', 'PUT', `${RESOURCE}/by-profile/${course}`, {
      answers: [{ item: questions.colour, profileAnswer: 0 }],
    });
    expect([waiting.status, waiting.body.message]).toEqual([403, 'SUBSCRIPTION_NOT_OPEN']);
    const stranger = await call('familia', 'PUT', `${RESOURCE}/by-profile/${course}`, {
      answers: [{ item: questions.colour, profileAnswer: 0 }],
    });
    // A profile without a subscription gets 404, whereas one whose subscription exists but is
    // waiting gets 403.
    expect(stranger.status).toBe(404);
    // `rede` owns the course and still gets 404, because this route looks for the asking profile's
    // own subscription.
    expect((await call('rede', 'GET', `${RESOURCE}/by-profile/${course}`)).status).toBe(404);
  });
});

describe('the list of the profile own subscriptions', () => {
  it('holds only the asking profile subscriptions, with the course card fields, a page at a time', async () => {
    // The paging options travel as JSON inside one query parameter, hence the encoding.
    const query = `?pagination=${encodeURIComponent('{"page":1,"limit":1}')}`;
    const { status, body } = await call('professor', 'GET', `${RESOURCE}/by-profile${query}`);
    expect(status).toBe(200);
    const page = body as unknown as { data: Record<string, unknown>[]; metadata: Record<string, number> };
    // `total` counts both courses' subscriptions although the limit of 1 lets a single row
    // through.
    expect(page.metadata).toEqual({ page: 1, limit: 1, total: 2 });
    expect(page.data[0]).toMatchObject({ profile: profileIds.get('professor'), ownerName: expect.any(String) });
    // List rows leave the answers out; the test for refusals above reads them from the store
    // instead.
    expect(page.data[0]!['answers']).toBeUndefined();
    expect((page.data[0]!['documentAsObject'] as { startAsObject: unknown }).startAsObject).toEqual({
      start: '2030-03-01T03:00:00.000Z',
    });
    const none = await call('familia', 'GET', `${RESOURCE}/by-profile`);
    expect((none.body as unknown as { data: unknown[] }).data).toEqual([]);
    // An unknown status is refused; answering with an empty list would hide a mistyped filter.
    const badFilter = await call('professor', 'GET', `${RESOURCE}/by-profile?status=everything`);
    expect(badFilter.status).toBe(400);
  });
});

describe('one subscription by its id', () => {
  // The third value is the expected `canAnswer` and is absent for refusals, which carry no data to
  // check. The course's owner, the school manager and the administrator may read the record, but
  // answering stays with the subscriber.
  it.each<[Login, number, boolean?]>([
    ['professor', 200, true],
    ['rede', 200, false],
    ['gestor', 200, false],
    ['admin', 200, false],
    ['multi', 403],
    ['familia', 403],
  ])('%s reading the professor subscription gets %i', async (login, status, canAnswer) => {
    const answer = await call(login, 'GET', `${RESOURCE}/by-subscription/${subscriptionOf('professor')._id}`);
    expect(answer.status).toBe(status);
    if (canAnswer !== undefined) expect(answer.body.data['canAnswer']).toBe(canAnswer);
  });

  // The leaving rule binds the subscriber alone: `rede` and `gestor` can delete on the course that
  // forbids leaving. `multi` subscribes to the same course and is still refused, since being a
  // fellow subscriber gives no right over another's record.
  it.each<[Login, 'leaving allowed' | 'leaving not allowed', number]>([
    ['professor', 'leaving allowed', 200],
    ['professor', 'leaving not allowed', 403],
    ['rede', 'leaving not allowed', 200],
    ['gestor', 'leaving not allowed', 200],
    ['multi', 'leaving allowed', 403],
    ['familia', 'leaving allowed', 403],
  ])('%s deleting it where %s gets %i', async (login, rule, status) => {
    const training = rule === 'leaving allowed' ? course : fixedCourse;
    // The id is saved before the request because the record may be gone afterwards.
    const id = subscriptionOf('professor', training)._id;
    const answer = await call(login, 'DELETE', `${RESOURCE}/by-subscription/${id}`);
    expect(answer.status).toBe(status);
    const kept = app.ctx.store.get(TrainingCollections.subscriptions, id);
    // Ties the stored state to the status: the record is gone after a 200 and still there after a
    // 403.
    expect(!!kept).toBe(status !== 200);
  });

  it('shows the subscriber, where leaving is not allowed, that it may not delete', async () => {
    const { body } = await call(
      'professor',
      'GET',
      `${RESOURCE}/by-subscription/${subscriptionOf('professor', fixedCourse)._id}`,
    );
    // The flag has to agree with the DELETE route, which answers 403 to this same subscriber and
    // course.
    expect(body.data['canDelete']).toBe(false);
    expect((await call('professor', 'GET', `${RESOURCE}/by-subscription/missing`)).status).toBe(404);
  });
});

describe('a waiting subscription', () => {
  // Puts an existing subscription back to `waiting`. It defaults to `fixedCourse`, so the leaving
  // rule is in play for these tests.
  const wait = (login: Login, training = fixedCourse) =>
    app.ctx.store.update(TrainingCollections.subscriptions, subscriptionOf(login, training)._id, { status: 'waiting' });

  it.each<[Login, 'accepted' | 'denied', number]>([
    ['rede', 'accepted', 200],
    ['rede', 'denied', 200],
    ['gestor', 'accepted', 200],
    ['admin', 'denied', 200],
    ['professor', 'accepted', 403],
    ['multi', 'accepted', 403],
    ['familia', 'denied', 403],
  ])('%s deciding %s gets %i', async (login, decision, status) => {
    wait('professor');
    const id = subscriptionOf('professor', fixedCourse)._id;
    const answer = await call(login, 'PUT', `${RESOURCE}/by-subscription/${id}`, { status: decision });
    expect(answer.status).toBe(status);
    // A refused decision must leave the request waiting for someone who may decide it.
    expect(subscriptionOf('professor', fixedCourse).status).toBe(status === 200 ? decision : 'waiting');
  });

  // Nobody decides their own subscription, by the profile that asked or another of the same person.
  it.each<[Login, Login, number]>([
    ['gestor', 'gestor', 403],
    ['dupla', 'dupla.professor', 403],
    ['admin', 'gestor', 200],
    ['rede', 'dupla.professor', 200],
  ])('%s deciding the subscription of %s gets %i', async (login, subscriber, status) => {
    // `gestor` may decide the professor's request, as the table above shows, so its 403 here comes
    // from the request being its own. `dupla` acts through a different profile than the one that
    // asked and is refused as well, because both belong to one user.
    wait(subscriber);
    const id = subscriptionOf(subscriber, fixedCourse)._id;
    const answer = await call(login, 'PUT', `${RESOURCE}/by-subscription/${id}`, { status: 'accepted' });
    expect([answer.status, answer.body.message]).toEqual([status, status === 403 ? 'OWN_SUBSCRIPTION' : undefined]);
    expect(subscriptionOf(subscriber, fixedCourse).status).toBe(status === 200 ? 'accepted' : 'waiting');
  });

  it('is decided once, with one of the two answers, and may then be answered', async () => {
    wait('professor');
    const id = subscriptionOf('professor', fixedCourse)._id;
    const put = (body: object) => call('rede', 'PUT', `${RESOURCE}/by-subscription/${id}`, body);
    // Each body is sent twice, once for the status and once for the message. That works because a
    // refusal changes nothing, so the second try meets the same state.
    for (const body of [{ status: 'done' }, { status: 'accepted', answers: [] }, {}])
      expect([(await put(body)).status, (await put(body)).body.message]).toEqual([400, 'INVALID_SUBSCRIPTION_STATUS']);
    // The same answer is sent before and after the decision; the acceptance in between is what
    // turns the refusal into a 200.
    const refusedAnswer = await call('professor', 'PUT', `${RESOURCE}/by-profile/${fixedCourse}`, {
      answers: [{ item: questions.colour, profileAnswer: 0 }],
    });
    expect(refusedAnswer.body.message).toBe('SUBSCRIPTION_NOT_OPEN');
    // Sent a single time, unlike the bodies around it: a second try would meet a decided
    // subscription and get 409.
    expect((await put({ status: 'accepted' })).status).toBe(200);
    expect([(await put({ status: 'denied' })).status, (await put({ status: 'denied' })).body.message]).toEqual([
      409,
      'SUBSCRIPTION_ALREADY_DECIDED',
    ]);
    const answered = await call('professor', 'PUT', `${RESOURCE}/by-profile/${fixedCourse}`, {
      answers: [{ item: questions.colour, profileAnswer: 0 }],
    });
    expect([answered.status, answered.body.data['status']]).toEqual([200, 'progress']);
  });

  // Where leaving is not allowed, the ban starts with acceptance. A waiting or denied request can
  // still be withdrawn by the person who made it.
  it.each<['waiting' | 'denied' | 'accepted', number]>([
    ['waiting', 200],
    ['denied', 200],
    ['accepted', 403],
  ])('a %s request to a course without leaving is withdrawn by its subscriber with %i', async (state, status) => {
    const id = subscriptionOf('professor', fixedCourse)._id;
    app.ctx.store.update(TrainingCollections.subscriptions, id, { status: state });
    const read = await call('professor', 'GET', `${RESOURCE}/by-subscription/${id}`);
    // `canDelete` is read before the deletion and must predict its outcome in all three states.
    expect(read.body.data['canDelete']).toBe(status === 200);
    expect((await call('professor', 'DELETE', `${RESOURCE}/by-subscription/${id}`)).status).toBe(status);
  });
});

describe('a personal training', () => {
  const page = async (login: Login) =>
    (await call(login, 'GET', `${RESOURCE}/by-profile`)).body as unknown as { data: Record<string, unknown>[] };

  it('is stored as a waiting request of the profile, listed first with its text as the title', async () => {
    const made = await call('professor', 'POST', `${RESOURCE}/by-profile`, { text: '  Oficina de leitura  ' });
    expect(made.status).toBe(201);
    // The professor also has two course subscriptions at this point, so position 0 shows that the
    // personal training is placed ahead of them.
    const first = (await page('professor')).data[0]!;
    expect(first).toMatchObject({
      _id: made.body.data['_id'],
      status: 'waiting',
      title: 'Oficina de leitura',
      personal: true,
      documentAsObject: { title: 'Oficina de leitura' },
    });
    expect((await page('multi')).data.some((row) => row['_id'] === first['_id'])).toBe(false);
    const id = String(first['_id']);
    const own = await call('professor', 'GET', `${RESOURCE}/by-subscription/${id}`);
    // No course stands behind it, so there are no items and nothing to answer, but its author may
    // withdraw it.
    expect(own.body.data).toMatchObject({ items: [], canAnswer: false, canDelete: true });
    // `rede` and `admin` can read and delete course subscriptions of the professor, yet a personal
    // training is closed to them.
    for (const login of ['rede', 'admin', 'multi'] as const) {
      expect((await call(login, 'GET', `${RESOURCE}/by-subscription/${id}`)).status).toBe(403);
      expect((await call(login, 'DELETE', `${RESOURCE}/by-subscription/${id}`)).status).toBe(403);
    }
    expect((await call('rede', 'PUT', `${RESOURCE}/by-subscription/${id}`, { status: 'accepted' })).status).toBe(403);
    expect((await call('professor', 'DELETE', `${RESOURCE}/by-subscription/${id}`)).status).toBe(200);
    expect(app.ctx.store.get(TrainingCollections.subscriptions, id)).toBeUndefined();
  });

  it('is bounded per user and hour, over all of its profiles, with 429 past the bound', async () => {
    // Earlier tests have already posted personal trainings within the same hour. Without this
    // reset their requests could use up part of a user's allowance.
    for (const limiter of app.ctx.limiters) limiter.clear();
    const ask = (login: Login, n: number) => call(login, 'POST', `${RESOURCE}/by-profile`, { text: `Pedido ${n}` });
    // Counts personal trainings alone; the filter on `training` keeps out the course subscriptions
    // that `dupla.professor` gets before each test.
    const stored = (login: Login) =>
      app.ctx.store.count(TrainingCollections.subscriptions, { profile: profileIds.get(login)!, training: '' });
    // Requests alternate between the two profiles, `dupla.professor` for n = 0 and `dupla` for n =
    // 1, so neither reaches the bound by itself. A count kept per profile would let the next
    // request through.
    for (let n = 0; n < PERSONAL_TRAININGS_PER_HOUR; n++)
      expect((await ask(n % 2 ? 'dupla' : 'dupla.professor', n)).status).toBe(201);
    const refused = await ask('dupla', 0);
    expect([refused.status, refused.body.message]).toEqual([429, 'TOO_MANY_REQUESTS']);
    expect((await ask('dupla.professor', 0)).status).toBe(429);
    // The total equals the bound exactly, so the two refused requests stored nothing.
    expect(stored('dupla') + stored('dupla.professor')).toBe(PERSONAL_TRAININGS_PER_HOUR);
    // Another user is not held back.
    expect((await ask('professor', 0)).status).toBe(201);
  });

  // The extra `status` field is refused outright, so nobody can submit a training that is already
  // accepted. The long text has 2001 characters.
  it.each<[string, unknown]>([
    ['no text', {}],
    ['a blank text', { text: '   ' }],
    ['a text too long', { text: 'a'.repeat(2001) }],
    ['a further field', { text: 'Oficina', status: 'accepted' }],
  ])('refuses %s with 400', async (_case, body) => {
    const answer = await call('professor', 'POST', `${RESOURCE}/by-profile`, body as object);
    expect([answer.status, answer.body.message]).toEqual([400, 'INVALID_PERSONAL_TRAINING']);
  });
});
