import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type FrequencyRecord } from '../src/school-records.js';
import { loginToken, seededApp } from './helpers.js';

/** The path of a route pattern with its parameters filled in. */
const filled = (pattern: string, params: Record<string, string> = {}): string =>
  pattern.replace(/:(\w+)/g, (_match, name: string) => params[name] ?? 'x');

/**
 * Spellings of a path that the router may take for the plain one: one letter, or every
 * letter, of a fixed segment percent-encoded, and changes of case. Parameters are filled
 * in as they are.
 */
function spellings(pattern: string, params: Record<string, string> = {}): string[] {
  const segments = pattern.split('/');
  const fill = (parts: string[]) => filled(parts.join('/'), params);
  const hex = (char: string, upper: boolean) => {
    const code = char.charCodeAt(0).toString(16);
    return `%${upper ? code.toUpperCase() : code}`;
  };
  const out = new Set<string>();
  segments.forEach((segment, i) => {
    if (segment === '' || segment.startsWith(':')) return;
    const variant = (text: string) => fill(segments.map((part, j) => (j === i ? text : part)));
    out.add(variant(`${hex(segment[0]!, false)}${segment.slice(1)}`));
    out.add(variant(`${segment.slice(0, -1)}${hex(segment.at(-1)!, true)}`));
    out.add(variant([...segment].map((c) => hex(c, true)).join('')));
    out.add(variant(segment.toUpperCase()));
    out.add(variant(`${segment[0]!.toUpperCase()}${segment.slice(1)}`));
  });
  out.add(fill(segments).toUpperCase());
  out.delete(fill(segments));
  return [...out];
}

const SECURITY_HEADERS = ['content-security-policy', 'x-content-type-options', 'x-frame-options', 'referrer-policy'];

function expectSecurityHeaders(res: { headers: Record<string, unknown> }): void {
  for (const name of SECURITY_HEADERS) expect(res.headers[name], name).toBeTruthy();
  expect(res.headers['x-content-type-options']).toBe('nosniff');
  expect(res.headers['x-frame-options']).toBe('DENY');
}

