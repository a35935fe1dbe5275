/*
 * Checks, against one seeded app in the same process, which login may do what on each route and
 * which bad input is turned down. `beforeAll` adds further accounts, signs the logins in and
 * collects the record ids; `RESOURCES` lists rows of caller, request and expected status, and the
 * `describe.each` near the end sends each row through `app.inject`. The rows share one store and
 * run in declared order, so a row may rely on what an earlier one created, graded or deleted, and
 * moving a group can change the counts another expects. A final block sends bodies with prototype
 * keys and expects a 400.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, insertProfile } from '../src/auth/accounts.js';
import { cloudDocumentsOf } from '../src/cloud/documents.js';
import { Collections, type InstitutionRecord, type ProfileDoc, type ProfileType } from '../src/models.js';
import { ProspectCollections } from '../src/routes/prospects.js';
import { insertNote, NOTES } from '../src/routes/messages.js';
import { INFORMS } from '../src/routes/informs.js';
import { attachmentsWithIds } from '../src/routes/documents.js';
import {
  SHARED_DEFAULT_MESSAGE,
  SchoolCollections,
  type ClassroomRecord,
  type EnrollmentRecord,
} from '../src/school-records.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

/**
 * Who may read and write each resource, and what bad input it refuses. A resource joins
 * by adding its rows to `RESOURCES`; every row runs as its own case.
 */

/**
 * A demo login, optionally as one of its profile types; `outsider` manages another network,
 * `waiting` is a professor of the demo school whose profile the school has not accepted yet,
 * `unlinked` holds a professor's and a school manager's profile, both accepted, that name the
 * demo school but have no link to it; `stranger` registered a family profile in the demo
 * network that nobody accepted. The dotted logins are the demo staff in those states.
 */
type Login =
  | 'admin'
  | 'rede'
  | 'gestor'
  | 'professor'
  | 'familia'
  | 'aluno'
  | 'multi'
  | 'outsider'
  | 'waiting'
  | 'unlinked'
  | 'stranger'
  | 'rede.aguardando'
  | 'rede.suspenso'
  | 'gestor.aguardando'
  | 'gestor.suspenso';
/**
 * Who sends the request. A bare login uses the first profile found for it; a pair picks a profile
 * type, or one of the two special cases of the `requesting` header. `headersOf` turns each form
 * into headers, and `whoName` into the text of the test title.
 */
type Who =
  | 'anonymous'
  | Login
  | [Login, ProfileType]
  /** Signed in, without the `requesting` header. */
  | [Login, 'no profile']
  /** Signed in, naming another user's profile. */
  | [Login, 'foreign profile'];

/**
 * Record ids read from the store once, at the end of `beforeAll`. Rows receive them as an argument
 * instead of reading them directly, because `ids` is still unassigned while the table literal is
 * evaluated.
 */
interface Ids {
  profile: (login: Login, type?: ProfileType) => string;
  /** Classes: the professor's first (the demo family's child is in it), their second, multi's, the second school's. */
  first: string;
  second: string;
  multiClass: string;
  otherSchoolClass: string;
  school: string;
  secondSchool: string;
  childEnrollment: string;
  /** The demo network, and the one the outsider manages. */
  network: string;
  otherNetwork: string;
  schoolYear: string;
  /**
   * The second period of the current year in `index` order. The task and matrix bodies name it,
   * and the period rows read it and try to change it.
   */
  period: string;
  /** The school-year classes of the first and the second school in the current year. */
  syc: string;
  secondSyc: string;
}

/**
 * One request and its expected outcome. `url` and `body` are functions so that they run inside the
 * test. The runner calls `url` twice for a request, once for the address and once to choose the
 * headers, so a helper used in it must give the same answer again or tolerate a second call.
 */
interface Row {
  who: Who;
  /**
   * A row without a method is sent as a GET.
   */
  method?: InjectOptions['method'];
  url: (ids: Ids) => string;
  /**
   * No payload is sent when this is absent or returns undefined, which is how one mapped table can
   * mix GET, PUT and DELETE rows.
   */
  body?: (ids: Ids) => unknown;
  status: number;
  /** For list answers: how many records, or a check of every one (of the one, for a record's answer). */
  rows?: number | ((row: Record<string, unknown>, ids: Ids) => boolean);
}

/**
 * One app and one store for all the cases; nothing is reset between rows. What a successful POST,
 * PUT or DELETE changes stays changed for the rows after it.
 */
let app: FastifyInstance;
let ids: Ids;
/**
 * Session tokens by login, sent as `x-access-token`. The cloud routes take a different token, kept
 * in `cloudTokens`.
 */
const tokens = new Map<Login, string>();
/**
 * A snapshot taken in `beforeAll`. A profile inserted later, such as the one `waitingProfessor`
 * may add to the outsider's user, does not appear here, so `i.profile('outsider')` goes on meaning
 * the network manager's profile.
 */
const profiles = new Map<Login, ProfileDoc[]>();

// The steps build on each other: the further accounts must exist before the loop signs them in,
// the loop must fill `profiles` before `profile()` can answer, and `ids` is put together last from
// the stored records.
beforeAll(async () => {
  app = await seededApp();
  const { store } = app.ctx;
  // A manager of another network, which reaches none of the demo schools.
  const network = store.insert<InstitutionRecord>(Collections.institutions, {
    type: 'county',
    name: 'Outra Rede',
    county: null,
    currentYear: null,
    avatar: '',
  });
  // No `status` is given here, nor for `unlinked` below, while `waiting` and `stranger` ask for
  // 'waiting' explicitly. That field is what separates the accounts the rows treat as accepted
  // from those still to be accepted.
  await createUser(store, {
    shortName: 'outsider',
    password: PASSWORD,
    person: { name: 'Pessoa de Fora' },
    profiles: [{ profileType: 'ProfileCounty', institutionProfileId: network._id }],
  });
  // Names the same school as `unlinked` further down. The two differ in why they are kept out:
  // this profile has not been accepted, the other lacks an accepted link to the school.
  await createUser(store, {
    shortName: 'waiting',
    password: PASSWORD,
    person: { name: 'Pessoa Aguardando' },
    profiles: [
      {
        profileType: 'ProfileProfessor',
        institutionProfileId: store.find<InstitutionRecord>(Collections.institutions, { type: 'school' })[0]!._id,
        status: 'waiting',
      },
    ],
  });
  // The profile names the school, but no accepted link makes it the school's staff.
  const namedSchool = store.find<InstitutionRecord>(Collections.institutions, { type: 'school' })[0]!._id;
  // Two profiles on one user, so the rows can run the same checks as a professor and as a school
  // manager by naming the type, as in `['unlinked', 'ProfileSchool']`.
  await createUser(store, {
    shortName: 'unlinked',
    password: PASSWORD,
    person: { name: 'Pessoa Sem Vínculo' },
    profiles: [
      { profileType: 'ProfileProfessor', institutionProfileId: namedSchool },
      { profileType: 'ProfileSchool', institutionProfileId: namedSchool },
    ],
  });
  // A school's `county` field holds the id of its network, which is how the stranger's family
  // profile comes to name the demo network without having been accepted there.
  const demoNetwork = store.get<InstitutionRecord>(Collections.institutions, namedSchool)!.county!;
  await createUser(store, {
    shortName: 'stranger',
    password: PASSWORD,
    person: { name: 'Pessoa Estranha' },
    profiles: [{ profileType: 'ProfileParent', institutionProfileId: demoNetwork, status: 'waiting' }],
  });
  // Each member of `Login` has to stand in this list. `headersOf` takes its tokens and
  // `ids.profile` its profiles from maps that only the loop below fills, so a login missing here
  // would be sent without a usable token.
  const logins: Login[] = [
    'admin',
    'rede',
    'gestor',
    'professor',
    'familia',
    'aluno',
    'multi',
    'outsider',
    'waiting',
    'unlinked',
    'stranger',
    'rede.aguardando',
    'rede.suspenso',
    'gestor.aguardando',
    'gestor.suspenso',
  ];
  for (const login of logins) {
    tokens.set(login, await loginToken(app, login));
    // `cloudTokens` and `userIdOf` are declared further down the module. They can be used here
    // because the hook runs only after the whole module has been evaluated.
    cloudTokens.set(login, await app.ctx.tokens.issueCloudIdToken(userIdOf(login)));
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    profiles.set(login, store.find<ProfileDoc>(Collections.profiles, { user: user._id }));
  }
  // Without a type, the first stored profile is taken; rows for a login with several profiles,
  // such as `multi`, therefore name the type where it matters. A miss throws with the login and
  // the type, so a mistaken row fails with a readable message instead of sending an undefined id.
  const profile = (login: Login, type?: ProfileType): string => {
    const found = profiles.get(login)!.find((p) => !type || p.profileType === type);
    if (!found) throw new Error(`${login} ${type}`);
    return found._id;
  };
  // Sorted by creation, so that position 0 is the demo school and position 1 the second one. The
  // network inserted above has the type 'county' and is not among them.
  const schools = store.find<InstitutionRecord>(Collections.institutions, { type: 'school' }, { sort: 'createdAt' });
  // The four positions read below follow the order in which the seed creates its classes. A class
  // added earlier in the seed would shift all four ids, and with them the expected results of most
  // groups that name a class.
  const classes = store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' });
  // The demo family and the student login both have access to this one enrollment, which is why
  // their rows so often expect the same answer. `ownAccess` relies on both links being there.
  const child = store.findOne<EnrollmentRecord>(SchoolCollections.enrollments, {
    'basic.nome_do_aluno': 'GABRIEL COSTA RIBEIRO',
  })!;
  // Sorting the periods by `index` makes `[1]` the second period of the year. Both networks' ids
  // are kept, so that rows can set a caller against the place it does not belong to.
  ids = {
    profile,
    first: classes[0]!._id,
    second: classes[1]!._id,
    multiClass: classes[2]!._id,
    otherSchoolClass: classes[3]!._id,
    school: schools[0]!._id,
    secondSchool: schools[1]!._id,
    childEnrollment: child._id,
    network: schools[0]!.county!,
    otherNetwork: network._id,
    schoolYear: schools[0]!.currentYear as string,
    period: store.find<{ index: number }>(
      SchoolCollections.periods,
      { schoolYear: schools[0]!.currentYear as string },
      { sort: 'index' },
    )[1]!._id,
    syc: classes[0]!.schoolYearClassroom,
    secondSyc: classes[3]!.schoolYearClassroom,
  };
});
afterAll(() => app.close());

const cloudTokens = new Map<Login, string>();
/**
 * Asks the store at each call, by login name. That keeps working through the run because the rows
 * that try to rename a user all expect a refusal.
 */
const userIdOf = (login: Login): string =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;

/** The platform's headers, or on cloud routes the cloud id token. */
function headersOf(who: Who, url = ''): Record<string, string> {
  // No header at all, so the row tests what an unauthenticated caller gets. For most routes that
  // is a 401; a few public ones, such as the newsletter, accept it.
  if (who === 'anonymous') return {};
  // A bare login leaves `as` undefined, which `ids.profile` further down reads as "any type".
  const [login, as] = Array.isArray(who) ? who : [who, undefined];
  // Cloud routes are recognised by their address alone and get only the bearer token. The second
  // half of a pair plays no part there, since no profile header is sent.
  if (url.startsWith('/cloud/')) return { authorization: `Bearer ${cloudTokens.get(login)}` };
  const headers: Record<string, string> = { 'x-access-token': tokens.get(login)! };
  // The session token without the `requesting` header. Most profile-bound routes answer 400 to it,
  // while a few, such as the list of notices, accept it.
  if (as === 'no profile') return headers;
  if (as === 'foreign profile') {
    // The administrator's profile serves as the foreign one for everybody else; the administrator
    // is given the school manager's instead, so that no caller ever names a profile of its own
    // here.
    headers['requesting'] = ids.profile(login === 'admin' ? 'gestor' : 'admin');
    return headers;
  }
  // The two special words have returned by now, so `as` is a profile type or undefined.
  headers['requesting'] = ids.profile(login, as);
  return headers;
}

/** The id of a collection's first record by creation. */
const firstOf = (collection: string): string =>
  app.ctx.store.find<{ _id: string }>(collection, {}, { sort: 'createdAt' })[0]!._id;
/**
 * Looked up by title when the row runs. The course rows send the same title back in their PUT, so
 * the later rows still find the course under it.
 */
const courseId = (title: string): string =>
  app.ctx.store.findOne<{ _id: string }>(SchoolCollections.courses, { title })!._id;

/** The id of a demo user's main e-mail contact. */
const mainEmailOf = (login: Login): string =>
  app.ctx.store.findOne<{ mainEmail: string }>(Collections.users, { shortName: login })!.mainEmail;

/**
 * Used for test titles and for names of generated records: the pair `['multi',
 * 'ProfileProfessor']` reads "multi as ProfileProfessor". `strandedCourse` and the invitation rows
 * put it into stored texts.
 */
const whoName = (who: Who): string => (Array.isArray(who) ? who.join(' as ') : who);

/**
 * Spreads one address over several callers as GET rows. The third element is copied only when it
 * is given, and the test is against undefined, so that 0 remains a real expectation: an empty list
 * rather than no check.
 */
const list = (url: (i: Ids) => string, rows: [Who, number, Row['rows']?][]): Row[] =>
  rows.map(([who, status, count]) => ({ who, url, status, ...(count !== undefined ? { rows: count } : {}) }));

/** A staff entry with its name and login, and its main contacts or none. */
const withStaffContacts = (shown: boolean) => (row: Record<string, unknown>) =>
  (row['user'] as { shortName: string }).shortName !== '' &&
  (row['people'] as { name: string }).name !== '' &&
  (shown
    ? typeof (row['mainEmail'] as { address?: unknown } | null)?.address === 'string'
    : !('mainEmail' in row) && !('mainPhone' in row));

/**
 * Checks that the named field of a record holds the caller's own profile id. The runner applies it
 * to each record of the answer, so one record of another profile in the list fails the row.
 */
const sameAsTheCaller = (field: string, login: Login, type: ProfileType) => (row: Record<string, unknown>, i: Ids) =>
  row[field] === i.profile(login, type);

/** The demo task of the professor's first class, and the demo child's copy of it. */
const seededTask = (i: Ids) =>
  app.ctx.store.findOne<{ classroom: string }>(SchoolCollections.tasks, { classroom: i.first })!._id;
/**
 * The demo child's copy of the task. Its id is only meaningful together with the class in
 * `deliveryAt`, because the route takes both the class and the delivery.
 */
const seededDelivery = (i: Ids) =>
  app.ctx.store.findOne<{ enrollment: string }>(SchoolCollections.enrollmentTasks, { enrollment: i.childEnrollment })!
    ._id;
/** An announcement body of the demo network (or of a school, without the network's managers). */
const INFORM_PDF = 'http://127.0.0.1/cloud/files/attachments/INFORM/2026/3/1/1772323200000.pdf?token=t';
/**
 * A body the network's manager may send as it stands. `extra` is spread last and so replaces
 * single fields; a field overridden with undefined disappears from the request, because JSON
 * leaves undefined values out.
 */
const informBody = (i: Ids, extra: Record<string, unknown> = {}) => ({
  destination: ['ProfileSchool', 'ProfileProfessor'],
  subject: 'Reunião geral',
  includeSchools: true,
  schools: [{ id: i.school, managers: true, professors: true }],
  email: true,
  content: '<p>Pauta</p>',
  attachments: [{ description: 'Pauta', attachType: 'pdf', link: INFORM_PDF }],
  push: true,
  sms: false,
  contentPushSms: 'Reunião amanhã',
  ...extra,
});
/** The network's announcement and the demo school's, made once. */
const informOf = (i: Ids, owner: 'network' | 'school') => {
  // The fixed subject is the key that finds the announcement again. It stays unchanged because the
  // PUT rows on it are all refused, and the bodies that rows post use other subjects.
  const { store } = app.ctx;
  const institution = owner === 'network' ? i.network : i.school;
  const found = store.findOne<{ institution: string }>(INFORMS, { institution, subject: 'Fixo' });
  if (found) return found._id;
  // Written straight to the store, so it takes the stored shape: `schools` replaces the request's
  // entries, whose key is `id`, with ones keyed `_id` that also carry a name. The three sent flags
  // start as false.
  return store.insert(INFORMS, {
    ...informBody(i),
    subject: 'Fixo',
    schools: [{ _id: i.school, name: 'Escola', managers: true, professors: true }],
    institution,
    owner: i.profile(owner === 'network' ? 'rede' : 'gestor'),
    emailSent: false,
    pushSent: false,
    smsSent: false,
  })._id;
};
/**
 * Checks the owner by login name, since the list answers with an owner object rather than a bare
 * profile id. Used to show that the network's and the school's lists do not mix.
 */
const ownedBy = (login: Login) => (row: Record<string, unknown>) =>
  (row['owner'] as { shortName: string }).shortName === login;
/**
 * Building the address stores the announcement on first use, so rows need no set-up of their own.
 * The same holds for `schoolInform` below.
 */
const networkInform = (i: Ids) => `/api/v3/inform/${informOf(i, 'network')}`;
const schoolInform = (i: Ids) => `/api/v3/inform/${informOf(i, 'school')}`;
/**
 * The class in the path is part of the look-up: the rows that pair this task with `i.second`
 * expect a 404 although the task itself exists.
 */
const taskAt = (i: Ids) => `/api/v3/task/${i.first}/${seededTask(i)}`;
/**
 * Also the base of the grading address, which appends `/valuation`. The student's side writes to
 * the plain address and the professor to the longer one, and each is refused at the other's.
 */
const deliveryAt = (i: Ids) => `/api/v3/enrollment-task/${i.first}/${seededDelivery(i)}`;
/**
 * Valid as it stands: it starts on 1 March 2030 and ends a week later. The row that moves `end` to
 * 1 February 2030 therefore has an end before its start and expects a 400.
 */
const newTask = (i: Ids, extra: Record<string, unknown> = {}) => ({
  discipline: 'd1',
  title: 'Pesquisa',
  description: 'Pesquisar sobre o bairro',
  statement: '<p>Pesquise</p>',
  attachments: [{ description: 'Roteiro', attachType: 'pdf', link: 'https://files.example/roteiro.pdf' }],
  start: '2030-03-01T00:00:00.000Z',
  end: '2030-03-08T00:00:00.000Z',
  classroom: i.first,
  period: i.period,
  ...extra,
});
/**
 * A grade that is accepted from the class's professor. Replacing 9.5 with 11 gives the 400 row,
 * while the family and the other professor get 403 for the valid one.
 */
const grading = { status: 'done', valuationValue: 9.5, valuationConcept: 'okay' };
/**
 * What the student's side may send. An empty `answer`, or a `valuationValue` added to it, is
 * refused with 400, so a family cannot grade its own child along with the delivery.
 */
const delivery = { answer: '<p>Feito</p>', attachments: [] };

/** A lesson body of the professor's school; `extra` replaces fields. */
const STORED_PDF = 'http://127.0.0.1/cloud/files/attachments/TASK/2026/3/1/1772323200000.pdf';
/**
 * Valid for the demo professor and private by default. Rows that test a place switch on one of the
 * two public flags and name a school or network the caller does not belong to.
 */
const lessonBody = (i: Ids, extra: Record<string, unknown> = {}) => ({
  course: 'EF1',
  series: 's1',
  discipline: 'd1',
  title: 'Frações na cozinha',
  goal: 'Comparar frações',
  content: '<p>Receitas</p>',
  habilities: ['EF01MA01'],
  attachments: [{ description: 'Roteiro', attachType: 'pdf', link: STORED_PDF }],
  references: [{ title: 'Guia', link: 'https://example.org/guia', license: 'CC BY' }],
  license: 'CC BY',
  publicSchool: false,
  publicCounty: false,
  school: i.school,
  county: i.network,
  ...extra,
});
/**
 * Builds `n` site links with distinct addresses, used to walk along the limits on attachments: 4
 * are too many for a lesson or a professor's support content, while the network's manager may send
 * 19 but not 20.
 */
const linkRows = (n: number) =>
  Array.from({ length: n }, (_, k) => ({
    description: `Site ${k}`,
    attachType: 'site',
    link: `https://example.org/${k}`,
  }));
/**
 * `rows` sets only the number of links and `extra` comes last, so a row can keep the count and
 * still replace the attachments altogether, as the ones with a bad link do.
 */
const externalBody = (i: Ids, rows = 1, extra: Record<string, unknown> = {}) => ({
  title: 'Mapas',
  license: 'CC BY',
  content: null,
  attachments: linkRows(rows),
  publicSchool: false,
  publicCounty: false,
  school: null,
  county: i.network,
  ...extra,
});
/** The professor's lesson that the school's publication made readable by the school's staff. */
const sharedLesson = (i: Ids): string => {
  // Found by its title once it exists. The professor's PUT row sends that same title, so the
  // lesson is still found afterwards and no second one is made.
  const { store } = app.ctx;
  const found = store.findOne<{ _id: string }>('documents', { title: 'Aula compartilhada' });
  if (found) return found._id;
  const doc = store.insert('documents', {
    __t: 'DocumentLesson',
    owner: i.profile('professor'),
    ...lessonBody(i, { title: 'Aula compartilhada' }),
  });
  // The accepted publication is what opens the lesson to the school's staff; the lesson's own
  // `publicSchool` flag stays false in the body above. Without this record the school manager's
  // 200 rows would have nothing to read.
  store.insert('publicContents', {
    __t: 'PublicContentSchool',
    document: doc._id,
    documentKind: 'DocumentLesson',
    status: 'accepted',
    owner: i.profile('professor'),
    school: i.school,
  });
  return doc._id;
};
/**
 * Creates the shared lesson when it is not there yet, so reading, changing and deleting rows can
 * use the address in any order. The only accepted write on it is the author's PUT; the DELETE row
 * expects a refusal.
 */
const lessonAt = (i: Ids) => `/api/v3/document/lesson/${sharedLesson(i)}`;
/** The school's list, once the shared lesson is there. */
const schoolLessons = (i: Ids) => {
  // The list's address does not mention the lesson, so it has to be created explicitly here.
  // Without it the school manager's row would meet an empty list, which fails a check by function.
  sharedLesson(i);
  return `/api/v3/document/lesson/by-school/${i.school}`;
};

/** A question body of the professor's school, on the first series and component of the catalogue. */
const questionBody = (i: Ids, extra: Record<string, unknown> = {}) => ({
  course: 'EF1',
  series: firstOf(SchoolCollections.series),
  discipline: firstOf(SchoolCollections.disciplines),
  level: 1,
  title: 'Questão compartilhada',
  goal: 'Somar',
  content: '<p>1 + 1?</p>',
  answerType: 'objective',
  answerObjective: [{ value: '1' }, { value: '2' }],
  answer: '1',
  habilities: null,
  license: 'CC BY',
  publicKelo: false,
  publicSchool: false,
  publicCounty: false,
  school: i.school,
  county: i.network,
  ...extra,
});
/** The professor's question that the school's publication made readable by the school's staff. */
const sharedQuestion = (i: Ids): string => {
  // The title found here is also the default title of `questionBody`. The author's PUT sends it
  // back unchanged, so the question keeps being found after that row.
  const { store } = app.ctx;
  const found = store.findOne<{ _id: string }>('documents', { title: 'Questão compartilhada' });
  if (found) return found._id;
  const doc = store.insert('documents', {
    __t: 'DocumentQuestion',
    owner: i.profile('professor'),
    attachments: [],
    ...questionBody(i),
  });
  // Accepted for the school only: the rows give the school's manager a 200 on this question, and
  // the network's manager a 403.
  store.insert('publicContents', {
    __t: 'PublicContentSchool',
    document: doc._id,
    documentKind: 'DocumentQuestion',
    status: 'accepted',
    owner: i.profile('professor'),
    school: i.school,
  });
  return doc._id;
};
/**
 * The DELETE rows do not use this address but `/api/v3/question/<id>`, a route of its own for
 * questions.
 */
const questionAt = (i: Ids) => `/api/v3/document/question/${sharedQuestion(i)}`;
/** The professor's question in the platform-wide bank (its publication accepted), with its answer key. */
const trendingQuestion = (i: Ids): string => {
  // Kept apart from the shared question by its title. It is published to everybody rather than to
  // one school, so the rows let each signed-in caller read it and vary only in whether the answer
  // key is included.
  const { store } = app.ctx;
  const found = store.findOne<{ _id: string }>('documents', { title: 'Questão do banco geral' });
  if (found) return found._id;
  const doc = store.insert('documents', {
    __t: 'DocumentQuestion',
    owner: i.profile('professor'),
    attachments: [],
    ...questionBody(i, { title: 'Questão do banco geral', publicKelo: true }),
  });
  // No `school` here, unlike the school publication above: the kind alone sets how far it reaches.
  store.insert('publicContents', {
    __t: 'PublicContentKelo',
    document: doc._id,
    documentKind: 'DocumentQuestion',
    status: 'accepted',
    owner: i.profile('professor'),
  });
  return doc._id;
};
/** Whether a list's or a record's answer gives the trending question's key. */
const trendingKey = (withKey: boolean) => (row: Record<string, unknown>, i: Ids) =>
  row['_id'] !== trendingQuestion(i) || 'answer' in row === withKey;

/** A document of the professor's own bank for the exam rows: two questions and a support content with two attachments. */
const examDocument =
  (title: string, kind: 'DocumentQuestion' | 'DocumentExternal', owner: Login = 'professor') =>
  (i: Ids): string => {
    // The outer call fixes title, kind and owner, the inner one takes the ids. That lets the
    // constants below be declared with the module while the store is touched only when a row runs.
    const { store } = app.ctx;
    const found = store.findOne<{ _id: string }>('documents', { title });
    if (found) return found._id;
    // The attachments get fixed ids, so that `linkItem` can pick 'anexo-1' and a refused row can
    // name 'anexo-9', which no content has. No publication is added, so only the owner's own bank
    // holds the document.
    return store.insert('documents', {
      __t: kind,
      owner: i.profile(owner, 'ProfileProfessor'),
      title,
      content: '<p>Texto</p>',
      attachments:
        kind === 'DocumentExternal'
          ? [
              { _id: 'anexo-1', description: 'Mapa', attachType: 'site', link: 'https://example.org/1' },
              { _id: 'anexo-2', description: 'Guia', attachType: 'site', link: 'https://example.org/2' },
            ]
          : [],
      school: i.school,
      county: i.network,
    })._id;
  };
/**
 * The question most exam rows use. It is removed from the exam by the accepted PUT, where
 * `otherQuestion` takes its place.
 */
const examQuestion = examDocument('Questão da prova', 'DocumentQuestion');
const otherQuestion = examDocument('Outra questão da prova', 'DocumentQuestion');
const examLink = examDocument('Material da prova', 'DocumentExternal');
/** A question of multi's own bank, which the demo professor cannot read. */
const foreignQuestion = examDocument('Questão de outro professor', 'DocumentQuestion', 'multi');
/**
 * `index` is the place among all items of the exam, `indexQuestion` the number among the questions
 * alone. With a support content at place 2, the next question has `index` 3 but `indexQuestion` 2,
 * as in the accepted PUT row.
 */
const questionItem = (i: Ids, extra: Record<string, unknown> = {}) => ({
  type: 'DocumentQuestion',
  index: 1,
  indexQuestion: 1,
  weight: 2,
  item: examQuestion(i),
  ...extra,
});
/**
 * Picks one of the content's two attachments. It has no `indexQuestion` or `weight`, since a
 * support content is neither numbered nor graded. An empty or unknown `attachsIds` is refused.
 */
const linkItem = (i: Ids, extra: Record<string, unknown> = {}) => ({
  type: 'DocumentExternal',
  index: 2,
  item: examLink(i),
  attachsIds: ['anexo-1'],
  ...extra,
});
/**
 * The discipline is read from the matrix, because a differing one is refused. Passing undefined
 * for `items` selects the default pair of question and support content, which is how rows reach
 * `extra` without listing the items again.
 */
const newExam = (i: Ids, items: unknown[] = [questionItem(i), linkItem(i)], extra: Record<string, unknown> = {}) => ({
  discipline: app.ctx.store.get<{ discipline: string }>(SchoolCollections.evaluativeMatrixes, seedMatrix(i))!
    .discipline,
  valuation: seedValuation(i),
  date: '2026-03-10T03:00:00.000Z',
  questions: items,
  ...extra,
});
/**
 * The exam of the seeded valuation. There is none until the `exams` group has posted it, so this
 * and `examAt` can only be used by rows after that POST and before the DELETE.
 */
const seededExam = (i: Ids): string =>
  app.ctx.store.findOne<{ _id: string }>('exams', { valuation: seedValuation(i) })!._id;
/**
 * An exam of the demo data, found by its title. It shares the professor's list with the posted
 * one, which is why the list check has to tell the two apart by id.
 */
const demoExam = (): string =>
  app.ctx.store.findOne<{ _id: string }>('exams', { 'date.title': 'Prova sobre os seres vivos' })!._id;
const examAt = (i: Ids) => `/api/v3/exam/${seededExam(i)}`;

/**
 * Texts of an exact length, mostly one above a limit: 201 characters for a title that may have
 * fewer, 2001 for a comment.
 */
const long = (n: number): string => 'x'.repeat(n);

/** The network's demo course, and the rede manager's question and support content it is built from. */
const demoCourse = () =>
  app.ctx.store.findOne<{ _id: string }>('documents', {
    __t: 'DocumentTraining',
    title: 'Avaliação formativa na rede',
  })!._id;
/**
 * Takes the part after the course id and returns the address function, so that
 * `courseAt('/subscriptions')` can stand in the table while the course is looked up only when the
 * row runs.
 */
const courseAt =
  (extra = '') =>
  () =>
    `/api/v3/document/training/${demoCourse()}${extra}`;
/**
 * Documents of the demo network by title. The result is not checked, so a title missing from the
 * demo data shows up as an error in the row that asks for it.
 */
const networkDoc = (title: string) => app.ctx.store.findOne<{ _id: string }>('documents', { title })!;
/**
 * The same kind of look-up, typed with the attachments, because the course body has to name one of
 * them.
 */
const networkSupport = () =>
  app.ctx.store.findOne<{ _id: string; attachments: { description: string; attachType: string; link: string }[] }>(
    'documents',
    { title: 'Avaliação formativa na prática' },
  )!;
/**
 * A valid course with one question and one support content. The attachment's id comes from the
 * server's own `attachmentsWithIds`, applied to the stored attachments, so the body names an id in
 * the form the server gives; `[1]` takes the second attachment.
 */
const trainingBody = (i: Ids, extra: Record<string, unknown> = {}) => ({
  title: 'Curso novo',
  totalHours: 8,
  license: 'CC BY',
  goal: null,
  start: '2030-03-01T00:00:00.000Z',
  end: '2030-03-08T00:00:00.000Z',
  selfSubscription: false,
  selfUnsubscription: false,
  content: '<p>Conteúdo</p>',
  questions: [
    { type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 2, item: networkDoc('Devolutiva formativa')._id },
    {
      type: 'DocumentExternal',
      index: 2,
      item: networkSupport()._id,
      attachsIds: [attachmentsWithIds(networkSupport().attachments)[1]!._id],
    },
  ],
  publicSchool: false,
  publicCounty: true,
  publicKelo: false,
  school: null,
  county: i.network,
  ...extra,
});
/**
 * A course with a single item, so that a refusal in the rows below can be put down to that item
 * alone.
 */
