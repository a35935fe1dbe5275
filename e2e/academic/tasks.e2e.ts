// Tasks of a class as the professor posts and grades them, and as the family and the student see them.
import type { Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { listPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const TASK = 'Leitura em família';
const STUDENT = 'GABRIEL COSTA RIBEIRO';

/** The UI kit draws a resting select label too faint on the dark theme. */
const SELECT_LABELS = [
  { rule: 'color-contrast', selector: 'app-task ion-select', why: "the UI kit's resting select label" },
  { rule: 'color-contrast', selector: 'app-enrollment-task ion-select', why: "the UI kit's resting select label" },
];

const taskList = (page: Page) => listPage(page, 'app-task', 'app-task-item');
const copyList = (page: Page) => listPage(page, 'app-enrollment-task', 'app-task-item');

describe('the task pages', () => {
  test('a professor opens a task of the class and a student copy of it', async ({ page, signedIn, shot }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/task');
    await waitForPath(page, '/ProfileProfessor/task/all');
    const list = taskList(page);
    await list.loaded();
    await list.cards.filter({ hasText: TASK }).first().waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded(), exclude: SELECT_LABELS });
    await shot('list');

    await list.cards.filter({ hasText: TASK }).first().getByRole('button', { name: 'Ver', exact: true }).click();
    await waitForPath(page, '/ProfileProfessor/task/view');
    const view = page.locator('app-view');
    await view.getByText('Alunos', { exact: true }).waitFor();
    await view.getByText(STUDENT, { exact: false }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => view.getByText(STUDENT, { exact: false }).waitFor() });
    await shot('view');

    await view.locator('ion-item', { hasText: STUDENT }).getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileProfessor/task/view/enrollment-task/view');
    await page.getByText('Anexos do Aluno').waitFor();
    await shot('copy');
  });

  test('the family sees the task of its child', async ({ page, signedIn, shot }) => {
    await signedIn(page, DEMO_USERS.parent, '/ProfileParent/enrollment-task');
    await waitForPath(page, '/ProfileParent/enrollment-task/all');
    const list = copyList(page);
    await list.loaded();
    await list.cards.filter({ hasText: TASK }).first().waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded(), exclude: SELECT_LABELS });
    await shot('family-list');
    await list.cards.filter({ hasText: TASK }).first().getByRole('button', { name: 'Ver', exact: true }).click();
    await waitForPath(page, '/ProfileParent/enrollment-task/view');
    await page.getByText(/^Prazo \| \d\d\/\d\d\/\d{4}$/).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => page.getByText('Anexos do Aluno').waitFor() });
    await shot('family-view');
    expect(await page.getByText('Anexos da Atividade').count()).toBe(1);
  });
});
