// The school systems and school units as a network manager and an administrator use
// them: list, search, filter, view, the new, edit and delete wizards, and the map.
import type { Page } from 'playwright-core';
import { expectAccessibleEverywhere, settled } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, filterPage, listPage, pickOption, rowButton } from '../support/pages';
import type { LoggedRequest } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * The list page's path. Tests open it directly and also wait to land on it again after applying a
 * filter, creating a school and deleting one.
 */
const UNITS = '/ProfileCounty/school-unit/all';
/**
 * Compared as a whole for the list reads and the POST, and with a trailing slash as a prefix for
 * the PUT and DELETE, whose paths go on after it.
 */
const API = '/api/v3/profile/schoolInstitutional';
/**
 * Picture bytes kept in the source, so the upload needs no file on disk. The edit wizard's photo
 * step hands them to the file chooser as escola.png.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type Login = (page: Page, shortName: string) => Promise<void>;

/**
 * By default a role query matches a name by case-insensitive substring. The exact match keeps a
 * button with a longer name from making a click ambiguous or from being counted where "Excluir"
 * must be absent.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const units = (page: Page) => listPage(page, 'app-school-unit', 'app-profile-item');
/**
 * Reads the headings at once: allTextContents does not wait and gives an empty array when nothing
 * matches. Callers therefore either await loaded() first or poll this function. The trim drops
 * template whitespace, which would break the exact comparisons.
 */
const titles = async (page: Page) =>
  (await units(page).cards.locator('ion-label h2.title').allTextContents()).map((t) => t.trim());
const menuHeader = (page: Page) => page.locator('app-view ion-list-header', { hasText: 'Funcionalidades' });
/**
 * Returns the body of the earliest logged request with that method, so a second save to the same
 * path would not be the one read. A string path must be equal, while a RegExp is tested against
 * it. Without a match the result is undefined and the caller's toMatchObject fails.
 */
const bodyOf = (log: LoggedRequest[], method: string, path: string | RegExp) =>
  log.find((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))?.raw['body'];

/**
 * Shared start of the three school-unit tests: signed in as the county user, on a loaded list, so
 * titles() can be read straight afterwards.
 */
async function openUnits(page: Page, login: Login): Promise<void> {
  await login(page, DEMO_USERS.county);
  // The goto below is a full page load, so the sign-in has to have left /auth before it; otherwise
  // the navigation could cut it short.
  await waitForPath(page, (path) => !path.startsWith('/auth'));
  await page.goto(UNITS);
  await units(page).loaded();
}

/** Picks an option of the active step's select once the option is there. */
async function pickIn(page: Page, label: string, option: string): Promise<void> {
  // The attribute selector compares the whole label, asterisk included: "Estado *" here in the
  // school wizard is a different label from "Estado" in the network wizard. The active-slide scope
  // keeps out fields that belong to other steps.
  const select = page.locator(`.swiper-slide-active ion-select[label="${label}"]`);
  // Waits for "attached" because Ionic does not display ion-select-option elements in place; the
  // default wait for visibility would time out. It matters for options that arrive late, such as
  // the municipalities of a state just chosen.
  await select.locator('ion-select-option', { hasText: option }).first().waitFor({ state: 'attached' });
  await pickOption(page, select, option);
}

async function typeIn(page: Page, label: string, text: string): Promise<void> {
  // The text goes to the native input inside the Ionic element, since fill() needs an editable
  // element. It replaces what the field held instead of adding to it.
  const input = page.locator(`.swiper-slide-active ion-input[label="${label}"] input`);
  await input.fill(text);
}

/**
 * Call this after each move between steps. pickIn, typeIn and the other locators under the active
 * slide act on whichever slide is active, so without the wait they could still hit the step being
 * left.
 */
async function step(page: Page, title: string): Promise<void> {
  await page.locator('ion-title.step-title', { hasText: title }).waitFor();
  await page.locator('.swiper-slide-active').waitFor();
}

