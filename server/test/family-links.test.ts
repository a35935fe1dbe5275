/*
 * Sends in-process requests to one seeded app to check who can read and write a child's enrolment,
 * its class and its school. The setup picks one child and the ids of records around it, and the
 * tables of reads and writes turn these into requests. Helpers create users and links in chosen
 * states, then each suite compares the answers with what that state should grant. The later suites
 * cover accesses created by staff, the limits on guessing a CGM, and a professor's link to a
 * school. The store is shared by the whole run, so tests add new users instead of reusing one.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { Collections, type ProfileDoc, type ProfileStatus, type ProfileType } from '../src/models.js';
import { LOOKUP_CLIENT_FAILURES, LOOKUP_PROFILE_FAILURES } from '../src/routes/enrollments.js';
import { SchoolCollections, type EnrollmentRecord, type LinkStatus } from '../src/school-records.js';
import { PASSWORD, seededApp } from './helpers.js';

/**
 * What a family's or a student's access to an enrolment grants: only an accepted access
 * of an accepted profile opens the enrolment and its class; any other stays a request.
 */

let app: FastifyInstance;
/** The demo child's enrolment, in the professor's first class, with its seeded records. */
let child: EnrollmentRecord & { _id: string };
/**
 * These ids are set in beforeAll, but the tables below are built when the module loads. That is
 * why the tables hold functions: a plain string would have the ids still undefined in it.
 */
let day: string;
let task: string;
let delivery: string;
let matrix: string;
/**
 * Grows with each new member, so logins and emails stay unique in the shared store.
 */
let serial = 0;

beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  child = store.findOne<EnrollmentRecord>(SchoolCollections.enrollments, {
    'basic.nome_do_aluno': 'GABRIEL COSTA RIBEIRO',
  })!;
  // Takes one record of the child's class from the collection. If the seed has none, reading the
  // id throws here and the whole run stops in the setup.
  const ofClass = (collection: string) =>
    store.findOne<{ classroom: string }>(collection, { classroom: child.classroom })!._id;
  day = ofClass(SchoolCollections.frequencies);
  task = ofClass(SchoolCollections.tasks);
  matrix = ofClass(SchoolCollections.evaluativeMatrixes);
  // A delivery belongs to one student, so it is looked up by the enrolment and not by the class.
  delivery = store.findOne<{ enrollment: string }>(SchoolCollections.enrollmentTasks, { enrollment: child._id })!._id;
  // A grade and a comment, so that a granted read has something to show.
  const valuation = store.findOne<{ evaluativeMatrix: string }>(SchoolCollections.valuations, {
    evaluativeMatrix: matrix,
  })!._id;
  // Without this record the grades read could answer an empty list, which counts as showing
  // nothing, and the granted cases would fail.
  store.insert(SchoolCollections.enrollmentValuations, {
    valuation,
    evaluativeMatrix: matrix,
    classroom: child.classroom,
    enrollment: child._id,
    value: 4,
  });
  // A comment points at its subject through commenting, here the id of the class. The comments
  // read asks for that same id.
  store.insert(SchoolCollections.comments, {
    commenting: child.classroom,
    owner: 'someone',
    body: 'Reunião na sexta',
    ownerName: 'Escola',
    ownerAvatar: '',
  });
});
afterAll(() => app.close());

interface Member {
  profile: ProfileDoc;
  shortName: string;
  email: string;
  headers: Record<string, string>;
}

