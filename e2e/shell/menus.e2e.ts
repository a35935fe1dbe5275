// The root component's side menus: the menu of the current profile type on the start
// side, and on the end side the tips and report types of the page on screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';

import { NavigationFixtures } from '../../src/app/config/navigation.fixtures';
import { describe, expect, test } from '../support/fixtures';
import { ROOT } from '../support/paths';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

const APP_VERSION = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;

const leftMenu = (page: Page) => page.locator('ion-menu[side="start"]');
const rightMenu = (page: Page) => page.locator('ion-menu[side="end"]');
/** A group of the left menu, by its name. */
const menuGroup = (page: Page, name: string) => leftMenu(page).getByRole('list', { name, exact: true });
/** An entry of the left menu (or of one of its groups): the link headed `name`. */
const menuEntry = (scope: Locator, name: string) =>
  scope.getByRole('link').filter({ has: scope.page().getByRole('heading', { name, exact: true }) });

/** The texts of the left menu's group headings, then of the entries of each group. */
async function leftMenuTexts(page: Page) {
  const menu = leftMenu(page);
  const group = (name: string) =>
    menuGroup(page, name).getByRole('link').getByRole('heading', { level: 2 }).allTextContents();
  return {
    groups: (await menu.locator('ion-list-header').allTextContents()).map((text) => text.trim()),
    principal: await group('Principal'),
    contents: await group('Conteúdo'),
    functionalities: await group('Funcionalidades'),
  };
}

/**
 * Marks the document, to tell a page opened in it from one loaded anew, and gives the router's
 * count of navigations so far (kept in the history's state; a second request counts too).
 */
function markNavigation(page: Page): Promise<number> {
  return page.evaluate(() => {
    (window as { menuMark?: boolean }).menuMark = true;
    return (history.state as { navigationId: number }).navigationId;
  });
}

/** What happened since `markNavigation`: a reload or not, the router's navigations, the pages `selector` in the outlet. */
function navigatedSince(page: Page, navigationsBefore: number, selector: string) {
  return page.evaluate(
    ([before, pages]) => ({
      reloaded: (window as { menuMark?: boolean }).menuMark !== true,
      navigations: (history.state as { navigationId: number }).navigationId - before,
      pages: document.querySelectorAll(`ion-router-outlet ${pages}`).length,
    }),
    [navigationsBefore, selector] as const,
  );
}

function navigationOf(type: string) {
  const record = NavigationFixtures.navigation.find((entry) => entry.type === type);
  if (!record) throw new Error(`no navigation for ${type}`);
  return record;
}