describe('access decided on the route the router matched', () => {
  let app: FastifyInstance;
  let room: string;
  let colleague: string;
  const who = new Map<string, { 'x-access-token': string; requesting: string; id: string }>();

  beforeAll(async () => {
    app = await seededApp();
    const { store } = app.ctx;
    room = store.find<ClassroomRecord>(SchoolCollections.classrooms, {}, { sort: 'createdAt' })[0]!._id;
    for (const [login, type] of [
      ['professor', 'ProfileProfessor'],
      ['gestor', 'ProfileSchool'],
    ] as const) {
      const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: login })!;
      const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: type })!;
      who.set(login, { 'x-access-token': await loginToken(app, login), requesting: profile._id, id: profile._id });
    }
    // A second professor of the class, whom a matrix could be handed to.
    colleague = store.find<ProfileDoc>(Collections.profiles, {
      profileType: 'ProfileProfessor',
      _id: { $ne: who.get('professor')!.id },
    })[0]!._id;
    store.insert(SchoolCollections.classroomProfessors, { classroom: room, professor: colleague, status: 'accepted' });
  });
  afterAll(() => app.close());

  const send = (login: string | null, method: InjectOptions['method'], url: string, payload?: object) => {
    const caller = login ? who.get(login)! : undefined;
    return app.inject({
      method,
      url,
      headers: caller ? { 'x-access-token': caller['x-access-token'], requesting: caller.requesting } : {},
      ...(payload ? { payload } : {}),
    });
  };

  describe('without a token', () => {
    it.each([
      ['/api/v3/permission', {}],
      ['/api/v3/report', {}],
      ['/api/v3/role/by-profile/:profileType', { profileType: 'ProfileSchool' }],
      ['/api/v3/maps/geocode', {}],
      ['/api/v3/maps/route/v1/driving/:positions', { positions: '-47.06,-22.90;-47.07,-22.91' }],
      ['/api/v3/bncc/:component/:year', { component: 'LP', year: '1' }],
    ])('GET %s answers 401 however it is spelled', async (pattern, params) => {
      const paths = spellings(pattern, params);
      expect((await send(null, 'GET', filled(pattern, params))).statusCode).toBe(401);
      const answers = await Promise.all(paths.map(async (path) => [path, (await send(null, 'GET', path)).statusCode]));
      expect(answers.filter(([, status]) => status !== 401 && status !== 404)).toEqual([]);
    });
  });

  describe('special routes', () => {
    const record = () =>
      app.ctx.store.insert<Partial<FrequencyRecord>>(SchoolCollections.frequencies, {
        classroom: room,
        owner: who.get('professor')!.id,
        date: '2026-03-12T12:00:00.000Z',
        status: 'waiting',
        content: 'Leitura',
        students: [{ A1: true }],
      })._id;
    const matrix = async () => {
      const res = await send('professor', 'POST', '/api/v3/evaluativeMatrix', {
        valuations: [
          { description: 'Nota 1', weight: 5 },
          { description: 'Nota 2', weight: 5 },
        ],
        modality: 'sum',
        discipline: app.ctx.store.find<{ _id: string }>(SchoolCollections.disciplines, {})[0]!._id,
        classroom: room,
        period: app.ctx.store.find<{ _id: string }>(SchoolCollections.periods, {})[0]!._id,
      });
      expect(res.statusCode, res.body).toBe(201);
      return res.json<{ data: { _id: string } }>().data._id;
    };

    const status = (id: string) => app.ctx.store.get<FrequencyRecord>(SchoolCollections.frequencies, id)?.status;

    it.each([
      {
        name: "a professor's review of their own record",
        pattern: '/api/v3/frequency/review/:classroom/:id',
        setup: async () => {
          const id = record();
          return {
            params: { classroom: room, id },
            body: { status: 'done', note: 'Conferida' },
            unchanged: () => status(id) === 'waiting',
          };
        },
      },
      {
        name: "a professor's review of all their records of a class",
        pattern: '/api/v3/frequency/review/all/fuck/:classroom',
        setup: async () => {
          const id = record();
          return {
            params: { classroom: room },
            body: { professor: who.get('professor')!.id, status: 'done', note: 'Conferidas' },
            unchanged: () => status(id) === 'waiting',
          };
        },
      },
      {
        name: "a professor's handing of their matrix to another professor of the class",
        pattern: '/api/v3/evaluativeMatrix/changeTitular',
        setup: async () => {
          const id = await matrix();
          const owner = () => app.ctx.store.get<{ owner: string }>(SchoolCollections.evaluativeMatrixes, id)?.owner;
          return {
            params: {},
            body: { evaluativeMatrixId: id, titular: colleague },
            unchanged: () => owner() === who.get('professor')!.id,
          };
        },
      },
    ])('refuses $name however its path is spelled', async ({ pattern, setup }) => {
      const { params, body, unchanged } = await setup();
      const plain = await send('professor', 'PUT', filled(pattern, params), body);
      expect(plain.statusCode, plain.body).toBe(403);
      const granted: string[] = [];
      for (const path of spellings(pattern, params)) {
        const res = await send('professor', 'PUT', path, body);
        if (res.statusCode !== 403 && res.statusCode !== 404) granted.push(`${path} → ${res.statusCode}`);
      }
      expect(granted).toEqual([]);
      expect(unchanged()).toBe(true);
    });

    it('still lets the school review a record whatever the spelling', async () => {
      const id = record();
      const res = await send('gestor', 'PUT', `/api/v3/frequency/%72eview/${room}/${id}`, {
        status: 'done',
        note: 'Conferida',
      });
      expect(res.statusCode, res.body).toBe(200);
      expect(app.ctx.store.get<FrequencyRecord>(SchoolCollections.frequencies, id)?.status).toBe('done');
    });
  });
});

