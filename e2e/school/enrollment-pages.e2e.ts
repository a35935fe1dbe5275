// The students' pages as a school manager finds them: the class list with its class
// choice, one enrollment with its accesses, the access request with its invitation, and
// the family and student areas' further pages.
import type { Locator, Page, Route } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { listPage, pickOption, wizardPage } from '../support/pages';
import type { LoggedRequest } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

const studentList = (page: Page) => listPage(page, 'app-enrollment', 'app-enrollment-item');
/**
 * The title is looked for inside each card, so the result is the whole card and its buttons can be
 * reached from it.
 */
const cardNamed = (page: Page, name: string) =>
  studentList(page).cards.filter({ has: page.locator('h2.title', { hasText: name }) });
const inviteOf = (card: Locator) => card.getByRole('button', { name: /^Enviar Convite/ });
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
/** A property the UI kit's element holds (its texts live in properties, not attributes). */
const property = (locator: Locator, name: string) =>
  locator.evaluate((element, key) => (element as unknown as Record<string, unknown>)[key], name);

/**
 * Just the fields these tests touch. A missing enrollmentParents is not the same as an empty one:
 * the card offers an invitation for an empty list and none when the field is absent.
 */
interface Enrollment {
  _id: string;
  basic: { nome_do_aluno: string };
  enrollmentParents?: unknown[];
  enrollmentStudent?: Record<string, unknown>;
}

/** Rewrites the JSON answers of the requests matching `url` on their way to the app. */
async function rewrite(page: Page, url: RegExp, change: (body: { data: unknown }) => void): Promise<void> {
  // Must be set up before the page asks for the data, so the tests call it ahead of signing in.
  // The change callback edits the parsed body in place; its return value is not used.
  await page.route(url, async (route: Route) => {
    // Writes to the same address pass through untouched; only reads are altered.
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown };
    change(body);
    // Passing the fetched response along keeps its status and headers, while the body is replaced
    // by the changed one.
    await route.fulfill({ response, json: body });
  });
}

/**
 * The pattern is anchored at both ends and allows one segment for the class, so deeper paths below
 * a class are not counted as reads of its students.
 */
const enrollmentReads = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && /^\/api\/v3\/classroom\/[^/]+\/enrollments$/.test(r.path));

describe('the class list', () => {
  test('has its texts, the menu button and the class choice; a record without families offers no invitation', async ({
    page,
    signedIn,
    requests,
  }) => {
    // The stand-in lists every record's families; here the first record comes without the field.
    const names = { withoutField: '', withoutFamily: '' };
    await rewrite(page, /\/api\/v3\/classroom\/[^/]+\/enrollments/, (body) => {
      const records = body.data as Enrollment[];
      // The name doubles as a flag: once it is set, later answers, such as a second page or
      // another class, pass unchanged. Only one record ever loses its field.
      if (!names.withoutField && records[0]) {
        delete records[0].enrollmentParents;
        names.withoutField = records[0].basic.nome_do_aluno;
        // The counterpart is a record whose list is there but empty. The first answer must hold
        // one; otherwise the assertion fails inside the route handler.
        names.withoutFamily = records.find((r, i) => i > 0 && r.enrollmentParents?.length === 0)!.basic.nome_do_aluno;
      }
    });
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/enrollment');
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    const list = studentList(page);
    await list.loaded();

    // A count of zero also holds on a list not yet drawn, so this comes after the list has loaded.
    // The next check, for one invitation, shows that the button does appear on a card with an
    // empty list.
    await count(inviteOf(cardNamed(page, names.withoutField))).toBe(0);
    await count(inviteOf(cardNamed(page, names.withoutFamily))).toBe(1);

    const texts = [
      [list.root.locator('ion-searchbar'), 'placeholder', 'Buscar Aluno'],
      [list.root.locator('ion-refresher-content'), 'refreshingText', 'Buscando alunos...'],
      [list.root.locator('ion-infinite-scroll-content'), 'loadingText', 'Buscando alunos...'],
    ] as const;
    for (const [element, name, text] of texts) await expect(property(element, name)).resolves.toBe(text);

    // On a phone the side menu opens from the list's header.
    await page.setViewportSize({ width: 390, height: 844 });
    // The wait is for a visible button, not just one in the document, which is why the window is
    // narrowed first and widened again before the class choice.
    await list.root.locator('ion-header ion-menu-button').waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });

    // "Turma": another class empties the list and reads that class's first page.
    const select = list.root.locator('app-classroom-select ion-select');
    await expect(property(select, 'label')).resolves.toBe('Turma');
    // Taken before another class is picked. The last read so far belongs to the first class, and
    // its path is what tells the next class's request apart.
    const firstClass = enrollmentReads(await requests()).at(-1)!.path;
    await pickOption(page, select, '2º Ano');
    // Runs the log filter on a one-element list to use it as a yes-or-no test: a read of a class's
    // students whose class is not the first one.
    const otherClass = (r: LoggedRequest) => enrollmentReads([r]).length === 1 && r.path !== firstClass;
    const log = await waitForLogged(requests, otherClass);
    // The paging travels as JSON text in the query. Page 1 shows that the list starts over for the
    // new class and does not go on from where the first one stood.
    expect(JSON.parse(log.find(otherClass)!.query['pagination'] ?? '')).toEqual({ page: 1, limit: 50 });
    // The first class's student has to go before the cards are counted, or leftovers of the old
    // list could satisfy the last check.
    await count(cardNamed(page, names.withoutField)).toBe(0);
    await list.loaded();
    await expect.poll(() => list.cards.count()).toBeGreaterThan(0);
  });

  // The same list component under another route and for another profile: here the professor
  // reaches it from the attendance pages.
  test('is mounted below the attendance list', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency/enrollment');
    await waitForPath(page, '/ProfileProfessor/frequency/enrollment/all');
    await studentList(page).loaded();
    await expect.poll(() => studentList(page).cards.count()).toBeGreaterThan(0);
  });
});

