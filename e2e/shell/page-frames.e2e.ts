// What the kit's list and view frames give every page: the right-hand menu where the
// page offers tips and reports, the "Relatório" and "Segurança" pages below it, and a
// view header with a search bar or a title only where the page has one.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { listPage, optionsSheet, rowButton } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** The two ways in: by the token, straight to an address, or through the sign-in page. */
interface Ways {
  signedIn: (page: Page, login: string, path?: string) => Promise<void>;
  login: (page: Page, login: string) => Promise<void>;
}

/**
 * One list page with what is needed to reach it and, where it has one, its view. The tests below
 * are tables over these values.
 */
interface Place {
  login: string;
  /** The list's address and its page and card elements. */
  list: { url: string; selector: string; card: string };
  /** The name of the card button that opens the view, and the view's address. */
  view?: { open: RegExp; url: string };
  /** Signs in on the sign-in page first (the network's lists wait for the context it loads). */
  signIn?: boolean;
}

/**
 * Builds a Place. A string for open becomes the name pattern that rowButton gives; a RegExp is
 * used as it stands. Unless both open and view are passed, the view key is left out altogether.
 */
const place = (
  login: string,
  url: string,
  selector: string,
  card: string,
  open?: string | RegExp,
  view?: string,
): Place => ({
  login,
  list: { url, selector, card },
  ...(open && view ? { view: { open: typeof open === 'string' ? rowButton(open).name : open, url: view } } : {}),
});

const CLASSES = place(
  DEMO_USERS.school,
  '/ProfileSchool/classroom',
  'app-classroom',
  'app-classroom-item',
  'Ver',
  '/ProfileSchool/classroom/view',
);
const ATTENDANCE = place(
  DEMO_USERS.professor,
  '/ProfileProfessor/frequency',
  'app-frequency',
  'app-frequency-item',
  'Ver',
  '/ProfileProfessor/frequency/view',
);
const MATRICES = place(
  DEMO_USERS.professor,
  '/ProfileProfessor/evaluative-matrix',
  'app-evaluative-matrix',
  'ion-card.matrix',
  /Ver/,
  '/ProfileProfessor/evaluative-matrix/view',
);
const STUDENTS = place(
  DEMO_USERS.professor,
  '/ProfileProfessor/enrollment',
  'app-enrollment',
  'app-enrollment-item',
  /^Ver/,
  '/ProfileProfessor/enrollment/view',
);
const TASKS = place(
  DEMO_USERS.professor,
  '/ProfileProfessor/task',
  'app-task',
  'app-task-item',
  'Ver',
  '/ProfileProfessor/task/view',
);
/**
 * The signIn flag survives the spread because place() never returns that key.
 */
const UNITS: Place = {
  signIn: true,
  ...place(
    DEMO_USERS.county,
    '/ProfileCounty/school-unit',
    'app-school-unit',
    'app-profile-item',
    'ver',
    '/ProfileCounty/school-unit/view',
  ),
};
const SERIES = place(
  DEMO_USERS.admin,
  '/ProfileAdmin/series',
  'app-series',
  'app-catalogue-item',
  'Ver',
  '/ProfileAdmin/series/view',
);
const COURSES = place(
  DEMO_USERS.admin,
  '/ProfileAdmin/course',
  'app-course',
  'app-course-item',
  'Ver',
  '/ProfileAdmin/course/view',
);
/**
 * Without a button and a view address this place has no view, so it can only be used for its list.
 */
const DISCIPLINES = place(DEMO_USERS.admin, '/ProfileAdmin/discipline', 'app-discipline', 'app-catalogue-item');

/** Opens the place's list, and its view from the first card when `toView`. */
async function open(page: Page, ways: Ways, where: Place, toView: boolean) {
  if (where.signIn) {
    await ways.login(page, where.login);
    // The sign-in must have left the /auth pages before the next navigation, or goto would
    // interrupt it.
    await waitForPath(page, (path) => !path.startsWith('/auth'));
    await page.goto(where.list.url);
  } else await ways.signedIn(page, where.login, where.list.url);
  const list = listPage(page, where.list.selector, where.list.card);
  await list.loaded();
  // Asking for the view of a place that has none ends quietly on the list.
  if (!toView || !where.view) return;
  await list.cards.first().getByRole('button', { name: where.view.open }).first().click();
  await waitForPath(page, where.view.url);
}

