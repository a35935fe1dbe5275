// Page objects shared by the browser tests: the kit's list, wizard and filter pages,
// the options sheet and the alerts, read as the user sees them.
import type { Locator, Page } from 'playwright-core';

/** The options sheet ("Opções") of a page: opened from the page's options button. */
export function optionsSheet(page: Page, scope: Locator) {
  const sheet = page.locator('ion-action-sheet');
  const open = async () => {
    // A sheet left a moment ago may still be fading out (its choice opened this page): read only the new one.
    await page.waitForFunction(() => !document.querySelector('ion-action-sheet'));
    await scope.locator('ion-button.options').click();
    await sheet.getByText('Opções', { exact: true }).waitFor();
  };
  return {
    sheet,
    open,
    /** The buttons' texts, then closes the sheet with "Cancelar". */
    async buttons(): Promise<string[]> {
      await open();
      const texts = (await sheet.locator('button').allTextContents()).map((text) => text.trim());
      await sheet.getByRole('button', { name: 'Cancelar' }).click();
      await sheet.waitFor({ state: 'detached' });
      return texts;
    },
    /** Opens the sheet and presses one of its buttons. */
    async choose(name: string): Promise<void> {
      await open();
      await sheet.getByRole('button', { name }).click();
    },
  };
}

/** A list page of the kit: its count line, its cards, the infinite scroll and the refresher. */
export function listPage(page: Page, selector: string, card: string) {
  const root = page.locator(selector);
  return {
    root,
    countLine: root.locator('app-new-top .count'),
    cards: root.locator(card),
    options: optionsSheet(page, root),
    /** Waits for the count line ("Exibindo …") that follows the first read. */
    async loaded(): Promise<void> {
      await root
        .locator('app-new-top .count')
        .filter({ hasText: /^\s*Exibindo/ })
        .waitFor();
    },
    /** Scrolls the content to its end, which lets the infinite scroll ask for the next page. */
    async scrollToEnd(): Promise<void> {
      await root
        .locator('ion-content')
        .evaluate((content) =>
          (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
        );
    },
    /** Pulls to refresh: raises the refresher's own refresh event, which the page answers. */
    async pullToRefresh(): Promise<void> {
      await root
        .locator('ion-refresher')
        .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    },
  };
}

/** A wizard page: its header title, active slide and controller buttons. */
export function wizardPage(page: Page, selector: string) {
  const root = page.locator(selector);
  const slide = root.locator('.swiper-slide-active');
  return {
    root,
    slide,
    title: root.locator('ion-title.step-title'),
    next: root.locator('app-stepper-controller ion-button.next'),
    prev: root.locator('app-stepper-controller ion-button.prev'),
    done: root.locator('app-stepper-controller ion-button.done'),
    messages: slide.locator('app-step-validation-message'),
    options: optionsSheet(page, root),
    /** Waits for the step with this title, once its slide has finished moving. */
    async step(title: string): Promise<void> {
      await root.locator('ion-title.step-title', { hasText: title }).waitFor();
      await slide.waitFor();
    },
    /** The same for a wizard whose header keeps a title of its own: the shown slide's step heading. */
    async slideStep(title: string): Promise<void> {
      await slide.locator('h2.step-heading', { hasText: title }).waitFor({ state: 'attached' });
    },
  };
}

/** A filter page: a select by its label, answered in the dialog it opens, and "Aplicar Filtro". */
export function filterPage(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    options: optionsSheet(page, root),
    pick: (label: string, option: string) => pickOption(page, root.locator('ion-select', { hasText: label }), option),
    apply: () => root.getByRole('button', { name: 'Aplicar Filtro', exact: true }).click(),
  };
}

/** The alerts of the UI kit. */
export function alerts(page: Page) {
  const close = async (alert: Locator, button: string) => {
    await alert.getByRole('button', { name: button }).click();
    await alert.waitFor({ state: 'detached' });
  };
  return {
    /** The alert with this text, its header when given; closes it with `button`. */
    async confirm(message: string, header?: string, button = 'Ok'): Promise<void> {
      const alert = page.locator('ion-alert', { hasText: message });
      if (header) await alert.locator('.alert-title', { hasText: header }).waitFor();
      else await alert.waitFor();
      await close(alert, button);
    },
    /** The HTTP pipeline's failure alert ("Erro!"), closed with "Ok". */
    async dismissFailure(): Promise<void> {
      const alert = page.locator('ion-alert', { hasText: 'Erro!' });
      await alert.waitFor();
      await close(alert, 'Ok');
    },
    /** Chooses options of a select's alert and confirms with "Selecionar". */
    async select(select: Locator, ...labels: string[]): Promise<void> {
      await select.click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-button-group').waitFor();
      for (const label of labels) await alert.locator('button', { hasText: label }).first().click();
      await close(alert, 'Selecionar');
    },
  };
}

