// Which session headers the app's requests carry, read from the stand-in's request log.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import type { LoggedRequest } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged } from '../support/waits';

const SESSION_HEADERS = ['x-access-token', 'requesting', 'authorization'] as const;
const SIGN_IN = '/api/v3/authentication/login';
const USER_BUILD = '/api/v3/user/build';

const isApiServer = (entry: LoggedRequest) => entry.path.startsWith('/api/v3/');

function sessionHeadersOf(entry: LoggedRequest) {
  return Object.fromEntries(
    SESSION_HEADERS.filter((name) => name in entry.headers).map((name) => [name, entry.headers[name]]),
  );
}

async function storedSession(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('token'),
    currentProfile: sessionStorage.getItem('currentProfile'),
  }));
}

describe('session headers', () => {
  test('requests sent while logged out, the sign-in itself included, carry no session header', async ({
    page,
    login,
    requests,
  }) => {
    await login(page, DEMO_USERS.professor);

    const log = await requests();
    const signIn = log.findIndex((entry) => entry.method === 'POST' && entry.path === SIGN_IN);
    expect(signIn, 'the sign-in request reached the stand-in').toBeGreaterThanOrEqual(0);
    // Everything up to the sign-in left before its answer stored a token.
    for (const entry of log.slice(0, signIn + 1)) {
      expect(sessionHeadersOf(entry), `${entry.method} ${entry.path}`).toEqual({});
    }
  });

  test('right after sign-in, before a profile is chosen, the user builds carry the token and no profile', async ({
    page,
    login,
    requests,
  }) => {
    await login(page, DEMO_USERS.professor);
    const { token } = await storedSession(page);
    expect(token).toBeTruthy();

    const log = await requests();
    const signIn = log.findIndex((entry) => entry.path === SIGN_IN);
    const builds = log.slice(signIn + 1).filter((entry) => entry.path === USER_BUILD);
    // A sign-in starts two user builds, both sent before any profile is known.
    expect(builds.slice(0, 2)).toHaveLength(2);
    for (const build of builds.slice(0, 2)) {
      expect(build.headers['x-access-token']).toBe(token);
      expect(build.headers).not.toHaveProperty('requesting');
      expect(build.query).not.toHaveProperty('profile');
    }
  });

  test('with a current profile, every API-server request carries the token and the profile id', async ({
    page,
    login,
    requests,
    standIn,
  }) => {
    await login(page, DEMO_USERS.professor);
    await page.waitForFunction(() => !!sessionStorage.getItem('currentProfile'));
    const { token, currentProfile } = await storedSession(page);

    await standIn.clearRequests();
    await page.reload();
    const log = await waitForLogged(requests, (entry) => entry.path === USER_BUILD, {
      what: 'the user build after the reload',
    });

    const build = log.find((entry) => entry.path === USER_BUILD)!;
    expect(build.query['profile']).toBe(currentProfile);
    const apiRequests = log.filter(isApiServer);
    for (const entry of apiRequests) {
      expect(
        { token: entry.headers['x-access-token'], requesting: entry.headers['requesting'] },
        `${entry.method} ${entry.path}`,
      ).toEqual({ token, requesting: currentProfile });
    }
  });

  test("help-desk requests (api/v2/...) on the app's own origin carry the session and no vendor account", async ({
    page,
    login,
    requests,
  }) => {
    await login(page, DEMO_USERS.professor);
    // A page that offers tips reads them from the help desk (the development sample page sets the flag).
    await page.goto('/ProfileProfessor/frequency/sample');
    await page.locator('ion-menu ion-segment-button[value="help"]').click();
    const log = await waitForLogged(requests, (entry) => entry.path.startsWith('/api/v2/solutions/folders/'));
    const helpDesk = log.filter((entry) => entry.path.startsWith('/api/v2/'));
    expect(helpDesk.length).toBeGreaterThanOrEqual(3);
    // This build has no help-desk address: the API server answers the help desk's paths and reads the
    // session as for any request; no vendor account (Basic authorisation) goes with them.
    const { token, currentProfile } = await storedSession(page);
    for (const entry of helpDesk) {
      expect({ token: entry.headers['x-access-token'], requesting: entry.headers['requesting'] }, entry.path).toEqual({
        token,
        requesting: currentProfile,
      });
      expect(entry.headers['authorization'] ?? '', entry.path).not.toMatch(/^Basic /);
    }
  });
});
