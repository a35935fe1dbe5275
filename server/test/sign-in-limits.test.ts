/*
 * Checks how the server limits wrong sign-ins, existence look-ups and password hashing, first over
 * HTTP and then on `slowDownMs`, `RateLimiter` and `FairQueue` alone. The HTTP tests tell clients
 * apart by the remote address they inject, and use separate address ranges so that their counts do
 * not mix. Most of them share one app with the test control on, whose rate limits are cleared
 * after each test while its users stay. Loop lengths follow the imported limits, so the tests move
 * with those constants. Where a wait matters, it is either measured in real time or skipped on a
 * fake clock.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createUser } from '../src/auth/accounts.js';
import { FairQueue } from '../src/http/fair-queue.js';
import { RateLimiter } from '../src/http/rate-limit.js';
import {
  ACCOUNT_FAILURES,
  CHECK_SLOTS,
  CHECKS_PER_CLIENT,
  CLIENT_FAILURES,
  KNOWN_PAIR_FAILURES,
  LOOKUPS_PER_CLIENT,
  MAX_SLOW_DOWN_MS,
  PAIR_FAILURES,
  slowDownMs,
} from '../src/routes/auth.js';
import { PASSWORD, seededApp } from './helpers.js';

let app: FastifyInstance;
beforeAll(async () => {
  // The test control provides the `/__test` routes used here to clear the limits and to obtain a
  // reset token.
  app = await seededApp({ testControl: true });
});
afterAll(() => app.close());
// Accounts such as familia are tried with wrong passwords in more than one test; failures left
// over from one would change the answers in the next.
afterEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__test/rate-limits' });
});

/**
 * `remoteAddress` becomes the address of the connection, which is what the limits take as the
 * client.
 */
const signIn = (identifier: string, password: string, remoteAddress: string) =>
  app.inject({ method: 'POST', url: '/api/v3/authentication/login', payload: { identifier, password }, remoteAddress });

/**
 * A sign-in with the account's slow-down waited out on a fake clock: a long run of wrong tries
 * takes no real seconds.
 */
async function signInNow(identifier: string, password: string, remoteAddress: string) {
  // Only `setTimeout` is faked, so the other asynchronous work of a request, such as hashing, goes
  // on in real time. The fake clock is global to the test file, so calls to this function must not
  // overlap.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    let done = false;
    // `finally` sets the flag on a rejection too; otherwise the loop below would never end.
    const answer = signIn(identifier, password, remoteAddress).finally(() => (done = true));
    // A single step is not enough: the request sets its timer only after some real asynchronous
    // work, and a step taken before that would miss it. Stepping on until the answer arrives
    // catches the timer whenever it is set.
    while (!done) await vi.advanceTimersByTimeAsync(MAX_SLOW_DOWN_MS);
    return await answer;
  } finally {
    vi.useRealTimers();
  }
}

async function timed<T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const started = performance.now();
  const value = await work();
  return { value, ms: performance.now() - started };
}

/** Runs the jobs, `width` at a time. */
async function inBatches(jobs: (() => Promise<unknown>)[], width: number): Promise<void> {
  // The next batch starts only when the slowest job of the current one has ended, and a job that
  // rejects keeps later batches from starting.
  for (let i = 0; i < jobs.length; i += width) await Promise.all(jobs.slice(i, i + width).map((job) => job()));
}

