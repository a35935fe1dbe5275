// The lesson bank, the support-content bank and the curriculum skills, as professors and a
// network manager write, find, change and delete their material.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, pickOption, wizardPage } from '../support/pages';
import { readsAfterChange } from '../support/api';
import { expectNoTextFaultsOnPhone } from '../support/text-fit';
import { DEMO_USERS } from '../support/users';
import type { StandIn } from '../support/stand-in';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * Resolved against this module's own address, so the tests can be started from any working
 * directory.
 */
const PDF = readFileSync(new URL('../../public/assets/samples/sample.pdf', import.meta.url));
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const LESSONS = '/ProfileProfessor/lesson';
const LINKS = '/ProfileCounty/external-link';

/** The page on screen (Ionic keeps the pages behind it in the document, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * Limited to the shown page because the hidden pages behind it can have back buttons of their own.
 */
const back = (page: Page) => shown(page).locator('ion-back-button').click();

/** Picks an option of a select by its label, in whichever dialog the select opens. */
const choose = (page: Page, scope: Locator, label: string, option: string): Promise<void> =>
  pickOption(page, scope.locator(`ion-select[label="${label}"]`).last(), option);

/** The options an action-sheet select offers, read and closed with "Cancelar". */
async function offered(page: Page, select: Locator): Promise<string[]> {
  // The texts are read after "Cancelar" has appeared, since allTextContents() does not wait and
  // could return an empty list from a sheet still being drawn.
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Cancelar' }).waitFor();
  // The cancel group is left out, so the length of the result is the number of real options.
  const texts = await sheet.locator('.action-sheet-group:not(.action-sheet-group-cancel) button').allTextContents();
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  // A sheet that is still closing would be matched by the next select's locator, so the helper
  // returns once it is gone.
  await sheet.waitFor({ state: 'detached' });
  return texts.map((text) => text.trim());
}

/**
 * Reaches the native input inside the Ionic element, which is what fill() needs. If several fields
 * share the label, the last in document order is taken, so callers pass a row or slide as the
 * scope.
 */
const field = (scope: Locator, label: string) => scope.locator(`ion-input[label="${label}"] input`).last();

/** Uploads a file through the attachment dialog that "adicionar" opens. */
async function upload(page: Page, row: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The row must already have a file type chosen, or it has no "adicionar" to press.
  await row.getByRole('button', { name: 'adicionar' }).click();
  const dialog = page.locator('ion-modal');
  // The wait for the file chooser is started together with the click; started afterwards it could
  // miss the event and hang.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog.locator('app-two-buttons ion-button', { hasText: 'Adicionar' }).click(),
  ]);
  await chooser.setFiles(file);
  // The preview shows that the dialog has read the file: a canvas for a PDF, an image for the
  // rest. Saving waits for it.
  await dialog
    .locator(file.mimeType === 'application/pdf' ? 'app-pdf-document canvas' : 'img.preview')
    .first()
    .waitFor();
  await dialog.locator('app-two-buttons ion-button', { hasText: 'Salvar' }).click();
  await dialog.waitFor({ state: 'detached' });
  // "remover" on the row means the file has reached the form, so the wizard can move on.
  await row.getByRole('button', { name: 'remover' }).waitFor();
}

/** Ticks the skills of 1º Ano, Matemática in the skill list of the active slide. */
async function findSkills(page: Page, scope: Locator): Promise<void> {
  // Chooses course, year and component in that order, as each choice narrows the next, and waits
  // until EF01MA03 is listed. The boxes themselves are left alone; callers click them through
  // tick().
  const list = scope.locator('app-bncc-list');
  await choose(page, list, 'Selecione o Curso', 'Ensino Fundamental 1/5');
  await choose(page, list, 'Ano/Organizador Curricular', '1º Ano');
  await choose(page, list, 'Componentes Curriculares/Campos de ExperiÊncias', 'Matemática');
  await list.getByText('EF01MA03').waitFor();
}
/**
 * Gives the checkbox without clicking it, so the same locator serves for a tap and for reading
 * aria-checked.
 */
const tick = (scope: Locator, code: string) => scope.locator(`ion-checkbox[aria-label="${code}"]`);

/** The search bar of a view's header, found by the text it keeps (a phone may show it shortened). */
const detailsSearch = (view: Locator) => view.locator('app-page-header ion-searchbar[placeholder="Buscar detalhes"]');

/**
 * The part of a logged request that the counting below needs.
 */
type Logged = { method: string; path: string; query: Record<string, string> };