/** A new user with one profile of the type, signed in and naming it. */
async function member(
  profileType: ProfileType,
  status: ProfileStatus = 'accepted',
  institutionProfileId: string | null = null,
): Promise<Member> {
  // The login takes the number before the increment and the person's name the one after it, so
  // pessoa0 is named Pessoa 1.
  const shortName = `pessoa${serial++}`;
  const email = `${shortName}@example.com`;
  // Writes the account straight to the store, which lets a test start from a waiting or denied
  // profile without going through any approval.
  const created = await createUser(app.ctx.store, {
    shortName,
    password: PASSWORD,
    person: { name: `Pessoa ${serial}` },
    email,
    profiles: [{ profileType, status, institutionProfileId }],
  });
  const profile = created.profiles[0]!;
  // Issues the session directly, so no login request is needed. The requesting header then names
  // the profile that the user acts in, and a token alone would not say which one.
  const token = await app.ctx.tokens.issueSession(created.user._id);
  return { profile, shortName, email, headers: { 'x-access-token': token, requesting: profile._id } };
}

/**
 * Looks up by user and type together, because one user may hold profiles of several types.
 */
const demoProfile = (login: string, profileType: ProfileType): ProfileDoc => {
  const user = app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
  return app.ctx.store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType })!;
};
const demo = async (login: string, profileType: ProfileType): Promise<Record<string, string>> => {
  const profile = demoProfile(login, profileType);
  return { 'x-access-token': await app.ctx.tokens.issueSession(profile.user), requesting: profile._id };
};

/**
 * The body and the client's address are added only when given. The look-up suite passes an address
 * to choose which client a guess is counted against.
 */
const call = (
  headers: Record<string, string>,
  method: InjectOptions['method'],
  url: string,
  payload?: object,
  remoteAddress?: string,
) => app.inject({ method, url, headers, ...(payload ? { payload } : {}), ...(remoteAddress ? { remoteAddress } : {}) });

const dataOf = (res: LightMyRequestResponse): unknown => (res.json() as { data?: unknown }).data;
/** The answer shows records: a refusal, or an empty list narrowed to nothing, shows none. */
const shows = (res: LightMyRequestResponse): boolean => {
  if (res.statusCode !== 200) return false;
  // With status 200, an empty list or a null counts as showing nothing, while a list with one row
  // or any object counts as showing records. A read can therefore be closed either by a refusal or
  // by an empty answer.
  const data = dataOf(res);
  return Array.isArray(data) ? data.length > 0 : data !== null && data !== undefined;
};

/** The reads of the child's enrolment and its class. */
const READS: [string, () => string][] = [
  ['the enrolment', () => `/api/v3/enrollment/${child._id}`],
  ['the class roster', () => `/api/v3/classroom/${child.classroom}/enrollments`],
  ['the class', () => `/api/v3/classroom/${child.classroom}`],
  ['the class professors', () => `/api/v3/classroom/${child.classroom}/professors`],
  ['the attendance list', () => `/api/v3/frequency?classroom=${child.classroom}`],
  ['one attendance day', () => `/api/v3/frequency/${child.classroom}/${day}`],
  ['the task list', () => `/api/v3/task?classroom=${child.classroom}`],
  ['one task', () => `/api/v3/task/${child.classroom}/${task}`],
  ['the deliveries', () => `/api/v3/enrollment-task?enrollment=${child._id}`],
  ['one delivery', () => `/api/v3/enrollment-task/${child.classroom}/${delivery}`],
  ['the matrices', () => `/api/v3/evaluativeMatrix?classroom=${child.classroom}`],
  ['one matrix', () => `/api/v3/evaluativeMatrix/${matrix}`],
  ['the grades', () => `/api/v3/enrollment-valuation?enrollment=${child._id}`],
  ['the comments', () => `/api/v3/comment?commenting=${child.classroom}`],
];

/** The writes a reader of the class may make. */
const WRITES: [string, InjectOptions['method'], () => string, () => object, number][] = [
  ['a comment on the class', 'POST', () => '/api/v3/comment', () => ({ commenting: child.classroom, body: 'Oi' }), 201],
  ['a comment on the attendance', 'POST', () => '/api/v3/comment', () => ({ commenting: day, body: 'Oi' }), 201],
  [
    'a delivery',
    'PUT',
    () => `/api/v3/enrollment-task/${child.classroom}/${delivery}`,
    () => ({ answer: '<p>Feito</p>', attachments: [] }),
    200,
  ],
];

