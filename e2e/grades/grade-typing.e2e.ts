// Posting a valuation's grades as a professor types them: a comma or a point, in a browser
// set to English as well, and only for the rows typed (an untouched row is not a zero).
import type { Locator, Page } from 'playwright-core';

import { DESKTOP, PHONE } from '../support/a11y';
import { newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';
import { openedMatrix, setMatrixStatus } from './matrix-status';

const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
const valuationView = (page: Page) =>
  page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });

describe.each([
  ['phone', PHONE, 'Prova escrita'],
  ['desktop', DESKTOP, 'Trabalho em grupo'],
] as const)('on a %s, a professor posting grades', (width, viewport, valuation) => {
  test('types "8,5" or "8.5", posts only the rows typed, and reads them back in Brazilian notation', async ({
    browser,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    // A browser set to English, where a number field reads "8,5" as 85.
    const page = await (await newAppContext(browser, standIn.baseUrl, { locale: 'en-US', viewport })).newPage();
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const list = listPage(page, 'app-evaluative-matrix', 'ion-card.matrix');
    await list.loaded();
    await list.cards.first().getByRole('button', { name: /Ver/ }).click();
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
    await setMatrixStatus(standIn, await openedMatrix(requests), 'accepted');
    await page.getByRole('button', { name: `Ver Nota ${valuation}` }).click();
    const view = valuationView(page);
    await view.getByRole('button', { name: 'Lançar nota' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view/assign/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Atribuição de Notas | Alunos');
    await wizard.slide.getByText('OBSERVAÇÃO: A nota vai de 0 a 10,0').waitFor();
    const rows = wizard.slide.locator('div.student');
    const grade = (n: number) => rows.nth(n).getByLabel(/Escreva a nota de/);
    // The label shown is the same on every row; the field's accessible name says whose grade it is.
    await expect(rows.nth(0).locator('app-grade-field label').innerText()).resolves.toBe('Escreva a nota');
    const messageOf = (n: number) => rows.nth(n).locator('app-field-message-list, app-step-validation-message');
    // Rows start empty: nothing is a grade until typed.
    await expect(grade(0).inputValue()).resolves.toBe('');
    await expect(grade(0).getAttribute('inputmode')).resolves.toBe('decimal');
    // With nothing typed there is nothing to post: the step says so and stays.
    await wizard.next.click();
    await wizard.slide.getByText('Escreva a nota de ao menos um aluno.').waitFor();
    await wizard.step('Atribuição de Notas | Alunos');

    // What the field takes, and the message it shows.
    for (const [typed, message] of [
      ['10,5', 'Campo possui valor máximo'],
      ['-1', 'Campo possui valor mínimo'],
      ['8,5,1', 'Informe a nota em números, como 8,5'],
    ] as const) {
      await grade(0).fill(typed);
      await messageOf(0).getByText(message).waitFor();
      await wizard.next.click();
      await wizard.step('Atribuição de Notas | Alunos');
    }
    await grade(0).fill('8,5');
    await grade(1).fill('6.5');
    // A zero typed on purpose is posted; the rows left empty are not.
    await grade(2).fill('0');
    await count(wizard.slide.getByText(/Campo possui|Informe a nota|ao menos um aluno/)).toBe(0);
    await shot(`typed-${width}`, page);
    await wizard.next.click();
    await wizard.step('Atribuição de Notas | Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Notas alteradas com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/valuation/assignment');
    const body = posted?.raw['body'] as { students: { value: number }[] };
    // The matrix takes the mean of two valuations: the shown 0 to 10 is stored halved.
    expect(body.students.map((s) => s.value)).toEqual([4.25, 3.25, 0]);
    await count(view.locator('ion-item.grade')).toBe(3);
    await view.locator('ion-item.grade').first().getByText('Nota: 8,5', { exact: true }).waitFor();

    // The change wizard shows the posted grades as they were typed, with a comma.
    await view.getByRole('button', { name: 'Alterar Notas' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view/assign/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Alterar Notas | Alunos');
    const shown = edit.slide.locator('div.student').getByLabel(/Escreva a nota de/);
    await expect
      .poll(() => shown.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)))
      .toEqual(['8,5', '6,5', '0']);
    await shot(`edit-${width}`, page);
    await page.context().close();
  });
});
