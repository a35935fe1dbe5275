/*
 * Checks the map routes of a seeded app: a geocoder that searches the seeded addresses, and a
 * driving router that answers with a path, a distance and a time. One token, fetched at the start,
 * signs the requests through a small helper, while the access tests leave it out or send a wrong
 * one. The tests only read, so they do not depend on their order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type InstitutionDoc } from '../src/models.js';
import { get, loginToken, seededApp } from './helpers.js';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await seededApp();
  token = await loginToken(app, 'gestor');
});
afterAll(() => app.close());

const signed = (url: string) => get(app, url, { 'x-access-token': token });
/**
 * The search text is encoded here, but `extra` is added as it is and must begin with "&".
 */
const geocode = (q: string, extra = '') =>
  signed(`/api/v3/maps/geocode?q=${encodeURIComponent(q)}&format=json${extra}`);
/**
 * Latitude and longitude are strings in the answer, so they are compared as text, digit for digit.
 */
type Hit = { lat: string; lon: string; display_name: string };

/**
 * Takes the expected address from the store, so the test follows the seed; a name that is not
 * seeded fails at the first property read.
 */
function schoolNamed(name: string) {
  return app.ctx.store.findOne<InstitutionDoc & { addressAsObject: { geocode: { formattedAddress: string } } }>(
    Collections.institutions,
    { name },
  )!;
}

describe('geocoder', () => {
  it('finds a school from the formatted address its record carries', async () => {
    const school = schoolNamed('Escola Municipal Monteiro Lobato');
    const res = await geocode(school.addressAsObject.geocode.formattedAddress, '&limit=1');
    expect(res.statusCode).toBe(200);
    const hits = res.json<Hit[]>();
    expect(hits).toEqual([
      { lat: '-22.9056', lon: '-47.0608', display_name: school.addressAsObject.geocode.formattedAddress },
    ]);
  });

  it.each([
    ['ignores case and accents', 'avenida dos ipes taquaral campinas', 'Avenida dos Ipês'],
    ['finds a school of the second network', 'Rua Pernambuco 1200 Belo Horizonte', 'Rua Pernambuco'],
  ])('%s', async (_case, q, street) => {
    const hits = (await geocode(q)).json<Hit[]>();
    expect(hits[0]?.display_name).toContain(street);
  });

  // Finding nothing is an empty list, not an error, and an empty search counts as finding nothing.
  it.each([
    ['an address it does not know', 'Rua Inexistente 999 Manaus'],
    ['an empty search', ''],
  ])('answers no result for %s', async (_case, q) => {
    expect((await geocode(q)).json()).toEqual([]);
  });

  // These queries are written out whole because the geocode helper cannot repeat `q`, and would
  // add a format as well.
  it.each([
    ['a search text over the cap', `q=${'a'.repeat(201)}`, 'INVALID_QUERY'],
    ['a search given twice', 'q=Campinas&q=Centro', 'INVALID_QUERY'],
    ['a limit that is no whole number', 'q=Campinas&limit=dez', 'INVALID_LIMIT'],
    ['a limit below one', 'q=Campinas&limit=0', 'INVALID_LIMIT'],
  ])('refuses %s', async (_case, query, message) => {
    const res = await signed(`/api/v3/maps/geocode?${query}`);
    expect([res.statusCode, res.json<{ message: string }>().message]).toEqual([400, message]);
  });

  // A limit of 500 is cut down, not refused as a limit of 0 is.
  it('answers at most ten places', async () => {
    expect((await geocode('Brasil', '&limit=500')).json<Hit[]>().length).toBeLessThanOrEqual(10);
  });
});

describe('driving router', () => {
  // Positions are "longitude,latitude" pairs joined by semicolons, longitude first.
  const route = (positions: string) =>
    signed(`/api/v3/maps/route/v1/driving/${positions}?overview=full&geometries=geojson`);

  it('runs along the street grid from the origin to the destination', async () => {
    const res = await route('-47.0608,-22.9056;-47.0536,-22.8743');
    expect(res.statusCode).toBe(200);
    const body = res.json<{
      code: string;
      routes: { geometry: { coordinates: number[][] }; distance: number; duration: number }[];
    }>();
    expect(body.code).toBe('Ok');
    const [found] = body.routes;
    // The corner takes the destination's longitude and the origin's latitude: east first, then
    // north.
    expect(found?.geometry.coordinates).toEqual([
      [-47.0608, -22.9056],
      [-47.0536, -22.9056],
      [-47.0536, -22.8743],
    ]);
    // About 0.74 km east and 3.48 km north.
    expect(found?.distance).toBeGreaterThan(4000);
    // The two legs add up to about 4.22 km. A straight line would be about 3.56 km and fail the
    // lower bound.
    expect(found?.distance).toBeLessThan(4400);
    // 30 km/h is 8.33 m/s, so 4,220 m take about 506 seconds; the 0 allows a difference under half
    // a second.
    expect(found?.duration).toBeCloseTo((found?.distance ?? 0) / (30_000 / 3600), 0);
  });

  // The last case is well formed and so gets its own code. Each refusal repeats its code as the
  // message.
  it.each([
    ['a single position', '-47.06,-22.90', 'InvalidQuery'],
    ['a latitude off the globe', '-47.06,-95;-47.05,-22.87', 'InvalidQuery'],
    ['text instead of numbers', 'escola;casa', 'InvalidQuery'],
    ['more than ten positions', Array.from({ length: 11 }, () => '-47.06,-22.9').join(';'), 'InvalidQuery'],
    ['two places too far apart to drive', '-47.06,-22.90;-60.02,-3.1', 'NoRoute'],
  ])('refuses %s in the router form', async (_case, positions, code) => {
    const res = await route(positions);
    expect([res.statusCode, res.json()]).toEqual([400, { code, message: code }]);
  });
});

describe('access', () => {
  it.each(['/api/v3/maps/geocode?q=Campinas', '/api/v3/maps/route/v1/driving/-47.06,-22.9;-47.05,-22.87'])(
    '%s answers signed-in users only',
    async (url) => {
      expect((await get(app, url)).statusCode).toBe(401);
      expect((await get(app, url, { 'x-access-token': 'not-a-token' })).statusCode).toBe(401);
    },
  );
});