/** The reads of page 1 of the lessons of `path` after the last lesson request of `method`. */
function pageOneReadsAfter(log: Logged[], method: string, path = '/api/v3/document/lesson'): number {
  // For a log of GET page 1, POST, GET page 1, GET page 2 and the method POST, `at` is 1, two
  // reads follow and one of them asks for page 1, so the result is 1. With no request of that
  // method `at` is -1 and the whole log is counted, so callers make sure the change was sent.
  const at = log.map((r) => r.method === method && r.path.startsWith('/api/v3/document/lesson')).lastIndexOf(true);
  // The path is compared in full, so reads of the trending, school or network lists are not
  // counted. A read without `pagination` parses as an empty object and is left out as well.
  return log
    .slice(at + 1)
    .filter((r) => r.method === 'GET' && r.path === path)
    .filter((r) => (JSON.parse(r.query['pagination'] ?? '{}') as { page?: number }).page === 1).length;
}

/**
 * What api() needs to act as a given user, apart from the browser's own sign-in.
 */
interface Session {
  headers: Record<string, string>;
  /** The institution the chosen profile names. */
  institution: string | null;
}

/** A user's API session as the app keeps it: a token and the `requesting` profile of a type. */
async function session(standIn: StandIn, login: string, type: string): Promise<Session> {
  // Signs in from the test process and not in the page, so a test can act as a second user while
  // the browser stays signed in as the first.
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  // The profile list needs the token, so the sign-in has to come first.
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as {
    data: { _id: string; profileType: string; institutionProfileId: string | null }[];
  };
  // Takes the first profile of the type. A user without one makes the next line throw, which
  // points at a wrong login or type in the test.
  const profile = data.find((p) => p.profileType === type)!;
  return { headers: { 'x-access-token': token, requesting: profile._id }, institution: profile.institutionProfileId };
}

/**
 * Returns the status without judging it, so that a 403 can be the expected result. The content
 * type is sent just when there is a body, and the answer has to be JSON or the parsing rejects.
 */
