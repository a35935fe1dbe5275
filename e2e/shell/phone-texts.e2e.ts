// Texts on a phone and on a desktop: words wrap whole or end in "…" after a whole word, the
// header keeps the school year and the period in sight, and the home page's profile cards
// stay readable and tappable for a user with two profiles.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { textFaults } from '../support/text-fit';
import { waitForPath } from '../support/waits';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').filter({ visible: true }).last();
const home = (page: Page): Locator => page.locator('app-home').filter({ visible: true });
const cards = (page: Page): Locator => home(page).locator('ion-card.welcome-card');
const enter = (page: Page): Locator => home(page).getByRole('button', { name: 'Entrar', exact: true });

/** Waits until the home page shows its cards and the current profile's menus. */
async function homeShown(page: Page): Promise<void> {
  // A profile switch replaces the home of one area with another's; wait for the transition to end.
  await expect.poll(() => home(page).count(), { timeout: 15_000 }).toBe(1);
  await cards(page).first().waitFor();
  await home(page).locator('ion-list-header').getByText('Funcionalidades', { exact: true }).waitFor();
  await home(page).locator('ion-list ion-item').first().waitFor();
}

/** The size the app starts with, as a phone's text zoom gives it. */
async function startWithTextSize(page: Page, textSize: string): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size));
  }, textSize);
}

/** On a desktop the navigation menu and the help panel stand open beside the page. */
async function sideMenusOpen(page: Page, panel: boolean): Promise<void> {
  for (const menu of panel ? ['navigation', 'page-help'] : ['navigation']) {
    await page.locator(`ion-menu[menu-id="${menu}"].menu-pane-visible`).waitFor();
  }
}

/** Shows the second card of the slides, as a swipe would. */
async function swipeToSecond(page: Page): Promise<void> {
  await home(page)
    .locator('.slides')
    .evaluate((row) => {
      const card = row.children[1] as HTMLElement;
      row.scrollTo({ left: card.offsetLeft - (row.clientWidth - card.offsetWidth) / 2, behavior: 'instant' });
    });
  await enter(page).first().waitFor();
}

/** Pages with long titles, labels and placeholders; `textSize` is the text size the user chose. */
const PAGES: { name: string; user: string; url: string; ready: string; textSize?: string }[] = [
  {
    name: 'the new enrolment',
    user: DEMO_USERS.school,
    url: '/ProfileSchool/enrollment/new',
    ready: 'Data da Matrícula/Movimentação',
  },
  {
    name: 'the new enrolment with the text at 125 %',
    user: DEMO_USERS.school,
    url: '/ProfileSchool/enrollment/new',
    ready: 'Data da Matrícula/Movimentação',
    textSize: '125%',
  },
  { name: 'the new class', user: DEMO_USERS.school, url: '/ProfileSchool/classroom/new', ready: 'Nova Turma' },
  {
    name: 'the class filter',
    user: DEMO_USERS.school,
    url: '/ProfileSchool/classroom/filter',
    ready: 'Filtrar Turmas',
  },
  { name: 'the new task', user: DEMO_USERS.professor, url: '/ProfileProfessor/task/new', ready: 'Nova Tarefa' },
];

/**
 * Pages holding a search bar with a long placeholder: the kit's list and view frames and
 * the pages that draw a search bar of their own; `bar` is where it sits (the header unless
 * told).
 */
const SEARCH_HEADERS: { name: string; user: string; url: string; bar?: string; textSize?: string }[] = [
  { name: 'the announcements', user: DEMO_USERS.county, url: '/ProfileCounty/inform' },
  { name: "the student's tasks", user: DEMO_USERS.student, url: '/ProfileStudent/enrollment-task/all' },
  { name: 'the conversations', user: DEMO_USERS.professor, url: '/ProfileProfessor/main/conversa' },
  {
    name: 'the conversations with the text at 125 %',
    user: DEMO_USERS.professor,
    url: '/ProfileProfessor/main/conversa',
    textSize: '125%',
  },
  {
    name: 'the grades with the text at 125 %',
    user: DEMO_USERS.professor,
    url: '/ProfileProfessor/valuation/all',
    textSize: '125%',
  },
  {
    name: "the user's profiles with the text at 125 %",
    user: DEMO_USERS.professor,
    url: '/settings/profiles',
    textSize: '125%',
  },
  { name: 'the tips and tickets', user: DEMO_USERS.professor, url: '/ProfileProfessor/classroom/help' },
  { name: 'the grades', user: DEMO_USERS.professor, url: '/ProfileProfessor/valuation/all' },
  { name: 'the reports', user: DEMO_USERS.professor, url: '/ProfileProfessor/frequency/report' },
  { name: 'the audit', user: DEMO_USERS.professor, url: '/ProfileProfessor/frequency/audit' },
  { name: 'the career removal', user: DEMO_USERS.admin, url: '/ProfileAdmin/career/view/delete' },
  { name: "the user's profiles", user: DEMO_USERS.professor, url: '/settings/profiles' },
  { name: 'the profile choice', user: DEMO_USERS.multi, url: '/settings/profiles/select', bar: 'ion-searchbar' },
  { name: 'the settings', user: DEMO_USERS.professor, url: '/settings', bar: 'ion-searchbar' },
];

