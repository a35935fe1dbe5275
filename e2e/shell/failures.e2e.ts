// How failed answers are reported to the user, with failures injected at the stand-in.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Requested when the app starts with a signed-in user. The tests below therefore log in, set the
 * fault and reload, and the reload meets the failure.
 */
const BUILD = '/api/v3/user/build';
const SIGN_IN = '/api/v3/authentication/login';

/**
 * The lengths count every key, so zero proves that a storage is empty, whatever the keys are
 * called. The token is read apart for the test that cares about nothing else.
 */
async function storage(page: Page) {
  return page.evaluate(() => ({
    local: localStorage.length,
    session: sessionStorage.length,
    token: localStorage.getItem('token'),
  }));
}

/** The messages of the toasts on screen. */
function toasts(page: Page) {
  // Reads the message property of each element, not its drawn text. With no toast on screen the
  // result is an empty list, so callers poll until the text appears.
  return page
    .locator('ion-toast')
    .evaluateAll((list) => list.map((toast) => (toast as HTMLElement & { message: string }).message));
}

/** The "Erro!" alert with its message (possibly empty) and its two buttons. */
async function expectErrorAlert(page: Page, message: string) {
  const alert = page.locator('ion-alert');
  // Waiting for the title comes first, and the message is then read once. The button list is
  // compared whole, so a missing, additional or reordered button fails.
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Erro!');
  expect(((await alert.locator('.alert-message').textContent()) ?? '').trim()).toBe(message);
  await expect.poll(() => alert.getByRole('button').allTextContents()).toEqual(['Detalhes', 'Ok']);
}

async function typeIdentifierAndPassword(page: Page, identifier: string, password: string) {
  await page.goto('/auth/login');
  await page.getByLabel('Login', { exact: true }).fill(identifier);
  // "Senha" names both a button and a field. The button is pressed first to reach the password
  // step, then the field is filled, and "Pronto" sends the sign-in.
  await page.getByRole('button', { name: 'Senha', exact: true }).click();
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Pronto', exact: true }).click();
}

describe('failure reporting while logged in', () => {
  test('a 404 shows the toast "Registro não encontrado"', async ({ page, login, faults }) => {
    await login(page, DEMO_USERS.professor);
    await faults({ path: BUILD, status: 404, times: 1 });
    await page.reload();
    await expect.poll(() => toasts(page)).toContain('Registro não encontrado');
  });

  test.for(['INVALID_TOKEN', 'EXPIRED_TOKEN'])(
    'a 401 with %s clears both storages and shows the sign-in page',
    async (code, { page, login, faults }) => {
      await login(page, DEMO_USERS.professor);
      // A key that has nothing to do with the session. Without it, removing the token alone could
      // leave localStorage just as empty, and the zero length below would not prove a full
      // clearing.
      await page.evaluate(() => localStorage.setItem('dark', 'false'));
      await faults({ path: BUILD, status: 401, message: code, times: 1 });
      await page.reload();
      await waitForPath(page, '/auth/login');
      await expect.poll(() => toasts(page)).toContain('Não tem autorização');
      await expect.poll(() => storage(page)).toEqual({ local: 0, session: 0, token: null });
      await page.getByText('Entrar no Kelo').first().waitFor();
    },
  );

  // Each row holds the end of the test's title, the message the server sends and the text the
  // alert must show. For example, ALGO_ERRADO has no text of its own and gives the general one,
  // while "Turma encerrada." comes through unchanged.
  test.for<[string, string, string]>([
    [
      'a known code shows its text',
      'CONFIRMATION_TOKEN_ALREADY_SENT',
      'Você já possui um token ativo. Use-o para trocar sua senha.',
    ],
    [
      'an unknown code shows a Portuguese text, never the code',
      'ALGO_ERRADO',
      'Os dados enviados estão incompletos ou inválidos.',
    ],
    ['a message that is not a code is shown as the server wrote it', 'Turma encerrada.', 'Turma encerrada.'],
  ])('a 400 with %s', async ([, code, text], { page, login, faults }) => {
    await login(page, DEMO_USERS.professor);
    await faults({ path: BUILD, status: 400, message: code, times: 1 });
    await page.reload();
    await expectErrorAlert(page, text);
  });

  test('a 500 shows "Erro!" with the message, and "Detalhes" opens the error page', async ({ page, login, faults }) => {
    await login(page, DEMO_USERS.professor);
    await faults({ path: BUILD, status: 500, message: 'Falha no servidor', times: 1 });
    await page.reload();
    await expectErrorAlert(page, 'Falha no servidor');
    // Pressed only after expectErrorAlert has found the alert complete, so this covers the way
    // from the alert to the error page.
    await page.locator('ion-alert').getByRole('button', { name: 'Detalhes' }).click();
    await waitForPath(page, '/error/500');
  });

  test('a dropped connection says that there is no connection, not an empty "Erro!"', async ({
    page,
    login,
    faults,
  }) => {
    await login(page, DEMO_USERS.professor);
    // Chromium sends an idempotent request again once when its connection drops.
    await faults({ path: BUILD, drop: true });
    await page.reload();
    const alert = page.locator('ion-alert');
    // The title differs from "Erro!", so expectErrorAlert does not fit here. The buttons differ
    // too: "Ok" stands alone, as no "Detalhes" is offered without an answer.
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Sem conexão');
    expect(((await alert.locator('.alert-message').textContent()) ?? '').trim()).toBe(
      'Não foi possível falar com o servidor. Verifique sua conexão com a internet e tente de novo.',
    );
    await expect.poll(() => alert.getByRole('button').allTextContents()).toEqual(['Ok']);
  });
});

