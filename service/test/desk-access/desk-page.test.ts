/**
 * The desk's page under /desk/: its built files, index.html for the page's own addresses,
 * their caching, and the security headers on everything below /desk/ (and nowhere else).
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { deskApp } from '../support/desk-writers.js';
import type { SampleApp } from '../support/sample-app.js';

/**
 * The script's address is relative, so the base element matters: at /desk/draws/2026-12-30 a
 * browser would otherwise ask for /desk/draws/main-5NVAXGZL.js.
 */
const INDEX =
  '<!doctype html><html><head><base href="/desk/"></head><body><desk-root></desk-root><script src="main-5NVAXGZL.js" type="module"></script></body></html>';
const SCRIPT = 'console.log("desk");';

describe('the desk page', () => {
  let folder: string;
  let sample: SampleApp;
  // A second service whose page folder does not exist, for the tests of a missing build.
  let off: SampleApp;
  // What the second service logs from its start on, read by the last test.
  const lines: string[] = [];
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'desk-page-'));
    writeFileSync(join(folder, 'index.html'), INDEX);
    writeFileSync(join(folder, 'main-5NVAXGZL.js'), SCRIPT);
    // No hash in this name, so its content can change under the same address: it is revalidated on
    // each use, while the hashed files may be kept for a year (31536000 s = 365 × 86400).
    writeFileSync(join(folder, 'favicon.ico'), 'icon');
    mkdirSync(join(folder, 'media'));
    writeFileSync(join(folder, 'media', 'font-ABCD2345.woff2'), 'font');
    sample = await deskApp({ desk: { directory: folder } });
    off = await deskApp({
      desk: { directory: join(folder, 'not-built') },
      logger: { level: 'info', stream: { write: (line: string) => void lines.push(line) } },
    });
  });
  // Both services are closed before the folder they serve from is removed.
  afterAll(async () => {
    await sample.close();
    await off.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // An address that names no file, such as /desk/draws/2026-12-30, gets index.html with status
  // 200, so the page can be reloaded there. index.html is revalidated under each of its addresses,
  // since it names the current script.
  it.each([
    { url: '/desk/', body: INDEX, cache: 'no-cache' },
    { url: '/desk', body: INDEX, cache: 'no-cache' },
    { url: '/desk/draws/2026-12-30', body: INDEX, cache: 'no-cache' },
    { url: '/desk/index.html', body: INDEX, cache: 'no-cache' },
    { url: '/desk/main-5NVAXGZL.js', body: SCRIPT, cache: 'public, max-age=31536000, immutable' },
    {
      url: '/desk/media/font-ABCD2345.woff2',
      body: 'font',
      cache: 'public, max-age=31536000, immutable',
    },
    { url: '/desk/favicon.ico', body: 'icon', cache: 'no-cache' },
  ])('answers $url from the build, cached as "$cache"', async ({ url, body, cache }) => {
    const response = await sample.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers['cache-control']).toBe(cache);
  });

  // Even a file marked immutable carries an ETag; sending it back unchanged gives 304.
  it('revalidates a file by its ETag', async () => {
    const first = await sample.app.inject({ url: '/desk/main-5NVAXGZL.js' });
    const again = await sample.app.inject({
      url: '/desk/main-5NVAXGZL.js',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // The limits of the index.html fallback: it covers neither /desk/api and what is below it, where
  // a caller expects JSON, nor methods such as POST and DELETE.
  it.each([
    { method: 'GET', url: '/desk/api/nothing-here' },
    { method: 'GET', url: '/desk/api' },
    { method: 'POST', url: '/desk/draws' },
    { method: 'DELETE', url: '/desk/' },
  ] as const)('answers $method $url as an unknown address, in JSON', async ({ method, url }) => {
    const response = await sample.app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ error: 'Not Found' });
  });

  it('sends a strict Content-Security-Policy on every answer below /desk/, and only there', async () => {
    // Maps each directive's name to its whole text: "default-src 'self';object-src 'none'" gives
    // 'default-src' and 'object-src'. It relies on there being no space after a semicolon, as the
    // key would then be empty.
    const policy = (csp: string) =>
      new Map(csp.split(';').map((part) => [part.split(' ')[0], part]));
    // The service without a build answers 404 for the page, so this also shows that the headers
    // are sent with errors.
    for (const app of [sample.app, off.app]) {
      for (const url of ['/desk/', '/desk/main-5NVAXGZL.js', '/desk/api/session', '/desk/api/x']) {
        const headers = (await app.inject({ url })).headers;
        const csp = policy(String(headers['content-security-policy']));
        expect(csp.get('default-src'), url).toBe("default-src 'self'");
        expect(csp.get('frame-ancestors')).toBe("frame-ancestors 'none'");
        expect(csp.get('object-src')).toBe("object-src 'none'");
        expect(csp.get('base-uri')).toBe("base-uri 'self'");
        expect(csp.get('form-action')).toBe("form-action 'self'");
        // No inline script of any kind.
        expect(csp.get('script-src')).toBe("script-src 'self'");
        expect(csp.get('script-src-attr')).toBe("script-src-attr 'none'");
        // Says the same as frame-ancestors 'none', for browsers that do not know that directive.
        expect(headers['x-frame-options']).toBe('DENY');
      }
    }
    // The same service that sent the policy above, at an address outside /desk/.
    const app = await sample.app.inject({ url: '/dev/lottery/latest/2017' });
    expect(app.headers['content-security-policy']).toBeUndefined();
  });

  it('answers 404 below /desk/ and says so at start when the build is missing', async () => {
    // The second address would fall back to index.html; without that file it must be a plain 404
    // and not an error of the server.
    for (const url of ['/desk/', '/desk/draws/2026-12-30']) {
      expect((await off.app.inject({ url })).statusCode).toBe(404);
    }
    expect(lines.join('')).toContain(
      `the desk page is off: ${join(folder, 'not-built')} holds no index.html`,
    );
  });
});
