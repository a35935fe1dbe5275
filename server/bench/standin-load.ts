/**
 * Load script of the stand-in's reads and writes as its data grows: `npx tsx server/bench/standin-load.ts`.
 *
 * Starts the stand-in in a child process on a free loopback port (seeded demo data, the professor's class
 * filled up to 55 students) and talks to it over HTTP from this one with 50 concurrent clients, so
 * that the clients' own work does not take the server's time. It measures:
 *
 * 1. list reads (a page of 10) against a page of 50 enrollments of a 55-student class, each for a few
 *    seconds at 50 requests in flight, with the server process's CPU time per answer (steadier than the
 *    rate on a machine shared with other work);
 * 2. 60 s of concurrent attendance saves (each a new record with its own request id, as the roll call
 *    sends them) by the one professor, with the bound on a profile's writes lifted: the rate of the first
 *    10 s against that of the last 10 s, and how many records were made.
 *
 * `--quick` shortens the reads to 3 s each and the saves to 20 s (first and last 5 s).
 */
import type { AddressInfo } from 'node:net';
import { fork } from 'node:child_process';
import { CLIENTS, agent, percentile, run, send as sendTo, table, tally } from './load-kit.js';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../src/app.js';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type EnrollmentRecord } from '../src/school-records.js';

const PASSWORD = 'bench-pass-123';
const QUICK = process.argv.includes('--quick');
const READ_SECONDS = QUICK ? 3 : 8;
const SAVE_SECONDS = QUICK ? 20 : 60;
const WINDOW_SECONDS = QUICK ? 5 : 10;
const CLASS_SIZE = 55;

let port = 0;
const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  sendTo(port, method, path, headers, body);

interface Setup {
  port: number;
  room: string;
  cgms: string[];
  professor: Record<string, string>;
  school: Record<string, string>;
  admin: Record<string, string>;
}

/** The stand-in, in the child process: answers the setup, then the count of attendance records when asked. */
async function serve(): Promise<void> {
  // The saves load one professor's write path far past what a class makes: the bound on a
  // profile's class-work writes is lifted here, or it would answer most of them with 429.
  const app = buildApp({
    dbFile: ':memory:',
    seed: true,
    demoPassword: PASSWORD,
    jwtSecret: 'b'.repeat(48),
    classWrites: false,
  });
  await app.ready();
  const { store } = app.ctx;

  async function as(shortName: string, profileType: string): Promise<Record<string, string>> {
    const user = store.findOne<{ shortName: string }>(Collections.users, { shortName })!;
    const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType })!;
    const res = await app.inject({
      method: 'POST',
      url: '/api/v3/authentication/login',
      payload: { identifier: shortName, password: PASSWORD },
    });
    const token = (res.json() as { data: { token: string } }).data.token;
    return { 'x-access-token': token, requesting: profile._id };
  }

  // The professor's class, filled up to 55 students.
  const professor = await as('professor', 'ProfileProfessor');
  const school = await as('gestor', 'ProfileSchool');
  const admin = await as('admin', 'ProfileAdmin');
  const taught = store.findOne<{ classroom: string }>(SchoolCollections.classroomProfessors, {
    professor: professor['requesting']!,
  })!.classroom;
  const room = store.get<ClassroomRecord>(SchoolCollections.classrooms, taught)!;
  const present = store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: room._id });
  for (let no = present.length + 1; no <= CLASS_SIZE; no++) {
    store.insert(SchoolCollections.enrollments, {
      classroom: room._id,
      basic: {
        no,
        nome_do_aluno: `Aluno de carga ${no}`,
        cgm: `99${String(no).padStart(5, '0')}`,
        sit_da_matricula: 'Matriculado',
        data_matricmov: '01/02/2026',
        data_nascimento: '',
        sexo: '',
      },
      filiacao: {},
      endereco: {},
      contato: {},
    });
  }
  const cgms = store
    .find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: room._id })
    .map((e) => String(e.basic.cgm));

  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  process.on('message', (message: string) => {
    if (message === 'count') process.send!(store.count(SchoolCollections.frequencies));
    if (message === 'cpu') {
      const { user, system } = process.cpuUsage();
      process.send!((user + system) / 1000);
    }
    if (message === 'close') void app.close().then(() => process.disconnect());
  });
  process.send!({ port, room: room._id, cgms, professor, school, admin } satisfies Setup);
}