async function api(standIn: StandIn, who: Session, method: string, path: string, body?: object) {
  const answer = await fetch(`${standIn.baseUrl}${path}`, {
    method,
    headers: { ...who.headers, ...(body ? { 'content-type': 'application/json' } : {}) },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

describe('the lesson bank', () => {
  test('a professor writes a lesson, finds it, opens it, adds a skill and deletes it', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, LESSONS);
    await waitForPath(page, `${LESSONS}/all`);
    const list = listPage(page, 'app-lesson', 'app-content-item');
    await list.root.getByText('crie modelos de aula, compartilhe').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await list.root.getByRole('button', { name: 'Nova Aula' }).click();
    await waitForPath(page, `${LESSONS}/new`);

    const w = wizardPage(page, 'app-new');
    await w.step('Nova Aula | Identificação');
    // Pressed with the form still empty: the step must show its required fields and not move on.
    await w.next.click();
    await w.slide.getByText('Campo obrigatório').first().waitFor();
    await choose(page, w.slide, 'Selecione o Curso', 'Ensino Fundamental 1/5');
    await choose(page, w.slide, 'Ano', '1º Ano');
    await choose(page, w.slide, 'Componente Curricular', 'Matemática');
    await field(w.slide, 'Título').fill('Frações na cozinha');
    await field(w.slide, 'Objetivo').fill('Comparar frações em receitas');
    await expectAccessibleEverywhere(page, { ready: () => w.step('Nova Aula | Identificação') });
    await w.next.click();

    await w.step('Nova Aula | Anexos e Enunciado');
    // The statement's editor stands under the attachments with no caption of its own.
    expect(await w.slide.getByText('Enunciado', { exact: true }).count()).toBe(0);
    // The number chosen here is the number of rows drawn, so the row exists only after this
    // choice.
    await choose(page, w.slide, 'Anexos', '1');
    const row = w.slide.locator('.attachment-row').first();
    await field(row, 'Descrição').fill('Receita impressa');
    await choose(page, row, 'Tipo de Anexo', 'Arquivo PDF');
    await upload(page, row, { name: 'receita.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The editor is not a form field that fill() is used on here; the click gives it the focus and
    // the keyboard then types into it.
    await w.slide.locator('app-text-editor .ql-editor').click();
    await page.keyboard.type('Meça meia xícara de farinha.');
    await w.next.click();

    await w.step('Nova Aula | Referências');
    await choose(page, w.slide, 'Referências', '1');
    const reference = w.slide.locator('.reference-row').first();
    await field(reference, 'Referência 1').fill('Guia de frações');
    // A script address is entered to see the field refuse it. The https address that replaces it
    // is the one expected in the request further down.
    await field(reference, 'Link').fill('javascript:alert(1)');
    await reference.getByText('Informe um endereço que comece com http:// ou https://').waitFor();
    await field(reference, 'Link').fill('https://example.org/fracoes');
    await choose(page, reference, 'Licença', 'Domínio público');
    await w.next.click();

    await w.step('Nova Aula | Habilidades');
    await findSkills(page, w.slide);
    // Two skills are stored now, and EF01MA03 is left for the edit, which has to send all three.
    await tick(w.slide, 'EF01MA01').click();
    await tick(w.slide, 'EF01MA02').click();
    await w.next.click();

    await w.step('Nova Aula | Licença');
    // On a phone the boxes' long labels go on over more lines, cut neither inside a word nor with "…".
    await expectNoTextFaultsOnPhone(page, w.slide.locator('ion-list', { has: page.locator('ion-checkbox') }));
    await choose(page, w.slide, 'Licença', 'Creative Commons - Atribuição (CC BY)');
    // This box is what makes `publicSchool` true in the request checked below, while
    // `publicCounty` stays false.
    await w.slide.getByText('Solicitar publicação para a Equipe Escolar').click();
    await shot('new-lesson-publication');
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Aula salva com sucesso', 'Sucesso!');
    await waitForPath(page, `${LESSONS}/all`);
    // The new card proves that the list has been read again, so the log can be counted on the next
    // line.
    await list.cards.filter({ hasText: 'Frações na cozinha' }).waitFor();
    expect(pageOneReadsAfter(await requests(), 'POST')).toBe(1);

    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/document/lesson');
    const body = posted?.raw['body'] as Record<string, unknown>;
    // The form's labels become codes on the way: "Ensino Fundamental 1/5" is sent as EF1 and
    // "Domínio público" as public. Other fields in the body are let through by toMatchObject.
    expect(body).toMatchObject({
      course: 'EF1',
      title: 'Frações na cozinha',
      habilities: ['EF01MA01', 'EF01MA02'],
      references: [{ title: 'Guia de frações', link: 'https://example.org/fracoes', license: 'public' }],
      publicSchool: true,
      publicCounty: false,
    });
    // Needs a check of its own, because toMatchObject says nothing about extra keys.
    expect(body).not.toHaveProperty('publicKelo');

    // "Meu" lists it, with its school publication request waiting.
    await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
    const card = list.cards.filter({ hasText: 'Frações na cozinha' });
    await card.waitFor();
    // Unfolds the card; the publication request and the attachment count are looked for inside it.
    // Whichever of title and header is visible at this width takes the tap.
    await card.locator('.title:visible, ion-card-header:visible').first().click();
    await card.getByText('Solicitação de Publicação para Unidade Escolar').waitFor();
    await card.getByText('Aguardando').waitFor();
    await card.getByText('1 anexos em PDF').waitFor();
    await shot('list-mine');
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${LESSONS}/view`);

    const view = page.locator('app-view');
    await view.getByRole('button', { name: 'Enunciado' }).click();
    await waitForPath(page, `${LESSONS}/view/html-view`);
    // Looked up in the shown page, as the lesson view stays in the document behind the statement.
    await shown(page).getByText('Meça meia xícara de farinha.').waitFor();
    await back(page);
    await waitForPath(page, `${LESSONS}/view`);
    await view.locator('app-attachment-list ion-item', { hasText: 'Receita impressa' }).getByRole('button').click();
    await waitForPath(page, `${LESSONS}/view/pdf`);
    await page.locator('app-pdf-view app-pdf-document canvas').first().waitFor();
    await back(page);
    await waitForPath(page, `${LESSONS}/view`);

    // The edit keeps the stored skills ticked: a new tick adds the third.
    await view.getByRole('button', { name: 'Alterar' }).last().click();
    await waitForPath(page, `${LESSONS}/view/edit`);
    // The first three steps are passed without a change, which also shows that the stored values
    // satisfy the wizard's own checks.
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Aula | Identificação');
    await e.next.click();
    await e.step('Editar Aula | Anexos e Enunciado');
    await e.next.click();
    await e.step('Editar Aula | Referências');
    await e.next.click();
    await e.step('Editar Aula | Habilidades');
    await findSkills(page, e.slide);
    // Polled because the stored ticks may be applied after the boxes are drawn. Ticking the third
    // before that could send a list without the first two.
    await expect.poll(() => tick(e.slide, 'EF01MA01').getAttribute('aria-checked')).toBe('true');
    await tick(e.slide, 'EF01MA03').click();
    await e.next.click();
    await e.step('Editar Aula | Licença');
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Aula alterada com sucesso', 'Sucesso!');
    await waitForPath(page, `${LESSONS}/view`);
    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/document/lesson/'));
    // The edit sends the complete list of skills and not just the one added.
    expect((put?.raw['body'] as { habilities: string[] }).habilities).toEqual(['EF01MA01', 'EF01MA02', 'EF01MA03']);
    // Unlike the first save, the edit does send `publicKelo`, as false, and it leaves the course
    // out.
    expect(put?.raw['body']).toMatchObject({ publicKelo: false, publicSchool: true });
    expect(put?.raw['body']).not.toHaveProperty('course');

    await view.getByRole('button', { name: 'Excluir' }).last().click();
    await waitForPath(page, `${LESSONS}/view/delete`);
    const d = wizardPage(page, 'app-delete');
    await d.step('Excluir Aula | Motivo');
    // The reason is filled in before going on, as the deletion wizard asks for it in its first
    // step.
    await d.slide.locator('ion-textarea textarea').fill('Duplicada');
    await d.next.click();
    await d.step('Tem certeza que deseja excluir esta Aula?');
    await d.done.click();
    await alerts(page).confirm('Aula excluída com sucesso!', 'Sucesso');
    await waitForPath(page, `${LESSONS}/all`);
    await list.root.getByText('Não há registros aqui').waitFor();
    // The way back read the list once: by the time a segment tap is answered, no second read came.
    await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Em Alta' }).click();
    // The trending read serves as a marker: once it is logged, a second read of the list started
    // on the way back would be in the log too. Its own path differs, so it does not add to the
    // count of 1.
    await waitForLogged(requests, (r) => r.path === '/api/v3/document/lesson/trending');
    expect(pageOneReadsAfter(await requests(), 'DELETE')).toBe(1);
  });

  test('another professor reaching a lesson by its address neither reads, changes nor deletes it', async ({
    page,
    signedIn,
    standIn,
  }) => {
    // The lesson is written through the API, as this test is about who may reach it and not about
    // the wizard.
    const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    const created = await api(standIn, author, 'POST', '/api/v3/document/lesson', {
      course: 'EF1',
      series: 'serie',
      discipline: 'disciplina',
      title: 'Aula do autor',
      goal: 'Ler mapas',
      attachments: [],
      references: [],
      license: 'CC BY',
    });
    const { _id: id } = (created.body as { data: { _id: string } }).data;
    // Another professor of the same school.
    await signedIn(page, DEMO_USERS.multi, `${LESSONS}/all`);
    // The view takes the lesson's id from sessionStorage and not from the address. The browser has
    // to be on the app's origin for this to land in the right storage, hence the sign-in first;
    // the value survives the page loads that follow in the same tab.
    await page.evaluate((lesson) => sessionStorage.setItem('lesson', lesson), id);
    await page.goto(`${LESSONS}/view`);
    await alerts(page).confirm('Você não tem permissão para esta ação.');

    // The wizard opens and runs to its last step even for someone who may not read the lesson; the
    // refusal comes when the deletion is sent.
    await page.goto(`${LESSONS}/view/delete`);
    const d = wizardPage(page, 'app-delete');
    await d.step('Excluir Aula | Motivo');
    await d.slide.locator('ion-textarea textarea').fill('Não é minha');
    await d.next.click();
    await d.step('Tem certeza que deseja excluir esta Aula?');
    await d.done.click();
    await alerts(page).confirm('Você não tem permissão para esta ação.');
    // A refused deletion leaves the user in the wizard, where a successful one goes to the list.
    await waitForPath(page, `${LESSONS}/view/delete`);

    // The change is sent without the app, so the 403 is the server's own decision and not a button
    // hidden in the page.
    const other = await session(standIn, DEMO_USERS.multi, 'ProfileProfessor');
    const change = await api(standIn, other, 'PUT', `/api/v3/document/lesson/${id}`, {
      discipline: 'disciplina',
      title: 'Trocada',
      goal: 'x',
      attachments: [],
      references: [],
      license: 'CC BY',
    });
    expect(change.status).toBe(403);
    // Read as the author: status 200 shows the lesson was not deleted, and the old title shows it
    // was not changed.
    const kept = await api(standIn, author, 'GET', `/api/v3/document/lesson/${id}`);
    expect([kept.status, (kept.body as { data: { title: string } }).data.title]).toEqual([200, 'Aula do autor']);
  });
});

describe('the lesson wizards', () => {
  test('a course chosen in the skill list keeps the ticked codes until the next tick; a saved edit reads the lesson once', async ({
    page,
    signedIn,
    requests,
    standIn,
  }) => {
    await signedIn(page, DEMO_USERS.professor, `${LESSONS}/new`);
    const w = wizardPage(page, 'app-new');
    await w.step('Nova Aula | Identificação');
    await choose(page, w.slide, 'Selecione o Curso', 'Ensino Fundamental 1/5');
    await choose(page, w.slide, 'Ano', '1º Ano');
    await choose(page, w.slide, 'Componente Curricular', 'Matemática');
    await field(w.slide, 'Título').fill('Contagem de 10 em 10');
    await field(w.slide, 'Objetivo').fill('Contar agrupando');
    // Attachments and references are passed with nothing filled in, so both are optional. Waiting
    // for each title keeps the next tap from landing on the slide that is leaving.
    for (const step of ['Anexos e Enunciado', 'Referências', 'Habilidades']) {
      await w.next.click();
      await w.step(`Nova Aula | ${step}`);
    }
    await findSkills(page, w.slide);
    await tick(w.slide, 'EF01MA01').click();
    // Another course: the ticks go, the code ticked stays until a tick says otherwise.
    await choose(page, w.slide.locator('app-bncc-list'), 'Selecione o Curso', 'Educação Infantil');
    // The box is still found under its code after the change of course, now without its tick. The
    // request checked below must hold the code all the same.
    await expect.poll(() => tick(w.slide, 'EF01MA01').getAttribute('aria-checked')).toBe('false');
    await w.next.click();
    await w.step('Nova Aula | Licença');
    await choose(page, w.slide, 'Licença', 'Domínio público');
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Aula salva com sucesso', 'Sucesso!');
    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/document/lesson');
    // Compared exactly: an empty list would mean the change of course dropped the code, and a
    // longer one that something else was added.
    expect((posted?.raw['body'] as { habilities: unknown }).habilities).toEqual(['EF01MA01']);

    // The edit: a new title saved, then the view shows it after one read of the lesson.
    await waitForPath(page, `${LESSONS}/all`);
    const list = listPage(page, 'app-lesson', 'app-content-item');
    await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
    const card = list.cards.filter({ hasText: 'Contagem de 10 em 10' });
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${LESSONS}/view`);
    const view = page.locator('app-view');
    // The search bar in the header marks the view as drawn, so "Alterar" is tapped on a loaded
    // lesson.
    await detailsSearch(view).waitFor();
    await view.getByRole('button', { name: 'Alterar' }).last().click();
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Aula | Identificação');
    await field(e.slide, 'Título').fill('Contagem de 5 em 5');
    // The closing step has a bare title, so it is the one name that goes without the "Editar Aula"
    // prefix.
    for (const step of ['Anexos e Enunciado', 'Referências', 'Habilidades', 'Licença', 'Pronto?']) {
      await e.next.click();
      await e.step(step === 'Pronto?' ? step : `Editar Aula | ${step}`);
    }
    await e.done.click();
    await alerts(page).confirm('Aula alterada com sucesso', 'Sucesso!');
    await waitForPath(page, `${LESSONS}/view`);
    // Limited to visible text, as the title may also stand in hidden parts of the page. It shows
    // that the new data has arrived before the log is read.
    await shown(page).getByText('Contagem de 5 em 5').filter({ visible: true }).first().waitFor();
    const log = await requests();
    // The path of the change ends in the lesson's id, so it serves both to count the reads of this
    // lesson and to delete it at the end.
    const path = log.find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/document/lesson/'))!.path;
    // The view shows the title once read again: the way back read the lesson once, not twice.
    expect(readsAfterChange(log, path)).toBe(1);
    // The file's stand-in is shared: the lesson filter's test below finds the bank as seeded.
    const author = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    expect((await api(standIn, author, 'DELETE', path)).status).toBe(200);
  });
});

describe('the lesson filter', () => {
  test('travels with every read of every segment', async ({ page, signedIn, requests }) => {
    await signedIn(page, DEMO_USERS.professor, `${LESSONS}/all`);
    const list = listPage(page, 'app-lesson', 'app-content-item');
    await list.loaded();
    await list.options.choose('Filtrar');
    await waitForPath(page, `${LESSONS}/filter`);
    const filter = shown(page);
    await filter.getByText('Filtrar Aulas').first().waitFor();
    await choose(page, filter, 'Curso', 'Ensino Fundamental 1/5');
    await choose(page, filter, 'Ano/Organizador Curricular', '1º Ano');
    await choose(page, filter, 'Componente Curricular', 'Matemática');
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, `${LESSONS}/all`);
    await list.loaded();
    // No lesson matches the filter, so the empty notice is expected in all four segments.
    for (const segment of ['Minha Rede', 'Minha Escola', 'Em Alta', 'Meu']) {
      await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: segment }).click();
      await list.root.getByText('Não há registros aqui').waitFor();
    }
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/api/v3/document/lesson'));
    const paths = reads.map((r) => r.path);
    // Confirms that these segments really asked their own addresses; without it, the check of the
    // filter could pass on reads of one list alone.
    for (const segment of ['by-county/', 'by-school/', 'trending']) {
      expect(paths.some((path) => path.includes(segment))).toBe(true);
    }
    // Every read after the filter was applied carries it beside its page.
    const filtered = reads.slice(reads.findIndex((r) => r.query['year'] === '1º'));
    // One read on returning from the filter and one for each of the four segments make at least
    // five. If no read carried the filter, findIndex gives -1, the slice keeps a single read and
    // this line fails.
    expect(filtered.length).toBeGreaterThanOrEqual(5);
    for (const read of filtered) {
      const query = read.query;
      // The year travels as "1º", without the word "Ano" of its label. Page 1 is expected
      // throughout, since a changed filter or segment starts the list over.
      expect([query['course'], query['year'], query['pagination']]).toEqual(['EF1', '1º', '{"page":1,"limit":10}']);
      expect(query['discipline']).toBeTruthy();
    }
  });
});

