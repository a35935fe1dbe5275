// The attendance pages' controls: the list's toolbar and title, who takes a call, the
// student row, the view's way to a student, and the review of all calls card by card.
import type { Locator, Page, Route } from 'playwright-core';

import { appToday } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { alerts, dayField, listPage, pickDay, pickOption, rowButton, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

const frequencyList = (page: Page) => listPage(page, 'app-frequency', 'app-frequency-item');
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
/**
 * The child selector takes buttons placed directly in the header's end slot, and `data-option`
 * tells them apart without relying on their labels, which may be hidden or differ by width.
 */
const option = (list: ReturnType<typeof frequencyList>, value: string) =>
  list.root.locator(`app-page-header ion-buttons[slot="end"] > ion-button[data-option="${value}"]`);
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

describe('the attendance list', () => {
  test('shows its title and toolbar on a phone and a desktop; each option does its part', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency');
    const list = frequencyList(page);
    await list.loaded();
    const title = list.root.locator('app-page-header ion-title.page-title', { hasText: 'Frequências' });
    // This toolbar carries Ionic's class that hides it from the small breakpoint (576 px) up, so
    // it shows at 390 px and not at 1280 px. The header's own title does the reverse.
    const narrowTitle = list.root.locator('ion-header ion-toolbar.ion-hide-sm-up ion-title', {
      hasText: 'Frequências',
    });
    // [width, the header's own title, the narrow title, the contrast button]
    for (const [size, wide, narrow, contrast] of [
      [DESKTOP, true, false, false],
      [PHONE, false, true, true],
    ] as const) {
      await page.setViewportSize(size);
      // Polled, because the layout settles a moment after the viewport changes.
      await expect.poll(() => title.isVisible()).toBe(wide);
      await expect.poll(() => narrowTitle.isVisible()).toBe(narrow);
      await expect.poll(() => option(list, 'black').isVisible()).toBe(contrast);
      for (const value of ['search', 'report', 'filter']) await option(list, value).waitFor();
      // "Opções" is absent at both sizes while the search bar is closed; it appears further down,
      // once the search is open.
      expect(await option(list, 'options').count()).toBe(0);
    }
    await page.setViewportSize(PHONE);
    const theme = () => page.evaluate(() => document.body.getAttribute('data-theme'));
    // The starting theme is not assumed. If it is light, `dark` is false, so the first click must
    // give dark and the second must bring light back; starting from dark, the reverse.
    const dark = (await theme()) === 'dark';
    await option(list, 'black').click();
    await expect.poll(async () => (await theme()) === 'dark').toBe(!dark);
    await option(list, 'black').click();
    await expect.poll(async () => (await theme()) === 'dark').toBe(dark);
    await page.setViewportSize(DESKTOP);

    // "Buscar": the search bar in place of the title, with "Opções" and the close button.
    await expect(option(list, 'search').textContent()).resolves.toContain('Buscar');
    await option(list, 'search').click();
    const search = list.root.locator('app-page-header ion-searchbar');
    // The placeholder is read as a property of the Ionic element, because a value bound by the
    // framework need not exist as an attribute.
    await expect
      .poll(() => search.evaluate((bar) => (bar as HTMLElement & { placeholder?: string }).placeholder))
      .toBe('Frequências');
    await option(list, 'options').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByText('Opções', { exact: true }).waitFor();
    // Compares the whole list, so a missing, extra or reordered entry fails.
    expect((await sheet.locator('button').allTextContents()).map((text) => text.trim())).toEqual([
      'Ajuda',
      'Filtrar',
      'Relatório',
      'Segurança',
      'Cancelar',
    ]);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    // The sheet has to be gone before the next click, since it lies over the header while it
    // closes.
    await sheet.waitFor({ state: 'detached' });
    await option(list, 'close').click();
    await search.waitFor({ state: 'detached' });

    // Each row gives the option, its label, the address it leads to and an element that proves the
    // page was drawn. Every visit ends back on the loaded list, ready for the next row.
    for (const [value, label, path, shown] of [
      ['report', 'Relatório', '/ProfileProfessor/frequency/report', 'app-report ion-card'],
      ['filter', 'Filtrar', '/ProfileProfessor/frequency/filter', 'app-filter'],
    ] as const) {
      await expect(option(list, value).textContent()).resolves.toContain(label);
      await option(list, value).click();
      await waitForPath(page, path);
      await page.locator(shown).first().waitFor();
      await page.goBack();
      await waitForPath(page, '/ProfileProfessor/frequency/all');
      await list.loaded();
    }
  });

  test('offers "Nova Frequência" to the school: its call is stored', async ({ page, signedIn, requests }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/frequency');
    const list = frequencyList(page);
    await list.loaded();
    // What the list says it holds: its cards may be drawn a task after the count line.
    const total = async () => Number((await list.countLine.textContent())?.match(/(\d+)\s*$/)?.[1]);
    // `total` takes the last number of the count line, which suits both of its forms: "Exibindo 50
    // de 110" gives 110 and "Exibindo 4" gives 4.
    const before = await total();
    await list.root.getByRole('button', { name: 'Nova Frequência' }).click();
    await waitForPath(page, '/ProfileSchool/frequency/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Nova Frequência | Data');
    await pickDay(page, dayField(wizard.slide, 'Data'), appToday().iso);
    await wizard.next.click();
    await wizard.step('Nova Frequência | Presenças');
    const row = wizard.slide.locator('app-student').first();
    await row.waitFor();
    // The row, top to bottom: whether the student is in the call, its buttons, the presence, the student.
    await expect(
      row.locator('.student-row').evaluate((element) => Array.from(element.children, (child) => child.className)),
    ).resolves.toEqual([expect.stringContaining('state'), 'actions', expect.stringContaining('presence'), 'line']);
    // Each turn leaves the current step and checks the one reached, so the first click leaves
    // "Presenças". The content is filled on arrival, before the next turn's click moves on from
    // that step.
    for (const step of ['Conteúdo', 'Observações Gerais', 'Pronto?']) {
      await wizard.next.click();
      await wizard.step(`Nova Frequência | ${step}`);
      if (step === 'Conteúdo') await wizard.slide.locator('ion-textarea textarea').fill('Aula dada pela coordenação');
    }
    await wizard.done.click();
    await alerts(page).confirm('Registro salvo com sucesso', 'Sucesso!');
    await waitForLogged(requests, (r) => r.method === 'POST' && r.path === '/api/v3/frequency');
    // Read back from the stand-in: the call was stored.
    await waitForPath(page, '/ProfileSchool/frequency/all');
    // `total` is handed over uncalled, so the poll reads the line anew until the list has been
    // refreshed with the added call.
    await expect.poll(total, { timeout: 10_000 }).toBe(before + 1);
    await count(list.cards).toBe(before + 1);
  });
});