describe('sign-in failures', () => {
  it('slows, within bounds, rather than refuses the owner after wrong passwords from many clients', async () => {
    // Two past the threshold, so that `slowDownMs` gives a wait above zero to measure.
    const failures = ACCOUNT_FAILURES + 2;
    await inBatches(
      Array.from({ length: failures }, (_, i) => async () => {
        // Each wrong try comes from an address of its own, so the counts per client and per pair
        // stay at 1 and only the account's count grows.
        expect((await signIn('professor', 'wrong', `10.1.0.${i}`)).statusCode).toBe(401);
      }),
      4,
    );
    const owner = await timed(() => signIn('professor', PASSWORD, '10.1.1.1'));
    expect(owner.value.statusCode).toBe(200);
    // The 5 ms allow for a timer that fires slightly early by the other clock; the 1500 ms below
    // leave room for the password check itself.
    expect(owner.ms).toBeGreaterThanOrEqual(slowDownMs(failures) - 5);
    expect(owner.ms).toBeLessThan(MAX_SLOW_DOWN_MS + 1500);
  });

  it('lets parallel tries from one client on one account through no further than the failures allow', async () => {
    // Sent all at once, so every request is under way before the first check has ended. If a
    // failure were counted only after its check, more than `PAIR_FAILURES` could slip through; a
    // third must get 401 and the other two thirds 429.
    const answers = await Promise.all(Array.from({ length: 3 * PAIR_FAILURES }, () => signIn('rede', 'x', '10.4.0.1')));
    const codes = answers.map((res) => res.statusCode);
    expect(codes.filter((code) => code === 401)).toHaveLength(PAIR_FAILURES);
    expect(codes.filter((code) => code === 429)).toHaveLength(2 * PAIR_FAILURES);
  });

  it('lets a school behind one address sign in with typos, up to a ceiling over all accounts that spares its staff', async () => {
    const school = '10.2.0.1';
    const staff = Array.from({ length: 30 }, (_, i) => `escola-${i}`);
    // escola-nova is created with the staff but does not sign in from the school, which makes it
    // the counterexample once the ceiling is reached.
    await Promise.all(
      [...staff, 'escola-nova'].map((shortName) => createUser(app.ctx.store, { shortName, password: 'segredo-123' })),
    );
    // Counts 30 × 3 = 90 typos; the next batch reads it once, after all staff have finished, to
    // work out how many failures are still needed to reach `CLIENT_FAILURES`.
    let failures = 0;
    await inBatches(
      staff.map((login) => async () => {
        for (const typo of ['segredo-12', 'Segredo-123', 'segredo-1234']) {
          expect((await signIn(login, typo, school)).statusCode).toBe(401);
          failures++;
        }
        // This success is what makes the login known at the school's address; the checks past the
        // ceiling depend on it.
        expect((await signIn(login, 'segredo-123', school)).statusCode).toBe(200);
      }),
      5,
    );
    await inBatches(
      Array.from({ length: CLIENT_FAILURES - failures }, (_, i) => async () => {
        // Each unknown login is used once, so no single pair reaches its bound and only the
        // client's total grows. These tries answer 404 but count as failures all the same.
        expect((await signIn(`ninguem-${i}`, 'x', school)).statusCode).toBe(404);
      }),
      8,
    );
    // Past the ceiling, the staff who signed in from the school still do, each within its own count…
    expect((await signIn('escola-0', 'segredo-123', school)).statusCode).toBe(200);
    // The full bound is available although escola-1 had three typos earlier: its successful
    // sign-in has taken them out of the count. `signInNow` skips the slow-down that so many
    // failures on one account bring.
    for (let i = 0; i < KNOWN_PAIR_FAILURES; i++) {
      expect((await signInNow('escola-1', 'x', school)).statusCode).toBe(401);
    }
    expect((await signIn('escola-1', 'segredo-123', school)).statusCode).toBe(429);
    // …and every other try from there is refused before its look-up: an unknown login, an account
    // that never signed in from the school, with the right password or not.
    for (const [login, password] of [
      ['ninguem-mais', 'x'],
      ['escola-nova', 'segredo-123'],
      ['escola-nova', 'x'],
    ]) {
      // The login is compared along with the status so that a failing run shows which of the three
      // was let through.
      expect([login, (await signIn(login!, password!, school)).statusCode]).toEqual([login, 429]);
    }
    // The same account and password work from another address, so the refusals above belonged to
    // the school's address and not to the account.
    expect((await signIn('escola-nova', 'segredo-123', '10.2.0.2')).statusCode).toBe(200);
  }, 60_000); // some two hundred sign-ins, each hashing a password

  it('lets a teacher’s right password through at her school after a neighbour’s wrong tries there', async () => {
    const school = '10.5.0.1';
    await createUser(app.ctx.store, { shortName: 'profa-vizinha', password: 'segredo-123' });
    // Without this first success the login would be unknown at the address, and the
    // `PAIR_FAILURES` wrong tries that follow would already shut it out.
    expect((await signIn('profa-vizinha', 'segredo-123', school)).statusCode).toBe(200);
    for (let i = 0; i < PAIR_FAILURES; i++) {
      expect((await signIn('profa-vizinha', `chute${i}`, school)).statusCode).toBe(401);
    }
    // The right password passes although the smaller bound is used up.
    expect((await signIn('profa-vizinha', 'segredo-123', school)).statusCode).toBe(200);

    // The wrong tries still count: past the larger bound of a known login, her password waits too…
    for (let i = 0; i < KNOWN_PAIR_FAILURES; i++) await signInNow('profa-vizinha', `chute${i}`, school);
    expect((await signIn('profa-vizinha', 'segredo-123', school)).statusCode).toBe(429);
    // …and a login that never signed in from the address waits after its 10, as before.
    await createUser(app.ctx.store, { shortName: 'profa-nova', password: 'segredo-123' });
    for (let i = 0; i < PAIR_FAILURES; i++) await signIn('profa-nova', `chute${i}`, school);
    expect((await signIn('profa-nova', 'segredo-123', school)).statusCode).toBe(429);
  });

  it('checks a known login’s tries past its count one at a time', async () => {
    const school = '10.5.0.2';
    // Makes the login known at this address; the loop below then uses up the smaller bound, after
    // which tries are still checked, but no longer side by side.
    expect((await signIn('familia', PASSWORD, school)).statusCode).toBe(200);
    for (let i = 0; i < PAIR_FAILURES; i++) await signIn('familia', 'x', school);
    const codes = (await Promise.all(Array.from({ length: 6 }, () => signIn('familia', 'x', school)))).map(
      (res) => res.statusCode,
    );
    // Of six simultaneous tries just one reaches the password check. The others only have to be
    // something other than 401.
    expect(codes.filter((code) => code === 401)).toHaveLength(1);
  });

  it('lets a quiet client sign in ahead of a flood from many addresses', async () => {
    const flooders = Array.from({ length: 20 }, (_, i) => `10.3.0.${i}`);
    // The flooding addresses have had their turns already.
    await inBatches(
      flooders.map((address) => () => signIn(`ninguem-${address}`, 'wrong', address)),
      8,
    );
    const order: string[] = [];
    // `flatMap` calls the async functions at once, so all 20 × 3 = 60 flood requests are sent
    // before the quiet one below.
    const flood = flooders.flatMap((address) =>
      [0, 1, 2].map(async () => {
        await signIn('familia', 'wrong', address);
        order.push('flood');
      }),
    );
    const quiet = signIn('multi', PASSWORD, '10.3.1.1').then((res) => {
      order.push('quiet');
      return res;
    });
    expect((await quiet).statusCode).toBe(200);
    // The flood is waited for so that none of it is still running, and counting failures, when
    // `afterEach` clears the limits.
    await Promise.all(flood);
    // Only the checks already running, and those started beside the quiet one, end first.
    expect(order.indexOf('quiet')).toBeLessThan(2 * CHECK_SLOTS + 1);
  });
});

