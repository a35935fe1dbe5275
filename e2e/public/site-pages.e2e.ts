// The public pages with layouts of their own: the press office with its segments, the staff
// by group, the gallery, the artwork, the about page, the representatives, the careers and
// the pages of hero sections (investors, sales, complaint, pricing, status, data science, government).
import { describe, expect, test } from '../support/fixtures';
import { waitForPath } from '../support/waits';

describe('public pages', () => {
  test('the press page switches between news and press releases and offers its contact address', async ({
    page,
    shot,
  }) => {
    await page.goto('/public/press');
    const press = page.locator('app-press');
    await press.getByRole('heading', { name: 'Sala de Imprensa' }).waitFor();
    await expect
      .poll(() => press.locator('ion-button', { hasText: 'imprensa@kelo.app' }).locator('a').getAttribute('href'))
      .toBe('mailto:imprensa@kelo.app');
    const entries = press.locator('.press-entries h2');
    // The two entries carry the same title, so the list is compared whole: one entry or three
    // would fail as surely as a wrong title.
    await expect.poll(() => entries.allTextContents()).toEqual(['Notícias Kelo', 'Notícias Kelo']);
    await press.locator('ion-segment-button', { hasText: 'Comunicados de Imprensa' }).click();
    await expect.poll(() => entries.allTextContents()).toEqual(['Comunicado Kelo', 'Comunicado Kelo']);
    await shot('press');
  });

  // test.for hands each tuple over whole as the first argument and the fixtures as the second,
  // which is why the callback destructures an array. The %s in the title takes the path. A
  // repeated heading, as on the careers page, is listed as often as it shows.
  test.for([
    ['/public/staff', ['Direção', 'Produto', 'Suporte', 'Conselho']],
    ['/public/gallery', ['Nossa equipe', 'Nossos eventos']],
    ['/public/about', ['Missão', 'Visão', 'Valores', 'Feito no Brasil, para as escolas brasileiras']],
    ['/public/artwork', ['Arquivos do Kelo', 'Inovação na escola', 'Logomarca', 'Em todos os dispositivos']],
    ['/public/agent', ['Representantes']],
    ['/public/career', ['Estamos Contratando', 'Programa de Estágio', 'Programa de Estágio']],
  ] as const)('%s shows its sections in order, with the footer', async ([path, headings], { page }) => {
    await page.goto(path);
    await waitForPath(page, path);
    // Ionic's outlet can keep earlier pages in the DOM, marked hidden. Leaving those out and
    // taking the last one gives the page on top, so headings of a page left behind don't mix in.
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    // Headings come from two layouts: h1 or h2 inside a public section, and an h1 in a row
    // directly under a plain section. The union is returned in document order with no element
    // twice, so it can be held against the expected order.
    const found = shown.locator('app-public-section :is(h1, h2), section > ion-row h1');
    await expect.poll(() => found.allTextContents()).toEqual(headings);
    await shown.locator('app-footer').waitFor();
  });

  test('the about sliders are plain slides that move on by themselves, without previous and next', async ({ page }) => {
    await page.goto('/public/about');
    const about = page.locator('app-about');
    const sliders = about.locator('app-card-slider');
    await expect.poll(() => sliders.count()).toBe(2);
    // A slide must exist before the buttons are counted, because count() doesn't wait: zero
    // buttons would also be true of sliders that haven't rendered yet.
    await expect.poll(() => sliders.locator('li').count()).toBeGreaterThan(0);
    expect(await sliders.locator('ion-button').count()).toBe(0);
  });

  test('the representatives page opens with its cards: first name and city, never the role', async ({ page }) => {
    await page.goto('/public/agent');
    const agent = page.locator('app-agent');
    await agent.getByRole('heading', { level: 1, name: 'Representantes' }).waitFor();
    const cards = agent.locator('app-card-slider li');
    await expect.poll(() => cards.locator('h3').allTextContents()).toEqual(['Mariana', 'Rafael', 'Juliana', 'Thiago']);
    expect(await cards.locator('p').allTextContents()).toEqual([
      'Campinas - SP',
      'Curitiba - PR',
      'Recife - PE',
      'Goiânia - GO',
    ]);
    // With exact the whole text has to match, so the heading "Representantes" isn't counted, while
    // a card showing the bare role would be.
    expect(await agent.getByText('Representante', { exact: true }).count()).toBe(0);
    expect(await agent.locator('ion-item-divider').allTextContents()).toEqual(['Como o Kelo pode te ajudar']);
  });

  test('the careers page shows three blocks of one picture and paragraph, the openings kept by the administrators first', async ({
    page,
  }) => {
    await page.goto('/public/career');
    const career = page.locator('app-career');
    await expect
      .poll(() => career.locator('ion-item-divider').allTextContents())
      .toEqual(['Faça parte do time da Kelo', 'Comece com a Kelo', 'Submeta seu currículo']);
    const sections = career.locator('app-public-section');
    // Collecting the sources in a set tests that they're equal whatever the number of pictures:
    // one distinct value gives size 1, a second picture file gives 2, and no picture at all gives
    // 0.
    expect(
      new Set(await sections.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('src')))).size,
    ).toBe(1);
    const paragraphs = await sections.locator('ion-col p').allTextContents();
    // The length is checked before the set, since a single paragraph would also give a set of size
    // 1.
    expect(paragraphs).toHaveLength(3);
    expect(new Set(paragraphs).size).toBe(1);
    expect(await sections.locator('app-card-slider').count()).toBe(2);
    // The first block's slider holds the openings, newest first; the second stays empty.
    await expect
      .poll(() => sections.first().locator('app-card-slider li h3').allTextContents())
      .toEqual(['Programmer', 'CEO', 'Scrum Master']);
    expect(await sections.nth(1).locator('app-card-slider li').count()).toBe(0);
    expect(await career.getByText('Lucas Ferreira').count()).toBe(0);
    // Nothing to follow or send in the blocks but the empty sliders' own two buttons; the footer closes the one section.
    expect(await sections.locator('a, form').count()).toBe(0);
    expect((await sections.locator('app-card-slider ion-button').allTextContents()).map((t) => t.trim())).toEqual([
      'anterior',
      'próximo',
      'anterior',
      'próximo',
    ]);
    // Four buttons in all the sections, the same number as found inside the sliders, means none
    // stands outside a slider.
    expect(await sections.locator('ion-button').count()).toBe(4);
    expect(await career.locator('section.career > app-footer').count()).toBe(1);
  });

  // Each tuple holds the path, the divider labels, the h1 headings and the total number of slider
  // cards on the page. Labels and headings are separate lists of equal length, one entry per
  // section, in page order.
  test.for([
    ['/public/investors', ['A Kelo está sempre à disposição'], ['Investidores'], 2],
    ['/public/sales', ['A Kelo está sempre à disposição'], ['Vendas'], 2],
    ['/public/complaint', ['A Kelo está sempre à disposição'], ['Ouvidoria'], 0],
    ['/public/pricing', ['What is Lorem Ipsum?'], ['Preço'], 0],
    [
      '/public/status',
      ['Como o Kelo está se comportando', 'Cronograma'],
      ['Status da Plataforma', 'Eventos Programados'],
      0,
    ],
    ['/public/data-science', ['Como o Kelo usa Inteligência Artificial'], ['Ciência de Dados'], 0],
    [
      '/public/government',
      ['Relacionamento com governos locais', 'Relacionamento com Governos Regionais'],
      ['Municípios', 'Estados'],
      0,
    ],
    [
      '/public/terms',
      ['Kelo Website Terms of Use', 'Accounts, Passwords and Security', 'Your Use of the Site'],
      ['Agreement to Terms of Use', 'Other Terms and Conditions', 'Privacy'],
      0,
    ],
  ] as const)(
    '%s shows its hero sections: labels, headings, pictures and cards',
    async ([path, labels, headings, cards], { page }) => {
      await page.goto(path);
      await waitForPath(page, path);
      const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
      const sections = shown.locator('app-public-section');
      // The headings are polled because they show that the sections have rendered; the checks
      // right after read the page once.
      await expect.poll(() => sections.locator('h1').allTextContents()).toEqual(headings);
      expect(await sections.locator('ion-item-divider').allTextContents()).toEqual(labels);
      // One picture per heading is expected, so the terms page with three headings needs three.
      expect(await sections.locator('.section-picture img[src^="assets/"]').count()).toBe(headings.length);
      expect(await sections.locator('app-card-slider li').count()).toBe(cards);
      await shown.locator('app-footer').waitFor();
    },
  );

  test('the complaint text reads as one paragraph and the government sections share picture and paragraph', async ({
    page,
  }) => {
    await page.goto('/public/complaint');
    // waitFor and innerText throw if the locator matches more than one element, so using it
    // without first() also proves that the text is a single paragraph.
    const complaint = page.locator('app-hero-page app-public-section p');
    await complaint.waitFor();
    expect(await complaint.innerText()).toBe(
      'Tem algum problema? Envie-nos uma nota usando o formulário abaixo e alguém da equipe Kelo entrará em contato em breve. ' +
        'Antes de enviar sua solicitação, revise a seção intitulada "Regras de conduta" em nosso Contrato de Termos de Serviço.',
    );

    await page.goto('/public/government');
    const sections = page.locator('app-hero-page app-public-section');
    await expect.poll(() => sections.locator('h1').allTextContents()).toEqual(['Municípios', 'Estados']);
    const pictures = await sections.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('src')));
    expect(new Set(pictures).size).toBe(1);
    const paragraphs = await sections.locator('p').allTextContents();
    // Without the length check an empty list would pass the next line, as undefined equals
    // undefined.
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0]).toBe(paragraphs[1]);
  });

  test("the privacy policy stands in the terms page's place, with its own back button and no footer", async ({
    page,
  }) => {
    await page.goto('/public/terms/privacy-policy');
    const policy = page.locator('app-privacy-policy');
    await policy.getByRole('heading', { name: 'Ligações a Sites de terceiros' }).waitFor();
    expect(await policy.locator('h2').allTextContents()).toEqual([
      'Política de privacidade para Kelo',
      'Os anúncios',
      'Ligações a Sites de terceiros',
    ]);
    expect(await policy.locator('a').allTextContents()).toEqual(['Kelo', 'Acordo de privacidade']);
    expect(await policy.locator('app-footer').count()).toBe(0);
    // The terms page is built on app-hero-page, as the last step shows, so its absence here means
    // the policy replaced it instead of opening on top.
    expect(await page.locator('app-hero-page').count()).toBe(0);
    // The policy was opened by its address, so no earlier page lies behind it in the app; the
    // button has to lead to the terms page by itself.
    await policy.locator('ion-back-button').click();
    await waitForPath(page, '/public/terms');
    await page.locator('app-hero-page').getByRole('heading', { name: 'Agreement to Terms of Use' }).waitFor();
  });
});
