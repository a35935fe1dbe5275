// Reports as a user meets them: a print from the right-hand menu, the class record book
// from the class list's reports, a report's table with its download and a reload, and
// the report data refused to whom it does not belong.
import type { Download, Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { describe, expect, test } from '../support/fixtures';
import { listPage, optionsSheet } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const FILE_TIME = /_\d{1,2}-\d{1,2}-\d{4}_\d{1,2}-\d{1,2}-\d{1,2}\.pdf$/;
const rightMenu = (page: Page) => page.locator('ion-menu[side="end"]');
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The lines of text of a downloaded PDF, page after page. */
async function pdfLines(download: Download): Promise<string[]> {
  // The stream, not the path: the browser may run in another process than the test.
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  const doc = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), useSystemFonts: false }).promise;
  const lines: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    for (const item of content.items) if ('str' in item && item.str.trim()) lines.push(item.str.trim());
  }
  return lines;
}

/** A request of the app's own session, as the app would make it. */
function apiGet(page: Page, path: string) {
  return page.evaluate(async (url) => {
    const answer = await fetch(url, {
      headers: {
        'x-access-token': localStorage.getItem('token') ?? '',
        requesting: sessionStorage.getItem('currentProfile') ?? '',
      },
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  }, path);
}

const classId = (page: Page) => page.evaluate(() => sessionStorage.getItem('classroom'));

describe('printing reports', () => {
  test('a professor prints the class attendance from the right-hand menu', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency/all');
    const menu = rightMenu(page);
    await menu.getByText('Buscar Ajuda e Relatórios', { exact: true }).waitFor();
    await menu.locator('ion-segment-button[value="report"]').click();
    const row = menu.locator('ion-list.reports ion-item', { hasText: 'Frequências da Turma' });
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      row.getByRole('button', { name: 'Imprimir' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(new RegExp(`^Frequencies${FILE_TIME.source}`));
    const lines = await pdfLines(download);
    const year = String(new Date().getFullYear());
    expect(lines).toContain(`Livro de Registro de Classe On-line (${year})`);
    expect(lines.some((line) => /^Emissor: .+ \(professor\)$/.test(line))).toBe(true);
    expect(lines).toContain('Frequências da Turma');
    const roster = await apiGet(page, `/api/v3/report/classroom-enrollments/${await classId(page)}`);
    const students = (roster.body['data'] as { table: { no: number; name: string }[] }).table;
    expect(students.length).toBeGreaterThan(1);
    for (const student of students) {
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

    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    const book = page.waitForEvent('download', { timeout: 30_000 });
    await card('Livro de Registro de Classe').getByRole('button', { name: 'Ver' }).dblclick();
    const lines = await pdfLines(await book);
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
    await shown(page).locator('ngx-datatable datatable-body-row').first().waitFor();
    await page.goBack();
    await waitForPath(page, '/ProfileProfessor/classroom/report');
    const [cover] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      card('Capa e Instruções').getByRole('button', { name: 'Ver' }).click(),
    ]);
    expect(cover.suggestedFilename()).toMatch(new RegExp(`^LRCOCoverInstructions${FILE_TIME.source}`));
    expect(await pdfLines(cover)).toContain('Livro Registro de Classe Online');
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
    expect(new URL(page.url()).searchParams.get('path')).toBe('/api/v3/report/classroom-enrollments/:classroomId');

    const view = shown(page);
    const rows = view.locator('datatable-body-row');
    const check = async () => {
      await view.locator('ion-title', { hasText: 'Alunos da Turma' }).waitFor();
      await expect.poll(() => rows.count()).toBe(10);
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
    await signedIn(
      page,
      DEMO_USERS.school,
      `/ProfileSchool/classroom/report/view?path=${encodeURIComponent('/api/v3/user')}`,
    );
    await shown(page).getByText('Relatório não encontrado').waitFor();
    expect(await shown(page).getByRole('button', { name: 'Download' }).count()).toBe(0);
  });
});

describe('report data of another class', () => {
  test.for([
    ['a family', DEMO_USERS.parent],
    ['a professor of another class', DEMO_USERS.multi],
  ] as const)('%s gets 403 for the class report and its information', async ([, user], { page, signedIn }) => {
    // The professor's first class, which the demo family's child attends.
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency/all');
    await waitForPath(page, '/ProfileProfessor/frequency/all');
    await expect.poll(() => classId(page)).toBeTruthy();
    const room = await classId(page);
    await page.evaluate(() => sessionStorage.clear());
    await signedIn(page, user, '/');
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('currentProfile'))).toBeTruthy();
    for (const path of [`/api/v3/report/frequencies/${room}`, `/api/v3/report/classroom-infos/${room}`]) {
      expect((await apiGet(page, path)).status).toBe(403);
    }
  });
});