describe('left-hand menu', () => {
  test.for([
    ['admin', 'ProfileAdmin'],
    ['rede', 'ProfileCounty'],
    ['gestor', 'ProfileSchool'],
    ['professor', 'ProfileProfessor'],
    ['familia', 'ProfileParent'],
    ['aluno', 'ProfileStudent'],
  ] as const)(
    '%s sees the menus of %s in the order of the navigation table',
    async ([user, type], { page, login, shot }) => {
      await login(page, user);
      await waitForPath(page, `/${type}/main/inicio`);
      const menu = leftMenu(page);
      await menuGroup(page, 'Funcionalidades').getByRole('link').first().waitFor();
      const navigation = navigationOf(type);
      await expect
        .poll(() => leftMenuTexts(page))
        .toEqual({
          groups: ['Principal', 'Conteúdo', 'Funcionalidades'],
          principal: ['Início'],
          contents: navigation.contents.map((item) => item.name),
          functionalities: navigation.functionalities.map((item) => item.name),
        });
      await menu.getByText(`Versão ${APP_VERSION}`, { exact: true }).waitFor();
      // "Início" is selected on the home tab.
      await expect
        .poll(() => menuEntry(menuGroup(page, 'Principal'), 'Início').getAttribute('class'))
        .toContain('selected');
      // Every entry paints its own icon: none of the table's icon names is missing from the menu's set.
      const unpainted = await menu
        .locator('.menu-entry-icon')
        .evaluateAll((icons) =>
          icons
            .filter((icon) => !getComputedStyle(icon).maskImage.startsWith('url('))
            .map((icon) => icon.closest('a')?.querySelector('h2')?.textContent),
        );
      expect(unpainted).toEqual([]);
      await shot(`left-menu-${user}`);
    },
  );

  test('on a phone the menu button opens the menu with every entry, as beside the page', async ({ page, login }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await login(page, DEMO_USERS.professor);
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    const menu = leftMenu(page);
    // The student list's header has the button.
    await page.locator('app-home ion-item', { hasText: 'Alunos' }).first().click();
    await page.locator('app-enrollment ion-header ion-menu-button').click();
    await menuGroup(page, 'Funcionalidades').getByRole('link').first().waitFor();
    const navigation = navigationOf('ProfileProfessor');
    // Read once, as the menu comes in: none of it is drawn later than its opening.
    expect(await leftMenuTexts(page)).toEqual({
      groups: ['Principal', 'Conteúdo', 'Funcionalidades'],
      principal: ['Início'],
      contents: navigation.contents.map((item) => item.name),
      functionalities: navigation.functionalities.map((item) => item.name),
    });
    expect(await menu.getByText(`Versão ${APP_VERSION}`, { exact: true }).count()).toBe(1);
    // An entry taken closes the menu and opens its page, once.
    let before = await markNavigation(page);
    await menuEntry(menu, 'Turmas').click();
    await page.locator('app-classroom app-new-top .count', { hasText: 'Exibindo' }).waitFor();
    await menu.waitFor({ state: 'hidden' });
    expect(await navigatedSince(page, before, 'app-classroom')).toEqual({ reloaded: false, navigations: 1, pages: 1 });

    // Enter on an entry the keyboard is on does the same (from the student list again, which has the button).
    await page.goBack();
    await page.locator('app-enrollment ion-header ion-menu-button').click();
    const frequencies = menuEntry(menu, 'Frequências');
    await frequencies.focus();
    before = await markNavigation(page);
    await page.keyboard.press('Enter');
    await page.locator('app-frequency app-new-top .count', { hasText: 'Exibindo' }).waitFor();
    await menu.waitFor({ state: 'hidden' });
    expect(await navigatedSince(page, before, 'app-frequency')).toEqual({ reloaded: false, navigations: 1, pages: 1 });
  });

  test('beside the page the menu stays when an entry is clicked or taken with Enter, each opening its page once', async ({
    page,
    login,
  }) => {
    await login(page, DEMO_USERS.professor);
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    const menu = leftMenu(page);
    const besidePage = () => menu.evaluate((element) => element.classList.contains('menu-pane-visible'));
    await expect.poll(besidePage).toBe(true);

    let before = await markNavigation(page);
    await menuEntry(menu, 'Turmas').click();
    await page.locator('app-classroom app-new-top .count', { hasText: 'Exibindo' }).waitFor();
    expect(await navigatedSince(page, before, 'app-classroom')).toEqual({ reloaded: false, navigations: 1, pages: 1 });
    expect(await besidePage()).toBe(true);
    await menuEntry(menu, 'Turmas').waitFor();

    const students = menuEntry(menu, 'Alunos');
    await students.focus();
    before = await markNavigation(page);
    await page.keyboard.press('Enter');
    await page.locator('app-enrollment app-new-top .count', { hasText: 'Exibindo' }).waitFor();
    expect(await navigatedSince(page, before, 'app-enrollment')).toEqual({ reloaded: false, navigations: 1, pages: 1 });
    expect(await besidePage()).toBe(true);
    await expect.poll(() => students.getAttribute('class')).toContain('selected');
    // The keyboard stays where it was.
    expect(await students.evaluate((entry) => entry === document.activeElement)).toBe(true);
  });

  test('an entry without a colour shows its icon in "medium", and the message below the name', async ({
    page,
    login,
  }) => {
    await login(page, DEMO_USERS.professor);
    const menu = leftMenu(page);
    const turmas = menuEntry(menu, 'Turmas');
    await turmas.waitFor();
    const paintOf = (entry: Locator) =>
      entry.locator('.menu-entry-icon').evaluate((icon) => getComputedStyle(icon).backgroundColor);
    const themeColour = (name: string) =>
      page.evaluate((colour) => {
        const probe = document.body.appendChild(document.createElement('span'));
        probe.style.color = `var(--ion-color-${colour})`;
        const value = getComputedStyle(probe).color;
        probe.remove();
        return value;
      }, name);
    expect(await paintOf(turmas)).toBe(await themeColour('medium'));
    const alunos = menuEntry(menu, 'Alunos');
    expect(await paintOf(alunos)).toBe(await themeColour('warning'));
    expect(await themeColour('warning')).not.toBe(await themeColour('medium'));
    expect((await alunos.locator('p').textContent())?.trim()).toBe('convidar Família');
  });

  test('an entry opens its route below the profile area, and is then the selected one', async ({ page, login }) => {
    await login(page, DEMO_USERS.admin);
    const menu = leftMenu(page);
    await menuEntry(menu, 'Usuários').click();
    await waitForPath(page, '/ProfileAdmin/user');
    await page.locator('app-user app-new-top .count', { hasText: 'Exibindo' }).waitFor();
    await expect.poll(() => menuEntry(menu, 'Usuários').getAttribute('class')).toContain('selected');
    await menuEntry(menuGroup(page, 'Principal'), 'Início').click();
    await waitForPath(page, '/ProfileAdmin/main/inicio');
  });

  test('logged out there is no menu; while the user build is pending it shows placeholders', async ({
    page,
    standIn,
    shot,
  }) => {
    await page.goto('/auth/login');
    await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
    expect(await leftMenu(page).isVisible()).toBe(false);

    // Hold the user build until the placeholders have been seen.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/api/v3/user/build*', (route) => (holding ? void held.push(route) : void route.continue()));
    await page.getByLabel('Login', { exact: true }).fill(DEMO_USERS.professor);
    await page.getByRole('button', { name: 'Senha', exact: true }).click();
    await page.getByLabel('Senha', { exact: true }).fill(standIn.demoPassword);
    await page.getByRole('button', { name: 'Pronto', exact: true }).click();

    const skeleton = leftMenu(page).locator('.menu-skeleton');
    await skeleton.waitFor();
    expect(await skeleton.locator('ion-list-header').count()).toBe(4);
    expect(await skeleton.locator('ion-item').count()).toBe(1 + 3 + 4);
    expect(await leftMenu(page).locator('ion-list[aria-label="Funcionalidades"]').count()).toBe(0);
    await shot('left-menu-placeholders');

    holding = false;
    for (const route of held) await route.continue();
    // Until the menus come in, each of their groups (here and on the home page) is its heading
    // alone, never a list with nothing in it.
    await leftMenu(page).locator('div.menu-group', { hasText: 'Funcionalidades' }).waitFor();
    const emptyLists = () =>
      page
        .locator('ion-menu[side="start"] ion-list, app-home ion-list')
        .evaluateAll((lists) => lists.filter((list) => !list.querySelector('[role="listitem"], ion-item')).length);
    expect(await emptyLists()).toBe(0);
    await shot('left-menu-headings');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await menuGroup(page, 'Funcionalidades').getByRole('link').first().waitFor();
    expect(await skeleton.count()).toBe(0);
    expect(await leftMenu(page).locator('div.menu-group').count()).toBe(0);
  });
});

