// The administrators' users, roles and administrators, from the lists to the wizards,
// and what a network manager reaches of them.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { signInWithToken } from '../support/login';
import { alerts, listPage, optionsSheet, wizardPage } from '../support/pages';
import type { LoggedRequest } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * The `login` fixture reaches a test through its arguments alone, so `openAs` has to be handed it;
 * this is the shape it is handed in.
 */
type Login = (page: Page, shortName: string) => Promise<void>;

/** A sign-in through the API: its token and the user's and first profile's ids. */
async function apiSession(baseUrl: string, shortName: string, password: string) {
  const response = await fetch(`${baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: shortName, password }),
  });
  const token = ((await response.json()) as { data: { token: string } }).data.token;
  // The user's id is read out of the token itself: split at the dots, the part at index 1 is
  // base64url JSON, and its `user` field is the id. The signature is not checked, because the id
  // just serves to build the next request's path.
  const userId = (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as { user: string }).user;
  // Sent with the token alone: the `requesting` header that `call` adds needs a profile id, and
  // this answer is where that id comes from.
  const own = await fetch(`${baseUrl}/api/v3/user/getById/${userId}`, { headers: { 'x-access-token': token } });
  const profile = (
    (await own.json()) as { data: { profilesAsObject: { _id: string; institutionProfileId: string }[] } }
  ).data.profilesAsObject[0]!;
  // Sends a request as this user in their first profile. The bare `Response` comes back and a
  // refusal does not throw, so a test can assert a 403 as easily as a 200. The content type is set
  // just when there is a body, which leaves GET requests without one.
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${baseUrl}${path}`, {
      method,
      headers: {
        'x-access-token': token,
        requesting: profile._id,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { token, userId, profile, call };
}

/**
 * Signs in as the administrator and opens a page by its address. The wait for the home page comes
 * before `goto`, because `goto` loads the app afresh: leaving earlier could cut the sign-in short,
 * before the session it relies on is in place.
 */
async function openAs(page: Page, login: Login, path: string): Promise<void> {
  await login(page, DEMO_USERS.admin);
  await waitForPath(page, '/ProfileAdmin/main/inicio');
  await page.goto(path);
  await waitForPath(page, path);
}

/**
 * Keeps the log's order, so `[0]` is the first read of a path and `.at(-1)` the latest. The path
 * is compared whole and carries no query; the parameters are in `r.query`.
 */
const reads = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

/** "Avançar" through each of these steps in turn, waiting for each title. */
async function advanceThrough(wizard: ReturnType<typeof wizardPage>, titles: readonly string[]): Promise<void> {
  // One step at a time, since "Avançar" is the same button throughout: a second click before the
  // new title shows could land on the step being left. The titles are those of the steps still to
  // come, so the wizard's opening step is not among them, and four titles mean four clicks.
  for (const title of titles) {
    await wizard.next.click();
    await wizard.step(title);
  }
}

describe('users', () => {
  // One long path through a single account: it is found, viewed, renamed and deleted in that
  // order, and each part relies on the one before it. The account is made for this test, so the
  // demo users that others sign in with are left as they were.
  test('the list follows the filter, the view shows contacts and profiles, the login changes and the user goes', async ({
    page,
    login,
    requests,
    standIn,
    shot,
  }) => {
    // Created before the list is opened, so that the first read can already hold it. It has a
    // phone, an e-mail and a main profile, which the default filter asks for, and its parent
    // profile keeps it in the list once "Família" is chosen below.
    await standIn.createUser({
      shortName: 'saida',
      password: standIn.demoPassword,
      name: 'Pessoa de Saída',
      email: 'saida@demo.kelo.app',
      phone: '+5511990000099',
      profiles: [{ profileType: 'ProfileParent' }],
    });
    await openAs(page, login, '/ProfileAdmin/user');
    const list = listPage(page, 'app-user', 'app-user-item');
    await list.loaded();
    // The list's first read shows the default filter, before anything is chosen. Query values are
    // compared as text: the flags are the string 'true', and the page and limit travel as one JSON
    // string.
    const first = reads(await requests(), '/api/v3/user/getAll')[0]!;
    expect(first.query).toEqual({
      hasMainPhone: 'true',
      hasMainEmail: 'true',
      hasMainProfile: 'true',
      pagination: '{"page":1,"limit":100}',
    });
    await list.cards.filter({ hasText: 'login: admin' }).waitFor();
    await shot('user-list');
    // The count follows the search, and the list says why it holds only some accounts.
    const all = (await list.countLine.textContent())!.trim();
    // With no search the line is "Exibindo" and a number, nothing more. The pattern is anchored at
    // both ends so that a line such as "Exibindo 1 de 8" does not pass for a total; the number
    // captured is reused in the searched form below.
    const total = /^Exibindo (\d+)$/.exec(all)?.[1];
    expect(total).toBeDefined();
    await list.root.locator('ion-searchbar input').fill('saida');
    await expect.poll(() => list.cards.count()).toBe(1);
    await expect.poll(async () => (await list.countLine.textContent())?.trim()).toBe(`Exibindo 1 de ${total}`);
    await list.root.locator('ion-searchbar input').fill('');
    // Emptying the search must bring back the very line read at the start, with the "de" part gone
    // again.
    await expect.poll(async () => (await list.countLine.textContent())?.trim()).toBe(all);
    await list.root.getByText('Somente usuários com celular, e-mail e perfil principal cadastrados').waitFor();

    await list.options.choose('Filtrar');
    await waitForPath(page, '/ProfileAdmin/user/filter');
    const filter = page.locator('app-filter');
    await alerts(page).select(filter.locator('ion-select', { hasText: 'Celular' }), 'Todos');
    await alerts(page).select(filter.locator('ion-select', { hasText: 'Tipo de Perfil' }), 'Família');
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, '/ProfileAdmin/user');
    // The administrator's card was on screen before the filter, so its going shows that the
    // filtered list has replaced the old one. Looking just for the "familia" card could be
    // satisfied by cards drawn before the filter.
    await list.cards.filter({ hasText: 'login: admin' }).waitFor({ state: 'detached' });
    await list.cards.filter({ hasText: 'login: familia' }).waitFor();
    await list.root
      .getByText('Somente usuários com e-mail e perfil principal cadastrados e com perfil principal do tipo Família')
      .waitFor();
    // The latest read is the one made with the filter. `hasMainPhone` is absent from it
    // altogether, not sent as 'false', and the chosen "Família" goes out as `ProfileParent`.
    const filtered = reads(await requests(), '/api/v3/user/getAll').at(-1)!;
    expect(filtered.query).toEqual({
      hasMainEmail: 'true',
      hasMainProfile: 'true',
      mainProfileType: 'ProfileParent',
      pagination: '{"page":1,"limit":100}',
    });

    const card = list.cards.filter({ hasText: 'login: saida' });
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileAdmin/user/view');
    const view = page.locator('app-view');
    await view.getByRole('button', { name: 'detalhes' }).click();
    await view.getByText('saida@demo.kelo.app').waitFor();
    await view.getByText('+5511990000099').waitFor();
    await view.locator('ion-list.profiles ion-badge', { hasText: 'Família | Autorizado' }).waitFor();
    await shot('user-view');
    // The view offers the list's filter at its own "view/filter".
    await optionsSheet(page, view).choose('Filtrar');
    await waitForPath(page, '/ProfileAdmin/user/view/filter');
    await page.locator('app-filter').getByRole('button', { name: 'Aplicar Filtro' }).waitFor();
    // Leaves the filter page without applying anything. The view must be on screen again before
    // "Alterar" is looked for in it.
    await page.goBack();
    await waitForPath(page, '/ProfileAdmin/user/view');

    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileAdmin/user/view/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Usuário | Usuário e Perfil Principal');
    await edit.slide.getByLabel('Nome de Usuário').fill('saida2');
    // The new login is the one value typed. The remaining steps are walked through as they open,
    // which also checks their order, up to "Pronto?", where the button that saves takes the place
    // of "Avançar".
    await advanceThrough(edit, [
      'Editar Usuário | E-mail Principal',
      'Editar Usuário | Telefone Principal',
      'Editar Usuário | Senha',
      'Pronto?',
    ]);
    await edit.done.click();
    await alerts(page).confirm('Usuário atualizado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/user/view');
    // The wizard returns to the view that was open before it, so this waits for the new login to
    // appear there: the view must not go on showing what it held before the change.
    await view.locator('.title-line').getByText('login: saida2').waitFor();

    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileAdmin/user/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.slide.locator('textarea').fill('Conta duplicada');
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir este Usuário?');
    await remove.done.click();
    await alerts(page).confirm('Usuário excluído com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/user');
    // The list must have loaded before the count, because `count()` looks once and does not wait:
    // on a list still empty while loading, zero would prove nothing.
    await list.loaded();
    expect(await list.cards.filter({ hasText: 'login: saida2' }).count()).toBe(0);
    // The reason typed in the wizard is not in the body of the request, which names the user by
    // the hexadecimal id in its path. `?? null` lets an absent body and a null one both count as
    // no body.
    const deletion = (await requests()).find((r) => r.method === 'DELETE')!;
    expect(deletion.path).toMatch(/^\/api\/v3\/user\/[0-9a-f]+$/);
    expect(deletion.raw['body'] ?? null).toBeNull();

    // Asks the API directly with the renamed login and the password the account was created with.
    // A card missing from the list shows what the page draws; the refused sign-in shows that the
    // account no longer opens a session.
    const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: 'saida2', password: standIn.demoPassword }),
    });
    expect(signIn.ok).toBe(false);
  });

  test('the new-user page says where accounts come from and leads back', async ({ page, login }) => {
    await openAs(page, login, '/ProfileAdmin/user');
    await listPage(page, 'app-user', 'app-user-item').loaded();
    await page.locator('app-user app-new-top').getByRole('button', { name: 'Adicionar Usuário' }).click();
    await waitForPath(page, '/ProfileAdmin/user/new');
    await page.getByText('pelo cadastro no aplicativo ou pelos convites').waitFor();
    // The title is the bare word "new". A plain string would match any title containing it,
    // whatever the case, so the pattern is anchored and allows just blanks around the word.
    await page.locator('app-new ion-title', { hasText: /^\s*new\s*$/ }).waitFor();
    await page.locator('app-new ion-back-button').click();
    await waitForPath(page, '/ProfileAdmin/user');
  });
});

