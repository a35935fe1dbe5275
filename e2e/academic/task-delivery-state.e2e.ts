// A task the student delivered reads so on the student's card and on the professor's row,
// not "Aguardando" until it is graded.
import type { Page } from 'playwright-core';

import { DESKTOP, PHONE } from '../support/a11y';
import { newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, rowButton, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Runs one flow at a phone size and at a desktop size: the student's answer is written straight to
 * the API from the signed-in page, the student's view is checked, and a second browser context
 * then follows the same task as the professor. The two sides meet in the server's data, so the
 * delivery has to be stored before the professor's list is read. The grading at the end goes
 * through the edit wizard, and is checked both in the request sent and in the badge shown
 * afterwards.
 */
const TASK = 'Leitura em família';
const STUDENT = 'GABRIEL COSTA RIBEIRO';

/** The signed-in student sends an answer to the task, as the delivery wizard does. */
async function deliver(page: Page, title: string): Promise<number> {
  // The callback runs inside the browser, where this file's variables do not exist: the title goes
  // in as an argument and a plain status number comes back.
  return page.evaluate(async (taskTitle) => {
    // The token and the profile come from the page's own storage, so the sign-in must be done
    // first; a missing value goes out as an empty string.
    const headers = {
      'content-type': 'application/json',
      'x-access-token': localStorage.getItem('token') ?? '',
      requesting: sessionStorage.getItem('currentProfile') ?? '',
    };
    const pagination = encodeURIComponent(JSON.stringify({ page: 1, limit: 50 }));
    const list = await fetch(`/api/v3/enrollment-task?pagination=${pagination}`, { headers });
    const { data } = (await list.json()) as {
      data: { _id: string; classroom: string; taskAsObject?: { title?: string } }[];
    };
    // Takes the first copy with that title among the first 50; with none, reading its classroom
    // throws and the test fails here.
    const copy = data.find((entry) => entry.taskAsObject?.title === taskTitle)!;
    const answer = await fetch(`/api/v3/enrollment-task/${copy.classroom}/${copy._id}`, {
      method: 'PUT',
      headers,
      body: JSON.stringify({ answer: '<p>Li com a minha mãe.</p>', attachments: [] }),
    });
    return answer.status;
  }, title);
}

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const)('on a %s, a delivered task', (width, viewport) => {
  test('reads "Resposta enviada" on the student\'s card and on the professor\'s row', async ({
    page,
    browser,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    await page.setViewportSize(viewport);
    await signedIn(page, DEMO_USERS.student, '/ProfileStudent/enrollment-task');
    const copies = listPage(page, 'app-enrollment-task', 'app-task-item');
    await copies.loaded();
    expect(await deliver(page, TASK)).toBe(200);
    await copies.cards.filter({ hasText: TASK }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, '/ProfileStudent/enrollment-task/view');
    const badge = page.locator('app-view ion-badge.status');
    await expect.poll(() => badge.textContent()).toContain('Resposta enviada');
    await shot(`student-card-${width}`);

    // The professor's browser is set to English, where a number field would read "9,5" as 95.
    const professorContext = await newAppContext(browser, standIn.baseUrl, { locale: 'en-US', viewport });
    const professor = await professorContext.newPage();
    await signedIn(professor, DEMO_USERS.professor, '/ProfileProfessor/task');
    const tasks = listPage(professor, 'app-task', 'app-task-item');
    await tasks.loaded();
    await tasks.cards.filter({ hasText: TASK }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(professor, '/ProfileProfessor/task/view');
    const rows = professor.locator('app-view ion-list.students ion-item');
    // A locator is looked up again at each use, so this one serves both the badge check and the
    // click on the row's button.
    const delivered = rows.filter({ hasText: STUDENT });
    await delivered.locator('ion-badge', { hasText: 'Resposta enviada' }).waitFor();
    await shot(`professor-rows-${width}`, professor);

    // Graded with a comma, the row follows the grading.
    await delivered.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(professor, '/ProfileProfessor/task/view/enrollment-task/view');
    await professor.getByRole('button', { name: 'Alterar' }).last().click();
    const grading = wizardPage(professor, 'app-edit');
    await grading.step('Editar Tarefa | Resposta');
    await grading.next.click();
    await grading.step('Editar Tarefa | Anexos');
    await grading.next.click();
    await grading.step('Editar Tarefa | Avaliação');
    await alerts(professor).select(grading.slide.locator('ion-select', { hasText: 'Estado' }), 'Concluído');
    // 10,5 has to raise the maximum message before 9,5 is typed over it; both are written with the
    // comma in an English browser.
    await grading.slide.locator('ion-input[label="Nota"] input').fill('10,5');
    await grading.slide.getByText('Campo possui valor máximo').waitFor();
    await grading.slide.locator('ion-input[label="Nota"] input').fill('9,5');
    await grading.slide.getByRole('radio', { name: 'Bom' }).click();
    await grading.next.click();
    await grading.step('Pronto?');
    await grading.done.click();
    await alerts(professor).confirm('Tarefa editada com sucesso!', 'Sucesso');
    const graded = (await requests()).find((r) => r.method === 'PUT' && r.path.endsWith('/valuation'));
    // The number 9.5 is required: a comma dropped on the way would give 95, and the text "9.5"
    // would not match either.
    expect(graded?.raw['body']).toMatchObject({ status: 'done', valuationValue: 9.5 });
    await waitForPath(professor, '/ProfileProfessor/task/view/enrollment-task/view');
    await professor.locator('app-view ion-badge.status', { hasText: 'Concluído' }).last().waitFor();
    await professorContext.close();
  });
});
