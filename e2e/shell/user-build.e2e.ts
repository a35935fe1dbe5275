// Where the user build leads after a sign-in, and which profile it makes current.
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

describe('user build', () => {
  test('a user without personal data goes to settings/personal/new', async ({ page, login, standIn }) => {
    // No name is given, and that is the gap this test needs: the account of the next test has one
    // and gets a step further. The password is the demo one because login receives only the short
    // name.
    await standIn.createUser({ shortName: 'semdados', password: standIn.demoPassword });
    await login(page, 'semdados');
    await waitForPath(page, '/settings/personal/new');
  });

  test('a user without a profile goes to settings/profiles/new', async ({ page, login, standIn }) => {
    await standIn.createUser({ shortName: 'semperfil', password: standIn.demoPassword, name: 'Sem Perfil' });
    await login(page, 'semperfil');
    await waitForPath(page, '/settings/profiles/new');
  });

  test('the main profile becomes current, and a reload keeps it and the session', async ({ page, login }) => {
    await login(page, DEMO_USERS.multi);
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await page.reload();
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // Read after the reload, so the value is one that outlived it; sessionStorage lasts as long as
    // the tab does.
    const stored = await page.evaluate(() => sessionStorage.getItem('profileType'));
    expect(stored).toBe('ProfileProfessor');
  });

  // Signed in with a profile, an address that is not a page of their area leads to their home.
  for (const [address, user, home] of [
    ['/ProfileAdmin/main/inicio', DEMO_USERS.parent, '/ProfileParent/main/inicio'],
    ['/', DEMO_USERS.student, '/ProfileStudent/main/inicio'],
    ['/ProfileParent/main', DEMO_USERS.parent, '/ProfileParent/main/inicio'],
  ] as const) {
    test(`opening ${address} as ${user} leads to ${home}`, async ({ page, login }) => {
      await login(page, user);
      // The sign-in has to finish before the address is opened, or the goto would cut it short.
      // The goto then leaves home, so the second wait is met by a new redirect: a parent who opens
      // /ProfileAdmin/main/inicio ends on /ProfileParent/main/inicio.
      await waitForPath(page, home);
      await page.goto(address);
      await waitForPath(page, home);
    });
  }
});
