// Two people chat in two browsers: the message arrives live with the unread badge, opening
// the chat clears it, and both meet in one conversation whichever of them opens it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const SAMPLES = resolve(import.meta.dirname, '../../public/assets/samples');
const chatBadge = (page: Page): Locator => page.locator('#tab-button-conversa ion-badge');
const dialog = (page: Page): Locator => page.locator('app-dialog');
const message = (page: Page, text: string): Locator => dialog(page).locator('li.message').filter({ hasText: text });

async function openChats(page: Page, type: string): Promise<void> {
  await page.locator('#tab-button-conversa').click();
  await waitForPath(page, `/${type}/main/conversa`);
  await page.locator('app-chat ion-item.contact').first().waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  await dialog(page).locator('ion-input input').fill(text);
  await dialog(page).locator('ion-input input').press('Enter');
}

describe('chat', () => {
  test('two people meet in one conversation and read each other live', async ({ page, signedIn, standIn, shot }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await openChats(page, 'ProfileProfessor');
    await page.locator('app-chat ion-item.contact', { hasText: 'Patrícia Nogueira Sales' }).click();
    await waitForPath(page, (path) => path.startsWith('/ProfileProfessor/main/conversa/dialog/'));
    await send(page, 'Bom dia, Patrícia!');
    await message(page, 'Bom dia, Patrícia!').locator('.state').filter({ hasNotText: 'Enviando...' }).waitFor();
    await expect(message(page, 'Bom dia, Patrícia!').getAttribute('class')).resolves.toContain('mine');
    const professorDialog = new URL(page.url()).pathname.split('/').pop();

    const other = await page.context().browser()!.newContext({ baseURL: standIn.baseUrl });
    try {
      const manager = await other.newPage();
      await signedIn(manager, DEMO_USERS.school, '/ProfileSchool/main/inicio');
      await expect.poll(() => chatBadge(manager).textContent(), { timeout: 15_000 }).toBe('1');
      await openChats(manager, 'ProfileSchool');
      // Tapping the tab clears its counter.
      await chatBadge(manager).waitFor({ state: 'detached' });
      const recent = manager.locator('app-chat ion-item.recent', { hasText: 'Marcos Vinícius Ferreira' });
      await recent.locator('ion-badge', { hasText: '1' }).waitFor();

      // The manager starts from the contacts and lands in the same conversation.
      await manager.locator('app-chat ion-item.contact', { hasText: 'Marcos Vinícius Ferreira' }).click();
      await waitForPath(manager, `/ProfileSchool/main/conversa/dialog/${professorDialog}`);
      await message(manager, 'Bom dia, Patrícia!').waitFor();
      await send(manager, 'Bom dia, Marcos!');
      await message(page, 'Bom dia, Marcos!').waitFor();

      // A picture and a document travel through the file storage and arrive live on the other side.
      const picked = manager.waitForEvent('filechooser');
      await dialog(manager).getByRole('button', { name: 'Enviar imagem' }).click();
      await (await picked).setFiles(resolve(SAMPLES, 'sample.jpg'));
      const picture = dialog(page).locator('img.picture');
      await picture.waitFor();
      await expect
        .poll(() =>
          picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        )
        .toBe(true);
      const document = manager.waitForEvent('filechooser');
      await dialog(manager).getByRole('button', { name: 'Enviar documento' }).click();
      await (
        await document
      ).setFiles({
        name: 'relatorio.final.pdf',
        mimeType: 'application/pdf',
        buffer: readFileSync(resolve(SAMPLES, 'sample.pdf')),
      });
      const link = dialog(page).locator('li.message a', { hasText: 'relatorio.final.pdf' });
      await link.waitFor();
      await expect(link.getAttribute('href')).resolves.toMatch(/\.pdf\?token=/);
      await shot('chat-dialog', manager);
      await expectAccessibleEverywhere(manager, { ready: (p) => message(p, 'Bom dia, Marcos!').waitFor() });

      await manager.goBack();
      await waitForPath(manager, '/ProfileSchool/main/conversa');
      await expect.poll(() => recent.locator('ion-badge').count()).toBe(0);
    } finally {
      await other.close();
    }
  });

  test('the chat list is accessible', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await openChats(page, 'ProfileProfessor');
    // Away from the tab just tapped: its hover shade is the UI kit's.
    await page.mouse.move(600, 300);
    await expectAccessibleEverywhere(page, { ready: (p) => p.locator('app-chat ion-item.contact').first().waitFor() });
  });
});