describe('roles', () => {
  // The role made in the first part is the one filtered for, renamed and deleted afterwards, so
  // the parts cannot be reordered. It ends on the list because the view it was deleted from has no
  // role left to show.
  test('creates "Diretor", finds it with the filter, changes it and lands on the list after deleting it', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    await openAs(page, login, '/ProfileAdmin/role');
    const list = listPage(page, 'app-role', 'app-role-item');
    await list.loaded();
    await page.locator('app-role app-new-top').getByRole('button', { name: 'Adicionar Cargo' }).click();
    await waitForPath(page, '/ProfileAdmin/role/new');
    const create = wizardPage(page, 'app-new');
    await create.step('Novo Cargo | Perfil');
    // The step holds a single select, so no label is needed to find it. "Gestão Escolar" is the
    // text on screen for `ProfileSchool`, the value the filtered read is checked for further down.
    await alerts(page).select(create.slide.locator('ion-select'), 'Gestão Escolar');
    await create.next.click();
    await create.step('Novo Cargo | Nome');
    await create.slide.getByLabel('Nome').fill('Diretor');
    await create.next.click();
    await create.step('Novo Cargo | Descrição');
    await create.slide.locator('textarea').fill('Dirige a unidade');
    await create.next.click();
    await create.step('Pronto?');
    await create.done.click();
    await alerts(page).confirm('Cargo criado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/role');

    await list.options.choose('Filtrar');
    await waitForPath(page, '/ProfileAdmin/role/filter');
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Papéis').waitFor();
    await alerts(page).select(filter.locator('ion-select'), 'Gestão Escolar');
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, '/ProfileAdmin/role');
    // `hasText` matches any part of the text, so 'Diretor' alone would also pick a card reading
    // "Diretor(a)". The second filter drops such a card and leaves the role just created.
    const card = list.cards.filter({ hasText: 'Diretor' }).filter({ hasNotText: 'Diretor(a)' });
    await card.waitFor();
    // Polled, as the log is fetched anew on each try and the filtered read may not be in it yet.
    // The `?.` covers a log with no read of roles so far: the value is then undefined and the poll
    // goes on.
    await expect
      .poll(async () => reads(await requests(), '/api/v3/role').at(-1)?.query['profileType'])
      .toBe('ProfileSchool');
    expect(await list.cards.filter({ hasText: 'ProfileProfessor' }).count()).toBe(0);
    await shot('role-list');

    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileAdmin/role/view');
    const view = page.locator('app-view');
    await view.getByRole('button', { name: 'detalhes' }).click();
    await view.getByText('Dirige a unidade').waitFor();
    await view.getByRole('button', { name: 'Alterar' }).click();
    // Roles are edited and deleted at paths beside the view, "role/edit" and "role/delete", where
    // users have theirs below it, as in "user/view/edit". Saving still leads back to the view.
    await waitForPath(page, '/ProfileAdmin/role/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Cargo | Perfil');
    await edit.next.click();
    await edit.step('Editar Cargo | Nome');
    await edit.slide.getByLabel('Nome').fill('Diretor Geral');
    await edit.next.click();
    await edit.step('Editar Cargo | Descrição');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Cargo alterado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/role/view');
    await view.locator('.title-line .title', { hasText: 'Diretor Geral' }).waitFor();

    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileAdmin/role/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.step('Excluir Cargo | Motivo');
    // The reason is left empty here, unlike in the users' wizard above, so this also checks that
    // the step can be passed without one.
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir este Cargo?');
    await remove.done.click();
    await alerts(page).confirm('Cargo deletado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/role');
    await list.loaded();
    expect(await list.cards.filter({ hasText: 'Diretor Geral' }).count()).toBe(0);
    // Searched for in the whole page, not just in the list: a view still in the document that
    // tried to read the deleted role again could leave this message behind, even with the list
    // looking right.
    expect(await page.getByText('Registro não encontrado').count()).toBe(0);
  });
});