describe('routes with a guard of their own', () => {
  let app: FastifyInstance;
  const routes: { method: string; url: string; open: boolean; resource: boolean }[] = [];

  beforeAll(async () => {
    app = buildApp({ testControl: true });
    app.addHook('onRoute', (route) => {
      const methods = [route.method].flat();
      const config = (route.config ?? {}) as { public?: unknown };
      for (const method of methods) {
        if (method === 'HEAD' || !route.url.startsWith('/api/v3/')) continue;
        routes.push({
          method,
          url: route.url,
          open: Object.hasOwn(config, 'public') && config.public === true,
          resource: Object.hasOwn(config, 'resourceAction'),
        });
      }
    });
    await app.ready();
  });
  afterAll(() => app.close());

  it('asks for a token on every guarded route, its path spelled plain or encoded', async () => {
    const guarded = routes.filter((r) => !r.open);
    expect(guarded.length).toBeGreaterThan(100);
    const skipped: string[] = [];
    for (const { method, url } of guarded) {
      const path = url.replace(/:\w+/g, 'x');
      for (const spelled of [path, path.replace('/api/', '/%61pi/'), path.replace('/v3/', '/%763/')]) {
        const res = await app.inject({ method: method as InjectOptions['method'], url: spelled });
        if (res.statusCode !== 401) skipped.push(`${method} ${spelled} → ${res.statusCode}`);
      }
    }
    expect(skipped).toEqual([]);
  });

  it('declares every route through a resource, and opens only the sign-in, registration and public site', () => {
    expect(routes.filter((r) => !r.resource).map((r) => `${r.method} ${r.url}`)).toEqual([]);
    expect(
      routes
        .filter((r) => r.open)
        .map((r) => `${r.method} ${r.url}`)
        .sort(),
    ).toEqual([
      'GET /api/v3/authentication/countyInstitutional',
      'GET /api/v3/authentication/schoolInstitutional',
      'GET /api/v3/career/openings',
      'GET /api/v3/email/confirmation/:token',
      'GET /api/v3/email/exists/:value',
      'GET /api/v3/geo/state',
      'GET /api/v3/geo/state/:code/cities',
      'GET /api/v3/phone/exists/:value',
      'GET /api/v3/user/shortname-exists/:value',
      'POST /api/v3/authentication/login',
      'POST /api/v3/authentication/reset-password',
      'POST /api/v3/authentication/reset-password-confirmation',
      'POST /api/v3/authentication/who-am-i',
      'POST /api/v3/demo',
      'POST /api/v3/invoice/:category',
      'POST /api/v3/newsletter',
      'POST /api/v3/user',
    ]);
  });

  it('keeps the test control to this machine however its path is spelled', async () => {
    const other = { remoteAddress: '192.168.0.20' };
    expect((await app.inject({ url: '/__test/requests', ...other })).statusCode).toBe(403);
    const answered: string[] = [];
    for (const url of spellings('/__test/requests')) {
      const res = await app.inject({ url, ...other });
      if (res.statusCode !== 403 && res.statusCode !== 404) answered.push(`${url} → ${res.statusCode}`);
    }
    expect(answered).toEqual([]);
  });
});

describe('malformed requests', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-malformed-'));
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'browser', 'index.html'), '<!doctype html><app-root></app-root>');
    app = buildApp({ staticDir: join(dir, 'browser') });
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const login = '/api/v3/authentication/login';
  const json = { 'content-type': 'application/json' };

  it.each<[string, InjectOptions, number, string]>([
    ['bad JSON', { method: 'POST', url: login, headers: json, payload: '{"identifier":' }, 400, 'INVALID_JSON'],
    ['an empty JSON body', { method: 'POST', url: login, headers: json, payload: '' }, 400, 'INVALID_JSON'],
    [
      'an unsupported content type',
      { method: 'POST', url: login, headers: { 'content-type': 'application/xml' }, payload: '<a/>' },
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a body over the limit',
      { method: 'POST', url: login, headers: json, payload: JSON.stringify({ identifier: 'x'.repeat(1_100_000) }) },
      413,
      'BODY_TOO_LARGE',
    ],
    ['a malformed % escape', { method: 'GET', url: '/api/v3/%E0%A4%A' }, 400, 'INVALID_URL'],
    ['a % escape that is no escape', { method: 'GET', url: '/api/v3/report%zz' }, 400, 'INVALID_URL'],
    [
      'a path value over the limit',
      { method: 'GET', url: `/api/v3/email/exists/${'a'.repeat(1001)}` },
      414,
      'URL_TOO_LONG',
    ],
    [
      'an unknown encoded server path asked for as a page',
      { method: 'GET', url: '/%61pi/v3/nothing', headers: { accept: 'text/html' } },
      404,
      'NOT_FOUND',
    ],
  ])('%s answers {message} with the security headers', async (_name, request, status, code) => {
    const res = await app.inject(request);
    expect(res.statusCode, res.body).toBe(status);
    expect(res.json()).toEqual({ message: code });
    expectSecurityHeaders(res);
  });

  it('puts the headers on the answers of a server without a built app too', async () => {
    const bare = buildApp();
    try {
      const res = await bare.inject({ url: '/api/v3/nothing' });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'NOT_FOUND' });
      expectSecurityHeaders(res);
    } finally {
      await bare.close();
    }
  });

  it('answers a request the HTTP parser refuses alike', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const raw = await new Promise<string>((resolve) => {
      let text = '';
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n'));
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
    });
    const [head = '', body = ''] = raw.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(body)).toEqual({ message: 'BAD_REQUEST' });
    const headers = Object.fromEntries(
      head
        .split('\r\n')
        .slice(1)
        .map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
    );
    expectSecurityHeaders({ headers });
  });
});
