// Helpers of the sign-in area's browser tests: the stand-in's outbox and reset tokens,
// the slide on screen, overlays and the session's logout.
import type { Locator, Page } from 'playwright-core';

import { expect } from '../support/fixtures';
import { pickOption } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { waitForPath } from '../support/waits';

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  link: string;
  path: string;
}

async function control(standIn: StandIn, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standIn.baseUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Test control ${method} /__test/${path} answered ${response.status}: ${text}`);
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** The messages the stand-in would have sent, oldest first. */
export async function outbox(standIn: StandIn): Promise<OutboxMessage[]> {
  return ((await control(standIn, 'GET', 'outbox')) as { data: OutboxMessage[] }).data;
}

export async function clearOutbox(standIn: StandIn): Promise<void> {
  await control(standIn, 'DELETE', 'outbox');
}

export async function clearRateLimits(standIn: StandIn): Promise<void> {
  await control(standIn, 'DELETE', 'rate-limits');
}

/** The reset page's path for a fresh reset token of a user, valid for the given seconds (may be negative). */
export async function resetPath(standIn: StandIn, userId: string, expiresInSeconds: number): Promise<string> {
  const answer = (await control(standIn, 'POST', 'reset-token', { userId, expiresInSeconds })) as {
    data: { path: string };
  };
  return answer.data.path;
}

/** Creates a user through the test control and gives its id. */
export async function createUser(standIn: StandIn, body: Record<string, unknown>): Promise<string> {
  const answer = (await standIn.createUser(body)) as { data: { user: { _id: string } } };
  return answer.data.user._id;
}

/**
 * The page on screen in the root outlet (the pages below it in the stack stay in the
 * document, hidden; a hidden tab page keeps its own outlet's page unmarked).
 */
export function shownPage(page: Page): Locator {
  return page.locator('#menu-content > .ion-page:not(.ion-page-hidden)');
}

/** Waits for the path and for the page transition to end (one page on screen). */
export async function reachPage(page: Page, path: string): Promise<void> {
  await waitForPath(page, path);
  await expect.poll(() => shownPage(page).count()).toBe(1);
}

/** The state of "Avançar" (or any button of the stepper footer): its colour. */
export function footerButtonColor(page: Page, text: string): Promise<string | null> {
  return shownPage(page)
    .locator('ion-footer ion-button', { hasText: text })
    .evaluate((el) => (el as HTMLElement & { color?: string }).color ?? null);
}

/** The wizard slide on screen. */
export function activeSlide(page: Page): Locator {
  return shownPage(page).locator('.swiper-slide-active');
}

/** A button of the page on screen, or of the given part of it. */
export function button(scope: Page | Locator, name: string): Locator {
  const within = 'goto' in scope ? shownPage(scope) : scope;
  return within.getByRole('button', { name, exact: true });
}

/** The open alert: waits for its header and gives its message and button texts. */
export async function alertShown(page: Page, header: string): Promise<{ message: string; buttons: string[] }> {
  const alert = page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: header }) })
    .last();
  await alert.locator('.alert-title').waitFor();
  const message = ((await alert.locator('.alert-message').textContent()) ?? '').trim();
  const buttons = await alert.locator('.alert-button-group button').allTextContents();
  return { message, buttons: buttons.map((b) => b.trim()) };
}

/** Closes the open alert with its button. */
export async function closeAlert(page: Page, buttonText = 'Ok'): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('button', { name: buttonText, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The messages of the toasts on screen. */
export function toasts(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((list) => list.map((toast) => (toast as HTMLElement & { message: string }).message));
}

/**
 * Picks an option of an `ion-select` by the texts the user sees: opens the select with
 * the given label inside `scope` and picks the option in whichever dialog it opens.
 */
export const choose = (page: Page, scope: Locator, label: string, option: string): Promise<void> =>
  pickOption(page, scope.locator('ion-select').filter({ hasText: label }), option);

/**
 * Ends the session through the UI: opens the settings page inside the running app (no
 * reload, which would rebuild the user and move on) and taps "Sair".
 */
export async function logout(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState({}, '', '/settings');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await reachPage(page, '/settings');
  await button(page, 'Sair').click();
  await waitForPath(page, '/auth/login');
  await page.getByText('Entrar no Kelo', { exact: true }).first().waitFor();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
}

/** The current navigation state of the browser's history entry. */
export function historyState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => (history.state ?? {}) as Record<string, unknown>);
}

export async function expectText(scope: Locator | Page, text: string): Promise<void> {
  await scope.getByText(text, { exact: true }).first().waitFor();
  expect(await scope.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
}
