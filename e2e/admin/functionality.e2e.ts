// The administrators' functionalities, from the list to the delete wizard, as the
// demo administrator uses them.
import type { Locator, Page, Route } from 'playwright-core';

import { demoFunctionality, DEMO_FUNCTIONALITY_COUNT } from '../../server/src/seed/functionalities';
import { describe, expect, test } from '../support/fixtures';
import {
  alerts,
  listPage,
  optionsSheet as sharedOptionsSheet,
  pickOption,
  selectDialog,
  wizardPage,
} from '../support/pages';
import type { LoggedRequest } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Also the prefix of the paths the tests wait for: the filter, the new wizard, the view, and the
 * edit and delete wizards below the view.
 */
const LIST = '/ProfileAdmin/functionality';
/**
 * The bare path serves both the paged list reads (GET) and the creation (POST); a single record is
 * read, changed and deleted under this path plus "/" and its id.
 */
const API = '/api/v3/functionality';

type Login = (page: Page, shortName: string) => Promise<void>;

/** Signs in as the demo administrator and opens the functionality list on its first page. */
async function openList(page: Page, login: Login): Promise<Locator> {
  await login(page, DEMO_USERS.admin);
  // The landing path is awaited before the next navigation, so the list is opened only once the
  // sign-in has led somewhere.
  await waitForPath(page, '/ProfileAdmin/main/inicio');
  await page.goto(LIST);
  await waitForPath(page, LIST);
  const list = page.locator('app-functionality');
  // The count line starting with "Exibindo" is the sign that the list has been drawn. Callers
  // count cards and read titles right after this function returns, and those calls do not wait by
  // themselves.
  await list
    .locator('app-new-top .count')
    .filter({ hasText: /^Exibindo/ })
    .waitFor();
  return list;
}

/**
 * A locator is looked up again at each use, so the same one can be filtered and awaited after
 * every reload of the list.
 */
const countLine = (list: Locator) => list.locator('app-new-top .count');
const cards = (list: Locator) => list.locator('app-functionality-item');
/**
 * A snapshot of the titles at the moment of the call, with no waiting. Callers first wait for the
 * count line, or poll this function. Trimming lets the titles be compared exactly with the seed's.
 */
const cardTitles = async (list: Locator) =>
  (await list.locator('app-functionality-item .title-line .title').allTextContents()).map((title) => title.trim());
/**
 * The page number travels inside a JSON string, as in pagination={"page":1,"limit":50}. A request
 * without that parameter gives undefined instead of throwing.
 */
const pageOf = (request: LoggedRequest) => (JSON.parse(request.query['pagination'] ?? '{}') as { page?: number }).page;
/**
 * The path is compared whole, so reads of a single record below it are left out and the length of
 * the result is the number of list reads.
 */
const listReads = (log: LoggedRequest[]) => log.filter((r) => r.method === 'GET' && r.path === API);
/** The id of the record the view read. */
const recordId = (log: LoggedRequest[]) =>
  log
    .find((r) => r.method === 'GET' && r.path.startsWith(`${API}/`))!
    .path.split('/')
    .at(-1)!;

const scrollToEnd = (list: Locator) =>
  listPage(list.page(), 'app-functionality', 'app-functionality-item').scrollToEnd();
/**
 * Dispatches the refresher's event directly, so whatever listens for ionRefresh runs without a
 * drag gesture being played.
 */
const pullToRefresh = (scope: Locator) =>
  scope.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));

/** Holds the requests matching the method and path until `release` is called. */
async function hold(page: Page, method: string, path: string | RegExp) {
  // The promise's executor runs at once, so `release` is assigned before `hold` returns; the `!`
  // only tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Counts matching requests as they arrive and is not lowered on release. `held() === 1`
  // therefore means that one request has reached the handler, whether or not it has been let go.
  let held = 0;
  // Only the pathname is compared, so a list read matches with any query string, while a string
  // path does not match a longer one that ends in a record's id.
  const matches = (url: URL) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname));
  const handler = async (route: Route) => {
    // Requests of another method on the same path pass straight on; holding a POST to the list's
    // path leaves its GET alone.
    if (route.request().method() !== method) return route.fallback();
    // Counted before the wait, so a test can see that the request is in flight while it is still
    // blocked.
    held++;
    await released;
    // `fallback` hands the request to handlers registered earlier, if there are any, and otherwise
    // to the network. Once released, the promise stays resolved, so later matches pass without a
    // pause until `stop` is called.
    await route.fallback();
  };
  await page.route(matches, handler);
  return {
    release: () => release(),
    held: () => held,
    // Unrouting needs the very same matcher and handler that were registered, which is why both
    // are kept in constants.
    stop: () => page.unroute(matches, handler),
  };
}

