// Support tickets: a professor asks for help from the class list's help page and writes in
// the conversation; the school's manager answers, resolves and forwards the ticket; a
// platform write that fails leaves no ticket behind on the help desk.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, optionsSheet, pickOption, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** Fills the new-ticket wizard and presses "Pronto". */
async function askForHelp(page: Page, subject: string): Promise<void> {
  // Returns right after the last press without waiting for an outcome, so each caller checks its
  // own: the first test expects the success alert, the failing-write test expects a failure first.
  // Each title is awaited before the fields of that step are touched, because the same slide
  // locator is resolved again on whatever step is showing.
  const w = wizardPage(page, 'app-new');
  await w.step('Novo Ticket | Tipo');
  await pickOption(page, w.slide.locator('ion-select'), 'Dúvida');
  await w.next.click();
  await w.step('Novo Ticket | Título e Assunto');
  await w.slide.locator('ion-input input').fill(subject);
  await w.slide.locator('ion-textarea textarea').fill('A turma nova não mostra os alunos matriculados.');
  await w.next.click();
  await w.step('Novo Ticket | Informações Pessoais');
  // The contact step starts from the session user.
  await expect.poll(() => w.slide.locator('ion-input input').nth(0).inputValue()).toBe('Marcos Vinícius Ferreira');
  // Read once without polling, because the poll on input 0 has already waited for the user's data
  // to reach the form. Input 1 must merely be filled; its value is left open.
  expect(await w.slide.locator('ion-input input').nth(2).inputValue()).toBe('professor@demo.kelo.app');
  expect(await w.slide.locator('ion-input input').nth(1).inputValue()).not.toBe('');
  await w.next.click();
  await w.step('Pronto?');
  await w.done.click();
}

/** A PUT on the platform's ticket with the page's own session, as a script in the page would send it. */
function putAsThePage(page: Page, id: string): Promise<number> {
  // The callback runs inside the browser and cannot see variables of this file, so the id goes in
  // as an argument and comes back out as the parameter `ticket`.
  return page.evaluate(async (ticket) => {
    // The relative address resolves against the page's own origin. In the headers, the fallback to
    // an empty string keeps a missing storage entry from being sent as the text "null".
    const res = await fetch(`/api/v3/ticket/${ticket}`, {
      method: 'PUT',
      headers: {
        'content-type': 'application/json',
        'x-access-token': localStorage.getItem('token') ?? '',
        requesting: sessionStorage.getItem('currentProfile') ?? '',
      },
      body: JSON.stringify({ level: 'ProfileCounty', status: 5, priority: 1, type: 'Question' }),
    });
    // fetch resolves for refusals too, so a 403 comes back as a plain number the caller can
    // compare instead of as an exception.
    return res.status;
  }, id);
}