describe('failure reporting while logged out', () => {
  // The same three kinds of message as above, this time on the sign-in request, where there is no
  // session yet.
  test.for<[string, string, string]>([
    [
      'a known code shows its Portuguese text',
      'RESET_TOKEN_USED',
      'Este link de troca de senha já foi usado. Peça um novo link.',
    ],
    [
      'an unknown code shows a Portuguese text, never the code',
      'ALGO_ERRADO',
      'Os dados enviados estão incompletos ou inválidos.',
    ],
    ['a message that is not a code is shown as the server wrote it', 'Turma encerrada.', 'Turma encerrada.'],
  ])('a 400 with %s', async ([, code, text], { page, faults, standIn }) => {
    // Has no limit on the number of times, so the sign-in cannot succeed on a second request. The
    // password typed is the right one, which leaves the injected answer as the sole cause of the
    // failure.
    await faults({ path: SIGN_IN, status: 400, message: code });
    await typeIdentifierAndPassword(page, DEMO_USERS.professor, standIn.demoPassword);
    await expectErrorAlert(page, text);
    // A refused sign-in must leave no token behind.
    expect((await storage(page)).token).toBeNull();
  });

  test('a wrong password keeps what was typed and shows "Senha incorreta"', async ({ page }) => {
    await typeIdentifierAndPassword(page, 'Professor', 'senha-errada');
    await expect.poll(() => page.getByText('Senha incorreta').isVisible()).toBe(true);
    await expect(page.getByLabel('Senha', { exact: true }).inputValue()).resolves.toBe('senha-errada');
    // Typed as "Professor" but expected as "professor": the identifier is kept in lower case,
    // while the password above stays exactly as typed.
    await expect(page.getByLabel('Login', { exact: true }).inputValue()).resolves.toBe('professor');
  });

  test('an unknown login goes back to the identifier with "Login não encontrato"', async ({ page }) => {
    await typeIdentifierAndPassword(page, 'ninguem', 'qualquer-senha');
    await expect.poll(() => page.getByText('Login não encontrato').isVisible()).toBe(true);
    // The Login field is on screen again and still holds the identifier, so the user can correct
    // it without typing it anew.
    await expect(page.getByLabel('Login', { exact: true }).inputValue()).resolves.toBe('ninguem');
  });
});