/** The texts of the entries the right-hand menu lists. */
function listed(page: Page, kind: 'tips' | 'reports') {
  return rightMenu(page).locator(`ion-list.${kind} ion-item ion-label`).allTextContents();
}

async function search(page: Page, text: string) {
  const input = rightMenu(page).locator('ion-searchbar input');
  await input.fill(text);
}

describe('right-hand menu', () => {
  test('on a list page it offers the tips of the page and the report types that fit, with the search', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/frequency/sample');
    const menu = rightMenu(page);
    await menu.getByText('Buscar Ajuda e Relatórios', { exact: true }).waitFor();
    await shot('right-menu-start');

    // Tips: category ProfileProfessor, folder "frequency", every level read with per_page=100.
    await menu.locator('ion-segment-button[value="help"]').click();
    await expect
      .poll(() => listed(page, 'tips'))
      .toEqual(['Como usar frequências', 'Perguntas frequentes sobre frequências']);
    const log = await waitForLogged(requests, (entry) => entry.path.startsWith('/api/v2/solutions/folders/'));
    const helpDesk = log.filter((entry) => entry.path.startsWith('/api/v2/'));
    expect(helpDesk.map((entry) => entry.query['per_page'])).toEqual(helpDesk.map(() => '100'));
    // Without a help-desk address of its own the API server answers them, with the session and no vendor account.
    expect(helpDesk.every((entry) => 'x-access-token' in entry.headers && !('authorization' in entry.headers))).toBe(
      true,
    );
    // The tip with a video offers it.
    expect(
      await menu.locator('ion-list.tips ion-item').first().getByRole('button', { name: 'Assistir vídeo' }).count(),
    ).toBe(1);

    // Search: case does not count, accents do; nothing found is an empty list without the empty text.
    await search(page, 'PERGUNTAS');
    await expect.poll(() => listed(page, 'tips')).toEqual(['Perguntas frequentes sobre frequências']);
    await search(page, 'frequencias');
    await expect.poll(() => listed(page, 'tips')).toEqual([]);
    expect(await menu.getByText('Não há dicas aqui').count()).toBe(0);
    await shot('right-menu-tips-search');

    // Reports: ProfileProfessor and "frequency"; the search text stays when the segment changes.
    await menu.locator('ion-segment-button[value="report"]').click();
    await waitForLogged(requests, (entry) => entry.path === '/api/v3/report');
    await expect.poll(() => menu.locator('ion-searchbar input').inputValue()).toBe('frequencias');
    await expect.poll(() => listed(page, 'reports')).toEqual([]);
    await search(page, '');
    await expect
      .poll(() => listed(page, 'reports'))
      .toEqual(['Frequências da Turma', 'Frequências por Professor', 'Observações das Aulas', 'Conteúdos Ministrados']);
    await search(page, 'TURMA');
    await expect.poll(() => listed(page, 'reports')).toEqual(['Frequências da Turma']);
    await shot('right-menu-reports');
  });

  test('report types follow the profile type and the page; none fitting shows the empty text', async ({
    page,
    login,
  }) => {
    await login(page, DEMO_USERS.admin);
    await page.goto('/ProfileAdmin/functionality/sample');
    const menu = rightMenu(page);
    await menu.locator('ion-segment-button[value="report"]').click();
    await expect.poll(() => listed(page, 'reports')).toEqual(['Situação dos Perfis', 'Funcionalidades por Perfil']);
    await menu.locator('ion-segment-button[value="help"]').click();
    await expect
      .poll(() => listed(page, 'tips'))
      .toEqual(['Como usar funcionalidades', 'Perguntas frequentes sobre funcionalidades']);

    // A page whose entity has no report types and no tips.
    await page.goto('/ProfileAdmin/career/sample');
    await menu.locator('ion-segment-button[value="report"]').click();
    await menu.getByText('Não há relatórios aqui', { exact: true }).waitFor();
  });

  test('"Fechar" turns the menu off until a page offers tips again; the home page offers none', async ({
    page,
    login,
  }) => {
    await login(page, DEMO_USERS.school);
    expect(await rightMenu(page).isVisible()).toBe(false);
    await page.goto('/ProfileSchool/classroom/sample');
    const menu = rightMenu(page);
    await menu.getByText('Buscar Ajuda e Relatórios').waitFor();
    await menu.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => menu.isVisible()).toBe(false);
    // The next page that offers them turns it on again.
    await page.locator('app-sample-list ion-button', { hasText: 'Ver anexos' }).click();
    await waitForPath(page, '/ProfileSchool/classroom/sample/view');
    await menu.getByText('Buscar Ajuda e Relatórios').waitFor();
  });

  test('"Atualizar" before a segment is chosen reads the tips but keeps the start text', async ({
    page,
    login,
    requests,
  }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/classroom/sample');
    const menu = rightMenu(page);
    await menu.getByText('Buscar Ajuda e Relatórios').waitFor();
    await menu.getByRole('button', { name: 'Atualizar' }).click();
    await waitForLogged(requests, (entry) => entry.path.startsWith('/api/v2/solutions/folders/'));
    await menu.getByText('Buscar Ajuda e Relatórios').waitFor();
    await menu.locator('ion-segment-button[value="help"]').click();
    await expect.poll(() => listed(page, 'tips')).toEqual(['Como usar turmas', 'Perguntas frequentes sobre turmas']);
  });

  test('a tip with a video opens it in a modal', async ({ page, login, shot }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/frequency/sample');
    const menu = rightMenu(page);
    await menu.locator('ion-segment-button[value="help"]').click();
    await menu.getByRole('button', { name: 'Assistir vídeo' }).first().click();
    const modal = page.locator('ion-modal');
    await modal.getByText('Vídeo', { exact: true }).first().waitFor();
    expect(await modal.locator('iframe').getAttribute('src')).toMatch(/\/embed\/Kelo_Dica-01$/);
    await shot('video-modal');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => modal.count()).toBe(0);
  });
});
