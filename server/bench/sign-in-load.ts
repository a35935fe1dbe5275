/**
 * Load script of the sign-in limits: `npx tsx server/bench/sign-in-load.ts`.
 *
 * Starts the stand-in in this process on a free loopback port and talks to it over HTTP. The server
 * does not trust `x-forwarded-for`, so each simulated client binds its sockets to its own loopback
 * address (127.0.0.0/8 is all loopback on Linux). It measures:
 *
 * 1. a quiet client's sign-in latency idle, and that of quiet clients (each signing in once from an address
 *    of its own) during 30 s of a flood of wrong passwords from 200 addresses;
 * 2. whether the owner's correct password from another client still gets in after 10, 50 and 200 wrong
 *    tries on the account, from one attacking address and spread over 50;
 * 3. how many existence look-ups one client gets through in a minute;
 * 4. a school behind one address: 30 staff signing in at once, each with a few typos first.
 *
 * `--quick` halves the flood (15 s), shortens the look-up run to 10 s and takes fewer idle samples.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../src/app.js';
import { createUser } from '../src/auth/accounts.js';

const PASSWORD = 'bench-pass-123';
const QUICK = process.argv.includes('--quick');
const SAMPLES = QUICK ? 12 : 30;
const FLOOD_ADDRESSES = 200;
const FLOOD_IN_FLIGHT = 2;
const FLOOD_SECONDS = QUICK ? 15 : 30;
const QUIET_LANES = 4;
const LOOKUP_SECONDS = QUICK ? 10 : 60;
const STAFF = 30;
const TYPOS = 3;

interface Answer {
  status: number;
  ms: number;
  message?: string;
}

const agents = new Map<string, http.Agent>();
const agentOf = (address: string): http.Agent => {
  let agent = agents.get(address);
  if (!agent) {
    agent = new http.Agent({ keepAlive: true, maxSockets: 16 });
    agents.set(address, agent);
  }
  return agent;
};

let port = 0;

function send(from: string, method: string, path: string, body?: unknown): Promise<Answer> {
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        localAddress: from,
        agent: agentOf(from),
        headers: payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const ms = performance.now() - started;
          let message: string | undefined;
          try {
            message = (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { message?: string }).message;
          } catch {
            message = undefined;
          }
          resolve({ status: res.statusCode ?? 0, ms, message });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const signIn = (from: string, identifier: string, password: string): Promise<Answer> =>
  send(from, 'POST', '/api/v3/authentication/login', { identifier, password });

function percentile(answers: Answer[], p: number): number {
  const sorted = answers.map((a) => a.ms).sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank] ?? NaN;
}

const ms = (value: number): string => `${Math.round(value)} ms`;

function tally(answers: Answer[]): string {
  const counts = new Map<string, number>();
  for (const a of answers) {
    const key = `${a.status}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return (
    [...counts.entries()]
      .sort()
      .map(([status, n]) => `${n}×${status}`)
      .join(', ') || '–'
  );
}

function table(head: string[], rows: string[][]): void {
  console.log(`| ${head.join(' | ')} |`);
  console.log(`|${head.map(() => ' --- ').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log('');
}

const app = buildApp({ dbFile: ':memory:', seed: true, demoPassword: PASSWORD, jwtSecret: 'b'.repeat(48) });
const resetLimits = (): void => {
  for (const limiter of app.ctx.limiters) limiter.clear();
};

async function quietSamples(from: string, count: number): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let i = 0; i < count; i++) answers.push(await signIn(from, 'professor', PASSWORD));
  return answers;
}

/** (1) A quiet client's sign-in, idle and while 200 addresses send wrong passwords. */
async function latency(): Promise<void> {
  resetLimits();
  await quietSamples('127.0.0.2', 3);
  const idle = await quietSamples('127.0.0.2', SAMPLES);

  resetLimits();
  let flooding = true;
  const flood: Answer[] = [];
  const accounts = ['gestor', 'aluno', 'familia', 'multi', 'rede', 'admin'];
  const attacker = async (index: number, lane: number): Promise<void> => {
    const from = `127.0.1.${index + 1}`;
    for (let n = 0; flooding; n++) {
      // Known accounts and logins nobody has, as a password spray would.
      const identifier = n % 2 === 0 ? accounts[(index + n) % accounts.length]! : `nobody-${index}-${lane}-${n}`;
      flood.push(await signIn(from, identifier, `wrong-${n}`));
    }
  };
  const attackers = Array.from({ length: FLOOD_ADDRESSES * FLOOD_IN_FLIGHT }, (_, i) =>
    attacker(i % FLOOD_ADDRESSES, Math.floor(i / FLOOD_ADDRESSES)),
  );
  // Long enough for every flooding address to have had its first tries checked.
  await new Promise((r) => setTimeout(r, 3000));
  // Quiet clients: each sign-in comes from an address of its own, as people sign in once; four at a time.
  const floodStarted = performance.now();
  const floodBefore = flood.length;
  const until = floodStarted + FLOOD_SECONDS * 1000;
  const during: Answer[] = [];
  let quietClients = 0;
  await Promise.all(
    Array.from({ length: QUIET_LANES }, async () => {
      while (performance.now() < until) {
        const k = quietClients++;
        during.push(await signIn(`127.0.${4 + Math.floor(k / 250)}.${1 + (k % 250)}`, 'professor', PASSWORD));
        await new Promise((r) => setTimeout(r, 200));
      }
    }),
  );
  const floodSeconds = (performance.now() - floodStarted) / 1000;
  const flooded = flood.slice(floodBefore);
  const hashed = flooded.filter((a) => a.status === 401 || a.status === 404).length;
  flooding = false;
  await Promise.all(attackers);

  console.log('### 1. Sign-in of "professor" by quiet clients\n');
  table(
    ['', 'sign-ins', 'median', 'p95', 'answers'],
    [
      [
        `idle, one client, one at a time`,
        `${idle.length}`,
        ms(percentile(idle, 50)),
        ms(percentile(idle, 95)),
        tally(idle),
      ],
      [
        `${FLOOD_SECONDS} s of a flood from ${FLOOD_ADDRESSES} addresses (${FLOOD_IN_FLIGHT} wrong tries in flight each); quiet clients signing in once each, ${QUIET_LANES} at a time`,
        `${during.length}`,
        ms(percentile(during, 50)),
        ms(percentile(during, 95)),
        tally(during),
      ],
    ],
  );
  console.log(
    `Flood answers in that time: ${tally(flooded)}; ${Math.round(hashed / floodSeconds)} wrong tries checked per second.\n`,
  );
}

