// The home tab every signed-in user lands on: welcome cards, menus, settings and sign-out,
// and the profile switch of a user with two profiles.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

// The page on screen: after a profile switch the previous area's home stays in the stack, hidden.
const home = (page: Page): Locator => page.locator('app-home').filter({ visible: true });
/**
 * Exact, because a role name otherwise matches as a substring and without regard to case, and a
 * longer label containing the word would be caught too.
 */
const button = (scope: Page | Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
const cards = (page: Page): Locator => home(page).locator('ion-card.welcome-card');
const menuHeader = (page: Page, name: string): Locator =>
  home(page).locator('ion-list-header').getByText(name, { exact: true });

/** The index of the card whose centre lies nearest the centre of the row. */
function cardInView(slides: Locator): Promise<number> {
  // Runs inside the browser and measures on screen. For a row from 0 to 390 the centre is 195;
  // cards centred at 175 and 500 lie 20 and 305 away, so the result is 0.
  return slides.evaluate((row) => {
    const centre = row.getBoundingClientRect().left + row.clientWidth / 2;
    const distances = [...row.querySelectorAll('ion-card')].map((card) => {
      const box = card.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - centre);
    });
    // On a tie the first card wins. Without cards the minimum is Infinity, which is not in the
    // list, so the result is -1.
    return distances.indexOf(Math.min(...distances));
  });
}

/** Waits until the menus of the current profile type are drawn. */
async function menusShown(page: Page): Promise<void> {
  // A profile switch replaces the home of one area with another's; wait for the transition to end.
  await expect.poll(() => home(page).count(), { timeout: 15_000 }).toBe(1);
  // Safe to look for one header now: while two homes were visible during the switch, the same text
  // could match twice and Playwright would refuse the locator.
  await menuHeader(page, 'Conteúdo').waitFor();
  await menuHeader(page, 'Funcionalidades').waitFor();
  // The headers alone do not show that the entries are there, so the first entry is awaited as
  // well.
  await home(page).locator('ion-list ion-item').first().waitFor();
}

