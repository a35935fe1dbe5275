// The public site: a visitor picks an audience, reads its features and sends the two requests;
// the footer leads to every page; a signed-in user is sent to their own home.
import type { Locator, Page } from 'playwright-core';

import { clearRateLimits } from '../auth/auth-helpers';
import { describe, expect, test } from '../support/fixtures';
import { alerts, pickMoment, pickOption, selectDialog } from '../support/pages';
import { placeholderTexts, shownWords } from '../support/placeholders';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/** The page on screen (Ionic keeps the pages behind it in the document, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Only for a visitor who is not signed in: a signed-in user is sent on to their home, and the text
 * awaited here would not appear.
 */
async function openLanding(page: Page): Promise<Locator> {
  await page.goto('/public/landing');
  const landing = page.locator('app-landing');
  await landing.getByText('Como o Kelo pode te ajudar').waitFor();
  return landing;
}

/** Picks one option of a kit select (an alert of radio buttons). */
/** Picks an option of the form's select with this label (its text or its label attribute). */
const choose = (page: Page, form: Locator, label: string, option: string) =>
  pickOption(
    page,
    form
      .locator('ion-select', { hasText: label })
      .or(form.locator(`ion-select[label="${label}"]`))
      .first(),
    option,
  );

/**
 * The label must match in full, so "Telefone" does not find "Telefone (Celular)". The inner native
 * input is returned because it is the element that can be filled.
 */
const field = (form: Locator, label: string) => form.locator(`ion-input[label="${label}"] input`);

/**
 * Turns 5 into "05", as both the picker's value and the date shown to the administrator need two
 * digits.
 */
const pad = (n: number) => String(n).padStart(2, '0');