describe('support tickets', () => {
  // Two sessions take turns on one ticket. The professor's page stays open on the ticket while the
  // manager works in a second browser context, and is reloaded afterwards to pick up the answer
  // and the new status. The steps depend on each other, so none can be moved or run alone.
  test('a professor asks for help, the school answers and resolves it', async ({ page, standIn, signedIn, shot }) => {
    // The searches below type "sem alunos", the tail of this subject, and expect exactly one card.
    // No other ticket visible to either user may contain those words.
    const subject = 'Turma nova sem alunos';
    // The sign-in asks for the area's own address, and the app moves on to its "all" child, which
    // is why the wait names a different path.
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom');
    await waitForPath(page, '/ProfileProfessor/classroom/all');
    await optionsSheet(page, page.locator('app-classroom')).choose('Ajuda');
    await waitForPath(page, '/ProfileProfessor/classroom/help');
    const help = page.locator('app-help');
    // The tips of the class list.
    await help.getByText('Como usar turmas').waitFor();
    await shot('help-tips');

    // The tickets sit behind the "support" segment; the help page opens on the tips.
    await help.locator('ion-segment-button[value="support"]').click();
    // A Playwright wait fails when its locator matches several elements, so first() lets the
    // professor have more than one ticket with this title.
    await help
      .locator('app-ticket-item .title', { hasText: 'Marcos Vinícius Ferreira (professor) está precisando de ajuda' })
      .first()
      .waitFor();
    await help.getByRole('button', { name: 'Novo Ticket' }).click();
    await waitForPath(page, '/ProfileProfessor/classroom/help/ticket/new');
    await askForHelp(page, subject);
    await alerts(page).confirm('Seu pedido de ajuda foi enviado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/classroom/help');

    // Listed: the newest ticket comes first; the search finds it by its subject.
    await help.locator('ion-searchbar input').fill('sem alunos');
    // The list narrows some time after the typing, hence the poll. It also protects the next
    // click: "Ver" is looked up in all the cards, and with two cards left the click would fail as
    // ambiguous.
    await expect.poll(() => help.locator('app-ticket-item').count()).toBe(1);
    await shot('help-support');
    await help.locator('app-ticket-item').getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileProfessor/ticket/view');
    const view = page.locator('app-view');
    // This wait has to come before the two counts below. count() does not wait, so on a view that
    // has not rendered yet a count of 0 would pass without proving anything.
    await view.getByText('Não há conversas aqui').waitFor();
    // The requester has the reply box, not the support side's buttons.
    expect(await view.getByRole('button', { name: 'Alterar' }).count()).toBe(0);
    expect(await view.getByRole('button', { name: 'Excluir' }).count()).toBe(0);
    await view.locator('ion-footer ion-textarea textarea').fill('Segue o print da tela');
    await view.getByRole('button', { name: 'Enviar' }).click();
    await alerts(page).confirm('Deseja realmente enviar esta mensagem?', 'Enviar mensagem');
    // A message is displayed with its sender's address and a bar in front of the typed text, so
    // one match checks both the author and the content.
    await view.getByText('professor@demo.kelo.app | Segue o print da tela').waitFor();
    // The sender's own message is stamped "Enviei", while one from the other side reads "Recebi
    // em", as the check after the reload shows. The pattern fixes the shape of the day, month,
    // four-digit year, hour and minute, not their values.
    await view.getByText(/^\s*Enviei \d\d\/\d\d\/\d{4} \d\d:\d\d\s*$/).waitFor();
    expect(await view.locator('ion-footer ion-textarea textarea').inputValue()).toBe('');
    // The view's address carries no id; the chosen ticket is kept in the tab's session storage.
    // The id is taken now for the direct PUT at the end of the test.
    const ticketId = await page.evaluate(() => sessionStorage.getItem('ticket'));

    // The school's manager, on their own device.
    const manager = await (await page.context().browser()!.newContext({ baseURL: standIn.baseUrl })).newPage();
    await signedIn(manager, DEMO_USERS.school, '/ProfileSchool/ticket');
    await waitForPath(manager, '/ProfileSchool/ticket/all');
    const list = listPage(manager, 'app-ticket', 'app-ticket-item');
    await list.loaded();
    await list.root.locator('ion-searchbar input').fill('sem alunos');
    await expect.poll(() => list.cards.count()).toBe(1);
    await list.cards.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(manager, '/ProfileSchool/ticket/view');
    const managerView = manager.locator('app-view');
    await managerView.getByText('professor@demo.kelo.app | Segue o print da tela').waitFor();
    // The reply box comes first in the footer, "Excluir" and "Alterar" under it.
    const replyBox = managerView.locator('ion-footer ion-textarea');
    // boundingBox() gives null for an element that is not visible, and the fallbacks make both
    // such cases false. With the button at 700 and the box at 640 the result is true; a missing
    // button gives 0 > 640 and a missing box gives 700 > Infinity, so the poll goes on.
    const below = async () =>
      ((await managerView.getByRole('button', { name: 'Alterar' }).boundingBox())?.y ?? 0) >
      ((await replyBox.boundingBox())?.y ?? Infinity);
    await expect.poll(below).toBe(true);
    // The reply is sent as typed, blanks included.
    await replyBox.locator('textarea').fill('  Recebido, vamos verificar  ');
    await managerView.getByRole('button', { name: 'Enviar' }).click();
    await alerts(manager).confirm('Deseja realmente enviar esta mensagem?');
    // Text matching collapses runs of blanks, so this line shows that the reply arrived but says
    // nothing about the blanks typed around it. The request log is read next for that.
    await managerView.getByText('gestor@demo.kelo.app | Recebido, vamos verificar').waitFor();
    const notes = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/notes'));
    // Each logged request body has a `body` field of its own with the note's text. One blank
    // belongs to the separator and two were typed, so three follow the bar; a trimmed reply would
    // match no element of the array.
    expect(notes.map((r) => (r.raw['body'] as { body: string }).body)).toContain(
      'gestor@demo.kelo.app |   Recebido, vamos verificar  ',
    );
    await shot('manager-view', manager);

    await managerView.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(manager, '/ProfileSchool/ticket/view/edit');
    // The edit wizard has three steps before "Pronto?". The type step is passed unchanged, so the
    // save changes the status and the forwarding while keeping the type that was asked for.
    const edit = wizardPage(manager, 'app-edit');
    await edit.step('Editar Ticket | Status do Ticket');
    await pickOption(manager, edit.slide.locator('ion-select').first(), 'Resolvido');
    await edit.next.click();
    await edit.step('Editar Ticket | Tipo');
    await edit.next.click();
    await edit.step('Editar Ticket | Encaminhar Ticket');
    await pickOption(manager, edit.slide.locator('ion-select').first(), 'Gestão de Rede');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(manager).confirm('Solicitação atualizada com sucesso!', 'Sucesso!');
    await waitForPath(manager, '/ProfileSchool/ticket/view');
    // The test opened this context itself and closes it itself. The professor's page belongs to
    // another context and is not affected.
    await manager.context().close();

    // The professor reads the answer and the new status, and still cannot change the ticket.
    await page.reload();
    // The same ticket comes back because session storage lives as long as the tab and survives a
    // reload.
    await waitForPath(page, '/ProfileProfessor/ticket/view');
    await view.getByText('gestor@demo.kelo.app | Recebido, vamos verificar').waitFor();
    await view.getByText(/^\s*Recebi em \d\d\/\d\d\/\d{4} \d\d:\d\d\s*$/).waitFor();
    await view.locator('app-ticket-item ion-badge', { hasText: 'solicitação resolvida' }).waitFor();
    expect(await view.getByRole('button', { name: 'Alterar' }).count()).toBe(0);
    await shot('professor-view');
    // The missing "Alterar" button shows just that the page offers no change. Sending the PUT
    // directly shows that the server refuses it as well, with the professor's own token and
    // profile.
    expect(await putAsThePage(page, ticketId!)).toBe(403);
  });

  // Each row becomes one test. The row arrives whole as the first argument and the fixtures as the
  // second; the title takes its two placeholders from the row in order, so the entry must stay
  // first and the address second.
  test.for([
    ['Filtrar', '/help/filter', 'app-filter'],
    ['Relatório', '/help/report', 'app-report'],
    ['Segurança', '/help/audit', 'app-audit'],
  ] as const)('on the help page at /help, "%s" opens %s', async ([entry, address, shownPage], { page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/help');
    const help = page.locator('app-help');
    await help.locator('ion-segment-button[value="support"]').waitFor();
    const sheet = optionsSheet(page, help);
    // toEqual fixes the order of the entries as well as their labels, so adding or moving one on
    // this sheet means changing this list.
    expect(await sheet.buttons()).toEqual(['Filtrar', 'Relatório', 'Segurança', 'Cancelar']);
    await sheet.choose(entry);
    await waitForPath(page, address);
    await page.locator(shownPage).waitFor();
    expect(await page.locator('app-not-found').count()).toBe(0);
  });

  test("the administrator's \"Suporte\" opens the ticket list; the analysts' cards show the ticket's id, the e-mail and the phone, and open their ticket", async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/help-manager');
    // The pattern has no end anchor, so the address may go on after "ticket", for instance into a
    // child page of the list.
    await waitForPath(page, /^\/ProfileAdmin\/help\/ticket/);
    await page.locator('app-ticket').waitFor();
    await page.goto('/ProfileAdmin/help/manager');
    const cards = listPage(page, 'app-manager', 'app-ticket-item');
    await cards.loaded();
    // The comparisons below read the first card and the first ticket of the answer, so at least
    // one must exist before going on.
    await expect.poll(() => cards.cards.count()).toBeGreaterThan(0);
    // The platform's answer, as an analyst's session reads it.
    const listed = await page.evaluate(async () => {
      const res = await fetch('/api/v3/ticket', {
        headers: {
          'x-access-token': localStorage.getItem('token') ?? '',
          requesting: sessionStorage.getItem('currentProfile') ?? '',
        },
      });
      return ((await res.json()) as { data: { _id: string; emailAddress: string; phoneAddress: string }[] }).data;
    });
    // Equal counts mean the page shows the whole answer. The checks that follow pair the first
    // card with the first entry, so they also depend on the page keeping the order of the answer.
    expect(listed.length).toBe(await cards.cards.count());
    const first = cards.cards.first();
    // The subtitle may be in either of two elements, and the `:visible` filter picks the one on
    // display whichever it is.
    const subtitle = first.locator('ion-card-subtitle:visible, .subtitle:visible');
    await expect.poll(() => subtitle.first().textContent()).toContain(listed[0]!._id);
    // No poll is needed here, since the poll on the id has already waited for this card to be
    // filled.
    expect(await first.textContent()).toContain(listed[0]!.emailAddress);
    await first.locator('.ticket-phone', { hasText: listed[0]!.phoneAddress }).waitFor();
    // An empty text filter matches any element, so the phone check above proves something only
    // when the number is not empty.
    expect(listed[0]!.phoneAddress).not.toBe('');
    // The card of the analysts' list has no status badge.
    expect(await cards.cards.locator('ion-badge').count()).toBe(0);
    // No new ticket from here; a card opens its ticket in the ticket pages of the profile's area.
    expect(await cards.root.locator('app-new-top .main').count()).toBe(0);
    await first.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileAdmin/ticket/view');
    await page.locator('app-view').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('ticket'))).toBe(listed[0]!._id);
  });

  test('a failing platform write leaves no help-desk ticket; the next "Pronto" makes one on each side', async ({
    page,
    signedIn,
    faults,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/ticket');
    await waitForPath(page, '/ProfileProfessor/ticket/all');
    const list = listPage(page, 'app-ticket', 'app-ticket-item');
    await list.loaded();
    await list.root.getByRole('button', { name: 'Pedir Ajuda à Kelo' }).click();
    await waitForPath(page, '/ProfileProfessor/ticket/new');
    // Set once the list has loaded and before the wizard is filled in. With `times: 1` the first
    // platform POST fails and the second, sent by the retry, goes through.
    await faults({ path: '/api/v3/ticket', method: 'POST', status: 500, times: 1 });
    await askForHelp(page, 'Falha na gravação');
    await alerts(page).dismissFailure();
    const w = wizardPage(page, 'app-new');
    // The wizard stays on its last step after the failure, with the answers kept, so the retry
    // below is a single press and no field is typed again.
    await w.step('Pronto?');
    expect(await page.locator('ion-alert', { hasText: 'Seu pedido de ajuda foi enviado com sucesso!' }).count()).toBe(
      0,
    );
    // Reduces the request log to the writes of both sides, in the order they were made. Ids are
    // given out by the server, so trailing digits become N: a DELETE on ticket 57 reads "DELETE
    // /api/v2/tickets/N". The platform path must match exactly, which leaves out longer addresses
    // below it.
    const writes = async () =>
      (await requests())
        .filter((r) => r.path.startsWith('/api/v2/tickets') || r.path === '/api/v3/ticket')
        .filter((r) => r.method !== 'GET')
        .map((r) => `${r.method} ${r.path.replace(/\d+$/, 'N')}`);
    // The help desk is written first and the platform second, so a platform failure has a ticket
    // to take back: the DELETE. It is polled because that request may still be on its way when the
    // alert is dismissed.
    await expect.poll(writes).toEqual(['POST /api/v2/tickets', 'POST /api/v3/ticket', 'DELETE /api/v2/tickets/N']);

    await w.done.click();
    await alerts(page).confirm('Seu pedido de ajuda foi enviado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/ticket/all');
    // The log keeps growing through the test, so the first three writes are skipped. What remains
    // must be one pair of POSTs, with no DELETE after a successful save.
    expect((await writes()).slice(3)).toEqual(['POST /api/v2/tickets', 'POST /api/v3/ticket']);
    const created = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v2/tickets');
    // Two creations on the help desk, of which the first was deleted again; the retry makes a new
    // ticket instead of reviving the old one.
    expect(created).toHaveLength(2);
    // One ticket on each side: the professor's list counts it once.
    await list.loaded();
    await list.root.locator('ion-searchbar input').fill('gravação');
    await expect.poll(() => list.cards.count()).toBe(1);
  });
});
