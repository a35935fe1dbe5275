import { afterAll } from 'vitest';

/**
 * The slide library fills in browser globals the test window lacks (`matchMedia` among them)
 * with stubs that answer `{}`. Test files share one window, so each file ends with the
 * window's own globals as they were before it ran.
 */
const WATCHED = [
  'matchMedia',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'getComputedStyle',
  'CustomEvent',
  'Image',
  'screen',
] as const;

const before = new Map(WATCHED.map((key) => [key, Object.getOwnPropertyDescriptor(window, key)]));

afterAll(() => {
  for (const [key, descriptor] of before) {
    if (descriptor) Object.defineProperty(window, key, descriptor);
    else delete (window as unknown as Record<string, unknown>)[key];
  }
});
