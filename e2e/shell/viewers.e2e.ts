// The attachment viewers: a PDF rendered on the device, an image, and sanitised HTML.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Opens attachments from the sample lesson's page and checks what each viewer draws. Every test
 * signs in as the professor, loads this address and clicks an item by its name; the viewers live
 * at paths below it, such as /pdf and /img-view. Screenshots are taken only after the lesson page
 * has left the screen, since both pages are in the document during the transition.
 */
const VIEW = '/ProfileProfessor/lesson/sample/view';

/**
 * The name matches as a substring and the click demands a single match, so it must fit one item
 * only. Nothing here waits for the viewer; the caller does that.
 */
async function openAttachment(page: Page, name: string) {
  await page.locator('app-sample-view ion-item', { hasText: name }).click();
}

/** Waits until the view page has been moved out of sight (the page transition has ended). */
async function transitionDone(page: Page) {
  // A hidden page never meets the default wait for visibility, so the wait is only for the element
  // with that class to be in the document.
  await page.locator('app-sample-view.ion-page-hidden').waitFor({ state: 'attached' });
}

/** The number of canvas pixels that are not white, of the PDF page `index`. */
function inkOf(page: Page, index: number) {
  return page
    .locator('app-pdf-document canvas')
    .nth(index)
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. One colour
      // below 200 is enough to count: (199, 255, 255) counts, while a light grey of (230, 230,
      // 230) does not.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200) ink++;
      return ink;
    });
}

describe('attachment viewers', () => {
  test('a PDF is rendered in the app, with nothing fetched from another host', async ({
    page,
    login,
    standIn,
    shot,
  }) => {
    const elsewhere: string[] = [];
    // Registered before the sign-in so that requests from the login onwards are seen too.
    // Addresses with data: and blob: carry or point to content the browser already holds, so they
    // reach no host.
    page.on('request', (request) => {
      if (
        !request.url().startsWith(standIn.baseUrl) &&
        !request.url().startsWith('data:') &&
        !request.url().startsWith('blob:')
      ) {
        elsewhere.push(request.url());
      }
    });
    await login(page, DEMO_USERS.professor);
    await page.goto(VIEW);
    await openAttachment(page, 'Plano de aula (PDF)');
    await waitForPath(page, `${VIEW}/pdf`);
    await page.locator('app-pdf-view ion-title', { hasText: 'Plano de aula (PDF)' }).waitFor();
    // The count on the next line is read once, without retrying, so the document must have
    // announced its two pages first.
    await page.locator('app-pdf-document[data-pages="2"]').waitFor();
    expect(await page.locator('app-pdf-document canvas').count()).toBe(2);
    await expect.poll(() => inkOf(page, 0)).toBeGreaterThan(1000);
    expect(await page.locator('app-pdf-view app-profile-header ion-chip').count()).toBeGreaterThan(0);
    await transitionDone(page);
    await shot('viewer-pdf');
    expect(elsewhere).toEqual([]);

    // The options sheet of the viewer.
    await page.locator('app-pdf-view').getByRole('button', { name: 'Opções' }).click();
    await page.locator('ion-action-sheet').getByText('Opções', { exact: true }).waitFor();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
  });

  test('an image opens in the image viewer, and back leads to the view page', async ({ page, login, shot }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto(VIEW);
    await openAttachment(page, 'Cartaz da feira de ciências');
    await waitForPath(page, `${VIEW}/img-view`);
    await page.locator('app-img-view ion-title', { hasText: 'Cartaz da feira de ciências' }).waitFor();
    const image = page.locator('app-img-view img.viewed');
    // Gives false while the image loads, 0 if it could not be decoded and its own width once
    // loaded, so only a drawn image 640 pixels wide ends the poll.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(640);
    await transitionDone(page);
    await shot('viewer-image');
    await page.locator('app-img-view ion-back-button').click();
    await waitForPath(page, VIEW);
  });

  test('HTML content is shown without its script or event handlers', async ({ page, login, shot }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto(VIEW);
    await openAttachment(page, 'Enunciado da questão');
    await waitForPath(page, `${VIEW}/html-view`);
    const content = page.locator('app-html-view .html-content');
    // Waiting for the text first matters because allTextContents and innerHTML read whatever is
    // there at that moment.
    await content.getByText('qual é a ideia principal?').waitFor();
    expect(await content.locator('h2').textContent()).toBe('Questão 1');
    expect(await content.locator('li').allTextContents()).toEqual(['Alternativa A', 'Alternativa B']);
    const html = await content.innerHTML();
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onerror');
    // The markup shows only what is left in the end. This global would also betray a script that
    // ran and was then removed.
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>)['__sampleScriptRan']),
    ).toBeUndefined();
    await transitionDone(page);
    await shot('viewer-html');
  });

  test('two PDFs opened in turn: the viewer shows the one opened last', async ({ page, login }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto(VIEW);
    await openAttachment(page, 'Plano de aula (PDF)');
    await page.locator('app-pdf-document[data-pages="2"]').waitFor();
    await page.locator('app-pdf-view ion-back-button').click();
    // The list of attachments must be back on screen before the second one can be clicked.
    await waitForPath(page, VIEW);
    await openAttachment(page, 'Roteiro de estudos (PDF)');
    await waitForPath(page, `${VIEW}/pdf`);
    await page.locator('app-pdf-view ion-title', { hasText: 'Roteiro de estudos (PDF)' }).waitFor();
    // Both documents have two pages, so this wait cannot tell them apart; the title awaited above
    // does.
    await page.locator('app-pdf-document[data-pages="2"]').waitFor();
  });
});
