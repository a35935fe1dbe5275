// The agenda tab: the day's events by kind, and a professor's own event created, changed
// and deleted through the wizards, each shown on its own day and at its own times.
import type { Locator, Page } from 'playwright-core';
import { onTestFinished } from 'vitest';

import { expectAccessibleEverywhere } from '../support/a11y';
import { api, session } from '../support/api';
import { appToday } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { DELETE_WIZARD_EXITS, alerts, monthCalendar, optionsSheet, pickMoment, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const AGENDA = '/ProfileProfessor/main/agenda';
const agenda = (page: Page): Locator => page.locator('app-calendar');
const cards = (page: Page): Locator => agenda(page).locator('ion-card.event');
const cardTitles = async (page: Page) =>
  (await cards(page).locator('ion-card-title').allTextContents()).map((t) => t.trim());
const card = (page: Page, title: string): Locator => cards(page).filter({ hasText: title });

/** The day of the demo events: the stand-in makes them on the platform's day, the one the agenda opens on. */
const seededIso = () => appToday().iso;
const seededDay = () => appToday().day;

async function openAgenda(page: Page, signedIn: (page: Page, user: string, path?: string) => Promise<void>) {
  await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/main/inicio');
  await page.locator('#tab-button-agenda').click();
  await waitForPath(page, AGENDA);
  await card(page, 'Reunião de pais').waitFor();
}

/** The labels of the date fields of a slide, as shown. */
const dateLabels = async (slide: Locator) =>
  (await slide.locator('app-day-time-field ion-input.day-input .label-text').allInnerTexts()).map((t) => t.trim());

/** Picks a day of this month in the calendar. */
async function pickDay(page: Page, day: number): Promise<void> {
  await monthCalendar(agenda(page)).pick(`${appToday().iso.slice(0, 8)}${String(day).padStart(2, '0')}`);
}

/** A local date-time input value on the given day of the current month. */
function localInput(day: number, hours: number): string {
  const { year, month } = appToday();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}T${pad(hours)}:00`;
}

describe('agenda', () => {
  test('shows the day’s events by kind; only own events can be changed', async ({ page, signedIn }) => {
    await openAgenda(page, signedIn);
    // The first toolbar's title is empty, centred; the day is written as Portuguese writes it, in lower case.
    await expect(agenda(page).locator('.day-title').innerText()).resolves.toMatch(
      /^(domingo|sábado|(segunda|terça|quarta|quinta|sexta)-feira), \d{1,2} de \p{Ll}+$/u,
    );
    const title = agenda(page).locator('ion-header ion-toolbar').first().locator('ion-title');
    await expect(title.innerText()).resolves.toBe('');
    await expect(title.getAttribute('class')).resolves.toContain('ion-text-center');
    expect(await cardTitles(page)).toEqual(['Formação continuada', 'Planejamento semanal', 'Reunião de pais']);
    await expect(card(page, 'Planejamento semanal').getByRole('button', { name: 'Alterar' }).count()).resolves.toBe(1);
    await expect(card(page, 'Reunião de pais').getByRole('button').count()).resolves.toBe(0);

    await agenda(page).locator('ion-checkbox', { hasText: 'Eventos da Rede' }).click();
    await expect.poll(() => cardTitles(page)).toEqual(['Planejamento semanal', 'Reunião de pais']);
    await agenda(page).locator('ion-checkbox', { hasText: 'Eventos da Rede' }).click();
    await expect.poll(() => cardTitles(page)).toHaveLength(3);
  });

  test('the month calendar is worked with the keyboard; turning the month picks no day', async ({ page, signedIn }) => {
    await openAgenda(page, signedIn);
    const calendar = monthCalendar(agenda(page));
    const seeded = calendar.day(seededIso());
    // The day of the events is chosen and marked, and says so.
    await expect(seeded.getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(seeded.getAttribute('class')).resolves.toContain('marked');
    await expect(seeded.getAttribute('aria-label')).resolves.toMatch(
      /^\d+ de \p{L}+ de \d{4}, [\p{L}-]+, com eventos$/u,
    );
    const focused = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset['day'] ?? null);

    // The arrows move the focus only; Enter picks the day it is on. The neighbour is taken in the same
    // month: on the 1st the day before is in the month before, which the calendar turns to.
    await seeded.focus();
    const first = seededDay() === 1;
    const neighbour = new Date(Date.parse(seededIso()) + (first ? 1 : -1) * 86_400_000).toISOString().slice(0, 10);
    await page.keyboard.press(first ? 'ArrowRight' : 'ArrowLeft');
    await expect.poll(focused).toBe(neighbour);
    await expect(seeded.getAttribute('aria-pressed')).resolves.toBe('true');
    await page.keyboard.press('Enter');
    await calendar.root.locator(`button.day[data-day="${neighbour}"][aria-pressed="true"]`).waitFor();
    await expect.poll(() => cards(page).count()).toBe(0);
    await page.keyboard.press(first ? 'ArrowLeft' : 'ArrowRight');
    await expect.poll(focused).toBe(seededIso());
    await page.keyboard.press(' ');
    await card(page, 'Reunião de pais').waitFor();

    // The next month shows; the chosen day and its events stay.
    const month = await calendar.shownMonth();
    await calendar.root.getByRole('button', { name: 'Próximo mês' }).click();
    await expect.poll(() => calendar.shownMonth()).not.toBe(month);
    await expect(calendar.root.locator('button.day[aria-pressed="true"]').count()).resolves.toBe(0);
    expect(await cardTitles(page)).toEqual(['Formação continuada', 'Planejamento semanal', 'Reunião de pais']);
    await calendar.turnTo(month);
    await expect(seeded.getAttribute('aria-pressed')).resolves.toBe('true');
  });

  test('a professor creates, changes and deletes an event', async ({ page, signedIn, requests, shot }) => {
    await openAgenda(page, signedIn);
    // A day of this month that is not today, so the event shows only on its own day.
    const day = [20, 21, 22].find((d) => d !== appToday().day) as number;

    await agenda(page).getByRole('button', { name: 'Criar evento' }).click();
    await waitForPath(page, `${AGENDA}/new`);
    const wizard = wizardPage(page, 'app-new');
    // The header keeps the wizard's own title; each slide is headed by its step.
    await wizard.title.filter({ hasText: 'Criar Evento' }).waitFor();
    await wizard.slideStep('Título e Descrição');
    await wizard.next.click();
    await wizard.slide.getByText('Campo obrigatório').first().waitFor();
    await wizard.slide.locator('ion-input input').fill('Prova de Matemática');
    await wizard.next.click();
    await wizard.slideStep('Início e Término');
    await expect(wizard.title.innerText()).resolves.toBe('Criar Evento');
    const [start, end] = [
      wizard.slide.locator('app-day-time-field').nth(0),
      wizard.slide.locator('app-day-time-field').nth(1),
    ];
    expect(await dateLabels(wizard.slide)).toEqual(['Data e hora de Início', 'Data e hora de Término']);
    // The browser's own date-time input is never used: the app's date field and a time wheel are.
    expect(await wizard.slide.locator('input[type="datetime-local"]').count()).toBe(0);
    await pickMoment(page, start, localInput(day, 14));
    await pickMoment(page, end, localInput(day, 13));
    await wizard.next.click();
    await wizard.slide.getByText('O término deve ser depois do início.').waitFor();
    await pickMoment(page, end, localInput(day, 16));
    await shot('event-dates');
    await wizard.next.click();
    await wizard.slideStep('Você tem certeza que deseja criar este evento?');
    await wizard.done.click();
    await alerts(page).confirm('Evento criado com sucesso!', 'Sucesso');
    await waitForPath(page, AGENDA);

    const posted = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/event');
    expect(posted).toBeDefined();

    await pickDay(page, day);
    const created = card(page, 'Prova de Matemática');
    await created.waitFor();
    await expect(created.textContent()).resolves.toMatch(/Começa em: \d\d\/\d\d\/\d{4} 14:00.*Termina em: .* 16:00/);

    await created.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, `${AGENDA}/edit`);
    const edit = wizardPage(page, 'app-edit');
    // The header is the event's own title; the dates are labelled as the edit labels them.
    await edit.title.filter({ hasText: 'Prova de Matemática' }).waitFor();
    await edit.slideStep('Alterar Evento');
    expect(await dateLabels(edit.slide)).toEqual(['Data e Hora de Início', 'Data e Hora de Término']);
    // The stored start, shown as the app writes days, whatever the browser's language.
    const editedStart = edit.slide.locator('app-day-time-field').first();
    const startDay = localInput(day, 14).slice(0, 10).split('-').reverse().join('/');
    await expect.poll(() => editedStart.locator('app-day-field input').inputValue()).toBe(startDay);
    await expect.poll(() => editedStart.locator('ion-input.time-input input').inputValue()).toBe('14:00');
    // Spaced as the fields above them, each date's day and hour on one line (once the page stands still).
    const layout = async () => {
      const description = (await edit.slide.locator('app-textarea-field').boundingBox())!;
      const dayBox = (await editedStart.locator('app-day-field ion-input').boundingBox())!;
      const hourBox = (await editedStart.locator('ion-input.time-input').boundingBox())!;
      return {
        spaced: dayBox.y - (description.y + description.height) >= 8,
        level: Math.abs(dayBox.y - hourBox.y) <= 1,
      };
    };
    await expect.poll(layout).toEqual({ spaced: true, level: true });
    await shot('edit-dates');
    await edit.slide.locator('ion-input input').first().fill('Prova de Ciências');
    await edit.next.click();
    await edit.slideStep('Tem certeza que deseja salvar estas alterações?');
    await expect(edit.title.innerText()).resolves.toBe('Prova de Matemática');
    await edit.done.click();
    await alerts(page).confirm('Evento alterado com sucesso!', 'Sucesso');
    await waitForPath(page, AGENDA);
    await card(page, 'Prova de Ciências').waitFor();
    await expect(card(page, 'Prova de Matemática').count()).resolves.toBe(0);

    await card(page, 'Prova de Ciências').getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, `${AGENDA}/delete`);
    const remove = wizardPage(page, 'app-delete');
    await remove.slideStep('Informar motivo');
    // The header's title stays empty: the steps head their slides.
    await expect(remove.title.innerText()).resolves.toBe('');
    await remove.slide.locator('textarea').fill('Prova adiada');
    await remove.next.click();
    await remove.slideStep('Tem certeza que deseja excluir este evento?');
    await expect(remove.title.innerText()).resolves.toBe('');
    await remove.done.click();
    await alerts(page).confirm('Evento excluído com sucesso!', 'Sucesso');
    await waitForPath(page, AGENDA);
    await expect.poll(() => card(page, 'Prova de Ciências').count()).toBe(0);
  });

  test('an event saved unchanged keeps its stored times, byte for byte', async ({
    page,
    signedIn,
    standIn,
    requests,
  }) => {
    // Stored with its seconds: 10:00:30 and 11:15:45.250 of the platform's day at São Paulo.
    const [startTime, endTime] = [`${seededIso()}T13:00:30.000Z`, `${seededIso()}T14:15:45.250Z`];
    const professor = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    const made = await api(standIn, professor, 'POST', '/api/v3/event', {
      name: 'Aula de campo',
      description: null,
      startTime,
      endTime,
    });
    const id = String((made.body.data as Record<string, unknown>)['_id']);
    // The file's later tests find the seeded day as it was.
    onTestFinished(() => api(standIn, professor, 'DELETE', `/api/v3/event/${id}`).then(() => undefined));
    await openAgenda(page, signedIn);
    await card(page, 'Aula de campo').getByRole('button', { name: 'Alterar' }).click();
    const edit = wizardPage(page, 'app-edit');
    await edit.slideStep('Alterar Evento');
    await edit.next.click();
    await edit.slideStep('Tem certeza que deseja salvar estas alterações?');
    await edit.done.click();
    await alerts(page).confirm('Evento alterado com sucesso!', 'Sucesso');

    const put = (await requests()).filter((r) => r.method === 'PUT' && r.path === `/api/v3/event/${id}`);
    expect(put).toHaveLength(1);
    expect(put[0]!.raw['body']).toMatchObject({ startTime, endTime });
    const stored = (await api(standIn, professor, 'GET', `/api/v3/event/${id}`)).body.data as Record<string, unknown>;
    expect([stored['startTime'], stored['endTime']]).toEqual([startTime, endTime]);
  });

  test('the delete wizard left without deleting returns to the day as it was', async ({ page, signedIn, requests }) => {
    await openAgenda(page, signedIn);
    const titles = await cardTitles(page);
    for (const { way, leave } of DELETE_WIZARD_EXITS) {
      await card(page, 'Planejamento semanal').getByRole('button', { name: 'Excluir' }).click();
      await waitForPath(page, `${AGENDA}/delete`);
      const remove = wizardPage(page, 'app-delete');
      await remove.slideStep('Informar motivo');
      await leave(page.locator('app-delete'));
      await waitForPath(page, AGENDA);
      await expect.poll(() => cardTitles(page), { message: `after ${way}` }).toEqual(titles);
      await card(page, 'Planejamento semanal').getByRole('button', { name: 'Excluir' }).waitFor();
    }
    expect((await requests()).filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  test('a failed save stays on the last step with the values', async ({ page, signedIn, faults }) => {
    await openAgenda(page, signedIn);
    await agenda(page).getByRole('button', { name: 'Criar evento' }).click();
    const wizard = wizardPage(page, 'app-new');
    await wizard.slideStep('Título e Descrição');
    await wizard.slide.locator('ion-input input').fill('Feira de Ciências');
    await wizard.next.click();
    await wizard.slideStep('Início e Término');
    await pickMoment(page, wizard.slide.locator('app-day-time-field').nth(0), localInput(10, 9));
    await pickMoment(page, wizard.slide.locator('app-day-time-field').nth(1), localInput(10, 11));
    await wizard.next.click();
    await wizard.slideStep('Você tem certeza que deseja criar este evento?');
    await faults({ path: '/api/v3/event', method: 'POST', status: 500, times: 1 });
    await wizard.done.click();
    await alerts(page).dismissFailure();
    await waitForPath(page, `${AGENDA}/new`);
    await wizard.done.click();
    await alerts(page).confirm('Evento criado com sucesso!', 'Sucesso');
    await waitForPath(page, AGENDA);
  });

  test("the agenda's sheet leads to its report and audit pages, never to a filter", async ({ page, signedIn }) => {
    await openAgenda(page, signedIn);
    const sheet = optionsSheet(page, agenda(page));
    expect(await sheet.buttons()).toEqual(['Ajuda', 'Relatório', 'Segurança', 'Cancelar']);
    await sheet.choose('Relatório');
    await waitForPath(page, `${AGENDA}/report`);
    await page.locator('app-report ion-card').first().waitFor();
    await page.goBack();
    await waitForPath(page, AGENDA);
    await card(page, 'Reunião de pais').waitFor();
    await sheet.choose('Segurança');
    await waitForPath(page, `${AGENDA}/audit`);
    await page.locator('app-audit').waitFor();
  });

  test('the agenda is accessible', async ({ page, signedIn, shot }) => {
    await openAgenda(page, signedIn);
    await page.setViewportSize({ width: 390, height: 844 });
    await shot('agenda-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('agenda-desktop');
    await expectAccessibleEverywhere(page, { ready: (p) => card(p, 'Reunião de pais').waitFor() });
  });
});
