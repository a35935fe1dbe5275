// The error page: the failures collected since it was last left, and a full sign-out.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Both paths serve as fault targets. The sample page's list read hits the first, and the help
 * segment of the right-hand menu hits the second, so the cards are expected in that order.
 */
const MATRIX_LIST = '/api/v3/evaluativeMatrix';
const CATEGORIES = '/api/v2/solutions/categories';

/**
 * Scoped to app-error, so a card on another page kept in the document is not counted. The locator
 * is looked up again at each use, so it follows the cards as they come and go.
 */
const cards = (page: Page) => page.locator('app-error ion-card.failure');

/** Waits for the "Erro!" alert and taps one of its buttons. */
async function answerAlert(page: Page, button: 'Detalhes' | 'Ok') {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-title', { hasText: 'Erro!' }).waitFor();
  await alert.getByRole('button', { name: button }).click();
  // The alert must be gone before the caller goes on. Otherwise the next wait for "Erro!" could
  // match this same alert, and its overlay could catch the next click.
  await expect.poll(() => alert.count()).toBe(0);
}

/** Two failures: the list read of the sample page, then the tips of its right-hand menu. */
async function collectTwoFailures(page: Page) {
  // The order matters: "Ok" closes the first alert and stays on the sample page, so the menu can
  // cause the second failure, and only then does "Detalhes" lead to the error page, with both
  // collected.
  await page.goto('/ProfileProfessor/frequency/sample');
  await answerAlert(page, 'Ok');
  await page.locator('ion-menu[side="end"]').locator('ion-segment-button[value="help"]').click();
  await answerAlert(page, 'Detalhes');
  await waitForPath(page, '/error/500');
}

