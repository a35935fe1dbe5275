// A profile its institution has not accepted yet: the home tab opens, and the feed, the chat
// and the agenda say why they stay closed instead of opening.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts } from '../support/pages';
import { waitForPath } from '../support/waits';

const HOME = '/ProfileParent/main/inicio';
const NOT_ACCEPTED = 'Este perfil ainda não foi autorizado pela instituição.';
const home = (page: Page): Locator => page.locator('app-home').filter({ visible: true });

describe('a profile waiting for its institution', () => {
  test('keeps its home; the feed, the chat and the agenda tell it is not authorised yet', async ({
    page,
    login,
    standIn,
    requests,
    shot,
  }) => {
    await standIn.createUser({
      shortName: 'aguardando',
      password: standIn.demoPassword,
      name: 'Alice Aguardando',
      profiles: [{ profileType: 'ProfileParent', status: 'waiting' }],
    });
    await login(page, 'aguardando');
    await waitForPath(page, HOME);
    await home(page).locator('ion-card.welcome-card').first().waitFor();

    // The feed and the agenda open empty, the chat stays on the page before; each says why.
    for (const [tab, path] of [
      ['noticia', '/api/v3/post'],
      ['conversa', '/api/v3/chat/contacts'],
      ['agenda', '/api/v3/event'],
    ] as const) {
      await page.locator(`#tab-button-${tab}`).click();
      await alerts(page).confirm(NOT_ACCEPTED);
      const log = await requests();
      expect(log.some((r) => r.method === 'GET' && r.path === path)).toBe(true);
    }
    await shot('after-the-closed-tabs');
    // Nothing broke on the way: home opens again, with its settings.
    await page.locator('#tab-button-inicio').click();
    await waitForPath(page, HOME);
    await home(page).getByRole('button', { name: 'configurar' }).click();
    await waitForPath(page, '/settings');
  });
});
