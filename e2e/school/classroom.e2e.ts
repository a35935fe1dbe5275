// The classes of a school, as its manager and as one of its professors use them.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import {
  alerts,
  focusOnHiddenPage,
  listPage,
  optionsSheet,
  pickOption,
  rowButton,
  selectDialog,
  wizardPage,
} from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Takes a school's classes through their pages in the browser: a manager creates, filters,
 * reorders, staffs and deletes them, and a professor may only read. The steps within a test build
 * on one another, so a count or a name found early is what a later check relies on. A change is
 * confirmed in an alert, and then the test waits for the new address or for the changed row before
 * it looks at the result. The expected totals, such as 3 classes or a roster of 55, rest on the
 * demo data.
 */
const PROFESSOR_NAME = 'Marcos Vinícius Ferreira';

const classList = (page: Page) => listPage(page, 'app-classroom', 'app-classroom-item');
/**
 * The title is looked for in the card's own heading, so a card that mentions it elsewhere does not
 * count. Part of the heading is enough for a match.
 */
const cardsTitled = (page: Page, title: string) =>
  classList(page).cards.filter({ has: page.locator('h2.title', { hasText: title }) });
/**
 * Asks again for up to 10 seconds, unlike a plain count(), which answers at once. An expected zero
 * passes at the first look that finds nothing, so the page must already be drawn by then.
 */
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });

/** Picks an option of a select, in whichever dialog it opens. */
const pick = pickOption;

/**
 * hasText accepts part of the text, so "Turma" also fits "Funcionamento da Turma". Taking the
 * first match makes the order of the fields on the page matter.
 */
const selectIn = (scope: Locator, label: string) => scope.locator('ion-select', { hasText: label }).first();

/**
 * Needs the class list on screen. The pattern checks only the end of the address, so it serves the
 * manager's and the professor's pages alike, and the wait for the card ensures that the class
 * itself has arrived.
 */
async function openClass(page: Page, title: string): Promise<void> {
  await cardsTitled(page, title).first().getByRole('button', rowButton('Ver')).click();
  await waitForPath(page, /\/classroom\/view$/);
  await page.locator('app-view app-classroom-item').waitFor();
}

