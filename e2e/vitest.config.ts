import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// `npm run test:e2e` hands one file at a time to each of its workers
// (support/workers.mjs). Run straight through Vitest, each file starts its own
// in-memory stand-in and Chromium, so files run side by side; half the cores,
// at most four, leaves room for the browsers themselves.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: workers,
    // A poll waits on what the page shows; a busy machine may take more than Vitest's 1 s to show it.
    expect: { poll: { timeout: 10_000 } },
    // Long flows on a busy machine: waits on the page end sooner, with their own message.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    watch: false,
  },
});
