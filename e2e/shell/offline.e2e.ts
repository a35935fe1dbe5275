// The connection watch and the offline request queue, with the browser taken off-line.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import type { LoggedRequest } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * Key of the one store entry that holds the whole queue. Its value is a JSON string of an array of
 * requests, so every write here replaces the entire queue.
 */
const QUEUE_KEY = 'kelo.offline.requests';
/**
 * Path as the request log records it, with a leading slash. The stored request's url has none, so
 * the two spellings are kept apart on purpose.
 */
const PUSH = '/api/v3/contact/push';

interface StoredRequest {
  url: string;
  type: 'get' | 'post' | 'put' | 'delete';
  data: { body?: unknown };
}

/** Reads or writes the queue entry of the device store (IndexedDB in a browser). */
function deviceStore(page: Page, value?: StoredRequest[] | null): Promise<string | null> {
  // The callback runs inside the browser and cannot see this module's variables, so key, text and
  // write flag travel as a serialisable tuple. An omitted value gives write = false (read), null
  // gives write = true with null text (delete), and an array gives write = true with its JSON.
  return page.evaluate(
    ([key, text, write]) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        // Runs only when the database is being created, so the helper also works before anything
        // else has opened the store.
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('keyval', write ? 'readwrite' : 'readonly').objectStore('keyval');
          const request = write ? (text === null ? store.delete(key) : store.put(text, key)) : store.get(key);
          request.onerror = () => reject(request.error);
          // A read of a missing key yields undefined, turned into null here. Null therefore means
          // "no entry", which differs from a stored empty array, read back as the text "[]".
          request.onsuccess = () => resolve(write ? null : ((request.result as string | undefined) ?? null));
        };
      }),
    [QUEUE_KEY, value === undefined || value === null ? null : JSON.stringify(value), value !== undefined] as const,
  );
}

async function waitForEmptyQueue(page: Page): Promise<void> {
  // Passes only once the entry itself is gone; a leftover "[]" would keep polling until the
  // timeout.
  await expect.poll(() => deviceStore(page), { timeout: 15_000 }).toBeNull();
}

const queuedPush = (address: string): StoredRequest => ({
  url: 'api/v3/contact/push',
  type: 'post',
  data: { body: { newAddress: address } },
});

/**
 * Matches the address as a substring of the serialised body, so the addresses used within one test
 * must not contain one another.
 */
const pushesOf = (log: LoggedRequest[], address: string) =>
  log.filter(
    (entry) => entry.method === 'POST' && entry.path === PUSH && JSON.stringify(entry.raw['body']).includes(address),
  );

/**
 * Waiting for a main page matters because the tests next cut the connection or touch the store,
 * which must not happen halfway through signing in.
 */
async function signedIn(page: Page, login: (page: Page, name: string) => Promise<void>): Promise<void> {
  await login(page, DEMO_USERS.professor);
  await waitForPath(page, /\/main\//);
}

describe('connection watch and offline queue', () => {
  test('losing the connection and getting it back shows both toasts; the queue is then sent once', async ({
    page,
    context,
    login,
    requests,
    shot,
  }) => {
    await signedIn(page, login);

    await context.setOffline(true);
    await page.getByText('Celular desconectado', { exact: true }).waitFor();
    await shot('offline-toast');
    // Writes made while off-line wait in the device store.
    await deviceStore(page, [queuedPush('queued-one'), queuedPush('queued-two')]);

    await context.setOffline(false);
    await page.getByText('Celular conectado', { exact: true }).waitFor();
    // Waits for the write stored last, then for the queue entry to vanish, so the counts below are
    // taken after the replay has finished. A duplicate send would make a count 2.
    await waitForLogged(requests, (entry) => pushesOf([entry], 'queued-two').length > 0, {
      what: 'the second queued write',
    });
    await waitForEmptyQueue(page);

    const log = await requests();
    expect(pushesOf(log, 'queued-one')).toHaveLength(1);
    expect(pushesOf(log, 'queued-two')).toHaveLength(1);
    // The replayed request carries the session like any other.
    expect(pushesOf(log, 'queued-one')[0]!.headers['x-access-token']).toBeTruthy();
  });

  test('a queued write the server could not take stays queued and goes out at the next connection', async ({
    page,
    context,
    login,
    faults,
    requests,
  }) => {
    await signedIn(page, login);
    await context.setOffline(true);
    await page.getByText('Celular desconectado', { exact: true }).waitFor();
    await deviceStore(page, [queuedPush('queued-retry')]);
    // Set while still off-line, so the very first replay meets the 503. With times: 1 the fault is
    // used up by it and the next attempt gets through.
    await faults({ path: PUSH, method: 'POST', status: 503, times: 1 });

    await context.setOffline(false);
    await waitForLogged(requests, (entry) => pushesOf([entry], 'queued-retry').length > 0, {
      what: 'the first attempt',
    });
    // A missing entry is parsed as an empty array, so a wrongly dropped write shows up as a plain
    // mismatch with the expected request instead of a parse error.
    await expect.poll(async () => JSON.parse((await deviceStore(page)) ?? '[]')).toEqual([queuedPush('queued-retry')]);

    // The first toast closes by itself before the connection is lost again.
    await page.getByText('Celular desconectado', { exact: true }).waitFor({ state: 'detached' });
    // A second loss and return of the connection is what sets off the next replay.
    await context.setOffline(true);
    await page.getByText('Celular desconectado', { exact: true }).waitFor();
    await context.setOffline(false);
    await waitForEmptyQueue(page);
    // Two entries: the attempt answered with 503 and the one that succeeded.
    expect(pushesOf(await requests(), 'queued-retry')).toHaveLength(2);
  });

  test('a queue left from an earlier run is sent as soon as the app starts in a browser', async ({
    page,
    login,
    requests,
  }) => {
    await signedIn(page, login);
    // Stored while on-line, with no change of connection to follow, so the reload's fresh start is
    // what has to send it.
    await deviceStore(page, [queuedPush('queued-before-reload')]);
    await page.reload();
    await waitForLogged(requests, (entry) => pushesOf([entry], 'queued-before-reload').length > 0, {
      what: 'the queued write after the reload',
    });
    await waitForEmptyQueue(page);
  });
});