describe('existence look-ups', () => {
  const paths = ['/api/v3/user/shortname-exists/gestor', '/api/v3/email/exists/x%40y.com', '/api/v3/phone/exists/1'];
  // The index picks the route in turn, so the look-ups of one client are spread over all three and
  // must share one count to reach the limit.
  const lookUp = (i: number, remoteAddress: string) =>
    app.inject({ method: 'GET', url: paths[i % paths.length]!, remoteAddress });

  it('answers a client a limited number of them, over all three routes', async () => {
    for (let i = 0; i < LOOKUPS_PER_CLIENT; i++) expect((await lookUp(i, '10.6.0.1')).statusCode).toBe(200);
    // Each route is asked once more after the limit, so a route that kept a count of its own would
    // answer 200 here.
    for (let i = 0; i < paths.length; i++) {
      const refused = await lookUp(i, '10.6.0.1');
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
    }
    expect((await lookUp(0, '10.6.0.2')).json()).toEqual({ data: true });
  });

  /** A registration whose login, e-mail or phone may be taken, as a look-up through the wizard's request. */
  let serial = 0;
  // The serial is raised first, so login, e-mail and phone are new on every call; `taken` is
  // spread last and replaces whichever of them it names.
  const register = (remoteAddress: string, taken: Record<string, string> = {}) => {
    serial += 1;
    return app.inject({
      method: 'POST',
      url: '/api/v3/user',
      remoteAddress,
      payload: {
        shortName: `consulta${serial}`,
        email: `consulta${serial}@exemplo.com.br`,
        password: 'senha-forte-1',
        passwordConfirm: 'senha-forte-1',
        phone: `+55419860000${String(serial).padStart(2, '0')}`,
        personalInfo: { name: 'Consulta', gender: 'f' },
        address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
        ...taken,
      },
    });
  };

  it('leave the registrations of others at the address alone, however many are asked', async () => {
    const client = '10.6.1.1';
    for (let i = 0; i < LOOKUPS_PER_CLIENT; i++) await lookUp(i, client);
    expect((await lookUp(0, client)).statusCode).toBe(429);
    // The same address has just been refused a look-up, so a 201 shows that registrations are not
    // charged to the look-up count.
    expect((await register(client)).statusCode).toBe(201);
  });

  // The ten values of a row differ in a single digit. For n = 0 the phone is +55 11 90038-6706,
  // which the last column writes with brackets, a blank and a hyphen and without the country code.
  // There is no second spelling for the e-mail.
  it.each([
    ['phone', (n: number) => `/api/v3/phone/exists/%2B551190${n}386706`, '/api/v3/phone/exists/(11)%2090038-6706'],
    ['e-mail', (n: number) => `/api/v3/email/exists/professora${n}%40exemplo.com.br`, null],
  ] as const)(
    'answer %s questions under one mask of the login reminder only for a few values, from any client',
    async (_kind, candidate, sameNumber) => {
      // A fresh address for each question keeps the limit per client out of play, so a 429 can
      // only come from the limit on the values.
      const ask = (url: string, i: number) => app.inject({ method: 'GET', url, remoteAddress: `10.6.2.${i}` });
      const codes: number[] = [];
      for (let n = 0; n < 10; n++) codes.push((await ask(candidate(n), n)).statusCode);
      // The questions run in order: the values for n = 0 and 1 are answered and the other eight
      // refused, even though each client asks just once.
      expect(codes).toEqual([200, 200, ...Array<number>(8).fill(429)]);
      // The values already asked about are answered again, in any spelling of the number.
      expect((await ask(candidate(0), 20)).statusCode).toBe(200);
      if (sameNumber) expect((await ask(sameNumber, 21)).statusCode).toBe(200);
    },
  );
});