/**
 * Pages whose header shows a title beside buttons that leave it little room; `ready` is the
 * last of the header's buttons to show, `panel` whether the page offers the help panel
 * (then open beside the page on a desktop, with the navigation menu).
 */
/** `wide`: a title shown on wide screens only (from 576 px), which a phone does not show at all. */
const TITLES: {
  name: string;
  user: string;
  url: string;
  title: string;
  ready: string;
  panel: boolean;
  wide?: true;
}[] = [
  {
    name: 'the attendance list',
    user: DEMO_USERS.professor,
    url: '/ProfileProfessor/frequency/all',
    title: 'Frequências',
    ready: 'ion-button[data-option="filter"]',
    panel: true,
  },
  {
    name: 'the evaluative matrices',
    user: DEMO_USERS.professor,
    url: '/ProfileProfessor/evaluative-matrix/all',
    title: 'Notas',
    ready: 'ion-button[data-option="filter"]',
    panel: true,
    wide: true,
  },
  {
    name: 'the new enrolment',
    user: DEMO_USERS.school,
    url: '/ProfileSchool/enrollment/new',
    title: 'Nova Matrícula',
    ready: 'ion-back-button',
    panel: false,
  },
  {
    name: 'the class filter',
    user: DEMO_USERS.school,
    url: '/ProfileSchool/classroom/filter',
    title: 'Filtrar Turmas',
    ready: 'ion-back-button',
    panel: false,
  },
];

/** A user of each kind, with the home card that names their institution. */
const CHIP_USERS = [
  { user: DEMO_USERS.professor, area: 'ProfileProfessor' },
  { user: DEMO_USERS.school, area: 'ProfileSchool' },
  { user: DEMO_USERS.county, area: 'ProfileCounty' },
] as const;

