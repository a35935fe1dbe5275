// The sign-in page's first screen: the login field is drawn while the page waits for its steps,
// unseen and out of reach, and shows with them, focused.
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';
import { activeSlide, button } from './auth-helpers';

/** What the login field was like at each change and frame before the step's heading came. */
interface Waiting {
  inert: boolean;
  ariaHidden: boolean;
  focused: boolean;
  faded: boolean;
}

describe('the sign-in page as it opens', () => {
  test('draws the login field unseen and out of reach while its steps come, then shows it focused', async ({
    page,
    standIn,
    shot,
  }) => {
    await page.addInitScript(() => {
      const frames: Waiting[] = [];
      (window as unknown as { waiting: Waiting[] }).waiting = frames;
      let done = false;
      // Looked at after each change of the page and on each frame: a busy machine may draw no
      // frame between the field and its heading, but the field is in the page before them.
      const look = () => {
        if (done) return;
        const input = document.querySelector<HTMLInputElement>('app-sign-in-field.identifier-field input');
        if (document.querySelector('h2.step-heading')) {
          done = true;
          return;
        }
        if (input) {
          // Unseen: an element around the field drawn at no opacity.
          let faded = false;
          for (let at: Element | null = input; at && !faded; at = at.parentElement)
            faded = getComputedStyle(at).opacity === '0' && !at.matches('input');
          frames.push({
            inert: !!input.closest('[inert]'),
            ariaHidden: !!input.closest('[aria-hidden="true"]'),
            focused: document.activeElement === input,
            faded,
          });
        }
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
      document.addEventListener('focusin', look, true);
      const onFrame = () => {
        look();
        if (!done) requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    });
    // The browser drops an aria-hidden that holds the focus, and says so.
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('aria-hidden')) blocked.push(message.text());
    });
    await page.goto('/auth/login');
    await activeSlide(page).getByText('Informe seu Login, E-mail ou Celular', { exact: true }).waitFor();
    const waiting = await page.evaluate(() => (window as unknown as { waiting: Waiting[] }).waiting);
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.filter((w) => !w.inert || !w.ariaHidden || w.focused || !w.faded)).toEqual([]);

    // Shown: the field has the focus and takes what is typed, and the page works on.
    const login = page.getByLabel('Login', { exact: true });
    await expect.poll(() => login.evaluate((input) => input === document.activeElement)).toBe(true);
    await shot('login-first-screen');
    expect(blocked).toEqual([]);
    await page.keyboard.type(DEMO_USERS.professor);
    await button(page, 'Senha').click();
    await activeSlide(page).getByText('Informe sua senha', { exact: true }).waitFor();
    await page.getByLabel('Senha', { exact: true }).fill(standIn.demoPassword);
    await button(page, 'Pronto').click();
    await waitForPath(page, '/ProfileProfessor/main/inicio');
  });
});
