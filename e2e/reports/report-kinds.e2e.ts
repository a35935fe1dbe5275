// The report kinds of tasks, lessons, trainings, tickets and prospects opened as tables and
// as documents by whom may run them; the staff report's contacts; what each profile is
// offered; a class report with no class chosen; a reloaded view's period; the table's
// head and pager on a phone.
import type { Page } from 'playwright-core';

import { PHONE } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { listPage, rowButton } from '../support/pages';
import { apiGet, pdfLines } from '../support/reports';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Ionic's outlet can hold several pages at once, the ones left behind marked hidden. The last page
 * not hidden is the one on top, so queries made through it don't pick up the list under an opened
 * report.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * hasText matches a part of the card's text and ignores case, so a title has to be distinctive:
 * one that also occurs in another card's description would match both, and a click would throw.
 */
const card = (page: Page, title: string) => page.locator('app-report ion-card', { hasText: title });

/** Opens a report card's table and checks its heads, then downloads it and reads the heads back. */
async function opensAsTableAndDocument(page: Page, title: string, heads: string[], file: string): Promise<string[]> {
  await card(page, title).getByRole('button', { name: 'Ver' }).click();
  const view = shown(page);
  await view.locator('ion-title', { hasText: title }).waitFor();
  for (const head of heads) await view.locator('datatable-header-cell', { hasText: head }).first().waitFor();
  // The wait for the download is set up before the click, since an event fired before anyone
  // listens is lost. Promise.all returns the download as its first result.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    view.getByRole('button', { name: 'Download' }).click(),
  ]);
  // The underscore closes the prefix: "Training" accepts a name starting "Training_" but not one
  // starting "Trainings_". What follows it isn't checked.
  expect(download.suggestedFilename().startsWith(`${file}_`)).toBe(true);
  const lines = await pdfLines(download);
  // On the array, toContain asks for a whole line equal to the title; on the joined string below
  // it asks for a substring. A head split as "Carga" and "Horária" on adjacent lines joins to
  // "Carga Horária".
  expect(lines).toContain(title);
  // A head may wrap on two lines of the document.
  const text = lines.join(' ');
  for (const head of heads) expect(text).toContain(head);
  const cells = await view.locator('datatable-body-cell').allTextContents();
  await page.goBack();
  // The card's return shows that the list is back, which lets callers run this helper again for
  // the next report without reopening the list.
  await card(page, title).waitFor();
  return cells.map((cell) => cell.trim());
}

/** Sets a context id as its service keeps it, then opens a report list. */
async function openList(page: Page, path: string, ids: Record<string, string> = {}): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the ids go in as
  // an argument. A page of the app must be open already, because sessionStorage belongs to its
  // origin; callers sign in first. With no ids nothing is written, and ids stored earlier stay.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
  }, ids);
  // The full load comes after the writes, so the app starts with the ids in place; sessionStorage
  // outlasts a navigation within the tab.
  await page.goto(path);
  await page.locator('app-report ion-card').first().waitFor();
}

