// The accesses that link a family or a student to enrollments, and how a school accepts or ends them.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, pickOption, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';
import { newAppContext } from '../support/browser';

const accessList = (page: Page) => listPage(page, 'app-enrollment-access', 'app-enrollment-item');
/**
 * Polls because cards are drawn after the data arrives. The caller has to chain a matcher and
 * await it, as in `await count(x).toBe(2)`; without that nothing is checked.
 */
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
/**
 * Reads the titles once, without waiting for cards, so callers settle the number of cards through
 * `count` first.
 */
const titles = (list: ReturnType<typeof accessList>) => list.cards.locator('h2.title').allInnerTexts();
const accessView = (page: Page) => page.locator('app-view', { has: page.locator('app-enrollment-item') });
/**
 * Anchored at both ends, so an element matches when its whole text is a state: "Autorizado"
 * matches, a longer sentence containing that word does not.
 */
const ACCESS_STATES = /^(Aguardando|Autorizado|Negado|Concluído|Suspenso)$/;
const footerButton = (scope: Locator, name: string) => scope.locator('app-two-buttons').getByRole('button', { name });

/**
 * Added to the timestamp in `familyWith`, so two families made within the same millisecond still
 * get different short names.
 */
let serial = 0;

/** A family user of the demo network linked to enrollments (`count` of them, or those of `cgms`). */
async function familyWith(
  standIn: StandIn,
  links: { count?: number; cgms?: string[]; accepted: number },
): Promise<{ shortName: string; profile: string }> {
  const shortName = `familia${Date.now()}${serial++}`;
  // The user is created before the links because the request that follows refers to it by its
  // short name.
  await standIn.createUser({
    shortName,
    password: standIn.demoPassword,
    name: 'Família de Teste',
    profiles: [{ profileType: 'ProfileParent' }],
  });
  // `links` is spread into the body as given: `{ count: 110, accepted: 2 }` is sent beside the
  // short name, and a `cgms` that was not passed is left out of the JSON.
  const answer = await fetch(`${standIn.baseUrl}/__test/enrollment-parent`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shortName, ...links }),
  });
  // Stops here when the links were not made; otherwise the failure would surface later as a list
  // with too few cards.
  expect(answer.status).toBe(201);
  const { data } = (await answer.json()) as { data: { profile: string } };
  return { shortName, profile: data.profile };
}

