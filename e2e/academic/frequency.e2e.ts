// Attendance: a professor takes, finds, corrects and deletes calls of a whole class; a
// school manager reviews them.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere, settled } from '../support/a11y';
import { appToday } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import {
  alerts,
  dayField,
  focusOnHiddenPage,
  listPage,
  pickDay,
  pickOption as pick,
  selectDialog,
  watchPageMoves,
  wizardPage,
} from '../support/pages';
import type { LoggedRequest } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * Root of the professor's routes. The tests append steps such as /all or /view to it, while the
 * school manager's tests spell out their own /ProfileSchool paths.
 */
const AREA = '/ProfileProfessor/frequency';
/** The professor's first class: more students than one page of the roster. */
const CLASS_SIZE = 55;
/**
 * Kept in memory, so the upload needs no file on disk: the file chooser takes these bytes together
 * with a name and a MIME type.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The cards are reached through a Playwright locator, which looks the elements up again at each
 * use. That is why one list object stays usable after the tests leave the page and come back.
 */
const frequencyList = (page: Page) => listPage(page, 'app-frequency', 'app-frequency-item');
/**
 * Gives back a retrying assertion, not a number: the matcher runs again until it passes or the
 * timeout ends, so a list still filling from 1 to 2 cards passes toBe(2). It must be awaited. A
 * toBe(0) passes at once if nothing is drawn yet, so wait for something visible first.
 */
const count = (locator: Locator, timeout = 10_000) => expect.poll(() => locator.count(), { timeout });
/**
 * The path is compared whole, so requests under /api/v3/frequency/... are left out. It takes a
 * list, which lets a single entry be tested with posts([r]).
 */
const posts = (log: LoggedRequest[]) => log.filter((r) => r.method === 'POST' && r.path === '/api/v3/frequency');
/**
 * One day in two forms: iso goes to the date picker, shown is what the cards print. Day 5, month
 * 3, year 2024 gives 05/03/2024; without the padding the text search on the cards would look for
 * 5/3/2024.
 */
const today = () => {
  const { iso, year, month, day } = appToday();
  const two = (n: number) => String(n).padStart(2, '0');
  return { iso, shown: `${two(day)}/${two(month)}/${year}` };
};

/**
 * hasText matches any part of the text, ignoring case, so pass the narrowest scope, such as the
 * open dialog.
 */
const footerButton = (scope: Locator, name: string) => scope.locator('app-two-buttons ion-button', { hasText: name });

/** From the list: "Nova Frequência", today's date, then the presences step with every student. */
async function startCall(page: Page) {
  await frequencyList(page).root.getByRole('button', { name: 'Nova Frequência' }).click();
  await waitForPath(page, `${AREA}/new`);
  const wizard = wizardPage(page, 'app-new');
  await wizard.step('Nova Frequência | Data');
  // Next is pressed with the date still empty on purpose: the step has to stay and show the
  // required message before a day is picked.
  await wizard.next.click();
  await wizard.slide.getByText('Campo obrigatório').waitFor();
  await pickDay(page, dayField(wizard.slide, 'Data'), today().iso);
  await wizard.next.click();
  await wizard.step('Nova Frequência | Presenças');
  // Callers pick rows by position straight afterwards, so the whole class has to be drawn before
  // the wizard is handed back.
  await count(wizard.slide.locator('app-student')).toBe(CLASS_SIZE);
  return wizard;
}

/**
 * Expects the wizard on the presences step and stops at the last one without saving, so the caller
 * can still change the conditions, such as cutting the connection, before pressing done.
 */
async function finishCall(wizard: ReturnType<typeof wizardPage>, content: string) {
  await wizard.next.click();
  await wizard.step('Nova Frequência | Conteúdo');
  await wizard.slide.locator('ion-textarea textarea').fill(content);
  await wizard.next.click();
  await wizard.step('Nova Frequência | Observações Gerais');
  await wizard.next.click();
  await wizard.step('Nova Frequência | Pronto?');
}

/** A screenshot at phone width, then back to desktop. */
async function phoneShot(page: Page, shot: (name: string) => Promise<unknown>, name: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  // The new width changes the layout, so the page has to come to rest before the picture is taken.
  await settled(page);
  await shot(name);
  // The steps that follow a phone picture run at this desktop size again.
  await page.setViewportSize({ width: 1280, height: 800 });
}

