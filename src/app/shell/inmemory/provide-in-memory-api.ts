import { XhrFactory } from '@angular/common';
import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import {
  HttpClientBackendService,
  InMemoryBackendConfig,
  InMemoryBackendConfigArgs,
  InMemoryDbService,
} from 'angular-in-memory-web-api';
import { InMemoryDataService } from './in-memory-data.service';

/**
 * The in-memory API as the HTTP client's back end. Requests it does not answer go on
 * through the app's own network back end: the library would build one itself outside an
 * injection context, which this version of the framework no longer allows.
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

/** Installs the configuration API; every setting but pass-through keeps its default. */
export function provideInMemoryApi(): EnvironmentProviders {
  const providers: Provider[] = [
    { provide: InMemoryDbService, useClass: InMemoryDataService },
    { provide: InMemoryBackendConfig, useValue: { passThruUnknownUrl: true } satisfies InMemoryBackendConfigArgs },
    {
      provide: HttpBackend,
      useFactory: () =>
        new InMemoryBackend(
          inject(InMemoryDbService),
          inject(InMemoryBackendConfig),
          inject(XhrFactory),
          inject(HttpXhrBackend),
        ),
    },
  ];
  return makeEnvironmentProviders(providers);
}
