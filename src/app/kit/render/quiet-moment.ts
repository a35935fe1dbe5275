/**
 * Calls `run` at the browser's next quiet moment, at the latest after `waitMs`; gives the
 * function that cancels it. In a file of its own, apart from the other render helpers: the
 * app's root uses it at start, and a file the start uses travels whole in the first download.
 */
export function onQuietMoment(run: () => void, waitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => run(), { timeout: waitMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
}
