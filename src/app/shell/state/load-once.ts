/**
 * `load` run on the first call only, every call sharing its promise; a failed promise is
 * forgotten, so that the next call tries again (code that could not be fetched offline is
 * fetched once the connection is back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
