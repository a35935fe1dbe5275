import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

/** The test pool worker's Chromium (E2E_BROWSER_WS) when there is one, else a new one for this file. */
export function launchBrowser(): Promise<Browser> {
  const shared = process.env['E2E_BROWSER_WS'];
  // Closing a connected browser closes this file's contexts and leaves the worker's Chromium running.
  if (shared) return chromium.connect(shared);
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
}

/** A fresh context (own storage and cache) whose relative addresses go to the stand-in. */
export async function newAppContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  // Waits on texts and URLs end well before the test's own time limit, with Playwright's message.
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(30_000);
  return context;
}
