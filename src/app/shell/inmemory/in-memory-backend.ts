import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injector } from '@angular/core';
import { Observable, catchError, from, of, switchMap, throwError } from 'rxjs';
import { InMemoryDataService } from './in-memory-data.service';
import { configurationName, originOf } from './api-address';
import { loadOnce } from '../state/load-once';
// Only a type from the lazily loaded part: a value imported from it would bring it into this chunk.
import type { Target } from './in-memory-rest';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

function targetOf(url: string): Target {
  const [withoutHash] = url.split('#');
  const [address, search = ''] = withoutHash!.split('?');
  const origin = originOf(address!);
  const segments = address!.slice(origin.length).replace(/^\//, '').split('/');
  const collection = (segments[1] ?? '').split('.')[0]!;
  const id = segments[2] || undefined;
  const query = new Map<string, string[]>();
  for (const [name, value] of new URLSearchParams(search)) query.set(name, [...(query.get(name) ?? []), value]);
  const resourceUrl = `${origin}/${segments.slice(0, 2).join('/')}/`;
  return { collection, id, query, resourceUrl };
}

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/**
 * The in-memory API: answers reads (and, were the app to send any, writes) of the
 * configuration collections from their tables, like a REST server with the tables as its
 * resources; requests for anything else go on through the app's own network back end. A
 * collection's table is loaded before the first request for it. The wait of every answer
 * is the configuration back end's.
 */
export class InMemoryBackend implements HttpBackend {
  private readonly rest = loadOnce(() => import('./in-memory-rest'));

  constructor(
    private readonly tables: InMemoryDataService,
    private readonly network: HttpBackend,
  ) {}

  /** Whether the request is for one of the configuration collections (else it goes on to the network). */
  async knows(url: string): Promise<boolean> {
    const name = configurationName(url);
    return name !== undefined && (await this.tables.prepare(name));
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const name = configurationName(request.url);
    if (!name) return this.network.handle(request);
    return from(this.tables.prepare(name)).pipe(
      // A table that could not be downloaded fails like a request without a connection.
      catchError((error: unknown) => throwError(() => new HttpErrorResponse({ status: 0, url: request.url, error }))),
      switchMap((known) => (known ? this.answer(request) : this.network.handle(request))),
    );
  }

  private answer(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const url = request.urlWithParams;
    const target = targetOf(url);
    const db = this.tables.createDb() as Record<string, unknown>;
    if (!Object.hasOwn(db, target.collection)) return this.network.handle(request);
    const table = db[target.collection];
    // A read of a whole table (the first screen's) is answered here; ids, queries and writes
    // by the rest of the API, loaded with the first of them.
    if (request.method === 'GET' && target.id === undefined && (!target.query.size || !Array.isArray(table)))
      return of(new HttpResponse({ status: 200, statusText: 'OK', body: copy(table), headers: JSON_HEADERS, url }));
    return from(this.rest()).pipe(
      catchError((error: unknown) => throwError(() => new HttpErrorResponse({ status: 0, url: request.url, error }))),
      switchMap(({ restAnswer }) => restAnswer(request, target, table, JSON_HEADERS)),
    );
  }
}

export function createInMemoryBackend(injector: Injector): InMemoryBackend {
  return new InMemoryBackend(injector.get(InMemoryDataService), injector.get(HttpXhrBackend));
}