type Kind = 'parent' | 'student';
/**
 * The key does double duty: it is also the name of the field that holds the profile in the link
 * record and of the query parameter that filters the list. Renaming a key would break both.
 */
const KINDS: Record<Kind, { type: ProfileType; collection: string; list: string }> = {
  parent: { type: 'ProfileParent', collection: SchoolCollections.enrollmentParents, list: '/api/v3/enrollment-parent' },
  student: {
    type: 'ProfileStudent',
    collection: SchoolCollections.enrollmentStudents,
    list: '/api/v3/enrollment-student',
  },
};

/** A profile of the kind and state with an access of the state to the child's enrolment. */
async function linked(kind: Kind, link: LinkStatus, profile: ProfileStatus) {
  // Both states are written directly, so pairs such as an accepted access of a waiting profile can
  // be set up without any route having to allow them.
  const who = await member(KINDS[kind].type, profile);
  const access = app.ctx.store.insert(KINDS[kind].collection, {
    enrollment: child._id,
    [kind]: who.profile._id,
    status: link,
    classroom: child.classroom,
  });
  return { ...who, access: access._id };
}

/**
 * The columns are the name, the kind, the state of the access, the state of the profile, and
 * whether the enrolment opens. Only the rows with both states accepted expect it to open; each
 * other row has at least one state that is not.
 */
const SITUATIONS: [string, Kind, LinkStatus, ProfileStatus, boolean][] = [
  ['a waiting family access', 'parent', 'waiting', 'accepted', false],
  ['a waiting access of a waiting family profile', 'parent', 'waiting', 'waiting', false],
  ['an accepted access of a waiting family profile', 'parent', 'accepted', 'waiting', false],
  ['an accepted access of a denied family profile', 'parent', 'accepted', 'denied', false],
  ['a denied family access', 'parent', 'denied', 'accepted', false],
  ['a closed family access', 'parent', 'closed', 'accepted', false],
  ['a done family access', 'parent', 'done', 'accepted', false],
  ['a waiting student access', 'student', 'waiting', 'accepted', false],
  ['an accepted access of a waiting student profile', 'student', 'accepted', 'waiting', false],
  ['an accepted family access of an accepted profile', 'parent', 'accepted', 'accepted', true],
  ['an accepted student access of an accepted profile', 'student', 'accepted', 'accepted', true],
];

describe.each(SITUATIONS)('%s', (_name, kind, link, profile, grants) => {
  let who: Awaited<ReturnType<typeof linked>>;
  beforeAll(async () => {
    // One member and one access serve all the tests of a situation, so a write made by one test is
    // still there for the next.
    who = await linked(kind, link, profile);
  });

  // The address is built inside the test, after the setup has filled in the ids.
  it.each(READS)(`${grants ? 'opens' : 'does not open'} %s`, async (_read, url) => {
    expect(shows(await call(who.headers, 'GET', url()))).toBe(grants);
  });

  // The last column is the status expected on success, 201 for a new comment and 200 for a changed
  // delivery. A refusal must be exactly 403 here, stricter than for the reads, where an empty list
  // would do as well.
  it.each(WRITES)(`${grants ? 'takes' : 'refuses'} %s`, async (_write, method, url, body, created) => {
    const res = await call(who.headers, method, url(), body());
    if (grants) expect(res.statusCode, res.body).toBe(created);
    else expect(res.statusCode, res.body).toBe(403);
  });

  // The holder can see their own request in every state, even a denied one. What changes with the
  // state is how much of the enrolment comes with it.
  it(`lists the access itself${grants ? ' with' : ', without'} the enrolment's data`, async () => {
    const listed = await call(who.headers, 'GET', `${KINDS[kind].list}?${kind}=${who.profile._id}`);
    expect(listed.statusCode).toBe(200);
    const one = await call(who.headers, 'GET', `${KINDS[kind].list}/${who.access}`);
    expect(one.statusCode).toBe(200);
    // The list and the single read go through the same checks, so neither can show more than the
    // other.
    for (const row of [(dataOf(listed) as Record<string, unknown>[])[0]!, dataOf(one) as Record<string, unknown>]) {
      // The request names the student and keeps its state, whatever that is.
      expect(row).toMatchObject({ _id: who.access, status: link, nome_do_aluno: child.basic.nome_do_aluno });
      // The closed cases expect the three keys as null. A missing key would read as undefined and
      // fail the comparison.
      const shown = [row['enrollmentAsObject'], row['classroomAsObject'], row['schoolAsObject']];
      if (grants) expect(shown.every((part) => part !== null && part !== undefined)).toBe(true);
      else expect(shown).toEqual([null, null, null]);
      // Searches the whole row as text, so the guardian's phone is found under whatever key it
      // appears. The granted cases need the seeded child to have a phone: the fallback text would
      // not be found and they would fail.
      expect(JSON.stringify(row).includes(String(child.contato?.['celular_responsavel'] ?? 'no phone'))).toBe(grants);
    }
  });
});