/**
 * The index counts from zero: 1 is the second student on the roster.
 */
const rowOf = (wizard: ReturnType<typeof wizardPage>, index: number) => wizard.slide.locator('app-student').nth(index);

describe('a professor', () => {
  // One journey in which each part builds on what the last one left: the list starts with 1 call,
  // holds 2 after the new one is saved, and ends with 1 after the seeded one is deleted. Moving a
  // part changes the counts expected after it.
  test('takes a call of the whole class with absences, a chosen note, a photo and skills; finds, edits and deletes', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, AREA);
    await waitForPath(page, `${AREA}/all`);
    const list = frequencyList(page);
    await list.loaded();
    // The starting point for the later counts. The seeded call has 1 absence, which is also how it
    // is told apart from the new call with 2.
    await count(list.cards).toBe(1);
    await list.cards.first().getByText('1 ausência | Lançada por').waitFor();
    const ready = async () => {
      await list.loaded();
      await settled(page);
    };
    await expectAccessibleEverywhere(page, { ready });
    await shot('list');
    await phoneShot(page, shot, 'list-phone');

    const wizard = await startCall(page);
    // Two absences; the second one's note comes from the default messages, the first one is justified with a photo.
    for (const index of [1, 2]) await rowOf(wizard, index).locator('label.presence').click();
    await rowOf(wizard, 1).getByText('Ausência justificada').click();
    // One locator serves the photo, note and skills dialogs in turn. Each must be detached before
    // the next opens, or the locator could match the one that is closing.
    const dialog = page.locator('ion-modal');
    await rowOf(wizard, 1)
      .getByRole('button', { name: /Anexar atestado/ })
      .click();
    await dialog.getByText('Anexar Imagem').waitFor();
    // The wait for the chooser has to begin before the click. If the click were awaited first, the
    // event could fire with nobody listening and the wait would time out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      dialog.getByRole('button', { name: 'Adicionar' }).click(),
    ]);
    await chooser.setFiles({ name: 'atestado.png', mimeType: 'image/png', buffer: PNG });
    // Saving waits for the preview, the sign that the dialog has taken the picture in.
    await dialog.locator('img.preview').waitFor();
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The row's button now offers to remove instead of attach, which shows that the photo reached
    // the row and did not just close with the dialog.
    await rowOf(wizard, 1)
      .getByRole('button', { name: /remover atestado/ })
      .waitFor();

    await rowOf(wizard, 2).getByRole('button', { name: 'Sugestões de observações' }).click();
    await dialog.getByText('Tipos de Observação').waitFor();
    await pick(page, dialog.locator('ion-select.message-type'), 'Ausências');
    await pick(page, dialog.locator('ion-select.message'), 'Falta justificada pela família');
    await footerButton(dialog, 'Selecionar').click();
    await dialog.waitFor({ state: 'detached' });
    // The text arrives in the row's field through the app, not by typing here, so its value is
    // polled instead of read once.
    await expect
      .poll(() => rowOf(wizard, 2).locator('.note textarea').inputValue())
      .toBe('Falta justificada pela família');
    // The ready callback names the step as well as waiting for rest, so the check is tied to the
    // presences step and not to whichever slide is showing.
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await wizard.step('Nova Frequência | Presenças');
        await settled(page);
      },
    });
    await shot('presences');
    await phoneShot(page, shot, 'presences-phone');

    // Two curriculum skills of 1º Ano Matemática.
    await wizard.next.click();
    await wizard.step('Nova Frequência | Conteúdo');
    await wizard.slide.getByRole('button', { name: 'Buscar Referencial' }).click();
    await dialog.getByText('Habilidades da BNCC').waitFor();
    await pick(page, dialog.locator('ion-select', { hasText: 'Selecione o Curso' }), 'Ensino Fundamental 1/5');
    await pick(page, dialog.locator('ion-select', { hasText: 'Ano/Organizador' }), '1º Ano');
    await pick(page, dialog.locator('ion-select', { hasText: 'Componentes Curriculares' }), 'Matemática');
    const skills = dialog.locator('ion-card.skill ion-checkbox');
    // More than one is needed because the first two skills are both ticked below.
    await count(skills).toBeGreaterThan(1);
    // Read while the dialog is open, since the checkboxes leave the page with it. The labels are
    // compared later with the codes in the request, in this same order.
    const codes = [await skills.nth(0).getAttribute('aria-label'), await skills.nth(1).getAttribute('aria-label')];
    await skills.nth(0).click();
    await skills.nth(1).click();
    await footerButton(dialog, 'Selecionar').click();
    await dialog.waitFor({ state: 'detached' });
    await wizard.slide.getByText('Habilidades contempladas').waitFor();
    await wizard.slide.locator('ion-textarea textarea').fill('Números até 20');
    await wizard.next.click();
    await wizard.step('Nova Frequência | Observações Gerais');
    await wizard.next.click();
    await wizard.step('Nova Frequência | Pronto?');
    // The watch has to start before saving, because the move back to the list follows that click
    // and would otherwise go uncounted.
    const slides = await watchPageMoves(page);
    await wizard.done.click();
    await alerts(page).confirm('Registro salvo com sucesso', 'Sucesso!');
    await waitForPath(page, `${AREA}/all`);
    // Back to the list at once under the alert, with no slide; the list is whole and holds the focus.
    await frequencyList(page).loaded();
    expect(await slides.moves()).toBe(0);
    expect(await focusOnHiddenPage(page)).toBe(false);

    // The log holds the body as it was sent, so these checks cover what the app submits and not
    // only what it shows.
    const sent = posts(await requests())[0]!.raw['body'] as Record<string, unknown>;
    // The marks are one flat object: a key without an underscore is a student's own mark, and
    // suffixes such as _obs, _att and _jus carry the extras for that student.
    const marks = (sent['students'] as Record<string, unknown>[])[0]!;
    // Present students are sent too: 55 plain keys, not just the 2 absences.
    expect(Object.keys(marks).filter((key) => !key.includes('_'))).toHaveLength(CLASS_SIZE);
    expect(Object.values(marks).filter((value) => value === false)).toHaveLength(3); // two marks and one _jus
    // The notes are sorted because their order in the object follows the student keys, which this
    // test does not fix.
    expect(
      Object.entries(marks)
        .filter(([key]) => key.endsWith('_obs'))
        .map(([, v]) => v)
        .sort(),
    ).toEqual(['Ausência não justificada', 'Falta justificada pela família']);
    // One photo was attached, so exactly one student carries an attachment key.
    expect(Object.keys(marks).filter((key) => key.endsWith('_att'))).toHaveLength(1);
    // toMatchObject lets other fields pass, but the array of codes must agree in length and order
    // with the two skills ticked.
    expect(sent).toMatchObject({ offset: '-03:00', content: 'Números até 20', meta: { habilities: codes } });

    // The list and the view show it with every student.
    await count(list.cards).toBe(2);
    // Both filters are needed: the date alone would accept another call of the same day, and the
    // absence count alone a call of another day.
    const card = list.cards.filter({ hasText: today().shown }).filter({ hasText: '2 ausências' });
    // Without exact, the name would match any button whose name contains "ver", in either case.
    await card.first().getByRole('button', { name: 'Ver', exact: true }).click();
    await waitForPath(page, `${AREA}/view`);
    const view = page.locator('app-view');
    await count(view.locator('.frequency-student')).toBe(CLASS_SIZE);
    await count(view.locator('ion-badge', { hasText: 'Ausente' })).toBe(2);
    await view.locator('ion-badge', { hasText: 'atestado' }).waitFor();
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await view.locator('.frequency-student').first().waitFor();
        await settled(page);
      },
    });
    await shot('view');
    await phoneShot(page, shot, 'view-phone');

    // Edit: the first absent student comes back present.
    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${AREA}/view/edit`);
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Frequência | Data');
    await edit.next.click();
    await edit.step('Editar Frequência | Presenças');
    await count(edit.slide.locator('app-student')).toBe(CLASS_SIZE);
    // Index 2 is one of the two rows marked absent earlier. The click toggles the mark, so the
    // view goes from 2 absences to 1; on a present student it would go to 3.
    await edit.slide.locator('app-student').nth(2).locator('label.presence').click();
    await edit.next.click();
    await edit.step('Editar Frequência | Conteúdo');
    await edit.next.click();
    await edit.step('Editar Frequência | Observações');
    await edit.next.click();
    await edit.step('Editar Frequências | Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Registro atualizado com sucesso', 'Sucesso!');
    await waitForPath(page, `${AREA}/view`);
    // The view is the same locator as before the edit, so this waits until the page shows the
    // corrected marks.
    await count(view.locator('ion-badge', { hasText: 'Ausente' })).toBe(1);

    // Delete the older, seeded call (the list again, by its address).
    await page.goto(`${AREA}/all`);
    await waitForPath(page, `${AREA}/all`);
    await list.loaded();
    // Newest first: the seeded call of yesterday is the second card.
    await count(list.cards).toBe(2);
    await list.cards.nth(1).getByRole('button', { name: 'Ver', exact: true }).click();
    await waitForPath(page, `${AREA}/view`);
    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, `${AREA}/view/delete`);
    const remove = wizardPage(page, 'app-delete');
    await remove.step('Excluir Frequência | Motivo');
    await remove.slide.locator('ion-textarea textarea').fill('Lançada em duplicidade');
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir esta Frequência?');
    await remove.done.click();
    await alerts(page).confirm('Chamada excluída com sucesso!', 'Sucesso');
    await waitForPath(page, `${AREA}/all`);
    await count(list.cards).toBe(1);
    // The slash at the end of the prefix requires a DELETE aimed at a single call, not at the
    // collection.
    await waitForLogged(requests, (r) => r.method === 'DELETE' && r.path.startsWith('/api/v3/frequency/'));
  }, 150_000);
});

describe('without connection', () => {
  // The POST counts below need a request log that holds none from earlier tests: 0 while offline,
  // then exactly 1.
  test('a call saved offline waits, is sent once when the connection returns, and shows once', async ({
    page,
    context,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, AREA);
    await waitForPath(page, `${AREA}/all`);
    const list = frequencyList(page);
    await list.loaded();
    // This holds after the professor's journey as well: that test adds one call and removes one,
    // so a single card remains.
    await count(list.cards).toBe(1);

    const wizard = await startCall(page);
    // Just one student is marked absent, which is what the card has to say once the call has been
    // sent.
    await rowOf(wizard, 4).locator('label.presence').click();
    await finishCall(wizard, 'Leitura sem conexão');
    // Cut only at the last step, so the roster and the earlier steps load online and saving is the
    // one action done without a connection.
    await context.setOffline(true);
    // Saving waits for this notice, which shows that the app itself has noticed the loss of
    // connection.
    await page.getByText('Celular desconectado', { exact: true }).waitFor();
    await wizard.done.click();
    // The address is checked while the alert is still open, so the return to the list does not
    // depend on the alert being confirmed.
    await waitForPath(page, `${AREA}/all`);
    await alerts(page).confirm(
      'A frequência foi guardada e será enviada quando a conexão voltar.',
      'Aguardando conexão',
    );
    // Looked up afresh at each use: it finds 1 card now and must find 0 after the connection
    // returns.
    const waiting = list.cards.filter({ hasText: 'Aguardando envio' });
    await count(waiting).toBe(1);
    // The list keeps what it showed.
    await count(list.cards).toBe(2);
    await shot('waiting');
    // Read before reconnecting; afterwards the queued call may go out at any moment.
    expect(posts(await requests())).toHaveLength(0);

    await context.setOffline(false);
    // Wrapping the single entry in a list reuses the same filter as a yes-or-no test.
    await waitForLogged(requests, (r) => posts([r]).length > 0, { what: 'the queued call' });
    // The waiting mark must go while the total stays at 2: the sent call takes the place of the
    // waiting card. A third card would mean the call is shown twice.
    await count(waiting).toBe(0);
    await count(list.cards).toBe(2);
    await list.cards.filter({ hasText: '1 ausência' }).filter({ hasText: today().shown }).first().waitFor();
    // The log is read again only after the list has its final form, so a second sending made by
    // then would be counted here.
    const sent = posts(await requests());
    expect(sent).toHaveLength(1);
    expect(sent[0]!.raw['body']).toMatchObject({ content: 'Leitura sem conexão', offset: '-03:00' });
  });
});

describe('a school manager', () => {
  test('reviews a call with a state and a required comment; a professor gets no review fields', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/frequency');
    await waitForPath(page, '/ProfileSchool/frequency/all');
    const list = frequencyList(page);
    await list.loaded();
    // The tests of this file share one stand-in: the calls left by the others are there too.
    await count(list.cards).toBeGreaterThan(0);
    // The school's managers take calls too.
    await expect(list.root.getByRole('button', { name: 'Nova Frequência' }).isEnabled()).resolves.toBe(true);
    await list.cards.first().getByRole('button', { name: 'Ver', exact: true }).click();
    await waitForPath(page, '/ProfileSchool/frequency/view');
    const view = page.locator('app-view');
    // Besides checking the class, this makes sure the view is drawn. The delete button is counted
    // once without retrying, and on an empty page that count would be 0 whatever the app did.
    await count(view.locator('.frequency-student')).toBe(CLASS_SIZE);
    // The school reviews; only the professor who took it deletes it.
    expect(await view.getByRole('button', { name: 'Excluir' }).count()).toBe(0);
    await view.getByRole('button', { name: 'Alterar' }).click();

    await waitForPath(page, '/ProfileSchool/frequency/view/edit');
    const review = wizardPage(page, 'app-edit');
    await review.step('Editar Frequência | Data');
    // Pressed with the state and comment still empty, to bring up the required message before they
    // are filled in.
    await review.next.click();
    await review.slide.getByText('Campo obrigatório').waitFor();
    await alerts(page).select(review.slide.locator('ion-select', { hasText: 'Estado' }), 'Concluído');
    await review.slide.locator('ion-textarea textarea').fill('Conferida com o diário');
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await review.step('Editar Frequência | Data');
        await settled(page);
      },
    });
    await shot('review');
    await review.next.click();
    await review.step('Editar Frequência | Presenças');
    await count(review.slide.locator('app-student')).toBe(CLASS_SIZE);
    await review.next.click();
    await review.step('Editar Frequência | Conteúdo');
    await review.next.click();
    await review.step('Editar Frequência | Observações');
    await review.next.click();
    await review.step('Editar Frequências | Pronto?');
    await review.done.click();
    await alerts(page).confirm('Registro atualizado com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/frequency/view');
    await view.locator('app-frequency-item ion-badge', { hasText: 'Concluído' }).waitFor();
    // If no such request was logged, put is undefined and the match below fails, so a missing
    // request cannot pass unnoticed.
    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/frequency/review/'));
    // The label "Concluído" chosen on the form travels as the status "done", and the comment as
    // note.
    expect(put?.raw['body']).toMatchObject({ status: 'done', note: 'Conferida com o diário', offset: '-03:00' });
    // The marks went back as they were.
    const marks = ((put?.raw['body'] as Record<string, unknown>)['students'] as Record<string, unknown>[])[0]!;
    // The manager touched no student, yet the review carries a plain mark for all 55.
    expect(Object.keys(marks).filter((key) => !key.includes('_'))).toHaveLength(CLASS_SIZE);

    // The professor corrects the same call without the review's fields.
    const professor = await page.context().newPage();
    // Signs in on a second tab of the same browser context. The manager's tab is not used after
    // this point, so nothing later depends on its session.
    await signedIn(professor, DEMO_USERS.professor, AREA);
    await waitForPath(professor, `${AREA}/all`);
    await frequencyList(professor).loaded();
    await frequencyList(professor).cards.first().getByRole('button', { name: 'Ver', exact: true }).click();
    await waitForPath(professor, `${AREA}/view`);
    await professor.locator('app-view').getByRole('button', { name: 'Alterar' }).click();
    const correction = wizardPage(professor, 'app-edit');
    // Has to come before the count below: that count does not retry, and 0 would also be true of a
    // step not yet drawn.
    await correction.step('Editar Frequência | Data');
    expect(await correction.slide.locator('ion-select', { hasText: 'Estado' }).count()).toBe(0);
    await professor.close();
  }, 120_000);
});

describe('the review of all calls', () => {
  test('a school manager reviews a professor’s calls one by one', async ({ page, signedIn, requests, shot }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/frequency');
    const list = frequencyList(page);
    await list.loaded();
    await list.root.getByRole('button', { name: 'Revisar Todas' }).click();
    await waitForPath(page, '/ProfileSchool/frequency/check-all');
    const wizard = wizardPage(page, 'app-check-all');
    await wizard.step('Vistar Frequências | Professor');
    await wizard.next.click();
    await wizard.slide.getByText('Campo obrigatório').waitFor();
    await pick(page, wizard.slide.locator('ion-select', { hasText: 'Professor' }), 'Marcos Vinícius Ferreira');
    await wizard.next.click();
    await wizard.step('Vistar Frequências | Dias');
    // Without the toggle a common state and comment are asked for.
    await wizard.next.click();
    // One message for the state and one for the comment.
    await count(wizard.slide.getByText('Campo obrigatório')).toBe(2);
    await wizard.slide.locator('ion-toggle', { hasText: 'ou verifique individualmente' }).click();
    const cards = wizard.slide.locator('app-frequency-item');
    await count(cards).toBeGreaterThan(0);
    // Taken once before the loop, this number is also how many review requests are expected at the
    // end.
    const total = await cards.count();
    for (let n = 0; n < total; n++) {
      // Choosing a state opens a prompt for a comment, and the choice is complete only once that
      // prompt has been sent.
      await pick(page, cards.nth(n).locator('ion-select', { hasText: 'Estado de Visto' }), 'Negado');
      const prompt = page.locator('ion-alert', { hasText: 'Alterar Estado?' });
      // Numbered from 1, so the first card gets "Refazer 1" and no two cards share a comment.
      await prompt.locator('input').fill(`Refazer ${n + 1}`);
      await prompt.getByRole('button', { name: 'Enviar' }).click();
      // The next round looks for a prompt with the same title, so this one must be gone before
      // another card is touched.
      await prompt.waitFor({ state: 'detached' });
      await cards.nth(n).locator('ion-badge.status', { hasText: 'Negado' }).waitFor();
    }
    await expectAccessibleEverywhere(page, {
      ready: async () => {
        await wizard.step('Vistar Frequências | Dias');
        await settled(page);
      },
    });
    await shot('check-all');
    await wizard.next.click();
    await wizard.step('Vistar | Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Estados salvos com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/frequency/all');
    const log = await requests();
    // The lookahead leaves out paths under review/all/: /api/v3/frequency/review/7 counts,
    // /api/v3/frequency/review/all/7 does not. With 3 cards, exactly 3 requests must match.
    expect(
      log.filter((r) => r.method === 'PUT' && /^\/api\/v3\/frequency\/review\/(?!all\/)/.test(r.path)),
    ).toHaveLength(total);
    // The other half of the check: with the individual toggle on, the shared route must stay
    // unused, whatever the method.
    expect(log.filter((r) => r.path.startsWith('/api/v3/frequency/review/all/'))).toHaveLength(0);
  }, 120_000);

  test('a professor opens it from the list and finds their own calls there, with nothing to review', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, AREA);
    const list = frequencyList(page);
    await list.loaded();
    const open = list.root.getByRole('button', { name: 'Revisar Todas' });
    expect(await list.root.locator('ion-button.secondary ion-icon').getAttribute('name')).toBe(
      'checkmark-circle-outline',
    );
    await open.click();
    await waitForPath(page, `${AREA}/check-all`);
    const wizard = wizardPage(page, 'app-check-all');
    await wizard.step('Vistar Frequências | Professor');
    // Only the professor themself is offered.
    const professor = wizard.slide.locator('ion-select', { hasText: 'Professor' });
    // Waits for attached, not the default visible, because Ionic keeps these option elements
    // hidden inside the select; a wait for visibility would time out.
    await professor.locator('ion-select-option').first().waitFor({ state: 'attached' });
    // Compared as a complete list, so any additional name among the options fails the test.
    expect((await selectDialog(page, professor)).options).toEqual(['Marcos Vinícius Ferreira']);
    await pick(page, professor, 'Marcos Vinícius Ferreira');
    await wizard.next.click();
    await wizard.step('Vistar Frequências | Dias');
    const cards = wizard.slide.locator('app-frequency-item');
    await count(cards).toBeGreaterThan(0);
    // Shows that the cards are drawn before the loop counts absent fields, since those counts are
    // read once and an empty slide would satisfy them.
    await cards.first().getByRole('button', { name: 'detalhes' }).waitFor();
    for (const reviewField of ['Estado', 'Comentário', 'ou verifique individualmente', 'Estado de Visto']) {
      // With exact, "Estado" does not also match "Estado de Visto", so each label is judged by
      // itself.
      expect(await wizard.slide.getByText(reviewField, { exact: true }).count()).toBe(0);
    }
  });
});

describe('the filter', () => {
  test('its periods and professors as picked: the period and professor current at once', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, `${AREA}/filter`);
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Frequências').first().waitFor();
    const select = (label: string) => filter.locator(`ion-select[label="${label}"]`);
    const attributes = (label: string) =>
      select(label).evaluate((s) => {
        // These are read as properties of the Ionic element, which the DOM types do not know,
        // hence the cast.
        const field = s as unknown as { placeholder?: string; labelPlacement?: string };
        return [field.placeholder, field.labelPlacement];
      });
    expect(await attributes('Período')).toEqual(['Selecione um período', 'stacked']);
    expect(await attributes('Professor')).toEqual(['Selecione um ou vários professores', 'stacked']);
    // Reads the options straight from the DOM without opening the select, so it can be repeated
    // while they are still loading.
    const offered = (label: string) =>
      select(label)
        .locator('ion-select-option')
        .evaluateAll((options) => options.map((option) => option.textContent?.trim() ?? ''));
    // Waits for at least two periods. The format check needs some to look at, as every() is true
    // for an empty list, and picking a different period later needs a second one.
    await expect.poll(async () => (await offered('Período')).length).toBeGreaterThan(1);
    // Two short dates around a bar, for example 01/02/24 | 31/03/24.
    expect((await offered('Período')).every((text) => /^\d\d\/\d\d\/\d\d \| \d\d\/\d\d\/\d\d$/.test(text))).toBe(true);
    expect((await offered('Professor'))[0]).toBe('Todos');

    // The key is passed as an argument because the function runs inside the browser page and
    // cannot see the test's variables. A missing key gives null.
    const stored = (key: string) => page.evaluate((name) => sessionStorage.getItem(name), key);
    await pick(page, select('Professor'), 'Marcos Vinícius Ferreira');
    await expect.poll(() => stored('professor')).toBeTruthy();
    // A period other than the current one.
    const periods = await select('Período')
      .locator('ion-select-option')
      .evaluateAll((options) =>
        options.map((option) => ({
          value: String((option as unknown as { value: unknown }).value),
          label: option.textContent?.trim() ?? '',
        })),
      );
    const current = await stored('period');
    // If nothing is stored yet, current is null, which differs from every value, and the first
    // period is taken.
    const other = periods.find((period) => period.value !== current)!;
    await pick(page, select('Período'), other.label);
    // Checked before any apply button is pressed: the choice is stored as soon as it is picked.
    await expect.poll(() => stored('period')).toBe(other.value);
    await pick(page, select('Professor'), 'Todos');
    await expect.poll(() => stored('professor')).toBeNull();
  });

  test('narrows the calls to one professor', async ({ page, signedIn, requests }) => {
    await signedIn(page, DEMO_USERS.professor, AREA);
    const list = frequencyList(page);
    await list.loaded();
    await list.root.locator('ion-button[data-option="filter"]').click();
    await waitForPath(page, `${AREA}/filter`);
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Frequências').first().waitFor();
    await pick(page, filter.locator('ion-select', { hasText: 'Professor' }), 'Marcos Vinícius Ferreira');
    await expectAccessibleEverywhere(page, { ready: () => settled(page) });
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, `${AREA}/all`);
    await list.loaded();
    // The cards alone would not prove the filter, since the list could look the same without it. A
    // request with a non-empty owner shows that the choice reached the server.
    await waitForLogged(requests, (r) => r.method === 'GET' && r.path === '/api/v3/frequency' && !!r.query['owner']);
    // The chosen professor has calls, so an empty list here would mean the filter took away too
    // much.
    await count(list.cards).toBeGreaterThan(0);
  });
});
