// A class's students as the school manager scrolls through them: only the cards near the
// screen are drawn, yet every student comes by, in the class's order, each card with its
// own actions.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { listPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** What a drawn card shows: its title, its open button's name, and whether it invites a family. */
interface DrawnCard {
  title: string;
  open: string;
  invites: boolean;
}

/** The cards drawn now, top to bottom (one query in the page, not a locator per card). */
const drawnCards = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('app-enrollment app-enrollment-item')].map((card) => ({
      title: card.querySelector('h2.title')?.textContent?.trim() ?? '',
      open: card.querySelector('button.view-primary')?.getAttribute('aria-label') ?? '',
      invites: !!card.querySelector('.invite button[aria-label^="Enviar Convite"]'),
    })),
  );

describe("a class's student list", () => {
  test('draws the cards near the screen only, and shows every student in order with its actions', async ({
    page,
    signedIn,
    shot,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The class's rows as the stand-in sends them, page after page.
    const sent: { no: number; name: string; families: number | undefined }[] = [];
    page.on('response', async (response) => {
      if (!/\/api\/v3\/classroom\/[^/]+\/enrollments/.test(response.url())) return;
      const body = (await response.json().catch(() => null)) as {
        data?: { basic: { no: number; nome_do_aluno: string }; enrollmentParents?: unknown[] }[];
      } | null;
      for (const row of body?.data ?? [])
        sent.push({ no: row.basic.no, name: row.basic.nome_do_aluno, families: row.enrollmentParents?.length });
    });
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/enrollment');
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    const list = listPage(page, 'app-enrollment', 'app-enrollment-item');
    await list.countLine.filter({ hasText: 'Exibindo 50 de 55' }).waitFor();
    await expect.poll(() => list.cards.count()).toBeGreaterThan(0);
    await shot('phone');

    // Flicks down the list, each view's cards kept: the next page comes in as the end nears.
    const seen = new Map<string, DrawnCard>();
    const views: DrawnCard[][] = [];
    const box = (await list.root.locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const drawnAtMost = 30;
    await expect
      .poll(
        async () => {
          const view = await drawnCards(page);
          expect(view.length).toBeLessThanOrEqual(drawnAtMost);
          views.push(view);
          for (const card of view) seen.set(card.title, card);
          await page.mouse.wheel(0, 400);
          return seen.size;
        },
        { timeout: 60_000, interval: 100 },
      )
      .toBe(55);
    await list.countLine.filter({ hasText: /^\s*Exibindo 55\s*$/ }).waitFor();

    // Every student, in the order sent; each view a run of that order, with no gap.
    const titles = sent.map((row) => `Nº ${row.no} - ${row.name}`);
    expect(new Set(titles).size).toBe(55);
    expect([...seen.keys()].sort((a, b) => titles.indexOf(a) - titles.indexOf(b))).toEqual(titles);
    for (const view of views.filter((v) => v.length)) {
      const first = titles.indexOf(view[0]!.title);
      expect(view.map((card) => card.title)).toEqual(titles.slice(first, first + view.length));
    }
    // Each card opens its own student and invites a family only where it has none.
    for (const row of sent) {
      const card = seen.get(`Nº ${row.no} - ${row.name}`)!;
      expect(card.open).toBe(`Ver, Nº ${row.no} - ${row.name}`);
      expect(card.invites).toBe(row.families === 0);
    }
  });
});