const rightMenu = (page: Page) => page.locator('ion-menu[side="end"]');

/** The right-hand menu is on (its start text shows) or off (hidden), as the page in front wants. */
async function expectRightMenu(page: Page, on: boolean, what: string) {
  const menu = rightMenu(page);
  // Turning on is awaited through the visible text. Turning off is polled, since the menu of the
  // page before may still be showing for a moment.
  if (on) await menu.getByText('Buscar Ajuda e Relatórios', { exact: true }).waitFor();
  else await expect.poll(() => menu.isVisible(), { message: `${what}: the right-hand menu is off` }).toBe(false);
}

describe('the right-hand menu of lists and views', () => {
  // The two flags say whether the menu is expected on the list and on the view, in that order.
  // Every place in this table needs a view, because the test reads where.view without a check.
  test.for([
    ['classes', CLASSES, true, true],
    ['attendance records', ATTENDANCE, true, true],
    ['evaluative matrices', MATRICES, true, true],
    ['enrolled students', STUDENTS, true, true],
    ['tasks', TASKS, true, true],
    ['school units', UNITS, false, false],
    ['series', SERIES, false, false],
  ] as const)(
    '%s: tips and reports offered on the list and the view as the pages say',
    async ([name, where, list, view], { page, signedIn, login }) => {
      // Stops at the list so that its menu can be checked before the view is opened by the same
      // kind of click that open() would make.
      await open(page, { signedIn, login }, where, false);
      await expectRightMenu(page, list, `${name} list`);
      const first = listPage(page, where.list.selector, where.list.card).cards.first();
      await first.getByRole('button', { name: where.view!.open }).first().click();
      await waitForPath(page, where.view!.url);
      await expectRightMenu(page, view, `${name} view`);
      // Back on the list, the list's own choice holds again.
      await page.goBack();
      // The view's address also begins with the list's: /ProfileSchool/classroom/view starts with
      // /ProfileSchool/classroom. Without the second condition the wait would pass before the page
      // had gone back.
      await waitForPath(page, (path) => path.startsWith(where.list.url) && !path.endsWith('/view'));
      await expectRightMenu(page, list, `${name} list again`);
    },
  );
});

/**
 * Compared with toEqual, so the order of the buttons counts as well as their names.
 */
const ALL = ['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar'];
const NO_FILTER = ['Ajuda', 'Relatório', 'Segurança', 'Cancelar'];

describe('"Relatório" and "Segurança" of the options sheet', () => {
  // Each row gives a label, a place, whether to go on to its view, the expected buttons, and the
  // address below which the report and audit pages sit.
  test.for([
    ['the series list', SERIES, false, ALL, '/ProfileAdmin/series'],
    ['a series', SERIES, true, NO_FILTER, '/ProfileAdmin/series/view'],
    ['the discipline list', DISCIPLINES, false, ALL, '/ProfileAdmin/discipline'],
    ['the course list', COURSES, false, ALL, '/ProfileAdmin/course'],
    ['a course', COURSES, true, NO_FILTER, '/ProfileAdmin/course/view'],
    ['a school unit', UNITS, true, NO_FILTER, '/ProfileCounty/school-unit/view'],
    ['a class', CLASSES, true, NO_FILTER, '/ProfileSchool/classroom/view'],
    ['a task', TASKS, true, NO_FILTER, '/ProfileProfessor/task/view'],
  ] as const)(
    '%s opens its report and audit pages',
    async ([, where, toView, entries, base], { page, signedIn, login }) => {
      await open(page, { signedIn, login }, where, toView);
      // The sheet's opener is looked for inside the page in front: app-view once a view is open,
      // otherwise the list's own element.
      const scope = page.locator(toView ? 'app-view' : where.list.selector);
      const sheet = optionsSheet(page, scope);
      expect(await sheet.buttons()).toEqual(entries);
      for (const [entry, path] of [
        ['Relatório', 'report'],
        ['Segurança', 'audit'],
      ] as const) {
        await sheet.choose(entry);
        await waitForPath(page, `${base}/${path}`);
        // The report list shows the catalogue; the audit page its search bar.
        await page
          .locator(entry === 'Relatório' ? 'app-report ion-card' : 'app-audit ion-searchbar')
          .first()
          .waitFor();
        await page.goBack();
        // The report's address starts with base too, so its ending must be ruled out:
        // /ProfileAdmin/series/report would otherwise count as being back on /ProfileAdmin/series.
        await waitForPath(page, (url) => url.startsWith(base) && !url.endsWith(`/${path}`));
        // The sheet has to be gone before the next round, or the second choice could act on the
        // closing one.
        await sheet.sheet.waitFor({ state: 'detached' });
      }
    },
  );

  test("a new series' sheet leads only to its audit page", async ({ page, signedIn, login }) => {
    await open(page, { signedIn, login }, SERIES, false);
    await page.locator('app-series').getByRole('button', { name: 'Nova Série' }).click();
    await waitForPath(page, '/ProfileAdmin/series/new');
    // The wizard page is the scope here, and its sheet is expected to hold neither help, filter
    // nor report.
    const sheet = optionsSheet(page, page.locator('app-new'));
    expect(await sheet.buttons()).toEqual(['Segurança', 'Cancelar']);
    await sheet.choose('Segurança');
    await waitForPath(page, '/ProfileAdmin/series/new/audit');
    await page.locator('app-audit ion-searchbar[placeholder="Buscar"]').waitFor();
  });
});