describe('a family', () => {
  test('lists its accesses through three pages, opens one and cannot approve it', async ({
    page,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    // 110 links at 50 a page give pages of 50, 50 and 10, so the test has to scroll twice. With 2
    // accepted, the rest are waiting, and the last card is taken as one of those.
    const family = await familyWith(standIn, { count: 110, accepted: 2 });
    await signedIn(page, family.shortName, '/ProfileParent/enrollment-task');
    // The first student is the area's context.
    const dependant = page.locator('app-enrollment-task ion-select .select-text');
    // The select's text is empty until its value arrives. Reading it too early would give '', and
    // since every string contains '', the later comparison with the first card's title would pass
    // without proving anything.
    await expect.poll(() => dependant.innerText(), { timeout: 10_000 }).not.toBe('');
    const firstChild = (await dependant.innerText()).trim();

    // Built from the current URL, so the origin stays the same while the path is replaced. This is
    // a full page load, and the bare path is expected to end at `/all`.
    await page.goto(new URL('/ProfileParent/enrollment-parent', page.url()).toString());
    await waitForPath(page, '/ProfileParent/enrollment-parent/all');
    const list = accessList(page);
    await list.loaded();
    await count(list.cards).toBe(50);
    await list.countLine.getByText('Exibindo 50 de 110').waitFor();
    // Ties the order of the list to the area's context: the student chosen by default there is
    // also the first card here.
    expect((await titles(list))[0]).toContain(firstChild);
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('family-list');

    // Further pages are appended, the first page's cards stay.
    await list.scrollToEnd();
    await count(list.cards).toBe(100);
    await list.scrollToEnd();
    await count(list.cards).toBe(110);
    await list.countLine.getByText('Exibindo 110').waitFor();
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/enrollment-parent');
    const pages = reads.map((r) => JSON.parse(String(r.query['pagination'])) as { page: number; limit: number });
    // `arrayContaining` asks for pages 1, 2 and 3 at limit 50 but tolerates repeated reads and
    // another order, so an extra refresh of page 1 does not fail the test.
    expect(pages).toEqual(expect.arrayContaining([1, 2, 3].map((n) => ({ page: n, limit: 50 }))));
    // Each logged read has to name this family's own profile, not just the first one, so a later
    // page that lost the filter would be caught.
    for (const read of reads) expect(read.query['parent']).toBe(family.profile);

    // A waiting access, opened: it can be given up, not changed.
    const last = list.cards.last();
    // The title is remembered before the card is opened; it is what identifies the access in the
    // view and again after the reload.
    const lastTitle = (await last.locator('h2.title').innerText()).trim();
    // The card tells the enrollment's situation, never the access's own state.
    await last.locator('.badge.situation', { hasText: ' em ' }).waitFor();
    // This count does not wait. It means something because the situation badge was awaited just
    // before, so the card is already drawn when no state text is found on it.
    expect(await last.getByText(ACCESS_STATES).count()).toBe(0);
    await last.getByRole('button', { name: /^Ver/ }).click();
    await waitForPath(page, '/ProfileParent/enrollment-parent/view');
    const view = accessView(page);
    await view.locator('h2.title', { hasText: lastTitle }).waitFor();
    await footerButton(view, 'Excluir').waitFor();
    // `isVisible` answers at once, so the wait for "Excluir" has to come first: it shows that the
    // footer is drawn and "Alterar" is absent rather than late.
    expect(await footerButton(view, 'Alterar').isVisible()).toBe(false);
    await expectAccessibleEverywhere(page, { ready: () => view.locator('app-enrollment-item').waitFor() });
    await shot('family-access');

    // A reload shows the same access; the area's context stays the enrollment.
    await page.reload();
    await view.locator('h2.title', { hasText: lastTitle }).waitFor();
    // The two keys hold the area's context and the opened access. The second value is used again
    // further down as the id in the direct request to the API.
    const context = await page.evaluate(() => [
      sessionStorage.getItem('enrollment-parent'),
      sessionStorage.getItem('enrollment-parent-access'),
    ]);
    expect(context[0]).not.toBe(context[1]);

    // Typing the status wizard's address leads back, and the server refuses the change too.
    for (const [typed, landing] of [
      ['/ProfileParent/enrollment-parent/view/edit', '/ProfileParent/enrollment-parent/view'],
      ['/ProfileParent/enrollment-parent/edit', '/ProfileParent/enrollment-parent/all'],
    ]) {
      // Loads the address as if typed. Session storage outlives a full load in the same tab, so
      // the opened access is still known when the app decides where to land.
      await page.goto(new URL(typed!, page.url()).toString());
      await waitForPath(page, landing!);
      await page.locator('ion-toast', { hasText: 'Somente a escola altera o estado de um acesso.' }).waitFor();
    }
    // The log has to be read before the request below, which is itself a PUT. At this point a PUT
    // could have come from the app alone.
    expect((await requests()).some((r) => r.method === 'PUT')).toBe(false);
    const refused = await page.evaluate(
      async ([access]) => {
        // Sent from inside the page with the token and profile that the app stored, so the server
        // sees the family's real session and has to refuse on permission, not for a missing
        // sign-in.
        const answer = await fetch(`/api/v3/enrollment-parent/${access}`, {
          method: 'PUT',
          headers: {
            'content-type': 'application/json',
            'x-access-token': localStorage.getItem('token') ?? '',
            requesting: sessionStorage.getItem('currentProfile') ?? '',
          },
          body: JSON.stringify({ status: 'accepted' }),
        });
        return answer.status;
      },
      [context[1]],
    );
    // Hiding the button is not enough: the same change sent past the interface must be answered
    // with 403.
    expect(refused).toBe(403);
  });
});

describe('a school manager', () => {
  test('accepts one waiting access and deletes another; the family sees the outcome', async ({
    page: familyPage,
    browser,
    standIn,
    signedIn,
    shot,
  }) => {
    // Two students of the school's first class.
    const family = await familyWith(standIn, { cgms: ['1280003', '1280004'], accepted: 0 });
    await signedIn(familyPage, family.shortName, '/ProfileParent/enrollment-parent');
    const list = accessList(familyPage);
    await list.loaded();
    await count(list.cards).toBe(2);
    // Strips the number in front of the name, so "Nº 12 - ANA" becomes "ANA", which can be typed
    // into the school's search. The first card's student will be accepted and the second's
    // removed.
    const [accepted, removed] = (await titles(list)).map((title) => title.replace(/^Nº \d+ - /, '').trim());

    // The school, in a browser of its own.
    const school = await newAppContext(browser, standIn.baseUrl);
    // A separate context has its own local and session storage, so the school's sign-in does not
    // replace the family's, whose page stays open for the last check.
    const page = await school.newPage();
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/enrollment');
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    const students = listPage(page, 'app-enrollment', 'app-enrollment-item');
    // Walks from the enrollment list to the family's access for one student. It expects the list
    // page to be showing, which is why the test loads `/all` again before the second call.
    const openAccess = async (name: string) => {
      await students.loaded();
      await page.locator('app-enrollment ion-searchbar input').fill(name!);
      // The search must narrow the list to one card before the click, since the button lookup
      // covers all the cards and a click needs a single match.
      await count(students.cards).toBe(1);
      await students.cards.getByRole('button', { name: /^Ver/ }).click();
      await waitForPath(page, '/ProfileSchool/enrollment/view');
      const item = page.locator('app-view ion-item', { hasText: family.shortName });
      // Both walks start from a waiting access, so this also shows that accepting the first one
      // left the second untouched.
      await item.getByText('Aguardando').waitFor();
      await item.getByRole('button', { name: /^ver/ }).click();
      await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/view');
      // The access's view, stacked above the enrollment's.
      const view = page.locator('app-view').last();
      await view.locator('h2.title', { hasText: name }).waitFor();
      return view;
    };

    // Accepted through the status wizard.
    let view = await openAccess(accepted!);
    await footerButton(view, 'Alterar').click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/view/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Dependente');
    await edit.slide.getByText('Altere o estado de acesso para esta Matrícula').waitFor();
    // Going on without a choice has to keep the wizard on this step and show the required-field
    // message, before a state is picked.
    await edit.next.click();
    await edit.slide.getByText('Campo obrigatório').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => edit.slide.getByText('Campo obrigatório').waitFor() });
    await pickOption(page, edit.slide.locator('ion-select'), 'Autorizado');
    await edit.next.click();
    await edit.slide.getByText('Você tem certeza que deseja alterar este dependente?').waitFor();
    await shot('status-confirm', page);
    await edit.done.click();
    await alerts(page).confirm('Registro atualizado com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/view');
    // A locator is resolved again on each use, so `view` still finds the last view on the page
    // after the edit wizard has come and gone.
    await view.locator('h2.title', { hasText: accepted! }).waitFor();
    // The new state shows on the student's enrollment, among its accesses.
    await page.goto(new URL('/ProfileSchool/enrollment/view', page.url()).toString());
    await page.locator('app-view ion-item', { hasText: family.shortName }).getByText('Autorizado').waitFor();

    // The other one deleted: back on the student's enrollment, without the family.
    await page.goto(new URL('/ProfileSchool/enrollment/all', page.url()).toString());
    view = await openAccess(removed!);
    await footerButton(view, 'Excluir').click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.step('Excluir Dependente');
    await expectAccessibleEverywhere(page, { ready: () => remove.step('Excluir Dependente') });
    await remove.next.click();
    // The header keeps its fixed title; the step's own title heads its slide.
    await remove.slide.getByRole('heading', { name: 'Confirmação de Exclusão de Dependente' }).waitFor();
    await expect(remove.title.textContent()).resolves.toContain('Excluir Dependente');
    await remove.done.click();
    await alerts(page).confirm('Dependente excluído com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileSchool/enrollment/view');
    await page.locator('app-view h2.title', { hasText: removed! }).waitFor();
    // The student's title was awaited first, so the absence of the family's row is judged on the
    // enrollment's view and not on a blank page.
    expect(await page.locator('app-view ion-item', { hasText: family.shortName }).count()).toBe(0);

    await school.close();

    // The family, pulling to refresh: one access left, accepted.
    await list.pullToRefresh();
    // Two accesses less the deleted one. The family's page has been open since before the school
    // acted, so it needs the pull to refresh to learn of the outcome.
    await count(list.cards).toBe(1);
    await list.cards.first().locator('h2.title', { hasText: accepted! }).waitFor();
    expect(await list.cards.first().getByText(ACCESS_STATES).count()).toBe(0);
  });
});

