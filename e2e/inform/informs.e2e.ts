// Announcements: a network manager writes to the schools by e-mail with a PDF and by
// notification, sends both from the view, changes the attachments; a school manager's
// wizard; a professor kept out of the network's pages.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, pickOption as pick, rowButton, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * A real PDF is needed because the upload dialog draws it before it is saved. The path is relative
 * to this module, so the working directory of the run does not matter.
 */
const PDF = readFileSync(new URL('../../public/assets/samples/sample.pdf', import.meta.url));
const SUBJECT = 'Reunião pedagógica de março';
/**
 * Two tests write announcements under SUBJECT, so the delete test has a subject of its own and can
 * expect no card at all to be left with it.
 */
const DELETED = 'Comunicado a excluir';
/**
 * The network manager's area. The school manager's test writes its own addresses out instead of
 * using this constant.
 */
const LIST = '/ProfileCounty/inform';
const SCHOOL_RULE = 'É necessário escolher ao menos um dos destinatários.';
const METHOD_RULE = 'É necessário escolher um dos métodos para o comunicado, e-mail, Notificação ou SMS.';

const informList = (page: Page) => listPage(page, 'app-inform', 'app-inform-item');

/**
 * The row's button tells the state: "adicionar" while it has no file, "remover" once it has one.
 * The function expects the first and returns when the second appears, so the caller can move on
 * with the file attached.
 */
async function uploadPdf(page: Page, row: Locator): Promise<void> {
  await row.getByRole('button', { name: 'adicionar' }).click();
  const dialog = page.locator('ion-modal');
  // The listener for the file chooser must be in place before the click that opens it, so both are
  // started together.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog.locator('app-two-buttons ion-button', { hasText: 'Adicionar' }).click(),
  ]);
  await chooser.setFiles({ name: 'pauta.pdf', mimeType: 'application/pdf', buffer: PDF });
  // A canvas appears when the preview is drawn, so the save is not pressed before the file has
  // been read.
  await dialog.locator('app-pdf-document canvas').first().waitFor();
  await dialog.locator('app-two-buttons ion-button', { hasText: 'Salvar' }).click();
  // The dialog has to be gone from the document, as an open modal would catch the clicks meant for
  // the wizard.
  await dialog.waitFor({ state: 'detached' });
  await row.getByRole('button', { name: 'remover' }).waitFor();
}

const toggle = (scope: Locator, text: string) => scope.locator('ion-toggle', { hasText: text });

/** The network manager's announcement, written through the new wizard. */
async function writeAnnouncement(page: Page, subject = SUBJECT): Promise<void> {
  // Expects the network manager's list on screen and ends there again after the save, so callers
  // can look for the card at once. On the way it also checks that an empty first step is held back
  // with a required-field message.
  const list = informList(page);
  await list.loaded();
  await list.root.getByRole('button', { name: 'Novo Comunicado' }).click();
  await waitForPath(page, `${LIST}/new`);
  const w = wizardPage(page, 'app-new');
  await w.step('Novo Comunicado | Destinatários');
  await w.next.click();
  await w.slide.getByText('Campo obrigatório').first().waitFor();
  await alerts(page).select(w.slide.locator('ion-select').first(), 'Gestores de Escolas', 'Professores da Rede');
  await w.slide.locator('ion-input[label="Assunto"] input').fill(subject);
  await w.next.click();

  await w.step('Novo Comunicado | Email');
  await toggle(w.slide, 'Enviar E-mail').click();
  // Choosing "1" brings up one attachment row, and the wait for "Anexo 1" keeps the next lines
  // from filling fields that are not there yet.
  await pick(page, w.slide.locator('ion-select', { hasText: 'Anexos' }), '1');
  await w.slide.getByText('Anexo 1').waitFor();
  await w.slide.locator('ion-input[label="Descrição"] input').fill('Pauta');
  await pick(page, w.slide.locator('ion-select', { hasText: 'Tipo de Anexo' }), 'Arquivo PDF');
  await uploadPdf(page, w.slide.locator('.attachment-row'));
  // The message is written in a rich-text editor, not a form field. The click gives it the focus,
  // and the text then goes through the keyboard to whatever is focused.
  await w.slide.locator('app-text-editor .ql-editor').click();
  await page.keyboard.type('Pauta da reunião em anexo.');
  await w.next.click();

  await w.step('Novo Comunicado | Notificação e SMS');
  await toggle(w.slide, 'Enviar Notificação').click();
  await w.slide.locator('ion-textarea textarea').fill('Reunião na quinta às 19h');
  await w.next.click();
  await w.step('Pronto?');
  await w.done.click();
  await alerts(page).confirm('Comunicado salvo com sucesso', 'Sucesso!');
  await waitForPath(page, LIST);
}