if (process.argv.includes('--serve')) {
  await serve();
} else {
  const worker = fork(fileURLToPath(import.meta.url), ['--serve'], { execArgv: ['--import', 'tsx'] });
  const ask = <T>(message?: string): Promise<T> =>
    new Promise((resolve) => {
      worker.once('message', resolve);
      if (message) worker.send(message);
    });
  const { room, cgms, professor, school, admin, ...setup } = await ask<Setup>();
  port = setup.port;
  console.log(`Stand-in load, Node ${process.versions.node}, ${CLIENTS} concurrent clients\n`);

  // (1) Reads.
  const page = (limit: number) => encodeURIComponent(JSON.stringify({ page: 1, limit }));
  const reads: [string, Record<string, string>, string][] = [
    ['functionalities, page of 10 (admin)', admin, `/api/v3/functionality?pagination=${page(10)}`],
    ['family accesses, page of 10 (school manager)', school, `/api/v3/enrollment-parent?pagination=${page(10)}`],
    ['attendance records of the class, page of 10 (professor)', professor, `/api/v3/frequency?classroom=${room}`],
    [
      `enrollments of the ${CLASS_SIZE}-student class, page of 50 (school manager)`,
      school,
      `/api/v3/classroom/${room}/enrollments?pagination=${page(50)}`,
    ],
  ];
  const readRows: string[][] = [];
  for (const [name, headers, path] of reads) {
    await run(1, () => send('GET', path, headers));
    const cpuBefore = await ask<number>('cpu');
    const answers = await run(READ_SECONDS, () => send('GET', path, headers));
    const cpuMs = (await ask<number>('cpu')) - cpuBefore;
    readRows.push([
      name,
      `${Math.round(answers.length / READ_SECONDS)}`,
      `${(cpuMs / answers.length).toFixed(2)} ms`,
      `${Math.round(percentile(answers, 50))} ms`,
      `${Math.round(percentile(answers, 95))} ms`,
      tally(answers),
    ]);
  }
  console.log(`### 1. Reads, ${READ_SECONDS} s each\n`);
  table(['read', 'req/s', 'server CPU / req', 'p50', 'p95', 'answers'], readRows);

  // (2) Attendance saves.
  const before = await ask<number>('count');
  const started = performance.now();
  const saves = await run(SAVE_SECONDS, (n) =>
    send('POST', '/api/v3/frequency', professor, {
      classroomId: room,
      requestId: `load-${n}`,
      date: new Date(Date.UTC(2026, 2, 2) + (n % 200) * 86_400_000).toISOString(),
      offset: '-03:00',
      content: 'Aula de carga',
      students: [Object.fromEntries(cgms.map((cgm, i) => [cgm, i % 7 !== 0]))],
    }),
  );
  const rate = (from: number, to: number) =>
    saves.filter((a) => a.at - started >= from * 1000 && a.at - started < to * 1000).length / (to - from);
  const made = await ask<number>('count');
  const first = rate(0, WINDOW_SECONDS);
  const last = rate(SAVE_SECONDS - WINDOW_SECONDS, SAVE_SECONDS);
  console.log(`### 2. Attendance saves, ${SAVE_SECONDS} s\n`);
  table(
    ['', `first ${WINDOW_SECONDS} s`, `last ${WINDOW_SECONDS} s`, 'last / first', 'records made', 'answers'],
    [
      [
        'saves per second',
        `${Math.round(first)}`,
        `${Math.round(last)}`,
        `${Math.round((last / first) * 100)} %`,
        `${made - before}`,
        tally(saves),
      ],
    ],
  );
  agent.destroy();
  worker.send('close');
}