const withItem = (i: Ids, entry: Record<string, unknown>) => trainingBody(i, { questions: [entry] });
/** A professor's subscription to the network's demo course (the demo professor's is accepted, multi's waits). */
const demoSubscription = (login: 'professor' | 'multi') => (i: Ids) =>
  `/api/v3/document/training/by-subscription/${
    app.ctx.store.findOne<{ _id: string }>('trainingSubscriptions', {
      training: demoCourse(),
      profile: i.profile(login, 'ProfileProfessor'),
    })!._id
  }`;
/**
 * The professor's own answers to the demo course. Callers without a subscription get 404 here,
 * while `multi`, whose subscription still waits, gets 403 when answering.
 */
const answersAt = () => `/api/v3/document/training/by-profile/${demoCourse()}`;
/**
 * A course owned by a staff profile that no longer (or not yet) stands in its place, with the
 * demo professor's subscription waiting for a decision: the network's for a network manager,
 * the demo school's for a school manager. Made once per owner.
 */
const strandedCourse = (owner: Who) => {
  // Inserted directly, because posting a course as such an owner is itself refused by the rows of
  // this group. The result is an owner on record whose standing is no longer, or not yet, there.
  const { store } = app.ctx;
  // The casts hold for the owners used here: bare logins or a login with a real profile type.
  // 'anonymous' and the two header variants have no profile to own a course.
  const [login, type] = Array.isArray(owner) ? owner : [owner, undefined];
  const profile = ids.profile(login as Login, type as ProfileType | undefined);
  // The owner's profile is the key, so each owner gets one course, and the second evaluation of a
  // row's address finds the first one's course.
  const found = store.findOne<{ _id: string }>('documents', { __t: 'DocumentTraining', owner: profile });
  if (found) return found._id;
  // A network manager's course belongs to the network alone, with `school` null; a school
  // manager's also names the demo school.
  const network = store.get<ProfileDoc>(Collections.profiles, profile)!.profileType === 'ProfileCounty';
  const course = store.insert('documents', {
    __t: 'DocumentTraining',
    owner: profile,
    title: `Curso de ${whoName(owner)}`,
    totalHours: 4,
    license: 'CC BY',
    goal: null,
    content: '<p>Curso</p>',
    attachments: [],
    items: [],
    startAt: '2030-03-01T00:00:00.000Z',
    endAt: '2030-03-08T00:00:00.000Z',
    selfSubscription: false,
    selfUnsubscription: false,
    school: network ? null : ids.school,
    county: ids.network,
  });
  // The subscription waits so that there is something to decide. The owner's attempts to read,
  // deny or delete it are all refused, and the last row of each round checks as administrator that
  // it is still waiting.
  store.insert('trainingSubscriptions', {
    training: course._id,
    profile: ids.profile('professor', 'ProfileProfessor'),
    status: 'waiting',
    county: null,
    school: null,
    answers: [],
  });
  return course._id;
};
/**
 * Creates the owner's course on first use and appends the part after its id. Used for the course
 * itself, its list of subscriptions and the subscribing address.
 */
const strandedAt =
  (owner: Who, extra = '') =>
  () =>
    `/api/v3/document/training/${strandedCourse(owner)}${extra}`;
/**
 * Calling `strandedCourse` first guarantees a hit here, since it stores the subscription together
 * with the course.
 */
const strandedSubscription = (owner: Who) => () =>
  `/api/v3/document/training/by-subscription/${
    app.ctx.store.findOne<{ _id: string }>('trainingSubscriptions', { training: strandedCourse(owner) })!._id
  }`;
/**
 * One answer to one item. The rows vary the value: 9 and the text '1' are refused for the question
 * that takes a choice, the empty text and 5001 characters for the one that takes a text.
 */
const answerTo = (title: string, profileAnswer: unknown) => ({
  answers: [{ item: networkDoc(title)._id, profileAnswer }],
});

/** A waiting publication request of a manager's own support content, in the manager's scope; made once. */
const ownRequest = (i: Ids, author: 'gestor' | 'rede', kind: 'PublicContentSchool' | 'PublicContentCounty') => {
  // Two look-ups, first the document by its title and then the request by the document. On a
  // second call both are found and nothing is inserted, so the author's row and the
  // administrator's row act on the same request.
  const { store } = app.ctx;
  const title = `Pedido próprio de ${author}`;
  const found = store.findOne<{ _id: string }>('documents', { title });
  // The request carries only the field of its own scope: the school for a school publication, the
  // network for a network one.
  const place = kind === 'PublicContentSchool' ? { school: i.school } : { county: i.network };
  const doc =
    found ??
    store.insert('documents', {
      __t: 'DocumentExternal',
      owner: i.profile(author),
      title,
      license: 'CC BY',
      content: null,
      attachments: [],
      school: kind === 'PublicContentSchool' ? i.school : null,
      county: i.network,
    });
  // Searched by document, as the request has no title. A freshly inserted document has none yet,
  // so the insert below runs.
  const request = store.findOne<{ _id: string }>('publicContents', { document: doc._id });
  return (
    request ??
    store.insert('publicContents', {
      __t: kind,
      document: doc._id,
      documentKind: 'DocumentExternal',
      status: 'waiting',
      owner: i.profile(author),
      ...place,
    })
  )._id;
};

/**
 * Maps the path segment of a route to its collection. The rows use the same word twice, in the
 * address and as the key for `firstOf`, so the record named always belongs to the route.
 */
const PROSPECTS = {
  invoice: ProspectCollections.invoices,
  demo: ProspectCollections.demos,
  agreement: ProspectCollections.agreements,
  institution: ProspectCollections.institutions,
  career: ProspectCollections.careers,
} as const;
/**
 * A quote that is accepted even from an anonymous visitor. `city` is a numeric code; 9999999 has
 * the right length but belongs to no known city and is refused.
 */
const quote = (extra: Record<string, unknown> = {}) => ({
  name: 'Colégio Teste',
  emailAddress: 'teste@exemplo.br',
  phoneAddress: '+5519991230009',
  domain: 'private',
  professorsNumber: 10,
  classroomsNumber: 5,
  schoolsNumber: 2,
  city: 3509502,
  ...extra,
});
/**
 * The date lies in 2031, so it is still to come. The anonymous row sets it to 2020 and expects a
 * 400, and another row uses 31 February to show that the day must exist.
 */
const demoRequest = (extra: Record<string, unknown> = {}) => ({
  name: 'Escola Teste',
  date: '2031-03-17T03:00:00.000Z',
  domain: 'public',
  profileType: 'ProfileSchool',
  phoneAddress: '+5519991230009',
  emailAddress: 'teste@exemplo.br',
  status: 'waiting',
  presenter: null,
  city: 3509502,
  ...extra,
});

/**
 * The oldest role. The rows on it are refusals, so it stays in place for the whole run.
 */
const firstRole = (): string => app.ctx.store.find<{ profileType: string }>('roles', {}, { sort: 'createdAt' })[0]!._id;
/**
 * The oldest administrator entry, used in the same way: each PUT or DELETE aimed at it in the
 * table expects a 403.
 */
const firstAdministrator = (): string =>
  app.ctx.store.find<{ name: string }>('administrators', {}, { sort: 'createdAt' })[0]!._id;

/** The agenda of the week before and after now, where the demo events lie. */
const agendaAroundNow = () => {
  // One week is 604,800,000 ms. The window is computed when the row runs and so moves with the
  // clock, as fixed dates would not. `toISOString` ends in Z, so the query contains no plus sign
  // that would need escaping.
  const week = 7 * 86_400_000;
  const at = (offset: number) => new Date(Date.now() + offset).toISOString();
  return `/api/v3/event?start=${at(-week)}&end=${at(week)}`;
};

/** A new attendance body: everyone present, one note. */
const attendanceBody = () => ({
  date: '2026-03-10T12:00:00.000Z',
  offset: '-03:00',
  content: 'Frações',
  obs: '',
  meta: { habilities: ['EF05MA03'] },
  students: [{ '1280001': true, '1280002': false, '1280002_obs': 'Ausência não justificada', '1280002_jus': false }],
});
/** The seeded attendance record of the first class. */
const seededDay = (i: Ids): string =>
  app.ctx.store.find<{ content: string }>(
    SchoolCollections.frequencies,
    { classroom: i.first },
    { sort: 'createdAt' },
  )[0]!._id;
/** A record of the first class's professor that a row may delete. */
const spareDay = (i: Ids): string =>
  app.ctx.store.findOne<{ _id: string }>(SchoolCollections.frequencies, { classroom: i.first, content: 'Descartável' })
    ?._id ??
  app.ctx.store.insert(SchoolCollections.frequencies, {
    classroom: i.first,
    owner: i.profile('professor'),
    date: '2026-03-11T12:00:00.000Z',
    content: 'Descartável',
    students: [],
  })._id;
/**
 * The marks of a day sit in the first element of `students`, under keys such as '1280002',
 * '1280002_obs' and '1280002_jus'. A record without students gives an empty object, whose key
 * check then passes.
 */
const marksOf = (row: Record<string, unknown>) => ((row['students'] as Record<string, unknown>[])[0] ?? {}) as object;
/**
 * As text, because the marks use the number as the start of their keys. The family's row tests
 * that each key begins with the child's number, which covers the plain mark and its suffixed
 * companions at once.
 */
const cgmOf = (enrollment: string): string =>
  String(app.ctx.store.get<EnrollmentRecord>(SchoolCollections.enrollments, enrollment)!.basic.cgm);

/**
 * Turns '2031-02-01' into midnight UTC of that day and lets null through, for periods whose dates
 * are not set yet.
 */
const day = (date: string | null) => (date ? `${date}T00:00:00.000Z` : null);
/**
 * One period in the nested shape the route takes. `PERIOD(null, null)` has both titles but no
 * dates and serves the rows whose fault lies elsewhere.
 */
const PERIOD = (start: string | null, end: string | null) => ({
  startPeriod: { title: 'Início do período', start: day(start) },
  endPeriod: { title: 'Final do período', start: day(end) },
});
/**
 * The number of periods has to fit the regime: 'sem' is accepted with two, while 'bi' with a
 * single one is refused. `county` and `createdBy` are the demo network's, whoever sends the body.
 */
const newYear = (i: Ids, regime: string, periods: unknown[]) => ({
  year: '2031-01-01T00:00:00.000Z',
  county: i.network,
  createdBy: i.profile('rede'),
  regime,
  periods,
});
/**
 * Only the fields a change needs. It is used by a caller who is refused and, with a bad attachment
 * link added, by one who would be allowed.
 */
const yearChange = () => ({ year: '2031-01-01T00:00:00.000Z', regime: 'bi' });
/**
 * All seven days are present, as the route requires; the row 'a missing day' sends DOMINGO alone
 * and gets a 400.
 */
const WEEK = {
  DOMINGO: 0,
  'SEGUNDA-FEIRA': 1,
  'TERÇA-FEIRA': 0,
  'QUARTA-FEIRA': 1,
  'QUINTA-FEIRA': 0,
  'SEXTA-FEIRA': 1,
  SÁBADO: 0,
};
/** The edit wizard's body for the first class, unchanged but for `extra`. */
const classBody = (extra: Record<string, unknown> = {}) => ({
  days: WEEK,
  series: '1º Ano',
  regime: 'bi',
  subClass: 'A',
  shift: 'Manhã',
  enrollments: [],
  ...extra,
});
/**
 * One student in the class editor's form. Dates are day/month/year texts, so '32/01/2020' has the
 * right shape and still names no day. The entry's `_id` must belong to the class being edited and
 * may appear once.
 */
const rosterEntry = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  no: 1,
  nome_do_aluno: 'GABRIEL COSTA RIBEIRO',
  cgm: '1280003',
  sit_da_matricula: 'Matriculado',
  data_matricmov: '01/02/2025',
  data_nascimento: '10/03/2018',
  ...extra,
});
/**
 * A student of the second school. The demo school's manager may neither delete this enrollment nor
 * list it in a class of its own.
 */
const otherSchoolStudent = (i: Ids): string =>
  app.ctx.store.findOne<{ classroom: string }>(SchoolCollections.enrollments, { classroom: i.otherSchoolClass })!._id;
/** The new-enrolment wizard's body: one student of `classroom`. */
const newEnrollments = (classroom: string, basic: Record<string, unknown> = {}) => ({
  classroom,
  enrollments: [
    {
      basic: {
        no: 28,
        nome_do_aluno: 'LARA MENDES',
        cgm: '1289999',
        sit_da_matricula: 'Matriculado',
        data_matricmov: '03/02/2025',
        ...basic,
      },
      filiacao: { nome_da_mae_oufiliacao_1: 'ANA MENDES', nome_do_pai_oufiliacao_2: 'PAULO MENDES' },
    },
  ],
});
/** An invitation to the `nth` student of the first class. */
const accessBody = (i: Ids, nth: number, recipient: Record<string, string>) => {
  // `nth` counts from 0 in the order of the roll number, so 20 means the twenty-first student.
  // Sorting keeps the choice the same between rows, which the duplicate row depends on: it must
  // name the same student as the first.
  const e = app.ctx.store.find<EnrollmentRecord>(
    SchoolCollections.enrollments,
    { classroom: i.first },
    { sort: 'basic.no' },
  )[nth]!;
  // The request names no enrollment id; it identifies the student by school year, name, number and
  // date of birth, copied here from the stored record so that they match.
  return {
    schoolYear: i.schoolYear,
    nome_do_aluno: e.basic.nome_do_aluno,
    cgm: e.basic.cgm,
    data_nascimento: e.basic.data_nascimento,
    ...recipient,
  };
};
/** The demo family's access to its child's enrollment. */
const childAccess = (i: Ids): string =>
  app.ctx.store.findOne<{ parent: string }>(SchoolCollections.enrollmentParents, {
    parent: i.profile('familia', 'ProfileParent'),
  })!._id;
/**
 * Goes from the first class to the school-year class it belongs to. The accepted row adds one
 * class there, later in the table than the lists that expect three.
 */
const schoolYearClassOf = (i: Ids): string =>
  `/api/v3/schoolYearClassroom/${app.ctx.store.get<ClassroomRecord>(SchoolCollections.classrooms, i.first)!.schoolYearClassroom}/classroom`;
/** The new-classes wizard's body with `count` classes. */
const newClasses = (count: number, extra: Record<string, unknown> = {}) => ({
  classrooms: Array.from({ length: count }, (_, n) => ({
    days: WEEK,
    series: '4º Ano',
    regime: 'bi',
    subClass: String.fromCharCode(67 + n),
    course: 'EF1',
    enrollNo: '25',
    shift: 'Tarde',
    ...extra,
  })),
});
/** A conversation of the professor and the demo family, with one message of the family's. */
const pairChat = (): string => {
  // Written through the document store itself and not through the route, so the rules on who may
  // open a conversation do not apply to the set-up.
  const docs = cloudDocumentsOf(app.ctx.store);
  const path = 'chat_groups/pair-professor-familia';
  // Made only once: rows further on merge names into the conversation and replace it, and setting
  // it again would undo that. Message m1 is the family's, so that the professor's attempts to
  // change or delete it concern another member's message.
  if (!docs.get(path).exists) {
    docs.set(path, { isGroup: false, users_id: [userIdOf('professor'), userIdOf('familia')] }, false);
    docs.set(`${path}/messages/m1`, { userRef: `users/${userIdOf('familia')}`, text: 'Olá' }, false);
  }
  return path;
};
/**
 * The suffix leads below the conversation, for instance to '/messages/m1'. The conversation is
 * created when the row runs, since its members' ids come from the store.
 */
const chatAt =
  (suffix = '') =>
  () =>
    `/cloud/documents/${pairChat()}${suffix}`;
/**
 * The author is named inside the message as a reference, `users/<id>`. The rows vary it against
 * the caller: the professor may post its own reference but not the family's.
 */
const messageBy = (login: Login) => () => ({ data: { userRef: `users/${userIdOf(login)}`, text: 'Oi' } });
/** A conversation already stored between the professor and the waiting professor. */
const waitingChat = (): string => {
  // Such a conversation could not be opened through the route, as the rows for the waiting profile
  // show. Storing it directly allows the other question: what a member sees whose profile is not
  // accepted yet.
  const docs = cloudDocumentsOf(app.ctx.store);
  const path = 'chat_groups/pair-waiting-professor';
  if (!docs.get(path).exists) {
    docs.set(path, { isGroup: false, users_id: [userIdOf('waiting'), userIdOf('professor')] }, false);
  }
  return path;
};
/**
 * Both members use it: the waiting professor is refused at the conversation and its messages, the
 * accepted one can read the same conversation.
 */
const waitingChatAt =
  (suffix = '') =>
  () =>
    `/cloud/documents/${waitingChat()}${suffix}`;
/** A login's person record, and an address of it for the rows that try to reach it. */
const peopleOf = (login: Login): string =>
  app.ctx.store.findOne<{ people: string }>(Collections.users, { shortName: login })!.people;
/**
 * Finds the login's address or stores one. `??` runs the insert only when nothing was found, so
 * repeated use does not add further addresses to the person.
 */
const addressOf = (login: Login): string =>
  app.ctx.store.findOne<{ _id: string }>('addresses', { people: peopleOf(login) })?._id ??
  app.ctx.store.insert('addresses', {
    cep: '01001000',
    street: 'Praça da Sé',
    number: '1',
    block: '',
    complement: '',
    uf: 'SP',
    county: 'São Paulo',
    people: peopleOf(login),
    user: userIdOf(login),
  })._id;
/** The professor's link to the first school. */
const professorLink = (i: Ids): string =>
  app.ctx.store.findOne<{ _id: string }>(SchoolCollections.schoolAuthorizations, {
    profile: i.profile('professor'),
    school: i.school,
  })!._id;
/** The profile of a demo staff member who is no test login (their links wait, are suspended, ...). */
const demoStaff = (shortName: string): string => {
  // Reads the store because `ids.profile` knows only the logins signed in by `beforeAll`. It takes
  // the first profile of the user, which is enough for staff accounts used with one profile.
  const { store } = app.ctx;
  const user = store.findOne<{ _id: string }>(Collections.users, { shortName })!;
  return store.findOne<{ _id: string }>(Collections.profiles, { user: user._id })!._id;
};
/** A demo staff member's link to the demo school or network. */
const demoLink = (collection: 'schoolAuthorizations' | 'countyAuthorizations', shortName: string): string =>
  app.ctx.store.findOne<{ _id: string }>(collection, { profile: demoStaff(shortName) })!._id;
/** The help-desk agent of the demo support analyst. */
const analystAgent = (): string =>
  String(
    app.ctx.store.findOne<{ agentSupport: string }>('countyAuthorizations', { profile: demoStaff('rede.suporte') })!
      .agentSupport,
  );

/** A professor's profile of the first school whose link to it still waits. */
const waitingProfessor = (i: Ids): string => {
  // Prefers a waiting link that the demo data already has. Only without one does it give the
  // outsider's user a further profile at the school.
  const { store } = app.ctx;
  const found = store.findOne<{ profile: string }>(SchoolCollections.schoolAuthorizations, {
    school: i.school,
    status: 'waiting',
  });
  if (found) return found.profile;
  const profile = insertProfile(store, userIdOf('outsider'), {
    profileType: 'ProfileProfessor',
    institutionProfileId: i.school,
  });
  // The profile alone is not enough: assigning a professor is judged by the link to the school, so
  // a link in the waiting state is stored beside it.
  store.insert(SchoolCollections.schoolAuthorizations, {
    school: i.school,
    profile: profile._id,
    profileType: 'ProfileProfessor',
    status: 'waiting',
  });
  return profile._id;
};
/** Multi's professor profile, suspended in the first class: linked, but no longer teaching it. */
const suspendedInFirst = (i: Ids): string => {
  // Returns the class id rather than the record, so that a row can place the call directly in its
  // address and have the suspension made on the way.
  const professor = i.profile('multi', 'ProfileProfessor');
  const found = app.ctx.store.findOne<{ _id: string }>(SchoolCollections.classroomProfessors, {
    classroom: i.first,
    professor,
  });
  if (!found) {
    // Accepted but not active: the link exists, yet the professor no longer teaches the class. The
    // refusals in that group therefore come from `active`, not from a missing link. The record
    // stays for the rest of the run.
    app.ctx.store.insert(SchoolCollections.classroomProfessors, {
      classroom: i.first,
      professor,
      status: 'accepted',
      titular: false,
      active: false,
      events: [{ state: false, date: '2026-03-01T00:00:00.000Z' }],
    });
  }
  return i.first;
};
/**
 * The target is a function of the ids because it may be a class, a task or a quote. `extra` is
 * spread last, so a row can replace the text or add an owner that is not the caller.
 */
const commentOn =
  (target: (i: Ids) => string, extra: Record<string, unknown> = {}) =>
  (i: Ids) => ({
    commenting: target(i),
    body: 'Bom trabalho',
    ...extra,
  });

/** The demo professor's own default message (of the first type), made on first use. */
const professorText = (i: Ids): string => {
  // The first call creates the text, which is why the counts shift: the attendance group finds 3
  // texts for the professor, and after this call the same list has 4.
  const { store } = app.ctx;
  // A personal text carries its owner's profile id as `scope`; shared ones carry
  // `SHARED_DEFAULT_MESSAGE` in the same field. Access rows follow that difference.
  const scope = i.profile('professor');
  const found = store.findOne<{ scope: string }>(SchoolCollections.defaultMessages, { scope });
  return (
    found ??
    store.insert(SchoolCollections.defaultMessages, {
      messageType: firstOf(SchoolCollections.messageTypes),
      description: 'Chegou atrasado',
      scope,
    })
  )._id;
};
/**
 * A text for everybody. The professor may read but not change it, while the administrator may
 * change this one and no professor's own.
 */
const sharedText = (): string =>
  app.ctx.store.findOne<{ scope: string }>(SchoolCollections.defaultMessages, { scope: SHARED_DEFAULT_MESSAGE })!._id;
/**
 * The request calls the message type `type`, while the stored record above has `messageType`. Rows
 * override either field with a missing, empty, overlong or wrongly typed value.
 */
const defaultMessageBody = (extra: Record<string, unknown> = {}) => ({
  type: firstOf(SchoolCollections.messageTypes),
  description: 'Saiu mais cedo',
  ...extra,
});
/** The seeded note of the professor to a family profile, and a note the demo family wrote, made on first use. */
const noteTo = (i: Ids, login: Login): number =>
  app.ctx.store.findOne<{ id: number }>(NOTES, { to: i.profile(login, 'ProfileParent') })!.id;
/**
 * The author and a null `to` identify a note the family wrote itself, as opposed to the seeded one
 * addressed to it. The family's list expects one note, so the first use has to come after that
 * row.
 */
const familyNote = (i: Ids): number => {
  const author = i.profile('familia', 'ProfileParent');
  const found = app.ctx.store.findOne<{ id: number }>(NOTES, { author, to: null });
  return (found ?? insertNote(app.ctx.store, author, { title: 'Lembrete', message: 'Levar o livro' })).id;
};
/**
 * Valid for a family or a student. The rows replace one field at a time, and a text made of blanks
 * counts as empty.
 */
const noteBody = (extra: Record<string, unknown> = {}) => ({ title: 'Passeio', message: 'Autorizado', ...extra });
/** A demo login's seeded ticket on the platform. */
const demoTicket = (login: Login): { _id: string; externalId: number } =>
  app.ctx.store.findOne<{ _id: string; externalId: number }>(
    'tickets',
    { requesting: ids.profile(login) },
    { createdAt: 1 },
  )!;

/** A help-desk ticket a demo login has just opened, not linked to any platform ticket. */
const deskTicketOf = (login: Login): number => {
  // One above the highest id in use: sorting by `id` descending puts it first, so 7 gives 8, and
  // an empty collection gives 1. Each call makes a new ticket, which rows that need an unlinked
  // one rely on.
  const { store } = app.ctx;
  const id = (store.findOne<{ id: number }>('helpdeskTickets', undefined, { id: -1 })?.id ?? 0) + 1;
  // Opened by the login's own profile and tied to no platform ticket. Those two fields decide the
  // rows: a ticket of another creator is refused with 403, one already linked with 409.
  store.insert('helpdeskTickets', {
    _id: String(id),
    id,
    type: 'Question',
    status: 2,
    priority: 1,
    requester_id: null,
    subject: 'Aberto agora',
    description: 'Texto',
    name: login,
    phone: '',
    email: '',
    fr_due_by: '',
    due_by: '',
    conversations: [],
    creatorProfile: ids.profile(login),
    platformTicket: null,
    context: null,
  });
  return id;
};

/**
 * Opens a platform ticket for an existing help-desk ticket. `school` and `schoolSystem` are the
 * demo place; the family's row sets the school to null, as its profile belongs to the network
 * alone.
 */
const ticketBody = (i: Ids, externalId: number, extra: Record<string, unknown> = {}) => ({
  externalId,
  school: i.school,
  schoolSystem: i.network,
  profileType: 'ProfileProfessor',
  status: 2,
  phone: null,
  email: null,
  phoneAddress: '+5511990000004',
  emailAddress: 'professor@demo.kelo.app',
  name: 'Marcos',
  ...extra,
});
/**
 * A complete change to a platform ticket. The refused rows keep it and spoil one field, for
 * instance the status as the text '4' in place of the number.
 */
const CHANGE = { level: 'ProfileCounty', status: 4, priority: 2, type: 'Incident' };
/**
 * The help-desk counterpart. It has no `level`, and a change with the status alone is refused, so
 * all three fields are sent.
 */
const DESK_CHANGE = { status: 3, priority: 2, type: 'Problem' };
/**
 * A new help-desk ticket. Constants suffice for these three bodies because they hold no record
 * ids; the functions above exist for those that do.
 */
const DESK_TICKET = {
  type: 'Question',
  status: 2,
  priority: 1,
  requester_id: null,
  subject: 'Dúvida',
  description: 'Como faço?',
  name: 'Marcos',
  phone: '+5511990000004',
  email: 'professor@demo.kelo.app',
};

/**
 * The keys become the titles of the groups and their order is the order of execution. The literal
 * is evaluated while tests are collected, so reads of `ids` or the store have to stay inside the
 * functions of a row.
 */
