// The staff lists' link-state filters, the pages their options sheets lead to, a support
// analyst's role taken away with its help-desk agent, the network managers below the
// administrator's school system, and the state segments on a phone.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, filterPage, listPage, wizardPage } from '../support/pages';
import { textFaults } from '../support/text-fit';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * The professor and manager lists of every role here use the same elements, so one helper serves
 * them all. Its locators are resolved on each use and can be kept across a visit to another page
 * and back.
 */
const staffList = (page: Page) => listPage(page, 'app-staff-list', 'app-profile-item');
const segment = (page: Page) => page.locator('app-staff-list ion-segment');
/** The labels of the segment buttons shown as chosen. */
const chosenSegments = async (page: Page) =>
  (await segment(page).locator('ion-segment-button.segment-button-checked').allTextContents()).map((text) =>
    text.trim(),
  );
/** The text the filter's select shows for its choice. */
const chosenState = (page: Page) => page.locator('app-filter ion-select .select-text');
/**
 * Like the list, the filter page has the same element in each area; only its path differs.
 */
const staffFilter = (page: Page) => filterPage(page, 'app-filter');

/** Each list with its filter, a waiting, an authorised and a suspended member. */
const LISTS = [
  {
    name: 'professors of a school',
    user: DEMO_USERS.school,
    list: '/ProfileSchool/professor/all',
    filter: '/ProfileSchool/professor/filter',
    resource: '/api/v3/schoolAuthorization/',
    waiting: 'Juliana Costa Ribeiro',
    others: ['Otávio Mendes Lima'],
  },
  {
    name: 'managers of a school',
    user: DEMO_USERS.school,
    list: '/ProfileSchool/manager',
    filter: '/ProfileSchool/manager/filter',
    resource: '/api/v3/schoolAuthorization/',
    waiting: 'Renata Duarte Campos',
    others: ['Sérgio Pacheco Rocha'],
  },
  {
    name: 'managers of a network',
    user: DEMO_USERS.county,
    list: '/ProfileCounty/manager',
    filter: '/ProfileCounty/manager/filter',
    resource: '/api/v3/countyAuthorization/',
    waiting: 'Helena Vasconcelos Prado',
    others: ['Caio Martins Teixeira', 'Beatriz Fontes Amaral'],
  },
] as const;