describe('report kinds as tables and documents', () => {
  test('the administrator opens the tickets, the quotes and the demonstration requests', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/report');
    await page.locator('app-report ion-card').first().waitFor();
    const cases: [string, string[], string][] = [
      ['Tickets de Ajuda', ['Tipo de Perfil', 'Prioridade'], 'ProfileTickets'],
      ['Orçamentos', ['Solicitante', 'Âmbito'], 'Invoices'],
      ['Pedidos de Demonstrações', ['Melhor Data', 'Âmbito'], 'InviteDemos'],
    ];
    for (const [title, heads, file] of cases) {
      const cells = await opensAsTableAndDocument(page, title, heads, file);
      // Codes show as their labels, never raw.
      expect(cells.some((cell) => /^Profile|^(public|private|both)$/.test(cell))).toBe(false);
    }
  });

  test('the network manager opens its course, the course subscribers and all its courses', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/training/all');
    const mine = await apiGet(page, '/api/v3/report/all-trainings');
    expect(mine.status).toBe(200);
    const listed = await apiGet(page, '/api/v3/document/training?pagination={"page":1,"limit":50}');
    const courses = { data: listed.body['data'] as { _id: string }[] | undefined };
    const profile = await page.evaluate(() => sessionStorage.getItem('currentProfile'));
    let course = '';
    // The list may hold courses whose report this profile is refused, so each one is tried. The
    // last that answers 200 wins: with 200, 403, 200 the third is kept.
    for (const entry of courses.data ?? []) {
      if ((await apiGet(page, `/api/v3/report/training/${entry._id}`)).status === 200) course = entry._id;
    }
    expect(course, `a course of ${profile}`).not.toBe('');
    await openList(page, '/ProfileCounty/training/report', { training: course });
    const cases: [string, string[], string][] = [
      ['Questões da Formação', ['Nº da questão', 'Enunciado'], 'Training'],
      ['Inscritos na Formação', ['Usuário', 'Respondido'], 'ProfilesTraining'],
      ['Cursos de Formação', ['Objetivo', 'Carga Horária'], 'AllTrainings'],
    ];
    for (const [title, heads, file] of cases) await opensAsTableAndDocument(page, title, heads, file);
  });

  test('the school manager opens the lessons and the staff with their contacts', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/professor/all');
    await listPage(page, 'app-staff-list', 'app-profile-item').loaded();
    await openList(page, '/ProfileSchool/professor/report');
    await opensAsTableAndDocument(
      page,
      'Aulas dos Professores',
      ['Título da Aula', 'Habilidades BNCC'],
      'ProfessorsLessons',
    );
    const cells = await opensAsTableAndDocument(page, 'Corpo Docente', ['Telefone', 'Email'], 'SchoolProfessors');
    // Contact addresses, not the ids of the contact records.
    expect(cells.some((cell) => /@/.test(cell))).toBe(true);
    expect(cells.some((cell) => /^[0-9a-f]{24}$/.test(cell))).toBe(false);
  });

  test("the professor opens a student's tasks", async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom/all');
    // The class id is written by the app some time after sign-in, so it's polled; read too early
    // it would be null and end up in the address below as the text "null".
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('classroom'))).toBeTruthy();
    const room = await page.evaluate(() => sessionStorage.getItem('classroom'));
    const roster = await apiGet(page, `/api/v3/classroom/${room}/enrollments?pagination={"page":1,"limit":100}`);
    const enrollments = (roster.body['data'] as { _id: string }[]).map((entry) => entry._id);
    let withTask = '';
    // Asks for each student's task report and keeps the last enrollment with rows: with tables of
    // 0, 2 and 0 rows the second is taken. A missing table counts as empty.
    for (const id of enrollments) {
      const answer = await apiGet(page, `/api/v3/report/student-tasks/${id}`);
      if (((answer.body['data'] as { table: unknown[] }).table ?? []).length) withTask = id;
    }
    expect(withTask).not.toBe('');
    await openList(page, '/ProfileProfessor/classroom/report', { enrollment: withTask });
    const cells = await opensAsTableAndDocument(page, 'Tarefas do Aluno', ['Matéria', 'Submissão'], 'StudentTasks');
    expect(cells).toContain('Leitura em família');
  });
});

