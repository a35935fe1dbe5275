// The school calendar as its users keep it: a network manager creates a school year with
// its periods, changes a period and the year, attaches a document and deletes a period and
// the year; a school manager opens a school year for the school and deletes it again.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { DESKTOP, PHONE, expectAccessibleEverywhere, settled } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, dayField, listPage, pickDay, selectDialog, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * Resolved against this module's own location, so the working directory of the test run does not
 * matter. It is read once, when the module loads, and handed to the file chooser in the edit
 * wizard.
 */
const PDF = readFileSync(new URL('../../public/assets/samples/sample.pdf', import.meta.url));
const COUNTY = '/ProfileCounty/school-year';
/**
 * A different area from /ProfileSchool/school-year, which the last test opens to look at a period.
 */
const SCHOOL = '/ProfileSchool/school-year-classroom';

/** Types into the native input inside an Ionic input of the active step. */
/** Picks a day ("YYYY-MM-DD") in the date field labelled `label`. */
const fillField = (scope: Locator, label: string, value: string) =>
  pickDay(scope.page(), dayField(scope, label), value);

/**
 * Succeeds only if the wizard really moves on, since it waits for the next step's title. Where a
 * step is meant to refuse, the tests press wizard.next themselves and look for the message.
 */
const next = async (wizard: ReturnType<typeof wizardPage>, title: string) => {
  await wizard.next.click();
  await wizard.step(title);
};

/** The back button of the page on screen (Ionic keeps the pages behind it, hidden). */
const back = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().locator('ion-back-button').click();

/** A picture at phone width, then back to the desktop. */
async function phoneShot(page: Page, shot: (name: string) => Promise<unknown>, name: string): Promise<void> {
  // The layout changes with the width, so the page has to settle before the picture is taken. The
  // desktop size is put back because the steps that follow go on in the same page.
  await page.setViewportSize(PHONE);
  await settled(page);
  await shot(name);
  await page.setViewportSize(DESKTOP);
}

/**
 * Takes a scope because pages kept behind the current one have a header of their own; looking
 * through the whole document could find their chips too. It matches several chips, which callers
 * narrow by text.
 */
const headerChips = (scope: Locator) => scope.locator('ion-chip ion-label');

/** Opens the year field's picker, turns its wheel to the year and confirms with "Selecionar". */
async function pickYear(page: Page, scope: Locator, label: string, year: string): Promise<void> {
  await scope.locator('app-year-field ion-input', { hasText: label }).click();
  // The picker is an overlay outside the field's own element, so it is looked up from the page,
  // not from the scope.
  const picker = page.locator('ion-modal.year-picker');
  await picker.locator('ion-picker-column-option', { hasText: year }).first().click();
  await picker.getByRole('button', { name: 'Selecionar' }).click();
  // Waits until the overlay is gone, so that the next click reaches the wizard beneath it.
  await picker.waitFor({ state: 'detached' });
}

/** The page saved and went back without a success alert. */
async function noAlert(page: Page): Promise<void> {
  // count() does not wait, so a zero read too early would prove nothing. The page settles first,
  // which gives an alert the time to appear.
  await settled(page);
  expect(await page.locator('ion-alert').count()).toBe(0);
}

/** Presses "ver" on the row or card that holds the text. */
const see = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true }).click();

/**
 * Walks a delete wizard from its reason step to the final button; the caller then confirms the
 * alert. The start of the title picks the question to expect: "Excluir Período | Motivo" leads to
 * the one about the Período, other titles to the one about the Calendário.
 */
async function reason(page: Page, selector: string, title: string, text: string): Promise<void> {
  const wizard = wizardPage(page, selector);
  await wizard.step(title);
  // An empty text leaves the field untouched, which is how the school manager's test deletes
  // without giving a reason.
  if (text) await wizard.slide.locator('textarea').fill(text);
  await next(
    wizard,
    title.startsWith('Excluir Período')
      ? 'Tem certeza que deseja excluir este Período?'
      : 'Tem certeza que deseja excluir este Calendário?',
  );
  await wizard.done.click();
}