describe('the support-content bank', () => {
  test('a network manager gathers a PDF, a picture, a video and a site; another network never sees it', async ({
    page,
    signedIn,
    standIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.county, LINKS);
    await waitForPath(page, `${LINKS}/all`);
    const list = listPage(page, 'app-external-link', 'app-content-item');
    await list.root.getByText('procure materiais pedagógicos de apoio').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await list.root.getByRole('button', { name: 'Novo Link Externo' }).click();
    await waitForPath(page, `${LINKS}/new`);

    const w = wizardPage(page, 'app-new');
    await w.step('Novo Apoio | Descrição');
    await field(w.slide, 'Título').fill('Mapas da cidade');
    await w.slide.locator('ion-textarea textarea').fill('Material de apoio para Geografia');
    await choose(page, w.slide, 'Licença', 'Domínio público');
    await w.next.click();

    await w.step('Novo Apoio | Anexos');
    // A network's manager is offered up to 19 rows.
    const counts = await offered(page, w.slide.locator('ion-select[label="Anexos"]'));
    // "Sem anexos" and the numbers 1 to 19 make 20 options.
    expect([counts[0], counts.at(-1), counts.length]).toEqual(['Sem anexos', '19', 20]);
    await choose(page, w.slide, 'Anexos', '4');
    const rows = w.slide.locator('.attachment-row');
    // The four rows are waited for before they are addressed by index below.
    await expect.poll(() => rows.count()).toBe(4);
    const kinds: [string, string][] = [
      ['Roteiro', 'Arquivo PDF'],
      ['Mapa', 'Imagem'],
      ['Aula gravada', 'YouTube'],
      ['Portal da cidade', 'Site na Web'],
    ];
    // The types are set for all rows first, because the type decides which control a row shows: an
    // upload button, a video field or a link field.
    for (const [index, [description, kind]] of kinds.entries()) {
      await field(rows.nth(index), 'Descrição').fill(description);
      await choose(page, rows.nth(index), 'Tipo de Anexo', kind);
    }
    await upload(page, rows.nth(0), { name: 'roteiro.pdf', mimeType: 'application/pdf', buffer: PDF });
    await upload(page, rows.nth(1), { name: 'mapa.png', mimeType: 'image/png', buffer: PNG });
    // The field's label ends in "?v=", so what goes in is the video's id and not its whole
    // address.
    await rows.nth(2).locator('ion-input[label$="?v="] input').fill('M7lc1UVf-VE');
    const site = rows.nth(3).locator('ion-input[label="Link"] input');
    await site.fill('javascript:alert(1)');
    await rows.nth(3).getByText('Informe um endereço que comece com http:// ou https://').waitFor();
    // Pressed while the link is still refused; finding the same step title afterwards shows that
    // the wizard did not move on.
    await w.next.click();
    await w.step('Novo Apoio | Anexos');
    await site.fill('https://example.org/mapas');
    await expectAccessibleEverywhere(page, { ready: () => w.step('Novo Apoio | Anexos') });
    await shot('support-attachments');
    await w.next.click();

    await w.step('Novo Apoio | Licença');
    // On a phone the boxes' long labels go on over more lines, cut neither inside a word nor with "…".
    await expectNoTextFaultsOnPhone(page, w.slide.locator('ion-list', { has: page.locator('ion-checkbox') }));
    // A network has no school team to ask: that box is off, and says why before "Pronto".
    const schoolBox = w.slide.locator('ion-checkbox', { hasText: 'Solicitar publicação para a Equipe Escolar' });
    await w.slide.getByText('Disponível apenas em um perfil de unidade escolar.').waitFor();
    // Read as a property of the custom element, where Ionic keeps the state, and not as an
    // attribute in the markup.
    expect(await schoolBox.evaluate((box) => (box as unknown as { disabled: boolean }).disabled)).toBe(true);
    await w.slide.getByText('Solicitar publicação para a Rede Escolar').click();
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Link Externo salvo com sucesso', 'Sucesso!');
    await waitForPath(page, `${LINKS}/all`);
    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/document/external-link');
    // Comparing the key names as a list fixes both the set and its order, so a field added,
    // dropped or moved in the request fails here.
    expect(Object.keys(posted?.raw['body'] as object)).toEqual([
      'title',
      'license',
      'content',
      'attachments',
      'publicSchool',
      'publicCounty',
      'school',
      'county',
    ]);

    await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
    const card = list.cards.filter({ hasText: 'Mapas da cidade' });
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${LINKS}/view`);
    // The view's address carries the level of publication asked for, which is the network's, as
    // ticked in the wizard.
    expect(new URL(page.url()).searchParams.get('publicFlag')).toBe('county');
    const view = page.locator('app-view');
    // The counts and the publication request stand in the details, which have to be opened first.
    await view.getByRole('button', { name: 'detalhes' }).click();
    await view.getByText('1 referências a sites externos').waitFor();
    await view.getByText('Solicitação de Publicação para Rede de Ensino').waitFor();
    await shot('support-view');
    // The site opens in a new window (served here, as no outside host is reached).
    await page
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Mapas</title>' }),
      );
    // The wait for the new window begins before the tap, or its opening could be missed. The route
    // above is set on the context because the window is a page of its own, which a route on `page`
    // would not cover.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      view.locator('app-attachment-list ion-item', { hasText: 'Portal da cidade' }).getByRole('button').click(),
    ]);
    // A new window can report a blank address at first, so its address is polled.
    await expect.poll(() => popup.url()).toBe('https://example.org/mapas');
    // The new window gets no handle on the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await waitForPath(page, `${LINKS}/view`);

    // A manager of another network reaches neither the content nor this network's list.
    const mine = await session(standIn, DEMO_USERS.county, 'ProfileCounty');
    const found = await api(standIn, mine, 'GET', '/api/v3/document/external-link');
    const stored = (found.body as { data: { _id: string; title: string }[] }).data.find(
      (l) => l.title === 'Mapas da cidade',
    );
    // The outsider's profile names no institution, so nothing ties it to this network.
    await standIn.createUser({
      shortName: 'professora-fora',
      password: standIn.demoPassword,
      name: 'Professora de Fora',
      profiles: [{ profileType: 'ProfileProfessor', institutionProfileId: null, status: 'accepted' }],
    });
    const outsider = await session(standIn, 'professora-fora', 'ProfileProfessor');
    // Both ways in are tried: the content by its id, and the list of the network that holds it.
    for (const path of [
      `/api/v3/document/external-link/${stored!._id}`,
      `/api/v3/document/external-link/by-county/${mine.institution}`,
    ]) {
      expect((await api(standIn, outsider, 'GET', path)).status).toBe(403);
    }
  });
});

describe('the demo support content', () => {
  test('is saved unchanged by the network manager: its PDF is a stored file of the app, the view read once', async ({
    page,
    signedIn,
    requests,
  }) => {
    // The same text is expected on the card and in the wizard's text area; a stored value with
    // markup in it would differ in at least one of them.
    const description = 'Vídeo e guia para planejar devolutivas.';
    await signedIn(page, DEMO_USERS.county, LINKS);
    const list = listPage(page, 'app-external-link', 'app-content-item');
    await list.loaded();
    await list.root.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
    const card = list.cards.filter({ hasText: 'Avaliação formativa na prática' });
    // Its description is plain text, as the wizard's text area writes it.
    await card.locator('.title:visible, ion-card-header:visible').first().click();
    await card.getByText(description, { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${LINKS}/view`);
    const view = page.locator('app-view');
    await detailsSearch(view).waitFor();
    await view.getByRole('button', { name: 'Alterar' }).last().click();
    const e = wizardPage(page, 'app-edit');
    await e.step('Editar Apoio | Descrição');
    // Checked before going on, since the wizard sends back what its fields hold.
    expect(await e.slide.locator('ion-textarea textarea').inputValue()).toBe(description);
    await e.next.click();
    await e.step('Editar Apoio | Anexos');
    // The second row: the guide's PDF.
    const pdf = e.slide.locator('.attachment-row').nth(1);
    // The row must recognise the stored address as an attached file. If it did not, an unchanged
    // save would be held up at this step.
    await pdf.getByText('Arquivo anexado').waitFor();
    expect(await e.slide.getByText('Este anexo não é um arquivo', { exact: false }).count()).toBe(0);
    await e.next.click();
    await e.step('Editar Apoio | Licença');
    await e.next.click();
    await e.step('Pronto?');
    await e.done.click();
    await alerts(page).confirm('Link Externo alterado com sucesso', 'Sucesso!');
    // Back on the view once the wizard has left it.
    await waitForPath(page, `${LINKS}/view`);
    // With the wizard gone, the way back is complete, and the log can be checked for a repeated
    // read of the content.
    await page.locator('app-edit').waitFor({ state: 'detached' });
    const log = await requests();
    const put = log.find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/document/external-link/'));
    // Both attachments come back in their stored order, so saving without a change neither loses
    // nor reorders them.
    expect(
      (put?.raw['body'] as { attachments: { description: string }[] }).attachments.map((a) => a.description),
    ).toEqual(['Vídeo: devolutivas em sala', 'Guia de devolutivas (PDF)']);
    expect(readsAfterChange(log, put!.path)).toBe(1);
  });
});

