// The curriculum catalogue as the demo administrator keeps it: series and curricular
// components with their courses, and the school system's courses.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, optionsSheet, rowButton, selectDialog, wizardPage } from '../support/pages';
import type { LoggedRequest } from '../support/stand-in';
import { waitForPath } from '../support/waits';

/**
 * Walks an administrator through the lists, filters, views and wizards of three kinds of catalogue
 * entry, and checks each write against the log of requests. Small readers pull paths, bodies and
 * card texts out as plain arrays, so that a comparison covers order and number as well as content.
 * The course wizards are functions shared by two tests; they expect the wizard to be open already
 * and return after the success alert, leaving the caller to check where the page goes. A last pair
 * of cases measures the cards on a phone and folds them by tapping.
 */
const SERIES = '/ProfileAdmin/series';
const DISCIPLINES = '/ProfileAdmin/discipline';
const COURSES = '/ProfileAdmin/course';

/**
 * A request without pagination reads as an empty object, so the comparison fails with a clear
 * difference instead of a parse error.
 */
const pagination = (request: LoggedRequest) => JSON.parse(request.query['pagination'] ?? '{}') as unknown;
/**
 * The path is compared whole, so a trailing slash counts: "/api/v3/discipline" and
 * "/api/v3/discipline/" are different reads here.
 */
const reads = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);
/**
 * Returns the bodies in the order of the log. A pattern ending in $ keeps to the collection
 * itself, and one ending in a slash takes the entries below it.
 */
const bodies = (log: LoggedRequest[], method: string, path: RegExp) =>
  log.filter((r) => r.method === method && path.test(r.path)).map((r) => r.raw['body']);

/** The course labels a card lists, in order. */
const courseRows = async (card: Locator) =>
  (await card.locator('ion-list.courses ion-label').allTextContents()).map((text) => text.trim());
/**
 * Reads the cards as they are at that moment, without waiting, so callers poll it when a search or
 * a filter has just changed the list.
 */
const titles = async (cards: Locator) =>
  (await cards.locator('.title-line h2.title').allTextContents()).map((text) => text.trim());

/** How many times a page shows a text. */
const timesShown = async (root: Locator, text: string) => (await root.innerText()).split(text).length - 1;

/** "Avançar" on an empty required step stays and shows "Campo obrigatório". */
async function expectRequired(w: ReturnType<typeof wizardPage>, title: string): Promise<void> {
  // The message is waited for before the title is compared: it proves that the click was handled,
  // while an unchanged title alone could mean that nothing had happened yet. The wizard is left on
  // the same step for the caller to fill in.
  await w.next.click();
  await w.messages.filter({ hasText: 'Campo obrigatório' }).waitFor();
  await expect.poll(() => w.title.textContent()).toBe(title);
}

/** The labels a select offers, read from its dialog, which is then closed. */
const offered = async (page: Page, select: Locator) => (await selectDialog(page, select)).options;

const COURSE_LABELS = [
  'Educação Infantil',
  'Ensino Fundamental 1/5',
  'Ensino Fundamental 6/9',
  'Ensino Médio',
  'Educação para Jovens e Adultos',
  'Ensino Superior',
  'Ensino Técnico Qualificado',
  'Formação Qualificatória',
];