describe('school years', () => {
  // One long chain whose order matters: the year 2030 created at the start is the one viewed,
  // changed, given a PDF and deleted at the end. Dates changed on the way are the ones later steps
  // look for.
  test('a network manager creates a "bi" year with four periods, changes it, attaches a PDF and deletes a period and the year', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    await login(page, DEMO_USERS.county);
    await waitForPath(page, /\/ProfileCounty\//);
    await page.goto(`${COUNTY}/all`);
    // Locators are looked up again at each use, so this list object still serves when the test
    // returns to the list after saving and after deleting.
    const list = listPage(page, 'app-school-year', 'ion-card');
    await list.loaded();
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await list.loaded();
      },
    });
    await shot('list');
    await phoneShot(page, shot, 'list-phone');

    // New school year: year, regime, the four periods' dates.
    await list.root.getByRole('button', { name: 'Adicionar Calendário' }).click();
    await waitForPath(page, `${COUNTY}/new`);
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Novo Calendário | Ano');
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await wizard.step('Novo Calendário | Ano');
      },
    });
    // Pressed with no year chosen: the wizard has to stay on the step and show the required-field
    // message.
    await wizard.next.click();
    await wizard.messages.filter({ hasText: 'Campo obrigatório' }).waitFor();
    // The year is picked from a wheel of years, as the field shows it.
    await expect
      .poll(() => wizard.slide.locator('app-year-field input').getAttribute('placeholder'))
      .toBe('Selecione o Ano');
    await pickYear(page, wizard.slide, 'Selecione o Ano', '2030');
    await expect.poll(() => wizard.slide.locator('app-year-field input').inputValue()).toBe('2030');
    await next(wizard, 'Novo Calendário | Regime');
    // The configuration's regimes, in its order.
    expect((await selectDialog(page, wizard.slide.locator('ion-select'))).options).toEqual([
      'Bimestral',
      'Trimestral',
      'Semestral',
      'Registro Avaliativo',
    ]);
    // This choice decides what follows: four date cards on the next step, and "4º Bimestre" as the
    // name of the current period in the header.
    await alerts(page).select(wizard.slide.locator('ion-select'), 'Bimestral');
    await next(wizard, 'Novo Calendário | Datas');
    // One start and end for each period, in order and without overlap. Gaps are accepted: the
    // second ends on 1 July and the third starts on 1 August. The pages show these days the other
    // way round, 2030-04-16 as 16/04/2030.
    const spans = [
      ['2030-02-01', '2030-04-15'],
      ['2030-04-16', '2030-07-01'],
      ['2030-08-01', '2030-10-10'],
      ['2030-10-11', '2030-12-20'],
    ];
    expect(await wizard.slide.locator('ion-card').count()).toBe(4);
    // Each card holds its two dates under their own labels, without a heading of its own.
    expect(await wizard.slide.getByText(/º Período/).count()).toBe(0);
    // An end before its start keeps the step.
    await fillField(wizard.slide, 'Início 1', '2030-04-15');
    // Card 1 now starts on 15 April and ends on 1 February, the reversed pair that the message
    // below is about.
    await fillField(wizard.slide, 'Final 1', '2030-02-01');
    await wizard.next.click();
    await wizard.slide.getByText('A data final não pode ser anterior à inicial').waitFor();
    // The index starts at 0 and the labels at 1, so n = 0 fills "Início 1" and "Final 1". That
    // first round also replaces the reversed dates with 1 February and 15 April, without which the
    // wizard would stay on this step.
    for (const [n, [start, end]] of spans.entries()) {
      await fillField(wizard.slide, `Início ${n + 1}`, start!);
      await fillField(wizard.slide, `Final ${n + 1}`, end!);
    }
    await shot('new-dates');
    await next(wizard, 'Pronto?');
    await wizard.done.click();
    await waitForPath(page, `${COUNTY}/all`);
    // Creating and editing a year return without a message, unlike the period's edit and the two
    // deletions, whose alerts are confirmed.
    await noAlert(page);
    const created = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/schoolYear')!;
    // The exclamation mark above only satisfies the type checker; this is the check that the POST
    // was really logged.
    expect(created).toBeDefined();

    // The view lists the four periods; the year and its current period become the header's.
    await list.root.getByRole('button', { name: 'Ver o calendário 2030' }).waitFor();
    await see(list.root, 'Ver o calendário 2030');
    await waitForPath(page, `${COUNTY}/view`);
    // The year's view and the period's view are both app-view, and Ionic can keep the one left
    // behind in the document. "Períodos" in the plural marks the year's view, "Fim do Período" the
    // period's.
    const view = page.locator('app-view', { hasText: 'Períodos' });
    await view.getByText('Bimestral', { exact: true }).waitFor();
    // The exact match keeps longer texts that merely contain a period's name from being taken for
    // it.
    for (const n of [1, 2, 3, 4]) await view.getByText(`${n}º Período`, { exact: true }).waitFor();
    await view.getByText('Início em 16/04/2030').waitFor();
    await view.getByText('Encerramento em 20/12/2030').waitFor();
    // None of 2030's periods holds today: the last one is the current period.
    await headerChips(view)
      .filter({ hasText: /^2030$/ })
      .waitFor();
    // The header names the period after the regime, "4º Bimestre", while the list in the view
    // calls the same one "4º Período".
    await headerChips(view).filter({ hasText: '4º Bimestre' }).waitFor();
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await view.getByText('Períodos').waitFor();
      },
    });
    await shot('view');
    await phoneShot(page, shot, 'view-phone');

    // One period's own dates.
    await see(view, 'Ver o 2º Período');
    await waitForPath(page, `${COUNTY}/period/view`);
    const period = page.locator('app-view', { hasText: 'Fim do Período' });
    await period.getByText('2º Período', { exact: true }).waitFor();
    await period.getByText('16/04/2030').waitFor();
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await period.getByText('16/04/2030').waitFor();
      },
    });
    await period.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${COUNTY}/period/edit`);
    const periodEdit = wizardPage(page, 'app-edit');
    await periodEdit.step('Editar Período | Data de Início');
    // Moves the second period's start from 16 to 20 April. Its end stays on 1 July, so the pair
    // remains in order and the end step can be passed unchanged.
    await fillField(periodEdit.slide, 'Selecione a Data de Início do Período', '2030-04-20');
    await next(periodEdit, 'Editar Período | Data de Fim');
    await next(periodEdit, 'Pronto?');
    await periodEdit.done.click();
    await alerts(page).confirm('Periodo alterado com sucesso!', 'Sucesso!');
    await waitForPath(page, `${COUNTY}/period/view`);
    await period.getByText('20/04/2030').waitFor();

    // The year: a PDF attached, the first period's start changed row by row.
    // In the app: a reload would prime the network's current year again.
    await back(page);
    await waitForPath(page, `${COUNTY}/view`);
    // The view showed 16/04/2030 when it was left, so the new date proves that it took over the
    // period's change on the way back.
    await view.getByText('Início em 20/04/2030').waitFor();
    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${COUNTY}/edit`);
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Calendário | Ano');
    await edit.slide.getByRole('button', { name: 'Adicionar Anexo' }).click();
    const dialog = page.locator('ion-modal');
    await dialog.getByText('Anexar PDF', { exact: true }).waitFor();
    // The wait for the chooser is started ahead of the click that opens it, so the event cannot
    // slip by between the two.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      dialog.locator('app-two-buttons ion-button', { hasText: 'Adicionar' }).click(),
    ]);
    await chooser.setFiles({ name: 'calendario.pdf', mimeType: 'application/pdf', buffer: PDF });
    // A canvas appears once the PDF is drawn, so the dialog is saved only with a document it could
    // show.
    await dialog.locator('app-pdf-document canvas').first().waitFor();
    await dialog.locator('app-two-buttons ion-button', { hasText: 'Salvar' }).click();
    await dialog.waitFor({ state: 'detached' });
    await edit.slide.locator('ion-item', { hasText: '.pdf' }).waitFor();
    // Attaching a document must leave the year field as it was; the placeholder is compared next
    // because the edit words it differently from the new wizard.
    await expect.poll(() => edit.slide.locator('app-year-field input').inputValue()).toBe('2030');
    expect(await edit.slide.locator('app-year-field input').getAttribute('placeholder')).toBe(
      'Clique aqui para selecionar o Ano',
    );
    await next(edit, 'Editar Calendário | Regime');
    // The edit offers its own three regimes, in this order, in an action sheet.
    expect(await selectDialog(page, edit.slide.locator('ion-select'))).toMatchObject({
      kind: 'action-sheet',
      options: ['Semestral', 'Bimestral', 'Trimestral'],
    });
    await next(edit, 'Editar Calendário | Datas');
    // Only the first start changes, from 1 to 3 February, still before that period's end on 15
    // April. The other dates stay as loaded.
    await fillField(edit.slide, 'Início 1', '2030-02-03');
    await next(edit, 'Pronto?');
    await edit.done.click();
    await waitForPath(page, `${COUNTY}/view`);
    await noAlert(page);
    await view.getByText('Início em 03/02/2030').waitFor();
    const change = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/schoolYear/'))!;
    // The page paths carry no id, so it is taken from the last segment of the PUT's path and kept
    // for checking, at the end, that the DELETE names the same year.
    const id = change.path.split('/').at(-1)!;
    const attachment = view.locator('ion-item', { hasText: '.pdf' });
    await attachment.waitFor();
    await attachment.getByRole('button').click();
    await waitForPath(page, `${COUNTY}/view/pdf`);
    await page.locator('app-pdf-view app-pdf-document canvas').first().waitFor();
    await shot('pdf');

    // A period deleted, then the year.
    await back(page);
    await waitForPath(page, `${COUNTY}/view`);
    // The fourth period is the one deleted, so three should remain in the year's view.
    await see(view, 'Ver o 4º Período');
    await waitForPath(page, `${COUNTY}/period/view`);
    await period.getByText('4º Período', { exact: true }).waitFor();
    await period.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, `${COUNTY}/period/delete`);
    await reason(page, 'app-delete', 'Excluir Período | Motivo', 'Período lançado por engano');
    await alerts(page).confirm('Período excluído com sucesso!', 'Sucesso!');
    await waitForPath(page, `${COUNTY}/view`);
    // The pattern is anchored at both ends, so it counts only texts such as "1º Período" and
    // leaves out longer ones. Polled, because the count falls from four to three only once the
    // view has been drawn again.
    await expect.poll(() => view.getByText(/^\dº Período$/).count()).toBe(3);
    await waitForLogged(requests, (r) => r.method === 'DELETE' && r.path.startsWith('/api/v3/period/'));

    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, `${COUNTY}/delete`);
    await reason(page, 'app-delete', 'Excluir Calendário | Motivo', 'Ano criado por engano');
    await alerts(page).confirm('Calendário excluído com sucesso!', 'Sucesso!');
    await waitForPath(page, `${COUNTY}/all`);
    await waitForLogged(requests, (r) => r.method === 'DELETE' && r.path === `/api/v3/schoolYear/${id}`);
    // Awaited before the year's button is counted, as a list not yet drawn would hold none either.
    await list.loaded();
    await expect.poll(() => list.root.getByRole('button', { name: 'Ver o calendário 2030' }).count()).toBe(0);
  });

  test('the filter sends the chosen status and "Todos" sends none', async ({ page, login, requests }) => {
    await login(page, DEMO_USERS.county);
    await waitForPath(page, /\/ProfileCounty\//);
    await page.goto(`${COUNTY}/filter`);
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar', { exact: true }).first().waitFor();
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await filter.locator('ion-select').waitFor();
      },
    });
    // The option's label and the value sent differ: "Concluído" goes out as status "done", which
    // the logged request is checked for.
    await alerts(page).select(filter.locator('ion-select'), 'Concluído');
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, `${COUNTY}/all`);
    await waitForLogged(requests, (r) => r.path === '/api/v3/schoolYear' && r.query['status'] === 'done');
    const cards = listPage(page, 'app-school-year', 'ion-card');
    await cards.loaded();
    // count() reads at once, so it relies on the loaded() before it.
    expect(await cards.cards.count()).toBe(1);
  });
});

