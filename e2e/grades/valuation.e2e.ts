// The valuations of a matrix: adding one, its description and its deletion, the list and
// its filter, and a family's grades after the professor posts them.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, filterPage, listPage, optionsSheet, rowButton, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';
import { openedMatrix, setMatrixStatus } from './matrix-status';

/**
 * Returns a polling assertion, not a number: the matcher chained on it has to be awaited, and it
 * retries for up to ten seconds. An expected 0 can pass on the very first try, before a list has
 * been read, so wait for some sign of loading before asking for it.
 */
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
/**
 * Matrix and valuation pages share the `app-view` tag, so each is told apart by a text it holds.
 * The locator is looked up again at every use, so one taken before leaving the page still serves
 * after coming back.
 */
const matrixView = (page: Page) => page.locator('app-view', { hasText: 'Notas Regulares' });
const valuationView = (page: Page) =>
  page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });
/** The valuation card's title, as wide screens show it. */
const cardTitle = (view: Locator, title: string) => view.locator('app-valuation-item h2.title', { hasText: title });

/** The professor's matrix of the seed, opened from the matrix list. */
async function openSeedMatrix(page: Page): Promise<Locator> {
  // Leaves the page on the matrix view with both seed valuations counted. It must start from the
  // professor's matrix list, which callers reach through `signedIn`.
  const list = listPage(page, 'app-evaluative-matrix', 'ion-card.matrix');
  await list.loaded();
  await list.cards.first().getByRole('button', { name: /Ver/ }).click();
  await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
  const view = matrixView(page);
  // The count in the heading shows that the valuations have been read, not just the page's frame.
  // Tests build on this 2: adding one makes it 3, deleting it brings it back.
  await view.getByText('Notas Regulares (2)').waitFor();
  return view;
}

