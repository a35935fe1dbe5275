// Default messages of the staff areas and notes of the family area: writing, finding,
// changing and deleting them as their owners, and what other users cannot reach.
import type { Locator, Page } from 'playwright-core';

import { appToday } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { alerts, dayField, filterPage, optionsSheet, pickDay, pickOption, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * The two areas lay out their lists differently: opening STAFF ends at `/all`, while NOTES is
 * itself the list address. That is why the waits below use `${STAFF}/all` for one and plain NOTES
 * for the other.
 */
const STAFF = '/ProfileProfessor/message';
const NOTES = '/ProfileParent/message';

/**
 * Ionic keeps earlier pages of the outlet in the DOM, marked `ion-page-hidden`, so a plain
 * page-wide search could hit a button or card of a page already left. During a transition two
 * pages can be unhidden, and `last()` takes the later one in the DOM. The locator is resolved at
 * each use, so it follows navigation.
 */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const cards = (page: Page) => shown(page).locator('app-message-card');
/**
 * `hasText` matches part of the text and ignores case: 'Saída antecipada' also finds a card that
 * reads 'Saída antecipada autorizada'. Pass the longer text where the two must be told apart.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
/**
 * Returns a polling expectation, not a number. Add a matcher and await it; it then recounts until
 * the matcher holds or ten seconds pass, which covers lists that are still being drawn.
 */
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });

/** A demo login's session as the API takes it: its token and its profile of the given type. */
async function headersOf(standIn: StandIn, login: string, type: string): Promise<Record<string, string>> {
  // These calls go from the test straight to the server, past the app's pages, so a test can try
  // changes for which the app shows no button.
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as { data: { _id: string; profileType: string }[] };
  // The headers act for one profile of the login, the first of the given type. A login without
  // such a profile fails right here, when `_id` is read from undefined, and not later with a
  // puzzling status.
  return {
    'x-access-token': token,
    requesting: data.find((p) => p.profileType === type)!._id,
  };
}

/** From the list: "Adicionar Mensagem", a type and a text, up to "Pronto?". */
async function fillNewMessage(page: Page, type: string, text: string) {
  // Needs the staff list on screen. It stops before saving, so that the caller decides what the
  // save meets: a forced failure, a success or a refusal of the text.
  await shown(page).getByRole('button', { name: 'Adicionar Mensagem' }).click();
  await waitForPath(page, `${STAFF}/new`);
  const w = wizardPage(page, 'app-new');
  await w.step('Nova Mensagem Padrão | Tipo de Mensagem');
  // "Next" is pressed once with no type chosen: the wizard has to stay on this step and ask for
  // the field. Each test that fills a message passes through this check.
  await w.next.click();
  await w.slide.getByText('Campo obrigatório').waitFor();
  await pickOption(page, w.slide.locator('ion-select'), type);
  await w.next.click();
  await w.step('Nova Mensagem Padrão | Assunto');
  await w.slide.locator('ion-textarea textarea').fill(text);
  await w.next.click();
  await w.step('Pronto?');
  // The wizard is handed back on its last step, with `done` not yet pressed.
  return w;
}

