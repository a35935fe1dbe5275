import { HttpBackend, HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { firstValueFrom } from 'rxjs';
import type { GeocodeAnswer, LatLng, RouteAnswer } from './maps-port';

/** A search answer in the form of the OpenStreetMap geocoder. */
interface SearchHit {
  lat: string | number;
  lon: string | number;
  display_name?: string;
}

/** A route answer in the form of the OSRM router. */
interface RouterAnswer {
  code?: string;
  routes?: { geometry?: { coordinates?: [number, number][] }; distance?: number; duration?: number }[];
}

const isAbsolute = (address: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
const coordinate = (value: unknown) => (typeof value === 'number' ? value : Number(value));
const isPosition = (p: LatLng) => Number.isFinite(p.lat) && Number.isFinite(p.lng);
const degrees = (n: number) => String(Math.round(n * 1e6) / 1e6);

/**
 * The geocoder and the router the settings name. An address on another host is asked
 * without the app's interceptors, so no session header leaves for a third party; a
 * relative address goes to the API server like every other call.
 */
@Injectable({ providedIn: 'root' })
export class MapWebServices {
  private readonly api = inject(HttpClient);
  private readonly outside = new HttpClient(inject(HttpBackend));

  private client(address: string): HttpClient {
    return isAbsolute(address) ? this.outside : this.api;
  }

  async geocode(address: string): Promise<GeocodeAnswer> {
    const url = environment.mapGeocoderUrl;
    const params = new HttpParams({ fromObject: { q: address, format: 'json', limit: '1' } });
    try {
      const hits = await firstValueFrom(this.client(url).get<SearchHit[]>(url, { params }));
      const results = (Array.isArray(hits) ? hits : [])
        .map((hit) => ({
          location: { lat: coordinate(hit.lat), lng: coordinate(hit.lon) },
          formattedAddress: hit.display_name ?? '',
        }))
        .filter((hit) => isPosition(hit.location));
      return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
    } catch (error) {
      return { ...failure(error, url), results: [] };
    }
  }

  async route(origin: LatLng, destination: LatLng): Promise<RouteAnswer> {
    const base = environment.mapRouteUrl.replace(/\/+$/, '');
    const points = [origin, destination].map((p) => `${degrees(p.lng)},${degrees(p.lat)}`).join(';');
    const url = `${base}/${points}`;
    const params = new HttpParams({ fromObject: { overview: 'full', geometries: 'geojson' } });
    try {
      const answer = await firstValueFrom(this.client(base).get<RouterAnswer>(url, { params }));
      const found = answer?.routes?.[0];
      const path = (found?.geometry?.coordinates ?? [])
        .map(([lng, lat]) => ({ lat: coordinate(lat), lng: coordinate(lng) }))
        .filter(isPosition);
      if (answer?.code !== 'Ok' || path.length < 2) {
        return {
          status: answer?.code && answer.code !== 'Ok' ? routerStatus(answer.code) : 'ZERO_RESULTS',
          route: null,
        };
      }
      return { status: 'OK', route: { path, distance: found?.distance ?? 0, duration: found?.duration ?? 0 } };
    } catch (error) {
      const code = error instanceof HttpErrorResponse ? (error.error as RouterAnswer | null)?.code : undefined;
      return { ...failure(error, base), ...(code ? { status: routerStatus(code) } : {}), route: null };
    }
  }
}

/** The router's codes in the geocoder's words. */
function routerStatus(code: string): string {
  if (code === 'NoRoute' || code === 'NoSegment') return 'ZERO_RESULTS';
  return code.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
}

function failure(error: unknown, address: string): { status: string; reported: boolean } {
  const status = error instanceof HttpErrorResponse && error.status === 0 ? 'UNKNOWN_ERROR' : 'REQUEST_DENIED';
  // The API server's failures were shown by the interceptor already.
  return { status, reported: !isAbsolute(address) };
}