/** (2) The owner's correct password from another client after wrong tries by attackers. */
async function owner(): Promise<void> {
  const rows: string[][] = [];
  for (const spread of [1, 50]) {
    for (const tries of [10, 50, 200]) {
      resetLimits();
      const addresses = Array.from({ length: spread }, (_, i) => `127.0.${2 + (spread === 1 ? 1 : 0)}.${i + 1}`);
      const answers: Answer[] = [];
      await Promise.all(
        addresses.map(async (from, i) => {
          for (let n = i; n < tries; n += spread) answers.push(await signIn(from, 'gestor', `wrong-${n}`));
        }),
      );
      const own = await signIn('127.0.0.3', 'gestor', PASSWORD);
      const again = await signIn(addresses[0]!, 'gestor', 'wrong-again');
      rows.push([
        `${tries}`,
        spread === 1 ? '1 address' : `${spread} addresses`,
        tally(answers),
        `${own.status}${own.message ? ` ${own.message}` : ''}`,
        ms(own.ms),
        `${again.status}${again.message ? ` ${again.message}` : ''}`,
      ]);
    }
  }
  console.log('### 2. Owner\'s correct password for "gestor" from 127.0.0.3 after wrong tries by attackers\n');
  table(['wrong tries', 'from', 'attackers got', 'owner then gets', 'owner waited', "attacker's next try"], rows);
}

/** (3) Existence look-ups one client gets through in a minute. */
async function lookups(): Promise<void> {
  resetLimits();
  const from = '127.0.0.4';
  const routes = ['/api/v3/user/shortname-exists/', '/api/v3/email/exists/', '/api/v3/phone/exists/'];
  const answers: Answer[] = [];
  const until = performance.now() + LOOKUP_SECONDS * 1000;
  let n = 0;
  const lane = async (): Promise<void> => {
    while (performance.now() < until) {
      const i = n++;
      const value = i % 3 === 2 ? `+55119${String(i).padStart(8, '0')}` : `pessoa${i}@exemplo.com.br`;
      answers.push(await send(from, 'GET', `${routes[i % 3]}${encodeURIComponent(value)}`));
    }
  };
  await Promise.all(Array.from({ length: 8 }, lane));
  const ok = answers.filter((a) => a.status === 200).length;
  console.log(`### 3. Existence look-ups from one client (127.0.0.4, 8 in flight, ${LOOKUP_SECONDS} s)\n`);
  table(
    ['sent', 'answered 200', 'refused 429', 'answered 200 per minute'],
    [
      [
        `${answers.length}`,
        `${ok}`,
        `${answers.filter((a) => a.status === 429).length}`,
        `${Math.round((ok * 60) / LOOKUP_SECONDS)}`,
      ],
    ],
  );
}

/** (4) 30 staff behind one address sign in at once, each after a few typos. */
async function school(): Promise<void> {
  resetLimits();
  const from = '127.0.0.5';
  const results = await Promise.all(
    Array.from({ length: STAFF }, async (_, i) => {
      const login = `staff${i}`;
      const tries: Answer[] = [];
      for (let t = 0; t < TYPOS; t++) tries.push(await signIn(from, login, `${PASSWORD}-typo${t}`));
      let last = await signIn(from, login, PASSWORD);
      // A person shown "wait" tries again a moment later.
      for (let retry = 0; last.status === 429 && retry < 3; retry++) {
        await new Promise((r) => setTimeout(r, 1000));
        last = await signIn(from, login, PASSWORD);
      }
      return { tries, last };
    }),
  );
  const signedIn = results.filter((r) => r.last.status === 200).length;
  console.log(`### 4. School behind one address (127.0.0.5): ${STAFF} staff, ${TYPOS} typos each, then the password\n`);
  table(
    ['typos answered', 'signed in', 'refused (after 3 retries)', 'slowest sign-in'],
    [
      [
        tally(results.flatMap((r) => r.tries)),
        `${signedIn} of ${STAFF}`,
        `${STAFF - signedIn}`,
        ms(Math.max(...results.map((r) => r.last.ms))),
      ],
    ],
  );
}

await app.ready();
for (let i = 0; i < STAFF; i++) await createUser(app.ctx.store, { shortName: `staff${i}`, password: PASSWORD });
await app.listen({ host: '127.0.0.1', port: 0 });
port = (app.server.address() as AddressInfo).port;
console.log(`Sign-in load, Node ${process.versions.node}, thread pool ${process.env['UV_THREADPOOL_SIZE'] ?? 4}\n`);
await latency();
await owner();
await lookups();
await school();
for (const agent of agents.values()) agent.destroy();
await app.close();
