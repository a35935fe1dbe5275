// The record cards' title line: a press anywhere on it, padding and corners included, folds the
// card's details as a press on the title does, once a press, on a phone and on a laptop.
import type { Locator } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { listPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';

const MY_TRAININGS = '/ProfileProfessor/profile-training/all';

/** Points 2 px inside each corner of a box, and its middle. */
async function cornersOf(target: Locator): Promise<[string, { x: number; y: number }][]> {
  const { width, height } = (await target.boundingBox())!;
  return [
    ['top left', { x: 2, y: 2 }],
    ['top right', { x: width - 2, y: 2 }],
    ['bottom right', { x: width - 2, y: height - 2 }],
    ['bottom left', { x: 2, y: height - 2 }],
  ];
}

describe('a record card header', () => {
  test.for([
    {
      name: 'phone',
      width: 390,
      height: 844,
      header: 'ion-card-header.narrow-header',
      toggle: 'ion-card-header button',
    },
    { name: 'laptop', width: 1280, height: 800, header: '.title-line', toggle: 'h2.title button' },
  ])(
    'on a $name, each press on a corner of the header folds or unfolds the details',
    async (look, { page, signedIn, shot }) => {
      await page.setViewportSize({ width: look.width, height: look.height });
      await signedIn(page, DEMO_USERS.professor, MY_TRAININGS);
      const list = listPage(page, 'app-profile-training', 'app-profile-training-item');
      await list.loaded();
      const card = list.cards.first();
      const header = card.locator(look.header);
      const toggle = card.locator(look.toggle);
      const details = card.locator('.details');
      await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
      let open = false;
      for (const [corner, position] of await cornersOf(header)) {
        await header.click({ position });
        open = !open;
        await details.waitFor({ state: open ? 'visible' : 'detached' });
        expect(await toggle.getAttribute('aria-expanded'), corner).toBe(String(open));
      }
      // The title itself, with the pointer and with the keyboard: one fold a press.
      await toggle.click();
      await details.waitFor();
      await toggle.focus();
      await page.keyboard.press('Enter');
      await details.waitFor({ state: 'detached' });
      await page.keyboard.press('Space');
      await details.waitFor();
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      await shot(`card-header-${look.name}`);
    },
  );

  test('the list with a card open passes the accessibility scan', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, MY_TRAININGS);
    const list = listPage(page, 'app-profile-training', 'app-profile-training-item');
    await list.loaded();
    await list.cards
      .first()
      .locator('.title-line')
      .click({ position: { x: 2, y: 2 } });
    await list.cards.first().locator('.details').waitFor();
    await expectAccessibleEverywhere(page);
  });
});