/**
 * The picture is inlined as a data address, so showing it needs no further request.
 */
const AVATAR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * An access without its profile object. The cases below add parentAsObject or studentAsObject
 * where the view should have one.
 */
const family = { _id: 'f1', people: 'Ana Souza', user: 'anasouza', status: 'accepted' };
const student = { _id: 's1', people: 'Bia Souza', user: 'biasouza', status: 'waiting' };

/** One enrollment's accesses as the view receives them, and what the view then shows. */
const VIEWS: {
  name: string;
  accesses: Pick<Enrollment, 'enrollmentParents' | 'enrollmentStudent'>;
  shown: string[];
  /**
   * The first case hides 'Não há Aluno aqui' although there is no student access: that text shows
   * when an access came without its profile, as in the second case.
   */
  hidden: string[];
  /**
   * True only in the second case, the one whose family carries a profile with a picture.
   */
  avatar: boolean;
  /**
   * The button is offered with no student access and also with one that lacks its profile. Only
   * the third case, with studentAsObject present, withdraws it.
   */
  addStudent: boolean;
}[] = [
  {
    name: 'no family and no student access',
    accesses: { enrollmentParents: [] },
    shown: ['Não há Familiares aqui'],
    hidden: ['Não há Aluno aqui'],
    avatar: false,
    addStudent: true,
  },
  {
    name: 'a family with its picture, a student access without its profile',
    accesses: {
      enrollmentParents: [{ ...family, parentAsObject: { avatar: AVATAR } }],
      enrollmentStudent: student,
    },
    shown: ['Ana Souza', 'Não há Aluno aqui'],
    hidden: ['Não há Familiares aqui'],
    avatar: true,
    addStudent: true,
  },
  {
    name: 'a student access with its profile',
    accesses: { enrollmentParents: [family], enrollmentStudent: { ...student, studentAsObject: { avatar: '' } } },
    shown: ['Ana Souza', 'Bia Souza'],
    hidden: ['Não há Familiares aqui', 'Não há Aluno aqui'],
    avatar: false,
    addStudent: false,
  },
];

