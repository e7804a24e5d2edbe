// Stores a brotli and a gzip copy beside every compressible file of a built app, as a web host or
// a phone's web view would be served them, compressed once at their best settings.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { COMPRESSIBLE_EXTENSIONS, STORED_ENCODINGS } from './encoding.mjs';

const COMPRESSORS = {
  br: (data) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipSync(data, { level: constants.Z_BEST_COMPRESSION }),
};

/** Writes the compressed copies (none where it would not be smaller); returns how many files were compressed. */
export function compressFolder(folder) {
  let count = 0;
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE_EXTENSIONS.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    const data = readFileSync(file);
    for (const { name, suffix } of STORED_ENCODINGS) {
      const compressed = COMPRESSORS[name](data);
      if (compressed.length < data.length) writeFileSync(file + suffix, compressed);
    }
    count++;
  }
  return count;
}
