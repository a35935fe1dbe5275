// A refused sign-in shows one message, under its field, and no toast beside it.
import type { Page } from 'playwright-core';

import { DESKTOP, PHONE } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';
import { activeSlide, button } from './auth-helpers';

const LOGIN_API = '/api/v3/authentication/login';

async function openLogin(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await activeSlide(page).getByText('Informe seu Login, E-mail ou Celular', { exact: true }).waitFor();
}

/**
 * Two widths times two failures give four cases. `retype` names the field the user has to correct
 * before the second attempt. The casts are needed because each pair of name and viewport is
 * inferred as an array of either type.
 */
const CASES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
].flatMap(([width, viewport]) =>
  (
    [
      ['a wrong password', DEMO_USERS.professor, 'Senha incorreta', 'password'],
      ['an unknown login', 'ninguem-aqui', 'Login não encontrato', 'login'],
    ] as const
  ).map(([failure, login, message, retype]) => ({
    failure,
    login,
    message,
    retype,
    width: width as string,
    viewport: viewport as typeof PHONE,
  })),
);

describe('a refused sign-in', () => {
  test.for(CASES)(
    'with $failure on a $width shows "$message" once, without a toast',
    async ({ login, message, retype, width, viewport }, { page, standIn, requests, shot }) => {
      // Set before the page loads, so the first layout already has the width under test.
      await page.setViewportSize(viewport);
      // Every toast the page ever shows is counted, however briefly it stays.
      await page.addInitScript(() => {
        // The init script runs before the app's own scripts, so even a toast shown at start-up is
        // caught. The elements themselves are kept, which lets their text be read after they have
        // left the document.
        const seen: Element[] = [];
        (window as unknown as { seen: Element[] }).seen = seen;
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of change.addedNodes) if (node.nodeName === 'ION-TOAST') seen.push(node as Element);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await openLogin(page);
      await page.getByLabel('Login', { exact: true }).fill(login);
      await button(page, 'Senha').click();
      await page.getByLabel('Senha', { exact: true }).fill('senha-errada');
      await button(page, 'Pronto').click();
      await waitForLogged(requests, (r) => r.path === LOGIN_API);
      await activeSlide(page).getByText(message, { exact: true }).waitFor();
      // Counted over the whole page and not just the active slide, so a second copy shown
      // elsewhere fails the test.
      await expect(page.getByText(message, { exact: true }).count()).resolves.toBe(1);
      await shot(`refused-${width}-${login}`);
      // Then a sign-in that succeeds, long after any toast of the refusal would have shown.
      if (retype === 'login') {
        // An unknown login has to be corrected on the first slide, and "Senha" then leads to the
        // password again. After a wrong password the login stands and this part is skipped.
        await page.getByLabel('Login', { exact: true }).fill(DEMO_USERS.professor);
        await button(page, 'Senha').click();
      }
      await page.getByLabel('Senha', { exact: true }).fill(standIn.demoPassword);
      await button(page, 'Pronto').click();
      await waitForPath(page, '/ProfileProfessor/main/inicio');
      const toasts = await page.evaluate(() =>
        (window as unknown as { seen: (Element & { message?: unknown })[] }).seen.map((t) => String(t.message ?? '')),
      );
      // Just the texts a refusal could produce are looked for; an unrelated toast on the home page
      // does not fail the test.
      expect(toasts.filter((text) => /autorização|não encontrado/.test(text))).toEqual([]);
    },
  );
});
