// Two people chat in two browsers: the message arrives live with the unread badge, opening
// the chat clears it, and both meet in one conversation whichever of them opens it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { launchBrowser, newAppContext } from '../support/browser';
import { onTestFailed } from 'vitest';

import { describe, expect, test } from '../support/fixtures';
import { alertShown, clearRateLimits, closeAlert } from '../auth/auth-helpers';
import { PHONE } from '../support/a11y';
import { session } from '../support/api';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * Resolved from this module's own directory, so the sample files are found whatever directory the
 * test run starts in.
 */
const SAMPLES = resolve(import.meta.dirname, '../../public/assets/samples');
/**
 * The badge element exists only while there is something unread, so tests wait for it to be
 * detached rather than for a zero.
 */
const chatBadge = (page: Page): Locator => page.locator('#tab-button-conversa ion-badge');
const dialog = (page: Page): Locator => page.locator('app-dialog');
/**
 * The filter matches a substring and ignores case, and Playwright refuses to act on a locator that
 * matches two elements. A text passed here must therefore single out one message: "Mensagem 1"
 * would also match 10 to 19, while "Mensagem 1:" does not.
 */
const message = (page: Page, text: string): Locator => dialog(page).locator('li.message').filter({ hasText: text });

/**
 * Expects a signed-in page that shows the tab bar. The type is the first part of the area's path,
 * such as ProfileSchool, and has to fit the profile signed in, or the wait for the address times
 * out.
 */
async function openChats(page: Page, type: string): Promise<void> {
  await page.locator('#tab-button-conversa').click();
  await waitForPath(page, `/${type}/main/conversa/all`);
  await page.locator('app-chat ion-segment-button', { hasText: 'Conversas' }).waitFor();
}

/** Shows one of the chat list's two segments. */
async function segment(page: Page, name: 'Conversas' | 'Contatos'): Promise<void> {
  await page.locator('app-chat ion-segment-button', { hasText: name }).click();
  // The class of the rows tells which segment is drawn. Waiting for a first row means the segment
  // must not be empty: asking for "Conversas" before any conversation exists would time out.
  const first = page.locator(`app-chat ion-item.${name === 'Contatos' ? 'contact' : 'recent'}`).first();
  await first.waitFor();
}

