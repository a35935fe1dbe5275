// The administrators' price quotes, agreements and institutions, as the demo administrator
// keeps them; a school manager reaches none of them.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, filterPage, listPage, optionsSheet, pickOption, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * Playwright's hasText matches substrings regardless of case, so "Colégio Horizonte" also finds a
 * card that reads "Colégio Horizonte Azul". The filter check below relies on this after the
 * rename.
 */
const card = (scope: Locator, selector: string, name: string) => scope.locator(selector, { hasText: name });

/** A price quote as the public site sends it: no sign-in, no status, no person in charge. */
async function visitorQuote(standIn: StandIn, name: string): Promise<void> {
  // Sent without a token or a requesting profile, as no session exists at this point. The city
  // code 3509502 is the one the filter sends for Campinas further down.
  const sent = await fetch(`${standIn.baseUrl}/api/v3/invoice/county`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name,
      emailAddress: 'visitante@exemplo.br',
      phoneAddress: '+5519991239999',
      domain: 'public',
      schoolsNumber: 12,
      professorsNumber: 340,
      city: 3509502,
    }),
  });
  // Checked here so that a rejected quote fails at its cause instead of as a missing card in the
  // list.
  expect(sent.status).toBe(201);
}

/** Opens a card's record from its list and waits for its view. */
async function openCard(page: Page, list: Locator, selector: string, name: string, view: string): Promise<Locator> {
  // The pattern accepts any button name that contains "Ver", so a longer label on the card still
  // matches.
  await card(list, selector, name).getByRole('button', { name: /Ver/ }).click();
  await waitForPath(page, view);
  const shown = page.locator('app-view');
  await card(shown, selector, name).waitFor();
  return shown;
}

/** Goes through a wizard's last step and waits for its success alert. */
async function finish(page: Page, selector: string, message: string, header = 'Sucesso!'): Promise<void> {
  // Expects the wizard to be on the step just before the last one, because it presses next once
  // and then done.
  const wizard = wizardPage(page, selector);
  await wizard.next.click();
  // Not every wizard ends with this title; a delete asks its own question. The failed wait is
  // swallowed on purpose, and the click on done together with the alert decides whether the step
  // was reached.
  await wizard.step('Pronto?').catch(() => undefined);
  await wizard.done.click();
  await alerts(page).confirm(message, header);
}

