import { HttpBackend, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { EnvironmentProviders, Injectable, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { COLLECTION_NAMES } from '@config/collection-names';
import { Observable, from, switchMap } from 'rxjs';

const NAMES: ReadonlySet<string> = new Set(COLLECTION_NAMES);

/** True for a request the configuration API answers: `api/<collection>` with a known collection. */
export function isConfigurationRequest(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').replace(/^\/+/, '');
  const match = /^api\/([^/?#]+)/.exec(path);
  return !!match && NAMES.has(match[1]!);
}

/**
 * The HTTP client's back end: configuration requests go to the in-memory API, which with
 * its collections is a chunk of its own; every other request goes straight to the network.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationBackend implements HttpBackend {
  private readonly network = inject(HttpXhrBackend);
  private readonly injector = inject(Injector);
  private inMemory?: Promise<HttpBackend>;

  constructor() {
    // Every first page asks for a configuration soon: fetch it alongside the page.
    queueMicrotask(() => void this.load().catch(() => undefined));
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (!isConfigurationRequest(request.url)) return this.network.handle(request);
    return from(this.load()).pipe(switchMap((backend) => backend.handle(request)));
  }

  private load(): Promise<HttpBackend> {
    this.inMemory ??= import('./in-memory-backend').then((m) => m.createInMemoryBackend(this.injector));
    return this.inMemory;
  }
}

/** Installs the configuration API. */
export function provideInMemoryApi(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: HttpBackend, useExisting: ConfigurationBackend }]);
}
