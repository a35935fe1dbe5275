// The evaluative matrices of a class, as its professor and the school's manager use them.
import type { Locator, Page } from 'playwright-core';

import { PHONE, expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, wizardPage } from '../support/pages';
import { textFaults } from '../support/text-fit';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';
import { openedMatrix, setMatrixStatus } from './matrix-status';

/**
 * Takes the page as an argument so that the same helper serves the professor's page and the second
 * browser page of the manager. The result is built once per test and asked again after a creation
 * or a deletion, so its cards are looked up at each use.
 */
const matrixList = (page: Page) => listPage(page, 'app-evaluative-matrix', 'ion-card.matrix');
/**
 * Returns a polling assertion, not a number: it does nothing until a matcher such as toBe is
 * called on it and awaited. It retries for up to 10 seconds, which suits rows and messages that
 * come or go after a click. A plain locator.count() reads once, so the tests below use it after
 * something else has shown that the page is ready.
 */
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
/**
 * The text match is a substring that ignores case, and the first match wins. A narrow scope, such
 * as one slide or one recovery row, keeps a like-worded select elsewhere out of reach.
 */
const selectIn = (scope: Locator, label: string) => scope.locator('ion-select', { hasText: label }).first();

/** Picks an option of an ion-select whose dialog is an action sheet. */
async function pick(page: Page, select: Locator, option: string | RegExp, nth = 0): Promise<void> {
  // The sheet is looked up on the page and not inside the select, because Ionic presents it as an
  // overlay outside the form.
  await select.click();
  const sheet = page.locator('ion-action-sheet').last();
  // An option may carry the role of a button or of a radio, so both are accepted. nth counts from
  // zero among the options that match, so a pattern with nth 1 takes the second match.
  await sheet
    .getByRole('button', { name: option })
    .or(sheet.getByRole('radio', { name: option }))
    .nth(nth)
    .click();
  // Without this wait the next pick could find the closing sheet through last(), or have its click
  // caught by it.
  await sheet.waitFor({ state: 'detached' });
}

/** Creates a matrix of three valuations of weight 10 each, in a "bi" (averaged) class. */
async function createMatrix(page: Page): Promise<void> {
  // Must start on the professor's matrix list. It ends once the success alert is confirmed, so
  // each caller waits for the return to the list itself.
  await matrixList(page).root.getByRole('button', { name: 'Nova Matriz' }).click();
  await waitForPath(page, /\/evaluative-matrix\/new$/);
  const wizard = wizardPage(page, 'app-new');
  await wizard.step('Nova Matriz | Componente Curricular');
  // Next is pressed on the empty form on purpose: the wizard must stay on this slide and mark both
  // the course and the component as required.
  await wizard.next.click();
  await count(wizard.slide.getByText('Campo obrigatório')).toBe(2);
  await pick(page, selectIn(wizard.slide, 'Selecione o Curso'), /Ensino Fundamental/);
  await pick(page, selectIn(wizard.slide, 'Componente Curricular'), 'Matemática');
  await wizard.next.click();
  await wizard.step('Nova Matriz | Período');
  // The second period, the current one of the demo school year.
  await pick(page, selectIn(wizard.slide, 'Período'), /\|/, 1);
  await wizard.next.click();
  await wizard.step('Nova Matriz | Notas Regulares');
  // The sum message shows before any valuation exists. Choosing "3" then creates the three rows
  // that the loop below fills.
  await wizard.slide.getByText('Somatório não confere').waitFor();
  await alerts(page).select(selectIn(wizard.slide, 'Notas Regulares'), '3');
  await count(wizard.slide.locator('.row')).toBe(3);
  await expectAccessibleEverywhere(page, { ready: () => wizard.step('Nova Matriz | Notas Regulares') });
  const rows = wizard.slide.locator('.row');
  // entries() pairs each name with its zero-based position, while the labels on the form count
  // from one: position 0 is "Descrição da nota 1".
  for (const [n, name] of ['Prova', 'Trabalho', 'Seminário'].entries()) {
    await rows
      .nth(n)
      .getByLabel(`Descrição da nota ${n + 1}`)
      .fill(name);
    // Three weights of 9 add up to 27, which the form must still refuse. At 10 each, 30 in all,
    // the message goes.
    await rows.nth(n).getByLabel('Peso da nota').fill('9');
  }
  await wizard.slide.getByText('Somatório não confere').waitFor();
  for (const n of [0, 1, 2]) await rows.nth(n).getByLabel('Peso da nota').fill('10');
  // Polled, since the message leaves the slide some time after the last weight is typed. Going on
  // earlier could press Next while the form is still invalid.
  await count(wizard.slide.getByText('Somatório não confere')).toBe(0);
  await wizard.next.click();
  await wizard.step('Nova Matriz | Pronto?');
  await wizard.done.click();
  await alerts(page).confirm('Matriz de Notas salva com sucesso', 'Sucesso!');
}