describe('series', () => {
  test('an administrator creates a series, finds it by search and by course, edits and deletes it; a school manager reads it', async ({
    page,
    signedIn,
    requests,
    faults,
    shot,
    standIn,
  }) => {
    await signedIn(page, 'admin', SERIES);
    await waitForPath(page, `${SERIES}/all`);
    const list = listPage(page, 'app-series', 'app-catalogue-item');
    await list.loaded();
    await list.cards.filter({ hasText: '1º Ano' }).first().waitFor();
    expect(await list.options.buttons()).toEqual(['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar']);
    // Opening the list must cause exactly one read, of page 1 with 50 entries; a second read would
    // make the array longer and fail.
    expect(reads(await requests(), '/api/v3/serie').map(pagination)).toEqual([{ page: 1, limit: 50 }]);
    await expectAccessibleEverywhere(page, { ready: () => list.cards.first().waitFor() });
    await shot('series-list');

    // new: name, then course ("Nenhum" first, then the eight options), then confirmation
    await list.root.getByRole('button', { name: 'Nova Série' }).click();
    await waitForPath(page, `${SERIES}/new`);
    const w = wizardPage(page, 'app-new');
    await w.step('Nova Série | Nome');
    // Leaves the wizard on the name step, so the name can be filled straight after.
    await expectRequired(w, 'Nova Série | Nome');
    await expectAccessibleEverywhere(page, { ready: () => w.step('Nova Série | Nome') });
    await w.slide.getByLabel('Nome da Série').fill('Técnico em Informática 1');
    await w.next.click();
    await w.step('Nova Série | Curso');
    // The dialog is closed again after its options are read, which lets the next line open it anew
    // to choose one.
    expect(await offered(page, w.slide.locator('ion-select'))).toEqual(['Nenhum', ...COURSE_LABELS]);
    await alerts(page).select(w.slide.locator('ion-select'), 'Ensino Técnico Qualificado');
    await w.next.click();
    await w.step('Pronto?');
    // a failed save keeps the wizard on its last step
    await faults({ path: '/api/v3/serie', method: 'POST', status: 500, times: 1 });
    // The fault is set for a single POST, so this click fails and the one after the dismissed
    // alert goes through with the values still in the wizard.
    await w.done.click();
    await alerts(page).dismissFailure();
    await expect.poll(() => w.title.textContent()).toBe('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Serie criada com sucesso!', 'Sucesso!');
    await waitForPath(page, `${SERIES}/all`);
    // The last POST is taken because the failed attempt may stand in the log before it. The label
    // chosen goes out as its code, ETQ.
    expect(bodies(await requests(), 'POST', /^\/api\/v3\/serie$/).at(-1)).toEqual({
      name: 'Técnico em Informática 1',
      course: 'ETQ',
    });

    // the search keeps the series by its course code, in any case
    const created = list.cards.filter({ hasText: 'Técnico em Informática 1' });
    await created.waitFor();
    expect(await courseRows(created)).toEqual(['Ensino Técnico Qualificado']);
    // The code appears in neither the title nor the course label of the card, so a match on the
    // visible text alone would find nothing.
    await list.root.locator('ion-searchbar input').fill('etq');
    await expect.poll(() => titles(list.cards)).toEqual(['Técnico em Informática 1']);
    // The search is cleared before the filter is tried; left in place, it would narrow the list by
    // itself and hide a filter that does nothing.
    await list.root.locator('ion-searchbar input').fill('');

    // the course filter is sent with page 1 and survives leaving the list
    await list.options.choose('Filtrar');
    await waitForPath(page, `${SERIES}/filter`);
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Séries', { exact: true }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => filter.locator('ion-select').waitFor() });
    expect(await offered(page, filter.locator('ion-select'))).toEqual(['Todos', 'Nenhum', ...COURSE_LABELS]);
    await alerts(page).select(filter.locator('ion-select'), 'Ensino Técnico Qualificado');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, `${SERIES}/all`);
    await expect.poll(() => titles(list.cards)).toEqual(['Técnico em Informática 1']);
    // The pagination is compared as raw text, so even the order of its keys counts, and no further
    // parameter may be sent.
    expect(reads(await requests(), '/api/v3/serie').at(-1)!.query).toEqual({
      course: 'ETQ',
      pagination: '{"page":1,"limit":50}',
    });

    // view, then edit: a new name and a course list
    await created.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${SERIES}/view`);
    const view = page.locator('app-view');
    const card = view.locator('app-catalogue-item');
    await card.locator('h2.title', { hasText: 'Técnico em Informática 1' }).waitFor();
    // The card is the one used in the list, but on its own view it must not offer a button leading
    // to itself.
    expect(await card.getByRole('button', { name: 'Ver' }).count()).toBe(0);
    // "Filtrar" belongs to the list and must be missing from the sheet of the view.
    expect(await optionsSheet(page, view).buttons()).toEqual(['Ajuda', 'Relatório', 'Segurança', 'Cancelar']);
    await expectAccessibleEverywhere(page, { ready: () => card.locator('ion-list.courses').waitFor() });
    await shot('series-view');
    // a reload keeps the series: its id is in session storage
    await page.reload();
    // The title must come back after the reload, when nothing kept in the page's memory is left.
    await card.locator('h2.title', { hasText: 'Técnico em Informática 1' }).waitFor();

    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${SERIES}/view/edit`);
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Série | Nome');
    const name = e.slide.getByLabel('Nome da Série');
    // The field must open with the stored name, which shows that the wizard has loaded this series
    // before anything is changed.
    expect(await name.inputValue()).toBe('Técnico em Informática 1');
    await name.fill('Técnico em Informática 2');
    await e.next.click();
    await e.step('Editar Série | Curso');
    await expectAccessibleEverywhere(page, { ready: () => e.step('Editar Série | Curso') });
    // nth counts from zero, so this is the second select; the first keeps the course chosen at
    // creation, and the series ends up with two.
    await alerts(page).select(e.slide.locator('ion-select').nth(1), 'Educação para Jovens e Adultos');
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Serie alterada com sucesso!', 'Sucesso!');
    await waitForPath(page, `${SERIES}/view`);
    await card.locator('h2.title', { hasText: 'Técnico em Informática 2' }).waitFor();
    // in the order of the options
    await expect.poll(() => courseRows(card)).toEqual(['Educação para Jovens e Adultos', 'Ensino Técnico Qualificado']);
    // The course picked first stays in "course", while "courses" follows the order of the options:
    // EJA comes before ETQ although it was added later.
    expect(bodies(await requests(), 'PUT', /^\/api\/v3\/serie\//).at(-1)).toEqual({
      name: 'Técnico em Informática 2',
      course: 'ETQ',
      courses: ['EJA', 'ETQ'],
    });

    // a school manager's series read of the course serves it
    const manager = await page.context().browser()!.newContext({ baseURL: standIn.baseUrl });
    // The manager gets a context of their own, so the administrator's session in the first page
    // stays as it is for the deletion that follows.
    const managerPage = await manager.newPage();
    await signedIn(managerPage, 'gestor', '/ProfileSchool/main/inicio');
    await waitForPath(managerPage, /\/ProfileSchool\//);
    // Runs in the manager's page and asks with that page's token and profile. The course asked for
    // is EJA, which the series carries only in its list of courses, so a lookup on the single
    // "course" field would miss it.
    const managerRead = await managerPage.evaluate(async () => {
      const headers: Record<string, string> = {
        'x-access-token': localStorage.getItem('token') ?? '',
        requesting: localStorage.getItem('currentProfile') ?? sessionStorage.getItem('currentProfile') ?? '',
      };
      const answer = await fetch(`/api/v3/serie?course=EJA&pagination=${encodeURIComponent('{"page":1,"limit":50}')}`, {
        headers,
      });
      return { status: answer.status, body: (await answer.json()) as { data?: { name: string }[] } };
    });
    // The status and the body have already been copied out of the page, so the context can be
    // closed before the checks and does not stay open if one fails.
    await manager.close();
    expect(managerRead.status).toBe(200);
    expect(managerRead.body.data?.map((s) => s.name)).toContain('Técnico em Informática 2');

    // delete: a reason (not sent), the confirmation, then the list without it
    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, `${SERIES}/view/delete`);
    const d = wizardPage(page, 'app-delete');
    await d.step('Excluir Série | Motivo');
    // The reason is left empty, and the wizard must still go on to the confirmation.
    await d.next.click();
    await d.step('Tem certeza que deseja excluir esta Série?');
    await d.done.click();
    await alerts(page).confirm('Serie deletada com sucesso!', 'Sucesso!');
    await waitForPath(page, `${SERIES}/all`);
    // the reload on the view started the app again: the list is whole, without the series
    await list.countLine.filter({ hasText: /^\s*Exibindo 19\s*$/ }).waitFor();
    // The count is read once, without polling, so it relies on the wait for the full list just
    // above.
    expect(await list.cards.filter({ hasText: 'Técnico em Informática' }).count()).toBe(0);
    const deletes = (await requests()).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // One DELETE in the whole log, and with no body: the reason step leaves no trace in the
    // request.
    expect(deletes[0]!.raw['body']).toBeNull();
  });
});

