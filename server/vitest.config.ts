/*
 * Sets up the server's tests to run in Node, with paths resolved from the folder above.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    name: 'server',
    environment: 'node',
    include: ['server/test/**/*.test.ts'],
    testTimeout: 15_000,
  },
});