describe('price quotes', () => {
  test('a visitor quote is commented on, a school quote edited, the list filtered and a quote deleted', async ({
    page,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    // Sent before the administrator signs in, so that the list's first read already includes it.
    await visitorQuote(standIn, 'Rede Visitante');
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/invoice/all');
    const list = listPage(page, 'app-invoice', 'app-invoice-item');
    await list.loaded();
    await card(list.root, 'app-invoice-item', 'Rede Visitante').waitFor();
    await shot('list');

    // The visitor's quote: its details open, waiting, with its counts and their amounts.
    let view = await openCard(page, list.root, 'app-invoice-item', 'Rede Visitante', '/ProfileAdmin/invoice/view');
    // The visitor asked for 340 teachers and the view puts the amount beside the count: 2040.00
    // for 340 is 6.00 each.
    await view.getByText('340 - (R$ 2040.00)').waitFor();
    await view.getByText('Aguardando').first().waitFor();
    // A visitor's quote has nobody in charge, so the label must be absent altogether. The match is
    // exact so that a longer text containing the word does not count.
    expect(await view.getByText('Responsável', { exact: true }).count()).toBe(0);
    const divider = view.locator('app-comment-list ion-item-divider');
    await divider.getByText('Comentários (0)').waitFor();
    // The comments are folded under their divider, so it has to be opened before the button for
    // commenting can be used.
    await divider.click();
    await view.locator('app-comment-list').getByRole('button', { name: 'comentar' }).click();
    const prompt = page.locator('ion-alert', { hasText: 'Comentário' });
    await prompt.locator('input').fill('Ligar na segunda-feira');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await view.locator('app-comment-list').getByText('Ligar na segunda-feira').waitFor();
    await shot('view');

    // A school's quote: its category stays, only its two counts are asked.
    await page.goBack();
    await list.loaded();
    view = await openCard(page, list.root, 'app-invoice-item', 'Colégio Horizonte', '/ProfileAdmin/invoice/view');
    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileAdmin/invoice/view/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Orçamento | Dados do Cliente');
    // Collects the labels of the count fields in page order. A school's quote asks for teachers
    // and classes, and the strict comparison would reveal a field for the number of schools.
    const labels = (
      await edit.slide.locator('ion-input').evaluateAll((inputs) => inputs.map((i) => i.getAttribute('label')))
    ).filter((label) => label?.startsWith('Número'));
    expect(labels).toEqual(['Número de Professores', 'Número de Turmas']);
    await edit.slide.locator('ion-input[label="Nome"] input').fill('Colégio Horizonte Azul');
    await shot('edit');
    // The wait is started without await before the wizard is finished. Begun afterwards, it could
    // miss a request that had already gone out.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/api/v3/invoice/'));
    await finish(page, 'app-edit', 'Orçamento alterado com sucesso!');
    // The category is part of the address, so an edited school quote must be sent to the school
    // path followed by its id.
    expect(new URL((await put).url()).pathname).toMatch(/^\/api\/v3\/invoice\/school\/[^/]+$/);
    // Both sides are sorted because the order of the keys does not matter, only that these seven
    // are sent and nothing else.
    expect(Object.keys((await put).postDataJSON() as object).sort()).toEqual(
      ['city', 'classroomsNumber', 'domain', 'emailAddress', 'name', 'phoneAddress', 'professorsNumber'].sort(),
    );
    await waitForPath(page, '/ProfileAdmin/invoice/view');
    await card(page.locator('app-view'), 'app-invoice-item', 'Colégio Horizonte Azul').waitFor();

    // The filter: state and city travel with the list's reads.
    await page.goto('/ProfileAdmin/invoice/filter');
    const filter = filterPage(page, 'app-filter');
    await filter.root.getByText('Filtrar Orçamentos').waitFor();
    await alerts(page).select(filter.root.locator('ion-select', { hasText: 'Estado - UF' }), 'São Paulo');
    await alerts(page).select(filter.root.locator('ion-select', { hasText: 'Cidade' }), 'Campinas');
    await filter.apply();
    await waitForPath(page, '/ProfileAdmin/invoice/all');
    await list.loaded();
    // Yields the logged requests that match, of which the last is examined. The labels chosen in
    // the filter arrive as codes: Campinas as 3509502 and São Paulo as SP.
    const read = await waitForLogged(
      requests,
      (r) => r.method === 'GET' && r.path === '/api/v3/invoice' && r.query['city'] === '3509502',
      {
        what: 'a filtered read',
      },
    );
    expect(read.at(-1)?.query['state']).toBe('SP');
    await expect.poll(() => list.cards.count()).toBe(3);
    // The substring match covers the quote under its new name too, so zero means that it was
    // filtered out and not merely renamed.
    expect(await card(list.root, 'app-invoice-item', 'Colégio Horizonte').count()).toBe(0);

    // The delete lands on the list without the quote.
    view = await openCard(page, list.root, 'app-invoice-item', 'Família Andrade', '/ProfileAdmin/invoice/view');
    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileAdmin/invoice/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.slide.locator('textarea').fill('Pedido em duplicidade');
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir este Orçamento?');
    await remove.done.click();
    await alerts(page).confirm('Orçamento deletado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/invoice/all');
    await list.loaded();
    // Polled, since the list may still show the earlier cards for a moment after the return.
    await expect.poll(() => card(list.root, 'app-invoice-item', 'Família Andrade').count()).toBe(0);
  });

  test.for([
    ['/ProfileAdmin/agreement', 'app-agreement', 'app-agreement-item', ['Contrato 01', 'Contrato 02', 'Contrato 03']],
    [
      '/ProfileAdmin/institution',
      'app-institution',
      'app-institution-item',
      ['Colégio Monte Verde', 'Escola Municipal Dom Pedro', 'Escola Estadual Água-Branca'],
    ],
    ['/ProfileAdmin/career', 'app-career', 'app-career-item', ['Programmer', 'CEO', 'Scrum Master']],
  ] as const)('%s lists its samples in their table order', async ([path, page$, item, names], { page, signedIn }) => {
    await signedIn(page, DEMO_USERS.admin, path);
    const list = listPage(page, page$, item);
    await list.loaded();
    await expect.poll(() => list.cards.count()).toBe(names.length);
    const texts = await list.cards.allTextContents();
    // Each name is turned into the position of the first card containing it. A missing name gives
    // -1 and swapped cards give another sequence, so [0, 1, 2] proves presence and order together.
    expect(names.map((name) => texts.findIndex((text) => text.includes(name)))).toEqual([0, 1, 2]);
  });

  test('a school manager reaches no quote', async ({ page, standIn, signedIn }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileAdmin/invoice/all');
    // Asking for an administrators' address takes the school manager to the start page of their
    // own profile.
    await waitForPath(page, '/ProfileSchool/main/inicio');
    // The session may be kept in either storage, so the tab's own is tried first and the lasting
    // one second.
    const token = await page.evaluate(() => sessionStorage.getItem('token') ?? localStorage.getItem('token'));
    const profile = await page.evaluate(
      () => sessionStorage.getItem('currentProfile') ?? localStorage.getItem('currentProfile'),
    );
    // Uses the page's own token and profile for a direct call. The redirect alone would only show
    // that the browser hides the page, while the 403 shows that the server refuses the data as
    // well.
    const answer = await fetch(`${standIn.baseUrl}/api/v3/invoice`, {
      headers: { 'x-access-token': String(token), requesting: String(profile) },
    });
    expect(answer.status).toBe(403);
  });
});

describe('agreements and institutions', () => {
  test.for([
    ['/ProfileAdmin/agreement', ['new/audit', 'new/report', 'view/edit/audit', 'view/edit/report', 'edit/audit']],
    ['/ProfileAdmin/institution', ['view/edit/audit', 'view/edit/report', 'edit/report']],
  ] as const)(
    "%s: the wizards' audit and report pages open by their address",
    async ([base, pages], { page, signedIn }) => {
      await signedIn(page, DEMO_USERS.admin, base);
      await waitForPath(page, base);
      for (const below of pages) {
        // A full page load for each address, so the page must open without the state that walking
        // through the wizard would have built up.
        await page.goto(`${base}/${below}`);
        await waitForPath(page, `${base}/${below}`);
        if (below.endsWith('audit')) await page.locator('app-audit ion-searchbar[placeholder="Buscar"]').waitFor();
        else await page.locator('app-report ion-searchbar[placeholder="Buscar detalhes"]').waitFor();
        // The path is passed as the message, so a failure inside the loop names the page that was
        // not found.
        expect(await page.locator('app-not-found').count(), below).toBe(0);
      }
    },
  );

  test('an agreement is created, found, changed and deleted; an institution renamed and moved', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/agreement');
    const list = listPage(page, 'app-agreement', 'app-agreement-item');
    await list.loaded();
    expect(await list.cards.count()).toBe(3);
    await list.root.getByRole('button', { name: 'Novo Contrato' }).click();
    await waitForPath(page, '/ProfileAdmin/agreement/new');
    const created = wizardPage(page, 'app-new');
    await created.step('Novo Contrato | Sentinela');
    await pickOption(page, created.slide.locator('ion-select'), 'Sentinel');
    await finish(page, 'app-new', 'Contrato salvo com sucesso');
    await waitForPath(page, '/ProfileAdmin/agreement');
    await list.loaded();
    // The three samples plus the new one make four. The new agreement appears as "Contrato 04",
    // which the search then finds although it is typed in lower case.
    await expect.poll(() => list.cards.count()).toBe(4);
    await list.root.locator('ion-searchbar input').fill('contrato 04');
    await expect.poll(() => list.cards.count()).toBe(1);
    await shot('agreements');

    const view = await openCard(page, list.root, 'app-agreement-item', 'Contrato 04', '/ProfileAdmin/agreement/view');
    // The exact list is compared, so an option that is added, removed or moved in the view's sheet
    // fails here.
    expect(await optionsSheet(page, view).buttons()).toEqual(['Ajuda', 'Relatório', 'Segurança', 'Cancelar']);
    await view.getByRole('button', { name: 'Alterar' }).click();
    const changed = wizardPage(page, 'app-edit');
    await changed.step('Editar Contrato | Sentinela');
    await pickOption(page, changed.slide.locator('ion-select'), 'Sentinel');
    await finish(page, 'app-edit', 'Contrato alterado com sucesso');
    await waitForPath(page, '/ProfileAdmin/agreement/view');
    await page.locator('app-view').getByRole('button', { name: 'Excluir' }).click();
    const remove = wizardPage(page, 'app-delete');
    await remove.slide.locator('textarea').fill('Contrato encerrado');
    // This alert's header has no exclamation mark, unlike the helper's default, and therefore has
    // to be passed.
    await finish(page, 'app-delete', 'Contrato excluído com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileAdmin/agreement');
    await list.loaded();
    // The search still holds "contrato 04". It is cleared so that the count covers the whole list
    // again, back at three after the deletion.
    await list.root.locator('ion-searchbar input').fill('');
    await expect.poll(() => list.cards.count()).toBe(3);

    // An institution: renamed and moved to another city, both kept after a reload.
    await page.goto('/ProfileAdmin/institution');
    const institutions = listPage(page, 'app-institution', 'app-institution-item');
    await institutions.loaded();
    const institution = await openCard(
      page,
      institutions.root,
      'app-institution-item',
      'Colégio Monte Verde',
      '/ProfileAdmin/institution/view',
    );
    // Unlike an agreement, an institution offers no deletion in its view.
    expect(await institution.getByRole('button', { name: 'Excluir' }).count()).toBe(0);
    await institution.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileAdmin/institution/view/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.root.locator('ion-title', { hasText: 'Alterar Instituição' }).waitFor();
    const name = edit.slide.locator('input');
    // Waits until the stored name has arrived in the field; text typed before that could be
    // overwritten by it.
    await expect.poll(() => name.inputValue()).toBe('Colégio Monte Verde');
    await name.fill('Colégio Monte Azul');
    await edit.next.click();
    await edit.slide.getByText('Edite o estado e a cidade da instituição').waitFor();
    // The state comes before the city, so that Curitiba is picked with Paraná already set.
    await pickOption(page, edit.slide.locator('ion-select', { hasText: 'Estado' }), 'Paraná');
    await pickOption(page, edit.slide.locator('ion-select', { hasText: 'Cidade' }), 'Curitiba');
    await edit.next.click();
    await edit.slide.getByText('Edite o tipo da instituição').waitFor();
    // The type step is passed without a change, so the rename and the move are the two edits in
    // this save.
    await edit.next.click();
    await edit.slide.getByText('Tem certeza que deseja alterar estas informações?').waitFor();
    await edit.done.click();
    await alerts(page).confirm('Instituição alterada com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/institution/view');
    // The reload discards what the page held in memory, so the name and the city checked next must
    // come from the saved record.
    await page.reload();
    const reloaded = page.locator('app-view app-institution-item');
    await reloaded.getByText('Colégio Monte Azul').waitFor();
    await reloaded.getByText('Curitiba-PR').waitFor();
    await shot('institution');
  });
});
