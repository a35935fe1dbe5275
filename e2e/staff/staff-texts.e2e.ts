// The texts of the staff pages and what a link edit sends: logins on the cards, the search
// placeholders of the list and the view, the selects' placeholders on the steps that hold
// them, and a columnist flag that stays unset when nothing was picked.
import type { Locator } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, optionsSheet, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Each row holds the login, the area, the member's name, the member's login, the list's search
 * placeholder and the start of the wizard's titles. Both members must be waiting, as the test
 * looks under 'Aguardando'.
 */
const CASES = [
  [
    DEMO_USERS.school,
    '/ProfileSchool/professor',
    'Juliana Costa Ribeiro',
    'prof.aguardando',
    'Buscar Professor',
    'Editar Professor',
  ],
  [
    DEMO_USERS.county,
    '/ProfileCounty/manager',
    'Helena Vasconcelos Prado',
    'rede.aguardando',
    'Buscar gestor',
    'Editar Gestor',
  ],
] as const;

/**
 * Reads the element's property, not its attribute, since the UI kit's components may hold the
 * placeholder only there. An unset one gives '' and so fails the comparison plainly.
 */
const placeholderOf = (locator: Locator) =>
  locator.evaluate((el) => (el as HTMLElement & { placeholder?: string }).placeholder ?? '');

describe('staff page texts', () => {
  for (const [login, area, name, member, search, editTitle] of CASES) {
    test(`as ${login}, ${area} shows logins and placeholders, and an unset columnist flag stays unset`, async ({
      page,
      signedIn,
    }) => {
      await signedIn(page, login, area);
      const list = listPage(page, 'app-staff-list', 'app-profile-item');
      await list.loaded();
      await list.root.locator('ion-segment-button', { hasText: 'Aguardando' }).click();
      const card = list.cards.filter({ hasText: name });
      // allTextContents below does not wait, so the card has to be on screen first.
      await card.first().waitFor();
      // The same subtitle stands in the phone header and in the wider row.
      expect(await card.getByText(/^login: \S+$/).allTextContents()).toContain(`login: ${member}`);
      expect(await placeholderOf(list.root.locator('ion-searchbar'))).toBe(search);

      await card.getByRole('button', { name: 'ver' }).click();
      const view = page.locator('app-staff-view');
      await view.locator('app-profile-item', { hasText: name }).waitFor();
      expect(await placeholderOf(view.locator('ion-searchbar').first())).toBe('Buscar detalhes');

      await view.getByRole('button', { name: 'Alterar' }).click();
      const wizard = wizardPage(page, 'app-staff-edit');
      await wizard.step(`${editTitle} | Estado`);
      // Asks the current slide anew at each call, so it serves both steps. Promise.all keeps the
      // selects in page order, which the comparisons rely on.
      const selects = async () =>
        Promise.all((await wizard.slide.locator('ion-select').all()).map((select) => placeholderOf(select)));
      const columnist = "Tornar professor Colunista de 'Notícias'";
      // '/ProfileCounty/manager' gives true and '/ProfileSchool/professor' false; this decides
      // which step holds the columnist select and whether there is a support step.
      const manager = area.endsWith('manager');
      // A manager's columnist flag stands beside the support role, a professor's beside the state.
      expect(await selects()).toEqual(manager ? ['Selecione um Estado'] : ['Selecione um Estado', columnist]);
      // Only the state is picked. The columnist select stays untouched on either path, which the
      // check of the sent body depends on.
      await alerts(page).select(wizard.slide.locator('ion-select').first(), 'Negado');
      await wizard.next.click();
      if (manager) {
        await wizard.step(`${editTitle} | Permissão para Suporte`);
        expect(await selects()).toEqual(['Selecione se deseja tornar um Analista de Suporte', columnist]);
        // Moves on with nothing chosen, so the support step must not demand an answer.
        await wizard.next.click();
      }
      await wizard.step('Pronto?');
      // Started before the click and awaited after it; a wait begun later could miss the request.
      const sent = page.waitForRequest(
        (request) => request.method() === 'PUT' && request.url().includes('changeStatus'),
      );
      await wizard.done.click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      expect(body['status']).toBe('denied');
      // Tests for the key itself, as a flag sent as false or null would count as an answer.
      expect('blogger' in body).toBe(false);
      await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    });
  }

  test("the professor area's root holds the school's professors, and the delete page has its options", async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/all');
    const list = listPage(page, 'app-staff-list', 'app-profile-item');
    await list.loaded();
    await list.root.locator('ion-segment-button', { hasText: 'Autorizado' }).click();
    await list.cards.first().waitFor();
    await page.goto('/ProfileProfessor/filter');
    await page.getByText('Aplicar Filtro').first().waitFor();

    // The same page now signs in as another user, so the professor's session storage is emptied
    // first.
    await page.evaluate(() => sessionStorage.clear());
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/professor/all');
    // `list` still works after the navigations, because its locators look up the page at each use.
    await list.loaded();
    await list.root.locator('ion-segment-button', { hasText: 'Autorizado' }).click();
    await list.cards.first().getByRole('button', { name: 'ver' }).click();
    await page.locator('app-staff-view app-profile-item').first().waitFor();
    await page.goto('/ProfileSchool/professor/delete');
    const remove = page.locator('app-staff-delete');
    await remove.getByText('Vínculos não são excluídos').waitFor();
    const options = optionsSheet(page, remove);
    // The same five options, in the same order, as the manager list offers.
    expect(await options.buttons()).toEqual(['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar']);
    await options.choose('Relatório');
    await waitForPath(page, '/ProfileSchool/professor/delete/report');
    await page.locator('app-report-item').first().waitFor();
  });
});
