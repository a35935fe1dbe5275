// Families and students write to their class's professor and school manager first: the
// contacts hold them before anyone wrote, and no one else of the network.
import type { Locator, Page } from 'playwright-core';

import { DESKTOP, PHONE } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const PROFESSOR = 'Marcos Vinícius Ferreira';
const MANAGER = 'Patrícia Nogueira Sales';
const contacts = (page: Page): Locator => page.locator('app-chat ion-item.contact');
const dialog = (page: Page): Locator => page.locator('app-dialog');

/**
 * Pairs each of the two users with each of the two screen sizes, four cases in all. The inner list
 * is const so that width and viewport keep their separate types instead of merging into a union.
 */
const CASES = [
  ['a family', DEMO_USERS.parent, 'ProfileParent'],
  ['a student', DEMO_USERS.student, 'ProfileStudent'],
].flatMap(([who, login, type]) =>
  (
    [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ] as const
  ).map(([width, viewport]) => ({ who: who!, login: login!, type: type!, width, viewport })),
);

describe('the chat contacts', () => {
  test.for(CASES)(
    'of $who on a $width hold the class professor and the school manager, and the professor is written to first',
    async ({ login, type, width, viewport }, { page, signedIn, shot }) => {
      // Set before signing in, so the app is laid out at this size from its first page.
      await page.setViewportSize(viewport);
      await signedIn(page, login, `/${type}/main/inicio`);
      await page.locator('#tab-button-conversa').click();
      await waitForPath(page, `/${type}/main/conversa/all`);
      await page.locator('app-chat ion-segment-button', { hasText: 'Contatos' }).click();
      // The tab opens on another segment, so the contacts are waited for here before the whole
      // list is compared.
      await contacts(page).filter({ hasText: PROFESSOR }).waitFor();
      // Exactly those two, whatever their order.
      await expect
        .poll(async () => (await contacts(page).allInnerTexts()).map((t) => t.trim()).sort())
        .toEqual([PROFESSOR, MANAGER].sort());
      // Login and width together give each of the four cases its own picture name.
      await shot(`contacts-${login}-${width}`);

      await contacts(page).filter({ hasText: PROFESSOR }).click();
      // Only the start of the path is checked, as the rest depends on the conversation opened.
      await waitForPath(page, (path) => path.startsWith(`/${type}/main/conversa/dialog/`));
      // The text differs in every case, so the filter below cannot take a message from another
      // case for this one.
      const text = `Bom dia, professor! (${login}, ${width})`;
      const box = dialog(page).locator('ion-textarea textarea');
      await box.fill(text);
      await box.press('Enter');
      const sent = dialog(page).locator('li.message').filter({ hasText: text });
      // The message can be listed while it is still being sent; this waits until its state reads
      // something else.
      await sent.locator('.state').filter({ hasNotText: 'Enviando...' }).waitFor();
      await expect(sent.getAttribute('class')).resolves.toContain('mine');
    },
  );
});