describe('the curriculum skills', () => {
  test('the skills page lists the early-childhood years and the skills of 1º Ano, Matemática', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/edu-param');
    await waitForPath(page, '/ProfileProfessor/edu-param/bncc');
    const skills = page.locator('app-edu-param');
    await skills.getByText('Habilidades da BNCC').first().waitFor();
    await choose(page, skills, 'Selecione o Curso', 'Educação Infantil');
    // offered() opens and closes the sheet on each try, because the years follow from the course
    // and may not be there on the first.
    await expect
      .poll(() => offered(page, skills.locator('ion-select[label="Ano/Organizador Curricular"]')))
      .toContain('Maternal 3');
    // The course is changed after an early-childhood one was chosen, so the years offered have to
    // be replaced before "1º Ano" can be picked.
    await choose(page, skills, 'Selecione o Curso', 'Ensino Fundamental 1/5');
    await choose(page, skills, 'Ano/Organizador Curricular', '1º Ano');
    await choose(page, skills, 'Componente Curricular', 'Matemática');
    await skills.getByText('EF01MA01').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => skills.getByText('EF01MA01').waitFor() });
    await shot('skills');
    // No skills request went out before a year and a component were known.
    const asked = (await requests()).filter((r) => r.path.startsWith('/api/v3/bncc/')).map((r) => r.path);
    // Component and year make up the path, percent-encoded: "Matemática" becomes Matem%C3%A1tica
    // and "1º" becomes 1%C2%BA. One entry in all means that neither the first course nor the
    // half-made choice sent a request.
    expect(asked).toEqual(['/api/v3/bncc/Matem%C3%A1tica/1%C2%BA']);
    await skills.locator('ion-button.options').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ajuda' }).click();
    await waitForPath(page, '/ProfileProfessor/edu-param/help');
  });

  test('an early-childhood year offers its fields of experience and reads their skills from the file', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/edu-param');
    const skills = page.locator('app-edu-param');
    await skills.getByText('Habilidades da BNCC').first().waitFor();
    await choose(page, skills, 'Selecione o Curso', 'Educação Infantil');
    await choose(page, skills, 'Ano/Organizador Curricular', 'Maternal 3');
    // The select for the component now offers fields of experience. It is polled because its
    // options depend on the year just chosen.
    await expect
      .poll(() => offered(page, skills.locator('ion-select[label="Componente Curricular"]')))
      .toContain('O eu, o outro e o nós');
    await choose(page, skills, 'Componente Curricular', 'O eu, o outro e o nós');
    await skills.getByText('EI02EO01').waitFor();
    const asked = (await requests()).filter((r) => r.path.startsWith('/api/v3/bncc/'));
    // The spaces and commas of the field's name are encoded as %20 and %2C, so it stays a single
    // path segment. objectContaining fixes `file` and lets other query values pass.
    expect(asked.map((r) => [r.path, r.query])).toEqual([
      ['/api/v3/bncc/O%20eu%2C%20o%20outro%20e%20o%20n%C3%B3s/Maternal%203', expect.objectContaining({ file: 'true' })],
    ]);
  });
});
