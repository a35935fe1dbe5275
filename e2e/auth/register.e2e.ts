// The five-step registration wizard against the stand-in.
import type { Page } from 'playwright-core';

import { REGISTRATIONS_PER_CLIENT } from '../../server/src/routes/registration';
import { describe, expect, test } from '../support/fixtures';
import { alerts } from '../support/pages';
import { waitForLogged, waitForPath } from '../support/waits';
import {
  activeSlide,
  alertShown,
  button,
  choose,
  clearRateLimits,
  closeAlert,
  historyState,
  logout,
  outbox,
  reachPage,
} from './auth-helpers';

/** Fills a field of the slide on screen and leaves it, as a user tabbing on would. */
async function type(page: Page, label: string, value: string): Promise<void> {
  const field = activeSlide(page).getByLabel(label, { exact: true });
  // fill leaves the focus in the field; the blur sets off the checks that run when a field is
  // left.
  await field.fill(value);
  await field.blur();
}

const message = (page: Page, text: string) => activeSlide(page).getByText(text, { exact: true });

/**
 * Waits for the next step's heading inside the active slide, so it returns only once the wizard
 * has moved. If the step is refused, the wait times out and the test fails here.
 */
async function next(page: Page, heading: string): Promise<void> {
  await button(page, 'Avançar').click();
  await activeSlide(page).getByText(heading, { exact: true }).waitFor();
}

/**
 * Opens the wizard and fills its first three steps and the CEP of the fourth for a newcomer. The
 * e-mail's existence answer comes before the step is left, so that a mark it gives holds the step.
 */
async function fillUpToTheAddress(
  page: Page,
  login: string,
  name: string,
  phone: string,
  cep: string,
  email = `${login}@exemplo.com`,
) {
  await page.goto('/auth/register');
  await activeSlide(page).getByText('Criar conta no Kelo', { exact: true }).waitFor();
  await type(page, 'Nome de Usuário', login);
  // The wait is set up before the field is left, because an answer that came quickly would
  // otherwise be missed. It is awaited only after the typing that triggers it.
  const asked = page.waitForResponse((response) => response.url().includes('/api/v3/email/exists/'));
  await type(page, 'E-mail', email);
  await asked;
  // The password follows from the login: dona gets segredo-dona, which the last test relies on
  // when it signs in by address.
  await type(page, 'Senha', `segredo-${login}`);
  await type(page, 'Confirmar Senha', `segredo-${login}`);
  await next(page, 'Confirme os dados e insira seu número de celular');
  // The country supplies the prefix, so phones are typed without it: 41988776655 is later sent as
  // +5541988776655.
  await choose(page, activeSlide(page), 'Brasil', '+55');
  await type(page, 'Celular', phone);
  await next(page, 'Preencha suas informações pessoais');
  await type(page, 'Nome Completo', name);
  await next(page, 'Preencha suas informações de endereço');
  // Stops with the fourth step still on screen. State and city are left to the caller, since the
  // tests choose different ones.
  await type(page, 'CEP', cep);
}