describe('an access that staff create for a family', () => {
  /** Staff create an access for a new family profile to the `nth` student of the child's class. */
  async function created(login: string, type: ProfileType, nth: number) {
    // A new family each time, so it holds no other access that could open the class before the
    // acceptance.
    const family = await member('ProfileParent');
    // The index starts at zero in roll order, so 20 is the twenty-first student. The callers pass
    // 20, 21 and 22 to keep their students apart, which needs a class of at least 23.
    const enrollment = app.ctx.store.find<EnrollmentRecord>(
      SchoolCollections.enrollments,
      { classroom: child.classroom },
      { sort: 'basic.no' },
    )[nth]!;
    // The staff member sends the family's login and email with the student's name, CGM and birth
    // date. No id of a profile or an enrolment is sent, so the server has to find both.
    const res = await call(await demo(login, type), 'POST', '/api/v3/enrollment-parent', {
      shortName: family.shortName,
      mainEmail: family.email,
      schoolYear: 'year',
      nome_do_aluno: enrollment.basic.nome_do_aluno,
      cgm: enrollment.basic.cgm,
      data_nascimento: enrollment.basic.data_nascimento,
    });
    expect(res.statusCode, res.body).toBe(201);
    return { family, enrollment, access: dataOf(res) as { _id: string; status: string } };
  }

  it.each([
    ['the school manager', 'gestor', 'ProfileSchool' as ProfileType, 20],
    ['a professor of the class', 'professor', 'ProfileProfessor' as ProfileType, 21],
  ])('grants nothing when %s creates it, until the school accepts it', async (_who, login, type, nth) => {
    const { family, enrollment, access } = await created(login, type, nth);
    expect(access.status).toBe('waiting');
    const reads = [`/api/v3/enrollment/${enrollment._id}`, `/api/v3/classroom/${enrollment.classroom}/enrollments`];
    // The same two reads run before and after the acceptance, so the change in the answer can only
    // come from the access itself.
    for (const url of reads) expect(shows(await call(family.headers, 'GET', url)), url).toBe(false);

    // The school manager accepts in both rows, also when the professor created the access.
    const accepted = await call(
      await demo('gestor', 'ProfileSchool'),
      'PUT',
      `/api/v3/enrollment-parent/${access._id}`,
      {
        status: 'accepted',
      },
    );
    expect(accepted.statusCode, accepted.body).toBe(200);
    // The family keeps the token it had before, so an acceptance takes effect without a new
    // sign-in.
    for (const url of reads) expect(shows(await call(family.headers, 'GET', url)), url).toBe(true);
  });

  it('is a request of the family until accepted; the family never accepts it itself', async () => {
    const { family, access } = await created('gestor', 'ProfileSchool', 22);
    const own = await call(family.headers, 'PUT', `/api/v3/enrollment-parent/${access._id}`, { status: 'accepted' });
    expect(own.statusCode).toBe(403);
    // Reads the store as well, since a 403 alone would not prove that the record was left
    // unchanged.
    expect(app.ctx.store.get<{ status: string }>(SchoolCollections.enrollmentParents, access._id)?.status).toBe(
      'waiting',
    );
  });
});

