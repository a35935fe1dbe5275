import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';

/** Writes that may change a class's roster: enrolments, their family and student accesses, a class. */
const ROSTER_WRITE = /(?:^|\/)api\/v3\/(?:enrollment(?:-parent|-student)?|classroom)(?:[/?#]|$)/;

/** Whether a request may change what a class's roster reads. */
export function changesRosters(request: Pick<HttpRequest<unknown>, 'method' | 'url'>): boolean {
  return request.method !== 'GET' && request.method !== 'HEAD' && ROSTER_WRITE.test(request.url);
}

/**
 * Counts the app's writes that may change a roster; a roster read before the last of them
 * is read again. Kept apart from the roster cache so that the count costs the first
 * download almost nothing.
 */
@Injectable({ providedIn: 'root' })
export class RosterWrites {
  count = 0;
}

/** Moves the count once such a write has ended, whatever its answer: the server may have changed. */
@Injectable()
export class RosterWritesInterceptor implements HttpInterceptor {
  private readonly writes = inject(RosterWrites);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!changesRosters(request)) return next.handle(request);
    return next.handle(request).pipe(finalize(() => this.writes.count++));
  }
}
