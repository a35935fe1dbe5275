// Leaving a delete wizard without deleting ("Cancelar" or the header's back arrow) returns
// to the view as it was: its card and its "Excluir"/"Alterar" buttons are still there.
import type { Locator, Page } from 'playwright-core';

import { api, session } from '../support/api';
import { describe, expect, test } from '../support/fixtures';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

interface Entity {
  name: string;
  user: string;
  /** The list the record is opened from, with the "Ver" ("ver", "Ver <name>") of its first card. */
  list: string;
  /** Writes the record through the stand-in, where the demo data has none. */
  seed?: (standIn: StandIn) => Promise<unknown>;
}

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
  { name: 'user', user: DEMO_USERS.admin, list: '/ProfileAdmin/user' },
  { name: 'role', user: DEMO_USERS.admin, list: '/ProfileAdmin/role' },
  { name: 'school system', user: DEMO_USERS.admin, list: '/ProfileAdmin/school-system' },
  { name: 'school unit', user: DEMO_USERS.county, list: '/ProfileCounty/school-unit' },
  { name: 'family access', user: DEMO_USERS.parent, list: '/ProfileParent/enrollment-parent' },
  { name: 'student access', user: DEMO_USERS.student, list: '/ProfileStudent/enrollment-student' },
  { name: 'announcement', user: DEMO_USERS.county, list: '/ProfileCounty/inform' },
  { name: 'question', user: DEMO_USERS.professor, list: '/ProfileProfessor/question' },
  { name: 'lesson', user: DEMO_USERS.professor, list: '/ProfileProfessor/lesson' },
  { name: 'support content', user: DEMO_USERS.county, list: '/ProfileCounty/external-link' },
  { name: 'invitation', user: DEMO_USERS.school, list: '/ProfileSchool/invite' },
  { name: 'training record', user: DEMO_USERS.professor, list: '/ProfileProfessor/profile-training' },
  { name: 'ticket', user: DEMO_USERS.school, list: '/ProfileSchool/ticket' },
  { name: 'exam', user: DEMO_USERS.professor, list: '/ProfileProfessor/exam' },
  { name: 'valuation', user: DEMO_USERS.professor, list: '/ProfileProfessor/valuation' },
  { name: 'student task', user: DEMO_USERS.student, list: '/ProfileStudent/enrollment-task' },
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
 * The view once drawn: "Excluir" shown and the same text read twice in a row, a second apart
 * (longer than the configuration tables' answer, which fills in names such as a series' course).
 */
async function settledView(view: Locator) {
  await view.getByRole('button', { name: 'Excluir', exact: true }).waitFor();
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

const WAYS_OUT = [
  {
    way: '"Cancelar"',
    leave: (wizard: Locator) => wizard.locator('app-stepper-controller ion-button.cancel').click(),
  },
  { way: 'the back arrow', leave: (wizard: Locator) => wizard.locator('ion-header ion-back-button').first().click() },
] as const;

describe('a delete wizard left without deleting', () => {
  test.for(ENTITIES)(
    '$name: the view keeps its card and buttons',
    async ({ user, list, seed }, { page, signedIn, standIn }) => {
      await seed?.(standIn);
      await signedIn(page, user, list);
      const opener = shown(page)
        .getByRole('button', { name: /^ver(\s|$)/i })
        .first();
      await opener.click();
      await waitForPath(page, /\/view$/);
      const before = await settledView(shown(page));
      expect(before.buttons).toContain('Excluir');
      for (const { way, leave } of WAYS_OUT) {
        await shown(page).getByRole('button', { name: 'Excluir', exact: true }).click();
        await waitForPath(page, /\/delete$/);
        const wizard = shown(page);
        await wizard.locator('app-stepper-controller').waitFor();
        await leave(wizard);
        await waitForPath(page, /\/view$/);
        await expect.poll(() => viewState(shown(page)), { message: `after ${way}`, timeout: 10_000 }).toEqual(before);
      }
    },
  );
});
