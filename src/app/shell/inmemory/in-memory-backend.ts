import { XhrFactory } from '@angular/common';
import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { Injector } from '@angular/core';
import { HttpClientBackendService, InMemoryBackendConfigArgs, InMemoryDbService } from 'angular-in-memory-web-api';
import { InMemoryDataService } from './in-memory-data.service';

/**
 * The in-memory API. Requests it does not answer go on through the app's own network
 * back end: the library would build one itself outside an injection context, which this
 * version of the framework no longer allows.
 */
class InMemoryBackend extends HttpClientBackendService {
  constructor(
    db: InMemoryDbService,
    config: InMemoryBackendConfigArgs,
    xhrFactory: XhrFactory,
    private readonly network: HttpXhrBackend,
  ) {
    super(db, config, xhrFactory);
  }

  protected override createPassThruBackend(): HttpXhrBackend {
    return this.network;
  }
}

/** Every setting but pass-through keeps the library's default. */
export function createInMemoryBackend(injector: Injector): HttpBackend {
  return new InMemoryBackend(
    injector.get(InMemoryDataService),
    { passThruUnknownUrl: true },
    injector.get(XhrFactory),
    injector.get(HttpXhrBackend),
  );
}
