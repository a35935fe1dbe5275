// What the report tests read: a downloaded PDF's text and the app's own API answers.
import type { Download, Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The lines of text of a downloaded PDF, page after page. */
export async function pdfLines(download: Download): Promise<string[]> {
  return (await pdfPages(download)).flat();
}

/** The lines of text of a downloaded PDF, one list per page. */
export async function pdfPages(download: Download): Promise<string[][]> {
  // The stream, not the path: the browser may run in another process than the test.
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  const doc = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), useSystemFonts: false }).promise;
  const pages: string[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    const lines: string[] = [];
    for (const item of content.items) if ('str' in item && item.str.trim()) lines.push(item.str.trim());
    pages.push(lines);
  }
  return pages;
}

/** A request of the app's own session, as the app would make it. */
export function apiGet(page: Page, path: string) {
  return page.evaluate(async (url) => {
    const answer = await fetch(url, {
      headers: {
        'x-access-token': localStorage.getItem('token') ?? '',
        requesting: sessionStorage.getItem('currentProfile') ?? '',
      },
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  }, path);
}
