// When the start-up configuration counts as asked for: the app's first script (`src/first-script.ts`,
// evaluated before the main bundle) sets this mark, so that the configuration API's wait runs while
// the app's code is evaluated and started rather than after.

/** The performance mark of the first script; the same name is written there. */
export const FIRST_ASK_MARK = 'configuration asked';

const taken = new Set<string>();

/**
 * When the first script asked for the start-up configuration, once for each collection: a
 * later read of it is a request of its own. Undefined without the mark (the app's tests).
 */
export function takeEarlyAsk(name: string): number | undefined {
  if (taken.has(name)) return undefined;
  const mark = globalThis.performance?.getEntriesByName?.(FIRST_ASK_MARK, 'mark').at(-1);
  if (!mark) return undefined;
  taken.add(name);
  return mark.startTime;
}