describe('curricular components', () => {
  test('an administrator creates and edits a component with its courses', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, 'admin', DISCIPLINES);
    const list = listPage(page, 'app-discipline', 'app-catalogue-item');
    await list.loaded();
    // Waiting on a locator that matches several cards is an error, so this also requires that a
    // single card carries the text.
    await list.cards.filter({ hasText: 'Língua Portuguesa' }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.cards.first().waitFor() });
    await shot('discipline-list');

    await list.root.getByRole('button', { name: 'Novo Componente Curricular' }).click();
    await waitForPath(page, `${DISCIPLINES}/new`);
    const w = wizardPage(page, 'app-new');
    await w.step('Novo Componente Curricular | Nome');
    await w.slide.getByLabel('Nome do Componente Curricular').fill('Projeto de Vida');
    await w.next.click();
    // The title is written as the page shows it, with no space before the bar; the required-field
    // check compares it to the character.
    await w.step('Novo Componente Curricular| Código');
    // at least one course
    await expectRequired(w, 'Novo Componente Curricular| Código');
    await expectAccessibleEverywhere(page, { ready: () => w.step('Novo Componente Curricular| Código') });
    // Two labels are passed to one select, which takes several courses; they go out below as EF2
    // and EM, in the order of the options.
    await alerts(page).select(w.slide.locator('ion-select'), 'Ensino Fundamental 6/9', 'Ensino Médio');
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Componente Curricular criado com sucesso!', 'Sucesso');
    await waitForPath(page, DISCIPLINES);
    // a code never typed goes as null
    expect(bodies(await requests(), 'POST', /^\/api\/v3\/discipline$/)).toEqual([
      { name: 'Projeto de Vida', externalId: null, courses: ['EF2', 'EM'] },
    ]);

    // The locator is found anew at each use, so it serves the card through the folding below and
    // up to the click that opens its view.
    const created = list.cards.filter({ hasText: 'Projeto de Vida' });
    await created.waitFor();
    expect(await courseRows(created)).toEqual(['Ensino Fundamental 6/9', 'Ensino Médio']);
    // a tap on the name folds the course list, another unfolds it
    await created.locator('.title-line h2.title').click();
    // Folding removes the list from the page and does not merely hide it, so the wait is for a
    // detached element.
    await created.locator('ion-list.courses').waitFor({ state: 'detached' });
    await created.locator('.title-line h2.title').click();
    await created.locator('ion-list.courses').waitFor();

    await created.getByRole('button', { name: 'ver' }).click();
    await waitForPath(page, `${DISCIPLINES}/view`);
    const view = page.locator('app-view');
    await view.locator('app-catalogue-item h2.title', { hasText: 'Projeto de Vida' }).waitFor();
    // The view of a component offers no deletion. The count is read at once, so the wait for the
    // title above has to come first.
    expect(await view.getByRole('button', { name: 'Excluir' }).count()).toBe(0);
    await expectAccessibleEverywhere(page, { ready: () => view.locator('ion-list.courses').waitFor() });
    await view.getByRole('button', { name: 'Alterar' }).click();

    await waitForPath(page, `${DISCIPLINES}/view/edit`);
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Componente Curricular | Nome');
    expect(await e.slide.getByLabel('Nome do Componente Curricular').inputValue()).toBe('Projeto de Vida');
    await e.next.click();
    await e.step('Editar Componente Curricular | Código');
    // Only the code is filled in; the courses on the same step are left alone and must come back
    // unchanged in the PUT.
    await e.slide.getByLabel('Código do Componente Curricular').fill('PV-01');
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Componente Curricular alterado com sucesso!', 'Sucesso');
    await waitForPath(page, `${DISCIPLINES}/view`);
    // The whole array is compared, so exactly one PUT may have been sent. The code is now text
    // where the creation sent null.
    expect(bodies(await requests(), 'PUT', /^\/api\/v3\/discipline\//)).toEqual([
      { name: 'Projeto de Vida', externalId: 'PV-01', courses: ['EF2', 'EM'] },
    ]);

    // the course filter: "Nenhum" is sent as "none"
    await page.goto(DISCIPLINES);
    // The page was loaded afresh by its address, so the list has to be ready before its options
    // are opened.
    await list.loaded();
    await list.options.choose('Filtrar');
    await waitForPath(page, `${DISCIPLINES}/filter`);
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Componentes Curriculares', { exact: true }).waitFor();
    await alerts(page).select(filter.locator('ion-select'), 'Nenhum');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, DISCIPLINES);
    // An empty list is the expected result: the component created above has courses, so it must
    // not show here either.
    await list.root.getByText('Não há registros aqui', { exact: true }).waitFor();
    // The list is read at the path with the trailing slash, while the creation above posts to the
    // one without it.
    expect(reads(await requests(), '/api/v3/discipline/').at(-1)!.query).toEqual({
      course: 'none',
      pagination: '{"page":1,"limit":50}',
    });
  });
});

