/*
 * Checks how look-ups become HTTP requests and how replies become statuses, with Angular's testing
 * back end in place of the network. A test starts a look-up without awaiting it, picks the pending
 * request up from the controller, flushes a reply and only then awaits the answer; awaiting first
 * would never finish. An interceptor that adds a header shows which requests passed through the
 * app's pipeline.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { MapWebServices } from './map-web-services';

/** Stands for the app's interceptors: marks what passed through them. */
const mark: HttpInterceptorFn = (req, next) => next(req.clone({ setHeaders: { 'x-access-token': 'session' } }));

describe('MapWebServices', () => {
  let services: MapWebServices;
  let http: HttpTestingController;
  // Taken before a test runs: the settings object is shared and changed in place, so an address
  // set by one test would otherwise stay for the next.
  const saved = { geocoder: environment.mapGeocoderUrl, router: environment.mapRouteUrl };

  beforeEach(() => {
    // The testing back end replaces `HttpBackend` itself, so requests of the client that skips the
    // interceptors reach the same controller as the others.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([mark])), provideHttpClientTesting()],
    });
    services = TestBed.inject(MapWebServices);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    environment.mapGeocoderUrl = saved.geocoder;
    environment.mapRouteUrl = saved.router;
    http.verify();
  });

  describe('geocoding', () => {
    it('asks the API server for one result and answers OK with its location', async () => {
      environment.mapGeocoderUrl = 'api/v3/maps/geocode';
      const answer = services.geocode('Rua das Palmeiras, 100');
      const req = http.expectOne((r) => r.url === 'api/v3/maps/geocode');
      // The parameter encoder writes a space as %20 but leaves the comma readable.
      expect(req.request.params.toString()).toBe('q=Rua%20das%20Palmeiras,%20100&format=json&limit=1');
      expect(req.request.headers.get('x-access-token')).toBe('session');
      req.flush([{ lat: '-22.9056', lon: '-47.0608', display_name: 'Rua das Palmeiras, 100' }]);
      expect(await answer).toEqual({
        status: 'OK',
        results: [{ location: { lat: -22.9056, lng: -47.0608 }, formattedAddress: 'Rua das Palmeiras, 100' }],
      });
    });

    it('sends no session header to a geocoder on another host', async () => {
      environment.mapGeocoderUrl = 'https://geo.example.org/search';
      const answer = services.geocode('Campinas');
      const req = http.expectOne((r) => r.url === 'https://geo.example.org/search');
      expect(req.request.headers.has('x-access-token')).toBe(false);
      req.flush([]);
      expect(await answer).toEqual({ status: 'ZERO_RESULTS', results: [] });
    });

    // An object instead of a list counts as no hits. In the second case 'norte' converts to NaN,
    // which is not finite, so the hit is dropped.
    it.each([
      ['an answer that is no list', { error: 'x' }, 'ZERO_RESULTS'],
      ['hits without numbers', [{ lat: 'norte', lon: '' }], 'ZERO_RESULTS'],
    ])('survives %s', async (_case, body, status) => {
      const answer = services.geocode('Campinas');
      // Accepts any address, since these cases leave the configured geocoder as it is.
      http.expectOne(() => true).flush(body);
      expect((await answer).status).toBe(status);
    });

    // Status 500 gives REQUEST_DENIED for both; only status 0 would give UNKNOWN_ERROR. `reported`
    // depends on the address alone: true for a relative one, false for one with a scheme.
    it.each([
      ['the API server', 'api/v3/maps/geocode', true],
      ['another host', 'https://geo.example.org/search', false],
    ])('a failure of %s is not OK and is marked reported only when the interceptors saw it', async (_c, url, seen) => {
      environment.mapGeocoderUrl = url;
      const answer = services.geocode('Campinas');
      http.expectOne(() => true).flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
      expect(await answer).toEqual({ status: 'REQUEST_DENIED', reported: seen, results: [] });
    });
  });

  describe('routes', () => {
    it('asks the router from longitude,latitude to longitude,latitude and draws its line', async () => {
      environment.mapRouteUrl = 'api/v3/maps/route/v1/driving/';
      const answer = services.route({ lat: -22.9056, lng: -47.0608 }, { lat: -22.8743, lng: -47.0536 });
      // The setting's trailing slash is trimmed before the points are joined on, so there is no
      // double slash, and the pairs come longitude first.
      const req = http.expectOne((r) => r.url === 'api/v3/maps/route/v1/driving/-47.0608,-22.9056;-47.0536,-22.8743');
      expect(req.request.params.toString()).toBe('overview=full&geometries=geojson');
      req.flush({
        code: 'Ok',
        routes: [
          {
            geometry: {
              coordinates: [
                [-47.0608, -22.9056],
                [-47.0536, -22.9056],
                [-47.0536, -22.8743],
              ],
            },
            distance: 4200,
            duration: 504,
          },
        ],
      });
      // Each [longitude, latitude] pair is turned round into a position, while distance and
      // duration pass through unchanged.
      expect(await answer).toEqual({
        status: 'OK',
        route: {
          path: [
            { lat: -22.9056, lng: -47.0608 },
            { lat: -22.9056, lng: -47.0536 },
            { lat: -22.8743, lng: -47.0536 },
          ],
          distance: 4200,
          duration: 504,
        },
      });
    });

    // The replies with status 400 arrive as errors, and the code in their body replaces the
    // general REQUEST_DENIED: 'InvalidQuery' gets an underscore and capitals. The empty list has
    // fewer than the two points a line needs.
    it.each([
      ['no route between the places', 400, { code: 'NoRoute' }, 'ZERO_RESULTS'],
      ['a query the router refuses', 400, { code: 'InvalidQuery' }, 'INVALID_QUERY'],
      ['an OK without a line', 200, { code: 'Ok', routes: [] }, 'ZERO_RESULTS'],
    ])('answers %s with status %s', async (_case, status, body, expected) => {
      const answer = services.route({ lat: 1, lng: 2 }, { lat: 3, lng: 4 });
      http.expectOne(() => true).flush(body, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });
      // A partial match, because answers built from a failed request also carry `reported`.
      expect(await answer).toMatchObject({ status: expected, route: null });
    });
  });
});