describe('the header of a view', () => {
  // A null search means no search bar at all; a string is its exact placeholder. The last value
  // tells whether the header carries a title.
  test.for([
    ['a school system', null, false],
    ['a school unit', null, true],
    ['a course', null, false],
    ['a task', null, false],
    ['a series', 'Buscar detalhes', false],
    ['a class', 'Buscar aluno', false],
  ] as const)(
    '%s: a search bar and a title in the header only where the page has them',
    async ([name, search, titled], { page, signedIn, login }) => {
      // Maps the row's label to its place. The school system maps to null because it is opened by
      // address, not through a list's card.
      const where = {
        'a school system': null,
        'a school unit': UNITS,
        'a course': COURSES,
        'a task': TASKS,
        'a series': SERIES,
        'a class': CLASSES,
      }[name];
      if (where) await open(page, { signedIn, login }, where, true);
      else {
        await signedIn(page, DEMO_USERS.county, '/ProfileCounty/view');
        await waitForPath(page, '/ProfileCounty/view');
      }
      const view = page.locator('app-view');
      await view.locator('ion-content').first().waitFor();
      const header = view.locator('app-page-header ion-header');
      // The counts further down do not wait, so the header must be present first; a count of 0
      // taken too early would prove nothing.
      await header.waitFor();
      const bar = header.locator('ion-searchbar');
      // Reads the placeholder as a property of the ion-searchbar element, so the check does not
      // depend on a matching attribute in the markup.
      if (search)
        expect(await bar.evaluate((el) => (el as HTMLElement & { placeholder?: string }).placeholder)).toBe(search);
      else expect(await bar.count()).toBe(0);
      if (titled) {
        // The school's name heads the page, as its card does, and nowhere else in the content.
        const name = (await view.locator('app-profile-item ion-label h2.title').first().textContent())?.trim();
        // Polled because the title may be filled in after the header appears. Both texts are
        // trimmed, so whitespace from the templates does not matter.
        await expect.poll(async () => (await header.locator('ion-title').textContent())?.trim()).toBe(name);
        expect(await view.locator('ion-content h1').count()).toBe(0);
      } else {
        expect(await header.locator('ion-title').count()).toBe(0);
      }
    },
  );
});

describe("the audit page below the school calendar's deletion", () => {
  test('opens by its address, as below its new and edit wizards', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/school-year/all');
    // Lets the calendar list finish loading after the sign-in before the page is left by a full
    // navigation.
    await listPage(page, 'app-school-year', 'ion-card').loaded();
    // Goes straight to the address, so the route must work without the deletion page having been
    // opened first.
    await page.goto('/ProfileCounty/school-year/delete/audit');
    await waitForPath(page, '/ProfileCounty/school-year/delete/audit');
    await page.locator('app-audit ion-searchbar[placeholder="Buscar"]').waitFor();
  });
});
