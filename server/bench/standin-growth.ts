/**
 * What a page of each long list costs as the data grows: `npx tsx server/bench/standin-growth.ts`.
 *
 * Two stand-ins run side by side in child processes, each with the demo data and the professor's
 * class filled up to 55 students: A with `BASE` records in each grown list, B with a hundred times
 * as many (attendance records and tasks of the class, the professor's notices, and enrolments of
 * another class of the school). The same reads go to A and B in turn, with 50 clients in flight,
 * and the table gives each one's server CPU per answer (steadier than the rate on a shared machine)
 * and B's cost over A's: a list whose page is read off an index in order costs the same.
 *
 * The roster is read twice: with one key (the answer cache serves it) and with a new page size each
 * time (every read misses the cache), beside the notices' page as the plain list it is compared to:
 * the missed read is judged at no more than twice that page's cost.
 * `--quick` reads each for 2 s instead of 5 s.
 */
import type { AddressInfo } from 'node:net';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../src/app.js';
import { Collections, type ProfileDoc } from '../src/models.js';
import { NOTIFICATIONS } from '../src/routes/home.js';
import {
  SchoolCollections,
  type ClassroomRecord,
  type EnrollmentRecord,
  type TaskRecord,
} from '../src/school-records.js';
import type { DocumentStore } from '../src/store/index.js';
import { seedAttendanceHistory } from './attendance-history.js';
import { CLIENTS, agent, run, send, table } from './load-kit.js';

const PASSWORD = 'bench-pass-123';
const QUICK = process.argv.includes('--quick');
const READ_SECONDS = QUICK ? 2 : 5;
const BASE = 100;
const GROWTH = 100;
const CLASS_SIZE = 55;
const HOUR_MS = 3_600_000;
/** A roster read that misses the answer cache: at most this many times the notices' page. */
const MISS_GOAL = 2;

interface Setup {
  port: number;
  room: string;
  headers: Record<string, string>;
}

type Stored<T> = T & { _id: string; createdAt: string; updatedAt: string };

/** A copy of a stored document to insert again: without its id and times. */
function copyOf<T extends object>(doc: Stored<T>): T {
  const { _id, createdAt: _createdAt, updatedAt: _updatedAt, ...rest } = doc;
  return rest as unknown as T;
}

/** The professor's class filled up to 55 students, then `count` records in each grown list. */
function grow(store: DocumentStore, professor: ProfileDoc, count: number): string {
  const room = seedAttendanceHistory(store, 'professor', count);
  const classroom = store.get<ClassroomRecord>(SchoolCollections.classrooms, room)!;
  const enrolled = store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: room });
  const model = enrolled[0]!;
  for (let no = enrolled.length + 1; no <= CLASS_SIZE; no++) {
    store.insert(SchoolCollections.enrollments, {
      ...copyOf(model),
      basic: { ...model.basic, no, nome_do_aluno: `Aluno de carga ${no}`, cgm: `99${String(no).padStart(5, '0')}` },
    });
  }
  const other = store.findOne<ClassroomRecord>(SchoolCollections.classrooms, {
    school: classroom.school,
    _id: { $ne: room },
  });
  const task = store.findOne<TaskRecord>(SchoolCollections.tasks, { classroom: room });
  const notice = store.findOne<{ user: string }>(NOTIFICATIONS, { user: professor.user });
  const start = Date.UTC(2026, 1, 2);
  store.transaction(() => {
    for (let n = 0; n < count; n++) {
      const at = (hours: number) => new Date(start + (n * 24 + hours) * HOUR_MS).toISOString();
      if (task) {
        store.insert(SchoolCollections.tasks, { ...copyOf(task), title: `Tarefa ${n}`, startAt: at(8), endAt: at(80) });
      }
      if (notice) store.insert(NOTIFICATIONS, { ...copyOf(notice), readed: true, created_at: at(0) });
      if (other) {
        store.insert(SchoolCollections.enrollments, {
          ...copyOf(model),
          classroom: other._id,
          basic: { ...model.basic, no: n + 1, cgm: `88${String(n).padStart(6, '0')}` },
        });
      }
    }
  });
  return room;
}

