// The administrators' permission definitions and default permissions, as the demo
// administrator uses them, and what the stand-in lets other profiles write.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, filterPage, listPage, pickOption, rowButton, wizardPage } from '../support/pages';
import { placeholderTexts } from '../support/placeholders';
import type { LoggedRequest, StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Browser addresses from which the filter, new, view and edit pages are built by suffix. The two
 * sections differ: a definition is edited at /edit, directly below the list, while a default
 * permission is edited at /view/edit.
 */
const DEFINITIONS = '/ProfileAdmin/permission-definition';
const DEFAULTS = '/ProfileAdmin/default-permission';
/**
 * Both lists read from this path, so listReads serves the tests of either section. Default
 * permissions are written elsewhere, through /api/v3/default-permission.
 */
const API = '/api/v3/permission';

/** A demo user's session for direct calls: its token and its profile of the type. */
async function sessionOf(standIn: StandIn, login: string, profileType: string) {
  // Signs in over plain HTTP without touching the browser page, so a test can act as several users
  // while the page stays signed in as the administrator.
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const list = ((await profiles.json()) as { data: { _id: string; profileType: string }[] }).data;
  // The assertion only satisfies the type checker. When the user has no profile of the asked type,
  // find yields undefined and reading its _id throws here, before any call is made.
  const requesting = list.find((p) => p.profileType === profileType)!._id;
  // The returned function keeps its own token and profile id, so sessions of different users can
  // be used side by side in one test.
  return async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${standIn.baseUrl}${path}`, {
      method,
      headers: {
        'x-access-token': token,
        requesting,
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    // The status is handed back instead of being thrown, which lets callers assert 400 and 403
    // answers. The body is parsed as JSON in every case, so a call answered with an empty body
    // would reject.
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
}

/**
 * The path must match exactly, so reading one record at /api/v3/permission/ plus its id does not
 * count as a list read.
 */
const listReads = (log: LoggedRequest[]) => log.filter((r) => r.method === 'GET' && r.path === API);
/**
 * The pagination parameter is itself a JSON text, such as {"page":2}, which gives 2. A request
 * without it falls back to an empty object and gives undefined.
 */
const pageOf = (r: LoggedRequest) => (JSON.parse(r.query['pagination'] ?? '{}') as { page?: number }).page;
const bodyOf = (r: LoggedRequest) => (r.raw as { body?: unknown }).body;
/**
 * The chosen value is a property of the custom element, so it is read by a function running in the
 * page; inputValue would not fit here because ion-select is not a native input.
 */
const selectValue = (select: Locator) => select.evaluate((s) => (s as HTMLElement & { value?: unknown }).value);

/**
 * Ends once the address is right, which says nothing about the cards. Callers still have to wait
 * for the count line or for the list to load.
 */
async function openList(
  page: Page,
  signedIn: (page: Page, user: string, path?: string) => Promise<void>,
  path: string,
) {
  await signedIn(page, DEMO_USERS.admin, path);
  await waitForPath(page, path);
}

/** Chooses a wizard select's option in its action sheet. */
const choose = (page: Page, slide: Locator, option: string) => pickOption(page, slide.locator('ion-select'), option);

describe('permission definitions', () => {
  test('are paged, filtered on every read, searched, opened and changed; the change is the staff ceiling', async ({
    page,
    signedIn,
    standIn,
    requests,
    shot,
  }) => {
    // The administrator's direct session prepares the data, so the browser part can begin with
    // more than one page of definitions.
    const admin = await sessionOf(standIn, DEMO_USERS.admin, 'ProfileAdmin');
    // Twelve more than the nine demo definitions; eleven give school managers read access.
    for (let n = 1; n <= 12; n++) {
      // Entries extra-01 to extra-11 get read and extra-12 gets write. That leaves 11 matches for
      // the later filter, one more than a page of ten, so the filtered list needs a second page.
      const made = await admin('POST', API, {
        defaultAction: n <= 11 ? 'read' : 'write',
        profileType: 'ProfileSchool',
        permissionName: `extra-${String(n).padStart(2, '0')}`,
      });
      expect(made.status).toBe(201);
    }

    await openList(page, signedIn, DEFINITIONS);
    const list = listPage(page, 'app-permission-definition', 'app-permission-definition-item');
    // Nine demo definitions plus the twelve just made are 21, of which the first page shows 10.
    await list.countLine.filter({ hasText: 'Exibindo 10 de 21' }).waitFor();
    expect(await list.cards.count()).toBe(10);
    await shot('definition-list');

    // the filter: "Leitura" and "Gestor Escolar", sent by page 1, page 2 and a refresh
    await list.options.choose('Filtrar');
    await waitForPath(page, `${DEFINITIONS}/filter`);
    const filter = filterPage(page, 'app-filter');
    await filter.root.getByText('Filtrar Definições de Permissão').first().waitFor();
    await alerts(page).select(filter.root.locator('ion-select', { hasText: 'Ação Padrão' }), 'Leitura');
    await alerts(page).select(filter.root.locator('ion-select', { hasText: 'Tipo de Perfil' }), 'Gestor Escolar');
    await shot('definition-filter');
    // Counted before the filter is applied, so that slicing the log at this position later leaves
    // out the unfiltered reads made so far.
    const before = listReads(await requests()).length;
    await filter.apply();
    await waitForPath(page, DEFINITIONS);
    await list.countLine.filter({ hasText: 'Exibindo 10 de 11' }).waitFor();
    await list.scrollToEnd();
    // With everything loaded the line drops its "de" part. The anchors matter: without them a text
    // such as "Exibindo 11 de 21" would match too.
    await list.countLine.filter({ hasText: /^\s*Exibindo 11\s*$/ }).waitFor();
    await list.pullToRefresh();
    // The refresh reaches the log some time after the gesture, hence the poll. Asking for at least
    // three reads tolerates a further one.
    await expect
      .poll(async () => listReads(await requests()).slice(before).length, { message: 'page 1, page 2, refresh' })
      .toBeGreaterThanOrEqual(3);
    const reads = listReads(await requests()).slice(before);
    // Page 1 comes from applying the filter, page 2 from scrolling and the second page 1 from the
    // refresh. Only the order of these three is fixed, while the loop below checks the filter on
    // every read collected.
    expect(reads.map(pageOf).slice(0, 3)).toEqual([1, 2, 1]);
    for (const read of reads)
      expect([read.query['action'], read.query['profileType']]).toEqual(['read', 'ProfileSchool']);
    // The refresh starts over with one page, so the count falls from 11 shown back to 10 of 11.
    await list.countLine.filter({ hasText: 'Exibindo 10 de 11' }).waitFor();

    // "Padrão" clears the filter; the list reads without it again
    await list.options.choose('Filtrar');
    await waitForPath(page, `${DEFINITIONS}/filter`);
    // Playwright matches button names by substring unless told otherwise, so exact keeps a longer
    // name containing "Padrão" from being picked.
    await filter.root.getByRole('button', { name: 'Padrão', exact: true }).click();
    await filter.apply();
    await waitForPath(page, DEFINITIONS);
    await list.countLine.filter({ hasText: 'Exibindo 10 de 21' }).waitFor();

    // the search keeps the classes' definition
    await list.root.locator('ion-searchbar input').fill('CLASS');
    // The search text is in capitals while the record is named classrooms, so this also shows that
    // letter case is ignored. Of the 21 definitions one card remains.
    await expect.poll(() => list.cards.count()).toBe(1);
    const card = list.cards.first();
    expect(await card.textContent()).toContain('Tipo de recurso: Classroom');
    await card.getByRole('button', rowButton('ver')).click();
    await waitForPath(page, `${DEFINITIONS}/view`);
    const view = page.locator('app-view');
    await view.getByText('Nome da permissão: classrooms').waitFor();
    await shot('definition-view');

    // "Alterar" starts from the record: its name and its first entry's type and action
    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${DEFINITIONS}/edit`);
    const w = wizardPage(page, 'app-edit');
    await w.step('Editar Definição de Permissão | Ação Padrão');
    // Polled because the wizard's title can be there before the record's value has reached the
    // select. Choosing an option earlier could hide a form that did not start from the record.
    await expect.poll(() => selectValue(w.slide.locator('ion-select'))).toBe('delete');
    await choose(page, w.slide, 'read');
    await w.next.click();
    await w.step('Editar Permissão | Tipo de Perfil');
    // The type shown is that of the record's first entry. Changing it to ProfileSchool makes the
    // save address the school managers' entry, which the view is checked for afterwards.
    expect(await selectValue(w.slide.locator('ion-select'))).toBe('ProfileAdmin');
    await choose(page, w.slide, 'ProfileSchool');
    await w.next.click();
    await w.step('Editar Permissão | Nome');
    expect(await w.slide.locator('input').inputValue()).toBe('classrooms');
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await waitForPath(page, `${DEFINITIONS}/view`);
    const puts = (await requests()).filter((r) => r.method === 'PUT' && r.path.startsWith(`${API}/`));
    // Comparing the whole list proves that a single PUT was sent and that it carried these three
    // fields and no others, including the name that was left untouched.
    expect(puts.map(bodyOf)).toEqual([
      { defaultAction: 'read', profileType: 'ProfileSchool', permissionName: 'classrooms' },
    ]);
    const school = view.locator('ion-card-header', { hasText: 'ProfileSchool' });
    await expect.poll(() => school.locator('ion-card-subtitle').textContent()).toBe('read');
    await shot('definition-view-changed');

    // a network manager may no longer give a school manager more than reading classes
    const classroom = puts[0]!.path.split('/').at(-1)!;
    // Two more sessions are needed: the network manager who grants the permission, and the school
    // manager whose profile id and institution lead to the link that is changed.
    const rede = await sessionOf(standIn, DEMO_USERS.county, 'ProfileCounty');
    const gestor = await sessionOf(standIn, DEMO_USERS.school, 'ProfileSchool');
    const own = await gestor('GET', '/api/v3/profile/getAll');
    const gestorProfile = (
      own.body['data'] as { _id: string; profileType: string; institutionProfileId: string }[]
    ).find((p) => p.profileType === 'ProfileSchool')!;
    // The staff list is asked for with a limit of 100, so that the school manager's link is found
    // in one read instead of by paging.
    const staff = await rede(
      'GET',
      `/api/v3/schoolAuthorization/${gestorProfile.institutionProfileId}?pagination={"page":1,"limit":100}`,
    );
    // A list entry names its profile as an object (`profile._id`).
    const link = (staff.body['data'] as { _id: string; profile: { _id: string } }[]).find(
      (l) => l.profile._id === gestorProfile._id,
    )!._id;
    // The definition now allows school managers read, so granting write must be refused. The same
    // call with read succeeds right after, which shows that the level was the reason and not the
    // link or the definition.
    const refused = await rede('POST', `/api/v3/schoolAuthorization/changePermissions/${link}`, {
      action: 'write',
      permissionDefinition: classroom,
    });
    expect([refused.status, refused.body['message']]).toEqual([400, 'ACTION_NOT_ALLOWED']);
    const granted = await rede('POST', `/api/v3/schoolAuthorization/changePermissions/${link}`, {
      action: 'read',
      permissionDefinition: classroom,
    });
    expect(granted.status).toBe(200);
    const held = (granted.body['data'] as { permissionDefinition: { _id?: string; default?: unknown } }[]).find(
      (p) => p.permissionDefinition._id === classroom,
    );
    // The granted entry carries its definition's default for this profile type, reduced to the
    // action. An additional field there would fail the comparison.
    expect(held?.permissionDefinition.default).toEqual({ defaultAction: 'read' });
  });

  test('"Adicionar Permissão" creates a definition the list shows; a failed save stays', async ({
    page,
    signedIn,
    requests,
    faults,
  }) => {
    await openList(page, signedIn, DEFINITIONS);
    const list = listPage(page, 'app-permission-definition', 'app-permission-definition-item');
    await list.loaded();
    await page.getByRole('button', { name: 'Adicionar Permissão' }).click();
    await waitForPath(page, `${DEFINITIONS}/new`);
    const w = wizardPage(page, 'app-new');
    await w.step('Nova Definição de Permissão | Ação Padrão');
    // Moving on without a choice has to leave the wizard on this step, since the option is then
    // chosen on the same slide.
    await w.next.click();
    await w.messages.filter({ hasText: 'Campo obrigatório' }).waitFor();
    await choose(page, w.slide, 'write');
    await w.next.click();
    await w.step('Nova Definição de Permissão | Tipo de Perfil');
    await choose(page, w.slide, 'ProfileCounty');
    await w.next.click();
    await w.step('Nova Definição de Permissão | Nome');
    // a name of blanks passes the step; the stand-in refuses it, and the wizard stays
    await w.slide.locator('input').fill('   ');
    await w.slide.locator('input').press('Enter');
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Informe o nome da permissão, com até 100 caracteres.', undefined, 'Ok');
    await expect.poll(() => w.title.textContent()).toBe('Pronto?');
    // Going back one step corrects the name alone. The action and the type chosen earlier must
    // survive, as the later requests still carry write and ProfileCounty.
    await w.prev.click();
    await w.step('Nova Definição de Permissão | Nome');
    await w.slide.locator('input').fill('boletins');
    await w.slide.locator('input').press('Enter');
    await w.step('Pronto?');

    // Set up after the blank name was refused, because it applies to one POST only. The next save
    // fails with 500 and the one after it goes through.
    await faults({ path: API, method: 'POST', status: 500, times: 1 });
    await w.done.click();
    await alerts(page).dismissFailure();
    expect(new URL(page.url()).pathname).toBe(`${DEFINITIONS}/new`);
    await expect.poll(() => w.title.textContent()).toBe('Pronto?');

    await w.done.click();
    await waitForPath(page, DEFINITIONS);
    const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === API);
    // Refused and failed saves are logged as well, so three requests are expected in order: the
    // blank name, the save answered with 500 and the one that was stored. The repeated body shows
    // that the failure lost no input.
    expect(posts.map(bodyOf)).toEqual([
      { defaultAction: 'write', profileType: 'ProfileCounty', permissionName: '   ' },
      { defaultAction: 'write', profileType: 'ProfileCounty', permissionName: 'boletins' },
      { defaultAction: 'write', profileType: 'ProfileCounty', permissionName: 'boletins' },
    ]);
    // the new definition comes last: scroll until every page is read
    await list.countLine.filter({ hasText: /Exibindo 10 de \d+/ }).waitFor();
    // The scroll belongs inside the poll: each scroll may bring a further page, and the card is
    // looked for again after it. Expecting exactly one also rules out that the failed save stored
    // a second copy.
    await expect
      .poll(async () => {
        await list.scrollToEnd();
        return list.root.getByText('Nome da permissão: boletins').count();
      })
      .toBe(1);
  });
});

