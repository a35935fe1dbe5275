// The home page's code, fetched ahead once the password step is reached. A module of its own,
// with nothing but dynamic imports: the sign-in page's later parts import the UI kit's shared
// code (a large file on a phone's link), and the home's code must not wait for it to arrive.

let homeFetched: Promise<unknown> | null = null;

/**
 * What the answer to "Pronto" needs, whatever the profile, fetched once while the password is
 * typed (when the main thread is idle), so that it finds its code in place instead of fetching
 * it in waves, one import after another: the home page with the school context it primes and
 * shows in its header; the mounts every profile area's route table shares (the area's own
 * table then comes alone); the menus' service, their table and the rest of the in-memory API
 * that answers the menus' query; and the strategy that fetches the next pages once home.
 */
export function fetchHomeAhead(): void {
  homeFetched ??= new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve),
  )
    .then(() =>
      Promise.all([
        import('../../main/main.routes'),
        import('../../main/home/home.page'),
        import('../../main/main-mount'),
        import('../../domain/context/school-context-priming'),
        import('../../domain/context/school-header-context'),
        import('@shell/navigation/home.service'),
        import('@shell/navigation/next-pages-preloading'),
        import('@shell/inmemory/in-memory-rest'),
        import('@config/registry').then(({ collectionSources }) => collectionSources.navigation()),
      ]),
    )
    .catch(() => (homeFetched = null));
}
