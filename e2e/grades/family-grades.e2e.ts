// The family's grades opened a second time: the dependant is known, so the page slides in while
// the links and the grades are still being read, and fills when they come.
import type { Page, Route } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { focusOnHiddenPage, listPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const GRADES_PATH = '/ProfileParent/enrollment-valuation';
const EMPTY = 'Não há registros aqui';
/** The page's reads: the family's links and the dependant's grades. */
const READS = (url: URL) => ['/api/v3/enrollment-parent', '/api/v3/enrollment-valuation'].includes(url.pathname);
const home = (page: Page) => page.locator('app-home ion-list[aria-label="Funcionalidades"]');

describe("the family's grades", () => {
  test('opened again, the page shows while its links and grades are read, with no empty-list message, and fills', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.parent, '/');
    // Every time the empty-list message is put on screen, counted from the page's start.
    await page.evaluate((text) => {
      const seen = { count: 0 };
      (window as unknown as { emptySeen: typeof seen }).emptySeen = seen;
      new MutationObserver(() => {
        const shown = [...document.querySelectorAll('app-enrollment-valuation .empty-list p')].some(
          (p) => p.textContent?.includes(text) && (p as HTMLElement).checkVisibility(),
        );
        if (shown) seen.count++;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    }, EMPTY);
    const grades = listPage(page, 'app-enrollment-valuation', 'app-valuation-item');
    const posted = grades.cards.filter({ hasText: 'Prova sobre os seres vivos' });

    await home(page).locator('ion-item', { hasText: 'Avaliações e Notas' }).click();
    await waitForPath(page, GRADES_PATH);
    await posted.waitFor();
    await page.goBack();
    await home(page).waitFor();

    // The second visit: the answers of the links and of the grades are held until the page is on screen.
    const held: Route[] = [];
    await page.route(READS, (route) => void held.push(route));
    await home(page).locator('ion-item', { hasText: 'Avaliações e Notas' }).click();
    await waitForPath(page, GRADES_PATH);
    await grades.root.locator('ion-select', { hasText: 'Dependente' }).waitFor();
    await expect.poll(() => held.length).toBe(2);
    expect(await grades.cards.count()).toBe(0);
    await shot('family-grades-reading');

    for (const route of held) await route.continue();
    await page.unroute(READS);
    await posted.waitFor();
    await grades.loaded();
    expect(await page.evaluate(() => (window as unknown as { emptySeen: { count: number } }).emptySeen.count)).toBe(0);
    expect(await focusOnHiddenPage(page)).toBe(false);
    await shot('family-grades-filled');
  });
});
