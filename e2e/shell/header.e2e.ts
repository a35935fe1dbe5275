// The profile header: who the user acts as, school year, period, version and connection,
// and the period change of professors and school managers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { ROOT } from '../support/paths';
import { DEMO_USERS } from '../support/users';
import { waitForLogged } from '../support/waits';

/**
 * Read from package.json when the module loads, so the expected help chip text follows a version
 * change without an edit here.
 */
const APP_VERSION = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;
/**
 * The sample page sits under the frequency address, yet the list read that the period test waits
 * for goes to this path.
 */
const MATRIX_LIST = '/api/v3/evaluativeMatrix';

/** The header of the page on screen (the outlet's last page is the one shown). */
const header = (page: Page) => page.locator('ion-router-outlet app-profile-header').last();

/**
 * The texts come in DOM order, and the tests index them by position: 0 help, 1 year, 2 period, 3
 * profile, 4 institution, 5 connection. It reads at once and gives an empty array when no chip is
 * there, so callers poll it after a navigation.
 */
async function chipTexts(page: Page): Promise<string[]> {
  const texts = await header(page).locator('ion-chip ion-label').allTextContents();
  return texts.map((text) => text.trim());
}

const periodChip = (page: Page) => header(page).locator('ion-chip.period-chip');

describe('profile header', () => {
  test('a professor sees version, school year, period, profile, institution and "on-line"', async ({
    page,
    login,
    shot,
  }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/frequency/sample');
    await expect.poll(() => chipTexts(page)).toHaveLength(6);
    // Six chips do not prove that the period has its text yet, so its text is polled too before
    // the single read that the remaining checks use.
    await expect.poll(async () => (await chipTexts(page))[2]).toMatch(/^[1-4]º Bimestre$/);
    const [help, year, , profile, institution, connection] = await chipTexts(page);
    expect(help).toBe(`Ajuda ${APP_VERSION}`);
    // The year is taken in UTC: at 22:00 on 31 December in a UTC-3 zone, the next year is already
    // expected.
    expect(year).toBe(String(new Date().getUTCFullYear()));
    expect(profile).toBe('Professor(a)');
    // A long name is cut: 15 characters, then three dots.
    expect(institution).toBe('Escola Municipa...');
    expect(connection).toBe('on-line');
    expect(
      await header(page)
        .locator('ion-chip', { hasText: 'on-line' })
        .evaluate((chip) => (chip as HTMLElement & { color?: string }).color),
    ).toBe('success');
    await shot('header-professor');
  });

  test('on a phone the chip strip scrolls sideways under the wheel, up to its last chip', async ({ page, login }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/frequency/sample');
    await expect.poll(() => chipTexts(page)).toHaveLength(6);
    const strip = header(page).locator('app-header-slides .swiper');
    const last = header(page).locator('ion-chip', { hasText: 'on-line' });
    // Both edges are measured in viewport coordinates, so they compare directly; scrolling the
    // strip forward lowers the chip's edge and leaves the strip's own in place.
    const rightOf = (locator: typeof strip) => locator.evaluate((el) => el.getBoundingClientRect().right);
    // The last chip has to start out of view, or the wheel checks below would pass without any
    // scrolling.
    expect(await rightOf(last)).toBeGreaterThan(await rightOf(strip));
    // Wheel events go to wherever the mouse is, so it has to be over the strip first.
    await strip.hover();
    // The slider takes the wheel once it is set up, when the page is idle.
    const wheeledToEnd = async () => {
      // Each poll turns the wheel again before measuring, so turns made before the slider listens
      // cost only another try. The 1 px of slack absorbs fractional widths.
      await page.mouse.wheel(400, 0);
      return (await rightOf(last)) <= (await rightOf(strip)) + 1;
    };
    await expect.poll(wheeledToEnd).toBe(true);
    // A chip that widens once the strip is set up (its text arrives late): the strip still
    // reaches its last chip whole.
    await last.evaluate((chip) => {
      // The text is appended, not replaced: the chip still contains "on-line", so the `last`
      // locator goes on finding it.
      const label = chip.querySelector('ion-label') ?? chip;
      label.append(' — conexão estável');
    });
    await expect.poll(wheeledToEnd).toBe(true);
  });

  test('choosing another period stores it and the next list request carries it', async ({
    page,
    login,
    requests,
    standIn,
    shot,
  }) => {
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/frequency/sample');
    await expect.poll(async () => (await chipTexts(page))[2]).toMatch(/^[1-4]º Bimestre$/);
    const before = await page.evaluate(() => sessionStorage.getItem('period'));
    // Without a stored period, the comparison after "Cancel" would be null against null and prove
    // nothing.
    expect(before).toBeTruthy();

    // "Cancel" changes nothing.
    await periodChip(page).click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Radio' }).waitFor();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The first alert must have left the DOM before the chip is clicked again, as the same locator
    // serves both openings.
    await expect.poll(() => alert.count()).toBe(0);
    expect(await page.evaluate(() => sessionStorage.getItem('period'))).toBe(before);

    await periodChip(page).click();
    await alert.locator('.alert-title', { hasText: 'Radio' }).waitFor();
    const radios = alert.locator('button.alert-radio-button');
    await expect.poll(() => radios.count()).toBe(4);
    const checked = await radios.evaluateAll((list) =>
      list.findIndex((radio) => radio.getAttribute('aria-checked') === 'true'),
    );
    // findIndex gives -1 when no radio is checked, and nth(-1) would silently take the last one.
    expect(checked).toBeGreaterThanOrEqual(0);
    expect((await radios.nth(checked).textContent())?.trim()).toMatch(/^\d\d\/\d\d - \d\d\/\d\d$/);
    // Picks the period after the checked one, wrapping at the end: checked 1 gives 2, shown as "3º
    // Bimestre"; checked 3 gives 0, shown as "1º Bimestre".
    const chosen = checked === 3 ? 0 : checked + 1;
    await shot('header-period-alert');
    // Cleared just before the choice is confirmed; otherwise the list read from the page's
    // opening, with the old period, could be the entry found below.
    await standIn.clearRequests();
    await radios.nth(chosen).click();
    await alert.getByRole('button', { name: 'Ok' }).click();

    await expect.poll(async () => (await chipTexts(page))[2]).toBe(`${chosen + 1}º Bimestre`);
    const after = await page.evaluate(() => sessionStorage.getItem('period'));
    expect(after).toBeTruthy();
    expect(after).not.toBe(before);
    const log = await waitForLogged(requests, (entry) => entry.path === MATRIX_LIST, { what: 'the list read' });
    const read = log.find((entry) => entry.path === MATRIX_LIST)!;
    expect(read.query['period']).toBe(after);
    // The pagination travels as JSON inside the query string. A missing one becomes an empty
    // object and fails here; its other fields are left unchecked.
    expect(JSON.parse(read.query['pagination'] ?? '{}')).toEqual(expect.objectContaining({ page: 1 }));
  });

  test('off-line shows "off-line" in "danger"', async ({ page, context, login }) => {
    await login(page, DEMO_USERS.school);
    await page.goto('/ProfileSchool/classroom/sample');
    // The on-line state is awaited first, so that the later "off-line" is a change made by the cut
    // connection.
    await expect.poll(async () => (await chipTexts(page))[5]).toBe('on-line');
    await context.setOffline(true);
    await expect.poll(async () => (await chipTexts(page))[5]).toBe('off-line');
    expect(
      await header(page)
        .locator('ion-chip', { hasText: 'off-line' })
        .evaluate((chip) => (chip as HTMLElement & { color?: string }).color),
    ).toBe('danger');
    await context.setOffline(false);
    await expect.poll(async () => (await chipTexts(page))[5]).toBe('on-line');
  });

  test('a family shows the placeholder avatars and its period chip changes nothing', async ({ page, login, shot }) => {
    await login(page, DEMO_USERS.parent);
    await page.goto('/ProfileParent/enrollment-parent/sample');
    await expect.poll(async () => (await chipTexts(page))[3]).toBe('Família');
    // getAttribute gives the path as written, where the `src` property would give the full
    // resolved address.
    const avatars = await header(page)
      .locator('ion-avatar img')
      .evaluateAll((list) => list.map((img) => img.getAttribute('src')));
    expect(avatars).toEqual(['assets/placeholder/profile.jpg', 'assets/placeholder/profile.jpg']);
    expect(await periodChip(page).getAttribute('class')).not.toContain('tappable');
    await periodChip(page).click();
    // Let the click's handlers run and render before looking for an alert.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(await page.locator('ion-alert').count()).toBe(0);
    await shot('header-parent');
  });

  test('an administrator has no chips', async ({ page, login }) => {
    await login(page, DEMO_USERS.admin);
    await page.goto('/ProfileAdmin/functionality/sample');
    await page.locator('ion-router-outlet ion-title', { hasText: 'Página de exemplo' }).waitFor();
    // A count of zero would also hold with no header at all, so its presence is awaited first.
    // "attached" is enough because a header without chips may have no visible box.
    await header(page).waitFor({ state: 'attached' });
    expect(await header(page).locator('ion-chip').count()).toBe(0);
  });
});

