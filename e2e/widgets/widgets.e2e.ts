// The shared widgets in the running app: documents and pictures uploaded to the cloud
// file storage through the upload dialogs, listed and opened in the viewers; and the
// rich-text editor in a wizard step.
import { readFileSync } from 'node:fs';
import type { Locator, Page, Route } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/** The development build's sample page that attaches uploads as a record's view page does. */
const UPLOADS = '/ProfileProfessor/task/sample/uploads';
const PDF = readFileSync(new URL('../../public/assets/samples/sample.pdf', import.meta.url));
/**
 * The picture is one pixel wide, which the `naturalWidth` checks further down rely on.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type Login = (page: Page, shortName: string) => Promise<void>;

/**
 * Takes the fixture's `login` and lets its landing page arrive first; a `goto` made during that
 * navigation could be overtaken by it.
 */
async function openUploads(page: Page, login: Login): Promise<void> {
  await login(page, DEMO_USERS.professor);
  await waitForPath(page, '/ProfileProfessor/main/inicio');
  await page.goto(UPLOADS);
  await page.getByText('Anexos enviados', { exact: true }).waitFor();
}

const dialogOf = (page: Page) => page.locator('ion-modal');
/**
 * Reads the `disabled` property of the Ionic element itself, a custom element rather than a native
 * control. A missing property counts as enabled. It reads the state once, so callers first wait
 * for whatever changes it.
 */
const isDisabled = (element: Locator) =>
  element.evaluate((e) => !!(e as HTMLElement & { disabled?: boolean }).disabled);
const footerButton = (dialog: Locator, name: string) => dialog.locator('app-two-buttons ion-button', { hasText: name });
const closeButton = (dialog: Locator) => dialog.locator('ion-header ion-button');

/** Clicks "Adicionar" and gives the file to the chooser that opens. */
async function pick(
  page: Page,
  dialog: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // Both promises start together, with the listener first, so the chooser cannot open unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), footerButton(dialog, 'Adicionar').click()]);
  await chooser.setFiles(file);
}

/** Holds uploads to the storage until released. */
async function holdUploads(page: Page) {
  // The promise's executor runs synchronously, so `release` is set before the next line; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  const handler = async (route: Route) => {
    // Reads and deletes go straight on; `fallback` hands them to any route registered earlier,
    // then to the network.
    if (route.request().method() !== 'PUT') return route.fallback();
    // Counted before the wait, so a test can see that an upload has arrived while it is still
    // held.
    held++;
    // All uploads wait on this one promise. Once it is resolved, later ones are still counted but
    // pass without a pause.
    await released;
    await route.fallback();
  };
  await page.route('**/cloud/files/**', handler);
  // `held` is a function because a plain number would be fixed at 0 when this object is built.
  // `stop` passes the same handler, so other routes on that pattern stay in place.
  return { release: () => release(), held: () => held, stop: () => page.unroute('**/cloud/files/**', handler) };
}

