import { XhrFactory } from '@angular/common';
import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { Injector } from '@angular/core';
import { HttpClientBackendService, InMemoryBackendConfigArgs } from 'angular-in-memory-web-api';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { InMemoryDataService } from './in-memory-data.service';
import { configurationCollection } from './provide-in-memory-api';

/**
 * The in-memory API. Requests it does not answer go on through the app's own network
 * back end: the library would build one itself outside an injection context, which this
 * version of the framework no longer allows. A collection's table is loaded before the
 * first request for it.
 */
class InMemoryBackend extends HttpClientBackendService {
  constructor(
    private readonly tables: InMemoryDataService,
    config: InMemoryBackendConfigArgs,
    xhrFactory: XhrFactory,
    private readonly network: HttpXhrBackend,
  ) {
    super(tables, config, xhrFactory);
  }

  override handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const name = configurationCollection(request.url);
    if (!name) return super.handle(request);
    return from(this.tables.prepare(name)).pipe(
      // A table that could not be downloaded fails like a request without a connection.
      catchError((error: unknown) => throwError(() => new HttpErrorResponse({ status: 0, url: request.url, error }))),
      switchMap(() => super.handle(request)),
    );
  }

  protected override createPassThruBackend(): HttpXhrBackend {
    return this.network;
  }
}

/**
 * Every setting but pass-through and the wait keeps the library's default: the wait is the
 * configuration back end's, counted from when the request is sent.
 */
export function createInMemoryBackend(injector: Injector): HttpBackend {
  return new InMemoryBackend(
    injector.get(InMemoryDataService),
    { passThruUnknownUrl: true, delay: 0 },
    injector.get(XhrFactory),
    injector.get(HttpXhrBackend),
  );
}
