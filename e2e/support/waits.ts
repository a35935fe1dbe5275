import type { Page } from 'playwright-core';

import type { LoggedRequest } from './stand-in';

/** Waits until the page shows the given path (query and hash ignored). */
export async function waitForPath(
  page: Page,
  path: string | RegExp | ((path: string) => boolean),
  timeout?: number,
): Promise<void> {
  const matches = (url: URL) =>
    typeof path === 'string'
      ? url.pathname === path
      : typeof path === 'function'
        ? path(url.pathname)
        : path.test(url.pathname);
  try {
    await page.waitForURL(matches, { timeout, waitUntil: 'commit' });
  } catch (error) {
    const wanted = typeof path === 'function' ? 'a path matching the condition' : `the path ${String(path)}`;
    throw new Error(`Waited for ${wanted}; the page is at ${page.url()}`, { cause: error });
  }
}

/**
 * Reads the stand-in's request log until it holds an entry matching the predicate,
 * and gives the whole log at that moment.
 */
export async function waitForLogged(
  read: () => Promise<LoggedRequest[]>,
  predicate: (entry: LoggedRequest) => boolean,
  { timeout = 15_000, what = 'a matching request' }: { timeout?: number; what?: string } = {},
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeout;
  let log: LoggedRequest[] = [];
  for (let pause = 25; ; pause = Math.min(pause * 2, 250)) {
    log = await read();
    if (log.some(predicate)) return log;
    if (Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, pause));
  }
  const seen = log.map((entry) => `${entry.method} ${entry.path}`).join('\n  ');
  throw new Error(`The stand-in did not receive ${what} within ${timeout} ms. It received:\n  ${seen || '(nothing)'}`);
}
