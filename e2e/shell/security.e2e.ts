// The stand-in serves the app with a strict Content-Security-Policy and the other
// security headers, compressed; the built app works under it without one violation.
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** Collects the page's policy violations (events and console reports) from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // This list lives in the test process and outlasts page loads, unlike the one kept inside the
  // page.
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) reported.push(message.text());
  });
  // An init script runs in every new document before the document's own scripts. It has to be
  // added before the first navigation, or violations during that load would go unheard.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Each full load brings a new `window`, so this list starts empty again after every `goto`.
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Both lists are read when the returned function is called, so call it after the last step to be
  // checked. Events of earlier documents are gone by then, but their console reports remain. One
  // violation may appear twice, which does no harm where an empty list is expected.
  return async () => [
    ...reported,
    ...(await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? [])),
  ];
}

describe('security headers', () => {
  test('the app, its scripts and the API answer with the headers; text files come compressed', async ({ standIn }) => {
    const index = await fetch(`${standIn.baseUrl}/auth/login`, {
      headers: { accept: 'text/html', 'accept-encoding': 'br, gzip' },
    });
    const policy = index.headers.get('content-security-policy') ?? '';
    // Each part becomes a name with its list of sources: `script-src 'self'` gives the key
    // `script-src` with `["'self'"]`. An empty part, as after a closing semicolon, only adds an
    // empty key.
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // The whole list is compared, so one more source, such as 'unsafe-inline', fails the test. For
    // `img-src` below, other sources may stand beside the map tiles.
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    expect(directives.get('img-src')).toContain('https://tile.openstreetmap.org');
    expect(index.headers.get('x-content-type-options')).toBe('nosniff');
    expect(index.headers.get('x-frame-options')).toBe('DENY');
    expect(index.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(index.headers.get('content-encoding')).toBe('br');
    const html = await index.text();
    // The lookahead finds script tags without a `src`: `<script>` matches and fails, `<script
    // src="main.js">` does not. The next pattern finds inline handlers such as ` onclick=`. The
    // policy's `script-src 'self'` would block both.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
    expect(html).not.toMatch(/\son[a-z]+=/i);

    // Part of the bundle's name varies, so it is taken from the page just fetched.
    const script = html.match(/src="(main-[^"]+\.js)"/)?.[1];
    // Only gzip is accepted here, which covers the second encoding after Brotli above.
    const main = await fetch(`${standIn.baseUrl}/${script}`, { headers: { 'accept-encoding': 'gzip' } });
    expect(main.headers.get('content-encoding')).toBe('gzip');
    expect(main.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(main.headers.get('x-content-type-options')).toBe('nosniff');

    // Sent without a body, and the status is left unchecked: the header is expected whatever the
    // answer.
    const api = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, { method: 'POST' });
    expect(api.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('signing in, the home page, the side menus and the PDF viewer run without a policy violation', async ({
    page,
    login,
  }) => {
    const violations = await watchViolations(page);
    await page.goto('/');
    await page.getByLabel('Login', { exact: true }).waitFor();
    await login(page, DEMO_USERS.professor);
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await page.locator('ion-menu[side="start"]').getByText('Início', { exact: true }).first().waitFor();

    await page.goto('/ProfileProfessor/lesson/sample/view');
    await page.locator('app-sample-view ion-item', { hasText: 'Plano de aula (PDF)' }).click();
    // The viewer must report both pages before the violations are read, or the check could pass
    // before the document is drawn.
    await page.locator('app-pdf-document[data-pages="2"]').waitFor();
    expect(await violations()).toEqual([]);
  });

  test('the uploads run without a policy violation', async ({ page, signedIn }) => {
    const violations = await watchViolations(page);
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/task/sample/uploads');
    await waitForPath(page, '/ProfileProfessor/task/sample/uploads');
    await page.locator('app-uploads-sample').waitFor();
    expect(await violations()).toEqual([]);
  });

  test('the rich-text editor runs without a policy violation', async ({ page, signedIn }) => {
    const violations = await watchViolations(page);
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/functionality');
    const list = page.locator('app-functionality');
    await list.locator('app-functionality-item').first().getByRole('button', { name: 'Ver' }).click();
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, /\/ProfileAdmin\/functionality\/.*edit/);
    const title = page.locator('ion-title.step-title');
    const next = page.locator('app-stepper-controller ion-button.next');
    // Four moves lead to the step with the editor. Each round waits for the title to change before
    // the next click, so no click lands during a transition. This needs neighbouring steps to have
    // different titles.
    for (let step = 0; step < 4; step++) {
      const before = await title.textContent();
      await next.click();
      await expect.poll(() => title.textContent()).not.toBe(before);
    }
    // Limited to the active slide, so an editor on another slide does not satisfy the wait.
    await page.locator('.swiper-slide-active app-text-editor .ql-editor').waitFor();
    expect(await violations()).toEqual([]);
  });
});
