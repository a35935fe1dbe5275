// A page opened by its address, or reloaded, has a way back to its parent page, and the
// viewers show their file again after a reload and from their address in a new browser
// (never a file at an address of another scheme); at phone and desktop width.
import type { Locator, Page } from 'playwright-core';

import { newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { listPage, openSeededTaskCopy, rowButton } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const SAMPLE = '/ProfileProfessor/lesson/sample/view';

type SignedIn = (page: Page, shortName: string, path?: string) => Promise<void>;

/** The page the stack shows (the hidden pages of the stack stay in the document). */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** Opens a class of the school manager's list, so its pages have a current class. */
async function openClass(page: Page): Promise<void> {
  const list = listPage(page, 'app-classroom', 'app-classroom-item');
  await list.loaded();
  await list.cards.first().getByRole('button', rowButton('Ver')).first().click();
  await waitForPath(page, '/ProfileSchool/classroom/view');
  await page.locator('app-view app-classroom-item').waitFor();
}

/** Opens an attachment of the sample lesson in its viewer. */
const openSample = (name: string) => async (page: Page) => {
  await page.locator('app-sample-view ion-item', { hasText: name }).click();
};

/** Opens the statement of the student's task in the HTML viewer. */
async function openStatement(page: Page): Promise<void> {
  await openSeededTaskCopy(page);
  await waitForPath(page, '/ProfileStudent/enrollment-task/view');
  await page.getByRole('button', { name: 'Enunciado' }).click();
}

const classList = (page: Page) => listPage(page, 'app-classroom', 'app-classroom-item').loaded();
const imageShown = (page: Page) =>
  expect
    .poll(() => page.locator('app-img-view img.viewed').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(640);

interface DeepPage {
  name: string;
  user: string;
  /** Where the session starts, and what leads from there to the page (none: the page is typed). */
  start: string;
  open?: (page: Page) => Promise<void>;
  url: string;
  /** What the page shows once it is drawn again after the reload. */
  ready: (page: Page) => Promise<unknown>;
  parent: string;
  /** What the parent shows, and its title where it has one. */
  parentReady: (page: Page) => Promise<unknown>;
  parentTitle?: string;
}

const DEEP_PAGES: DeepPage[] = [
  {
    name: "a class's page",
    user: DEMO_USERS.school,
    start: '/ProfileSchool/classroom',
    open: openClass,
    url: '/ProfileSchool/classroom/view',
    ready: (page) => page.locator('app-view app-classroom-item').waitFor(),
    parent: '/ProfileSchool/classroom/all',
    parentReady: classList,
  },
  {
    name: "a class's editor",
    user: DEMO_USERS.school,
    start: '/ProfileSchool/classroom',
    open: async (page) => {
      await openClass(page);
      await page.locator('app-view').getByRole('button', { name: 'Alterar' }).click();
    },
    url: '/ProfileSchool/classroom/view/edit',
    ready: (page) => shown(page).getByText('Editar Turma | Série').first().waitFor(),
    parent: '/ProfileSchool/classroom/view',
    parentReady: (page) => page.locator('app-view app-classroom-item').waitFor(),
  },
  {
    name: 'the class filter',
    user: DEMO_USERS.school,
    start: '/ProfileSchool/classroom/filter',
    url: '/ProfileSchool/classroom/filter',
    ready: (page) => shown(page).getByText('Filtrar Turmas').waitFor(),
    parent: '/ProfileSchool/classroom/all',
    parentReady: classList,
  },
  {
    name: 'the new-class wizard',
    user: DEMO_USERS.school,
    start: '/ProfileSchool/classroom/new',
    url: '/ProfileSchool/classroom/new',
    ready: (page) =>
      shown(page)
        .getByText(/^Nova Turma \|/)
        .first()
        .waitFor(),
    parent: '/ProfileSchool/classroom/all',
    parentReady: classList,
  },
  {
    name: 'the school map',
    user: DEMO_USERS.school,
    start: '/ProfileSchool/map',
    url: '/ProfileSchool/map',
    ready: (page) => page.locator('app-map').getByText('Nenhuma escola para mostrar').waitFor(),
    parent: '/ProfileSchool/all',
    parentReady: (page) => listPage(page, 'app-school-unit', 'app-profile-item').loaded(),
  },
  {
    name: 'the image viewer',
    user: DEMO_USERS.professor,
    start: SAMPLE,
    open: openSample('Cartaz da feira de ciências'),
    url: `${SAMPLE}/img-view`,
    ready: (page) => imageShown(page),
    parent: SAMPLE,
    parentReady: (page) =>
      page.locator('app-sample-view ion-item', { hasText: 'Cartaz da feira de ciências' }).waitFor(),
  },
  {
    name: 'the PDF viewer',
    user: DEMO_USERS.professor,
    start: SAMPLE,
    open: openSample('Plano de aula (PDF)'),
    url: `${SAMPLE}/pdf`,
    ready: (page) => page.locator('app-pdf-document[data-pages="2"]').waitFor(),
    parent: SAMPLE,
    parentReady: (page) => page.locator('app-sample-view ion-item', { hasText: 'Plano de aula (PDF)' }).waitFor(),
  },
  {
    name: "the statement of a student's task",
    user: DEMO_USERS.student,
    start: '/ProfileStudent/enrollment-task',
    open: openStatement,
    url: '/ProfileStudent/enrollment-task/view/html-view',
    ready: (page) => page.locator('app-html-view strong', { hasText: 'desenhe' }).waitFor(),
    parent: '/ProfileStudent/enrollment-task/view',
    parentReady: (page) => page.getByRole('button', { name: 'Enunciado' }).waitFor(),
  },
];

/** The viewers' names, which their titles show again after the reload. */
const TITLES: Record<string, string> = {
  [`${SAMPLE}/img-view`]: 'Cartaz da feira de ciências',
  [`${SAMPLE}/pdf`]: 'Plano de aula (PDF)',
};

async function backButton(page: Page): Promise<Locator> {
  const button = shown(page).locator('ion-back-button').filter({ visible: true }).first();
  await button.waitFor();
  return button;
}

/** Opens the page at the given width, the way its user reaches it. */
async function openDeep(page: Page, size: (typeof SIZES)[number], deep: DeepPage, signedIn: SignedIn): Promise<void> {
  await page.setViewportSize(size);
  await signedIn(page, deep.user, deep.start);
  await deep.open?.(page);
  await waitForPath(page, deep.url);
  await deep.ready(page);
}

/** The page shown again (with a viewer's title), then "voltar" leads to its parent. */
async function shownAgainThenBack(page: Page, deep: DeepPage, shot: () => Promise<unknown>): Promise<void> {
  await waitForPath(page, deep.url);
  await deep.ready(page);
  const title = TITLES[deep.url];
  if (title) await shown(page).locator('ion-title', { hasText: title }).waitFor();
  await shot();

  await (await backButton(page)).click();
  await waitForPath(page, deep.parent);
  await deep.parentReady(page);
  expect(await page.getByText('Página não encontrada').count()).toBe(0);
}

describe('the way back after a reload', () => {
  for (const size of SIZES) {
    for (const deep of DEEP_PAGES) {
      test(`${size.name}: ${deep.name} reloaded shows again, and "voltar" leads to ${deep.parent}`, async ({
        page,
        signedIn,
        shot,
      }) => {
        await openDeep(page, size, deep, signedIn);
        await page.reload();
        await shownAgainThenBack(page, deep, () => shot(`${size.name}-${deep.url.split('/').slice(2).join('-')}`));
      });
    }
  }
});

/** The viewers of the sample lesson, opened by the address copied from another browser. */
const VIEWERS = DEEP_PAGES.filter((deep) => TITLES[deep.url]);

describe('a viewer opened by its address', () => {
  for (const size of SIZES) {
    for (const deep of VIEWERS) {
      test(`${size.name}: ${deep.name}'s address opened in a new browser shows the file, and "voltar" leads to ${deep.parent}`, async ({
        page,
        browser,
        standIn,
        signedIn,
        shot,
      }) => {
        await openDeep(page, size, deep, signedIn);
        const address = new URL(page.url());

        const context = await newAppContext(browser, standIn.baseUrl);
        try {
          const fresh = await context.newPage();
          await fresh.setViewportSize(size);
          await signedIn(fresh, deep.user, `${address.pathname}${address.search}`);
          await shownAgainThenBack(fresh, deep, () =>
            shot(`${size.name}-new-browser-${deep.url.split('/').pop()}`, fresh),
          );
        } finally {
          await context.close();
        }
      });
    }

    test(`${size.name}: a viewer's address naming a script or another site's plain address shows no file`, async ({
      page,
      standIn,
      signedIn,
      shot,
    }) => {
      await page.setViewportSize(size);
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith(standIn.baseUrl) && !url.startsWith('data:') && !url.startsWith('blob:'))
          elsewhere.push(url);
      });
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await signedIn(page, DEMO_USERS.professor, SAMPLE);
      for (const [link, viewer] of [
        ['javascript:alert(document.domain)', 'img-view'],
        ['data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', 'img-view'],
        ['http://files.elsewhere.example/a.jpg', 'img-view'],
        ['javascript:alert(document.domain)', 'pdf'],
      ] as const) {
        const query = new URLSearchParams({ link, name: 'Arquivo recusado' });
        await page.goto(`${SAMPLE}/${viewer}?${query}`);
        await shown(page).locator('ion-title', { hasText: 'Arquivo recusado' }).waitFor();
        if (viewer === 'pdf') {
          await shown(page).getByText('Não foi possível abrir o documento.').waitFor();
          await shot(`${size.name}-refused-pdf`);
        }
        expect(await shown(page).locator('img.viewed, app-pdf-document canvas').count()).toBe(0);
      }
      expect(elsewhere).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  }
});