describe('administrators', () => {
  test('adds an administrator, opens it, renames it and deletes it', async ({ page, login }) => {
    await openAs(page, login, '/ProfileAdmin/administrator');
    // The section's own address leads on to its list at "all", which is where saving and deleting
    // return to as well.
    await waitForPath(page, '/ProfileAdmin/administrator/all');
    const list = listPage(page, 'app-administrator', 'app-administrator-item');
    await list.loaded();
    // The starting count, taken so that the end can be compared with it: three, four once Joana is
    // added, and three again after the deletion.
    expect(await list.cards.count()).toBe(3);

    await page
      .locator('app-administrator app-new-top')
      .getByRole('button', { name: 'Adicionar Administrador' })
      .click();
    await waitForPath(page, '/ProfileAdmin/administrator/new');
    const create = wizardPage(page, 'app-new');
    await create.step('Novo Administrador | Nome');
    await create.slide.locator('textarea').fill('Joana Souza');
    await create.next.click();
    await create.step('Pronto?');
    await create.done.click();
    await alerts(page).confirm('Administrador criado com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/administrator/all');
    const card = list.cards.filter({ hasText: 'Nome: Joana Souza' });
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileAdmin/administrator/view');
    const view = page.locator('app-view');
    // The wizard asked for a name and nothing else, so the login is made from it: "Joana Souza"
    // becomes "joana.souza".
    await view.getByText('Login: joana.souza').waitFor();

    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileAdmin/administrator/view/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Administrador | Nome');
    await edit.slide.locator('textarea').fill('Joana Lima');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Administrador alterado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/administrator/view');
    await view.getByText('Nome: Joana Lima').waitFor();

    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileAdmin/administrator/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.slide.locator('textarea').fill('Saiu da equipe');
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir?');
    await remove.done.click();
    await alerts(page).confirm('Administrador excluído com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileAdmin/administrator/all');
    await list.loaded();
    // "Joana" alone matches the card under the first surname or the second, so neither the old
    // name nor the new one may remain. Waiting for the card to go comes before the count, which
    // does not wait.
    await list.cards.filter({ hasText: 'Joana' }).waitFor({ state: 'detached' });
    expect(await list.cards.count()).toBe(3);
  });

  test('the list offers its filter page, which has no fields and leads back to the whole list', async ({
    page,
    login,
    requests,
  }) => {
    await openAs(page, login, '/ProfileAdmin/administrator');
    await waitForPath(page, '/ProfileAdmin/administrator/all');
    const list = listPage(page, 'app-administrator', 'app-administrator-item');
    await list.loaded();
    // The texts are compared as a whole list, so an extra button, a missing one or a changed order
    // fails.
    expect(await list.options.buttons()).toEqual(['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar']);
    await list.options.choose('Filtrar');
    await waitForPath(page, '/ProfileAdmin/administrator/filter');
    const filter = page.locator('app-filter');
    await filter.locator('ion-title').getByText('Filtrar Administradores', { exact: true }).waitFor();
    // Counted after the title is on screen, so that zero means a form without fields and not a
    // page still being drawn.
    expect(await filter.locator('form').locator('ion-input, ion-select, app-day-field').count()).toBe(0);
    // The filter page has an options sheet of its own, shorter than the list's: it does not offer
    // "Filtrar" again.
    expect(await optionsSheet(page, filter).buttons()).toEqual(['Ajuda', 'Cancelar']);
    // "Padrão" restores the defaults and stays on the page; it is "Aplicar Filtro" that leads back
    // to the list.
    await filter.getByRole('button', { name: 'Padrão', exact: true }).click();
    await waitForPath(page, '/ProfileAdmin/administrator/filter');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, '/ProfileAdmin/administrator/all');
    await expect.poll(() => list.cards.count()).toBe(3);
    // The list is read as before, with its page and nothing to filter by.
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/administrator');
    // However many times the list was read, each read may carry `pagination` and no other
    // parameter. The expected side is built from the same reads, so the test does not depend on
    // their number.
    expect(reads.map((r) => Object.keys(r.query))).toEqual(reads.map(() => ['pagination']));
  });
});