describe('school units of a network', () => {
  test('lists, searches, filters and opens the schools of the network', async ({ page, login, requests, shot }) => {
    await openUnits(page, login);
    // toEqual fixes the order of the schools as well as their names. A single read is enough
    // because openUnits has already awaited the list.
    expect(await titles(page)).toEqual(['Escola Municipal Jardim das Flores', 'Escola Municipal Monteiro Lobato']);
    await expectAccessibleEverywhere(page, { ready: () => units(page).loaded() });
    await shot('unit-list');

    // The list narrows some time after the typing, so the expected single title is polled for, not
    // read once.
    await page.locator('app-school-unit ion-searchbar input').fill('jardim');
    await expect.poll(() => titles(page)).toEqual(['Escola Municipal Jardim das Flores']);
    // Emptied before filtering because the filter below is expected to leave the same single
    // school; a search still in place would give that result by itself.
    await page.locator('app-school-unit ion-searchbar input').fill('');

    await units(page).options.choose('Filtrar');
    await waitForPath(page, '/ProfileCounty/school-unit/filter');
    const filter = filterPage(page, 'app-filter');
    await filter.root.getByText('Número de alunos').waitFor();
    await expectAccessibleEverywhere(page);
    await filter.pick('Professores', 'Sem Professores');
    await filter.apply();
    await waitForPath(page, UNITS);
    await expect.poll(() => titles(page)).toEqual(['Escola Municipal Jardim das Flores']);
    // The log also holds the list's earlier reads of this path, so the last one is taken: the read
    // made with the filter applied.
    const read = (await requests()).filter((r) => r.method === 'GET' && r.path === API).at(-1)!;
    // "Não" is a choice of its own; range ends left at their defaults are not sent.
    expect(read.query).toMatchObject({ hasProfessors: 'false' });
    // The match above tolerates extra parameters; this comparison does not. Sorting the names
    // makes it independent of the order in which they were sent.
    expect(Object.keys(read.query).sort()).toEqual(['countyInstitutional', 'hasProfessors', 'pagination']);

    // The filter has left one card, so the first is known to be Jardim das Flores, the name the
    // view's title is checked for next.
    await units(page).cards.first().getByRole('button', rowButton('ver')).click();
    await waitForPath(page, '/ProfileCounty/school-unit/view');
    await page
      .locator('app-view app-page-header ion-title', { hasText: 'Escola Municipal Jardim das Flores' })
      .waitFor();
    await menuHeader(page).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => menuHeader(page).waitFor() });
    await shot('unit-view');
  });

  // One chain of steps that must stay in order: the school created here is the one edited and then
  // deleted. Its name changes on the way from "Escola Municipal Cora Coralina" to "Escola Cora
  // Coralina", so later checks look for the new one.
  test('creates a school with address and contacts, edits it with a photo and deletes it', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    await openUnits(page, login);
    await button(page, 'Adicionar Escola').click();
    await waitForPath(page, '/ProfileCounty/school-unit/new');
    await step(page, 'Nova Escola | Nome');
    await expectAccessibleEverywhere(page);
    await typeIn(page, 'Nome da Escola *', 'Escola Municipal Cora Coralina');
    await button(page, 'Avançar').click();
    await step(page, 'Nova Escola | Contatos');
    await typeIn(page, 'Telefone', '(19) 3232-2003');
    await typeIn(page, 'E-mail', 'coracoralina@vilaserena.gov.br');
    await button(page, 'Avançar').click();
    await step(page, 'Nova Escola | Endereço');
    // The state goes first, then the municipality, whose option pickIn waits for before choosing
    // it.
    await pickIn(page, 'Estado *', 'São Paulo');
    await pickIn(page, 'Município *', 'Campinas');
    await typeIn(page, 'Logradouro', 'Rua dos Girassóis');
    await typeIn(page, 'Número', '45');
    await typeIn(page, 'Bairro', 'Cambuí');
    await shot('unit-new-address');
    await button(page, 'Avançar').click();
    await step(page, 'Pronto?');
    await button(page, 'Pronto').click();
    await alerts(page).confirm('Escola adicionada com sucesso!', 'Sucesso!');
    await waitForPath(page, UNITS);
    await expect.poll(() => titles(page)).toContain('Escola Municipal Cora Coralina');
    // Choices made by name are sent as codes: "São Paulo" becomes uf "SP" and "Campinas" becomes
    // cityId "3509502". The name travels as institutionName here but as name in the later PUT.
    // toMatchObject leaves further fields of the body unchecked.
    expect(bodyOf(await requests(), 'POST', API)).toMatchObject({
      institutionName: 'Escola Municipal Cora Coralina',
      mainPhone: '(19) 3232-2003',
      mainEmail: 'coracoralina@vilaserena.gov.br',
      cityId: '3509502',
      address: { uf: 'SP', street: 'Rua dos Girassóis', number: '45', block: 'Cambuí' },
    });
    const card = units(page).cards.filter({ hasText: 'Escola Municipal Cora Coralina' });
    // A click on the title unfolds the card; the address line awaited next joins street, number,
    // city and state from the values typed in the wizard.
    await card.locator('ion-label h2.title').click();
    await card.getByText('Rua dos Girassóis, 45, Campinas-SP').waitFor();

    // The view shows its contacts; "Alterar" changes the name and the photo.
    await card.getByRole('button', rowButton('ver')).click();
    await waitForPath(page, '/ProfileCounty/school-unit/view');
    const view = page.locator('app-view');
    await view.locator('app-page-header ion-title', { hasText: 'Escola Municipal Cora Coralina' }).waitFor();
    // The card inside the view is unfolded in the same way before its e-mail address is looked
    // for.
    await view.locator('app-profile-item ion-label h2.title').click();
    await view.getByText('coracoralina@vilaserena.gov.br').waitFor();
    await button(page, 'Alterar').click();
    await waitForPath(page, '/ProfileCounty/school-unit/view/edit');
    await step(page, 'Editar Escola | Nome');
    await expectAccessibleEverywhere(page);
    // The edit wizard labels this field without the asterisk that the new wizard uses, and the
    // selector needs the label exactly as it stands.
    await page.locator('.swiper-slide-active ion-input[label="Nome da Escola"] input').fill('Escola Cora Coralina');
    await button(page, 'Avançar').click();
    await step(page, 'Editar Escola | Contatos');
    // Contacts and address are passed unchanged. The PUT is still expected to carry cityId
    // "3509502", so the edit has to send along what the user did not touch.
    await button(page, 'Avançar').click();
    await step(page, 'Editar Escola | Endereço');
    await button(page, 'Avançar').click();
    await step(page, 'Editar Escola | Foto');
    await button(page, 'Trocar').click();
    const dialog = page.locator('ion-modal');
    await dialog.getByText('Anexar Imagem').waitFor();
    // The listener is set up before the click because the array is evaluated in order. Awaiting
    // the click first could let the filechooser event pass unheard.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      dialog.getByRole('button', { name: 'Adicionar' }).click(),
    ]);
    await chooser.setFiles({ name: 'escola.png', mimeType: 'image/png', buffer: PNG });
    // The preview shows that the chosen picture has been read, so saving waits for it.
    await dialog.locator('img.preview').waitFor();
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    await dialog.waitFor({ state: 'detached' });
    const photo = page.locator('app-edit img.photo');
    // The photo behind the dialog takes its new address only after saving, hence the poll. The
    // address is then kept as link, to prove that the PUT sends this very picture as avatar.
    await expect.poll(() => photo.getAttribute('src')).toContain('/cloud/files/images/PROFILE/');
    const link = (await photo.getAttribute('src')) as string;
    await shot('unit-edit-photo');
    await button(page, 'Avançar').click();
    await step(page, 'Pronto?');
    await button(page, 'Pronto').click();
    await alerts(page).confirm('Escola Alterada com sucesso!', 'Sucesso!');
    // The same view locator is used again: the new name in its title shows that the page took over
    // the saved data without a reload by the test.
    await view.locator('app-page-header ion-title', { hasText: 'Escola Cora Coralina' }).waitFor();
    expect(bodyOf(await requests(), 'PUT', new RegExp(`^${API}/`))).toMatchObject({
      name: 'Escola Cora Coralina',
      active: true,
      avatar: link,
      cityId: '3509502',
    });

    // The view offers no delete button; the wizard below it deletes the school.
    expect(await button(page, 'Excluir').count()).toBe(0);
    // The path names no school, so the wizard depends on the school last viewed still being the
    // chosen one after this full load. Opening the view first is therefore a precondition.
    await page.goto('/ProfileCounty/school-unit/view/delete');
    await step(page, 'Excluir Escola | Motivo');
    await page.locator('.swiper-slide-active ion-textarea textarea').fill('Escola fechada');
    await button(page, 'Avançar').click();
    await step(page, 'Tem certeza que deseja excluir esta Escola?');
    await expectAccessibleEverywhere(page);
    await button(page, 'Pronto').click();
    await alerts(page).confirm('Escola excluída com sucesso!', 'Sucesso!');
    await waitForPath(page, UNITS);
    // The list must be drawn before the next check, as an empty one would also lack the deleted
    // school.
    await units(page).loaded();
    expect(await titles(page)).not.toContain('Escola Cora Coralina');
    expect((await requests()).some((r) => r.method === 'DELETE' && r.path.startsWith(`${API}/`))).toBe(true);
  });

  test('the map of a school opened from its card shows its marker and a route', async ({ page, login, shot }) => {
    await openUnits(page, login);
    const card = units(page).cards.filter({ hasText: 'Escola Municipal Monteiro Lobato' });
    // "Ver no mapa" is pressed only after the card has been unfolded by its title.
    await card.locator('ion-label h2.title').click();
    await card.getByRole('button', { name: 'Ver no mapa' }).click();
    await waitForPath(page, '/ProfileCounty/school-unit/map');
    await page.locator('.leaflet-marker-icon').first().waitFor();
    // The route is drawn as a line from its start to the school.
    await page.locator('path.leaflet-interactive').first().waitFor({ state: 'attached' });
    // The exclusion covers one rule on one selector, so other findings on the map page, and other
    // rules on those links, still count.
    await expectAccessibleEverywhere(page, {
      ready: () => page.locator('.leaflet-marker-icon').first().waitFor(),
      exclude: [
        {
          rule: 'link-in-text-block',
          selector: '.leaflet-control-attribution a',
          why: "the map library's own credit line",
        },
      ],
    });
    await shot('unit-map');
  });
});

