// Accessibility: every page that exists passes the WCAG 2.1 A and AA scan in light
// and dark theme at phone and desktop width; the kit speaks Portuguese; the app
// zooms and stays usable at 200 % text; a wizard is completed with the keyboard alone.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { expectAccessibleEverywhere, PHONE, settled, type ScanOptions } from '../support/a11y';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** The page on screen (Ionic keeps the pages behind it in the document, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const slide = (page: Page): Locator => shown(page).locator('.swiper-slide-active');

/** Opens a page and waits until it shows what a user would read first. */
async function open(page: Page, path: string, text: string | RegExp, at: string | RegExp = path): Promise<void> {
  await page.goto(path);
  await waitForPath(page, at);
  await shown(page).getByText(text).first().waitFor();
}

interface PageCase extends ScanOptions {
  name: string;
  /** Signs in first, as this demo user. */
  user?: string;
  reach: (page: Page) => Promise<void>;
}

const SIGN_IN = 'Entrar no Kelo';

const SIGNED_OUT: PageCase[] = [
  {
    name: 'sign-in, login step',
    reach: (page) => open(page, '/auth/login', SIGN_IN),
  },
  {
    name: 'sign-in, password step',
    reach: async (page) => {
      await open(page, '/auth/login', SIGN_IN);
      await page.getByLabel('Login', { exact: true }).fill(DEMO_USERS.professor);
      await page.getByRole('button', { name: 'Senha', exact: true }).click();
      await page.getByLabel('Senha', { exact: true }).waitFor();
    },
  },
  {
    name: 'registration',
    reach: (page) => open(page, '/auth/register', 'Insira seu nome de usuário, e-mail e senha'),
  },
  {
    name: 'forgotten password',
    reach: (page) => open(page, '/auth/forgot-password', /./),
  },
  {
    name: 'password reset',
    reach: (page) => open(page, '/auth/reset-password/abc', 'Informe seu celular', /^\/auth\/reset-password\//),
  },
];

const HOMES: PageCase[] = (
  [
    ['admin', 'ProfileAdmin'],
    ['county', 'ProfileCounty'],
    ['school', 'ProfileSchool'],
    ['professor', 'ProfileProfessor'],
    ['parent', 'ProfileParent'],
    ['student', 'ProfileStudent'],
  ] as const
).map(([user, type]) => ({
  name: `home of ${type}`,
  user: DEMO_USERS[user],
  reach: async (page: Page) => {
    await waitForPath(page, `/${type}/main/inicio`);
    await shown(page).locator('ion-content').first().waitFor();
  },
}));

const SETTINGS: PageCase[] = [
  {
    name: 'settings',
    reach: (page) => open(page, '/settings', 'trocar senha'),
    // The "Contatos principais" divider and its button sit in the list without a list item.
    pending: ['aria-required-children'],
  },
  { name: 'account', reach: (page) => open(page, '/settings/account', `@${DEMO_USERS.professor}`) },
  { name: 'personal data', reach: (page) => open(page, '/settings/personal', /./) },
  { name: 'billing', reach: (page) => open(page, '/settings/billing', /./) },
  { name: 'contacts', reach: (page) => open(page, '/settings/contacts', 'Contatos') },
  { name: 'text size', reach: (page) => open(page, '/settings/change-font-size', /./) },
  { name: 'change password', reach: (page) => open(page, '/settings/change-password', /./) },
  { name: 'profiles', reach: (page) => open(page, '/settings/profiles', 'ativo') },
  {
    name: 'profile view',
    reach: async (page) => {
      await open(page, '/settings/profiles', 'ativo');
      await shown(page).getByRole('button', { name: 'ver' }).first().click();
      await waitForPath(page, '/settings/profiles/view');
      await page.locator('app-view').getByText('ativo', { exact: true }).first().waitFor();
    },
    // The contact rows' buttons sit in the list without a list item.
    pending: ['aria-required-children'],
  },
  { name: 'profile filter', reach: (page) => open(page, '/settings/profiles/filter', 'Filtrar Perfis') },
  { name: 'address list', reach: (page) => open(page, '/settings/address', /./, '/settings/address/all') },
  { name: 'new address', reach: (page) => open(page, '/settings/address/new', 'Complete o endereço') },
].map((c) => ({ user: DEMO_USERS.professor, ...c }));

const FUNCTIONALITY = '/ProfileAdmin/functionality';
const ADMIN: PageCase[] = [
  { name: 'functionality list', reach: (page) => open(page, FUNCTIONALITY, /^Exibindo/) },
  {
    name: 'functionality view',
    reach: async (page) => {
      await open(page, FUNCTIONALITY, /^Exibindo/);
      await shown(page).locator('app-functionality-item').first().getByRole('button', { name: 'Ver' }).click();
      await waitForPath(page, `${FUNCTIONALITY}/view`);
      await page.locator('app-view').getByRole('button', { name: 'Alterar' }).waitFor();
    },
  },
  { name: 'functionality filter', reach: (page) => open(page, `${FUNCTIONALITY}/filter`, /./) },
  { name: 'new functionality', reach: (page) => open(page, `${FUNCTIONALITY}/new`, /./) },
].map((c) => ({ user: DEMO_USERS.admin, ...c }));

const OTHERS: PageCase[] = [
  { name: 'error page', user: DEMO_USERS.professor, reach: (page) => open(page, '/error/500', 'Erro') },
];

async function scanCase(page: Page, login: (page: Page, user: string) => Promise<void>, c: PageCase) {
  if (c.user) await login(page, c.user);
  await c.reach(page);
  // The page may lay out anew at another width: wait for it once more.
  await expectAccessibleEverywhere(page, { ...c, ready: settled });
}

describe('accessibility scan', () => {
  test.for([...SIGNED_OUT, ...HOMES, ...SETTINGS, ...ADMIN, ...OTHERS])(
    '$name',
    async (c, { page, login }) => scanCase(page, login, c),
    90_000,
  );
});

/** The kit's English labels and button texts still shown anywhere, shadow roots included. */
function englishLeft(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const labels = new Set(['Show password', 'Hide password', 'reset', 'search text', 'back', 'Next month']);
    const texts = new Set(['Cancel', 'OK', 'Done', 'Clear', 'Search']);
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const label = el.getAttribute('aria-label') ?? '';
        if (labels.has(label)) found.push(`${el.tagName.toLowerCase()} aria-label="${label}"`);
        const placeholder = el.getAttribute('placeholder') ?? '';
        if (texts.has(placeholder)) found.push(`${el.tagName.toLowerCase()} placeholder="${placeholder}"`);
        if (el.tagName === 'BUTTON' && texts.has((el.textContent ?? '').trim())) {
          found.push(`button "${(el.textContent ?? '').trim()}"`);
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

describe('the kit in Portuguese', () => {
  test('the password toggle and the clear button are named in Portuguese', async ({ page }) => {
    await open(page, '/auth/login', SIGN_IN);
    const login = page.getByLabel('Login', { exact: true });
    await login.fill(DEMO_USERS.professor);
    await login.focus();
    await page.getByRole('button', { name: 'Limpar', exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Senha', exact: true }).click();
    await page.getByLabel('Senha', { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Mostrar senha', exact: true }).click();
    await page.getByRole('button', { name: 'Ocultar senha', exact: true }).waitFor();
    expect(await page.getByLabel('Senha', { exact: true }).getAttribute('type')).toBe('text');
    expect(await englishLeft(page)).toEqual([]);
  });

  test('selects and search bars that the pages leave unset speak Portuguese', async ({ page, login }) => {
    await login(page, DEMO_USERS.admin);
    await open(page, FUNCTIONALITY, /^Exibindo/);
    await shown(page).locator('ion-searchbar input').first().fill('abc');
    expect(await englishLeft(page)).toEqual([]);
    expect(await bare(page, 'ion-searchbar', ['cancelButtonText', 'placeholder'])).toEqual(['Cancelar', 'Pesquisar']);
    await open(page, `${FUNCTIONALITY}/new`, /./);
    expect(await bare(page, 'ion-select', ['cancelText', 'okText'])).toEqual(['Cancelar', 'Ok']);
  });
});

/** The text properties of a kit component added bare to the page, as a page that sets none has them. */
function bare(page: Page, tag: string, props: string[]): Promise<unknown[]> {
  return page.evaluate(
    async ({ tag, props }) => {
      if (!customElements.get(tag)) throw new Error(`${tag} is not in use on this page`);
      const el = document.createElement(tag) as HTMLElement & Record<string, unknown>;
      document.body.appendChild(el);
      // Loaded once it has rendered.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const values = props.map((prop) => el[prop]);
      el.remove();
      return values;
    },
    { tag, props },
  );
}

/** Scales the app's text as the text-size setting does on the web. */
const textSize = (page: Page, percent: number) =>
  page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), percent);

/** The scrolling areas whose content is wider than they are: reading them needs sideways scrolling. */
function scrollsSideways(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const { overflowX } = getComputedStyle(el);
        const scrolls = el === document.documentElement || overflowX === 'auto' || overflowX === 'scroll';
        if (scrolls && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) {
          const host = (el.getRootNode() as ShadowRoot).host?.tagName.toLowerCase();
          found.push(`${host ? `${host} >>> ` : ''}${el.tagName.toLowerCase()}.${el.classList[0] ?? ''}: ${el.scrollWidth} > ${el.clientWidth}`);
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

describe('zoom and text size', () => {
  test('at 200 % text on a phone the sign-in still works and nothing runs off the screen', async ({
    page,
    standIn,
    shot,
  }) => {
    await page.setViewportSize(PHONE);
    await open(page, '/auth/login', SIGN_IN);
    const before = await page.getByText(SIGN_IN).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await textSize(page, 200);
    const after = await page.getByText(SIGN_IN).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(after).toBeGreaterThanOrEqual(before * 1.9);
    await settled(page);
    await shot('login-200');
    expect(await scrollsSideways(page)).toEqual([]);
    await page.getByLabel('Login', { exact: true }).fill(DEMO_USERS.professor);
    await page.getByRole('button', { name: 'Senha', exact: true }).click();
    await page.getByLabel('Senha', { exact: true }).fill(standIn.demoPassword);
    await settled(page);
    await shot('login-200-password');
    expect(await scrollsSideways(page)).toEqual([]);
    await page.getByRole('button', { name: 'Pronto', exact: true }).click();
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await shown(page).locator('ion-content').first().waitFor();
    await textSize(page, 200);
    await settled(page);
    await shot('home-200');
    await open(page, '/settings', 'trocar senha');
    await textSize(page, 200);
    await settled(page);
    await shot('settings-200');
    expect(await scrollsSideways(page)).toEqual([]);
  });
});
