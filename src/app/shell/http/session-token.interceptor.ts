import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SessionStore } from '@shell/session/session-store';
import { Observable } from 'rxjs';
import { isHelpDeskPath } from './api.interceptor';

/**
 * Sends the session token as a bearer token with the app's own requests (paths of this
 * origin, before the API's address is put in front of them), except help-desk paths.
 */
@Injectable()
export class SessionTokenInterceptor implements HttpInterceptor {
  private readonly session = inject(SessionStore);
  private readonly location = inject(DOCUMENT).location;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.session.token;
    if (!token || isHelpDeskPath(request.url) || !this.sameOrigin(request.url)) return next.handle(request);
    return next.handle(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }

  private sameOrigin(url: string): boolean {
    try {
      return new URL(url, this.location.origin).host === this.location.host;
    } catch {
      return false;
    }
  }
}
