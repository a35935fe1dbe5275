// The news tab: a professor publishes and reacts, a school manager of the same school sees
// the post and the reaction, and a refused reaction is taken back.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const blog = (page: Page): Locator => page.locator('app-blog');
const post = (page: Page, title: string): Locator => blog(page).locator('ion-card.post').filter({ hasText: title });
/**
 * The key is the value of data-reaction: 'ups', 'downs' or 'stars'. The first two are also the
 * keys of the request bodies compared in the first test.
 */
const count = (card: Locator, reaction: string) => card.locator(`.count[data-reaction="${reaction}"]`);

/**
 * Signs the user in on the start page of the given profile and goes to the feed through its tab
 * button. It returns once the welcome post shows, so callers can read cards and counts at once.
 * The type is a path segment and must be a profile of that user.
 */
async function openFeed(
  page: Page,
  signedIn: (page: Page, user: string, path?: string) => Promise<void>,
  user: string,
  type: string,
) {
  await signedIn(page, user, `/${type}/main/inicio`);
  await page.locator('#tab-button-noticia').click();
  await waitForPath(page, `/${type}/main/noticia`);
  await post(page, 'Bem-vindos ao novo semestre!').waitFor();
}

describe('news feed', () => {
  test('a professor posts and reacts; another user sees both', async ({ page, signedIn, standIn, requests }) => {
    await openFeed(page, signedIn, DEMO_USERS.professor, 'ProfileProfessor');
    await blog(page).locator('ion-input').first().locator('input').fill('Feira de Ciências');
    await blog(page).locator('ion-textarea textarea').fill('Sexta-feira, no pátio da escola.');
    await blog(page).getByRole('button', { name: 'Publicar' }).click();
    const mine = post(page, 'Feira de Ciências');
    await mine.waitFor();
    // The author gets exactly one delete button on the post; the manager's page further down
    // checks the opposite case.
    await expect(mine.getByRole('button', { name: 'Excluir post' }).count()).resolves.toBe(1);

    const welcome = post(page, 'Bem-vindos ao novo semestre!');
    // The name must match exactly: by default it matches any part in any case, so 'Gostei' would
    // also find 'Não Gostei' and the locator would be ambiguous. Each count is awaited before the
    // next click, which keeps the reactions in a known order.
    await welcome.getByRole('button', { name: 'Gostei', exact: true }).click();
    await expect.poll(() => count(welcome, 'ups').textContent()).toBe('1');
    await welcome.getByRole('button', { name: 'Não Gostei', exact: true }).click();
    await expect.poll(() => count(welcome, 'ups').textContent()).toBe('0');
    await expect.poll(() => count(welcome, 'downs').textContent()).toBe('1');
    await welcome.getByRole('button', { name: 'Gostei', exact: true }).click();
    await expect.poll(() => count(welcome, 'ups').textContent()).toBe('1');
    // Each reaction sends its whole list; a like or a dislike first sends the other without the user.
    const sent = async () =>
      (await requests())
        .filter((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/post/'))
        .map((r) => Object.entries(r.raw['body'] as Record<string, string[]>).map(([key, ids]) => [key, ids.length]));
    // Traced through the three clicks: the like sends ups with one id; the dislike sends ups with
    // none, then downs with one; the second like sends downs with none, then ups with one. That
    // makes five requests, and their order counts.
    await expect.poll(sent).toEqual([[['ups', 1]], [['ups', 0]], [['downs', 1]], [['downs', 0]], [['ups', 1]]]);

    await welcome.locator('ion-input', { hasText: 'Comentário' }).locator('input').fill('Estarei lá!');
    await welcome.getByRole('button', { name: 'Enviar comentário' }).click();
    await welcome.getByText('Estarei lá!').waitFor();
    // A like of a comment sends the comment's whole list of likes.
    const comment = welcome.locator('.comment', { hasText: 'Estarei lá!' });
    await comment.getByRole('button', { name: 'Gostei do comentário' }).click();
    await expect
      .poll(async () =>
        (await requests())
          .filter((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/postComment/'))
          .map((r) => r.raw['body']),
      )
      .toEqual([{ likes: [expect.any(String)] }]);
    await expect.poll(() => comment.locator('.likes').textContent()).toBe('1');

    // A context of its own has separate storage, so the manager's sign-in leaves the professor's
    // session on the first page alone. It takes no options from the existing context, hence the
    // base URL is passed again.
    const other = await page.context().browser()!.newContext({ baseURL: standIn.baseUrl });
    try {
      const managerPage = await other.newPage();
      await openFeed(managerPage, signedIn, DEMO_USERS.school, 'ProfileSchool');
      const seen = post(managerPage, 'Bem-vindos ao novo semestre!');
      await expect.poll(() => count(seen, 'ups').textContent()).toBe('1');
      await seen.getByText('Estarei lá!').waitFor();
      // This wait gives the check below its meaning: count() does not wait, so a feed still
      // loading would also have no delete button.
      await post(managerPage, 'Feira de Ciências').waitFor();
      // Not theirs: no delete button on the professor's post.
      await expect(
        post(managerPage, 'Feira de Ciências').getByRole('button', { name: 'Excluir post' }).count(),
      ).resolves.toBe(0);
      // Clicking the number, not the reaction button, opens the list of who reacted.
      await count(seen, 'ups').click();
      await managerPage.locator('ion-modal').getByText('@professor').waitFor();
    } finally {
      await other.close();
    }

    // Deleted only after the manager has seen it. The locator is evaluated anew on each poll, so
    // its count falls to 0 when the card goes.
    await mine.getByRole('button', { name: 'Excluir post' }).click();
    await alerts(page).confirm('Tem certeza que deseja exluir este post?', 'Excluir Post', 'Excluir');
    await expect.poll(() => mine.count()).toBe(0);
  });

  test('a refused reaction is taken back', async ({ page, signedIn, faults }) => {
    await openFeed(page, signedIn, DEMO_USERS.school, 'ProfileSchool');
    const welcome = post(page, 'Bem-vindos ao novo semestre!');
    // Read from the page instead of assumed, so the test holds whatever number of stars the post
    // starts with.
    const before = await count(welcome, 'stars').textContent();
    // The fault below needs the post's id, so the page asks the API itself, with the token and the
    // profile found in its own storage.
    const id = await page.evaluate(async () => {
      const headers: Record<string, string> = {
        'x-access-token': localStorage.getItem('token') ?? '',
        requesting: sessionStorage.getItem('currentProfile') ?? '',
      };
      const answer = (await (await fetch('/api/v3/post', { headers })).json()) as {
        data: { _id: string; title: string }[];
      };
      return answer.data.find((p) => p.title === 'Bem-vindos ao novo semestre!')!._id;
    });
    // Set before the click, and only for changes to this one post, so other requests are not
    // matched.
    await faults({ path: `/api/v3/post/${id}`, method: 'PUT', status: 500 });
    await welcome.getByRole('button', { name: 'Favorito', exact: true }).click();
    await alerts(page).dismissFailure();
    // Compared after the failure alert is dismissed, when the refusal has already reached the
    // page.
    await expect.poll(() => count(welcome, 'stars').textContent()).toBe(before);
  });

  test('the feed is accessible', async ({ page, signedIn, shot }) => {
    await openFeed(page, signedIn, DEMO_USERS.professor, 'ProfileProfessor');
    await page.setViewportSize({ width: 390, height: 844 });
    await shot('feed-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('feed-desktop');
    // The callback gets the page to wait on and treats the welcome post as the sign that the feed
    // is there.
    await expectAccessibleEverywhere(page, { ready: (p) => post(p, 'Bem-vindos ao novo semestre!').waitFor() });
  });
});
