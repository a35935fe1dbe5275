// The tips of a page: the right-hand menu opens a tip's page, which plays its video in a new
// window and shows its animation; the suggestion form sends a title and a text; the version
// history is open to visitors.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { optionsSheet } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/** The page on screen (Ionic keeps the pages behind it in the document, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * The "end" side is the right-hand one in a left-to-right layout; naming the side tells this menu
 * from one at the start.
 */
const rightMenu = (page: Page) => page.locator('ion-menu[side="end"]');

describe('tip pages', () => {
  test('a professor opens a tip of the class list, its video in a new window and its animation', async ({
    page,
    login,
    shot,
  }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/classroom/all');
    const menu = rightMenu(page);
    // The tips are listed under the menu's "help" segment, so it has to be chosen before a tip can
    // be looked for.
    await menu.locator('ion-segment-button[value="help"]').click();
    await menu.locator('ion-list.tips ion-item', { hasText: 'Como usar turmas' }).waitFor();
    await menu.getByRole('button', { name: 'Ver dica Como usar turmas' }).click();

    await waitForPath(page, '/ProfileProfessor/tip/view');
    const view = page.locator('app-view');
    await view.getByRole('heading', { name: 'Como usar turmas' }).waitFor();
    await view.getByText('Por: Equipe de Suporte Kelo.').waitFor();
    await view.getByText('Veja o passo a passo para trabalhar com turmas.').waitFor();
    await view.locator('ion-chip', { hasText: 'classroom' }).waitFor();
    // The number of viewers is left open because it depends on how often the tip has been opened.
    await view.getByText(/Visto por \d+ pessoas\./).waitFor();
    await shot('tip-view');

    // The video site's watch page, served here: no outside host is reached.
    await page
      .context()
      .route('https://www.youtube.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Vídeo</title>' }),
      );
    // The wait for the new page starts together with the click, since a wait begun afterwards
    // could miss the event. The route above is set on the context because a route on this page
    // would not cover the popup.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      view.locator('ion-button', { hasText: 'Assistir vídeo' }).click(),
    ]);
    // A new window can report a blank address before its navigation takes hold, hence the poll.
    await expect.poll(() => popup.url()).toBe('https://www.youtube.com/watch?v=Kelo_Dica-01');
    // A null opener means the video's page has no handle on the app's window and cannot navigate
    // it.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    expect(new URL(page.url()).pathname).toBe('/ProfileProfessor/tip/view');

    await view.locator('ion-button', { hasText: 'Visualizar Gif' }).click();
    await waitForPath(page, '/ProfileProfessor/tip/view/gif');
    const picture = page.locator('app-gif img');
    await picture.waitFor();
    // The expression is false until loading has ended and then gives the picture's real width. A
    // broken image ends with a width of 0, so 160 shows that the animation was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(160);
    await shot('tip-gif');

    // Back to the tip, which is still the one chosen.
    await shown(page).locator('ion-back-button').click();
    await waitForPath(page, '/ProfileProfessor/tip/view');
    await view.getByRole('heading', { name: 'Como usar turmas' }).waitFor();

    // Reloaded, no tip is chosen any more: the page says so and offers neither button.
    await page.reload();
    await page.locator('app-view').getByText('Nenhuma dica escolhida').waitFor();
    // `disabled` is read as a property of the Ionic element, and the cast is there because
    // HTMLElement does not declare it. While nothing is rendered the result is an empty array, so
    // the poll waits until exactly two buttons exist and both are disabled.
    const buttons = page.locator('app-view app-two-buttons ion-button');
    await expect
      .poll(() => buttons.evaluateAll((all) => all.map((b) => (b as HTMLElement & { disabled: boolean }).disabled)))
      .toEqual([true, true]);
    // With no page to go back to, the back button leads to the area's home.
    await shown(page).locator('ion-back-button').click();
    // The reload and the address check matter together: the tip's address remains, but the choice
    // of tip does not outlive the page.
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });

  test('a suggestion is sent as typed, by the profile that asks, and the form goes back to the help page', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/classroom/help/tip/new');
    const form = page.locator('app-new');
    await form.getByText('Conte-nos a sua sugestão.').waitFor();
    // "Opções" leads to the form's own help page
    const sheet = optionsSheet(page, form);
    expect(await sheet.buttons()).toEqual(['Ajuda', 'Cancelar']);
    await sheet.choose('Ajuda');
    await waitForPath(page, '/ProfileProfessor/classroom/help/tip/new/help');
    await shown(page).getByRole('button', { name: 'Nova Sugestão' }).waitFor();
    await page.goBack();
    // The form is reached again through the browser's history, so its text is awaited once more
    // before anything is pressed.
    await waitForPath(page, '/ProfileProfessor/classroom/help/tip/new');
    await form.getByText('Conte-nos a sua sugestão.').waitFor();
    await form.locator('ion-button', { hasText: 'Avançar' }).click();
    // "Avançar" was pressed on an empty form, which must hold the user on this step and show one
    // message for the title and one for the text.
    await expect.poll(() => form.getByText('Campo obrigatório').count()).toBe(2);
    expect(await form.locator('ion-input[label="Título da Sugestão"] input').getAttribute('placeholder')).toBe(
      'Digite o título aqui',
    );
    expect(await form.locator('ion-textarea[label="Sugestão"] textarea').getAttribute('placeholder')).toBe(
      'Digite a sugestão aqui',
    );
    await form.locator('ion-input[label="Título da Sugestão"] input').fill('Agenda da turma');
    await form.locator('ion-textarea[label="Sugestão"] textarea').fill('Mostrar os feriados no calendário');
    await form.locator('ion-button', { hasText: 'Avançar' }).click();
    await form.getByText("Clique em 'pronto' para confirmar").waitFor();
    await shot('tip-new-done');
    // A double click stands for an impatient user. The log check below expects a single POST, so
    // the second press must not send the suggestion again.
    await form.locator('ion-button', { hasText: 'Pronto' }).dblclick();
    await waitForPath(page, '/ProfileProfessor/classroom/help');

    // The wait returns once a matching entry is in the log; the filter then counts every match,
    // which is what shows a duplicate.
    const log = await waitForLogged(requests, (entry) => entry.method === 'POST' && entry.path === '/api/v3/tip');
    const posts = log.filter((entry) => entry.method === 'POST' && entry.path === '/api/v3/tip');
    expect(posts).toHaveLength(1);
    // The whole body is compared, so an extra field sent by the form would fail here too.
    expect(posts[0]!.raw['body']).toEqual({
      subject: 'Agenda da turma',
      description: 'Mostrar os feriados no calendário',
    });
    // The sending profile travels in a header instead of the body, and its presence is all that is
    // checked.
    expect(posts[0]!.headers['requesting']).toBeTruthy();
  });
});

describe('version history', () => {
  // Nothing signs in here, so the page has to render without a session.
  test('a visitor opens /public/version and the toolbar leads to the landing page', async ({ page, shot }) => {
    await page.goto('/public/version');
    const version = page.locator('app-version');
    await version.getByRole('heading', { name: 'Histórico de Versões da Plataforma' }).waitFor();
    await version.getByText('Desde julho de 2016').waitFor();
    await version.locator('app-footer').waitFor();
    await shot('version');
    await version.locator('app-public-toolbar ion-button', { hasText: 'Início' }).click();
    await waitForPath(page, '/public/landing');
  });

  test('a signed-in user reads /version, and /public/version leads to their home', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/version');
    await page.locator('app-version').getByRole('heading', { name: 'Histórico de Versões da Plataforma' }).waitFor();
    // The same address that a visitor can read redirects once a session exists; a signed-in user
    // has /version for the history.
    await page.goto('/public/version');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });
});
