// The bare root of every area opens the area's first page in the frame, never an empty screen.
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * A null `user` means the root is opened without signing in. Where `lands` repeats `root`, as for
 * `/settings`, the area is expected to draw its first page at the root itself, with no further
 * address. `/ProfileCounty/school-unit` has its own row because it is a root nested inside another
 * area.
 */
const ROOTS: readonly { root: string; user: string | null; lands: string }[] = [
  { root: '/ProfileAdmin', user: DEMO_USERS.admin, lands: '/ProfileAdmin/main/inicio' },
  { root: '/ProfileCounty', user: DEMO_USERS.county, lands: '/ProfileCounty/all' },
  { root: '/ProfileCounty/school-unit', user: DEMO_USERS.county, lands: '/ProfileCounty/school-unit/all' },
  { root: '/ProfileSchool', user: DEMO_USERS.school, lands: '/ProfileSchool/all' },
  { root: '/ProfileProfessor', user: DEMO_USERS.professor, lands: '/ProfileProfessor/main/inicio' },
  { root: '/ProfileParent', user: DEMO_USERS.parent, lands: '/ProfileParent/main/inicio' },
  { root: '/ProfileStudent', user: DEMO_USERS.student, lands: '/ProfileStudent/main/inicio' },
  { root: '/settings', user: DEMO_USERS.professor, lands: '/settings' },
  { root: '/main', user: DEMO_USERS.professor, lands: '/main/inicio' },
  { root: '/help', user: DEMO_USERS.professor, lands: '/help' },
  { root: '/version', user: DEMO_USERS.professor, lands: '/version' },
  { root: '/public', user: null, lands: '/public/landing' },
  { root: '/auth', user: null, lands: '/auth/login' },
];

describe('area roots', () => {
  test.for(ROOTS)('$root opens $lands', async ({ root, user, lands }, { page, signedIn }) => {
    // Signing in takes the root as its target, so the redirect under test starts from the same
    // bare address in both branches.
    if (user) await signedIn(page, user, root);
    else await page.goto(root);
    await waitForPath(page, lands);
    // The page on top of the stack is drawn with something to read.
    const shown = page.locator('.ion-page:not(.ion-page-hidden):visible').last();
    // The address can change before the page has drawn, so the text is polled. Trimming makes a
    // page of only whitespace count as empty.
    await expect.poll(async () => (await shown.innerText()).trim().length, { timeout: 15_000 }).toBeGreaterThan(0);
  });
});