const outbox = async (baseUrl: string) =>
  ((await (await fetch(`${baseUrl}/__test/outbox`)).json()) as { data: { to: string; subject: string }[] }).data;

describe('announcements', () => {
  test('a network manager writes to the schools, sends the e-mail and the notification', async ({
    page,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    // The outbox is emptied first because mails are counted by subject later, and another test
    // writes under the same subject.
    await fetch(`${standIn.baseUrl}/__test/outbox`, { method: 'DELETE' });
    await signedIn(page, DEMO_USERS.county, LIST);
    await writeAnnouncement(page);

    const list = informList(page);
    const card = list.cards.filter({ hasText: SUBJECT }).first();
    // Pressing the title opens the card's details, where the recipients are spelled out.
    await card.locator('h2.title').click();
    await card.getByText('Gestores das Escolas e Professores', { exact: true }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('list');

    await card.getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, `${LIST}/view`);
    const view = page.locator('app-view');
    const emailRow = view.locator('ion-item.email');
    await emailRow.getByText('Não enviado').waitFor();
    await view.getByRole('button', { name: 'Ver Conteúdo' }).waitFor();
    await view.locator('.schools-divider').getByRole('button', { name: 'Ver' }).click();
    // nth counts from 0, so this waits for a second school row and thereby for a list of at least
    // two schools.
    await view.locator('ion-item.school').filter({ hasText: 'Gestores da Escola e Professores' }).nth(1).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => emailRow.waitFor() });
    await shot('view');
    // While the send is under way its button waits: a second tap sends nothing more.
    let release = () => {};
    // A gate for the request: the promise stays pending until release() is called. Its executor
    // runs at once, so `release` already holds the real resolver before the route below can need
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the request keeps the send under way for as long as the test wants, instead of
    // racing a fast answer.
    await page.route('**/sendmail', async (route) => {
      await held;
      await route.continue();
    });
    // Clears the log so the count of send requests starts with the press below.
    await standIn.clearRequests();
    const send = emailRow.getByRole('button', { name: 'Enviar' });
    await send.click();
    await emailRow.locator('ion-button[disabled]', { hasText: 'Enviar' }).waitFor();
    // An ordinary click would wait for the button to become enabled; `force` skips that check and
    // delivers the second tap. It must come before release(), while the first send is still held.
    await send.click({ force: true });
    release();
    await alerts(page).confirm('Emails enviados com sucesso', 'Sucesso!');
    const sends = (await requests()).filter((entry) => entry.path.endsWith('/sendmail'));
    expect(sends).toHaveLength(1);
    // Text filters ignore case and match parts of a text, so "Enviado" would also accept the
    // earlier "Não enviado". Excluding "Não" leaves the badge of a completed send.
    await emailRow.locator('ion-badge', { hasText: 'Enviado' }).filter({ hasNotText: 'Não' }).waitFor();
    expect(await emailRow.getByRole('button', { name: 'Enviar' }).count()).toBe(0);
    // The school's manager and its two professors, one message each.
    const mails = (await outbox(standIn.baseUrl)).filter((message) => message.subject === SUBJECT);
    // Three distinct addresses here and three messages on the next line together rule out a person
    // getting the mail twice and another getting none.
    expect(new Set(mails.map((message) => message.to)).size).toBe(3);
    expect(mails).toHaveLength(3);

    const pushRow = view.locator('ion-item.push');
    await pushRow.getByRole('button', { name: 'Enviar' }).click();
    await alerts(page).confirm('Notificações enviadas com sucesso', 'Sucesso!');
    await pushRow.locator('ion-badge', { hasText: 'Enviado' }).filter({ hasNotText: 'Não' }).waitFor();

    // A separate context gives the professor a session of their own while the manager's view stays
    // open for the last check.
    const professor = await (await page.context().browser()!.newContext({ baseURL: standIn.baseUrl })).newPage();
    await signedIn(professor, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    // The badge on the tab is awaited before the tab is opened, so the notification has reached
    // the professor's session by then.
    await professor.locator('#tab-button-notifications ion-badge').waitFor();
    await professor.locator('#tab-button-notifications').click();
    await waitForPath(professor, '/ProfileProfessor/main/notifications');
    await professor.locator('ion-card.notice', { hasText: SUBJECT }).first().waitFor();
    await shot('professor-notice', professor);

    // The e-mail's content opens in the HTML viewer.
    await view.getByRole('button', { name: 'Ver Conteúdo' }).click();
    // The viewer has its own address under the view, and the text awaited next is what was typed
    // into the editor by the wizard.
    await waitForPath(page, `${LIST}/view/html-view`);
    await page.getByText('Pauta da reunião em anexo.').waitFor();
  });

  // The edit is opened twice. The first round removes the file and cancels, after which its link
  // must still work; the second removes it and saves, after which the link must be dead.
  test('a stored PDF removed in the edit stays until the change is saved', async ({ page, signedIn, shot }) => {
    await signedIn(page, DEMO_USERS.county, LIST);
    await writeAnnouncement(page);
    const list = informList(page);
    await list.cards.filter({ hasText: SUBJECT }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, `${LIST}/view`);

    // Opens the edit, takes the stored attachment's link from the server's answer, removes the
    // file in the form and returns on the message step with nothing saved. With `untick` it also
    // clears the first school on the way.
    const openEdit = async (untick = false) => {
      // Listening starts before the click so the answer cannot slip by. The pattern wants exactly
      // one segment after "inform": /api/v3/inform/12 matches, while the bare list and
      // /api/v3/inform/12/sendmail do not.
      const answer = page.waitForResponse(
        (response) =>
          /\/api\/v3\/inform\/[^/]+$/.test(new URL(response.url()).pathname) && response.request().method() === 'GET',
      );
      await page.locator('app-view').getByRole('button', { name: 'Alterar' }).last().click();
      // The link is read from the stored announcement, since the form no longer shows the file
      // once it is removed.
      const stored = ((await (await answer).json()) as { data: { attachments: { link: string }[] } }).data;
      await waitForPath(page, `${LIST}/view/edit`);
      const w = wizardPage(page, 'app-edit');
      await w.step('Alterar Comunicado | Destinatários');
      if (untick) {
        // A network's school whose boxes are both cleared leaves the announcement.
        const school = w.slide.locator('ion-card.school-card').first();
        await school.locator('ion-checkbox').nth(0).click();
        await school.locator('ion-checkbox').nth(1).click();
        // The school's button turning to "adicionar" is the sign that it has left the announcement
        // and can be added back.
        await school.getByRole('button', { name: 'adicionar' }).waitFor();
      }
      await w.next.click();
      await w.step('Alterar Comunicado | Mensagem');
      await w.slide.getByRole('button', { name: 'remover' }).click();
      await alerts(page).confirm('Deseja excluir este anexo?', 'Remover anexo');
      await w.slide.getByRole('button', { name: 'adicionar' }).waitFor();
      return { w, link: stored.attachments[0]!.link };
    };

    const first = await openEdit(true);
    await shot('edit-attachments');
    // The cancel is pressed on the first step, so the wizard is taken back there before leaving.
    await first.w.prev.click();
    await first.w.step('Alterar Comunicado | Destinatários');
    await first.w.root.getByRole('button', { name: 'Cancelar' }).click();
    await waitForPath(page, `${LIST}/view`);
    // The removal was confirmed in the form, yet the file must still be served because nothing was
    // saved.
    expect((await fetch(first.link)).status).toBe(200);

    // This round also relies on the cancel having kept everything: openEdit needs a stored
    // attachment to read and a "remover" button to press.
    const second = await openEdit();
    await pick(page, second.w.slide.locator('ion-select', { hasText: 'Anexos' }), 'Sem anexos');
    await second.w.next.click();
    await second.w.step('Alterar Comunicado | Anexos');
    await second.w.next.click();
    await second.w.step('Pronto?');
    await second.w.done.click();
    await alerts(page).confirm('Comunicado alterado com sucesso', 'Sucesso!');
    await waitForPath(page, `${LIST}/view`);
    // The file may disappear a little after the save is reported, so the link is polled for up to
    // ten seconds until it answers 404.
    await expect.poll(async () => (await fetch(second.link)).status, { timeout: 10_000 }).toBe(404);
  });

  test('the filter narrows the list by recipients, and the delete lands on the list', async ({
    page,
    signedIn,
    requests,
    standIn,
  }) => {
    await signedIn(page, DEMO_USERS.county, LIST);
    await writeAnnouncement(page, DELETED);
    const list = informList(page);
    await list.options.choose('Filtrar');
    await waitForPath(page, `${LIST}/filter`);
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Comunicados').first().waitFor();
    await alerts(page).select(filter.locator('ion-select'), 'Todos', 'Gestores da Rede');
    // Cleared just before the filter is applied, so the reads found below come after that press.
    await standIn.clearRequests();
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, LIST);
    await list.loaded();
    const reads = (await requests()).filter((entry) => entry.method === 'GET' && entry.path === '/api/v3/inform');
    // The recipients travel as a JSON array inside one query value. The last read is the one that
    // counts, and if there is none the optional access gives undefined and the comparison fails
    // plainly.
    expect(reads.at(-1)?.query['destination']).toBe('["ProfileCounty"]');
    // The announcement names school managers and professors only.
    await list.root.getByText('Não há registros aqui').waitFor();

    await list.options.choose('Filtrar');
    await waitForPath(page, `${LIST}/filter`);
    // The filter is reset and the page left with "Voltar", without pressing "Aplicar Filtro". The
    // card found next shows that the reset alone brings the full list back.
    await filter.getByRole('button', { name: 'Padrão', exact: true }).click();
    await page.locator('app-filter').getByRole('button', { name: 'Voltar' }).first().click();
    await waitForPath(page, LIST);
    const card = list.cards.filter({ hasText: DELETED }).first();
    await card.getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, `${LIST}/view`);
    await page.locator('app-view').getByRole('button', { name: 'Excluir' }).last().click();
    await waitForPath(page, `${LIST}/view/delete`);
    const w = wizardPage(page, 'app-delete');
    await w.step('Excluir Comunicado | Motivo');
    // The reason step is passed as it stands, without filling anything in.
    await w.next.click();
    await w.step('Tem certeza que deseja excluir este Comunicado?');
    await w.done.click();
    await alerts(page).confirm('Comunicado excluída com sucesso!', 'Sucesso');
    await waitForPath(page, LIST);
    // The list must have finished loading before the count, because count() does not wait and an
    // empty list would give 0 too early.
    await list.loaded();
    expect(await list.cards.filter({ hasText: DELETED }).count()).toBe(0);
  });

  test('a school manager addresses the school only and must name its recipients and a channel', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/inform');
    const list = informList(page);
    await list.loaded();
    await list.root.getByRole('button', { name: 'Novo Comunicado' }).click();
    await waitForPath(page, '/ProfileSchool/inform/new');
    const w = wizardPage(page, 'app-new');
    await w.step('Novo Comunicado | Destinatários');
    await w.slide.getByText(SCHOOL_RULE).waitFor();
    // The option to address schools belongs to the network's form. The rule awaited above shows
    // that the step has rendered, so a count of 0 means the option is really absent.
    expect(await toggle(w.slide, 'Enviar para as escolas').count()).toBe(0);

    // The select is opened by hand here, not through the alerts helper, because the test wants to
    // read the choices and then cancel without choosing.
    await w.slide.locator('ion-select').first().click();
    const dialog = page.locator('ion-alert');
    await dialog.locator('.alert-button-group').waitFor();
    const offered = (await dialog.locator('.alert-checkbox-label').allTextContents()).map((text) => text.trim());
    // The labels are trimmed first and compared in order, so a third group of recipients offered
    // to a school would fail the test.
    expect(offered).toEqual(['Gestores de Escolas', 'Professores da Rede']);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });

    await expectAccessibleEverywhere(page, { ready: () => w.slide.getByText(SCHOOL_RULE).waitFor() });
    await shot('school-new');
    await w.slide.locator('ion-checkbox', { hasText: 'Enviar para os gestores da escola' }).click();
    // Ticking one recipient is enough to satisfy the rule, and its message must then leave the
    // page.
    await w.slide.getByText(SCHOOL_RULE).waitFor({ state: 'detached' });

    await alerts(page).select(w.slide.locator('ion-select').first(), 'Professores da Rede');
    await w.slide.locator('ion-input[label="Assunto"] input').fill('Conselho de classe');
    await w.next.click();
    await w.step('Novo Comunicado | Email');
    // The e-mail step lets the user pass with no channel chosen, since notification or SMS can
    // still be picked on the next one.
    await w.next.click();
    await w.step('Novo Comunicado | Notificação e SMS');
    await w.next.click();
    // This is the last step with a channel, so the rule is enforced on leaving it. The title check
    // that follows confirms that the wizard has not moved on.
    await w.slide.getByText(METHOD_RULE).waitFor();
    await expect(w.title.textContent()).resolves.toContain('Notificação e SMS');

    // The stand-in refuses an SMS text of spaces or over its 500 characters; the alert says why.
    await toggle(w.slide, 'Enviar SMS').click();
    const text = w.slide.locator('ion-textarea textarea');
    // Both texts get through the form to "Pronto?" and are refused on saving. 501 characters is
    // one more than the limit. Each round ends by stepping back to the text, so the next can
    // overwrite it; the SMS toggle is switched on once, before the loop.
    for (const [typed, reason] of [
      ['   ', 'Escreva o texto da notificação ou do SMS: um texto só de espaços não vale.'],
      ['a'.repeat(501), 'O texto da notificação ou do SMS pode ter até 500 caracteres.'],
    ]) {
      await text.fill(typed!);
      await w.next.click();
      await w.step('Pronto?');
      await w.done.click();
      await page.locator('ion-alert', { hasText: 'Erro!' }).getByText(reason!).waitFor();
      // The alert is closed before the wizard is used again, and the step check after it shows
      // that the refusal kept the user on the last step with the form still open.
      await alerts(page).dismissFailure();
      await w.step('Pronto?');
      await w.prev.click();
      await w.step('Novo Comunicado | Notificação e SMS');
    }
  });

  test('a professor who opens the network area is sent to their own home', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // goto loads the app afresh at the network's address, so the redirect has to work from the
    // stored session and not just for links followed inside the app.
    await page.goto(`${LIST}`);
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });
});
