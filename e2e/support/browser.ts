import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

/**
 * The test pool worker's Chromium (E2E_BROWSER_WS) when there is one, else a new one for this file;
 * `extraArgs` always launch the file's own (a fake microphone).
 */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const shared = process.env['E2E_BROWSER_WS'];
  // Closing a connected browser closes this file's contexts and leaves the worker's Chromium running.
  if (shared && extraArgs.length === 0) return chromium.connect(shared);
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** The time zone of the app's browser contexts: "today" is the date there, not on the machine running the tests. */
export const APP_TIMEZONE = 'America/Sao_Paulo';

/** Today's date as the app's pages see it, such as `{ year: 2026, month: 12, day: 28, iso: '2026-12-28' }`. */
export function appToday(now = new Date()): { year: number; month: number; day: number; iso: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: APP_TIMEZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const [year, month, day] = [part('year'), part('month'), part('day')];
  const two = (n: number) => String(n).padStart(2, '0');
  return { year, month, day, iso: `${year}-${two(month)}-${two(day)}` };
}

/**
 * The browser of an Android phone: touch, a phone's screen and its user agent, by which the UI
 * kit behaves as on a phone (it scrolls a focused input above the keyboard, for one).
 */
const ANDROID_PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
} as const;

/**
 * A fresh context (own storage and cache) whose relative addresses go to the stand-in; in
 * the app's time zone, a Brazilian browser at desktop width unless told otherwise (`phone`:
 * an Android phone's browser).
 */
export async function newAppContext(
  browser: Browser,
  baseURL: string,
  {
    timezoneId = APP_TIMEZONE,
    locale = 'pt-BR',
    viewport = { width: 1280, height: 800 },
    phone = false,
  }: { timezoneId?: string; locale?: string; viewport?: { width: number; height: number }; phone?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    locale,
    timezoneId,
    viewport,
    ...(phone ? ANDROID_PHONE : {}),
    serviceWorkers: 'block',
  });
  // Waits on texts and URLs end well before the test's own time limit, with Playwright's message.
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(30_000);
  return context;
}
