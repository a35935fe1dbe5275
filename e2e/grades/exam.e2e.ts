// The exam of a valuation: a professor schedules it from the valuation's card with questions
// and a support content of their bank, reads it, changes it and deletes it; other users are
// refused it.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { api, session } from '../support/api';
import { describe, expect, test } from '../support/fixtures';
import { alerts, dayField, listPage, pickDay, pickOption, rowButton, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';
import { newAppContext } from '../support/browser';
import { signInWithToken } from '../support/login';

/**
 * Path prefix of the professor's pages. The school manager's pages in the last test have another
 * prefix, so they are written out there in full.
 */
const AREA = '/ProfileProfessor';

/** The professor's own bank: three questions and a support content with two attachments. */
async function prepareBank(standIn: StandIn): Promise<Record<string, string>> {
  // The bank is written over the API in the professor's own session, so the questions belong to
  // the user who later picks them in the browser.
  const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
  // Takes the id of the first entry of a list. An empty list makes this throw, so the seed data
  // needs at least one series and one discipline for EF1.
  const first = async (path: string) =>
    ((await api(standIn, author, 'GET', path)).body.data as { _id: string }[])[0]!._id;
  const question = {
    course: 'EF1',
    series: await first('/api/v3/serie?course=EF1'),
    discipline: await first('/api/v3/discipline/?course=EF1'),
    level: 1,
    goal: 'Ler',
    answerType: 'discursive',
    answer: 'Norte',
    license: 'CC BY',
    school: author.institution,
  };
  // Ids are keyed by title. The same title names the radio button that fillItem picks, so a title
  // must stay unique in the bank and match in both places.
  const ids: Record<string, string> = {};
  for (const [title, content] of [
    ['Questão dos pontos cardeais', '<p>Onde nasce o sol?</p>'],
    ['Questão das frações', '<p>Quanto é um meio mais um meio?</p>'],
    ['Questão dos rios', '<p>Qual rio passa pela cidade?</p>'],
  ]) {
    const created = await api(standIn, author, 'POST', '/api/v3/document/question', { ...question, title, content });
    expect(created.status).toBe(201);
    ids[title!] = (created.body.data as { _id: string })._id;
  }
  // The support content carries two attachments so that the wizard can select several at once; the
  // first test expects two ids in attachsIds.
  const link = await api(standIn, author, 'POST', '/api/v3/document/external-link', {
    title: 'Mapas da cidade',
    content: '<p>Mapas para a aula de geografia</p>',
    license: 'CC BY',
    attachments: [
      { description: 'Mapa do centro', attachType: 'site', link: 'https://example.org/centro' },
      { description: 'Mapa dos bairros', attachType: 'site', link: 'https://example.org/bairros' },
    ],
    school: null,
    county: null,
  });
  expect(link.status).toBe(201);
  ids['Mapas da cidade'] = (link.body.data as { _id: string })._id;
  return ids;
}

/** The seeded valuation "Prova escrita", opened from its matrix. */
async function openValuation(page: Page): Promise<Locator> {
  const list = listPage(page, 'app-evaluative-matrix', 'ion-card.matrix');
  await list.loaded();
  // Opens the first matrix of the list, so the seeded "Prova escrita" has to belong to that one.
  await list.cards.first().getByRole('button', { name: /Ver/ }).click();
  await waitForPath(page, `${AREA}/evaluative-matrix/view`);
  // The matrix, the valuation and the exam are all shown in an app-view element. Each is told
  // apart by something only it contains, here its heading text; a bare app-view locator could
  // match the wrong view.
  const matrix = page.locator('app-view', { hasText: 'Notas Regulares' });
  await matrix.getByRole('button', { name: 'Ver Nota Prova escrita' }).click();
  await waitForPath(page, `${AREA}/valuation/view`);
  const valuation = page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });
  // Waits for the title so that callers get a view already filled with this valuation, not just
  // its frame.
  await valuation.locator('app-valuation-item h2.title', { hasText: 'Prova escrita' }).waitFor();
  return valuation;
}

