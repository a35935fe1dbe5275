// Every entry of every profile's left-hand menu leads to a routed page: clicked in the
// menu, it opens its address (or the address it stands for) and the page's frame, never
// the "not found" page.
import type { Page } from 'playwright-core';

import { NavigationFixtures } from '../../src/app/config/navigation.fixtures';
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** The element of the page on top once the home page has gone, or null while it shows. */
async function pageOnTop(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;
    if ([...document.querySelectorAll('app-main')].some(shown)) return null;
    const pages = [...document.querySelectorAll('ion-router-outlet .ion-page')].filter(shown);
    return pages.at(-1)?.localName ?? null;
  });
}

describe('left-hand menu entries', () => {
  test.for([
    [DEMO_USERS.admin, 'ProfileAdmin'],
    [DEMO_USERS.county, 'ProfileCounty'],
    [DEMO_USERS.school, 'ProfileSchool'],
    [DEMO_USERS.professor, 'ProfileProfessor'],
    [DEMO_USERS.parent, 'ProfileParent'],
    [DEMO_USERS.student, 'ProfileStudent'],
  ] as const)('%s: every entry opens a routed page of the %s area', async ([user, type], { page, signedIn }) => {
    await signedIn(page, user, `/${type}/main/inicio`);
    const navigation = NavigationFixtures.navigation.find((entry) => entry.type === type)!;
    const menu = page.locator('ion-menu[side="start"]');
    const failures: string[] = [];
    const home = menu
      .getByRole('list', { name: 'Principal', exact: true })
      .getByRole('link', { name: 'Início', exact: true });
    for (const entry of [...navigation.contents, ...navigation.functionalities]) {
      // From the home page: the entry's page is the one that replaces it.
      await home.click();
      await waitForPath(page, `/${type}/main/inicio`);
      await page.locator('app-main').filter({ visible: true }).waitFor();
      const item = menu
        .getByRole('link')
        .filter({ has: page.getByRole('heading', { name: entry.name, exact: true }) })
        .first();
      await item.click();
      // Some entries stand for another address ("Suporte", "Convites"): any but the home.
      await waitForPath(page, (path) => path !== `/${type}/main/inicio`);
      let top: string | null = null;
      await expect.poll(async () => (top = await pageOnTop(page))).not.toBeNull();
      if (top === 'app-not-found') failures.push(`${entry.name} (${entry.path})`);
    }
    expect(failures).toEqual([]);
  });
});
