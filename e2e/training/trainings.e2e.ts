// Training courses: a network manager builds one from questions and a support content, a
// professor of the network asks to subscribe, the owner follows the subscribers and
// deletes it; what other profiles may not do is refused.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, dayField, listPage, pickDay, pickOption, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { newAppContext } from '../support/browser';
import { waitForPath } from '../support/waits';

/**
 * The two page routes are used for signing in and as prefixes for the path waits. RESOURCE is the
 * API path: direct calls are sent to it, and recorded requests are picked out by comparing their
 * path with it.
 */
const COUNTY = '/ProfileCounty/training';
const PROFESSOR = '/ProfileProfessor/training';
const RESOURCE = '/api/v3/document/training';

/** The page on screen (Ionic keeps the pages behind it in the document, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * Matches the whole label attribute of the `ion-input`, then goes down to the native input inside
 * it, which is what `fill` needs. When the scope holds several, the last one is taken.
 */
const field = (scope: Locator, label: string) => scope.locator(`ion-input[label="${label}"] input`).last();
const segment = (page: Page, text: string) =>
  shown(page).locator('app-content-classifier ion-segment-button:visible', { hasText: text }).click();

/** Picks an option of the select with this label, in whichever dialog it opens. */
const choose = (page: Page, scope: Locator, label: string, option: string) =>
  pickOption(page, scope.locator(`ion-select[label="${label}"]`).last(), option);

/** Picks a record in the picker that "buscar referência" opens. */
async function pick(page: Page, entry: Locator, title: string): Promise<void> {
  // The button is looked up inside the entry, but the modal on the page, because Ionic presents it
  // outside the card. The radio is chosen before "Selecionar", and the last two waits prove that
  // the dialog is gone and that this entry now holds a record.
  await entry.getByRole('button', { name: 'buscar referência' }).click();
  const modal = page.locator('ion-modal');
  await modal.getByRole('radio', { name: title }).click();
  await modal.getByRole('button', { name: 'Selecionar' }).click();
  // Waits for removal from the document, not just for hiding: the next call looks up `ion-modal`
  // across the page again, and a leftover dialog would make that lookup ambiguous.
  await modal.waitFor({ state: 'detached' });
  await entry.getByRole('button', { name: 'remover referência' }).waitFor();
}

/**
 * Kept as ready-made headers so that `api` can spread them into a request without knowing how the
 * user signed in.
 */
interface Session {
  headers: Record<string, string>;
}

/** A user's API session: a token and the `requesting` profile of a type. */
async function session(standIn: StandIn, login: string, password = standIn.demoPassword): Promise<Session> {
  // Signs in over HTTP, apart from any browser context, so a test can act as one user here while a
  // page is signed in as another.
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  // The profile list is asked with the token alone, since no profile is known yet. The first
  // profile returned becomes `requesting`, so a user with several profiles acts as the first; a
  // user with none would make this function throw.
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as { data: { _id: string }[] };
  return { headers: { 'x-access-token': token, requesting: data[0]!._id } };
}

/**
 * Hands back the status instead of throwing on a refusal, which lets the tests assert 403, 404 and
 * 409 directly. The content type and the body are sent together or not at all, so a GET carries
 * neither.
 */