describe('landing page', () => {
  test('a visitor reads the school features and sends a demonstration and a quote once each', async ({
    page,
    requests,
    signedIn,
    shot,
  }) => {
    // Not a constant, because the page is assigned again after the visit to the features page.
    let landing = await openLanding(page);
    // The feature set's title is the page's first-level heading; the main slides move on by themselves.
    await landing.getByRole('heading', { level: 1, name: 'Tudo o que a escola precisa' }).waitFor();
    expect(await landing.locator('h1').count()).toBe(1);
    const slides = landing.locator('section.main-slides');
    // Nothing scrolls the track here, so a position above 0 means that the slides moved by
    // themselves. The longer limit leaves time for their first move.
    await expect.poll(() => slides.evaluate((track) => track.scrollLeft), { timeout: 15_000 }).toBeGreaterThan(0);
    await landing.locator('ion-segment-button', { hasText: 'Escolas' }).click();
    await landing.getByText('Para escolas', { exact: true }).waitFor();
    await landing.locator('ion-button', { hasText: 'saber mais' }).click();
    await waitForPath(page, '/public/features');
    // The segment chosen on the landing page travels in the address, and the features page takes
    // both its heading and its select from that audience.
    expect(new URL(page.url()).searchParams.get('category')).toBe('School');
    const features = page.locator('app-features');
    await features.getByRole('heading', { level: 1, name: 'Para escolas' }).waitFor();
    await expect.poll(() => features.locator('ion-select[label="Para"]').textContent()).toContain('uma Escola');

    await page.goBack();
    // Coming back through history restores the landing page without `openLanding`, so the form's
    // own text is awaited before it is used.
    landing = page.locator('app-landing');
    await landing.getByText('Agende uma demonstração').waitFor();

    // The demonstration, tomorrow at 14:00 on the visitor's clock.
    const demo = landing.locator('form').first();
    await choose(page, demo, 'Quem deveria usar o Kelo', 'uma Escola');
    await choose(page, demo, 'Âmbito', 'Escola pública');
    // Tomorrow on the browser's clock (the app's time zone).
    const [year, month, day] = await page.evaluate(() => {
      // Worked out inside the page because the test process may run in another time zone, where
      // tomorrow can be a different day. `setDate` carries over the month's end: day 31 plus 1 in
      // January becomes 1 February. `getMonth()` counts from 0, hence the added 1.
      const moment = new Date();
      moment.setDate(moment.getDate() + 1);
      return [moment.getFullYear(), moment.getMonth() + 1, moment.getDate()];
    });
    // For 5 March 2030 this gives `2030-03-05T14:00`.
    const picked = `${year}-${pad(month!)}-${pad(day!)}T14:00`;
    await pickMoment(page, demo.locator('app-day-time-field'), picked);
    await shot('demo-moment');
    await field(demo, 'Nome').fill('Escola Horizonte');
    await field(demo, 'E-mail').fill('contato@horizonte.exemplo.br');
    await choose(page, demo, 'País', '+55 Brasil');
    await field(demo, 'Telefone (Celular)').fill('19991230009');
    await choose(page, demo, 'Estado (UF)', 'São Paulo');
    await choose(page, demo, 'Cidade', 'Campinas');
    // A double click stands for an impatient visitor. The log further down must still hold a
    // single demonstration request.
    await demo.getByRole('button', { name: 'Solicitar demonstração' }).dblclick();
    await alerts(page).confirm('Demonstração solicitada com sucesso! Aguarde o contado da nossa equipe.', 'Sucesso!');

    // The quote for a network: a 10-digit phone keeps it from going.
    const quote = landing.locator('form').nth(1);
    // The audience decides which numbers the form asks for. A network is asked for its schools and
    // teachers but not its classes, which is why "Número de Turmas" must be absent below.
    await choose(page, quote, 'Quem deveria usar o Kelo', 'uma Rede de Ensino');
    await choose(page, quote, 'Âmbito', 'Escola pública');
    await field(quote, 'Número de Escolas').fill('12');
    await field(quote, 'Número de Professores').fill('340');
    expect(await field(quote, 'Número de Turmas').count()).toBe(0);
    await field(quote, 'Nome').fill('Rede Horizonte');
    await field(quote, 'E-mail').fill('rede@horizonte.exemplo.br');
    await choose(page, quote, 'País', '+55 Brasil');
    // Ten digits, one fewer than the number entered afterwards, so the form shows its minimum
    // message and keeps the quote back.
    await field(quote, 'Telefone').fill('1999123000');
    await choose(page, quote, 'Estado (UF)', 'São Paulo');
    await choose(page, quote, 'Cidade', 'Campinas');
    await quote.getByRole('button', { name: 'Solicitar orçamento' }).click();
    await quote.getByText('Campo possui valor mínimo').waitFor();
    await shot('quote-short-phone');
    await field(quote, 'Telefone').fill('19991230009');
    // The message must be gone before the button is pressed again, or the press could still meet
    // the form in its invalid state.
    await quote.getByText('Campo possui valor mínimo').waitFor({ state: 'detached' });
    await quote.getByRole('button', { name: 'Solicitar orçamento' }).dblclick();
    await alerts(page).confirm('Orçamento solicitado com sucesso! Aguarde o contado da nossa equipe.', 'Sucesso!');

    // The quote is the later of the two requests and the demonstration's success was already
    // confirmed, so once the quote is logged, both can be counted in the same log.
    const log = await waitForLogged(requests, (r) => r.method === 'POST' && r.path === '/api/v3/invoice/county');
    expect(log.filter((r) => r.method === 'POST' && r.path === '/api/v3/demo')).toHaveLength(1);
    // The double click must give one quote, and the press with the short number must have added
    // none.
    expect(log.filter((r) => r.method === 'POST' && r.path === '/api/v3/invoice/county')).toHaveLength(1);

    // The administrator finds both; the demonstration at 14:00 on the same clock.
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/demo/all');
    const request = page.locator('app-demo-item', { hasText: 'Escola Horizonte' });
    await request.locator('.title').click();
    // The day comes first on this page: a moment picked as `2030-03-05T14:00` reads `05/03/2030
    // 14:00`. Reusing the browser's own numbers also shows that the hour was not shifted on its
    // way through the server.
    await request.getByText(`${pad(day!)}/${pad(month!)}/${year} 14:00`).waitFor();
    await page.goto('/ProfileAdmin/invoice/all');
    await page.locator('app-invoice-item', { hasText: 'Rede Horizonte' }).waitFor();
  });

  test("on a phone the demonstration's day keeps its whole placeholder and shows it cut on a whole word", async ({
    page,
  }) => {
    // Set before the page loads, so the form is laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    const landing = await openLanding(page);
    const demo = landing.locator('form').first();
    // The audience is chosen first, and only then is the day field waited for.
    await choose(page, demo, 'Quem deveria usar o Kelo', 'uma Escola');
    const day = demo.locator('app-day-time-field ion-input[label="Data e Hora"]');
    await day.waitFor();
    const whole = 'Informe um dia e horário para a demonstração';
    // `kept` is the full placeholder and `shown` is what the narrow field displays of it. The full
    // text must survive, while the display is polled because it depends on the finished layout.
    expect((await placeholderTexts(day)).kept).toBe(whole);
    await expect.poll(async () => shownWords(whole, (await placeholderTexts(day)).shown)).toBe('cut on a word');
  });
});

