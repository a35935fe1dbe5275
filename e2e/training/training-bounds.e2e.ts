// What a person may not do with trainings, as the pages say it: decide their own subscription
// (from another profile of theirs), or ask for personal trainings past the hour's bound.
import type { Locator, Page } from 'playwright-core';

import { PERSONAL_TRAININGS_PER_HOUR } from '../../server/src/routes/profile-training';
import { alertShown, closeAlert } from '../auth/auth-helpers';
import { api, session } from '../support/api';
import { DESKTOP, PHONE } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { listPage, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const RESOURCE = '/api/v3/document/training';
/**
 * Ionic keeps earlier pages of the outlet in the DOM and marks them hidden, so a plain selector
 * could match a page that was left. The last one not hidden is taken, as two can be unhidden while
 * a transition runs.
 */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

describe('training bounds', () => {
  test('a course’s owner is told nobody decides their own subscription, made from their family profile', async ({
    page,
    standIn,
    signedIn,
    shot,
  }) => {
    // The new user's two profiles, the course and the subscription all use this one institution
    // id, so the person owns the course and can also subscribe to it.
    const network = (await session(standIn, DEMO_USERS.county, 'ProfileCounty')).institution;
    // The later `session` and `signedIn` calls pass only a login name, so this user gets the same
    // password as the seeded ones.
    await standIn.createUser({
      shortName: 'dupla',
      password: standIn.demoPassword,
      name: 'Dora Lima Prado',
      profiles: [
        { profileType: 'ProfileCounty', institutionProfileId: network },
        { profileType: 'ProfileParent', institutionProfileId: network },
      ],
      mainProfile: 0,
    });
    // Two sessions of one person that differ only in the profile: the first creates the course,
    // the second subscribes to it.
    const manager = await session(standIn, 'dupla', 'ProfileCounty');
    const family = await session(standIn, 'dupla', 'ProfileParent');
    const title = 'Curso da própria rede';
    // With `selfSubscription` false a subscription starts out waiting for a decision, which gives
    // the page an "Aceitar" button to press.
    const created = await api(standIn, manager, 'POST', RESOURCE, {
      title,
      totalHours: 2,
      license: 'CC BY',
      goal: 'Entrar com aceite',
      start: '2026-01-01T03:00:00.000Z',
      end: '2030-01-01T03:00:00.000Z',
      selfSubscription: false,
      selfUnsubscription: true,
      content: '<p>Curso</p>',
      questions: [],
      publicSchool: false,
      publicCounty: false,
      publicKelo: false,
      school: null,
      county: network,
    });
    expect(created.status).toBe(201);
    const course = String((created.body.data as { _id: string })._id);
    // Subscribing must succeed here: only the decision is refused, and without a stored
    // subscription there would be no row to accept.
    expect(
      (await api(standIn, family, 'POST', `${RESOURCE}/${course}/subscription`, { county: network, school: null }))
        .status,
    ).toBe(201);

    await signedIn(page, 'dupla', '/ProfileCounty/training/all');
    await shown(page).locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
    await listPage(page, 'app-training', 'app-training-item')
      .cards.filter({ hasText: title })
      .getByRole('button', { name: 'Ver' })
      .click();
    await waitForPath(page, '/ProfileCounty/training/view');
    await page.locator('app-view ion-item-divider', { hasText: 'Inscrições' }).getByRole('button').click();
    await waitForPath(page, '/ProfileCounty/training/view/subscriptions');
    // A locator is looked up again at each use, so the same constant also reads the row as it
    // stands after the refusal.
    const subscriber = shown(page).locator('app-subscription-item', { hasText: 'Dora Lima Prado' });
    await subscriber.getByText('Aguardando').waitFor();
    await subscriber.getByRole('button', { name: 'Aceitar' }).click();
    expect(await alertShown(page, 'Erro!')).toEqual({
      message: 'Ninguém decide a própria inscrição: outro gestor do curso de formação a aceita ou recusa.',
      buttons: ['Detalhes', 'Ok'],
    });
    // Both pictures need the alert still open, so it is closed only after the desktop size is
    // back.
    await shot('own-subscription');
    await page.setViewportSize(PHONE);
    await shot('own-subscription-phone');
    await page.setViewportSize(DESKTOP);
    await closeAlert(page);
    await subscriber.getByText('Aguardando').waitFor();
    // The page could show an old state, so the stored rows are read too. The exact list proves
    // that there is one subscription and that it is still waiting.
    const stored = await api(standIn, manager, 'GET', `${RESOURCE}/${course}/subscriptions`);
    expect((stored.body.data as { status: string }[]).map((row) => row.status)).toEqual(['waiting']);
  });

  test('a personal training past the hour’s bound is refused with a text to wait', async ({
    page,
    standIn,
    signedIn,
    shot,
  }) => {
    const professor = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    // Uses up the bound exactly, one request after the other: with a bound of 3, n runs from 0 to
    // 2 and the wizard's request is the fourth. Each must answer 201, or the later refusal could
    // have another cause.
    for (let n = 0; n < PERSONAL_TRAININGS_PER_HOUR; n++)
      expect((await api(standIn, professor, 'POST', `${RESOURCE}/by-profile`, { text: `Pedido ${n}` })).status).toBe(
        201,
      );

    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/profile-training/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Nova Formação Pessoal | Descrição');
    await wizard.slide.locator('ion-textarea textarea').fill('Oficina de contação de histórias');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    expect(await alertShown(page, 'Erro!')).toEqual({
      message: 'Muitas tentativas seguidas. Aguarde um pouco e tente de novo.',
      buttons: ['Detalhes', 'Ok'],
    });
    await shot('personal-training-bounded');
    await page.setViewportSize(PHONE);
    await shot('personal-training-bounded-phone');
    // `count()` does not wait, so this check means something only after the error alert has been
    // seen.
    expect(await page.locator('ion-alert', { hasText: 'criada com sucesso' }).count()).toBe(0);
    // The loop's own requests may be listed as well, so the wizard's text is looked for instead of
    // expecting an empty list.
    const listed = await api(standIn, professor, 'GET', `${RESOURCE}/by-profile`);
    const titles = (listed.body.data as { title: string }[]).map((row) => row.title);
    expect(titles).not.toContain('Oficina de contação de histórias');
  });
});