describe('default permissions', () => {
  test('"Nova Permissão Padrão" sends only the sentinel, the filter finds it, its edit changes it', async ({
    page,
    signedIn,
    standIn,
    requests,
    shot,
  }) => {
    await openList(page, signedIn, DEFAULTS);
    const list = listPage(page, 'app-default-permission', 'app-default-permission-item');
    await list.loaded();
    await shot('default-list');
    await page.getByRole('button', { name: 'Nova Permissão Padrão' }).click();
    await waitForPath(page, `${DEFAULTS}/new`);
    const w = wizardPage(page, 'app-new');
    await w.step('Nova Permissão Padrão | Sentinela');
    await choose(page, w.slide, 'write');
    await w.next.click();
    await w.step('Pronto?');
    // Taken before the save, so that the list's own read after the return can be told from the
    // reads made on entering the page.
    const before = listReads(await requests()).length;
    await w.done.click();
    await waitForPath(page, DEFAULTS);
    const post = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/default-permission')!;
    // The exact JSON text is compared, so any field sent besides the sentinel would show.
    expect(JSON.stringify(bodyOf(post))).toBe('{"sentinel":"write"}');
    // Returning to the list must cause one read, of page 1. The poll waits for it to be logged,
    // and a list that had already read twice would give [1, 1] and not match.
    await expect
      .poll(async () =>
        listReads(await requests())
          .slice(before)
          .map(pageOf),
      )
      .toEqual([1]);
    await list.loaded();

    await list.options.choose('Filtrar');
    await waitForPath(page, `${DEFAULTS}/filter`);
    const filter = filterPage(page, 'app-filter');
    await alerts(page).select(filter.root.locator('ion-select', { hasText: 'Sentinela' }), 'Escrita');
    await filter.apply();
    await waitForPath(page, DEFAULTS);
    // The record just created is the single match, so the count stands without a "de" part.
    await list.countLine.filter({ hasText: /^\s*Exibindo 1\s*$/ }).waitFor();
    // The last list read is the filtered one. It shows that the label "Escrita" is sent as the
    // value write.
    expect(listReads(await requests()).at(-1)!.query['sentinel']).toBe('write');
    // On a phone the nameless record reads "(sem nome)" in a header that folds its details.
    await page.setViewportSize({ width: 390, height: 844 });
    const narrow = list.cards.first().locator('ion-card-header button.title-toggle');
    await narrow.getByText('(sem nome)').waitFor();
    await narrow.click();
    await expect.poll(() => narrow.getAttribute('aria-expanded')).toBe('true');
    await list.cards.first().locator('.details').waitFor();
    // The second click has to take the details out of the document; merely hiding them would leave
    // the wait for detached unfulfilled.
    await narrow.click();
    await list.cards.first().locator('.details').waitFor({ state: 'detached' });
    // Back to the wide layout, because the rest of the test uses the card's row button and the
    // view as shown there.
    await page.setViewportSize({ width: 1280, height: 800 });
    await list.cards.first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, `${DEFAULTS}/view`);
    const view = page.locator('app-view');
    await view.getByRole('button', { name: 'Alterar' }).waitFor();
    // the view's card opens nothing: it has no "Ver"
    expect(await view.locator('app-default-permission-item').getByRole('button', { name: 'Ver' }).count()).toBe(0);
    await shot('default-view');

    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${DEFAULTS}/view/edit`);
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Permissão Padrão | Sentinela');
    await expect.poll(() => selectValue(e.slide.locator('ion-select'))).toBe('write');
    await choose(page, e.slide, 'delete');
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await waitForPath(page, `${DEFAULTS}/view`);
    // The trailing slash limits the match to a single record's address, whose last segment is the
    // id used below.
    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/default-permission/'))!;
    expect(bodyOf(put)).toEqual({ sentinel: 'delete' });
    const id = put.path.split('/').at(-1)!;
    const admin = await sessionOf(standIn, DEMO_USERS.admin, 'ProfileAdmin');
    // Reads the stored records independently of the page, so the edit is proven on the server and
    // not just by the view.
    const deletes = await admin('GET', `${API}?sentinel=delete`);
    expect((deletes.body['data'] as { _id: string }[]).map((r) => r._id)).toContain(id);
  });
});

describe('the default permissions search bar', () => {
  test.for([
    { width: 390, height: 844, shown: 'Buscar Permissão…' },
    { width: 1280, height: 800, shown: 'Buscar Permissão Padrão' },
  ])('at $width px keeps "Buscar Permissão Padrão" and shows "$shown"', async (size, { page, signedIn }) => {
    // The width is set before signing in, so the page is laid out at that size from the start
    // instead of being resized afterwards.
    await page.setViewportSize(size);
    await signedIn(page, DEMO_USERS.admin, DEFAULTS);
    const list = listPage(page, 'app-default-permission', 'app-default-permission-item');
    await list.loaded();
    const bar = list.root.locator('ion-header ion-searchbar');
    expect(await bar.getAttribute('placeholder')).toBe('Buscar Permissão Padrão');
    // The attribute keeps the full wording at both widths; what differs is the text drawn, which
    // is shortened at 390 pixels and complete at 1280.
    await expect.poll(() => placeholderTexts(bar)).toEqual({ kept: 'Buscar Permissão Padrão', shown: size.shown });
    // A typed text takes the placeholder's place, the shortened one too.
    await bar.locator('input').fill('task');
    await expect.poll(async () => (await placeholderTexts(bar)).shown).toBe('');
  });
});

describe('writes of other profiles', () => {
  test('a school manager gets 403, an unknown level 400, and nothing is stored', async ({ standIn }) => {
    const admin = await sessionOf(standIn, DEMO_USERS.admin, 'ProfileAdmin');
    const gestor = await sessionOf(standIn, DEMO_USERS.school, 'ProfileSchool');
    // A function and not a value, because the total is read once before the writes and again after
    // them.
    const total = async () => ((await admin('GET', API)).body['metadata'] as { total: number }).total;
    const first = ((await admin('GET', API)).body['data'] as { _id: string; permissionName: string }[])[0]!;
    const stored = await total();
    // One body serves both addresses: the first three fields are those of a definition, the
    // sentinel that of a default permission. The school manager's refusals therefore do not come
    // from a missing field.
    const body = { defaultAction: 'read', profileType: 'ProfileSchool', permissionName: 'turmas', sentinel: 'read' };
    // The awaits run one after another in the order written, so each position here answers to the
    // same position in the list of expected statuses.
    const answers = [
      await gestor('POST', API, body),
      await gestor('PUT', `${API}/${first._id}`, body),
      await gestor('POST', '/api/v3/default-permission', body),
      await gestor('PUT', `/api/v3/default-permission/${first._id}`, body),
      await admin('POST', API, { ...body, defaultAction: 'view' }),
      await admin('PUT', `${API}/${first._id}`, { ...body, defaultAction: 'view' }),
    ];
    expect(answers.map((a) => a.status)).toEqual([403, 403, 403, 403, 400, 400]);
    // An unchanged total rules out a stored POST. A PUT would not alter the total, so the first
    // record is read again below and its name compared.
    expect(await total()).toBe(stored);
    const again = await admin('GET', `${API}/${first._id}`);
    expect((again.body['data'] as { permissionName: string }).permissionName).toBe(first.permissionName);
  });
});
