// The demo data as a professor first finds it: one matrix the school has authorised, where a
// grade is posted at once, and one still waiting, whose valuation says why grades wait. A file
// of its own, so that no other test has changed the seeded matrices before.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, focusOnHiddenPage, listPage, watchPageMoves, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const matrixView = (page: Page) => page.locator('app-view', { hasText: 'Notas Regulares' });
const valuationView = (page: Page) =>
  page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });
const cardTitle = (view: Locator, title: string) => view.locator('app-valuation-item h2.title', { hasText: title });

/** Opens the class's matrix of this discipline from the matrix list. */
async function openMatrix(page: Page, discipline: RegExp): Promise<Locator> {
  const list = listPage(page, 'app-evaluative-matrix', 'ion-card.matrix');
  await list.loaded();
  await list.cards.filter({ hasText: discipline }).getByRole('button', { name: /^Ver/ }).first().click();
  await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
  const view = matrixView(page);
  await view.getByText('Notas Regulares (2)').waitFor();
  return view;
}

describe('the demo data on first start', () => {
  test('the professor posts a grade in the matrix the school authorised; the waiting one says why it cannot', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const matrix = await openMatrix(page, /LÍNGUA PORTUGUESA/i);
    // The seed's waiting matrix: no "Lançar nota", and the view tells why.
    await matrix.getByRole('button', { name: 'Ver Nota Prova escrita' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    const waiting = valuationView(page);
    await cardTitle(waiting, 'Prova escrita').waitFor();
    await waiting.getByText('As notas poderão ser lançadas quando a escola autorizar esta matriz de notas.').waitFor();
    expect(await waiting.getByRole('button', { name: 'Lançar nota' }).count()).toBe(0);
    await shot('grades-withheld');

    // The other class holds a matrix the school authorised.
    await page.goto('/ProfileProfessor/evaluative-matrix/all');
    const list = listPage(page, 'app-evaluative-matrix', 'ion-card.matrix');
    await list.loaded();
    const turma = list.root.locator('ion-select', { hasText: 'Turma' }).first();
    await turma.click();
    const sheet = page.locator('ion-action-sheet').last();
    await sheet
      .getByRole('button', { name: /^2º Ano/ })
      .or(sheet.getByRole('radio', { name: /^2º Ano/ }))
      .first()
      .click();
    await sheet.waitFor({ state: 'detached' });
    await openMatrix(page, /MATEMÁTICA/i);
    await matrixView(page).getByRole('button', { name: 'Ver Nota Prova de frações' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    const view = valuationView(page);
    await cardTitle(view, 'Prova de frações').waitFor();
    expect(await view.getByText('quando a escola autorizar', { exact: false }).count()).toBe(0);
    await view.getByRole('button', { name: 'Lançar nota' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view/assign/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Atribuição de Notas | Alunos');
    await wizard.slide
      .locator('div.student')
      .first()
      .getByLabel(/Escreva a nota de/)
      .fill('9,0');
    await wizard.next.click();
    await wizard.step('Atribuição de Notas | Pronto?');
    const slides = await watchPageMoves(page);
    await wizard.done.click();
    await alerts(page).confirm('Notas alteradas com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    await view.locator('ion-item.grade', { hasText: '9,0' }).waitFor();
    // Back to the view at once under the alert, with no slide; its grades read once, after the posting.
    expect(await slides.moves()).toBe(0);
    expect(await focusOnHiddenPage(page)).toBe(false);
    const log = await requests();
    const posted = log.findIndex((r) => r.method === 'POST' && r.path === '/api/v3/valuation/assignment');
    expect(posted).toBeGreaterThanOrEqual(0);
    expect(
      log
        .slice(posted)
        .filter((r) => r.method === 'GET' && r.path.startsWith('/api/v3/valuation/enrollmentValuation/')),
    ).toHaveLength(1);
  });

  for (const [who, user, path] of [
    ['the family', DEMO_USERS.parent, '/ProfileParent/enrollment-valuation'],
    ['the student', DEMO_USERS.student, '/ProfileStudent/enrollment-valuation'],
  ] as const) {
    test(`${who} finds the grade posted in the demo student's class`, async ({ page, signedIn, shot }) => {
      await signedIn(page, user, path);
      const grades = listPage(page, 'app-enrollment-valuation', 'app-valuation-item');
      const posted = grades.cards.filter({ hasText: 'Prova sobre os seres vivos' });
      await posted.waitFor();
      await posted.getByRole('button', { name: 'Ver', exact: true }).click();
      await posted.locator('ion-item', { hasText: 'Nota' }).getByText('8,5', { exact: true }).waitFor();
      // The exam's day of application, not "Não Marcada".
      await posted
        .locator('ion-item', { hasText: 'Data' })
        .getByText(/^\d{2}\/\d{2}\/\d{4}/)
        .waitFor();
      await shot(`grade-${user}`);
    });
  }
});
