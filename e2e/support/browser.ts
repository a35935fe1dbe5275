import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

/** Chromium as the tests run it; `extraArgs` for a test's own launch (a fake microphone). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/**
 * A fresh context (own storage and cache) whose relative addresses go to the stand-in; in
 * São Paulo's time zone, a Brazilian browser at desktop width unless told otherwise.
 */
export async function newAppContext(
  browser: Browser,
  baseURL: string,
  {
    timezoneId = 'America/Sao_Paulo',
    locale = 'pt-BR',
    viewport = { width: 1280, height: 800 },
  }: { timezoneId?: string; locale?: string; viewport?: { width: number; height: number } } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    locale,
    timezoneId,
    viewport,
    serviceWorkers: 'block',
  });
  // Waits on texts and URLs end well before the test's own time limit, with Playwright's message.
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(30_000);
  return context;
}
