// The two-step sign-in page.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';
import { activeSlide, alertShown, button, closeAlert, logout, outbox, reachPage } from './auth-helpers';

/**
 * Shared by the test that counts sign-ins and the one that compares when scripts and the sign-in
 * were asked for.
 */
const LOGIN_API = '/api/v3/authentication/login';

/**
 * Waits for the first step's heading rather than for its field: the field is in the page before
 * the steps are, inert and unseen, so finding it would not mean that the page is ready to be used.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await activeSlide(page).getByText('Informe seu Login, E-mail ou Celular', { exact: true }).waitFor();
}

/**
 * Looked up in the whole page and not in the slide on screen, so the login can still be read while
 * the password step shows. The label must match exactly, as a longer one containing the word would
 * otherwise match too.
 */
const identifierField = (page: Page) => page.getByLabel('Login', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Senha', { exact: true });

describe('login page', () => {
  test('a demo user signs in in two steps, lands on their home, and a reload keeps the session', async ({
    page,
    standIn,
    shot,
  }) => {
    await openLogin(page);
    await shot('login-identifier');
    await identifierField(page).fill(DEMO_USERS.professor);
    await button(page, 'Senha').click();
    await activeSlide(page).getByText('Informe sua senha', { exact: true }).waitFor();
    await passwordField(page).fill(standIn.demoPassword);
    await shot('login-password');
    await button(page, 'Pronto').click();
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // A reload drops what the app holds in memory, so reaching the same home again must come from
    // what is stored in the browser.
    await page.reload();
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // Turned into a boolean inside the page, so the token itself never reaches the test or its
    // failure message.
    expect(await page.evaluate(() => !!localStorage.getItem('token'))).toBe(true);
  });

  test('after logout, a second user in the same tab goes to their own home', async ({ page, login }) => {
    await login(page, DEMO_USERS.professor);
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // Returns once the token is gone from the storage and the sign-in page shows, so the second
    // sign-in does not start on top of the first session. It leaves through the running app
    // without a reload, which is where something kept from the first user could still matter.
    await logout(page);
    await login(page, DEMO_USERS.parent);
    await waitForPath(page, '/ProfileParent/main/inicio');
  });

  test('a wrong password shows "Senha incorreta" on the password slide and keeps what was typed', async ({ page }) => {
    await openLogin(page);
    await identifierField(page).fill(DEMO_USERS.professor);
    await button(page, 'Senha').click();
    await passwordField(page).fill('senha-errada');
    await button(page, 'Pronto').click();
    await activeSlide(page).getByText('Senha incorreta', { exact: true }).waitFor();
    // The error is shown on the password step itself: its heading is still in the active slide, so
    // the page has not gone back to the first step.
    await expect.poll(() => activeSlide(page).getByText('Informe sua senha', { exact: true }).count()).toBe(1);
    expect(await passwordField(page).inputValue()).toBe('senha-errada');
    expect(await identifierField(page).inputValue()).toBe(DEMO_USERS.professor);
    expect(page.url()).toContain('/auth/login');
  });

  test('an unknown identifier shows "Login não encontrato" back on the identifier slide', async ({ page }) => {
    await openLogin(page);
    // Nothing is said about an unknown login when "Senha" is pressed. The error comes after the
    // password is sent, and the page then moves back a step to show it.
    await identifierField(page).fill('ninguem');
    await button(page, 'Senha').click();
    await passwordField(page).fill('qualquer-senha');
    await button(page, 'Pronto').click();
    // A locator is resolved anew at each use, so this one follows the page: it is made while the
    // password step is active and finds the identifier step once the page has moved back.
    const slide = activeSlide(page);
    await slide.getByText('Login não encontrato', { exact: true }).waitFor();
    await expect.poll(() => slide.getByText('Informe seu Login, E-mail ou Celular', { exact: true }).count()).toBe(1);
    // The mark stays until the identifier changes: "Senha" does not move on.
    await button(page, 'Senha').click();
    // Read from the active slide, so a move to the password step would bring the count to 0.
    await expect.poll(() => activeSlide(page).getByText('Login não encontrato', { exact: true }).count()).toBe(1);
  });

  test('"Senha" with an empty identifier stays and shows "Campo obrigatório"', async ({ page }) => {
    await openLogin(page);
    await button(page, 'Senha').click();
    await activeSlide(page).getByText('Campo obrigatório', { exact: true }).waitFor();
    // The message alone could show while the steps move on, so the first step's heading must still
    // be in the active slide as well.
    await expect
      .poll(() => activeSlide(page).getByText('Informe seu Login, E-mail ou Celular', { exact: true }).count())
      .toBe(1);
  });

  test('Enter moves to the password once and signs in once, for a wrong and a right password', async ({
    page,
    standIn,
    requests,
  }) => {
    // Counts the sign-ins in the log so far, failed ones included, and starts afresh at no point:
    // 1 after the wrong password and 2 after the right one. An Enter handled twice would send two
    // requests and show up as a higher number.
    const signIns = async () => (await requests()).filter((r) => r.path === LOGIN_API).length;
    await openLogin(page);
    await identifierField(page).fill(DEMO_USERS.professor);
    await identifierField(page).press('Enter');
    await activeSlide(page).getByText('Informe sua senha', { exact: true }).waitFor();
    await passwordField(page).fill('senha-errada');
    await passwordField(page).press('Enter');
    await activeSlide(page).getByText('Senha incorreta', { exact: true }).waitFor();
    // Checked once the error is on screen, when the first request has been answered.
    expect(await signIns()).toBe(1);

    await passwordField(page).fill(standIn.demoPassword);
    await passwordField(page).press('Enter');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    expect(await signIns()).toBe(2);
  });

  test('the password typed right after Enter, with no pause, goes to the password field and signs in', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    // Typed key by key, as a person would, so that the Enter follows real key presses in the same
    // field.
    await identifierField(page).pressSequentially(DEMO_USERS.professor);
    await identifierField(page).press('Enter');
    // The keys follow the Enter at once, while the step is still moving.
    await page.keyboard.type(standIn.demoPassword);
    // `keyboard.type` sends its keys to whatever has the focus, not to a given field. The whole
    // password is here only if the focus had moved by the first key; a late move would leave its
    // first letters in the login field or lose them.
    expect(await passwordField(page).inputValue()).toBe(standIn.demoPassword);
    await page.keyboard.press('Enter');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });

  test('the password toggle shows a crossed eye while masked and an open eye while shown', async ({ page }) => {
    await openLogin(page);
    await identifierField(page).fill(DEMO_USERS.professor);
    await button(page, 'Senha').click();
    await activeSlide(page).getByText('Informe sua senha', { exact: true }).waitFor();
    const toggle = activeSlide(page).locator('ion-input-password-toggle');
    // Reads the drawing from the element's `icon` property at each call, so the same function
    // serves before and after the toggle is pressed.
    const icon = () => toggle.locator('ion-icon').evaluate((el) => (el as HTMLElement & { icon: string }).icon);
    // The eye-off drawing is the only one with the crossing stroke.
    const crossed = 'M432 448a15.92';
    expect(await icon()).toContain(crossed);
    await toggle.click();
    // The field's type is waited for first: once it is 'text' the password is shown, and the
    // drawing can be compared without a wait of its own.
    await expect.poll(() => passwordField(page).getAttribute('type')).toBe('text');
    expect(await icon()).not.toContain(crossed);
  });

  test('the identifier is lower-cased without blanks, and sent as shown', async ({ page, standIn, requests }) => {
    await openLogin(page);
    // Blanks at the start, inside and at the end, and capitals in two places: "  ProFes Sor " must
    // become "professor". It is typed key by key, so the field is corrected while it is being
    // filled.
    await identifierField(page).pressSequentially('  ProFes Sor ');
    await expect.poll(() => identifierField(page).inputValue()).toBe('professor');
    await button(page, 'Senha').click();
    await passwordField(page).fill(standIn.demoPassword);
    await button(page, 'Pronto').click();
    // The click returns before the request is logged, so the log is waited for until the sign-in
    // is in it.
    const log = await waitForLogged(requests, (r) => r.path === '/api/v3/authentication/login');
    const body = log.find((r) => r.path === '/api/v3/authentication/login')!.raw['body'];
    // The whole body is compared, so a field beyond these two would fail as well as an identifier
    // sent the way it was typed.
    expect(body).toEqual({ identifier: 'professor', password: standIn.demoPassword });
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });

  // Held: the sign-in page's later parts (the password toggle and what it imports, a large file
  // on a phone) come only once the sign-in is sent; the home's code must not wait for them.
  for (const laterPartsHeld of [false, true])
    test(`the home page code is asked for once "Senha" is pressed, before a password filled at once is sent${laterPartsHeld ? ', the later parts of the page still on their way' : ''}`, async ({
      page,
      standIn,
    }) => {
      // Scripts and the sign-in, in the order the page asked for them.
      const asked: string[] = [];
      // Starts as an empty function so that it can be called from the listener below; the
      // promise's executor runs at once and puts the real `resolve` in its place before any
      // request is seen.
      let sent = () => {};
      const signInSent = new Promise<void>((resolve) => (sent = resolve));
      // Set up before the page is opened, so the list begins with its very first script. The
      // promise is settled when the sign-in is asked for, not when it is answered.
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith('.js') || path === LOGIN_API) asked.push(path);
        if (path === LOGIN_API) sent();
      });
      // Each script is fetched and read here, and the one holding the notice's text waits for the
      // sign-in before it is handed over. The others go straight on. If the home's code were asked
      // for only after the held part had arrived, it would come after the sign-in in `asked`.
      if (laterPartsHeld)
        await page.route('**/*.js', async (route) => {
          const response = await route.fetch();
          const body = await response.text();
          // The later parts' own text: the notice of e-mails another account proved.
          if (body.includes('E-mail removido da sua conta')) await signInSent;
          await route.fulfill({ response, body });
        });
      await openLogin(page);
      await identifierField(page).fill(DEMO_USERS.professor);
      await button(page, 'Senha').click();
      await passwordField(page).fill(standIn.demoPassword);
      await button(page, 'Pronto').click();
      await waitForPath(page, '/ProfileProfessor/main/inicio');
      // Once the home is drawn its code has been asked for, so the list of scripts taken next
      // includes it.
      await page.locator('app-home').first().waitFor();
      // This copy is taken before the scripts are fetched again to be read. Those fetches are
      // requests too and are added to `asked`, but at its end, where `indexOf`, which finds the
      // first occurrence, is not misled by them.
      const scripts = asked.filter((path) => path !== LOGIN_API);
      const sources = await page.evaluate(
        (paths) => Promise.all(paths.map((path) => fetch(path).then((answer) => answer.text()))),
        scripts,
      );
      // Script names say nothing of their content, so the home's code is found by its component's
      // selector, in whichever quotes the build wrote it. `Promise.all` keeps the order, so
      // `sources[index]` is the text of the script at the same index.
      const homeCode = scripts.filter((_, index) => /selectors:\[\[[`'"]app-home[`'"]\]\]/.test(sources[index]!));
      // Without a match the loop below would have nothing to compare and would pass.
      expect(homeCode).not.toEqual([]);
      // A script asked for third has index 2 and passes if the sign-in stands at 3 or later. Each
      // script that holds the home's code must come first in this way.
      for (const path of homeCode) expect(asked.indexOf(path)).toBeLessThan(asked.indexOf(LOGIN_API));
    });

  test('tapping the logo empties the stored data and shows "Cache Limpa!"', async ({ page }) => {
    await openLogin(page);
    // One value goes into each storage, so the sum read at the end is 0 only if both have been
    // emptied.
    await page.evaluate(() => {
      localStorage.setItem('dark', 'true');
      sessionStorage.setItem('currentProfile', 'x');
    });
    await page.getByRole('button', { name: 'Kelo', exact: true }).click();
    const alert = await alertShown(page, 'Cache Limpa!');
    expect(alert).toEqual({ message: 'A cache do aplicativo foi limpa!', buttons: ['Ok'] });
    expect(await page.evaluate(() => localStorage.length + sessionStorage.length)).toBe(0);
  });

  test('the options sheet offers "Ajuda" and "Cancelar"; "Ajuda" opens auth/login/help', async ({ page, shot }) => {
    await openLogin(page);
    await button(page, 'Opções').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByText('Opções', { exact: true }).waitFor();
    // Read after the sheet's heading has shown, because `allTextContents` takes what is there at
    // that moment and does not wait for buttons.
    expect((await sheet.locator('button').allTextContents()).map((t) => t.trim())).toEqual(['Ajuda', 'Cancelar']);
    await shot('login-options');
    await sheet.getByRole('button', { name: 'Ajuda', exact: true }).click();
    await waitForPath(page, '/auth/login/help');
  });
});

describe('after the sign-in', () => {
  // The same checks at a phone's and at a desktop's size; the size is set before the sign-in, so
  // the app runs in it from the start.
  for (const size of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'desktop', width: 1280, height: 800 },
  ]) {
    test(`${size.name}: the sign-in page leaves the page and no field keeps the typed password`, async ({
      page,
      standIn,
      login,
    }) => {
      await page.setViewportSize(size);
      await login(page, DEMO_USERS.professor);
      await waitForPath(page, '/ProfileProfessor/main/inicio');
      await page.locator('app-home').getByText('Conteúdo', { exact: true }).first().waitFor();
      // Pages left behind can stay in the document, hidden. The sign-in page must be taken out
      // altogether, as its fields would otherwise remain there with what was typed.
      await expect.poll(() => page.locator('app-login').count()).toBe(0);
      // Looks at the current value of each input in the document, hidden ones included, and not at
      // the `value` attribute, which does not follow typing. The result is a count, so a failure
      // reports a number.
      const typed = await page.evaluate(
        (password) => Array.from(document.querySelectorAll('input')).filter((input) => input.value === password).length,
        standIn.demoPassword,
      );
      expect(typed).toBe(0);
    });
  }
});