describe('one call', () => {
  test('opens each student’s enrollment from the view', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency');
    const list = frequencyList(page);
    await list.loaded();
    await list.cards.first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, '/ProfileProfessor/frequency/view');
    const student = page.locator('app-view .frequency-student').nth(2);
    // Takes off the "Nº" marker and the spaces after it; what is left must appear in the title of
    // the enrollment that opens.
    const name = (await student.locator('h2').textContent())!.replace(/^Nº\s*/, '').trim();
    await student.getByRole('button', { name: /^Ver / }).click();
    // The address moves from the attendance area to the enrollment area, so the button leaves the
    // call instead of opening a page below it.
    await waitForPath(page, '/ProfileProfessor/enrollment/view');
    await page.locator('app-view app-enrollment-item h2.title', { hasText: name }).waitFor();
  });
});

describe('the review of all calls, card by card', () => {
  /** The school manager on the records step with the professor's cards. */
  async function openCards(page: Page, signedIn: (page: Page, user: string, path?: string) => Promise<void>) {
    // Ends with the cards showing and nothing reviewed yet, the common start of the tests that
    // work card by card.
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/frequency/check-all');
    const wizard = wizardPage(page, 'app-check-all');
    await wizard.step('Vistar Frequências | Professor');
    await pickOption(page, wizard.slide.locator('ion-select', { hasText: 'Professor' }), 'Marcos Vinícius Ferreira');
    await wizard.next.click();
    await wizard.step('Vistar Frequências | Dias');
    // The "Dias" step opens with one review for all calls; this toggle brings up the separate
    // cards instead.
    await wizard.slide.locator('ion-toggle', { hasText: 'ou verifique individualmente' }).click();
    const cards = wizard.slide.locator('app-frequency-item');
    await cards.first().waitFor();
    // Both are locators, resolved on each use, so they remain usable after the wizard moves to
    // another step and back.
    return { wizard, cards };
  }

  test('"editar" of a card’s students opens that call’s edit page below the review', async ({ page, signedIn }) => {
    const { cards } = await openCards(page, signedIn);
    await cards.first().getByRole('button', { name: 'detalhes' }).click();
    await cards.first().getByText('Alunos', { exact: true }).waitFor();
    await cards.first().getByRole('button', { name: 'editar' }).click();
    // The edit page sits under `check-all` in the address, so the review stays below it in the
    // stack.
    await waitForPath(page, '/ProfileSchool/frequency/check-all/view/edit');
    await wizardPage(page, 'app-edit').step('Editar Frequência | Data');
  });

  test('"Pronto" sends what was not stored and claims success only once it is', async ({
    page,
    signedIn,
    requests,
  }) => {
    const { wizard, cards } = await openCards(page, signedIn);
    // Nothing reviewed: nothing is claimed.
    await wizard.next.click();
    await wizard.step('Vistar | Pronto?');
    await wizard.done.click();
    await page.locator('ion-toast', { hasText: 'Nenhum estado foi alterado.' }).waitFor();
    // The toast was awaited first, so the wizard has already answered when the success alert is
    // found absent.
    expect(await page.locator('ion-alert', { hasText: 'Estados salvos com sucesso' }).count()).toBe(0);
    await waitForPath(page, '/ProfileSchool/frequency/check-all');
    // The wizard is still on its last step after the empty send, so one step back returns to the
    // cards.
    await wizard.prev.click();
    await wizard.step('Vistar Frequências | Dias');

    // The first send of a card's review fails: its badge keeps the old state.
    let tries = 0;
    // Intercepts the review of a single call, `review/<id>/<state>` in shape. The lookahead leaves
    // out `review/all/...`, the address used when all are reviewed at once. It is installed before
    // the first send, so that send is the one to fail.
    await page.route(/\/api\/v3\/frequency\/review\/(?!all\/)[^/]+\/[^/]+$/, async (route: Route) => {
      tries++;
      // The first request is answered here and does not reach the server; later ones pass through.
      if (tries === 1) await route.fulfill({ status: 500, json: { message: 'Falha no servidor' } });
      else await route.continue();
    });
    const card = cards.first();
    const badge = card.locator('ion-badge.status');
    const old = (await badge.textContent())!.trim();
    // Picks a state other than the present one, so there is a change to send: a card at "Negado"
    // goes to "Concluído", any other to "Negado".
    await pickOption(
      page,
      card.locator('ion-select', { hasText: 'Estado de Visto' }),
      old === 'Negado' ? 'Concluído' : 'Negado',
    );
    const prompt = page.locator('ion-alert', { hasText: 'Alterar Estado?' });
    await prompt.locator('input').fill('Refazer a chamada');
    await prompt.getByRole('button', { name: 'Enviar' }).click();
    await alerts(page).dismissFailure();
    // After the failure the badge must still show the state read before the change, not the one
    // that was picked.
    await expect(badge.textContent()).resolves.toContain(old);

    // "Pronto" sends it again; success once the stand-in has stored it.
    await wizard.next.click();
    await wizard.step('Vistar | Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Estados salvos com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/frequency/all');
    // One failed send plus one from "Pronto": the page neither retried in between nor sent the
    // card twice at the end.
    expect(tries).toBe(2);
    const stored = (await requests()).filter(
      (r) => r.method === 'PUT' && r.path.startsWith('/api/v3/frequency/review/'),
    );
    // One against two tries, because the failed request was answered in the browser and so is
    // missing from the server's log.
    expect(stored).toHaveLength(1);
    // The note was typed before the failure and not again, so the page must have kept it for the
    // second send.
    expect(stored[0]!.raw['body']).toMatchObject({ note: 'Refazer a chamada' });
  });
});

