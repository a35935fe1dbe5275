// Tasks of a class as the professor posts and grades them, and as the family and the student see them.
import type { Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, dayField, listPage, pickDay, pickOption, rowButton, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Drives the task pages through whole flows: reading a list and a copy, answering and grading,
 * posting and filtering, editing and deleting. The tests sign in, work through helpers that wrap a
 * page's locators, and in several cases read the request log to check what was sent, beyond what
 * the screen shows. Where several users take part, each later one gets a new browser context, and
 * what they hand on to each other lives on the server. Steps build on earlier ones: the grade
 * needs the answer, the filter needs the posted task, and the student's copy is deleted before the
 * task itself.
 */
const TASK = 'Leitura em família';
const STUDENT = 'GABRIEL COSTA RIBEIRO';

/**
 * Held in memory and handed to the file chooser as a buffer, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks an option of a select, in whichever dialog it opens. */
const pick = pickOption;

/**
 * Both lists draw their cards with the same item element, so the page element is what tells the
 * tasks of a class from a student's copies.
 */
const taskList = (page: Page) => listPage(page, 'app-task', 'app-task-item');
const copyList = (page: Page) => listPage(page, 'app-enrollment-task', 'app-task-item');

describe('the task pages', () => {
  test('a professor opens a task of the class and a student copy of it', async ({ page, signedIn, requests, shot }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/task');
    await waitForPath(page, '/ProfileProfessor/task/all');
    const list = taskList(page);
    await list.loaded();
    await list.cards.filter({ hasText: TASK }).first().waitFor();
    // The list offers the right-hand menu of tips and reports.
    await expect
      .poll(() =>
        page
          .locator('ion-menu[side="end"]')
          .evaluate((menu) => (menu as HTMLElement & { disabled?: boolean }).disabled),
      )
      .toBe(false);
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('list');

    await list.cards.filter({ hasText: TASK }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, '/ProfileProfessor/task/view');
    const view = page.locator('app-view');
    await view.getByText('Alunos', { exact: true }).waitFor();
    await view.getByText(STUDENT, { exact: false }).waitFor();
    // The students' copies are read for this task in the current class.
    const copies = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/enrollment-task').at(-1)!;
    // The class must be a 24-digit lowercase hex id, so an empty or missing class fails here; the
    // task id is checked only for being a string.
    expect(copies.query).toMatchObject({
      task: expect.any(String),
      classroom: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    // The pagination travels as JSON text inside the query, so it is parsed before the comparison;
    // toEqual then allows no key besides page and limit.
    expect(JSON.parse(copies.query['pagination']!)).toEqual({ page: 1, limit: 100 });
    await expectAccessibleEverywhere(page, { ready: () => view.getByText(STUDENT, { exact: false }).waitFor() });
    await shot('view');

    await view.locator('ion-item', { hasText: STUDENT }).getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileProfessor/task/view/enrollment-task/view');
    await page.getByText('Anexos do Aluno').waitFor();
    await shot('copy');
  });

  test('the family sees the task of its child', async ({ page, signedIn, shot }) => {
    await signedIn(page, DEMO_USERS.parent, '/ProfileParent/enrollment-task');
    await waitForPath(page, '/ProfileParent/enrollment-task/all');
    const list = copyList(page);
    await list.loaded();
    await list.cards.filter({ hasText: TASK }).first().waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('family-list');
    await list.cards.filter({ hasText: TASK }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, '/ProfileParent/enrollment-task/view');
    // The bar is escaped to match itself, and the anchors hold the whole text to a padded date:
    // "Prazo | 07/03/2030" passes, "Prazo | 7/3/2030" does not.
    await page.getByText(/^Prazo \| \d\d\/\d\d\/\d{4}$/).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => page.getByText('Anexos do Aluno').waitFor() });
    await shot('family-view');
    // The page is resized while open, with no reload, so the view has to rearrange itself from the
    // wide layout to the phone one.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Anexos do Aluno').waitFor();
    await shot('family-view-phone');
    // The count is read at once, so the wait for the student's attachments above must come first;
    // one heading is expected, neither missing nor doubled by the narrow layout.
    expect(await page.getByText('Anexos da Atividade').count()).toBe(1);
  });

  test('the student answers with a photo, the professor grades it and the family sees the grade', async ({
    page: studentPage,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    /** Each user in a browser context of their own, as on their own device. */
    const deviceOf = async () =>
      (await studentPage.context().browser()!.newContext({ baseURL: standIn.baseUrl })).newPage();
    // The variable is handed from one user to the next. Locators made from an earlier page stay
    // bound to it, which is why the list and wizard helpers are called again after each change of
    // user.
    let page = studentPage;
    await signedIn(page, DEMO_USERS.student, '/ProfileStudent/enrollment-task');
    const list = copyList(page);
    await list.loaded();
    await list.cards.filter({ hasText: TASK }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, '/ProfileStudent/enrollment-task/view');
    await page.getByRole('button', { name: 'Alterar' }).last().click();
    await waitForPath(page, '/ProfileStudent/enrollment-task/view/edit');
    const w = wizardPage(page, 'app-edit');
    // The first "next" is clicked with the answer still empty: the required message must show and
    // the wizard must stay on the step, since the editor filled next belongs to it.
    await w.step('Editar Tarefa | Resposta');
    await w.next.click();
    await w.slide.getByText('Campo obrigatório').waitFor();
    // Keyboard input goes to whatever has the focus, so the editor is clicked before the sentence
    // is typed.
    await w.slide.locator('app-text-editor .ql-editor').click();
    await page.keyboard.type('Desenhei o lobo na floresta.');
    await w.next.click();
    await w.step('Editar Tarefa | Anexos');
    // Choosing a count of 1 is what brings up the "Anexo 1" form; its fields cannot be filled
    // before that.
    await pick(page, w.slide.locator('ion-select', { hasText: 'Anexos' }), '1');
    await w.slide.getByText('Anexo 1').waitFor();
    await expectAccessibleEverywhere(page, { ready: () => w.step('Editar Tarefa | Anexos') });
    await w.slide.locator('ion-input[label="Descrição"] input').fill('Meu desenho');
    await pick(page, w.slide.locator('ion-select', { hasText: 'Tipo de Anexo' }), 'Imagem');
    await w.slide.getByRole('button', { name: 'adicionar' }).click();
    const dialog = page.locator('ion-modal');
    // The wait for the file chooser starts before the click. Were the click awaited first, the
    // event could fire with nobody listening and the wait would run out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      dialog.getByRole('button', { name: 'Adicionar' }).click(),
    ]);
    await chooser.setFiles({ name: 'desenho.png', mimeType: 'image/png', buffer: PNG });
    await dialog.locator('img.preview').waitFor();
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    // The dialog must be gone from the page before the wizard is used again; the "remover" button
    // then shows that the slide holds the file.
    await dialog.waitFor({ state: 'detached' });
    await w.slide.getByRole('button', { name: 'remover' }).waitFor();
    await shot('delivery-attachments');
    await w.next.click();
    // The student passes the grading step without filling anything, and the check of the body's
    // keys below shows that nothing from it is sent.
    await w.step('Editar Tarefa | Avaliação');
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Tarefa editada com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileStudent/enrollment-task/view');
    // Two path segments must follow enrollment-task and end the path: /api/v3/enrollment-task/a/b
    // matches, while /api/v3/enrollment-task/a/b/valuation does not, so a grading request cannot
    // be taken for the delivery.
    const put = (await requests()).find(
      (r) => r.method === 'PUT' && /\/api\/v3\/enrollment-task\/[^/]+\/[^/]+$/.test(r.path),
    );
    const putBody = put?.raw['body'] as object;
    expect(putBody).toMatchObject({
      answer: expect.stringContaining('Desenhei o lobo'),
      attachments: [
        {
          description: 'Meu desenho',
          attachType: 'image',
          link: expect.stringContaining('/cloud/files/attachments/ENROLLMENTTASK/'),
        },
      ],
    });
    // toMatchObject lets extra keys through, so the keys are compared on their own. They are
    // sorted first, which leaves the order in which they were sent out of the check.
    expect(Object.keys(putBody).sort()).toEqual(['answer', 'attachments']);

    // The professor grades the delivery without touching the answer.
    page = await deviceOf();
    // This context starts with storage of its own, so the professor signs in without replacing the
    // student's session, which stays open in the first page.
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/task');
    await taskList(page).loaded();
    await taskList(page).cards.filter({ hasText: TASK }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, '/ProfileProfessor/task/view');
    await page.locator('app-view ion-item', { hasText: STUDENT }).getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileProfessor/task/view/enrollment-task/view');
    await page.getByRole('button', { name: 'Alterar' }).last().click();
    await waitForPath(page, '/ProfileProfessor/task/view/enrollment-task/view/edit');
    const g = wizardPage(page, 'app-edit');
    await g.step('Editar Tarefa | Resposta');
    // The sentence typed by the student must show in the professor's wizard, which proves that the
    // answer was stored and read back and not just kept in the student's page.
    await g.slide.getByText('Desenhei o lobo na floresta.').waitFor();
    await g.next.click();
    await g.step('Editar Tarefa | Anexos');
    await g.slide.getByText('Meu desenho').waitFor();
    await g.next.click();
    await g.step('Editar Tarefa | Avaliação');
    await g.next.click();
    // Going on with an empty grading step must be refused. The message can stand under more than
    // one field, and waiting on several matches would be an error, hence the first.
    await g.slide.getByText('Campo obrigatório').first().waitFor();
    await pick(page, g.slide.locator('ion-select', { hasText: 'Estado' }), 'Concluído');
    await g.slide.locator('ion-input[label="Nota"] input').fill('9.5');
    await g.slide.getByRole('radio', { name: 'Bom' }).click();
    await expectAccessibleEverywhere(page, {
      ready: () => g.step('Editar Tarefa | Avaliação'),
    });
    await shot('grading', page);
    await g.next.click();
    await g.step('Pronto?');
    await g.done.click();
    await alerts(page).confirm('Tarefa editada com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileProfessor/task/view/enrollment-task/view');
    const grading = (await requests()).find((r) => r.method === 'PUT' && r.path.endsWith('/valuation'));
    // toEqual makes this the whole body: "Concluído" goes out as done, "Bom" as okay and the grade
    // as a number, with no answer or attachments that could overwrite the student's.
    expect(grading?.raw['body']).toEqual({ status: 'done', valuationValue: 9.5, valuationConcept: 'okay' });

    // The family sees the same delivery with its grade.
    page = await deviceOf();
    await signedIn(page, DEMO_USERS.parent, '/ProfileParent/enrollment-task');
    await copyList(page).loaded();
    await copyList(page).cards.filter({ hasText: TASK }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, '/ProfileParent/enrollment-task/view');
    await page.locator('.grade', { hasText: '9.5' }).waitFor();
    await page.locator('.concept', { hasText: 'Bom' }).waitFor();
    await page.getByText('Concluído').first().waitFor();
    // The student's attachments are opened by a click on their heading before the description is
    // looked for.
    await page.getByText('Anexos do Aluno').click();
    await page.getByText('Meu desenho').waitFor();
    await shot('family-graded', page);
  });

  test('a professor posts a task with a formatted statement and a PDF, the student opens it, and the list filters', async ({
    page,
    signedIn,
    standIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/task');
    const list = taskList(page);
    await list.loaded();
    await list.root.getByRole('button', { name: 'Nova Tarefa' }).click();
    await waitForPath(page, '/ProfileProfessor/task/new');
    const w = wizardPage(page, 'app-new');
    await w.step('Nova Tarefa | Informações da Tarefa');
    await pick(page, w.slide.locator('ion-select', { hasText: 'Selecione o Curso' }), 'Ensino Fundamental 1/5');
    await pick(page, w.slide.locator('ion-select', { hasText: 'Componente Curricular' }), 'Matemática');
    // This title is the key to the rest of the test: the list, the filtered list and the student's
    // copy are all found by it.
    await w.slide.locator('ion-input[label="Título"] input').fill('Tabuada do 7');
    await w.slide.locator('ion-textarea[label="Descrição"] textarea').fill('Resolver a folha de exercícios.');
    await expectAccessibleEverywhere(page, {
      ready: () => w.step('Nova Tarefa | Informações da Tarefa'),
    });
    await w.next.click();
    await w.step('Nova Tarefa | Enunciado');
    await w.slide.locator('app-text-editor .ql-editor').click();
    // The shortcut switches bold on and, pressed again, off. Only the first word is typed in
    // between, so the stored statement must hold it alone inside the strong element.
    await page.keyboard.press('Control+b');
    await page.keyboard.type('Atenção:');
    await page.keyboard.press('Control+b');
    await page.keyboard.type(' resolva em casa.');
    await w.next.click();
    await w.step('Nova Tarefa | Anexo');
    await pick(page, w.slide.locator('ion-select', { hasText: 'Anexos' }), '1');
    await w.slide.locator('ion-input[label="Descrição"] input').fill('Folha de exercícios');
    await pick(page, w.slide.locator('ion-select', { hasText: 'Tipo de Anexo' }), 'Arquivo PDF');
    await w.slide.getByRole('button', { name: 'adicionar' }).click();
    const dialog = page.locator('ion-modal');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      dialog.getByRole('button', { name: 'Adicionar' }).click(),
    ]);
    // A few bytes built in place stand for the worksheet; the name and the MIME type given here
    // say that it is a PDF.
    await chooser.setFiles({
      name: 'folha.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    await dialog.waitFor({ state: 'detached' });
    await w.slide.getByRole('button', { name: 'remover' }).waitFor();
    await w.next.click();
    await w.step('Nova Tarefa | Alunos');
    // The step must list the student, whose own copy of the task is opened at the end of the test.
    await w.slide.getByText(STUDENT, { exact: false }).waitFor();
    await w.next.click();
    await w.step('Nova Tarefa | Agendamento');
    await pickDay(page, dayField(w.slide, 'Data Inicial'), '2030-03-10');
    // The end is set before the start on purpose, 1 March against 10 March 2030. The wizard must
    // refuse it and stay, so that the same field can be corrected to 17 March.
    await pickDay(page, dayField(w.slide, 'Data Final'), '2030-03-01');
    await w.next.click();
    await w.slide.getByText('A Data Final não pode ser anterior à Data Inicial').waitFor();
    await pickDay(page, dayField(w.slide, 'Data Final'), '2030-03-17');
    await w.next.click();
    await w.step('Pronto?');
    await w.done.click();
    await alerts(page).confirm('Tarefa salva com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/task/all');
    await list.cards.filter({ hasText: 'Tabuada do 7' }).first().waitFor();
    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/task')?.raw['body'];
    // The link is assigned by the upload, so only its folder is checked; the title, the
    // description and the type must match exactly.
    expect(posted).toMatchObject({
      title: 'Tabuada do 7',
      statement: expect.stringContaining('<strong>Atenção:</strong>'),
      attachments: [
        {
          description: 'Folha de exercícios',
          attachType: 'pdf',
          link: expect.stringContaining('/cloud/files/attachments/TASK/'),
        },
      ],
    });

    // The professor narrows the list to the component and the dates.
    await list.options.choose('Filtrar');
    await waitForPath(page, '/ProfileProfessor/task/filter');
    const filter = page.locator('app-filter');
    await pick(page, filter.locator('ion-select', { hasText: 'Curso' }).first(), 'Ensino Fundamental 1/5');
    await pick(page, filter.locator('ion-select', { hasText: 'Componente Curricular' }), 'Matemática');
    // The range of 1 to 31 March contains the posted task, which runs from 10 to 17 March.
    await pickDay(page, dayField(filter, 'Data Inicial'), '2030-03-01');
    await pickDay(page, dayField(filter, 'Data Final'), '2030-03-31');
    await expectAccessibleEverywhere(page);
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, '/ProfileProfessor/task/all');
    await list.cards.filter({ hasText: 'Tabuada do 7' }).first().waitFor();
    // Polled because the cards may still be changing after the filter is applied; a single count
    // could catch the list before it has narrowed to the one task.
    await expect.poll(() => list.cards.count()).toBe(1);
    // The list was read before the filter too, so the last read is taken. Its values are checked
    // for presence only, not for the ids or instants they hold.
    const read = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/task').at(-1)!;
    expect(read.query).toMatchObject({
      discipline: expect.any(String),
      initialDate: expect.any(String),
      finalDate: expect.any(String),
    });
    await shot('filtered');

    // The student of the class opens it and reads the statement.
    const student = await (await page.context().browser()!.newContext({ baseURL: standIn.baseUrl })).newPage();
    await signedIn(student, DEMO_USERS.student, '/ProfileStudent/enrollment-task');
    await copyList(student).loaded();
    await copyList(student)
      .cards.filter({ hasText: 'Tabuada do 7' })
      .first()
      .getByRole('button', rowButton('Ver'))
      .click();
    await waitForPath(student, '/ProfileStudent/enrollment-task/view');
    await student.getByRole('button', { name: 'Enunciado' }).click();
    await waitForPath(student, '/ProfileStudent/enrollment-task/view/html-view');
    // Looks for a real strong element, so a statement shown as plain text or with its tags escaped
    // would fail.
    await student.locator('strong', { hasText: 'Atenção:' }).waitFor();
    await shot('statement', student);
    await student.context().close();
  });

  test('a professor changes the title of a task, keeping the rest as stored, then deletes it', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/task');
    const list = taskList(page);
    await list.loaded();
    await list.cards.filter({ hasText: TASK }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, '/ProfileProfessor/task/view');
    await page.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileProfessor/task/view/edit');
    const w = wizardPage(page, 'app-edit');
    await w.step('Editar Tarefa | Informações da Tarefa');
    // fill replaces the whole title. The new one still contains the old, so a later filter on the
    // old words finds the task under either name.
    await w.slide.locator('ion-input[label="Título"] input').fill('Leitura em família (revisada)');
    // Each turn clicks "next" first and then waits for the title it should lead to, so the steps
    // in between are crossed untouched and the loop ends on the confirmation.
    for (const title of [
      'Editar Tarefa | Enunciado',
      'Editar Tarefa | Anexo',
      'Editar Tarefa | Alunos',
      'Editar Tarefa | Agendamento',
      'Pronto?',
    ]) {
      await w.next.click();
      await w.step(title);
    }
    await w.done.click();
    await alerts(page).confirm('Tarefa alterada com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/task/view');
    await page.locator('app-view h2.title', { hasText: 'Leitura em família (revisada)' }).first().waitFor();
    const put = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/task/'))?.raw[
      'body'
    ] as Record<string, unknown>;
    // The keys are compared in the order they were sent, so an added, dropped or moved field fails
    // here.
    expect(Object.keys(put)).toEqual([
      'discipline',
      'title',
      'description',
      'statement',
      'attachments',
      'start',
      'startId',
      'end',
      'endId',
      'classroom',
      'period',
    ]);
    // The statement step was crossed without an edit, and its markup must come back as it was
    // stored.
    expect(put['statement']).toContain('<strong>desenhe</strong>');

    // The student's copy goes first, then the task.
    await page.locator('app-view ion-item', { hasText: STUDENT }).last().getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileProfessor/task/view/enrollment-task/view');
    await page.getByRole('button', { name: 'Excluir' }).last().click();
    await waitForPath(page, '/ProfileProfessor/task/view/enrollment-task/view/delete');
    const c = wizardPage(page, 'app-delete');
    // No reason is typed: the step lets the wizard go on with the field empty.
    await c.step('Excluir Tarefa | Motivo');
    await c.next.click();
    await c.step('Tem certeza que deseja excluir esta Tarefa?');
    await c.done.click();
    await alerts(page).confirm('Tarefa do aluno excluída com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileProfessor/task/view');
    // The empty list of students must show before the task itself is deleted.
    await page.locator('app-view').getByText('Não há alunos').last().waitFor();

    await page.getByRole('button', { name: 'Excluir' }).last().click();
    await waitForPath(page, '/ProfileProfessor/task/view/delete');
    const d = wizardPage(page, 'app-delete');
    await d.step('Excluir Tarefa | Motivo');
    await d.next.click();
    await d.step('Tem certeza que deseja excluir esta Tarefa?');
    await d.done.click();
    await alerts(page).confirm('Tarefa excluída com sucesso!', 'Sucesso');
    await waitForPath(page, '/ProfileProfessor/task/all');
    await list.loaded();
    // Zero is polled for, since the old cards may stay a moment; the filter would catch the
    // original title and the revised one alike.
    await expect.poll(() => list.cards.filter({ hasText: 'Leitura em família' }).count()).toBe(0);
    // The prefix does not match paths under /api/v3/enrollment-task/, so the deletion of the
    // student's copy cannot satisfy this check.
    expect((await requests()).some((r) => r.method === 'DELETE' && r.path.startsWith('/api/v3/task/'))).toBe(true);
  });

  test('the student shows only the tasks posted since a day', async ({ page, signedIn, requests }) => {
    await signedIn(page, DEMO_USERS.student, '/ProfileStudent/enrollment-task');
    const list = copyList(page);
    await list.loaded();
    await list.options.choose('Filtrar');
    await waitForPath(page, '/ProfileStudent/enrollment-task/filter');
    const filter = page.locator('app-filter');
    // A day this far ahead leaves no posted task to show, so the list must come back empty.
    await pickDay(page, dayField(filter, 'Mostrar Desde'), '2099-01-01');
    await expectAccessibleEverywhere(page);
    await filter.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click();
    await waitForPath(page, '/ProfileStudent/enrollment-task/all');
    await list.root.getByText('Não há registros aqui').waitFor();
    const read = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/enrollment-task').at(-1)!;
    // The value sent is an instant, and its date can move by time zone: 22:00 on the 1st at three
    // hours behind UTC is already the 2nd in UTC. Either day passes.
    expect(read.query['sinceOf']).toMatch(/^2099-01-0[12]T/);
  });

  test("a school manager reaches the tasks of the school's classes", async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/task');
    await waitForPath(page, '/ProfileSchool/task/all');
    const list = taskList(page);
    await list.loaded();
    // The manager's list offers a choice of class.
    await list.root.locator('ion-select', { hasText: 'Turma' }).waitFor();
  });
});
