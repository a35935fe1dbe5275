import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { pathParams } from '../schemas/index.js';
import { badRequest } from '../errors.js';
import { Collections, type InstitutionRecord } from '../models.js';
import { queryText } from '../query.js';
import type { InstitutionAddress } from '../seed/networks.js';
import { resource, signedIn } from '../http/resource.js';

/** Most results one search answers; the search text is capped as every query value is. */
export const MAX_RESULTS = 10;
/** Farthest a driving route may run, in metres. */
export const MAX_ROUTE_METRES = 1_500_000;
/** Average urban driving speed of the route estimate, metres per second (about 30 km/h). */
const SPEED = 30_000 / 3600;

type LngLat = [number, number];

/** Lower case, no accents, only letters and digits between single blanks. */
function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function haversine([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** "lng,lat;lng,lat": two to ten positions, each within the globe's ranges. */
function parsePositions(text: string): LngLat[] | null {
  const parts = text.split(';');
  if (parts.length < 2 || parts.length > 10) return null;
  const positions: LngLat[] = [];
  for (const part of parts) {
    const match = /^(-?\d{1,3}(?:\.\d{1,10})?),(-?\d{1,2}(?:\.\d{1,10})?)$/.exec(part);
    if (!match) return null;
    const lng = Number(match[1]);
    const lat = Number(match[2]);
    if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
    positions.push([lng, lat]);
  }
  return positions;
}

/** Streets run along the grid: each leg goes along the longitude, then the latitude. */
function drivingPath(points: LngLat[]): LngLat[] {
  const path: LngLat[] = [points[0] as LngLat];
  for (const [lng, lat] of points.slice(1)) {
    const [fromLng] = path.at(-1) as LngLat;
    if (lng !== fromLng) path.push([lng, (path.at(-1) as LngLat)[1]]);
    path.push([lng, lat]);
  }
  return path;
}

/**
 * The map look-ups of the app: a geocoder in the form of the OpenStreetMap search,
 * answering from the addresses of the institutions, and a driving router in the form
 * of OSRM, drawing a simple street-grid route. Only signed-in users may ask.
 */
export const mapRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const callers = resource(app, { access: signedIn });

  callers.get<{ Querystring: Record<string, unknown> }>('/api/v3/maps/geocode', async (request) => {
    const q = queryText(request.query, 'q') ?? '';
    const limitText = queryText(request.query, 'limit');
    const limit = limitText === undefined ? MAX_RESULTS : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1) throw badRequest('INVALID_LIMIT');
    const wanted = words(q);
    if (!wanted.length) return [];

    const hits: { lat: string; lon: string; display_name: string; score: number }[] = [];
    for (const doc of store.find<InstitutionRecord & { addressAsObject?: InstitutionAddress }>(
      Collections.institutions,
    )) {
      const address = doc.addressAsObject;
      const geocode = address?.geocode;
      if (!geocode || !Number.isFinite(geocode.latitude) || !Number.isFinite(geocode.longitude)) continue;
      const known = new Set(
        words(
          [
            geocode.formattedAddress,
            address.street,
            address.number,
            address.block,
            address.county,
            address.uf,
            doc.name,
          ]
            .filter((part) => typeof part === 'string')
            .join(' '),
        ),
      );
      const score = wanted.filter((word) => known.has(word)).length;
      // Every word of a short search, or nearly every one of a long address.
      if (score < Math.max(1, Math.ceil(wanted.length * 0.8))) continue;
      hits.push({
        lat: String(geocode.latitude),
        lon: String(geocode.longitude),
        display_name: geocode.formattedAddress,
        score,
      });
    }
    hits.sort((a, b) => b.score - a.score);
    return hits.slice(0, Math.min(limit, MAX_RESULTS)).map(({ score: _score, ...hit }) => hit);
  });

  callers.get(
    '/api/v3/maps/route/v1/driving/:positions',
    { params: pathParams('positions') },
    async (request, reply) => {
      // Failures in the router's own form, with `message` as every answer of the server.
      const refuse = (code: string) => reply.code(400).send({ code, message: code });
      const positions = request.params.positions.length <= 400 ? parsePositions(request.params.positions) : null;
      if (!positions) return refuse('InvalidQuery');
      const path = drivingPath(positions);
      let distance = 0;
      for (let i = 1; i < path.length; i++) distance += haversine(path[i - 1] as LngLat, path[i] as LngLat);
      if (distance > MAX_ROUTE_METRES) return refuse('NoRoute');
      const round = (n: number) => Math.round(n * 10) / 10;
      return {
        code: 'Ok',
        routes: [
          {
            geometry: { type: 'LineString', coordinates: path },
            distance: round(distance),
            duration: round(distance / SPEED),
            legs: [],
          },
        ],
        waypoints: positions.map((location) => ({ location, name: '' })),
      };
    },
  );
};
