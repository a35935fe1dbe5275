import { environment } from '@env/environment';

/**
 * Registers the service worker that keeps the app's shell for offline use, in production
 * browsers only. Nothing in the app talks to the worker, so its framework client is not
 * loaded; a failed registration leaves the app online-only.
 */
export function registerAppWorker(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): void {
  if (!environment.production || !container) return;
  container
    .register('ngsw-worker.js', { scope: './' })
    .catch((error: unknown) => console.error('service worker', error));
}