describe('default messages', () => {
  // These selects ask in the alert, confirmed with "Selecionar" or left with "Cancelar".
  test.for([
    {
      name: 'the new message type',
      user: DEMO_USERS.professor,
      path: `${STAFF}/all`,
      open: 'Adicionar Mensagem',
      select: 'app-new ion-select',
    },
    {
      name: 'the type filter',
      user: DEMO_USERS.professor,
      path: `${STAFF}/filter`,
      open: null,
      select: 'app-filter ion-select',
    },
    {
      name: "the notes' filter",
      user: DEMO_USERS.parent,
      path: `${NOTES}/filter`,
      open: null,
      select: 'app-filter ion-select',
    },
  ])(
    '$name opens the alert with "Cancelar" and "Selecionar"',
    async ({ user, path, open, select }, { page, signedIn }) => {
      // The filter cases land directly on the page that holds the select, so their `open` is null.
      // The new message starts from the list and needs its button pressed first.
      await signedIn(page, user, path);
      if (open) await shown(page).getByRole('button', { name: open }).click();
      await page.locator(select).first().click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-button-group').waitFor();
      // Case and surrounding spaces are levelled out, but number and order of the buttons count: a
      // third button or a swapped pair fails the comparison.
      expect(
        (await alert.locator('.alert-button-group button').allTextContents()).map((t) => t.trim().toLowerCase()),
      ).toEqual(['cancelar', 'selecionar']);
    },
  );

  // The steps build on each other. Two texts are created, one under 'Ausências' and one under
  // 'Observações'; the second is edited and deleted, and the first stays to prove the filter and
  // to be offered by the attendance picker. Removing or reordering a step changes the counts
  // further down.
  test('a professor creates, keeps on a failed save, filters, edits and deletes texts the attendance picker then offers', async ({
    page,
    signedIn,
    faults,
    requests,
    standIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, STAFF);
    await waitForPath(page, `${STAFF}/all`);
    // Starting from an empty list is what makes the later exact counts, 2 and then 1, meaningful.
    await shown(page).getByText('Não há registros aqui').waitFor();

    // A failed save keeps the wizard on "Pronto?" with the type and the text.
    let w = await fillNewMessage(page, 'Ausências - Frequency', 'Atestado médico entregue');
    // The fault has to be in place before the save is pressed. With `times: 1` it hits the first
    // POST and is then used up, so the second save of the same wizard reaches the server.
    await faults({ path: '/api/v3/defaultMessage', method: 'POST', status: 500, times: 1 });
    await w.done.click();
    await alerts(page).dismissFailure();
    expect(new URL(page.url()).pathname).toBe(`${STAFF}/new`);
    await expect.poll(() => w.title.textContent()).toBe('Pronto?');
    // Walks back through both steps to see that the failed save cleared neither the text nor the
    // type.
    await w.prev.click();
    await w.step('Nova Mensagem Padrão | Assunto');
    expect(await w.slide.locator('ion-textarea textarea').inputValue()).toBe('Atestado médico entregue');
    await w.prev.click();
    await w.step('Nova Mensagem Padrão | Tipo de Mensagem');
    await w.slide.locator('ion-select', { hasText: 'Ausências - Frequency' }).waitFor();
    // Two steps forward with nothing retyped: from the type to the text, and from the text to
    // "Pronto?". The second save therefore sends what the wizard kept.
    await w.next.click();
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Mensagem criada com sucesso!', 'Sucesso');
    await waitForPath(page, `${STAFF}/all`);
    await card(page, 'Atestado médico entregue').getByText('Ausências').waitFor();
    const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/defaultMessage');
    // The log holds the failed POST as well as the repeated one. Exactly two entries with the same
    // text show that each press of the button sent one request.
    expect(posts.map((p) => p.raw['body'])).toEqual([
      expect.objectContaining({ description: 'Atestado médico entregue' }),
      expect.objectContaining({ description: 'Atestado médico entregue' }),
    ]);

    w = await fillNewMessage(page, 'Observações - Frequency', 'Saída antecipada');
    await w.done.click();
    await alerts(page).confirm('Mensagem criada com sucesso!', 'Sucesso');
    await waitForPath(page, `${STAFF}/all`);
    await count(cards(page)).toBe(2);
    await shot('default-message-list');

    // Another professor reaches none of these texts.
    const mine = (await (
      await fetch(`${standIn.baseUrl}/api/v3/defaultMessage`, {
        headers: await headersOf(standIn, DEMO_USERS.professor, 'ProfileProfessor'),
      })
    ).json()) as { data: { _id: string; description: string }[] };
    // The id is looked up with the owner's headers, since the other professor could not be
    // expected to find it.
    const target = mine.data.find((m) => m.description === 'Atestado médico entregue')!._id;
    // This login also acts as a ProfileProfessor, so the refusals below cannot be put down to the
    // type of profile.
    const other = await headersOf(standIn, 'multi', 'ProfileProfessor');
    for (const [method, body] of [
      ['GET', undefined],
      ['PUT', JSON.stringify({ type: 'x', description: 'Trocado' })],
      ['DELETE', undefined],
    ] as const) {
      const answer = await fetch(`${standIn.baseUrl}/api/v3/defaultMessage/${target}`, {
        method,
        headers: other,
        body,
      });
      // The method is passed as the message of the assertion, so a failure tells which of the
      // three calls got through.
      expect(answer.status, method).toBe(403);
    }

    // The view, then the edit wizard with the stored values.
    await card(page, 'Saída antecipada').getByRole('button', { name: 'ver' }).click();
    // The view has to be reached through the card. Loaded by its address it reports an unavailable
    // page, as a later test checks.
    await waitForPath(page, `${STAFF}/view`);
    await card(page, 'Mensagem: Saída antecipada').getByText('Observações').waitFor();
    await shown(page).getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${STAFF}/view/edit`);
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Mensagem Padrão | Tipo de Mensagem');
    await edit.slide.locator('ion-select', { hasText: 'Observações - Frequency' }).waitFor();
    await edit.next.click();
    await edit.step('Editar Mensagem Padrão | Assunto');
    const text = edit.slide.locator('ion-textarea textarea');
    // Polled because the slide can be on screen before the stored text has reached the field.
    // Filling it earlier could let the stored value overwrite the new one.
    await expect.poll(() => text.inputValue()).toBe('Saída antecipada');
    await text.fill('Saída antecipada autorizada');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Mensagem alterada com sucesso!', 'Sucesso');
    await waitForPath(page, `${STAFF}/view`);
    // The whole new text is asked for: the old one is its beginning and would also match the
    // changed card.
    await card(page, 'Mensagem: Saída antecipada autorizada').waitFor();

    // The delete wizard lands on the list without the text.
    await shown(page).getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, `${STAFF}/view/delete`);
    const remove = wizardPage(page, 'app-delete');
    await remove.slideStep('Excluir Mensagem Padrão | Motivo');
    // The header shows no step title; the slide starts with the step's message.
    await expect(remove.title.innerText()).resolves.toBe('');
    await remove.slide.getByText('Informe o Motivo para excluir esta Mensagem Padrão').waitFor();
    // Its sheet leaves out only the filter (and a report it has none of); "Segurança" opens its audit.
    expect(await remove.options.buttons()).toEqual(['Ajuda', 'Segurança', 'Cancelar']);
    await remove.options.choose('Segurança');
    await waitForPath(page, `${STAFF}/view/delete/audit`);
    // Going back in the history keeps the running app and the message the wizard is working on.
    // Loading the address anew would end on the unavailable page.
    await page.goBack();
    await waitForPath(page, `${STAFF}/view/delete`);
    await remove.slideStep('Excluir Mensagem Padrão | Motivo');
    // No reason is entered, and the wizard still moves on to its question. The notes' delete
    // wizard further down is given one.
    await remove.next.click();
    await remove.slideStep('Tem certeza que deseja excluir esta Mensagem Padrão?');
    await expect(remove.title.innerText()).resolves.toBe('');
    await remove.done.click();
    await alerts(page).confirm('Menssagem deletada com sucesso!', 'Sucesso!');
    await waitForPath(page, `${STAFF}/all`);
    await count(cards(page)).toBe(1);

    // The filter narrows the list to one type.
    await optionsSheet(page, shown(page)).choose('Filtrar');
    await waitForPath(page, `${STAFF}/filter`);
    const filter = filterPage(page, 'app-filter');
    // The text that is left belongs to 'Ausências', so filtering by the other type must empty the
    // list. An ignored filter would still show one card.
    await filter.pick('Tipo de Mensagem', 'Observações - Frequency');
    await filter.apply();
    await waitForPath(page, `${STAFF}/all`);
    await shown(page).getByText('Não há registros aqui').waitFor();
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/defaultMessage');
    // The last read of the list is the one made after the filter was applied. Its `messageType`
    // shows that the server is asked to narrow the list, rather than the page hiding cards.
    expect(reads.at(-1)!.query['messageType']).toBeTruthy();

    // A new call's note picker offers the new text beside the shared ones.
    await page.goto('/ProfileProfessor/frequency');
    await waitForPath(page, '/ProfileProfessor/frequency/all');
    await shown(page).getByRole('button', { name: 'Nova Frequência' }).click();
    await waitForPath(page, '/ProfileProfessor/frequency/new');
    const call = wizardPage(page, 'app-new');
    await call.step('Nova Frequência | Data');
    // The day comes from `appToday()`, so the test does not depend on a fixed date.
    await pickDay(page, dayField(call.slide, 'Data'), appToday().iso);
    await call.next.click();
    await call.step('Nova Frequência | Presenças');
    const row = call.slide.locator('app-student').nth(1);
    await row.locator('label.presence').click();
    await row.getByRole('button', { name: 'Sugestões de observações' }).click();
    const dialog = page.locator('ion-modal');
    await dialog.getByText('Tipos de Observação').waitFor();
    // The picker lists the type as 'Ausências', without the ' - Frequency' ending that the message
    // wizard and the filter use.
    await pickOption(page, dialog.locator('ion-select.message-type'), 'Ausências');
    await pickOption(page, dialog.locator('ion-select.message'), 'Atestado médico entregue');
    await dialog.locator('app-two-buttons ion-button', { hasText: 'Selecionar' }).click();
    // The chosen text has to arrive in the note of the same student row whose suggestions were
    // opened. It is read as the field's value, since typed or set text is not part of a textarea's
    // text content.
    await expect.poll(() => row.locator('.note textarea').inputValue()).toBe('Atestado médico entregue');
  });

  for (const [login, home, paths] of [
    [DEMO_USERS.professor, `${STAFF}/all`, [`${STAFF}/view`, `${STAFF}/view/edit`, `${STAFF}/view/delete`]],
    [DEMO_USERS.parent, NOTES, [`${NOTES}/view`, `${NOTES}/view/edit`, `${NOTES}/view/delete`]],
  ] as const) {
    // One test is registered per login. `page.goto` loads the whole app again, so whatever the
    // list had handed to the view in memory is gone when the address opens.
    test(`opened by its address after a reload, ${login}'s view and wizards say the page is unavailable and read nothing`, async ({
      page,
      signedIn,
      requests,
    }) => {
      await signedIn(page, login, home);
      await waitForPath(page, home);
      for (const path of paths) {
        await page.goto(path);
        await shown(page).getByRole('heading', { name: 'Página indisponível' }).waitFor();
        await shown(page)
          .getByRole('button', { name: /voltar ao início/ })
          .waitFor();
      }
      // The slash after the name matters: `/api/v3/message/12` is caught, while `/api/v3/message`,
      // the list read by the home address, is not. The method is not looked at, so a write to a
      // single record would fail the test too.
      const reads = (await requests()).filter((r) => /^\/api\/v3\/(defaultMessage|message)\//.test(r.path));
      expect(reads).toEqual([]);
    });
  }

  test('back after a new message is saved does not open the wizard again', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, STAFF);
    await waitForPath(page, `${STAFF}/all`);
    const w = await fillNewMessage(page, 'Ausências - Frequency', 'Consulta médica');
    await w.done.click();
    await alerts(page).confirm('Mensagem criada com sucesso!', 'Sucesso');
    await waitForPath(page, `${STAFF}/all`);
    // Waiting for the saved card makes sure the list is really drawn before the history is stepped
    // back.
    await card(page, 'Consulta médica').waitFor();
    await page.goBack();
    // Only the wizard's address is ruled out; the test leaves open which page "back" leads to.
    expect(new URL(page.url()).pathname).not.toBe(`${STAFF}/new`);
  });
});