describe('texts that fit', () => {
  for (const size of SIZES) {
    for (const entry of PAGES) {
      test(`${size.name}: ${entry.name} splits no word and cuts no text`, async ({ page, signedIn, shot }) => {
        await page.setViewportSize(size);
        if (entry.textSize) await startWithTextSize(page, entry.textSize);
        await signedIn(page, entry.user, entry.url);
        await waitForPath(page, entry.url);
        await shown(page).getByText(entry.ready).first().waitFor();
        await page.locator('.period-chip').filter({ visible: true }).first().waitFor();
        await shot(`${size.name}-${entry.url.split('/').slice(2).join('-')}`);
        expect(await textFaults(shown(page))).toEqual([]);
      });
    }

    for (const entry of SEARCH_HEADERS) {
      test(`${size.name}: the search bar of ${entry.name} shortens its placeholder on a whole word`, async ({
        page,
        signedIn,
        shot,
      }) => {
        await page.setViewportSize(size);
        if (entry.textSize) await startWithTextSize(page, entry.textSize);
        await signedIn(page, entry.user, entry.url);
        const bar = shown(page)
          .locator(entry.bar ?? 'ion-header ion-searchbar')
          .first();
        const input = bar.locator('input');
        await input.waitFor();
        await expect.poll(() => textFaults(bar)).toEqual([]);
        const placeholder = (await input.getAttribute('placeholder')) ?? '';
        expect(placeholder.length).toBeGreaterThan(0);
        await shot(`${size.name}-search-${entry.url.split('/').slice(2).join('-')}${entry.textSize ? '-large' : ''}`);
      });
    }

    for (const entry of TITLES.filter((title) => !title.wide || size.width >= 576)) {
      test(`${size.name}: the title of ${entry.name} wraps between words only, beside the side menus`, async ({
        page,
        signedIn,
        shot,
      }) => {
        await page.setViewportSize(size);
        await signedIn(page, entry.user, entry.url);
        await waitForPath(page, entry.url);
        if (size.width >= 992) await sideMenusOpen(page, entry.panel);
        await shown(page).locator(`ion-header ${entry.ready}`).filter({ visible: true }).first().waitFor();
        const title = shown(page).locator('ion-header ion-title', { hasText: entry.title }).filter({ visible: true });
        await title.first().waitFor();
        await shot(`${size.name}-title-${entry.url.split('/').slice(2).join('-')}`);
        for (const one of await title.all()) {
          expect(await textFaults(one)).toEqual([]);
          // A word wider than its line would run out of the title's box, over the buttons.
          expect(await one.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
        }
      });
    }

    for (const { user, area } of CHIP_USERS) {
      test(`${size.name}: ${user}'s header shows the institution's first fifteen characters and "...", and the year and period`, async ({
        page,
        signedIn,
      }) => {
        await page.setViewportSize(size);
        await signedIn(page, user, `/${area}/main/inicio`);
        await homeShown(page);
        const institution = ((await cards(page).first().locator('h2').textContent()) ?? '').trim();
        await page.goto(`/${area}/school-year/view`);
        const header = shown(page).locator('app-profile-sub-header');
        const chip = header.locator('ion-label.one-line');
        await chip.waitFor();
        expect(institution.length).toBeGreaterThan(15);
        // Cut at fifteen characters, even inside a word, and "..." after it.
        expect(((await chip.textContent()) ?? '').trim()).toBe(`${institution.slice(0, 15)}...`);

        for (const kept of [header.locator('ion-chip').nth(1), header.locator('.period-chip')]) {
          const box = (await kept.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(size.width);
        }
      });
    }
  }
});

describe('the profile cards of a user with two profiles', () => {
  for (const size of SIZES) {
    test(`${size.name}: the other profile's card keeps its words whole and the menus stay`, async ({
      page,
      signedIn,
      shot,
    }) => {
      await page.setViewportSize(size);
      await signedIn(page, DEMO_USERS.multi, '/ProfileProfessor/main/inicio');
      await homeShown(page);
      await swipeToSecond(page);
      await shot(`${size.name}-other-profile`);
      expect(await textFaults(home(page).locator('.slides'))).toEqual([]);
      // The status badge is whole inside its card.
      const card = (await cards(page).nth(1).boundingBox())!;
      const badge = (await cards(page).nth(1).locator('ion-badge').boundingBox())!;
      expect(badge.x + badge.width).toBeLessThanOrEqual(card.x + card.width);
      // The current profile's menus, with their entries, stay under the other profile's card.
      for (const menu of ['Conteúdo', 'Funcionalidades']) {
        expect(await home(page).locator('ion-list', { hasText: menu }).locator('ion-item').count()).toBeGreaterThan(0);
      }

      await cards(page).nth(1).getByRole('button', { name: 'Entrar', exact: true }).click();
      await waitForPath(page, '/ProfileParent/main/inicio');
      await homeShown(page);
    });

    test(`${size.name}: a tap on the card that peeks in brings it into view`, async ({ page, signedIn }) => {
      await page.setViewportSize(size);
      await signedIn(page, DEMO_USERS.multi, '/ProfileProfessor/main/inicio');
      await homeShown(page);
      expect(await enter(page).count()).toBe(0);
      const slides = (await home(page).locator('.slides').boundingBox())!;
      const peek = (await cards(page).nth(1).boundingBox())!;
      // The part of the second card inside the slides' box, where a finger would tap.
      const right = Math.min(peek.x + peek.width, slides.x + slides.width);
      expect(right - peek.x).toBeGreaterThan(10);
      // The start's own refresh of the user rests the cards on the current profile again: a
      // tap made before its answer arrives (a busy machine) is undone by it, and the user taps again.
      const tapPeek = async () => {
        await page.mouse.click((peek.x + right) / 2, peek.y + peek.height / 2);
        return enter(page)
          .first()
          .waitFor({ timeout: 4000 })
          .then(
            () => true,
            () => false,
          );
      };
      let shown = await tapPeek();
      for (let tries = 0; !shown && tries < 3; tries++) shown = await tapPeek();
      expect(shown).toBe(true);
      await expect
        .poll(async () => {
          const box = (await cards(page).nth(1).boundingBox())!;
          return Math.abs(box.x + box.width / 2 - (slides.x + slides.width / 2));
        })
        .toBeLessThan(4);
    });
  }
});