describe('school-year classes', () => {
  test('a school manager opens the current year for the school, finds it in the list and deletes it', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    await login(page, DEMO_USERS.school);
    await waitForPath(page, /\/ProfileSchool\//);
    await page.goto(`${SCHOOL}/all`);
    const list = listPage(page, 'app-school-year-classroom', 'app-school-year-classroom-item');
    await list.loaded();
    // The starting point for the later counts: two after the year is opened for the school, one
    // again after the deletion.
    expect(await list.cards.count()).toBe(1);
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await list.loaded();
      },
    });

    await list.root.getByRole('button', { name: 'Adicionar Calendário' }).click();
    await waitForPath(page, `${SCHOOL}/new`);
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Novo Calendário | Ano');
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await wizard.step('Novo Calendário | Ano');
      },
    });
    // Taken from the clock, so the test keeps choosing the running year whenever it is run.
    const year = String(new Date().getFullYear());
    await alerts(page).select(wizard.slide.locator('ion-select'), year);
    await next(wizard, 'Pronto?');
    await wizard.done.click();
    await waitForPath(page, `${SCHOOL}/all`);
    await noAlert(page);
    // The list can still show its former content when the path changes, hence the poll for the
    // second card.
    await expect.poll(() => list.cards.count()).toBe(2);
    await shot('classes-list');
    await phoneShot(page, shot, 'classes-list-phone');
    // The one just opened has no classes yet.
    const fresh = list.cards.filter({ has: page.getByText('0 turmas', { exact: true }) });
    await fresh.waitFor();
    // The role query has no name here, so it relies on the card having a single button; with two,
    // Playwright would refuse the click as ambiguous.
    await fresh.getByRole('button').click();
    await waitForPath(page, `${SCHOOL}/view`);
    const view = page.locator('app-view');
    await view.getByText('0 turmas', { exact: true }).waitFor();
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await view.getByText('0 turmas', { exact: true }).waitFor();
      },
    });
    // Opening the view leaves the record's id in session storage. It is read before the edit and
    // the deletion because both requests are expected to end in it, and the last check needs the
    // old value after the deletion.
    const selected = await page.evaluate(() => sessionStorage.getItem('schoolYearClassroom'));

    // A change of its year is confirmed.
    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${SCHOOL}/view/edit`);
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Calendário | Ano');
    // The year is left as it was; pressing "Pronto" must send the PUT all the same.
    await next(edit, 'Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Calendário alterado com sucesso!', 'Sucesso!');
    await waitForPath(page, `${SCHOOL}/view`);
    await waitForLogged(requests, (r) => r.method === 'PUT' && r.path === `/api/v3/schoolYearClassroom/${selected}`);

    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, `${SCHOOL}/view/delete`);
    // No reason is given, so the wizard has to let an empty one through.
    await reason(page, 'app-delete', 'Excluir Calendário | Motivo', '');
    await alerts(page).confirm('Calendário deletado com sucesso!', 'Sucesso!');
    await waitForPath(page, `${SCHOOL}/all`);
    await waitForLogged(requests, (r) => r.method === 'DELETE' && r.path === `/api/v3/schoolYearClassroom/${selected}`);
    await expect.poll(() => list.cards.count()).toBe(1);
    // The deleted one is no longer the context school-year class.
    expect(await page.evaluate(() => sessionStorage.getItem('schoolYearClassroom'))).not.toBe(selected);
  });

  test('the filter sends "Não Tem Turmas" as false', async ({ page, login, requests }) => {
    await login(page, DEMO_USERS.school);
    await waitForPath(page, /\/ProfileSchool\//);
    await page.goto(`${SCHOOL}/filter`);
    const filter = page.locator('app-filter');
    // The form can hold several selects, so the one meant is found by its text here and again when
    // the option is chosen.
    await filter.locator('ion-select', { hasText: 'Turmas' }).waitFor();
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await settled(page);
        await filter.locator('ion-select').first().waitFor();
      },
    });
    await alerts(page).select(filter.locator('ion-select', { hasText: 'Turmas' }), 'Não Tem Turmas');
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, `${SCHOOL}/all`);
    // Query values are text, so the check is for the string "false". It shows that the negative
    // choice is sent and not dropped like an unset one.
    await waitForLogged(
      requests,
      (r) => r.path === '/api/v3/schoolYearClassroom' && r.query['hasClassrooms'] === 'false',
    );
    await page.getByText('Não há registros aqui').waitFor();
  });
});

describe('school-year pages below other pages', () => {
  test('the school-year wizards have their audit page below them', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.county, `${COUNTY}/all`);
    await listPage(page, 'app-school-year', 'ion-card').loaded();
    // Both audit pages are opened by their full path, so each has to load without the wizard above
    // it having been walked through.
    for (const path of [`${COUNTY}/new/audit`, `${COUNTY}/edit/audit`]) {
      await page.goto(path);
      await page.locator('app-audit ion-searchbar[placeholder="Buscar"]').waitFor();
    }
  });

  // Each row becomes a test of its own. Its first entry fills the %s in the title, and the
  // callback skips it and takes only the path and the list's selector.
  test.for([
    ['school-year classes', '/ProfileSchool/view/school-year-classroom/all', 'app-school-year-classroom'],
    ['classes', '/ProfileSchool/view/classroom/all', 'app-classroom'],
  ] as const)("the %s open below the school's view", async ([, path, selector], { page, signedIn }) => {
    await signedIn(page, DEMO_USERS.school, path);
    await listPage(page, selector, 'ion-card').loaded();
    // Checked after the list has loaded, so a redirect to the same list outside the school's view
    // would be noticed.
    expect(new URL(page.url()).pathname).toBe(path);
  });

  test('the period view follows the period chosen in the header', async ({ page, login, shot }) => {
    await login(page, DEMO_USERS.school);
    await waitForPath(page, /\/ProfileSchool\//);
    await page.goto('/ProfileSchool/school-year/all');
    const list = listPage(page, 'app-school-year', 'ion-card');
    await list.loaded();
    // The list's button carries the year in its name, so the running year is worked out here
    // instead of being written down.
    const year = String(new Date().getFullYear());
    await see(list.root, `Ver o calendário ${year}`);
    await waitForPath(page, '/ProfileSchool/school-year/view');
    const view = page.locator('app-view', { hasText: 'Períodos' });
    await see(view, 'Ver o 1º Período');
    await waitForPath(page, '/ProfileSchool/school-year/period/view');
    const period = page.locator('app-view', { hasText: 'Fim do Período' });
    await period.getByText('1º Período', { exact: true }).waitFor();

    // The period page's own chips: the page left behind keeps its header until it is hidden.
    await period.locator('app-profile-header ion-chip.period-chip').click();
    // The alert is an overlay of its own, outside the period page, and so is looked up from the
    // page.
    const alert = page.locator('ion-alert');
    const radios = alert.locator('button.alert-radio-button');
    // nth(2) counts from 0 and means the third radio, so at least three must be there before it is
    // clicked.
    await expect.poll(() => radios.count()).toBeGreaterThan(2);
    await radios.nth(2).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });
    // The test itself goes nowhere between the two checks: the same open page must change from "1º
    // Período" to "3º Período" because of the choice in the header.
    await period.getByText('3º Período', { exact: true }).waitFor();
    await shot('period-followed');
  });
});
