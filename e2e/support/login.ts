import type { Page } from 'playwright-core';

import { waitForPath } from './waits';

const SIGN_IN_PATH = '/auth/login';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Signs in through the two-step sign-in page as the user would: the login name,
 * "Senha", the password, "Pronto". Opens the sign-in page first when another page
 * is shown, and returns once the app has left it.
 */
export async function login(page: Page, shortName: string, password: string): Promise<void> {
  if (!new URL(page.url(), 'http://blank').pathname.startsWith(SIGN_IN_PATH)) {
    await page.goto(SIGN_IN_PATH);
  }
  await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
  await page.getByLabel('Login', { exact: true }).fill(shortName);
  await button(page, 'Senha').click();
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await button(page, 'Pronto').click();
  await waitForPath(page, (path) => !path.startsWith(SIGN_IN_PATH));
}
