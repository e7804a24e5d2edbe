// Serves a built app folder as a single-page app: unknown paths fall back to index.html.
// A file's brotli or gzip copy stored beside it by the build is sent when the client accepts it;
// a folder built without them is gzipped on the fly.
// Usage: node scripts/serve-static.mjs <folder> <port>
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

import {
  chooseEncoding,
  COMPRESSIBLE_EXTENSIONS,
  STORED_ENCODINGS,
} from './static-files/encoding.mjs';

const root = resolve(process.argv[2] ?? 'www');
const port = Number(process.argv[3] ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The encodings whose copy is stored beside the file. */
function storedEncodings(file) {
  return new Set(
    STORED_ENCODINGS.filter(({ suffix }) => existsSync(file + suffix)).map(({ name }) => name),
  );
}

/** The file for a request path, never outside the served folder; null when there is none. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

createServer((request, response) => {
  const file = fileFor(request.url ?? '/') ?? join(root, 'index.html');
  const type = extname(file);
  const headers = { 'Content-Type': TYPES[type] ?? 'application/octet-stream' };
  headers['Cache-Control'] = type === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
  const compressible = COMPRESSIBLE_EXTENSIONS.has(type);
  const accepted = request.headers['accept-encoding'];
  const stored = compressible ? storedEncodings(file) : new Set();
  const encoding = chooseEncoding(accepted, stored);
  const gzipOnTheFly =
    compressible && stored.size === 0 && chooseEncoding(accepted, new Set(['gzip'])) === 'gzip';
  if (compressible) headers['Vary'] = 'Accept-Encoding';
  if (encoding || gzipOnTheFly) headers['Content-Encoding'] = encoding ?? 'gzip';
  response.writeHead(200, headers);
  if (encoding) {
    const { suffix } = STORED_ENCODINGS.find(({ name }) => name === encoding);
    createReadStream(file + suffix).pipe(response);
  } else {
    const stream = createReadStream(file);
    (gzipOnTheFly ? stream.pipe(createGzip()) : stream).pipe(response);
  }
}).listen(port, host, () => console.log(`App served from ${root} at http://${host}:${port}/`));