// The state can be chosen in two places, the segments on the list and the select on the filter
// page. These tests check that each shows what was chosen in the other.
describe('link-state filters', () => {
  // Runs once per entry of LISTS: from the default state to every state through the filter, then
  // to a single state through a segment, opening the filter page again after each change to see
  // what it shows.
  test.for(LISTS)(
    '$name: "Todos" lists every state, the list keeps it until a segment is chosen',
    async (c, { page, signedIn, requests, shot }) => {
      await signedIn(page, c.user, c.list);
      await waitForPath(page, c.list);
      const list = staffList(page);
      await list.loaded();
      // A first visit shows the waiting links.
      await list.cards.filter({ hasText: c.waiting }).waitFor();
      // Exactly one segment may be chosen. The poll allows for the segment being marked slightly
      // later than the cards are drawn.
      await expect.poll(() => chosenSegments(page)).toEqual(['Aguardando']);
      expect(await list.options.buttons()).toEqual(['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar']);

      await list.options.choose('Filtrar');
      await waitForPath(page, c.filter);
      const filter = staffFilter(page);
      const state = filter.root.locator('ion-select');
      // The select starts with the list's current state, so this also shows that the default
      // reached the filter page.
      await chosenState(page).filter({ hasText: 'Aguardando' }).waitFor();
      await state.click();
      const offered = page.locator('ion-alert .alert-radio-label');
      await offered.first().waitFor();
      // The comparison covers the order as well as the labels, so adding or moving a state in the
      // select fails here.
      expect((await offered.allTextContents()).map((text) => text.trim())).toEqual([
        'Todos',
        'Autorizado',
        'Aguardando',
        'Negado',
        'Concluído',
        'Suspenso',
      ]);
      // The alert is operated by hand because its options had to be read while it was open.
      // Choosing an option only marks it; the Selecionar button takes it over.
      await page.locator('ion-alert button', { hasText: 'Todos' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
      // The alert must have left the page before the picture is taken and the filter applied,
      // since it lies over both.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await shot(`${c.name}-filter`);
      await filter.apply();

      await waitForPath(page, c.list);
      // The members of each entry are in different states, so they can only appear together when
      // no state narrows the list.
      for (const name of [c.waiting, ...c.others]) await list.cards.filter({ hasText: name }).waitFor();
      // No segment stands for every state, so none may be marked.
      await expect.poll(() => chosenSegments(page)).toEqual([]);
      // The resource is compared as a prefix because more of the path follows its slash. The last
      // read belongs to the applied filter, and asking for every state means leaving the status
      // out of the query.
      const reads = (await requests()).filter((entry) => entry.method === 'GET' && entry.path.startsWith(c.resource));
      expect(reads.at(-1)?.query['status']).toBeUndefined();
      await shot(`${c.name}-every-state`);

      // The filter page shows the choice again; a segment replaces it with its own state.
      await list.options.choose('Filtrar');
      await waitForPath(page, c.filter);
      await chosenState(page).filter({ hasText: 'Todos' }).waitFor();
      // Going back leaves the filter page without applying anything, so the list still has every
      // state when the segment is clicked.
      await page.goBack();
      await waitForPath(page, c.list);
      await list.root.locator('ion-segment-button', { hasText: 'Suspenso' }).click();
      // The first name in others has to be the suspended member of each list; a new entry in LISTS
      // must keep that order.
      await list.cards.filter({ hasText: c.others[0] }).waitFor();
      // The waiting member was visible a moment ago and may stay until the new read is drawn, so
      // the count is polled down to zero.
      await expect.poll(() => list.cards.filter({ hasText: c.waiting }).count()).toBe(0);
      await list.options.choose('Filtrar');
      await chosenState(page).filter({ hasText: 'Suspenso' }).waitFor();
    },
  );

  test('"Padrão" empties the filter at once: leaving without applying lists every state', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/manager/filter');
    const filter = staffFilter(page);
    await chosenState(page).filter({ hasText: 'Aguardando' }).waitFor();
    await filter.root.getByRole('button', { name: 'Padrão', exact: true }).click();
    await chosenState(page).filter({ hasText: 'Todos' }).waitFor();
    await filter.root.locator('ion-back-button').first().click();
    await waitForPath(page, '/ProfileSchool/manager');
    // One of these managers is waiting and the other suspended, so seeing both rules out a
    // remaining state filter.
    for (const name of ['Renata Duarte Campos', 'Sérgio Pacheco Rocha']) {
      await staffList(page).cards.filter({ hasText: name }).waitFor();
    }
  });
});

describe('the options of the staff pages', () => {
  // Each entry of a list's or a view's options sheet opens a page below it.
  const OPTIONS = [
    ['Ajuda', 'help', 'app-help'],
    ['Relatório', 'report', 'app-report'],
    ['Segurança', 'audit', 'app-audit'],
  ] as const;

  // The title takes the option and the path from each row; the third value is the element of the
  // page that opens. The same option is tried from the list and then from one member's view, where
  // the path continues below the view.
  test.for(OPTIONS)(
    '"%s" opens the list\'s and the view\'s %s page',
    async ([option, path, shown], { page, signedIn }) => {
      await signedIn(page, DEMO_USERS.county, '/ProfileCounty/manager');
      const list = staffList(page);
      await list.loaded();
      await list.options.choose(option);
      await waitForPath(page, `/ProfileCounty/manager/${path}`);
      // Ionic can keep pages that were left in the document, hidden, so only a visible match
      // counts.
      await page.locator(shown).filter({ visible: true }).first().waitFor();

      // A full load returns to the list with nothing left of the page just opened.
      await page.goto('/ProfileCounty/manager');
      await list.loaded();
      await list.cards.filter({ hasText: 'Helena Vasconcelos Prado' }).getByRole('button', { name: 'ver' }).click();
      await waitForPath(page, '/ProfileCounty/manager/view');
      const view = page.locator('app-staff-view');
      await view.locator('app-profile-item', { hasText: 'Helena Vasconcelos Prado' }).waitFor();
      const sheet = page.locator('ion-action-sheet');
      await view.locator('ion-button.options').click();
      // The sheet's heading is awaited first because the button texts are read at once. The view's
      // sheet lacks the Filtrar entry that the list's sheet has.
      await sheet.getByText('Opções', { exact: true }).waitFor();
      expect((await sheet.locator('button').allTextContents()).map((text) => text.trim())).toEqual([
        'Ajuda',
        'Relatório',
        'Segurança',
        'Cancelar',
      ]);
      await sheet.getByRole('button', { name: option }).click();
      await waitForPath(page, `/ProfileCounty/manager/view/${path}`);
      await page.locator(shown).filter({ visible: true }).first().waitFor();
    },
  );

  // The menu's content follows the page: present on the list, gone in a member's view and present
  // again after going back. The last step shows that returning restores it.
  test('the right-hand menu offers tips and reports while a staff list is shown', async ({ page, signedIn }) => {
    const menu = page.locator('ion-menu[side="end"]');
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/professor/all');
    await staffList(page).loaded();
    await menu.getByText('Buscar Ajuda e Relatórios').waitFor();
    await staffList(page).cards.first().getByRole('button', { name: 'ver' }).click();
    await waitForPath(page, '/ProfileSchool/professor/view');
    // The path can change before the menu is hidden, so visibility is polled instead of read once.
    await expect.poll(() => menu.isVisible()).toBe(false);
    await page.goBack();
    await waitForPath(page, '/ProfileSchool/professor/all');
    await menu.getByText('Buscar Ajuda e Relatórios').waitFor();
  });
});

describe("the network managers' search", () => {
  test('a search that matches none of the loaded managers reads further pages until one matches', async ({
    page,
    signedIn,
  }) => {
    // 25 managers in three pages; only the last page holds the one searched for.
    const asked: number[] = [];
    // The route is set before signing in because the first page of managers is read as soon as the
    // list opens.
    await page.route('**/api/v3/countyAuthorization/*?*', async (route) => {
      // The paging arrives as JSON inside one query parameter. Its page number is renamed to n so
      // that it does not hide the browser page of the test.
      const { page: n, limit } = JSON.parse(new URL(route.request().url()).searchParams.get('pagination')!) as {
        page: number;
        limit: number;
      };
      asked.push(n);
      const data = Array.from({ length: n < 3 ? limit : 5 }, (_, i) => {
        // The position across all pages. With ten per page, the third page starts at 20, so its
        // third entry has k = 22 and gets the name searched for.
        const k = (n - 1) * limit + i;
        const name = k === 22 ? 'Zuleica Andrade' : `Gestor ${k}`;
        return {
          _id: `link-${k}`,
          status: 'waiting',
          profileType: 'ProfileCounty',
          profile: { _id: `profile-${k}`, active: true },
          user: { shortName: `gestor${k}` },
          people: { name },
        };
      });
      // The total of 25 is sent with every page, which tells the list that more managers exist
      // than it has loaded so far.
      await route.fulfill({ json: { data, metadata: { page: n, limit, total: 25 } } });
    });
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/manager');
    const list = staffList(page);
    await list.loaded();
    // The first page must be on screen before the search starts, so that the search begins with
    // loaded managers of whom none matches.
    await list.cards.filter({ hasText: 'Gestor 0' }).first().waitFor();
    await list.root.locator('ion-searchbar input').fill('zuleica');
    await list.cards.filter({ hasText: 'Zuleica Andrade' }).waitFor();
    // Each page was asked for once and in order: the first by opening the list, the other two by
    // the search. The lower-case search text still finds the capitalised name, and only that card
    // remains.
    expect(asked).toEqual([1, 2, 3]);
    expect(await list.cards.count()).toBe(1);
  });
});

describe('support analysts', () => {
  // The change is followed to both ends: the badge in the view turns from Sim to Não, and the
  // agent can no longer be found at the help desk.
  test('"Não" for an analyst takes the role away and removes its help-desk agent', async ({
    page,
    standIn,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/manager');
    const list = staffList(page);
    await list.loaded();
    // A first visit shows only waiting links, and this manager is authorised, so the segment has
    // to be changed before the card can be found.
    await list.root.locator('ion-segment-button', { hasText: 'Autorizado' }).click();
    await list.cards.filter({ hasText: 'Beatriz Fontes Amaral' }).getByRole('button', { name: 'ver' }).click();
    const view = page.locator('app-staff-view');
    // The locator is resolved anew on each use, so it reads the badge before the edit and again
    // after the wizard has closed.
    const analyst = view.locator('ion-item', { hasText: 'Analista de Suporte' }).locator('ion-badge');
    await analyst.filter({ hasText: 'Sim' }).waitFor();

    await view.getByRole('button', { name: 'Alterar' }).click();
    const wizard = wizardPage(page, 'app-staff-edit');
    await wizard.step('Editar Gestor | Estado');
    // The state step is passed unchanged, so the support permission is the only thing edited.
    await wizard.next.click();
    await wizard.step('Editar Gestor | Permissão para Suporte');
    await alerts(page).select(wizard.slide.locator('ion-select').first(), 'Não');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    await analyst.filter({ hasText: 'Não' }).waitFor();

    // The removal may be logged later than the success message, so it is awaited instead of read
    // once from the log.
    const removed = await waitForLogged(
      requests,
      (entry) => entry.method === 'DELETE' && entry.path.startsWith('/api/v2/agents/'),
    );
    // The agent's id is the last part of the deleted path: /api/v2/agents/7 would give 7.
    const agent = removed
      .find((entry) => entry.method === 'DELETE')!
      .path.split('/')
      .at(-1);
    // Asking for the same agent again must answer 404, which shows that the removal took effect
    // and was not merely requested.
    expect((await fetch(`${standIn.baseUrl}/api/v2/agents/${agent}`)).status).toBe(404);
  });
});

describe('the network managers below the administrator', () => {
  // Follows the menus instead of opening the managers' address directly, so the network chosen in
  // the first list has to carry through to the list of its managers.
  test("the administrator opens a network's managers from its view, and one of them", async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/school-system/all');
    const systems = listPage(page, 'app-school-system', 'app-profile-item');
    await systems.cards
      .filter({ hasText: 'Rede Municipal de Ensino de Vila Serena' })
      .getByRole('button', { name: 'ver' })
      .click();
    await waitForPath(page, '/ProfileAdmin/school-system/view');
    await page.locator('app-institution-menu ion-item', { hasText: 'Gestão de Rede' }).click();
    await waitForPath(page, '/ProfileAdmin/school-system/manager');
    // The administrator gets the same staff list element as the networks and schools, so the
    // shared helper works below this path too.
    const list = staffList(page);
    await list.loaded();
    // This manager's link is waiting, the state a first visit shows, so no segment needs to be
    // chosen.
    await list.cards.filter({ hasText: 'Helena Vasconcelos Prado' }).getByRole('button', { name: 'ver' }).click();
    await waitForPath(page, '/ProfileAdmin/school-system/manager/view');
    await page.locator('app-staff-view app-profile-item', { hasText: 'Helena Vasconcelos Prado' }).waitFor();
    await page
      .locator('app-staff-view ion-item', { hasText: 'Estado' })
      .locator('ion-badge', { hasText: 'Aguardando' })
      .waitFor();
    await shot('admin-network-manager');
  });
});

describe('the state segments on a phone', () => {
  // Uses all of LISTS because each list has its own page in which the segment labels must fit.
  test.for(LISTS)('$name: every label shows whole at 390 px', async (c, { page, signedIn, shot }) => {
    // The size is set before signing in, so the page is laid out for the narrow screen from its
    // first rendering.
    await page.setViewportSize({ width: 390, height: 844 });
    await signedIn(page, c.user, c.list);
    await staffList(page).loaded();
    // The picture is taken before the check, so it exists even when a label does not fit and the
    // test fails.
    await shot(`phone-${c.name}`);
    expect(await textFaults(segment(page))).toEqual([]);
  });
});
