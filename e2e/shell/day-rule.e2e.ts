// Days and moments by the one day rule, on a device in São Paulo and on one in Tokyo: a day
// stored as a UTC midnight is that day, a moment shown as a day is its day at -03:00, a moment
// shown with its hour is that moment on the device's clock, and a save that leaves the dates
// untouched stores them as they were, byte for byte.
import type { Browser, Page } from 'playwright-core';

import { api, session } from '../support/api';
import { newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, openSeededTaskCopy, rowButton, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

type Json = Record<string, unknown>;

/** The stand-in's answers: a day at its UTC midnight, and a moment of the afternoon in São Paulo. */
const MIDNIGHT = '2027-01-02T00:00:00.000Z';
const AFTERNOON = '2027-01-08T17:30:00.000Z';

/**
 * One zone is behind UTC and the other ahead, so each exposes a different mistake. Read as a day
 * on the device's clock, MIDNIGHT would fall on the 1st in São Paulo, where it is 21:00, and
 * AFTERNOON on the 9th in Tokyo.
 */
const ZONES = [
  // 17:30Z is 14:30 of the 8th in São Paulo and 02:30 of the 9th in Tokyo; as a day it is the 8th.
  { zone: 'America/Sao_Paulo', afternoon: '08/01/2027 14:30' },
  { zone: 'Asia/Tokyo', afternoon: '09/01/2027 02:30' },
] as const;

/** Every object of a JSON answer, the answer's own first. */
function* objectsOf(value: unknown): Generator<Json> {
  // An array is not yielded itself, only the objects found in its items. Strings, numbers and null
  // yield nothing.
  if (Array.isArray(value)) for (const item of value) yield* objectsOf(item);
  else if (value && typeof value === 'object') {
    // The object is handed out before its values are read, so the walk goes on through whatever
    // the caller has changed in it.
    yield value as Json;
    for (const item of Object.values(value)) yield* objectsOf(item);
  }
}

/** The GET answers of `pattern` as the stand-in gives them, with `change` applied to each of their objects. */
async function patchAnswers(page: Page, pattern: RegExp, change: (object: Json) => void): Promise<void> {
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    for (const object of objectsOf(body['data'])) change(object);
    await route.fulfill({ response, json: body });
  });
}

/** A date record's `start` set to `value`, where the object holds one under `key`. */
function setStart(object: Json, key: string, value: string): void {
  // A null or missing record, or one without `start`, is left alone, so the patch never adds a
  // date to an object that had none.
  const record = object[key] as Json | null | undefined;
  if (record && typeof record === 'object' && 'start' in record) record['start'] = value;
}

/**
 * A browser context takes its time zone when it is created, so each test opens its own context
 * here and works on the page handed to `use`.
 */
async function inZone(browser: Browser, standIn: StandIn, zone: string, use: (page: Page) => Promise<void>) {
  const context = await newAppContext(browser, standIn.baseUrl, {
    timezoneId: zone,
    viewport: { width: 390, height: 844 },
  });
  context.setDefaultTimeout(15_000);
  try {
    await use(await context.newPage());
  } finally {
    // Runs when `use` throws as well, so a failed check leaves no context open.
    await context.close();
  }
}

/** The last logged request of `method` whose path starts with `path`. */
async function lastRequest(standIn: StandIn, method: string, path: string): Promise<{ path: string; body: Json }> {
  const logged = (await standIn.requests()).filter((r) => r.method === method && r.path.startsWith(path));
  // Fails with a clear count when no such request was logged, and makes the `!` on the next line
  // hold.
  expect(logged.length).toBeGreaterThan(0);
  const last = logged[logged.length - 1]!;
  // The path is returned as well because callers may pass only a prefix: the task test needs the
  // full path to read the same record back.
  return { path: last.path, body: last.raw['body'] as Json };
}

