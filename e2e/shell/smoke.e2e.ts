import { test } from '../support/fixtures';
import { waitForPath } from '../support/waits';

test('opening the app logged out ends on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await waitForPath(page, '/auth/login');
  await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
});