describe('the password queue', () => {
  const CLIENT = '10.7.0.1';
  let serial = 0;
  /** A user of its own per case, with a session token for the password change. */
  async function freshUser() {
    const shortName = `fila${++serial}`;
    const { user } = await createUser(app.ctx.store, { shortName, password: PASSWORD });
    // Signs in from another address than `CLIENT`, so that this hash takes nothing from the share
    // the test is about to fill.
    const login = await signIn(shortName, PASSWORD, '10.7.9.9');
    return { uid: user._id, token: (login.json() as { data: { token: string } }).data.token };
  }
  const registration = () => ({
    shortName: `fila.nova${++serial}`,
    email: `fila${serial}@exemplo.com.br`,
    password: 'senha-forte-1',
    passwordConfirm: 'senha-forte-1',
    phone: `+55419870000${String(serial).padStart(2, '0')}`,
    personalInfo: { name: 'Fila', gender: 'f' },
    address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
  });

  // Rows are functions because users and tokens can be made only once the app is running. The last
  // column is the status expected when the request gets its turn.
  it.each<[string, () => Promise<{ url: string; method: 'POST' | 'PUT'; payload: object; token?: string }>, number]>([
    ['a registration', async () => ({ method: 'POST', url: '/api/v3/user', payload: registration() }), 201],
    [
      'a reset’s new password',
      async () => {
        const { uid } = await freshUser();
        const reset = await app.inject({ method: 'POST', url: '/__test/reset-token', payload: { userId: uid } });
        const { token } = (reset.json() as { data: { token: string } }).data;
        return {
          method: 'POST',
          url: '/api/v3/authentication/reset-password-confirmation',
          payload: { token, password: 'senha-nova-123' },
        };
      },
      200,
    ],
    [
      'a password change',
      async () => {
        const { uid, token } = await freshUser();
        return {
          method: 'PUT',
          url: `/api/v3/user/${uid}`,
          token,
          payload: { currentPassword: PASSWORD, newPassword: 'senha-nova-123', newPasswordConfirm: 'senha-nova-123' },
        };
      },
      200,
    ],
  ])(
    '%s waits in the same queue as the sign-in: refused while the client has its share under way',
    async (_case, make, done) => {
      const { method, url, payload, token } = await make();
      // Sends the very same request each time. The refused attempt must therefore leave the reset
      // token, the login and the old password untouched, or the second attempt could not succeed.
      const send = () =>
        app.inject({ method, url, payload, remoteAddress: CLIENT, headers: token ? { 'x-access-token': token } : {} });
      // The client's share of the queue held by hashes that have not ended yet.
      let release = () => {};
      // One shared promise keeps all the held tasks unfinished until `release` is called, so the
      // share stays taken for as long as the test needs.
      const held = new Promise<void>((resolve) => (release = resolve));
      const queue = app.ctx.shared.passwordWork;
      const holding = Array.from({ length: CHECKS_PER_CLIENT }, () => queue.tryRun(CLIENT, () => held));
      // `tryRun` gives undefined for a task it refuses. Checking that each one was accepted proves
      // that the client's share is really full.
      expect(holding.every(Boolean)).toBe(true);
      try {
        const refused = await send();
        expect([refused.statusCode, refused.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
      } finally {
        // Must happen even when an expectation fails, because the queue belongs to the shared app
        // and later tests would find it occupied.
        release();
        // `run ?? []` drops refused entries. Waiting for the rest makes sure that their places are
        // free before the request is sent again.
        await Promise.all(holding.flatMap((run) => run ?? []));
      }
      expect((await send()).statusCode).toBe(done);
    },
  );
});

describe('slow-down of an account under attack', () => {
  it('starts at the account threshold, grows and stays bounded', () => {
    // The index is the number of failures, so `waits[ACCOUNT_FAILURES]` is the first wait that has
    // to be above zero.
    const waits = Array.from({ length: 60 }, (_, failures) => slowDownMs(failures));
    expect(waits.slice(0, ACCOUNT_FAILURES).every((ms) => ms === 0)).toBe(true);
    expect(waits[ACCOUNT_FAILURES]).toBeGreaterThan(0);
    expect(waits.every((ms, i) => i === 0 || ms >= waits[i - 1]!)).toBe(true);
    // Equality, not just a bound: the cap must be reached within 59 failures. The line below
    // limits the cap itself to three seconds.
    expect(Math.max(...waits)).toBe(MAX_SLOW_DOWN_MS);
    expect(MAX_SLOW_DOWN_MS).toBeLessThanOrEqual(3000);
  });

  it('counts failures only within the window', () => {
    vi.useFakeTimers({ now: 0 });
    try {
      // The limit of 3 plays no part here; only the window of 60 000 ms does. The hits fall at 0
      // and 30 000, and at 60 000 the first is exactly one window old and no longer counts, which
      // leaves 1.
      const failures = new RateLimiter(3, 60_000);
      failures.hit('a');
      vi.advanceTimersByTime(30_000);
      failures.hit('a');
      expect(failures.count('a')).toBe(2);
      vi.advanceTimersByTime(30_000);
      expect(failures.count('a')).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FairQueue', () => {
  /** Tasks that end when the test says so; `started` lists them in the order they began. */
  function harness(queue: FairQueue) {
    const started: string[] = [];
    const ends = new Map<string, () => void>();
    // Passes on what `tryRun` returns: a promise for an accepted task, undefined for a refused
    // one.
    const submit = (client: string, name: string, delayMs = 0) =>
      queue.tryRun(
        client,
        () =>
          new Promise<string>((resolve) => {
            // Recorded when the queue calls the task, not when it is submitted, so the list shows
            // the queue's own choice of order.
            started.push(name);
            ends.set(name, () => resolve(name));
          }),
        delayMs,
      );
    const end = async (name: string) => {
      // Throws for a task that has not started, so a test has to `settle` first and end tasks in
      // an order the queue allows.
      ends.get(name)!();
      // One turn of the event loop lets the queue notice the end and start the next task before
      // the test looks at `started`.
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { started, submit, end };
  }
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it("starts a quiet client's task ahead of a flooding client's queue", async () => {
    const { started, submit, end } = harness(new FairQueue({ slots: 1, perClient: 10, maxPending: 100 }));
    // flood-0 finds the slot free and starts before the quiet client appears. From then on the
    // flooder has used the queue and the quiet client has not, so quiet goes ahead of flood-1.
    for (let i = 0; i < 5; i++) void submit('flooder', `flood-${i}`);
    void submit('quiet', 'quiet');
    await settle();
    expect(started).toEqual(['flood-0']);
    await end('flood-0');
    expect(started).toEqual(['flood-0', 'quiet']);
    await end('quiet');
    expect(started).toEqual(['flood-0', 'quiet', 'flood-1']);
  });

  it('takes turns between clients that have run alike, the longest waiting first', async () => {
    const { started, submit, end } = harness(new FairQueue({ slots: 1, perClient: 10, maxPending: 100 }));
    void submit('a', 'a1');
    void submit('a', 'a2');
    void submit('b', 'b1');
    void submit('c', 'c1');
    void submit('b', 'b2');
    await settle();
    // After a1, clients b and c have run nothing and a has run one, so b1 and then c1 go first.
    // Then all three are level, and a2 goes before b2 because it has waited longer.
    for (const name of ['a1', 'b1', 'c1', 'a2']) await end(name);
    expect(started).toEqual(['a1', 'b1', 'c1', 'a2', 'b2']);
  });

  it('lets past use fade', async () => {
    let now = 0;
    // The clock is passed in, so use can age without waiting: with a half-life of 1000 ms, two
    // half-lives bring 3 tasks down to 3 × 0.25 = 0.75.
    const queue = new FairQueue({ slots: 1, perClient: 10, maxPending: 100, halfLifeMs: 1000, now: () => now });
    const { started, submit, end } = harness(queue);
    for (const name of ['a1', 'a2', 'a3']) {
      void submit('a', name);
      await settle();
      await end(name);
    }
    now = 2000; // a has run 3 tasks, worth 0.75 by now; b has run 1, worth 1
    void submit('b', 'b1');
    await settle();
    await end('b1');
    // Takes the only slot so that b2 and a4 both have to wait. When x ends, a4 wins with 0.75
    // against 1, although b2 was submitted earlier.
    void submit('x', 'x');
    void submit('b', 'b2');
    void submit('a', 'a4');
    await settle();
    await end('x');
    expect(started.slice(-2)).toEqual(['x', 'a4']);
  });

  it('runs no more than its slots at once', async () => {
    const { started, submit, end } = harness(new FairQueue({ slots: 2, perClient: 10, maxPending: 100 }));
    for (const client of ['a', 'b', 'c', 'd']) void submit(client, client);
    await settle();
    expect(started).toEqual(['a', 'b']);
    // Ending b while a still runs shows that whichever slot comes free is used again, and by one
    // task only.
    await end('b');
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it("refuses a client's excess, and a busy client's task when the queue is full, not a quiet one's", async () => {
    // a1 and a2 fill a's share of 2, so a3 is refused. b1 makes three, the queue's limit, so b2 is
    // refused though b has only one task, while c1 still gets in as c has none. When a1 ends, a2,
    // b1 and c1 remain, still three, and a4 is refused; once b1 ends too, two remain and a4 fits.
    const { submit, end } = harness(new FairQueue({ slots: 1, perClient: 2, maxPending: 3 }));
    expect(submit('a', 'a1')).toBeDefined();
    expect(submit('a', 'a2')).toBeDefined();
    expect(submit('a', 'a3')).toBeUndefined();
    expect(submit('b', 'b1')).toBeDefined();
    expect(submit('b', 'b2')).toBeUndefined(); // three waiting or running: full for clients that have one
    expect(submit('c', 'c1')).toBeDefined();
    await settle();
    await end('a1');
    expect(submit('a', 'a4')).toBeUndefined();
    await end('b1');
    expect(submit('a', 'a4')).toBeDefined();
  });

  it('waits out a delay without holding a slot', async () => {
    // `setImmediate` stays real because `settle` and `end` depend on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { started, submit, end } = harness(new FairQueue({ slots: 1, perClient: 10, maxPending: 100 }));
      // Submitted first on a free slot, yet `other` starts at once: the delayed task must not
      // reserve the slot while it waits.
      void submit('slowed', 'slowed', 500);
      void submit('other', 'other');
      await settle();
      expect(started).toEqual(['other']);
      await end('other');
      // With the slot free again only the delay holds the task back: at 499 ms it has not started,
      // at 500 ms it has.
      await vi.advanceTimersByTimeAsync(499);
      expect(started).toEqual(['other']);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(started).toEqual(['other', 'slowed']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('behind a trusted reverse proxy', () => {
  let proxied: FastifyInstance;
  beforeAll(async () => {
    // A separate app, as only this one is set to accept forwarded addresses, and only from
    // 10.8.0.1. The clearing in `afterEach` does not reach it, so its counts last through the
    // test.
    proxied = await seededApp({ trustProxy: ['10.8.0.1'] });
  });
  afterAll(() => proxied.close());

  // `remoteAddress` is the peer that connects, `client` the address it claims to speak for.
  const lookUp = (remoteAddress: string, client: string) =>
    proxied.inject({
      method: 'GET',
      url: '/api/v3/user/shortname-exists/gestor',
      remoteAddress,
      headers: { 'x-forwarded-for': client },
    });

  it('counts each client the proxy names apart, and takes no other peer’s word for it', async () => {
    for (let i = 0; i < LOOKUPS_PER_CLIENT; i++) await lookUp('10.8.0.1', '192.0.2.1');
    expect((await lookUp('10.8.0.1', '192.0.2.1')).statusCode).toBe(429);
    expect((await lookUp('10.8.0.1', '192.0.2.2')).statusCode).toBe(200);

    for (let i = 0; i < LOOKUPS_PER_CLIENT; i++) await lookUp('10.8.0.9', `192.0.2.${i % 200}`);
    expect((await lookUp('10.8.0.9', '192.0.2.250')).statusCode).toBe(429);
  });
});
