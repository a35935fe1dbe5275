/*
 * Checks which content encoding is picked from an Accept-Encoding header, and which sources the
 * Content-Security-Policy allows with and without configured hosts.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, pickEncoding, securityHeaders } from '../src/static-site.js';

/**
 * Gives the sources of one directive, without its name; a directive that is not in the policy
 * gives an empty list.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name)
    ?.slice(1) ?? [];

describe('the app served by the stand-in', () => {
  // Brotli wins when both are accepted, `q=0` rules it out, and `undefined` means no encoding is
  // chosen.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j is answered with %j', (header, encoding) => expect(pickEncoding(header)).toBe(encoding));

  it('allows scripts from the app only, and no framing', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'img-src')).toContain('https://tile.openstreetmap.org');
    expect(securityHeaders({})).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY' });
  });

  it('adds the configured hosts by their origin only', () => {
    // Paths are cut off, `{s}` becomes a `*` host label, and the tile host replaces the default
    // one in `img-src`. `CLOUD_URL` holds a semicolon, which would start a new directive; it adds
    // nothing to the lists below.
    const policy = contentSecurityPolicy({
      SERVER_URL: 'https://api.example.org/v3/',
      MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      VIDEO_EMBED_BASE: 'https://video.example.org/embed/',
      CLOUD_URL: 'https://cloud.example.org; script-src *',
      API_FRESH_DESK: 'not a url',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.org',
      'https://nominatim.openstreetmap.org',
    ]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://*.tiles.example.org']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://video.example.org']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });
});