describe('error page', () => {
  test('lists the collected failures; "Mais detalhes" shows every whole failure', async ({
    page,
    login,
    faults,
    shot,
  }) => {
    await login(page, DEMO_USERS.professor);
    // Set after the login, so that nothing requested while signing in can use up the single
    // failure each path has.
    await faults(
      { path: MATRIX_LIST, status: 500, message: 'Falha na lista', times: 1 },
      { path: CATEGORIES, status: 500, message: 'Falha na central de ajuda', times: 1 },
    );
    await collectTwoFailures(page);

    // Polled, because the path changes before the cards need be drawn. The reads below take their
    // texts once and rely on both cards being there.
    await expect.poll(() => cards(page).count()).toBe(2);
    await page.locator('app-error ion-title', { hasText: 'Erro' }).waitFor();
    expect(await cards(page).locator('ion-card-title').allTextContents()).toEqual(['500', '500']);
    expect((await cards(page).locator('ion-card-subtitle').allTextContents()).every((text) => text.length > 0)).toBe(
      true,
    );
    // The short form of each card holds just the answer's body. Comparing the whole array also
    // fixes the order, the older failure first.
    const bodies = await cards(page).locator('pre.json:not(.whole)').allTextContents();
    expect(bodies.map((text) => JSON.parse(text))).toEqual([
      { message: 'Falha na lista' },
      { message: 'Falha na central de ajuda' },
    ]);
    // Zero elements, not merely hidden ones: the whole failure is absent from the document until
    // the switch is turned on.
    expect(await cards(page).locator('pre.whole').count()).toBe(0);
    await shot('error-page');

    // One switch shows the whole failure in every card, and hides them again.
    await cards(page).first().locator('ion-toggle').click();
    await expect.poll(() => cards(page).locator('pre.whole').count()).toBe(2);
    // The second card belongs to the help request, hence CATEGORIES in the expected url. A missing
    // text becomes an empty object, which fails in the comparison below and not in JSON.parse.
    const whole = JSON.parse((await cards(page).nth(1).locator('pre.whole').textContent()) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(whole).toEqual(expect.objectContaining({ status: 500, url: expect.stringContaining(CATEGORIES) }));
    await shot('error-page-details');
    // Pressed on the second card, although the first card's switch turned the details on: both
    // switches act on one shared state.
    await cards(page).nth(1).locator('ion-toggle').click();
    await expect.poll(() => cards(page).locator('pre.whole').count()).toBe(0);

    // " Ajuda " changes nothing.
    await cards(page).first().getByRole('button', { name: 'Ajuda' }).click();
    await waitForPath(page, '/error/500');
    expect(await cards(page).count()).toBe(2);
  });

  test('leaving the page empties the list: the next visit shows only newer failures', async ({
    page,
    login,
    faults,
  }) => {
    await login(page, DEMO_USERS.professor);
    // The help path fails twice: once in collectTwoFailures and once more after the return to the
    // sample page. The list path has a single failure, so reading it again adds no card.
    await faults(
      { path: MATRIX_LIST, status: 500, message: 'Falha na lista', times: 1 },
      { path: CATEGORIES, status: 500, message: 'Falha nova', times: 2 },
    );
    await collectTwoFailures(page);
    await expect.poll(() => cards(page).count()).toBe(2);

    // Leaving by the back arrow is the step that empties the list. It returns within the app,
    // without a page load that would by itself drop what is held in memory.
    await page.locator('app-error ion-back-button').click();
    await waitForPath(page, '/ProfileProfessor/frequency/sample');
    await page.locator('ion-menu[side="end"]').getByRole('button', { name: 'Atualizar' }).click();
    await answerAlert(page, 'Detalhes');
    await waitForPath(page, '/error/500');
    // The count is what proves the emptying. Had the two old failures stayed, there would be three
    // cards, and the message alone could not tell the new help failure from the earlier one, which
    // has the same text.
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(JSON.parse((await cards(page).locator('pre.json').first().textContent()) ?? '{}')).toEqual({
      message: 'Falha nova',
    });
  });

  test('with nothing collected it shows its header and no card', async ({ page, login, shot }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/error/404');
    await page.locator('app-error ion-title', { hasText: 'Erro' }).waitFor();
    // The header's chip is awaited first, since a count of zero read before the page is drawn
    // would pass without proving anything.
    await page.locator('app-error app-profile-header ion-chip').first().waitFor();
    expect(await cards(page).count()).toBe(0);
    await shot('error-page-empty');
  });

  test('"sair" on an error page reached in the app ends on the sign-in page, signed out', async ({
    page,
    login,
    faults,
  }) => {
    await login(page, DEMO_USERS.professor);
    // The landing after the login must be over before the next address is opened, or its
    // navigation could still interfere.
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await page.goto('/settings');
    // Set once the settings page has been opened, so the failure is kept for the profile list that
    // the next click opens.
    await faults({ path: '/api/v3/profile/getAll', status: 500, message: 'Falha nos perfis', times: 1 });
    await page.getByText('meus perfis', { exact: true }).click();
    await waitForPath(page, '/settings/profiles');
    await answerAlert(page, 'Detalhes');
    await waitForPath(page, '/error/500');
    await page.locator('app-error').getByRole('button', { name: 'sair' }).click();
    await waitForPath(page, '/auth/login');
    await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // No late redirect home: the page stays on the sign-in page.
    await page.getByLabel('Login', { exact: true }).waitFor();
    // The path is read again after the sign-in field is shown, which catches a redirect that came
    // after the first wait had passed.
    expect(new URL(page.url()).pathname).toBe('/auth/login');
  });

  test('"sair" signs out fully and shows the sign-in page', async ({ page, login }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/error/500');
    await page.locator('app-error').getByRole('button', { name: 'sair' }).click();
    await waitForPath(page, '/auth/login');
    await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
    // The four keys are read together and compared as one object, so the poll ends only when a
    // single reading finds them all null. Two storages are involved: the token is in localStorage,
    // the rest in sessionStorage.
    await expect
      .poll(() =>
        page.evaluate(() => ({
          token: localStorage.getItem('token'),
          profile: sessionStorage.getItem('currentProfile'),
          type: sessionStorage.getItem('profileType'),
          period: sessionStorage.getItem('period'),
        })),
      )
      .toEqual({ token: null, profile: null, type: null, period: null });
    await expect.poll(() => page.locator('ion-menu[side="start"]').isVisible()).toBe(false);
    // The app stays signed out: a profile area sends back to the sign-in page.
    await page.goto('/ProfileProfessor/main/inicio');
    // The address was opened with a full page load, so the redirect cannot come from something the
    // sign-out left in memory.
    await waitForPath(page, '/auth/login');
    // Another user signs in cleanly afterwards.
    await login(page, DEMO_USERS.parent);
    await waitForPath(page, '/ProfileParent/main/inicio');
  });
});