describe('uploads', () => {
  test('a PDF uploads with its progress shown, is stored under its folder and date, and opens in the viewer', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    await openUploads(page, login);
    await page.getByRole('button', { name: 'Anexar PDF' }).click();
    const dialog = dialogOf(page);
    await dialog.getByText('Anexar PDF', { exact: true }).waitFor();
    // The starting state: "Salvar" is enabled before a file is chosen, so finding it disabled
    // later is the upload's doing.
    expect(await isDisabled(footerButton(dialog, 'Salvar'))).toBe(false);

    // The hold must be in place before the file is picked, or the upload could finish before the
    // progress is checked.
    const held = await holdUploads(page);
    await pick(page, dialog, { name: 'plano.de.aula.pdf', mimeType: 'application/pdf', buffer: PDF });
    // Once one upload is held the dialog stays in its uploading state, so the single reads below
    // cannot race with its end.
    await expect.poll(held.held).toBe(1);
    // While its upload runs, the dialog shows the progress and cannot be closed or saved.
    await dialog.locator('ion-progress-bar').waitFor();
    expect(await isDisabled(closeButton(dialog))).toBe(true);
    expect(await isDisabled(footerButton(dialog, 'Salvar'))).toBe(true);
    expect(await isDisabled(footerButton(dialog, 'Adicionar'))).toBe(true);
    await shot('pdf-uploading');
    held.release();

    // The preview renders the stored file from its download link.
    await dialog.locator('app-pdf-document canvas').first().waitFor();
    expect(await footerButton(dialog, 'Adicionar').count()).toBe(0);
    await expect
      .poll(() => dialog.locator('ion-progress-bar').evaluate((bar) => (bar as HTMLElement & { value: number }).value))
      .toBe(1);
    await shot('pdf-uploaded');
    await held.stop();

    const log = await requests();
    const upload = log.find((r) => r.method === 'PUT' && r.path.startsWith('/cloud/files/'))!;
    // The date is taken in the browser, whose time zone may differ from that of the test process.
    // Month and day are not padded: 5 March 2024 gives 2024/3/5.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
    });
    // The chosen name has several dots, yet the stored name keeps none of it but the extension:
    // "plano.de.aula.pdf" must become thirteen digits and ".pdf".
    expect(upload.path).toMatch(new RegExp(`^/cloud/files/attachments/TASK/${today}/\\d{13}\\.pdf$`));
    expect(upload.headers['content-type']).toBe('application/pdf');
    expect(upload.headers['authorization']).toMatch(/^Bearer /);

    await footerButton(dialog, 'Salvar').click();
    await dialog.waitFor({ state: 'detached' });
    // The list labels the attachment "Documento 1", not with the chosen file's name, so the row is
    // found by that label.
    const row = page.locator('app-attachment-list ion-item', { hasText: 'Documento 1' });
    await row.getByText('Anexo em pdf').waitFor();
    await shot('attachment-list');

    await row.getByRole('button', { name: 'ver' }).click();
    await waitForPath(page, `${UPLOADS}/pdf`);
    await page.locator('app-pdf-view ion-title', { hasText: 'Documento 1' }).waitFor();
    await page.locator('app-pdf-view app-pdf-document canvas').first().waitFor();
    await shot('pdf-in-viewer');

    // The viewer read the file by its download link, which carries the file's token.
    const reads = (await requests()).filter((r) => r.method === 'GET' && r.path === upload.path);
    // `every` is true for an empty array, so the check below would pass with no reads at all
    // without this one.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.every((r) => r.query['token'] && !r.headers['authorization'])).toBe(true);
  });

  test('a failed upload leaves the dialog usable; the retry stores the file, and discarding it deletes it', async ({
    page,
    login,
    requests,
    standIn,
    shot,
  }) => {
    await openUploads(page, login);
    await page.getByRole('button', { name: 'Anexar PDF' }).click();
    const dialog = dialogOf(page);
    await dialog.getByText('Anexar PDF', { exact: true }).waitFor();

    // Only the first PUT is cut off. The flag is set before the abort, so the retry, like every
    // other kind of request, goes through the same route untouched.
    let dropped = false;
    await page.route('**/cloud/files/**', (route) => {
      if (route.request().method() === 'PUT' && !dropped) {
        dropped = true;
        return route.abort('connectionreset');
      }
      return route.fallback();
    });
    await pick(page, dialog, { name: 'ata.pdf', mimeType: 'application/pdf', buffer: PDF });
    await dialog.getByText('Não foi possível enviar o arquivo. Tente novamente.').waitFor();
    // All three buttons must work again after the failure: closing, choosing another file and
    // saving.
    expect(await isDisabled(closeButton(dialog))).toBe(false);
    expect(await isDisabled(footerButton(dialog, 'Adicionar'))).toBe(false);
    expect(await isDisabled(footerButton(dialog, 'Salvar'))).toBe(false);
    await shot('upload-failed');

    await pick(page, dialog, { name: 'ata.pdf', mimeType: 'application/pdf', buffer: PDF });
    await dialog.locator('app-pdf-document canvas').first().waitFor();
    // `waitForLogged` waits for a matching request and gives back the log, so the same test picks
    // the entry out of it. This read is the preview's download, and its path and token rebuild the
    // file's link.
    const read = (await waitForLogged(requests, (r) => r.method === 'GET' && r.path.startsWith('/cloud/files/'))).find(
      (r) => r.method === 'GET' && r.path.startsWith('/cloud/files/'),
    )!;
    const link = `${standIn.baseUrl}${read.path}?token=${read.query['token']}`;
    // This fetch runs in the test process, outside the page's routes. Showing that the link works
    // now makes the 404 further down evidence of the deletion.
    expect((await fetch(link)).headers.get('content-type')).toBe('application/pdf');

    // Discarding asks, and "Ok" deletes the uploaded file.
    await closeButton(dialog).click();
    // The alert is looked up from the page, not inside the dialog's own element.
    const confirm = page.locator('ion-alert');
    await confirm.getByText('Decartar anexo').waitFor();
    await confirm.getByText('O PDF será excluído.').waitFor();
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    await waitForLogged(requests, (r) => r.method === 'DELETE' && r.path.startsWith('/cloud/files/attachments/TASK/'));
    // The logged DELETE shows only that the request was made, so the link is polled until the
    // storage stops serving the file.
    await expect.poll(async () => (await fetch(link)).status).toBe(404);
    expect(await page.locator('app-attachment-list').getByText('Não há registros aqui').count()).toBe(1);
  });

  test('the picture dialog refuses a document, then previews a picture from its link, which opens in the image viewer', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    await openUploads(page, login);
    await page.getByRole('button', { name: 'Anexar Imagem' }).click();
    const dialog = dialogOf(page);
    await dialog.getByText('Anexar Imagem', { exact: true }).waitFor();

    await pick(page, dialog, { name: 'ata.pdf', mimeType: 'application/pdf', buffer: PDF });
    // Nothing is uploaded and the dialog stays as it was.
    await expect.poll(async () => (await requests()).filter((r) => r.path.startsWith('/cloud/files/')).length).toBe(0);
    expect(await dialog.locator('ion-progress-bar').count()).toBe(0);
    expect(await isDisabled(footerButton(dialog, 'Adicionar'))).toBe(false);

    await pick(page, dialog, { name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    const preview = dialog.locator('img.preview');
    await preview.waitFor();
    // `naturalWidth` is 0 until the picture has loaded, so reaching 1 shows that the link
    // delivered an image the browser could decode, not merely that the element exists.
    await expect.poll(() => preview.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
    const src = (await preview.getAttribute('src'))!;
    // The picture's stored name has no extension: the thirteen digits run straight into "?token=",
    // where a PDF's path ends in ".pdf".
    expect(src).toMatch(/\/cloud\/files\/attachments\/TASK\/\d{4}\/\d{1,2}\/\d{1,2}\/\d{13}\?token=/);
    await shot('image-uploaded');
    await footerButton(dialog, 'Salvar').click();
    await dialog.waitFor({ state: 'detached' });

    const row = page.locator('app-attachment-list ion-item', { hasText: 'Imagem 1' });
    await row.getByText('Anexo em image').waitFor();
    await row.getByRole('button', { name: 'ver' }).click();
    await waitForPath(page, `${UPLOADS}/img-view`);
    const viewed = page.locator('app-img-view img.viewed');
    await viewed.waitFor();
    // The viewer must show the very link the preview had, token included.
    expect(await viewed.getAttribute('src')).toBe(src);
    await expect.poll(() => viewed.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);
    await shot('image-in-viewer');

    // `find` gives the first upload in the log. Its type is the picture's, so the refused PDF did
    // not go out before it.
    const upload = (await requests()).find((r) => r.method === 'PUT' && r.path.startsWith('/cloud/files/'))!;
    expect(upload.headers['content-type']).toBe('image/png');
  });
});

