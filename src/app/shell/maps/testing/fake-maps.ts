/*
 * Implements the maps port without drawing or asking anything: calls are kept in arrays for a test
 * to inspect. Each created map is added to `views`, and `view` gives the latest. Look-ups are
 * recorded before they are answered, so a held geocode already shows in `geocoded` while its
 * promise is pending.
 */
import type { GeocodeAnswer, LatLng, MapRoute, MapView, MapsPort, MarkerIcon, RouteAnswer } from '../maps-port';

/** A map that only records what was drawn. */
export class FakeMapView implements MapView {
  readonly centers: LatLng[] = [];
  readonly markers: { position: LatLng; icon?: MarkerIcon; title?: string }[] = [];
  readonly routes: MapRoute[] = [];
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly zoom: number,
    center: LatLng,
  ) {
    // The starting centre is entry 0, so `centers` has one entry before `setCenter` is first
    // called.
    this.centers.push(center);
  }

  get center(): LatLng | undefined {
    return this.centers.at(-1);
  }

  setCenter(position: LatLng): void {
    this.centers.push(position);
  }
  addMarker(position: LatLng, icon?: MarkerIcon, title?: string): void {
    this.markers.push({ position, icon, title });
  }
  showRoute(route: MapRoute): void {
    this.routes.push(route);
  }
  refreshSize(): void {}
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * The maps port for unit tests: answers geocoding and routes with what the test set,
 * at once or when the test releases them, and keeps every call.
 */
export class FakeMaps implements MapsPort {
  readonly views: FakeMapView[] = [];
  readonly geocoded: string[] = [];
  readonly routed: { origin: LatLng; destination: LatLng; mode: string }[] = [];

  geocodeAnswer: GeocodeAnswer = { status: 'OK', results: [] };
  routeAnswer: RouteAnswer = { status: 'OK', route: null };
  /** When set, geocoding waits until `releaseGeocode()`. */
  holdGeocode = false;
  private pending: (() => void)[] = [];

  get view(): FakeMapView | undefined {
    return this.views.at(-1);
  }

  /** Geocoding finds `location`; routes run in a straight line. */
  static finding(location: LatLng): FakeMaps {
    const maps = new FakeMaps();
    maps.geocodeAnswer = { status: 'OK', results: [{ location, formattedAddress: '' }] };
    return maps;
  }

  async createMap(element: HTMLElement, center: LatLng, zoom: number): Promise<MapView> {
    const view = new FakeMapView(element, zoom, center);
    this.views.push(view);
    return view;
  }

  geocode(address: string): Promise<GeocodeAnswer> {
    this.geocoded.push(address);
    if (!this.holdGeocode) return Promise.resolve(this.geocodeAnswer);
    // The answer is read on release, not on the call, so a test can still replace `geocodeAnswer`
    // while the look-up waits.
    return new Promise((resolve) => this.pending.push(() => resolve(this.geocodeAnswer)));
  }

  releaseGeocode(): void {
    // Emptying the list first means a second release does not run these callbacks again.
    // `holdGeocode` stays as it was, so later calls still wait if it is set.
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((release) => release());
  }

  async route(origin: LatLng, destination: LatLng, mode: string): Promise<RouteAnswer> {
    this.routed.push({ origin, destination, mode });
    // An OK without a route, the default, becomes a two-point line: from {lat: 1, lng: 2} to {lat:
    // 3, lng: 4} the path is just those positions, with distance and duration 0. A failure status
    // or a route set by the test is returned as it is.
    if (this.routeAnswer.status === 'OK' && !this.routeAnswer.route) {
      return { status: 'OK', route: { path: [origin, destination], distance: 0, duration: 0 } };
    }
    return this.routeAnswer;
  }
}