describe('a professor', () => {
  test('creates a matrix of three averaged valuations, finds it and deletes it', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    // The address asked for has no last segment; the app adds "all" by itself, and the list is
    // read after that.
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/all');
    const list = matrixList(page);
    await list.loaded();
    // The professor starts with one matrix. The later counts of 2 after the creation and 1 after
    // the deletion rest on this number.
    await count(list.cards).toBe(1);
    await list.cards.first().getByText('LÍNGUA PORTUGUESA', { exact: false }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('list');

    await createMatrix(page);
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/all');
    await count(list.cards).toBe(2);
    // The log is read after the list has shown the new card, so the creating request is sure to be
    // in it.
    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/evaluativeMatrix');
    // In an averaged matrix the weight typed is divided by the number of valuations before it is
    // sent: 10 / 3 for each of three, together 10. The values are compared exactly, without
    // rounding, and the array must hold three entries, although other fields of the body are
    // ignored.
    expect(posted?.raw['body']).toMatchObject({
      modality: 'mean',
      valuations: [{ description: 'Prova', weight: 10 / 3 }, { weight: 10 / 3 }, { weight: 10 / 3 }],
    });

    // The component was picked as "Matemática" but the card is sought in capitals; the text filter
    // ignores case. The filter also tells the new card from the seeded one.
    const card = list.cards.filter({ hasText: 'MATEMÁTICA' });
    await card.getByText('3 notas regulares | 0 de recuperação').waitFor();
    await card.getByRole('button', { name: /Ver/ }).click();
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
    const view = page.locator('app-view');
    await view.getByText('Notas Regulares (3)').waitFor();
    // The view undoes the division: 10 / 3 stored for each of three valuations is shown as 10,0
    // again, the weight the professor typed.
    await count(view.getByText('Peso 10,0')).toBe(3);
    await view.getByText('Não há recuperações aqui').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => view.getByText('Notas Regulares (3)').waitFor() });
    await shot('view');

    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.step('Excluir Matriz | Motivo');
    // The deletion asks for a reason on its first slide, before the confirming one.
    await remove.slide.getByLabel('Digite o Motivo').fill('Criada em duplicidade');
    await remove.next.click();
    await remove.step('Excluir Matriz | Pronto?');
    await remove.done.click();
    await alerts(page).confirm('Matrix Avaliativa excluída com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/all');
    // Back to the starting count, which shows that the list was refreshed after the deletion and
    // that one card went.
    await count(list.cards).toBe(1);
  });
});

describe('on a phone', () => {
  test('a recovery row keeps its select and weight on the screen once valuations are chosen', async ({
    page,
    signedIn,
  }) => {
    // Set before signing in, so that the app is laid out at phone width from its first page.
    await page.setViewportSize(PHONE);
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const list = matrixList(page);
    await list.loaded();
    await list.cards.first().getByRole('button', { name: /Ver/ }).click();
    await page.locator('app-view').getByRole('button', { name: 'Adicionar Recuperação' }).click();
    const editor = wizardPage(page, 'app-edit');
    await editor.step('Editar Matriz | Recuperação');
    // Choosing one recovery creates the row measured below.
    await alerts(page).select(selectIn(editor.slide, 'Notas de Recuperação'), '1');
    const row = editor.slide.locator('.recovery').first();
    // Two valuations are chosen to make the select's text long, as a long text is what could push
    // the weight field off the screen.
    await alerts(page).select(selectIn(row, 'Recuperação 1'), 'Prova escrita (10,0)', 'Trabalho em grupo (10,0)');
    // The chosen names must be drawn before anything is measured; the widths of the empty select
    // would prove nothing.
    await row
      .locator('ion-select')
      .getByText(/Prova escrita.*Trabalho em grupo/)
      .waitFor();
    // Gives the right edge in CSS pixels from the left of the viewport, the same scale as the
    // viewport width it is compared with.
    const right = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().right);
    const rowRight = await right(row);
    expect(rowRight).toBeLessThanOrEqual(PHONE.width);
    // The row fits the screen, and both the select and the weight input must end inside the row,
    // so neither can stick out even where the row itself is narrow enough.
    for (const field of [selectIn(row, 'Recuperação 1'), row.locator('ion-input')]) {
      expect(await right(field)).toBeLessThanOrEqual(rowRight);
    }
    await expect(textFaults(row)).resolves.toEqual([]);
  });
});

describe('a school manager', () => {
  test('reads the matrices of the school but creates none', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/evaluative-matrix');
    await waitForPath(page, '/ProfileSchool/evaluative-matrix/all');
    const list = matrixList(page);
    await list.loaded();
    // A count of zero would also be true of a page not yet drawn, so this relies on the wait for
    // the loaded list just before.
    await expect(list.root.getByRole('button', { name: 'Nova Matriz' }).count()).resolves.toBe(0);
  });
});