/** The new-course wizard from its title step to its success alert. */
async function createCourse(page: Page, title: string, content: string): Promise<void> {
  // Starts from a wizard already open on its title step, and does not wait for the page that
  // follows the alert; the caller does both.
  const w = wizardPage(page, 'app-new');
  await w.step('Novo Curso | Título');
  await w.slide.locator('textarea').fill(title);
  await w.next.click();
  await w.step('Novo Curso | Conteúdo');
  await w.slide.locator('textarea').fill(content);
  await w.next.click();
  await w.step('Pronto?');
  await w.done.click();
  await alerts(page).confirm('Curso criado com sucesso', 'Sucesso!');
}

/** The edit-course wizard: the title it opens with, a new one, the content kept; to its success alert. */
async function renameCourse(page: Page, from: string, to: string): Promise<void> {
  const e = wizardPage(page, 'app-edit');
  await e.step('Editar Curso | Título');
  // Read once, right after the step appears: the title must already be filled in, and must be that
  // of the course the caller opened.
  expect(await e.slide.locator('textarea').inputValue()).toBe(from);
  await e.slide.locator('textarea').fill(to);
  await e.next.click();
  await e.step('Editar Curso | Conteúdo');
  // The content step is crossed without typing, so the stored content is what the PUT has to
  // carry.
  await e.next.click();
  await e.step('Pronto?');
  await e.done.click();
  await alerts(page).confirm('Curso alterado com sucesso', 'Sucesso!');
}

