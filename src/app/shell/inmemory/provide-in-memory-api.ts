import { Location } from '@angular/common';
import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import {
  EnvironmentProviders,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import type { CollectionName } from '@config/registry';
import { Observable, ReplaySubject, type Subscriber, type Subscription } from 'rxjs';
import { apiPath, configurationName } from './api-address';
import { takeEarlyAsk } from './early-configuration';
import { loadOnce } from '../state/load-once';

/** How long the configuration API takes to answer, counted from when a request is sent. */
export const CONFIGURATION_DELAY_MS = 500;

/** The collection a plain read of a whole collection asks for (no id, no query). */
function wholeCollection(request: HttpRequest<unknown>): string | undefined {
  if (request.method !== 'GET') return undefined;
  return /^api\/([^/?#]+)$/.exec(apiPath(request.urlWithParams))?.[1];
}

/**
 * The HTTP client's back end: configuration requests go to the in-memory API, which with
 * its collections is a chunk of its own; every other request goes straight to the network.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationBackend implements HttpBackend {
  private readonly network = inject(HttpXhrBackend);
  private readonly injector = inject(Injector);
  private readonly load = loadOnce(() =>
    import('./in-memory-backend').then((m) => m.createInMemoryBackend(this.injector)),
  );
  /** Answers asked for ahead of the page that needs them, each given to the first request for it. */
  private readonly early = new Map<string, Observable<HttpEvent<unknown>>>();

  constructor() {
    // Every first page asks for a configuration soon: fetch it alongside the page.
    queueMicrotask(() => void this.load().catch(() => undefined));
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (configurationName(request.url) === undefined) return this.network.handle(request);
    const name = wholeCollection(request);
    const early = name ? this.early.get(name) : undefined;
    if (early) {
      this.early.delete(name!);
      return early;
    }
    return this.answer(request);
  }

  /**
   * Starts reading a collection now, so that the API's wait runs while the page's code
   * is still loading; the page's own request for it takes this answer. The app's first script
   * asked for it already (`takeEarlyAsk`): it counts as sent then.
   */
  prefetch(name: CollectionName): void {
    if (this.early.has(name)) return;
    const answer = new ReplaySubject<HttpEvent<unknown>>();
    this.answer(new HttpRequest('GET', `api/${name}`), takeEarlyAsk(name)).subscribe(answer);
    this.early.set(name, answer);
  }

  /**
   * The API's wait runs from the moment the request is sent, as a server's would, so the
   * download of the API's code and tables happens within it rather than before it. The
   * whole answer, failure included, is held until the wait is over and then given in order
   * (in plain code: the start's bundle carries none of the operators that would do it).
   */
  private answer(request: HttpRequest<unknown>, sentAt = performance.now()): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const held: ((to: Subscriber<HttpEvent<unknown>>) => void)[] = [];
      let waited = false;
      let answered = false;
      let closed = false;
      let inner: Subscription | undefined;
      const release = () => {
        if (waited && answered) for (const give of held.splice(0)) give(subscriber);
      };
      const end = (give: (to: Subscriber<HttpEvent<unknown>>) => void) => {
        held.push(give);
        answered = true;
        release();
      };
      const wait = setTimeout(
        () => {
          waited = true;
          release();
        },
        Math.max(0, CONFIGURATION_DELAY_MS - (performance.now() - sentAt)),
      );
      this.load()
        .then(async (backend) => ({ backend, known: await backend.knows(request.url) }))
        .then(
          ({ backend, known }) => {
            if (closed) return;
            // A name the API does not know goes on to the network without the API's wait.
            if (!known) {
              clearTimeout(wait);
              waited = true;
            }
            inner = backend.handle(request).subscribe({
              next: (event) => held.push((to) => to.next(event)),
              error: (error: unknown) => end((to) => to.error(error)),
              complete: () => end((to) => to.complete()),
            });
          },
          // Code or a table that could not be downloaded fails like a request without a connection.
          (error: unknown) => end((to) => to.error(new HttpErrorResponse({ status: 0, url: request.url, error }))),
        );
      return () => {
        closed = true;
        clearTimeout(wait);
        inner?.unsubscribe();
      };
    });
  }
}

/** For each first path of the app (without a leading `/`), the collections its page reads at once. */
export type FirstPageCollections = Readonly<Record<string, readonly CollectionName[]>>;

/**
 * Installs the configuration API. The collections the page at the start-up path reads
 * are asked for at once, in parallel with loading that page.
 */
export function provideInMemoryApi(firstPages: FirstPageCollections = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: HttpBackend, useExisting: ConfigurationBackend },
    provideEnvironmentInitializer(() => {
      const path = inject(Location)
        .path()
        .replace(/[?#].*$/, '')
        .replace(/^\/+|\/+$/g, '');
      const names = Object.hasOwn(firstPages, path) ? firstPages[path]! : [];
      if (!names.length) return;
      const backend = inject(ConfigurationBackend);
      for (const name of names) backend.prefetch(name);
    }),
  ]);
}
