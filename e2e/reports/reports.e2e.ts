// Reports as a user meets them: a print from the right-hand menu, the class record book
// from the class list's reports, a report's table with its download and a reload, and
// the report data refused to whom it does not belong.
import type { Download, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { listPage, optionsSheet } from '../support/pages';
import { apiGet, pdfLines, pdfPages } from '../support/reports';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Signs in as demo users in a real browser, saves reports as PDF files through the pages, and
 * compares the text read back from them with fixed titles or with what the report API answers. The
 * class the pages work on is known only to the browser tab, so its id is read from session storage
 * whenever an API address needs it. The last group skips the report pages and asks the API
 * directly, once a professor's session has supplied the id of a class that the next user must not
 * read.
 */
const FILE_TIME = /_\d{1,2}-\d{1,2}-\d{4}_\d{1,2}-\d{1,2}-\d{1,2}\.pdf$/;
const rightMenu = (page: Page) => page.locator('ion-menu[side="end"]');
/**
 * Ionic can keep earlier pages in the outlet, marked hidden, so the last one not hidden is taken.
 * The locator is resolved anew at each use and therefore still works after a navigation or a
 * reload.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Gives null while no class is stored. Put into an address, that would ask for a class called
 * "null", so a caller has to be sure that a class has been stored.
 */
const classId = (page: Page) => page.evaluate(() => sessionStorage.getItem('classroom'));

describe('printing reports', () => {
  test('a professor prints the class attendance from the right-hand menu', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency/all');
    const menu = rightMenu(page);
    await menu.getByText('Buscar Ajuda e Relatórios', { exact: true }).waitFor();
    await menu.locator('ion-segment-button[value="report"]').click();
    const row = menu.locator('ion-list.reports ion-item', { hasText: 'Frequências da Turma' });
    // The wait for the download starts together with the click. Started after it, the wait could
    // miss a file that is saved quickly.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      row.getByRole('button', { name: 'Imprimir' }).click(),
    ]);
    // FILE_TIME is anchored at its end only, so its source can follow an anchored prefix. Together
    // they leave no room for other text between the report's name and the time.
    expect(download.suggestedFilename()).toMatch(new RegExp(`^Frequencies${FILE_TIME.source}`));
    const lines = await pdfLines(download);
    const year = String(new Date().getFullYear());
    expect(lines).toContain(`Livro de Registro de Classe On-line (${year})`);
    expect(lines.some((line) => /^Emissor: .+ \(professor\)$/.test(line))).toBe(true);
    expect(lines).toContain('Frequências da Turma');
    // The expected students come from the API rather than from a fixed list, so the comparison
    // follows whatever roster the class has.
    const roster = await apiGet(page, `/api/v3/report/classroom-enrollments/${await classId(page)}`);
    const students = (roster.body['data'] as { table: { no: number; name: string }[] }).table;
    // With an empty roster the loop below would check nothing and still pass.
    expect(students.length).toBeGreaterThan(1);
    for (const student of students) {
      // The PDF writes names with a capital after each space: "ANA DA SILVA" is expected as "Ana
      // Da Silva". The match may include the space before the letter, which upper-casing leaves as
      // it is; \p{L} also covers accented letters.
      const titled = student.name.toLocaleLowerCase('pt-BR').replace(/(^|\s)(\p{L})/gu, (m) => m.toUpperCase());
      expect(lines).toContain(`${student.no}: ${titled}`);
    }
  });

  test('the class record book: two quick taps save one book, the cover card saves the cover', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom/all');
    const classes = listPage(page, 'app-classroom', 'ion-card');
    await classes.loaded();
    await classes.options.choose('Relatório');
    await waitForPath(page, '/ProfileProfessor/classroom/report');
    const card = (title: string) => page.locator('app-report ion-card', { hasText: title });
    await card('Livro de Registro de Classe').waitFor();

    // Collects the downloads of the whole test for the count at its end. The listener has to be in
    // place before the double click, or a second book could go unseen.
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    // Created before the double click and awaited twice below; a settled promise gives the same
    // download both times.
    const book = page.waitForEvent('download', { timeout: 30_000 });
    await card('Livro de Registro de Classe').getByRole('button', { name: 'Ver' }).dblclick();
    const pages = await pdfPages(await book);
    const lines = pages.flat();
    // The two-column student list: the students a page holds run without a gap, so neither
    // column continues on the next page.
    const listed = pages
      .map((page) => page.map((line) => /^(\d+): \S/.exec(line)?.[1]).filter((n): n is string => n !== undefined))
      .filter((numbers) => numbers.length > 0)
      .map((numbers) => numbers.map(Number).sort((a, b) => a - b));
    // Without a single page of numbered students, the loop below would pass having compared
    // nothing.
    expect(listed.length).toBeGreaterThan(0);
    for (const numbers of listed) {
      // Each number must equal the page's first plus its index. A page holding 11, 12, 13 passes;
      // one with 1 to 20 beside 41 to 60 fails at index 20, where 21 is expected and 41 found. The
      // sort above matters because lines of two columns may be read alternately.
      expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
    }
    expect((await book).suggestedFilename()).toMatch(new RegExp(`^LRCO${FILE_TIME.source}`));
    expect(lines.some((line) => /^Município de .+/.test(line))).toBe(true);
    expect(lines).toContain('Livro Registro de Classe Online');
    for (const title of [
      'Frequências da Turma',
      'Matrizes de Notas da Turma',
      'Observações das Aulas',
      'Conteúdos Ministrados',
    ]) {
      expect(lines).toContain(title);
    }
    // Nothing opened: the list stays, with its cards.
    expect(new URL(page.url()).pathname).toBe('/ProfileProfessor/classroom/report');

    // A report's table in between, then the cover.
    await card('Alunos da Turma').getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileProfessor/classroom/report/view');
    // A rendered row proves that the table was really shown before the test goes back.
    await shown(page).locator('ngx-datatable datatable-body-row').first().waitFor();
    await page.goBack();
    await waitForPath(page, '/ProfileProfessor/classroom/report');
    const [cover] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      card('Capa e Instruções').getByRole('button', { name: 'Ver' }).click(),
    ]);
    expect(cover.suggestedFilename()).toMatch(new RegExp(`^LRCOCoverInstructions${FILE_TIME.source}`));
    expect(await pdfLines(cover)).toContain('Livro Registro de Classe Online');
    // Only the part before the first underscore is compared, which drops the time. Checked this
    // late, the list also catches a second book that finished after the first: it would read LRCO
    // twice.
    expect(downloads.map((d) => d.suggestedFilename().split('_')[0])).toEqual(['LRCO', 'LRCOCoverInstructions']);
  });
});

