// The upload dialogs as a user meets them: a chosen PDF shows its name and its drawn pages,
// and "Salvar" before any file says why instead of closing on nothing.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

import { DESKTOP, PHONE } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const UPLOADS = '/ProfileProfessor/task/sample/uploads';
/**
 * The path resolves against this module, so the tests find the sample from whatever directory they
 * start in. It is read once at load, and a missing file stops the whole module before a test runs.
 */
const PDF = readFileSync(new URL('../../public/assets/samples/sample.pdf', import.meta.url));
const dialogOf = (page: Page) => page.locator('ion-modal');
/**
 * `hasText` matches a substring without regard to case, so `name` need only be part of the
 * button's text.
 */
const footerButton = (dialog: Locator, name: string) => dialog.locator('app-two-buttons ion-button', { hasText: name });

/** How many pixels of the first drawn page are not blank (white or transparent). */
const inkOf = (canvas: Locator) =>
  canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    // `getImageData` throws on a zero width or height. Returning 0 for a canvas not yet sized lets
    // a caller that polls try again.
    if (!drawn.width || !drawn.height) return 0;
    const { data } = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The data holds four bytes a pixel: red, green, blue, alpha. Black (0, 0, 0, 255) counts
      // and white (255, 255, 255, 255) does not; an untouched pixel (0, 0, 0, 0) is dark by its
      // colours but is left out by its alpha. Greys of 200 and lighter count as blank.
      if (data[i + 3]! > 0 && (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200)) ink++;
    }
    return ink;
  });

/**
 * Waits for the start page's path before loading the uploads page, so that the sign-in's own
 * navigation is over and cannot replace it. The heading then shows that the page has rendered.
 */
async function openUploads(page: Page, signedIn: (page: Page, user: string, path?: string) => Promise<void>) {
  await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
  await waitForPath(page, '/ProfileProfessor/main/inicio');
  await page.goto(UPLOADS);
  await page.getByText('Anexos enviados', { exact: true }).waitFor();
}

const WIDTHS = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

describe('the upload dialogs', () => {
  // Two widths by two dialogs make four cases, each carrying the message its own dialog must show.
  test.for(
    WIDTHS.flatMap(([width, viewport]) =>
      (
        [
          ['Anexar PDF', 'Adicione um arquivo antes de salvar.'],
          ['Anexar Imagem', 'Adicione uma imagem antes de salvar.'],
        ] as const
      ).map(([title, message]) => ({ width, viewport, title, message })),
    ),
  )(
    '"$title" on a $width answers "Salvar" without a file with why, and stays open',
    async ({ width, viewport, title, message }, { page, signedIn, shot }) => {
      await page.setViewportSize(viewport);
      await openUploads(page, signedIn);
      await page.getByRole('button', { name: title }).click();
      const dialog = dialogOf(page);
      await dialog.getByText(title, { exact: true }).waitFor();
      await footerButton(dialog, 'Salvar').click();
      await dialog.getByText(message).waitFor();
      // `count()` reads at once without waiting, so it comes after the message is visible, when
      // the press has been handled. One modal means the dialog neither closed nor opened a second.
      expect(await dialog.count()).toBe(1);
      await shot(`save-empty-${title}-${width}`);
    },
  );

  test.for(WIDTHS.map(([width, viewport]) => ({ width, viewport })))(
    'a chosen PDF on a $width shows its name and its first page drawn',
    async ({ width, viewport }, { page, signedIn, shot }) => {
      await page.setViewportSize(viewport);
      await openUploads(page, signedIn);
      await page.getByRole('button', { name: 'Anexar PDF' }).click();
      const dialog = dialogOf(page);
      await dialog.getByText('Anexar PDF', { exact: true }).waitFor();
      // The wait for the chooser starts before the click; begun after it, the event could already
      // have passed and the wait would time out.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        footerButton(dialog, 'Adicionar').click(),
      ]);
      await chooser.setFiles({ name: 'plano de aula.pdf', mimeType: 'application/pdf', buffer: PDF });
      await dialog.getByText('plano de aula.pdf', { exact: true }).waitFor();
      const canvas = dialog.locator('app-pdf-document canvas').first();
      await canvas.waitFor();
      // The canvas element can be in the page before its drawing is done, so the ink is polled
      // rather than read once.
      await expect.poll(() => inkOf(canvas), { timeout: 10_000 }).toBeGreaterThan(100);
      // The page is drawn where the user sees it, not off the dialog.
      const box = await canvas.boundingBox();
      // `boundingBox()` gives null for an element that is not visible; the expression is then
      // null, not true, and the check fails.
      expect(box && box.width > 100 && box.height > 100).toBe(true);
      await shot(`pdf-chosen-${width}`);
    },
  );

  test.for(WIDTHS.map(([width, viewport]) => ({ width, viewport })))(
    'an empty file on a $width is refused with why, and the dialog takes another',
    async ({ width, viewport }, { page, signedIn, requests, shot }) => {
      await page.setViewportSize(viewport);
      await openUploads(page, signedIn);
      await page.getByRole('button', { name: 'Anexar PDF' }).click();
      const dialog = dialogOf(page);
      await dialog.getByText('Anexar PDF', { exact: true }).waitFor();
      const choose = async (buffer: Buffer) => {
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          footerButton(dialog, 'Adicionar').click(),
        ]);
        await chooser.setFiles({ name: 'ata.pdf', mimeType: 'application/pdf', buffer });
      };
      await choose(Buffer.alloc(0));
      await dialog.getByRole('alert').getByText('O arquivo enviado está vazio.', { exact: true }).waitFor();
      // The log holds one PUT although the file is empty: the request does go out, and the refusal
      // shows in the dialog with it already made.
      const uploads = (await requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/cloud/files/'));
      expect(uploads).toHaveLength(1);
      await shot(`empty-file-${width}`);
      // The same dialog then takes a file with content.
      await choose(PDF);
      await dialog.getByText('ata.pdf', { exact: true }).waitFor();
      await dialog.locator('app-pdf-document canvas').first().waitFor();
      // Read without waiting, hence after the name and the canvas: by then the second file has
      // been taken and the earlier refusal must be gone.
      expect(await dialog.getByText('O arquivo enviado está vazio.').count()).toBe(0);
    },
  );
});