describe('the review of all calls, at once', () => {
  /** The review page's own header (a page left behind keeps its own until it is hidden). */
  const header = (page: Page) => page.locator('app-check-all app-profile-header');

  /** Picks in the profile header a period other than the current one; answers the one picked. */
  async function anotherPeriod(page: Page): Promise<string> {
    const before = await page.evaluate(() => sessionStorage.getItem('period'));
    await header(page).locator('ion-chip.period-chip').click();
    const alert = page.locator('ion-alert');
    const radios = alert.locator('button.alert-radio-button');
    // The radios are drawn after the alert opens, and there must be at least two for a different
    // period to exist.
    await expect.poll(() => radios.count()).toBeGreaterThan(1);
    const checked = await radios.evaluateAll((list) =>
      list.findIndex((radio) => radio.getAttribute('aria-checked') === 'true'),
    );
    // Takes the first radio unless that is the checked one, then the second: checked 0 gives 1,
    // checked 2 gives 0. With none checked the index is -1 and the first is taken.
    await radios.nth(checked === 0 ? 1 : 0).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });
    // Waits for the stored period to change, so the caller's next action runs under the new one
    // and the value returned is not the old one.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('period'))).not.toBe(before);
    return (await page.evaluate(() => sessionStorage.getItem('period')))!;
  }

  test('reads all of the professor’s calls in one request and sends the period it opened with', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/frequency/check-all');
    const wizard = wizardPage(page, 'app-check-all');
    await wizard.step('Vistar Frequências | Professor');
    // Has to be read before the period is changed, as it is the value the review must send at the
    // end.
    const opened = await page.evaluate(() => sessionStorage.getItem('period'));
    const classroom = await page.evaluate(() => sessionStorage.getItem('classroom'));
    // The period changes while the page is open: the read takes it, the review does not.
    const later = await anotherPeriod(page);
    // Choosing the professor triggers the read, and it happens after the change of period, so the
    // request should carry the later one.
    await pickOption(page, wizard.slide.locator('ion-select', { hasText: 'Professor' }), 'Marcos Vinícius Ferreira');
    const log = await waitForLogged(requests, (r) => r.method === 'GET' && r.path === '/api/v3/frequency');
    const read = log.filter((r) => r.method === 'GET' && r.path === '/api/v3/frequency');
    expect(read).toHaveLength(1);
    // An exact comparison: a leftover paging parameter would fail it. `all` is text because query
    // values arrive as strings.
    expect(read[0]!.query).toEqual({ owner: expect.any(String), classroom, period: later, all: 'true' });

    await wizard.next.click();
    await wizard.step('Vistar Frequências | Dias');
    await pickOption(page, wizard.slide.locator('ion-select', { hasText: 'Estado' }), 'Negado');
    await wizard.slide.locator('ion-input', { hasText: 'Comentário' }).locator('input').fill('Rever as chamadas');
    await wizard.next.click();
    await wizard.step('Vistar | Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Estados salvos com sucesso', 'Sucesso!');
    const put = (await requests()).find(
      (r) => r.method === 'PUT' && r.path.startsWith('/api/v3/frequency/review/all/'),
    );
    // The period is the one from the opening although the read used the later one. The professor
    // is the owner that was read, and the chosen "Negado" travels as "denied".
    expect(put?.raw['body']).toEqual({
      period: opened,
      professor: read[0]!.query['owner'],
      status: 'denied',
      note: 'Rever as chamadas',
    });
  });

  test('a network manager reviews all at once, and the cards offer no review of their own', async ({
    page,
    signedIn,
  }) => {
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/school-unit');
    // The last page in the outlet that is not hidden. Being resolved on each use, it means the
    // list of schools at first and the chosen school's view after the navigation.
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await shown.locator('ion-item', { hasText: 'Monteiro Lobato' }).getByRole('button', rowButton('ver')).click();
    await waitForPath(page, '/ProfileCounty/school-unit/view');
    await shown.locator('ion-item', { hasText: 'Frequências' }).click();
    const list = frequencyList(page);
    await list.loaded();
    // Here a class has to be chosen before cards appear, so the review is opened after the first
    // card is drawn.
    await pickOption(page, list.root.locator('ion-select', { hasText: 'Turma' }), '1º Ano (não estou na turma)');
    await list.cards.first().waitFor();
    await list.root.getByRole('button', { name: 'Revisar Todas' }).click();
    const wizard = wizardPage(page, 'app-check-all');
    await wizard.step('Vistar Frequências | Professor');
    await pickOption(page, wizard.slide.locator('ion-select', { hasText: 'Professor' }), 'Marcos Vinícius Ferreira');
    await wizard.next.click();
    await wizard.step('Vistar Frequências | Dias');
    await wizard.slide.locator('ion-select', { hasText: 'Estado' }).waitFor();
    await wizard.slide.locator('ion-toggle', { hasText: 'ou verifique individualmente' }).click();
    const cards = wizard.slide.locator('app-frequency-item');
    await cards.first().getByRole('button', { name: 'detalhes' }).waitFor();
    // The cards' details button was awaited first, so the missing state select is a fact about
    // drawn cards and not about an empty step.
    expect(await wizard.slide.locator('ion-select', { hasText: 'Estado de Visto' }).count()).toBe(0);
  });
});