describe("a report's table", () => {
  test('a school manager pages through 10 banded rows, downloads the report, and a reload shows it again', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/classroom/all');
    const classes = listPage(page, 'app-classroom', 'ion-card');
    await classes.loaded();
    await classes.cards.first().getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileSchool/classroom/view');
    await optionsSheet(page, page.locator('app-view')).choose('Relatório');
    await waitForPath(page, '/ProfileSchool/classroom/view/report');
    await page
      .locator('app-report ion-card', { hasText: 'Alunos da Turma' })
      .getByRole('button', { name: 'Ver' })
      .click();
    await waitForPath(page, '/ProfileSchool/classroom/view/report/view');
    // The address carries the report's path with its :classroomId placeholder unfilled, so the
    // class id is not in this parameter.
    expect(new URL(page.url()).searchParams.get('path')).toBe('/api/v3/report/classroom-enrollments/:classroomId');

    const view = shown(page);
    const rows = view.locator('datatable-body-row');
    // Runs before and after the reload. Its locators find the rows of whichever document is loaded
    // then.
    const check = async () => {
      await view.locator('ion-title', { hasText: 'Alunos da Turma' }).waitFor();
      // Polled, as the title can be there before the rows are.
      await expect.poll(() => rows.count()).toBe(10);
      // Reads the band from the class of each row's first cell. A row without a cell or without a
      // band gives an empty string, which fails the comparison instead of throwing.
      const bands = await rows.evaluateAll((all) =>
        all.map(
          (row) => (row.querySelector('datatable-body-cell')?.className.match(/cell-(primary|secondary)/) ?? [''])[0],
        ),
      );
      expect(bands.slice(0, 4)).toEqual(['cell-secondary', 'cell-primary', 'cell-secondary', 'cell-primary']);
    };
    await check();

    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      view.getByRole('button', { name: 'Download' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(new RegExp(`^ClassroomEnrollments${FILE_TIME.source}`));
    expect(await pdfLines(download)).toContain('Alunos da Turma');
    // No device sharing in this browser: no sending either.
    expect(await view.getByRole('button', { name: 'Enviar p/ e-mail' }).count()).toBe(0);

    await page.reload();
    await check();
  });

  test('a path that is not in the catalogue finds no report', async ({ page, signedIn }) => {
    // Encoding keeps the slashes inside the parameter's value: /api/v3/user is sent as
    // %2Fapi%2Fv3%2Fuser.
    await signedIn(
      page,
      DEMO_USERS.school,
      `/ProfileSchool/classroom/report/view?path=${encodeURIComponent('/api/v3/user')}`,
    );
    // The message has to appear first; on a page still loading, the count of zero below would
    // prove nothing.
    await shown(page).getByText('Relatório não encontrado').waitFor();
    expect(await shown(page).getByRole('button', { name: 'Download' }).count()).toBe(0);
  });
});

describe('report data of another class', () => {
  // test.for hands over each row as one array and the fixtures as a second argument, hence the
  // destructuring. The label fills the %s of the title.
  test.for([
    ['a family', DEMO_USERS.parent],
    ['a professor of another class', DEMO_USERS.multi],
  ] as const)('%s gets 403 for the class report and its information', async ([, user], { page, signedIn }) => {
    // The professor's first class, which the demo family's child attends.
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency/all');
    await waitForPath(page, '/ProfileProfessor/frequency/all');
    // The app stores the class some time after the page opens, and the id is needed for both
    // addresses below.
    await expect.poll(() => classId(page)).toBeTruthy();
    const room = await classId(page);
    // Removes the professor's entries. A leftover currentProfile would satisfy the poll below
    // before the second user's profile has been stored.
    await page.evaluate(() => sessionStorage.clear());
    await signedIn(page, user, '/');
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('currentProfile'))).toBeTruthy();
    for (const path of [`/api/v3/report/frequencies/${room}`, `/api/v3/report/classroom-infos/${room}`]) {
      expect((await apiGet(page, path)).status).toBe(403);
    }
  });
});