describe('a network manager', () => {
  // The rules are checked at the API first, where a refusal shows as a status, and then in the
  // browser, where it shows as a different page. Three of the four calls must be refused, and the
  // one allowed is the read of a manager.
  test('is refused the user list and role writes, reads one of its managers, and cannot change them', async ({
    page,
    standIn,
  }) => {
    const rede = await apiSession(standIn.baseUrl, DEMO_USERS.county, standIn.demoPassword);
    // This second session is opened for the manager's user id; the calls below are all made as the
    // network manager.
    const gestor = await apiSession(standIn.baseUrl, DEMO_USERS.school, standIn.demoPassword);
    expect((await rede.call('GET', '/api/v3/user/getAll')).status).toBe(403);
    const role = { profileType: 'ProfileSchool', name: 'Diretor', description: '' };
    expect((await rede.call('POST', '/api/v3/role', role)).status).toBe(403);
    const network = rede.profile.institutionProfileId;
    // The network's own profile id goes along as the `anchor`, naming the institution through
    // which the manager is read.
    const manager = await rede.call('GET', `/api/v3/user/getById/${gestor.userId}?anchor=${network}`);
    expect(manager.status).toBe(200);
    expect(((await manager.json()) as { data: { shortName: string } }).data.shortName).toBe(DEMO_USERS.school);
    // Sent with the same anchor that has just allowed the read, so the refusal concerns changing
    // the user and not reaching them.
    const change = await rede.call('PUT', `/api/v3/user/${gestor.userId}`, { anchor: network, shortName: 'outro' });
    expect(change.status).toBe(403);

    // Opens an administrators' page with the network manager's session. The app must not stay
    // there: it ends on the home of the manager's own profile.
    await signInWithToken(page, standIn, DEMO_USERS.county, '/ProfileAdmin/user');
    await waitForPath(page, '/ProfileCounty/main/inicio');
  });
});