describe('the edit of a call', () => {
  test('asks for the day with "Selecione uma Data", where a new call asks for the call’s day', async ({
    page,
    signedIn,
  }) => {
    // Takes either wizard, so the edit and the new call are compared through the same field. The
    // text is read as a property of the Ionic input.
    const placeholder = (wizard: ReturnType<typeof wizardPage>) =>
      dayField(wizard.slide, 'Data')
        .locator('ion-input')
        .evaluate((input) => (input as HTMLElement & { placeholder?: string }).placeholder);
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/frequency');
    const list = frequencyList(page);
    await list.loaded();
    // A call of the professor's own: only its owner corrects it.
    await list.cards
      .filter({ hasText: 'Lançada por Marcos Vinícius Ferreira' })
      .first()
      .getByRole('button', rowButton('Ver'))
      .click();
    // The edit is reached through the view's "Alterar", so the wizard opens with a call already
    // chosen.
    await waitForPath(page, '/ProfileProfessor/frequency/view');
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).click();
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Frequência | Data');
    await expect(placeholder(edit)).resolves.toBe('Selecione uma Data');

    // A fresh load of the new-call page drops the edit wizard, so the second placeholder cannot
    // come from the page before.
    await page.goto('/ProfileProfessor/frequency/new');
    const fresh = wizardPage(page, 'app-new');
    await fresh.step('Nova Frequência | Data');
    await expect(placeholder(fresh)).resolves.toBe('Selecione a Data da Chamada');
  });
});