/**
 * Picks an option of an ion-select in whichever dialog the select opens: the alert (the
 * option, then "Selecionar"; a multiple select's alert ticks the option), the action sheet
 * or the popover (the option alone).
 */
export async function pickOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const opened = page.locator('ion-alert, ion-action-sheet, ion-popover').last();
  await opened.waitFor();
  // Read before the pick: a choice may open a dialog of its own (a confirmation), which the
  // same locator would then name.
  const tag = await opened.evaluate((element) => element.tagName.toLowerCase());
  const overlay = page.locator(tag).last();
  await overlay
    .getByRole('radio', { name: option, exact: true })
    .or(overlay.getByRole('checkbox', { name: option, exact: true }))
    .or(overlay.getByRole('button', { name: option, exact: true }))
    .first()
    .click();
  // The alert's confirming button: "Selecionar", or the UI kit's own text where a select keeps it.
  if (tag === 'ion-alert') await overlay.locator('.alert-button-group button:not(.alert-button-role-cancel)').click();
  await overlay.waitFor({ state: 'detached' });
}

/** The option texts of a select's dialog, whichever it is. */
const OPTION_TEXTS = [
  '.alert-radio-label',
  '.alert-checkbox-label',
  '.action-sheet-group:not(.action-sheet-group-cancel) button.action-sheet-button',
  'ion-select-popover ion-item',
].join(', ');

/**
 * The dialog a select opens ("alert", "action-sheet" or "popover"), the texts of its own
 * buttons outside the options ("Cancelar", "Selecionar") and the texts of its options, in
 * their order; the dialog is closed unchanged.
 */
export async function selectDialog(
  page: Page,
  select: Locator,
): Promise<{ kind: string; buttons: string[]; options: string[] }> {
  await select.click();
  const overlay = page.locator('ion-alert, ion-action-sheet, ion-popover').last();
  await overlay.waitFor();
  const kind = (await overlay.evaluate((element) => element.tagName)).toLowerCase().replace(/^ion-/, '');
  const texts = async (selector: string) =>
    (await overlay.locator(selector).allTextContents()).map((text) => text.trim());
  const buttons = await texts('.alert-button-group button, .action-sheet-group-cancel button');
  const options = await texts(OPTION_TEXTS);
  if (buttons.some((text) => /^cancelar$/i.test(text))) {
    await overlay.getByRole('button', { name: 'Cancelar', exact: true }).click();
  } else {
    await page.keyboard.press('Escape');
  }
  await overlay.waitFor({ state: 'detached' });
  return { kind, buttons, options };
}

/** Opens, from a student's or a family's task list, the seeded task "Leitura em família". */
export async function openSeededTaskCopy(page: Page): Promise<void> {
  const list = listPage(page, 'app-enrollment-task', 'app-task-item');
  await list.loaded();
  await list.cards
    .filter({ hasText: 'Leitura em família' })
    .first()
    .getByRole('button', { name: 'Ver', exact: true })
    .click();
}

/** A date field of the kit (`app-day-field`) by its label, within `scope`. */
export const dayField = (scope: Locator, label: string): Locator =>
  scope.locator('app-day-field').filter({ has: scope.page().locator(`ion-input[label="${label}"]`) });

/** Waits until `element`'s `value` property reads as `wanted` (a picker column's turn, an input's text). */
async function waitForValueOf(page: Page, element: Locator, wanted: string | number): Promise<void> {
  const handle = await element.elementHandle();
  try {
    await page.waitForFunction(([el, value]) => String((el as unknown as { value: unknown }).value) === String(value), [
      handle,
      wanted,
    ] as const);
  } finally {
    // A handle kept would keep the field's page, and all it holds, in memory after the page is left.
    await handle.dispose();
  }
}

/**
 * Turns a wheel picker's columns to their values (clicking the option that holds each) and
 * waits until every column reads its value: a wheel still settling from its opening can carry
 * a click to a neighbour, so the columns are turned again until all agree.
 */
async function turnWheels(page: Page, columns: readonly (readonly [Locator, number])[]): Promise<void> {
  const valueOf = (wheel: Locator) =>
    wheel.evaluate((element) => String((element as unknown as { value: unknown }).value));
  for (let turn = 0; turn < 5; turn++) {
    for (const [wheel, value] of columns) {
      if ((await valueOf(wheel)) === String(value)) continue;
      const options = wheel.locator('ion-picker-column-option');
      await options.first().waitFor();
      const at = await options.evaluateAll(
        (elements, wanted) =>
          elements.findIndex((option) => String((option as unknown as { value: unknown }).value) === String(wanted)),
        value,
      );
      if (at < 0) throw new Error(`a picker column offers no ${value}`);
      await options.nth(at).click();
      await waitForValueOf(page, wheel, value);
    }
    const read = await Promise.all(columns.map(([wheel]) => valueOf(wheel)));
    if (read.every((value, index) => value === String(columns[index]![1]))) break;
  }
}

