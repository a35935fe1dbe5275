// Every address ends on a page: unknown ones, pages opened without their context, and the
// community profile, which has no area of its own.
import { createUser } from '../auth/auth-helpers';
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

describe('addresses', () => {
  test('an unknown address shows "página não encontrada" in the frame, with a way home', async ({
    page,
    login,
    shot,
  }) => {
    await login(page, DEMO_USERS.professor);
    // Sign-in ends with the app's own move to the home page. Waiting for it keeps that move from
    // overriding the address opened next.
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await page.goto('/ProfileProfessor/nao-existe/de-jeito-nenhum');
    await page.locator('app-not-found').getByText('Página não encontrada').first().waitFor();
    // The message is drawn at the mistyped address itself: a redirect to some error route would
    // show the same text but fail here.
    expect(new URL(page.url()).pathname).toBe('/ProfileProfessor/nao-existe/de-jeito-nenhum');
    await shot('not-found');
    await page.locator('app-not-found').getByRole('button', { name: 'voltar ao início' }).click();
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });

  test('an unknown address while signed out leads back to the sign-in page', async ({ page }) => {
    await page.goto('/isto/nao/existe');
    await page.locator('app-not-found').getByText('Página não encontrada').first().waitFor();
    await page.locator('app-not-found').getByRole('button', { name: 'voltar ao início' }).click();
    // The same button led to the professor's home in the test above. With no session, the way home
    // ends on the sign-in page instead.
    await waitForPath(page, '/auth/login');
  });

  test('a page opened directly without its context shows a message instead of a blank screen', async ({
    page,
    login,
    shot,
  }) => {
    await login(page, DEMO_USERS.admin);
    await waitForPath(page, '/ProfileAdmin/main/inicio');
    // `goto` loads the whole app anew, so nothing that an earlier page held in memory reaches this
    // view.
    await page.goto('/ProfileAdmin/functionality/view');
    await page.locator('app-not-found').getByText('Página indisponível').first().waitFor();
    // The asked address stays, so a reload tries it again.
    expect(new URL(page.url()).pathname).toBe('/ProfileAdmin/functionality/view');
    await shot('unavailable');
    await page.locator('app-not-found').getByRole('button', { name: 'voltar ao início' }).click();
    await waitForPath(page, '/ProfileAdmin/main/inicio');
  });

  test('a community profile ends on the profile chooser with a word on why', async ({ page, login, standIn }) => {
    // The account must exist before the sign-in. Its single profile is accepted and active, so a
    // pending or inactive status cannot be what sends the user to the chooser.
    await createUser(standIn, {
      shortName: 'comunidade1',
      password: standIn.demoPassword,
      name: 'Cora Comunidade',
      profiles: [{ profileType: 'ProfileComunity', status: 'accepted', active: true }],
    });
    await login(page, 'comunidade1');
    await waitForPath(page, '/settings/profiles/select');
    // The message is awaited before the next `goto`, since a full load would discard it.
    await page.getByText('Este perfil ainda não tem uma área no aplicativo. Escolha outro perfil.').waitFor();
    // Its home address leads to the same place.
    await page.goto('/ProfileComunity/main/inicio');
    // `goto` has replaced the chooser's address, so this wait passes only if the app redirects a
    // second time.
    await waitForPath(page, '/settings/profiles/select');
  });
});
