// The map of a school. Opened from a school card it shows the school and a route; the
// list comes with the school-unit pages, so these tests open the map at its address.
import { expect, test } from '../support/fixtures';
import { optionsSheet } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

// Checks the school map with no school chosen, its options, and the look-ups behind it. Each test
// signs in through the login page and waits until the address has left `/auth` before it goes on,
// as the map and the look-ups need the finished session. The first two then work on the page
// itself, while the last calls the map services from inside the browser with the session's token.
test('the school map opened at its address, with no school chosen, shows an empty map', async ({
  page,
  login,
  shot,
}) => {
  const errors: string[] = [];
  // Registered before the sign-in, so an uncaught error on any page up to the final check is
  // collected.
  page.on('pageerror', (error) => errors.push(error.message));
  await login(page, DEMO_USERS.school);
  await waitForPath(page, (path) => !path.startsWith('/auth'));
  await page.goto('/ProfileSchool/map');
  await page.getByText('Nenhuma escola para mostrar', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Opções' }).click();
  await page.locator('ion-action-sheet').getByText('Ajuda', { exact: true }).waitFor();
  await shot('empty-map');
  expect(errors).toEqual([]);
});

test("the map's options lead to pages that open: help, reports and audit, and no filter", async ({ page, login }) => {
  await login(page, DEMO_USERS.school);
  await waitForPath(page, (path) => !path.startsWith('/auth'));
  const map = page.locator('app-map');
  const sheet = optionsSheet(page, map);
  await page.goto('/ProfileSchool/map');
  await map.getByText('Nenhuma escola para mostrar', { exact: true }).waitFor();
  // The whole list is compared in order, so an added filter entry would fail here.
  expect(await sheet.buttons()).toEqual(['Ajuda', 'Relatório', 'Segurança', 'Cancelar']);
  for (const [entry, path, opened] of [
    ['Ajuda', '/ProfileSchool/map/help', 'app-help'],
    ['Relatório', '/ProfileSchool/map/report', 'app-report'],
    ['Segurança', '/ProfileSchool/map/audit', 'app-audit'],
  ] as const) {
    await sheet.choose(entry);
    await waitForPath(page, path);
    await page.locator(opened).waitFor();
    expect(await page.getByText('Página não encontrada').count()).toBe(0);
    await page.goBack();
    // The map must be in front again before the next round opens its options.
    await map.getByText('Nenhuma escola para mostrar', { exact: true }).waitFor();
  }
});

test('the stand-in answers the map look-ups of a signed-in session', async ({ page, login, standIn }) => {
  await login(page, DEMO_USERS.school);
  await waitForPath(page, (path) => !path.startsWith('/auth'));
  // The function runs in the browser and cannot see the test's variables, so the base address is
  // passed in as an argument.
  const answers = await page.evaluate(async (base) => {
    const headers = { 'x-access-token': localStorage.getItem('token') ?? '' };
    const geo = await fetch(`${base}/api/v3/maps/geocode?q=Rua%20das%20Palmeiras%20100%20Campinas&limit=1`, {
      headers,
    });
    // Each point is longitude first, then latitude. The route ends at -47.0608,-22.9056, the same
    // place the address look-up is expected to return.
    const route = await fetch(`${base}/api/v3/maps/route/v1/driving/-47.07,-22.91;-47.0608,-22.9056?overview=full`, {
      headers,
    });
    return [geo.status, await geo.json(), route.status, ((await route.json()) as { code: string }).code];
  }, standIn.baseUrl);
  expect(answers).toEqual([200, [expect.objectContaining({ lat: '-22.9056', lon: '-47.0608' })], 200, 'Ok']);
});
