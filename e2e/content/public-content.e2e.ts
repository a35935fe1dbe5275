// The moderation of publication requests: school and network managers and administrators
// open the requests of their scope, read the document and authorise, deny or suspend it.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { newAppContext } from '../support/browser';
import { signInWithToken } from '../support/login';
import { alerts, listPage, pickOption, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** The page on screen (Ionic keeps the pages behind it in the document, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * What a direct API call needs to act as one user: the token and the acting profile's id as
 * headers, plus the profile's institution, which is null when the profile has none.
 */
interface Session {
  headers: Record<string, string>;
  institution: string | null;
}

/**
 * Signs in over HTTP without a browser, then lists the user's profiles and takes the first whose
 * `profileType` equals `type`. One login may hold several profiles, so the type decides in whose
 * name later calls are made.
 */
async function session(standIn: StandIn, login: string, type: string): Promise<Session> {
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as {
    data: { _id: string; profileType: string; institutionProfileId: string | null }[];
  };
  // The account must hold a profile of this type: `!` is erased at run time, so a missing one
  // throws on the next line.
  const profile = data.find((p) => p.profileType === type)!;
  return { headers: { 'x-access-token': token, requesting: profile._id }, institution: profile.institutionProfileId };
}

/**
 * Sends one call as `who` and hands back the status instead of throwing on a refusal, so a test
 * can assert a 403. The content type and the body are added together, and only when a body is
 * given. The answer is parsed whatever its status, so it has to be JSON.
 */
async function api(standIn: StandIn, who: Session, method: string, path: string, body?: object) {
  const answer = await fetch(`${standIn.baseUrl}${path}`, {
    method,
    headers: { ...who.headers, ...(body ? { 'content-type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

const list = (page: Page) => listPage(page, 'app-public-content', 'app-public-content-item');
/**
 * The text match is a case-insensitive substring, and `:visible` leaves out the segment buttons
 * that are not on display.
 */
const segment = (root: Locator, name: string) =>
  root.locator('app-content-classifier ion-segment-button:visible', { hasText: name }).click();

/** The professor (or the named author) saves a lesson asking publication to the school; its author's name. */
async function askedLesson(
  standIn: StandIn,
  title: string,
  as: [string, string] = [DEMO_USERS.professor, 'ProfileProfessor'],
): Promise<{ author: string; school: string }> {
  // `as` is spread into the login and profile type, so the two must stay in that order.
  const professor = await session(standIn, ...as);
  // The author's profile must belong to an institution, because its id is the school the request
  // is addressed to.
  const school = professor.institution!;
  // `publicSchool: true` together with `school` turns the saved lesson into a publication request
  // for that school.
  const created = await api(standIn, professor, 'POST', '/api/v3/document/lesson', {
    course: 'EF1',
    series: 'serie',
    discipline: 'disciplina',
    title,
    goal: 'Comparar frações em receitas',
    content: '<p>Meça meia xícara de farinha.</p>',
    attachments: [],
    references: [],
    license: 'CC BY',
    publicSchool: true,
    school,
  });
  // Stops at the setup if the lesson was not created, rather than later at a card that never
  // appears.
  expect(created.status).toBe(201);
  // The name comes from the server's answer because the cards print it, as in "Lançada por"
  // followed by the name, and the tests find their card by that text.
  return { author: (created.body as { data: { ownerName: string } }).data.ownerName, school };
}

describe('moderating a publication request', () => {
  // Follows one request through three sessions: the school manager authorises it in `page`, a
  // colleague then finds the lesson under the school, and the author sees the new status on the
  // card. The last two depend on the status written by the first.
  test('a school manager authorises a lesson, which then reaches the school and shows on its card', async ({
    page,
    browser,
    signedIn,
    standIn,
    requests,
    shot,
  }) => {
    const title = 'Aula para a escola';
    // The lesson is saved before the manager signs in, so the first load of the list already holds
    // its request.
    const { author } = await askedLesson(standIn, title);
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/public-content');
    const requestsList = list(page);
    await requestsList.loaded();
    await expectAccessibleEverywhere(page, { ready: () => requestsList.loaded() });
    // Other tests here file lessons as the same professor, so the text can match several cards;
    // `first()` settles on the topmost.
    const card = requestsList.cards.filter({ hasText: `Lançada por ${author}` }).first();
    // The heading may sit in either of the two elements, and only one on display counts.
    await card.locator('.title:visible, ion-card-title:visible', { hasText: 'Modelo de Aula' }).first().waitFor();
    await card.getByText('Aguardando').waitFor();
    await shot('list');
    // The search looks at the stored values, not their labels.
    const search = requestsList.root.locator('ion-searchbar input');
    await search.fill('Aguardando');
    // The label must empty the list of this author's cards before the next search is typed.
    // Without this wait, `card.waitFor()` below could be met by the card left from the unfiltered
    // list.
    await requestsList.root.getByText(`Lançada por ${author}`).waitFor({ state: 'detached' });
    await search.fill('waiting');
    await card.waitFor();
    // Clears the search so that the steps below work on the whole list again.
    await search.fill('');
    const newButton = requestsList.root.locator('app-new-top ion-button.main', { hasText: 'Nova Solicitação' });
    // The button is on the page but marked as disabled, so the check reads the attribute on the
    // Ionic element rather than looking for an absent button.
    expect(await newButton.getAttribute('aria-disabled')).toBe('true');
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileSchool/public-content/view');

    const view = page.locator('app-view');
    await view.getByText('Aguardando').waitFor();
    await view.getByRole('button', { name: 'Enunciado' }).click();
    await waitForPath(page, '/ProfileSchool/public-content/view/html-view');
    // The document opens over the view, so its text and its back button are looked up in the page
    // on top.
    await shown(page).getByText('Meça meia xícara de farinha.').waitFor();
    await shown(page).locator('ion-back-button').click();
    await waitForPath(page, '/ProfileSchool/public-content/view');
    await shot('view');

    // A click on a locator that matches several elements throws, so `last()` picks one "Alterar"
    // button.
    await view.getByRole('button', { name: 'Alterar' }).last().click();
    await waitForPath(page, '/ProfileSchool/public-content/view/edit');
    const wizard = wizardPage(page, 'app-edit');
    await wizard.step('Editar Conteúdo Público | Estado');
    await pickOption(page, wizard.slide.locator('ion-select'), 'Autorizado');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/public-content/view');
    await view.getByText('Autorizado').waitFor();
    // `toEqual` pins the whole body: the label "Autorizado" is sent as `accepted`, and no other
    // field goes with it. If no PUT was made, `put?.` yields undefined and the expectation fails
    // plainly.
    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/public-content/'));
    expect(put?.raw['body']).toEqual({ status: 'accepted' });

    // Another professor of the school finds it under "Minha Escola".
    const lessonsOf = async (shortName: string) => {
      // Each reader gets a browser context of their own, which shares no cookies or storage with
      // the manager's `page`. The caller closes it through the returned list.
      const other = await (await newAppContext(browser, standIn.baseUrl)).newPage();
      await signInWithToken(other, standIn, shortName, '/ProfileProfessor/lesson/all');
      const lessons = listPage(other, 'app-lesson', 'app-content-item');
      await lessons.loaded();
      return lessons;
    };
    const colleague = await lessonsOf(DEMO_USERS.multi);
    await segment(colleague.root, 'Minha Escola');
    await colleague.cards.filter({ hasText: title }).waitFor();
    await colleague.root.page().context().close();

    // The author's card shows the request authorised.
    const lessons = await lessonsOf(DEMO_USERS.professor);
    await segment(lessons.root, 'Meu');
    const mine = lessons.cards.filter({ hasText: title });
    await mine.locator('.title:visible, ion-card-header:visible').first().click();
    // The block is chosen by its destination, the school, so the status read next belongs to that
    // request.
    const publication = mine.locator('.publication', { hasText: 'Solicitação de Publicação para Unidade Escolar' });
    await publication.getByText('Autorizado').waitFor();
    await lessons.root.page().context().close();
  });

  // The first write gets a 500 and the second goes through. In between, the wizard must keep its
  // step and the chosen status, because the test presses the final button again without filling in
  // anything.
  test('a failed status write stays on the last step and can be sent again', async ({
    page,
    signedIn,
    standIn,
    faults,
  }) => {
    // Guarantees that the list has at least one card to open.
    await askedLesson(standIn, 'Aula com falha');
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/public-content');
    await list(page).loaded();
    await list(page).cards.first().getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileSchool/public-content/view');
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).last().click();
    const wizard = wizardPage(page, 'app-edit');
    await wizard.step('Editar Conteúdo Público | Estado');
    await pickOption(page, wizard.slide.locator('ion-select'), 'Negado');
    await wizard.next.click();
    await wizard.step('Pronto?');
    // Opening the view leaves the request's id in the session storage, so this read has to come
    // after the card was opened. The fault needs the id for its exact path.
    const id = await page.evaluate(() => sessionStorage.getItem('public-content'));
    // Set before the button is pressed, and for one call: with `times: 1` the retry is answered
    // normally.
    await faults({ method: 'PUT', path: `/api/v3/public-content/${id}`, status: 500, times: 1 });
    await wizard.done.click();
    await alerts(page).dismissFailure();
    // The step title shows the wizard did not start over, and the path shows it did not go back to
    // the view.
    await wizard.step('Pronto?');
    await waitForPath(page, '/ProfileSchool/public-content/view/edit');
    await wizard.done.click();
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    await page.locator('app-view').getByText('Negado').waitFor();
  });

  test('back after a finished status change goes on to the list, not into the wizard again', async ({
    page,
    signedIn,
    standIn,
  }) => {
    await askedLesson(standIn, 'Aula de volta');
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/public-content');
    await list(page).loaded();
    // Taken from the address bar after loading, so the final check compares with where the list
    // really was.
    const listPath = new URL(page.url()).pathname;
    await list(page).cards.first().getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileSchool/public-content/view');
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).last().click();
    const wizard = wizardPage(page, 'app-edit');
    await wizard.step('Editar Conteúdo Público | Estado');
    await pickOption(page, wizard.slide.locator('ion-select'), 'Autorizado');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/public-content/view');
    await page.locator('app-view').getByText('Autorizado').waitFor();
    // The way here was list, view, wizard, view. One step back must reach the list, so neither the
    // finished wizard nor a second copy of the view may remain in between.
    await page.goBack();
    await waitForPath(page, listPath);
    await list(page).loaded();
  });
});

describe('the scope of the list', () => {
  test('a network manager sees the network requests and filters them by status', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/public-content');
    const requestsList = list(page);
    await requestsList.loaded();
    // The exact path leaves out reads of a single request, which carry an id after it.
    const first = (await requests()).find((r) => r.method === 'GET' && r.path === '/api/v3/public-content');
    expect(first?.query).toMatchObject({ __t: 'PublicContentCounty' });
    // The county's id is not known to the test, so it is enough that one was sent.
    expect(first?.query['county']).toBeTruthy();
    expect(first?.query).not.toHaveProperty('school');

    await requestsList.options.choose('Filtrar');
    await waitForPath(page, '/ProfileCounty/public-content/filter');
    const filter = shown(page);
    await filter.getByText('Filtrar Conteúdos Públicos').first().waitFor();
    await pickOption(page, filter.locator('ion-select'), 'Negado');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, '/ProfileCounty/public-content');
    await requestsList.loaded();
    await requestsList.cards.first().getByText('Negado').waitFor();
    await shot('filtered');
    // Refreshing causes a further read, which must still carry the chosen status.
    await requestsList.pullToRefresh();
    await requestsList.loaded();
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/public-content');
    // Keeps the reads from the first filtered one on: if the second of three reads is the first
    // with `denied`, two remain. If none has it, `findIndex` gives -1 and `slice(-1)` keeps a
    // single read, which the length check below rejects.
    const after = reads.slice(reads.findIndex((r) => r.query['status'] === 'denied'));
    expect(after.length).toBeGreaterThan(1);
    for (const read of after) expect(read.query).toMatchObject({ status: 'denied', __t: 'PublicContentCounty' });
  });

  test('an administrator lists every kind without a scope and reaches an authorised training’s subscriptions', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/public-content');
    const requestsList = list(page);
    await requestsList.loaded();
    const read = (await requests()).find((r) => r.method === 'GET' && r.path === '/api/v3/public-content');
    for (const key of ['__t', 'county', 'school']) expect(read?.query).not.toHaveProperty(key);
    // The requests the earlier tests opened come first: read the list to its end.
    await expect
      .poll(async () => {
        // Each round of the poll scrolls once more and reads the count line again. The pattern
        // accepts nothing but "Exibindo" and one number, so any further text after the number
        // keeps the poll going.
        await requestsList.scrollToEnd();
        return requestsList.countLine.textContent();
      })
      .toMatch(/^\s*Exibindo \d+\s*$/);
    for (const label of ['Modelo de Aula', 'Conteúdo de Apoio', 'Questão', 'Formação']) {
      await requestsList.cards.filter({ hasText: label }).first().waitFor();
    }
    const training = requestsList.cards.filter({ hasText: 'Formação' }).first();
    await training.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileAdmin/public-content/view');
    const view = page.locator('app-view');
    await view.getByText('Inscrições').waitFor();
    // Scoped to the subscriptions block, so a "Ver" button elsewhere in the view is not taken.
    await view.locator('.subscriptions').getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileAdmin/public-content/view/subscriptions');
    // The request and the training it is about have separate ids under separate keys. Storing the
    // request's id as the training's would open the wrong subscriptions, which the inequality
    // below catches.
    const trainingId = await page.evaluate(() => sessionStorage.getItem('training'));
    const requestId = await page.evaluate(() => sessionStorage.getItem('public-content'));
    expect(trainingId).toBeTruthy();
    expect(trainingId).not.toBe(requestId);
  });
});

describe('who may moderate', () => {
  // The refusal is tested on the server, with direct calls, and the redirect in the browser, with
  // a typed address.
  test('another school’s manager is refused; a professor typing the address goes home', async ({
    page,
    login,
    standIn,
  }) => {
    const { school } = await askedLesson(standIn, 'Aula só da escola');
    const admin = await session(standIn, DEMO_USERS.admin, 'ProfileAdmin');
    // The administrator's list is not bound to one school, so it can supply the id of a waiting
    // request that the other manager has no way to list.
    const all = await api(standIn, admin, 'GET', '/api/v3/public-content?status=waiting&__t=PublicContentSchool');
    const request = (all.body as { data: { _id: string; school: string }[] }).data.find((r) => r.school === school)!;
    // The time stamp keeps the login from clashing with one created by an earlier run.
    const shortName = `gestora${Date.now()}`;
    await standIn.createUser({
      shortName,
      password: standIn.demoPassword,
      name: 'Gestora da Outra Escola',
      profiles: [{ profileType: 'ProfileSchool' }],
    });
    const manager = await session(standIn, shortName, 'ProfileSchool');
    // `Promise.all` keeps the order of the calls: reading the request, changing it, and listing
    // the school's requests.
    const refused = await Promise.all([
      api(standIn, manager, 'GET', `/api/v3/public-content/${request._id}`),
      api(standIn, manager, 'PUT', `/api/v3/public-content/${request._id}`, { status: 'accepted' }),
      api(standIn, manager, 'GET', `/api/v3/public-content?__t=PublicContentSchool&school=${school}`),
    ]);
    expect(refused.map((answer) => answer.status)).toEqual([403, 403, 403]);
    // Read as the administrator, since the manager gets a 403. A status still at `waiting` proves
    // that the refused PUT wrote nothing.
    const kept = await api(standIn, admin, 'GET', `/api/v3/public-content/${request._id}`);
    expect((kept.body as { data: { status: string } }).data.status).toBe('waiting');

    await login(page, DEMO_USERS.professor);
    // The landing after login must be over before the address is typed, or the two navigations
    // could cross.
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await page.goto('/ProfileSchool/public-content');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });

  test('the author of a request reads it without the status change; by its address the change is refused', async ({
    page,
    signedIn,
    standIn,
    shot,
  }) => {
    const title = 'Aula da própria gestora';
    // Here the school manager is the author, so the person asking and the person moderating are
    // the same.
    const { author } = await askedLesson(standIn, title, [DEMO_USERS.school, 'ProfileSchool']);
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/public-content');
    const requestsList = list(page);
    await requestsList.loaded();
    await requestsList.cards
      .filter({ hasText: `Lançada por ${author}` })
      .first()
      .getByRole('button', { name: 'Ver' })
      .click();
    await waitForPath(page, '/ProfileSchool/public-content/view');
    const view = page.locator('app-view');
    await view.getByText('Aguardando').waitFor();
    // `count()` does not wait, so the view must be drawn first: a zero taken before that would
    // prove nothing about the missing button.
    await view.getByRole('button', { name: 'Enunciado' }).waitFor();
    expect(await view.getByRole('button', { name: 'Alterar' }).count()).toBe(0);
    await shot('own-request');

    // Loading the address skips the hidden button. The session storage survives a load in the same
    // tab, so the wizard still knows which request was opened.
    await page.goto('/ProfileSchool/public-content/view/edit');
    const wizard = wizardPage(page, 'app-edit');
    await wizard.step('Editar Conteúdo Público | Estado');
    await pickOption(page, wizard.slide.locator('ion-select'), 'Autorizado');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Quem pediu a publicação não a modera: outro gestor desse escopo decide o pedido.');
    await waitForPath(page, '/ProfileSchool/public-content/view/edit');
    const admin = await session(standIn, DEMO_USERS.admin, 'ProfileAdmin');
    const id = await page.evaluate(() => sessionStorage.getItem('public-content'));
    const kept = await api(standIn, admin, 'GET', `/api/v3/public-content/${id}`);
    // The title ties the answer to this lesson, so the `waiting` status cannot come from another
    // request by mistake.
    expect((kept.body as { data: { status: string; documentAsObject: { title: string } } }).data).toMatchObject({
      status: 'waiting',
      documentAsObject: { title },
    });
  });
});
