import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
}

/**
 * A fresh context (own storage and cache) whose relative addresses go to the stand-in; a
 * browser language or a screen other than the Brazilian desktop's when given.
 */
export async function newAppContext(
  browser: Browser,
  baseURL: string,
  {
    locale = 'pt-BR',
    viewport = { width: 1280, height: 800 },
  }: { locale?: string; viewport?: { width: number; height: number } } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    locale,
    timezoneId: 'America/Sao_Paulo',
    viewport,
    serviceWorkers: 'block',
  });
  // Waits on texts and URLs end well before the test's own time limit, with Playwright's message.
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(30_000);
  return context;
}