/** Waits until the condition holds in the page. */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  // Polls until the check gives true and fails after 10 seconds with `what` in the message, so
  // `what` should name the state awaited.
  await expect.poll(check, { timeout: 10_000, message: what }).toBe(true);
}

/**
 * Ionic puts an element's colour in its class list, for instance ion-color-warning, so callers
 * look for that part of the string.
 */
const colourClass = (element: Locator) => element.evaluate((e) => e.className);
/**
 * The name may be set as a property of the icon element without an attribute to show for it; the
 * attribute is read only when the property is missing.
 */
const iconName = (icon: Locator) =>
  icon.evaluate((e) => (e as HTMLElement & { name?: string }).name ?? e.getAttribute('name'));
/**
 * Reads the element's `disabled` property instead of an attribute; a missing property counts as
 * enabled.
 */
const isDisabled = (button: Locator) => button.evaluate((e) => !!(e as HTMLElement & { disabled?: boolean }).disabled);

/**
 * Gives the labels of the sheet's buttons in order, "Cancelar" included, which the tests compare
 * as whole arrays.
 */
const optionsSheet = (page: Page, scope: Locator) => sharedOptionsSheet(page, scope).buttons();
const wizard = wizardPage;
/** Chooses options of the select on the active slide (alert interface) and confirms. */
const choose = (page: Page, slide: Locator, ...labels: string[]) =>
  alerts(page).select(slide.locator('ion-select'), ...labels);
const dismissFailure = (page: Page) => alerts(page).dismissFailure();
/**
 * The argument order changes here: header first for the callers, message first for the shared
 * helper.
 */
const successAlert = (page: Page, header: string, message: string) => alerts(page).confirm(message, header);

/** "Avançar" on an empty step stays, shows the required message in danger, and warns in its colour and icon. */
async function expectRequired(w: ReturnType<typeof wizard>, title: string): Promise<void> {
  // The button is drawn again on the next frame after the field changed.
  await expect.poll(() => colourClass(w.next)).toContain('ion-color-warning');
  // Colour and icon are both checked before the click: the button already warns while the step is
  // empty, not only after an attempt to go on.
  await expect.poll(() => iconName(w.next.locator('ion-icon'))).toBe('alert-circle-outline');
  await w.next.click();
  const message = w.messages.filter({ hasText: 'Campo obrigatório' });
  await message.waitFor();
  expect(await colourClass(message.locator('ion-icon'))).toContain('ion-color-danger');
  expect(await iconName(message.locator('ion-icon'))).toBe('close-circle');
  // An unchanged title shows that the click did not move to the next step. The caller passes the
  // full title of the step it is on, and the step must be empty when this is called.
  await expect.poll(() => w.title.textContent()).toBe(title);
}