describe('an e-mail the account had only claimed', () => {
  // Both accounts register with this one address; what tells them apart is which of them opens the
  // link sent to it.
  const address = 'disputado@exemplo.com.br';

  test('its holder is told once, at the next sign-in, that another account proved it', async ({
    page,
    standIn,
    shot,
  }) => {
    // A body makes the request a POST and its absence a GET. An answer that is not a success fails
    // at once with its path and status, so a failed preparation is not mistaken for a missing
    // notice. An answer that is not JSON counts as an empty object.
    const api = async (path: string, body: unknown, token?: string) => {
      const response = await fetch(`${standIn.baseUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      expect(response.ok, `${path}: ${response.status}`).toBe(true);
      return (await response.json().catch(() => ({}))) as { data: Record<string, unknown> };
    };
    // Registers an account with the shared address and gives the token from the answer, which lets
    // the owner's next requests go out without a separate sign-in.
    const register = async (shortName: string, phone: string) =>
      (
        await api('/api/v3/user', {
          shortName,
          email: address,
          password: 'segredo-longo-1',
          passwordConfirm: 'segredo-longo-1',
          phone,
          personalInfo: { name: shortName, rg: '', rg_uf: '', cpf: '', gender: 'f' },
          address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
        })
      ).data['token'] as string;
    // Someone registers with the address first; its owner registers with it too and opens its link.
    await register('intrusa', '+5541987000101');
    const owner = await register('dona', '+5541987000102');
    // The confirmation is asked for by the e-mail's id and not by its address, so the id of the
    // owner's main e-mail is read first.
    const build = await fetch(`${standIn.baseUrl}/api/v3/user/build`, { headers: { 'x-access-token': owner } });
    const { mainEmail } = ((await build.json()) as { data: { mainEmail: string } }).data;
    await api('/api/v3/email/confirmation', { mail: mainEmail }, owner);
    const link = (await outbox(standIn)).find((message) => message.to === address)!;
    // Opening the link proves the address for the account that asked for it. From here on the
    // other account has lost it, which is what its next sign-in must report.
    expect((await fetch(`${standIn.baseUrl}${link.path}`)).status).toBe(200);

    // Stops at the click on "Pronto" and waits for no page, because the two uses end differently:
    // the first with the notice on screen, the second without it.
    const signIn = async () => {
      await page.goto('/auth/login');
      await page.getByLabel('Login', { exact: true }).fill('intrusa');
      await button(page, 'Senha').click();
      await page.getByLabel('Senha', { exact: true }).fill('segredo-longo-1');
      await button(page, 'Pronto').click();
    };
    await signIn();
    const notice = await alertShown(page, 'E-mail removido da sua conta');
    expect(notice).toEqual({
      message:
        `O e-mail ${address}, que não tinha sido verificado na sua conta, foi verificado em outra conta por quem o ` +
        'recebe e saiu da sua conta. Cadastre nos seus contatos um e-mail seu e verifique-o.',
      buttons: ['Ok'],
    });
    // Neither account was given a profile when it registered, so the sign-in leads to the page for
    // a new one, and the notice stands over it.
    await reachPage(page, '/settings/profiles/new');
    await shot('lost-email-notice');
    // The alert covers the page, so it is closed before the logout, which has to press a button
    // beneath it.
    await closeAlert(page);

    // Said once: the next sign-in goes on without it.
    await logout(page);
    await signIn();
    await waitForPath(page, '/settings/profiles/new');
    await page.getByText('Novo Perfil | Dados do Usuário').first().waitFor();
    // Counted after the page's own title is on screen: `count()` does not wait, and a look taken
    // too early would find no notice even if one were still to come.
    expect(await page.locator('ion-alert', { hasText: 'E-mail removido' }).count()).toBe(0);
  });
});
