// The students of a class, as a school manager keeps them.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, optionsSheet, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Walks a school manager's student pages in the browser: one test adds, edits and deletes
 * students, one filters them, one sends invitations. Each test starts with `openStudents`, which
 * signs in and leaves the page at the loaded list, and then acts through small helpers that find a
 * card, a select or an input by its visible text or label. Within a test every step builds on the
 * one before, so the order matters. Locators look the element up anew at each use, which is why a
 * handle made once still works after a navigation or a reload.
 */
const studentList = (page: Page) => listPage(page, 'app-enrollment', 'app-enrollment-item');
/**
 * Returns a polling expectation, not a number: the caller adds `toBe(n)` and must await it. It is
 * retried for up to ten seconds, so a list that is still narrowing has time to settle.
 */
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
/**
 * A text given as a string matches any part of the heading, whatever its case, so 'TOMÁS MENDES'
 * also finds a heading that starts with a number. Several cards can match.
 */
const cardOf = (page: Page, name: string) =>
  studentList(page).cards.filter({ has: page.locator('h2.title', { hasText: name }) });

/** Picks an option of an ion-select whose dialog is an action sheet or a popover. */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The last overlay in the document is taken, so an earlier one still attached before it is
  // passed over.
  const overlay = page.locator('ion-action-sheet, ion-popover').last();
  // An action sheet offers its options as buttons, a popover as radios; whichever exists is
  // clicked. The exact name keeps a longer option containing the same words from matching.
  await overlay
    .getByRole('button', { name: option, exact: true })
    .or(overlay.getByRole('radio', { name: option, exact: true }))
    .first()
    .click();
  // Waiting until the overlay has left the document keeps the next `pick` from finding this one
  // while it closes; `fillStudent` opens two in a row.
  await overlay.waitFor({ state: 'detached' });
}

/**
 * The label may match in part: 'Situação' also fits a select labelled 'Situação da Matrícula', and
 * the first in document order wins. Pass a scope narrow enough for that to be the right one.
 */
const selectIn = (scope: Locator, label: string) => scope.locator('ion-select', { hasText: label }).first();
/**
 * Here the whole label must be equal, unlike in `selectIn`: 'Data' does not find 'Data de
 * Nascimento'. The locator goes on to the inner `input`, whose value can be filled and read.
 */
const inputIn = (scope: Locator, label: string) => scope.locator(`ion-input[label="${label}"] input`).first();

/** The school manager's students of the class in context (the first class of the school). */
async function openStudents(page: Page, signedIn: (page: Page, user: string, path?: string) => Promise<void>) {
  // The address asked for has no `/all`; the app moves on to it, and only then is the list waited
  // for.
  await signedIn(page, DEMO_USERS.school, '/ProfileSchool/enrollment');
  await waitForPath(page, '/ProfileSchool/enrollment/all');
  await studentList(page).loaded();
}

/**
 * Fills the six fields of one student. The scope is that student's group, since the same labels
 * come again in the group of the next one. Both students get the same dates; a test that needs
 * another date overwrites it afterwards.
 */
async function fillStudent(page: Page, group: Locator, no: string, name: string, cgm: string): Promise<void> {
  await pick(page, selectIn(group, 'Número'), no);
  await inputIn(group, 'Nome').fill(name);
  await inputIn(group, 'Código da Matrícula (CGM/RM/RA)').fill(cgm);
  await pick(page, selectIn(group, 'Situação da Matrícula'), 'Matriculado');
  await inputIn(group, 'Data da Matrícula/Movimentação').fill('03/02/2025');
  await inputIn(group, 'Data de Nascimento').fill('14/05/2016');
}

