import { describe, expect, it } from 'vitest';
import { absolutePictureAddress, isStorablePictureAddress } from '../../src/dictionary/picture-address.js';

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

  it('makes served paths absolute and leaves the others', () => {
    expect(absolutePictureAddress('/img/cat.svg', 'https://api.example.test')).toBe('https://api.example.test/img/cat.svg');
    expect(absolutePictureAddress('https://x.test/a.png', 'https://api.example.test')).toBe('https://x.test/a.png');
    expect(absolutePictureAddress('', 'https://api.example.test')).toBe('');
  });
});
