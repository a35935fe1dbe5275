// The notices tab: the unread badge, paging, marking one and all read (and the undo of a
// failed mark), the channel filter and the preferences that survive a reload.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, selectDialog } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const TAB = '/ProfileProfessor/main/notifications';
const list = (page: Page) => listPage(page, 'app-notifications', 'ion-card.notice');
const tabBadge = (page: Page): Locator => page.locator('#tab-button-notifications ion-badge');
/**
 * Gives the labels in list order for the cards loaded so far. It does not wait for them to change,
 * so the tests poll it after an action.
 */
const badges = async (page: Page) =>
  (await list(page).cards.locator('ion-badge').allTextContents()).map((t) => t.trim());

/**
 * Goes through the home page and the tab bar as a user would, and returns when the list is loaded.
 * Its tests share the stored notices, so marks made by one are seen by the next.
 */
async function openTab(page: Page, signedIn: (page: Page, user: string, path?: string) => Promise<void>) {
  await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
  await page.locator('#tab-button-notifications').click();
  await waitForPath(page, TAB);
  await list(page).loaded();
}

describe('notices', () => {
  test('the badge clears on the tab; the list pages to its end and stops asking', async ({
    page,
    signedIn,
    requests,
  }) => {
    // The stand-in lives as long as this file: this first test sees the seeded six unread notices.
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await expect.poll(() => tabBadge(page).textContent(), { timeout: 15_000 }).toBe('6');
    await page.locator('#tab-button-notifications').click();
    await list(page).loaded();
    // The tap writes 0; the badge goes when the listener reports it.
    await tabBadge(page).waitFor({ state: 'detached' });
    // There are 13 notices in pages of 10, so the line first names both numbers and drops the
    // total once the list is complete.
    await expect(list(page).countLine.textContent()).resolves.toMatch(/Exibindo 10 de 13/);
    await list(page).scrollToEnd();
    await list(page)
      .countLine.filter({ hasText: /Exibindo 13$/ })
      .waitFor();
    await expect(list(page).cards.count()).resolves.toBe(13);
    // A second scroll at the end of the list: the check below shows that it caused no third read.
    await list(page).scrollToEnd();
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/notification');
    // Comparing the whole list of pages catches a page read twice as well as one read too many.
    // Query values are text, hence '1' and not 1.
    expect(reads.map((r) => r.query['page'])).toEqual(['1', '2']);
  });

  test('a tap marks one notice read; "Marcar todos como lido" marks the rest', async ({ page, signedIn, requests }) => {
    await openTab(page, signedIn);
    // The third notice has no link: it is only marked read.
    const third = list(page).cards.nth(3);
    await expect(third.locator('ion-badge').textContent()).resolves.toBe('Não lido');
    await third.locator('ion-item').click();
    // The text filter ignores case and matches substrings, so "Lido" alone would already match
    // "Não lido". Excluding "Não" makes the wait end only when the mark has really changed.
    await third.locator('ion-badge', { hasText: 'Lido' }).filter({ hasNotText: 'Não' }).waitFor();

    await page.getByRole('button', { name: 'Marcar todos como lido' }).click();
    await expect.poll(() => badges(page)).toEqual(Array(10).fill('Lido'));
    const puts = (await requests()).filter((r) => r.method === 'PUT' && r.path === '/api/v3/notification');
    // One request for the tapped notice and one for the rest together: marking the list read must
    // not send a request per notice.
    expect(puts).toHaveLength(2);

    // After a reload the labels come from the server, so this shows that the marks were stored and
    // not just drawn.
    await page.reload();
    await list(page).loaded();
    await expect.poll(() => badges(page)).toEqual(Array(10).fill('Lido'));
  });

  test('a failed mark puts back each notice’s own state', async ({ page, signedIn, faults }) => {
    await openTab(page, signedIn);
    const before = await badges(page);
    // Set after the list has loaded and limited to PUT, so the reads of the same path go on
    // working and the mark alone fails.
    await faults({ path: '/api/v3/notification', method: 'PUT', status: 500 });
    await page.getByRole('button', { name: 'Marcar todos como lido' }).click();
    await alerts(page).dismissFailure();
    // Comparing with the labels noted beforehand, in order, shows that the undo restores each
    // card's own value and does not set them alike.
    await expect.poll(() => badges(page)).toEqual(before);
  });

  test('a notice with a link opens its page', async ({ page, signedIn }) => {
    await openTab(page, signedIn);
    await list(page).cards.filter({ hasText: 'Bem-vindo(a)!' }).locator('ion-item').click();
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });

  test('the channel filter narrows the list until it is lifted', async ({ page, signedIn, requests }) => {
    await openTab(page, signedIn);
    const filter = page.locator('app-filter');
    const select = filter.locator('ion-select');
    /** What the select shows: its value, else its placeholder. */
    const shown = () =>
      select.evaluate((element) =>
        Array.from(element.shadowRoot?.querySelectorAll('[part~="text"], [part~="placeholder"]') ?? [])
          .map((part) => part.textContent?.trim())
          .join(''),
      );
    const openFilter = async () => {
      await list(page).options.choose('Filtrar');
      await waitForPath(page, `${TAB}/filter`);
      await select.waitFor();
    };
    await openFilter();
    // An empty select of the three channels, and one "Aplicar Filtro" with the funnel.
    await expect(shown()).resolves.toBe('');
    // toMatchObject lets the dialog have other properties, but the options array must match in
    // full: a fourth channel or another order would fail.
    await expect(selectDialog(page, select)).resolves.toMatchObject({
      options: ['E-mail', 'Mensagem de Texto (SMS)', 'Notificação (Aplicativo)'],
    });
    const footer = filter.locator('ion-footer');
    // innerText follows the letter case the styles apply, so the pattern ignores case. The
    // one-element array also requires that the footer has a single button.
    await expect(footer.locator('ion-button').allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^Aplicar Filtro$/i),
    ]);
    await expect(footer.locator('ion-button ion-icon').getAttribute('name')).resolves.toBe('funnel');
    await alerts(page).select(select, 'Mensagem de Texto (SMS)');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, TAB);
    // The end anchor matters: without it "Exibindo 1" would also match the unfiltered "Exibindo 10
    // de 13", and the wait would end too early.
    await list(page)
      .countLine.filter({ hasText: /Exibindo 1$/ })
      .waitFor();
    await expect.poll(() => list(page).cards.count()).toBe(1);
    const last = (await requests()).filter((r) => r.path === '/api/v3/notification').at(-1)!;
    // The label "Mensagem de Texto (SMS)" travels as the value "phone", and the filtered list
    // starts again at page 1. toEqual rules out further parameters.
    expect(last.query).toEqual({ channel: 'phone', page: '1' });

    // Opened again the select is empty; applied so, the filter is lifted.
    await openFilter();
    await expect(shown()).resolves.toBe('');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, TAB);
    await list(page)
      .countLine.filter({ hasText: /Exibindo 10 de 13/ })
      .waitFor();
    const lifted = (await requests()).filter((r) => r.path === '/api/v3/notification').at(-1)!;
    // Lifting the filter removes the channel from the query altogether instead of sending it
    // empty.
    expect(lifted.query).toEqual({ page: '1' });
  });

  test('preferences are saved at the server and read back after a reload', async ({ page, signedIn }) => {
    await openTab(page, signedIn);
    await page.getByRole('button', { name: 'Preferências de avisos' }).click();
    await waitForPath(page, `${TAB}/settings`);
    const settings = page.locator('app-notification-settings');
    // A professor sees the two resources that concern professors.
    await settings.getByText('Matriz de Notas', { exact: true }).waitFor();
    await settings.getByText('Frequências', { exact: true }).waitFor();
    const start = settings.locator('ion-input[name="initialHour"]');
    await expect(start.getAttribute('disabled')).resolves.not.toBeNull();

    await settings.locator('ion-checkbox', { hasText: 'E-mail' }).click();
    await settings.locator('ion-checkbox', { hasText: 'O dia todo' }).click();
    await expect.poll(() => start.getAttribute('disabled')).toBeNull();
    await settings.locator('ion-checkbox', { hasText: 'Exclusão da Matriz de Notas' }).click();
    await settings.getByRole('button', { name: 'Salvar' }).click();
    // The confirmation has to appear before the reload, which could otherwise cut the save short.
    await page.getByText('Preferências salvas.').waitFor();

    await page.reload();
    await settings.getByText('Matriz de Notas', { exact: true }).waitFor();
    // Reads the component's live property, not an attribute. The cast to an input element merely
    // gives the compiler a type that has the property.
    const checked = (name: string) =>
      settings.locator('ion-checkbox', { hasText: name }).evaluate((box) => (box as HTMLInputElement).checked);
    await expect(checked('E-mail')).resolves.toBe(true);
    await expect(checked('O dia todo')).resolves.toBe(false);
    await expect(checked('Exclusão da Matriz de Notas')).resolves.toBe(true);
  });

  test('the notices pages are accessible', async ({ page, signedIn, shot }) => {
    await openTab(page, signedIn);
    await page.setViewportSize({ width: 390, height: 844 });
    await shot('notices-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('notices-desktop');
    // The list is built from the page handed to the callback, so the wait applies to whichever
    // page is being checked.
    await expectAccessibleEverywhere(page, { ready: (p) => list(p).loaded() });
    await page.getByRole('button', { name: 'Preferências de avisos' }).click();
    await page.locator('app-notification-settings').getByText('Frequências', { exact: true }).waitFor();
    await shot('notice-settings');
    await expectAccessibleEverywhere(page);
  });
});
