import { beforeAll } from 'vitest';

/**
 * Code the app loads on first use (a failure's alert or toast, the options sheet, the
 * in-memory API's id and query reads, the preloader of the next pages, the parts the kit
 * draws later). A test that ends while such a load is still on its way makes the test
 * runner fail the whole file, so every file starts with them loaded: the app's `import()`
 * then resolves at once.
 */
beforeAll(async () => {
  await Promise.all([
    import('@shell/http/alert.service'),
    import('@shell/http/toast.service'),
    import('@shell/http/error-messages'),
    import('@shell/navigation/options-sheet'),
    import('@shell/navigation/next-pages-preloading'),
    import('@shell/inmemory/in-memory-rest'),
    // The parts the kit mounts later (the header's menu button and profile, pull to refresh) and the keyboard helpers.
    import('@ionic/angular/ion-menu-button'),
    import('@kit/header/profile-header.component'),
    import('@kit/list/pull-refresh.component'),
    import('@kit/a11y/keyboard-help-now'),
  ]);
  // A loaded machine may take a while over the first imports; that is not a failure.
}, 30_000);