/** One stand-in, in a child process: grows its data, then answers its CPU time when asked. */
async function serve(count: number): Promise<void> {
  const app = buildApp({ dbFile: ':memory:', seed: true, demoPassword: PASSWORD, jwtSecret: 'g'.repeat(48) });
  await app.ready();
  const { store } = app.ctx;
  const user = store.findOne<{ shortName: string }>(Collections.users, { shortName: 'professor' })!;
  const professor = store.findOne<ProfileDoc>(Collections.profiles, {
    user: user._id,
    profileType: 'ProfileProfessor',
  })!;
  const room = grow(store, professor, count);
  const login = await app.inject({
    method: 'POST',
    url: '/api/v3/authentication/login',
    payload: { identifier: 'professor', password: PASSWORD },
  });
  const token = (login.json() as { data: { token: string } }).data.token;
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  process.on('message', (message: string) => {
    if (message === 'cpu') {
      const { user: userTime, system } = process.cpuUsage();
      process.send!((userTime + system) / 1000);
    }
    if (message === 'close') void app.close().then(() => process.disconnect());
  });
  process.send!({ port, room, headers: { 'x-access-token': token, requesting: professor._id } } satisfies Setup);
}

const countArg = process.argv.find((arg) => arg.startsWith('--serve='));
if (countArg) {
  await serve(Number(countArg.slice('--serve='.length)));
} else {
  const start = (count: number) => {
    const child = fork(fileURLToPath(import.meta.url), [`--serve=${count}`], { execArgv: ['--import', 'tsx'] });
    const ask = <T>(message?: string): Promise<T> =>
      new Promise((resolve) => {
        child.once('message', (answer) => resolve(answer as T));
        if (message) child.send(message);
      });
    return { child, ask, setup: ask<Setup>() };
  };
  const sides = [start(BASE), start(BASE * GROWTH)];
  const setups = await Promise.all(sides.map((side) => side.setup));
  console.log(
    `Stand-in growth, Node ${process.versions.node}, ${CLIENTS} concurrent clients, ${READ_SECONDS} s a read:` +
      ` A ${BASE} records a list, B ${BASE * GROWTH}\n`,
  );

  const page = (limit: number, number = 1) => encodeURIComponent(JSON.stringify({ page: number, limit }));
  const reads: [string, (room: string, n: number) => string][] = [
    [
      'attendance records of the class, page 1 of 10',
      (room) => `/api/v3/frequency?classroom=${room}&pagination=${page(10)}`,
    ],
    [
      'attendance records of the class, page 5 of 10',
      (room) => `/api/v3/frequency?classroom=${room}&pagination=${page(10, 5)}`,
    ],
    ['tasks of the class, page of 10', (room) => `/api/v3/task?classroom=${room}&pagination=${page(10)}`],
    ['notices, page 1', () => '/api/v3/notification?page=1'],
    [
      'roster of the class, page of 50 (one key)',
      (room) => `/api/v3/classroom/${room}/enrollments?pagination=${page(50)}`,
    ],
    [
      'roster of the class, a new page size each read (no cached answer)',
      (room, n) => `/api/v3/classroom/${room}/enrollments?pagination=${page(55 + (n % 400))}`,
    ],
  ];
  const rows: string[][] = [];
  const costs = new Map<string, number[]>();
  for (const [name, path] of reads) {
    const cost: number[] = [];
    for (const [index, side] of sides.entries()) {
      const { port, room, headers } = setups[index]!;
      await run(0.5, (n) => send(port, 'GET', path(room, n), headers));
      const before = await side.ask<number>('cpu');
      const answers = await run(READ_SECONDS, (n) => send(port, 'GET', path(room, n + 1_000), headers));
      const failed = answers.filter((a) => a.status !== 200).length;
      if (failed) throw new Error(`${name}: ${failed} answers were not 200`);
      cost.push(((await side.ask<number>('cpu')) - before) / answers.length);
    }
    costs.set(name, cost);
    const [a, b] = cost as [number, number];
    rows.push([name, `${a.toFixed(2)} ms`, `${b.toFixed(2)} ms`, `${(b / a).toFixed(2)}×`]);
  }
  table(['read', 'A: CPU / answer', 'B: CPU / answer', 'B / A'], rows);
  const plain = costs.get('notices, page 1')!;
  const missed = costs.get('roster of the class, a new page size each read (no cached answer)')!;
  const missRatios = missed.map((cost, side) => cost / plain[side]!);
  console.log(
    `roster read with no cached answer / notices' page: A ${missRatios[0]!.toFixed(2)}×,` +
      ` B ${missRatios[1]!.toFixed(2)}×; goal ≤ ${MISS_GOAL}× (${missRatios.every((r) => r <= MISS_GOAL) ? 'met' : 'NOT met'})`,
  );
  agent.destroy();
  for (const side of sides) side.child.send('close');
}