describe('a school manager', () => {
  test('adds two students in one wizard, corrects one, filters and deletes', async ({ page, signedIn, shot }) => {
    await openStudents(page, signedIn);
    const list = studentList(page);
    // A page of 50 of the class's 55 students (the cards near the screen drawn).
    await list.countLine.filter({ hasText: 'Exibindo 50 de 55' }).waitFor();
    await expect.poll(() => list.cards.count()).toBeGreaterThan(0);
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('list');

    // Two students in one request; a date that is no calendar day is refused.
    await list.root.getByRole('button', { name: 'Adicionar Aluno' }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Nova Matrícula | Informações Básicas');
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Nova Matrícula | Informações Básicas') });
    await wizard.next.click();
    // Next on the untouched form stays on the step and shows one message for each of the six
    // fields that `fillStudent` fills.
    await count(wizard.slide.getByText('Campo obrigatório')).toBe(6);
    await wizard.slide.getByRole('button', { name: 'Adicionar outro aluno' }).click();
    const groups = wizard.slide.locator('.group');
    await fillStudent(page, groups.nth(0), '28', 'lara mendes', '1299001');
    // Typed in small letters, the name is held in capitals, and the cards further down are looked
    // up in that form.
    await expect(inputIn(groups.nth(0), 'Nome').inputValue()).resolves.toBe('LARA MENDES');
    await fillStudent(page, groups.nth(1), '29', 'tomás mendes', '1299002');
    // The date has the right shape, but February 2025 ends on the 28th. The wizard stays on this
    // step until the date becomes 04/02/2025.
    await inputIn(groups.nth(1), 'Data da Matrícula/Movimentação').fill('31/02/2025');
    await wizard.next.click();
    await wizard.slide.getByText('Formato incorreto').waitFor();
    await inputIn(groups.nth(1), 'Data da Matrícula/Movimentação').fill('04/02/2025');
    await wizard.next.click();
    await wizard.step('Nova Matrícula | Filiação');
    const parents = wizard.slide.locator('.group');
    // The second step has a group of parents for each student added, in the same numbering as the
    // groups before.
    for (const index of [0, 1]) {
      await inputIn(parents.nth(index), 'Nome do Pai').fill('PAULO MENDES');
      await inputIn(parents.nth(index), 'Nome da Mãe').fill('ANA MENDES');
    }
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Matrícula adicionada com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/enrollment/all');

    // The new students, searched for.
    await page.locator('app-enrollment ion-searchbar input').fill('mendes');
    // Both new students share the surname, so exactly two cards also shows that nobody else in the
    // class matches the search.
    await count(list.cards).toBe(2);
    await cardOf(page, 'Nº 28 - LARA MENDES').first().getByRole('button', { name: /^Ver/ }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view');
    const view = page.locator('app-view');
    await view.locator('app-enrollment-item').getByText('Matriculado em 03/02/2025').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => view.locator('app-enrollment-item').waitFor() });
    await shot('view');

    // Transferred, with the event in the history and a guardian.
    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Matrícula | Informações Básicas');
    await pick(page, selectIn(edit.slide, 'Selecione a Situação de Matrícula'), 'Transferido');
    await inputIn(edit.slide, 'Data da Matrícula/Movimentação').fill('10/03/2025');
    await edit.next.click();
    await edit.step('Editar Matrícula | Matrícula e Movimentação');
    // Choosing 'Transferido' on the first step creates no event by itself: the history is still
    // empty, and the event is added by hand.
    await edit.slide.getByText('Não há eventos.').waitFor();
    await edit.slide.getByRole('button', { name: 'Adicionar evento' }).click();
    await pick(page, selectIn(edit.slide, 'Situação'), 'Transferido');
    await inputIn(edit.slide, 'Data').fill('10/03/2025');
    await expectAccessibleEverywhere(page, { ready: () => edit.step('Editar Matrícula | Matrícula e Movimentação') });
    await edit.next.click();
    await edit.step('Editar Matrícula | Filiação');
    await inputIn(edit.slide, 'Nome do Responsável').fill('ANA MENDES');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Matrícula atualizada com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/enrollment/view');

    // After a reload the change is there.
    await page.reload();
    // The reload drops what the page held in memory, so the new situation has to be loaded again
    // to show here.
    await view.locator('app-enrollment-item').getByText('Transferido em 10/03/2025').waitFor();
    await view.getByRole('button', { name: 'Filiação' }).click();
    await view.getByText('Nome do Responsável: ANA MENDES').waitFor();
    await view.getByRole('button', { name: 'Alterar' }).click();
    await edit.step('Editar Matrícula | Informações Básicas');
    await edit.next.click();
    await edit.step('Editar Matrícula | Matrícula e Movimentação');
    // The event's date is read back from the reopened wizard, which shows that the event was kept
    // along with the situation.
    await expect(inputIn(edit.slide, 'Data').inputValue()).resolves.toBe('10/03/2025');
    await edit.prev.click();
    await edit.step('Editar Matrícula | Informações Básicas');
    // Cancelling goes back to the view without confirming anything, and the deletion starts from
    // there.
    await edit.root.getByRole('button', { name: 'Cancelar' }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view');

    // Deleted with a reason; the list no longer has the student.
    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.step('Excluir Matrícula | Motivo');
    await remove.slide.locator('textarea').fill('Matrícula em duplicidade');
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir esta Matrícula?');
    await remove.done.click();
    await alerts(page).confirm('Matrícula excluído com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    await list.loaded();
    await page.locator('app-enrollment ion-searchbar input').fill('mendes');
    // Of the two found before, one is left. The next check tells which: Lara, whose view was open,
    // is gone and Tomás remains.
    await count(list.cards).toBe(1);
    await count(cardOf(page, 'TOMÁS MENDES')).toBe(1);
  });

  test('filters the students by situation and by a registered family', async ({ page, signedIn, shot }) => {
    await openStudents(page, signedIn);
    const list = studentList(page);
    await optionsSheet(page, list.root).choose('Filtrar');
    await waitForPath(page, '/ProfileSchool/enrollment/filter');
    const filter = page.locator('app-filter');
    await filter.getByText('Filtro').first().waitFor();
    await pick(page, selectIn(filter, 'Familiares'), 'Possui Familiar Cadastrado');
    await expectAccessibleEverywhere(page, { ready: () => filter.locator('ion-select').first().waitFor() });
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    // The cards are waited for before the bound below 50, because a list still empty would satisfy
    // that bound at once.
    await expect.poll(() => list.cards.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => list.cards.count()).toBeLessThan(50);
    const withFamily = await list.cards.count();
    // The drawn cards are compared with those that mention 'Família': if 7 are drawn, all 7 must
    // mention it, so one student without family fails the test.
    await count(list.cards.filter({ hasText: 'Família' })).toBe(withFamily);
    await shot('with-family');

    await optionsSheet(page, list.root).choose('Filtrar');
    // This select does not go through `pick`, which only looks for an action sheet or a popover.
    await alerts(page).select(selectIn(filter, 'Estado'), 'Desistente');
    await pick(page, selectIn(filter, 'Familiares'), 'Todos');
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    // The text of an empty result is awaited first; a count of zero alone could also be met by a
    // list that has not been drawn yet.
    await list.root
      .getByText(/Exibindo 0|Nenhum/)
      .first()
      .waitFor();
    await count(list.cards).toBe(0);
  });

  test('invites a family by e-mail and the student by phone', async ({ page, signedIn, requests, shot }) => {
    await openStudents(page, signedIn);
    const list = studentList(page);
    await page.locator('app-enrollment ion-searchbar input').fill('ALICE');
    await count(list.cards).toBe(1);

    // From the card's invitation, the student's data come filled in.
    await list.cards
      .first()
      .getByRole('button', { name: /^Enviar Convite/ })
      .click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Novo Dependente | Familiar');
    // The login drops the space and the capital: 'Fa milia' becomes 'familia'.
    await inputIn(wizard.slide, 'Login').fill('Fa milia');
    await expect(inputIn(wizard.slide, 'Login').inputValue()).resolves.toBe('familia');
    await inputIn(wizard.slide, 'E-mail').fill('ninguem@demo.kelo.app');
    // Moving the focus to another field makes the e-mail field lose it, and the message about the
    // unknown address is awaited after that.
    await inputIn(wizard.slide, 'Login').focus();
    await wizard.slide.getByText('E-mail não encontrado').waitFor();
    await inputIn(wizard.slide, 'E-mail').fill('familia@demo.kelo.app');
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Novo Dependente | Familiar') });
    await wizard.next.click();
    await wizard.step('Novo Dependente | Dependente');
    await expect(inputIn(wizard.slide, 'Nome').inputValue()).resolves.toBe('ALICE FERNANDES LIMA');
    await wizard.next.click();
    await wizard.step('Novo Dependente | Confirmação de Novo Dependente');
    await wizard.done.click();
    await alerts(page).confirm('Registro criado com sucesso', 'Sucesso!');
    const posted = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/enrollment-parent');
    // Exactly one request is expected, so a confirmation that posts twice fails here.
    expect(posted).toHaveLength(1);

    // The student, by phone, from the view; the family's access is there, waiting.
    await page.goto(new URL('/ProfileSchool/enrollment/view', page.url()).toString());
    const view = page.locator('app-view');
    await view.locator('app-enrollment-item h2.title', { hasText: 'Nº 1 - ALICE FERNANDES LIMA' }).waitFor();
    await view.locator('ion-item', { hasText: 'familia' }).getByText('Aguardando').waitFor();
    await view.locator('ion-item', { hasText: 'familia' }).getByRole('button', { name: /^ver/ }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/view');
    const access = page.locator('app-view', {
      has: page.locator('h2.title', { hasText: 'Nº 1 - ALICE FERNANDES LIMA' }),
    });
    await access.locator('app-enrollment-item .title-toggle').last().click();
    await access.getByText('Instituição de Ensino').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => access.getByText('Instituição de Ensino').waitFor() });
    await shot('family-access');
    await page.goBack();
    await waitForPath(page, '/ProfileSchool/enrollment/view');
    // The button is sought inside the divider of the student's access, as its name alone does not
    // say which kind of access it adds.
    await view.locator('.divider', { hasText: 'Acesso do Aluno' }).getByRole('button', { name: 'Adicionar' }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-student/new');
    // The same `wizard` handle now finds the form of the student's access, whose steps bear the
    // same titles as the family's.
    await wizard.step('Novo Dependente | Familiar');
    await inputIn(wizard.slide, 'Login').fill('aluno');
    await pick(page, selectIn(wizard.slide, 'Contato'), 'Telefone');
    // Ten digits are refused as too short; the number filled in next has eleven and passes.
    await inputIn(wizard.slide, 'Telefone').fill('1199000000');
    await wizard.next.click();
    await wizard.slide.getByText('Campo possui valor mínimo').waitFor();
    await inputIn(wizard.slide, 'Telefone').fill('11990000006');
    await wizard.next.click();
    await wizard.step('Novo Dependente | Dependente');
    await wizard.next.click();
    await wizard.step('Novo Dependente | Confirmação de Novo Dependente');
    await wizard.done.click();
    await alerts(page).confirm('Registro criado com sucesso', 'Sucesso!');
    const student = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/enrollment-student');
    expect(student).toBeDefined();
    await waitForPath(page, '/ProfileSchool/enrollment/view');
    await page.reload();
    await view.locator('.divider', { hasText: 'Acesso do Aluno' }).waitFor();
    await view.locator('ion-item', { hasText: 'aluno' }).getByText('Aguardando').waitFor();
    await shot('accesses');
  });
});
