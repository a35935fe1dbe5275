// Test fixtures of the browser tests. Each test file gets its own stand-in server
// (in-memory database, seeded) and its own Chromium; each test gets a fresh browser
// context, so storage never leaks from one test to the next, and the stand-in's
// faults and request log are emptied before it starts. A failing test leaves a
// screenshot and the browser console under e2e/.artifacts/<file>/.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { test as base } from 'vitest';

import { artifactsFor, screenshot, writeArtifact } from './artifacts';
import { launchBrowser, newAppContext } from './browser';
import { login, signInWithToken } from './login';
import { startStandIn, type FaultSpec, type LoggedRequest, type StandIn } from './stand-in';

export interface E2eFixtures {
  standIn: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Injects failures on the stand-in for the rest of the test. */
  faults: (...specs: FaultSpec[]) => Promise<void>;
  /** The stand-in's request log since the test started. */
  requests: () => Promise<LoggedRequest[]>;
  /** Signs in through the sign-in page with a seeded user's login name. */
  login: (page: Page, shortName: string) => Promise<void>;
  /** Starts a seeded user's session from a stand-in token, without the sign-in page, and opens `path`. */
  signedIn: (page: Page, shortName: string, path?: string) => Promise<void>;
  /** Saves a screenshot under e2e/.artifacts/<file>/<name>.png. */
  shot: (name: string, page?: Page) => Promise<string>;
}

export const test = base.extend<E2eFixtures>({
  standIn: [
    async ({}, use) => {
      const standIn = await startStandIn();
      try {
        await use(standIn);
      } finally {
        await standIn.close();
      }
    },
    { scope: 'file' },
  ],

  browser: [
    async ({}, use) => {
      const browser = await launchBrowser();
      try {
        await use(browser);
      } finally {
        await browser.close();
      }
    },
    { scope: 'file' },
  ],

  context: async ({ standIn, browser, task }, use) => {
    await standIn.clearFaults();
    await standIn.clearRequests();
    const context = await newAppContext(browser, standIn.baseUrl);
    const consoleLines: string[] = [];
    context.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    context.on('weberror', (error) => consoleLines.push(`[pageerror] ${error.error().stack ?? error.error()}`));
    try {
      await use(context);
    } finally {
      // Fixtures are torn down after the test's result is known.
      if (task.result?.state === 'fail') {
        const file = task.file.filepath;
        const name = task.name;
        const pages = context.pages();
        for (const [index, page] of pages.entries()) {
          await screenshot(page, pages.length > 1 ? `${name}-${index + 1}` : name, file).catch(() => undefined);
        }
        writeArtifact(file, `${name}.console.txt`, consoleLines.join('\n'));
        console.error(`Artifacts of "${name}" are in ${artifactsFor(file)}`);
      }
      await context.close();
    }
  },

  page: async ({ context }, use) => {
    await use(await context.newPage());
  },

  faults: async ({ standIn }, use) => {
    await use((...specs) => standIn.faults(...specs));
  },

  requests: async ({ standIn }, use) => {
    await use(() => standIn.requests());
  },

  login: async ({ standIn }, use) => {
    await use((page, shortName) => login(page, shortName, standIn.demoPassword));
  },

  signedIn: async ({ standIn }, use) => {
    await use((page, shortName, path) => signInWithToken(page, standIn, shortName, path));
  },

  shot: async ({ page, task }, use) => {
    await use((name, target = page) => screenshot(target, name, task.file.filepath));
  },
});

export { describe, expect } from 'vitest';
