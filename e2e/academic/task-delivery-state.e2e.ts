// A task the student delivered reads so on the student's card and on the professor's row,
// not "Aguardando" until it is graded.
import type { Page } from 'playwright-core';

import { DESKTOP, PHONE } from '../support/a11y';
import { newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { listPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const TASK = 'Leitura em família';
const STUDENT = 'GABRIEL COSTA RIBEIRO';

/** The signed-in student sends an answer to the task, as the delivery wizard does. */
async function deliver(page: Page, title: string): Promise<number> {
  return page.evaluate(async (taskTitle) => {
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
    shot,
  }) => {
    await page.setViewportSize(viewport);
    await signedIn(page, DEMO_USERS.student, '/ProfileStudent/enrollment-task');
    const copies = listPage(page, 'app-enrollment-task', 'app-task-item');
    await copies.loaded();
    expect(await deliver(page, TASK)).toBe(200);
    await copies.cards.filter({ hasText: TASK }).first().getByRole('button', { name: 'Ver', exact: true }).click();
    await waitForPath(page, '/ProfileStudent/enrollment-task/view');
    const badge = page.locator('app-view ion-badge.status');
    await expect.poll(() => badge.textContent()).toContain('Resposta enviada');
    await shot(`student-card-${width}`);

    const professorContext = await newAppContext(browser, standIn.baseUrl);
    const professor = await professorContext.newPage();
    await professor.setViewportSize(viewport);
    await signedIn(professor, DEMO_USERS.professor, '/ProfileProfessor/task');
    const tasks = listPage(professor, 'app-task', 'app-task-item');
    await tasks.loaded();
    await tasks.cards.filter({ hasText: TASK }).first().getByRole('button', { name: 'Ver', exact: true }).click();
    await waitForPath(professor, '/ProfileProfessor/task/view');
    const rows = professor.locator('app-view ion-list.students ion-item');
    const delivered = rows.filter({ hasText: STUDENT });
    await delivered.locator('ion-badge', { hasText: 'Resposta enviada' }).waitFor();
    await shot(`professor-rows-${width}`, professor);
    await professorContext.close();
  });
});
