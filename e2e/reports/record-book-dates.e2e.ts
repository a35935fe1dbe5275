// The days the class record book prints: a call taken in the app heads its own column of the
// attendance grid, and the grade legend dates each valuation by its exam's day.
import type { Page } from 'playwright-core';

import { api, scheduleExam, session } from '../support/api';
import { describe, expect, test } from '../support/fixtures';
import { listPage } from '../support/pages';
import { pdfPages } from '../support/reports';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** Six days ago (a day of the current period), as a UTC day. */
const day = new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS - 6 * DAY_MS);
const iso = day.toISOString().slice(0, 10);
const dayMonth = (utc: Date) => `${two(utc.getUTCDate())}/${two(utc.getUTCMonth() + 1)}`;

/** The book's pages of text, printed by the professor from the class list. */
async function printBook(page: Page): Promise<string[][]> {
  await page.goto('/ProfileProfessor/classroom/all');
  const classes = listPage(page, 'app-classroom', 'ion-card');
  await classes.loaded();
  await classes.options.choose('Relatório');
  await waitForPath(page, '/ProfileProfessor/classroom/report');
  const card = page.locator('app-report ion-card', { hasText: 'Livro de Registro de Classe' });
  const [book] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    card.getByRole('button', { name: 'Ver' }).click(),
  ]);
  return pdfPages(book);
}

/**
 * The day heads of an attendance grid page, "dd/mm": the grid writes "Nº", each day as "dd"
 * over "mm", then "Faltas" one letter a line. Null for a page without a grid.
 */
function gridHeads(lines: string[]): string[] | null {
  const start = lines.indexOf('Nº');
  const end = lines.findIndex((_, i) => i > start && lines.slice(i, i + 6).join('') === 'Faltas');
  if (start < 0 || end < 0) return null;
  const cells = lines.slice(start + 1, end);
  if (cells.length % 2 !== 0 || !cells.every((cell) => /^\d\d$/.test(cell))) return null;
  return cells.flatMap((cell, i) => (i % 2 === 0 ? [`${cell}/${cells[i + 1]}`] : []));
}

describe('the class record book', () => {
  test('prints a call taken in the app on its day and dates each valuation by its exam', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom/all');
    await listPage(page, 'app-classroom', 'ion-card').loaded();
    const classroom = await page.evaluate(() => sessionStorage.getItem('classroom'));
    const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    // The date the app's new call sends for a picked day: noon at the platform's offset.
    const call = await api(standIn, author, 'POST', '/api/v3/frequency', {
      classroomId: classroom,
      date: `${iso}T12:00:00.000-03:00`,
      content: 'Aula do livro',
      obs: '',
      students: [],
    });
    expect(call.status).toBe(201);
    // An exam for "Prova escrita" on that day, as the exam wizard sends a picked day: its UTC midnight.
    expect(await scheduleExam(standIn, author, 'Prova escrita', `${iso}T00:00:00.000Z`)).toBe(201);

    const pages = await printBook(page);
    const heads = pages.map(gridHeads).filter((days): days is string[] => days !== null);
    expect(heads.length).toBeGreaterThan(0);
    for (const days of heads) {
      expect(days).toContain(dayMonth(day));
      expect(days).not.toContain(dayMonth(new Date(day.getTime() + DAY_MS)));
    }
    const legend = pages.flat().find((line) => line.includes('Prova escrita'));
    expect(legend).toMatch(new RegExp(`N\\d:\\s+\\(${dayMonth(day)}\\) Prova escrita`));
  });
});