describe('rich-text editor', () => {
  test('the description step edits formatted text; stored HTML loads without its scripts and saves as the editor gives it', async ({
    page,
    login,
    requests,
    shot,
  }) => {
    // A stored description with markup that must never run.
    const stored =
      '<p>Plano <em>semanal</em><img src="x" onerror="window.__editorScriptRan = true"></p><script>window.__editorScriptRan = true</script>';
    // The pattern ends at a hexadecimal id, so it catches the read of a single record but not the
    // list. The save goes to the server unchanged, since only GET is answered here.
    await page.route(/\/api\/v3\/functionality\/[0-9a-f]+$/, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      try {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: Record<string, unknown> };
        // The real answer keeps its status, headers and other fields; only `description` is
        // replaced, so the wizard opens on an otherwise ordinary record.
        await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, description: stored } } });
      } catch {
        // A read still under way when the test closes the page has nobody to answer.
        await route.fallback().catch(() => undefined);
      }
    });

    await login(page, DEMO_USERS.admin);
    await waitForPath(page, '/ProfileAdmin/main/inicio');
    await page.goto('/ProfileAdmin/functionality');
    const list = page.locator('app-functionality');
    await list.locator('app-functionality-item').first().getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileAdmin/functionality/view');
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, /\/ProfileAdmin\/functionality\/.*edit/);

    const next = page.locator('app-stepper-controller ion-button.next');
    const title = page.locator('ion-title.step-title');
    // Four presses lead to the description step. Waiting for the title to change after each one
    // keeps a press from landing while the previous step is still giving way.
    for (let step = 0; step < 4; step++) {
      const before = await title.textContent();
      await next.click();
      await expect.poll(() => title.textContent()).not.toBe(before);
    }
    await expect.poll(() => title.textContent()).toContain('Descrição');
    // Other wizard steps can be in the page at the same time, so the editor is sought in the
    // active slide.
    const editor = page.locator('.swiper-slide-active app-text-editor');
    const area = editor.locator('.ql-editor');
    // `hasText` reads the text across child elements, so "Plano semanal" matches although
    // "semanal" sits in its own `em`. The wait also ensures the stored text has loaded before its
    // markup is counted.
    await area.filter({ hasText: 'Plano semanal' }).waitFor();
    expect(await area.locator('img, script').count()).toBe(0);
    expect(await area.locator('em').textContent()).toBe('semanal');
    // Both the image's `onerror` and the script would set this flag, so undefined means that
    // neither ran on loading.
    expect(
      await page.evaluate(() => (window as unknown as { __editorScriptRan?: boolean }).__editorScriptRan),
    ).toBeUndefined();

    // Type a line, make a word bold with the toolbar and colour nothing else.
    await area.click();
    // The click leaves the caret wherever the pointer landed; Control+End takes it to the end of
    // the text, so Enter opens a new last paragraph.
    await page.keyboard.press('Control+End');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Leitura em grupo');
    await page.keyboard.down('Shift');
    // Five presses with Shift held, one for each letter of "grupo", select that word backwards
    // from the caret and leave "Leitura em " outside the bold.
    for (let i = 0; i < 'grupo'.length; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.up('Shift');
    await editor.locator('button.ql-bold').click();
    await area.locator('strong', { hasText: 'grupo' }).waitFor();
    // The count covers both paragraphs: "Plano semanal" has two words and "Leitura em grupo"
    // three.
    await editor.getByText('5 palavras').waitFor();

    await editor.locator('button.ql-preview').click();
    const preview = editor.locator('.preview-body');
    await preview.locator('strong', { hasText: 'grupo' }).waitFor();
    // The preview renders the HTML a second time, outside the editing area, so it is checked for
    // the same elements and for a leftover `onerror` attribute.
    expect(await preview.locator('img, script, [onerror]').count()).toBe(0);
    await shot('editor-formatted');

    await next.click();
    await expect.poll(() => title.textContent()).toContain('Pronto?');
    await page.locator('app-stepper-controller ion-button.done').click();
    const log = await waitForLogged(requests, (r) => r.method === 'PUT' && r.path.startsWith('/api/v3/functionality/'));
    const saved = log.find((r) => r.method === 'PUT' && r.path.startsWith('/api/v3/functionality/'))!;
    // The comparison is exact: the image and script are gone, the stored `em` survives, and the
    // typed line is a paragraph of its own with only "grupo" in bold.
    expect((saved.raw['body'] as { description: string }).description).toBe(
      '<p>Plano <em>semanal</em></p><p>Leitura em <strong>grupo</strong></p>',
    );
    // Asked again at the end, because the preview and the save came after the first check.
    expect(
      await page.evaluate(() => (window as unknown as { __editorScriptRan?: boolean }).__editorScriptRan),
    ).toBeUndefined();
  });
});