/** The delete-course wizard: a reason, the confirmation, its success alert. */
async function deleteCourse(page: Page): Promise<void> {
  const d = wizardPage(page, 'app-delete');
  await d.step('Excluir Curso | Motivo');
  // The reason is filled in here, unlike in the deletion of a series above, where it stays empty.
  await d.slide.getByLabel('Digite o Motivo').fill('Curso reformulado');
  await d.next.click();
  await d.step('Tem certeza que deseja excluir?');
  await d.done.click();
  await alerts(page).confirm('Curso excluído com sucesso!', 'Sucesso');
}

describe('courses', () => {
  test('the course list opens the course chosen; the wizards write to the server', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, 'admin', COURSES);
    await waitForPath(page, `${COURSES}/all`);
    const list = listPage(page, 'app-course', 'app-course-item');
    await list.loaded();
    await list.cards.filter({ hasText: 'Avaliação Formativa' }).waitFor();
    expect(await list.options.buttons()).toEqual(['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar']);
    await expectAccessibleEverywhere(page, { ready: () => list.cards.first().waitFor() });
    await shot('course-list');

    // the course filter: its title and buttons; it offers no field yet, and applying leads back to the list
    await list.options.choose('Filtrar');
    await waitForPath(page, `${COURSES}/filter`);
    // The sheet of the list must be gone before the sheet of the filter is opened, or the buttons
    // read next could be the wrong ones.
    await list.options.sheet.waitFor({ state: 'detached' });
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Cursos', { exact: true }).first().waitFor();
    expect(await optionsSheet(page, filter).buttons()).toEqual(['Ajuda', 'Cancelar']);
    await filter.getByRole('button', { name: 'Padrão', exact: true }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => filter.getByText('Filtrar Cursos').first().waitFor() });
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, `${COURSES}/all`);
    await list.loaded();

    // the view shows the course that was opened, not always the first
    await list.cards.filter({ hasText: 'Avaliação Formativa' }).getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${COURSES}/view`);
    const view = page.locator('app-view');
    await view.getByText('Avaliação Formativa').waitFor();
    // its content once, though the card's line is its opening
    expect(await timesShown(view, 'Como registrar o progresso dos alunos')).toBe(1);
    await expectAccessibleEverywhere(page, { ready: () => view.getByText('Avaliação Formativa').waitFor() });

    await view.getByRole('button', { name: 'Alterar' }).click();
    await renameCourse(page, 'Avaliação Formativa', 'Avaliação Formativa na Prática');
    await waitForPath(page, `${COURSES}/view`);
    await view.getByText('Avaliação Formativa na Prática').waitFor();
    const put = bodies(await requests(), 'PUT', /^\/api\/v3\/course\//);
    // The server is sent the full content along with the new title, although only the title was
    // edited, and there is just one PUT.
    expect(put).toEqual([
      {
        title: 'Avaliação Formativa na Prática',
        conteudo: 'Como registrar o progresso dos alunos ao longo do bimestre e dar devolutivas.',
      },
    ]);

    await view.getByRole('button', { name: 'Excluir' }).click();
    await deleteCourse(page);
    await waitForPath(page, `${COURSES}/all`);
    // Another course must be on screen before the count is taken: on a list still empty, the zero
    // below would prove nothing.
    await list.cards.filter({ hasText: 'BNCC na Prática' }).waitFor();
    expect(await list.cards.filter({ hasText: 'Avaliação Formativa' }).count()).toBe(0);

    await list.root.getByRole('button', { name: 'Adicionar Curso' }).click();
    const w = wizardPage(page, 'app-new');
    await w.step('Novo Curso | Título');
    // The refusal leaves the wizard on the title step, which is where createCourse expects to
    // begin.
    await expectRequired(w, 'Novo Curso | Título');
    await createCourse(page, 'Educação Inclusiva', 'Adaptações curriculares para alunos com deficiência.');
    await waitForPath(page, `${COURSES}/all`);
    const created = list.cards.filter({ hasText: 'Educação Inclusiva' });
    await created.getByText('Adaptações curriculares para alunos com deficiência.').waitFor();
  });

  test('the edit and delete wizards also open beside the list, and end on the view and the list', async ({
    page,
    signedIn,
    requests,
  }) => {
    const base = '/ProfileCounty/course';
    await signedIn(page, 'rede', base);
    await waitForPath(page, `${base}/all`);
    const list = listPage(page, 'app-course', 'app-course-item');
    await list.loaded();
    // A course of the network's own, which its managers may change.
    const title = 'Leitura em Voz Alta';
    await list.root.getByRole('button', { name: 'Adicionar Curso' }).click();
    // The content has two lines, so that the view can be checked both for the line that opens it
    // and for the rest.
    await createCourse(page, title, 'Rodas de leitura para os anos iniciais.\nUma roda por semana.');
    await waitForPath(page, `${base}/all`);
    const chosen = list.cards.filter({ hasText: title });
    // The course is chosen in the list; its wizards are then opened by their addresses.
    await chosen.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${base}/view`);
    // The view reads the whole content, its first line once.
    const view = page.locator('app-view');
    // The second line can come only from the full content, so it shows that the view has read all
    // of it before the first line is counted.
    await view.getByText('Uma roda por semana.').waitFor();
    // The count is the number of pieces the page's text splits into, less one: a text found once
    // gives two pieces, so 1, and a repeated line would give 2.
    expect(await timesShown(view, 'Rodas de leitura para os anos iniciais.')).toBe(1);

    await page.goto(`${base}/edit`);
    // The address was loaded directly, so the choice made in the list must have outlived a full
    // page load; the check of the opening title inside fails if it has not.
    await renameCourse(page, title, `${title} (revisado)`);
    await waitForPath(page, `${base}/view`);
    await view.getByText(`${title} (revisado)`).first().waitFor();

    // "Cancelar" leads to the course's view, which still shows it.
    await page.goto(`${base}/delete`);
    const cancelled = wizardPage(page, 'app-delete');
    await cancelled.step('Excluir Curso | Motivo');
    // Cancelling from the first step must lead to the view of the course, with the entry still
    // there to be deleted for real afterwards.
    await cancelled.root.locator('app-stepper-controller ion-button', { hasText: 'Cancelar' }).click();
    await waitForPath(page, `${base}/view`);
    await view.getByText(`${title} (revisado)`).first().waitFor();

    await page.goto(`${base}/delete`);
    await deleteCourse(page);
    await waitForPath(page, `${base}/all`);
    await list.loaded();
    // The new title contains the old one, so zero rules out both names.
    await expect.poll(() => list.cards.filter({ hasText: title }).count()).toBe(0);
    // Two delete wizards were opened, but only the confirmed one may send a request; a second
    // DELETE would mean that cancelling had deleted as well.
    expect((await requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toHaveLength(1);
  });
});

