import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root. */
export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Where `ng build` writes the browser app that the stand-in serves; `E2E_APP_DIR` points the tests at another
 * build's browser folder (a second checkout's or a side build's).
 */
export const APP_DIR = process.env['E2E_APP_DIR']
  ? resolve(process.env['E2E_APP_DIR'])
  : join(ROOT, 'dist', 'kelo', 'browser');

/** Screenshots and browser logs of the test runs (git-ignored). */
export const ARTIFACTS_DIR = join(ROOT, 'e2e', '.artifacts');

/** Fails with a clear message when the app has not been built yet. */
export function assertAppBuilt(): void {
  if (!existsSync(join(APP_DIR, 'index.html'))) {
    throw new Error(
      `No built app in ${APP_DIR}. Run \`npm run test:e2e\` (it builds first), ` +
        'or build it with `npm run build:dev`.',
    );
  }
}