describe('school systems', () => {
  test('an administrator reaches the school-system pages under their own area', async ({ page, login, shot }) => {
    await login(page, DEMO_USERS.admin);
    await waitForPath(page, (path) => !path.startsWith('/auth'));
    // Opened without "/all" on purpose of the next wait: the short path has to lead on to the full
    // list path.
    await page.goto('/ProfileAdmin/school-system');
    await waitForPath(page, '/ProfileAdmin/school-system/all');
    const list = listPage(page, 'app-school-system', 'app-profile-item');
    await list.loaded();
    await list.cards.filter({ hasText: 'Rede Educacional Horizonte' }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('system-list');
    await list.cards.filter({ hasText: 'Rede Educacional Horizonte' }).getByRole('button', rowButton('ver')).click();
    await waitForPath(page, '/ProfileAdmin/school-system/view');
    await page
      .locator('app-view app-profile-item')
      .getByText('Belo Horizonte-MG')
      .first()
      .waitFor({ state: 'attached' });
    await menuHeader(page).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => menuHeader(page).waitFor() });
    await shot('system-view');
    await page.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileAdmin/school-system/view/edit');
    await step(page, 'Editar Rede | Ano Letivo');
    // The year select of this step rests with the UI kit's faint label, as the filter's do.
    await expectAccessibleEverywhere(page);
    // The new wizard and the filter are opened by path, and only the step or form they start with
    // is checked; nothing is saved in this test.
    await page.goto('/ProfileAdmin/school-system/new');
    await step(page, 'Nova Rede | Rede');
    await expectAccessibleEverywhere(page);
    await page.goto('/ProfileAdmin/school-system/filter');
    await page.locator('app-filter ion-select[label="Tipo"]').waitFor();
    await expectAccessibleEverywhere(page);
  });

  test('a new network links one of the networks of the chosen state and type, read again for another type', async ({
    page,
    login,
    requests,
  }) => {
    const select = (label: string) => page.locator(`.swiper-slide-active ion-select[label="${label}"]`);
    // Reads the option texts at once and returns an empty array when there are none, so both uses
    // poll it.
    const offered = () => select('Instituição').locator('ion-select-option').allTextContents();
    // Waits for a logged read of the networks for state 31, which is what picking "Minas Gerais"
    // sends, and for the given type. Pagination is compared as text, {"page":1,"limit":100}, so
    // the order of the keys counts too.
    const networksRead = (type: string) =>
      waitForLogged(
        requests,
        (r) =>
          r.method === 'GET' &&
          r.path === '/api/v3/profile/countyInstitutional' &&
          r.query['state'] === '31' &&
          r.query['institutionType'] === type &&
          r.query['pagination'] === JSON.stringify({ page: 1, limit: 100 }),
        { what: `the ${type} networks of the state` },
      );
    await login(page, DEMO_USERS.admin);
    await waitForPath(page, (path) => !path.startsWith('/auth'));
    await page.goto('/ProfileAdmin/school-system/new');
    await step(page, 'Nova Rede | Rede');
    await settled(page);
    await alerts(page).select(select('Escolha o Tipo de Rede'), 'Privada');
    await button(page, 'Avançar').click();
    await step(page, 'Nova Rede | Estado e Município');
    // A city with no network of its own: the networks offered are the state's.
    await pickIn(page, 'Estado', 'Minas Gerais');
    await pickIn(page, 'Município', 'Uberlândia');
    // The option "Privada" is sent as InstitutionPrivate; further down "Pública" is sent as
    // InstitutionCounty.
    await networksRead('InstitutionPrivate');
    await button(page, 'Avançar').click();
    await step(page, 'Nova Rede | Instituição');
    // Choosing an existing network comes before the "Instituição" select is read and used.
    await alerts(page).select(select('Criar Nova Rede ou adicionar uma Rede Existente?'), 'Rede Existente');
    await expect.poll(offered).toEqual(['Rede Educacional Horizonte']);
    await pickIn(page, 'Instituição', 'Rede Educacional Horizonte');
    // Picking the network fills in its CNPJ. An input's value is not part of its text, so it is
    // read with inputValue, and polled because it follows the choice.
    await expect
      .poll(() => page.locator('.swiper-slide-active ion-input[label="CNPJ"] input').inputValue())
      .toBe('98.765.432/0001-10');

    // Another type: the choice is emptied and the state's networks of that type are read.
    await button(page, 'Voltar').click();
    await step(page, 'Nova Rede | Estado e Município');
    await button(page, 'Voltar').click();
    await step(page, 'Nova Rede | Rede');
    await alerts(page).select(select('Escolha o Tipo de Rede'), 'Pública');
    // The new read is expected right after the type changes, before moving on: the state chosen in
    // the first pass is still held and sent as 31.
    await networksRead('InstitutionCounty');
    await button(page, 'Avançar').click();
    await step(page, 'Nova Rede | Estado e Município');
    await button(page, 'Avançar').click();
    await step(page, 'Nova Rede | Instituição');
    // No network of the second type is offered for this state. Polling allows the private network
    // offered before to disappear.
    await expect.poll(offered).toEqual([]);
  });
});