describe('the look-up of an enrolment by CGM and birth date', () => {
  /** A family's own request for the child of the CGM and birth date given. */
  const ask = (who: Member, cgm: string, born: string, remoteAddress?: string) =>
    call(
      who.headers,
      'POST',
      '/api/v3/enrollment-parent',
      {
        shortName: who.shortName,
        mainEmail: who.email,
        schoolYear: 'year',
        nome_do_aluno: 'QUALQUER',
        cgm,
        data_nascimento: born,
      },
      remoteAddress,
    );
  let address = 0;
  const client = () => `10.0.${Math.floor(address / 250)}.${(address++ % 250) + 1}`;

  it('refuses a wrong CGM and a wrong birth date alike', async () => {
    const who = await member('ProfileParent');
    const wrongCgm = await ask(who, '9999999', child.basic.data_nascimento, client());
    const wrongDate = await ask(who, child.basic.cgm, '01/01/2001', client());
    expect([wrongCgm.statusCode, wrongCgm.json()]).toEqual([404, { message: 'ENROLLMENT_NOT_FOUND' }]);
    // Status and body must match, or the difference would tell a guesser that a CGM exists.
    expect([wrongDate.statusCode, wrongDate.json()]).toEqual([wrongCgm.statusCode, wrongCgm.json()]);
  });

  it('answers 429 to a profile after its wrong guesses, from any client, even to a right one', async () => {
    const who = await member('ProfileParent');
    const answers: number[] = [];
    // Five guesses beyond the limit show that the block lasts and is not a single refusal.
    for (let n = 0; n < LOOKUP_PROFILE_FAILURES + 5; n++) {
      answers.push((await ask(who, String(1_300_000 + n), '01/01/2001', client())).statusCode);
    }
    // The guess that reaches the limit is still answered 404; the 429 starts with the one after
    // it.
    expect(answers).toEqual([...Array<number>(LOOKUP_PROFILE_FAILURES).fill(404), ...Array<number>(5).fill(429)]);
    // A blocked profile gets 429 for the right pair too, so the answer does not reveal a hit.
    const right = await ask(who, child.basic.cgm, child.basic.data_nascimento, client());
    expect([right.statusCode, right.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
    // Another profile is not held back by this one's guesses.
    expect((await ask(await member('ProfileParent'), '1', '01/01/2001', client())).statusCode).toBe(404);
  });

  it('answers 429 to a client after its wrong guesses over many profiles', async () => {
    // Lies outside the 10.0 range that client() hands out, so this address starts with no failures
    // of its own.
    const from = '10.9.9.9';
    const answers: number[] = [];
    for (let n = 0; answers.length < LOOKUP_CLIENT_FAILURES + 5; n++) {
      const who = await member('ProfileParent');
      // Five guesses per profile, then a new one, so that the client's limit is reached and not a
      // profile's. This holds only while LOOKUP_PROFILE_FAILURES is at least 5; a smaller limit
      // would bring the 429 too early.
      for (let k = 0; k < 5 && answers.length < LOOKUP_CLIENT_FAILURES + 5; k++) {
        // The step of ten keeps the numbers apart: the first profile tries 1400000 to 1400004, the
        // second 1400010 to 1400014.
        answers.push((await ask(who, String(1_400_000 + n * 10 + k), '01/01/2001', from)).statusCode);
      }
    }
    expect(answers).toEqual([...Array<number>(LOOKUP_CLIENT_FAILURES).fill(404), ...Array<number>(5).fill(429)]);
    expect((await ask(await member('ProfileParent'), '1', '01/01/2001', client())).statusCode).toBe(404);
  });

  it('counts a right guess as no failure, and its access waits', async () => {
    const who = await member('ProfileParent');
    // Stops one failure short of the limit, so that the next wrong guess is the last one answered
    // 404.
    for (let n = 0; n < LOOKUP_PROFILE_FAILURES - 1; n++) await ask(who, String(1_500_000 + n), '01/01/2001', client());
    // The request carries a made-up student name and still succeeds, so the match rests on the CGM
    // and the birth date.
    const right = await ask(who, child.basic.cgm, child.basic.data_nascimento, client());
    expect(right.statusCode, right.body).toBe(201);
    expect(dataOf(right)).toMatchObject({ status: 'waiting', enrollment: child._id });
    // The right guess neither used up the last attempt nor cleared the count. This wrong guess
    // still gets 404, and the next one gets 429.
    expect((await ask(who, '1', '01/01/2001', client())).statusCode).toBe(404);
    expect((await ask(who, '2', '01/01/2001', client())).statusCode).toBe(429);
  });
});

describe("a professor's reach of a school", () => {
  const school = () =>
    app.ctx.store.find<{ _id: string }>(Collections.institutions, { type: 'school' }, { sort: 'createdAt' })[0]!._id;
  /** A professor's profile of the first school, with a school link of the state (or none) and a class there. */
  async function professor(profile: ProfileStatus, link: LinkStatus | null) {
    const who = await member('ProfileProfessor', profile, school());
    // Null leaves the school link out altogether, which is a different case from a link that
    // exists and was denied or closed.
    if (link) {
      app.ctx.store.insert(SchoolCollections.schoolAuthorizations, {
        school: school(),
        profile: who.profile._id,
        profileType: 'ProfileProfessor',
        status: link,
      });
    }
    // The class assignment is accepted in every case, so a professor who is refused the roster is
    // refused in spite of being assigned to the class.
    app.ctx.store.insert(SchoolCollections.classroomProfessors, {
      classroom: child.classroom,
      professor: who.profile._id,
      status: 'accepted',
      titular: false,
    });
    return who;
  }
  const SCHOOL_READS: [string, () => string][] = [
    ['the staff of the school', () => `/api/v3/schoolAuthorization/${school()}`],
    ['the school years of the school', () => `/api/v3/schoolYearClassroom?school=${school()}`],
    ['the roster of a class of the school', () => `/api/v3/classroom/${child.classroom}/enrollments`],
  ];

  // The link to the school decides. In the last row a waiting profile still reaches the school
  // through an accepted link, unlike a family, whose profile must be accepted as well.
  it.each<[string, ProfileStatus, LinkStatus | null, boolean]>([
    ['an accepted profile without a school link', 'accepted', null, false],
    ['an accepted profile with a waiting school link', 'accepted', 'waiting', false],
    ['an accepted profile with a closed school link', 'accepted', 'closed', false],
    ['an accepted profile with a denied school link', 'accepted', 'denied', false],
    ['an accepted school link', 'accepted', 'accepted', true],
    ['an accepted school link of a profile not yet marked accepted', 'waiting', 'accepted', true],
  ])('%s: the school and its classes are reached: %s', async (_name, profile, link, reaches) => {
    const who = await professor(profile, link);
    // The name of the read is compared along with the result, so a failure says which read went
    // wrong.
    for (const [read, url] of SCHOOL_READS)
      expect([read, shows(await call(who.headers, 'GET', url()))]).toEqual([read, reaches]);
  });

  // Guards against a rule so strict that it would also shut out the seeded professor.
  it('still lets the demo professor reach their school and classes', async () => {
    const headers = await demo('professor', 'ProfileProfessor');
    for (const [read, url] of SCHOOL_READS)
      expect([read, shows(await call(headers, 'GET', url()))]).toEqual([read, true]);
  });
});