describe('days by the one rule on every device', () => {
  for (const { zone, afternoon } of ZONES) {
    test(`${zone}: a student's task starts on 02/01/2027 and is due on 08/01/2027`, async ({
      browser,
      standIn,
      signedIn,
    }) => {
      await inZone(browser, standIn, zone, async (page) => {
        // Set before signing in, because the page may ask for its data as soon as it opens. The
        // end of the pattern takes the list and a single record, but no longer name that merely
        // begins with `enrollment-task`.
        await patchAnswers(page, /\/api\/v3\/enrollment-task(\/|\?|$)/, (object) => {
          setStart(object, 'startAsObject', MIDNIGHT);
          setStart(object, 'endAsObject', AFTERNOON);
        });
        await signedIn(page, DEMO_USERS.parent, '/ProfileParent/enrollment-task');
        const card = listPage(page, 'app-enrollment-task', 'app-task-item').cards.filter({
          hasText: 'Leitura em família',
        });
        // The card's days show with its details, which a tap on its title opens.
        await card.getByText('Leitura em família').first().click();
        await card.locator('h3.start').filter({ hasText: '02/01/2027' }).first().waitFor();
        // AFTERNOON is already the 9th on a device in Tokyo, yet the due day must still read as
        // the 8th there.
        await card.locator('h3.end').filter({ hasText: '08/01/2027' }).first().waitFor();

        await openSeededTaskCopy(page);
        await waitForPath(page, '/ProfileParent/enrollment-task/view');
        const view = page.locator('app-view');
        await view.getByText('Prazo | 08/01/2027').first().waitFor();
        await view.locator('strong', { hasText: '02/01/2027' }).first().waitFor();
        await view.locator('strong', { hasText: '08/01/2027' }).first().waitFor();
      });
    });

    test(`${zone}: a course of the professor runs from 02/01/2027 to 08/01/2027`, async ({
      browser,
      standIn,
      signedIn,
    }) => {
      await inZone(browser, standIn, zone, async (page) => {
        await patchAnswers(page, /\/api\/v3\/document\/training\/by-(profile|subscription)/, (object) => {
          setStart(object, 'startAsObject', MIDNIGHT);
          setStart(object, 'endAsObject', AFTERNOON);
        });
        await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/profile-training');
        const list = listPage(page, 'app-profile-training', 'app-profile-training-item');
        await list.loaded();
        await list.cards
          .filter({ hasText: 'Avaliação formativa na rede' })
          .first()
          .getByRole('button', rowButton('Ver'))
          .first()
          .click();
        await waitForPath(page, /\/profile-training\/view$/);
        // Looked up inside `app-view`, since the list uses the same card element and its page may
        // still be in the document behind this one.
        const card = page.locator('app-view app-profile-training-item').first();
        await card.locator('p.start', { hasText: '02/01/2027' }).waitFor();
        await card.locator('p.end', { hasText: '08/01/2027' }).waitFor();
      });
    });

    test(`${zone}: a network made at 21:00 in São Paulo reads as made that day, not the next`, async ({
      browser,
      standIn,
      signedIn,
    }) => {
      await inZone(browser, standIn, zone, async (page) => {
        // The same MIDNIGHT that reads as 02/01/2027 when it is a stored day must read as
        // 01/01/2027 here, because `createdAt` is a moment and is shown as its day at -03:00.
        await patchAnswers(page, /\/api\/v3\/profile\/countyInstitutional(\?|$)/, (object) => {
          if (!('createdAt' in object)) return;
          // 21:00 of the 1st and 14:30 of the 8th in São Paulo.
          object['createdAt'] = MIDNIGHT;
          object['updatedAt'] = AFTERNOON;
        });
        await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/school-system');
        const list = listPage(page, 'app-school-system', 'app-profile-item');
        await list.loaded();
        const card = list.cards.filter({ hasText: 'Rede Educacional Horizonte' }).first();
        await card.getByText('Perfil criado em 01/01/2027').waitFor();
        await card.getByText('Última atualização em 08/01/2027').waitFor();
      });
    });

    test(`${zone}: an exam on a stored day is at 00:00 of it, one at 17:30Z at ${afternoon}`, async ({
      browser,
      standIn,
      signedIn,
    }) => {
      await inZone(browser, standIn, zone, async (page) => {
        await page.route(/\/api\/exams(\?|$)/, async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as Json;
          const exam = (id: string, subject: string, dateApplication: string) => ({
            id,
            subject,
            dateApplication,
            class: 'A',
            series: '1º Ano',
            qtdQuestion: 1,
            updatedAt: MIDNIGHT,
          });
          // The whole list is replaced by two exams that differ in the form of their date. The
          // first must show 00:00 of the 2nd in both zones, while the second follows the device's
          // clock.
          body['data'] = [exam('exam-1', 'Matemática', MIDNIGHT), exam('exam-2', 'Ciências', AFTERNOON)];
          await route.fulfill({ response, json: body });
        });
        await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/exam/all');
        const cards = page.locator('ion-card.exam').filter({ visible: true });
        await cards
          .filter({ hasText: 'Matemática' })
          .getByText('Data de aplicação da prova: 02/01/2027 00:00')
          .waitFor();
        await cards.filter({ hasText: 'Ciências' }).getByText(`Data de aplicação da prova: ${afternoon}`).waitFor();
      });
    });

    test(`${zone}: a task saved unchanged keeps its stored dates, byte for byte`, async ({
      browser,
      standIn,
      signedIn,
    }) => {
      await inZone(browser, standIn, zone, async (page) => {
        await patchAnswers(page, /\/api\/v3\/task\/[^/?]+\/[^/?]+$/, (object) => {
          setStart(object, 'startAsObject', MIDNIGHT);
          setStart(object, 'endAsObject', AFTERNOON);
        });
        await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/task');
        const list = listPage(page, 'app-task', 'app-task-item');
        await list.loaded();
        await list.cards
          .filter({ hasText: 'Leitura em família' })
          .first()
          .getByRole('button', rowButton('Ver'))
          .click();
        await waitForPath(page, '/ProfileProfessor/task/view');
        await page.getByRole('button', { name: 'Alterar' }).click();
        await waitForPath(page, '/ProfileProfessor/task/view/edit');
        const wizard = wizardPage(page, 'app-edit');
        await wizard.step('Editar Tarefa | Informações da Tarefa');
        // Each step is passed without touching a field, so the dates sent at the end are the ones
        // the form was filled with. Waiting for each title keeps a click from running ahead of the
        // wizard.
        for (const title of ['Enunciado', 'Anexo', 'Alunos', 'Agendamento']) {
          await wizard.next.click();
          await wizard.step(`Editar Tarefa | ${title}`);
        }
        await wizard.next.click();
        await wizard.step('Pronto?');
        await wizard.done.click();
        await alerts(page).confirm('Tarefa alterada com sucesso', 'Sucesso!');

        const { path, body: sent } = await lastRequest(standIn, 'PUT', '/api/v3/task/');
        expect([sent['start'], sent['end']]).toEqual([MIDNIGHT, AFTERNOON]);
        const professor = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
        const stored = (await api(standIn, professor, 'GET', path)).body.data as Record<string, Json>;
        expect([stored['startAsObject']!['start'], stored['endAsObject']!['start']]).toEqual([MIDNIGHT, AFTERNOON]);
      });
    });

    test(`${zone}: the first period saved unchanged keeps its stored dates and its view comes back on it`, async ({
      browser,
      standIn,
      signedIn,
    }) => {
      await inZone(browser, standIn, zone, async (page) => {
        // The first period's start as the platform answers it, a moment of its first day.
        let first: { id: string; start: string; end: string } | null = null;
        await patchAnswers(page, /\/api\/v3\/(period\/[^/?]+|schoolYear\/[^/?]+\/periods)(\?|$)/, (object) => {
          const start = object['start'] as Json | undefined;
          const end = object['end'] as Json | undefined;
          // The walk also reaches the date records themselves, whose `start` is a string. Looking
          // up `start` on a string gives undefined, so they are skipped here along with anything
          // that lacks both dates.
          if (typeof start?.['start'] !== 'string' || typeof end?.['start'] !== 'string') return;
          if (object['index'] !== 0 && object['_id'] !== first?.id) return;
          first ??= {
            id: String(object['_id']),
            start: `${start['start'].slice(0, 10)}T17:30:00.000Z`,
            end: end['start'],
          };
          start['start'] = first.start;
        });
        await signedIn(page, DEMO_USERS.county, '/ProfileCounty/school-year/all');
        const years = listPage(page, 'app-school-year', 'ion-card');
        await years.root
          .getByRole('button', { name: /^Ver o calendário/ })
          .first()
          .click();
        await waitForPath(page, '/ProfileCounty/school-year/view');
        await page.getByRole('button', { name: 'Ver o 1º Período', exact: true }).click();
        await waitForPath(page, '/ProfileCounty/school-year/period/view');
        // The text picks out the period's view, as the school year's page before it may also be an
        // `app-view`.
        const period = page.locator('app-view', { hasText: 'Fim do Período' });
        await period.getByText('1º Período', { exact: true }).waitFor();
        await period.getByRole('button', { name: 'Alterar' }).click();
        await waitForPath(page, '/ProfileCounty/school-year/period/edit');
        const wizard = wizardPage(page, 'app-edit');
        await wizard.step('Editar Período | Data de Início');
        await wizard.next.click();
        await wizard.step('Editar Período | Data de Fim');
        await wizard.next.click();
        await wizard.step('Pronto?');
        await wizard.done.click();
        await alerts(page).confirm('Periodo alterado com sucesso!', 'Sucesso!');
        await waitForPath(page, '/ProfileCounty/school-year/period/view');
        await period.getByText('1º Período', { exact: true }).waitFor();
        // `count()` does not wait, so it is read only after the first period's title has shown. On
        // a page not yet drawn it would be 0 and prove nothing.
        expect(await period.getByText('2º Período', { exact: true }).count()).toBe(0);

        const { id, start, end } = first!;
        const { body: sent } = await lastRequest(standIn, 'PUT', `/api/v3/period/${id}`);
        // The whole body is compared, so a save that sends any further field fails as well.
        expect(sent).toEqual({ startDate: start, endDate: end });
        const county = await session(standIn, DEMO_USERS.county, 'ProfileCounty');
        const stored = (await api(standIn, county, 'GET', `/api/v3/period/${id}`)).body.data as Record<string, Json>;
        expect([stored['start']!['start'], stored['end']!['start']]).toEqual([start, end]);
      });
    });
  }
});
