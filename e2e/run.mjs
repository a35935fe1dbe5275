// `npm run test:e2e`: checks for Chromium, builds the app once (unless
// E2E_SKIP_BUILD=1), then runs the browser tests. Extra arguments go to Vitest,
// e.g. `npm run test:e2e -- e2e/shell/smoke.e2e.ts`.
//
// E2E_BUILD_CONFIGURATION picks the build configuration (default: development,
// the fastest; `production` tests what is shipped).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { findChromium, CHROMIUM_MISSING_HELP } from './support/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

function run(command, args, label) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error) throw result.error;
  console.log(`[e2e] ${label} finished in ${seconds} s (exit ${result.status ?? result.signal})`);
  return result.status ?? 1;
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}
if (!chromium) {
  console.error(`[e2e] ${CHROMIUM_MISSING_HELP}`);
  process.exit(1);
}
console.log(`[e2e] Chromium: ${chromium}`);

if (process.env.E2E_SKIP_BUILD === '1') {
  console.log('[e2e] E2E_SKIP_BUILD=1: testing the app already in dist/kelo/browser');
} else {
  const configuration = process.env.E2E_BUILD_CONFIGURATION || 'development';
  if (run(process.execPath, ['scripts/settings.mjs'], 'build settings') !== 0) process.exit(1);
  const status = run(bin('ng'), ['build', '--configuration', configuration], `ng build (${configuration})`);
  if (status !== 0) {
    console.error('[e2e] The app did not build; no browser test was run.');
    process.exit(status);
  }
}

process.exit(run(bin('vitest'), ['run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], 'vitest'));
