import type { Page } from 'playwright-core';

import { waitForPath } from './waits';

const SIGN_IN_PATH = '/auth/login';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Signs in through the two-step sign-in page as the user would: the login name,
 * "Senha", the password, "Pronto". Opens the sign-in page first when another page
 * is shown, and returns once the app has left it.
 */
export async function login(page: Page, shortName: string, password: string): Promise<void> {
  if (!new URL(page.url(), 'http://blank').pathname.startsWith(SIGN_IN_PATH)) {
    await page.goto(SIGN_IN_PATH);
  }
  await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
  await page.getByLabel('Login', { exact: true }).fill(shortName);
  await button(page, 'Senha').click();
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await button(page, 'Pronto').click();
  await waitForPath(page, (path) => !path.startsWith(SIGN_IN_PATH));
}

const userIds = new Map<string, string>();

/** The seeded user's id, read once per server from a sign-in answer's token. */
async function userIdOf(baseUrl: string, shortName: string, password: string): Promise<string> {
  const key = `${baseUrl} ${shortName}`;
  const known = userIds.get(key);
  if (known) return known;
  const response = await fetch(`${baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: shortName, password }),
  });
  const answer = (await response.json()) as { data?: { token?: string } };
  const token = answer.data?.token;
  if (!response.ok || !token) throw new Error(`Sign-in of "${shortName}" failed: ${response.status}`);
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as {
    user?: unknown;
  };
  if (typeof payload.user !== 'string') throw new Error(`The token of "${shortName}" names no user`);
  userIds.set(key, payload.user);
  return payload.user;
}

export interface TokenSource {
  readonly baseUrl: string;
  readonly demoPassword: string;
  token(userId: string, expiresInSeconds?: number): Promise<string>;
}

/**
 * Signs in without the sign-in page, for tests about something else: a session token
 * from the stand-in is stored the way a sign-in stores it (`token`, `currentUser`),
 * then the app is opened at `path` and builds the user as after a sign-in.
 */
export async function signInWithToken(page: Page, standIn: TokenSource, shortName: string, path = '/'): Promise<void> {
  const userId = await userIdOf(standIn.baseUrl, shortName, standIn.demoPassword);
  const token = await standIn.token(userId);
  // Storage belongs to the origin: open a file of it that is not the app first.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    ([value, user]) => {
      localStorage.setItem('token', value);
      localStorage.setItem('currentUser', user);
    },
    [token, userId] as const,
  );
  await page.goto(path);
  await waitForPath(page, (current) => !current.startsWith(SIGN_IN_PATH));
}
