// Demonstration requests and career openings, as the demo administrator keeps them; a
// professor reaches none of them.
import type { Locator, Page } from 'playwright-core';

import { appToday, launchBrowser, newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { signInWithToken } from '../support/login';
import {
  alerts,
  dayField,
  listPage,
  optionsSheet,
  pickDay as pickWheelDay,
  pickOption,
  wizardPage,
} from '../support/pages';
import { placeholderTexts, shownWords } from '../support/placeholders';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * One day in milliseconds. Adding it moves a date by exactly one calendar day only because the
 * dates here are built and read in UTC, where no day has 23 or 25 hours.
 */
const DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A Wednesday two weeks or more after today in the app's time zone (past the seeded
 * demonstrations, which fall within eleven days of today, so an interval up to it finds only
 * the test's own), and a Saturday of the same month.
 */
function days(): { wednesday: Date; saturday: Date } {
  const { year, month, day } = appToday();
  // The month from appToday counts from one, so it is lowered for Date.UTC, which also rolls an
  // overflowing day into the next month: 25 March gives day 39 of March, which is 8 April.
  const wednesday = new Date(Date.UTC(year, month - 1, day + 14));
  // At most six steps, so the Wednesday lies 14 to 20 days after today.
  while (wednesday.getUTCDay() !== 3) wednesday.setTime(wednesday.getTime() + DAY);
  // The search starts at the first of the Wednesday's month, not of today's, so it finds that
  // month's first Saturday, between the 1st and the 7th. Sharing the month lets pickDay check both
  // days on one calendar page.
  const saturday = new Date(Date.UTC(wednesday.getUTCFullYear(), wednesday.getUTCMonth(), 1));
  while (saturday.getUTCDay() !== 6) saturday.setTime(saturday.getTime() + DAY);
  return { wednesday, saturday };
}
/**
 * Indexed by getUTCMonth, which counts from zero, so the order and the twelve entries matter.
 */
const MONTH_NAMES = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
const dayText = (date: Date) => `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
/**
 * The day number alone could match a button of a neighbouring month that the calendar also keeps
 * rendered, so the month is matched too. data-month counts from one, hence the added 1.
 */
const dayButton = (picker: Locator, date: Date) =>
  picker.locator(`button.calendar-day[data-day="${date.getUTCDate()}"][data-month="${date.getUTCMonth() + 1}"]`);

/** Opens the day field's calendar, moves to the day's month and picks it with "SELECIONAR". */
async function pickDay(
  page: Page,
  field: Locator,
  date: Date,
  refused?: Date,
  opened?: () => Promise<unknown>,
): Promise<void> {
  // The order matters from here on: open, learn the starting month, run the hook, move forward,
  // check the refused day, pick and confirm. The refused day must be in the same month as the
  // picked one, since it is looked up only after the last move.
  await field.locator('ion-input').click();
  const picker = page.locator('ion-modal.day-picker ion-datetime');
  await picker.waitFor();
  // The calendar opens on the month of the browser's own today, which east of UTC may already
  // be the next month (or year) of the app's.
  const { year, month } = await page.evaluate(() => {
    // This runs inside the browser, so it reads the clock in the context's time zone and not in
    // that of the test process.
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  // The calendar names its months in short: "Jan", "Fev", … "Dez".
  const label = (offset: number) => {
    // Date.UTC carries a month past December into the next year: from December 2025 an offset of 1
    // gives "Jan 2026".
    const at = new Date(Date.UTC(year, month - 1 + offset, 1));
    return `${MONTH_NAMES[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
  };
  // The moves below are counted from this month, so the title has to show it before anything is
  // clicked.
  await expect.poll(() => picker.locator('.calendar-month-year').textContent()).toBe(label(0));
  // The hook sees the calendar while it is open on its first month, before any move; the first
  // test takes its screenshot here.
  await opened?.();
  // Whole months between the two titles: December 2025 to January 2026 is 1 × 12 + (1 − 12) = 1.
  // With zero or less the loop does not run, so this helper moves forward only.
  const ahead = (date.getUTCFullYear() - year) * 12 + (date.getUTCMonth() + 1 - month);
  for (let i = 0; i < ahead; i++) {
    const before = await picker.locator('.calendar-month-year').textContent();
    await picker.locator('.calendar-next-prev ion-button').last().click();
    // Each click is followed by a wait for its own month, first for a changed title and then for
    // the expected one. Without it the next click could come while the calendar is still moving,
    // and the count of months would no longer hold.
    await expect.poll(() => picker.locator('.calendar-month-year').textContent()).not.toBe(before);
    await expect.poll(() => picker.locator('.calendar-month-year').textContent()).toBe(label(i + 1));
  }
  // isDisabled reads the button once and does not retry, which is why it comes after the title has
  // settled on the right month.
  if (refused) expect(await dayButton(picker, refused).isDisabled()).toBe(true);
  await dayButton(picker, date).click();
  await page.locator('ion-modal.day-picker ion-button.select').click();
  // Waiting until the modal has left the page keeps it from covering the next field and from being
  // matched beside a newly opened picker.
  await page.locator('ion-modal.day-picker').waitFor({ state: 'detached' });
}

/**
 * hasText matches a part of the card's text, so the name given must occur in one card only for a
 * click on it to be unambiguous.
 */
const card = (scope: Locator, name: string) => scope.locator('app-demo-item', { hasText: name });

/**
 * Signs in over HTTP without a browser and returns the two headers for calling the API as one
 * profile of that user: the token and the id of the first profile with the given type. A user
 * without such a profile makes this throw, as there is no id to read.
 */
async function adminToken(standIn: StandIn, login: string, type: string): Promise<Record<string, string>> {
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as { data: { _id: string; profileType: string }[] };
  return { 'x-access-token': token, requesting: data.find((p) => p.profileType === type)!._id };
}

describe('demonstration requests', () => {
  test('a demonstration is scheduled on a weekday, found by its day and presenter, concluded and deleted', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    // One call supplies both days, and the Wednesday is then carried through the whole test:
    // picked, compared with the posted date, looked for on the card and used as the end of the
    // filter's interval.
    const { wednesday, saturday } = days();
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/demo/all');
    const list = listPage(page, 'app-demo', 'app-demo-item');
    await list.loaded();
    await list.root.getByRole('button', { name: 'Adicionar Demonstração' }).click();
    await waitForPath(page, '/ProfileAdmin/demo/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Novo Demonstração | Dados do Cliente');
    // A label is matched in full, so "Estado" and "Estado (UF)" stay two different fields. Either
    // kind of control is accepted, which lets the same helper serve selects and text inputs.
    const field = (label: string) => wizard.slide.locator(`ion-select[label="${label}"], ion-input[label="${label}"]`);
    await alerts(page).select(field('Tipo de Perfil'), 'Gestão Escolar');
    await alerts(page).select(field('Âmbito'), 'Escola pública');
    await field('Nome').locator('input').fill('Escola Horizonte Azul');
    await field('Telefone').locator('input').fill('+5519991230000');
    await field('E-mail').locator('input').fill('horizonte@exemplo.br');
    await alerts(page).select(field('Estado'), 'Aguardando');
    await alerts(page).select(field('Responsável'), 'Helena Duarte Vasconcelos');
    // The Saturday is passed as the day that must be disabled, which shows that the calendar
    // refuses a weekend before the Wednesday is picked.
    await pickDay(page, wizard.slide.locator('app-day-field'), wednesday, saturday, () => shot('calendar'));
    await expect.poll(() => wizard.slide.locator('app-day-field input').inputValue()).toBe(dayText(wednesday));
    await pickOption(page, field('Estado (UF)'), 'São Paulo');
    await pickOption(page, field('Cidade'), 'Campinas');
    await shot('new');
    // The wait is set up before the clicks that cause the request and awaited only later; begun
    // after them, it could miss a request already sent.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v3/demo'));
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Demonstração adicionado com sucesso!', 'Sucesso!');
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    // 00:00 of the picked day at UTC−03:00.
    expect(body['date']).toBe(
      `${wednesday.getUTCFullYear()}-${two(wednesday.getUTCMonth() + 1)}-${two(wednesday.getUTCDate())}T03:00:00.000Z`,
    );
    // The comparison covers the exact set of keys and their order, so an added, missing or moved
    // key fails. The chosen state (UF) has no key of its own in the body.
    expect(Object.keys(body)).toEqual([
      'name',
      'date',
      'domain',
      'profileType',
      'phoneAddress',
      'emailAddress',
      'status',
      'presenter',
      'city',
    ]);

    await waitForPath(page, '/ProfileAdmin/demo/all');
    await list.loaded();
    await card(list.root, 'Escola Horizonte Azul').locator('.title').click();
    // The instant stored as 03:00 UTC has to read as 00:00 of the same day on the card, so this
    // covers the way back from the stored date.
    await card(list.root, 'Escola Horizonte Azul')
      .getByText(`${dayText(wednesday)} 00:00`)
      .waitFor();

    // Concluded in the edit, which keeps the stored day.
    await card(list.root, 'Escola Horizonte Azul').getByRole('button', { name: /Ver/ }).click();
    await waitForPath(page, '/ProfileAdmin/demo/view');
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).click();
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Demonstração | Dados do Cliente');
    await alerts(page).select(edit.slide.locator('ion-select[label="Estado"]'), 'Concluído');
    // As with the POST, the wait begins before the wizard is completed.
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Demonstração alterado com sucesso!', 'Sucesso!');
    // Only the status was changed, so the date must come back as the very same string; a second
    // conversion between time zones would shift it and fail here.
    expect(((await put).postDataJSON() as Record<string, unknown>)['date']).toBe(body['date']);
    await page.locator('app-view').getByText('Concluído').first().waitFor();

    // The filter: an interval that holds the day, and the presenter.
    await page.goto('/ProfileAdmin/demo/filter');
    const filter = page.locator('app-filter');
    await filter.getByText('Filtrar Demonstrações').waitFor();
    await alerts(page).select(filter.locator('ion-select', { hasText: 'Data' }), 'Intervalo');
    const iso = (date: Date) => `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
    // Turns the ISO day into the form the field shows: "2025-07-09" becomes "09/07/2025".
    const plain = (day: string) => day.split('-').reverse().join('/');
    // The interval runs from the day before to the Wednesday itself. Its start is at least 13 days
    // after today, beyond the seeded demonstrations. Its end is the picked day, whose
    // demonstration is at 00:00, so the last day has to count as part of the interval.
    const before = iso(new Date(wednesday.getTime() - DAY));
    await pickWheelDay(page, dayField(filter, 'Início'), before, plain(before));
    await pickWheelDay(page, dayField(filter, 'Fim'), iso(wednesday), plain(iso(wednesday)));
    await alerts(page).select(filter.locator('ion-select', { hasText: 'Responsável' }), 'Helena Duarte Vasconcelos');
    await filter.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await waitForPath(page, '/ProfileAdmin/demo/all');
    // The list was also read without a filter earlier in this test; asking for gtDate in the query
    // tells the filtered read from those.
    const reads = await waitForLogged(
      requests,
      (r) => r.method === 'GET' && r.path === '/api/v3/demo' && !!r.query['gtDate'],
      {
        what: 'a read of an interval',
      },
    );
    // The last matching read is the one checked, and it must carry the presenter along with the
    // interval.
    expect(reads.at(-1)!.query['presenter']).toBeTruthy();
    await expect.poll(() => card(list.root, 'Escola Horizonte Azul').count()).toBe(1);
    // The first count shows that the test's own card is found, this one that nothing else is, so
    // the filter also has to leave the seeded cards out.
    await expect.poll(() => list.cards.count()).toBe(1);

    // Opened again, the filter still shows the interval.
    await optionsSheet(page, list.root).choose('Filtrar');
    await waitForPath(page, '/ProfileAdmin/demo/filter');
    // A field labelled "Início" belongs to the interval choice; with a single day the field is
    // labelled "Data" instead. Its presence therefore shows that the choice was kept.
    await filter.locator('ion-input[label="Início"]').waitFor();

    await page.goto('/ProfileAdmin/demo/all');
    await card(list.root, 'Escola Horizonte Azul').getByRole('button', { name: /Ver/ }).click();
    await waitForPath(page, '/ProfileAdmin/demo/view');
    await page.locator('app-view').getByRole('button', { name: 'Excluir' }).click();
    const remove = wizardPage(page, 'app-delete');
    await remove.next.click();
    await remove.step('Tem certeza que deseja excluir esta Demonstração?');
    await remove.done.click();
    await alerts(page).confirm('Demonstração deletado com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/demo/all');
    await list.loaded();
    // Polled after the list has loaded, so that a card still on its way out does not fail the
    // test.
    await expect.poll(() => card(list.root, 'Escola Horizonte Azul').count()).toBe(0);
  });

  test('a request of the public site, without presenter, gets one in the edit', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/demo/all');
    const list = listPage(page, 'app-demo', 'app-demo-item');
    await list.loaded();
    await card(list.root, 'Ana Lúcia Prado').getByRole('button', { name: /Ver/ }).click();
    await waitForPath(page, '/ProfileAdmin/demo/view');
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).click();
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Demonstração | Dados do Cliente');
    // Pressed before anything is filled in, to make the step report its missing fields.
    await edit.next.click();
    // Presenter, state and city are missing: the step stays.
    await edit.messages.filter({ hasText: 'Campo obrigatório' }).first().waitFor();
    await alerts(page).select(edit.slide.locator('ion-select[label="Responsável"]'), 'Helena Duarte Vasconcelos');
    await pickOption(page, edit.slide.locator('ion-select[label="Estado (UF)"]'), 'Paraná');
    await pickOption(page, edit.slide.locator('ion-select[label="Cidade"]'), 'Curitiba');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Demonstração alterado com sucesso!', 'Sucesso!');
    // The view joins the city with the state's two letters, so this one text confirms both choices
    // were saved.
    await page.locator('app-view').getByText('Curitiba - PR').waitFor();
  });

  // The time zone belongs to a browser context, so this test launches its own browser instead of
  // taking the page fixture, and closes it in the finally block even when a check fails.
  test('east of UTC a picked day is sent as the instant its local day starts', async ({ standIn }) => {
    const browser = await launchBrowser();
    try {
      const context = await newAppContext(browser, standIn.baseUrl, { timezoneId: 'Europe/Paris' });
      const page = await context.newPage();
      await signInWithToken(page, standIn, DEMO_USERS.admin, '/ProfileAdmin/demo/new');
      const wizard = wizardPage(page, 'app-new');
      await wizard.step('Novo Demonstração | Dados do Cliente');
      const { wednesday } = days();
      // Neither a refused day nor a hook is given: the weekend rule and the screenshot belong to
      // the first test.
      await pickDay(page, wizard.slide.locator('app-day-field'), wednesday);
      const field = (label: string) =>
        wizard.slide.locator(`ion-select[label="${label}"], ion-input[label="${label}"]`);
      await alerts(page).select(field('Tipo de Perfil'), 'Família');
      await alerts(page).select(field('Âmbito'), 'Ambos');
      await field('Nome').locator('input').fill('Família Leste');
      await field('Telefone').locator('input').fill('+5519991230000');
      await field('E-mail').locator('input').fill('leste@exemplo.br');
      await alerts(page).select(field('Estado'), 'Aguardando');
      await pickOption(page, field('Estado (UF)'), 'São Paulo');
      await pickOption(page, field('Cidade'), 'Campinas');
      const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v3/demo'));
      await wizard.next.click();
      await wizard.step('Pronto?');
      await wizard.done.click();
      // The request body is all this test needs, so it ends without confirming the success
      // message.
      const sent = (await posted).postDataJSON() as Record<string, unknown>;
      // Paris is one hour ahead of UTC in winter, two in summer: the day starts the evening before in UTC.
      const start = new Date(sent['date'] as string);
      // The Wednesday is held as midnight UTC. For 9 July, midnight in Paris is 8 July at 22:00
      // UTC, two hours earlier; in winter it is 23:00, one hour earlier. A date sent as midnight
      // UTC, or as 03:00 UTC as in the first test, fails this check.
      expect(start.getTime()).toBeLessThan(wednesday.getTime());
      expect(wednesday.getTime() - start.getTime()).toBeLessThanOrEqual(2 * 3_600_000);
      // No presenter was chosen, and the body says so with an explicit null; a missing key would
      // be undefined and fail.
      expect(sent['presenter']).toBeNull();
    } finally {
      await browser.close();
    }
  });
});

/**
 * The two widths lie on either side of the 576 pixels that the placeholder test tells apart. The
 * name goes into the test titles and the filter's screenshot name.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** A field's outline box on the page. */
const box = async (field: Locator) => (await field.boundingBox())!;

describe('the demonstration pages at a phone and a desktop width', () => {
  test.for(SIZES)(
    "$name: the filter's interval days stand side by side, spaced as its other fields",
    async (size, { page, signedIn, shot }) => {
      // Set before signing in, so the page is laid out at this size from its first load.
      await page.setViewportSize(size);
      await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/demo/filter');
      const filter = page.locator('app-filter');
      const select = (label: string) => filter.locator(`ion-select[label="${label}"]`);
      const day = (label: string) => filter.locator(`ion-input[label="${label}"]`);
      // A field that is not visible has no bounding box, so the page must have drawn its fields
      // before they are measured.
      await select('Data').waitFor();
      // The space between two fields, as the selects have it.
      const [profile, domain] = [await box(select('Tipo de Perfil')), await box(select('Domínio'))];
      // From the bottom edge of one field to the top edge of the next: a field at 100 with a
      // height of 56 and the next at 172 leave 16.
      const gap = domain.y - (profile.y + profile.height);
      expect(gap).toBeGreaterThanOrEqual(16);
      // One day: the day field keeps that space below it too.
      const [one, state] = [await box(day('Data')), await box(select('Estado - UF'))];
      // With zero digits toBeCloseTo accepts a difference of less than half a pixel, which absorbs
      // fractional layout positions.
      expect(state.y - (one.y + one.height)).toBeCloseTo(gap, 0);

      await alerts(page).select(select('Data'), 'Intervalo');
      await day('Fim').waitFor();
      // Each shows its whole day beside its clear button.
      const { year, month, day: today } = appToday();
      const iso = `${year}-${two(month)}-${two(today)}`;
      for (const label of ['Início', 'Fim']) {
        await pickWheelDay(page, dayField(filter, label), iso, iso.split('-').reverse().join('/'));
        const input = day(label).locator('input');
        // Text wider than its input makes scrollWidth exceed clientWidth, so equality or less
        // means that no part of the day is cut off. The label is passed as the message, to tell
        // which of the two failed.
        expect(await input.evaluate((shown) => shown.scrollWidth <= shown.clientWidth), label).toBe(true);
      }
      await shot(`filter-interval-${size.name}`);
      // Measured once both days are filled in, so the clear buttons are part of the layout. The
      // earlier box of the profile select can still be compared, as that field stands above the
      // ones that changed.
      const [start, end, below] = [await box(day('Início')), await box(day('Fim')), await box(select('Estado - UF'))];
      expect(end.y).toBeCloseTo(start.y, 0);
      expect(end.height).toBeCloseTo(start.height, 0);
      expect(end.x - (start.x + start.width)).toBeCloseTo(16, 0);
      // Together they are as wide as the fields above them.
      expect(start.x).toBeCloseTo(profile.x, 0);
      // Compares right edges. If the profile field starts at 16 and is 358 wide, two days of 171
      // with 16 between them span 16 to 187 and 203 to 374, and 374 is also 16 + 358.
      expect(end.x + end.width).toBeCloseTo(profile.x + profile.width, 0);
      expect(below.y - (start.y + start.height)).toBeCloseTo(gap, 0);
    },
  );

  test.for(SIZES)(
    '$name: the new demonstration keeps the whole placeholders, shown on whole words where they do not fit',
    async (size, { page, signedIn }) => {
      await page.setViewportSize(size);
      await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/demo/new');
      const wizard = wizardPage(page, 'app-new');
      await wizard.step('Novo Demonstração | Dados do Cliente');
      for (const [label, whole] of [
        ['Estado', 'Selecione aqui o estado do pedido de demonstração'],
        ['Responsável', 'Selecione aqui o responsável pelo atendimento do Cliente'],
      ] as const) {
        const select = wizard.slide.locator(`ion-select[label="${label}"]`);
        await select.waitFor();
        const texts = await placeholderTexts(select);
        // The full placeholder must be kept at both widths, even where only a part of it is shown.
        expect(texts.kept).toBe(whole);
        // Screen readers hear the whole text.
        expect(texts.name).toBe(`${label}, ${whole}`);
        // At 390 pixels the text is expected to be cut, but at the end of a word; at 1280 it has
        // to show whole.
        const expected = size.width < 576 ? 'cut on a word' : 'whole';
        // The shown text is read anew on each try, since it may settle after the first layout. The
        // label stands on both sides only so that a failure names its field.
        await expect
          .poll(async () => [label, shownWords(whole, (await placeholderTexts(select)).shown)])
          .toEqual([label, expected]);
      }
    },
  );
});

describe('career openings', () => {
  test('a career is created, changed from what it holds and deleted', async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/career/all');
    const list = listPage(page, 'app-career', 'app-career-item');
    await list.loaded();
    // The test relies on starting with exactly three openings; ending with three again shows that
    // the created one is gone and the others remain.
    expect(await list.cards.count()).toBe(3);
    await list.root.getByRole('button', { name: 'Adicionar Carreira' }).click();
    const created = wizardPage(page, 'app-new');
    await created.step('Nova Carreira | Nome');
    await created.slide.locator('input').fill('Joana Reis');
    await created.next.click();
    await created.step('Nova Carreira | Tipo de Carreira');
    await pickOption(page, created.slide.locator('ion-select'), 'Suporte');
    await created.next.click();
    await created.step('Pronto?');
    await created.done.click();
    await alerts(page).confirm('Carreira criada com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/career/all');
    await list.root.locator('app-career-item', { hasText: 'Joana Reis' }).getByRole('button', { name: /Ver/ }).click();
    await waitForPath(page, '/ProfileAdmin/career/view');
    await page.locator('app-view').getByRole('button', { name: 'Alterar' }).click();
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Carreira | Nome');
    // Waits for the stored name before typing over it, so this both proves that the edit starts
    // from what the career holds and keeps a late load from replacing the new text.
    await expect.poll(() => edit.slide.locator('input').inputValue()).toBe('Joana Reis');
    await edit.slide.locator('input').fill('Joana Reis Lima');
    // Two steps are passed in a row: the new name, then the career type, which is left as stored.
    await edit.next.click();
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Carreira atualziada com sucesso', 'Sucesso!');
    await page.locator('app-view').getByText('Joana Reis Lima').waitFor();
    await page.locator('app-view').getByRole('button', { name: 'Excluir' }).click();
    const remove = wizardPage(page, 'app-delete');
    // No step titles: the search field "Buscar detalhes" stands in their place.
    await remove.root.locator('ion-searchbar input[placeholder="Buscar detalhes"]').waitFor();
    // "Segurança" opens the page's audit, and back leads to the wizard again.
    expect(await remove.options.buttons()).toEqual(['Ajuda', 'Segurança', 'Cancelar']);
    await remove.options.choose('Segurança');
    await waitForPath(page, '/ProfileAdmin/career/view/delete/audit');
    await page.locator('app-audit ion-searchbar[placeholder="Buscar"]').waitFor();
    await page.goBack();
    await waitForPath(page, '/ProfileAdmin/career/view/delete');
    // Counts the titles a user could see: any ion-title, and step headings that are not marked
    // hidden. It is a function because the count is taken again on the wizard's second step.
    const titles = () => remove.root.locator('ion-title, .step-heading:not(.hidden)').count();
    expect(await remove.root.locator('ion-title').count()).toBe(0);
    expect(await titles()).toBe(0);
    await remove.next.click();
    await remove.done.waitFor();
    expect(await titles()).toBe(0);
    await remove.done.click();
    await alerts(page).confirm('Carreira deletada com sucesso!', 'Sucesso!');
    await waitForPath(page, '/ProfileAdmin/career/all');
    await list.loaded();
    await expect.poll(() => list.cards.count()).toBe(3);
  });

  test('a professor reaches neither demonstrations nor careers', async ({ page, standIn, signedIn }) => {
    // The administrator's page is asked for on purpose; the professor has to end up on their own
    // start page instead.
    await signedIn(page, DEMO_USERS.professor, '/ProfileAdmin/demo/all');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // The page redirect alone would not show that the data is closed, so the API is asked
    // directly. The headers carry a valid token and the professor's own profile, which makes the
    // 403 a refusal of that profile and not of a missing sign-in.
    const headers = await adminToken(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    for (const path of ['demo', 'career']) {
      const answer = await fetch(`${standIn.baseUrl}/api/v3/${path}`, { headers });
      expect(answer.status, path).toBe(403);
    }
  });
});
