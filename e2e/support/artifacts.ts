/*
 * Saves what tests leave behind, screenshots and text, in one folder per test file. Both writers
 * take their path from the same folder function, which creates it when needed; a repeated name
 * overwrites the earlier file.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './paths';

/**
 * Other characters collapse into single hyphens and outer hyphens go: 'a / b?' gives 'a-b', '??'
 * gives 'unnamed'.
 */
function safe(name: string): string {
  return (
    name
      .replace(/[^\p{L}\p{N}._-]+/gu, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 120) || 'unnamed'
  );
}

/** The artifacts folder of one test file, such as e2e/.artifacts/smoke. */
export function artifactsFor(testFile: string): string {
  const dir = join(ARTIFACTS_DIR, safe(basename(testFile).replace(/\.e2e\.ts$/, '')));
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Saves a full-page PNG under e2e/.artifacts/<file>/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string, testFile = 'adhoc'): Promise<string> {
  const file = join(artifactsFor(testFile), `${safe(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export function writeArtifact(testFile: string, name: string, text: string): string {
  const file = join(artifactsFor(testFile), safe(name));
  writeFileSync(file, text);
  return file;
}