const RESOURCES: Record<string, Row[]> = {
  'class enrolments': [
    ...list(
      (i) => `/api/v3/classroom/${i.first}/enrollments`,
      [
        // A page of the default size: the class holds more.
        ['professor', 200, 10],
        ['gestor', 200, 10],
        ['rede', 200, 10],
        ['admin', 200, 10],
        ['familia', 200, 1],
        ['aluno', 200, 1],
        [['multi', 'ProfileProfessor'], 403],
        [['multi', 'ProfileParent'], 403],
        ['outsider', 403],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
        [['professor', 'foreign profile'], 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/classroom/${i.second}/enrollments`,
      [
        ['familia', 403],
        ['aluno', 403],
      ],
    ),
    { who: 'professor', url: (i) => `/api/v3/classroom/${i.first}/enrollments?hasFamily=maybe`, status: 400 },
  ],
  'one enrolment': [
    ...list(
      (i) => `/api/v3/enrollment/${i.childEnrollment}`,
      [
        ['professor', 200],
        ['gestor', 200],
        ['rede', 200],
        ['admin', 200],
        ['familia', 200],
        ['aluno', 200],
        [['multi', 'ProfileProfessor'], 403],
        ['outsider', 403],
        ['anonymous', 401],
        [['gestor', 'no profile'], 400],
        [['gestor', 'foreign profile'], 403],
      ],
    ),
    { who: 'gestor', url: () => '/api/v3/enrollment/nope', status: 404 },
    ...(
      [
        ['professor', 403],
        ['familia', 403],
        ['aluno', 403],
        ['outsider', 403],
        ['anonymous', 401],
        ['gestor', 200],
        ['rede', 200],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'PUT',
      // The path names the class and the enrollment, and the two must belong together: the same
      // enrollment under `i.second` gives a 404 further down.
      url: (i) => `/api/v3/enrollment/${i.first}/${i.childEnrollment}`,
      // A change to one block only. The two managers' accepted rows write the same value, so the
      // order between them does not matter.
      body: () => ({ filiacao: { nome_do_responsavel: 'MARIA DA SILVA' } }),
      status,
    })),
    ...(
      [
        ['an impossible date', { basic: { data_matricmov: '31/02/2020' } }],
        ['a day and month of 00', { basic: { data_matricmov: '00/00/2020' } }],
        ['an unknown situation', { basic: { sit_da_matricula: 'matriculado' } }],
        ['a number as text', { basic: { no: '7' } }],
        ['a CGM with a blank', { basic: { cgm: '12 34' } }],
        ['an unknown block', { endereco: { uf: 'SP' } }],
        ['an event without a date', { events: [{ state: 'Transferido' }] }],
        ['an event date that is not a date', { events: [{ state: 'Transferido', date: 'ontem' }] }],
      ] as [string, unknown][]
    ).map(([_case, body]): Row => ({
      who: 'gestor',
      method: 'PUT',
      // Sent by the school's manager, whose valid change was accepted just above, so a 400 here
      // comes from the body and not from a lack of access.
      url: (i) => `/api/v3/enrollment/${i.first}/${i.childEnrollment}`,
      // Each body spoils one thing: '31/02/2020' has the right form but no such day exists, `no`
      // is a text where a number is expected, and `endereco` is a block the route does not know.
      body: () => body,
      status: 400,
    })),
    {
      who: 'gestor',
      method: 'PUT',
      // The right enrollment under the wrong class. The empty body shows that the answer depends
      // on the path alone.
      url: (i) => `/api/v3/enrollment/${i.second}/${i.childEnrollment}`,
      body: () => ({}),
      status: 404,
    },
    ...(
      [
        ['professor', 403],
        ['gestor', 403],
        ['outsider', 403],
        ['anonymous', 401],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'DELETE',
      // A student of the second school, so the demo school's manager is as much a stranger here as
      // the outsider. All four rows are refused and the enrollment survives for later use.
      url: (i) => `/api/v3/enrollment/${i.otherSchoolClass}/${otherSchoolStudent(i)}`,
      status,
    })),
    { who: 'gestor', method: 'DELETE', url: (i) => `/api/v3/enrollment/${i.first}/nope`, status: 404 },
  ],
  'new enrolments': [
    ...(
      [
        ['professor', 403],
        ['familia', 403],
        ['outsider', 403],
        ['anonymous', 401],
        ['gestor', 201],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'POST',
      url: () => '/api/v3/enrollment',
      // The manager's row is the one that succeeds and leaves one more student in the first class.
      // Lists of the default page size show 10 either way, so their counts are not affected.
      body: (i) => newEnrollments(i.first),
      status,
    })),
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/enrollment',
      // The class belongs to the second school. The answer is 403 and not 404, because the class
      // does exist.
      body: (i) => newEnrollments(i.otherSchoolClass),
      status: 403,
    },
    { who: 'gestor', method: 'POST', url: () => '/api/v3/enrollment', body: () => newEnrollments('nope'), status: 404 },
    ...(
      [
        ['an impossible date', (i: Ids) => newEnrollments(i.first, { data_matricmov: '31/02/2020' })],
        ['a missing name', (i: Ids) => newEnrollments(i.first, { nome_do_aluno: undefined })],
        ['no students', (i: Ids) => ({ classroom: i.first, enrollments: [] })],
        ['an unknown key', (i: Ids) => ({ ...newEnrollments(i.first), school: 'x' })],
      ] as [string, (i: Ids) => unknown][]
    ).map(([_case, body]): Row => ({
      who: 'gestor',
      method: 'POST',
      // For the missing name the field is set to undefined and so drops out of the JSON. The other
      // bodies carry an impossible date, an empty list of students and a key the route does not
      // know.
      url: () => '/api/v3/enrollment',
      body,
      status: 400,
    })),
  ],
  'one family access': [
    ...list(
      (i) => `/api/v3/enrollment-parent/${childAccess(i)}`,
      [
        ['familia', 200],
        ['gestor', 200],
        ['professor', 200],
        ['aluno', 403],
        [['multi', 'ProfileParent'], 403],
        ['outsider', 403],
        ['anonymous', 401],
      ],
    ),
    { who: 'gestor', url: () => '/api/v3/enrollment-parent/nope', status: 404 },
  ],
  'family accesses': [
    ...list(
      () => '/api/v3/enrollment-parent',
      [
        ['familia', 200, sameAsTheCaller('parent', 'familia', 'ProfileParent')],
        ['professor', 200, 1],
        [['multi', 'ProfileProfessor'], 200, 1],
        ['rede', 200, 2],
        ['outsider', 200, 0],
        ['aluno', 403],
        ['anonymous', 401],
        [['familia', 'no profile'], 400],
      ],
    ),
    {
      who: 'familia',
      // The family asks for another parent's links by query. The request is refused outright
      // rather than answered with an empty list.
      url: (i) => `/api/v3/enrollment-parent?parent=${i.profile('multi', 'ProfileParent')}`,
      status: 403,
    },
    { who: 'familia', url: () => `/api/v3/enrollment-parent?status=${long(300)}`, status: 400 },
  ],
  'student accesses': list(
    () => '/api/v3/enrollment-student',
    [
      ['aluno', 200, sameAsTheCaller('student', 'aluno', 'ProfileStudent')],
      ['gestor', 200, 1],
      ['outsider', 200, 0],
      ['familia', 403],
      [['aluno', 'no profile'], 400],
    ],
  ),
  "a professor's classes": [
    ...list(
      (i) => `/api/v3/classroom/by-professor/${i.profile('professor')}`,
      [
        ['professor', 200, 2],
        ['gestor', 200, 2],
        ['admin', 200, 2],
        ['outsider', 200, 0],
        [['multi', 'ProfileProfessor'], 403],
        ['familia', 403],
        ['aluno', 403],
        ['anonymous', 401],
        [['gestor', 'no profile'], 400],
      ],
    ),
    ...list(
      (i) => `/api/v3/profile/profileProfessor/${i.profile('professor')}/classrooms`,
      [
        ['professor', 200, 2],
        [['multi', 'ProfileProfessor'], 403],
        ['familia', 403],
      ],
    ),
  ],
  'school classes': [
    ...list(
      (i) => {
        // Leads to the same id as `i.syc`. The lists below differ by caller: the managers see the
        // school's three classes, each professor only the ones they teach.
        const syc = app.ctx.store.get<ClassroomRecord>(SchoolCollections.classrooms, i.first)!.schoolYearClassroom;
        return `/api/v3/classroom/by-schoolYearClassroom/${syc}/${i.school}/select`;
      },
      [
        ['gestor', 200, 3],
        // A professor sees only the classes they teach.
        ['professor', 200, 2],
        [['multi', 'ProfileProfessor'], 200, (row, i) => row['_id'] === i.multiClass],
        ['rede', 200, 3],
        ['outsider', 403],
        ['familia', 403],
        ['aluno', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/classroom/by-schoolYearClassroom/${i.syc}/${i.school}`,
      [
        ['gestor', 200, 3],
        ['professor', 200, 2],
        ['familia', 403],
      ],
    ),
  ],
  'professors of a class': [
    ...list(
      (i) => `/api/v3/classroom/${i.first}/professors`,
      [
        ['professor', 200, 1],
        ['familia', 200, 1],
        [['multi', 'ProfileProfessor'], 403],
        ['outsider', 403],
      ],
    ),
    { who: 'professor', url: () => '/api/v3/classroom/nope/professors', status: 404 },
  ],
  'staff of a school': [
    ...list(
      (i) => `/api/v3/schoolAuthorization/${i.school}`,
      [
        ['gestor', 200, 7],
        ['professor', 200, 7],
        ['rede', 200, 7],
        ['admin', 200, 7],
        ['outsider', 403],
        ['familia', 403],
        ['aluno', 403],
        [['multi', 'ProfileParent'], 403],
        ['anonymous', 401],
        [['gestor', 'no profile'], 400],
      ],
    ),
    ...list((i) => `/api/v3/schoolAuthorization/${i.secondSchool}`, [['gestor', 403]]),
    // Colleagues' e-mail and phone only to those who manage the links; names and logins to all the staff.
    ...list(
      (i) => `/api/v3/schoolAuthorization/${i.school}`,
      [
        ['gestor', 200, withStaffContacts(true)],
        ['rede', 200, withStaffContacts(true)],
        ['admin', 200, withStaffContacts(true)],
        ['professor', 200, withStaffContacts(false)],
        [['multi', 'ProfileProfessor'], 200, withStaffContacts(false)],
      ],
    ),
    ...list(
      () => `/api/v3/profile/getById/${demoStaff('prof.aguardando')}`,
      [
        ['gestor', 200, withStaffContacts(true)],
        ['rede', 200, withStaffContacts(true)],
        ['professor', 200, withStaffContacts(false)],
      ],
    ),
  ],
  'school years': [
    ...list(
      (i) => `/api/v3/schoolYear?county=${i.network}`,
      [
        ['rede', 200, (row, i) => row['county'] === i.network],
        ['familia', 200, 2],
        // Another network's manager reads only its own network's years.
        ['outsider', 200, 0],
        ['anonymous', 401],
        [['rede', 'no profile'], 400],
        [['rede', 'foreign profile'], 403],
      ],
    ),
    ...[
      (i: Ids) => `/api/v3/schoolYear/${i.schoolYear}`,
      (i: Ids) => `/api/v3/schoolYear/${i.schoolYear}/periods`,
    ].flatMap((url) =>
      list(url, [
        ['gestor', 200],
        ['professor', 200],
        ['aluno', 200],
        [['multi', 'ProfileParent'], 200],
        ['admin', 200],
        ['outsider', 403],
      ]),
    ),
    ...(
      [
        ['rede', 200],
        ['gestor', 200],
        ['admin', 200],
        ['outsider', 403],
        ['professor', 403],
        ['familia', 403],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'POST',
      url: () => '/api/v3/schoolYear',
      // Two periods match the 'sem' regime, so the body is valid and only the caller decides. The
      // school's manager may create a year as well as the network's, while professors and families
      // may not.
      body: (i) => newYear(i, 'sem', [PERIOD('2031-02-01', '2031-07-01'), PERIOD('2031-08-01', '2031-12-15')]),
      status,
    })),
    ...(
      [
        ['an unknown regime', (i: Ids) => newYear(i, 'mensal', [])],
        ['fewer periods than the regime has', (i: Ids) => newYear(i, 'bi', [PERIOD('2031-02-01', '2031-04-01')])],
        ['an end before its start', (i: Ids) => newYear(i, 'reg', [PERIOD('2031-12-01', '2031-02-01')])],
        ['a year that is no date', (i: Ids) => ({ ...newYear(i, 'reg', [PERIOD(null, null)]), year: '2031' })],
        ['an unknown field', (i: Ids) => ({ ...newYear(i, 'reg', [PERIOD(null, null)]), status: 'done' })],
        ['a network that does not exist', (i: Ids) => ({ ...newYear(i, 'reg', [PERIOD(null, null)]), county: 'x' })],
      ] as [string, (i: Ids) => unknown][]
    ).map(([, body]): Row => ({ who: 'admin', method: 'POST', url: () => '/api/v3/schoolYear', body, status: 400 })),
    { who: 'outsider', method: 'PUT', url: (i) => `/api/v3/schoolYear/${i.schoolYear}`, body: yearChange, status: 403 },
    {
      who: 'rede',
      method: 'PUT',
      url: (i) => `/api/v3/schoolYear/${i.schoolYear}`,
      // A valid change spoiled by one attachment link. Its scheme is not a web address, and the
      // network's manager, who could change the year, gets a 400.
      body: () => ({ ...yearChange(), attachments: [{ name: 'a.pdf', link: 'javascript:alert(1)' }] }),
      status: 400,
    },
    { who: 'familia', method: 'DELETE', url: (i) => `/api/v3/schoolYear/${i.schoolYear}`, status: 403 },
    // Its schools have opened it: deleting it would strand their classes.
    { who: 'rede', method: 'DELETE', url: (i) => `/api/v3/schoolYear/${i.schoolYear}`, status: 409 },
    { who: 'rede', url: () => '/api/v3/schoolYear/nope', status: 404 },
  ],
  'a period': [
    ...list(
      (i) => `/api/v3/period/${i.period}`,
      [
        ['familia', 200],
        ['professor', 200],
        ['outsider', 403],
        ['anonymous', 401],
      ],
    ),
    { who: 'rede', url: () => '/api/v3/period/nope', status: 404 },
    ...(
      [
        ['outsider', { startDate: '2031-02-01T00:00:00.000Z', endDate: '2031-04-01T00:00:00.000Z' }, 403],
        ['professor', { startDate: '2031-02-01T00:00:00.000Z', endDate: '2031-04-01T00:00:00.000Z' }, 403],
        ['rede', { startDate: '2031-04-01T00:00:00.000Z', endDate: '2031-02-01T00:00:00.000Z' }, 400],
        ['rede', { startDate: '01/02/2031', endDate: '2031-04-01T00:00:00.000Z' }, 400],
        ['rede', { startDate: '2031-02-01T00:00:00.000Z' }, 400],
      ] as [Who, unknown, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'PUT',
      // The outsider and the professor send valid dates and get 403; the network's manager sends
      // the bad ones and gets 400. That split keeps the two reasons for a refusal apart.
      url: (i) => `/api/v3/period/${i.period}`,
      // The bad bodies are an end before its start, a day/month/year date where an ISO date is
      // expected, and a missing end.
      body: () => body,
      status,
    })),
    { who: 'outsider', method: 'DELETE', url: (i) => `/api/v3/period/${i.period}`, status: 403 },
  ],
  'school-year classes': [
    ...list(
      () => '/api/v3/schoolYearClassroom',
      [
        ['gestor', 200, (row, i) => row['school'] === i.school],
        ['professor', 200, (row, i) => row['school'] === i.school],
        ['rede', 200, 2],
        ['outsider', 200, 0],
        ['familia', 403],
        ['aluno', 403],
        ['anonymous', 401],
        [['gestor', 'no profile'], 400],
      ],
    ),
    ...list((i) => `/api/v3/schoolYearClassroom?school=${i.secondSchool}`, [['gestor', 200, 0]]),
    ...list((i) => `/api/v3/schoolYearClassroom?hasClassrooms=false&school=${i.school}`, [['gestor', 200, 0]]),
    { who: 'gestor', url: () => '/api/v3/schoolYearClassroom?hasAttachment=maybe', status: 400 },
    ...list(
      (i) => `/api/v3/schoolYearClassroom/${i.syc}`,
      [
        ['gestor', 200],
        ['outsider', 403],
      ],
    ),
    ...list((i) => `/api/v3/schoolYearClassroom/${i.secondSyc}`, [['gestor', 403]]),
    ...(
      [
        ['professor', (i: Ids) => ({ school: i.school, schoolYear: i.schoolYear }), 403],
        ['gestor', (i: Ids) => ({ school: i.secondSchool, schoolYear: i.schoolYear }), 403],
        ['outsider', (i: Ids) => ({ school: i.school, schoolYear: i.schoolYear }), 403],
        ['gestor', (i: Ids) => ({ school: i.school, schoolYear: 'nope' }), 400],
        ['gestor', (i: Ids) => ({ school: i.school, schoolYear: i.schoolYear, classrooms: [] }), 400],
        ['gestor', (i: Ids) => ({ school: i.school, schoolYear: i.schoolYear }), 200],
      ] as [Who, (i: Ids) => unknown, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'POST',
      // A professor, another school's manager and another network's manager are stopped by access.
      // The school's own manager is stopped only by an unknown year or a key that does not belong
      // in the body, and passes with the plain pair.
      url: () => '/api/v3/schoolYearClassroom',
      body,
      status,
    })),
    {
      who: 'gestor',
      method: 'PUT',
      url: (i) => `/api/v3/schoolYearClassroom/${i.syc}`,
      // The caller manages the record being changed but not the school it would move to, so the
      // new value is checked against the caller's place as well.
      body: (i) => ({ school: i.secondSchool, schoolYear: i.schoolYear }),
      status: 403,
    },
    { who: 'professor', method: 'DELETE', url: (i) => `/api/v3/schoolYearClassroom/${i.syc}`, status: 403 },
    // It holds the school's classes.
    { who: 'gestor', method: 'DELETE', url: (i) => `/api/v3/schoolYearClassroom/${i.syc}`, status: 409 },
  ],
  'class records': [
    ...list(
      (i) => `/api/v3/frequency?classroom=${i.first}`,
      [
        ['professor', 200, 1],
        ['familia', 200, 1],
        [['multi', 'ProfileProfessor'], 200, 0],
        ['outsider', 200, 0],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
      ],
    ),
    ...list(
      (i) => `/api/v3/evaluativeMatrix?classroom=${i.first}`,
      [
        ['professor', 200, 2],
        ['outsider', 200, 0],
      ],
    ),
    {
      who: ['multi', 'ProfileProfessor'],
      // The record is read from the store because no list gives its id to this professor. Inside
      // this function the local `day` hides the module's date helper of the same name.
      url: (i) => {
        const day = app.ctx.store.findOne<{ classroom: string }>(SchoolCollections.frequencies, {
          classroom: i.first,
        })!;
        return `/api/v3/frequency/${i.first}/${day._id}`;
      },
      status: 403,
    },
  ],
  attendance: [
    // A family sees its own child's marks only.
    ...list(
      (i) => `/api/v3/frequency?classroom=${i.first}`,
      [
        [
          'familia',
          200,
          (row, i) => Object.keys(marksOf(row)).every((key) => key.startsWith(cgmOf(i.childEnrollment))),
        ],
      ],
    ),
    ...(
      [
        ['professor', {}, 201],
        [['multi', 'ProfileProfessor'], {}, 403],
        ['familia', {}, 403],
        // The school's managers take attendance too; the network's do not.
        ['gestor', {}, 201],
        ['rede', {}, 403],
        ['outsider', {}, 403],
        ['professor', { classroomId: 'no-such-class' }, 404],
        ['professor', { date: 'ontem' }, 400],
        ['professor', { date: undefined }, 400],
        ['professor', { content: long(5001) }, 400],
        ['professor', { students: [{ __proto__x: true }] }, 400],
        ['professor', { students: [{ '1280001': 'x'.repeat(2001) }] }, 400],
        ['professor', { students: [{}, {}] }, 400],
        ['professor', { meta: { habilities: [7] } }, 400],
        // the same request again makes no second record
        ['professor', { requestId: 'r-1' }, 201],
        ['professor', { requestId: 'r-1' }, 200],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, extra, status]): Row => ({
      who,
      method: 'POST',
      // The accepted rows add records to the first class. The counts in 'class records' are taken
      // before that, so that group has to stay in front of this one.
      url: () => '/api/v3/frequency',
      // `extra` comes after `classroomId`, so a row can replace the class too, as the one
      // expecting 404 does. The pair with the same `requestId` has to stay in this order: the
      // first creates with 201, the repeat answers 200.
      body: (i) => ({ ...attendanceBody(), classroomId: i.first, ...extra }),
      status,
    })),
    ...(
      [
        ['professor', 200],
        [['multi', 'ProfileProfessor'], 403],
        ['gestor', 403],
        ['familia', 403],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'PUT',
      // Changing a whole record is left to the professor of the class. The school's manager, who
      // could create one above, is refused here and has a separate address for checking records.
      url: (i) => `/api/v3/frequency/${i.first}/${seededDay(i)}`,
      body: () => attendanceBody(),
      status,
    })),
    // One student's correction: only that student's keys, access as for the whole record.
    ...(
      [
        ['professor', { student: '1280002', students: [{ '1280002': true }] }, 200],
        ['professor', { student: '1280002', students: [{ '1280002': true, '1280001': false }] }, 400],
        ['professor', { student: '1280002_obs', students: [{}] }, 400],
        [['multi', 'ProfileProfessor'], { student: '1280002', students: [{ '1280002': true }] }, 403],
        ['familia', { student: '1280002', students: [{ '1280002': true }] }, 403],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'PUT',
      // The same address as for a whole record; the `student` field in the body is what turns it
      // into a correction of one student.
      url: (i) => `/api/v3/frequency/${i.first}/${seededDay(i)}`,
      // The keys must belong to the named student. '1280002' alone passes, a further '1280001' is
      // refused, and '1280002_obs' is a key of a mark, not a student. `body` is spread last and
      // supplies `student` and `students`.
      body: () => ({ date: attendanceBody().date, offset: '-03:00', note: 'revisao de aluno 2 1280002', ...body }),
      status,
    })),
    ...(
      [
        ['gestor', { status: 'done', note: 'Conferida' }, 200],
        ['rede', { status: 'denied', note: 'Refazer' }, 200],
        ['professor', { status: 'done', note: 'Conferida' }, 403],
        ['outsider', { status: 'done', note: 'Conferida' }, 403],
        ['gestor', { status: 'done', note: '' }, 400],
        ['gestor', { status: 'accepted', note: 'x' }, 400],
        ['gestor', { status: 'done' }, 400],
        ['gestor', { note: 'x' }, 400],
        // A review of one student's entries keeps the record's state.
        ['gestor', { student: '1280002', students: [{ '1280002': true }], note: 'revisao de aluno 2 1280002' }, 200],
        ['professor', { student: '1280002', students: [{ '1280002': true }], note: 'x' }, 403],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'PUT',
      // The management's address for checking a record. The professor who took the attendance is
      // refused here, and so is another network's manager.
      url: (i) => `/api/v3/frequency/review/${i.first}/${seededDay(i)}`,
      // 'done' and 'denied' are accepted, 'accepted' is not a state of these records. A status
      // needs a note that is not empty and a note needs a status, unless the body names one
      // student, whose correction leaves the state alone.
      body: () => ({ ...attendanceBody(), ...body }),
      status,
    })),
    ...(
      [
        ['gestor', { status: 'done', note: 'Todas conferidas' }, 200],
        ['professor', { status: 'done', note: 'x' }, 403],
        ['gestor', { status: 'done' }, 400],
        ['gestor', { note: 'x' }, 400],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'PUT',
      url: (i) => `/api/v3/frequency/review/all/fuck/${i.first}`,
      // Selects by professor and period instead of naming a record. As with a single record, the
      // status and the note are both required.
      body: (i) => ({ professor: i.profile('professor'), period: i.period, ...body }),
      status,
    })),
    ...(
      [
        [['multi', 'ProfileProfessor'], 403],
        ['gestor', 403],
        ['professor', 200],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'DELETE',
      // The three rows name the same spare record: the first one's address creates it, two callers
      // are refused, and the professor then deletes it. The seeded record, which other rows read,
      // is left alone.
      url: (i) => `/api/v3/frequency/${i.first}/${spareDay(i)}`,
      status,
    })),
    { who: 'professor', method: 'DELETE', url: (i) => `/api/v3/frequency/${i.second}/${seededDay(i)}`, status: 404 },
    ...list(
      () => '/api/v3/messageType?resource=Frequency&all=true',
      [
        ['professor', 200, 2],
        ['familia', 403],
      ],
    ),
    ...list(() => `/api/v3/defaultMessage?type=${firstOf(SchoolCollections.messageTypes)}`, [['professor', 200, 3]]),
  ],
  // Shared texts are the administrators' to change; another staff profile's are its own alone.
  'default messages': [
    ...list(
      () => '/api/v3/defaultMessage',
      [
        ['admin', 200, (row) => row['scope'] === SHARED_DEFAULT_MESSAGE],
        [['multi', 'ProfileProfessor'], 200, 0],
        ['familia', 403],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
      ],
    ),
    ...list(
      (i) => `/api/v3/defaultMessage?messageType=${firstOf(SchoolCollections.messageTypes)}&x=${professorText(i)}`,
      [['professor', 200, (row, i) => row['scope'] === i.profile('professor')]],
    ),
    // The attendance picker: the shared texts of the type and the caller's own.
    ...list(
      () => `/api/v3/defaultMessage?type=${firstOf(SchoolCollections.messageTypes)}`,
      [
        ['professor', 200, 4],
        [['multi', 'ProfileProfessor'], 200, 3],
      ],
    ),
    ...list(
      (i) => `/api/v3/defaultMessage/${professorText(i)}`,
      [
        ['professor', 200, (row) => typeof (row['type'] as { name?: unknown }).name === 'string'],
        [['multi', 'ProfileProfessor'], 403],
        ['admin', 403],
        ['aluno', 403],
      ],
    ),
    ...list(() => `/api/v3/defaultMessage/${sharedText()}`, [['gestor', 200]]),
    ...(
      [
        [['multi', 'ProfileProfessor'], (i: Ids) => professorText(i), 403],
        ['admin', (i: Ids) => professorText(i), 403],
        ['professor', () => sharedText(), 403],
        ['professor', (i: Ids) => professorText(i), 200],
        ['admin', () => sharedText(), 200],
      ] as [Who, (i: Ids) => string, number][]
    ).map(([who, id, status]): Row => ({
      who,
      method: 'PUT',
      // `id` is chosen per row and evaluated when the row runs. Ownership works both ways: the
      // administrator may not touch a professor's own text, nor the professor a shared one.
      url: (i) => `/api/v3/defaultMessage/${id(i)}`,
      // The accepted rows change the description but not the `scope`, so `professorText` and
      // `sharedText`, which search by scope, still find their records.
      body: () => defaultMessageBody(),
      status,
    })),
    ...(
      [
        [{ type: 'nao-existe' }, 400],
        [{ type: undefined }, 400],
        [{ description: '' }, 400],
        [{ description: '   ' }, 400],
        [{ description: long(2001) }, 400],
        [{ description: 7 }, 400],
        [{}, 200],
      ] as [Record<string, unknown>, number][]
    ).map(([extra, status]): Row => ({
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/defaultMessage',
      // Blanks alone count as an empty description, and 2001 characters are one too many. Only the
      // last row stores anything; it gives the professor a further text, so the counted lists have
      // to stand before it.
      body: () => defaultMessageBody(extra),
      status,
    })),
    {
      who: 'familia',
      method: 'POST',
      url: () => '/api/v3/defaultMessage',
      // A body that is valid for a professor, so the refusal is due to the family's kind of
      // profile.
      body: () => defaultMessageBody(),
      status: 403,
    },
    ...(
      [
        [['multi', 'ProfileProfessor'], 403],
        ['professor', 200],
        ['professor', 404],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'DELETE',
      // For the 404 a well-formed id of no record is written out. `professorText` would not do,
      // because it finds or creates another text once the first one is deleted.
      url: (i) => `/api/v3/defaultMessage/${status === 404 ? 'aaaaaaaaaaaaaaaaaaaaaaaa' : professorText(i)}`,
      status,
    })),
  ],
  // A family or student lists the notes it wrote and those addressed to it; it changes only its own.
  notes: [
    ...list(
      () => '/api/v3/message',
      [
        ['familia', 200, 1],
        [['multi', 'ProfileParent'], 200, 1],
        ['aluno', 200, 0],
        ['professor', 403],
        ['anonymous', 401],
        [['familia', 'no profile'], 400],
      ],
    ),
    ...list(() => '/api/v3/message?read=talvez', [['familia', 400]]),
    ...list(
      (i) => `/api/v3/message/${noteTo(i, 'multi')}`,
      [
        ['familia', 403],
        [['multi', 'ProfileParent'], 200, (row) => row['own'] === false && row['read'] === true],
      ],
    ),
    ...(
      [
        ['PUT', (i: Ids) => noteTo(i, 'familia'), 'familia', 403],
        ['DELETE', (i: Ids) => noteTo(i, 'familia'), 'familia', 403],
        ['PUT', familyNote, ['multi', 'ProfileParent'], 403],
        ['DELETE', familyNote, ['multi', 'ProfileParent'], 403],
        ['PUT', familyNote, 'familia', 200],
        ['PUT', () => 0, 'familia', 404],
        ['PUT', () => 'abc', 'familia', 404],
      ] as [InjectOptions['method'], (i: Ids) => number | string, Who, number][]
    ).map(([method, id, who, status]): Row => ({
      who,
      method,
      // A note addressed to the family is readable for it but not its own to change, hence 403.
      // The ids 0 and 'abc' show that an unknown number and a text that is no number both give
      // 404.
      url: (i) => `/api/v3/message/${id(i)}`,
      body: method === 'PUT' ? () => noteBody() : undefined,
      status,
    })),
    ...(
      [
        [{ title: '' }, 400],
        [{ message: ' ' }, 400],
        [{ title: long(201) }, 400],
        [{ message: long(2001) }, 400],
        [{ message: ['a'] }, 400],
        [{}, 200],
      ] as [Record<string, unknown>, number][]
    ).map(([extra, status]): Row => ({
      who: 'aluno',
      method: 'POST',
      url: () => '/api/v3/message',
      // The limits lie between the default texts and 201 characters for the title or 2001 for the
      // message. A list in place of the message is refused rather than turned into text.
      body: () => noteBody(extra),
      status,
    })),
    { who: 'professor', method: 'POST', url: () => '/api/v3/message', body: () => noteBody(), status: 403 },
  ],
  tasks: [
    ...list(
      (i) => `/api/v3/task?classroom=${i.first}`,
      [
        ['professor', 200, 1],
        ['familia', 200, 1],
        [['multi', 'ProfileProfessor'], 200, 0],
        ['outsider', 200, 0],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
      ],
    ),
    // A student of another class never reads its tasks.
    ...list((i) => `/api/v3/task?classroom=${i.second}`, [['aluno', 200, 0]]),
    { who: 'aluno', url: (i) => `/api/v3/task/${i.second}/${seededTask(i)}`, status: 404 },
    { who: 'professor', url: taskAt, status: 200 },
    { who: ['multi', 'ProfileProfessor'], url: taskAt, status: 403 },
    { who: 'professor', url: (i) => `/api/v3/task/${i.second}/${seededTask(i)}`, status: 404 },
    { who: 'professor', method: 'POST', url: () => '/api/v3/task', body: (i) => newTask(i), status: 201 },
    { who: 'familia', method: 'POST', url: () => '/api/v3/task', body: (i) => newTask(i), status: 403 },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/task',
      // A class of the second school, where the professor does not teach. The rest of the body is
      // valid.
      body: (i) => newTask(i, { classroom: i.otherSchoolClass }),
      status: 403,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/task',
      // The start stays on 1 March 2030, so this end, one month earlier, puts the dates the wrong
      // way round.
      body: (i) => newTask(i, { end: '2030-02-01T00:00:00.000Z' }),
      status: 400,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/task',
      // The description and the type are valid; only the scheme of the link is not one for a file.
      body: (i) => newTask(i, { attachments: [{ description: 'x', attachType: 'pdf', link: 'javascript:alert(1)' }] }),
      status: 400,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/task',
      // Null is sent as null, unlike undefined, which would drop the field. The period is required
      // either way.
      body: (i) => newTask(i, { period: null }),
      status: 400,
    },
    { who: 'gestor', method: 'PUT', url: taskAt, body: (i) => newTask(i), status: 200 },
    { who: ['multi', 'ProfileProfessor'], method: 'PUT', url: taskAt, body: (i) => newTask(i), status: 403 },
    { who: 'aluno', method: 'DELETE', url: taskAt, status: 403 },
  ],
  informs: [
    ...list(
      (i) => {
        // Both institutions hold one, so each list shows only its own.
        informOf(i, 'network');
        informOf(i, 'school');
        return '/api/v3/inform';
      },
      [
        ['rede', 200, ownedBy('rede')],
        ['gestor', 200, ownedBy('gestor')],
        ['professor', 403],
        ['familia', 403],
        ['admin', 200],
        ['outsider', 200, 0],
        ['waiting', 403],
        ['unlinked', 403],
      ],
    ),
    { who: 'rede', url: networkInform, status: 200 },
    { who: 'admin', url: networkInform, status: 200 },
    { who: 'gestor', url: networkInform, status: 403 },
    { who: 'gestor', url: schoolInform, status: 200 },
    { who: 'rede', url: schoolInform, status: 403 },
    { who: 'outsider', url: networkInform, status: 403 },
    { who: 'professor', url: schoolInform, status: 403 },
    ...(
      [
        ['PUT', networkInform],
        ['DELETE', networkInform],
        ['POST', (i: Ids) => `${networkInform(i)}/sendmail`],
        ['POST', (i: Ids) => `${networkInform(i)}/sendpush`],
      ] as const
    ).flatMap(([method, url]): Row[] =>
      (['gestor', 'professor', 'outsider', 'admin'] as const).map((who) => ({
        who,
        method,
        url,
        body: method === 'PUT' ? (i: Ids) => informBody(i) : undefined,
        status: 403,
      })),
    ),
    { who: 'rede', method: 'POST', url: () => '/api/v3/inform', body: (i) => informBody(i), status: 201 },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/inform',
      // The school's manager may send announcements, as the list rows show, but only to the staff
      // of its school; addressing the network's managers goes beyond that.
      body: (i) => informBody(i, { destination: ['ProfileCounty'] }),
      status: 403,
    },
    ...(
      [
        ['gestor', (i: Ids) => informBody(i, { schools: [{ id: i.secondSchool, managers: true, professors: false }] })],
        ['outsider', (i: Ids) => informBody(i)],
        ['professor', (i: Ids) => informBody(i)],
        ['familia', (i: Ids) => informBody(i)],
        ['admin', (i: Ids) => informBody(i)],
      ] as const
    ).map(([who, body]): Row => ({ who, method: 'POST', url: () => '/api/v3/inform', body, status: 403 })),
    // Bad input, as the network's manager.
    ...(
      [
        [{ destination: [] }, 400],
        [{ destination: ['ProfileParent'] }, 400],
        [{ subject: '' }, 400],
        [{ subject: '   ' }, 400],
        [{ subject: 'x'.repeat(201) }, 400],
        [{ content: '' }, 400],
        [{ content: undefined }, 400],
        [{ content: 'x'.repeat(50_001) }, 400],
        [{ attachments: [{ description: 'Vídeo', attachType: 'youtube', link: INFORM_PDF }] }, 400],
        [{ attachments: [{ description: 'Fora', attachType: 'pdf', link: 'https://example.com/a.pdf' }] }, 400],
        [{ attachments: [{ description: 'Outra', attachType: 'pdf', link: STORED_PDF }] }, 400],
        [
          { attachments: Array.from({ length: 4 }, () => ({ description: 'A', attachType: 'pdf', link: INFORM_PDF })) },
          400,
        ],
        [{ contentPushSms: '' }, 400],
        [{ push: false, sms: true, contentPushSms: undefined }, 400],
        [{ contentPushSms: 'x'.repeat(501) }, 400],
        [{ email: false, push: false, sms: false }, 400],
        [{ email: false, content: undefined, attachments: undefined }, 201],
      ] as [Record<string, unknown>, number][]
    ).map(([extra, status]): Row => ({
      who: 'rede',
      method: 'POST',
      url: () => '/api/v3/inform',
      // Fields depend on the chosen channels. With `email` false, neither content nor attachments
      // are needed and the last row is accepted; with `sms` true, the short text is required even
      // though `push` is off; with no channel at all, nothing could be sent and the answer is 400.
      body: (i) => informBody(i, extra),
      status,
    })),
  ],
  'task deliveries': [
    ...list(
      (i) => `/api/v3/enrollment-task?enrollment=${i.childEnrollment}`,
      [
        ['familia', 200, (row, i) => row['enrollment'] === i.childEnrollment],
        ['aluno', 200, (row, i) => row['enrollment'] === i.childEnrollment],
        [['multi', 'ProfileParent'], 200, 0],
        ['outsider', 200, 0],
        ['anonymous', 401],
      ],
    ),
    ...list((i) => `/api/v3/enrollment-task?task=${seededTask(i)}`, [['professor', 200, 1]]),
    { who: 'familia', url: deliveryAt, status: 200 },
    { who: ['multi', 'ProfileParent'], url: deliveryAt, status: 403 },
    { who: 'familia', url: () => '/api/v3/enrollment-task/null/null', status: 404 },
    { who: 'aluno', method: 'PUT', url: deliveryAt, body: () => delivery, status: 200 },
    { who: 'familia', method: 'PUT', url: deliveryAt, body: () => ({ ...delivery, valuationValue: 10 }), status: 400 },
    { who: 'familia', method: 'PUT', url: deliveryAt, body: () => ({ ...delivery, answer: '' }), status: 400 },
    { who: 'familia', method: 'PUT', url: (i) => `${deliveryAt(i)}/valuation`, body: () => grading, status: 403 },
    { who: 'professor', method: 'PUT', url: deliveryAt, body: () => delivery, status: 403 },
    { who: 'professor', method: 'PUT', url: (i) => `${deliveryAt(i)}/valuation`, body: () => grading, status: 200 },
    {
      who: 'professor',
      method: 'PUT',
      // The professor of the class may grade, as the row before shows with 9.5, so the only thing
      // left to refuse here is the value.
      url: (i) => `${deliveryAt(i)}/valuation`,
      // One above 10. The rest of the grade is kept valid by spreading `grading` first.
      body: () => ({ ...grading, valuationValue: 11 }),
      status: 400,
    },
    {
      who: ['multi', 'ProfileProfessor'],
      method: 'PUT',
      // A professor as well, but not of this class. Grading follows the class and not the kind of
      // profile.
      url: (i) => `${deliveryAt(i)}/valuation`,
      body: () => grading,
      status: 403,
    },
    { who: 'familia', method: 'DELETE', url: deliveryAt, status: 403 },
  ],
  comments: [
    { who: 'professor', method: 'POST', url: () => '/api/v3/comment', body: commentOn((i) => i.first), status: 201 },
    {
      who: 'professor',
      method: 'POST',
      // A comment can hang on different records, here a task instead of a class. The field
      // `commenting` holds just an id, so the server has to find out what it belongs to before it
      // can judge access.
      url: () => '/api/v3/comment',
      body: commentOn(
        (i) => app.ctx.store.findOne<{ _id: string }>(SchoolCollections.tasks, { classroom: i.first })!._id,
      ),
      status: 201,
    },
    { who: 'familia', method: 'POST', url: () => '/api/v3/comment', body: commentOn((i) => i.first), status: 201 },
    ...(
      [
        [['multi', 'ProfileProfessor'], (i: Ids) => i.first, 403],
        ['familia', (i: Ids) => i.second, 403],
        ['outsider', (i: Ids) => i.first, 403],
        ['professor', () => 'no-such-record', 404],
        ['anonymous', (i: Ids) => i.first, 401],
        [['professor', 'no profile'], (i: Ids) => i.first, 400],
      ] as [Who, (i: Ids) => string, number][]
    ).map(([who, target, status]): Row => ({
      who,
      method: 'POST',
      // Access to comment follows access to the record: the family may write on its child's class
      // and not on another. A target that is no record gives 404 instead of 403.
      url: () => '/api/v3/comment',
      body: commentOn(target),
      status,
    })),
    ...(
      [
        ['a text above 2000 characters', { body: long(2001) }, 400],
        ['a text of 1 MB', { body: long(1_000_000) }, 413],
        ['a text that is a number', { body: 7 }, 400],
        ['another profile as owner', { owner: 'someone-else' }, 403],
      ] as [string, Record<string, unknown>, number][]
    ).map(([_name, extra, status]): Row => ({
      who: 'professor',
      method: 'POST',
      // Two limits apply. 2001 characters pass the size limit of the request and fail the field
      // check with 400, while a million characters are refused for their size with 413. Naming
      // another owner is a question of access, hence 403.
      url: () => '/api/v3/comment',
      body: commentOn((i) => i.first, extra),
      status,
    })),
    { who: 'professor', method: 'POST', url: () => '/api/v3/comment', body: () => ({ body: 'x' }), status: 400 },
    ...list(
      (i) => `/api/v3/comment?commenting=${i.first}`,
      [
        ['professor', 200],
        ['familia', 200],
        [['multi', 'ProfileProfessor'], 403],
        ['outsider', 403],
      ],
    ),
  ],
  // Own contacts for everyone; any user's for administrators, who alone may name another user.
  contacts: [
    ...list(
      () => '/api/v3/contact',
      [
        ['professor', 200, (row) => row['user'] === 'professor'],
        ['familia', 200, (row) => row['user'] === 'familia'],
        ['anonymous', 401],
        [['professor', 'foreign profile'], 403],
      ],
    ),
    ...list(
      () => `/api/v3/contact?user=${userIdOf('familia')}`,
      [
        ['admin', 200, (row) => row['user'] === 'familia'],
        ['professor', 403],
      ],
    ),
    ...list(
      () => `/api/v3/contact/search?user=${userIdOf('familia')}`,
      [
        ['admin', 200, (row) => row['user'] === 'familia'],
        ['professor', 403],
      ],
    ),
    ...['?type=fax', '?checked=maybe', '?pagination=page1'].map((query): Row => ({
      who: 'professor',
      // Each query has one unusable value: an unknown type, a flag that is neither true nor false,
      // and a pagination that is not JSON.
      url: () => `/api/v3/contact${query}`,
      status: 400,
    })),
    ...(
      [
        ['familia', 'GET', undefined, 403],
        ['familia', 'PUT', { email: 'tomado@example.org' }, 403],
        ['familia', 'DELETE', undefined, 403],
        ['admin', 'GET', undefined, 200],
        ['professor', 'PUT', { cellphone: '+5511999990000' }, 400],
        ['professor', 'PUT', { email: 'novo@example.org', checked: true }, 400],
        ['professor', 'PUT', { email: '' }, 400],
        ['professor', 'PUT', { email: 'sem-arroba' }, 400],
        ['familia', 'POST', undefined, 403],
      ] as [Who, InjectOptions['method'], object | undefined, number][]
    ).map(([who, method, body, status]): Row => ({
      who,
      method,
      // The POST rows ask for a confirmation mail and use another address than the rest, which all
      // aim at the professor's main e-mail contact. The family's rows show that somebody else's
      // contact is closed for each method.
      url: () => (method === 'POST' ? '/api/v3/email/confirmation' : `/api/v3/contact/${mainEmailOf('professor')}`),
      // For the POST the body is built here, since the contact's id is known only at run time. The
      // other rows send the body from the table, or nothing when it is undefined.
      body: () => body ?? (method === 'POST' ? { mail: mainEmailOf('professor') } : undefined),
      status,
    })),
    ...(
      [
        ['professor', { type: 'email', address: 'outro@example.org', userId: 'familia' }, 403],
        ['professor', { type: 'fax', address: '+551133334444' }, 400],
        ['professor', { type: 'app', address: 'device' }, 400],
        ['professor', { type: 'email', address: 'sem-arroba' }, 400],
        ['professor', { type: 'cellphone', address: '+5511999990' }, 400],
        ['professor', { type: 'cellphone', address: '11999990000' }, 400],
        ['professor', { type: 'phone', address: '+5511999990000' }, 400],
        ['professor', { type: 'email', address: 'extra@example.org', checked: true }, 400],
        ['professor', { type: 'email', address: 'rede@demo.kelo.app' }, 400],
        ['anonymous', { type: 'email', address: 'anon@example.org' }, 401],
        // An address another account added unverified belongs to no one yet: its owner adds it too.
        ['familia', { type: 'email', address: 'plantado@example.org' }, 201],
        ['professor', { type: 'email', address: 'plantado@example.org' }, 201],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'POST',
      url: () => '/api/v3/contact/addContact',
      // A null `userId` means the caller itself. The table can only name the login, since user ids
      // are not known when it is built, so 'familia' is exchanged for the real id here. It is
      // spread last to win over the name.
      body: () => ({
        userId: null,
        ...body,
        ...(body['userId'] === 'familia' ? { userId: userIdOf('familia') } : {}),
      }),
      status,
    })),
  ],
  functionalities: [
    ...list(
      () => '/api/v3/functionality',
      [
        ['admin', 200],
        ['gestor', 403],
        ['familia', 403],
        ['anonymous', 401],
        [['admin', 'no profile'], 403],
        [['admin', 'foreign profile'], 403],
      ],
    ),
    ...(
      [
        ['admin', { title: long(201) }, 400],
        ['admin', { state: 'Alpha' }, 400],
        ['admin', { defaultProfiles: 'ProfileAdmin' }, 400],
        ['admin', { description: long(100_001) }, 413],
        ['gestor', {}, 403],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, extra, status]): Row => ({
      who,
      method: 'POST',
      // The administrator's rows each spoil one field, while the school's manager sends the valid
      // body and is refused for who it is.
      url: () => '/api/v3/functionality',
      // An overlong title gives 400. The description of 100,001 characters gives 413, as it
      // exceeds what the route takes in as a whole.
      body: () => ({
        title: 'Chamada',
        state: 'Beta',
        defaultProfiles: ['ProfileProfessor'],
        domain: 'frequency',
        description: '',
        ...extra,
      }),
      status,
    })),
  ],
  // The administrators' prospects and business; only the public site's two requests come anonymous.
  'prospects and business': [
    ...[
      '/api/v3/invoice',
      '/api/v3/demo',
      '/api/v3/agreement',
      '/api/v3/institution',
      '/api/v3/career',
      '/api/v3/profile/profileAdmin/selection-list',
    ].flatMap((path) =>
      list(
        () => path,
        [
          ['admin', 200],
          ['gestor', 403],
          ['professor', 403],
          ['anonymous', 401],
          [['admin', 'no profile'], 400],
          [['admin', 'foreign profile'], 403],
        ],
      ),
    ),
    ...(
      [
        ['GET', 'invoice'],
        ['DELETE', 'invoice'],
        ['GET', 'demo'],
        ['PUT', 'demo'],
        ['DELETE', 'demo'],
        ['GET', 'agreement'],
        ['PUT', 'agreement'],
        ['DELETE', 'agreement'],
        ['GET', 'institution'],
        ['PUT', 'institution'],
        ['DELETE', 'career'],
      ] as const
    ).map(([method, path]): Row => ({
      who: 'gestor',
      method,
      // One manager is tried on each of the administrators' records. The PUT rows send an empty
      // object, which would be bad input, and still expect 403, so access has to be decided before
      // the content is looked at.
      url: () => `/api/v3/${path}/${firstOf(PROSPECTS[path])}`,
      body: method === 'PUT' ? () => ({}) : undefined,
      status: 403,
    })),
    {
      who: 'gestor',
      method: 'PUT',
      // A quote has its kind in the address, so its PUT does not fit the pattern of the rows above
      // and stands by itself.
      url: () => `/api/v3/invoice/school/${firstOf(PROSPECTS.invoice)}`,
      body: () => quote(),
      status: 403,
    },
    // A signed-in profile other than an administrator cannot use the public requests either.
    { who: 'professor', method: 'POST', url: () => '/api/v3/invoice/school', body: () => quote(), status: 403 },
    { who: 'professor', method: 'POST', url: () => '/api/v3/demo', body: () => demoRequest(), status: 403 },
    ...(
      [
        ['/api/v3/invoice/network', quote(), 400],
        ['/api/v3/invoice/county', quote({ schoolsNumber: 0 }), 400],
        ['/api/v3/invoice/county', quote({ schoolsNumber: '3a' }), 400],
        ['/api/v3/invoice/school', quote({ city: 9999999 }), 400],
        ['/api/v3/invoice/school', quote({ name: long(201) }), 400],
        ['/api/v3/invoice/school', quote({ phoneAddress: '19991230001' }), 400],
        ['/api/v3/invoice/school', quote({ emailAddress: 'sem-arroba' }), 400],
        ['/api/v3/demo', demoRequest({ date: '2031-02-31T03:00:00.000Z' }), 400],
        ['/api/v3/demo', demoRequest({ date: '15/03/2031' }), 400],
        ['/api/v3/demo', demoRequest({ city: 9999999 }), 400],
        ['/api/v3/demo', demoRequest({ name: long(201) }), 400],
        ['/api/v3/demo', demoRequest({ presenter: 'p0000000000000000000000' }), 400],
        ['/api/v3/demo', demoRequest({ status: 'lost' }), 400],
        ['/api/v3/agreement', { sentinel: 'Outro' }, 400],
        ['/api/v3/career', { name: 'Ana', type: 'Designer' }, 400],
      ] as [string, Record<string, unknown>, number][]
    ).map(([url, body, status]): Row => ({ who: 'admin', method: 'POST', url: () => url, body: () => body, status })),
    ...(
      [
        [quote(), 201],
        [demoRequest({ date: '2020-03-16T03:00:00.000Z' }), 400],
      ] as [Record<string, unknown>, number][]
    ).map(([body, status], index): Row => ({
      who: 'anonymous',
      method: 'POST',
      // The two rows share a caller but not a route, so the position in the table picks the
      // address: 0 is the quote, 1 the demonstration.
      url: () => (index === 0 ? '/api/v3/invoice/school' : '/api/v3/demo'),
      // A visitor may send both kinds of request. The quote is valid and stored, while the
      // demonstration is refused for its date, which has passed.
      body: () => body,
      status,
    })),
    {
      who: 'admin',
      method: 'PUT',
      url: () => `/api/v3/institution/${firstOf(PROSPECTS.institution)}`,
      body: () => ({ name: 'Escola', uf: 'PR', cityId: '3509502', type: 'InstitutionCounty' }),
      status: 400,
    },
    // Comments on a quote are the administrators'.
    ...list(
      () => `/api/v3/comment?commenting=${firstOf(PROSPECTS.invoice)}`,
      [
        ['admin', 200],
        ['gestor', 403],
      ],
    ),
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/comment',
      // A comment on a prospect follows the same rule as reading it: the id exists, but it belongs
      // to the administrators.
      body: () => ({ commenting: firstOf(PROSPECTS.demo), body: 'Visto' }),
      status: 403,
    },
  ],
  // The public site's mailing lists take a visitor's address; bad input stores nothing.
  newsletter: [
    ...(
      [
        ['anonymous', { email: 'visita@exemplo.br', list: 'blog' }, 201],
        ['familia', { email: 'familia@exemplo.br', list: 'events' }, 201],
        ['anonymous', { list: 'blog' }, 400],
        ['anonymous', { email: `${long(10_000)}@exemplo.br`, list: 'blog' }, 400],
        ['anonymous', { email: 'visita@exemplo.br', list: 'outra' }, 400],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'POST',
      url: () => '/api/v3/newsletter',
      // Signed in or not, a sender is accepted. The refused bodies lack the address, exceed its
      // length or name a list the site does not have.
      body: () => body,
      status,
    })),
  ],
  // Suggestions: anyone signed in with a profile of their own sends one; nobody lists them.
  suggestions: [
    ...(
      [
        ['professor', { subject: 'Calendário', description: 'Mostrar feriados' }, 201],
        ['familia', { subject: '   ', description: 'Como está' }, 201],
        [['gestor', 'no profile'], { subject: 'Título', description: 'Texto' }, 400],
        [['gestor', 'foreign profile'], { subject: 'Título', description: 'Texto' }, 403],
        ['anonymous', { subject: 'Título', description: 'Texto' }, 401],
        ['professor', { description: 'Sem título' }, 400],
        ['professor', { subject: 'Sem texto', description: '' }, 400],
        ['professor', { subject: long(201), description: 'Texto' }, 400],
        ['professor', { subject: 'Longo', description: long(10_000) }, 400],
        ['professor', { subject: ['a'], description: 'Texto' }, 400],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, body, status]): Row => ({ who, method: 'POST', url: () => '/api/v3/tip', body: () => body, status })),
    { who: 'admin', url: () => '/api/v3/tip', status: 404 },
  ],
  // Read by every signed-in profile (the class lists look their level up), written by administrators alone.
  'permission definitions and default permissions': [
    ...list(
      () => '/api/v3/permission',
      [
        ['admin', 200],
        ['gestor', 200],
        ['familia', 200],
        ['anonymous', 401],
      ],
    ),
    ...(
      [
        ['POST', '/api/v3/permission', {}, 'gestor', 403],
        ['POST', '/api/v3/permission', {}, 'rede', 403],
        ['POST', '/api/v3/permission', {}, ['admin', 'no profile'], 403],
        ['POST', '/api/v3/permission', { defaultAction: 'view' }, 'admin', 400],
        ['POST', '/api/v3/permission', { profileType: 'ProfileGuest' }, 'admin', 400],
        ['POST', '/api/v3/permission', { permissionName: ' ' }, 'admin', 400],
        ['PUT', 'first', {}, 'gestor', 403],
        ['PUT', 'first', { permissionName: long(101) }, 'admin', 400],
        ['POST', '/api/v3/default-permission', {}, 'gestor', 403],
        ['POST', '/api/v3/default-permission', { sentinel: 'view' }, 'admin', 400],
        ['PUT', 'first default', {}, 'professor', 403],
        ['PUT', 'first default', { sentinel: 'everything' }, 'admin', 400],
      ] as ['POST' | 'PUT', string, Record<string, unknown>, Who, number][]
    ).map(([method, path, extra, who, status]): Row => ({
      who,
      method,
      // 'first' and 'first default' are exchanged for a stored id at run time; other entries are
      // already full paths. Both lead to the same record, a definition's default being addressed
      // by the definition's id.
      url: () =>
        path === 'first'
          ? `/api/v3/permission/${firstOf(SchoolCollections.permissionDefinitions)}`
          : path === 'first default'
            ? `/api/v3/default-permission/${firstOf(SchoolCollections.permissionDefinitions)}`
            : path,
      // The word 'default' in the path tells the two bodies apart: it occurs in
      // '/api/v3/default-permission' and in 'first default', but not in 'first'. `extra` then
      // spoils a single field.
      body: () => ({
        ...(path.includes('default')
          ? { sentinel: 'read' }
          : { defaultAction: 'read', profileType: 'ProfileSchool', permissionName: 'turmas' }),
        ...extra,
      }),
      status,
    })),
  ],
  // Read by every signed-in profile, written by administrators alone.
  'series and curricular components': [
    ...(['/api/v3/serie', '/api/v3/discipline/'] as const).flatMap((path) =>
      list(
        () => path,
        [
          ['admin', 200],
          ['gestor', 200],
          ['familia', 200],
          ['outsider', 200],
          ['anonymous', 401],
          [['gestor', 'no profile'], 400],
          [['gestor', 'foreign profile'], 403],
        ],
      ),
    ),
    { who: 'admin', url: () => '/api/v3/serie?course=XX', status: 400 },
    ...(
      [
        ['admin', '/api/v3/serie', { name: '1ª Série', course: 'EM' }, 201],
        ['admin', '/api/v3/serie', { name: '1ª Série', course: null }, 201],
        ['rede', '/api/v3/serie', { name: '1ª Série', course: 'EM' }, 403],
        ['professor', '/api/v3/serie', { name: '1ª Série', course: 'EM' }, 403],
        ['admin', '/api/v3/serie', { name: '', course: 'EM' }, 400],
        ['admin', '/api/v3/serie', { name: long(201), course: 'EM' }, 400],
        ['admin', '/api/v3/serie', { name: '1ª Série', course: 'MEDIO' }, 400],
        ['admin', '/api/v3/serie', { name: 7, course: 'EM' }, 400],
        ['admin', '/api/v3/discipline', { name: 'Física', externalId: null, courses: ['EM'] }, 201],
        ['gestor', '/api/v3/discipline', { name: 'Física', externalId: null, courses: ['EM'] }, 403],
        ['admin', '/api/v3/discipline', { name: 'Física', externalId: null, courses: [] }, 400],
        ['admin', '/api/v3/discipline', { name: 'Física', externalId: null, courses: 'EM' }, 400],
        ['admin', '/api/v3/discipline', { name: 'Física', externalId: long(101), courses: ['EM'] }, 400],
        ['admin', '/api/v3/discipline', { name: 'Física', externalId: null, courses: [long(100_001)] }, 413],
      ] as [Who, string, Record<string, unknown>, number][]
    ).map(([who, url, body, status]): Row => ({ who, method: 'POST', url: () => url, body: () => body, status })),
    ...(
      [
        ['admin', 'PUT', 200],
        ['rede', 'PUT', 403],
        ['familia', 'DELETE', 403],
        ['anonymous', 'DELETE', 401],
      ] as [Who, InjectOptions['method'], number][]
    ).map(([who, method, status]): Row => ({
      who,
      method,
      // The first series is changed by the administrator's row and never deleted, because both
      // DELETE rows are refused. `questionBody` uses the same record and relies on it being there
      // later.
      url: () => `/api/v3/serie/${firstOf(SchoolCollections.series)}`,
      ...(method === 'PUT' ? { body: () => ({ name: '1º Ano', course: 'EF1', courses: ['EF1', ''] }) } : {}),
      status,
    })),
    { who: 'admin', method: 'DELETE', url: () => '/api/v3/serie/nope', status: 404 },
    {
      who: 'gestor',
      method: 'PUT',
      url: () => `/api/v3/discipline/${firstOf(SchoolCollections.disciplines)}`,
      // Valid content from somebody who is no administrator, so the expected 403 can only concern
      // the caller.
      body: () => ({ name: 'Arte', externalId: '105', courses: ['EF1'] }),
      status: 403,
    },
  ],
  // Read by every signed-in profile; a network's managers write their own network's courses.
  courses: [
    ...list(
      () => '/api/v3/course',
      [
        ['admin', 200, 3],
        ['rede', 200, 3],
        ['professor', 200, 3],
        ['anonymous', 401],
        [['rede', 'no profile'], 400],
      ],
    ),
    ...(
      [
        ['admin', { title: 'Leitura', conteudo: 'Estratégias' }, 201],
        ['rede', { title: 'Leitura', conteudo: 'Estratégias' }, 201],
        ['gestor', { title: 'Leitura', conteudo: 'Estratégias' }, 403],
        ['professor', { title: 'Leitura', conteudo: 'Estratégias' }, 403],
        ['rede', { title: '', conteudo: 'Estratégias' }, 400],
        ['rede', { title: 'Leitura' }, 400],
        ['rede', { title: long(201), conteudo: 'x' }, 400],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'POST',
      // The accepted rows add courses, so the lists that count three have to run first.
      url: () => '/api/v3/course',
      body: () => body,
      status,
    })),
    ...(
      [
        ['rede', 'BNCC na Prática', 200],
        ['rede', 'Avaliação Formativa', 403],
        ['outsider', 'BNCC na Prática', 403],
        ['admin', 'Avaliação Formativa', 200],
      ] as [Who, string, number][]
    ).map(([who, title, status]): Row => ({
      who,
      method: 'PUT',
      // The network's manager may change one of the two courses and not the other, and the
      // outsider, a manager too, may change neither. What counts is the network a course belongs
      // to.
      url: () => `/api/v3/course/${courseId(title)}`,
      // The title is sent back unchanged on purpose: `courseId` searches by it again in the rows
      // after this.
      body: () => ({ title, conteudo: 'Conteúdo revisto' }),
      status,
    })),
    { who: 'outsider', method: 'DELETE', url: () => `/api/v3/course/${courseId('BNCC na Prática')}`, status: 403 },
  ],
  'push addresses': [
    {
      who: 'anonymous',
      method: 'POST',
      url: () => '/api/v3/contact/push',
      // A valid body without a session, so that the 401 is not mixed up with one of the two
      // refusals for bad values below.
      body: () => ({ newAddress: 'a' }),
      status: 401,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/contact/push',
      // One character above 4096.
      body: () => ({ newAddress: long(4097) }),
      status: 400,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/contact/push',
      // A number is refused instead of being turned into text.
      body: () => ({ newAddress: 3 }),
      status: 400,
    },
  ],
  'cloud documents': [
    ...(
      [
        ['GET', 'professor', 'professor', 200],
        ['GET', 'gestor', 'professor', 403],
        ['PUT', 'gestor', 'professor', 403],
        ['PATCH', 'gestor', 'professor', 403],
        ['DELETE', 'gestor', 'professor', 403],
        ['GET', 'anonymous', 'professor', 401],
      ] as [InjectOptions['method'], Who, Login, number][]
    ).map(([method, who, owner, status]): Row => ({
      who,
      method,
      // A user document is open to that user alone; the school's manager is refused at reading,
      // replacing, changing and deleting. The professor's own GET is the counterpart that shows
      // the document is reachable.
      url: () => `/cloud/documents/users/${userIdOf(owner)}`,
      ...(method === 'PUT' || method === 'PATCH' ? { body: () => ({ data: { name: 'x' } }) } : {}),
      status,
    })),
    ...(
      [
        ['a prototype in a field path', { '__proto__.public': true }],
        ['a constructor in a field path', { 'constructor.prototype.public': true }],
        ['a prototype as a nested key', { settings: { prototype: 1 } }],
      ] as [string, Record<string, unknown>][]
    ).map(([_name, data]): Row => ({
      who: 'professor',
      method: 'PATCH',
      // The professor writes to its own document, which is allowed, so the 400 has to come from
      // the names of the fields.
      url: () => `/cloud/documents/users/${userIdOf('professor')}`,
      // The first two are ordinary keys that contain dots, read as a path of nested fields; the
      // third carries the name one level down. Each of the forms has to be recognised before
      // anything is written.
      body: () => ({ data }),
      status: 400,
    })),
    { who: 'professor', url: () => '/cloud/documents/users/__proto__', status: 400 },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/cloud/query',
      // 'constructor' is a name every plain object inherits, so a look-up of the operator in an
      // object would find something. It has to be refused like any unknown operator.
      body: () => ({ collection: 'chat_groups', where: [{ field: 'a', op: 'constructor', value: 1 }] }),
      status: 400,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/cloud/query',
      // Here the operator is valid and the field's path is not: the prototype's name is its first
      // step.
      body: () => ({ collection: 'chat_groups', where: [{ field: '__proto__.x', op: '==', value: 1 }] }),
      status: 400,
    },
    // Conversations: their members only; each member writes only as themself.
    ...(
      [
        ['professor', 'GET', chatAt(), undefined, 200],
        ['familia', 'GET', chatAt(), undefined, 200],
        ['gestor', 'GET', chatAt(), undefined, 403],
        ['gestor', 'PUT', chatAt(), () => ({ data: { names: { x: 'y' } }, merge: true }), 403],
        [
          'gestor',
          'PUT',
          chatAt(),
          () => ({ data: { users_id: [userIdOf('professor'), userIdOf('familia'), userIdOf('gestor')] }, merge: true }),
          403,
        ],
        [
          'professor',
          'PUT',
          chatAt(),
          () => ({ data: { users_id: { $cloud: 'arrayUnion', values: [userIdOf('gestor')] } }, merge: true }),
          403,
        ],
        ['professor', 'PATCH', chatAt(), () => ({ data: { 'users_id.2': userIdOf('gestor') } }), 403],
        ['professor', 'PUT', chatAt(), () => ({ data: { names: { a: 'b' } }, merge: true }), 200],
        // A replacement without the members would shut both out.
        ['professor', 'PUT', chatAt(), () => ({ data: { names: {} } }), 403],
        [
          'professor',
          'PUT',
          chatAt(),
          () => ({ data: { isGroup: false, users_id: [userIdOf('familia'), userIdOf('professor')] } }),
          200,
        ],
        ['professor', 'DELETE', chatAt(), undefined, 403],
        ['gestor', 'GET', chatAt('/messages/m1'), undefined, 403],
        ['professor', 'GET', chatAt('/messages/m1'), undefined, 200],
        ['gestor', 'POST', chatAt('/messages'), messageBy('gestor'), 403],
        ['professor', 'POST', chatAt('/messages'), messageBy('familia'), 403],
        ['professor', 'POST', chatAt('/messages'), () => ({ data: { text: 'sem remetente' } }), 403],
        ['professor', 'POST', chatAt('/messages'), messageBy('professor'), 201],
        ['professor', 'PATCH', chatAt('/messages/m1'), () => ({ data: { text: 'editado' } }), 403],
        ['professor', 'DELETE', chatAt('/messages/m1'), undefined, 403],
        ['familia', 'PATCH', chatAt('/messages/m1'), () => ({ data: { userRef: 'users/x' } }), 403],
        ['professor', 'PUT', chatAt('/other/x'), () => ({ data: {} }), 403],
        // A new conversation names its writer among two or more members.
        [
          'gestor',
          'PUT',
          () => '/cloud/documents/chat_groups/pair-professor-familia-2',
          () => ({ data: { users_id: [userIdOf('professor'), userIdOf('familia')] } }),
          403,
        ],
        [
          'gestor',
          'PUT',
          () => '/cloud/documents/chat_groups/alone',
          () => ({ data: { users_id: [userIdOf('gestor')] } }),
          403,
        ],
        [
          'gestor',
          'PUT',
          () => '/cloud/documents/chat_groups/pair-gestor-professor',
          () => ({ data: { users_id: [userIdOf('gestor'), userIdOf('professor')] } }),
          200,
        ],
        ['gestor', 'POST', () => '/cloud/documents/chat_groups', () => ({ data: { users_id: ['a', 'b'] } }), 403],
        // Only with someone the chat offers as a contact.
        [
          'outsider',
          'PUT',
          () => '/cloud/documents/chat_groups/pair-outsider-familia',
          () => ({ data: { users_id: [userIdOf('outsider'), userIdOf('familia')] } }),
          403,
        ],
        [
          'gestor',
          'PUT',
          () => '/cloud/documents/chat_groups/pair-gestor-nobody',
          () => ({ data: { users_id: [userIdOf('gestor'), 'no-such-user'] } }),
          403,
        ],
        // Collections the app does not keep are closed.
        ['professor', 'GET', () => '/cloud/documents/notes/n1', undefined, 403],
        ['professor', 'PUT', () => '/cloud/documents/notes/n1', () => ({ data: { a: 1 } }), 403],
        ['professor', 'POST', () => '/cloud/documents/notes', () => ({ data: { a: 1 } }), 403],
      ] as [Who, InjectOptions['method'], () => string, (() => unknown) | undefined, number][]
    ).map(([who, method, url, body, status]): Row => ({ who, method, url, ...(body ? { body } : {}), status })),
    ...(
      [
        ['familia', () => `${pairChat()}/messages`, 200],
        ['gestor', () => `${pairChat()}/messages`, 403],
        ['gestor', () => 'chat_groups', 403],
        ['gestor', () => 'notes', 403],
      ] as [Who, () => string, number][]
    ).map(([who, collection, status]): Row => ({
      who,
      method: 'POST',
      // Queries are bound by the same rule as single documents. A member may query the messages of
      // its conversation, and a stranger may query neither those, nor the conversations at large,
      // nor a collection the app does not keep.
      url: () => '/cloud/query',
      // The collection is a function because `pairChat` creates the conversation and returns its
      // path only when the row runs.
      body: () => ({ collection: collection() }),
      status,
    })),
  ],
  'school systems': [
    ...list(
      () => '/api/v3/profile/countyInstitutional',
      [
        ['admin', 200, 3],
        ['rede', 200, (row, i) => row['_id'] === i.network],
        ['outsider', 200, (row, i) => row['_id'] === i.otherNetwork],
        ['gestor', 200, (row, i) => row['_id'] === i.network],
        ['familia', 200, 1],
        ['anonymous', 401],
        [['rede', 'no profile'], 400],
        [['rede', 'foreign profile'], 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/profile/countyInstitutional/${i.network}`,
      [
        ['rede', 200],
        ['professor', 200],
        ['admin', 200],
        ['outsider', 403],
      ],
    ),
    { who: 'rede', url: (i) => `/api/v3/profile/countyInstitutional/${i.school}`, status: 404 },
    ...(
      [
        ['outsider', { type: 'InstitutionPrivate', city: '3106200', name: 'Rede Nova', cnpj: '1', regime: 'bi' }, 201],
        ['professor', { type: 'InstitutionCounty', city: '3106200', name: 'Rede Nova', cnpj: '1', regime: 'bi' }, 403],
        ['rede', { type: 'InstitutionCounty', city: '3106200', name: 'Rede Nova', cnpj: '1' }, 400],
        ['rede', { type: 'InstitutionCounty', city: '3106200', name: long(201), cnpj: '1', regime: 'bi' }, 400],
        ['rede', { type: 'InstitutionCounty', city: '999', name: 'Rede Nova', cnpj: '1', regime: 'bi' }, 400],
        ['rede', { type: 'Other', city: '3106200', name: 'Rede Nova', cnpj: '1', regime: 'bi' }, 400],
        ['rede', { type: 'InstitutionCounty', city: '3106200', name: 'R', cnpj: '1', regime: 'bi', admin: true }, 400],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, body, status]) => ({
      who,
      method: 'POST' as const,
      // The accepted row stores a new network, so the lists above, which expect three for the
      // administrator, must come first.
      url: () => '/api/v3/profile/countyInstitutional',
      // The outsider's body is complete. The refused ones lack the regime, exceed the name's
      // length, or carry an unknown city, an unknown type or a key that is not part of the form.
      body: () => body,
      status,
    })),
    ...(
      [
        ['rede', 200],
        ['outsider', 403],
      ] as [Who, number][]
    ).map(([who, status]) => ({
      who,
      method: 'POST' as const,
      // The same address as for a new network; `institutionId` in the body turns the request into
      // a link to an existing one.
      url: () => '/api/v3/profile/countyInstitutional',
      // A picked network is linked, not copied: only by its own managers.
      body: (i: Ids) => ({
        type: 'InstitutionPrivate',
        city: '3509502',
        institutionId: i.network,
        name: 'X',
        cnpj: '1',
        regime: 'bi',
      }),
      status,
    })),
    ...(
      [
        ['outsider', 'x', 403],
        ['gestor', 'x', 403],
        ['rede', '000000000000000000000000', 400],
        ['rede', '../x', 400],
      ] as [Who, string, number][]
    ).map(([who, year, status]) => ({
      who,
      method: 'POST' as const,
      // The first two callers send a value that is no id and still get 403, so access is decided
      // before the year is looked at. The network's manager then gets 400 for years that are not
      // its network's.
      url: (i: Ids) => `/api/v3/profile/countyInstitutional/changeYear/${i.network}`,
      body: () => ({ currentYear: year }),
      status,
    })),
    ...(
      [
        ['outsider', 403],
        ['gestor', 403],
        // Its schools would be left without a network.
        ['rede', 400],
      ] as [Who, number][]
    ).map(([who, status]) => ({
      who,
      method: 'DELETE' as const,
      // The outsider and the school's manager lack the right. The network's own manager has it and
      // is stopped by what still depends on the network.
      url: (i: Ids) => `/api/v3/profile/countyInstitutional/${i.network}`,
      status,
    })),
  ],
  'school units': [
    ...list(
      (i) => `/api/v3/profile/schoolInstitutional?countyInstitutional=${i.network}`,
      [
        ['admin', 200, 2],
        ['rede', 200, 2],
        ['gestor', 200, (row, i) => row['_id'] === i.school],
        ['outsider', 200, 0],
        ['familia', 200, 0],
        ['anonymous', 401],
      ],
    ),
    { who: 'rede', url: () => '/api/v3/profile/schoolInstitutional', status: 400 },
    ...list(
      (i) => `/api/v3/profile/schoolInstitutional/${i.school}`,
      [
        ['professor', 200],
        ['rede', 200],
        ['outsider', 403],
        ['familia', 403],
      ],
    ),
    ...(
      [
        ['outsider', {}, 403],
        ['gestor', {}, 403],
        ['rede', { cityId: '1' }, 400],
        ['rede', { institutionName: '' }, 400],
        ['rede', { address: { street: long(201) } }, 400],
        ['rede', { extra: 1 }, 400],
        ['rede', { address: { street: 'Rua A', number: '1' } }, 201],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, change, status]) => ({
      who,
      method: 'POST' as const,
      // Only the last row stores a school. It belongs to the demo network, so the lists expecting
      // two schools have to stand earlier.
      url: () => '/api/v3/profile/schoolInstitutional',
      // `change` is spread last. An unknown city, an empty name, a street of 201 characters and an
      // unknown key are each refused, while a normal address makes the body complete enough for a
      // 201.
      body: (i: Ids) => ({
        countyInstitutional: i.network,
        institutionName: 'Escola Nova',
        mainPhone: null,
        mainEmail: 'nova@escola.br',
        cityId: '3509502',
        ...change,
      }),
      status,
    })),
    ...(
      [
        ['professor', {}, 403],
        ['outsider', {}, 403],
        ['familia', {}, 403],
        ['gestor', { mainEmail: 'not-a-contact' }, 400],
        ['gestor', { avatar: 'javascript:alert(1)' }, 400],
        ['gestor', { active: 'yes' }, 400],
        ['gestor', {}, 200],
        ['rede', {}, 200],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, change, status]) => ({
      who,
      method: 'PUT' as const,
      // The managers of the school and of its network may both change it; the professor, who works
      // there, may only read it.
      url: (i: Ids) => `/api/v3/profile/schoolInstitutional/${i.school}`,
      // `change` is added to a body that is valid by itself, as the two accepted rows show with an
      // empty change. The main e-mail has to be one of the school's contacts, the avatar a usable
      // link and `active` a real boolean.
      body: () => ({ name: 'Escola Municipal Monteiro Lobato', active: true, ...change }),
      status,
    })),
    ...(
      [
        ['outsider', 403],
        ['professor', 403],
        // Its classes would be left without a school.
        ['rede', 400],
      ] as [Who, number][]
    ).map(([who, status]) => ({
      who,
      method: 'DELETE' as const,
      // Even the network's manager gets no further than a 400 here, so the demo school and its
      // classes remain for the groups that follow.
      url: (i: Ids) => `/api/v3/profile/schoolInstitutional/${i.school}`,
      status,
    })),
  ],
  'one class': [
    ...list(
      (i) => `/api/v3/classroom/${i.first}`,
      [
        ['professor', 200],
        ['gestor', 200],
        ['rede', 200],
        ['admin', 200],
        ['familia', 200],
        [['multi', 'ProfileProfessor'], 403],
        ['outsider', 403],
        ['anonymous', 401],
        [['gestor', 'no profile'], 400],
      ],
    ),
    { who: 'gestor', url: () => '/api/v3/classroom/nope', status: 404 },
    ...(
      [
        ['professor', 403],
        ['familia', 403],
        [['multi', 'ProfileProfessor'], 403],
        ['outsider', 403],
        ['gestor', 200],
        ['rede', 200],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'PUT',
      url: (i) => `/api/v3/classroom/${i.first}`,
      // The roster is empty, which must not be read as "remove all students": later groups still
      // look up students of this class after the two accepted rows.
      body: () => classBody(),
      status,
    })),
    ...(
      [
        [
          'a CGM with a blank',
          (i: Ids) => classBody({ enrollments: [rosterEntry(i.childEnrollment, { cgm: '12 34' })] }),
        ],
        [
          'an impossible date',
          (i: Ids) => classBody({ enrollments: [rosterEntry(i.childEnrollment, { data_nascimento: '32/01/2020' })] }),
        ],
        ['a student of another class', (i: Ids) => classBody({ enrollments: [rosterEntry(otherSchoolStudent(i))] })],
        [
          'a student twice',
          (i: Ids) => classBody({ enrollments: [rosterEntry(i.childEnrollment), rosterEntry(i.childEnrollment)] }),
        ],
        ['an unknown regime', () => classBody({ regime: 'anual' })],
        ['a missing day', () => classBody({ days: { DOMINGO: 0 } })],
        ['an unknown key', () => classBody({ school: 'x' })],
        ['a long series', () => classBody({ series: long(101) })],
      ] as [string, (i: Ids) => unknown][]
    ).map(([_case, body]): Row => ({
      who: 'gestor',
      method: 'PUT',
      // The school's manager could edit this class, as shown above, so each refusal is due to the
      // body: a roster entry that is wrong, doubled or of another class, or a class field outside
      // its range.
      url: (i) => `/api/v3/classroom/${i.first}`,
      body,
      status: 400,
    })),
    ...(
      [
        ['professor', 403],
        ['gestor', 403],
        ['outsider', 403],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'DELETE',
      // The class of the second school again. The demo school's manager is refused like the
      // professor and the outsider, and the class stays available as `i.otherSchoolClass`.
      url: (i) => `/api/v3/classroom/${i.otherSchoolClass}`,
      status,
    })),
    { who: 'gestor', method: 'DELETE', url: () => '/api/v3/classroom/nope', status: 404 },
  ],
  'new classes': [
    ...(
      [
        ['professor', 403],
        ['familia', 403],
        ['outsider', 403],
        ['gestor', 201],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({ who, method: 'POST', url: schoolYearClassOf, body: () => newClasses(1), status })),
    ...(
      [
        ['no class', () => newClasses(0)],
        ['eleven classes', () => newClasses(11)],
        ['41 students', () => newClasses(1, { enrollNo: '41' })],
        ['a number for the students', () => newClasses(1, { enrollNo: 25 })],
        ['an unknown course', () => newClasses(1, { course: 'XX' })],
      ] as [string, () => unknown][]
    ).map(([_case, body]): Row => ({ who: 'gestor', method: 'POST', url: schoolYearClassOf, body, status: 400 })),
    {
      who: 'gestor',
      method: 'POST',
      // The school-year class in the path is looked for before the classes in the body are made;
      // an unknown one gives 404 although the body is valid.
      url: () => '/api/v3/schoolYearClassroom/nope/classroom',
      body: () => newClasses(1),
      status: 404,
    },
  ],
  "a class's professors, changed": [
    ...(
      [
        ['assignProfessor', 'professor', 403],
        ['assignProfessor', 'familia', 403],
        ['changeAssign', 'professor', 403],
        ['removeAssign', 'professor', 403],
        ['changeAssign', 'outsider', 403],
      ] as [string, Who, number][]
    ).map(([action, who, status]): Row => ({
      who,
      method: 'POST',
      // The action is the last part of the address, and the three share one body. No caller here
      // manages the school, so the assignment of the demo professor stays as it is.
      url: () => `/api/v3/classroom/${action}`,
      // The professor is named by profile id, not by user id or link.
      body: (i) => ({ classroomId: i.first, professorId: i.profile('professor') }),
      status,
    })),
    {
      who: 'gestor',
      method: 'POST',
      // The manager has the right to assign, so this row isolates the condition on the professor:
      // the link to the school must have been accepted.
      url: () => '/api/v3/classroom/assignProfessor',
      // A professor whose link to the school is still waiting.
      body: (i) => ({ classroomId: i.first, professorId: waitingProfessor(i) }),
      status: 400,
    },
    {
      who: 'gestor',
      method: 'POST',
      // The demo professor is still active in the class, so the removal is refused and the
      // professor's other rows go on working.
      url: () => '/api/v3/classroom/removeAssign',
      // Active professors are suspended before they leave.
      body: (i) => ({ classroomId: i.first, professorId: i.profile('professor') }),
      status: 400,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/classroom/changeAssign',
      // The manager's own profile is a real one, but it has no assignment in the class, so there
      // is nothing to change and the answer is 404.
      body: (i) => ({ classroomId: i.first, professorId: i.profile('gestor') }),
      status: 404,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/classroom/changeAssign',
      // Without `professorId` the request is incomplete, which is a 400 and not a search without a
      // result.
      body: (i) => ({ classroomId: i.first }),
      status: 400,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/classroom/changeAssign',
      // A real professor and a class that does not exist, the counterpart of the row with a wrong
      // profile.
      body: (i) => ({ classroomId: 'nope', professorId: i.profile('professor') }),
      status: 404,
    },
  ],
  notices: [
    ...list(
      () => '/api/v3/notification?page=1',
      [
        ['professor', 200],
        ['familia', 200],
        [['professor', 'no profile'], 200],
        ['anonymous', 401],
      ],
    ),
    { who: 'professor', url: () => '/api/v3/notification?page=abc', status: 400 },
    { who: 'professor', url: () => '/api/v3/notification?page=0', status: 400 },
    { who: 'professor', url: () => '/api/v3/notification?channel=fax', status: 400 },
    {
      who: 'anonymous',
      method: 'PUT',
      url: () => '/api/v3/notification',
      // Valid content, so the missing session is the only reason to refuse.
      body: () => ({ ids: [], all: true }),
      status: 401,
    },
    {
      who: 'professor',
      method: 'PUT',
      url: () => '/api/v3/notification',
      // `ids` has to be a list even when a single id is meant.
      body: () => ({ ids: 'x', all: false }),
      status: 400,
    },
    { who: 'professor', method: 'PUT', url: () => '/api/v3/notification', body: () => ({ ids: [] }), status: 400 },
    {
      who: 'professor',
      method: 'PUT',
      url: () => '/api/v3/notification',
      // `all` has to be a real boolean. The row before this one leaves it out altogether and is
      // refused as well, so both fields are required.
      body: () => ({ ids: [], all: 'yes' }),
      status: 400,
    },
  ],
  'agenda events': [
    ...list(
      () => '/api/v3/event?start=2026-01-01T00:00:00Z&end=2026-03-01T00:00:00Z',
      [
        ['professor', 200],
        ['aluno', 200],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
        [['professor', 'foreign profile'], 403],
      ],
    ),
    {
      who: 'anonymous',
      method: 'POST',
      url: () => '/api/v3/event',
      // A complete event, so that the refusal is for the missing session. The professor's row
      // below leaves out the times and gets a 400.
      body: () => ({ name: 'x', startTime: '2030-01-01T10:00:00Z', endTime: '2030-01-01T11:00:00Z' }),
      status: 401,
    },
    { who: 'professor', method: 'POST', url: () => '/api/v3/event', body: () => ({ name: 'x' }), status: 400 },
    { who: 'professor', method: 'DELETE', url: () => '/api/v3/event/nope', status: 404 },
  ],
  'news feed': [
    ...list(
      () => '/api/v3/post',
      [
        ['professor', 200],
        ['familia', 200],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
        [['professor', 'foreign profile'], 403],
      ],
    ),
    { who: 'professor', method: 'POST', url: () => '/api/v3/post', body: () => ({ title: 'x' }), status: 400 },
    {
      who: 'professor',
      method: 'PUT',
      url: () => `/api/v3/post/${firstOf('posts')}`,
      // `love` is not one of the reactions. The rows elsewhere use `ups` and `stars`, so the name
      // of the field matters even when its list is empty.
      body: () => ({ love: [] }),
      status: 400,
    },
    {
      who: 'professor',
      method: 'PUT',
      url: () => '/api/v3/post/nope',
      // A known reaction on a post that does not exist, to keep the 404 apart from the 400 above.
      body: () => ({ ups: [] }),
      status: 404,
    },
    { who: 'professor', method: 'POST', url: () => '/api/v3/postComment', body: () => ({ content: '' }), status: 400 },
    { who: 'professor', method: 'DELETE', url: () => '/api/v3/postComment/nope', status: 404 },
  ],
  'chat contacts': [
    ...list(
      () => '/api/v3/chat/contacts?page=1',
      [
        ['professor', 200],
        ['aluno', 200],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
        [['professor', 'foreign profile'], 403],
      ],
    ),
    { who: 'professor', url: () => '/api/v3/chat/contacts?page=x', status: 400 },
  ],
  // Contacts, conversations, the feed and the agenda wait for the institution to accept the profile.
  'a profile not accepted yet': [
    ...(
      [
        ['GET', () => '/api/v3/chat/contacts?page=1', undefined],
        ['GET', () => '/api/v3/post', undefined],
        ['POST', () => '/api/v3/post', () => ({ title: 'x', content: 'Olá' })],
        ['PUT', () => `/api/v3/post/${firstOf('posts')}`, () => ({ ups: [] })],
        ['POST', () => '/api/v3/postComment', () => ({ content: 'Oi', post: firstOf('posts') })],
        [
          'POST',
          () => `/api/v3/postComment/${firstOf('postComments')}/answer`,
          () => ({ content: 'Oi', post: firstOf('posts') }),
        ],
        ['PUT', () => `/api/v3/postComment/${firstOf('postComments')}`, () => ({ likes: [] })],
        ['GET', () => '/api/v3/event?start=2026-01-01T00:00:00Z&end=2026-03-01T00:00:00Z', undefined],
        [
          'POST',
          () => '/api/v3/event',
          () => ({ name: 'x', startTime: '2030-01-01T10:00:00Z', endTime: '2030-01-01T11:00:00Z' }),
        ],
      ] as [InjectOptions['method'], () => string, (() => unknown) | undefined][]
    ).map(([method, url, body]): Row => ({ who: 'waiting', method, url, ...(body ? { body } : {}), status: 403 })),
    ...(
      [
        // Nobody opens a conversation as a waiting profile, nor with one.
        [
          'waiting',
          'PUT',
          () => '/cloud/documents/chat_groups/pair-waiting-familia',
          () => ({ data: { users_id: [userIdOf('waiting'), userIdOf('familia')] } }),
          403,
        ],
        [
          'gestor',
          'PUT',
          () => '/cloud/documents/chat_groups/pair-gestor-waiting',
          () => ({ data: { users_id: [userIdOf('gestor'), userIdOf('waiting')] } }),
          403,
        ],
        // A conversation it is a member of stays closed to it until the profile is accepted.
        ['waiting', 'GET', waitingChatAt(), undefined, 403],
        ['waiting', 'POST', waitingChatAt('/messages'), messageBy('waiting'), 403],
        ['professor', 'GET', waitingChatAt(), undefined, 200],
      ] as [Who, InjectOptions['method'], () => string, (() => unknown) | undefined, number][]
    ).map(([who, method, url, body, status]): Row => ({ who, method, url, ...(body ? { body } : {}), status })),
    {
      who: 'waiting',
      method: 'POST',
      // A query for the messages has to be closed in the same way as the conversation itself,
      // otherwise it would be a second way to read them.
      url: () => '/cloud/query',
      // `waitingChat` makes sure the conversation exists and that the caller is named in it; the
      // refusal is therefore about the profile's state and not about membership.
      body: () => ({ collection: `${waitingChat()}/messages` }),
      status: 403,
    },
  ],
  // A school manager or professor works for a school through an accepted link alone, not for
  // the school its profile names: neither reaches the other there.
  'a school named on the profile, without a link': [
    ...(['ProfileProfessor', 'ProfileSchool'] as const).flatMap((type): Row[] => [
      { who: ['unlinked', type], url: (i) => `/api/v3/profile/schoolInstitutional/${i.school}`, status: 403 },
      { who: ['unlinked', type], url: () => '/api/v3/chat/contacts?page=1', status: 200, rows: 0 },
      { who: ['unlinked', type], url: agendaAroundNow, status: 200, rows: 0 },
      { who: ['unlinked', type], url: () => '/api/v3/post', status: 200, rows: 0 },
      {
        who: ['unlinked', type],
        method: 'POST',
        url: () => '/api/v3/post',
        // The body is the one a linked member could post. Without the link the profile has no
        // institution to post to.
        body: () => ({ title: 'x', content: 'Olá' }),
        status: 403,
      },
      {
        who: ['unlinked', type],
        method: 'PUT',
        // Reacting to a post outside the caller's reach gives 404, so the answer does not tell
        // whether the post exists. Creating one above is a plain 403.
        url: () => `/api/v3/post/${firstOf('posts')}`,
        body: () => ({ stars: [] }),
        status: 404,
      },
    ]),
    {
      who: ['unlinked', 'ProfileSchool'],
      method: 'POST',
      // The link changed is the demo professor's. A manager's profile that merely names the school
      // must not be enough to set permissions there.
      url: (i) => `/api/v3/schoolAuthorization/changePermissions/${professorLink(i)}`,
      // The action 'none' and the definition are valid, so the row cannot fail for its content.
      body: () => ({ action: 'none', permissionDefinition: firstOf(SchoolCollections.permissionDefinitions) }),
      status: 403,
    },
    // A profile still waiting reads the school it asked to join, and nothing of its classes.
    { who: 'waiting', url: (i) => `/api/v3/profile/schoolInstitutional/${i.school}`, status: 200 },
    { who: 'waiting', url: (i) => `/api/v3/classroom/${i.first}`, status: 403 },
    {
      who: 'gestor',
      url: () => '/api/v3/chat/contacts?page=1',
      status: 200,
      // The check runs on each contact and the runner also demands at least one, so the row shows
      // both that the manager still has contacts and that the unlinked user is not among them.
      rows: (row) => row['_id'] !== userIdOf('unlinked'),
    },
    // The linked staff keep the school's and the network's events.
    {
      who: 'gestor',
      url: agendaAroundNow,
      status: 200,
      // Events of either institution are allowed; one of any other place in the list fails the
      // row.
      rows: (row, i) => row['institution'] === i.school || row['institution'] === i.network,
    },
  ],
  // Without a cloud user a client gets a few per hour (see the limits' own tests).
  'cloud push tokens': list(
    () => '/cloud/messaging/tokens',
    [
      ['professor', 201],
      ['anonymous', 201],
    ],
  ).map((row) => ({ ...row, method: 'POST' })),
  'evaluative matrices': [
    ...list(
      (i) => `/api/v3/evaluativeMatrix/${seedMatrix(i)}`,
      [
        ['professor', 200],
        ['gestor', 200],
        [['multi', 'ProfileProfessor'], 403],
        ['outsider', 403],
        [['professor', 'no profile'], 400],
      ],
    ),
    { who: 'professor', url: () => '/api/v3/evaluativeMatrix/null', status: 404 },
    ...(
      [
        ['professor', {}, 201],
        [['multi', 'ProfileProfessor'], {}, 403],
        ['gestor', {}, 403],
        ['familia', {}, 403],
        ['professor', { valuations: [{ description: 'Única', weight: 10 }] }, 400],
        [
          'professor',
          {
            valuations: [
              { description: 'A', weight: 11 },
              { description: 'B', weight: 0 },
            ],
          },
          400,
        ],
        [
          'professor',
          {
            valuations: [
              { description: 'A', weight: 3 },
              { description: 'B', weight: 3 },
            ],
          },
          400,
        ],
        ['professor', { modality: 'max' }, 400],
        ['professor', { classroom: null }, 400],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, extra, status]): Row => ({
      who,
      method: 'POST',
      // Only the professor of the class may create a matrix; the school's manager, who oversees
      // it, is refused.
      url: () => '/api/v3/evaluativeMatrix',
      // `extra` replaces whole fields of a valid matrix. One valuation is too few, weights of 11
      // and 0 or of 3 and 3 are refused, and so are an unknown modality and a missing class. The
      // default has three equal weights that add up to 10.
      body: (i) => ({ ...newMatrix(i), ...extra }),
      status,
    })),
    ...(
      [
        ['familia', (i: Ids) => [seedValuation(i)], 403],
        [['multi', 'ProfileProfessor'], (i: Ids) => [seedValuation(i)], 403],
        ['outsider', (i: Ids) => [seedValuation(i)], 403],
        // Valuations of no matrix, or none at all.
        ['professor', () => ['nope'], 400],
        ['professor', () => [], 400],
      ] as [Who, (i: Ids) => string[], number][]
    ).map(([who, covered, status]): Row => ({
      who,
      method: 'PUT',
      // No row here succeeds, so the seeded matrix gets no recovery and its valuations remain the
      // two that the later groups count on.
      url: () => '/api/v3/evaluativeMatrix/addRecovery',
      // `covered` gives the valuations the recovery stands for. The professor has access and is
      // refused for an unknown valuation and for an empty list.
      body: (i) => ({
        evaluativeMatrix: seedMatrix(i),
        recoveries: [{ description: 'Recuperação 1', weight: 5, valuations: covered(i) }],
      }),
      status,
    })),
    ...(
      [
        ['familia', { status: 'accepted', note: 'x' }, 403],
        [['multi', 'ProfileProfessor'], { status: 'accepted', note: 'x' }, 403],
        ['gestor', { status: 'sometimes', note: 'x' }, 400],
        ['gestor', { status: 'accepted', note: '' }, 400],
        // Its own professor neither authorises nor closes it.
        ['professor', { status: 'accepted', note: 'x' }, 403],
        ['professor', { status: 'done', note: 'x' }, 403],
        ['professor', { status: 'waiting', note: 'Revisada' }, 200],
        ['gestor', { status: 'waiting', note: 'Conferida' }, 200],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, extra, status]): Row => ({
      who,
      method: 'PUT',
      // The accepted rows all set 'waiting', which leaves the matrix unauthorised at the end of
      // the group. The grades group starts from that state and expects a 409 for its first
      // attempt.
      url: () => '/api/v3/evaluativeMatrix/changeStatus',
      // The note is required with each change. Which states a caller may set differs: the
      // professor may put the matrix back to waiting but can neither authorise nor close it.
      body: (i) => ({ evaluativeMatrixId: seedMatrix(i), ...extra }),
      status,
    })),
    ...(
      [
        ['professor', (i: Ids) => i.profile('professor'), 403],
        ['outsider', (i: Ids) => i.profile('professor'), 403],
        ['gestor', (i: Ids) => i.profile('outsider'), 400],
        ['gestor', (i: Ids) => i.profile('professor'), 200],
      ] as [Who, (i: Ids) => string, number][]
    ).map(([who, titular, status]): Row => ({
      who,
      method: 'PUT',
      // The manager may change who is responsible, but only to somebody who qualifies: the
      // outsider's profile is refused with 400, the class's professor is accepted.
      url: () => '/api/v3/evaluativeMatrix/changeTitular',
      // `titular` is a function in the table, since profile ids are known only at run time; it is
      // called here with the ids of the run.
      body: (i) => ({ evaluativeMatrixId: seedMatrix(i), titular: titular(i) }),
      status,
    })),
    { who: 'familia', method: 'DELETE', url: (i) => `/api/v3/evaluativeMatrix/${seedMatrix(i)}`, status: 403 },
    {
      who: ['multi', 'ProfileProfessor'],
      method: 'DELETE',
      // A professor, but not of this class. The matrix survives the group, because the family's
      // attempt before this one is refused too.
      url: (i) => `/api/v3/evaluativeMatrix/${seedMatrix(i)}`,
      status: 403,
    },
  ],
  // Each row leaves the seed matrix as it found it: the added valuation goes again.
  'valuation plan': [
    ...(
      [
        ['familia', { description: 'Nota extra' }, 403],
        [['multi', 'ProfileProfessor'], { description: 'Nota extra' }, 403],
        ['outsider', { description: 'Nota extra' }, 403],
        ['professor', { description: '' }, 400],
        ['professor', { description: 'Nota extra', weight: 3 }, 400],
        ['professor', { description: 'Nota extra', evaluativeMatrix: 'null' }, 404],
        ['professor', { description: 'Nota extra' }, 201],
      ] as [Who, Record<string, unknown>, number][]
    ).map(([who, extra, status]): Row => ({
      who,
      method: 'POST',
      // The last row stores the valuation that the rows below try to delete, so it has to stay at
      // the end of this table and in front of them.
      url: () => '/api/v3/valuation',
      // No weight is sent: a row that adds one is refused. The text 'null' as the matrix id is
      // treated as an unknown id and gives 404.
      body: (i) => ({ evaluativeMatrix: seedMatrix(i), ...extra }),
      status,
    })),
    { who: 'familia', method: 'DELETE', url: () => `/api/v3/valuation/${addedValuation()}`, status: 403 },
    {
      who: ['multi', 'ProfileProfessor'],
      method: 'DELETE',
      // Refused, so the added valuation is still there for the manager's row, which does delete
      // it. After that, `addedValuation` finds nothing any more.
      url: () => `/api/v3/valuation/${addedValuation()}`,
      status: 403,
    },
    { who: 'gestor', method: 'DELETE', url: () => `/api/v3/valuation/${addedValuation()}`, status: 200 },
    { who: 'professor', method: 'DELETE', url: () => '/api/v3/valuation/null', status: 404 },
    // Two regular valuations are the least a matrix holds.
    { who: 'professor', method: 'DELETE', url: (i) => `/api/v3/valuation/${seedValuation(i)}`, status: 409 },
  ],
  'valuations and grades': [
    ...list(
      (i) => `/api/v3/valuation/${seedValuation(i)}`,
      [
        ['professor', 200],
        ['gestor', 200],
        ['familia', 403],
        ['outsider', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/valuation/enrollmentValuation/${seedValuation(i)}`,
      [
        ['professor', 200],
        ['familia', 403],
        [['multi', 'ProfileProfessor'], 403],
      ],
    ),
    { who: 'professor', url: () => '/api/v3/valuation/null', status: 404 },
    // Grades are posted only while the matrix is authorised; its school's manager authorises it.
    {
      who: 'professor',
      method: 'POST',
      // The professor has the right to grade here. The conflict lies in the state of the matrix,
      // which the rows of an earlier group left as waiting.
      url: () => '/api/v3/valuation/assignment',
      body: (i) => ({ evaluativeMatrixId: seedMatrix(i), valuation: seedValuation(i), students: [] }),
      status: 409,
    },
    {
      who: 'gestor',
      method: 'PUT',
      // Authorises the matrix for the rest of the run. The grades further down and the exam group
      // build on this row, so it has to stay where it is.
      url: () => '/api/v3/evaluativeMatrix/changeStatus',
      // The note 'Conferida' is what the list below searches for: the staff's answer includes it,
      // the family's and the student's must not have the field at all.
      body: (i) => ({ evaluativeMatrixId: seedMatrix(i), status: 'accepted', note: 'Conferida' }),
      status: 200,
    },
    // The management's note stays with the staff.
    ...list(
      (i) => `/api/v3/evaluativeMatrix?classroom=${i.first}`,
      [
        ['professor', 200, (row, i) => row['_id'] !== seedMatrix(i) || row['note'] === 'Conferida'],
        ['familia', 200, (row) => !('note' in row)],
        ['aluno', 200, (row) => !('note' in row)],
      ],
    ),
    ...list((i) => `/api/v3/evaluativeMatrix/${seedMatrix(i)}`, [['familia', 200, (row) => !('note' in row)]]),
    ...(
      [
        ['familia', (i: Ids) => [{ enrollment: i.childEnrollment, value: 4 }], 403],
        [['multi', 'ProfileProfessor'], (i: Ids) => [{ enrollment: i.childEnrollment, value: 4 }], 403],
        ['professor', (i: Ids) => [{ enrollment: i.childEnrollment, value: 5.5 }], 400],
        ['professor', (i: Ids) => [{ enrollment: i.childEnrollment, value: -1 }], 400],
        ['professor', (i: Ids) => [{ enrollment: i.childEnrollment, value: '4' }], 400],
        ['professor', (i: Ids) => [{ enrollment: otherClassEnrollment(i), value: 4 }], 400],
        ['professor', (i: Ids) => [{ enrollment: i.childEnrollment, value: 4 }], 201],
        ['professor', (i: Ids) => [{ enrollment: i.childEnrollment, value: 4 }], 409],
      ] as [Who, (i: Ids) => unknown[], number][]
    ).map(([who, students, status]): Row => ({
      who,
      method: 'POST',
      // Refused attempts store nothing, so the one accepted row is the first grade of this
      // valuation and the identical row after it gets 409.
      url: () => '/api/v3/valuation/assignment',
      // The values 5.5 and -1 and the text '4' are refused while the number 4 is accepted. A
      // student of another class is refused as well, although the enrollment exists.
      body: (i) => ({ evaluativeMatrixId: seedMatrix(i), valuation: seedValuation(i), students: students(i) }),
      status,
    })),
    {
      who: 'familia',
      method: 'PUT',
      url: (i) => `/api/v3/valuation/update/${seedValuation(i)}`,
      // Changing the description belongs to the staff, like grading; the family's attempt carries
      // a valid body.
      body: () => ({ description: 'Outra' }),
      status: 403,
    },
    {
      who: 'familia',
      method: 'DELETE',
      // Deleting the grades of a valuation is refused to the family, so the grade posted above is
      // still there when the next group expects two for the child.
      url: (i) => `/api/v3/valuation/${seedValuation(i)}/deleteAssignment/`,
      status: 403,
    },
  ],
  "a student's grades": [
    ...list(
      (i) => `/api/v3/enrollment-valuation?enrollment=${i.childEnrollment}`,
      [
        ['familia', 200, 2],
        ['professor', 200, 2],
        ['outsider', 403],
        [['multi', 'ProfileProfessor'], 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/enrollment-valuation?enrollment=${otherClassEnrollment(i)}`,
      [
        ['familia', 403],
        ['aluno', 403],
      ],
    ),
    { who: 'familia', url: () => '/api/v3/enrollment-valuation', status: 400 },
  ],
  // One exam per valuation: written by the matrix's professor and the school's managers, read by the class's staff.
  exams: [
    ...(
      [
        ['no date', (i: Ids) => newExam(i, undefined, { date: undefined })],
        ['an impossible date', (i: Ids) => newExam(i, undefined, { date: '2026-02-30' })],
        ['a text for a date', (i: Ids) => newExam(i, undefined, { date: 'amanhã' })],
        ['a question the author cannot read', (i: Ids) => newExam(i, [questionItem(i, { item: foreignQuestion(i) })])],
        ['a support content named as a question', (i: Ids) => newExam(i, [questionItem(i, { item: examLink(i) })])],
        ['an attachment of no such content', (i: Ids) => newExam(i, [linkItem(i, { attachsIds: ['anexo-9'] })])],
        ['no attachment', (i: Ids) => newExam(i, [linkItem(i, { attachsIds: [] })])],
        ['a question number of 31', (i: Ids) => newExam(i, [questionItem(i, { indexQuestion: 31 })])],
        ['a question number of 0', (i: Ids) => newExam(i, [questionItem(i, { indexQuestion: 0 })])],
        ['a weight in words', (i: Ids) => newExam(i, [questionItem(i, { weight: 'dois' })])],
        ['a question without weight', (i: Ids) => newExam(i, [questionItem(i, { weight: undefined })])],
        ['another discipline', (i: Ids) => newExam(i, undefined, { discipline: 'outra' })],
      ] as [string, (i: Ids) => unknown][]
    ).map(([_case, body]): Row => ({ who: 'professor', method: 'POST', url: () => '/api/v3/exam', body, status: 400 })),
    ...(
      [
        ['familia', 403],
        ['aluno', 403],
        [['multi', 'ProfileProfessor'], 403],
        ['rede', 403],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'POST',
      // Callers without the right come first and with a complete body. The accepted POST follows
      // after them, so none of these may have stored an exam.
      url: () => '/api/v3/exam',
      body: (i) => newExam(i),
      status,
    })),
    // Nothing the refused bodies carried was kept: the first exam of the valuation is created now.
    { who: 'professor', method: 'POST', url: () => '/api/v3/exam', body: (i) => newExam(i), status: 201 },
    { who: 'professor', method: 'POST', url: () => '/api/v3/exam', body: (i) => newExam(i), status: 409 },
    ...list(
      (i) => `/api/v3/valuation/${seedValuation(i)}`,
      [['professor', 200, (row, i) => row['exam'] === seededExam(i)]],
    ),
    ...list(examAt, [
      [
        'professor',
        200,
        (row, i) => {
          // The author gets the documents themselves along with the items.
          const items = row['items'] as { item: string; content?: { _id: string } }[];
          // Both items must be there, and the `content` of each must be the document that `item`
          // names, which shows that the records are not mixed up.
          return items.length === 2 && items.every((item) => item.content?._id === item.item) && i.school !== '';
        },
      ],
      ['gestor', 200],
      ['rede', 200],
      ['admin', 200],
      [['multi', 'ProfileProfessor'], 403],
      ['familia', 403],
      ['aluno', 403],
    ]),
    // The professor's own bank items are not the managers' to read: the exam names them without their record.
    ...list(examAt, [
      ['gestor', 200, (row) => (row['items'] as { content?: unknown }[]).every((item) => item.content === undefined)],
      ['rede', 200, (row) => (row['items'] as { content?: unknown }[]).every((item) => item.content === undefined)],
    ]),
    ...list(
      () => '/api/exams',
      [
        [
          'professor',
          200,
          // The exam created above, and the demo data's exam of the first bimester.
          (row, i) =>
            !!row['series'] &&
            !!row['class'] &&
            (row['id'] === seededExam(i)
              ? row['qtdQuestion'] === 1
              : row['id'] === demoExam() && row['qtdQuestion'] === 0),
        ],
        [['multi', 'ProfileProfessor'], 200, 0],
        ['familia', 403],
      ],
    ),
    ...(
      [
        [['multi', 'ProfileProfessor'], (i: Ids) => [questionItem(i)], 403],
        ['aluno', (i: Ids) => [questionItem(i)], 403],
        ['professor', (i: Ids) => [questionItem(i, { weight: '3' })], 400],
        ['professor', (i: Ids) => [questionItem(i, { indexQuestion: 40 })], 400],
        // The stored question goes, the support content stays (its record is never stored), another question is added.
        [
          'professor',
          (i: Ids) => [
            { ...questionItem(i), content: { title: 'x' }, remove: true },
            { ...linkItem(i), content: { title: 'x' }, remove: false },
            questionItem(i, { item: otherQuestion(i), index: 3, indexQuestion: 2, weight: 0 }),
          ],
          200,
        ],
      ] as [Who, (i: Ids) => unknown[], number][]
    ).map(([who, questions, status]): Row => ({
      who,
      method: 'PUT',
      url: examAt,
      // `questions` describes changes to the stored items: `remove: true` takes one out, an item
      // already present stays, and a new one is added. Starting from a question and a support
      // content, the accepted row ends with the support content and another question.
      body: (i) => ({ date: '2026-03-12', questions: questions(i) }),
      status,
    })),
    ...list(examAt, [
      [
        'professor',
        200,
        (row, i) => {
          // Reads the exam after the PUT, as the professor, who gets the items with their records.
          const items = row['items'] as { item: string; index: number; content?: { title?: string } }[];
          // The order is part of the check: joined ids must be the support content first, then the
          // added question. The content's title proves that the copy sent in the PUT, titled 'x',
          // was not stored.
          return (
            items.map((item) => item.item).join() === [examLink(i), otherQuestion(i)].join() &&
            items[0]!.content?.title === 'Material da prova' &&
            (row['date'] as { start: string }).start.startsWith('2026-03-12')
          );
        },
      ],
    ]),
    { who: ['multi', 'ProfileProfessor'], method: 'DELETE', url: examAt, status: 403 },
    { who: 'familia', method: 'DELETE', url: examAt, status: 403 },
    { who: 'gestor', method: 'DELETE', url: examAt, status: 200 },
    ...list((i) => `/api/v3/valuation/${seedValuation(i)}`, [['professor', 200, (row) => !row['exam']]]),
    { who: 'professor', url: () => '/api/v3/exam/nenhuma', status: 404 },
  ],
  // A user's own records: the ids in the paths are checked against the session.
  'own person, account, addresses and profiles': [
    ...list(
      () => `/api/v3/people/${peopleOf('familia')}`,
      [
        ['familia', 200],
        ['professor', 403],
        ['admin', 403],
        ['anonymous', 401],
      ],
    ),
    ...list(
      () => `/api/v3/user/getById/${userIdOf('familia')}`,
      [
        ['familia', 200],
        ['professor', 403],
        ['anonymous', 401],
      ],
    ),
    ...list(
      (i) => `/api/v3/profile/getById/${i.profile('familia', 'ProfileParent')}`,
      [
        ['familia', 200],
        // Another user's profile is not said to exist.
        ['gestor', 404],
        ['anonymous', 401],
      ],
    ),
    ...list(
      () => `/api/v3/address/by-people/${peopleOf('familia')}`,
      [
        ['familia', 200],
        ['professor', 403],
      ],
    ),
    ...list(
      () => `/api/v3/address/${addressOf('familia')}`,
      [
        ['familia', 200],
        ['professor', 403],
      ],
    ),
    ...(
      [
        ['PUT', () => `/api/v3/people/${peopleOf('familia')}`, () => ({ name: 'Outra Pessoa' }), 403],
        ['PUT', () => `/api/v3/user/${userIdOf('familia')}`, () => ({ shortName: 'tomada' }), 403],
        [
          'PUT',
          (i: Ids) => `/api/v3/profile/updateProfile/${i.profile('familia', 'ProfileParent')}`,
          () => ({ active: false, avatar: '' }),
          404,
        ],
        ['PUT', () => `/api/v3/address/${addressOf('familia')}`, () => ({ address: { street: 'Outra' } }), 403],
      ] as [InjectOptions['method'], (i: Ids) => string, () => unknown, number][]
    ).map(([method, url, body, status]): Row => ({
      who: 'professor',
      method,
      url,
      body,
      status,
    })),
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/profile',
      // A profile of the administrator's type cannot be taken by oneself. The answer is 403 for
      // the type, whatever the other fields hold.
      body: (i) => ({ profileType: 'ProfileAdmin', roleType: 'x', institution: i.school }),
      status: 403,
    },
    {
      who: 'familia',
      method: 'PUT',
      url: () => `/api/v3/people/${peopleOf('familia')}`,
      // On its own record the family passes the access check, so the 201 characters are judged and
      // give a 400.
      body: () => ({ name: long(201) }),
      status: 400,
    },
    { who: 'anonymous', url: () => '/api/v3/user/build', status: 401 },
    { who: 'anonymous', url: () => '/api/v3/notification/settings', status: 401 },
  ],
  'staff links': [
    ...list(
      (i) => `/api/v3/countyAuthorization/${i.network}?profileType=ProfileCounty`,
      [
        ['rede', 200, (row) => row['profileType'] === 'ProfileCounty'],
        ['admin', 200, 4],
        ['gestor', 403],
        ['professor', 403],
        ['outsider', 403],
        ['familia', 403],
        ['anonymous', 401],
      ],
    ),
    ...list((i) => `/api/v3/countyAuthorization/${i.otherNetwork}`, [['rede', 403]]),
    ...list(
      (i) => `/api/v3/schoolAuthorization/${i.school}?status=waiting&profileType=ProfileProfessor`,
      [['gestor', 200, (row) => row['status'] === 'waiting' && row['profileType'] === 'ProfileProfessor']],
    ),
    // No state lists every state; a state that is none of the link states is refused.
    ...list(
      (i) => `/api/v3/schoolAuthorization/${i.school}?profileType=ProfileSchool`,
      [['gestor', 200, (row) => row['profileType'] === 'ProfileSchool']],
    ),
    { who: 'gestor', url: (i) => `/api/v3/schoolAuthorization/${i.school}?status=everything`, status: 400 },
    { who: 'rede', url: (i) => `/api/v3/countyAuthorization/${i.network}?status=todos`, status: 400 },
    // A linked member's profile, read by the staff of that institution only; unreached ones stay unknown (404).
    ...list(
      () => `/api/v3/profile/getById/${demoStaff('prof.aguardando')}`,
      [
        ['gestor', 200, (row) => (row['link'] as { status: string }).status === 'waiting'],
        ['rede', 200],
        ['admin', 200],
        ['outsider', 404],
        ['familia', 404],
        [['multi', 'ProfileParent'], 404],
      ],
    ),
    ...list(
      () => `/api/v3/profile/getById/${demoStaff('rede.aguardando')}`,
      [
        ['gestor', 404],
        ['rede', 200],
      ],
    ),
    ...(
      [
        // A professor editing a colleague's link, another network's manager, a waiting profile.
        ['professor', { status: 'accepted', blogger: true }, 403],
        [['multi', 'ProfileProfessor'], { status: 'accepted' }, 403],
        ['outsider', { status: 'accepted' }, 403],
        ['waiting', { status: 'accepted' }, 403],
        ['familia', { status: 'accepted' }, 403],
        ['anonymous', { status: 'accepted' }, 401],
        ['gestor', { status: 'everything' }, 400],
        ['gestor', { status: 'accepted', blogger: 'sim' }, 400],
        ['gestor', { blogger: true }, 400],
        ['gestor', null, 400],
        // A professor's link names no support agent.
        ['gestor', { status: 'waiting', agentSupport: '1' }, 400],
      ] as [Who, unknown, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'PUT',
      // The address names the link, not the member or the profile. The link waits throughout this
      // table, since none of the rows succeeds.
      url: () => `/api/v3/schoolAuthorization/changeStatus/${demoLink('schoolAuthorizations', 'prof.aguardando')}`,
      // The callers without the right send valid changes, while the school's manager sends the
      // faulty ones: an unknown state, a flag that is no boolean, no state at all, no object, and
      // a field that this kind of link does not have.
      body: () => body,
      status,
    })),
    // One's own link is never one's to change.
    {
      who: 'gestor',
      method: 'PUT',
      // Finds the manager's own link to the school by profile. The caller manages links there, so
      // what is refused is changing this particular one.
      url: (i) =>
        `/api/v3/schoolAuthorization/changeStatus/${app.ctx.store.findOne<{ _id: string }>('schoolAuthorizations', { profile: i.profile('gestor') })!._id}`,
      // The same state with one more right added: the kind of change that would be accepted on a
      // colleague's link.
      body: () => ({ status: 'accepted', blogger: true }),
      status: 403,
    },
    ...(
      [
        // A suspended manager only goes back to accepted; a waiting one is not suspended directly.
        ['rede.suspenso', { status: 'done' }, 400],
        ['rede.aguardando', { status: 'closed' }, 400],
        ['rede.aguardando', { status: 'progress' }, 400],
        // An agent is only the manager's own.
        ['rede.aguardando', { status: 'waiting', agentSupport: 'CLAIMED' }, 400],
        ['rede.aguardando', { status: 'waiting', agentSupport: 9999 }, 400],
      ] as [string, Record<string, unknown>, number][]
    ).map(([member, body, status]): Row => ({
      who: 'rede',
      method: 'PUT',
      // The members are found by login name, and each is in the state its name says. The network's
      // manager may change their links, so a 400 is about the step from the current state.
      url: () => `/api/v3/countyAuthorization/changeStatus/${demoLink('countyAuthorizations', member)}`,
      // The analyst's agent id is known only at run time, so the word 'CLAIMED' in the table is
      // exchanged for it here. That agent already belongs to somebody else; 9999 belongs to
      // nobody.
      body: () => (body['agentSupport'] === 'CLAIMED' ? { ...body, agentSupport: analystAgent() } : body),
      status,
    })),
    {
      who: 'gestor',
      method: 'PUT',
      url: () => `/api/v3/countyAuthorization/changeStatus/${demoLink('countyAuthorizations', 'rede.aguardando')}`,
      // A valid step, sent by a school's manager, who has no say over the network's links.
      body: () => ({ status: 'accepted' }),
      status: 403,
    },
    {
      who: 'rede',
      method: 'PUT',
      url: () => '/api/v3/countyAuthorization/changeStatus/nope',
      // The state is valid and the link does not exist, which gives 404.
      body: () => ({ status: 'accepted' }),
      status: 404,
    },
    // Permissions by the member's profile id: only the institution's managers, within the ceiling.
    ...(
      [
        ['professor', 'read', 403],
        ['outsider', 'read', 403],
        ['gestor', 'everything', 400],
      ] as [Who, string, number][]
    ).map(([who, action, status]): Row => ({
      who,
      method: 'POST',
      // This address takes the member's profile id where other rows pass the id of the link. Both
      // forms have to lead to the same checks.
      url: () => `/api/v3/schoolAuthorization/changePermissions/${demoStaff('prof.aguardando')}`,
      // The definition is a stored one, so only the caller or the action can be at fault.
      // 'everything' is not a known action and gives the manager a 400.
      body: () => ({ action, permissionDefinition: firstOf(SchoolCollections.permissionDefinitions) }),
      status,
    })),
  ],
  'staff permissions': [
    ...(
      [
        [['multi', 'ProfileProfessor'], 403],
        ['professor', 403],
        ['familia', 403],
        ['outsider', 403],
        ['anonymous', 401],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'POST',
      // The professor's row is about its own link: nobody raises their own permissions. The
      // colleague from the same school is refused just the same.
      url: (i) => `/api/v3/schoolAuthorization/changePermissions/${professorLink(i)}`,
      // A valid action and a stored definition, which leaves the caller as the only reason for the
      // refusal.
      body: () => ({ action: 'delete', permissionDefinition: firstOf(SchoolCollections.permissionDefinitions) }),
      status,
    })),
    {
      who: 'gestor',
      method: 'POST',
      url: (i) => `/api/v3/schoolAuthorization/changePermissions/${professorLink(i)}`,
      // The school's manager has the right to change this link and is refused for the unknown
      // action alone.
      body: () => ({ action: 'everything', permissionDefinition: firstOf(SchoolCollections.permissionDefinitions) }),
      status: 400,
    },
    {
      who: 'rede',
      method: 'POST',
      url: () => '/api/v3/countyAuthorization/changePermissions/nope',
      // The link is unknown, and so is the definition. The expected 404 shows that the link is
      // looked for first.
      body: () => ({ action: 'read', permissionDefinition: 'x' }),
      status: 404,
    },
  ],
  "a network's current year": [
    ...(
      [
        ['outsider', 403],
        ['professor', 403],
        ['familia', 403],
        ['anonymous', 401],
      ] as [Who, number][]
    ).map(([who, status]): Row => ({
      who,
      method: 'POST',
      // Repeats the address used in the school systems group, now with a year that is valid for
      // the network.
      url: (i) => `/api/v3/profile/countyInstitutional/changeYear/${i.network}`,
      // The year is the network's current one, so even a wrongly accepted row would leave the demo
      // data as it was.
      body: (i) => ({ currentYear: i.schoolYear }),
      status,
    })),
    {
      who: 'rede',
      method: 'POST',
      url: (i) => `/api/v3/profile/countyInstitutional/changeYear/${i.network}`,
      // Sent by the network's own manager; the year is the only thing wrong.
      body: () => ({ currentYear: 'not-a-year' }),
      status: 400,
    },
  ],
  'grade changes': [
    ...(
      [
        ['familia', 403],
        [['multi', 'ProfileProfessor'], 403],
        ['outsider', 403],
      ] as [Who, number][]
    ).flatMap(([who, status]): Row[] => [
      {
        who,
        method: 'PUT',
        // Each caller in the table gives two rows, one for a recovery and one for changing a
        // grade, because the two routes have to judge the caller in the same way.
        url: () => '/api/v3/evaluativeMatrix/addRecovery',
        // The recovery covers a real valuation of the matrix. It leaves out the weight, which does
        // not matter, as access is refused before.
        body: (i) => ({
          evaluativeMatrix: seedMatrix(i),
          recoveries: [{ description: 'Recuperação', valuations: [seedValuation(i)] }],
        }),
        status,
      },
      {
        who,
        method: 'PUT',
        url: () => '/api/v3/valuation/updateAssignment',
        // A change to the grade stored for the demo child. The refusal keeps that grade, so a
        // second run of the same row would start from the same state.
        body: (i) => ({
          evaluativeMatrixId: seedMatrix(i),
          valuation: seedValuation(i),
          students: [{ enrollment: i.childEnrollment, value: 1 }],
        }),
        status,
      },
    ]),
    {
      who: 'professor',
      method: 'PUT',
      url: () => '/api/v3/valuation/updateAssignment',
      // The valuation exists but belongs to another matrix than the one named. Such a pair is bad
      // input, although the professor may grade and the list of students is empty.
      body: (i) => ({ evaluativeMatrixId: 'another', valuation: seedValuation(i), students: [] }),
      status: 400,
    },
  ],
  // Late in the table: the suspension stays for the rows after it.
  'a suspended professor': [
    ...list((i) => `/api/v3/classroom/${suspendedInFirst(i)}/enrollments`, [[['multi', 'ProfileProfessor'], 403]]),
    ...list((i) => `/api/v3/classroom/${suspendedInFirst(i)}`, [[['multi', 'ProfileProfessor'], 403]]),
    ...list((i) => `/api/v3/frequency?classroom=${suspendedInFirst(i)}`, [[['multi', 'ProfileProfessor'], 200, 0]]),
    {
      who: ['multi', 'ProfileProfessor'],
      method: 'POST',
      url: () => '/api/v3/frequency',
      // Taking attendance in a class needs an active assignment. The call to `suspendedInFirst`
      // both makes the suspension and supplies the class id.
      body: (i) => ({ ...attendanceBody(), classroomId: suspendedInFirst(i) }),
      status: 403,
    },
    {
      who: ['multi', 'ProfileProfessor'],
      method: 'POST',
      url: () => '/api/v3/evaluativeMatrix',
      // `classroom` replaces the one from `newMatrix` with the same id; what matters is that the
      // suspension is certain to exist when the row runs.
      body: (i) => ({ ...newMatrix(i), classroom: suspendedInFirst(i) }),
      status: 403,
    },
  ],
  // Last: these add accesses that the list rows above would count.
  'new accesses': [
    ...(
      [
        ['professor', 201, 20],
        ['familia', 201, 21],
        ['aluno', 403, 22],
        ['anonymous', 401, 22],
        [['familia', 'no profile'], 400, 22],
      ] as [Who, number, number][]
    ).map(([who, status, nth]): Row => ({
      who,
      method: 'POST',
      // The two accepted rows, sent by a professor and by the family itself, leave two waiting
      // accesses of the family in the first class. The group on deleting accesses uses up exactly
      // those two.
      url: () => '/api/v3/enrollment-parent',
      // `nth` picks a different student for each accepted row, 20 and 21. The refused rows share
      // 22, which can stay the same because nothing is stored for it.
      body: (i) => accessBody(i, nth, { shortName: 'familia', mainEmail: 'familia@demo.kelo.app' }),
      status,
    })),
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/enrollment-parent',
      // Student 20 was linked to this family by the first row of the table, so asking again is
      // refused even for the school's manager.
      body: (i) => accessBody(i, 20, { shortName: 'familia', mainEmail: 'familia@demo.kelo.app' }),
      status: 400,
    },
    {
      who: 'outsider',
      method: 'POST',
      url: () => '/api/v3/enrollment-student',
      // A manager of another network. The student is real and the details match, yet the answer is
      // 404, as for a student who does not exist.
      body: (i) => accessBody(i, 3, { shortName: 'aluno', mainPhone: '+5511990000006' }),
      status: 404,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/enrollment-student',
      // The recipient is named properly, but the e-mail given with it has no valid form.
      body: (i) => accessBody(i, 3, { shortName: 'aluno', mainEmail: 'não é e-mail' }),
      status: 400,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/enrollment-student',
      // The enrollment is determined by the student's details; a body that tries to name it
      // directly carries an unknown key and is refused.
      body: (i) => ({ ...accessBody(i, 3, { shortName: 'aluno' }), enrollment: 'x' }),
      status: 400,
    },
  ],
  'one student access': [
    ...list(
      (i) => `/api/v3/enrollment-student/${ownAccess(i, 'student')}`,
      [
        ['aluno', 200],
        ['gestor', 200],
        ['professor', 200],
        ['familia', 403],
        ['outsider', 403],
        ['anonymous', 401],
      ],
    ),
    { who: 'gestor', url: () => '/api/v3/enrollment-student/nope', status: 404 },
  ],
  // Only the school's and the network's managers change a status: no self-approval.
  "an access's status": [
    ...(
      [
        ['familia', 'parent', 403],
        ['aluno', 'student', 403],
        ['professor', 'parent', 403],
        ['outsider', 'parent', 403],
        [['multi', 'ProfileParent'], 'parent', 403],
        ['anonymous', 'parent', 401],
        ['rede', 'parent', 200],
        ['gestor', 'student', 200],
        ['gestor', 'parent', 200],
      ] as [Who, 'parent' | 'student', number][]
    ).map(([who, kind, status]): Row => ({
      who,
      method: 'PUT',
      // `kind` chooses both the route and the record, so that the parent's and the student's links
      // go through one table.
      url: (i) => `/api/v3/enrollment-${kind}/${ownAccess(i, kind)}`,
      // The status sent is valid, and the class is the one the enrollment lies in. The family and
      // the student are refused on their own links, which is the point of the group.
      body: (i) => ({ classroom: i.first, status: 'accepted' }),
      status,
    })),
    ...(
      [
        ['an unknown status', (i: Ids) => ({ classroom: i.first, status: 'approved' })],
        ['no status', (i: Ids) => ({ classroom: i.first })],
        ['another class', (i: Ids) => ({ classroom: i.second, status: 'accepted' })],
        ['an unknown key', (i: Ids) => ({ classroom: i.first, status: 'accepted', parent: 'x' })],
      ] as [string, (i: Ids) => unknown][]
    ).map(([_case, body]): Row => ({
      who: 'gestor',
      method: 'PUT',
      // The school's manager may change this link, so each 400 is due to the body: an unknown or
      // missing status, a class the enrollment is not in, or a key that does not belong there.
      url: (i) => `/api/v3/enrollment-parent/${ownAccess(i, 'parent')}`,
      body,
      status: 400,
    })),
    {
      who: 'gestor',
      method: 'PUT',
      url: () => '/api/v3/enrollment-parent/nope',
      // No class is given here, only the status. The unknown link decides the answer.
      body: () => ({ status: 'accepted' }),
      status: 404,
    },
  ],
  // After the new accesses: the demo family's two waiting ones are deleted, its own stays.
  'access deletion': [
    ...(
      [
        ['aluno', (i: Ids) => i.first, 403],
        ['professor', (i: Ids) => i.first, 403],
        ['outsider', (i: Ids) => i.first, 403],
        ['gestor', (i: Ids) => i.second, 404],
        ['anonymous', (i: Ids) => i.first, 401],
        ['familia', (i: Ids) => i.first, 200],
        ['gestor', (i: Ids) => i.first, 200],
      ] as [Who, (i: Ids) => string, number][]
    ).map(([who, classroom, status]): Row => ({
      who,
      method: 'DELETE',
      // The refused rows keep finding the same waiting access. Once the family has deleted one,
      // the look-up returns the other for the manager's row. The manager's earlier try with
      // `i.second` gives 404, as the access lies in the first class.
      url: (i) => `/api/v3/enrollment-parent/${classroom(i)}/${waitingAccess(i)}`,
      status,
    })),
    { who: 'gestor', method: 'DELETE', url: (i) => `/api/v3/enrollment-parent/${i.first}/nope`, status: 404 },
  ],
  'teaching documents': [
    ...list(
      () => '/api/v3/document/lesson',
      [
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
        ['professor', 200],
      ],
    ),
    // The network's and the school's lists are the caller's own place only; the school's holds the shared lesson.
    ...list(schoolLessons, [
      ['gestor', 200, (row) => row['title'] === 'Aula compartilhada'],
      ['professor', 200],
      ['outsider', 403],
      ['familia', 403],
    ]),
    ...list((i) => `/api/v3/document/lesson/by-school/${i.secondSchool}`, [['gestor', 403]]),
    ...list(
      (i) => `/api/v3/document/external-link/by-county/${i.network}`,
      [
        ['rede', 200, 0],
        ['professor', 200, 0],
        ['outsider', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/document/lesson/by-county/${i.otherNetwork}`,
      [
        ['rede', 403],
        ['outsider', 200, 0],
      ],
    ),
    ...list(() => '/api/v3/document/lesson/trending', [['familia', 200, 0]]),
    // Read by id: the author and whom an accepted publication reaches.
    ...list(lessonAt, [
      ['professor', 200, (row) => row['ownerName'] !== '' && !('owner' in row)],
      ['gestor', 200, (row) => Array.isArray(row['publish']) && row['pdfAttachs'] === 1],
      ['rede', 403],
      ['outsider', 403],
      ['familia', 403],
    ]),
    // Only the author writes.
    { who: 'gestor', method: 'PUT', url: lessonAt, body: (i) => lessonBody(i), status: 403 },
    { who: 'outsider', method: 'PUT', url: lessonAt, body: (i) => lessonBody(i), status: 403 },
    { who: 'gestor', method: 'DELETE', url: lessonAt, status: 403 },
    {
      who: 'professor',
      method: 'PUT',
      url: lessonAt,
      // The title of the shared lesson is repeated, because `lessonBody` has another default and
      // `sharedLesson` could no longer find the record.
      body: (i) => lessonBody(i, { title: 'Aula compartilhada' }),
      status: 200,
    },
    { who: 'professor', method: 'POST', url: () => '/api/v3/document/lesson', body: (i) => lessonBody(i), status: 201 },
    {
      who: 'familia',
      method: 'POST',
      url: () => '/api/v3/document/lesson',
      // A family may write a lesson of its own. It belongs to no school, so the school is set to
      // null and only the network remains.
      body: (i) => lessonBody(i, { school: null }),
      status: 201,
    },
    {
      who: 'rede',
      method: 'POST',
      url: () => '/api/v3/document/external-link',
      // 19 links are within the limit for a network manager. The refused rows further down try 20
      // as the same caller and 4 as a professor.
      body: (i) => externalBody(i, 19),
      status: 201,
    },
    // Questions: read as the other documents, changed and deleted (at api/v3/question/<id>) by the author only.
    ...list(questionAt, [
      ['professor', 200, (row) => Array.isArray(row['answerObjective']) && 'seriesAsObject' in row],
      ['gestor', 200],
      ['rede', 403],
      ['outsider', 403],
      ['familia', 403],
    ]),
    ...list(
      (i) => {
        // Creates the question before the list is read. Its own title is what the manager's row
        // then expects in the answer.
        sharedQuestion(i);
        return `/api/v3/document/question/by-school/${i.school}`;
      },
      [
        ['gestor', 200, (row) => row['title'] === 'Questão compartilhada'],
        ['outsider', 403],
      ],
    ),
    ...list(() => '/api/v3/document/question/trending', [['familia', 200]]),
    // The answer key goes to the author and the question's managers, not to every reader of the bank.
    ...(
      [
        ['professor', true],
        ['gestor', true],
        ['rede', true],
        [['multi', 'ProfileProfessor'], false],
        ['familia', false],
        ['aluno', false],
        ['outsider', false],
      ] as [Who, boolean][]
    ).flatMap(([who, withKey]): Row[] => [
      {
        who,
        // The comma expression first makes sure that the question is in the bank and then yields
        // the address. A page of 100 is asked for so that the question is on it; `trendingKey`
        // lets the other questions pass unchecked.
        url: (i) => (trendingQuestion(i), '/api/v3/document/question/trending?pagination={"page":1,"limit":100}'),
        status: 200,
        rows: trendingKey(withKey),
      },
      { who, url: (i) => `/api/v3/document/question/${trendingQuestion(i)}`, status: 200, rows: trendingKey(withKey) },
    ]),
    { who: 'gestor', method: 'PUT', url: questionAt, body: (i) => questionBody(i), status: 403 },
    { who: 'gestor', method: 'DELETE', url: (i) => `/api/v3/question/${sharedQuestion(i)}`, status: 403 },
    { who: 'outsider', method: 'DELETE', url: (i) => `/api/v3/question/${sharedQuestion(i)}`, status: 403 },
    { who: 'professor', method: 'DELETE', url: () => '/api/v3/question/nope', status: 404 },
    { who: 'professor', method: 'PUT', url: questionAt, body: (i) => questionBody(i), status: 200 },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/document/question',
      // Another title, so that this question is not mistaken for the shared one, which is found by
      // its title.
      body: (i) => questionBody(i, { title: 'Outra' }),
      status: 201,
    },
    { who: 'professor', method: 'GET', url: () => '/api/v3/document/lesson/nope', status: 404 },
    { who: 'professor', method: 'GET', url: () => '/api/v3/document/question-bank', status: 404 },
    // Another place than the caller's own.
    ...(
      [
        [
          'a school the professor has no link to',
          (i: Ids) => lessonBody(i, { school: i.secondSchool, publicSchool: true }),
        ],
        ['another network', (i: Ids) => lessonBody(i, { county: i.otherNetwork, publicCounty: true })],
      ] as const
    ).map(([, body]): Row => ({
      who: 'professor',
      method: 'POST',
      // The professor may write lessons, but not for these places. Since each body also asks for
      // publication there, accepting it would put the lesson before strangers.
      url: () => '/api/v3/document/lesson',
      body,
      status: 403,
    })),
    // Only an accepted profile's place counts: the waiting and the suspended write to and list none.
    ...(
      [
        ['rede.aguardando', 'external-link', (i: Ids) => externalBody(i)],
        ['rede.suspenso', 'question', (i: Ids) => questionBody(i, { school: null, publicCounty: true })],
        ['rede.suspenso', 'lesson', (i: Ids) => lessonBody(i, { school: null })],
        ['stranger', 'lesson', (i: Ids) => lessonBody(i, { school: null })],
        ['gestor.aguardando', 'lesson', (i: Ids) => lessonBody(i, { publicSchool: true })],
      ] as [Who, string, (i: Ids) => unknown][]
    ).map(([who, segment, body]): Row => ({
      who,
      method: 'POST',
      // The segment in the address is the kind of document, and each body has the shape of that
      // kind. The same four accounts are then refused at the lists of those places.
      url: () => `/api/v3/document/${segment}`,
      body,
      status: 403,
    })),
    ...(
      [
        ['rede.aguardando', (i: Ids) => `/api/v3/document/lesson/by-county/${i.network}`],
        ['rede.suspenso', (i: Ids) => `/api/v3/document/question/by-county/${i.network}`],
        ['stranger', (i: Ids) => `/api/v3/document/external-link/by-county/${i.network}`],
        ['gestor.aguardando', schoolLessons],
      ] as [Who, (i: Ids) => string][]
    ).map(([who, url]): Row => ({ who, url, status: 403 })),
    // Bad input: 400, nothing stored (the codes: server/test/documents.test.ts).
    ...(
      [
        ['professor', 'lesson', (i: Ids) => lessonBody(i, { title: undefined })],
        ['professor', 'lesson', (i: Ids) => lessonBody(i, { attachments: linkRows(4) })],
        [
          'professor',
          'lesson',
          (i: Ids) => lessonBody(i, { attachments: [{ description: 'x', attachType: 'video', link: 'x' }] }),
        ],
        [
          'professor',
          'lesson',
          (i: Ids) =>
            lessonBody(i, {
              attachments: [{ description: 'x', attachType: 'pdf', link: 'https://elsewhere.example/a.pdf' }],
            }),
        ],
        [
          'professor',
          'lesson',
          (i: Ids) => lessonBody(i, { references: [{ title: 'x', link: 'javascript:alert(1)', license: 'CC BY' }] }),
        ],
        ['professor', 'external-link', (i: Ids) => externalBody(i, 4)],
        ['rede', 'external-link', (i: Ids) => externalBody(i, 20)],
        [
          'rede',
          'external-link',
          (i: Ids) =>
            externalBody(i, 1, {
              attachments: [{ description: 'x', attachType: 'site', link: 'javascript:alert(1)' }],
            }),
        ],
        [
          'rede',
          'external-link',
          (i: Ids) => externalBody(i, 1, { attachments: [{ description: 'x', attachType: 'youtube', link: 'a b' }] }),
        ],
        ['rede', 'external-link', (i: Ids) => externalBody(i, 1, { publicSchool: true })],
        ['professor', 'question', (i: Ids) => questionBody(i, { level: 4 })],
        ['professor', 'question', (i: Ids) => questionBody(i, { answerType: 'essay' })],
        ['professor', 'question', (i: Ids) => questionBody(i, { answerObjective: [] })],
        ['professor', 'question', (i: Ids) => questionBody(i, { answerObjective: [{ value: '' }, { value: '2' }] })],
        ['professor', 'question', (i: Ids) => questionBody(i, { answer: '2' })],
        ['professor', 'question', (i: Ids) => questionBody(i, { answerType: 'discursive', answer: '' })],
        ['professor', 'question', (i: Ids) => questionBody(i, { license: 'nope' })],
        ['professor', 'question', (i: Ids) => questionBody(i, { series: 'nope' })],
      ] as [Who, string, (i: Ids) => unknown][]
    ).map(([who, segment, body]): Row => ({
      who,
      method: 'POST',
      // Each row names its kind of document and spoils one thing in a body that would otherwise be
      // accepted, as the rows with 201 show for the same callers.
      url: () => `/api/v3/document/${segment}`,
      body,
      status: 400,
    })),
  ],
  // Training courses: read by their place's profiles, changed by the owner and its place's managers.
  // A profile's own training records; a subscription by id for its subscriber and the course's managers.
  'training records': [
    ...list(
      () => '/api/v3/document/training/by-profile',
      [
        ['professor', 200, sameAsTheCaller('profile', 'professor', 'ProfileProfessor')],
        ['familia', 200, 0],
        [['professor', 'no profile'], 400],
        ['anonymous', 401],
      ],
    ),
    ...list(demoSubscription('professor'), [
      ['professor', 200, (row) => row['canAnswer'] === true && Array.isArray(row['answers'])],
      ['rede', 200, (row) => row['canAnswer'] === false && row['canDelete'] === true],
      ['admin', 200],
      ['multi', 403],
      ['outsider', 403],
      ['familia', 403],
      ['gestor', 403],
    ]),
    { who: 'multi', method: 'DELETE', url: demoSubscription('professor'), status: 403 },
    { who: 'outsider', method: 'DELETE', url: demoSubscription('professor'), status: 403 },
    { who: 'professor', method: 'DELETE', url: demoSubscription('multi'), status: 403 },
    // A waiting subscription is decided only by the course's managers: never its subscriber nor a stranger.
    ...(['multi', 'professor', 'outsider', 'familia'] as const).map((who): Row => ({
      who,
      method: 'PUT',
      url: demoSubscription('multi'),
      // The same decision is tried by the subscriber, a fellow subscriber, an outsider and a
      // family. All are refused, so this subscription still waits when a later row expects a
      // conflict for it.
      body: () => ({ status: 'accepted' }),
      status: 403,
    })),
    ...list(answersAt, [
      ['professor', 200, (row) => (row['items'] as unknown[]).length === 4],
      ['familia', 404],
      ['rede', 404],
    ]),
    { who: 'familia', method: 'PUT', url: answersAt, body: () => answerTo('Devolutiva formativa', 0), status: 404 },
    { who: 'multi', method: 'PUT', url: answersAt, body: () => answerTo('Devolutiva formativa', 0), status: 403 },
    ...[
      () => answerTo('Devolutiva formativa', 9),
      () => answerTo('Devolutiva formativa', '1'),
      () => answerTo('Plano de devolutivas', ''),
      () => answerTo('Plano de devolutivas', 'x'.repeat(5001)),
      () => answerTo('Avaliação formativa na prática', 'x'),
      () => ({ answers: [{ item: 'elsewhere', profileAnswer: 0 }] }),
      () => ({ answers: 'all' }),
      () => ({}),
    ].map((body): Row => ({ who: 'professor', method: 'PUT', url: answersAt, body, status: 400 })),
  ],
  'training courses': [
    ...list(
      () => '/api/v3/document/training',
      [
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
        ['rede', 200, (row) => row['title'] === 'Avaliação formativa na rede' && !('items' in row)],
        ['professor', 200, 0],
      ],
    ),
    ...list(
      (i) => `/api/v3/document/training/by-county/${i.network}`,
      [
        ['professor', 200, (row) => row['profileTraining'] !== undefined && row['totalSubscriptions'] === 2],
        ['familia', 200, 1],
        ['outsider', 403],
      ],
    ),
    ...list((i) => `/api/v3/document/training/by-county/${i.otherNetwork}`, [['rede', 403]]),
    ...list(
      (i) => `/api/v3/document/training/by-school/${i.school}`,
      [
        ['gestor', 200, (row, i) => row['school'] === i.school],
        ['outsider', 403],
        ['familia', 403],
      ],
    ),
    ...list(() => '/api/v3/document/training/trending', [['outsider', 200, 1]]),
    // Correct answers travel to those who manage the course only.
    ...list(courseAt(), [
      [
        'professor',
        200,
        (row) =>
          (row['items'] as { content: Record<string, unknown> }[]).every((item) => !('answer' in item.content)) &&
          typeof row['profileTraining'] === 'string',
      ],
      [
        'rede',
        200,
        (row) => (row['items'] as { content: Record<string, unknown> }[]).some((item) => 'answer' in item.content),
      ],
      ['outsider', 403],
      ['gestor', 200],
    ]),
    ...list(courseAt('?publicFlag=county'), [['familia', 200]]),
    ...list(courseAt('?publicFlag=elsewhere'), [['familia', 400]]),
    ...list(() => '/api/v3/document/training/nope', [['rede', 404]]),
    ...list(courseAt('/subscriptions'), [
      [
        'rede',
        200,
        (row) => typeof row['ownerName'] === 'string' && row['subscriptionName'] === 'Avaliação formativa na rede',
      ],
      ['admin', 200, 2],
      ['professor', 403],
      ['gestor', 403],
    ]),
    { who: 'professor', method: 'PUT', url: courseAt(), body: (i) => trainingBody(i), status: 403 },
    { who: 'outsider', method: 'PUT', url: courseAt(), body: (i) => trainingBody(i), status: 403 },
    { who: 'gestor', method: 'PUT', url: courseAt(), body: (i) => trainingBody(i), status: 403 },
    { who: 'professor', method: 'DELETE', url: courseAt(), status: 403 },
    { who: 'familia', method: 'DELETE', url: courseAt(), status: 403 },
    // Creating is for managers and administrators, in their own place.
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/document/training',
      // A complete course from a professor. Professors may subscribe to courses but not offer
      // them.
      body: (i) => trainingBody(i),
      status: 403,
    },
    {
      who: 'outsider',
      method: 'POST',
      url: () => '/api/v3/document/training',
      // The course is meant for the demo network, which the outsider, a manager elsewhere, has no
      // part in. The questions are left empty so that no document needs to be readable for the
      // caller.
      body: (i) => trainingBody(i, { questions: [] }),
      status: 403,
    },
    { who: 'rede', method: 'POST', url: () => '/api/v3/document/training', body: (i) => trainingBody(i), status: 201 },
    // Only an accepted manager's place counts: a waiting or suspended one (or a stranger) publishes nowhere.
    ...(
      [
        ['rede.aguardando', (i: Ids) => trainingBody(i, { questions: [] })],
        ['rede.suspenso', (i: Ids) => trainingBody(i, { questions: [] })],
        ['stranger', (i: Ids) => trainingBody(i, { questions: [], publicCounty: false })],
        [
          'gestor.aguardando',
          (i: Ids) => trainingBody(i, { questions: [], school: i.school, county: null, publicCounty: false }),
        ],
      ] as [Who, (i: Ids) => unknown][]
    ).map(([who, body]): Row => ({ who, method: 'POST', url: () => '/api/v3/document/training', body, status: 403 })),
    // ...nor lists or opens the network's courses.
    ...list(
      (i) => `/api/v3/document/training/by-county/${i.network}`,
      [
        ['stranger', 403],
        ['rede.aguardando', 403],
        ['rede.suspenso', 403],
      ],
    ),
    ...list(courseAt(), [
      ['stranger', 403],
      ['rede.suspenso', 403],
    ]),
    // Subscribing: once, from the subscriber's own context; never to one's own course.
    {
      who: 'multi',
      method: 'POST',
      url: courseAt('/subscription'),
      // This login already has a waiting subscription to the course. A waiting one counts as much
      // as an accepted one, hence the conflict.
      body: () => ({ county: null, school: null }),
      status: 409,
    },
    {
      who: 'outsider',
      method: 'POST',
      url: courseAt('/subscription'),
      // The same body as above from somebody the course does not reach.
      body: () => ({ county: null, school: null }),
      status: 403,
    },
    {
      who: 'rede',
      method: 'POST',
      url: courseAt('/subscription'),
      // The network's manager owns the course; the context is valid, so the refusal is for
      // subscribing to one's own.
      body: (i) => ({ county: i.network, school: null }),
      status: 400,
    },
    {
      who: 'familia',
      method: 'POST',
      url: courseAt('/subscription'),
      // The family names a network it does not belong to as the context of its subscription.
      body: (i) => ({ county: i.otherNetwork, school: null }),
      status: 403,
    },
    { who: 'familia', method: 'POST', url: courseAt('/subscription'), body: () => ({ county: 1 }), status: 400 },
    {
      who: 'familia',
      method: 'POST',
      url: courseAt('/subscription'),
      // The first valid subscription of the family. It raises the number of subscriptions to the
      // course, so the rows that expect two have to come before it.
      body: (i) => ({ county: i.network, school: null }),
      status: 201,
    },
    {
      who: 'familia',
      method: 'POST',
      url: courseAt('/subscription'),
      // The identical request again, now a conflict because the row above succeeded.
      body: (i) => ({ county: i.network, school: null }),
      status: 409,
    },
    // Bad input: 400, nothing stored.
    ...(
      [
        (i: Ids) => trainingBody(i, { end: '2030-02-01T00:00:00.000Z' }),
        (i: Ids) => trainingBody(i, { license: 'nope' }),
        (i: Ids) => trainingBody(i, { title: long(301) }),
        (i: Ids) => trainingBody(i, { content: '' }),
        (i: Ids) => trainingBody(i, { totalHours: null }),
        (i: Ids) =>
          trainingBody(i, { questions: Array.from({ length: 101 }, () => ({ type: 'DocumentQuestion', index: 1 })) }),
        (i: Ids) =>
          withItem(i, {
            type: 'DocumentQuestion',
            index: 1,
            indexQuestion: 31,
            weight: 1,
            item: networkDoc('Devolutiva formativa')._id,
          }),
        (i: Ids) =>
          withItem(i, {
            type: 'DocumentQuestion',
            index: 1,
            indexQuestion: 1,
            weight: null,
            item: networkDoc('Devolutiva formativa')._id,
          }),
        (i: Ids) => withItem(i, { type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 1, item: null }),
        (i: Ids) =>
          withItem(i, { type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 1, item: sharedQuestion(i) }),
        (i: Ids) =>
          withItem(i, {
            type: 'DocumentExternal',
            index: 1,
            item: networkDoc('Devolutiva formativa')._id,
            attachsIds: ['x'],
          }),
        (i: Ids) => withItem(i, { type: 'DocumentExternal', index: 1, item: networkSupport()._id, attachsIds: [] }),
        (i: Ids) =>
          withItem(i, { type: 'DocumentExternal', index: 1, item: networkSupport()._id, attachsIds: ['nope'] }),
        (i: Ids) =>
          withItem(i, { type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 1, item: 'x', remove: true }),
        (i: Ids) => trainingBody(i, { publicCounty: true, county: null }),
      ] as ((i: Ids) => unknown)[]
    ).map((body): Row => ({ who: 'rede', method: 'POST', url: () => '/api/v3/document/training', body, status: 400 })),
    ...list(
      () => '/api/v3/document/training',
      [['rede', 200, (row) => ['Avaliação formativa na rede', 'Curso novo'].includes(row['title'] as string)]],
    ),
    // An owner counts only while their profile and its link stand: a suspended or waiting owner
    // (or one whose school never linked them) lists none as theirs, and neither reads, changes nor
    // deletes the course, nor reads or decides its subscriptions.
    ...(
      [
        'rede.suspenso',
        'rede.aguardando',
        'gestor.suspenso',
        'gestor.aguardando',
        ['unlinked', 'ProfileSchool'],
      ] as Who[]
    ).flatMap((owner): Row[] => [
      {
        who: owner,
        // The course is created before its owner asks for the list. Otherwise the expected count
        // of 0 would also hold without any course and would prove nothing.
        url: () => {
          strandedCourse(owner);
          return '/api/v3/document/training';
        },
        status: 200,
        rows: 0,
      },
      { who: owner, url: strandedAt(owner), status: 403 },
      { who: owner, url: strandedAt(owner, '/subscriptions'), status: 403 },
      {
        who: owner,
        method: 'PUT',
        url: strandedAt(owner),
        // A body without items and without publication, to keep everything but the owner's
        // standing out of the decision.
        body: (i) => trainingBody(i, { questions: [], publicCounty: false }),
        status: 403,
      },
      { who: owner, method: 'DELETE', url: strandedAt(owner), status: 403 },
      { who: owner, method: 'POST', url: strandedAt(owner, '/subscription'), body: () => ({}), status: 403 },
      { who: owner, url: strandedSubscription(owner), status: 403 },
      {
        who: owner,
        method: 'PUT',
        url: strandedSubscription(owner),
        // 'denied' would be a valid decision from a real manager of the course. It stays undone,
        // so the final row can find the subscription waiting.
        body: () => ({ status: 'denied' }),
        status: 403,
      },
      { who: owner, method: 'DELETE', url: strandedSubscription(owner), status: 403 },
      // The course and its waiting subscription are still there, for those who do manage it.
      { who: 'admin', url: strandedSubscription(owner), status: 200, rows: (row) => row['status'] === 'waiting' },
    ]),
  ],
  // Moderation of publication requests: each manager within their own scope, administrators everywhere.
  'publication requests': [
    ...list(
      (i) => `/api/v3/public-content?__t=PublicContentCounty&county=${i.network}`,
      [
        ['rede', 200, (row, i) => row['__t'] === 'PublicContentCounty' && row['county'] === i.network],
        ['outsider', 403],
        ['gestor', 403],
        ['admin', 200],
      ],
    ),
    ...list(
      (i) => `/api/v3/public-content?__t=PublicContentSchool&school=${i.school}`,
      [
        ['gestor', 200, (row, i) => row['__t'] === 'PublicContentSchool' && row['school'] === i.school],
        ['unlinked', 403],
        ['professor', 403],
        ['familia', 403],
        ['anonymous', 401],
      ],
    ),
    ...list(
      () => '/api/v3/public-content',
      [
        ['gestor', 200, (row) => row['__t'] === 'PublicContentSchool'],
        ['outsider', 200, 0],
        ['aluno', 403],
      ],
    ),
    ...(
      [
        ['admin', 'GET', '?status=approved', undefined, 400],
        ['admin', 'GET', '/missing', undefined, 404],
        ['admin', 'PUT', '/missing', { status: 'accepted' }, 404],
        ['admin', 'PUT', 'first', { status: 'approved' }, 400],
        ['admin', 'PUT', 'first', { status: 'accepted', owner: 'x' }, 400],
        ['outsider', 'PUT', 'first', { status: 'accepted' }, 403],
        ['professor', 'PUT', 'first', { status: 'accepted' }, 403],
      ] as [Who, InjectOptions['method'], string, object | undefined, number][]
    ).map(([who, method, at, body, status]): Row => ({
      who,
      method,
      // 'first' becomes the path of the oldest request; other values are appended as they are and
      // so can be a query or an unknown id. The PUT rows on the first request are all refused,
      // which leaves its state alone.
      url: () => `/api/v3/public-content${at === 'first' ? `/${firstOf('publicContents')}` : at}`,
      ...(body ? { body: () => body } : {}),
      status,
    })),
    // Nobody moderates their own publication; another moderator of the scope does.
    ...(
      [
        ['gestor', 'gestor', 'PublicContentSchool', 403],
        ['rede', 'rede', 'PublicContentCounty', 403],
        ['admin', 'gestor', 'PublicContentSchool', 200],
        ['admin', 'rede', 'PublicContentCounty', 200],
      ] as [Login, 'gestor' | 'rede', 'PublicContentSchool' | 'PublicContentCounty', number][]
    ).map(([who, author, kind, status]): Row => ({
      who,
      method: 'PUT',
      // Four rows share two requests: each author is refused at its own, and the administrator
      // then decides that same one.
      url: (i) => `/api/v3/public-content/${ownRequest(i, author, kind)}`,
      // Accepting is the decision an author would want for its own content, and it is the one that
      // must be left to somebody else.
      body: () => ({ status: 'accepted' }),
      status,
    })),
  ],
  reports: [
    // The class kinds and the classroom information: the class's professors and managers only.
    ...['frequencies', 'observations', 'contents', 'classroom-enrollments', 'evaluative-matrixes'].flatMap((kind) =>
      list(
        (i) => `/api/v3/report/${kind}/${i.first}`,
        [
          ['professor', 200],
          ['gestor', 200],
          ['admin', 200],
          ['familia', 403],
          ['aluno', 403],
          ['multi', 403],
          ['outsider', 403],
          ['unlinked', 403],
          ['anonymous', 401],
        ],
      ),
    ),
    ...list(
      (i) => `/api/v3/report/classroom-infos/${i.first}`,
      [
        ['professor', 200],
        ['familia', 403],
        ['multi', 403],
        ['waiting', 403],
      ],
    ),
    ...list((i) => `/api/v3/report/frequencies/${i.multiClass}`, [['professor', 403]]),
    ...list(() => '/api/v3/report/classroom-infos/null', [['professor', 404]]),
    ...list(() => '/api/v3/report/frequencies/000000000000000000000000', [['gestor', 404]]),
    // Dates must be ISO dates, in order.
    ...[
      'startDate=05/03/2021&endDate=2021-06-01',
      'startDate=2021-03-05&endDate=amanhã',
      'startDate=2021-06-01&endDate=2021-03-05',
    ].flatMap((dates) => list((i) => `/api/v3/report/frequencies/${i.first}?${dates}`, [['professor', 400]])),
    ...list(
      (i) => `/api/v3/report/frequencies/${i.first}?startDate=2021-03-05T00:00:00.000Z&endDate=2030-01-01`,
      [['professor', 200]],
    ),
    // A student's attendance: the class's staff and the student's own family.
    ...list(
      (i) => `/api/v3/report/student-frequencies/${i.childEnrollment}`,
      [
        ['professor', 200],
        ['familia', 200],
        ['aluno', 200],
        [['multi', 'ProfileParent'], 403],
        ['outsider', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/report/valuation-values/${seedValuation(i)}`,
      [
        ['professor', 200],
        ['familia', 403],
        ['multi', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/report/school-year-calendar/${i.syc}`,
      [
        ['gestor', 200],
        ['rede', 200],
        ['professor', 403],
        ['outsider', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/report/school-professors/${i.school}`,
      [
        ['gestor', 200],
        ['professor', 403],
        ['familia', 403],
      ],
    ),
    ...list(
      () => '/api/v3/report/functionalities',
      [
        ['admin', 200],
        ['rede', 403],
      ],
    ),
    ...list(
      () => '/api/v3/report/profiles-status',
      [
        ['admin', 200],
        ['rede', 403],
        ['gestor', 403],
      ],
    ),
  ],
  // Invitations are their sender's: sent first, then read, changed and withdrawn by id.
  invitations: [
    ...(
      [
        ['gestor', (i: Ids) => i.school, 200],
        ['professor', (i: Ids) => i.school, 200],
        ['rede', (i: Ids) => i.network, 200],
        ['admin', (i: Ids) => i.secondSchool, 200],
        ['admin', () => undefined, 200],
        // Only into the institution the sender's profile reaches.
        ['gestor', (i: Ids) => i.secondSchool, 403],
        ['professor', (i: Ids) => i.network, 403],
        ['outsider', (i: Ids) => i.network, 403],
        ['waiting', (i: Ids) => i.school, 403],
        [['unlinked', 'ProfileSchool'], (i: Ids) => i.school, 403],
        // Nobody but an administrator invites without an institution.
        ['rede', () => undefined, 400],
        ['admin', () => 'nope', 400],
        ['anonymous', (i: Ids) => i.school, 401],
        [['gestor', 'no profile'], (i: Ids) => i.school, 400],
      ] as [Who, (i: Ids) => string | undefined, number][]
    ).map(([who, institution, status]): Row => ({
      who,
      method: 'POST',
      // Five rows succeed: the school's manager, the professor, the network's manager and the
      // administrator twice. The administrator's list below expects exactly these five, so further
      // accepted invitations have to come after it.
      url: () => '/api/v3/invite',
      // The name contains the sender, which lets `invitationOf` find it again. When `institution`
      // gives undefined, the field drops out of the JSON: the administrator may do without, the
      // network's manager may not.
      body: (i) => ({
        invites: [{ name: `Convidado de ${whoName(who)}`, emailAddress: 'novo@exemplo.com.br' }],
        profile: institution(i),
        profileType: 'ProfileProfessor',
      }),
      status,
    })),
    ...list(
      () => '/api/v3/invite',
      [
        ['gestor', 200, sameAsTheCaller('inviting', 'gestor', 'ProfileSchool')],
        ['professor', 200, sameAsTheCaller('inviting', 'professor', 'ProfileProfessor')],
        ['familia', 200, 0],
        ['admin', 200, 5],
        ['anonymous', 401],
        [['gestor', 'no profile'], 400],
        [['gestor', 'foreign profile'], 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/invite?inviting=${i.profile('gestor')}`,
      [
        ['gestor', 200, 1],
        ['professor', 403],
        ['admin', 200, 1],
      ],
    ),
    { who: 'gestor', url: () => '/api/v3/invite?status=maybe', status: 400 },
    ...(
      [
        ['professor', 'GET', 403],
        ['professor', 'PUT', 403],
        ['professor', 'DELETE', 403],
        ['rede', 'PUT', 403],
        ['anonymous', 'GET', 401],
        ['gestor', 'GET', 200],
        ['admin', 'GET', 200],
        ['admin', 'PUT', 200],
        ['gestor', 'PUT', 200],
        ['gestor', 'DELETE', 200],
        ['gestor', 'GET', 404],
      ] as [Who, InjectOptions['method'], number][]
    ).map(([who, method, status]): Row => ({
      who,
      method,
      // The same invitation goes through the whole table: refused to strangers, read, changed
      // twice, deleted, and finally not found. The id has to outlive the record for that last row.
      url: () => `/api/v3/invite/${gestorsInvite()}`,
      ...(method === 'PUT'
        ? { body: () => ({ name: 'Nome corrigido', phoneAddress: '+5511988887777', emailAddress: '' }) }
        : {}),
      status,
    })),
    {
      who: 'gestor',
      method: 'PUT',
      url: () => `/api/v3/invite/${invitationOf('professor')}`,
      // The manager is refused at the professor's invitation with 403, although the body would
      // also fail for having neither a phone nor an e-mail.
      body: () => ({ name: 'X', phoneAddress: '', emailAddress: '' }),
      status: 403,
    },
    {
      who: 'professor',
      method: 'PUT',
      url: () => `/api/v3/invite/${invitationOf('professor')}`,
      // The same body from the sender itself. Access is given now, so the missing contact details
      // come to light as a 400.
      body: () => ({ name: 'X', phoneAddress: '', emailAddress: '' }),
      status: 400,
    },
    // Sent after the counted lists above.
    // A manager's type only where the sender's own place gives that right.
    ...(
      [
        ['familia', 'ProfileCounty', 403],
        ['familia', 'ProfileSchool', 403],
        ['aluno', 'ProfileCounty', 403],
        ['professor', 'ProfileSchool', 403],
        ['gestor', 'ProfileCounty', 403],
        ['rede', 'ProfileCounty', 200],
        ['gestor', 'ProfileSchool', 200],
      ] as [Login, ProfileType, number][]
    ).map(([who, profileType, status]): Row => ({
      who,
      method: 'POST',
      // The type of profile offered decides here, and not only the place: a family, a student or a
      // professor may not make managers, and a school's manager may not make one for the network.
      url: () => '/api/v3/invite',
      // Each sender names the institution of its own, the network or the school, so a refusal
      // cannot be put down to the wrong place.
      body: (i) => ({
        invites: [{ name: `Gestor convidado por ${who}`, emailAddress: 'gestor.novo@exemplo.com.br' }],
        profile: ['familia', 'aluno', 'rede'].includes(who) ? i.network : i.school,
        profileType,
      }),
      status,
    })),
    // The contacts found go to the place's managers, and never by the contact's id.
    ...(
      [
        ['gestor', true],
        ['professor', false],
      ] as [Login, boolean][]
    ).map(([who, told]): Row => ({
      who,
      method: 'POST',
      // Both senders invite to the same address, which belongs to an existing user, and both
      // succeed. They differ in how much the answer tells them.
      url: () => '/api/v3/invite',
      body: (i) => ({
        invites: [{ name: `Colega de ${who}`, emailAddress: 'familia@demo.kelo.app' }],
        profile: i.school,
        profileType: 'ProfileParent',
      }),
      status: 200,
      // The answer has one record here, which the runner treats as a list of one.
      rows: (row) => {
        const found = row['emailFound'] as { _id: string };
        // The ids of all stored contacts. The id that is returned must not be one of them, whoever
        // asks.
        const contactIds = app.ctx.store.find(Collections.contacts).map((c) => c._id);
        // `told` is true for the school's manager, who gets a filled id, and false for the
        // professor, whose id must be the empty text. Comparing the two truth values covers both
        // callers in one line.
        return (found._id !== '') === told && !contactIds.includes(found._id);
      },
    })),
    ...(
      [
        ['no invitee', { invites: [] }],
        ['51 invitees', { invites: Array.from({ length: 51 }, () => ({ name: 'A', phoneAddress: '+5511999990000' })) }],
        ['no name', { invites: [{ name: ' ', emailAddress: 'a@b.co' }] }],
        ['a name too long', { invites: [{ name: long(201), emailAddress: 'a@b.co' }] }],
        ['no phone nor e-mail', { invites: [{ name: 'A' }] }],
        ['10 digits', { invites: [{ name: 'A', phoneAddress: '+551199999000' }] }],
        ['no country code', { invites: [{ name: 'A', phoneAddress: '11999990000' }] }],
        ['an e-mail without at sign', { invites: [{ name: 'A', emailAddress: 'a.b.co' }] }],
        ['an administrator invited', { profileType: 'ProfileAdmin' }],
        ['an unknown type', { profileType: 'ProfileGhost' }],
      ] as [string, Record<string, unknown>][]
    ).map(([_case, change]): Row => ({
      who: 'gestor',
      method: 'POST',
      // The school's manager sends each body to its own school, so nothing but the changed part
      // can be refused.
      url: () => '/api/v3/invite',
      // `change` replaces the whole list of invitees or the type. The list holds at least one and
      // at most 50, as 51 are refused; an invitee needs a name and a usable phone or e-mail.
      body: (i) => ({
        invites: [{ name: 'Ok', emailAddress: 'ok@exemplo.com.br' }],
        profile: i.school,
        profileType: 'ProfileProfessor',
        ...change,
      }),
      status: 400,
    })),
  ],
  'users, roles and administrators': [
    ...list(
      () => '/api/v3/user/getAll?pagination={"page":1,"limit":100}',
      [
        ['admin', 200],
        ['rede', 403],
        ['familia', 403],
        [['admin', 'foreign profile'], 403],
        ['anonymous', 401],
      ],
    ),
    ...list(
      () => '/api/v3/user/getAll?mainProfileType=ProfileParent',
      [
        [
          'admin',
          200,
          (row) => (row['mainProfileAsObject'] as { profileType?: string }).profileType === 'ProfileParent',
        ],
      ],
    ),
    ...list(
      () => '/api/v3/user/getAll?hasMainPhone=true',
      [['admin', 200, (row) => !('password' in row) && !('tokenVersion' in row) && !('resetToken' in row)]],
    ),
    ...[
      'hasMainPhone=yes',
      'hasMainEmail=1',
      'hasMainProfile=TRUE',
      'hasMainEmail=true&hasMainEmail=false',
      'mainProfileType=ProfileX',
      'mainProfileType=',
      'pagination={"page":0}',
    ].map((query): Row => ({ who: 'admin', url: () => `/api/v3/user/getAll?${query}`, status: 400 })),
    ...list(
      () => `/api/v3/user/getById/${userIdOf('gestor')}`,
      [
        ['admin', 200, (row) => !('password' in row) && !('tokenVersion' in row)],
        ['gestor', 200],
        // A manager reads the staff of their own network only through its view.
        ['rede', 403],
        ['professor', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/user/getById/${userIdOf('gestor')}?anchor=${i.network}`,
      [
        ['rede', 200, (row) => !('password' in row)],
        ['outsider', 403],
        ['professor', 403],
        ['familia', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/user/getById/${userIdOf('professor')}?anchor=${i.school}`,
      [
        ['gestor', 200],
        ['rede', 200],
        ['outsider', 403],
      ],
    ),
    ...list(
      (i) => `/api/v3/user/getById/${userIdOf('professor')}?anchor=${i.profile('professor', 'ProfileProfessor')}`,
      [
        ['gestor', 200],
        ['outsider', 403],
      ],
    ),
    // A family names the network, but is none of its staff.
    ...list((i) => `/api/v3/user/getById/${userIdOf('familia')}?anchor=${i.network}`, [['rede', 403]]),
    ...list((i) => `/api/v3/user/getById/${userIdOf('gestor')}?anchor=${i.otherNetwork}`, [['rede', 403]]),
    ...(
      [
        ['rede', (i: Ids) => ({ anchor: i.network, shortName: 'tomada' }), 403],
        ['gestor', (i: Ids) => ({ anchor: i.school, shortName: 'tomada' }), 403],
        ['admin', () => ({ shortName: '   ' }), 400],
        ['admin', () => ({ shortName: 'rede' }), 400],
        ['admin', () => ({ mainProfile: 'x' }), 400],
        ['admin', () => ({ newPassword: 'curta' }), 400],
        ['admin', () => ({ newPassword: 'nova-senha-1', newPasswordConfirm: 'outra-senha' }), 400],
      ] as [Who, (i: Ids) => unknown, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'PUT',
      // All of these aim at the professor's account, and none succeeds. The managers are refused
      // for their role, and the administrator for a blank or taken name, an unknown profile, a
      // short password and two that differ.
      url: () => `/api/v3/user/${userIdOf('professor')}`,
      body,
      status,
    })),
    { who: 'rede', method: 'DELETE', url: () => `/api/v3/user/${userIdOf('gestor')}`, status: 403 },
    { who: 'familia', method: 'DELETE', url: () => `/api/v3/user/${userIdOf('familia')}`, status: 403 },
    { who: 'admin', method: 'DELETE', url: () => `/api/v3/user/${userIdOf('admin')}`, status: 403 },
    { who: 'admin', method: 'DELETE', url: () => '/api/v3/user/not-an-id', status: 404 },
    ...list(
      () => '/api/v3/role?pagination={"page":1,"limit":10}',
      [
        ['admin', 200],
        ['rede', 403],
        ['professor', 403],
        ['anonymous', 401],
      ],
    ),
    ...list(
      () => '/api/v3/role?profileType=ProfileSchool',
      [['admin', 200, (row) => row['profileType'] === 'ProfileSchool']],
    ),
    { who: 'admin', url: () => '/api/v3/role?profileType=Gestor', status: 400 },
    { who: 'admin', url: () => '/api/v3/role?profileType=ProfileSchool&profileType=ProfileCounty', status: 400 },
    { who: 'admin', url: () => '/api/v3/role/not-an-id', status: 404 },
    ...(
      [
        ['rede', { profileType: 'ProfileSchool', name: 'Diretor', description: '' }, 403],
        ['gestor', { profileType: 'ProfileSchool', name: 'Diretor', description: '' }, 403],
        ['admin', { profileType: 'ProfileGestor', name: 'Diretor', description: '' }, 400],
        ['admin', { name: 'Diretor', description: '' }, 400],
        ['admin', { profileType: 'ProfileSchool', name: '   ', description: '' }, 400],
        ['admin', { profileType: 'ProfileSchool', name: long(101), description: '' }, 400],
        ['admin', { profileType: 'ProfileSchool', name: 7, description: '' }, 400],
        ['admin', { profileType: 'ProfileSchool', name: 'Diretor', description: long(2001) }, 400],
        ['admin', ['ProfileSchool'], 400],
      ] as [Who, unknown, number][]
    ).map(([who, body, status]): Row => ({ who, method: 'POST', url: () => '/api/v3/role', body: () => body, status })),
    {
      who: 'rede',
      method: 'PUT',
      url: () => `/api/v3/role/${firstRole()}`,
      // Complete content from a network's manager; roles are the administrators' alone.
      body: () => ({ profileType: 'ProfileSchool', name: 'Outro', description: '' }),
      status: 403,
    },
    { who: 'rede', method: 'DELETE', url: () => `/api/v3/role/${firstRole()}`, status: 403 },
    {
      who: 'admin',
      method: 'PUT',
      url: () => `/api/v3/role/${firstRole()}`,
      // The administrator may change the role, so the empty name is what is refused.
      body: () => ({ profileType: 'ProfileSchool', name: '', description: '' }),
      status: 400,
    },
    // The new-profile wizard's look-up stays open to everybody signed in.
    ...list(() => '/api/v3/role/by-profile/ProfileSchool', [['familia', 200]]),
    ...list(
      () => '/api/v3/administrator',
      [
        ['admin', 200],
        ['rede', 403],
        ['aluno', 403],
        ['anonymous', 401],
      ],
    ),
    ...(
      [
        ['rede', { name: 'Novo' }, 403],
        ['admin', { name: '' }, 400],
        ['admin', { name: '  ' }, 400],
        ['admin', { name: long(201) }, 400],
        ['admin', { login: 'sem-nome' }, 400],
      ] as [Who, unknown, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'POST',
      url: () => '/api/v3/administrator',
      // The fields vary from the caller's row, which is valid, to names that are empty, blank, too
      // long or missing.
      body: () => body,
      status,
    })),
    { who: 'rede', method: 'DELETE', url: () => `/api/v3/administrator/${firstAdministrator()}`, status: 403 },
    {
      who: 'gestor',
      method: 'PUT',
      url: () => `/api/v3/administrator/${firstAdministrator()}`,
      // A school's manager with a valid body, refused for its role. The entry stays as it was for
      // the rows after this.
      body: () => ({ name: 'Outro' }),
      status: 403,
    },
    { who: 'admin', url: () => '/api/v3/administrator/0', status: 404 },
  ],
  'support tickets': [
    ...list(
      () => '/api/v3/ticket',
      [
        ['admin', 200, 5],
        // The network's manager sees every ticket of its network, the school's manager its school's.
        ['rede', 200, 5],
        ['gestor', 200, 2],
        ['professor', 200, sameAsTheCaller('requesting', 'professor', 'ProfileProfessor')],
        ['familia', 200, sameAsTheCaller('requesting', 'familia', 'ProfileParent')],
        ['aluno', 200, 1],
        ['outsider', 200, 0],
        ['waiting', 200, 0],
        [['unlinked', 'ProfileSchool'], 200, 0],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
        [['professor', 'foreign profile'], 403],
      ],
    ),
    // The query only narrows what the profile reaches.
    { who: 'professor', url: (i) => `/api/v3/ticket?requesting=${i.profile('gestor')}`, status: 200, rows: 0 },
    { who: 'outsider', url: (i) => `/api/v3/ticket?schoolSystem=${i.network}`, status: 200, rows: 0 },
    { who: 'gestor', url: () => '/api/v3/ticket?status=open', status: 200, rows: 1 },
    { who: 'gestor', url: () => '/api/v3/ticket?status=2', status: 400 },
    { who: 'gestor', url: () => '/api/v3/ticket?type=Question', status: 400 },
    ...list(
      () => `/api/v3/ticket/${demoTicket('professor')._id}`,
      [
        ['professor', 200],
        ['gestor', 200],
        ['rede', 200],
        ['admin', 200],
        ['familia', 403],
        ['outsider', 403],
        [['multi', 'ProfileProfessor'], 403],
        ['anonymous', 401],
      ],
    ),
    // A ticket of the network alone: not the school manager's.
    ...list(
      () => `/api/v3/ticket/${demoTicket('familia')._id}`,
      [
        ['gestor', 403],
        ['rede', 200],
        ['familia', 200],
      ],
    ),
    { who: 'admin', url: () => '/api/v3/ticket/nothing', status: 404 },
    // Opening: the help-desk ticket must be the caller's own, still unlinked; the context its own.
    ...(
      [
        ['professor', (i: Ids) => ticketBody(i, deskTicketOf('professor')), 201],
        ['professor', (i: Ids) => ticketBody(i, demoTicket('professor').externalId), 409],
        ['professor', (i: Ids) => ticketBody(i, deskTicketOf('gestor')), 403],
        ['professor', (i: Ids) => ticketBody(i, deskTicketOf('professor'), { school: i.secondSchool }), 403],
        ['professor', (i: Ids) => ticketBody(i, deskTicketOf('professor'), { schoolSystem: i.otherNetwork }), 403],
        ['professor', (i: Ids) => ticketBody(i, deskTicketOf('professor'), { profileType: 'ProfileAdmin' }), 400],
        ['professor', (i: Ids) => ticketBody(i, 999_999), 400],
        ['professor', (i: Ids) => ticketBody(i, deskTicketOf('professor'), { status: 4 }), 400],
        ['professor', (i: Ids) => ticketBody(i, deskTicketOf('professor'), { requesting: i.profile('gestor') }), 400],
        ['professor', (i: Ids) => ticketBody(i, deskTicketOf('professor'), { name: '' }), 400],
        [
          'familia',
          (i: Ids) => ticketBody(i, deskTicketOf('familia'), { school: null, profileType: 'ProfileParent' }),
          201,
        ],
        ['anonymous', (i: Ids) => ticketBody(i, 1), 401],
      ] as [Who, (i: Ids) => unknown, number][]
    ).map(([who, body, status]): Row => ({ who, method: 'POST', url: () => '/api/v3/ticket', body, status })),
    // Changes: the support side only, never the requester; each field from its table.
    ...(
      [
        ['professor', 'professor', CHANGE, 403],
        ['familia', 'professor', CHANGE, 403],
        ['outsider', 'professor', CHANGE, 403],
        ['gestor', 'professor', CHANGE, 200],
        ['gestor', 'familia', CHANGE, 403],
        ['rede', 'familia', CHANGE, 200],
        ['familia', 'familia', CHANGE, 403],
        ['gestor', 'professor', { ...CHANGE, level: 'ProfileProfessor' }, 400],
        ['gestor', 'professor', { ...CHANGE, status: '4' }, 400],
        ['gestor', 'professor', { ...CHANGE, priority: 5 }, 400],
        ['gestor', 'professor', { ...CHANGE, type: 'Other' }, 400],
        ['gestor', 'professor', { ...CHANGE, requesting: 'x' }, 400],
      ] as [Who, Login, object, number][]
    ).map(([who, owner, body, status]): Row => ({
      who,
      method: 'PUT',
      // `owner` says whose ticket is changed. The school's manager may act on the professor's,
      // which belongs to its school, but not on the family's, which belongs to the network alone.
      url: () => `/api/v3/ticket/${demoTicket(owner)._id}`,
      // The requester is refused even on its own ticket, with a body that the support side may
      // send. The bodies after that each have one value outside its table, or a field that cannot
      // be changed.
      body: () => body,
      status,
    })),
    { who: 'professor', method: 'DELETE', url: () => `/api/v3/ticket/${demoTicket('professor')._id}`, status: 403 },
    { who: 'gestor', method: 'DELETE', url: () => `/api/v3/ticket/${demoTicket('aluno')._id}`, status: 403 },
    { who: 'aluno', method: 'DELETE', url: () => `/api/v3/ticket/${demoTicket('aluno')._id}`, status: 403 },
    {
      who: 'admin',
      method: 'DELETE',
      // The school's manager and the student are refused above, so the ticket is still there. It
      // is removed here, at the end of the group, and the lists that count tickets stand before.
      url: () => `/api/v3/ticket/${demoTicket('aluno')._id}`,
      status: 200,
      // The answer names the help-desk ticket that belonged to the deleted one, by its number, so
      // that it can be removed as well.
      rows: (row) => typeof row['externalId'] === 'number',
    },
  ],
  'help-desk tickets': [
    ...list(
      () => `/api/v2/tickets/${demoTicket('professor').externalId}?include=conversations`,
      [
        ['professor', 200],
        ['gestor', 200],
        ['rede', 200],
        ['admin', 200],
        ['familia', 403],
        ['outsider', 403],
        ['anonymous', 401],
        [['professor', 'no profile'], 400],
      ],
    ),
    ...list(
      () => `/api/v2/tickets/${demoTicket('familia').externalId}/conversations`,
      [
        ['familia', 200],
        ['gestor', 403],
        ['aluno', 403],
      ],
    ),
    { who: 'professor', url: () => '/api/v2/tickets', status: 403 },
    { who: 'admin', url: () => '/api/v2/tickets', status: 200 },
    { who: 'admin', url: () => '/api/v2/tickets/abc', status: 404 },
    ...(
      [
        ['professor', DESK_TICKET, 201],
        ['anonymous', DESK_TICKET, 401],
        ['professor', { ...DESK_TICKET, subject: '' }, 400],
        ['professor', { ...DESK_TICKET, email: 'sem-arroba' }, 400],
        ['professor', { ...DESK_TICKET, status: 4 }, 400],
        ['professor', { ...DESK_TICKET, type: 'Other' }, 400],
        ['professor', { ...DESK_TICKET, creatorProfile: 'x' }, 400],
      ] as [Who, object, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'POST',
      url: () => '/api/v2/tickets',
      // Only the first row is valid. A status of 4 is refused for a new ticket although it is an
      // accepted change elsewhere, and `creatorProfile` cannot be chosen by the sender.
      body: () => body,
      status,
    })),
    // Notes: whoever reads the ticket; an empty text is no note.
    ...(
      [
        ['professor', { private: false, body: 'professor@demo.kelo.app | Obrigado', incoming: true }, 201],
        ['gestor', { private: false, body: 'Verificando', incoming: false }, 201],
        ['familia', { private: false, body: 'Oi', incoming: true }, 403],
        ['professor', { private: false, body: 'professor@demo.kelo.app | ', incoming: true }, 400],
        ['professor', { private: false, body: '', incoming: true }, 400],
        ['professor', { private: false, body: 'x', incoming: true, user_id: 1 }, 400],
      ] as [Who, object, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'POST',
      // Writing a note takes the same access as reading the ticket, so the school's manager may
      // add one and the family, which cannot read it, may not.
      url: () => `/api/v2/tickets/${demoTicket('professor').externalId}/notes`,
      // The requester's text follows its address and a bar. When nothing comes after the bar the
      // note is empty and refused, although the field itself is not.
      body: () => body,
      status,
    })),
    ...(
      [
        ['professor', DESK_CHANGE, 403],
        ['familia', DESK_CHANGE, 403],
        ['gestor', DESK_CHANGE, 200],
        ['gestor', { ...DESK_CHANGE, due_by: '2027-01-10T12:00:00.000Z' }, 200],
        ['gestor', { ...DESK_CHANGE, due_by: 'amanhã' }, 400],
        ['gestor', { ...DESK_CHANGE, status: 6 }, 400],
        ['gestor', { status: 4 }, 400],
      ] as [Who, object, number][]
    ).map(([who, body, status]): Row => ({
      who,
      method: 'PUT',
      // The ticket belongs to the professor, who may read it but not change its state. The
      // school's manager, on the support side, may.
      url: () => `/api/v2/tickets/${demoTicket('professor').externalId}`,
      // `due_by` may be added as an ISO date and is refused as a word. The last body has the
      // status alone and is refused for the two missing fields.
      body: () => body,
      status,
    })),
    // Deleting: a creator its own unlinked ticket; a linked one only after its platform ticket.
    { who: 'familia', method: 'DELETE', url: () => `/api/v2/tickets/${deskTicketOf('professor')}`, status: 403 },
    { who: 'professor', method: 'DELETE', url: () => `/api/v2/tickets/${deskTicketOf('professor')}`, status: 200 },
    {
      who: 'professor',
      method: 'DELETE',
      // The professor created this ticket and could delete one of its own, as the row above shows.
      // This one is tied to a platform ticket that still exists, hence the 403.
      url: () => `/api/v2/tickets/${demoTicket('professor').externalId}`,
      status: 403,
    },
    {
      who: 'gestor',
      method: 'DELETE',
      // The support side is bound by the same condition, so being allowed to change a ticket does
      // not mean being allowed to delete it.
      url: () => `/api/v2/tickets/${demoTicket('professor').externalId}`,
      status: 403,
    },
  ],
};

/** The invitation one demo login sent (the invitation rows send one each). */
function invitationOf(login: Login): string {
  // Searches by the name that the invitation rows wrote, so those rows must have run. It also
  // fails once the name has been changed, as the PUT rows do.
  return app.ctx.store.findOne<{ _id: string }>('invites', { name: `Convidado de ${login}` })!._id;
}
// Kept once found: the rows go on reading it after its deletion.
let gestorsInviteId = '';
function gestorsInvite(): string {
  // Looked up on the first call only, while the empty text counts as "not found yet". The saved id
  // is needed even before the deletion: the accepted PUT renames the invitation, and a search by
  // name would miss it.
  gestorsInviteId ||= invitationOf('gestor');
  return gestorsInviteId;
}

/** The demo family's or student's access to the child's enrollment. */
function ownAccess(i: Ids, kind: 'parent' | 'student'): string {
  // The collection and the owner depend on `kind` in the same way, and the key of the query too:
  // `[kind]` becomes `parent` or `student`, the names of the fields that hold the profile.
  const collection = kind === 'parent' ? SchoolCollections.enrollmentParents : SchoolCollections.enrollmentStudents;
  const owner = i.profile(
    kind === 'parent' ? 'familia' : 'aluno',
    kind === 'parent' ? 'ProfileParent' : 'ProfileStudent',
  );
  // The enrollment is part of the query, because the family gains further links during the run and
  // only the one to the demo child is meant.
  return app.ctx.store.findOne<{ _id: string }>(collection, { [kind]: owner, enrollment: i.childEnrollment })!._id;
}

/** A waiting access of the demo family in the professor's first class (made by the new-access rows). */
function waitingAccess(i: Ids): string {
  const { store } = app.ctx;
  // The link does not store the class, so the ids of the class's enrollments are collected first
  // and the link is matched against them.
  const inFirst = store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: i.first }).map((e) => e._id);
  // Two searches in a row: the store's `find` by parent and state, then the array's `find`, which
  // takes the first link that leads into the class. After one is deleted, the next call returns
  // the other.
  return store
    .find<{ _id: string; enrollment: string }>(SchoolCollections.enrollmentParents, {
      parent: i.profile('familia', 'ProfileParent'),
      status: 'waiting',
    })
    .find((link) => inFirst.includes(link.enrollment))!._id;
}

/**
 * The title tells this matrix from the others of the same class, including those that the matrix
 * rows create.
 */
function seedMatrix(i: Ids): string {
  // The class's matrix of the current period (the first bimester's, closed, holds the demo grade).
  return app.ctx.store.findOne<{ _id: string }>(SchoolCollections.evaluativeMatrixes, {
    classroom: i.first,
    title: 'Avaliação do 2º Bimestre',
  })!._id;
}
/**
 * The first valuation found for the seeded matrix. No row removes or replaces it: the attempt to
 * delete it ends in a conflict, and the recoveries are all refused.
 */
function seedValuation(i: Ids): string {
  return app.ctx.store.findOne<{ _id: string }>(SchoolCollections.valuations, { evaluativeMatrix: seedMatrix(i) })!._id;
}
/**
 * Present only between the POST that adds it and the manager's DELETE in the valuation plan group.
 * A row outside that stretch would get an error here instead of an answer.
 */
function addedValuation(): string {
  return app.ctx.store.findOne<{ _id: string }>(SchoolCollections.valuations, { description: 'Nota extra' })!._id;
}
/**
 * A student of the professor's second class. Used for a grade that does not fit the matrix's class
 * and for grades the demo family may not read.
 */
function otherClassEnrollment(i: Ids): string {
  return app.ctx.store.findOne<{ _id: string }>(SchoolCollections.enrollments, { classroom: i.second })!._id;
}
/**
 * A matrix that is accepted when the class's professor posts it.
 */
function newMatrix(i: Ids): Record<string, unknown> {
  // Three equal weights of 10/3 add up to 10 only within rounding, so an accepted row also shows
  // that the sum is not compared digit for digit.
  return {
    valuations: [
      { description: 'Prova', weight: 10 / 3 },
      { description: 'Trabalho', weight: 10 / 3 },
      { description: 'Seminário', weight: 10 / 3 },
    ],
    modality: 'mean',
    discipline: firstOf(SchoolCollections.disciplines),
    classroom: i.first,
    period: i.period,
  };
}

/** Keys that reach a prototype, in the places a body carries them. */
const POISONED_BODIES: [string, string][] = [
  ['a top-level __proto__', '{"__proto__": {"public": true}, "body": "x"}'],
  ['a nested __proto__', '{"body": "x", "commenting": "c", "meta": {"__proto__": {"public": true}}}'],
  ['constructor.prototype', '{"constructor": {"prototype": {"public": true}}}'],
  ['a dotted field path', '{"__proto__.public": true}'],
  ['a key in an array element', '{"items": [{"prototype": 1}]}'],
];

// Each entry of the table becomes one group, with its key as the title. The rows are passed along
// as an array, so the loop inside can build one case for each.
describe.each(Object.entries(RESOURCES))('%s', (_resource, rows) => {
  // The title is made of caller, method and expected status, for instance "multi as
  // ProfileProfessor PUT → 403". The row itself travels as the second element and does not appear
  // in it.
  it.each(rows.map((row) => [`${whoName(row.who)} ${row.method ?? 'GET'} → ${row.status}`, row] as const))(
    '%s',
    async (_name, row) => {
      // Evaluated before the address. Both may create records on first use, so a helper that
      // serves both has to find on the second call what it stored on the first.
      const body = row.body?.(ids);
      // `inject` passes the request to the app without opening a port. The payload key is left out
      // when there is no body, and an object is sent as JSON.
      const res = await app.inject({
        method: row.method ?? 'GET',
        url: row.url(ids),
        headers: headersOf(row.who, row.url(ids)),
        ...(body !== undefined ? { payload: body as object } : {}),
      });
      // The answer's body is given as the message, so a failing row shows the error code that the
      // server sent beside the unexpected status.
      expect(res.statusCode, res.body).toBe(row.status);
      const answer = res.json() as { data?: unknown; message?: unknown };
      // Holds for each refused row in the table: an error answer carries a text in `message`,
      // whatever the route.
      if (res.statusCode >= 400) expect(typeof answer.message).toBe('string');
      if (row.rows === undefined) return;
      // One record's answer is checked as a list of one.
      const records = (Array.isArray(answer.data) ? answer.data : [answer.data]) as Record<string, unknown>[];
      // An exact number. Lists come in pages, so for a long list this is the size of the page: the
      // class with more than ten students gives 10.
      if (typeof row.rows === 'number') expect(records).toHaveLength(row.rows);
      else {
        // Without this, a check by function would pass on an empty list without having looked at
        // anything.
        expect(records.length).toBeGreaterThan(0);
        // The check has to return exactly true for each record; a value that is merely truthy
        // fails.
        for (const record of records) expect(row.rows(record, ids)).toBe(true);
      }
    },
  );
});

// Uses the app and the tokens that `beforeAll` prepared, but none of the table's records.
describe('poisoned keys', () => {
  // The callers are ones the route would let in, or anonymous. That way an answer of 401 or 403
  // cannot hide whether the keys are looked at.
  const routes: [string, InjectOptions['method'], string, Who][] = [
    ['a comment', 'POST', '/api/v3/comment', 'professor'],
    ['a functionality', 'POST', '/api/v3/functionality', 'admin'],
    ['a school unit', 'POST', '/api/v3/profile/schoolInstitutional', 'rede'],
    ['a series', 'POST', '/api/v3/serie', 'admin'],
    ['a course', 'POST', '/api/v3/course', 'rede'],
    ['the sign-in', 'POST', '/api/v3/authentication/login', 'anonymous'],
    ['a registration', 'POST', '/api/v3/user', 'anonymous'],
    ['a help-desk agent', 'POST', '/api/v2/agents/', 'anonymous'],
    ['a cloud query', 'POST', '/cloud/query', 'anonymous'],
    ['a newsletter sign-up', 'POST', '/api/v3/newsletter', 'anonymous'],
    ['a suggestion', 'POST', '/api/v3/tip', 'professor'],
  ];
  // Each route is combined with each body: 11 routes and 5 bodies make 55 cases. The names of both
  // go into the title.
  it.each(
    routes.flatMap(([route, method, url, who]) =>
      POISONED_BODIES.map(([body, json]) => [route, body, method, url, who, json] as const),
    ),
  )('refuses %s with %s', async (_route, _body, method, url, who, json) => {
    // The body is sent as raw JSON text. Written as an object literal, `__proto__` would set the
    // prototype and be lost when turned into JSON, while parsing the text creates a real key of
    // that name. A text payload also needs its content type stated.
    const res = await app.inject({
      method,
      url,
      headers: { ...headersOf(who), 'content-type': 'application/json' },
      payload: json,
    });
    expect(res.statusCode).toBe(400);
    // The same code on each route, although the bodies lack the fields these routes require and
    // some callers are anonymous. The names are therefore checked before sessions and required
    // fields.
    expect(res.json()).toEqual({ message: 'INVALID_FIELD_NAME' });
    // A new object must not have gained `public` through its prototype. This looks at the process
    // itself, which works because the app runs inside the test.
    expect(({} as Record<string, unknown>)['public']).toBeUndefined();
  });

  // Keys of the query are checked as well as those of a body; here the route is one that the
  // family may read.
  it('refuses a poisoned query key', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v3/enrollment-parent?__proto__=x',
      headers: headersOf('familia'),
    });
    // Only the status is compared, not the code in the message.
    expect(res.statusCode).toBe(400);
  });
});
