// Forgot password → the stand-in's reset link → a new password.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import type { StandIn } from '../support/stand-in';
import { waitForLogged, waitForPath } from '../support/waits';
import {
  activeSlide,
  alertShown,
  button,
  clearOutbox,
  closeAlert,
  createUser,
  footerButtonColor,
  outbox,
  reachPage,
  resetPath,
} from './auth-helpers';

/**
 * The text must match whole, and only inside the slide on screen, so the same words on another
 * slide do not count. A locator is looked up again at each use, which is why the polls below can
 * call this repeatedly. waitFor on it also fails when more than one element matches.
 */
const message = (page: Page, text: string) => activeSlide(page).getByText(text, { exact: true });

/**
 * Loads the login page afresh, so it works from wherever the test stands and carries nothing over
 * from an earlier attempt. It does not wait for the outcome: the caller checks either the error
 * text or the landing path.
 */
async function signIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.goto('/auth/login');
  await page.getByLabel('Login', { exact: true }).fill(identifier);
  await button(page, 'Senha').click();
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await button(page, 'Pronto').click();
}

/** Types the new password twice and reaches the last step. */
async function newPassword(page: Page, password: string, phone?: string): Promise<void> {
  const slide = activeSlide(page);
  // Waiting for this text makes sure the password step is the one on screen before its fields are
  // filled.
  await slide.getByText('Informe sua nova senha, e confirme', { exact: true }).waitFor();
  // The phone field exists only for some links. Filling it when it is not there would wait until
  // the timeout, so callers pass a phone only where the page asks for one.
  if (phone !== undefined) await slide.getByLabel('Informe seu celular', { exact: true }).fill(phone);
  await slide.getByLabel('Nova senha', { exact: true }).fill(password);
  await slide.getByLabel('Confirmação', { exact: true }).fill(password);
  await button(page, 'Avançar').click();
  // Getting here proves the step was accepted. Nothing is sent yet: the caller still has to press
  // "Pronto".
  await message(page, "Clique em 'pronto' para confirmar sua nova senha").waitFor();
}

/**
 * Shared by the tests of this module, so no two accounts made here have the same login, e-mail or
 * phone.
 */
let serial = 0;
async function account(
  standIn: StandIn,
  withPhone: boolean,
): Promise<{ id: string; shortName: string; email: string }> {
  serial += 1;
  const shortName = `senha${serial}`;
  const email = `${shortName}@exemplo.com`;
  const id = await createUser(standIn, {
    shortName,
    password: standIn.demoPassword,
    name: 'Pessoa de Teste',
    email,
    ...(withPhone ? { phone: `+55419555500${String(serial).padStart(2, '0')}` } : {}),
    profiles: [{ profileType: 'ProfileParent' }],
  });
  return { id, shortName, email };
}

