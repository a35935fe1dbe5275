/*
 * Checks how a session token is decoded and judged expired, then how the interceptor attaches it
 * to requests. The decoding tests build their own tokens and compare against a fixed clock. The
 * interceptor tests put a token in local storage, send a request through the testing backend and
 * look at the header that would have gone out.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SessionTokenInterceptor } from '../http/session-token.interceptor';
import { decodeToken, isTokenExpired } from './jwt';

/** An unsigned token with these claims, in base64url as servers write them. */
function tokenWith(claims: object): string {
  const part = (value: object) => {
    // The text becomes UTF-8 bytes first, since `decodeToken` decodes bytes as UTF-8; passing
    // accented text straight to `btoa` would give single-byte letters that come back garbled.
    const bytes = new TextEncoder().encode(JSON.stringify(value));
    return btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  };
  return `${part({ alg: 'HS256' })}.${part(claims)}.assinatura`;
}

describe('reading the session token', () => {
  // A fixed time passed to `isTokenExpired`, so the expiry cases don't depend on when they run.
  const now = Date.UTC(2026, 11, 28);

  it('reads the claims, accents included, and nothing from no token', () => {
    expect(decodeToken(tokenWith({ user: 'u1', name: 'João Açaí' }))).toEqual({ user: 'u1', name: 'João Açaí' });
    expect(decodeToken(null)).toBeNull();
    expect(decodeToken('')).toBeNull();
  });

  // Three texts fail on the number of parts; `a.%%%.c` has three, so it gets as far as `atob`,
  // which refuses the characters.
  it.each(['abc', 'a.b', 'a.b.c.d', 'a.%%%.c'])('refuses %j, which is no token', (text) => {
    expect(() => decodeToken(text)).toThrow();
  });

  // `exp` is in seconds and `now` in milliseconds, hence the division: 60 seconds before `now` is
  // expired, 60 seconds after is not.
  it.each<[string, string | null, boolean]>([
    ['no token', null, true],
    ['a passed expiry', tokenWith({ exp: now / 1000 - 60 }), true],
    ['an expiry to come', tokenWith({ exp: now / 1000 + 60 }), false],
    ['no expiry at all', tokenWith({ user: 'u1' }), false],
  ])('counts a token with %s as expired: %s', (_, token, expired) => {
    expect(isTokenExpired(token, now)).toBe(expired);
  });
});

describe('SessionTokenInterceptor', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: SessionTokenInterceptor, multi: true },
      ],
    });
  });

  it.each<[string, string | null, string, string | null]>([
    ['the app’s own path', 't1', 'api/v3/user/build', 'Bearer t1'],
    ['a help-desk path', 't1', 'api/v2/tickets', null],
    ['a help-desk path with a leading slash', 't1', '/api/v2/tickets', null],
    ['another site', 't1', 'https://elsewhere.test/x', null],
    ['no session', null, 'api/v3/user/build', null],
  ])('on %s sends %s as %s', async (_, token, url, header) => {
    if (token) localStorage.setItem('token', token);
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    // `firstValueFrom` subscribes at once, which sends the request, so the backend already holds
    // it on the next line; awaiting here instead would hang until the flush.
    const done = firstValueFrom(http.get(url));
    // Matches whatever the URL is, and fails unless exactly one request is pending.
    const request = backend.expectOne(() => true);
    expect(request.request.headers.get('Authorization')).toBe(header);
    request.flush({});
    await done;
    backend.verify();
  });
});
