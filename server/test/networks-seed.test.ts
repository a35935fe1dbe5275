/*
 * Checks the institutions that the seed puts in the store, reading them directly without any
 * request. Networks are the records of type `county` and schools those of type `school`. The tests
 * only read, so their order does not matter, but a change to the demo data has to be matched by
 * the names and counts expected here.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type InstitutionDoc } from '../src/models.js';
import type { InstitutionAddress, InstitutionContact } from '../src/seed/networks.js';
import { SchoolCollections } from '../src/school-records.js';
import { seededApp } from './helpers.js';

/**
 * The extra fields are optional so that the assertions, not the type, prove that the seed filled
 * them.
 */
type Seeded = InstitutionDoc & {
  institutionType?: string;
  cityName?: string;
  cnpj?: string;
  active?: boolean;
  addressAsObject?: InstitutionAddress;
  contactsAsObject?: InstitutionContact[];
  mainEmail?: string;
  mainPhone?: string;
};

let app: FastifyInstance;
beforeAll(async () => {
  app = await seededApp();
});
afterAll(() => app.close());

const all = (type: 'county' | 'school') => app.ctx.store.find<Seeded>(Collections.institutions, { type });

describe('demo school networks', () => {
  it('holds a public and a private network in different cities, each with its current school year', () => {
    const networks = all('county');
    // The default sort compares rows as joined text, so the name decides and the store's own order
    // is irrelevant.
    expect(networks.map((n) => [n.name, n.institutionType, n.cityName]).sort()).toEqual([
      ['Rede Educacional Horizonte', 'InstitutionPrivate', 'Belo Horizonte'],
      ['Rede Municipal de Ensino de Vila Serena', 'InstitutionCounty', 'Campinas'],
    ]);
    for (const network of networks) {
      const year = app.ctx.store.get<{ county: string }>(SchoolCollections.schoolYears, network.currentYear ?? '');
      // The link must hold both ways: the network names a year, and that year names the same
      // network.
      expect(year?.county).toBe(network._id);
      expect(network.cnpj).toMatch(/^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}$/);
    }
  });

  it('gives every school an address with a map position and main contacts among its own', () => {
    const schools = all('school');
    expect(schools).toHaveLength(4);
    for (const school of schools) {
      const geocode = school.addressAsObject?.geocode;
      // A missing coordinate becomes 999, which exceeds both bounds, so it fails instead of
      // passing as 0.
      expect(Math.abs(geocode?.latitude ?? 999)).toBeLessThan(35);
      expect(Math.abs(geocode?.longitude ?? 999)).toBeLessThan(75);
      expect(geocode?.formattedAddress).toContain(school.addressAsObject?.street ?? '?');
      // `mainEmail` and `mainPhone` hold ids of contacts, not the address or number, so both must
      // occur among the school's own contact ids.
      const ids = (school.contactsAsObject ?? []).map((c) => c._id);
      expect(ids).toContain(school.mainEmail);
      expect(ids).toContain(school.mainPhone);
      expect(school.currentYear).toEqual(expect.any(String));
    }
    // Strict comparison: a school without an `active` field does not count as inactive.
    expect(schools.filter((s) => s.active === false).map((s) => s.name)).toEqual(['Colégio Horizonte Pampulha']);
  });
});