describe('password recovery', () => {
  test('the reset link sets a new password: it signs in, the old one fails, the link works once', async ({
    page,
    standIn,
    shot,
  }) => {
    const user = await account(standIn, true);
    // Emptied before the request, so that the first mail read further down is the one this test
    // caused.
    await clearOutbox(standIn);

    await page.goto('/auth/login');
    await button(page, 'Recuperar senha').first().click();
    await reachPage(page, '/auth/forgot-password');
    await message(page, 'Selecione o método para recuperar sua senha').waitFor();
    await shot('forgot-1');
    await button(page, 'Avançar').click();
    await message(page, 'Informe o endereço de contato para receber a recuperação de senha').waitFor();

    const contact = activeSlide(page).getByLabel('Contato', { exact: true });
    await contact.fill('ninguem@exemplo.com');
    // The mark appears from typing alone, before "Avançar" is pressed.
    await message(page, 'Endereço não encontrato').waitFor();
    await shot('forgot-2-unknown');
    await button(page, 'Avançar').click();
    // The press must not leave the step: the mark is searched in the active slide, so finding it
    // once means the contact step is still there.
    await expect.poll(() => message(page, 'Endereço não encontrato').count()).toBe(1);

    await contact.fill(user.email);
    // A missing mark alone does not say that the address was found, so the button's colour is
    // awaited too before it is pressed.
    await expect.poll(() => message(page, 'Endereço não encontrato').count()).toBe(0);
    // "Avançar" leaves its warning look once the server has found the address.
    await expect.poll(() => footerButtonColor(page, 'Avançar')).toBe('primary');
    await button(page, 'Avançar').click();
    await message(page, "Clique em 'pronto' para recuperar sua senha").waitFor();
    await button(page, 'Pronto').click();
    const sent = await alertShown(page, 'Sucesso!');
    expect(sent.message).toBe('Por favor, verifique a caixa de entrada de seu e-mail.');
    // The page is already back at the login while the alert is still open over it; only then is
    // the alert closed.
    await waitForPath(page, '/auth/login');
    await closeAlert(page);

    // With an empty outbox mail is undefined and the next expectation fails, so the later uses of
    // mail! are reached only with a real mail.
    const [mail] = await outbox(standIn);
    expect(mail).toMatchObject({ to: user.email });
    expect(mail!.link).toBe(`${standIn.baseUrl}${mail!.path}`);

    // The account has a main phone: the page asks for the password only.
    await page.goto(mail!.path);
    await message(page, 'Informe sua nova senha, e confirme').waitFor();
    // One mark for each of the two password fields, present before anything is typed.
    await expect.poll(() => message(page, 'Campo obrigatório').count()).toBe(2);
    // count() answers at once without waiting, so this check has to follow the waits that prove
    // the form is drawn.
    expect(await activeSlide(page).getByLabel('Informe seu celular').count()).toBe(0);
    await activeSlide(page).getByLabel('Nova senha', { exact: true }).fill('nova-senha-123');
    // One character short of the password above, which is enough for the mismatch mark.
    await activeSlide(page).getByLabel('Confirmação', { exact: true }).fill('nova-senha-12');
    await message(page, 'Senhas não conferem').waitFor();
    await shot('reset-mismatch');
    await button(page, 'Avançar').click();
    await expect.poll(() => message(page, 'Senhas não conferem').count()).toBe(1);

    // fill replaces what a field holds, so the mismatched confirmation is overwritten here.
    await newPassword(page, 'nova-senha-123');
    await shot('reset-confirm');
    await button(page, 'Pronto').click();
    const changed = await alertShown(page, 'Sucesso!');
    expect(changed.message).toBe('Sua senha foi alterada com sucesso.');
    await waitForPath(page, '/auth/login');
    await closeAlert(page);

    // The old password is tried first and must fail; the next signIn reloads the form and uses the
    // new one.
    await signIn(page, user.shortName, standIn.demoPassword);
    await activeSlide(page).getByText('Senha incorreta', { exact: true }).waitFor();
    await signIn(page, user.shortName, 'nova-senha-123');
    // The first segment is the profile type that account() gave the user.
    await waitForPath(page, '/ProfileParent/main/inicio');

    // The same link again: refused, and the page keeps its last step and values.
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    await page.goto(mail!.path);
    // A used link still opens and lets both steps be filled; the refusal comes only with "Pronto".
    await newPassword(page, 'terceira-senha-1');
    await button(page, 'Pronto').click();
    const refused = await alertShown(page, 'Erro!');
    expect(refused).toEqual({
      message: 'Este link de troca de senha já foi usado. Peça um novo link.',
      buttons: ['Detalhes', 'Ok'],
    });
    await shot('reset-used');
    await closeAlert(page);
    expect(new URL(page.url()).pathname).toBe(mail!.path);
    await message(page, "Clique em 'pronto' para confirmar sua nova senha").waitFor();
    // Going back one step must show the password as typed, so the refusal has cleared nothing.
    await button(page, 'Voltar').click();
    expect(await activeSlide(page).getByLabel('Nova senha', { exact: true }).inputValue()).toBe('terceira-senha-1');
  });

  test('an expired link is refused and the password stays', async ({ page, standIn }) => {
    const user = await account(standIn, true);
    // The negative last argument makes a link that has already expired; the phone test below
    // passes 600 for a live one.
    await page.goto(await resetPath(standIn, user.id, -60));
    await newPassword(page, 'nova-senha-123');
    await button(page, 'Pronto').click();
    expect(await alertShown(page, 'Erro!')).toEqual({
      message: 'Este link de troca de senha expirou. Peça um novo link.',
      buttons: ['Detalhes', 'Ok'],
    });
    await closeAlert(page);
    // Signing in with the demo password shows that the refused reset changed nothing.
    await signIn(page, user.shortName, standIn.demoPassword);
    await waitForPath(page, '/ProfileParent/main/inicio');
  });

  test('an account without a main phone is asked for one, which becomes its main phone', async ({
    page,
    standIn,
    requests,
    shot,
  }) => {
    const user = await account(standIn, false);
    const path = await resetPath(standIn, user.id, 600);
    await page.goto(path);
    await activeSlide(page).getByLabel('Informe seu celular', { exact: true }).waitFor();
    await shot('reset-with-phone');
    // Typed with a space and a hyphen on purpose: the request below must carry the phone exactly
    // so.
    await newPassword(page, 'senha-com-fone', '41 93333-2211');
    await button(page, 'Pronto').click();
    await alertShown(page, 'Sucesso!');
    await waitForPath(page, '/auth/login');
    const log = await waitForLogged(requests, (r) => r.path === '/api/v3/authentication/reset-password-confirmation');
    // The token is the last segment of the link's path, and mainPhone is present because this
    // account had none.
    expect(log.find((r) => r.path === '/api/v3/authentication/reset-password-confirmation')!.raw['body']).toEqual({
      password: 'senha-com-fone',
      token: path.split('/').pop(),
      mainPhone: '41 93333-2211',
    });
    await closeAlert(page);
    // The same number in digits only signs in, so the server matches it however it was typed at
    // the reset.
    await signIn(page, '41933332211', 'senha-com-fone');
    await waitForPath(page, '/ProfileParent/main/inicio');
  });

  test('a link whose token cannot be read still opens the page, and the server refuses it', async ({ page }) => {
    await page.goto('/auth/reset-password/isto-nao-e-um-token');
    // For a token it cannot read the page shows the phone field, so newPassword needs a phone
    // here.
    await activeSlide(page).getByLabel('Informe seu celular', { exact: true }).waitFor();
    await newPassword(page, 'nova-senha-123', '41933332299');
    await button(page, 'Pronto').click();
    expect((await alertShown(page, 'Erro!')).message).toBe(
      'Este link de troca de senha não é válido. Peça um novo link.',
    );
  });

  test('the reset page needs a token: without one, or with more after it, the address is unknown', async ({
    page,
    shot,
  }) => {
    // The first address lacks the token, the second has one segment too many.
    for (const path of ['/auth/reset-password', '/auth/reset-password/abc/help']) {
      await page.goto(path);
      await page.locator('app-not-found').getByText('Página não encontrada').first().waitFor();
      expect(await page.locator('app-reset-password').count()).toBe(0);
      // The address stays as entered: the not-found page is shown in place, without a redirect.
      expect(new URL(page.url()).pathname).toBe(path);
    }
    await shot('reset-without-token');
    await page.locator('app-not-found').getByRole('button', { name: 'voltar ao início' }).click();
    await waitForPath(page, '/auth/login');
    // The counter-case: a single segment is enough for the route, whatever it says, so the
    // refusals above come from the shape of the address.
    await page.goto('/auth/reset-password/abc');
    await page.locator('app-reset-password').waitFor();
  });
});