describe('home tab', () => {
  test.for([
    [DEMO_USERS.admin, 'ProfileAdmin'],
    [DEMO_USERS.county, 'ProfileCounty'],
    [DEMO_USERS.school, 'ProfileSchool'],
    [DEMO_USERS.professor, 'ProfileProfessor'],
    [DEMO_USERS.parent, 'ProfileParent'],
    [DEMO_USERS.student, 'ProfileStudent'],
  ] as const)('%s lands on its home, reaches "configurar" and signs out', async ([user, type], { page, login }) => {
    // No target path is passed here, so the address reached next is the app's own choice for this
    // type of user.
    await login(page, user);
    await waitForPath(page, `/${type}/main/inicio`);
    await cards(page).first().waitFor();
    await menusShown(page);
    await button(home(page), 'configurar').click();
    await waitForPath(page, '/settings');
    await button(page, 'Sair').click();
    await waitForPath(page, '/auth/login');
  });

  test('the home and help pages draw every menu icon, "Conteúdo de Apoio" too', async ({ page, signedIn }) => {
    // Filled by a listener attached before signing in, so icons that fail on the very first page
    // are counted as well.
    const missing: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Could not load icon')) missing.push(message.text());
    });
    // An ion-icon draws its svg inside its shadow root. Before that root exists the expression is
    // false, and the poll asks again.
    const drawn = (entry: Locator) =>
      expect
        .poll(() =>
          entry
            .locator('ion-icon')
            .first()
            .evaluate((icon) => !!icon.shadowRoot?.querySelector('svg')),
        )
        .toBe(true);
    // The menu paints its entries' icons through a mask of the icon's picture.
    const painted = (entry: Locator) =>
      expect
        .poll(() =>
          entry.locator('.menu-entry-icon').evaluate(async (icon) => {
            const mask = getComputedStyle(icon).maskImage;
            // Takes the address out of url("..."). The s flag lets the dot cross line breaks,
            // which an inlined picture may contain. Without a picture, as with the value "none",
            // there is no match and the check gives false.
            const picture = /^url\("(.*)"\)$/s.exec(mask)?.[1];
            if (!picture) return false;
            const image = new Image();
            image.src = picture;
            await image.decode();
            const canvas = new OffscreenCanvas(24, 24);
            const context = canvas.getContext('2d')!;
            context.drawImage(image, 0, 0, 24, 24);
            // Pixels come as red, green, blue and alpha, so the indexes 3, 7, 11 and so on hold
            // the alpha. One pixel that is not fully transparent is enough; an empty mask would
            // paint nothing.
            return context.getImageData(0, 0, 24, 24).data.some((value, index) => index % 4 === 3 && value > 0);
          }),
        )
        .toBe(true);
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await menusShown(page);
    await drawn(home(page).locator('ion-item').filter({ hasText: 'Conteúdo de Apoio' }).first());
    await page.goto('/help');
    await painted(
      page
        .locator('app-navigation-menu')
        .getByRole('link')
        .filter({ has: page.getByRole('heading', { name: 'Conteúdo de Apoio', exact: true }) }),
    );
    expect(missing).toEqual([]);
  });

  test.for([
    ['Redes de Ensino', '/ProfileAdmin/school-system', 'app-school-system'],
    ['Cursos', '/ProfileAdmin/course/all', 'app-course'],
  ] as const)('the administrator\'s entry "%s" opens %s', async ([entry, address, shown], { page, signedIn }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/main/inicio');
    await menusShown(page);
    // The pattern spans the entry's whole text apart from outer spaces, so "Cursos" does not match
    // a longer entry that merely contains the word.
    await home(page)
      .locator('ion-item')
      .filter({ hasText: new RegExp(`^\\s*${entry}\\s*$`) })
      .click();
    await waitForPath(page, (path) => path.startsWith(address));
    // Pages left behind may stay in the stack hidden, so the visible one is picked out.
    await page.locator(shown).filter({ visible: true }).first().waitFor();
  });

  test('"meu perfil" leads to the profile chooser', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
    await menusShown(page);
    await button(home(page), 'meu perfil').click();
    await waitForPath(page, '/settings/profiles/select');
  });

  test('the user with two profiles switches from the home cards', async ({ page, signedIn, shot }) => {
    await signedIn(page, DEMO_USERS.multi, '/ProfileProfessor/main/inicio');
    await menusShown(page);
    await expect(cards(page).count()).resolves.toBe(2);
    // The row opens on the profile in use, which needs no "Entrar"; the button is expected only
    // after the swipe below.
    await expect(button(home(page), 'Entrar').count()).resolves.toBe(0);

    // Swiping to the other card offers "Entrar" and keeps the current profile's menus.
    const slides = home(page).locator('.slides');
    await slides.evaluate((row) => row.scrollTo({ left: row.scrollWidth, behavior: 'instant' }));
    // Settles on the second card, 20 pixels before its left edge: an offset of 340 gives a scroll
    // position of 320.
    await slides.evaluate((row) => row.scrollTo({ left: (row.children[1] as HTMLElement).offsetLeft - 20 }));
    await button(home(page), 'Entrar').first().waitFor();
    // Looking at another card is not yet a switch: the menus stay until "Entrar" is pressed.
    await expect(menuHeader(page, 'Funcionalidades').count()).resolves.toBe(1);
    await shot('home-other-profile');

    await button(cards(page).nth(1), 'Entrar').click();
    await waitForPath(page, '/ProfileParent/main/inicio');
    await menusShown(page);
    // Read once, after menusShown has waited for the new home to stand alone, so a button from the
    // old area cannot be counted.
    await expect(button(home(page), 'Entrar').count()).resolves.toBe(0);
    // The new area's home opens on the card of the profile just chosen.
    await expect.poll(() => cardInView(home(page).locator('.slides'))).toBe(1);
  });

  test('the home page is accessible', async ({ page, signedIn, shot }) => {
    await signedIn(page, DEMO_USERS.multi, '/ProfileProfessor/main/inicio');
    await menusShown(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await shot('home-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('home-desktop');
    await expectAccessibleEverywhere(page, { ready: menusShown });
  });
});