describe('functionality list', () => {
  test('pages through the 130 functionalities 50 at a time and reloads page 1 on pull to refresh', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    const list = await openList(page, login);
    expect(await countLine(list).textContent()).toContain('Exibindo 50 de 130');
    expect(await cards(list).count()).toBe(50);
    await shot('list');

    await scrollToEnd(list);
    // The count line is awaited before the cards are counted, because counting does not wait for
    // the next page to arrive.
    await countLine(list).filter({ hasText: 'Exibindo 100 de 130' }).waitFor();
    expect(await cards(list).count()).toBe(100);

    await scrollToEnd(list);
    // With everything loaded the line drops its "de 130" part. The anchors insist on that:
    // "Exibindo 100 de 130" does not match, "Exibindo 130" alone does.
    await countLine(list)
      .filter({ hasText: /^\s*Exibindo 130\s*$/ })
      .waitFor();
    expect(await cards(list).count()).toBe(DEMO_FUNCTIONALITY_COUNT);
    // 50 + 50 + 30 makes 130, so after the third page nothing is left to load and the infinite
    // scroll is gone.
    expect(await list.locator('ion-infinite-scroll').count()).toBe(0);

    // Comparing the whole array checks the order and the number of reads too: a repeated page or a
    // request for page 4 would fail here.
    const reads = listReads(await requests());
    expect(reads.map((r) => JSON.parse(r.query['pagination']!))).toEqual([
      { page: 1, limit: 50 },
      { page: 2, limit: 50 },
      { page: 3, limit: 50 },
    ]);
    // each record once, in the server's order
    const titles = await cardTitles(list);
    expect(titles.slice(0, 3)).toEqual([0, 1, 2].map((n) => demoFunctionality(n).title));
    // Seed records are numbered from 0, so 129 is the last of the 130.
    expect(titles[129]).toBe(demoFunctionality(129).title);
    // A set drops duplicates, so a title shown twice, say from overlapping pages, would make it
    // smaller than 130.
    expect(new Set(titles).size).toBe(DEMO_FUNCTIONALITY_COUNT);

    await pullToRefresh(list);
    // Three reads came from the paging above, so the refresh must be the fourth, at index 3, and
    // must ask for page 1.
    await until(async () => {
      const log = listReads(await requests());
      return log.length === 4 && pageOf(log[3]!) === 1;
    }, 'page 1 read again');
    await countLine(list).filter({ hasText: 'Exibindo 50 de 130' }).waitFor();
    await until(async () => (await cards(list).count()) === 50, 'the list holds page 1 alone');
    // With 50 of 130 shown there is more to load again, so the infinite scroll has to come back.
    expect(await list.locator('ion-infinite-scroll').count()).toBe(1);
  });

  test('the search bar narrows the loaded cards by title, state and domain', async ({ page, login }) => {
    const list = await openList(page, login);
    const search = list.locator('ion-searchbar input');

    // Upper case on purpose of the check: the cards found are titled "Boletim", so the search must
    // ignore case.
    await search.fill('BOLETIM');
    await until(async () => (await cards(list).count()) === 2, 'two Boletim cards on page 1');
    expect(await cardTitles(list)).toEqual(['Boletim online (Aplicativo)', 'Boletim online (Web)']);

    await search.fill('beta');
    // Page 1 holds seed records 0 to 49, and the search works on loaded cards, so the expected
    // matches are computed from those 50 and not from all 130.
    const betas = Array.from({ length: 50 }, (_, n) => demoFunctionality(n)).filter((f) => f.state === 'Beta');
    await until(async () => (await cards(list).count()) === betas.length, 'the Beta cards of page 1');
    // Comparing all the badges proves both the number of cards and that no card of another state
    // slipped in.
    expect(await list.locator('app-functionality-item ion-badge').allTextContents()).toEqual(betas.map(() => 'Beta'));

    await search.fill('');
    await until(async () => (await cards(list).count()) === 50, 'every loaded card again');
  });

  test('the filter page narrows the list on the server; "Padrão" brings the whole list back', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    const list = await openList(page, login);
    // the report and audit pages are offered beside the help and the filter
    expect(await optionsSheet(page, list)).toEqual(['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar']);
    await list.locator('ion-button.options').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Filtrar' }).click();
    await waitForPath(page, `${LIST}/filter`);
    const filter = page.locator('app-filter');
    // the page's title is the module's own word
    await filter.locator('ion-title').getByText('filter', { exact: true }).waitFor();
    expect(await optionsSheet(page, filter)).toEqual(['Ajuda', 'Cancelar']);

    // These are the labels on screen; the request checked further down carries the stored values
    // instead, "Beta" and "ProfileStudent".
    for (const [label, option] of [
      ['Estado', 'Beta'],
      ['Perfil Padrão', 'Aluno(a)'],
    ] as const) {
      const select = filter.locator('ion-select', { hasText: label });
      // Each filter asks in the alert with "Cancelar" and "Selecionar".
      expect(await selectDialog(page, select)).toMatchObject({ kind: 'alert', buttons: ['Cancelar', 'Selecionar'] });
      await pickOption(page, select, option);
    }
    await shot('filter');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();

    await waitForPath(page, LIST);
    // The server filters the whole list, so the expectation is drawn from all 130 seed records,
    // and a record must meet both conditions. Contrast the search bar, which sees only loaded
    // cards.
    const expected = Array.from({ length: DEMO_FUNCTIONALITY_COUNT }, (_, n) => demoFunctionality(n)).filter(
      (f) => f.state === 'Beta' && f.defaultProfiles.includes('ProfileStudent'),
    );
    // The pattern is built from the computed number; in the template string "\\s" yields the "\s"
    // of the expression. The anchors require the form without "de", which means the whole result
    // is loaded.
    await countLine(list)
      .filter({ hasText: new RegExp(`^\\s*Exibindo ${expected.length}\\s*$`) })
      .waitFor();
    // the count line and the cards may be drawn in different frames on a busy machine
    await expect.poll(() => cardTitles(list)).toEqual(expected.map((f) => f.title));
    // Takes the newest list read and compares its full query, so a filter left untouched must not
    // be sent as an empty parameter.
    await expect
      .poll(async () => listReads(await requests()).at(-1)?.query)
      .toEqual({
        state: 'Beta',
        defaultProfile: 'ProfileStudent',
        pagination: '{"page":1,"limit":50}',
      });

    // the filter page opens with the stored choice; "Padrão" empties it and stays
    await list.locator('ion-button.options').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Filtrar' }).click();
    await waitForPath(page, `${LIST}/filter`);
    // Reads the selects' `value` properties in page order. The middle one was not chosen, so it is
    // expected as an empty string.
    const values = () =>
      filter
        .locator('ion-select')
        .evaluateAll((selects) => selects.map((s) => (s as HTMLElement & { value?: unknown }).value));
    // Serialising compares the two arrays by content; `===` on the arrays themselves would compare
    // identity and stay false.
    await until(
      async () => JSON.stringify(await values()) === JSON.stringify(['Beta', '', 'ProfileStudent']),
      'the stored choice shown',
    );
    await filter.getByRole('button', { name: 'Padrão', exact: true }).click();
    await until(async () => JSON.stringify(await values()) === JSON.stringify(['', '', '']), 'the defaults shown');
    // Still on the filter page: "Padrão" resets the fields without navigating, so the test leaves
    // by the back button.
    expect(new URL(page.url()).pathname).toBe(`${LIST}/filter`);
    await filter.locator('ion-back-button').click();

    await waitForPath(page, LIST);
    await countLine(list).filter({ hasText: 'Exibindo 50 de 130' }).waitFor();
    // Only the pagination remains in the query, which shows that the emptied filters were stored
    // and used by the new read.
    await expect
      .poll(async () => listReads(await requests()).at(-1)?.query)
      .toEqual({ pagination: '{"page":1,"limit":50}' });
  });

  test('an empty list says "Não há registros aqui" only once its request has ended', async ({
    page,
    login,
    requests,
  }) => {
    const list = await openList(page, login);
    await list.locator('ion-button.options').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Filtrar' }).click();
    const filter = page.locator('app-filter');
    // A title that matches no record, so the server's answer is an empty list.
    await filter.getByLabel('Título').fill('nada com este título');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, LIST);

    const empty = list.getByText('Não há registros aqui', { exact: true });
    await empty.waitFor();
    await countLine(list)
      .filter({ hasText: /^\s*Exibindo 0\s*$/ })
      .waitFor();
    expect(await list.locator('ion-infinite-scroll').count()).toBe(0);

    // Must be in place before the refresh, or the read could finish before the test looks at the
    // page in between.
    const held = await hold(page, 'GET', API);
    const before = listReads(await requests()).length;
    await pullToRefresh(list);
    await until(async () => held.held() === 1, 'the refresh read is in flight');
    // While the read is blocked the message must leave the page; otherwise an unfinished load
    // would look like an empty result. It returns once the read is released and again finds
    // nothing.
    await empty.waitFor({ state: 'detached' });
    held.release();
    await empty.waitFor();
    await held.stop();
    const reads = listReads(await requests());
    // Exactly one read per pull, and the check after it shows that the refresh keeps the title
    // filter.
    expect(reads.length).toBe(before + 1);
    expect(reads.at(-1)!.query['title']).toBe('nada com este título');
  });
});

