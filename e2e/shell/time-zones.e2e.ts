// Moments are shown in the device's time zone and calendar days as the same day in every
// zone: São Paulo (west of UTC) and Tokyo (east of it), at phone and desktop width.
import type { Browser, Page } from 'playwright-core';

import { api, scheduleExam, session } from '../support/api';
import { describe, expect, test } from '../support/fixtures';
import { newAppContext } from '../support/browser';
import { listPage, openSeededTaskCopy, rowButton } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** A moment the stand-in's answers are given: 17:28 in UTC, an evening in São Paulo, the next morning in Tokyo. */
const MOMENT = '2026-03-10T17:28:00.000Z';

const ZONES = [
  { zone: 'America/Sao_Paulo', shown: '10/03/2026 14:28', examDays: 0, examTime: '14:30' },
  { zone: 'Asia/Tokyo', shown: '11/03/2026 02:28', examDays: 1, examTime: '02:30' },
] as const;

// A lesson day and an exam day that the stand-in answers as moments in UTC, as the platform and
// older records give them: five days ago (a day of the current period), a call taken at noon in
// São Paulo and an exam at 14:30 there. Each is on the day it falls on in Brasília on every
// device; the exam, shown with its hour, is that moment on the device's clock (in Tokyo, 02:30 of
// the next day).
const DAY_MS = 24 * 60 * 60 * 1000;
const utcDay = new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS - 5 * DAY_MS);
const dayText = (utc: Date) =>
  [utc.getUTCDate(), utc.getUTCMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
  `/${utc.getUTCFullYear()}`;
const CALL = `${utcDay.toISOString().slice(0, 10)}T15:00:00.000Z`;
const EXAM = `${utcDay.toISOString().slice(0, 10)}T17:30:00.000Z`;
const CALL_DAY = dayText(utcDay);
const NEXT_DAY = dayText(new Date(utcDay.getTime() + DAY_MS));

/** The professor's call and "Prova escrita" exam on that day, made once per stand-in. */
const prepared = new Map<string, Promise<void>>();
function prepareMoments(standIn: StandIn, classroom: string): Promise<void> {
  const made =
    prepared.get(standIn.baseUrl) ??
    (async () => {
      const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
      const call = await api(standIn, author, 'POST', '/api/v3/frequency', {
        classroomId: classroom,
        date: CALL,
        content: 'Aula lançada pela plataforma',
        obs: '',
        students: [],
      });
      expect(call.status).toBe(201);
      expect((call.body.data as { date: string }).date).toBe(CALL);
      expect(await scheduleExam(standIn, author, 'Prova escrita', EXAM)).toBe(201);
    })();
  prepared.set(standIn.baseUrl, made);
  // A failed preparation is not kept: the next test makes it again and says why itself.
  made.catch(() => prepared.delete(standIn.baseUrl));
  return made;
}

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

type Json = Record<string, unknown>;

/** Answers of `pattern` as the stand-in gives them, with `change` applied to their `data`. */
async function patchAnswers(page: Page, pattern: RegExp, change: (data: unknown) => void): Promise<void> {
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    change(body['data']);
    await route.fulfill({ response, json: body });
  });
}

async function inZone(
  browser: Browser,
  baseUrl: string,
  zone: string,
  size: { width: number; height: number },
  use: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await newAppContext(browser, baseUrl, { timezoneId: zone, viewport: size });
  context.setDefaultTimeout(15_000);
  try {
    await use(await context.newPage());
  } finally {
    await context.close();
  }
}

