// The profile pages: choosing the current profile, creating one through the wizard,
// and listing, viewing and editing it.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import type { LoggedRequest } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/** Opens an alert-style select and picks one of its options. */
async function pickInAlert(page: Page, label: string, option: string): Promise<void> {
  // The options are waited for as attached, not visible, because `ion-select-option` elements draw
  // nothing themselves. Waiting before the click keeps the alert from being opened while its
  // options are still loading.
  await page
    .locator(`ion-select[label="${label}"] ion-select-option`, { hasText: option })
    .first()
    .waitFor({ state: 'attached' });
  await page.locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  // `exact` is needed here, since "Professor(a)" is also the beginning of "Professor(a) Regente".
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Selecionar', exact: true }).click();
  // The alert must have left the DOM before returning, or the next pick's `ion-alert` locator
  // could match two of them.
  await alert.waitFor({ state: 'detached' });
}

/** Opens an action-sheet select and picks one of its options. */
async function pickInSheet(page: Page, label: string, option: string): Promise<void> {
  // Matters most for lists that depend on an earlier answer: the tests pick a city right after its
  // state, and the city's option may not be there yet.
  await page
    .locator(`ion-select[label="${label}"] ion-select-option`, { hasText: option })
    .first()
    .waitFor({ state: 'attached' });
  await page.locator(`ion-select[label="${label}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  // One tap both chooses and closes the sheet, so unlike the alert there is no "Selecionar" to
  // press.
  await sheet.locator('button', { hasText: option }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/** A 1×1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Searches the whole page, yet the pages Ionic keeps hidden do not add matches, because role
 * queries leave hidden elements out.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches part of the card's text, so "Família em" finds the card whatever place follows.
 */
const card = (page: Page, text: string) => page.locator('app-profile-card', { hasText: text });

describe('profiles', () => {
  test('a user with several profiles chooses one and lands on its home', async ({ page, login, shot }) => {
    // This user starts on the professor's home, so choosing the family profile below is a real
    // change.
    await login(page, DEMO_USERS.multi);
    await waitForPath(page, '/ProfileProfessor/main/inicio');

    await page.goto('/settings/profiles/select');
    await page.getByText('meu perfil', { exact: true }).waitFor();
    await card(page, 'Professor(a) em').waitFor();
    await card(page, 'Família em').waitFor();
    await shot('chooser');

    await card(page, 'Família em').getByRole('button', { name: 'entrar' }).click();
    await waitForPath(page, '/ProfileParent/main/inicio');
    // The path shows where the user landed; this shows that the stored profile type has moved
    // along with it.
    expect(await page.evaluate(() => sessionStorage.getItem('profileType'))).toBe('ProfileParent');
  });

  test('viewing another profile keeps the current profile and its requesting header', async ({
    page,
    login,
    requests,
  }) => {
    await login(page, DEMO_USERS.multi);
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // Taken before the other profile is opened: the header and the storage checks below are all
    // compared with this value.
    const current = await page.evaluate(() => sessionStorage.getItem('currentProfile'));

    await page.goto('/settings/profiles');
    await card(page, 'Família em').getByRole('button', { name: 'ver' }).click();
    await waitForPath(page, '/settings/profiles/view');
    // The type reads as its label, never as the internal name.
    await page.locator('.detail-line', { hasText: 'Família' }).first().waitFor();
    // `count()` does not wait, so it says something only because the label was awaited just
    // before.
    expect(await page.getByText('ProfileParent', { exact: true }).count()).toBe(0);

    const log = await waitForLogged(requests, (r) => r.path.startsWith('/api/v3/profile/getById/'));
    const read = log.find((r) => r.path.startsWith('/api/v3/profile/getById/')) as LoggedRequest;
    // The two ids must differ: the path names the profile being looked at, while the `requesting`
    // header still names the one the user acts as.
    expect(read.path).not.toBe(`/api/v3/profile/getById/${current}`);
    expect(read.headers['requesting']).toBe(current);
    expect(await page.evaluate(() => sessionStorage.getItem('currentProfile'))).toBe(current);
    expect(await page.evaluate(() => sessionStorage.getItem('profileType'))).toBe('ProfileProfessor');
  });

  test('a new user creates a professor profile, then lists, views and edits it', async ({
    page,
    login,
    standIn,
    requests,
    shot,
  }) => {
    // Created without any profile, which is why the sign-in below ends in the new-profile wizard
    // and not on a home page.
    await standIn.createUser({
      shortName: 'novaprof',
      password: standIn.demoPassword,
      name: 'Nádia Lemos Tavares',
      email: 'nadia@example.com',
      phone: '+5519987654321',
    });
    await login(page, 'novaprof');
    await waitForPath(page, '/settings/profiles/new');

    // Step 0: profile type and role.
    await page.getByText('Novo Perfil | Dados do Usuário').first().waitFor();
    // The profile comes before the role, and `pickInAlert` waits until the role's option exists,
    // so the order of the two picks has to stay.
    await pickInAlert(page, 'Perfil', 'Professor(a)');
    await pickInAlert(page, 'Papel Exercido', 'Professor(a) Regente');
    await shot('new-profile-step-0');
    await button(page, 'Avançar').click();

    // Step 1: state and city.
    await page.getByText('Novo Perfil | Localização').first().waitFor();
    await pickInSheet(page, 'Estado (UF)', 'São Paulo');
    await pickInSheet(page, 'Município', 'Campinas');
    await shot('new-profile-step-1');
    await button(page, 'Avançar').click();

    // Step 2: school system and school unit.
    await page.getByText('Novo Perfil | Instituição').first().waitFor();
    await pickInSheet(page, 'Rede de Ensino', 'Rede Municipal de Ensino de Vila Serena');
    await pickInSheet(page, 'Unidade de Ensino', 'Escola Municipal Monteiro Lobato');
    await shot('new-profile-step-2');
    await button(page, 'Avançar').click();

    await page.getByText('Pronto?').first().waitFor();
    await button(page, 'Pronto').click();
    await page.getByText('Seu novo perfil foi realizado com sucesso!').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // The new profile becomes the current one straight away: the user reaches its home without
    // signing in again.
    await waitForPath(page, '/ProfileProfessor/main/inicio');

    const created = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/profile');
    // `toEqual` refuses further keys with a value, so the state, the city and the school system
    // serve only to find the institution and are not sent. The two ids come from the server, hence
    // `any(String)`.
    expect(created?.raw['body']).toEqual({
      profileType: 'ProfileProfessor',
      roleType: expect.any(String),
      institution: expect.any(String),
    });

    // The list shows it with its link status.
    await page.goto('/settings/profiles');
    // A locator is looked up again at each use, so this one serves before, during and after the
    // filtering below.
    const mine = card(page, 'Escola Municipal Monteiro Lobato');
    await mine.getByText('Aguardando').waitFor();
    // `exact` keeps "inativo", which contains "ativo", from passing.
    await mine.getByText('ativo', { exact: true }).waitFor();
    await shot('profiles-list');

    // The filter narrows the list by link status.
    await button(page, 'Opções').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Filtrar' }).click();
    await waitForPath(page, '/settings/profiles/filter');
    await page.getByText('Filtrar Perfis', { exact: true }).waitFor();
    // The new profile is still "Aguardando", so filtering by "Autorizado" must make it disappear.
    await pickInAlert(page, 'Status', 'Autorizado');
    await shot('profiles-filter');
    await button(page, 'Aplicar Filtro').click();
    await waitForPath(page, '/settings/profiles');
    // The path changes before the old filter page is gone. Waiting for it to leave the DOM keeps
    // the second opening from finding two sets of filter fields.
    await page.locator('app-filter').waitFor({ state: 'detached' });
    await expect.poll(() => mine.count()).toBe(0);
    await button(page, 'Opções').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Filtrar' }).click();
    // Filtering by the profile's own status brings it back, which shows that the filter, and not a
    // lost record, had hidden it.
    await pickInAlert(page, 'Status', 'Aguardando');
    await button(page, 'Aplicar Filtro').click();
    await waitForPath(page, '/settings/profiles');
    await mine.getByText('Aguardando').waitFor();

    // The view shows its owner, type, link and contacts.
    await mine.getByRole('button', { name: 'ver' }).click();
    await waitForPath(page, '/settings/profiles/view');
    // Text queries also find hidden elements, and the list behind holds several of these texts, so
    // the search is kept inside the view.
    const view = page.locator('app-view');
    for (const text of [
      '@novaprof',
      'Nádia Lemos Tavares',
      'Professor(a)',
      'Aguardando',
      'ativo',
      '+5519987654321',
      'nadia@example.com',
    ]) {
      await view.getByText(text, { exact: true }).first().waitFor();
    }
    await view.getByRole('button', { name: 'Mostrar permissões' }).click();
    // The role's permissions, each under the definition it names, as the definition describes itself.
    await view.getByText('Frequency', { exact: true }).waitFor();
    await view.getByText('Frequências', { exact: true }).waitFor();
    await shot('profile-view');

    // The editor switches it off and gives it a picture.
    await button(page, 'Alterar').click();
    await waitForPath(page, '/settings/profiles/edit');
    await page.getByText('Editar Perfil | Status').first().waitFor();
    await pickInSheet(page, 'Status do Perfil', 'Desativado');
    await button(page, 'Avançar').click();
    await page.getByText('Editar Perfil | Foto').first().waitFor();
    await button(page, 'Trocar').click();
    const dialog = page.locator('ion-modal');
    await dialog.getByText('Anexar Imagem').waitFor();
    // The listener has to exist before the click, or the `filechooser` event could pass unseen.
    // The array's order takes care of that: `waitForEvent` is called first.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      dialog.getByRole('button', { name: 'Adicionar' }).click(),
    ]);
    // The file is handed over from memory, so the test needs no picture on disk.
    await chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await dialog.locator('img.preview').waitFor();
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    await dialog.waitFor({ state: 'detached' });
    const picture = page.locator('app-edit .picture img');
    // Polled until the picture's address points at the uploaded file; the address is then kept, to
    // be compared with what the save sends.
    await expect.poll(() => picture.getAttribute('src')).toContain('/cloud/files/images/PROFILE/');
    const link = (await picture.getAttribute('src')) as string;
    await shot('profile-edit-picture');
    await button(page, 'Avançar').click();
    await page.getByText('Pronto?').first().waitFor();
    await button(page, 'Pronto').click();

    await waitForPath(page, '/settings/profiles/view');
    // The path can change while the editor is still leaving, so its removal is awaited before the
    // view is read and, later, the editor is opened again.
    await page.locator('app-edit').waitFor({ state: 'detached' });
    await page.locator('app-view').getByText('inativo', { exact: true }).waitFor();
    // Reads the log afresh at each call and keeps its order: index 0 is the first save, index 1
    // the one after the picture is removed.
    const updates = () =>
      requests().then((log) =>
        log.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/profile/updateProfile/')),
      );
    expect((await updates())[0]?.raw['body']).toEqual({ active: false, avatar: link });
    await shot('profile-view-after-edit');

    // "Remover" empties the picture; its file is deleted once the profile is saved.
    await button(page, 'Alterar').click();
    await page.getByText('Editar Perfil | Status').first().waitFor();
    await button(page, 'Avançar').click();
    await page.getByText('Editar Perfil | Foto').first().waitFor();
    await button(page, 'Remover').click();
    await page.locator('ion-alert').getByText('Deseja excluir a foto de perfil?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.locator('app-edit .picture img').getAttribute('src')).toBe('assets/icon/favicon.png');
    const deletions = () =>
      requests().then((log) => log.filter((r) => r.method === 'DELETE' && r.path.startsWith('/cloud/files/')));
    // Checked between the removal and the save, and over all cloud files: up to here no deletion
    // may have been sent.
    expect(await deletions()).toEqual([]);
    await button(page, 'Avançar').click();
    await button(page, 'Pronto').click();
    await waitForPath(page, '/settings/profiles/view');
    // The deletion may reach the log after the page has changed, so it is waited for instead of
    // read once.
    await waitForLogged(requests, (r) => r.method === 'DELETE' && r.path.startsWith('/cloud/files/images/PROFILE/'));
    expect((await updates())[1]?.raw['body']).toEqual({ active: false, avatar: '' });
  });
});

describe('new profiles asked for too often', () => {
  test('the wizard\'s "Pronto" is answered in Portuguese, and the wizard stays', async ({ page, login, standIn }) => {
    await standIn.createUser({ shortName: 'muitosperfis', password: standIn.demoPassword, name: 'Mara Muitos' });
    // The user's tries of the day used up through the API: a family profile at a network, then the same again.
    const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: 'muitosperfis', password: standIn.demoPassword }),
    });
    const token = ((await signIn.json()) as { data: { token: string } }).data.token;
    // Gives the id of the first entry of a list, which must not be empty. The bodies sent below
    // need a role and an institution that exist.
    const read = async (path: string) =>
      (
        (await (await fetch(`${standIn.baseUrl}${path}`, { headers: { 'x-access-token': token } })).json()) as {
          data: { _id: string }[];
        }
      ).data[0]!._id;
    const body = {
      profileType: 'ProfileParent',
      roleType: await read('/api/v3/role/by-profile/ProfileParent'),
      institution: await read('/api/v3/authentication/countyInstitutional?cityCode=3509502'),
    };
    const statuses: number[] = [];
    // Ends at the first 429, or after 50 tries, so a limit that is never reached makes the checks
    // below fail instead of looping for ever.
    while (!statuses.includes(429) && statuses.length < 50) {
      const answer = await fetch(`${standIn.baseUrl}/api/v3/profile`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-access-token': token },
        body: JSON.stringify(body),
      });
      statuses.push(answer.status);
    }
    // The first try creates the profile and the second is refused as a repeat. Refused tries count
    // towards the limit too: the run goes on from 201 and 400 until 429 comes.
    expect(statuses.slice(0, 2)).toEqual([201, 400]);
    expect(statuses.at(-1)).toBe(429);

    await login(page, 'muitosperfis');
    // The one accepted try gave the user a family profile, so the sign-in leads to that home and
    // the wizard has to be opened by its path.
    await waitForPath(page, '/ProfileParent/main/inicio');
    await page.goto('/settings/profiles/new');
    await page.getByText('Novo Perfil | Dados do Usuário').first().waitFor();
    // A professor profile, unlike the family one already held, is no repeat, so the refusal can be
    // put down to the limit alone.
    await pickInAlert(page, 'Perfil', 'Professor(a)');
    await pickInAlert(page, 'Papel Exercido', 'Professor(a) Regente');
    await button(page, 'Avançar').click();
    await page.getByText('Novo Perfil | Localização').first().waitFor();
    await pickInSheet(page, 'Estado (UF)', 'São Paulo');
    await pickInSheet(page, 'Município', 'Campinas');
    await button(page, 'Avançar').click();
    await page.getByText('Novo Perfil | Instituição').first().waitFor();
    await pickInSheet(page, 'Rede de Ensino', 'Rede Municipal de Ensino de Vila Serena');
    await pickInSheet(page, 'Unidade de Ensino', 'Escola Municipal Monteiro Lobato');
    await button(page, 'Avançar').click();
    await page.getByText('Pronto?').first().waitFor();
    await button(page, 'Pronto').click();

    const alert = page.locator('ion-alert', { hasText: 'Erro!' });
    await alert.getByText('Muitas tentativas seguidas. Aguarde um pouco e tente de novo.', { exact: true }).waitFor();
    // Neither the path nor the count below waits for anything; they are read after the error
    // alert, when the outcome is settled.
    expect(page.url()).toContain('/settings/profiles/new');
    expect(await page.getByText('Seu novo perfil foi realizado com sucesso!').count()).toBe(0);
  });
});
