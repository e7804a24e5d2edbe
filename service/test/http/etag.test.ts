/*
 * Makes a tag from a small body and matches it against If-None-Match values: alone, in a list, as
 * a wildcard and in its strong form.
 */
import { describe, expect, it } from 'vitest';

import { etagOf, ifNoneMatchHolds } from '../../src/http/etag.js';

describe('ifNoneMatchHolds', () => {
  const tag = etagOf('{"a":1}');
  // Drops the leading W/, turning W/"abc" into "abc"; If-None-Match compares weakly, so both forms
  // must match.
  const strong = tag.slice(2);
  it.each([
    { description: 'no header', input: undefined, expected: false },
    { description: 'the same tag', input: tag, expected: true },
    { description: 'the strong form of the tag', input: strong, expected: true },
    { description: 'the tag in a list', input: `"x", ${tag} , "y"`, expected: true },
    { description: 'any tag', input: '*', expected: true },
    { description: 'another tag', input: 'W/"other"', expected: false },
    { description: 'an empty header', input: '', expected: false },
  ])('$description → $expected', ({ input, expected }) => {
    expect(ifNoneMatchHolds(input, tag)).toBe(expected);
  });

  it('gives different bodies different tags', () => {
    expect(etagOf('{"a":1}')).not.toBe(etagOf('{"a":2}'));
    // Text and the Buffer of the same bytes must share one tag.
    expect(etagOf(Buffer.from('{"a":1}'))).toBe(tag);
  });
});
