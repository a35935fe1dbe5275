// `npm run test:e2e`: finds Chromium (installing Debian's package when none is
// found and this machine allows it), builds the app once (unless
// E2E_SKIP_BUILD=1), then runs the browser tests. Extra arguments go to Vitest,
// e.g. `npm run test:e2e -- e2e/shell/smoke.e2e.ts`.
//
// E2E_BUILD_CONFIGURATION picks the build configuration (default: e2e, the
// production build plus the test-only pages; `development` builds fastest).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { provideChromium } from './support/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

function run(command, args, label, env = process.env) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error) throw result.error;
  console.log(`[e2e] ${label} finished in ${seconds} s (exit ${result.status ?? result.signal})`);
  return result.status ?? 1;
}

let chromium;
try {
  chromium = await provideChromium({ log: (line) => console.log(`[e2e] ${line}`) });
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}
console.log(`[e2e] Chromium: ${chromium}`);

if (process.env.E2E_SKIP_BUILD === '1') {
  console.log('[e2e] E2E_SKIP_BUILD=1: testing the app already in dist/kelo/browser');
} else {
  const configuration = process.env.E2E_BUILD_CONFIGURATION || 'e2e';
  if (run(process.execPath, ['scripts/settings.mjs'], 'build settings') !== 0) process.exit(1);
  const built = run(
    bin('ng'),
    ['build', '--configuration', configuration, '--stats-json'],
    `ng build (${configuration})`,
    {
      ...process.env,
      NG_BUILD_OPTIMIZE_CHUNKS: '1',
    },
  );
  const status = built || run(process.execPath, ['scripts/route-preload.mjs'], 'sign-in preload hints');
  if (status !== 0) {
    console.error('[e2e] The app did not build; no browser test was run.');
    process.exit(status);
  }
}

process.exit(run(bin('vitest'), ['run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], 'vitest'));
