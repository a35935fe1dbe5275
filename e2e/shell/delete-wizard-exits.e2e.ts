// Leaving a delete wizard without deleting (the header's back arrow, or "Cancelar") returns
// to the view as it was, its card and its "Excluir"/"Alterar" buttons still there; where
// "Cancelar" leads where a deletion would (a list, a matrix), it lands there. Nothing is deleted.
import type { Locator, Page } from 'playwright-core';

import { api, session } from '../support/api';
import { describe, expect, test } from '../support/fixtures';
import { DELETE_WIZARD_EXITS, pickOption, rowButton, selectDialog } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

interface Entity {
  name: string;
  user: string;
  /** The list the record is opened from. */
  list: string;
  /** Writes the record through the stand-in, where the demo data has none. */
  seed?: (standIn: StandIn) => Promise<unknown>;
  /** What the user does on the list before opening the record (a segment to show). */
  before?: (list: Locator) => Promise<unknown>;
  /**
   * The buttons pressed, one page after the other, from the list to the view: by default the
   * first "Ver" ("ver", "Ver <name>"); a button by its name, or found on the page shown.
   */
  opens?: readonly Opener[];
  /** The view's button that opens the wizard, when it is not "Excluir" (by its name's start). */
  remove?: string;
  /** The view offers no "Excluir": the wizard is opened by its address, below the view's. */
  byAddress?: true;
  /** Where "Cancelar" leads when it goes where a deletion would, not back to the view. */
  cancelTo?: string;
}

type Opener = RegExp | ((shown: Locator) => Locator);

/** The open button of a row: "ver" or "Ver", alone, naming its row ("Ver, …") or what it opens ("Ver Nota …"). */
const VER = /^ver(\s|,|$)/i;

async function seedDefaultMessage(standIn: StandIn) {
  const who = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
  const types = await api(standIn, who, 'GET', '/api/v3/messageType?resource=Frequency&all=true');
  const [type] = types.body.data as { _id: string }[];
  return api(standIn, who, 'POST', '/api/v3/defaultMessage', { type: type?._id, description: 'Chegou atrasado' });
}

async function seedNote(standIn: StandIn) {
  const who = await session(standIn, DEMO_USERS.parent, 'ProfileParent');
  return api(standIn, who, 'POST', '/api/v3/message', { title: 'Consulta', message: 'Sairá mais cedo' });
}

async function seedAnnouncement(standIn: StandIn) {
  const who = await session(standIn, DEMO_USERS.county, 'ProfileCounty');
  return api(standIn, who, 'POST', '/api/v3/inform', {
    destination: ['ProfileSchool'],
    subject: 'Reunião de gestores',
    includeSchools: false,
    schools: [],
    email: false,
    push: true,
    sms: false,
    contentPushSms: 'Reunião na sexta-feira',
  });
}

/** A question or a lesson of the professor's own, in the first series and component of a course. */
async function seedDocument(standIn: StandIn, kind: 'question' | 'lesson') {
  const who = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
  const first = async (path: string) => ((await api(standIn, who, 'GET', path)).body.data as { _id: string }[])[0]!._id;
  const place = {
    course: 'EF1',
    series: await first('/api/v3/serie?course=EF1'),
    discipline: await first('/api/v3/discipline/?course=EF1'),
    goal: 'Ler mapas',
    license: 'CC BY',
  };
  const body =
    kind === 'question'
      ? {
          ...place,
          level: 1,
          title: 'Onde fica o norte',
          content: '<p>Onde?</p>',
          answerType: 'discursive',
          answer: 'Acima',
        }
      : { ...place, title: 'Mapas da cidade', attachments: [], references: [] };
  return api(standIn, who, 'POST', `/api/v3/document/${kind}`, body);
}

async function seedInvitation(standIn: StandIn) {
  const who = await session(standIn, DEMO_USERS.school, 'ProfileSchool');
  return api(standIn, who, 'POST', '/api/v3/invite', {
    invites: [{ name: 'Carlos Prado', phoneAddress: '+5511977776666' }],
    profile: who.institution,
    profileType: 'ProfileProfessor',
  });
}

/** A valuation of the professor's first matrix, without grades, which its view lets delete. */
async function seedValuation(standIn: StandIn) {
  const who = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
  const matrices = (await api(standIn, who, 'GET', '/api/v3/evaluativeMatrix')).body.data as { _id: string }[];
  return api(standIn, who, 'POST', '/api/v3/valuation', {
    evaluativeMatrix: matrices[0]!._id,
    description: 'Seminário',
  });
}

/** The year's first period, chosen in the header's period chip. */
async function firstPeriod(list: Locator) {
  const chip = list.locator('ion-chip.period-chip');
  const [first] = (await selectDialog(list.page(), chip)).options;
  await pickOption(list.page(), chip, first!);
}