describe('grade posting', () => {
  test('posts the whole class, changes two grades and removes one; families read their own', async ({
    page,
    browser,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    // This test uses the seeded averaged matrix, whose two valuations make every grade travel as
    // half of what is typed.
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const list = matrixList(page);
    await list.loaded();
    await list.cards.first().getByRole('button', { name: /Ver/ }).click();
    const view = page.locator('app-view');
    await view.getByText('Notas Regulares (2)').waitFor();
    // An averaged matrix of two valuations: each weighs 10 as the professor entered it.
    await count(view.getByText('Peso 10,0')).toBe(2);
    // Grades are posted once the school's manager has authorised the matrix.
    await setMatrixStatus(standIn, await openedMatrix(requests), 'accepted');
    // The status was changed behind the app, not through a page. The valuation is opened after
    // that change, so that it is shown with the posting allowed.
    await view.getByRole('button', { name: 'Ver Nota Prova escrita' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    // The matrix and the valuation are both drawn in an app-view, and Ionic can keep the earlier
    // page in the document. The "Alunos" divider tells the two apart.
    const valuation = page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });
    await valuation.getByText('Não há notas atribuídas aqui').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => valuation.getByText('Lançar nota').waitFor() });
    await valuation.getByRole('button', { name: 'Lançar nota' }).click();

    await waitForPath(page, '/ProfileProfessor/valuation/view/assign/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Atribuição de Notas | Alunos');
    await wizard.slide.getByText('OBSERVAÇÃO: A nota vai de 0 a 10,0').waitFor();
    const students = wizard.slide.locator('div.student');
    // Every student of the class, past the first page of 50.
    await count(students).toBe(55);
    // Rows with a "remover" button are those now taking part in the posting. The number is taken
    // after all 55 rows are there, and is used later to show that some students were left without
    // a grade.
    const enrolled = await wizard.slide.getByRole('button', { name: /^remover / }).count();
    const grade = (n: number) => students.nth(n).getByLabel(/Escreva a nota de/);
    // 10.5 is above the maximum of 10,0 and must bring the error; the valid 8 then replaces it, as
    // fill overwrites the whole field.
    await grade(0).fill('10.5');
    await wizard.slide.getByText('Campo possui valor máximo').waitFor();
    await grade(0).fill('8');
    await grade(1).fill('6.5');
    // The demo family's child.
    await expect(students.nth(2).textContent()).resolves.toContain('GABRIEL COSTA RIBEIRO');
    await grade(2).fill('7');
    // Index 54 is the last of the 55 rows, so this also acts on a student beyond the first page of
    // 50. After the removal the row offers "Adicionar" in place of the grade field's "remover".
    await students
      .nth(54)
      .getByRole('button', { name: /^remover / })
      .click();
    await alerts(page).confirm('Ao clicar em remover', undefined, 'Ok');
    await students
      .nth(54)
      .getByRole('button', { name: /^Adicionar / })
      .waitFor();
    await shot('grades-new');
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Atribuição de Notas | Alunos') });
    await wizard.next.click();
    await wizard.step('Atribuição de Notas | Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Notas alteradas com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    // find returns the first match in the log, which is enough here because this test posts once;
    // the later change goes out as a PUT.
    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/valuation/assignment');
    const body = posted?.raw['body'] as { students: { enrollment: string; value: number }[] };
    // Only the rows the professor typed: the other enrolled students get no grade, not a zero.
    expect(enrolled).toBeGreaterThan(3);
    // Each grade is divided by the two valuations of the averaged matrix, and the order of the
    // rows is kept: 8 becomes 4, 6.5 becomes 3.25 and 7 becomes 3.5.
    expect(body.students.map((s) => s.value)).toEqual([4, 3.25, 3.5]);
    await count(valuation.locator('ion-item.grade')).toBe(3);
    // The value sent was 4; the view turns it back into the grade out of ten and prints it with a
    // decimal comma.
    await valuation.locator('ion-item.grade').first().getByText('8,0').waitFor();
    // Each row: its dates, the student's number and name, the enrolment's situation and the grade.
    const row = valuation.locator('ion-item.grade').first();
    await row.getByText('Nota: 8,0', { exact: true }).waitFor();
    await row.locator('p.dates', { hasText: /Criado em \d\d\/\d\d\/\d{4}/ }).waitFor();
    // The number must be followed by a dash and the start of a name, so a row whose student was
    // not filled in fails here.
    await row.locator('h2', { hasText: /^\s*Nº \S+ - \S/ }).waitFor();
    await row.locator('h3', { hasText: / em / }).waitFor();

    await valuation.getByRole('button', { name: 'Alterar Notas' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view/assign/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Alterar Notas | Alunos');
    // The edit lists the whole class again, not just the three students graded, so the row
    // positions are the same as in the posting.
    const rows = edit.slide.locator('div.student');
    await count(rows).toBe(55);
    await rows
      .nth(0)
      .getByLabel(/Escreva a nota de/)
      .fill('9');
    await rows
      .nth(1)
      .getByLabel(/Escreva a nota de/)
      .fill('7');
    // This student has a stored grade of 7, so the removal has to reach the server, unlike that of
    // the last row below.
    await rows
      .nth(2)
      .getByRole('button', { name: /^remover / })
      .click();
    await alerts(page).confirm('Ao clicar em remover', undefined, 'Ok');
    // Added and removed again without a grade: nothing is sent for it.
    await rows
      .nth(54)
      .getByRole('button', { name: /^Adicionar / })
      .click();
    await rows
      .nth(54)
      .getByRole('button', { name: /^remover / })
      .click();
    await alerts(page).confirm('Ao clicar em remover', undefined, 'Ok');
    await edit.next.click();
    await edit.step('Alterar Notas | Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Notas alteradas com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    // The page is back on the valuation by now, so the request for the change has already been
    // logged.
    const changed = (await requests()).find(
      (r) => r.method === 'PUT' && r.path === '/api/v3/valuation/updateAssignment',
    );
    const students2 = (changed?.raw['body'] as { students: Record<string, unknown>[] }).students;
    // Two changed grades and one removal make three entries. Neither the untouched rows nor the
    // last one, added and removed again, may appear.
    expect(students2).toHaveLength(3);
    // Halved as in the posting: 9 becomes 4.5 and 7 becomes 3.5. The removal comes after them,
    // following the order of the rows.
    expect(students2.slice(0, 2).map((s) => s['value'])).toEqual([4.5, 3.5]);
    expect(students2[2]).toMatchObject({ remove: true });
    // A removal must name the stored grade it takes away, hence the identifier beside the flag.
    expect(students2[2]!['enrollmentValuatedId']).toEqual(expect.any(String));
    await count(valuation.locator('ion-item.grade')).toBe(2);

    // The family reads its dependant's grades (the stand-in refuses another family's, see its access table).
    const family = await (await browser.newContext({ baseURL: standIn.baseUrl })).newPage();
    // The family signs in within a browser context of its own, so its session does not replace the
    // professor's.
    await signedIn(family, DEMO_USERS.parent, '/ProfileParent/enrollment-valuation');
    const grades = family.locator('app-enrollment-valuation');
    // The count line reading "Exibindo" marks the end of loading. It is a function because the
    // accessibility check is given it as its ready condition too.
    const loaded = () =>
      grades
        .locator('app-new-top .count')
        .filter({ hasText: /Exibindo/ })
        .waitFor();
    await loaded();
    await grades.locator('.dependant ion-select', { hasText: 'GABRIEL COSTA RIBEIRO' }).waitFor();
    const asked = (await requests()).filter((r) => r.path === '/api/v3/enrollment-valuation');
    // The last read is the one looked at: it must name an enrolment, so that the grades asked for
    // are those of one dependant.
    expect(asked.at(-1)?.query['enrollment']).toEqual(expect.any(String));
    await expectAccessibleEverywhere(family, {
      ready: loaded,
    });
    await shot('family-grades', family);
  });
});

describe('matrix changes', () => {
  test('the professor adds recoveries; the school manager authorises and closes the matrix and changes its titular', async ({
    page,
    browser,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const list = matrixList(page);
    await list.loaded();
    // A new matrix is used because its whole life is followed here: without recoveries, with them,
    // authorised and then closed.
    await createMatrix(page);
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/all');
    await list.cards.filter({ hasText: 'MATEMÁTICA' }).getByRole('button', { name: /Ver/ }).click();
    const view = page.locator('app-view');
    await view.getByText('Não há recuperações aqui').waitFor();
    // Without recoveries the status stays as it is.
    await expect(view.getByRole('button', { name: 'Alterar Estado' }).count()).resolves.toBe(0);
    await expect(view.getByRole('button', { name: 'Alterar Titular' }).count()).resolves.toBe(0);

    await view.getByRole('button', { name: 'Adicionar Recuperação' }).click();
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view/edit');
    const editor = wizardPage(page, 'app-edit');
    await editor.step('Editar Matriz | Recuperação');
    await editor.slide.getByText('Recuperações (máximo 3)').waitFor();
    // With no recovery chosen the sum cannot be right, and Next must keep the slide and mark the
    // number of recoveries as required.
    await editor.slide.getByText('Somatório não confere').waitFor();
    await editor.next.click();
    await editor.slide.getByText('Campo obrigatório').waitFor();
    await alerts(page).select(selectIn(editor.slide, 'Notas de Recuperação'), '2');
    const recoveries = editor.slide.locator('.recovery');
    await count(recoveries).toBe(2);
    await alerts(page).select(selectIn(recoveries.nth(0), 'Recuperação 1'), 'Prova (10,0)', 'Trabalho (10,0)');
    // Two valuations of 10 / 3 each make 20 / 3, shown to six decimals as 6,666667. The option
    // texts say 10,0 because they show the weight as typed, while this field holds the averaged
    // one.
    await expect(recoveries.nth(0).getByLabel('Peso 1').inputValue()).resolves.toBe('6,666667');
    // Two of three valuations weigh less than 10.
    await editor.next.click();
    // The same step is awaited after Next: the wizard must not have moved on while the sum is
    // wrong.
    await editor.step('Editar Matriz | Recuperação');
    await editor.slide.getByText('Somatório não confere').waitFor();
    // What recovery 1 covers cannot be covered again.
    await selectIn(recoveries.nth(1), 'Recuperação 2').click();
    const options = page.locator('ion-alert');
    // The whole list of disabled options is compared, so "Seminário", which no recovery covers
    // yet, must still be open to choice.
    await expect(options.locator('button[disabled]').allTextContents()).resolves.toEqual([
      'Prova (10,0)',
      'Trabalho (10,0)',
    ]);
    // The alert is already open for the check above, so the choice is made by hand here. The third
    // valuation adds 10 / 3 to the 20 / 3 of recovery 1, which reaches 10 and clears the sum
    // message.
    await options.locator('button', { hasText: 'Seminário' }).click();
    await options.getByRole('button', { name: 'Selecionar' }).click();
    await options.waitFor({ state: 'detached' });
    await count(editor.slide.getByText('Somatório não confere')).toBe(0);
    await expectAccessibleEverywhere(page, { ready: () => editor.step('Editar Matriz | Recuperação') });
    await shot('recoveries');
    await editor.next.click();
    await editor.step('Editar Matriz | Pronto?');
    await editor.done.click();
    await alerts(page).confirm('Matriz alterada com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
    const added = (await requests()).find(
      (r) => r.method === 'PUT' && r.path === '/api/v3/evaluativeMatrix/addRecovery',
    );
    const body = added?.raw['body'] as { recoveries: { description: string; valuations: string[] }[] };
    // Pairs each description with the number of valuations it covers, so the identifiers
    // themselves need not be known.
    expect(body.recoveries.map((r) => [r.description, r.valuations.length])).toEqual([
      ['Recuperação 1', 2],
      ['Recuperação 2', 1],
    ]);
    await view.getByText('Recuperações (2)').waitFor();
    // Recoveries are added in one go: once the matrix has them, the button is gone.
    await expect(view.getByRole('button', { name: 'Adicionar Recuperação' }).count()).resolves.toBe(0);

    // Its own professor neither authorises nor closes it: the school's manager does.
    await expect(view.getByRole('button', { name: 'Alterar Estado' }).count()).resolves.toBe(0);

    const manager = await (await browser.newContext({ baseURL: standIn.baseUrl })).newPage();
    // The manager works in a separate context while the professor's page stays signed in and open;
    // the two pages take turns from here on.
    await signedIn(manager, DEMO_USERS.school, '/ProfileSchool/evaluative-matrix');
    const managed = matrixList(manager);
    await managed.loaded();
    await managed.cards.filter({ hasText: 'MATEMÁTICA' }).getByRole('button', { name: /Ver/ }).click();
    const managedView = manager.locator('app-view');
    /** The manager moves the matrix to a status through the status change. */
    const changeStatus = async (label: string, note: string, look?: () => Promise<void>) => {
      // Expects the manager's page to be on the matrix view and leaves it there again, so it can
      // be called several times in a row.
      await managedView.getByRole('button', { name: 'Alterar Estado' }).click();
      await waitForPath(manager, '/ProfileSchool/evaluative-matrix/view/edit-status');
      const status = wizardPage(manager, 'app-edit-status');
      await status.step('Editar Matriz | Estado');
      // Next without a status must be refused first, which checks the required field on every
      // call.
      await status.next.click();
      await status.slide.getByText('Campo obrigatório').waitFor();
      await pick(manager, selectIn(status.slide, 'Estado da Matriz'), label);
      await status.slide.getByLabel('Adicione uma nota').fill(note);
      // The optional look runs while the form is filled and still on screen; after the next click
      // the slide is gone.
      await look?.();
      await status.next.click();
      await status.step('Editar Matriz | Pronto?');
      await status.done.click();
      await alerts(manager).confirm('Matriz alterada com sucesso', 'Sucesso!');
      await waitForPath(manager, '/ProfileSchool/evaluative-matrix/view');
      // The view must show the new status before the function returns, since what follows on the
      // professor's page depends on it.
      await managedView.locator('h2.status', { hasText: label }).waitFor();
    };
    await changeStatus('Autorizado', 'Matriz conferida', async () => {
      const status = wizardPage(manager, 'app-edit-status');
      await expectAccessibleEverywhere(manager, { ready: () => status.step('Editar Matriz | Estado') });
      await shot('status', manager);
    });

    // Authorised, the professor posts grades...
    await page.reload();
    // The professor's page was opened before the manager's change and learns of it through the
    // reload.
    await view.locator('h2.status', { hasText: 'Autorizado' }).waitFor();
    await view.getByRole('button', { name: 'Ver Nota Prova' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    const valuation = page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });
    // The button must be on screen before the matrix is closed, because the next part presses it
    // on this page without reading it again.
    await valuation.getByRole('button', { name: 'Lançar nota' }).waitFor();
    // ...until the manager closes it; a page that still offers the posting shows the refusal.
    await changeStatus('Concluído', 'Notas conferidas');
    // The page was not reloaded after the closing, so it still shows the button and lets the
    // wizard run to its end; the refusal comes when the grades are sent.
    await valuation.getByRole('button', { name: 'Lançar nota' }).click();
    const grades = wizardPage(page, 'app-new');
    await grades.step('Atribuição de Notas | Alunos');
    // A posting holds one grade at least.
    await grades.slide
      .locator('div.student')
      .first()
      .getByLabel(/Escreva a nota de/)
      .fill('5');
    await grades.next.click();
    await grades.step('Atribuição de Notas | Pronto?');
    await grades.done.click();
    await alerts(page).confirm('Esta matriz foi concluída ou suspensa: suas notas não mudam mais.');
    // Loading the address anew makes the page read the matrix again, and now the status badge says
    // it is finished and the button is gone.
    await page.goto('/ProfileProfessor/valuation/view');
    await valuation.locator('ion-badge', { hasText: 'Concluído' }).waitFor();
    await expect(valuation.getByRole('button', { name: 'Lançar nota' }).count()).resolves.toBe(0);
    await page.goto('/ProfileProfessor/evaluative-matrix/view');
    await view.locator('h2.status', { hasText: 'Concluído' }).waitFor();
    // A finished matrix is kept.
    await expect(view.getByRole('button', { name: 'Excluir' }).count()).resolves.toBe(0);
    await manager.setViewportSize({ width: 390, height: 844 });
    // The manager can still change the status of a finished matrix, while its professor can no
    // longer delete it or post grades.
    await managedView.getByRole('button', { name: 'Alterar Estado' }).waitFor();
    await shot('view-changed-phone', manager);

    // Read before the change of titular and compared with the view at the end.
    const owner = await managedView.locator('.owner ion-label').textContent();
    await managedView.getByRole('button', { name: 'Alterar Titular' }).click();
    await waitForPath(manager, '/ProfileSchool/evaluative-matrix/view/edit-titular');
    const titular = wizardPage(manager, 'app-edit-titular');
    await titular.step('Editar Titular da Matriz | Titular');
    // Opened again from its address, it reads the same matrix and class.
    await manager.reload();
    await titular.step('Editar Titular da Matriz | Titular');
    const professor = selectIn(titular.slide, 'Professor Ativo na Turma');
    // A professor's entry contains a bracket, so this waits until the select shows one and not
    // just its label.
    await professor.locator('.select-text', { hasText: '(' }).waitFor();
    await expectAccessibleEverywhere(manager, {
      ready: () => titular.step('Editar Titular da Matriz | Titular'),
    });
    await shot('titular', manager);
    // The pattern takes the first option with a bracket, which passes over a cancel button without
    // naming any professor.
    await pick(manager, professor, /\(/);
    await titular.next.click();
    await titular.step('Editar Titular da Matriz | Pronto?');
    await titular.done.click();
    await alerts(manager).confirm('Titular da Matriz alterado com sucesso', 'Sucesso!');
    await waitForPath(manager, '/ProfileSchool/evaluative-matrix/view');
    const changed = (await requests()).find(
      (r) => r.method === 'PUT' && r.path === '/api/v3/evaluativeMatrix/changeTitular',
    );
    expect(changed?.raw['body']).toMatchObject({ titular: expect.any(String) });
    // The owner expected is the one read before the change, so the first professor offered has to
    // be the one the matrix already had. The request above is what shows that the change was sent.
    await managedView.locator('.owner ion-label', { hasText: owner ?? '' }).waitFor();
  });
});

describe("the matrices' area", () => {
  test('the list: "Notas" on a wide screen, "Matrizes de Notas" alone on a phone, and the search for a matrix', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix/all');
    const list = matrixList(page);
    await list.loaded();
    const title = list.root.locator('app-page-header ion-title', { hasText: 'Notas' }).first();
    // Matched exactly, so that a longer text containing these words does not count.
    const narrow = list.root.getByText('Matrizes de Notas', { exact: true });
    // [width, "Notas" shown, "Matrizes de Notas" shown]
    for (const [width, height, wide, phone] of [
      [390, 844, false, true],
      [1280, 800, true, false],
    ] as const) {
      // The same page is resized without a reload, so the header has to follow the width by
      // itself; the visibility is polled to give it time.
      await page.setViewportSize({ width, height });
      await expect.poll(() => title.isVisible()).toBe(wide);
      await expect.poll(() => narrow.isVisible()).toBe(phone);
    }
    await list.root.locator('ion-button[data-option="search"]').click();
    // The loop ends at 1280 pixels, so the search is opened on the wide layout.
    const search = list.root.locator('app-page-header ion-searchbar');
    // The placeholder is read as a property of the Ionic element, which need not be mirrored in an
    // attribute.
    await expect
      .poll(() => search.evaluate((bar) => (bar as HTMLElement & { placeholder?: string }).placeholder))
      .toBe('Buscar Matriz');
  });

  // Each entry becomes a test of its own, with its name put into the title. All of them open an
  // address nested under another area directly, without passing through the menus.
  test.for([
    {
      name: 'the valuations below the matrices',
      user: DEMO_USERS.professor,
      path: '/ProfileProfessor/evaluative-matrix/valuation/all',
      shown: 'app-valuation',
    },
    {
      name: 'the home tabs below the matrices',
      user: DEMO_USERS.professor,
      path: '/ProfileProfessor/evaluative-matrix/main/inicio',
      shown: 'app-home',
    },
    {
      name: "the professors' area below the school's",
      user: DEMO_USERS.school,
      path: '/ProfileSchool/professor/evaluative-matrix/all',
      shown: 'app-evaluative-matrix',
    },
  ])('opens $name', async ({ user, path, shown }, { page, signedIn }) => {
    await signedIn(page, user, path);
    await page.locator(shown).first().waitFor();
    // Checked after the component is shown, so an app that redirected to a shorter address would
    // fail even if it drew the right content.
    expect(new URL(page.url()).pathname).toBe(path);
  });

  test('the filter: its title, its selects in order, the statuses in their order, a period current at once', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix/filter');
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Matrizes de Notas', { exact: true }).first().waitFor();
    const selects = filter.locator('ion-select');
    // Compares the full list of labels, so an added, missing or moved select fails.
    await expect
      .poll(() => selects.evaluateAll((list) => list.map((s) => s.getAttribute('label'))))
      .toEqual(['Selecione o Curso', 'Componente Curricular', 'Período', 'Estado']);
    const sheet = page.locator('ion-action-sheet');
    // Opens the select, reads its options and leaves the sheet open. The caller has to close it,
    // with "Cancelar" or by choosing an option, before another select can be used.
    const choices = async (label: string): Promise<string[]> => {
      await filter.locator(`ion-select[label="${label}"]`).click();
      await sheet.getByRole('button', { name: 'Cancelar' }).waitFor();
      // The cancel button sits in a group of its own and is left out, so that positions in the
      // result are the positions pickPeriod uses.
      const texts = await sheet.locator('.action-sheet-group:not(.action-sheet-group-cancel) button').allTextContents();
      return texts.map((text) => text.trim());
    };
    // The statuses arrive after the page opens.
    await expect.poll(() => filter.locator('ion-select[label="Estado"] ion-select-option').count()).toBe(6);
    expect(await choices('Estado')).toEqual(['Todos', 'Autorizado', 'Aguardando', 'Negado', 'Concluído', 'Suspenso']);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A period picked is the current period at once, whether or not the filter is applied.
    await expect.poll(() => filter.locator('ion-select[label="Período"] ion-select-option').count()).toBeGreaterThan(2);
    const periods = await choices('Período');
    expect(periods[0]).toBe('Todos');
    expect(periods.slice(1).every((text) => /^\d\d\/\d\d\/\d\d \| \d\d\/\d\d\/\d\d$/.test(text))).toBe(true);
    const pickPeriod = async (n: number) => {
      await sheet.locator('.action-sheet-group:not(.action-sheet-group-cancel) button').nth(n).click();
      await sheet.waitFor({ state: 'detached' });
    };
    // A period picked becomes the current one, and "Todos" clears it, both before "Aplicar Filtro".
    const stored = () => page.evaluate(() => sessionStorage.getItem('period'));
    // There are at least three options, so the last one and position 1, picked next, are different
    // periods and the stored value has to change.
    await pickPeriod(periods.length - 1);
    await expect.poll(stored).toBeTruthy();
    const picked = await stored();
    await choices('Período');
    await pickPeriod(1);
    await expect.poll(stored).not.toBe(picked);
    await choices('Período');
    await pickPeriod(0);
    await expect.poll(stored).toBeNull();
  });

  test('the filter: a course narrows the components offered and is never stored', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const list = matrixList(page);
    await list.loaded();
    await list.root.locator('ion-button[data-option="filter"]').click();
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/filter');
    const filter = page.locator('app-filter');
    // Reads the options straight from the document, so no sheet has to be opened and closed for
    // it.
    const offered = (label: string) =>
      filter
        .locator(`ion-select[label="${label}"] ion-select-option`)
        .evaluateAll((options) => options.map((option) => option.textContent?.trim()));
    // Counts just the reads that name a course, so a read of the components without one does not
    // disturb the comparison below.
    const disciplineReads = async () =>
      (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/discipline/' && r.query['course']);
    // The courses arrive after the page opens; picking before they are there would find no option.
    await expect.poll(() => filter.locator('ion-select[label="Selecione o Curso"] ion-select-option').count()).toBe(9);

    await pick(page, filter.locator('ion-select[label="Selecione o Curso"]'), 'Ensino Médio');
    const log = await waitForLogged(requests, (r) => r.path === '/api/v3/discipline/' && r.query['course'] === 'EM');
    const asked = log.find((r) => r.path === '/api/v3/discipline/' && r.query['course'] === 'EM')!;
    // The pagination travels as JSON text inside one query parameter, so it is parsed before it is
    // compared.
    expect(JSON.parse(asked.query['pagination'] ?? '')).toEqual({ page: 1, limit: 100 });
    // Only the high-school components are offered.
    await expect.poll(() => offered('Componente Curricular')).toContain('Física');
    // A single read is enough: "Física" has just appeared, so the list for the new course has
    // replaced the former one.
    expect(await offered('Componente Curricular')).not.toContain('Matemática');
    const reads = (await disciplineReads()).length;

    // Reads the live value of the Ionic select. The last match is taken because more than one
    // filter page can be in the document once it is opened again.
    const value = (label: string) =>
      page
        .locator(`app-filter ion-select[label="${label}"]`)
        .last()
        .evaluate((s) => (s as unknown as { value: unknown }).value);
    await pick(page, filter.locator('ion-select[label="Componente Curricular"]'), 'Física');
    await expect.poll(() => value('Componente Curricular')).not.toBe('');

    // "Todos" for the course keeps the components offered and asks for none; the chosen one is cleared.
    await pick(page, filter.locator('ion-select[label="Selecione o Curso"]'), 'Todos');
    await expect.poll(() => value('Componente Curricular')).toBe('');
    expect(await offered('Componente Curricular')).toContain('Física');
    expect((await disciplineReads()).length).toBe(reads);

    await pick(page, filter.locator('ion-select[label="Componente Curricular"]'), 'Física');
    await pick(page, filter.locator('ion-select[label="Estado"]'), 'Suspenso');
    // The length of the log marks where the requests caused by the filter begin; slicing from here
    // leaves out the list read on arrival.
    const before = (await requests()).length;
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/all');
    const after = await waitForLogged(
      requests,
      (r) => r.method === 'GET' && r.path === '/api/v3/evaluativeMatrix' && r.query['status'] === 'closed',
    );
    const read = after.slice(before).find((r) => r.path === '/api/v3/evaluativeMatrix' && r.query['status'])!;
    expect(read.query['discipline']).toBeTruthy();
    // The course serves to narrow the components on the filter page and must not reach the matrix
    // query.
    expect(read.query['course']).toBeUndefined();

    // Opening the page again: the course starts at "Todos", the applied values show.
    await list.root.locator('ion-button[data-option="filter"]').click();
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/filter');
    // "Suspenso" on screen is "closed" in the query and in the select's value.
    await expect.poll(() => value('Estado')).toBe('closed');
    expect(await value('Selecione o Curso')).toBe('');
  });

  test("prints each matrix's author time on the 24-hour clock", async ({ browser, standIn, signedIn }) => {
    // A zone where it is mid-afternoon now: 12-hour times would read 03:xx.
    const shift = (((15 - new Date().getUTCHours()) % 24) + 24) % 24;
    // Brings the shift into the range from -9 to 14, which the Etc zones cover. At 20 UTC the
    // shift is 19 and becomes -5; at 3 UTC it is 12 and stays.
    const hours = shift > 14 ? shift - 24 : shift;
    // The sign is turned round because Etc names count the other way: Etc/GMT+5 is five hours
    // behind UTC. So 20 UTC with -5 gives 15 o'clock local time, and 3 UTC with Etc/GMT-12 gives
    // 15 as well.
    const timezoneId = hours === 0 ? 'UTC' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
    // The time zone belongs to the browser context, so this test opens its own page and does not
    // use the shared one.
    const page = await (await browser.newContext({ baseURL: standIn.baseUrl, timezoneId })).newPage();
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const list = matrixList(page);
    await list.loaded();
    const line = (await list.cards.first().locator('ion-label p').first().textContent())?.trim() ?? '';
    // The hour may run from 13 to 17, a margin around 15 for a matrix stamped near the present. A
    // 12-hour clock would print 03 for 15 and fail.
    expect(line).toMatch(/ em \d\d\/\d\d\/\d{4} 1[3-7]:\d\d$/);
  });
});