/**
 * Returns as soon as Enter is pressed, not when the message is stored. Callers that depend on the
 * stored message wait for its state to lose "Enviando..." themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  // Targets the native textarea inside the Ionic component, because fill works on a real input
  // element and not on the wrapper around it.
  const box = dialog(page).locator('ion-textarea textarea');
  await box.fill(text);
  await box.press('Enter');
}

describe('chat', () => {
  test('two people meet in one conversation and read each other live', async ({
    page,
    signedIn,
    standIn,
    shot,
    requests,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await openChats(page, 'ProfileProfessor');
    await segment(page, 'Contatos');
    await page.locator('app-chat ion-item.contact', { hasText: 'Patrícia Nogueira Sales' }).click();
    await waitForPath(page, (path) => path.startsWith('/ProfileProfessor/main/conversa/dialog/'));
    await send(page, 'Bom dia, Patrícia!');
    // The filter makes the locator match nothing while the state still reads "Enviando...", so
    // waitFor ends when the sending is over. The checks below read their values once, without
    // retrying, and rely on this wait.
    await message(page, 'Bom dia, Patrícia!').locator('.state').filter({ hasNotText: 'Enviando...' }).waitFor();
    await expect(message(page, 'Bom dia, Patrícia!').getAttribute('class')).resolves.toContain('mine');
    // The author's name above the text, the time as hours and minutes.
    await message(page, 'Bom dia, Patrícia!').locator('.author', { hasText: 'Marcos Vinícius Ferreira' }).waitFor();
    // Both anchors matter: the state must hold the time and nothing else, so "08:05" passes and
    // "Enviando... 08:05" does not.
    await expect(message(page, 'Bom dia, Patrícia!').locator('.state').textContent()).resolves.toMatch(
      /^\s*\d{2}:\d{2}\s*$/,
    );
    await expect(dialog(page).locator('ion-textarea').getAttribute('placeholder')).resolves.toBe(
      'Digite sua mensagem...',
    );
    // The last part of the path is the conversation's id: ".../conversa/dialog/abc" gives "abc".
    // The manager's address is compared with it further down, which is what proves that both
    // people share one conversation.
    const professorDialog = new URL(page.url()).pathname.split('/').pop();

    // A second context has its own cookies and storage, so both people stay signed in at the same
    // time. A second page in the first context would share the professor's session.
    const other = await page.context().browser()!.newContext({ baseURL: standIn.baseUrl });
    try {
      const manager = await other.newPage();
      await signedIn(manager, DEMO_USERS.school, '/ProfileSchool/main/inicio');
      // One message has been sent, so the counter must read 1. It has to arrive without a reload,
      // hence the longer time limit.
      await expect.poll(() => chatBadge(manager).textContent(), { timeout: 15_000 }).toBe('1');
      await openChats(manager, 'ProfileSchool');
      // Tapping the tab clears its counter.
      await chatBadge(manager).waitFor({ state: 'detached' });
      // A locator is looked up anew at each use, so this one serves again at the end of the test,
      // after the manager has left the list and come back.
      const recent = manager.locator('app-chat ion-item.recent', { hasText: 'Marcos Vinícius Ferreira' });
      // The tab's counter and the row's counter are separate: opening the tab has removed the
      // first, while the row keeps its 1 until the conversation itself is opened.
      await recent.locator('ion-badge', { hasText: '1' }).waitFor();

      // The manager starts from the contacts and lands in the same conversation.
      await segment(manager, 'Contatos');
      await manager.locator('app-chat ion-item.contact', { hasText: 'Marcos Vinícius Ferreira' }).click();
      await waitForPath(manager, `/ProfileSchool/main/conversa/dialog/${professorDialog}`);
      await message(manager, 'Bom dia, Patrícia!').waitFor();
      await send(manager, 'Bom dia, Marcos!');
      // The professor's page has not been reloaded or touched since its own message, so the answer
      // can appear there only by live update.
      await message(page, 'Bom dia, Marcos!').waitFor();

      // A picture and a document travel through the file storage and arrive live on the other side.
      const attach = async (kind: 'Imagem' | 'Documento') => {
        await dialog(manager).getByRole('button', { name: 'Anexar' }).click();
        const sheet = manager.locator('ion-action-sheet', { hasText: 'Escolha um anexo' });
        await sheet.getByRole('button', { name: kind }).click();
      };
      // The wait is registered before the click that opens the chooser and awaited after it.
      // Registered later, it could miss the event and hang until the timeout.
      const picked = manager.waitForEvent('filechooser');
      await attach('Imagem');
      await (await picked).setFiles(resolve(SAMPLES, 'sample.jpg'));
      // Looked up on the professor's page, although the manager sends the file: seeing it here
      // shows that it reached the other side.
      const picture = dialog(page).locator('img.picture');
      await picture.waitFor();
      // The complete flag is also true for an image that failed to load, so the natural width is
      // checked too; it stays 0 unless real picture data was decoded.
      await expect
        .poll(() =>
          picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        )
        .toBe(true);
      // The first wait was used up by the picture's chooser. An event promise resolves once, so
      // the second file needs its own, again registered before the click.
      const document = manager.waitForEvent('filechooser');
      await attach('Documento');
      await (
        await document
      ).setFiles({
        name: 'relatorio.final.pdf',
        mimeType: 'application/pdf',
        buffer: readFileSync(resolve(SAMPLES, 'sample.pdf')),
      });
      // The picture and the document each show the "DOCUMENTO" box.
      const boxes = dialog(page).locator('li.message button.document', { hasText: 'DOCUMENTO' });
      // Polled because the document arrives live: the count is 1 while the picture alone is there
      // and becomes 2 with the document.
      await expect.poll(() => boxes.count()).toBe(2);
      // Each message is stored with the fields every client of the chat reads.
      const written = (await requests())
        .filter((r) => r.method === 'POST' && /^\/cloud\/documents\/chat_groups\/[^/]+\/messages$/.test(r.path))
        .map((r) => (r.raw['body'] as { data: Record<string, unknown> }).data);
      // The fields whose values change from run to run are taken out, and the rest is compared
      // with toEqual, so an additional field fails the test. The name with two dots checks that
      // the extension is cut at the last one: "relatorio.final.pdf" gives "relatorio.final" and
      // "pdf".
      const { timestamp: _t, localId: _l, userRef: _u, ...doc } = written.find((d) => d['doc'])!;
      expect(doc).toEqual({
        author: 'Patrícia Nogueira Sales',
        body: '',
        doc: expect.stringMatching(/^http/),
        docType: 'application/pdf',
        originalName: 'relatorio.final',
        docExtension: 'pdf',
      });
      // If no write carries a picture, find returns undefined and toMatchObject fails, so this
      // checks that the message exists as well as what it holds.
      expect(written.find((d) => d['img'])).toMatchObject({ author: 'Patrícia Nogueira Sales', body: '' });
      expect(written.find((d) => d['body'] === 'Bom dia, Patrícia!')).toMatchObject({
        author: 'Marcos Vinícius Ferreira',
      });
      await shot('chat-dialog', manager);
      await expectAccessibleEverywhere(manager, { ready: (p) => message(p, 'Bom dia, Marcos!').waitFor() });

      // The document box opens the document viewer below the conversation.
      await boxes.last().click();
      // The viewer's address extends the conversation's own, so the id has to be the same one with
      // "/pdf" after it.
      await waitForPath(page, (path) => path.endsWith(`/conversa/dialog/${professorDialog}/pdf`));

      await manager.goBack();
      await waitForPath(manager, '/ProfileSchool/main/conversa/all');
      await segment(manager, 'Conversas');
      await recent.waitFor();
      // This row showed 1 before the manager opened the conversation. Reading it must have cleared
      // the row's own counter, which may take a moment to reach the list.
      await expect.poll(() => recent.locator('ion-badge').count()).toBe(0);
    } finally {
      // This test opened the second context itself, so it closes it here, also when an expectation
      // above has failed.
      await other.close();
    }
  });

  test('the chat list is accessible', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await openChats(page, 'ProfileProfessor');
    // Away from the tab just tapped: its hover shade is the UI kit's.
    await page.mouse.move(600, 300);
    await segment(page, 'Contatos');
    await expectAccessibleEverywhere(page, { ready: (p) => p.locator('app-chat ion-item.contact').first().waitFor() });
  });

  test('the list has its two segments, each with its search and its options', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await openChats(page, 'ProfileProfessor');
    await expect(page.locator('app-chat app-page-header ion-searchbar').getAttribute('placeholder')).resolves.toBe(
      'Pesquisar conversas',
    );
    await segment(page, 'Contatos');
    const contacts = page.locator('app-chat ion-item.contact');
    // The full count is kept to prove later that emptying the search brings the whole list back.
    // It must exceed 1, or narrowing the list to one contact would show nothing.
    const all = await contacts.count();
    expect(all).toBeGreaterThan(1);
    // The page has two search fields: the one in the header searches the conversations, this one
    // in the content searches the contacts.
    const search = page.locator('app-chat ion-content ion-searchbar');
    await expect(search.getAttribute('placeholder')).resolves.toBe('Pesquisar contatos...');
    // Typed without capital or accent on purpose: it must still find "Patrícia", so the search has
    // to ignore both.
    await search.locator('input').fill('patricia');
    await expect.poll(() => contacts.allTextContents()).toEqual([expect.stringContaining('Patrícia Nogueira Sales')]);
    await search.locator('input').fill('');
    await expect.poll(() => contacts.count()).toBe(all);
    // Options offer the help page; the chat has no filter, report or audit pages.
    await page.locator('app-chat app-page-header ion-button.options').click();
    const sheet = page.locator('ion-action-sheet', { hasText: 'Opções' });
    await sheet.getByRole('button', { name: 'Ajuda' }).waitFor();
    // The count is taken once, without waiting. It means something because "Ajuda" is already
    // visible, so the sheet has been drawn by then.
    await expect(sheet.getByRole('button', { name: 'Filtrar' }).count()).resolves.toBe(0);
    await sheet.getByRole('button', { name: 'Ajuda' }).click();
    await waitForPath(page, '/ProfileProfessor/main/conversa/help');
  });

  test('a conversation opens with its newest 10 messages; scrolling up reads the older ones', async ({
    page,
    signedIn,
  }) => {
    // Set before the conversation opens: on a screen this small ten long messages overflow, which
    // the scrolling further down depends on.
    await page.setViewportSize({ width: 390, height: 844 });
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await openChats(page, 'ProfileProfessor');
    await segment(page, 'Contatos');
    // Someone the other tests do not write to.
    await page.locator('app-chat ion-item.contact').filter({ hasNotText: 'Patrícia' }).first().click();
    await waitForPath(page, (path) => path.startsWith('/ProfileProfessor/main/conversa/dialog/'));
    const conversation = page.url();
    const long = 'uma linha longa que ocupa espaço na tela do celular para que a conversa role';
    for (let n = 1; n <= 25; n++) {
      await send(page, `Mensagem ${n}: ${long}`);
      // Waiting for each message to be stored before sending the next keeps the 25 in a known
      // order. The colon keeps "Mensagem 2:" from matching 20 to 25.
      await message(page, `Mensagem ${n}:`).locator('.state').filter({ hasNotText: 'Enviando...' }).waitFor();
    }
    // Opened again, the conversation shows the newest 10, the newest at the bottom.
    await page.goto('/ProfileProfessor/main/inicio');
    // Loads the page afresh, so the list comes from what was stored and not from the 25 messages
    // the earlier page still held.
    await page.goto(conversation);
    const shown = dialog(page).locator('li.message');
    await message(page, 'Mensagem 25:').waitFor();
    await expect.poll(() => shown.count()).toBe(10);
    // Messages stand oldest first. Of 25 the newest ten are 16 to 25, so the first one shown must
    // be 25 - 10 + 1 = 16.
    await expect(shown.first().textContent()).resolves.toContain('Mensagem 16:');
    const scrollUp = () =>
      dialog(page)
        .locator('ion-content')
        .evaluate(async (element) => {
          // From further down, so that reaching the top is a scroll.
          const content = element as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> };
          await content.scrollToPoint(0, 400, 0);
          // Lets a frame pass between the two moves. Without it both could fall into one frame and
          // end where they began, with no scroll for the list to react to.
          await new Promise(requestAnimationFrame);
          await content.scrollToPoint(0, 0, 0);
        });
    const loading = dialog(page).locator('ion-infinite-scroll-content', { hasText: 'Carregando mensagens...' });
    await expect(loading.count()).resolves.toBe(1);
    await scrollUp();
    // The 15 missing messages, 1 to 15, join the ten already shown.
    await expect.poll(() => shown.count()).toBe(25);
    await expect(shown.first().textContent()).resolves.toContain('Mensagem 1:');
    // The older page lands above the messages being read: they stay where they were (and
    // until the view has been put back there, the scroll does not ask again).
    const atTop = (text: string) =>
      message(page, text).evaluate((element) => {
        const box = element.getBoundingClientRect();
        const area = element.closest('ion-content')!.getBoundingClientRect();
        // True when the message begins in the upper half of the visible area, with one pixel
        // allowed for rounding. For an area starting at 100 and 600 high, a top edge from 99 to
        // just under 400 passes.
        return box.top >= area.top - 1 && box.top < area.top + area.height / 2;
      });
    // Message 16 was the first one before the older ones were put in. Had the view not been
    // corrected, 15 long messages would have pushed it far below the screen.
    await expect.poll(() => atTop('Mensagem 16:')).toBe(true);
    // Nothing older: the indicator goes.
    await scrollUp();
    await expect.poll(() => loading.count()).toBe(0);
  });
});

describe('the bounds on what a user writes to the chat', () => {
  /** The professor's cloud session, as the app opens it, for writes that use up a bound. */
  async function professorCloud(
    standIn: StandIn,
  ): Promise<{ uid: string; idToken: string; write: (path: string, data: object) => Promise<number> }> {
    // Three steps lead to the write access: the app session gives the headers, the user build
    // gives the id and a token, and the cloud sign-in exchanges that token for the one sent with
    // each write. The writes so count against the same user as the page's own.
    const { headers } = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    const build = await fetch(`${standIn.baseUrl}/api/v3/user/build`, { headers });
    const { data, fbaseToken } = (await build.json()) as { data: { _id: string }; fbaseToken: string };
    const signIn = await fetch(`${standIn.baseUrl}/cloud/auth/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: fbaseToken }),
    });
    const { idToken } = (await signIn.json()) as { idToken: string };
    // Gives back the bare status. fetch does not reject on a refusal such as 413 or 429, so the
    // callers can look for those numbers without catching anything.
    const write = async (path: string, payload: object) =>
      (
        await fetch(`${standIn.baseUrl}/cloud/documents/${path}`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
          body: JSON.stringify({ data: payload }),
        })
      ).status;
    return { uid: data._id, idToken, write };
  }

  test.for([
    {
      bound: 'the space of the account',
      text: 'O espaço da sua conta para mensagens e preferências está cheio.',
      useUp: async (cloud: Awaited<ReturnType<typeof professorCloud>>) => {
        // Documents of 0.9 MB until one is refused, then ever smaller ones, to the brim.
        let last = 0;
        // Counts on across the sizes, so each write creates a new document and adds to the space
        // used instead of replacing an earlier one.
        let n = 0;
        for (const size of [99_000, 10_000, 1_000, 100, 10]) {
          const text = 'x'.repeat(size);
          // The largest size is spread over nine fields of 99,000 characters, 891,000 in all; the
          // smaller sizes use a single field.
          const data = Object.fromEntries(Array.from({ length: size === 99_000 ? 9 : 1 }, (_, i) => [`f${i}`, text]));
          // The loop body runs at least once per size. A refusal ends the size and the next
          // smaller one fills what is left; the bound of 200 keeps the loop from running on if
          // nothing is refused.
          do last = await cloud.write(`users/${cloud.uid}/lixo/${n++}`, data);
          while (last === 200 && n < 200);
        }
        // The status of the last write, one of only ten characters. If even that is refused, a
        // chat message cannot fit either.
        return last;
      },
      status: 413,
    },
    {
      bound: 'the writes of a minute',
      text: 'Muitas tentativas seguidas. Aguarde um pouco e tente de novo.',
      useUp: async (cloud: Awaited<ReturnType<typeof professorCloud>>) => {
        // Sent together so that they fall within the same minute. The index modulo 4 reuses four
        // document paths, so 5 goes to "notas/1": the number of writes grows while the space used
        // hardly does.
        const statuses = await Promise.all(
          Array.from({ length: 320 }, (_, i) => cloud.write(`users/${cloud.uid}/notas/${i % 4}`, { n: i })),
        );
        // Gives undefined when none was refused, and the comparison with 429 then fails, so the
        // test cannot go on with the bound still open.
        return statuses.find((status) => status !== 200);
      },
      status: 429,
    },
  ])(
    'a message past $bound is kept to retry, and the chat says why',
    async ({ bound, useUp, text, status }, { page, signedIn, standIn, shot }) => {
      const cloud = await professorCloud(standIn);
      try {
        await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
        await openChats(page, 'ProfileProfessor');
        await segment(page, 'Contatos');
        await page.locator('app-chat ion-item.contact', { hasText: 'Patrícia Nogueira Sales' }).click();
        // The conversation is open before the bound is used up, so what gets refused is the
        // message itself and not a step on the way to it.
        await waitForPath(page, (path) => path.startsWith('/ProfileProfessor/main/conversa/dialog/'));
        // Meanwhile a script writing as the professor used the bound up.
        expect(await useUp(cloud)).toBe(status);
        await send(page, 'Mensagem que não cabe');

        expect(await alertShown(page, 'Erro!')).toEqual({ message: text, buttons: ['Detalhes', 'Ok'] });
        // The pictures are taken for one of the two cases, as the alerts differ only in their
        // text. The phone size stays in force for the rest of that case.
        if (status === 413) {
          await shot('chat-space-full');
          await page.setViewportSize(PHONE);
          await shot('chat-space-full-phone');
        }
        await closeAlert(page);
        // The refused message must remain in the conversation with its retry button, so closing
        // the alert does not lose what was written.
        await message(page, 'Mensagem que não cabe')
          .getByRole('button', { name: 'Não foi possível enviar. Tocar para tentar de novo.' })
          .waitFor();
      } finally {
        // The rest of the file's tests write as the professor again.
        if (bound === 'the space of the account') {
          for (let i = 0; i < 100; i++) {
            // Numbers that were not written do no harm here: fetch resolves whatever the status,
            // so the loop goes on to the next one.
            await fetch(`${standIn.baseUrl}/cloud/documents/users/${cloud.uid}/lixo/${i}`, {
              method: 'DELETE',
              headers: { authorization: `Bearer ${cloud.idToken}` },
            });
          }
        }
        // Runs after both cases and after the deletions, since filling the space also takes many
        // writes in a short time.
        await clearRateLimits(standIn);
      }
    },
  );
});

describe('the conversation keeps its newest message in view', () => {
  test.for([
    { name: 'on a phone', width: 390, height: 844 },
    { name: 'on a desktop', width: 1280, height: 800 },
  ])('$name: it opens at the newest message and follows each send', async ({ width, height }, { page, signedIn }) => {
    // The listeners are attached before signing in, so errors from the first load are caught too.
    // The list is judged at the very end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (line) => {
      if (line.type() === 'error') errors.push(line.text());
    });
    await page.setViewportSize({ width, height });
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/main/inicio');
    await openChats(page, 'ProfileSchool');
    await segment(page, 'Contatos');
    await page.locator('app-chat ion-item.contact').last().click();
    await waitForPath(page, (path) => path.startsWith('/ProfileSchool/main/conversa/dialog/'));
    const conversation = page.url();
    // The header shows the other person's picture beside their name.
    await dialog(page).locator('app-page-header ion-avatar img[src$="placeholder/profile.jpg"]').waitFor();
    /** The message's box lies whole inside the conversation's visible area. */
    const shownWhole = (target: Locator) =>
      target.evaluate((element) => {
        // closest starts at the element itself, so the same check works for a message's own item
        // and for a picture inside it. One pixel either way is allowed for rounding.
        const box = element.closest('li')!.getBoundingClientRect();
        const area = element.closest('ion-content')!.getBoundingClientRect();
        return box.top >= area.top - 1 && box.bottom <= area.bottom + 1;
      });
    const inView = (text: string) => shownWhole(message(page, text));
    const long = 'uma linha longa que ocupa espaço na tela para que a conversa passe da altura da página';
    for (let n = 1; n <= 14; n++) {
      // The width in the text keeps the messages of the two runs apart should both write to the
      // same person, and the colon keeps "390.1:" from matching "390.14:".
      await send(page, `Linha ${width}.${n}: ${long}`);
      await message(page, `Linha ${width}.${n}:`).locator('.state').filter({ hasNotText: 'Enviando...' }).waitFor();
      await expect.poll(() => inView(`Linha ${width}.${n}:`)).toBe(true);
    }
    // A picture grows its message when it has loaded: the view still shows it whole.
    const picked = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: 'Anexar' }).click();
    await page
      .locator('ion-action-sheet', { hasText: 'Escolha um anexo' })
      .getByRole('button', { name: 'Imagem' })
      .click();
    await (await picked).setFiles(resolve(SAMPLES, 'sample.jpg'));
    // The last picture is the one just sent, even if the conversation already held another. The
    // locator also finds it again after the reload below.
    const picture = dialog(page).locator('li.message img.picture').last();
    await expect
      .poll(() =>
        picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      )
      .toBe(true);
    await expect.poll(() => shownWhole(picture)).toBe(true);

    await page.goto('/ProfileSchool/main/inicio');
    await page.goto(conversation);
    // The newest ten: the picture at the bottom, in view; the oldest of them above the fold.
    await message(page, `Linha ${width}.14:`).waitFor();
    await expect.poll(() => shownWhole(picture)).toBe(true);
    expect(await inView(`Linha ${width}.6:`)).toBe(false);
    // Narrowed to errors that mention scrollToBottom; other errors collected on the way do not
    // fail this test.
    expect(errors.filter((text) => text.includes('scrollToBottom'))).toEqual([]);
  });
});

describe('recent chats and voice messages', () => {
  test('every recent chat is reachable, read 6 at a time after the last one read', async ({
    page,
    signedIn,
    requests,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/main/inicio');
    await openChats(page, 'ProfileAdmin');
    await segment(page, 'Contatos');
    const contacts = page.locator('app-chat ion-item.contact');
    // Six conversations at least: a full first page, and a read after it.
    const names = await contacts.locator('h2').allTextContents();
    expect(names.length).toBeGreaterThanOrEqual(6);
    for (const [n, name] of names.entries()) {
      await contacts.filter({ hasText: name }).first().click();
      await waitForPath(page, (path) => path.startsWith('/ProfileAdmin/main/conversa/dialog/'));
      await send(page, `Olá ${n}`);
      await message(page, `Olá ${n}`).locator('.state').filter({ hasNotText: 'Enviando...' }).waitFor();
      await page.goBack();
      await waitForPath(page, '/ProfileAdmin/main/conversa/all');
      // Coming back does not leave the test on the contacts by itself, and the next name is looked
      // up among the contact rows, so the segment is chosen again.
      await segment(page, 'Contatos');
    }
    await page.goto('/ProfileAdmin/main/inicio');
    // The number of requests logged so far. Slicing from it leaves out the list reads made while
    // the conversations were being written.
    const before = (await requests()).length;
    await openChats(page, 'ProfileAdmin');
    const recent = page.locator('app-chat ion-item.recent');
    // The list shorter than the screen reads on; each conversation written to is there, once.
    for (const name of names) await recent.filter({ hasText: name }).first().waitFor();
    const reads = (await requests())
      .slice(before)
      .filter((r) => r.path === '/cloud/query')
      .map((r) => r.raw['body'] as { collection: string; limit: number; startAfter?: string })
      .filter((q) => q.collection.startsWith('recent_chats/'));
    expect(reads[0]).toMatchObject({ limit: 6 });
    expect(reads[0]!.startAfter).toBeUndefined();
    // The first read has no starting point; a later one must name where the previous ended. With
    // at least six conversations the first page is full, so a further read is needed to learn
    // whether more follow.
    expect(reads.some((q) => q.limit === 6 && !!q.startAfter)).toBe(true);
    // As many different names as rows means that no conversation was listed twice where two pages
    // meet.
    expect(new Set(await recent.locator('h2').allTextContents()).size).toBe(await recent.count());
  });

  test('a voice message is recorded while the button is held and sent on release', async ({
    standIn,
    signedIn,
    requests,
  }) => {
    // Chromium's stand-in microphone, allowed without asking.
    const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
    // The microphone switches are given when a browser starts, so this test runs its own browser
    // and must close it in the finally block.
    try {
      const context = await newAppContext(browser, standIn.baseUrl);
      await context.grantPermissions(['microphone']);
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (line) => lines.push(line.text()));
      page.on('pageerror', (error) => lines.push(error.message));
      // The page's console output is printed only when the test fails, which keeps passing runs
      // quiet.
      onTestFailed(() => console.error(lines.join('\n')));
      await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
      await openChats(page, 'ProfileProfessor');
      await segment(page, 'Contatos');
      await page.locator('app-chat ion-item.contact').nth(1).click();
      await waitForPath(page, (path) => path.startsWith('/ProfileProfessor/main/conversa/dialog/'));
      // The microphone stands in the send button's place while the box is empty.
      const mic = dialog(page).getByRole('button', { name: 'Segure para gravar uma mensagem de voz' });
      await mic.waitFor();
      // Counted once, without waiting; the microphone is already visible at this point, so the
      // state of the box has settled.
      expect(await dialog(page).getByRole('button', { name: 'Enviar mensagem' }).count()).toBe(0);
      // Held down, it records; let go, the recording goes.
      await mic.hover();
      // Presses at the pointer's position, which the hover has put on the button. Separate press
      // and release allow the check in between that a click would leave no room for.
      await page.mouse.down();
      // The release has to wait for this: letting go before the recording has begun could leave
      // nothing to send.
      await dialog(page).getByRole('status').filter({ hasText: 'Gravando...' }).waitFor();
      await page.mouse.up();
      await dialog(page).getByRole('status').filter({ hasText: 'Gravando...' }).waitFor({ state: 'detached' });
      const player = dialog(page).locator('li.message.mine app-audio-player');
      await player.waitFor();
      const log = await waitForLogged(
        requests,
        (r) => r.method === 'POST' && /^\/cloud\/documents\/chat_groups\/[^/]+\/messages$/.test(r.path),
      );
      const written = log
        .filter((r) => r.method === 'POST' && /^\/cloud\/documents\/chat_groups\/[^/]+\/messages$/.test(r.path))
        .map((r) => (r.raw['body'] as { data: Record<string, unknown> }).data);
      // Takes the newest write, since the log may also hold messages sent by earlier tests.
      expect(written.at(-1)).toMatchObject({ body: '', audio: expect.stringMatching(/\/chat_audio\//) });
      // The player: play flips to pause.
      await player.getByRole('button', { name: 'Ouvir mensagem de voz' }).click();
      await player.getByRole('button', { name: 'Pausar mensagem de voz' }).waitFor();
    } finally {
      await browser.close();
    }
  });
});