describe('functionality wizards', () => {
  test('the new wizard checks each step, keeps the values when the save fails, and saves once', async ({
    page,
    login,
    faults,
    requests,
    shot,
  }) => {
    const list = await openList(page, login);
    await list.getByRole('button', { name: 'Adicionar Funcionalidade' }).click();
    await waitForPath(page, `${LIST}/new`);
    const w = wizard(page, 'app-new');

    await w.step('Nova Funcionalidade | Título');
    await w.slide.getByText('Informe o título da funcionalidade', { exact: true }).waitFor();
    expect(await w.root.getByRole('button', { name: 'Cancelar' }).isVisible()).toBe(true);
    await expectRequired(w, 'Nova Funcionalidade | Título');
    await shot('new');
    await w.slide.getByLabel('Título').fill('Agenda compartilhada');
    // Waits for the button to lose its warning state after the field is filled, so the click acts
    // on the redrawn button.
    await until(async () => (await colourClass(w.next)).includes('ion-color-primary'), '"Avançar" in its own colour');
    await w.next.click();

    await w.step('Nova Funcionalidade | Estado');
    await expectRequired(w, 'Nova Funcionalidade | Estado');
    await choose(page, w.slide, 'Estável');
    await w.next.click();

    await w.step('Nova Funcionalidade | Perfis Padrão');
    await expectRequired(w, 'Nova Funcionalidade | Perfis Padrão');
    // Picked as Família, then Aluno(a), the reverse of the order expected in the saved body.
    await choose(page, w.slide, 'Família', 'Aluno(a)');
    await w.next.click();

    await w.step('Nova Funcionalidade | Domínio');
    await choose(page, w.slide, 'Frequência');
    await w.next.click();

    await w.step('Nova Funcionalidade | Descrição');
    await expectRequired(w, 'Nova Funcionalidade | Descrição');
    // Looked up afresh at each use, so this one constant still works after the wizard has gone to
    // the last step and back.
    const editor = w.slide.locator('app-text-editor .ql-editor');
    await editor.fill('Eventos da turma para as famílias');
    await shot('new-description');
    await w.next.click();

    await w.step('Nova Funcionalidade | Pronto?');
    await w.slide.getByText("Clique em 'Pronto' para confirmar", { exact: true }).waitFor();
    expect(await w.next.count()).toBe(0);

    // a failed save stays on the last step with the values entered
    await faults({ path: API, method: 'POST', status: 500, times: 1 });
    // The fault set above applies once, so this save fails and the next one goes through.
    await w.done.click();
    await dismissFailure(page);
    expect(new URL(page.url()).pathname).toBe(`${LIST}/new`);
    await expect.poll(() => w.title.textContent()).toBe('Nova Funcionalidade | Pronto?');
    await w.prev.click();
    await w.step('Nova Funcionalidade | Descrição');
    // the editor is made again with the description typed
    await editor.filter({ hasText: 'Eventos da turma para as famílias' }).waitFor();
    // Going forward again without retyping is part of the check: the kept description must satisfy
    // the step.
    await w.next.click();
    await w.step('Nova Funcionalidade | Pronto?');

    // "Pronto" is disabled while the save is in flight
    const held = await hold(page, 'POST', API);
    await w.done.click();
    await until(async () => held.held() === 1, 'the save is in flight');
    await until(() => isDisabled(w.done), '"Pronto" disabled while saving');
    held.release();
    await successAlert(page, 'Sucesso!', 'Funcionalidade salva com sucesso');
    await waitForPath(page, LIST);
    await held.stop();

    // Two are expected: the save answered with 500 and the one that succeeded. Both bodies are
    // compared with the same values, so the failure and the walk back changed nothing.
    const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === API);
    expect(posts).toHaveLength(2);
    for (const post of posts) {
      expect(post.raw['body']).toEqual({
        title: 'Agenda compartilhada',
        state: 'Stable',
        // in the order of the options
        defaultProfiles: ['ProfileStudent', 'ProfileParent'],
        domain: 'Frequency',
        description: '<p>Eventos da turma para as famílias</p>',
      });
    }
    // 130 seeded records plus the new one; the total can only change if the list is read again
    // after the save.
    await countLine(list).filter({ hasText: 'Exibindo 50 de 131' }).waitFor();
  });

  test('the description links a typed web address, takes a horizontal rule, and saves them', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    const list = await openList(page, login);
    await list.getByRole('button', { name: 'Adicionar Funcionalidade' }).click();
    await waitForPath(page, `${LIST}/new`);
    const w = wizard(page, 'app-new');
    await w.step('Nova Funcionalidade | Título');
    await w.slide.getByLabel('Título').fill('Mural de avisos');
    await w.next.click();
    await w.step('Nova Funcionalidade | Estado');
    await choose(page, w.slide, 'Estável');
    await w.next.click();
    await w.step('Nova Funcionalidade | Perfis Padrão');
    await choose(page, w.slide, 'Família');
    await w.next.click();
    await w.step('Nova Funcionalidade | Domínio');
    await choose(page, w.slide, 'Frequência');
    await w.next.click();

    await w.step('Nova Funcionalidade | Descrição');
    const editor = w.slide.locator('app-text-editor');
    await editor.locator('.ql-editor').click();
    // Typed key by key into the focused editor, not filled in at one go, since the link is
    // expected to appear from typing. The text after the address shows where the link ends.
    await page.keyboard.type('Avisos em www.escola.br hoje');
    await editor.locator('.ql-editor a[href="https://www.escola.br"]', { hasText: 'www.escola.br' }).waitFor();
    await page.keyboard.press('Enter');
    await editor.getByRole('button', { name: 'Linha horizontal' }).click();
    await page.keyboard.type('Fim');
    // `hr + p` matches only a paragraph directly after the rule, so the cursor must have landed
    // below it.
    await editor.locator('.ql-editor hr + p', { hasText: 'Fim' }).waitFor();
    // Captures the same content at a narrow and a wide size; the wide viewport stays set for the
    // rest of the test.
    for (const [name, width, height] of [
      ['description-features-phone', 390, 844],
      ['description-features-desktop', 1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      await shot(name);
    }
    await w.next.click();
    await w.step('Nova Funcionalidade | Pronto?');
    await w.done.click();
    await successAlert(page, 'Sucesso!', 'Funcionalidade salva com sucesso');
    await waitForPath(page, LIST);

    const [post] = (await requests()).filter((r) => r.method === 'POST' && r.path === API);
    // The exact markup matters: the link's attributes are included, and the Enter pressed before
    // the rule leaves no empty paragraph between the text and `<hr>`.
    expect((post!.raw['body'] as { description: string }).description).toBe(
      '<p>Avisos em <a href="https://www.escola.br" rel="noopener noreferrer" target="_blank">www.escola.br</a> hoje</p>' +
        '<hr><p>Fim</p>',
    );
  });

  test('the view shows the record with its details, its options, "Alterar" and "Excluir"; the edit wizard saves all fields', async ({
    page,
    login,
    faults,
    requests,
    shot,
  }) => {
    const list = await openList(page, login);
    const record = demoFunctionality(1);
    // Index 1 is the second card, which is seed record 1 because the list keeps the seed's order.
    await cards(list).nth(1).getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${LIST}/view`);
    const view = page.locator('app-view');
    const card = view.locator('app-functionality-item');
    await card.locator('.title-line .title', { hasText: record.title }).waitFor();
    // details open: the default profiles and the domain
    await card.locator('.profiles', { hasText: 'Família e Aluno' }).waitFor();
    await card.locator('.domain', { hasText: 'Matrix Avaliativa' }).waitFor();
    expect(await card.locator('ion-badge').textContent()).toBe('Estável');
    await view.getByRole('button', { name: 'Excluir' }).waitFor();
    await view.getByRole('button', { name: 'Alterar' }).waitFor();
    expect(await optionsSheet(page, view)).toEqual(['Ajuda', 'Relatório', 'Segurança', 'Cancelar']);
    await shot('view');
    // The details start open, so the first click closes them and the second opens them again.
    await card.getByRole('button', { name: 'Detalhes' }).click();
    await card.locator('.profiles').waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'Detalhes' }).click();
    await card.locator('.profiles').waitFor();

    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${LIST}/view/edit`);
    const w = wizard(page, 'app-edit');
    await w.step('Nova Funcionalidade | Título');
    const title = w.slide.getByLabel('Título');
    expect(await title.inputValue()).toBe(record.title);
    // Emptied to show that a prefilled step is checked as strictly as a new one.
    await title.fill('');
    await expectRequired(w, 'Nova Funcionalidade | Título');
    await title.fill('Justificativa de faltas pelo aplicativo');
    await shot('edit');
    // The remaining steps are already filled from the record, so "Avançar" alone must lead through
    // all five.
    for (const next of ['Estado', 'Perfis Padrão', 'Domínio', 'Descrição', 'Pronto?']) {
      await w.next.click();
      await w.step(`Nova Funcionalidade | ${next}`);
    }

    // The id is taken from the request log, from the first read of a single record, so this works
    // only after the view has been opened.
    const id = recordId(await requests());
    await faults({ path: `${API}/${id}`, method: 'PUT', status: 500, times: 1 });
    await w.done.click();
    await dismissFailure(page);
    await expect.poll(() => w.title.textContent()).toBe('Nova Funcionalidade | Pronto?');
    // Saves again without entering anything: the one-time fault is spent and the values are still
    // there.
    await w.done.click();
    await successAlert(page, 'Sucesso!', 'Funcionalidade salva com sucesso');
    await waitForPath(page, `${LIST}/view`);
    await card.locator('.title-line .title', { hasText: 'Justificativa de faltas pelo aplicativo' }).waitFor();

    const puts = (await requests()).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(2);
    // The second PUT is the successful one. It carries all five fields, the four untouched ones
    // just as seeded, and not only the changed title.
    expect(puts[1]!.raw['body']).toEqual({
      title: 'Justificativa de faltas pelo aplicativo',
      state: record.state,
      defaultProfiles: record.defaultProfiles,
      domain: record.domain,
      description: record.description,
    });
  });

  test('the delete wizard asks a reason, keeps its step when the deletion fails, and returns to the list', async ({
    page,
    login,
    faults,
    requests,
    shot,
  }) => {
    const list = await openList(page, login);
    // The total is read from the page, for example 130 out of "Exibindo 50 de 130", and one less
    // is expected after the deletion.
    const total = Number(/de (\d+)/.exec((await countLine(list).textContent()) ?? '')![1]);
    const target = (await cardTitles(list))[0]!;
    await cards(list).first().getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${LIST}/view`);
    const view = page.locator('app-view');
    await view.locator('.title-line .title', { hasText: target }).waitFor();
    await view.getByRole('button', { name: 'Excluir' }).click();

    await waitForPath(page, `${LIST}/view/delete`);
    const w = wizard(page, 'app-delete');
    await w.step('Excluir Funcionalidade | Motivo');
    await w.slide.getByText('Informe o Motivo para excluir esta Funcionalidade', { exact: true }).waitFor();
    await expectRequired(w, 'Excluir Funcionalidade | Motivo');
    await w.slide.getByLabel('Digite o Motivo').fill('Substituída por outra');
    await until(async () => (await colourClass(w.next)).includes('ion-color-primary'), '"Avançar" in its own colour');
    await shot('delete');
    await w.next.click();
    await w.step('Tem certeza que deseja excluir esta Funcionalidade?');
    await w.slide
      .getByText("Ao excluir, não será possível recuperar as informações. Para confirmar, clique em 'Pronto'", {
        exact: true,
      })
      .waitFor();

    const id = recordId(await requests());
    await faults({ path: `${API}/${id}`, method: 'DELETE', status: 500, times: 1 });
    await w.done.click();
    await dismissFailure(page);
    await expect.poll(() => w.title.textContent()).toBe('Tem certeza que deseja excluir esta Funcionalidade?');
    // Going back after the failure checks that the reason typed earlier is still in its field.
    await w.prev.click();
    await w.step('Excluir Funcionalidade | Motivo');
    expect(await w.slide.locator('textarea').inputValue()).toBe('Substituída por outra');
    await w.next.click();
    await w.step('Tem certeza que deseja excluir esta Funcionalidade?');

    // Registered only now, after the failed attempt, so the retry is the first deletion it counts.
    const held = await hold(page, 'DELETE', `${API}/${id}`);
    await w.done.click();
    await until(async () => held.held() === 1, 'the deletion is in flight');
    await until(() => isDisabled(w.done), '"Pronto" disabled while deleting');
    held.release();
    await successAlert(page, 'Sucesso', 'Funcionalidade excluída com sucesso!');
    await waitForPath(page, LIST);
    await held.stop();
    await countLine(list)
      .filter({ hasText: `Exibindo 50 de ${total - 1}` })
      .waitFor();
    // The count alone would not tell which record went; this ties the deletion to the card that
    // was opened.
    expect(await cardTitles(list)).not.toContain(target);

    const deletes = (await requests()).filter((r) => r.method === 'DELETE');
    // The failed attempt and the retry both address the same record.
    expect(deletes.map((r) => r.path)).toEqual([`${API}/${id}`, `${API}/${id}`]);
    // Neither request has a body, so the reason asked for in the wizard is not sent there.
    expect(deletes.every((r) => r.raw['body'] === null)).toBe(true);
  });
});