describe('public pages', () => {
  test('every footer link opens its page, the help page frames the portal and the blog takes a sign-up', async ({
    page,
    requests,
    shot,
  }) => {
    await openLanding(page);
    const footer = page.locator('app-landing app-footer');
    // A button added to or removed from the footer fails here, before the table of links is
    // walked.
    expect(await footer.locator('ion-button').count()).toBe(27);
    // "Planos" and "Preços" share the pricing page, so the 21 rows name 20 different paths.
    const targets = [
      ['Marca', '/public/branding'],
      ['Funcionalidades', '/public/features'],
      ['Representantes', '/public/agent'],
      ['Planos', '/public/pricing'],
      ['Preços', '/public/pricing'],
      ['API', '/public/api'],
      ['Ciência de dados', '/public/data-science'],
      ['Status', '/public/status'],
      ['Versões', '/public/version'],
      ['Materiais', '/public/artwork'],
      ['Ajuda', '/public/help'],
      ['Ouvidoria', '/public/complaint'],
      ['Vendas', '/public/sales'],
      ['Imprensa', '/public/press'],
      ['Sobre', '/public/about'],
      ['Equipe', '/public/staff'],
      ['Blog', '/public/blog'],
      ['Carreiras', '/public/career'],
      ['Investidores', '/public/investors'],
      ['Galeria', '/public/gallery'],
      ['Governo', '/public/government'],
    ] as const;
    for (const [label, path] of targets) {
      // The label is matched as part of the button's text and the first match is pressed, so the
      // order of the footer's buttons matters where one label is contained in another.
      await shown(page).locator('app-footer ion-button', { hasText: label }).first().click();
      await waitForPath(page, path);
      await shown(page).locator('app-footer').waitFor();
      // Each link is tried from the landing page's footer, so a broken page cannot spoil the rows
      // after it by leaving the test somewhere else.
      await page.goto('/public/landing');
      await page.locator('app-landing').getByText('Como o Kelo pode te ajudar').waitFor();
    }

    // The help page frames the portal this host serves.
    await page.goto('/public/help');
    const frame = page.frameLocator('app-static-page iframe');
    await frame.getByRole('heading', { name: 'Central de Ajuda' }).waitFor();
    // Without this token the sandboxed page gets an origin of its own and cannot reach the app's
    // storage, even though the same host serves it.
    expect(await page.locator('app-static-page iframe').getAttribute('sandbox')).not.toContain('allow-same-origin');

    // The blog's sign-up is stored before the visitor is told.
    await page.goto('/public/blog');
    const blog = page.locator('app-blog');
    // The blog's fixed placeholder content: four articles and four authors.
    await expect
      .poll(() => blog.locator('ion-card-title').allTextContents())
      .toEqual(['Article 01', 'Article 02', 'Article 03', 'Article 04']);
    expect((await blog.locator('ul.authors li').allTextContents()).map((t) => t.trim())).toEqual([
      'Fulano 01',
      'Fulano 02',
      'Fulano 03',
      'Fulano 04',
    ]);
    // A valid address turns the button to its ready look before it is pressed.
    const signUp = blog.locator('ion-button', { hasText: 'Me inscrever' });
    await blog.locator('ion-input[label="E-mail"] input').fill('leitora@exemplo.br');
    // Polled because the colour changes after the address has been checked, which happens some
    // time after the typing.
    await expect.poll(() => signUp.getAttribute('color')).toBe('danger');
    expect(await signUp.locator('ion-icon').getAttribute('name')).toBe('logo-rss');
    await signUp.click();
    await alerts(page).confirm('Você receberá um e-mail sempre que tivermos novas publicações.', 'Sucesso!');
    // The log is read once the sign-up has reached it, and the body is then compared whole, so any
    // extra field would fail.
    const log = await waitForLogged(requests, (r) => r.method === 'POST' && r.path === '/api/v3/newsletter');
    // Only the address and its list are sent.
    expect(log.filter((r) => r.path === '/api/v3/newsletter').map((r) => r.raw['body'])).toEqual([
      { email: 'leitora@exemplo.br', list: 'blog' },
    ]);
    await shot('blog');
  });

  test('the features page offers the audiences in a select that names the chosen one in the address', async ({
    page,
    shot,
  }) => {
    // From the footer: no audience named, the general features under the placeholder.
    await page.goto('/public/features');
    const features = page.locator('app-features');
    const select = features.locator('ion-select[label="Para"]');
    await select.waitFor();
    expect(await select.getAttribute('placeholder')).toBe('cada tipo de necessidade escolar');
    // Two dividers carry the same text when no audience is named, so the list is compared with its
    // repetition.
    await expect
      .poll(() => features.locator('ion-item-divider').allTextContents())
      .toEqual(['Explore o que o Kelo pode oferecer', 'Explore o que o Kelo pode oferecer']);
    await features.getByRole('heading', { level: 1, name: 'Tudo o que a escola precisa' }).waitFor();
    await features.getByRole('heading', { level: 1, name: 'Pesquisa e Desenvolvimento' }).waitFor();
    expect(await features.locator('img[src="assets/images/undraw/undraw_scrum_board_cesn.svg"]').count()).toBe(1);
    // The research slider never holds a card.
    expect(await features.locator('app-card-slider[label="Pesquisa e Desenvolvimento"] li').count()).toBe(0);
    await shot('features');

    // The order counts as well as the names, since the whole list is compared.
    expect((await selectDialog(page, select)).options).toEqual([
      'uma Rede de Ensino',
      'uma Escola',
      'um Professor(a)',
      'uma Família',
      'um Aluno',
    ]);
    await pickOption(page, select, 'uma Família');
    await expect.poll(() => new URL(page.url()).searchParams.get('category')).toBe('Parent');
    await features.getByRole('heading', { level: 1, name: 'Para famílias' }).waitFor();
    // The wait for the family heading comes first, so this checks that the general features were
    // replaced and not merely joined by the new ones.
    expect(await features.getByRole('heading', { level: 1, name: 'Tudo o que a escola precisa' }).count()).toBe(0);
    // Back and forward show the audience their address names.
    await page.goBack();
    await features.getByRole('heading', { level: 1, name: 'Tudo o que a escola precisa' }).waitFor();
    // Going back removes the parameter altogether, and a missing parameter reads as null, not as
    // an empty string.
    expect(new URL(page.url()).searchParams.get('category')).toBeNull();
    await page.goForward();
    await features.getByRole('heading', { level: 1, name: 'Para famílias' }).waitFor();
    // An `ion-select` keeps its choice in a property of the element, not in an attribute, so it is
    // read inside the page. This shows that the select follows the address and not just the
    // heading.
    await expect.poll(() => select.evaluate((el) => (el as HTMLElement & { value?: unknown }).value)).toBe('Parent');
  });

  test('a visitor past the sign-up limit is told in Portuguese to wait, and nothing is stored', async ({
    page,
    standIn,
  }) => {
    // Attempts left over from other tests would use up part of the limit, and one of the ten
    // sign-ups below would then be refused.
    await clearRateLimits(standIn);
    // This client's sign-ups for the window, used up beforehand.
    for (let n = 0; n < 10; n++) {
      const res = await fetch(`${standIn.baseUrl}/api/v3/newsletter`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: `antes${n}@exemplo.br`, list: 'blog' }),
      });
      // Each of the ten must be accepted. This places the limit exactly at the next attempt, the
      // eleventh, which the page makes.
      expect(res.status).toBe(201);
    }
    await page.goto('/public/blog');
    const blog = page.locator('app-blog');
    await blog.locator('ion-input[label="E-mail"] input').fill('tarde@exemplo.br');
    await blog.locator('ion-button', { hasText: 'Me inscrever' }).click();
    await alerts(page).confirm('Muitas tentativas seguidas. Aguarde um pouco e tente de novo.');
    // The visitor must see the Portuguese sentence and not the server's code for the refusal. The
    // alert has been confirmed already, so its text is settled by now.
    expect(await page.getByText('TOO_MANY_REQUESTS').count()).toBe(0);
    expect(await page.getByText('Você receberá um e-mail sempre que tivermos novas publicações.').count()).toBe(0);
    // The address stays typed for a later try.
    expect(await blog.locator('ion-input[label="E-mail"] input').inputValue()).toBe('tarde@exemplo.br');
  });

  test('a signed-in user who opens the landing page lands on their own home', async ({ page, signedIn }) => {
    // The sign-in must be complete first, because the redirect depends on a session that the
    // landing page can find.
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await page.goto('/public/landing');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // Checked after the path has changed, so it shows that the landing page was not left behind in
    // the document, as Ionic does with pages that were visited normally.
    expect(await page.locator('app-landing').count()).toBe(0);
  });
});
