import { HttpEvent, HttpEventType, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, finalize, tap } from 'rxjs';
import { ViewRefresh } from '../state/view-refresh';
import { LoaderService } from './loader.service';

/**
 * Counts requests from start to end for the loading bar; hands on only final answers, and
 * has the frame checked once the caller has handled each.
 */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly loader = inject(LoaderService);
  private readonly refresh = inject(ViewRefresh);
  private readonly inFlight: HttpRequest<unknown>[] = [];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.inFlight.push(request);
    this.loader.isLoading = true;
    return next.handle(request).pipe(
      filter((event) => event.type === HttpEventType.Response),
      // The count is updated before the caller sees the answer or the failure.
      tap({ next: () => this.end(request), error: () => this.end(request) }),
      finalize(() => this.end(request)),
    );
  }

  private end(request: HttpRequest<unknown>): void {
    const at = this.inFlight.indexOf(request);
    if (at < 0) return;
    this.inFlight.splice(at, 1);
    this.loader.isLoading = this.inFlight.length > 0;
    this.refresh.request();
  }
}
