// The question bank, as a professor writes an objective question, reads it, corrects its
// options and deletes it, and as another professor of the school meets it.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, pickOption, wizardPage } from '../support/pages';
import { expectNoTextFaultsOnPhone } from '../support/text-fit';
import { api, readsAfterChange, session } from '../support/api';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Base of the professor's question pages; both professors in these tests use the same addresses.
 */
const QUESTIONS = '/ProfileProfessor/question';

/** The page on screen (Ionic keeps the pages behind it in the document, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Picks an option of a select by its label, in whichever dialog the select opens. */
const choose = (page: Page, scope: Locator, label: string, option: string): Promise<void> =>
  pickOption(page, scope.locator(`ion-select[label="${label}"]`).last(), option);

/**
 * Goes from the Ionic element to the native input inside it, which is what `fill` needs. The label
 * must match exactly, and `last()` takes the final match in the document.
 */
const field = (scope: Locator, label: string) => scope.locator(`ion-input[label="${label}"] input`).last();
/**
 * Finds a skill's checkbox by its code without clicking it; the caller does that.
 */
const tick = (scope: Locator, code: string) => scope.locator(`ion-checkbox[aria-label="${code}"]`);

describe('the question bank', () => {
  // One question goes through its whole life, and each stage builds on the one before: the edit
  // changes the options written in the wizard, and the deletion starts from the edited question's
  // view. The request log is compared along the way with what was chosen on screen.
  test('a professor writes an objective question, reads it, corrects its options and deletes it', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.professor, QUESTIONS);
    // The base address must lead on to the list of all questions.
    await waitForPath(page, `${QUESTIONS}/all`);
    const list = listPage(page, 'app-question', 'app-question-item');
    await list.root.getByText('crie modelos de questões, compartilhe').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await list.root.getByRole('button', { name: 'Nova Questão' }).click();
    await waitForPath(page, `${QUESTIONS}/new`);

    const w = wizardPage(page, 'app-new');
    await w.step('Nova Questão | Classificação');
    // Pressed on an empty form on purpose: the required-field message has to appear and the step
    // has to stay, since the fields are filled in right after.
    await w.next.click();
    await w.slide.getByText('Campo obrigatório').first().waitFor();
    await choose(page, w.slide, 'Selecione o Curso', 'Ensino Fundamental 1/5');
    await choose(page, w.slide, 'Ano', '4º Ano');
    await choose(page, w.slide, 'Componente Curricular', 'Matemática');
    await choose(page, w.slide, 'Nível de Dificuldade', 'Médio');
    await field(w.slide, 'Descrição Breve').fill('Soma de frações');
    await field(w.slide, 'Objetivo').fill('Somar frações de denominadores diferentes');
    await w.next.click();

    await w.step('Nova Questão | Enunciado');
    // The click gives the rich text editor the focus, because `keyboard.type` writes to whatever
    // element is focused.
    await w.slide.locator('app-text-editor .ql-editor').click();
    await page.keyboard.type('Quanto é um meio mais um quarto?');
    await w.next.click();

    await w.step('Nova Questão | Resposta');
    await choose(page, w.slide, 'Tipo de Resposta', 'Objetiva simples');
    // The number chosen here brings up the three option fields filled in below.
    await choose(page, w.slide, 'Quantidade de Opções', '3');
    // The empty options are reported as required without "next" being pressed, so this must be
    // seen before they are filled.
    await w.slide.getByText('Campo obrigatório').first().waitFor();
    await field(w.slide, 'Opção 1').fill('Dois sextos');
    await field(w.slide, 'Opção 2').fill('Três quartos');
    await field(w.slide, 'Opção 3').fill('Um terço');
    // The correct option is picked by its text, so the texts have to be typed first. It is stored
    // by position from zero: "Três quartos" is the second option, hence the answer "1" in the
    // posted body.
    await choose(page, w.slide, 'Opção Correta', 'Três quartos');
    await expectAccessibleEverywhere(page, { ready: () => w.step('Nova Questão | Resposta') });
    await w.next.click();

    await w.step('Nova Questão | Habilidades');
    // The skills list has its own course select with the same label as the one in the first step,
    // so the choices below are confined to it.
    const skills = w.slide.locator('app-bncc-list');
    await choose(page, skills, 'Selecione o Curso', 'Ensino Fundamental 1/5');
    await choose(page, skills, 'Ano/Organizador Curricular', '1º Ano');
    await choose(page, skills, 'Componentes Curriculares/Campos de ExperiÊncias', 'Matemática');
    // Waits until the skills are listed. This third one is left unticked, so the posted body must
    // hold the first two codes alone.
    await skills.getByText('EF01MA03').waitFor();
    await tick(w.slide, 'EF01MA01').click();
    await tick(w.slide, 'EF01MA02').click();
    await w.next.click();

    await w.step('Nova Questão | Licença');
    // On a phone the boxes' long labels go on over more lines, cut neither inside a word nor with "…".
    await expectNoTextFaultsOnPhone(page, w.slide.locator('ion-list', { has: page.locator('ion-checkbox') }));
    await choose(page, w.slide, 'Licença', 'Creative Commons - Atribuição (CC BY)');
    await w.slide.getByText('Solicitar publicação para a Equipe Escolar').click();
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Questão salva com sucesso', 'Sucesso!');
    await waitForPath(page, `${QUESTIONS}/all`);

    // Shows how labels become stored values: "Médio" is sent as level 2 and the chosen course as
    // `EF1`. `toMatchObject` ignores fields not named here, but arrays must agree in length, so a
    // fourth option or a third skill would fail.
    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/document/question');
    expect(posted?.raw['body']).toMatchObject({
      course: 'EF1',
      level: 2,
      answerType: 'objective',
      answerObjective: [{ value: 'Dois sextos' }, { value: 'Três quartos' }, { value: 'Um terço' }],
      answer: '1',
      habilities: ['EF01MA01', 'EF01MA02'],
      license: 'CC BY',
      publicKelo: false,
      publicSchool: true,
      publicCounty: false,
    });

    // The new question is looked for among the professor's own, where no authorisation by the
    // school is needed to see it.
    await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
    const card = list.cards.filter({ hasText: 'Soma de frações' });
    await card.waitFor();
    // The heading is clicked first; the difficulty, the year and the publication request are then
    // read from the card.
    await card.locator('.title:visible, ion-card-header:visible').first().click();
    await card.getByText('dificuldade: média').waitFor();
    await card.getByText('4º Ano').waitFor();
    await card.getByText('Solicitação de Publicação para Unidade Escolar').waitFor();
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${QUESTIONS}/view`);

    const view = page.locator('app-view');
    const options = view.locator('ion-item.option');
    // `count()` answers at once, so it is polled until the options are drawn.
    await expect.poll(() => options.count()).toBe(3);
    // Exactly one option may carry the mark, and the next line checks that it is the right one.
    await expect.poll(() => view.getByText('opção correta').count()).toBe(1);
    await options.filter({ hasText: 'Três quartos' }).getByText('opção correta').waitFor();
    await view.getByRole('button', { name: 'Enunciado' }).click();
    await waitForPath(page, `${QUESTIONS}/view/html-view`);
    await shown(page).getByText('Quanto é um meio mais um quarto?').waitFor();
    await shown(page).locator('ion-back-button').click();
    await waitForPath(page, `${QUESTIONS}/view`);

    // Choosing the third option and then keeping two options leaves no right answer.
    await view.getByRole('button', { name: 'Alterar' }).last().click();
    await waitForPath(page, `${QUESTIONS}/view/edit`);
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Questão | Classificação');
    // This step and the next are passed without typing, so the stored values must already fill
    // their required fields.
    await e.next.click();
    await e.step('Editar Questão | Enunciado');
    await e.next.click();
    await e.step('Editar Questão | Resposta');
    // The third option has position 2. Cutting the list to two leaves positions 0 and 1, so the
    // choice points at nothing and must be emptied along with the third field.
    await choose(page, e.slide, 'Opção Correta', 'Um terço');
    await choose(page, e.slide, 'Quantidade de Opções', '2');
    await expect.poll(() => field(e.slide, 'Opção 3').count()).toBe(0);
    const correct = e.slide.locator('ion-select[label="Opção Correta"]');
    // An Ionic select holds its choice as a property of the element, not as an attribute, so it is
    // read inside the page. `?? null` lets both undefined and null count as no choice.
    await expect.poll(() => correct.evaluate((el) => (el as unknown as { value?: unknown }).value ?? null)).toBe(null);
    // With no right answer the wizard must refuse to go on: the same step title and the
    // required-field message are expected after the press.
    await e.next.click();
    await e.step('Editar Questão | Resposta');
    await e.slide.getByText('Campo obrigatório').first().waitFor();
    await choose(page, e.slide, 'Opção Correta', 'Dois sextos');
    await e.next.click();
    await e.step('Editar Questão | Habilidades');
    await e.next.click();
    await e.step('Editar Questão | Licença');
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Questão alterada com sucesso', 'Sucesso!');
    await waitForPath(page, `${QUESTIONS}/view`);
    // "Dois sextos" is the first option, so the answer is now "0". The skills and the school
    // publication were not touched in the edit and must still be sent as they were.
    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/document/question/'));
    expect(put?.raw['body']).toMatchObject({
      answerObjective: [{ value: 'Dois sextos' }, { value: 'Três quartos' }],
      answer: '0',
      habilities: ['EF01MA01', 'EF01MA02'],
      publicSchool: true,
    });
    // The locator is evaluated again at every poll, so it counts the options of the view as it
    // stands after the edit.
    await expect.poll(() => options.count()).toBe(2);

    await view.getByRole('button', { name: 'Excluir' }).last().click();
    await waitForPath(page, `${QUESTIONS}/view/delete`);
    const d = wizardPage(page, 'app-delete');
    await d.step('Excluir Questão | Motivo');
    // No reason is entered, so the step must let an empty one pass.
    await d.next.click();
    await d.step('Tem certeza que deseja excluir esta Questão?');
    await d.done.click();
    await alerts(page).confirm('Questão excluída com sucesso!', 'Sucesso!');
    await waitForPath(page, `${QUESTIONS}/all`);
    // The deletion goes to `/api/v3/question/` and an id, without the `document` part that the
    // POST and PUT paths have. The pattern allows exactly one segment after it.
    const deleted = (await requests()).find((r) => r.method === 'DELETE');
    expect(deleted?.path).toMatch(/^\/api\/v3\/question\/[^/]+$/);
  });

  // Covers both routes to the question: the delete page opened by its address in the browser, and
  // a direct PUT to the server. The publication is asked for but never authorised here, so the
  // colleague's school list must stay empty.
  test('another professor of the school can neither change nor delete it, and meets it only once published', async ({
    page,
    signedIn,
    standIn,
    requests,
  }) => {
    const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    // Takes the first row of an answer's list. An empty list gives undefined, which then throws
    // where the id is read.
    const first = <T>(answer: { body: { data: unknown } }) => (answer.body.data as T[])[0]!;
    const series = first<{ _id: string }>(await api(standIn, author, 'GET', '/api/v3/serie?course=EF1'));
    const discipline = first<{ _id: string }>(await api(standIn, author, 'GET', '/api/v3/discipline/?course=EF1'));
    // Kept in a variable because the colleague's PUT below sends the same fields with another
    // title, so that call differs from an accepted one in its author and title alone.
    const body = {
      course: 'EF1',
      series: series._id,
      discipline: discipline._id,
      level: 1,
      title: 'Questão do autor',
      goal: 'Ler mapas',
      content: '<p>Onde fica o norte?</p>',
      answerType: 'discursive',
      answer: 'Acima',
      license: 'CC BY',
      publicSchool: true,
      school: author.institution,
    };
    const created = await api(standIn, author, 'POST', '/api/v3/document/question', body);
    expect(created.status).toBe(201);
    const { _id: id } = created.body.data as { _id: string };

    await signedIn(page, DEMO_USERS.multi, `${QUESTIONS}/all`);
    const list = listPage(page, 'app-question', 'app-question-item');
    await list.loaded();
    await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Minha Escola' }).click();
    // The empty-list message shows that the segment has finished reading, so the zero counted next
    // is not merely a list still loading.
    await list.root.getByText('Não há registros aqui').waitFor();
    await expect.poll(() => list.cards.filter({ hasText: 'Questão do autor' }).count()).toBe(0);
    // Without a filter, the segment's read asks for its default page with no query.
    const bySchool = (await requests()).filter((r) => r.method === 'GET' && r.path.includes('/question/by-school/'));
    // One read and no more is expected, with an empty query.
    expect(bySchool.map((r) => r.query)).toEqual([{}]);

    // The list offers no card to click, so the id is placed where the question pages look for it.
    // Session storage belongs to the site's origin, so a page of the app must already be open.
    await page.evaluate((question) => sessionStorage.setItem('question', question), id);
    await page.goto(`${QUESTIONS}/view/delete`);
    const d = wizardPage(page, 'app-delete');
    await d.step('Excluir Questão | Motivo');
    await d.next.click();
    await d.step('Tem certeza que deseja excluir esta Questão?');
    await d.done.click();
    await alerts(page).confirm('Você não tem permissão para esta ação.');
    // A refused deletion must leave the professor on the delete page, not send them to the list as
    // a finished one does.
    await waitForPath(page, `${QUESTIONS}/view/delete`);

    const other = await session(standIn, DEMO_USERS.multi, 'ProfileProfessor');
    const change = await api(standIn, other, 'PUT', `/api/v3/document/question/${id}`, { ...body, title: 'Trocada' });
    expect(change.status).toBe(403);
    // Read back as the author: the 200 shows the question was not deleted, and the title shows it
    // was not changed.
    const kept = await api(standIn, author, 'GET', `/api/v3/document/question/${id}`);
    expect([kept.status, (kept.body.data as { title: string }).title]).toEqual([200, 'Questão do autor']);
  });
});

describe('the question edit', () => {
  // Guards against an edit that writes something the professor never touched: the skills are null
  // in the store and must still be null in the PUT.
  test('a question stored without skills is saved untouched with none, and the view reads it once', async ({
    page,
    signedIn,
    standIn,
    requests,
  }) => {
    const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    const first = <T>(answer: { body: { data: unknown } }) => (answer.body.data as T[])[0]!;
    const series = first<{ _id: string }>(await api(standIn, author, 'GET', '/api/v3/serie?course=EF1'));
    const discipline = first<{ _id: string }>(await api(standIn, author, 'GET', '/api/v3/discipline/?course=EF1'));
    // `habilities` is sent as an explicit null, the state the edit must preserve.
    const created = await api(standIn, author, 'POST', '/api/v3/document/question', {
      course: 'EF1',
      series: series._id,
      discipline: discipline._id,
      level: 1,
      title: 'Questão sem habilidades',
      goal: 'Ler mapas',
      content: '<p>Onde fica o norte?</p>',
      answerType: 'discursive',
      answer: 'Acima',
      habilities: null,
      license: 'CC BY',
    });
    const { _id: id } = created.body.data as { _id: string };
    const path = `/api/v3/document/question/${id}`;

    await signedIn(page, DEMO_USERS.professor, `${QUESTIONS}/all`);
    await listPage(page, 'app-question', 'app-question-item').loaded();
    await page.evaluate((question) => sessionStorage.setItem('question', question), id);
    await page.goto(`${QUESTIONS}/view`);
    const view = page.locator('app-view');
    // "Acima" is the stored answer, so seeing it means the view has read this question.
    await view.getByText('Acima').waitFor();
    await view.locator('app-page-header ion-searchbar[placeholder="Buscar detalhes"]').waitFor();
    await view.getByRole('button', { name: 'Alterar' }).last().click();
    const e = wizardPage(page, 'app-edit');
    // Walks through the steps without changing a field; each title is awaited before "next" is
    // pressed, so no press lands on the step before.
    for (const step of ['Classificação', 'Enunciado', 'Resposta', 'Habilidades', 'Licença']) {
      await e.step(`Editar Questão | ${step}`);
      await e.next.click();
    }
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Questão alterada com sucesso', 'Sucesso!');
    await waitForPath(page, `${QUESTIONS}/view`);
    // The edit page must have left the document before the log is taken, so the return to the view
    // is complete when its reads are counted.
    await page.locator('app-edit').waitFor({ state: 'detached' });
    const log = await requests();
    const put = log.find((r) => r.method === 'PUT' && r.path === path);
    // `toBeNull` is strict: an empty list or a missing field would fail as well.
    expect((put?.raw['body'] as { habilities: unknown }).habilities).toBeNull();
    // After the change, the question's own path must be read one time, so a view that refreshes
    // twice on return fails here.
    expect(readsAfterChange(log, path)).toBe(1);
  });
});

describe('the answer key', () => {
  // The colleague may read the question once it is published, but must not learn which option is
  // right. The stored answer "1" stands for "Quatro", the second option.
  test('another professor of the school reads a published question with its options unmarked', async ({
    page,
    signedIn,
    standIn,
    shot,
  }) => {
    const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    const first = <T>(answer: { body: { data: unknown } }) => (answer.body.data as T[])[0]!;
    const series = first<{ _id: string }>(await api(standIn, author, 'GET', '/api/v3/serie?course=EF1'));
    const discipline = first<{ _id: string }>(await api(standIn, author, 'GET', '/api/v3/discipline/?course=EF1'));
    const created = await api(standIn, author, 'POST', '/api/v3/document/question', {
      course: 'EF1',
      series: series._id,
      discipline: discipline._id,
      level: 1,
      title: 'Questão com gabarito',
      goal: 'Somar',
      content: '<p>Quanto é 2 + 2?</p>',
      answerType: 'objective',
      answerObjective: [{ value: 'Três' }, { value: 'Quatro' }, { value: 'Cinco' }],
      answer: '1',
      license: 'CC BY',
      publicSchool: true,
      school: author.institution,
    });
    expect(created.status).toBe(201);
    const { _id: id } = created.body.data as { _id: string };
    // The school's manager, not the author, authorises its publication to the school.
    const manager = await session(standIn, DEMO_USERS.school, 'ProfileSchool');
    const requests = await api(standIn, manager, 'GET', '/api/v3/public-content?status=waiting');
    // Matched by the document's id, since other tests may have left requests waiting too.
    const request = (requests.body.data as { _id: string; document: string }[]).find((r) => r.document === id)!;
    // The status is checked because the rest depends on it: without the authorisation the
    // colleague would not be reading a published question.
    expect(
      (await api(standIn, manager, 'PUT', `/api/v3/public-content/${request._id}`, { status: 'accepted' })).status,
    ).toBe(200);

    await signedIn(page, DEMO_USERS.multi, `${QUESTIONS}/all`);
    await listPage(page, 'app-question', 'app-content-item').loaded();
    // Tells the view which question to open, as a click on its card would otherwise do.
    await page.evaluate((question) => sessionStorage.setItem('question', question), id);
    await page.goto(`${QUESTIONS}/view`);
    const view = page.locator('app-view');
    const options = view.locator('ion-item.option');
    // Waits for the last option before counting, because the counts below are taken once and do
    // not wait. Zero marks on a view not yet drawn would pass for nothing.
    await options.filter({ hasText: 'Cinco' }).waitFor();
    expect(await options.count()).toBe(3);
    expect(await view.getByText('opção correta').count()).toBe(0);
    // The key must not show through an icon either, so the options are checked for those as well
    // as for the text.
    expect(await view.locator('ion-item.option ion-icon').count()).toBe(0);
    await shot('without-key');
  });
});

describe('the question filter', () => {
  // The filter has to outlive a change of segment, and after being cleared it must leave no trace
  // in the query.
  test('travels with the next list reads, and "Padrão" clears it', async ({ page, signedIn, requests }) => {
    await signedIn(page, DEMO_USERS.professor, `${QUESTIONS}/all`);
    const list = listPage(page, 'app-question', 'app-question-item');
    await list.loaded();
    await list.options.choose('Filtrar');
    await waitForPath(page, `${QUESTIONS}/filter`);
    const filter = shown(page);
    await filter.getByText('Filtrar Questões').first().waitFor();
    // The selects are found by their exact label, which here is "Curso" and not the longer one
    // used in the wizard.
    await choose(page, filter, 'Curso', 'Ensino Fundamental 1/5');
    await choose(page, filter, 'Ano', '4º Ano');
    await choose(page, filter, 'Componente Curricular', 'Matemática');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, `${QUESTIONS}/all`);
    await list.loaded();
    // Changing segment makes a new read on another path, which must carry the same filter.
    await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Minha Escola' }).click();
    await list.root.getByText('Não há registros aqui').waitFor();
    // A function, so that each call fetches the log anew and includes the reads made since.
    const reads = () =>
      requests().then((all) => all.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v3/document/question')));
    // Drops the reads made before the filter was applied. The label "4º Ano" travels as `4º`,
    // which marks the first filtered one. If none is found, -1 keeps just the last read, and the
    // checks below fail on its missing year.
    const after = (await reads()).slice((await reads()).findIndex((r) => r.query['year'] === '4º'));
    // Makes sure the school segment's read is among those checked, or the loop could pass without
    // it.
    expect(after.some((r) => r.path.includes('/by-school/'))).toBe(true);
    for (const read of after) {
      expect([read.query['course'], read.query['year']]).toEqual(['EF1', '4º']);
      expect(read.query['discipline']).toBeTruthy();
    }

    await list.options.choose('Filtrar');
    await waitForPath(page, `${QUESTIONS}/filter`);
    // The filter page is left by its back button and not by "Aplicar Filtro", so "Padrão" alone
    // must be enough to clear the filter.
    await shown(page).getByRole('button', { name: 'Padrão', exact: true }).click();
    await shown(page).locator('ion-back-button').click();
    await waitForPath(page, `${QUESTIONS}/all`);
    await list.loaded();
    // The latest read is the one made on the return to the list; the three keys must be gone from
    // its query.
    const last = (await reads()).at(-1)!;
    expect([last.query['course'], last.query['year'], last.query['discipline']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
