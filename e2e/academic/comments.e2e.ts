// The comments on a record come a page at a time: the divider counts them all, and the
// list reads the next page as the content is scrolled to its end.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage } from '../support/pages';
import type { LoggedRequest, StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged } from '../support/waits';

/**
 * Matches a read of one matrix and captures its id. The anchors and the slash-free group leave out
 * the list's own path and anything deeper.
 */
const MATRIX_READ = /^\/api\/v3\/evaluativeMatrix\/([^/]+)$/;
const matrixList = (page: Page) => listPage(page, 'app-evaluative-matrix', 'ion-card.matrix');
const rows = (view: Locator) => view.locator('app-comment-list ion-item');
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });

/** The demo professor's session as the API takes it: a token and the professor profile. */
async function professorHeaders(standIn: StandIn): Promise<Record<string, string>> {
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: DEMO_USERS.professor, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as { data: { _id: string; profileType: string }[] };
  // The API wants a profile beside the token, so the professor's is picked from all those of the
  // user. A user without one would fail here, not in a later request.
  return { 'x-access-token': token, requesting: data.find((p) => p.profileType === 'ProfileProfessor')!._id };
}

/** Opens the demo matrix of the professor's class; resolves with its id once the view has read it. */
async function openMatrix(page: Page, requests: () => Promise<LoggedRequest[]>) {
  const list = matrixList(page);
  await list.loaded();
  await list.cards.first().getByRole('button', { name: /Ver/ }).click();
  const log = await waitForLogged(requests, (r) => r.method === 'GET' && MATRIX_READ.test(r.path), {
    what: 'a read of one matrix',
  });
  // The log keeps earlier reads too, so the last match is taken: it belongs to the matrix most
  // recently opened.
  return MATRIX_READ.exec(log.filter((r) => r.method === 'GET' && MATRIX_READ.test(r.path)).at(-1)!.path)![1]!;
}

describe('comments on a record', () => {
  test('counts them all, reads further pages at the end of the content and shows a new one first', async ({
    page,
    signedIn,
    standIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const matrix = await openMatrix(page, requests);
    const headers = await professorHeaders(standIn);
    // 23 comments make pages of 10, 10 and 3. They are sent one after another, not in parallel, so
    // number 23 is surely the newest and the order can be checked.
    for (let n = 1; n <= 23; n++) {
      const sent = await fetch(`${standIn.baseUrl}/api/v3/comment`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ commenting: matrix, body: `Comentário nº ${n}` }),
      });
      expect(sent.status).toBe(201);
    }
    // The view reads its comments on every entry.
    await page.goto('/ProfileProfessor/evaluative-matrix');
    await openMatrix(page, requests);
    // Ionic keeps pages it has left in the DOM but hidden, so the view is narrowed to the visible
    // one.
    const view = page.locator('app-view').filter({ visible: true });
    const divider = view.locator('app-comment-list ion-item-divider');
    await divider.getByText('Comentários (23)').waitFor();
    await divider.click();
    // Ten rows against the 23 in the divider: the number comes from the total, not from the rows
    // loaded so far.
    await count(rows(view)).toBe(10);
    await expect(rows(view).first().textContent()).resolves.toContain('Comentário nº 23');

    const content = view.locator('ion-content');
    // The running totals after each scroll: 10 + 10 = 20, then 20 + 3 = 23. Each is awaited before
    // the next scroll, since the end of the content moves down as rows are added.
    for (const shown of [20, 23]) {
      await content.evaluate((el) =>
        (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
      await count(rows(view)).toBe(shown);
    }
    // With nothing left to read, the infinite scroll is taken out, so a further scroll cannot ask
    // for a fourth page.
    await count(view.locator('app-comment-list ion-infinite-scroll')).toBe(0);
    await shot('all-pages');
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/comment');
    // Opening the matrix the first time read comments as well, so the last three reads are
    // compared. A read without pagination parses to null and fails the comparison instead of
    // throwing.
    expect(reads.slice(-3).map((r) => JSON.parse(r.query['pagination'] ?? 'null'))).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 3, limit: 10 },
    ]);

    await view.getByRole('button', { name: 'comentar' }).click();
    const prompt = page.locator('ion-alert', { hasText: 'adicionar novo comentário' });
    await prompt.locator('input').fill('O mais novo');
    await alerts(page).confirm('adicionar novo comentário', 'Comentário');
    // 23 + 1, counted without reopening the view.
    await divider.getByText('Comentários (24)').waitFor();
    await expect(rows(view).first().textContent()).resolves.toContain('O mais novo');
  });
});
