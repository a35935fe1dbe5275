import { test } from '../support/fixtures';
import { waitForPath } from '../support/waits';

// Signed out, the app's start and any profile area's or settings page's address end on the
// sign-in page: no area opens without a session.
for (const address of ['/', '/ProfileAdmin/main/inicio', '/ProfileStudent/enrollment-student', '/settings/personal']) {
  test(`opening ${address} signed out ends on the sign-in page`, async ({ page }) => {
    await page.goto(address);
    await waitForPath(page, '/auth/login');
    await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
  });
}