describe('a school manager', () => {
  test('filters the classes, creates two in one wizard and finds them with their days', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/classroom');
    await waitForPath(page, '/ProfileSchool/classroom/all');
    const list = classList(page);
    await list.loaded();
    await count(list.cards).toBe(3);
    await expect(list.countLine.textContent()).resolves.toContain('Exibindo 3');
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('list');

    // Two classes of the 4º Ano in one request.
    await list.root.getByRole('button', { name: 'Adicionar Turma' }).click();
    await waitForPath(page, '/ProfileSchool/classroom/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Nova Turma | Quantidade de Turmas');
    // Pressed with nothing chosen: the wizard has to stay on this slide and mark the field as
    // required.
    await wizard.next.click();
    await wizard.slide.getByText('Campo obrigatório').waitFor();
    // "Turmas" asks in the alert with its two buttons, "Número de Alunos" in an action sheet.
    expect(await selectDialog(page, selectIn(wizard.slide, 'Turmas'))).toMatchObject({
      kind: 'alert',
      buttons: ['Cancelar', 'Selecionar'],
    });
    await pick(page, selectIn(wizard.slide, 'Turmas'), '2');
    await wizard.next.click();
    await wizard.step('Nova Turma | Curso');
    // The number chosen on the slide before decides how many groups there are: 2 classes, 2
    // groups.
    await count(wizard.slide.locator('.group')).toBe(2);
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Nova Turma | Curso') });
    const groups = wizard.slide.locator('.group');
    // Both classes get the same course, year and shift, so the letter is what tells them apart.
    // Each group is filled in full before the next.
    for (const [index, letter] of [
      [0, 'C'],
      [1, 'D'],
    ] as const) {
      const group = groups.nth(index);
      await pick(page, selectIn(group, 'Curso'), 'Ensino Fundamental 1/5');
      await pick(page, selectIn(group, 'Ano'), '4º Ano');
      await alerts(page).select(selectIn(group, 'Regime Avaliativo'), 'Bimestral');
      await alerts(page).select(selectIn(group, 'Turma'), letter);
      await pick(page, selectIn(group, 'Turno'), 'Noite');
      expect((await selectDialog(page, selectIn(group, 'Número de Alunos'))).kind).toBe('action-sheet');
      await pick(page, selectIn(group, 'Número de Alunos'), '25');
      await alerts(page).select(selectIn(group, 'Funcionamento da Turma'), 'Segunda-feira', 'Quarta-feira');
    }
    // With both groups complete, no required mark may remain before the wizard moves on.
    await count(wizard.slide.getByText('Campo obrigatório')).toBe(0);
    await shot('new-filled');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Turmas criadas com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileSchool/classroom/all');
    // The 3 classes from the start plus the 2 just created. The list's locators are resolved at
    // each use, so the object made before the wizard still serves.
    await count(list.cards).toBe(5);

    // Their cards: the days they meet on, the shift, no student yet.
    const fourth = cardsTitled(page, '4º Ano');
    await count(fourth).toBe(2);
    // The shift, the days and the student count are looked for in the card's details, which this
    // toggle opens.
    await fourth.first().locator('.texts .title-toggle').click();
    const details = fourth.first().locator('.details');
    await details.getByText('Turno: Noite').waitFor();
    // Only days not marked off are read, and their order counts: Wednesday comes before Monday
    // here, although Monday was chosen first.
    await expect(details.locator('.days li:not(.off) span:first-of-type').allTextContents()).resolves.toEqual([
      'QUARTA-FEIRA',
      'SEGUNDA-FEIRA',
    ]);
    // Checked at once, which is sound because the shift in the same details has already appeared.
    await expect(details.locator('.counts').count()).resolves.toBe(0);
    // The counterpart: a class that has students does show their number, so the missing count
    // above comes from the empty roster.
    const first = cardsTitled(page, '1º Ano');
    await first.locator('.texts .title-toggle').click();
    await first.locator('.counts').getByText('55 aluno(s)').waitFor();

    // Filtered by series and week days.
    await optionsSheet(page, list.root).choose('Filtrar');
    await waitForPath(page, '/ProfileSchool/classroom/filter');
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Turmas').waitFor();
    await pick(page, selectIn(filter, 'Série'), '4º Ano');
    await alerts(page).select(selectIn(filter, 'Dias da Semana'), 'Segunda-feira', 'Quarta-feira');
    await expectAccessibleEverywhere(page, { ready: () => filter.getByText('Filtrar Turmas').waitFor() });
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, '/ProfileSchool/classroom/all');
    // The two counts belong together. Two cards in all and two of the 4º Ano mean that the filter
    // left no other class in the list.
    await count(list.cards).toBe(2);
    await count(cardsTitled(page, '4º Ano')).toBe(2);
    await shot('filtered');
  });

  test('reorders a roster of 55, assigns and removes a professor, and deletes a class', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/classroom');
    await classList(page).loaded();
    await openClass(page, '1º Ano');
    const view = page.locator('app-view');
    const students = view.locator('div.student');
    await count(students).toBe(55);
    // Index 54 is the 55th student. Cutting the prefix turns "Nº 55 - Ana" into "Ana", the bare
    // name that the move button's label and the checks after the move need.
    const last = ((await students.nth(54).locator('h2').textContent()) ?? '').replace(/^Nº 55 - /, '').trim();
    await expectAccessibleEverywhere(page, { ready: () => students.first().waitFor() });
    await shot('view');
    // The whole roster, in its order, the last student reached by scrolling; the focus left the list behind.
    const numbers = (await students.locator('h2').allTextContents()).map((text) => text.replace(/ - .*/s, '').trim());
    // Compares the whole sequence, so a student missing, repeated or out of place fails here even
    // when the total is still 55.
    expect(numbers).toEqual(Array.from({ length: 55 }, (_, index) => `Nº ${index + 1}`));
    await students.nth(54).scrollIntoViewIfNeeded();
    await expect(students.nth(54).getByRole('button', { name: /^Ver / }).isVisible()).resolves.toBe(true);
    expect(await focusOnHiddenPage(page)).toBe(false);

    // The last student moved down goes to the top of the whole roster.
    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileSchool/classroom/view/edit');
    const wizard = wizardPage(page, 'app-edit');
    // These four steps are passed without a change. Waiting for each title first keeps a click
    // from landing on the slide before.
    for (const title of ['Série', 'Regime', 'Turma', 'Turno']) {
      await wizard.step(`Editar Turma | ${title}`);
      await wizard.next.click();
    }
    await wizard.step('Editar Turma | Alunos');
    await wizard.slide.getByText('Nº Alunos: 55').waitFor();
    await count(wizard.slide.locator('.roster-entry')).toBe(55);
    // Moving down from the last place wraps round to the first, so a single click changes the
    // position of the whole roster: the former number 1 becomes number 2.
    await wizard.slide.getByRole('button', { name: `Mover ${last} para baixo` }).click();
    await expect(wizard.slide.locator('.roster-entry .entry-name').first().textContent()).resolves.toBe(last);
    await shot('edit-roster');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Turma alterada com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileSchool/classroom/view');

    // A fresh load drops what the page held in memory, so the order checked below is the one that
    // was saved.
    await page.reload();
    await count(students).toBe(55);
    // The moved student must now carry number 1, not merely stand first with the old number 55.
    await expect(students.first().locator('h2').textContent()).resolves.toBe(`Nº 1 - ${last}`);
    await expect(students.nth(54).locator('h2').textContent()).resolves.toMatch(/^Nº 55 - /);

    // A professor of the school joins the 5º Ano B, is suspended and leaves it.
    await page.goto('/ProfileSchool/classroom');
    await classList(page).loaded();
    await openClass(page, '5º Ano');
    await view.getByRole('tab', { name: 'PROFESSORES' }).click();
    await view.getByText('Professores da Escola').waitFor();
    await view.getByRole('button', { name: `Adicionar ${PROFESSOR_NAME} na turma` }).click();
    await alerts(page).confirm('Adicionar professor na turma?', undefined, 'Ok');
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    // Looks among the class's professors only. The same person can also stand in the school's list
    // on this page, under another class name.
    const row = view.locator('ion-item.class-professor', { hasText: PROFESSOR_NAME });
    // The button to suspend shows that the professor has joined as an active one, which the next
    // step needs.
    await row.getByRole('button', { name: `Suspender ${PROFESSOR_NAME}` }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => row.waitFor() });
    await row.getByRole('button', { name: `Suspender ${PROFESSOR_NAME}` }).click();
    await alerts(page).confirm('Suspender professor da turma?', undefined, 'Ok');
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    // Follows the suspension, so this covers removing a professor who is already suspended.
    await row.getByRole('button', { name: `Excluir ${PROFESSOR_NAME} da turma` }).click();
    await alerts(page).confirm('Excluir professor da turma?', undefined, 'Ok');
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    await count(row).toBe(0);
    await shot('professors');

    // The class is deleted and the list no longer holds it.
    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileSchool/classroom/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.step('Excluir Turma | Motivo');
    // The first step asks for a reason, which is filled in before going on; the deletion itself
    // waits for the second step.
    await remove.slide.locator('textarea').fill('Turma encerrada');
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir esta Turma?');
    await remove.done.click();
    await alerts(page).confirm('Turma excluída com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileSchool/classroom/all');
    await classList(page).loaded();
    // Finding the 1º Ano first proves that the list has its cards, so the zero for the 5º Ano
    // cannot come from an empty page.
    await count(cardsTitled(page, '1º Ano')).toBe(1);
    await count(cardsTitled(page, '5º Ano')).toBe(0);
  });
});

