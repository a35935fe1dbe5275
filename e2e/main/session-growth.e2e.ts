// One session that goes on: the everyday tab changes leave no listeners and no page elements
// behind, whichever page they pass through (the agenda's month calendar above all).
import type { CDPSession, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const MAIN = '/ProfileProfessor/main';
/** A round: every tab once, back to the home tab; each step waits on what the tab shows. */
const ROUND: readonly [tab: string, shown: (page: Page) => Promise<void>][] = [
  ['noticia', (page) => page.locator('ion-tab-button.tab-selected', { hasText: 'Notícia' }).waitFor()],
  ['notifications', (page) => page.locator('ion-tab-button.tab-selected', { hasText: 'Avisos' }).waitFor()],
  ['conversa', (page) => page.locator('ion-tab-button.tab-selected', { hasText: 'Conversa' }).waitFor()],
  ['agenda', (page) => page.locator('app-calendar app-month-calendar button.day').first().waitFor()],
  ['inicio', (page) => page.locator('ion-tab-button.tab-selected', { hasText: 'Início' }).waitFor()],
];
const WARM_UP = 2;
const ROUNDS = 6;

async function walk(page: Page): Promise<void> {
  for (const [tab, shown] of ROUND) {
    await page.locator(`#tab-button-${tab}`).click();
    await waitForPath(page, (path) => path.startsWith(`${MAIN}/${tab}`));
    await shown(page);
  }
}

/**
 * What the page holds once the garbage is collected and the page has settled (two readings a
 * frame apart agree: a tab's leaving page and its transition are gone): listeners of
 * JavaScript, elements.
 */
async function held(cdp: CDPSession, page: Page): Promise<{ listeners: number; nodes: number }> {
  const read = async () => {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await cdp.send('HeapProfiler.collectGarbage');
    const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
    return { listeners: jsEventListeners, nodes };
  };
  let last = await read();
  for (let tries = 0; tries < 20; tries++) {
    const now = await read();
    if (now.listeners === last.listeners && now.nodes === last.nodes) return now;
    last = now;
  }
  return last;
}

describe('a long session', () => {
  test('tab changes leave no listeners or page elements behind', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, `${MAIN}/inicio`);
    const cdp = await page.context().newCDPSession(page);
    // The first rounds create the pages the tabs then keep.
    for (let round = 0; round < WARM_UP; round++) await walk(page);
    const readings = [await held(cdp, page)];
    for (let round = 0; round < ROUNDS; round++) {
      await walk(page);
      readings.push(await held(cdp, page));
    }
    const before = readings[0]!;
    const after = readings.at(-1)!;

    // A kept calendar added a listener on each visit: ROUNDS more here.
    expect(after.listeners - before.listeners).toBeLessThanOrEqual(1);
    // A page or month left behind by a visit is a hundred elements and more, every round; what
    // the pages draw and drop between two readings is a few.
    const growths = readings.slice(1).map((reading, round) => reading.nodes - readings[round]!.nodes);
    const shown = `elements added per round: ${growths.join(', ')}`;
    expect(Math.max(...growths), shown).toBeLessThanOrEqual(40);
    expect(after.nodes - before.nodes, shown).toBeLessThanOrEqual(60);

    // The agenda still shows its calendar and the day's events after all those visits.
    await page.locator('#tab-button-agenda').click();
    await page.locator('app-calendar app-month-calendar button.day').first().waitFor();
    expect(await page.locator('app-calendar app-month-calendar').count()).toBe(1);
    await page.locator('app-calendar .day-title').waitFor();
  });

  test('the agenda keeps its month calendar over twenty visits, with no listener more', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, `${MAIN}/inicio`);
    const cdp = await page.context().newCDPSession(page);
    const calendar = page.locator('app-calendar app-month-calendar');
    const visit = async () => {
      await page.locator('#tab-button-agenda').click();
      await waitForPath(page, (path) => path.startsWith(`${MAIN}/agenda`));
      await calendar.waitFor();
      await page.locator('#tab-button-inicio').click();
      await page.locator('ion-tab-button.tab-selected', { hasText: 'Início' }).waitFor();
    };
    await visit();
    // The calendar drawn on the first visit is marked: a calendar drawn again would not carry it.
    await page.locator('#tab-button-agenda').click();
    await calendar.waitFor();
    await calendar.evaluate((element) => ((element as HTMLElement & { firstVisit?: boolean }).firstVisit = true));
    await page.locator('#tab-button-inicio').click();
    await page.locator('ion-tab-button.tab-selected', { hasText: 'Início' }).waitFor();
    const before = await held(cdp, page);
    for (let i = 0; i < 20; i++) await visit();
    const after = await held(cdp, page);

    expect(after.listeners - before.listeners).toBeLessThanOrEqual(1);
    await page.locator('#tab-button-agenda').click();
    await calendar.waitFor();
    expect(await calendar.evaluate((element) => (element as HTMLElement & { firstVisit?: boolean }).firstVisit)).toBe(
      true,
    );
    // Its month grid still answers an arrow key once, not once per visit: one day on.
    const focusedDay = () =>
      page.evaluate(() => {
        const day = (document.activeElement as HTMLElement | null)?.closest<HTMLElement>('app-month-calendar .day');
        return day?.dataset['day'] ? Date.parse(day.dataset['day']) : null;
      });
    await calendar.locator('button.day[data-day$="-15"]').focus();
    await expect.poll(focusedDay).not.toBeNull();
    const from = (await focusedDay())!;
    await page.keyboard.press('ArrowRight');
    await expect.poll(focusedDay).not.toBe(from);
    const to = (await focusedDay())!;
    expect(Math.round((to - from) / 86_400_000)).toBe(1);
  });
});