/** The segment "Meu" of a content bank: the user's own documents. */
const mine = (list: Locator) =>
  list.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();

const ENTITIES: readonly Entity[] = [
  { name: 'contact', user: DEMO_USERS.professor, list: '/settings/contacts' },
  { name: 'default message', user: DEMO_USERS.professor, list: '/ProfileProfessor/message', seed: seedDefaultMessage },
  { name: 'note', user: DEMO_USERS.parent, list: '/ProfileParent/message', seed: seedNote },
  { name: 'series', user: DEMO_USERS.admin, list: '/ProfileAdmin/series' },
  { name: 'price quote', user: DEMO_USERS.admin, list: '/ProfileAdmin/invoice' },
  { name: 'agreement', user: DEMO_USERS.admin, list: '/ProfileAdmin/agreement' },
  { name: 'functionality', user: DEMO_USERS.admin, list: '/ProfileAdmin/functionality' },
  { name: 'career', user: DEMO_USERS.admin, list: '/ProfileAdmin/career' },
  { name: 'demonstration', user: DEMO_USERS.admin, list: '/ProfileAdmin/demo' },
  { name: 'administrator', user: DEMO_USERS.admin, list: '/ProfileAdmin/administrator' },
  { name: 'course', user: DEMO_USERS.county, list: '/ProfileCounty/course' },
  { name: 'school year', user: DEMO_USERS.county, list: '/ProfileCounty/school-year' },
  { name: 'class', user: DEMO_USERS.school, list: '/ProfileSchool/classroom' },
  { name: 'enrollment', user: DEMO_USERS.school, list: '/ProfileSchool/enrollment' },
  { name: 'school-year class', user: DEMO_USERS.school, list: '/ProfileSchool/school-year-classroom' },
  { name: 'task', user: DEMO_USERS.professor, list: '/ProfileProfessor/task' },
  { name: 'attendance', user: DEMO_USERS.professor, list: '/ProfileProfessor/frequency' },
  { name: 'evaluative matrix', user: DEMO_USERS.professor, list: '/ProfileProfessor/evaluative-matrix' },
  { name: 'training', user: DEMO_USERS.county, list: '/ProfileCounty/training' },
  // The first user is the administrator's own account, which has no "Excluir".
  {
    name: 'user',
    user: DEMO_USERS.admin,
    list: '/ProfileAdmin/user',
    opens: [(list) => list.getByRole('button', { name: VER }).nth(1)],
  },
  { name: 'role', user: DEMO_USERS.admin, list: '/ProfileAdmin/role', cancelTo: '/ProfileAdmin/role' },
  { name: 'school system', user: DEMO_USERS.admin, list: '/ProfileAdmin/school-system', byAddress: true },
  { name: 'school unit', user: DEMO_USERS.county, list: '/ProfileCounty/school-unit', byAddress: true },
  { name: 'family access', user: DEMO_USERS.parent, list: '/ProfileParent/enrollment-parent' },
  { name: 'student access', user: DEMO_USERS.student, list: '/ProfileStudent/enrollment-student' },
  { name: 'announcement', user: DEMO_USERS.county, list: '/ProfileCounty/inform', seed: seedAnnouncement },
  {
    name: 'question',
    user: DEMO_USERS.professor,
    list: '/ProfileProfessor/question',
    seed: (standIn) => seedDocument(standIn, 'question'),
    before: mine,
  },
  {
    name: 'lesson',
    user: DEMO_USERS.professor,
    list: '/ProfileProfessor/lesson',
    seed: (standIn) => seedDocument(standIn, 'lesson'),
    before: mine,
  },
  { name: 'support content', user: DEMO_USERS.county, list: '/ProfileCounty/external-link' },
  {
    name: 'invitation',
    user: DEMO_USERS.school,
    list: '/ProfileSchool/invite',
    seed: seedInvitation,
    cancelTo: '/ProfileSchool/invite/all',
  },
  { name: 'training record', user: DEMO_USERS.professor, list: '/ProfileProfessor/profile-training' },
  // The school's manager answers a professor's ticket (its requester has no "Excluir").
  {
    name: 'ticket',
    user: DEMO_USERS.school,
    list: '/ProfileSchool/ticket',
    opens: [(list) => list.locator('app-ticket-item', { hasText: '(professor)' }).getByRole('button', { name: 'Ver' })],
  },
  { name: 'exam', user: DEMO_USERS.professor, list: '/ProfileProfessor/exam', cancelTo: '/ProfileProfessor/exam/all' },
  // A valuation without grades, opened from its matrix, to which "Cancelar" returns.
  {
    name: 'valuation',
    user: DEMO_USERS.professor,
    list: '/ProfileProfessor/evaluative-matrix',
    seed: seedValuation,
    opens: [VER, /^Ver Nota Seminário$/],
    cancelTo: '/ProfileProfessor/evaluative-matrix/view',
  },
  // A student's copy of a task is removed by the staff, from the task's list of students.
  {
    name: 'student task',
    user: DEMO_USERS.professor,
    list: '/ProfileProfessor/task',
    opens: [VER, (view) => view.locator('ion-item').getByRole('button', rowButton('Ver')).first()],
  },
  // A period of a school year, opened from the year's view.
  { name: 'period', user: DEMO_USERS.county, list: '/ProfileCounty/school-year', opens: [VER, /^Ver o \dº Período$/] },
  // The grades given in a valuation of the authorised matrix ("Excluir Notas" on its view).
  {
    name: 'grades',
    user: DEMO_USERS.professor,
    list: '/ProfileProfessor/evaluative-matrix',
    // Its period, the year's first, is chosen in the header.
    before: firstPeriod,
    opens: [
      (list) => list.locator('ion-card.matrix', { hasText: 'Autorizado' }).getByRole('button', { name: VER }),
      /^Ver Nota Prova sobre os seres vivos$/,
    ],
    remove: 'Excluir Notas',
  },
  // A family's access removed by the school, from the student's enrollment.
  {
    name: 'access from the enrollment',
    user: DEMO_USERS.school,
    list: '/ProfileSchool/enrollment',
    before: (list) => list.locator('ion-searchbar input').fill('GABRIEL COSTA'),
    opens: [
      VER,
      (view) => view.locator('ion-item', { hasText: 'Autorizado' }).getByRole('button', { name: VER }).first(),
    ],
  },
];

