// A lesson day and an exam day that the stand-in answers as a moment in UTC, the way the
// platform and older records give them: each is shown on the day it falls on in Brasília,
// on every device, and an exam's time of day is the device's.
import type { Browser, Page } from 'playwright-core';

import { api, session } from '../support/api';
import { newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { listPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');
/** "DD/MM/YYYY" of a UTC day. */
const shown = (utc: Date) => `${two(utc.getUTCDate())}/${two(utc.getUTCMonth() + 1)}/${utc.getUTCFullYear()}`;

/** Five days ago (a day of the current period), as a UTC day. */
const day = new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS - 5 * DAY_MS);
const iso = day.toISOString().slice(0, 10);
/** A call taken at noon in São Paulo, answered in UTC. */
const CALL = `${iso}T15:00:00.000Z`;
/** An exam at 14:30 in São Paulo, answered in UTC. */
const EXAM = `${iso}T17:30:00.000Z`;
const DAY = shown(day);
const NEXT_DAY = shown(new Date(day.getTime() + DAY_MS));

const ZONES = [
  { zone: 'America/Sao_Paulo', examTime: '14:30' },
  { zone: 'Asia/Tokyo', examTime: '02:30' },
] as const;

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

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

/** The professor's call on that day and exam of "Prova escrita" on it, made once per stand-in. */
const prepared = new Map<string, Promise<void>>();
function prepare(standIn: StandIn, classroom: string): Promise<void> {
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

      const matrices = (await api(standIn, author, 'GET', '/api/v3/evaluativeMatrix')).body.data as { _id: string }[];
      const matrix = (await api(standIn, author, 'GET', `/api/v3/evaluativeMatrix/${matrices[0]!._id}`)).body.data as {
        discipline: string;
        valuationsAsObject: { _id: string; description: string }[];
      };
      const exam = await api(standIn, author, 'POST', '/api/v3/exam', {
        discipline: matrix.discipline,
        valuation: matrix.valuationsAsObject.find((v) => v.description === 'Prova escrita')!._id,
        date: EXAM,
        questions: [],
      });
      expect(exam.status).toBe(201);
    })();
  prepared.set(standIn.baseUrl, made);
  return made;
}

describe('days the stand-in answers as moments in UTC', () => {
  for (const size of SIZES) {
    for (const { zone, examTime } of ZONES) {
      test(`${size.name}, ${zone}: a call answered as ${CALL} is on ${DAY}, an exam at ${EXAM} on ${DAY} ${examTime}`, async ({
        browser,
        standIn,
        signedIn,
      }) => {
        await inZone(browser, standIn.baseUrl, zone, size, async (page) => {
          await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency/all');
          const calls = listPage(page, 'app-frequency', 'app-frequency-item');
          await calls.loaded();
          const classroom = await page.evaluate(() => sessionStorage.getItem('classroom'));
          await prepare(standIn, classroom!);

          await page.reload();
          await calls.loaded();
          // The demo data's own call is of yesterday: none is of the day after the one taken here.
          await calls.cards.getByText(DAY, { exact: true }).filter({ visible: true }).first().waitFor();
          expect(await calls.cards.getByText(NEXT_DAY, { exact: true }).count()).toBe(0);

          await page.goto('/ProfileProfessor/exam/all');
          const exams = listPage(page, 'app-exam', 'ion-card.exam');
          await exams.loaded();
          const exam = exams.cards.filter({ hasText: 'Prova de Língua Portuguesa' }).filter({ visible: true });
          await exam.getByText(`Data de aplicação da prova: ${DAY} ${examTime}`).waitFor();
        });
      });
    }
  }
});