describe('a student', () => {
  test('sees only their own enrollment', async ({ page, signedIn, requests, shot }) => {
    await signedIn(page, DEMO_USERS.student, '/ProfileStudent/enrollment-student');
    await waitForPath(page, '/ProfileStudent/enrollment-student/all');
    const list = accessList(page);
    await list.loaded();
    await count(list.cards).toBe(1);
    await list.cards.locator('h2.title', { hasText: 'GABRIEL COSTA RIBEIRO' }).waitFor();
    await list.countLine.getByText('Exibindo 1').waitFor();
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/enrollment-student');
    // The loop below would pass over an empty list without checking anything, so at least one read
    // is demanded first.
    expect(reads.length).toBeGreaterThan(0);
    // The student's own profile id as the app holds it; each list read has to be limited to this
    // same id.
    const own = await page.evaluate(() => sessionStorage.getItem('currentProfile'));
    for (const read of reads) expect(read.query['student']).toBe(own);
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('student-list');
    await page.setViewportSize({ width: 390, height: 844 });
    await list.cards.first().waitFor();
    await shot('student-list-phone');
    // Back to the desktop size before the options are used, so the phone layout serves the
    // screenshot alone.
    await page.setViewportSize({ width: 1280, height: 800 });

    // "Filtrar" opens the (empty) filter page.
    await list.options.choose('Filtrar');
    await waitForPath(page, '/ProfileStudent/enrollment-student/filter');
    await page.locator('app-filter ion-title', { hasText: 'filter' }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => page.locator('app-filter ion-title').waitFor() });
    await page.goBack();
    await waitForPath(page, '/ProfileStudent/enrollment-student/all');

    await list.cards.getByRole('button', { name: /^Ver/ }).click();
    await waitForPath(page, '/ProfileStudent/enrollment-student/view');
    const view = accessView(page);
    await view.locator('h2.title', { hasText: 'GABRIEL COSTA RIBEIRO' }).waitFor();
    await footerButton(view, 'Excluir').waitFor();
    expect(await footerButton(view, 'Alterar').isVisible()).toBe(false);

    // The menu's invitations lead to the request of a new access.
    await page.goto(new URL('/ProfileStudent/invite', page.url()).toString());
    // The invitation address has no page of its own to stop at: it ends on the first step of the
    // new-access wizard.
    await waitForPath(page, '/ProfileStudent/enrollment-student/new');
    await wizardPage(page, 'app-new').step('Novo Dependente | Familiar');
  });
});
