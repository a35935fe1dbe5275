// A list the page emptied when it opened a record is read again on the way back.
import { describe, expect, test } from '../support/fixtures';
import { listPage, rowButton } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * `list` holds the page's selector, then the selector of one card in it. `open` is either a
 * string, which goes through `rowButton`, or a pattern matched against the button's accessible
 * name.
 */
const LISTS = [
  {
    name: "a professor's matrices",
    login: DEMO_USERS.professor,
    url: '/ProfileProfessor/evaluative-matrix',
    list: ['app-evaluative-matrix', 'ion-card.matrix'],
    open: /Ver/,
    view: /\/evaluative-matrix\/view$/,
  },
  {
    name: "a school manager's classes",
    login: DEMO_USERS.school,
    url: '/ProfileSchool/classroom',
    list: ['app-classroom', 'app-classroom-item'],
    open: 'Ver',
    view: /\/classroom\/view$/,
  },
] as const;

describe('the way back to a list', () => {
  for (const entry of LISTS) {
    test(`${entry.name}: the list shows its records again after a record's page`, async ({ page, signedIn }) => {
      await signedIn(page, entry.login, entry.url);
      const list = listPage(page, entry.list[0], entry.list[1]);
      await list.loaded();
      // The cards may be drawn a task after the count line.
      await expect.poll(() => list.cards.count(), { timeout: 10_000 }).toBeGreaterThan(0);
      // Taken only once a card is there, because a count of 0 here would let a list that comes
      // back empty pass.
      const before = await list.cards.count();
      await list.cards
        .first()
        .getByRole('button', typeof entry.open === 'string' ? rowButton(entry.open) : { name: entry.open })
        .first()
        .click();
      await waitForPath(page, entry.view);
      await page.goBack();
      await waitForPath(page, /\/all$/);
      // Compared with the earlier count and not just with 0, so a list that comes back with only
      // some of its records fails too.
      await expect.poll(() => list.cards.count(), { timeout: 10_000 }).toBe(before);
      // The notice of an empty list must also be gone, since it could stay on screen beside the
      // cards.
      await expect.poll(() => list.root.getByText('Não há registros aqui').count()).toBe(0);
    });
  }
});
