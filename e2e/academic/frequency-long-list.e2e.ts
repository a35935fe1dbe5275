// A class with a long attendance history: the list draws only the cards near the screen,
// reads its pages through the infinite scroll to the last record, and finds its way back
// to the first one.
import type { Locator, Page, Route } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { listPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';

const TOTAL = 250;
/** Record n (0 the newest) was taken n days before this day. */
const FIRST_DAY = Date.UTC(2026, 5, 30, 12);
const dayOf = (n: number) => new Date(FIRST_DAY - n * 86_400_000);
const shown = (n: number) => {
  const day = dayOf(n);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
};

/**
 * The class's list answers as if it held TOTAL records: the stand-in's own answer gives the
 * shape of a record, each page is made of copies with their own id and day.
 */
async function longHistory(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/v3/frequency',
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      const pagination = JSON.parse(new URL(route.request().url()).searchParams.get('pagination') ?? '{}') as {
        page?: number;
        limit?: number;
      };
      const pageNo = pagination.page ?? 1;
      const limit = pagination.limit ?? 100;
      const model = body.data[0] ?? {};
      const data = [];
      for (let n = (pageNo - 1) * limit; n < Math.min(TOTAL, pageNo * limit); n++)
        data.push({
          ...model,
          _id: `long-${n}`,
          date: dayOf(n).toISOString(),
          content: `Aula ${TOTAL - n}`,
          students: [],
          status: 'waiting',
        });
      await route.fulfill({ response: answer, json: { data, metadata: { page: pageNo, limit, total: TOTAL } } });
    },
  );
}

/** The element is drawn and at least partly inside the list's scrolled area. */
async function onScreen(element: Locator): Promise<boolean> {
  if (!(await element.count())) return false;
  return element.first().evaluate((node) => {
    const area = node.closest('ion-content')!.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return box.height > 0 && box.bottom > area.top && box.top < area.bottom;
  });
}
const eventually = (check: () => Promise<unknown>, timeout = 10_000) => expect.poll(check, { timeout });

describe('a long attendance list', () => {
  test('draws the cards near the screen only, reads every page to the last record, and comes back to the first', async ({
    page,
    signedIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await longHistory(page);
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency');
    const list = listPage(page, 'app-frequency', 'app-frequency-item');
    await list.countLine.filter({ hasText: `Exibindo 100 de ${TOTAL}` }).waitFor();
    const card = (n: number) => list.cards.filter({ hasText: shown(n) });
    await eventually(() => onScreen(card(0))).toBe(true);
    const drawnAtMost = 30;
    expect(await list.cards.count()).toBeLessThanOrEqual(drawnAtMost);

    // A thumb's flicks down the list: each page comes in as the end nears, until the last record.
    const content = list.root.locator('ion-content');
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 2000);
          return (await list.countLine.textContent())?.trim();
        },
        { timeout: 60_000, interval: 100 },
      )
      .toBe(`Exibindo ${TOTAL}`);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 2000);
          return card(TOTAL - 1).isVisible();
        },
        { timeout: 30_000, interval: 100 },
      )
      .toBe(true);
    await eventually(() => onScreen(card(TOTAL - 1))).toBe(true);
    expect(await list.cards.count()).toBeLessThanOrEqual(drawnAtMost);
    expect(await card(0).count()).toBe(0);

    // The footer's way up: the newest record is drawn again where it was, under the class.
    await list.root.locator('app-new-top').getByRole('button', { name: 'Voltar ao topo' }).click();
    await eventually(() => onScreen(card(0))).toBe(true);
    await eventually(() => onScreen(list.root.locator('app-classroom-select'))).toBe(true);
    expect(await list.cards.count()).toBeLessThanOrEqual(drawnAtMost);
  });
});