/**
 * Opens a kit date field's wheel picker, turns its year, month and day columns to `day`
 * ("YYYY-MM-DD") and confirms with "Selecionar"; waits until the field shows the day.
 */
export async function pickDay(page: Page, field: Locator, day: string, shown = spacedDay(day)): Promise<void> {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  await field.locator('ion-input').click();
  const modal = page.locator('ion-modal.day-picker');
  const picker = modal.locator('ion-datetime');
  const column = (name: string) => picker.locator(`ion-picker-column.${name}-column`);
  await turnWheels(page, [
    [column('year'), year],
    [column('month'), month],
    [column('day'), date],
  ]);
  await modal.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  await waitForValueOf(page, field.locator('ion-input input'), shown);
}

/**
 * Sets a kit day-and-time field (`app-day-time-field`) to a local "YYYY-MM-DDTHH:mm" moment:
 * the day on its date field's wheels, the time on its clock's hour and minute wheels; waits
 * until the fields show "DD/MM/YYYY" and "H:mm".
 */
export async function pickMoment(page: Page, field: Locator, moment: string): Promise<void> {
  const [day, time] = moment.split('T') as [string, string];
  await pickDay(page, field.locator('app-day-field'), day, day.split('-').reverse().join('/'));
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  const input = field.locator('ion-input.time-input');
  await input.click();
  const modal = page.locator('ion-modal.time-picker');
  const wheels = modal.locator('ion-datetime ion-picker-column');
  await turnWheels(page, [
    [wheels.nth(0), hour],
    [wheels.nth(1), minute],
  ]);
  await modal.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  await waitForValueOf(page, input.locator('input'), `${hour}:${String(minute).padStart(2, '0')}`);
}

/** "DD / MM / YYYY" of a "YYYY-MM-DD" day, as most date fields show it. */
export const spacedDay = (day: string): string => day.split('-').reverse().join(' / ');

/**
 * The two ways out of a delete wizard without deleting, in the order the tests take them:
 * the header's back arrow, then "Cancelar" (which may lead where a deletion would).
 */
export const DELETE_WIZARD_EXITS = [
  { way: 'the back arrow', leave: (wizard: Locator) => wizard.locator('ion-header ion-back-button').first().click() },
  { way: '"Cancelar"', leave: (wizard: Locator) => wizard.locator('app-stepper-controller ion-button.cancel').click() },
] as const;

/** The month after (or before) a "YYYY-MM" month. */
function monthOn(month: string, count: number): string {
  const [year, number] = month.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, number - 1 + count, 1)).toISOString().slice(0, 7);
}

/**
 * The kit's month calendar (`app-month-calendar`) within `scope`: its days by "YYYY-MM-DD",
 * the month on screen, and a day picked as the user does, turning the month to it first.
 */
export function monthCalendar(scope: Locator) {
  const root = scope.locator('app-month-calendar');
  const day = (iso: string) => root.locator(`button.day[data-day="${iso}"]`);
  const shownMonth = async () =>
    ((await root.locator('button.day').first().getAttribute('data-day')) ?? '').slice(0, 7);
  return {
    root,
    day,
    shownMonth,
    /** Turns to `month` ("YYYY-MM") with the previous and next month buttons. */
    async turnTo(month: string): Promise<void> {
      for (let shown = await shownMonth(); shown !== month; shown = await shownMonth()) {
        const count = shown < month ? 1 : -1;
        await root.getByRole('button', { name: count > 0 ? 'Próximo mês' : 'Mês anterior' }).click();
        await root
          .locator(`button.day[data-day^="${monthOn(shown, count)}-"]`)
          .first()
          .waitFor();
      }
    },
    /** Picks `iso` and waits until the calendar shows it chosen. */
    async pick(iso: string): Promise<void> {
      await this.turnTo(iso.slice(0, 7));
      await day(iso).click();
      await root.locator(`button.day[data-day="${iso}"][aria-pressed="true"]`).waitFor();
    },
  };
}

/**
 * Counts the page transitions' animations (the outlet's pages moved in or out) from now on:
 * read it with `moves()`.
 */
export async function watchPageMoves(page: Page): Promise<{ moves: () => Promise<number> }> {
  await page.evaluate(() => {
    const w = window as unknown as { pageMoves?: number };
    w.pageMoves = 0;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (this.classList.contains('ion-page')) w.pageMoves = (w.pageMoves ?? 0) + 1;
      return animate.apply(this, args);
    };
  });
  return { moves: () => page.evaluate(() => (window as unknown as { pageMoves: number }).pageMoves) };
}

/** Whether the focused element (inside shadow roots too) sits on a page the outlet has hidden. */
export const focusOnHiddenPage = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return !!active?.closest('.ion-page-hidden');
  });
