import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { Collections, type InstitutionRecord, type ProfileDoc, type ProfileType } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type EnrollmentRecord } from '../src/school-records.js';
import { PASSWORD, loginToken, seededApp } from './helpers.js';

/**
 * Who may read and write each resource, and what bad input it refuses. A resource joins
 * by adding its rows to `RESOURCES`; every row runs as its own case.
 */

/** A demo login, optionally as one of its profile types; `outsider` manages another network. */
type Login = 'admin' | 'rede' | 'gestor' | 'professor' | 'familia' | 'aluno' | 'multi' | 'outsider';
type Who =
  | 'anonymous'
  | Login
  | [Login, ProfileType]
  /** Signed in, without the `requesting` header. */
  | [Login, 'no profile']
  /** Signed in, naming another user's profile. */
  | [Login, 'foreign profile'];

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
}

interface Row {
  who: Who;
  method?: InjectOptions['method'];
  url: (ids: Ids) => string;
  body?: (ids: Ids) => unknown;
  status: number;
  /** For list answers: how many records, or a check of every one. */
  rows?: number | ((row: Record<string, unknown>, ids: Ids) => boolean);
}

let app: FastifyInstance;
let ids: Ids;
const tokens = new Map<Login, string>();
const profiles = new Map<Login, ProfileDoc[]>();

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
  await createUser(store, {
    shortName: 'outsider',
    password: PASSWORD,
    person: { name: 'Pessoa de Fora' },
    profiles: [{ profileType: 'ProfileCounty', institutionProfileId: network._id }],
  });
  for (const login of ['admin', 'rede', 'gestor', 'professor', 'familia', 'aluno', 'multi', 'outsider'] as Login[]) {
    tokens.set(login, await loginToken(app, login));
    cloudTokens.set(login, await app.ctx.tokens.issueCloudIdToken(userIdOf(login)));
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
    profiles.set(login, store.find<ProfileDoc>(Collections.profiles, { user: user._id }));
  }
  const profile = (login: Login, type?: ProfileType): string => {
    const found = profiles.get(login)!.find((p) => !type || p.profileType === type);
    if (!found) throw new Error(`${login} ${type}`);
    return found._id;
  };
  const schools = store.find<InstitutionRecord>(Collections.institutions, { type: 'school' }, { sort: 'createdAt' });
  const classes = store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' });
  const child = store.findOne<EnrollmentRecord>(SchoolCollections.enrollments, {
    'basic.nome_do_aluno': 'GABRIEL COSTA RIBEIRO',
  })!;
  ids = {
    profile,
    first: classes[0]!._id,
    second: classes[1]!._id,
    multiClass: classes[2]!._id,
    otherSchoolClass: classes[3]!._id,
    school: schools[0]!._id,
    secondSchool: schools[1]!._id,
    childEnrollment: child._id,
  };
});
afterAll(() => app.close());

const cloudTokens = new Map<Login, string>();
const userIdOf = (login: Login): string =>
  app.ctx.store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!._id;

/** The platform's headers, or on cloud routes the cloud id token. */
function headersOf(who: Who, url = ''): Record<string, string> {
  if (who === 'anonymous') return {};
  const [login, as] = Array.isArray(who) ? who : [who, undefined];
  if (url.startsWith('/cloud/')) return { authorization: `Bearer ${cloudTokens.get(login)}` };
  const headers: Record<string, string> = { 'x-access-token': tokens.get(login)! };
  if (as === 'no profile') return headers;
  if (as === 'foreign profile') {
    headers['requesting'] = ids.profile(login === 'admin' ? 'gestor' : 'admin');
    return headers;
  }
  headers['requesting'] = ids.profile(login, as);
  return headers;
}

const whoName = (who: Who): string => (Array.isArray(who) ? who.join(' as ') : who);

const list = (url: (i: Ids) => string, rows: [Who, number, Row['rows']?][]): Row[] =>
  rows.map(([who, status, count]) => ({ who, url, status, ...(count !== undefined ? { rows: count } : {}) }));

const sameAsTheCaller = (field: string, login: Login, type: ProfileType) => (row: Record<string, unknown>, i: Ids) =>
  row[field] === i.profile(login, type);