describe('one enrollment', () => {
  // With test.for the case comes first and the fixtures second, so a test can take both.
  test.for(VIEWS)('with $name', async ({ accesses, shown, hidden, avatar, addStudent }, { page, signedIn }) => {
    // The pattern ends after one segment, so it matches the read of a single enrollment and leaves
    // the class's list as it is.
    await rewrite(page, /\/api\/v3\/enrollment\/[^/?]+$/, (body) => {
      const record = body.data as Enrollment;
      delete record.enrollmentStudent;
      Object.assign(record, accesses);
    });
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/enrollment');
    const list = studentList(page);
    await list.loaded();
    await list.cards.first().getByRole('button', { name: /^Ver/ }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view');
    const view = page.locator('app-view');
    const card = view.locator('app-enrollment-item');
    await card.waitFor();

    // Right after the card: the student's attendance.
    await expect(
      card.evaluate((element) => element.nextElementSibling?.querySelector('h2')?.textContent?.trim()),
    ).resolves.toBe('Ajustar Frequências do Aluno');
    for (const text of shown) await view.getByText(text, { exact: true }).waitFor();
    // These are read once, without waiting, which is sound only because the expected texts above
    // have already appeared; on a half-drawn view any text would be absent.
    for (const text of hidden) expect(await view.getByText(text, { exact: true }).count()).toBe(0);
    const rows = view.locator('ion-item.access');
    // Taking all the rows does not wait for them; it relies on the texts awaited above. With no
    // accesses there are no rows, and the loop checks nothing.
    for (const row of await rows.all()) {
      await expect(row.locator('ion-button ion-icon').getAttribute('name')).resolves.toBe('arrow-forward');
    }
    // The number of pictures is compared, so an image drawn for an access that has none would fail
    // as well.
    await count(view.locator('ion-item.access ion-avatar img')).toBe(avatar ? 1 : 0);
    const studentAdd = view.locator('.divider', { hasText: 'Acesso do Aluno' }).getByRole('button');
    await count(studentAdd).toBe(addStudent ? 1 : 0);

    // An enrollment without families invites one from its card, as "Adicionar" does.
    await count(inviteOf(card)).toBe(accesses.enrollmentParents?.length ? 0 : 1);
    // The same condition as the expected count above, so the click is tried only where the button
    // is there.
    if (!accesses.enrollmentParents?.length) {
      await inviteOf(card).click();
      await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/new');
    }
  });
});

describe('the access request', () => {
  test('offers "Enviar convite" while the person is not found, and opens the invitation', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/enrollment');
    const list = studentList(page);
    await list.loaded();
    await list.cards.first().getByRole('button', { name: /^Ver/ }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view');
    await page
      .locator('app-view .divider', { hasText: 'Acesso de Familiares' })
      .getByRole('button', { name: 'Adicionar' })
      .click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Novo Dependente | Familiar');
    const invite = wizard.slide.getByRole('button', { name: 'Enviar convite' });
    const email = wizard.slide.locator('ion-input[label="E-mail"] input');

    // Empty, then an e-mail of an account: the invitation goes away.
    await invite.waitFor();
    await email.fill('familia@demo.kelo.app');
    // Detached, not hidden: the button is taken out of the document once the e-mail belongs to an
    // account.
    await invite.waitFor({ state: 'detached' });
    // Once the contact method has changed, it stays.
    const method = wizard.slide.locator('ion-select', { hasText: 'Contato' });
    await pickOption(page, method, 'Telefone');
    await invite.waitFor();
    // Going back to the first method shows that the button stays because the method was changed,
    // not because the telephone is selected.
    await pickOption(page, method, 'E-mail');
    await invite.waitFor();

    await invite.click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/new/invite/new');
    // The path awaited above says nothing of the query, so the kind of profile being invited is
    // checked on its own.
    expect(new URL(page.url()).searchParams.get('profileType')).toBe('ProfileParent');
    // The invitation wizard, over the access request's page.
    await page.locator('app-new ion-title.step-title', { hasText: 'Novo Convite | Convidados' }).waitFor();
  });
});

describe('the family and student areas', () => {
  // Each case is a pair that test.for hands over unspread, hence the array pattern in the first
  // parameter. The title's placeholder takes the user.
  test.for([
    [DEMO_USERS.parent, 'ProfileParent'],
    [DEMO_USERS.student, 'ProfileStudent'],
  ] as const)('%s reaches the notes, the tickets and the tips', async ([user, area], { page, signedIn }) => {
    await signedIn(page, user, `/${area}/main`);
    await page.goto(new URL(`/${area}/message`, page.url()).toString());
    await page.locator('app-message').getByRole('button', { name: 'Novo Recado' }).waitFor();
    // The area's own tickets.
    await page.goto(new URL(`/${area}/ticket`, page.url()).toString());
    // The exact match matters: as a substring, 'Exibindo 1' would also be found in 'Exibindo 10'.
    await page.locator('app-ticket app-new-top').getByText('Exibindo 1', { exact: true }).waitFor();
    // The tip pages: their own page at `tip`, reached by its address only.
    await page.goto(new URL(`/${area}/tip`, page.url()).toString());
    await page.locator('app-tip ion-title', { hasText: 'tip' }).waitFor();
    // Checked after the title has appeared, when the route has been settled and a "not found" page
    // would be showing instead.
    expect(await page.getByText('Página não encontrada').count()).toBe(0);
  });
});
