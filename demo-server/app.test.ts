/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LYCEUM, makeDemo, PARENT, TEST_BASE } from './testkit';

describe('CORS', () => {
  test.each([
    `/schools/${LYCEUM}/index.php?r=api/v1/auth`,
    '/directory/backend/web/api/device/clear',
    '/directory/frontend/web/index.php?r=api/cities',
  ])('answers the preflight of %s from the development server', async (address) => {
    const { app } = makeDemo();
    const response = await app.request(`${TEST_BASE}${address}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // Browsers send a preflight without the token, so it has to succeed with no sign-in at all.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The names were asked for in lower case and come back capitalised, so the reply is the
    // server's own list and not an echo of the request.
    expect(response.headers.get('access-control-allow-headers')).toBe('Authorization,Content-Type');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET,POST,OPTIONS');
  });

  test('every reply to the development server allows it and exposes the period headers', async () => {
    const { app, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    const response = await app.request(`${TEST_BASE}/schools/${LYCEUM}/index.php?r=api/v1/index/pupils`, {
      headers: { Origin: 'http://localhost:8081', Authorization: `Bearer ${token}` },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Scripts on another origin can't read custom headers unless they are listed here; without
    // this the client would find both period headers missing.
    expect(response.headers.get('access-control-expose-headers')).toBe('x-date-from,x-date-to');
  });
});

describe('web build', () => {
  // The body of a describe runs while tests are collected, so the small build exists on disk
  // before the first of them starts.
  const webDir = mkdtempSync(path.join(tmpdir(), 'orivel-web-'));
  mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Orivel</title>');
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"Orivel"}');
  // Lies next to the web folder, not in it, as the file that an address climbing out of the folder
  // would reach.
  const outside = path.join(path.dirname(webDir), 'orivel-outside.txt');
  writeFileSync(outside, 'secret');
  afterAll(() => {
    rmSync(webDir, { recursive: true, force: true });
    rmSync(outside, { force: true });
  });

  // A path with no file behind it, such as /Pupil/5, gets the app page, but a missing script must
  // be a 404, or the browser would try to run HTML as code. Of the two climbing addresses, URL
  // parsing already resolves %2e%2e and leaves /orivel-outside.txt, while ..%2f stays a single
  // segment and reaches the server as written.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', 'Orivel'],
    ['/Pupil/5', 200, 'text/html; charset=utf-8', 'Orivel'],
    ['/_expo/static/js/app.js', 200, 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=UTF-8', 'Not Found'],
    ['/%2e%2e/orivel-outside.txt', 404, 'text/plain; charset=UTF-8', 'Not Found'],
    ['/..%2forivel-outside.txt', 404, 'text/plain; charset=UTF-8', 'Not Found'],
  ])('GET %s', async (address, status, type, text) => {
    const { app } = makeDemo({ webDir });
    const response = await app.request(`${TEST_BASE}${address}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toContain(text);
  });

  test('the service worker is checked afresh at every start and the policy lets it run', async () => {
    const { app } = makeDemo({ webDir });
    const worker = await app.request(`${TEST_BASE}/sw.js`);
    // With no-cache the browser may keep a copy but has to ask the server before using it, so a
    // new worker isn't held back by an old one.
    expect(worker.headers.get('cache-control')).toBe('no-cache');
    expect(worker.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
    expect(worker.headers.get('content-security-policy')).toContain("script-src 'self'");
    const manifest = await app.request(`${TEST_BASE}/manifest.webmanifest`);
    expect(manifest.headers.get('content-type')).toBe('application/manifest+json; charset=utf-8');
    const script = await app.request(`${TEST_BASE}/_expo/static/js/app.js`);
    // An ordinary script, by contrast, may be reused for an hour without asking.
    expect(script.headers.get('cache-control')).toBe('public, max-age=3600');
  });

  test('API addresses never fall back to the app page', async () => {
    const { app } = makeDemo({ webDir });
    for (const address of [
      '/schools/nowhere/index.php?r=api/v1/auth',
      '/directory/unknown',
      '/schools/bc-lyceum-7/x',
    ]) {
      const response = await app.request(`${TEST_BASE}${address}`);
      expect(response.status).toBe(404);
      // The web folder is configured here as well, so a fallback would have answered with the
      // page; API clients get an empty JSON object instead.
      expect(await response.json()).toEqual({});
    }
  });
});