describe('a professor', () => {
  // One valuation goes through its whole life here, and every stage needs the one before. The
  // matrix heading tracks it: 2 at the start, 3 once added, still 3 after a cancelled deletion, 2
  // after the confirmed one.
  test('adds a valuation, changes its description and deletes it again', async ({ page, signedIn, requests, shot }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const matrix = await openSeedMatrix(page);
    await matrix.getByRole('button', { name: 'Nova Nota' }).click();

    await waitForPath(page, '/ProfileProfessor/valuation/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Nova Avaliação | Descrição');
    // Next is pressed with the description still empty: the required-field message must appear and
    // the wizard stay on its first step, which the accessibility check then covers with the error
    // on screen.
    await wizard.next.click();
    await wizard.slide.getByText('Campo obrigatório').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Nova Avaliação | Descrição') });
    await shot('valuation-new');
    await wizard.slide.getByLabel('Informe a Descrição').fill('Seminário');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Avaliação salva com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
    // The heading going from 2 to 3 shows that the matrix view picked up the new valuation on
    // return, with no reload by the test.
    await matrix.getByText('Notas Regulares (3)').waitFor();
    // Averaged: each of the three weighs 10 as the professor sees it.
    await count(matrix.getByText('Peso 10,0')).toBe(3);
    const created = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/valuation');
    // The whole body is compared, so any further defined field sent by the wizard, such as a
    // weight, would fail here. The matrix id differs between runs, hence only its type is checked.
    expect(created?.raw['body']).toEqual({ evaluativeMatrix: expect.any(String), description: 'Seminário' });

    await matrix.getByRole('button', { name: 'Ver Nota Seminário' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    const valuation = valuationView(page);
    await cardTitle(valuation, 'Seminário').waitFor();
    await valuation.getByRole('button', { name: 'Alterar', exact: true }).click();

    await waitForPath(page, '/ProfileProfessor/valuation/view/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Avaliação | Descrição');
    const description = edit.slide.getByLabel('Informe a Descrição');
    // Polled because the stored description may reach the field after the step is shown. Waiting
    // for it also proves that the wizard opened on the valuation just created, and keeps the later
    // fill from racing with that load.
    await expect.poll(() => description.inputValue()).toBe('Seminário');
    await expectAccessibleEverywhere(page, { ready: () => edit.step('Editar Avaliação | Descrição') });
    await shot('valuation-edit');
    await description.fill('Seminário final');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Avaliação atualizada com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    // Waits for the longer title on purpose: "Seminário" alone matches the old title and the new
    // one, and would pass on a card that was never refreshed.
    await cardTitle(valuation, 'Seminário final').waitFor();
    const updated = (await requests()).find(
      (r) => r.method === 'PUT' && r.path.startsWith('/api/v3/valuation/update/'),
    );
    expect(updated?.raw['body']).toEqual({ description: 'Seminário final' });

    await valuation.getByRole('button', { name: 'Excluir', exact: true }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.step('Excluir Avaliação | Motivo');
    await expectAccessibleEverywhere(page, { ready: () => remove.step('Excluir Avaliação | Motivo') });
    // "Cancelar" leads to the matrix, as a deletion does, and deletes nothing.
    await remove.root.locator('app-stepper-controller ion-button.cancel').click();
    // Cancelling lands on the matrix and not on the valuation it was opened from, so the steps
    // below walk back in through the matrix before deleting for real.
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
    await matrix.getByText('Notas Regulares (3)').waitFor();
    await matrix.getByRole('button', { name: 'Ver Nota Seminário final' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    await valuation.getByRole('button', { name: 'Excluir', exact: true }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view/delete');
    await remove.step('Excluir Avaliação | Motivo');
    // The reason may stay empty.
    await remove.next.click();
    await remove.step('Pronto?');
    await remove.done.click();
    await alerts(page).confirm('Avaliação excluída com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
    // Has to come before the zero count below: once the heading says 2 the list has been renewed,
    // so the missing title means deleted and not still loading.
    await matrix.getByText('Notas Regulares (2)').waitFor();
    await count(matrix.getByText('Seminário final')).toBe(0);
    // `filter` rather than `find`, so that the length speaks for both visits: a request sent by
    // the cancelled one would make it 2.
    const deleted = (await requests()).filter((r) => r.method === 'DELETE' && r.path.startsWith('/api/v3/valuation/'));
    expect(deleted).toHaveLength(1);
    // The weight shown stays 10,0 while the number of valuations goes 2, 3, 2: in an averaged
    // matrix it does not depend on how many there are.
    await count(matrix.getByText('Peso 10,0')).toBe(2);
  });

  test('lists the matrix’s valuations, searches and narrows them, and reaches the grade pages’ host', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    await openSeedMatrix(page);
    // A full page load, not a click inside the app. The bare address has to lead on to the list at
    // `/all`, and the list must still know the matrix opened just before.
    await page.goto('/ProfileProfessor/valuation');
    await waitForPath(page, '/ProfileProfessor/valuation/all');
    const list = page.locator('app-valuation');
    const items = list.locator('ion-item.valuation');
    await count(items).toBe(2);
    await expectAccessibleEverywhere(page, { ready: () => items.first().waitFor() });
    await shot('valuation-list');
    // Typed in lower case to show that the search ignores case: of the two seed valuations "Prova
    // escrita" stays and "Trabalho em grupo" goes.
    await list.locator('ion-searchbar input').fill('prova');
    await count(items).toBe(1);
    await items.first().getByRole('button', { name: 'Ver Nota Prova escrita' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    await cardTitle(valuationView(page), 'Prova escrita').waitFor();
    // Opened at its own address, the grade pages' host leads back to the valuation.
    await page.goto('/ProfileProfessor/valuation/view/assign');
    const host = page.locator('app-assign');
    await host.getByText('As notas de uma avaliação são lançadas').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => host.getByText('Ver Avaliação').waitFor() });
    await shot('assign-host');
    await host.getByRole('button', { name: 'Ver Avaliação' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    await cardTitle(valuationView(page), 'Prova escrita').waitFor();

    await page.goto('/ProfileProfessor/valuation/all');
    // Both items are back after a fresh load, so the filter below starts from the full list and
    // not from what the search had left.
    await count(items).toBe(2);
    await list.getByRole('button', { name: 'Nova Nota' }).waitFor();
    await optionsSheet(page, list).choose('Filtrar');
    await waitForPath(page, '/ProfileProfessor/valuation/filter');
    const filter = filterPage(page, 'app-filter');
    await filter.root.locator('ion-select', { hasText: 'Tipo de Nota' }).waitFor();
    await expectAccessibleEverywhere(page, {
      ready: () => filter.root.locator('ion-select', { hasText: 'Tipo de Nota' }).waitFor(),
    });
    await shot('valuation-filter');
    await filter.pick('Tipo de Nota', 'Recuperações');
    await filter.apply();
    await waitForPath(page, '/ProfileProfessor/valuation/all');
    // The empty-list message is awaited first; a count of 0 alone could be read before the
    // filtered answer arrives.
    await list.getByText('Não há registros aqui').waitFor();
    await count(items).toBe(0);
  });
});

describe("a valuation's page", () => {
  test('shows its card with the details open, "Detalhes" folding them, "marcar" leading to a new exam, and its students', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    const matrix = await openSeedMatrix(page);
    await matrix.getByRole('button', { name: 'Ver Nota Prova escrita' }).click();
    await waitForPath(page, '/ProfileProfessor/valuation/view');
    const valuation = valuationView(page);
    const card = valuation.locator('app-valuation-item');
    await cardTitle(valuation, 'Prova escrita').waitFor();
    // Finds a card line by its exact caption, so a value can be checked beside its own label. It
    // is looked up at each call, which lets the same helper prove below that a line is gone and
    // then back.
    const line = (caption: string) => card.locator('ion-item', { has: page.getByText(caption, { exact: true }) });
    await line('Componente Curricular').getByText('Língua Portuguesa', { exact: true }).waitFor();
    await line('Peso').getByText('10,0', { exact: true }).waitFor();
    await line('Data').getByText('Não Marcada', { exact: true }).waitFor();
    // Only the shape is checked, as the moment of creation varies. The text is trimmed because the
    // pattern is anchored at its start; the end is left open, so more may follow the time.
    expect((await card.locator('p.subtitle').textContent())?.trim()).toMatch(/^Criado em \d\d\/\d\d\/\d{4} \d\d:\d\d/);
    // The students under their divider: none graded yet.
    await valuation.getByText('Não há notas atribuídas aqui', { exact: true }).waitFor();
    await shot('valuation-view');

    const details = card.getByRole('button', { name: 'Detalhes' });
    // The details start open, so the first click folds them. The count of 0 asks that the line
    // leave the document, since a merely hidden one would still be counted; the second click
    // brings it back.
    await details.click();
    await count(line('Peso')).toBe(0);
    await details.click();
    await line('Peso').waitFor();

    await line('Data').getByRole('button', { name: 'marcar' }).click();
    await waitForPath(page, '/ProfileProfessor/exam/new');
    await wizardPage(page, 'app-new').step('Nova Avaliação | Data');
  });
});

describe('a family', () => {
  test("reads the grade the professor posted for its child; another family reads none of that class's", async ({
    page,
    browser,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/evaluative-matrix');
    // Must come before the status change: `openedMatrix` takes the id from the last logged read of
    // a single matrix, and opening this one causes that read.
    const matrix = await openSeedMatrix(page);
    // Grades are posted once the school's manager has authorised the matrix.
    await setMatrixStatus(standIn, await openedMatrix(requests), 'accepted');
    await matrix.getByRole('button', { name: 'Ver Nota Prova escrita' }).click();
    const valuation = valuationView(page);
    await valuation.getByRole('button', { name: 'Lançar nota' }).click();
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Atribuição de Notas | Alunos');
    const child = wizard.slide.locator('div.student', { hasText: 'GABRIEL COSTA RIBEIRO' });
    // The row is found by the pupil's name, not by position, because the family below is this
    // child's. Typed with a point, 7.5 is stored halved as 3.75 and must come back to the family
    // as "7,5".
    await child.getByLabel(/Escreva a nota de/).fill('7.5');
    await wizard.next.click();
    await wizard.step('Atribuição de Notas | Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Notas alteradas com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/valuation/view');

    // A separate browser context has its own storage, so the family's sign-in leaves the
    // professor's session on `page` untouched; that page is read again further down.
    const family = await (await browser.newContext({ baseURL: standIn.baseUrl })).newPage();
    await signedIn(family, DEMO_USERS.parent, '/ProfileParent/enrollment-valuation');
    const grades = listPage(family, 'app-enrollment-valuation', 'app-valuation-item');
    const posted = grades.cards.filter({ hasText: 'Prova escrita' });
    await posted.waitFor();
    // The grade just posted, once, beside the one the demo data posted in another matrix.
    await count(grades.cards.filter({ hasText: 'Prova escrita' })).toBe(1);
    // Its texts, and a footer whose "Solicitar Tarefa" is never pressed.
    expect(await grades.root.locator('ion-searchbar input').getAttribute('placeholder')).toBe('Buscar por tarefa');
    const request = grades.root.locator('app-new-top ion-button', { hasText: 'Solicitar Tarefa' });
    // An empty attribute value also means disabled, so the check is against null, which is what a
    // missing attribute gives.
    await expect.poll(() => request.getAttribute('disabled')).not.toBeNull();
    // Opened with a class in context, only the opening read names it; a refresh does not.
    const classroom = await page.evaluate(() => sessionStorage.getItem('classroom'));
    // Guards the copy below: a missing class would be null, which `setItem` stores as the text
    // "null", and the family would then ask for a class of that name.
    expect(classroom).toBeTruthy();
    // Session storage belongs to one tab, so the professor's class has to be carried over by hand.
    // It survives the reload that follows.
    await family.evaluate((id) => sessionStorage.setItem('classroom', id!), classroom);
    // Empties the log so that the wait below cannot be met by the read made at sign-in, before any
    // class was in context.
    await standIn.clearRequests();
    await family.reload();
    await posted.waitFor();
    const opening = await waitForLogged(requests, (r) => r.path === '/api/v3/enrollment-valuation');
    expect(opening.find((r) => r.path === '/api/v3/enrollment-valuation')?.query['classroom']).toBe(classroom);
    // Cleared again, or the opening read, which does name the class, would be taken for the
    // refresh.
    await standIn.clearRequests();
    await grades.pullToRefresh();
    const refreshed = await waitForLogged(requests, (r) => r.path === '/api/v3/enrollment-valuation');
    expect(refreshed.find((r) => r.path === '/api/v3/enrollment-valuation')?.query).not.toHaveProperty('classroom');
    await posted.waitFor();
    // "Ver" opens the card: its component, weight, exam date and the grade.
    await posted.getByRole('button', rowButton('Ver')).click();
    await posted.locator('ion-item', { hasText: 'Nota' }).getByText('7,5', { exact: true }).waitFor();
    await posted.locator('ion-item', { hasText: 'Peso' }).getByText('10,0', { exact: true }).waitFor();
    await posted.locator('ion-item', { hasText: 'Data' }).getByText('Não Marcada', { exact: true }).waitFor();
    // The family schedules no exam: the date line offers no button.
    expect(await posted.getByRole('button', { name: /^(ver|marcar)$/ }).count()).toBe(0);
    await shot('family-grades', family);

    await grades.options.choose('Filtrar');
    await waitForPath(family, '/ProfileParent/enrollment-valuation/filter');
    const filter = filterPage(family, 'app-filter');
    await filter.root.locator('ion-select', { hasText: 'Tipo de Nota' }).waitFor();
    await expectAccessibleEverywhere(family, {
      ready: () => filter.root.locator('ion-select', { hasText: 'Tipo de Nota' }).waitFor(),
    });
    await filter.pick('Tipo de Nota', 'Recuperações');
    await filter.apply();
    await waitForPath(family, '/ProfileParent/enrollment-valuation');
    await grades.root.getByText('Não há registros aqui').waitFor();
    // Waits for the filtered read itself: the log still holds the refresh made without a kind, so
    // the path alone would match too early.
    const asked = await waitForLogged(
      requests,
      (r) => r.path === '/api/v3/enrollment-valuation' && r.query['kind'] === 'recovery',
    );
    // The last read is the one that counts, showing that no unfiltered read came after it and
    // replaced the list.
    expect(asked.filter((r) => r.path === '/api/v3/enrollment-valuation').at(-1)?.query['kind']).toBe('recovery');

    // Another family, whose child is in another class, sees none of it.
    const other = await (await browser.newContext({ baseURL: standIn.baseUrl })).newPage();
    await signedIn(other, DEMO_USERS.multi, '/settings/profiles/select');
    // This user has more than one profile, so the family one has to be entered before the grades
    // page can be opened as a parent.
    await other.locator('app-profile-card', { hasText: 'Família em' }).getByRole('button', { name: 'entrar' }).click();
    await waitForPath(other, '/ProfileParent/main/inicio');
    await other.goto('/ProfileParent/enrollment-valuation');
    const theirs = listPage(other, 'app-enrollment-valuation', 'app-valuation-item');
    // The dependant's name comes first, so the empty list that follows is known to be this child's
    // and not that of a page still choosing whom to show.
    await theirs.root.locator('.dependant ion-select', { hasText: 'JOÃO PEDRO MOREIRA' }).waitFor();
    await theirs.root.getByText('Não há registros aqui').waitFor();
    await count(theirs.cards).toBe(0);
  });
});
