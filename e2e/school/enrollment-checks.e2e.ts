// One student's attendance, checked record by record from the student's enrollment.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere, settled } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, pickOption, selectDialog, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';
import { authorizeMatrices } from '../grades/matrix-status';

/**
 * Both tests start from this list. It is a function of the page because the first test drives two
 * browsers and needs a list for each.
 */
const studentList = (page: Page) => listPage(page, 'app-enrollment', 'app-enrollment-item');

/** Picks the first option of a select, once its options are there, in whichever dialog it opens. */
async function pickFirst(page: Page, select: Locator): Promise<void> {
  // The options are awaited as attached, not visible: ion-select-option elements are never
  // displayed themselves, so a wait for visibility would run out of time.
  await select.locator('ion-select-option').first().waitFor({ state: 'attached' });
  // The label comes from the open dialog, so the choice depends on no particular professor's name.
  // The non-null assertion further down leans on the wait above, which guarantees at least one
  // option.
  const [first] = (await selectDialog(page, select)).options;
  await pickOption(page, select, first!);
}

/**
 * From the class's students, the one at `index` in the list: its view, then its attendance
 * check with the class's professor chosen and that professor's records listed.
 */
async function openCheck(page: Page, area: string, index: number) {
  const list = studentList(page);
  await waitForPath(page, `/${area}/enrollment/all`);
  await list.loaded();
  const card = list.cards.nth(index);
  // Read before the click, while the card's page is still in front. The title is handed back
  // because the first test later finds the student's row in the record by it.
  const title = (await card.locator('h2.title').innerText()).trim();
  await card.locator('button.view-primary').click();
  await waitForPath(page, `/${area}/enrollment/view`);
  const view = page.locator('app-view');
  // A role name given as plain text matches by substring, so 'Ver' alone could fit other buttons
  // of the view. Looking inside the divider with this heading ties it to the attendance check.
  await view
    .locator('.divider', { hasText: 'Ajustar Frequências do Aluno' })
    .getByRole('button', { name: 'Ver' })
    .click();
  await waitForPath(page, `/${area}/enrollment/view/check-frequency`);
  const wizard = wizardPage(page, 'app-check-frequency');
  await wizard.step('Vistar Frequência | Professor');
  // The wizard is handed back still on its professor step with nothing chosen. That lets a test
  // try the empty step first; listRecords then makes the choice and moves on.
  return { wizard, title };
}

/** Picks an option of a select, in whichever dialog it opens. */
const pick = pickOption;

/**
 * Expects the wizard on its professor step and leaves it on the list of records. The school's and
 * the professor's browsers both go through here, so both take the first professor offered.
 */
async function listRecords(page: Page, wizard: ReturnType<typeof wizardPage>) {
  await pickFirst(page, wizard.slide.locator('ion-select', { hasText: 'Professor' }));
  await wizard.next.click();
  await wizard.step('Vistar Frequência | Lista de Frequências');
  const record = wizard.slide.locator('section.record');
  // Exactly one record is required, not just some: flip and save act on this locator without
  // narrowing it, and Playwright refuses to click a locator that matches two elements.
  await expect.poll(() => record.count(), { timeout: 10_000 }).toBe(1);
  // A locator is looked up again at each use, so the same value still works after the card has
  // been rebuilt by a save.
  return record;
}

/** Flips the student's presence on the record's card; gives the state it now shows. */
async function flip(record: Locator): Promise<'Presente' | 'Ausente'> {
  const toggle = record.locator('app-student label.presence');
  // Any label without 'Presente' counts as 'Ausente', so the starting state need not be known. A
  // card showing 'Presente' gives before = 'Presente' and after = 'Ausente'.
  const before = (await toggle.innerText()).includes('Presente') ? 'Presente' : 'Ausente';
  const after = before === 'Presente' ? 'Ausente' : 'Presente';
  await toggle.click();
  // Waiting for the new label makes the returned state one that was seen on the card, not merely
  // assumed from the click.
  await toggle.filter({ hasText: after }).waitFor();
  return after;
}