describe('what a profile is offered', () => {
  test('on the network schools list only the reports a network manager may run', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/school-unit/all');
    await waitForPath(page, '/ProfileCounty/school-unit/all');
    await openList(page, '/ProfileCounty/school-unit/report');
    // Titles are trimmed because the checks compare them in full: with stray spaces around it a
    // withheld title would go unnoticed.
    const titles = (await page.locator('app-report ion-card .title').allTextContents()).map((t) => t.trim());
    // A school's reports wait until a school is opened (below).
    expect(titles).toContain('Cursos de Formação');
    for (const withheld of [
      'Frequências da Turma',
      'Alunos da Turma',
      'Situação dos Perfis',
      'Funcionalidades por Perfil',
    ]) {
      expect(titles).not.toContain(withheld);
    }
  });

  test('from the network schools list, a report is offered once what it covers is chosen, and names its school', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/school-unit/all');
    const units = listPage(page, 'app-school-unit', 'app-profile-item');
    await units.loaded();
    // Reaches the reports through the list's own menu and returns the titles offered at that
    // moment. It has to start on the schools list, so the test goes back and waits for the list
    // before calling it again.
    const offered = async () => {
      await units.options.choose('Relatório');
      await waitForPath(page, '/ProfileCounty/school-unit/report');
      await page.locator('app-report ion-card').first().waitFor();
      return (await page.locator('app-report ion-card .title').allTextContents()).map((t) => t.trim());
    };
    // No school opened and no course chosen: nothing on the list could choose them.
    const before = await offered();
    expect(before).toContain('Cursos de Formação');
    for (const withheld of ['Questões da Formação', 'Inscritos na Formação', 'Aulas dos Professores']) {
      expect(before).not.toContain(withheld);
    }
    await page.goBack();
    await units.loaded();
    const school = 'Escola Municipal Monteiro Lobato';
    await units.cards.filter({ hasText: school }).getByRole('button', rowButton('ver')).click();
    await waitForPath(page, '/ProfileCounty/school-unit/view');
    await page.locator('app-view app-page-header ion-title', { hasText: school }).waitFor();
    const id = await page.evaluate(() => sessionStorage.getItem('schoolUnit'));
    await page.goBack();
    await units.loaded();
    expect(await offered()).toContain('Aulas dos Professores');
    await card(page, 'Aulas dos Professores').getByRole('button', { name: 'Ver' }).click();
    const view = shown(page);
    await view.getByText(`Escola: ${school}`, { exact: true }).waitFor();
    // The id kept when the school was opened must be the one in the request: the path is compared
    // in full, so a read for another school doesn't count.
    expect((await requests()).some((r) => r.path === `/api/v3/report/professors-lessons/${id}`)).toBe(true);
  });

  test('a class report with no class chosen says so once and reads nothing', async ({ page, signedIn, standIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom/all');
    await openList(page, '/ProfileProfessor/classroom/report');
    // The class is removed after the list has opened, so the cards are already on screen when
    // their reports have no class to cover.
    await page.evaluate(() => sessionStorage.removeItem('classroom'));
    await standIn.clearRequests();
    // Two quick clicks should give one message. The count below proves it: one toast from this
    // double click and one from the second card make 2, where a message per click would make 3.
    await card(page, 'Livro de Registro de Classe').getByRole('button', { name: 'Ver' }).dblclick();
    const toast = page.locator('ion-toast', { hasText: 'Escolha uma turma para ver este relatório.' });
    await toast.first().waitFor();
    await card(page, 'Alunos da Turma').getByRole('button', { name: 'Ver' }).click();
    await expect.poll(() => toast.count()).toBe(2);
    expect(new URL(page.url()).pathname).toBe('/ProfileProfessor/classroom/report');
    // A null id put into an address becomes the text "null", as in /report/x/null, so that's what
    // an unwanted read would look like.
    expect((await standIn.requests()).filter((r) => /\/report\/.*null/.test(r.path))).toEqual([]);
    expect(await page.locator('ion-toast', { hasText: 'Registro não encontrado' }).count()).toBe(0);
  });

  test('a class report opened by its address with no class says so and reads nothing', async ({
    page,
    signedIn,
    standIn,
  }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/report');
    await page.locator('app-report ion-card').first().waitFor();
    await standIn.clearRequests();
    // The address carries the report's path with its :classroomId placeholder unfilled. It's
    // encoded so that its slashes and colon stay inside the one query value.
    await page.goto(`/ProfileAdmin/report/view?path=${encodeURIComponent('/api/v3/report/frequencies/:classroomId')}`);
    const view = shown(page);
    await view.getByText('Escolha uma turma para ver este relatório.', { exact: true }).waitFor();
    await view.locator('ion-title', { hasText: 'Frequências da Turma' }).waitFor();
    expect(await view.locator('ngx-datatable').count()).toBe(0);
    expect(await view.getByRole('button', { name: 'Download' }).count()).toBe(0);
    // The dot after the slash asks for at least one more character, which leaves out a request for
    // the bare report list. The two checks below then cover an id sent as "null" and any read of
    // this report, whatever its id.
    const reads = (await standIn.requests()).filter((r) => /^\/api\/v3\/report\/./.test(r.path));
    expect(reads.filter((r) => /null/.test(r.path))).toEqual([]);
    expect(reads.filter((r) => /frequencies/.test(r.path))).toEqual([]);
  });
});