describe('a professor', () => {
  test('sees only their classes, reads one, and cannot change it', async ({ page, signedIn, shot }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom');
    await waitForPath(page, '/ProfileProfessor/classroom/all');
    const list = classList(page);
    await list.loaded();
    await count(list.cards).toBe(2);
    // The cards have been counted by now, so the missing button is not just a page still loading.
    await expect(list.root.getByRole('button', { name: 'Adicionar Turma' }).count()).resolves.toBe(0);
    await list.cards.first().getByText('Estou na turma').waitFor();

    await openClass(page, '2º Ano');
    const view = page.locator('app-view');
    // Waits for the roster, because the two counts below look only once and would also find no
    // button on a page not yet drawn.
    await count(view.locator('div.student')).toBe(32);
    await expect(view.getByRole('button', { name: 'Alterar' }).count()).resolves.toBe(0);
    await expect(view.getByRole('button', { name: 'Excluir' }).count()).resolves.toBe(0);
    await view.getByRole('tab', { name: 'PROFESSORES' }).click();
    const row = view.locator('ion-item.class-professor', { hasText: PROFESSOR_NAME });
    // The history button is awaited first. It shows that the row has its buttons, which gives the
    // absence of the one to suspend its meaning.
    await row.getByRole('button', { name: `Histórico de ${PROFESSOR_NAME}` }).waitFor();
    await expect(row.getByRole('button', { name: `Suspender ${PROFESSOR_NAME}` }).count()).resolves.toBe(0);
    await expectAccessibleEverywhere(page, { ready: () => row.waitFor() });
    await shot('professor-view');

    // Typing the edit address leads back to the class, with the reason.
    await page.goto('/ProfileProfessor/classroom/view/edit');
    await page.getByText('Você não tem permissão para alterar turmas.').waitFor();
    await waitForPath(page, '/ProfileProfessor/classroom/view');
    // The address alone is not enough: the class must be shown again after the way back.
    await view.locator('app-classroom-item').waitFor();
  });
});