async function save(page: Page, record: Locator): Promise<void> {
  await record.getByRole('button', { name: 'Atualizar esta Frequência' }).click();
  const prompt = page.locator('ion-alert', { hasText: 'Deseja atualizar a Frequência do aluno?' });
  await prompt.getByRole('button', { name: 'Ok' }).click();
  // The question must have left the page before the success message is handled, so that the two
  // dialogs are not mixed up.
  await prompt.waitFor({ state: 'detached' });
  await alerts(page).confirm('Frequência alterada com sucesso', 'Sucesso!');
}

describe("a student's attendance check", () => {
  test('a professor corrects one student while the school corrects another of the same record; both stay', async ({
    page,
    browser,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/enrollment');
    // Index 0 here and index 1 for the school give two different students. The professor's records
    // are loaded before the school saves, which is what makes this page's copy out of date later.
    const mine = await openCheck(page, 'ProfileProfessor', 0);
    // No professor chosen: the step holds.
    await mine.wizard.next.click();
    await mine.wizard.slide.getByText('Campo obrigatório').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => mine.wizard.step('Vistar Frequência | Professor') });
    const record = await listRecords(page, mine.wizard);
    await expectAccessibleEverywhere(page, { ready: () => record.locator('app-student').waitFor() });
    await shot('records');

    // Meanwhile the school corrects another student of the same record.
    const school = await (await browser.newContext({ baseURL: standIn.baseUrl })).newPage();
    // A browser context has its own storage and cookies, so the school's sign-in does not replace
    // the professor's while both are in use.
    await signedIn(school, DEMO_USERS.school, '/ProfileSchool/enrollment');
    const other = await openCheck(school, 'ProfileSchool', 1);
    const theirs = await listRecords(school, other.wizard);
    const otherState = await flip(theirs);
    await save(school, theirs);
    await school.context().close();

    // The professor's page still holds the record as it was; saving keeps the school's change.
    const myState = await flip(record);
    await page.setViewportSize({ width: 390, height: 844 });
    await settled(page);
    await shot('records-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    // "Pronto" with a correction not sent claims nothing.
    await mine.wizard.next.click();
    // The wizard lets the step go with an unsent correction; it is the final button that refuses.
    // Hence the walk to the last step before the alert is expected.
    await mine.wizard.step('Pronto?');
    await mine.wizard.done.click();
    await alerts(page).confirm('Atualize ou desfaça as alterações de', 'Frequências não atualizadas');
    // The button that sends a record sits on its card, so the wizard has to go back a step before
    // save can find it.
    await mine.wizard.prev.click();
    await mine.wizard.step('Vistar Frequência | Lista de Frequências');
    await save(page, record);
    const log = await waitForLogged(requests, (r) => r.method === 'PUT' && r.path.startsWith('/api/v3/frequency/'));
    const puts = log.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/frequency/'));
    // For '/api/v3/frequency/review/x' the split gives '', 'api', 'v3', 'frequency', 'review', so
    // index 4 is 'review'. The school's save takes that path and the professor's does not. The
    // two-element list also proves that the refused "Pronto" sent no write.
    expect(puts.map((r) => r.path.split('/')[4] === 'review')).toEqual([true, false]);
    // The professor's card, rebuilt from the saved record, shows what was saved, once.
    await expect.poll(() => mine.wizard.slide.locator('section.record').count()).toBe(1);
    await record.locator('app-student label.presence', { hasText: myState }).waitFor();

    // The whole record: both corrections are in it.
    await record.locator('app-frequency-item').getByRole('button', { name: /Ver/ }).first().click();
    const modal = page.locator('app-frequency-modal');
    await modal.locator('ion-title', { hasText: 'Alterar Ação' }).waitFor();
    // Strips the leading 'Nº', so 'Nº 3 - ANA' is searched as '3 - ANA' and the row matches
    // whether or not the modal prints that prefix.
    const row = (title: string) => modal.locator('.frequency-student').filter({ hasText: title.replace(/^Nº\s*/, '') });
    await row(mine.title).locator('ion-badge', { hasText: myState }).waitFor();
    await row(other.title).locator('ion-badge', { hasText: otherState }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => modal.locator('.frequency-student').first().waitFor() });
    await page.setViewportSize({ width: 390, height: 844 });
    await settled(page);
    await shot('modal-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });

    // The same final button that was refused earlier now succeeds, since no correction is left
    // unsent, and it leads back to the student's view.
    await mine.wizard.next.click();
    await mine.wizard.step('Pronto?');
    await mine.wizard.done.click();
    await alerts(page).confirm('Estados salvos com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/enrollment/view');
  });

  test("a professor writes a student's grade of one valuation; a failed write claims no success", async ({
    page,
    signedIn,
    standIn,
    faults,
    shot,
  }) => {
    const area = '/ProfileProfessor/enrollment';
    // Grades are written while the school's manager has the matrices authorised.
    await authorizeMatrices(standIn);
    await signedIn(page, DEMO_USERS.professor, area);
    const list = studentList(page);
    await waitForPath(page, `${area}/all`);
    await list.loaded();
    // The wizard's card is found by name alone, so the number goes: 'Nº 3 - ANA LIMA' becomes 'ANA
    // LIMA'.
    const name = (await list.cards.nth(2).locator('h2.title').innerText()).replace(/^Nº\s*\d+\s*-\s*/, '').trim();
    await list.cards.nth(2).locator('button.view-primary').click();
    await waitForPath(page, `${area}/view`);

    // Starts from the student's view. It can run a second time because a successful save returns
    // there.
    const open = async () => {
      await page.locator('app-view').getByRole('button', { name: 'Ver notas do aluno' }).click();
      await waitForPath(page, `${area}/view/check-valuation`);
      const wizard = wizardPage(page, 'app-check-valuation');
      await wizard.step('Vistar Nota | Componente');
      return wizard;
    };
    // Takes the wizard from the component step to the grade field of one valuation and gives that
    // field back, writing nothing. Both visits make the same choices, so the second reads the
    // grade the first one wrote.
    const choose = async (wizard: ReturnType<typeof wizardPage>) => {
      await pick(page, wizard.slide.locator('ion-select', { hasText: 'Selecione o Curso' }), 'Ensino Fundamental 1/5');
      await pick(page, wizard.slide.locator('ion-select', { hasText: 'Componente' }), 'Língua Portuguesa');
      await wizard.next.click();
      await wizard.step('Vistar Nota | Verificação');
      await wizard.slide.locator('ion-card-title', { hasText: name }).waitFor();
      await pick(
        page,
        wizard.slide.locator('ion-select', { hasText: 'Avaliação' }),
        'Avaliação do 2º Bimestre | Prova escrita',
      );
      // The hint names the range, 0 to 10, and is awaited before the field is handed out. It is
      // also why 11 is refused further down and 7.5 passes.
      await wizard.slide.getByText('OBSERVAÇÃO: A nota vai de 0 a 10').waitFor();
      return wizard.slide.locator('ion-input input').first();
    };

    const wizard = await open();
    await wizard.next.click();
    await wizard.slide.getByText('Campo obrigatório').first().waitFor();
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Vistar Nota | Componente') });
    const grade = await choose(wizard);
    await grade.fill('7.5');
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Vistar Nota | Verificação') });
    await shot('grade');
    // Above the valuation's weight as shown: refused, and the step with its message still reads well.
    await grade.fill('11');
    await wizard.next.click();
    await wizard.slide.getByText('Campo possui valor máximo').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Vistar Nota | Verificação') });
    await grade.fill('7.5');
    await wizard.next.click();
    await wizard.step('Pronto?');

    // The write fails: no success, the wizard stays with the grade.
    await faults({ path: '/api/v3/valuation/updateAssignment', method: 'PUT', status: 500, times: 1 });
    await wizard.done.click();
    await alerts(page).dismissFailure();
    // Read once, after the failure has been dismissed: by then the failed write has been answered,
    // so a success message would be a false claim.
    await expect(page.locator('ion-alert', { hasText: 'Estados salvos com sucesso' }).count()).resolves.toBe(0);
    await wizard.step('Pronto?');
    // The fault was set for one request only, so this second click goes through. The grade is not
    // typed again, which shows that the wizard kept it.
    await wizard.done.click();
    await alerts(page).confirm('Estados salvos com sucesso', 'Sucesso!');
    await waitForPath(page, `${area}/view`);

    // Opened again, the valuation shows the grade written, in Brazilian notation.
    const again = await open();
    const stored = await choose(again);
    // Typed as 7.5 and shown as 7,5. The value is polled because the field can be there before the
    // stored grade has filled it.
    await expect.poll(() => stored.inputValue()).toBe('7,5');
  });
});