/** Fills an item card: its kind, its number and weight for a question, its pick. */
async function fillItem(page: Page, card: Locator, pick: string, question?: { order: string; weight: string }) {
  // The optional argument decides the kind. With it, the card stays a question, which is how a new
  // card starts, and gets its order and weight. Without it, the card is switched to support
  // content, which takes neither.
  if (question) {
    await pickOption(page, card.locator('ion-select[label="Ordem da Questão"]'), question.order);
    await card.locator('ion-input[label="Peso"] input').fill(question.weight);
  } else {
    await alerts(page).select(card.locator('ion-select[label="Questão/Conteúdo de Apoio"]'), 'Conteúdo de Apoio');
  }
  // The kind also decides which modal opens. The pick counts as finished once the modal has left
  // the page and the card offers to remove the reference, so the next step never acts behind an
  // open modal.
  await card.getByRole('button', { name: 'buscar referência' }).click();
  const picker = page.locator(question ? 'app-question-modal' : 'app-external-link-modal');
  await picker.getByRole('radio', { name: pick }).click();
  await picker.getByRole('button', { name: 'Selecionar' }).click();
  await picker.waitFor({ state: 'detached' });
  await card.getByRole('button', { name: 'remover referência' }).waitFor();
}

/** The items the view shows, in order: the number, the statement and the weight of each. */
const viewItems = (page: Page) =>
  page
    .locator('app-view section.item')
    .evaluateAll((sections) =>
      sections.map((section) =>
        ['ion-item-divider ion-label', '.statement', '.weight']
          .map((part) => section.querySelector(part)?.textContent?.trim() ?? '')
          .join(' | '),
      ),
    );