describe('times and days in the time zone of the device', () => {
  for (const size of SIZES) {
    for (const { zone, shown, examDays, examTime } of ZONES) {
      const examAt = `${dayText(new Date(utcDay.getTime() + examDays * DAY_MS))} ${examTime}`;
      test(`${size.name}, ${zone}: a class's professors entered at ${shown}`, async ({
        browser,
        standIn,
        signedIn,
      }) => {
        await inZone(browser, standIn.baseUrl, zone, size, async (page) => {
          await patchAnswers(page, /\/api\/v3\/classroom\/[^/]+\/professors$/, (data) => {
            for (const professor of data as Json[]) {
              (professor['statusOnClassroom'] as Json)['date'] = MOMENT;
              for (const event of (professor['events'] as Json[] | undefined) ?? []) event['date'] = MOMENT;
            }
          });
          await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/classroom');
          const list = listPage(page, 'app-classroom', 'app-classroom-item');
          await list.loaded();
          await list.cards.first().getByRole('button', rowButton('Ver')).first().click();
          await waitForPath(page, /\/classroom\/view$/);
          const view = page.locator('app-view');
          await view.getByRole('tab', { name: 'PROFESSORES' }).click();
          await view.locator('ion-item.class-professor').getByText(`Entrou em ${shown}`).first().waitFor();
        });
      });

      test(`${size.name}, ${zone}: a task's events happened at ${shown}`, async ({ browser, standIn, signedIn }) => {
        await inZone(browser, standIn.baseUrl, zone, size, async (page) => {
          await patchAnswers(page, /\/api\/v3\/enrollment-task\/[^/]+\/[^/]+$/, (data) => {
            for (const event of ((data as Json)['events'] as Json[] | undefined) ?? []) event['date'] = MOMENT;
          });
          await signedIn(page, DEMO_USERS.parent, '/ProfileParent/enrollment-task');
          await openSeededTaskCopy(page);
          await waitForPath(page, '/ProfileParent/enrollment-task/view');
          await page.locator('ion-item-divider.toggle', { hasText: 'Eventos' }).click();
          await page.getByText(shown, { exact: true }).waitFor();
        });
      });

      test(`${size.name}, ${zone}: the period chip offers the days the school year's page shows`, async ({
        browser,
        standIn,
        signedIn,
      }) => {
        await inZone(browser, standIn.baseUrl, zone, size, async (page) => {
          await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/school-year/view');
          const year = page.locator('app-view').filter({ visible: true });
          await year
            .getByText(/^Início em \d\d\/\d\d\/\d{4}$/)
            .first()
            .waitFor();
          const day = (text: string) => /(\d\d\/\d\d)\/\d{4}$/.exec(text.trim())?.[1] ?? text;
          const starts = (await year.getByText(/^Início em /).allTextContents()).map(day);
          const ends = (await year.getByText(/^Encerramento em /).allTextContents()).map(day);
          expect(starts.length).toBeGreaterThan(0);

          await page.locator('.period-chip').filter({ visible: true }).first().click();
          const alert = page.locator('ion-alert');
          await alert.getByRole('radio').first().waitFor();
          const offered = (await alert.getByRole('radio').allTextContents()).map((text) => text.trim());
          expect(offered).toEqual(starts.map((start, index) => `${start} - ${ends[index]}`));
        });
      });

      test(`${size.name}, ${zone}: an exam updated at ${shown} is given on its day on the 24-hour clock`, async ({
        browser,
        standIn,
        signedIn,
      }) => {
        await inZone(browser, standIn.baseUrl, zone, size, async (page) => {
          await page.route(/\/api\/exams(\?|$)/, async (route) => {
            const response = await route.fetch();
            const body = (await response.json()) as Json;
            body['data'] = [
              {
                id: 'exam-1',
                subject: 'Matemática',
                // Stored as its day: the UTC midnight that starts it.
                dateApplication: '2026-03-10T00:00:00.000Z',
                class: 'A',
                series: '1º Ano',
                qtdQuestion: 2,
                updatedAt: MOMENT,
              },
            ];
            await route.fulfill({ response, json: body });
          });
          await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/exam/all');
          const card = page.locator('ion-card.exam').filter({ visible: true });
          await card.getByText(`Última atualização: ${shown}`).waitFor();
          await card.getByText('Data de aplicação da prova: 10/03/2026 00:00').waitFor();
        });
      });

      test(`${size.name}, ${zone}: a lesson stored as its day is listed on that day`, async ({
        browser,
        standIn,
        signedIn,
      }) => {
        await inZone(browser, standIn.baseUrl, zone, size, async (page) => {
          await patchAnswers(page, /\/api\/v3\/frequency(\?|$)/, (data) => {
            // The stand-in stores the lesson of 29 December at that day's UTC midnight.
            for (const record of data as Json[]) record['date'] = '2026-12-29T00:00:00.000Z';
          });
          await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency/all');
          const list = listPage(page, 'app-frequency', 'app-frequency-item');
          await list.cards.first().getByText('29/12/2026').filter({ visible: true }).first().waitFor();
        });
      });

      test(`${size.name}, ${zone}: the attendance filter offers the periods by the days the school year's page shows`, async ({
        browser,
        standIn,
        signedIn,
      }) => {
        await inZone(browser, standIn.baseUrl, zone, size, async (page) => {
          await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/school-year/view');
          const year = page.locator('app-view').filter({ visible: true });
          await year
            .getByText(/^Início em \d\d\/\d\d\/\d{4}$/)
            .first()
            .waitFor();
          // "Início em 21/09/2026" is offered as "21/09/26".
          const short = (text: string) => /(\d\d\/\d\d\/)\d\d(\d\d)$/.exec(text.trim())!.slice(1).join('');
          const starts = (await year.getByText(/^Início em /).allTextContents()).map(short);
          const ends = (await year.getByText(/^Encerramento em /).allTextContents()).map(short);

          await page.goto('/ProfileProfessor/frequency/filter');
          const filter = page.locator('app-filter');
          await filter.getByText('Filtrar Frequências').first().waitFor();
          const options = filter.locator('ion-select[label="Período"] ion-select-option');
          const offered = () => options.evaluateAll((all) => all.map((option) => option.textContent?.trim() ?? ''));
          await expect.poll(async () => (await offered()).length).toBe(starts.length);
          expect(await offered()).toEqual(starts.map((start, index) => `${start} | ${ends[index]}`));
        });
      });

      test(`${size.name}, ${zone}: a call answered as ${CALL} is on ${CALL_DAY}, an exam at ${EXAM} at ${examAt}`, async ({
        browser,
        standIn,
        signedIn,
      }) => {
        await inZone(browser, standIn.baseUrl, zone, size, async (page) => {
          await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency/all');
          const calls = listPage(page, 'app-frequency', 'app-frequency-item');
          await calls.loaded();
          // The class the list reads, once the page has stored it as the context.
          const classroom = await page
            .waitForFunction(() => sessionStorage.getItem('classroom'))
            .then((held) => held.jsonValue());
          await prepareMoments(standIn, classroom!);

          await page.reload();
          await calls.loaded();
          // The demo data's own call is of yesterday: none is of the day after the one taken here.
          await calls.cards.getByText(CALL_DAY, { exact: true }).filter({ visible: true }).first().waitFor();
          expect(await calls.cards.getByText(NEXT_DAY, { exact: true }).count()).toBe(0);

          await page.goto('/ProfileProfessor/exam/all');
          const exams = listPage(page, 'app-exam', 'ion-card.exam');
          await exams.loaded();
          const exam = exams.cards.filter({ hasText: 'Prova de Língua Portuguesa' }).filter({ visible: true });
          await exam.getByText(`Data de aplicação da prova: ${examAt}`).waitFor();
        });
      });
    }
  }
});