const long = (n: number): string => 'x'.repeat(n);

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
const otherSchoolStudent = (i: Ids): string =>
  app.ctx.store.findOne<{ classroom: string }>(SchoolCollections.enrollments, { classroom: i.otherSchoolClass })!._id;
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
const commentOn =
  (target: (i: Ids) => string, extra: Record<string, unknown> = {}) =>
  (i: Ids) => ({
    commenting: target(i),
    body: 'Bom trabalho',
    ...extra,
  });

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
  'school classes': list(
    (i) => {
      const syc = app.ctx.store.get<ClassroomRecord>(SchoolCollections.classrooms, i.first)!.schoolYearClassroom;
      return `/api/v3/classroom/by-schoolYearClassroom/${syc}/${i.school}/select`;
    },
    [
      ['gestor', 200, 3],
      ['professor', 200, 3],
      ['rede', 200, 3],
      ['outsider', 403],
      ['familia', 403],
      ['aluno', 403],
    ],
  ),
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
        ['gestor', 200, 3],
        ['professor', 200, 3],
        ['rede', 200, 3],
        ['admin', 200, 3],
        ['outsider', 403],
        ['familia', 403],
        ['aluno', 403],
        [['multi', 'ProfileParent'], 403],
        ['anonymous', 401],
        [['gestor', 'no profile'], 400],
      ],
    ),
    ...list((i) => `/api/v3/schoolAuthorization/${i.secondSchool}`, [['gestor', 403]]),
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
      (i) => `/api/v3/task?classroom=${i.first}`,
      [
        ['professor', 200, 1],
        [['multi', 'ProfileProfessor'], 200, 0],
      ],
    ),
    ...list(
      (i) => `/api/v3/evaluativeMatrix?classroom=${i.first}`,
      [
        ['professor', 200, 1],
        ['outsider', 200, 0],
      ],
    ),
    {
      who: ['multi', 'ProfileProfessor'],
      url: (i) => {
        const day = app.ctx.store.findOne<{ classroom: string }>(SchoolCollections.frequencies, {
          classroom: i.first,
        })!;
        return `/api/v3/frequency/${i.first}/${day._id}`;
      },
      status: 403,
    },
  ],
  comments: [
    { who: 'professor', method: 'POST', url: () => '/api/v3/comment', body: commentOn((i) => i.first), status: 201 },
    {
      who: 'professor',
      method: 'POST',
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
      url: () => '/api/v3/functionality',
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
  'push addresses': [
    {
      who: 'anonymous',
      method: 'POST',
      url: () => '/api/v3/contact/push',
      body: () => ({ newAddress: 'a' }),
      status: 401,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/contact/push',
      body: () => ({ newAddress: long(4097) }),
      status: 400,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/api/v3/contact/push',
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
      url: () => `/cloud/documents/users/${userIdOf('professor')}`,
      body: () => ({ data }),
      status: 400,
    })),
    { who: 'professor', url: () => '/cloud/documents/users/__proto__', status: 400 },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/cloud/query',
      body: () => ({ collection: 'chat_groups', where: [{ field: 'a', op: 'constructor', value: 1 }] }),
      status: 400,
    },
    {
      who: 'professor',
      method: 'POST',
      url: () => '/cloud/query',
      body: () => ({ collection: 'chat_groups', where: [{ field: '__proto__.x', op: '==', value: 1 }] }),
      status: 400,
    },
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
      url: () => `/api/v3/classroom/${action}`,
      body: (i) => ({ classroomId: i.first, professorId: i.profile('professor') }),
      status,
    })),
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/classroom/assignProfessor',
      // multi's link to the school is still waiting.
      body: (i) => ({ classroomId: i.first, professorId: i.profile('multi', 'ProfileProfessor') }),
      status: 400,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/classroom/removeAssign',
      // Active professors are suspended before they leave.
      body: (i) => ({ classroomId: i.first, professorId: i.profile('professor') }),
      status: 400,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/classroom/changeAssign',
      body: (i) => ({ classroomId: i.first, professorId: i.profile('gestor') }),
      status: 404,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/classroom/changeAssign',
      body: (i) => ({ classroomId: i.first }),
      status: 400,
    },
    {
      who: 'gestor',
      method: 'POST',
      url: () => '/api/v3/classroom/changeAssign',
      body: (i) => ({ classroomId: 'nope', professorId: i.profile('professor') }),
      status: 404,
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
};

/** Keys that reach a prototype, in the places a body carries them. */
const POISONED_BODIES: [string, string][] = [
  ['a top-level __proto__', '{"__proto__": {"public": true}, "body": "x"}'],
  ['a nested __proto__', '{"body": "x", "commenting": "c", "meta": {"__proto__": {"public": true}}}'],
  ['constructor.prototype', '{"constructor": {"prototype": {"public": true}}}'],
  ['a dotted field path', '{"__proto__.public": true}'],
  ['a key in an array element', '{"items": [{"prototype": 1}]}'],
];

describe.each(Object.entries(RESOURCES))('%s', (_resource, rows) => {
  it.each(rows.map((row) => [`${whoName(row.who)} ${row.method ?? 'GET'} → ${row.status}`, row] as const))(
    '%s',
    async (_name, row) => {
      const body = row.body?.(ids);
      const res = await app.inject({
        method: row.method ?? 'GET',
        url: row.url(ids),
        headers: headersOf(row.who, row.url(ids)),
        ...(body !== undefined ? { payload: body as object } : {}),
      });
      expect(res.statusCode, res.body).toBe(row.status);
      const answer = res.json() as { data?: unknown; message?: unknown };
      if (res.statusCode >= 400) expect(typeof answer.message).toBe('string');
      if (row.rows === undefined) return;
      const records = answer.data as Record<string, unknown>[];
      if (typeof row.rows === 'number') expect(records).toHaveLength(row.rows);
      else {
        expect(records.length).toBeGreaterThan(0);
        for (const record of records) expect(row.rows(record, ids)).toBe(true);
      }
    },
  );
});

describe('poisoned keys', () => {
  const routes: [string, InjectOptions['method'], string, Who][] = [
    ['a comment', 'POST', '/api/v3/comment', 'professor'],
    ['a functionality', 'POST', '/api/v3/functionality', 'admin'],
    ['the sign-in', 'POST', '/api/v3/authentication/login', 'anonymous'],
    ['a registration', 'POST', '/api/v3/user', 'anonymous'],
    ['a help-desk agent', 'POST', '/api/v2/agents/', 'anonymous'],
    ['a cloud query', 'POST', '/cloud/query', 'anonymous'],
  ];
  it.each(
    routes.flatMap(([route, method, url, who]) =>
      POISONED_BODIES.map(([body, json]) => [route, body, method, url, who, json] as const),
    ),
  )('refuses %s with %s', async (_route, _body, method, url, who, json) => {
    const res = await app.inject({
      method,
      url,
      headers: { ...headersOf(who), 'content-type': 'application/json' },
      payload: json,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'INVALID_FIELD_NAME' });
    expect(({} as Record<string, unknown>)['public']).toBeUndefined();
  });

  it('refuses a poisoned query key', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v3/enrollment-parent?__proto__=x',
      headers: headersOf('familia'),
    });
    expect(res.statusCode).toBe(400);
  });
});
