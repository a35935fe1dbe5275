import { InjectionToken } from '@angular/core';

/** A position in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A picture for a marker: its address and the size it is drawn at, in pixels. */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
}

/**
 * How a look-up ended: "OK" with an answer, the service's own status otherwise
 * ("ZERO_RESULTS", "NOT_FOUND", …). `reported` is set when the HTTP pipeline has
 * already told the user about the failure.
 */
export interface MapStatus {
  status: string;
  reported?: boolean;
}

export interface GeocodeAnswer extends MapStatus {
  results: { location: LatLng; formattedAddress: string }[];
}

/** A driving route: the line to draw, its length in metres and its time in seconds. */
export interface MapRoute {
  path: LatLng[];
  distance: number;
  duration: number;
}

export interface RouteAnswer extends MapStatus {
  route: MapRoute | null;
}

export type TravelMode = 'DRIVING';

/** One map drawn in a screen element. */
export interface MapView {
  setCenter(position: LatLng): void;
  addMarker(position: LatLng, icon?: MarkerIcon, title?: string): void;
  /** Draws the route and shows all of it. */
  showRoute(route: MapRoute): void;
  /** The map's element changed size (a page transition, a rotation). */
  refreshSize(): void;
  destroy(): void;
}

/** What pages need of a maps service: a map with markers, a geocoder and driving routes. */
export interface MapsPort {
  createMap(element: HTMLElement, center: LatLng, zoom: number): Promise<MapView>;
  geocode(address: string): Promise<GeocodeAnswer>;
  route(origin: LatLng, destination: LatLng, mode: TravelMode): Promise<RouteAnswer>;
}

export const MAPS = new InjectionToken<MapsPort>('MAPS');
