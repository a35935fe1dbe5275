// The school-system and school-unit views at every place they are mounted: each entry of
// their "Funcionalidades" and the "ver" of their main contacts open a page of the area
// that holds the view, however deep that area is.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { listPage, rowButton } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const COUNTY_ENTRIES = [
  'profile-training',
  'public-content',
  'inform',
  'manager',
  'school-unit',
  'school-year',
  'invite',
  'help-manager',
];
const SCHOOL_ENTRIES = [
  'profile-training',
  'frequency',
  'evaluative-matrix',
  'task',
  'classroom',
  'enrollment',
  'professor',
  'manager',
  'public-content',
  'invite',
  'help-manager',
  'school-year-classroom',
  'inform',
];

interface Mount {
  name: string;
  login: string;
  /** The view's address; a list given before it opens the view from its first card. */
  view: string;
  list?: { url: string; selector: string };
  entries: string[];
  /** How the card's details (with the main contacts) open. */
  details: 'button' | 'title';
}

const MOUNTS: Mount[] = [
  {
    name: "the county's school system",
    login: DEMO_USERS.county,
    view: '/ProfileCounty/view',
    entries: COUNTY_ENTRIES,
    details: 'button',
  },
  {
    name: "the school manager's school",
    login: DEMO_USERS.school,
    view: '/ProfileSchool/view',
    entries: SCHOOL_ENTRIES,
    details: 'title',
  },
  {
    name: 'a school of the county',
    login: DEMO_USERS.county,
    view: '/ProfileCounty/school-unit/view',
    list: { url: '/ProfileCounty/school-unit', selector: 'app-school-unit' },
    entries: SCHOOL_ENTRIES,
    details: 'title',
  },
  {
    name: "a school system in the administrators' area",
    login: DEMO_USERS.admin,
    view: '/ProfileAdmin/school-system/view',
    list: { url: '/ProfileAdmin/school-system', selector: 'app-school-system' },
    entries: COUNTY_ENTRIES,
    details: 'button',
  },
];

/** The page in front: the last page of the outlets that is not hidden. */
const front = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Waits until the page at `url` is in front, then says whether it is the page of an unknown address. */
async function opened(page: Page, url: string): Promise<string> {
  // A list's area opens at its list (`school-unit` → `school-unit/all`).
  await waitForPath(page, (path) => path === url || path === `${url}/all`);
  let tag = '';
  await expect
    .poll(async () => (tag = await front(page).evaluate((el) => el.tagName.toLowerCase())).valueOf())
    .not.toBe('app-view');
  return tag;
}

interface Ways {
  signedIn: (page: Page, login: string, path?: string) => Promise<void>;
  login: (page: Page, login: string) => Promise<void>;
}

async function openView(page: Page, mount: Mount, { signedIn, login }: Ways) {
  if (mount.list) {
    // Through the sign-in page: the network's lists wait for the context it loads.
    await login(page, mount.login);
    await waitForPath(page, (path) => !path.startsWith('/auth'));
    await page.goto(mount.list.url);
    const list = listPage(page, mount.list.selector, 'app-profile-item');
    await list.loaded();
    await list.cards.first().getByRole('button', rowButton('ver')).click();
  } else {
    await signedIn(page, mount.login, mount.view);
  }
  await waitForPath(page, mount.view);
  await page.locator('app-view ion-list-header', { hasText: 'Funcionalidades' }).waitFor();
}

describe('the institution views at every mount', () => {
  test.for(MOUNTS)(
    '$name: every functionality and the main contacts open a page of the area',
    async (mount, { page, signedIn, login }) => {
      await openView(page, mount, { signedIn, login });
      const root = mount.view.replace(/\/view$/, '');
      const view = page.locator('app-view');
      for (const entry of mount.entries) {
        await view.locator(`ion-item[data-path="${entry}"]:not([disabled])`).click();
        // "Suporte" opens the help page's tickets of the area.
        const target = entry === 'help-manager' ? `${root}/help/ticket` : `${root}/${entry}`;
        const tag = await opened(page, target);
        expect(tag, `${entry} at ${mount.view}`).not.toBe('app-not-found');
        if (entry === 'help-manager') expect(tag, `${entry} at ${mount.view}`).toBe('app-ticket');
        await page.goBack();
        await waitForPath(page, mount.view);
        await view.locator('ion-list-header', { hasText: 'Funcionalidades' }).waitFor();
      }
      // "Contatos principais › ver" in the card's details.
      const card = view.locator('app-profile-item');
      if (mount.details === 'button') await card.getByRole('button', { name: 'detalhes' }).click();
      else await card.locator('ion-label h2.title').click();
      await card
        .locator('ion-item-divider', { hasText: 'Contatos principais' })
        .getByRole('button', { name: 'ver' })
        .click();
      expect(await opened(page, `${root}/contacts`)).not.toBe('app-not-found');
    },
  );
});

describe('a school the network manager opens', () => {
  test('its students and its tasks offer that school\'s classes under "Turma"', async ({ page, login }) => {
    await login(page, DEMO_USERS.county);
    await waitForPath(page, (path) => !path.startsWith('/auth'));
    await page.goto('/ProfileCounty/school-unit');
    const schools = listPage(page, 'app-school-unit', 'app-profile-item');
    await schools.loaded();
    await schools.cards.filter({ hasText: 'Monteiro Lobato' }).getByRole('button', rowButton('ver')).click();
    await waitForPath(page, '/ProfileCounty/school-unit/view');
    const view = page.locator('app-view');
    await view.locator('ion-list-header', { hasText: 'Funcionalidades' }).waitFor();

    for (const [entry, selector, card] of [
      ['enrollment', 'app-enrollment', 'app-enrollment-item'],
      ['task', 'app-task', null],
    ] as const) {
      await view.locator(`ion-item[data-path="${entry}"]:not([disabled])`).click();
      const shown = page.locator(selector).filter({ visible: true });
      const choice = shown.locator('ion-select[label="Turma"]');
      await choice.waitFor();
      await expect.poll(() => choice.locator('ion-select-option').count()).toBe(3);
      // The students of the class chosen are listed.
      if (card) await shown.locator(card).first().waitFor();
      await page.goBack();
      await waitForPath(page, '/ProfileCounty/school-unit/view');
      await view.locator('ion-list-header', { hasText: 'Funcionalidades' }).waitFor();
    }
  });
});