describe('the exam of a valuation', () => {
  test('is scheduled from the valuation, read, changed and deleted by its professor', async ({
    page,
    standIn,
    signedIn,
    requests,
    faults,
    shot,
  }) => {
    const bank = await prepareBank(standIn);
    await signedIn(page, DEMO_USERS.professor, `${AREA}/evaluative-matrix`);
    let valuation = await openValuation(page);
    await valuation.getByText('Não Marcada').waitFor();
    await valuation.getByRole('button', { name: 'marcar' }).click();

    await waitForPath(page, `${AREA}/exam/new`);
    const w = wizardPage(page, 'app-new');
    await w.step('Nova Avaliação | Data');
    // Going on without a date must leave the wizard on this step with the required-field message;
    // the day is then picked on the same slide.
    await w.next.click();
    await w.slide.getByText('Campo obrigatório').waitFor();
    await pickDay(page, dayField(w.slide, 'Data da Avaliação'), '2026-03-10');
    await w.next.click();

    await w.step('Nova Avaliação | Questões');
    // A locator is looked up again at each use, so nth(0) means whichever card is first at that
    // moment, not the card that was first earlier.
    const cards = w.slide.locator('ion-card.item-card');
    for (let n = 1; n <= 3; n++) {
      await w.slide.getByRole('button', { name: 'adicionar item' }).first().click();
      // Waits for each new card before the next click, so that the count grows one by one and
      // nth(0) to nth(2) exist when they are filled.
      await expect.poll(() => cards.count()).toBe(n);
    }
    // A new question says at once what it lacks.
    await cards.first().getByText('Campo obrigatório').first().waitFor();
    await fillItem(page, cards.nth(0), 'Questão dos pontos cardeais', { order: '1', weight: '2' });
    await fillItem(page, cards.nth(1), 'Questão das frações', { order: '2', weight: '3' });
    await fillItem(page, cards.nth(2), 'Mapas da cidade');
    // The attachments are chosen after the content itself, since the options offered are those of
    // the picked content.
    await alerts(page).select(cards.nth(2).locator('ion-select[label="Anexos"]'), 'Mapa do centro', 'Mapa dos bairros');
    await expectAccessibleEverywhere(page, { ready: () => w.step('Nova Avaliação | Questões') });
    await shot('exam-new-items');
    // The first goes down, then the one now first (the fractions) goes.
    await cards.nth(0).getByRole('button', { name: 'mover para baixo' }).click();
    // Waits until the fractions are really on top. Without this, the removal could hit the
    // cardinal points card before the move is drawn.
    await cards.nth(0).getByText('Quanto é um meio mais um meio?').waitFor();
    await cards.nth(0).getByRole('button', { name: 'remover item' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Avaliação marcada com sucesso!', 'Sucesso!');

    await waitForPath(page, `${AREA}/valuation/view`);
    const created = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/exam');
    // An item keeps the index it got when added, whatever is moved or removed: cardinal points
    // stays 1 and maps stays 3, with 2 left unused. The date is a timestamp, so the 9th is
    // accepted too: midnight in a zone ahead of UTC is still the previous day in UTC.
    expect(created?.raw['body']).toEqual({
      discipline: expect.any(String),
      valuation: expect.any(String),
      date: expect.stringMatching(/^2026-03-(09|10)T/),
      questions: [
        { type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 2, item: bank['Questão dos pontos cardeais'] },
        {
          type: 'DocumentExternal',
          index: 3,
          item: bank['Mapas da cidade'],
          attachsIds: [expect.any(String), expect.any(String)],
        },
      ],
    });
    valuation = page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });
    await valuation.getByText('10/03/2026').waitFor();
    await valuation.getByRole('button', rowButton('ver')).click();

    await waitForPath(page, `${AREA}/exam/view`);
    const view = page.locator('app-view', { has: page.locator('app-exam-item') });
    await view.getByText('Prova escrita de Língua Portuguesa').first().waitFor();
    // The numbers shown are the stored indexes, hence the jump from 1 to 3. The support content
    // has no weight, and viewItems turns that into an empty last part.
    await expect
      .poll(() => viewItems(page))
      .toEqual(['Item 1 | Onde nasce o sol? | 2', 'Item 3 | Mapas para a aula de geografia | ']);
    await expectAccessibleEverywhere(page, { ready: () => view.getByText('Item 3').waitFor() });
    await shot('exam-view');

    await view.getByRole('button', { name: 'Alterar', exact: true }).click();
    await waitForPath(page, `${AREA}/exam/edit`);
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Avaliação | Data');
    await expect
      .poll(() => e.slide.locator('ion-input[label="Data da Avaliação"] input').inputValue())
      .toBe('10 / 03 / 2026');
    await e.next.click();
    await e.step('Editar Avaliação | Questões');
    const stored = e.slide.locator('ion-card.item-card');
    await expect.poll(() => stored.count()).toBe(2);
    await e.slide.getByRole('button', { name: 'adicionar item' }).first().click();
    // The order "2" is the question's own number and is separate from the item's index, which will
    // be 4.
    await fillItem(page, stored.nth(2), 'Questão dos rios', { order: '2', weight: '5' });
    // Removing a stored item asks for confirmation, because its answers go with it; the unsaved
    // card removed in the new-exam wizard went at once.
    await stored.nth(1).getByRole('button', { name: 'remover item' }).click();
    await alerts(page).confirm(
      'Ao clicar em remover, a questão e todas as respostas veiculadas serão removidas permanentemente.',
      'Deseja remover esta questão?',
    );
    // The stored card is not taken out of the list but marked, as the removal takes effect when
    // the wizard is saved.
    await stored.nth(1).getByText('Este item será removido').waitFor();
    await shot('exam-edit-items');
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Avaliação marcada com sucesso!', 'Sucesso!');
    await waitForPath(page, `${AREA}/exam/view`);
    // The new item gets 4, one above the highest index in the exam. It neither fills the gap at 2
    // nor reuses the 3 of the item removed in the same save.
    await expect
      .poll(() => viewItems(page))
      .toEqual(['Item 1 | Onde nasce o sol? | 2', 'Item 4 | Qual rio passa pela cidade? | 5']);
    const changed = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/exam/'));
    const sent = (changed?.raw['body'] as { questions: Record<string, unknown>[] }).questions;
    // Each row is index, remove flag and whether the item's content is sent along. The removed
    // item 3 is still sent, flagged with remove, and the newly picked item 4 goes without content,
    // unlike the stored ones.
    expect(sent.map((item) => [item['index'], item['remove'] ?? null, 'content' in item])).toEqual([
      [1, null, true],
      [3, true, true],
      [4, null, false],
    ]);

    // A refused delete stays on its confirmation; a second "Pronto" deletes.
    await view.getByRole('button', { name: 'Excluir', exact: true }).click();
    await waitForPath(page, `${AREA}/exam/delete`);
    const d = wizardPage(page, 'app-delete');
    await d.step('Excluir Avaliação | Motivo');
    await d.next.click();
    await d.step('Tem certeza que deseja excluir esta Avaliação?');
    // The fault has to be set before the click. It answers a single DELETE on the exam's address
    // with 500, so the next attempt reaches the server.
    await faults({ path: changed!.path, method: 'DELETE', status: 500, times: 1 });
    await d.done.click();
    await alerts(page).dismissFailure();
    await d.step('Tem certeza que deseja excluir esta Avaliação?');
    expect(page.url()).toContain(`${AREA}/exam/delete`);
    await d.done.click();
    await alerts(page).confirm('Avaliação excluída com sucesso!', 'Sucesso!');
    // Deleting leads back to the matrix, not to the valuation, so the valuation is opened again to
    // see that it is unscheduled.
    await waitForPath(page, `${AREA}/evaluative-matrix/view`);
    const matrix = page.locator('app-view', { hasText: 'Notas Regulares' });
    await matrix.getByRole('button', { name: 'Ver Nota Prova escrita' }).click();
    await waitForPath(page, `${AREA}/valuation/view`);
    valuation = page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });
    await valuation.getByText('Não Marcada').waitFor();
    await valuation.getByRole('button', { name: 'marcar' }).waitFor();
    const deleted = (await requests()).filter((r) => r.method === 'DELETE' && r.path.startsWith('/api/v3/exam/'));
    // Two deletes on the address of the earlier PUT: the refused one and the one that succeeded. A
    // third would mean that the wizard repeated the request by itself.
    expect(deleted.map((r) => r.path)).toEqual([changed!.path, changed!.path]);
  });

  test('opened from the exam list, its delete and the delete\'s "Cancelar" come back to the list', async ({
    page,
    standIn,
    signedIn,
    requests,
  }) => {
    const bank = await prepareBank(standIn);
    const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    const matrices = await api(standIn, author, 'GET', '/api/v3/evaluativeMatrix');
    const seeded = (matrices.body.data as { _id: string }[])[0]!._id;
    // The list supplies the matrix id; the valuations with their descriptions are read from the
    // single matrix, where the id of "Prova escrita" is found.
    const matrix = (await api(standIn, author, 'GET', `/api/v3/evaluativeMatrix/${seeded}`)).body.data as {
      discipline: string;
      valuationsAsObject: { _id: string; description: string }[];
    };
    const created = await api(standIn, author, 'POST', '/api/v3/exam', {
      discipline: matrix.discipline,
      valuation: matrix.valuationsAsObject.find((v) => v.description === 'Prova escrita')!._id,
      date: '2026-03-10',
      questions: [{ type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 1, item: bank['Questão dos rios'] }],
    });
    expect(created.status).toBe(201);

    await signedIn(page, DEMO_USERS.professor, `${AREA}/exam`);
    const list = listPage(page, 'app-exam', 'ion-card.exam');
    await list.loaded();
    // The filter has nothing to restore: one "Aplicar Filtro", which goes back.
    await list.options.choose('Filtrar');
    await waitForPath(page, `${AREA}/exam/filter`);
    const filter = page.locator('app-filter-frame');
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).waitFor();
    expect(await filter.locator('app-two-buttons ion-button').allTextContents()).toEqual([
      expect.stringMatching(/^\s*Aplicar Filtro\s*$/),
    ]);
    // Reading an attribute requires exactly one match in Playwright, so this also fails if a
    // second icon appears.
    expect(await filter.locator('app-two-buttons ion-icon').getAttribute('name')).toBe('funnel');
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, `${AREA}/exam/all`);

    // The exam written here, beside the one the demo data keeps for the first bimester.
    const written = list.cards.filter({ hasText: 'Prova de Língua Portuguesa' });
    // Goes from the list through the exam's view to the first step of the delete wizard. It needs
    // the list on screen with the exam still in it, and runs twice: once to cancel, once to
    // delete.
    const deleteWizard = async () => {
      await written
        .first()
        .getByRole('button', { name: /Ver Prova/ })
        .click();
      await waitForPath(page, `${AREA}/exam/view`);
      const view = page.locator('app-view', { has: page.locator('app-exam-item') });
      await view.getByRole('button', { name: 'Excluir', exact: true }).click();
      await waitForPath(page, `${AREA}/exam/delete`);
      const d = wizardPage(page, 'app-delete');
      await d.step('Excluir Avaliação | Motivo');
      return d;
    };
    const d = await deleteWizard();
    await d.root.locator('app-stepper-controller ion-button.cancel').click();
    await waitForPath(page, `${AREA}/exam/all`);
    // The count is polled because the list is drawn after the path changes. One card left shows
    // that cancelling deleted nothing.
    await expect.poll(() => written.count()).toBe(1);

    const again = await deleteWizard();
    await again.next.click();
    await again.step('Tem certeza que deseja excluir esta Avaliação?');
    await again.done.click();
    await alerts(page).confirm('Avaliação excluída com sucesso!', 'Sucesso!');
    await waitForPath(page, `${AREA}/exam/all`);
    await expect.poll(() => written.count()).toBe(0);
    // The demo exam must survive, which shows that the delete took one exam and that the list is
    // not simply empty.
    await expect.poll(() => list.cards.filter({ hasText: 'Prova de Ciências' }).count()).toBe(1);
    // Nothing asked for a matrix's comments without naming the matrix.
    const comments = (await requests()).filter((r) => r.path.startsWith('/api/v3/comment'));
    expect(comments.filter((r) => !r.query['commenting'])).toEqual([]);
  });

  test('is refused to a professor of another class and to a student; the school manager reads it without the professor’s own items', async ({
    page,
    browser,
    standIn,
    signedIn,
  }) => {
    const bank = await prepareBank(standIn);
    const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    const matrices = await api(standIn, author, 'GET', '/api/v3/evaluativeMatrix');
    const seeded = (matrices.body.data as { _id: string }[])[0]!._id;
    const matrix = (await api(standIn, author, 'GET', `/api/v3/evaluativeMatrix/${seeded}`)).body.data as {
      discipline: string;
      valuationsAsObject: { _id: string; description: string }[];
    };
    const valuation = matrix.valuationsAsObject.find((v) => v.description === 'Trabalho em grupo')!._id;
    const created = await api(standIn, author, 'POST', '/api/v3/exam', {
      discipline: matrix.discipline,
      valuation,
      date: '2026-03-10',
      questions: [{ type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 1, item: bank['Questão dos rios'] }],
    });
    expect(created.status).toBe(201);
    const exam = `/api/v3/exam/${(created.body.data as { _id: string })._id}`;
    // Another day and no questions, so a change that slipped past the refusal would show when the
    // author reads the exam again.
    const change = { date: '2026-03-11', questions: [] };
    // The first user signs in with a professor profile as well, so that refusal depends on the
    // class and not on the kind of profile.
    for (const [login, type] of [
      [DEMO_USERS.multi, 'ProfileProfessor'],
      [DEMO_USERS.student, 'ProfileStudent'],
    ] as const) {
      const other = await session(standIn, login, type);
      expect([
        (await api(standIn, other, 'GET', exam)).status,
        (await api(standIn, other, 'PUT', exam, change)).status,
      ]).toEqual([403, 403]);
    }
    // The day sent as 2026-03-10 is stored as noon UTC. Still finding the 10th, not the 11th,
    // proves that neither refused PUT changed the exam.
    expect((await api(standIn, author, 'GET', exam)).body.data).toMatchObject({
      date: { start: '2026-03-10T12:00:00.000Z' },
    });

    // Opened by its address, the other class's professor gets the refusal and no exam.
    await signedIn(page, DEMO_USERS.multi, `${AREA}/main`);
    // The exam view takes the id from session storage, which belongs to the site's origin and the
    // tab. That is why a page of the app is opened first; the stored id then survives the full
    // load of the next address.
    await page.evaluate((id) => sessionStorage.setItem('exam', id), exam.split('/').at(-1)!);
    await page.goto(`${AREA}/exam/view`);
    await alerts(page).confirm('Você não tem permissão para esta ação.');
    await expect.poll(() => page.locator('app-exam-item').count()).toBe(0);

    // The school's manager reads the exam, but not the statement of a question only its author may read.
    const manager = await (await newAppContext(browser, standIn.baseUrl)).newPage();
    await signInWithToken(manager, standIn, DEMO_USERS.school, '/ProfileSchool/main');
    await manager.evaluate((id) => sessionStorage.setItem('exam', id), exam.split('/').at(-1)!);
    await manager.goto('/ProfileSchool/exam/view');
    const item = manager.locator('app-view section.item');
    // Waiting for the notice first gives the later count of zero its meaning: the item has been
    // drawn, and its statement is absent. The weight is still shown, being part of the exam and
    // not of the bank question.
    await item.getByText('Este item do banco não está disponível para o seu perfil.').waitFor();
    expect(await item.locator('.weight').textContent()).toBe('1');
    expect(await manager.getByText('Qual rio passa pela cidade?').count()).toBe(0);
    await manager.context().close();
  });
});