/** From the note list: "Novo Recado", a title and a text, saved. */
async function writeNote(page: Page, title: string, text: string): Promise<void> {
  // Unlike `fillNewMessage`, this one also saves and returns once the note list's address is back,
  // so calls can follow one another. It needs the note list on screen.
  await shown(page).getByRole('button', { name: 'Novo Recado' }).click();
  await waitForPath(page, `${NOTES}/new`);
  const w = wizardPage(page, 'app-new');
  await w.step('Novo Recado | Título');
  await w.slide.getByLabel('Título do Recado').fill(title);
  await w.next.click();
  await w.step('Novo Recado | Mensagem');
  await w.slide.getByLabel('Mensagem do Recado').fill(text);
  await w.next.click();
  await w.step('Pronto?');
  await w.done.click();
  await alerts(page).confirm('Recado salvo com sucesso', 'Sucesso!');
  await waitForPath(page, NOTES);
}

describe('texts of spaces only', () => {
  test('a default message of spaces is refused with the reason in Portuguese and the wizard keeps it', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, STAFF);
    await waitForPath(page, `${STAFF}/all`);
    // Three spaces get past the wizard's own steps, as the helper reaches "Pronto?" with them. The
    // refusal comes only after the save is pressed.
    const w = await fillNewMessage(page, 'Ausências - Frequency', '   ');
    await w.done.click();
    // The reason is read while the alert is open, so this has to come before the alert is
    // dismissed.
    await page
      .locator('ion-alert', { hasText: 'Erro!' })
      .getByText('Escreva a descrição: um texto só de espaços não vale.')
      .waitFor();
    await alerts(page).dismissFailure();
    await expect.poll(() => w.title.textContent()).toBe('Pronto?');
    expect(new URL(page.url()).pathname).toBe(`${STAFF}/new`);
  });
});

