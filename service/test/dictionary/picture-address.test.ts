/*
 * Tables for two steps in the life of a picture address. The first decides which texts may be
 * stored: empty, a picture under /img/, or an http(s) address. The second turns a stored text into
 * the one sent to clients, prefixing the public URL and adding a version where one is known.
 */
import { describe, expect, it } from 'vitest';

import {
  answeredPictureAddress,
  isStorablePictureAddress,
} from '../../src/dictionary/picture-address.js';

describe('picture addresses', () => {
  it.each([
    { input: '', expected: true },
    { input: '/img/cat-face.svg', expected: true },
    { input: 'https://pictures.example.test/cat.png', expected: true },
    { input: 'http://pictures.example.test/cat.png', expected: true },
    { input: '/img/../secret.svg', expected: false },
    { input: '/etc/passwd', expected: false },
    { input: 'javascript:alert(1)', expected: false },
    { input: 'data:image/svg+xml,<svg/>', expected: false },
    { input: 'cat.png', expected: false },
  ])('storable $input → $expected', ({ input, expected }) => {
    expect(isStorablePictureAddress(input)).toBe(expected);
  });

  // Keyed by the bare name, without "/img/" and ".svg": cat.svg finds abc123 and gets "?v=abc123",
  // while dog.svg finds nothing and goes out without a query.
  const versions = new Map([['cat', 'abc123']]);
  it.each([
    {
      description: 'a served picture held: absolute, with its version',
      input: '/img/cat.svg',
      expected: 'https://api.example.test/img/cat.svg?v=abc123',
    },
    {
      description: 'a served picture not held: absolute, without version',
      input: '/img/dog.svg',
      expected: 'https://api.example.test/img/dog.svg',
    },
    {
      description: 'an imported address stays as given',
      input: 'https://x.test/a.png',
      expected: 'https://x.test/a.png',
    },
    { description: 'no picture', input: '', expected: '' },
  ])('answers $description', ({ input, expected }) => {
    expect(answeredPictureAddress(input, 'https://api.example.test', versions)).toBe(expected);
  });
});
