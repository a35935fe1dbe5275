// Pulling a view to refresh with the connection gone: the record stays on screen and the
// user is told why the new read did not come.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

interface View {
  name: string;
  login: string;
  /** Where the test starts; a list card's "Ver" opens the view from there when `card` is given. */
  start: string;
  card?: string;
  view: string;
  /** The record's card on the view. */
  record: string;
}

const VIEWS: View[] = [
  {
    name: "a family's note",
    login: DEMO_USERS.parent,
    start: '/ProfileParent/message',
    card: 'app-message-card',
    view: '/ProfileParent/message/view',
    record: 'app-message-card',
  },
  {
    name: 'a class',
    login: DEMO_USERS.school,
    start: '/ProfileSchool/classroom',
    card: 'app-classroom-item',
    view: '/ProfileSchool/classroom/view',
    record: 'app-classroom-item',
  },
  {
    name: "the manager's school",
    login: DEMO_USERS.school,
    start: '/ProfileSchool/view',
    view: '/ProfileSchool/view',
    record: 'app-institution-card',
  },
];

describe('a view refreshed without a connection', () => {
  test.for(VIEWS)(
    '$name keeps its record shown and says there is no connection',
    async (v, { page, context, signedIn, shot }) => {
      await signedIn(page, v.login, v.start);
      if (v.card) {
        await shown(page).locator(v.card).first().getByRole('button', { name: 'Ver', exact: true }).click();
      }
      await waitForPath(page, v.view);
      const record = shown(page).locator(v.record);
      await record.waitFor();

      await context.setOffline(true);
      await shown(page)
        .locator('ion-refresher')
        .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));

      // Every read of the refresh that failed says so (the class view's refresh makes three).
      await expect.poll(() => page.locator('ion-alert .alert-title').first().textContent()).toBe('Sem conexão');
      expect(await record.count()).toBe(1);
      await expect(record.isVisible()).resolves.toBe(true);
      await shot(`offline-refresh${v.view.replaceAll('/', '-')}`);
    },
  );
});
