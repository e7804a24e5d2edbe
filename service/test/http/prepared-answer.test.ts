/*
 * Prepares one JSON answer, unpacks each encoding back to the body, and asks for brotli often
 * enough to see the quick version replaced by a smaller one.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { PreparedAnswer } from '../../src/http/prepared-answer.js';

const answer = () =>
  PreparedAnswer.json(
    JSON.stringify(
      Array.from({ length: 80 }, (_, i) => ({ number: String((i * 7919) % 10_000), prize: i })),
    ),
  );

describe('PreparedAnswer', () => {
  it('sends the same bytes in every encoding, and the best brotli once sent often', () => {
    const prepared = answer();
    expect(gunzipSync(prepared.gzip())).toEqual(prepared.body);
    const quick = prepared.brotli();
    expect(brotliDecompressSync(quick)).toEqual(prepared.body);
    for (let i = 0; i < 200; i++) prepared.brotli();
    const best = prepared.brotli();
    expect(brotliDecompressSync(best)).toEqual(prepared.body);
    expect(best.length).toBeLessThan(quick.length);
    // toBe compares identity: the best version is kept and handed out again, not compressed anew.
    expect(prepared.brotli()).toBe(best);
  });
});
