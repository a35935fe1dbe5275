import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '@env/environment';
import { Observable, catchError, throwError } from 'rxjs';
import { PlatformInfo } from '../device/platform-info';
import { AuthService } from '../session/auth.service';
import { SessionStore } from '../session/session-store';
import { loadOnce } from '../state/load-once';
import type { AlertService } from './alert.service';
import { ErrorService } from './error.service';
import { SHOWN_BY_PAGE } from './shown-by-page';
import type { ToastService } from './toast.service';

/** Only paths that start with `api/v2/` belong to the help desk; all others to the API server. */
export function isHelpDeskPath(path: string): boolean {
  return path.replace(/^\/+/, '').startsWith('api/v2/');
}

/** The server's `message`, when the answer body has one. */
export function serverMessage(error: HttpErrorResponse): string | undefined {
  const body: unknown = error.error;
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

const SESSION_ENDED = ['INVALID_TOKEN', 'EXPIRED_TOKEN'];

interface Reporters {
  readonly alerts: AlertService;
  readonly toasts: ToastService;
}

/**
 * Puts the right base URL in front of each path, adds the session headers and
 * reports every failed answer once, then hands the failure on unchanged.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly errors = inject(ErrorService);
  private readonly platform = inject(PlatformInfo);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionStore);
  /** The alerts and toasts that tell of a failure: their code comes with the first failure reported. */
  private readonly loadReporters = loadOnce(() =>
    Promise.all([import('./alert.service'), import('./toast.service')]).then(([alert, toast]): Reporters => ({
      alerts: this.injector.get(alert.AlertService),
      toasts: this.injector.get(toast.ToastService),
    })),
  );

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Without a help-desk address of its own, the API server answers the help desk's paths
    // (the stand-in, or a proxy that holds the vendor's account) and reads the session like
    // any other request; a help desk on another host never receives the session's token.
    const helpDesk = isHelpDeskPath(request.url) && !!environment.API_FRESH_DESK;
    const base = helpDesk ? environment.API_FRESH_DESK : environment.serverUrl;
    const token = this.session.token;
    const profile = this.session.profileId;

    const headers: Record<string, string> = {};
    if (token) {
      if (helpDesk) {
        if (profile && environment.FRESH_DESK_LOGIN && environment.FESH_DESK_PASSWORD) {
          headers['Authorization'] =
            'Basic ' + btoa(`${environment.FRESH_DESK_LOGIN}:${environment.FESH_DESK_PASSWORD}`);
        }
      } else {
        headers['x-access-token'] = token;
        if (profile) headers['requesting'] = profile;
      }
      if (this.platform.isIos()) headers['referer'] = 'http://localhost';
    }

    const outgoing = request.clone({ url: `${base}/${request.url}`, setHeaders: headers });
    return next.handle(outgoing).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse) {
          const message = serverMessage(error);
          if (message && request.context.get(SHOWN_BY_PAGE).includes(message)) this.errors.add(error);
          else this.report(error, token);
        }
        return throwError(() => error);
      }),
    );
  }

  private report(error: HttpErrorResponse, token: string | null): void {
    const hadToken = !!token;
    const message = serverMessage(error);
    if (hadToken) this.errors.add(error);
    // Only while the refused token is still the stored one: a burst of refusals ends the session once.
    if (error.status === 401 && hadToken && message && SESSION_ENDED.includes(message) && token === this.session.token)
      this.endSession();
    void this.loadReporters().then(
      ({ alerts, toasts }) => {
        if (error.status === 404) {
          void toasts.presentToast('Registro não encontrado', 'close-circle', 'middle');
        } else if (error.status === 401) {
          void toasts.presentToast('Não tem autorização', 'close-circle', 'middle');
        } else if (error.status === 0) {
          // No answer at all: the user is told there is no connection, not an empty "Erro!".
          void alerts.presentNoConnection();
        } else {
          // Never a bare code: its text, its family's or the status's. The table is fetched with
          // the first failure shown, alongside the alert's own code.
          void import('./error-messages').then(({ messageForCode }) =>
            alerts.presentAlertConfirm(messageForCode(message, error.status), error.status),
          );
        }
      },
      () => undefined,
    );
    if (!hadToken) this.errors.add(error);
  }

  /** The server no longer accepts the token: end the session and show the sign-in page. */
  private endSession(): void {
    // Looked up when needed: the session services themselves use the HTTP client.
    void this.injector
      .get(AuthService)
      .logout()
      .then(() => this.router.navigateByUrl('/auth/login'))
      .catch(() => undefined);
  }
}