describe("a report view's reading and layout", () => {
  test('a reload reads the same period as the list opened it with', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom/all');
    const classes = listPage(page, 'app-classroom', 'ion-card');
    await classes.loaded();
    await classes.options.choose('Relatório');
    await waitForPath(page, '/ProfileProfessor/classroom/report');
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('classroom'))).toBeTruthy();
    // Filled by a listener set before the card is clicked, so the first read can't be missed. The
    // listener belongs to the page and outlives the reload, which puts the second read in the same
    // array.
    const reads: URL[] = [];
    page.on('request', (request) => {
      if (/\/api\/v3\/report\/frequencies\/[^/?]+/.test(request.url())) reads.push(new URL(request.url()));
    });
    await card(page, 'Frequências da Turma').getByRole('button', { name: 'Ver' }).click();
    await expect.poll(() => reads.length).toBe(1);
    // The view's read goes out before its address is the page's: reload the view, not the list.
    await waitForPath(page, '/ProfileProfessor/classroom/report/view');
    const opened = reads[0]!.searchParams;
    // Makes sure there's a start date to compare; without it, two reads lacking the parameter
    // would agree as null and null.
    expect(opened.get('startDate')).toBeTruthy();
    await page.reload();
    // A reload starts the app again (sign-in state, the profile's context, then the report).
    await expect.poll(() => reads.length, { timeout: 30_000 }).toBe(2);
    const reloaded = reads[1]!.searchParams;
    expect([reloaded.get('startDate'), reloaded.get('endDate')]).toEqual([
      opened.get('startDate'),
      opened.get('endDate'),
    ]);
  });

  test('on a phone, a table of many columns keeps whole words in its heads, above its first row', async ({
    page,
    signedIn,
    shot,
  }) => {
    await page.setViewportSize(PHONE);
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/professor/all');
    await listPage(page, 'app-staff-list', 'app-profile-item').loaded();
    await openList(page, '/ProfileSchool/professor/report');
    await card(page, 'Aulas dos Professores').getByRole('button', { name: 'Ver' }).click();
    const view = shown(page);
    await view.locator('datatable-body-row').first().waitFor();
    const layout = await view.locator('ngx-datatable').evaluate((table) => {
      // A word broken inside takes two boxes, one on each line.
      const broken: string[] = [];
      for (const label of table.querySelectorAll('.datatable-header-cell-label')) {
        const text = label.firstChild;
        // Ranges below are set by character offset in a text node, so a label whose first child is
        // something else is skipped.
        if (!text || text.nodeType !== Node.TEXT_NODE) continue;
        const content = text.textContent ?? '';
        // Each run of non-space characters is measured alone. "Título da Aula" gives the ranges
        // 0-6, 7-9 and 10-14, so a line break between words leaves every range with one box and
        // isn't reported.
        for (const match of content.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          if (range.getClientRects().length > 1) broken.push(match[0]);
        }
      }
      const header = table.querySelector('.datatable-header')!.getBoundingClientRect();
      const labels = [...table.querySelectorAll('.datatable-header-cell-label')].map((l) => l.getBoundingClientRect());
      return {
        broken,
        heads: labels.length,
        labelsEnd: Math.max(...labels.map((rect) => rect.bottom)),
        headerEnd: header.bottom,
        rowTop: table.querySelector('datatable-body-row')!.getBoundingClientRect().top,
      };
    });
    expect(layout.heads).toBe(8);
    expect(layout.broken).toEqual([]);
    // Half a pixel is allowed for fractional layout positions: a label ending at 96.3 in a header
    // ending at 96 passes, one ending at 97 doesn't.
    expect(layout.labelsEnd).toBeLessThanOrEqual(layout.headerEnd + 0.5);
    expect(layout.headerEnd).toBeLessThanOrEqual(layout.rowTop + 0.5);
    await shot('report-lessons-phone');
  });

  for (const [width, viewport] of [
    ['phone', PHONE],
    ['laptop', { width: 1280, height: 800 }],
  ] as const) {
    test(`on a ${width}, the lesson-day head holds its lines and the pager keeps one line`, async ({
      page,
      signedIn,
      shot,
    }) => {
      await page.setViewportSize(viewport);
      await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom/all');
      await openList(page, '/ProfileProfessor/classroom/report');
      // The report card: on a phone its title stands in the card's header, wider up in the row beside "Ver".
      const item = page.locator('app-report-item', { hasText: 'Frequências da Turma' });
      await (width === 'phone' ? item.locator('ion-card-header ion-card-title') : item.locator('h2.title')).waitFor();
      await item.getByText('Descrição', { exact: true }).waitFor();
      await card(page, 'Frequências da Turma').getByRole('button', { name: 'Ver' }).click();
      const view = shown(page);
      await view.locator('datatable-body-row').first().waitFor();
      const layout = await view.locator('ngx-datatable').evaluate((table) => {
        const header = table.querySelector('.datatable-header')!.getBoundingClientRect();
        const labels = [...table.querySelectorAll('.datatable-header-cell-label')].map((label) =>
          label.getBoundingClientRect(),
        );
        const firstRow = table.querySelector('datatable-body-row')!.getBoundingClientRect();
        const count = table.querySelector('.page-count') as HTMLElement;
        const buttons = [...table.querySelectorAll('.datatable-pager li')].map((li) => li.getBoundingClientRect().top);
        // The count is cut if its text is wider than its box, or if it has grown past 60 pixels in
        // height. Button tops are rounded before going into a set, so 700.2 and 700.4 are one
        // line, while a button wrapped to 740 makes two.
        return {
          labelsEnd: Math.max(...labels.map((rect) => rect.bottom)),
          headerEnd: header.bottom,
          rowTop: firstRow.top,
          countCut: count.scrollWidth > count.clientWidth || count.getBoundingClientRect().height > 60,
          pagerLines: new Set(buttons.map(Math.round)).size,
        };
      });
      expect(layout.labelsEnd).toBeLessThanOrEqual(layout.headerEnd + 0.5);
      expect(layout.headerEnd).toBeLessThanOrEqual(layout.rowTop + 0.5);
      expect(layout.countCut).toBe(false);
      expect(layout.pagerLines).toBe(1);
      await shot(`report-table-${width}`);
    });
  }
});