describe('headers on a phone', () => {
  test('the chip strip is dragged to bring the connection chip into view', async ({ page, login, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await login(page, DEMO_USERS.professor);
    await page.goto('/ProfileProfessor/frequency/sample');
    await expect.poll(() => chipTexts(page)).toHaveLength(6);
    const connection = header(page).locator('ion-chip', { hasText: 'on-line' });
    const right = async () => {
      const box = await connection.boundingBox();
      // A chip without a box counts as infinitely far right, so it can never pass for being in
      // view.
      return box ? box.x + box.width : Infinity;
    };
    expect(await right()).toBeGreaterThan(390);
    const strip = await header(page).locator('.swiper').boundingBox();
    const y = strip!.y + strip!.height / 2;
    const drag = async () => {
      // The pointer goes 340 px left in 16 small steps, giving the slider a run of moves to follow
      // instead of one jump.
      await page.mouse.move(360, y);
      await page.mouse.down();
      await page.mouse.move(200, y, { steps: 8 });
      await page.mouse.move(20, y, { steps: 8 });
      await page.mouse.up();
    };
    // On a busy machine the strip may measure its last chips only after a first drag has
    // begun, as a user would see: the chip stays out of view and they drag once more.
    for (let tries = 0; tries < 4 && (await right()) > 390; tries++) {
      await drag();
      // A timeout here is swallowed so that the loop can drag again, four times at most; the check
      // after the loop gives the verdict.
      await expect
        .poll(right, { timeout: 3_000 })
        .toBeLessThanOrEqual(390)
        .catch(() => undefined);
    }
    expect(await right()).toBeLessThanOrEqual(390);
    await shot('header-phone-dragged');
  });

  test('a long wizard title wraps instead of being cut', async ({ page, login, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await login(page, DEMO_USERS.admin);
    await page.goto('/ProfileAdmin/functionality/new');
    const title = page.locator('ion-router-outlet ion-title.step-title').last();
    await title.getByText('Nova Funcionalidade | Título').waitFor();
    // The long text is put straight into the rendered title, which tests the layout without
    // walking through the wizard. It must come after the original title has shown.
    await title.evaluate((el) => {
      (el.querySelector('.page-title-text') as HTMLElement).textContent =
        'Nova Funcionalidade | Perfis Padrão e domínio de controle da funcionalidade';
    });
    const text = title.locator('.page-title-text');
    // Lines are the height divided by the line height, so 48 px at 24 px each gives 2. Text wider
    // than its box by more than 1 px counts as cut.
    const size = await text.evaluate((el) => ({
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollWidth > el.clientWidth + 1,
      inside: el.getBoundingClientRect().right <= window.innerWidth,
    }));
    expect(size).toEqual({ lines: expect.any(Number), cut: false, inside: true });
    expect(size.lines).toBeGreaterThan(1);
    await shot('wizard-title-phone');
  });
});