/** The page the stack shows (the hidden pages of the stack stay in the document). */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** What the view shows: the text of its content and its footer buttons. */
async function viewState(view: Locator) {
  return {
    content: (await view.locator('ion-content').first().innerText()).trim(),
    buttons: (await view.locator('app-two-buttons ion-button').allTextContents()).map((text) => text.trim()),
  };
}

/**
 * The view once drawn: its footer buttons shown and the same text read twice in a row, a
 * second apart (longer than the configuration tables' answer, which fills in names such as
 * a series' course).
 */
async function settledView(view: Locator) {
  await view.locator('app-two-buttons ion-button').first().waitFor();
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await viewState(view));
        const same = now === last && JSON.parse(now).content.length > 0;
        last = now;
        return same;
      },
      { timeout: 15_000, interval: 1_000 },
    )
    .toBe(true);
  return viewState(view);
}

/** Presses the buttons from the list to the view, each on the page the one before opened. */
async function openView(page: Page, opens: readonly Opener[]) {
  for (const opener of opens) {
    const button =
      typeof opener === 'function' ? opener(shown(page)) : shown(page).getByRole('button', { name: opener }).first();
    // Read once the page holds the button: the list's path may still be redirected before.
    await button.waitFor();
    const at = new URL(page.url()).pathname;
    await button.click();
    await waitForPath(page, (path) => path !== at);
  }
  await waitForPath(page, /\/view$/);
}

describe('a delete wizard left without deleting', () => {
  test.for(ENTITIES)(
    '$name: the view keeps its card and buttons',
    async (entity, { page, signedIn, standIn, requests }) => {
      await entity.seed?.(standIn);
      await signedIn(page, entity.user, entity.list);
      await entity.before?.(shown(page));
      await openView(page, entity.opens ?? [VER]);
      const viewPath = new URL(page.url()).pathname;
      const before = await settledView(shown(page));
      const remove = shown(page).getByRole(
        'button',
        entity.remove ? rowButton(entity.remove) : { name: 'Excluir', exact: true },
      );
      expect(await remove.count()).toBe(entity.byAddress ? 0 : 1);
      for (const { way, leave } of DELETE_WIZARD_EXITS) {
        if (entity.byAddress) await page.goto(`${viewPath}/delete`);
        else await remove.click();
        await waitForPath(page, /\/delete$/);
        const wizard = shown(page);
        await wizard.locator('app-stepper-controller').waitFor();
        await leave(wizard);
        const landing = (way === '"Cancelar"' && entity.cancelTo) || viewPath;
        await waitForPath(page, landing);
        if (landing !== viewPath) continue;
        await expect.poll(() => viewState(shown(page)), { message: `after ${way}`, timeout: 10_000 }).toEqual(before);
      }
      expect((await requests()).filter((request) => request.method === 'DELETE')).toEqual([]);
    },
  );
});
