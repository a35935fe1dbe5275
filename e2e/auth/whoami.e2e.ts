// The login reminder: the account found by its e-mail or phone, shown masked.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { waitForPath } from '../support/waits';
import { activeSlide, alertShown, button, clearRateLimits, reachPage, toasts } from './auth-helpers';

/**
 * Starts from the login page instead of opening the address directly, so the reminder has the
 * login page behind it, which is where the "Cancelar" test expects to end. Waiting for the
 * instruction text means callers can fill the fields as soon as this returns.
 */
async function openFromLogin(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await button(page, 'Qual meu Login?').click();
  await reachPage(page, '/auth/whoami');
  await activeSlide(page).getByText('Informe o celular ou e-mail usados no cadastro', { exact: true }).waitFor();
}

/** The result card's title, phone row and e-mail row as shown. */
async function card(page: Page): Promise<{ title: string; phone: string | null; email: string | null }> {
  // The wait rejects if no result card appears. A card left by an earlier search satisfies it at
  // once, so after a second search the caller has to poll until the title changes.
  const result = activeSlide(page).locator('ion-card');
  await result.getByText('Usuário encontrado', { exact: true }).waitFor();
  // The row is counted first because textContent() on a missing element would wait until it times
  // out. A missing row therefore gives null, while a row that is present but blank gives an empty
  // string.
  const text = async (selector: string) =>
    (await result.locator(selector).count()) ? ((await result.locator(selector).textContent()) ?? '').trim() : null;
  return {
    title: (await text('ion-card-title')) ?? '',
    phone: await text('.masked-phone'),
    email: await text('.masked-email'),
  };
}

describe('login reminder', () => {
  test("finds an account by e-mail and by phone and shows the stand-in's answer masked", async ({
    page,
    standIn,
    shot,
  }) => {
    // Searches count against a limit for the client, and this test makes three, so it starts from
    // a cleared count.
    await clearRateLimits(standIn);
    await standIn.createUser({
      shortName: 'lembrete',
      password: standIn.demoPassword,
      name: 'Pessoa Esquecida',
      email: 'pessoa.esquecida@exemplo.com',
      phone: '+5541977001122',
    });
    await openFromLogin(page);
    await shot('whoami-empty');

    const slide = activeSlide(page);
    await slide.getByLabel('E-Mail', { exact: true }).fill('pessoa.esquecida@exemplo.com');
    await button(page, 'Buscar').click();
    // 8 characters: the first and the last 6; longer texts: at most 8, "...", the last 6.
    expect(await card(page)).toEqual({
      title: 'l...mbrete',
      phone: '+554197...001122',
      email: 'pessoa.e...lo.com',
    });
    await shot('whoami-found');

    // By phone, a seeded user with a login of 9 characters.
    await slide.getByLabel('E-Mail', { exact: true }).fill('');
    // Typed without the country code, though the card shows the stored form beginning with +55.
    // The e-mail was emptied first so that the phone alone decides the match.
    await slide.getByLabel('Celular', { exact: true }).fill('11990000004');
    await button(page, 'Buscar').click();
    // The card of the first search is still on screen here, so the title is polled until the new
    // answer replaces it; then the whole card is compared.
    await expect.poll(async () => (await card(page)).title).toBe('pr...fessor');
    // At least one character stays hidden: "professor" has 9, so 2 are kept in front, "o" is
    // dropped and "fessor" ends it. The phone has 14, so 7 are kept in front and one 0 is dropped.
    expect(await card(page)).toEqual({
      title: 'pr...fessor',
      phone: '+551199...000004',
      email: 'professo...lo.app',
    });

    // Nothing found: the first result stays, the central report says so.
    await slide.getByLabel('Celular', { exact: true }).fill('11990009999');
    await button(page, 'Buscar').click();
    await expect.poll(() => toasts(page)).toContain('Registro não encontrado');
    // Read after the toast, so the failed search has already been answered when the old title is
    // checked.
    expect((await card(page)).title).toBe('pr...fessor');
  });

  test('a server that answers the whole login and contacts still gets them shown masked', async ({ page }) => {
    await page.route('**/api/v3/authentication/who-am-i', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          data: {
            shortName: 'lembrete',
            mainPhone: { address: '+5541977001122' },
            mainEmail: { address: 'pessoa.esquecida@exemplo.com' },
          },
        }),
      }),
    );
    await openFromLogin(page);
    await activeSlide(page).getByLabel('E-Mail', { exact: true }).fill('pessoa.esquecida@exemplo.com');
    await button(page, 'Buscar').click();
    expect(await card(page)).toEqual({
      title: 'l...mbrete',
      phone: '+554197...001122',
      email: 'pessoa.e...lo.com',
    });
  });

  test('too many searches from one client are refused', async ({ page, standIn, requests }) => {
    // The count must start at zero for the sixth search to be the first one refused.
    await clearRateLimits(standIn);
    await openFromLogin(page);
    await activeSlide(page).getByLabel('E-Mail', { exact: true }).fill('ninguem@exemplo.com');
    const searches = async () => (await requests()).filter((r) => r.path === '/api/v3/authentication/who-am-i').length;
    for (let i = 1; i <= 5; i++) {
      await button(page, 'Buscar').click();
      // Waiting for the log to reach i, for example 3 after the third tap, keeps a tap from being
      // made before the previous search has gone out.
      await expect.poll(searches).toBe(i);
    }
    // The sixth search. The address has no account, so searches that find nothing count towards
    // the limit too.
    await button(page, 'Buscar').click();
    expect(await alertShown(page, 'Erro!')).toEqual({
      message: 'Muitas tentativas seguidas. Aguarde um pouco e tente de novo.',
      buttons: ['Detalhes', 'Ok'],
    });
  });

  test('"Cancelar" goes back; "Ajuda" in the options opens auth/whoami/help', async ({ page }) => {
    await openFromLogin(page);
    await button(page, 'Opções').click();
    const sheet = page.locator('ion-action-sheet');
    // The sheet's buttons are drawn after it is attached; read them as they appear.
    await expect
      .poll(async () => (await sheet.locator('button').allTextContents()).map((t) => t.trim()))
      .toEqual(['Ajuda', 'Cancelar']);
    await sheet.getByRole('button', { name: 'Ajuda', exact: true }).click();
    await waitForPath(page, '/auth/whoami/help');
    await page.goBack();
    // The page must be the active one again before "Cancelar" is tapped, as the help page was on
    // top of it.
    await reachPage(page, '/auth/whoami');
    await button(page, 'Cancelar').click();
    await waitForPath(page, '/auth/login');
  });
});