describe('registration', () => {
  test('a visitor registers in five steps, is signed in, and the new-profile page gets the chosen type', async ({
    page,
    requests,
    shot,
  }) => {
    await page.goto('/auth/login');
    await button(page, 'Cadastro').click();
    await reachPage(page, '/auth/register');
    await activeSlide(page).getByText('Insira seu nome de usuário, e-mail e senha', { exact: true }).waitFor();
    await shot('register-1-empty');

    // Slide 1: a taken login and e-mail are refused as the fields are left.
    await type(page, 'Nome de Usuário', 'Pro Fessor');
    await expect
      .poll(() => activeSlide(page).getByLabel('Nome de Usuário', { exact: true }).inputValue())
      .toBe('professor');
    await message(page, 'Nome de usuário já cadastrado').waitFor();
    await type(page, 'E-mail', 'familia@demo.kelo.app');
    await message(page, 'E-mail já cadastrado').waitFor();
    await type(page, 'Senha', 'segredo-novo-1');
    await type(page, 'Confirmar Senha', 'segredo-novo-2');
    await message(page, 'Senhas não conferem').waitFor();
    await shot('register-1-refused');
    // With three marks showing, the press must leave the wizard on this step, so its heading is
    // still found in the active slide.
    await button(page, 'Avançar').click();
    await expect.poll(() => message(page, 'Insira seu nome de usuário, e-mail e senha').count()).toBe(1);

    await type(page, 'Nome de Usuário', 'Ana Nova');
    await expect.poll(() => message(page, 'Nome de usuário já cadastrado').count()).toBe(0);
    await type(page, 'E-mail', 'ana.nova@exemplo.com.br');
    // Only the confirmation is corrected; the password typed before stays and now matches it.
    await type(page, 'Confirmar Senha', 'segredo-novo-1');
    // The marks must be gone before "Avançar" is pressed, since a remaining one would hold the
    // step.
    await expect.poll(() => message(page, 'E-mail já cadastrado').count()).toBe(0);
    await expect.poll(() => message(page, 'Senhas não conferem').count()).toBe(0);
    await next(page, 'Confirme os dados e insira seu número de celular');

    // Slide 2: the login and e-mail again, the country and a taken mobile.
    expect(await activeSlide(page).getByLabel('Nome de Usuário', { exact: true }).inputValue()).toBe('ananova');
    expect(await activeSlide(page).getByLabel('E-mail', { exact: true }).inputValue()).toBe('ana.nova@exemplo.com.br');
    await choose(page, activeSlide(page), 'Brasil', '+55');
    // A number that already belongs to an account, so it is marked as soon as the field is left.
    await type(page, 'Celular', '11990000004');
    await message(page, 'Telefone já cadastrado').waitFor();
    await shot('register-2-refused');
    await type(page, 'Celular', '41988776655');
    await expect.poll(() => message(page, 'Telefone já cadastrado').count()).toBe(0);
    await next(page, 'Preencha suas informações pessoais');

    // Slide 3: the full name is enough.
    await type(page, 'Nome Completo', 'Ana Nova Teixeira');
    await choose(page, activeSlide(page), 'Sexo', 'Feminino');
    await shot('register-3');
    await next(page, 'Preencha suas informações de endereço');

    // Slide 4: CEP, state and one of its cities.
    await type(page, 'CEP', '80010000');
    // The state comes first because the cities offered are those of the chosen state.
    await choose(page, activeSlide(page), 'UF', 'Paraná');
    await choose(page, activeSlide(page), 'Cidade', 'Curitiba');
    await type(page, 'Logradouro', 'Rua XV de Novembro');
    await shot('register-4');
    await next(page, "Clique em 'pronto' para criar sua conta");

    // Slide 5: the profile wanted.
    await choose(page, activeSlide(page), 'Perfil', 'Família');
    await shot('register-5');
    await button(page, 'Pronto').click();

    const success = await alertShown(page, 'Sucesso!');
    expect(success.message).toBe('Seu cadastro foi realizado com sucesso!');
    // The new page is reached while the success alert is still open over it; the alert is closed
    // before the page itself is checked.
    await waitForPath(page, '/settings/profiles/new');
    await closeAlert(page);
    await reachPage(page, '/settings/profiles/new');
    await shot('register-done');
    // The choice "Família" arrives as ProfileParent in the history entry's state. It is polled
    // because the state need not be there the moment the page shows.
    await expect.poll(async () => (await historyState(page))['profileType']).toBe('ProfileParent');
    // Both entries being set shows that registering also signs the visitor in, with no trip
    // through the login form.
    expect(await page.evaluate(() => !!localStorage.getItem('token') && !!localStorage.getItem('currentUser'))).toBe(
      true,
    );

    const log = await waitForLogged(requests, (r) => r.method === 'POST' && r.path === '/api/v3/user');
    // The body is compared whole, so an extra or missing key fails. Fields left untouched go out
    // as empty strings, "Feminino" becomes f and "Paraná" becomes PR. The chosen profile is not
    // part of it: it travels only in the history state.
    expect(log.find((r) => r.method === 'POST' && r.path === '/api/v3/user')!.raw['body']).toEqual({
      shortName: 'ananova',
      email: 'ana.nova@exemplo.com.br',
      password: 'segredo-novo-1',
      passwordConfirm: 'segredo-novo-1',
      phone: '+5541988776655',
      personalInfo: { name: 'Ana Nova Teixeira', rg: '', rg_uf: '', cpf: '', gender: 'f' },
      address: {
        cep: '80010000',
        uf: 'PR',
        county: 'Curitiba',
        street: 'Rua XV de Novembro',
        number: '',
        block: '',
        complement: '',
      },
    });
    // The user is built once after the registration.
    await waitForLogged(requests, (r) => r.path === '/api/v3/user/build');
    expect((await requests()).filter((r) => r.path === '/api/v3/user/build')).toHaveLength(1);

    // Out, and back in with the new account: it has no profile yet.
    await logout(page);
    await page.getByLabel('Login', { exact: true }).fill('ana.nova@exemplo.com.br');
    await button(page, 'Senha').click();
    await page.getByLabel('Senha', { exact: true }).fill('segredo-novo-1');
    await button(page, 'Pronto').click();
    await waitForPath(page, '/settings/profiles/new');
  });

  test('Tab keeps to the step on screen: focus never enters the next step and the slides stay put', async ({
    page,
  }) => {
    await page.goto('/auth/register');
    await activeSlide(page).getByText('Insira seu nome de usuário, e-mail e senha', { exact: true }).waitFor();
    await activeSlide(page).getByLabel('Nome de Usuário', { exact: true }).focus();
    // offStep is true only when the focus sits in a slide other than the active one; focus outside
    // every slide, or nowhere, gives false. moved is the wrapper's inline transform, or an empty
    // string when there is none.
    const where = () =>
      page.evaluate(() => {
        const slide = document.activeElement?.closest('.swiper-slide');
        const wrapper = document.querySelector('ion-router-outlet .swiper-wrapper') as HTMLElement | null;
        return {
          offStep: !!slide && !slide.classList.contains('swiper-slide-active'),
          moved: wrapper?.style.transform ?? '',
        };
      });
    // Fifteen presses are far more than the step's four fields, so the focus has to go past the
    // last of them.
    for (let press = 0; press < 15; press++) {
      await page.keyboard.press('Tab');
      const now = await where();
      expect(now.offStep).toBe(false);
      // Refuses a shift to the left of one pixel or more: translate3d(-375px, 0px, 0px) matches
      // and fails, while translate3d(0px, 0px, 0px) and an empty string pass.
      expect(now.moved).not.toMatch(/translate3d\(-[1-9]/);
    }
    // A browser can also scroll a container sideways to bring a focused element into view, which
    // leaves the transform untouched, so the scroll position is checked separately.
    expect(await page.evaluate(() => document.querySelector('.swiper')?.scrollLeft ?? 0)).toBe(0);
  });

  test('"Avançar" on an empty first step stays and shows "Campo obrigatório" under every field', async ({ page }) => {
    await page.goto('/auth/register');
    await activeSlide(page).getByText('Criar conta no Kelo', { exact: true }).waitFor();
    await button(page, 'Avançar').click();
    // Four marks: login, e-mail, password and its confirmation.
    await expect.poll(() => message(page, 'Campo obrigatório').count()).toBe(4);
  });

  test('a refused registration keeps the wizard on its last step with everything entered', async ({ page, faults }) => {
    // The refusal is injected for a single POST, so the data entered can be valid throughout. The
    // code in message is what the page turns into the Portuguese text expected below.
    await faults({ path: '/api/v3/user', method: 'POST', status: 400, message: 'SHORTNAME_ALREADY_EXISTS', times: 1 });
    await fillUpToTheAddress(page, 'beto', 'Beto Lima', '41977665544', '01001000');
    await choose(page, activeSlide(page), 'UF', 'São Paulo');
    await choose(page, activeSlide(page), 'Cidade', 'Campinas');
    // Another state empties the city.
    await choose(page, activeSlide(page), 'UF', 'Santa Catarina');
    await button(page, 'Avançar').click();
    // waitFor needs a single match, so the emptied city must be the only field marked.
    await message(page, 'Campo obrigatório').waitFor();
    await choose(page, activeSlide(page), 'Cidade', 'Joinville');
    await next(page, "Clique em 'pronto' para criar sua conta");
    await button(page, 'Pronto').click();

    const refused = await alertShown(page, 'Erro!');
    expect(refused).toEqual({ message: 'Este login já está em uso.', buttons: ['Detalhes', 'Ok'] });
    expect(page.url()).toContain('/auth/register');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await message(page, "Clique em 'pronto' para criar sua conta").waitFor();
    // The alert has two buttons, so "Ok" is pressed by name.
    await page.locator('ion-alert').last().getByRole('button', { name: 'Ok', exact: true }).click();
    // "Pronto" must become usable again, so that the visitor can send the form a second time.
    await expect.poll(() => button(page, 'Pronto').isEnabled()).toBe(true);
  });

  test('a login in the form of an e-mail or a phone is refused in Portuguese, and the wizard stays', async ({
    page,
    shot,
  }) => {
    await fillUpToTheAddress(page, 'dora@exemplo.com', 'Dora Lima', '41977661111', '80010000', 'dora@exemplo.com');
    await choose(page, activeSlide(page), 'UF', 'Paraná');
    await choose(page, activeSlide(page), 'Cidade', 'Curitiba');
    await next(page, "Clique em 'pronto' para criar sua conta");
    await button(page, 'Pronto').click();

    expect(await alertShown(page, 'Erro!')).toEqual({
      message: 'O nome de usuário não pode ser um e-mail nem um número de telefone.',
      buttons: ['Detalhes', 'Ok'],
    });
    await shot('register-login-contact-form');
    expect(page.url()).toContain('/auth/register');
    // No token in storage: a refused registration must not leave the visitor signed in.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  test("a registration past the address's limit is answered in Portuguese, and the wizard stays", async ({
    page,
    standIn,
    shot,
  }) => {
    // The wizard is brought to its last step before the limit is used up, so that the press of
    // "Pronto" is all that remains to be refused.
    await fillUpToTheAddress(page, 'carla', 'Carla Souza', '41977660000', '80010000');
    await choose(page, activeSlide(page), 'UF', 'Paraná');
    await choose(page, activeSlide(page), 'Cidade', 'Curitiba');
    await next(page, "Clique em 'pronto' para criar sua conta");

    // Meanwhile, others register from the same address until the stand-in refuses it.
    const statuses: number[] = [];
    // Ends at the first 429, or after one request more than the limit. With a limit of 3 it posts
    // at lengths 0, 1, 2 and 3, four times at most. Registrations already counted for this client
    // can bring the 429 sooner.
    while (!statuses.includes(429) && statuses.length <= REGISTRATIONS_PER_CLIENT) {
      // Keeps each neighbour's login and e-mail distinct: the eighth pass has n = 007 and
      // registers vizinha007.
      const n = String(statuses.length).padStart(3, '0');
      const answer = await fetch(`${standIn.baseUrl}/api/v3/user`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          shortName: `vizinha${n}`,
          email: `vizinha${n}@exemplo.com`,
          password: 'segredo-vizinha',
          passwordConfirm: 'segredo-vizinha',
          phone: `+5541977660${n}`,
          personalInfo: { name: 'Vizinha', rg: '', rg_uf: '', cpf: '', gender: 'f' },
          address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
        }),
      });
      statuses.push(answer.status);
    }
    // Confirms that the limit was really reached, rather than the loop having run out of turns,
    // before the wizard's own request is made.
    expect(statuses.at(-1)).toBe(429);

    await button(page, 'Pronto').click();
    const refused = await alertShown(page, 'Erro!');
    expect(refused).toEqual({
      message: 'Muitas tentativas seguidas. Aguarde um pouco e tente de novo.',
      buttons: ['Detalhes', 'Ok'],
    });
    await shot('register-too-many');
    expect(page.url()).toContain('/auth/register');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await message(page, "Clique em 'pronto' para criar sua conta").waitFor();
  });

  test('an address another account registered with and never verified is free to its owner, who proves it', async ({
    page,
    standIn,
    shot,
  }) => {
    const address = 'dona.do.endereco@exemplo.com.br';
    // Whatever registered before from this client is not counted here.
    await clearRateLimits(standIn);
    // Someone registers with the owner's address and never opens its link.
    const squat = await fetch(`${standIn.baseUrl}/api/v3/user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        shortName: 'ocupante',
        email: address,
        password: 'segredo-ocupante',
        passwordConfirm: 'segredo-ocupante',
        phone: '+5541977661100',
        personalInfo: { name: 'Ocupante', rg: '', rg_uf: '', cpf: '', gender: 'f' },
        address: { cep: '80010000', uf: 'PR', county: 'Curitiba' },
      }),
    });
    expect(squat.status).toBe(201);

    // The owner registers with it through the wizard: the e-mail step lets them on.
    await fillUpToTheAddress(page, 'dona', 'Dona do Endereço', '41977661101', '80010000', address);
    await choose(page, activeSlide(page), 'UF', 'Paraná');
    await choose(page, activeSlide(page), 'Cidade', 'Curitiba');
    await next(page, "Clique em 'pronto' para criar sua conta");
    await button(page, 'Pronto').click();
    expect((await alertShown(page, 'Sucesso!')).message).toBe('Seu cadastro foi realizado com sucesso!');
    await closeAlert(page);
    await reachPage(page, '/settings/profiles/new');

    // The owner asks for the address's verification link and opens it.
    await page.evaluate(() => {
      history.pushState({}, '', '/settings/contacts');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await reachPage(page, '/settings/contacts');
    await page.getByRole('button', { name: `Ver ${address}`, exact: true }).click();
    await page.locator('app-view ion-card-title', { hasText: address }).waitFor();
    await page.locator('app-view').getByText('Não verificado', { exact: true }).click();
    // Two alerts follow each other: the question whether to send, then the notice that the mail
    // went out. They have to be confirmed in this order.
    await alerts(page).confirm('Deseja enviar mensagem de verificação?', 'Contato não verificado!');
    await alerts(page).confirm(`Verifique seu e-mail ${address} para confirmação`, 'E-mail enviado');
    // The outbox is not emptied in this test, so the mails are narrowed down to this address, and
    // exactly one is expected.
    const sent = (await outbox(standIn)).filter((mail) => mail.to === address);
    expect(sent).toHaveLength(1);
    // Two accounts hold the address at this point; the text has to name dona, the one that asked.
    expect(sent[0]!.text).toContain('login dona,');
    // Opened in a second tab of the same context, so the owner's page stays where it was and can
    // log out afterwards.
    const mail = await page.context().newPage();
    await mail.goto(sent[0]!.link);
    await mail.getByText('E-mail verificado', { exact: true }).first().waitFor();
    await mail.close();

    // The other account is told at its next sign-in; the address now signs the owner in, with their password.
    await logout(page);
    await page.getByLabel('Login', { exact: true }).fill('ocupante');
    await button(page, 'Senha').click();
    await page.getByLabel('Senha', { exact: true }).fill('segredo-ocupante');
    await button(page, 'Pronto').click();
    expect((await alertShown(page, 'E-mail removido da sua conta')).message).toContain(`O e-mail ${address},`);
    // Losing the address does not block the sign-in: the page is reached with the notice still
    // open, and ocupante enters by login and its old password.
    await reachPage(page, '/settings/profiles/new');
    await shot('register-claimed-address-lost');
    await closeAlert(page);
    await logout(page);
    await page.getByLabel('Login', { exact: true }).fill(address);
    await button(page, 'Senha').click();
    // This is the owner's password. The same address with it must now lead to dona's account,
    // which has no profile yet and so lands on the new-profile page.
    await page.getByLabel('Senha', { exact: true }).fill('segredo-dona');
    await button(page, 'Pronto').click();
    await waitForPath(page, '/settings/profiles/new');
  });
});
