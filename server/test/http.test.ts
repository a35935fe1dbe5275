/*
 * Checks how the server delivers a built web app beside its API: cache and policy headers, the
 * fallback to the index page, 404 answers and error bodies. Setup writes a tiny site into a
 * temporary folder, and one shared instance serves it to the cases. Those that need other options
 * build an instance of their own and close it again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';

/**
 * Accepts `text/html`, as a browser does when it opens a page. That is what lets an unknown app
 * path fall back to the index page.
 */
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
  const site = join(dir, 'browser');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><app-root></app-root>');
  writeFileSync(join(site, 'main-AB12CD34.js'), 'console.log(1)');
  writeFileSync(join(site, 'chunk-Ab_1-xYz.js'), 'console.log(2)');
  writeFileSync(join(site, 'main-Dq_K-FoA.js'), 'console.log(4)');
  writeFileSync(join(site, 'ngsw-worker.js'), 'console.log(3)');
  writeFileSync(join(site, 'assets', 'logo.svg'), '<svg/>');
  // Lies one level above the served folder, so the climbing paths below point at a file that
  // really exists and their 404 is not just a missing file.
  writeFileSync(join(dir, 'secret.txt'), 'outside the site');
  app = buildApp({ staticDir: site });
  // Added before `ready()`, since Fastify takes no new routes once it has started.
  app.get('/api/v3/explode', { config: { public: true } }, async () => {
    throw new Error('database password is hunter2');
  });
  await app.ready();
});
afterAll(async () => {
  // The server closes before its folder is removed, so it is not serving from a deleted directory.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('built app', () => {
  // Scripts with a hash in the name may be cached for a year (31536000 seconds); the other rows
  // must be revalidated. The hash itself may contain `-` and `_`, and `ngsw-worker.js` must not
  // pass for a hashed name despite its dash.
  it.each([
    ['/', 'no-cache', '<app-root>'],
    ['/ProfileProfessor/main/inicio', 'no-cache', '<app-root>'],
    ['/auth/login?next=x', 'no-cache', '<app-root>'],
    ['/index.html', 'no-cache', '<app-root>'],
    ['/main-AB12CD34.js', 'public, max-age=31536000, immutable', 'console.log'],
    ['/chunk-Ab_1-xYz.js', 'public, max-age=31536000, immutable', 'console.log'],
    // The main script as the chunk optimiser writes it again.
    ['/main-Dq_K-FoA.js', 'public, max-age=31536000, immutable', 'console.log'],
    ['/ngsw-worker.js', 'no-cache', 'console.log'],
    ['/assets/logo.svg', 'no-cache', '<svg/>'],
  ])('GET %s → 200, cache-control %s', async (url, cache, content) => {
    const res = await app.inject({ url, headers: HTML });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.body).toContain(content);
  });

  // `nosniff` is expected on each row, while the two page headers are tested only for being
  // present or absent, not for their values.
  it.each([
    ['a page', '/auth/login', true],
    ['index.html', '/index.html', true],
    ['a worker script', '/ngsw-worker.js', true],
    ['an API answer', '/api/v3/nothing', true],
    ['a module script', '/chunk-Ab_1-xYz.js', false],
    ['an image', '/assets/logo.svg', false],
  ])('%s carries the page policy: %s', async (_label, url, policy) => {
    const res = await app.inject({ url, headers: HTML });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(!!res.headers['content-security-policy']).toBe(policy);
    expect(!!res.headers['x-frame-options']).toBe(policy);
  });

  // The first four rows send the page `accept` header, which elsewhere brings the index page, so
  // these prefixes must be kept out of that fallback.
  it.each([
    ['an unknown api path', '/api/v3/nothing', HTML],
    ['an unknown help-desk path', '/api/v2/nothing', HTML],
    ['a cloud path', '/cloud/nothing', HTML],
    ['a test-control path while it is off', '/__test/requests', HTML],
    ['a missing file asked for without text/html', '/assets/missing.png', { accept: 'image/png' }],
    ['a file outside the site', '/..%2Fsecret.txt', { accept: '*/*' }],
    ['an encoded climb out of the site', '/%2e%2e/secret.txt', { accept: '*/*' }],
  ])('answers 404 NOT_FOUND as JSON for %s', async (_label, url, headers) => {
    const res = await app.inject({ url, headers });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'NOT_FOUND' });
  });

  it('serves the app at "/" whatever the client accepts', async () => {
    const res = await app.inject({ url: '/', headers: { accept: '*/*' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<app-root>');
  });

  it('does not hand index.html to a POST', async () => {
    // Same path and headers as the GET that receives the index page; only the method differs.
    const res = await app.inject({ method: 'POST', url: '/ProfileProfessor/main/inicio', headers: HTML, payload: {} });
    expect(res.statusCode).toBe(404);
  });

  it('runs without a built app and serves it once the build has written it', async () => {
    const later = join(dir, 'later');
    const bare = buildApp({ staticDir: later });
    // The first `inject` starts the instance while the folder does not exist yet. The second must
    // find the new file without a restart, so a missing folder at start may not be remembered as
    // final.
    expect((await bare.inject({ url: '/ProfileProfessor/main/inicio', headers: HTML })).statusCode).toBe(404);
    mkdirSync(later);
    writeFileSync(join(later, 'index.html'), '<!doctype html><app-root></app-root>');
    const res = await bare.inject({ url: '/ProfileProfessor/main/inicio', headers: HTML });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<app-root>');
    await bare.close();
  });
});

describe('errors', () => {
  it('hides the details of a 5xx', async () => {
    const res = await app.inject({ url: '/api/v3/explode' });
    expect(res.statusCode).toBe(500);
    // The whole body is compared, so no further field may carry the thrown text.
    expect(res.json()).toEqual({ message: 'INTERNAL_ERROR' });
  });

  it('shows them with the test control on', async () => {
    // The option is given when the app is built, so this case needs its own instance. The same
    // kind of error now returns its own message.
    const testing = buildApp({ testControl: true });
    testing.get('/api/v3/explode', { config: { public: true } }, async () => {
      throw new Error('details for the test');
    });
    const res = await testing.inject({ url: '/api/v3/explode' });
    expect(res.json()).toEqual({ message: 'details for the test' });
    await testing.close();
  });
});
