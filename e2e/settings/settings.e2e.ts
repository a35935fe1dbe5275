// The settings area: the menu, personal data, the account, addresses, dark mode,
// text size and logout, each written through the pages and read back after a reload.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { pickOption } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { waitForPath } from '../support/waits';

/** The page on screen (Ionic keeps the pages behind it in the DOM, hidden). */
// During a transition two pages show; the one entering is the last.
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * Swiper keeps the other slides in the DOM, so fields are looked for in the active one only.
 */
const slide = (page: Page): Locator => shown(page).locator('.swiper-slide-active');
const button = (scope: Page | Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });

async function control(standIn: StandIn, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${standIn.baseUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A body can be read only once, so it is taken as text, which serves both the error message and
  // the parsing.
  const text = await response.text();
  if (!response.ok) throw new Error(`POST /__test/${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as unknown;
}

/** A parent with e-mail and phone; with a person record unless `name` is null. */
async function newUser(
  standIn: StandIn,
  shortName: string,
  name: string | null = 'Clara Mendes Farias',
): Promise<string> {
  // Gives 10,000,000 to 99,999,999, always eight digits, so the phone keeps one length: 12345678
  // becomes `+5521912345678`. The random part keeps users from sharing a number.
  const n = Math.floor(Math.random() * 90_000_000) + 10_000_000;
  // Leaving `name` out takes the default; only an explicit null drops the key. The single parent
  // profile is what brings these users to the parent's home after signing in.
  const answer = (await standIn.createUser({
    shortName,
    password: standIn.demoPassword,
    ...(name ? { name } : {}),
    email: `${shortName}@exemplo.com.br`,
    phone: `+55219${n}`,
    profiles: [{ profileType: 'ProfileParent' }],
  })) as { data: { user: { _id: string } } };
  return answer.data.user._id;
}

/**
 * The position of the active slide among its siblings, counted from 0. `next` uses it to tell
 * whether the wizard has moved.
 */
const slideIndex = (page: Page): Promise<number> =>
  slide(page).evaluate((el) => Array.from(el.parentElement?.children ?? []).indexOf(el));

/** "Avançar", and waits until the wizard has moved on. */
async function next(page: Page): Promise<void> {
  // The wizard has to be at rest first, or the index could be read in the middle of a change of
  // slide.
  await still(page);
  const before = await slideIndex(page);
  await button(shown(page).locator('app-stepper-controller'), 'Avançar').click();
  // Exactly one slide further. A wizard held back by a field's check would make this time out, so
  // tests that expect to be held click "Avançar" themselves.
  await expect.poll(() => slideIndex(page)).toBe(before + 1);
}

async function fill(page: Page, label: string, value: string): Promise<void> {
  await slide(page).getByLabel(label, { exact: true }).fill(value);
}

/** Opens a select of the slide on screen (whatever its interface) and picks an option. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  const select = slide(page).locator(`ion-select[label="${label}"]`);
  // The option may depend on an earlier answer, as a city does on its state, so it is waited for
  // before the select is opened. Options draw nothing themselves, hence `attached`.
  await select.locator('ion-select-option', { hasText: option }).first().waitFor({ state: 'attached' });
  await pickOption(page, select, option);
}

async function confirmAlert(page: Page, header: string): Promise<void> {
  // Found by any text in the alert. Callers thereby also assert what the alert says: a different
  // message makes the click time out.
  const alert = page.locator('ion-alert', { hasText: header });
  await button(alert, 'Ok').click();
  // Waits for the alert to go, so it neither covers the next click nor matches a later alert with
  // the same text.
  await alert.waitFor({ state: 'detached' });
}

/** Waits until page transitions and overlays have finished animating (for a clean screenshot). */
async function still(page: Page): Promise<void> {
  // Finite animations hold the wait while they run; endless ones, with an `endTime` of Infinity,
  // do not. `next` also relies on this, so it affects timing and not only screenshots.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Clicks without waiting for the result, since some callers expect a success and another an error
 * alert.
 */
async function done(page: Page): Promise<void> {
  await button(shown(page).locator('app-stepper-controller'), 'Pronto').click();
}

describe('settings', () => {
  test('the menu lists the settings pages by name, served by the app itself', async ({
    page,
    login,
    standIn,
    requests,
    shot,
  }) => {
    // Each test makes a user with a login of its own, so what one changes does not show up in
    // another.
    await newUser(standIn, 'menuuser');
    await login(page, 'menuuser');
    await waitForPath(page, '/ProfileParent/main/inicio');
    await page.goto('/settings');
    const items = shown(page).locator('ion-item[button] ion-label');
    // `allInnerTexts` takes what is there at that moment, so one known entry is awaited first.
    await shown(page).getByText('trocar senha', { exact: true }).waitFor();
    const names = (await items.allInnerTexts()).map((t) => t.trim());
    // The entry starting with the user's name is left out, "Clara" being the default of `newUser`.
    // The comparison covers the order as well as the names.
    expect(names.filter((n) => !n.startsWith('Clara'))).toEqual([
      'assinatura',
      'endereço',
      'informações pessoais',
      'meus perfis',
      'tamanho da fonte',
      'trocar senha',
    ]);
    await shown(page).getByText('Contatos principais', { exact: true }).waitFor();
    await expect.poll(() => shown(page).getByText('Não Verificado', { exact: true }).count()).toBe(0);
    await still(page);
    await shot('settings');
    // The log must hold no request with `api/settings` in its path: the entries do not come from
    // there.
    expect((await requests()).filter((r) => r.path.includes('api/settings'))).toEqual([]);
    // The large title and the search field show on every platform, not only on iOS.
    await expect.poll(() => shown(page).getByText('configurações', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => shown(page).locator('input[placeholder="procurar configuração"]').isVisible()).toBe(true);

    await shown(page).getByText('trocar senha', { exact: true }).click();
    await waitForPath(page, '/settings/account');
  });

  test('a user without personal data enters them on the way in, then corrects them', async ({
    page,
    login,
    standIn,
    shot,
  }) => {
    // The explicit null creates the user without a person record, and the sign-in then leads to
    // the personal data wizard.
    await newUser(standIn, 'sempessoa', null);
    await login(page, 'sempessoa');
    await waitForPath(page, '/settings/personal/new');
    await slide(page).getByText('Informe seu Nome e RG', { exact: true }).waitFor();

    // Empty fields keep the wizard on its slide and say so under each field.
    await button(shown(page).locator('app-stepper-controller'), 'Avançar').click();
    // One message for each field of the slide: the full name, the RG and its issuing body, filled
    // in below.
    await expect.poll(() => slide(page).getByText('Campo obrigatório', { exact: true }).count()).toBe(3);
    // The button was clicked directly because `next` would have waited for slide 1.
    expect(await slideIndex(page)).toBe(0);
    await fill(page, 'Nome completo', 'Renata Souza Prado');
    await fill(page, 'RG', '12.345.678-9');
    await fill(page, 'Órgão Emissor', 'SSP/RJ');
    await still(page);
    await shot('personal-new');
    await next(page);
    await fill(page, 'CPF', '123.456.789-09');
    await next(page);
    await pick(page, 'Informe o Sexo', 'Feminino');
    await next(page);
    await slide(page).getByText("Clique em 'pronto' para confirmar", { exact: true }).waitFor();
    await done(page);
    await confirmAlert(page, 'Informações pessoais adicionada com sucesso!');

    await page.goto('/settings/personal');
    // Looked up again at each use, so the same locator works before and after the reload.
    const card = shown(page).locator('app-personal-item');
    await card.getByText('Renata Souza Prado', { exact: true }).waitFor();
    await page.reload();
    await card.getByText('Renata Souza Prado', { exact: true }).waitFor();
    await card.getByText('@sempessoa', { exact: true }).waitFor();
    await still(page);
    await shot('personal');

    await button(shown(page), 'Alterar').click();
    await waitForPath(page, '/settings/personal/edit');
    await slide(page).getByText('Digite seu Nome e RG', { exact: true }).waitFor();
    // Read before anything is typed, so it shows that the editor starts from the stored name.
    await expect(slide(page).getByLabel('Nome completo', { exact: true }).inputValue()).resolves.toBe(
      'Renata Souza Prado',
    );
    await fill(page, 'Nome completo', 'Renata Souza Prado Lima');
    await next(page);
    await expect(slide(page).getByLabel('CPF', { exact: true }).inputValue()).resolves.toBe('123.456.789-09');
    await next(page);
    // Passes the third slide without touching it: the three calls go from 0 to 1, 2 and 3, where
    // "Pronto" is pressed.
    await next(page);
    await still(page);
    await shot('personal-edit');
    await done(page);
    await confirmAlert(page, 'Informações pessoais adicionada com sucesso!');
    await waitForPath(page, '/settings/personal');
    await page.reload();
    await shown(page).locator('app-personal-item').getByText('Renata Souza Prado Lima', { exact: true }).waitFor();
  });

  test('the account editor changes the main e-mail and phone, the login and the password', async ({
    page,
    login,
    standIn,
    shot,
  }) => {
    const userId = await newUser(standIn, 'contaantiga');
    // `checked: true` makes the contact verified from the start, with no message or link needed.
    // It has to exist before the editor is opened to be offered there.
    await control(standIn, 'contacts', {
      user: userId,
      type: 'email',
      address: 'segundo@exemplo.com.br',
      checked: true,
    });
    await control(standIn, 'contacts', { user: userId, type: 'phone', address: '+552133334444', checked: true });
    // An address not verified yet may be anybody's: it is not offered as the main one.
    await control(standIn, 'contacts', { user: userId, type: 'email', address: 'nao.verificado@exemplo.com.br' });
    await login(page, 'contaantiga');
    await waitForPath(page, '/ProfileParent/main/inicio');

    await page.goto('/settings/account');
    await shown(page).getByText('@contaantiga', { exact: true }).waitFor();
    await still(page);
    await shot('account');
    await button(shown(page), 'Alterar').click();
    await waitForPath(page, '/settings/account/edit');
    await slide(page).getByText('Altere o Nome do Usuário e Perfil Principal', { exact: true }).waitFor();

    await fill(page, 'Nome de Usuário', 'Conta Nova');
    // The field rewrites what is typed into a login: "Conta Nova" turns into "contanova", in small
    // letters and without the space.
    await expect(slide(page).getByLabel('Nome de Usuário', { exact: true }).inputValue()).resolves.toBe('contanova');
    await next(page);
    const emails = slide(page).locator('ion-select[label="E-mail"] ion-select-option');
    // Once the verified address is listed the options have loaded, so the zero count of the
    // unverified one is not merely a list still empty.
    await emails.filter({ hasText: 'segundo@exemplo.com.br' }).first().waitFor({ state: 'attached' });
    expect(await emails.filter({ hasText: 'nao.verificado@exemplo.com.br' }).count()).toBe(0);
    await pick(page, 'E-mail', 'segundo@exemplo.com.br');
    await next(page);
    await pick(page, 'Telefone', '+552133334444');
    await next(page);

    // Two passwords that are both seven characters long and different, so one pair brings up two
    // messages: the mismatch, awaited before "Avançar" is clicked, and the minimum length, awaited
    // after.
    await fill(page, 'Nova Senha', '1234567');
    await fill(page, 'Confirmar Senha', '7654321');
    await slide(page).getByText('Senhas não conferem', { exact: true }).waitFor();
    // Not through `next`, because the slide must not change here.
    await button(shown(page).locator('app-stepper-controller'), 'Avançar').click();
    await slide(page).getByText('Campo possui valor mínimo').first().waitFor();
    await fill(page, 'Nova Senha', 'senha-nova-2026');
    await fill(page, 'Confirmar Senha', 'senha-nova-2026');
    // The password `newUser` gave the account; the change is made with the old one at hand.
    await fill(page, 'Senha Atual', standIn.demoPassword);
    await still(page);
    await shot('account-edit-password');
    await next(page);
    await done(page);
    await confirmAlert(page, 'Usuário atualizado com sucesso!');

    await waitForPath(page, '/settings/account');
    await shown(page).getByText('@contanova', { exact: true }).waitFor();
    // The first check sees what the app shows after saving; the ones after the reload see what was
    // stored.
    await page.reload();
    const card = shown(page).locator('ion-card');
    await card.getByText('@contanova', { exact: true }).waitFor();
    await card.getByText('segundo@exemplo.com.br', { exact: true }).waitFor();
    await card.getByText('+552133334444', { exact: true }).waitFor();
    // Only verified contacts become the main ones.
    await expect(card.getByText('Não Verificado', { exact: true }).count()).resolves.toBe(0);

    // The new login and password are the ones that sign in now.
    await page.evaluate(() => {
      // Drops the browser's session, so the sign-in below depends on the new login and password
      // alone.
      localStorage.clear();
      sessionStorage.clear();
    });
    await page.goto('/auth/login');
    await page.getByLabel('Login', { exact: true }).fill('contanova');
    // The login and the password are asked for one after the other: this button leads from the
    // first field to the second.
    await button(page, 'Senha').click();
    await page.getByLabel('Senha', { exact: true }).fill('senha-nova-2026');
    await button(page, 'Pronto').click();
    await waitForPath(page, '/ProfileParent/main/inicio');
  });

  test('a login in the form of a phone is refused in Portuguese, and the account keeps its own', async ({
    page,
    login,
    standIn,
    shot,
  }) => {
    await newUser(standIn, 'contaforma');
    await login(page, 'contaforma');
    await waitForPath(page, '/ProfileParent/main/inicio');
    await page.goto('/settings/account');
    await shown(page).getByText('@contaforma', { exact: true }).waitFor();
    await button(shown(page), 'Alterar').click();
    await waitForPath(page, '/settings/account/edit');
    await slide(page).getByText('Altere o Nome do Usuário e Perfil Principal', { exact: true }).waitFor();
    // Eleven digits, like a mobile number. The field accepts them and the wizard can be walked
    // through to its end, so the refusal comes only with the save.
    await fill(page, 'Nome de Usuário', '11999887766');
    // The names only label the slides being left, one `next` for each, from index 0 to 4.
    for (const _step of ['login', 'e-mail', 'phone', 'password']) await next(page);
    await done(page);

    const alert = page.locator('ion-alert', { hasText: 'Erro!' });
    await alert
      .getByText('O nome de usuário não pode ser um e-mail nem um número de telefone.', { exact: true })
      .waitFor();
    await still(page);
    await shot('account-login-contact-form');
    await confirmAlert(page, 'Erro!');
    // A full load discards the editor and its unsaved login, so what is shown next is the account
    // as stored.
    await page.goto('/settings/account');
    await shown(page).getByText('@contaforma', { exact: true }).waitFor();
  });

  test('addresses are added, viewed and changed, and stay after a reload', async ({ page, login, standIn, shot }) => {
    await newUser(standIn, 'comendereco');
    await login(page, 'comendereco');
    await waitForPath(page, '/ProfileParent/main/inicio');

    await page.goto('/settings/address');
    // The short path redirects to the list, where the new user has no addresses yet.
    await waitForPath(page, '/settings/address/all');
    await shown(page).getByText('Não há registros aqui', { exact: true }).waitFor();
    await button(shown(page), 'Adicionar Endereço').click();
    await waitForPath(page, '/settings/address/new');
    await slide(page).getByText('Complete o endereço', { exact: true }).waitFor();
    // The labels end in a colon, and `fill` compares them exactly, so the colon is part of the
    // name.
    await fill(page, 'CEP:', '24020-005');
    await fill(page, 'Rua:', 'Rua da Conceição');
    await fill(page, 'Número:', '188');
    await fill(page, 'Bairro:', 'Centro');
    await fill(page, 'Complemento:', 'Sala 304');
    await next(page);
    await pick(page, 'Estado (UF)', 'São Paulo');
    await pick(page, 'Cidade', 'Campinas');
    // Another state clears the city chosen for the first one.
    await pick(page, 'Estado (UF)', 'Rio de Janeiro');
    // Clicked directly: with the city cleared the wizard has to stay on this slide and mark the
    // field as required.
    await button(shown(page).locator('app-stepper-controller'), 'Avançar').click();
    await slide(page).getByText('Campo obrigatório', { exact: true }).waitFor();
    await pick(page, 'Cidade', 'Niterói');
    await still(page);
    await shot('address-new');
    await next(page);
    await done(page);
    await confirmAlert(page, 'Endereço adicionado com sucesso!');

    await waitForPath(page, '/settings/address/all');
    // The row joins street and number: "Rua da Conceição" and "188" read as "Rua da Conceição nº
    // 188". The line below it gives the state as "RJ", not by its full name.
    const row = shown(page).locator('ion-item', { hasText: 'Rua da Conceição nº 188' });
    await row.getByText('Centro, Niterói, RJ', { exact: true }).waitFor();
    await shown(page).getByText('Exibindo 1', { exact: true }).waitFor();
    // The locator is resolved again after the reload, so the row found then was built from stored
    // data.
    await page.reload();
    await row.waitFor();
    await still(page);
    await shot('address-list');

    await button(row, 'Ver').click();
    await waitForPath(page, '/settings/address/view');
    await shown(page).getByText('Sala 304').waitFor();
    await still(page);
    await shot('address-view');
    await button(shown(page), 'Alterar').click();
    await waitForPath(page, '/settings/address/view/edit');
    await expect(slide(page).getByLabel('Rua:', { exact: true }).inputValue()).resolves.toBe('Rua da Conceição');
    await fill(page, 'Rua:', 'Rua Visconde do Rio Branco');
    await fill(page, 'Número:', '12');
    await next(page);
    // Only the city is changed. It belongs to the state saved earlier, so its being on offer shows
    // that the editor loaded the cities of the stored state.
    await pick(page, 'Cidade', 'Duque de Caxias');
    await still(page);
    await shot('address-edit');
    await next(page);
    await done(page);
    await confirmAlert(page, 'Endereço alterado com sucesso!');

    await waitForPath(page, '/settings/address/view');
    await shown(page).getByText('Rua Visconde do Rio Branco').waitFor();
    // The view is read once after the save and again after the reload, so both the page and the
    // stored address have to carry the change.
    await page.reload();
    await shown(page).getByText('Duque de Caxias').waitFor();
    await shown(page).getByText('Rua Visconde do Rio Branco').waitFor();
  });

  test('dark mode is kept in local storage across reloads', async ({ page, login, standIn }) => {
    await newUser(standIn, 'modoescuro');
    await login(page, 'modoescuro');
    await waitForPath(page, '/ProfileParent/main/inicio');
    await page.goto('/settings');
    const toggle = shown(page).locator('ion-toggle', { hasText: 'modo escuro' });
    await toggle.waitFor();
    // Three readings of one setting are compared at each stage: the theme on the body, the value
    // in local storage and the position of the toggle.
    const theme = () => page.evaluate(() => document.body.getAttribute('data-theme'));
    const stored = () => page.evaluate(() => localStorage.getItem('dark'));
    // The state is a property of the `ion-toggle` element that the DOM types do not know, hence
    // the cast.
    const checked = () => toggle.evaluate((el) => (el as unknown as { checked: boolean }).checked);

    // With nothing chosen yet the attribute is missing altogether, rather than set to "light".
    expect(await theme()).toBeNull();
    expect(await checked()).toBe(false);
    await toggle.click();
    await expect.poll(theme).toBe('dark');
    expect(await stored()).toBe('true');

    await page.reload();
    await toggle.waitFor();
    // Read once, after the toggle is present: by then the stored choice must already be applied.
    expect(await theme()).toBe('dark');
    expect(await checked()).toBe(true);

    await toggle.click();
    await expect.poll(theme).toBe('light');
    expect(await stored()).toBe('false');
    await page.reload();
    await toggle.waitFor();
    // Light mode has two forms: switching off sets "light" for the page at hand, while a page
    // loaded with "false" stored sets no attribute.
    expect(await theme()).toBeNull();
    expect(await checked()).toBe(false);
  });

  test("in a browser the text size slider scales the whole app's text", async ({ page, login, standIn, shot }) => {
    await newUser(standIn, 'tamanho');
    await login(page, 'tamanho');
    await waitForPath(page, '/ProfileParent/main/inicio');
    await page.goto('/settings');
    await shown(page).getByText('tamanho da fonte', { exact: true }).click();
    await waitForPath(page, '/settings/change-font-size');
    const range = shown(page).locator('ion-range');
    const sample = shown(page).locator('p.sample');
    await sample.waitFor();
    const size = () => sample.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const rootSize = () => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    // Both sizes are measured before the change and compared as ratios, so the test does not
    // depend on the browser's default: a root of 16px has to become 25.6px.
    const before = await size();
    const rootBefore = await rootSize();
    expect(await range.evaluate((el) => (el as unknown as { value: number }).value)).toBe(100);

    // The arrow keys act on the focused element, so the slider's knob has to have the focus first.
    await range.locator('.range-knob-handle').focus();
    // Each press adds 15: three of them take the value from 100 to 145.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => range.evaluate((el) => (el as unknown as { value: number }).value)).toBe(145);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // The fourth press reaches 160 and the fifth changes nothing, as 160 is the top of the range;
    // another step would have given 175.
    await expect.poll(() => range.evaluate((el) => (el as unknown as { value: number }).value)).toBe(160);
    await still(page);
    await expect.poll(rootSize).toBeCloseTo(rootBefore * 1.6, 1);
    // The precision of 0 allows a difference of just under half a pixel, looser than the 0.05
    // allowed for the root's size.
    await expect.poll(size).toBeCloseTo(before * 1.6, 0);
    await shot('change-font');

    // Back in the app the slider shows the size chosen; a reload starts at the normal size.
    await shown(page).locator('ion-back-button').click();
    await waitForPath(page, '/settings');
    await shown(page).getByText('tamanho da fonte', { exact: true }).click();
    await waitForPath(page, '/settings/change-font-size');
    // Looked up anew, because the page was left and opened again.
    await expect
      .poll(() =>
        shown(page)
          .locator('ion-range')
          .evaluate((el) => (el as unknown as { value: number }).value),
      )
      .toBe(160);
    await page.reload();
    await expect
      .poll(() =>
        shown(page)
          .locator('ion-range')
          .evaluate((el) => (el as unknown as { value: number }).value),
      )
      .toBe(100);
    // Compared without tolerance, after the slider is seen back at 100: the root has to return to
    // the size measured at the start.
    expect(await rootSize()).toBe(rootBefore);
  });

  test('the billing and change-password pages open with their headers', async ({ page, login, standIn, shot }) => {
    await newUser(standIn, 'paginas');
    await login(page, 'paginas');
    await waitForPath(page, '/ProfileParent/main/inicio');
    await page.goto('/settings/billing');
    await shown(page).locator('ion-searchbar[placeholder="Buscar detalhes"]').waitFor();
    await still(page);
    await shot('billing');
    await page.goto('/settings/change-password');
    // The placeholder is the same as on the billing page, but `goto` has loaded a new document, so
    // the earlier search field cannot satisfy this wait.
    await shown(page).locator('ion-searchbar[placeholder="Buscar detalhes"]').waitFor();
    await button(shown(page), 'Opções').click();
    // Searched for inside the action sheet, so a button of the same name on the page is not taken.
    await button(page.locator('ion-action-sheet'), 'Ajuda').click();
    await waitForPath(page, '/settings/change-password/help');
  });

  test('logout from the settings page ends on the sign-in page with both storages empty', async ({
    page,
    login,
    standIn,
    shot,
  }) => {
    await newUser(standIn, 'sair');
    await login(page, 'sair');
    await waitForPath(page, '/ProfileParent/main/inicio');
    await page.goto('/settings');
    await shown(page).getByText('@sair', { exact: true }).waitFor();
    await button(page, 'Sair').click();
    await waitForPath(page, '/auth/login');
    await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
    await still(page);
    await shot('after-logout');
    // Read after the sign-in page has appeared, so this also covers anything that page might have
    // written on loading.
    const sizes = await page.evaluate(() => [localStorage.length, sessionStorage.length]);
    expect(sizes).toEqual([0, 0]);
    // Opening a settings page again shows that the app now treats the user as signed out.
    await page.goto('/settings');
    await waitForPath(page, '/auth/login');
  });

  test('logout ends the session on the server: its token is refused by the API and the cloud', async ({
    page,
    login,
    standIn,
  }) => {
    await newUser(standIn, 'saida');
    // Started before the sign-in and not awaited yet, because the response arrives while `login`
    // is running and would be missed by a later listener.
    const cloudSignIn = page.waitForResponse((r) => r.url().endsWith('/cloud/auth/sign-in') && r.ok());
    await login(page, 'saida');
    await waitForPath(page, '/ProfileParent/main/inicio');
    const { uid, idToken } = (await (await cloudSignIn).json()) as { uid: string; idToken: string };
    // Has to be copied before the logout, which empties local storage.
    const token = (await page.evaluate(() => localStorage.getItem('token'))) as string;
    // Both probes run from Node with copied tokens, so they go on asking after the browser has
    // forgotten them. A refusal therefore comes from the server, not from a missing token.
    const api = async () =>
      (await fetch(`${standIn.baseUrl}/api/v3/user/build`, { headers: { 'x-access-token': token } })).status;
    const cloud = async () =>
      (
        await fetch(`${standIn.baseUrl}/cloud/documents/users/${uid}`, {
          headers: { authorization: `Bearer ${idToken}` },
        })
      ).status;
    // Both tokens must work first, or the 401 answers at the end would prove nothing about the
    // logout.
    expect([await api(), await cloud()]).toEqual([200, 200]);

    await page.goto('/settings');
    await shown(page).getByText('@saida', { exact: true }).waitFor();
    await button(page, 'Sair').click();
    await waitForPath(page, '/auth/login');
    // The sign-out goes out as the page reloads; the server ends the session once it arrives.
    await expect.poll(api).toBe(401);
    // Asked once, without polling: when the API refuses its token, the cloud's session has to be
    // over too.
    expect(await cloud()).toBe(401);
  });
});