async function api(standIn: StandIn, who: Session, method: string, path: string, body?: object) {
  const answer = await fetch(`${standIn.baseUrl}${path}`, {
    method,
    headers: { ...who.headers, ...(body ? { 'content-type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  // The answer is parsed as JSON whatever its status, so a refusal must carry a JSON body too.
  // `data` is typed as one record; callers that read a list have to cast it.
  return { status: answer.status, body: (await answer.json()) as { data?: Record<string, unknown> } };
}

/**
 * Serves both for whole courses and for the items in their `questions`. The values are `unknown`,
 * so each use has to cast or compare them.
 */
type Entry = Record<string, unknown>;

describe('training courses', () => {
  // One course goes through its whole life here: built in the wizard, checked in the recorded
  // POST, found in the list, then edited and checked in the recorded PUT. The later parts rely on
  // the item order and the numbers set while building it.
  test('a network manager builds a course, finds it under "Meu", moves an item and removes a stored one', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.county, COUNTY);
    await waitForPath(page, `${COUNTY}/all`);
    const list = listPage(page, 'app-training', 'app-training-item');
    await list.root.getByText('realize formações e enriqueça suas habilidades').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await list.root.getByRole('button', { name: 'Novo Curso de Formação' }).click();
    await waitForPath(page, `${COUNTY}/new`);

    const w = wizardPage(page, 'app-new');
    await w.step('Nova Formação | Dados Gerais');
    // Moving on with an empty form is meant to fail: it brings up the required-field messages and
    // leaves the wizard on this slide, where the fields are then filled.
    await w.next.click();
    await w.slide.getByText('Campo obrigatório').first().waitFor();
    await field(w.slide, 'Título').fill('Leitura em todas as áreas');
    await field(w.slide, 'Carga Horária Total').fill('12');
    await w.slide.locator('ion-textarea[label="Objetivo"] textarea').fill('Ler textos de cada componente');
    await choose(page, w.slide, 'Licença', 'Creative Commons - Atribuição (CC BY)');
    await pickDay(page, dayField(w.slide, 'Data Inicial'), '2030-03-10');
    // Deliberately nine days before the start, 1 March against 10 March. The message must appear,
    // and the following "next" must leave the wizard on the same step until the end becomes 10
    // April.
    await pickDay(page, dayField(w.slide, 'Data Final'), '2030-03-01');
    await w.slide.getByText('A Data Final não pode ser anterior à Data Inicial').waitFor();
    await w.next.click();
    await w.step('Nova Formação | Dados Gerais');
    await pickDay(page, dayField(w.slide, 'Data Final'), '2030-04-10');
    await expectAccessibleEverywhere(page, { ready: () => w.step('Nova Formação | Dados Gerais') });
    await w.next.click();

    await w.step('Nova Formação | Conteúdo');
    // The rich text editor is an editable element, not a form input, so it is clicked to take the
    // focus and the text then comes from the keyboard.
    await w.slide.locator('app-text-editor .ql-editor').click();
    await page.keyboard.type('Leia e discuta com a equipe.');
    await w.next.click();

    await w.step('Nova Formação | Questões');
    // A locator is resolved again at each use, so `entries.nth(0)` means whichever card is first
    // at that moment, not a fixed entry. This matters once the cards are moved.
    const entries = w.slide.locator('ion-card.entry');
    await w.slide.getByRole('button', { name: 'adicionar item' }).first().click();
    // A new entry shows what it still needs at once.
    await entries.nth(0).getByText('Campo obrigatório').first().waitFor();
    // This order and the weight below come back in the POST as `indexQuestion` 1 and `weight` 3;
    // the second question gives 2 and 2.
    await choose(page, entries.nth(0), 'Ordem da Questão', '1');
    await field(entries.nth(0), 'Peso').fill('3');
    await pick(page, entries.nth(0), 'Devolutiva formativa');
    await entries.nth(0).getByText('Qual destas práticas é uma devolutiva formativa?').waitFor();
    await w.slide.getByRole('button', { name: 'adicionar item' }).last().click();
    await choose(page, entries.nth(1), 'Ordem da Questão', '2');
    await field(entries.nth(1), 'Peso').fill('2');
    await pick(page, entries.nth(1), 'Plano de devolutivas');
    await w.slide.getByRole('button', { name: 'adicionar item' }).last().click();
    // Turns the third entry from a question into a support content. It then has attachments in
    // place of an order and a weight, which is why its keys differ in the posted body.
    await choose(page, entries.nth(2), 'Questão/Conteúdo de Apoio', 'Conteúdo de Apoio');
    await pick(page, entries.nth(2), 'Avaliação formativa na prática');
    await choose(page, entries.nth(2), 'Anexos', 'Guia de devolutivas (PDF)');
    // The support content goes first: moved up twice.
    // Each move waits for the list to show it: a locator taken before the redraw holds the
    // card that was in that place, and its button then moves another entry.
    const support = entries
      .filter({ has: page.locator('.entry-number', { hasText: 'Item 3' }) })
      .getByRole('button', { name: 'mover para cima' });
    // Reads the labels in the order the cards stand. A label travels with its entry: moving the
    // third card up gives 1, 3, 2 and then 3, 1, 2. That is also why `support` can find its card
    // by "Item 3" after the first move.
    const order = () => entries.locator('.entry-number').allTextContents();
    await support.click();
    await expect.poll(order).toEqual(['Item 1', 'Item 3', 'Item 2']);
    await support.click();
    await expect.poll(order).toEqual(['Item 3', 'Item 1', 'Item 2']);
    await shot('new-items');
    await w.next.click();

    await w.step('Nova Formação | Publicação');
    // Only the school team is asked for publication, so `publicSchool` must be the one true flag
    // among the three in the body.
    await w.slide.getByText('Solicitar publicação para a Equipe Escolar').click();
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Curso de Formação salvo com sucesso', 'Sucesso!');
    await waitForPath(page, `${COUNTY}/all`);

    // Read after the success alert and the return to the list, by which time the save has been
    // sent. The path must equal RESOURCE exactly, so a POST to anything below it does not match.
    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === RESOURCE);
    const body = posted?.raw['body'] as Entry;
    // Shows the conversion from form to body: the typed text "12" must arrive as a number, and the
    // long licence label as its short code "CC BY". Fields not listed here are ignored by
    // `toMatchObject`.
    expect(body).toMatchObject({
      title: 'Leitura em todas as áreas',
      totalHours: 12,
      license: 'CC BY',
      goal: 'Ler textos de cada componente',
      selfSubscription: false,
      publicSchool: true,
      publicCounty: false,
      publicKelo: false,
      school: null,
    });
    expect(Date.parse(body['end'] as string)).toBeGreaterThan(Date.parse(body['start'] as string));
    // Picked in São Paulo: the course runs from the start of its first day to the end of its last.
    expect([body['start'], body['end']]).toEqual(['2030-03-10T03:00:00.000Z', '2030-04-11T02:59:59.999Z']);
    const questions = body['questions'] as Entry[];
    // The keys are sorted, so only their presence counts, not their order. An exact list also
    // catches a leftover: the support content must not send a weight, nor a question `attachsIds`.
    expect(questions.map((entry) => Object.keys(entry).sort())).toEqual([
      ['attachsIds', 'index', 'item', 'type'],
      ['index', 'indexQuestion', 'item', 'type', 'weight'],
      ['index', 'indexQuestion', 'item', 'type', 'weight'],
    ]);
    // The place in the array carries the order on screen, while `index` keeps the number the entry
    // got when added. The support content, added third and moved to the top, is therefore first
    // with `index` 3.
    expect(questions.map((entry) => [entry['index'], entry['indexQuestion'], entry['weight']])).toEqual([
      [3, undefined, undefined],
      [1, 1, 3],
      [2, 2, 2],
    ]);

    // "Meu" lists it, with its request to the school team waiting.
    await segment(page, 'Meu');
    const card = list.cards.filter({ hasText: 'Leitura em todas as áreas' });
    await card.waitFor();
    await card.locator('.title button:visible, ion-card-header button:visible').first().click();
    await card.getByText('Solicitação de Publicação para Unidade Escolar').waitFor();
    await card.getByText('0 inscrições').waitFor();
    await shot('list-mine');
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${COUNTY}/view`);
    const view = page.locator('app-view');
    await view.getByText('Item 3').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => view.getByText('Item 3').waitFor() });

    await view.getByRole('button', { name: 'Alterar' }).last().click();
    await waitForPath(page, `${COUNTY}/view/edit`);
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Formação | Dados Gerais');
    await e.next.click();
    await e.step('Editar Formação | Conteúdo');
    await e.next.click();
    await e.step('Editar Formação | Questões');
    const stored = e.slide.locator('ion-card.entry');
    // The stored course opens as 3, 1, 2, so the first card is the support content; one step down
    // gives 1, 3, 2. The card at position 2 is then "Item 2", the question with weight 2, and that
    // is the one removed.
    await stored.nth(0).getByRole('button', { name: 'mover para baixo' }).click();
    await expect.poll(() => stored.locator('.entry-number').allTextContents()).toEqual(['Item 1', 'Item 3', 'Item 2']);
    await stored.nth(2).getByRole('button', { name: 'remover item' }).click();
    await alerts(page).confirm('Ao clicar em remover, a questão e todas as respostas', 'Deseja remover esta questão?');
    // A stored entry stays in the list, marked, after the removal is confirmed. It goes away only
    // with the save, when the view drops from three items to two.
    await stored.nth(2).getByText('Será removido ao salvar').waitFor();
    await e.next.click();
    await e.step('Editar Formação | Publicação');
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Formação alterada com sucesso', 'Sucesso!');
    await waitForPath(page, `${COUNTY}/view`);
    await expect.poll(() => view.locator('section.item').count()).toBe(2);

    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith(`${RESOURCE}/`));
    const change = put?.raw['body'] as Entry;
    // The removed question is still sent, flagged with `remove`, while the kept ones carry no
    // flag. The array follows the new order and each `index` is unchanged by the move.
    expect((change['questions'] as Entry[]).map((entry) => [entry['index'], entry['remove']])).toEqual([
      [1, undefined],
      [3, undefined],
      [2, true],
    ]);
    expect(change).toMatchObject({ publicSchool: true, publicKelo: false, school: null });
    expect(change['county']).toBe(body['county']);
  });

  // The course is created through the API because the wizard itself yields day boundaries. Times
  // in the middle of a day reveal whether opening and saving the form rounds them to the start or
  // end of that day.
  test('a course saved without a change keeps its first and last moments', async ({
    page,
    signedIn,
    standIn,
    requests,
  }) => {
    const owner = await session(standIn, DEMO_USERS.county);
    const demo = await api(standIn, owner, 'GET', RESOURCE);
    // The demo course is looked up only for its `county`, which the new course needs in order to
    // belong to the same network. The cast is there because `api` types `data` as a single record.
    const seeded = (demo.body as unknown as { data: Entry[] }).data.find(
      (course) => course['title'] === 'Avaliação formativa na rede',
    )!;
    const moments = { start: '2030-03-01T12:34:00.000Z', end: '2030-03-20T20:45:00.000Z' };
    const created = await api(standIn, owner, 'POST', RESOURCE, {
      title: 'Curso de horário marcado',
      totalHours: 4,
      license: 'CC BY',
      goal: 'Manter as datas',
      ...moments,
      selfSubscription: false,
      selfUnsubscription: false,
      content: '<p>Bem-vindos</p>',
      questions: [],
      publicSchool: false,
      publicCounty: false,
      publicKelo: false,
      school: null,
      county: seeded['county'],
    });
    expect(created.status).toBe(201);

    await signedIn(page, DEMO_USERS.county, COUNTY);
    await waitForPath(page, `${COUNTY}/all`);
    const list = listPage(page, 'app-training', 'app-training-item');
    await segment(page, 'Meu');
    const card = list.cards.filter({ hasText: 'Curso de horário marcado' });
    await card.waitFor();
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${COUNTY}/view`);
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).last().click();
    await waitForPath(page, `${COUNTY}/view/edit`);
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Formação | Dados Gerais');
    // 09:34 and 17:45 in São Paulo: the fields show those days.
    await expect.poll(() => dayField(e.slide, 'Data Inicial').locator('input').inputValue()).toBe('01 / 03 / 2030');
    await expect.poll(() => dayField(e.slide, 'Data Final').locator('input').inputValue()).toBe('20 / 03 / 2030');
    // Walks through the remaining steps touching nothing, waiting for each title before the next
    // click so that no click lands on the slide being left.
    for (const title of ['Editar Formação | Conteúdo', 'Editar Formação | Questões', 'Editar Formação | Publicação']) {
      await e.next.click();
      await e.step(title);
    }
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Formação alterada com sucesso', 'Sucesso!');
    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith(`${RESOURCE}/`));
    // Compares the full ISO strings, so a shift of one millisecond in either moment fails.
    expect(put?.raw['body']).toMatchObject(moments);
    // Each dated record's id follows its moment.
    expect(Object.keys(put?.raw['body'] as Entry)).toEqual([
      'title',
      'totalHours',
      'license',
      'goal',
      'start',
      'startId',
      'end',
      'endId',
      'selfSubscription',
      'selfUnsubscription',
      'content',
      'questions',
      'publicSchool',
      'publicCounty',
      'publicKelo',
      'school',
      'county',
    ]);
  });

  test('a professor of the network subscribes once; the owner follows the subscribers and deletes the course', async ({
    page: professorPage,
    browser,
    signedIn,
    standIn,
  }) => {
    // Reassigned further down to the owner's page. Locators built before that, such as `view` and
    // `card`, stay bound to the professor's page.
    let page = professorPage;
    const owner = await session(standIn, DEMO_USERS.county);
    const demo = await api(standIn, owner, 'GET', RESOURCE);
    const seeded = (demo.body as unknown as { data: Entry[] }).data.find(
      (course) => course['title'] === 'Avaliação formativa na rede',
    )!;
    const course = {
      title: 'Curso para inscrição',
      totalHours: 4,
      license: 'CC BY',
      goal: 'Conhecer a rede',
      start: '2030-03-01T03:00:00.000Z',
      end: '2030-04-01T03:00:00.000Z',
      selfSubscription: false,
      selfUnsubscription: false,
      content: '<p>Bem-vindos</p>',
      questions: [],
      publicSchool: false,
      publicCounty: false,
      publicKelo: false,
      school: null,
      county: seeded['county'],
    };
    const created = await api(standIn, owner, 'POST', RESOURCE, course);
    expect(created.status).toBe(201);
    const id = created.body.data!['_id'] as string;

    await signedIn(page, DEMO_USERS.professor, PROFESSOR);
    await waitForPath(page, `${PROFESSOR}/all`);
    const list = listPage(page, 'app-training', 'app-training-item');
    expect(await list.root.locator('ion-segment-button:visible', { hasText: 'Meu' }).count()).toBe(0);
    await segment(page, 'Minha Rede');
    const card = list.cards.filter({ hasText: 'Curso para inscrição' });
    await card.waitFor();
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${PROFESSOR}/view`);
    const view = page.locator('app-view');
    await view.getByText('Conhecer a rede').waitFor();
    expect(await view.getByRole('button', { name: 'Alterar' }).count()).toBe(0);
    await view.getByRole('button', { name: 'Realizar Inscrição' }).click();
    await alerts(page).confirm('Ao clicar em confirmar, uma solicitação será enviada.', 'Deseja solicitar inscrição?');
    await alerts(page).confirm('Solicitação enviada com sucesso', 'Sucesso!');
    // The course takes no one automatically: the request waits, with nothing to start yet.
    await view.locator('app-training-item').getByText('Inscrição aguardando aceite').waitFor();
    // `count()` reads the page at once without retrying, so these checks for absence come after
    // the wait for the pending request.
    expect(await view.getByText('Já estou inscrito').count()).toBe(0);
    expect(await view.getByRole('button', { name: /Iniciar/ }).count()).toBe(0);
    expect(await view.getByRole('button', { name: 'Realizar Inscrição' }).count()).toBe(0);
    expect(await view.getByRole('button', { name: 'Excluir' }).count()).toBe(0);

    // The subscriber may not change it; asking again is refused.
    const professor = await session(standIn, DEMO_USERS.professor);
    // The first request was made through the page; this one goes straight to the API as the same
    // professor and meets a conflict.
    const again = await api(standIn, professor, 'POST', `${RESOURCE}/${id}/subscription`, {
      county: null,
      school: null,
    });
    expect(again.status).toBe(409);
    // Sends the body that was accepted at creation with only the title changed, so the 403 is
    // about who asks and not about the data.
    const put = await api(standIn, professor, 'PUT', `${RESOURCE}/${id}`, { ...course, title: 'Trocado' });
    expect(put.status).toBe(403);

    // A professor of another network reads nothing of it.
    await standIn.createUser({
      shortName: 'prof.outra.rede',
      password: 'senha-da-outra-rede',
      name: 'Pessoa de Outra Rede',
      profiles: [{ profileType: 'ProfileProfessor', institutionProfileId: 'outra-rede' }],
    });
    const outsider = await session(standIn, 'prof.outra.rede', 'senha-da-outra-rede');
    expect((await api(standIn, outsider, 'GET', `${RESOURCE}/${id}`)).status).toBe(403);

    // The owner, in a browser of their own, opens the subscribers and the professor's record.
    const ownerContext = await newAppContext(browser, standIn.baseUrl);
    page = await ownerContext.newPage();
    await signedIn(page, DEMO_USERS.county, `${COUNTY}/all`);
    await segment(page, 'Meu');
    const mine = listPage(page, 'app-training', 'app-training-item').cards.filter({ hasText: 'Curso para inscrição' });
    await mine.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${COUNTY}/view`);
    await page.locator('app-view ion-item-divider', { hasText: 'Inscrições' }).getByRole('button').click();
    await waitForPath(page, `${COUNTY}/view/subscriptions`);
    const subscriber = shown(page).locator('app-subscription-item', { hasText: 'Marcos Vinícius Ferreira' });
    await subscriber.getByText('Aguardando').waitFor();
    expect(await shown(page).getByRole('button', { name: /^Novo/ }).count()).toBe(0);
    await expectAccessibleEverywhere(page, { ready: () => subscriber.waitFor() });
    await subscriber.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${COUNTY}/view/subscriptions/profile-training/view`);

    // Deleting it lands on the list, without it.
    await page.goto(`${COUNTY}/view`);
    await page.locator('app-view').getByRole('button', { name: 'Excluir' }).last().click();
    await waitForPath(page, `${COUNTY}/view/delete`);
    const d = wizardPage(page, 'app-delete');
    await d.step('Excluir Formação | Motivo');
    await d.slide.locator('ion-textarea textarea').fill('Substituída');
    await d.next.click();
    await d.step('Tem certeza que deseja excluir esta Formação?');
    await d.done.click();
    await alerts(page).confirm('Formação Excluída com sucesso!', 'Sucesso');
    await waitForPath(page, `${COUNTY}/all`);
    await segment(page, 'Meu');
    // Waits for another course known to be in this list first. Otherwise the zero count below
    // could be read from a list that has not loaded yet.
    await listPage(page, 'app-training', 'app-training-item')
      .cards.filter({ hasText: 'Avaliação formativa na rede' })
      .waitFor();
    expect(
      await listPage(page, 'app-training', 'app-training-item')
        .cards.filter({ hasText: 'Curso para inscrição' })
        .count(),
    ).toBe(0);
    // Asks the API with the owner's session, so the 404 comes from the deletion and not from a
    // lack of rights.
    expect((await api(standIn, owner, 'GET', `${RESOURCE}/${id}/subscriptions`)).status).toBe(404);
    await ownerContext.close();
  });

  test('a network manager not accepted yet is offered no new course nor the network segment', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, 'rede.aguardando', COUNTY);
    await waitForPath(page, `${COUNTY}/all`);
    const list = listPage(page, 'app-training', 'app-training-item');
    await list.root.getByText('realize formações e enriqueça suas habilidades').waitFor();
    const newButton = list.root.locator('app-new-top ion-button.main', { hasText: 'Novo Curso de Formação' });
    // The button is present but disabled, so its attribute is checked rather than its absence, and
    // polled because the state may settle after the first render.
    await expect.poll(() => newButton.getAttribute('aria-disabled')).toBe('true');
    // The segments of the network's own context are not offered either.
    const bar = shown(page).locator('app-content-classifier ion-segment-button:visible');
    // Without a segment on screen the text list would be empty, and `not.toContain` would pass
    // without proving anything.
    await bar.first().waitFor();
    expect((await bar.allTextContents()).map((text) => text.trim())).not.toContain('Minha Rede');
  });

  test('a family sees only the segments its context has; each segment reads page 1 of ten', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.parent, '/ProfileParent/training');
    await waitForPath(page, '/ProfileParent/training/all');
    const bar = shown(page).locator('app-content-classifier ion-segment-button:visible');
    await bar.first().waitFor();
    expect((await bar.allTextContents()).map((text) => text.trim())).toEqual(['Em Alta', 'Minha Rede']);
    await segment(page, 'Minha Rede');
    await listPage(page, 'app-training', 'app-training-item')
      .cards.filter({ hasText: 'Avaliação formativa na rede' })
      .waitFor();
    await segment(page, 'Em Alta');
    await listPage(page, 'app-training', 'app-training-item')
      .cards.filter({ hasText: 'Formação em avaliação formativa' })
      .waitFor();
    // Both lists have shown a card by now, so their reads are already recorded.
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path.startsWith(RESOURCE));
    expect(reads.some((r) => r.path.includes('by-school'))).toBe(false);
    const segments = reads.filter((r) => /by-county|trending/.test(r.path));
    // `pagination` travels as a JSON string in the query, hence the comparison as text. The array
    // must hold exactly two reads: a repeated read or a request for page 2 would fail it.
    expect(segments.map((r) => r.query['pagination'])).toEqual(['{"page":1,"limit":10}', '{"page":1,"limit":10}']);
  });
});