describe('the catalogue cards on a phone', () => {
  test.for([
    ['series', `${SERIES}/all`, 'app-series', '1º Ano', 'Ver'],
    ['curricular components', DISCIPLINES, 'app-discipline', 'Arte', 'ver'],
  ] as const)(
    '%s: the row ending in its button comes first, then the header; a tap anywhere on the header folds its courses',
    async ([, path, selector, name, button], { page, signedIn }) => {
      // The size is set before signing in, so the list is laid out for the phone from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(page, 'admin', path);
      const list = listPage(page, selector, 'app-catalogue-item');
      await list.loaded();
      // The name must be the whole title, give or take spaces, so "Arte" does not pick a card
      // whose longer title merely contains it.
      const card = list.cards.filter({
        has: page.locator('ion-card-title', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
      });
      const header = card.locator('ion-card-header');
      const courses = card.locator('ion-list.courses');
      await courses.waitFor();
      // The boxes are measured while the courses are unfolded, before any tap can move the cards.
      // The exclamation marks hold because the elements are visible by then.
      const { y: top, width, height } = (await header.boundingBox())!;
      const view = (await card.getByRole('button', rowButton(button)).boundingBox())!;
      // The lower edge of the button may touch the top of the header but not pass it: a button at
      // 100 with a height of 40 ends at 140, so the header must start at 140 or below.
      expect(view.y + view.height).toBeLessThanOrEqual(top);
      // Beside the short name, where no word is, and in the header's own margin.
      await header.click({ position: { x: width - 8, y: height / 2 } });
      await courses.waitFor({ state: 'detached' });
      // The attribute is text, so the string "false" is expected; it must agree with the list
      // having left the page.
      await expect.poll(() => header.locator('button').getAttribute('aria-expanded')).toBe('false');
      // Positions count from the header's upper left corner, so 4 by 4 lies at its very edge. The
      // first tap, 8 pixels from the right edge at half height, folded the list, and this one must
      // unfold it.
      await header.click({ position: { x: 4, y: 4 } });
      await courses.waitFor();
    },
  );
});