describe('notes', () => {
  test('a family writes, opens, changes and deletes its note, filters the unread ones and cannot change a received one', async ({
    page,
    signedIn,
    requests,
    standIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.parent, NOTES);
    await card(page, 'Tarefa de casa').waitFor();
    // Another family's note never shows.
    await count(cards(page)).toBe(1);

    await writeNote(page, 'Passeio ao museu', 'Autorizo a ida ao museu.');
    await card(page, 'Passeio ao museu').getByText('Juliana Costa Ribeiro').waitFor();
    await shot('note-list');

    await card(page, 'Passeio ao museu').getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${NOTES}/view`);
    await card(page, 'Passeio ao museu').getByText('Autorizo a ida ao museu.').waitFor();
    await shown(page).getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${NOTES}/view/edit`);
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Recado | Título');
    const title = edit.slide.getByLabel('Título do Recado');
    // The title starts empty here, while the default message wizard opens with the stored text.
    // The test therefore types the full new title.
    expect(await title.inputValue()).toBe('');
    await title.fill('Passeio ao zoológico');
    await edit.next.click();
    await edit.step('Editar Recado | Mensagem');
    await edit.slide.getByLabel('Mensagem do Recado').fill('Autorizo a ida ao zoológico.');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Recado alterado com sucesso', 'Sucesso!');
    await waitForPath(page, `${NOTES}/view`);
    await card(page, 'Passeio ao zoológico').getByText('Autorizo a ida ao zoológico.').waitFor();

    await shown(page).getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, `${NOTES}/view/delete`);
    const remove = wizardPage(page, 'app-delete');
    await remove.step('Excluir Recado | Motivo');
    await remove.slide.getByLabel('Digite o Motivo').fill('Passeio cancelado');
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir esta Mensagem?');
    await remove.done.click();
    await alerts(page).confirm('Recado excluído com sucesso!', 'Sucesso');
    await waitForPath(page, NOTES);
    // The received note stays in the list, so the check counts the cards with the deleted title
    // and not all cards.
    await count(card(page, 'Passeio ao zoológico')).toBe(0);

    // Unread only: the received note, not the family's own; the first read already carries the filter.
    await writeNote(page, 'Uniforme', 'Precisamos de um novo uniforme.');
    await optionsSheet(page, shown(page)).choose('Filtrar');
    await waitForPath(page, `${NOTES}/filter`);
    const filter = filterPage(page, 'app-filter');
    await filter.pick('Leitura', 'Não lidos');
    await filter.apply();
    await waitForPath(page, NOTES);
    await card(page, 'Tarefa de casa').waitFor();
    // Two notes exist at this point, the received one and 'Uniforme'. One card left means that the
    // family's own note was filtered out.
    await count(cards(page)).toBe(1);
    // Query values are strings in the log, hence the comparison with 'false' in quotes. The call
    // gives back logged requests, from which the next check takes the latest list read.
    const firstRead = await waitForLogged(
      requests,
      (r) => r.method === 'GET' && r.path === '/api/v3/message' && r.query['read'] === 'false',
      { what: 'the filtered first page' },
    );
    // `pagination` travels as JSON text inside one query value and has to be parsed before
    // comparing. Page 1 shows that the filtered list starts from the beginning.
    expect(JSON.parse(firstRead.filter((r) => r.path === '/api/v3/message').at(-1)!.query['pagination']!)).toEqual({
      page: 1,
      limit: 10,
    });

    // A received note shows without "Alterar" and "Excluir"; the server refuses its change too.
    await card(page, 'Tarefa de casa').getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${NOTES}/view`);
    await card(page, 'Tarefa de casa').waitFor();
    // The card was waited for first: on a page not yet drawn, a count of zero would pass without
    // proving anything.
    await count(shown(page).getByRole('button', { name: 'Alterar' })).toBe(0);
    const log = await requests();
    // The page address carries no id, so it is taken from the request the view made. The latest
    // match belongs to the note just opened, earlier ones to the family's own note:
    // '/api/v3/message/7' split at the slashes ends in '7'.
    const id = log
      .filter((r) => /^\/api\/v3\/message\/\d+$/.test(r.path))
      .at(-1)!
      .path.split('/')
      .at(-1);
    // These are the headers of the very family that received the note and may read it, so the 403
    // below is about changing it, not about seeing it.
    const family = await headersOf(standIn, DEMO_USERS.parent, 'ProfileParent');
    const change = await fetch(`${standIn.baseUrl}/api/v3/message/${id}`, {
      method: 'PUT',
      headers: { ...family, 'content-type': 'application/json' },
      body: JSON.stringify({ title: 'Trocado', message: 'Trocado' }),
    });
    expect(change.status).toBe(403);

    // Opened, it counts as read: the unread list is empty once refreshed.
    await page.goBack();
    await waitForPath(page, NOTES);
    // The filter is still in force after going back. The received note is now read and 'Uniforme'
    // is the family's own, so nothing is left to show; without the filter both would be listed.
    await shown(page).getByText('Não há registros aqui').waitFor();
  });
});
