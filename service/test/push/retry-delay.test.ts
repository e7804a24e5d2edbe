import { describe, expect, it } from 'vitest';

import { retryAfterMs, retryDelayMs } from '../../src/push/retry-delay.js';

describe('the delay before a push is tried again', () => {
  it.each([
    { description: 'after the first try, least jitter', tries: 1, random: 0, expected: 500 },
    { description: 'after the first try, most jitter', tries: 1, random: 1, expected: 1000 },
    { description: 'doubled with each try', tries: 3, random: 1, expected: 4000 },
    { description: 'at most 5 minutes', tries: 40, random: 1, expected: 300_000 },
    { description: 'what Retry-After asks', tries: 1, random: 1, retryAfter: 2000, expected: 2000 },
    { description: 'Retry-After 0', tries: 5, random: 1, retryAfter: 0, expected: 0 },
    {
      description: 'a Retry-After of days taken as an hour',
      tries: 1,
      random: 1,
      retryAfter: 2 * 86_400_000,
      expected: 3_600_000,
    },
  ])('$description', ({ tries, random, retryAfter, expected }) => {
    expect(retryDelayMs(tries, retryAfter, () => random)).toBe(expected);
  });
});

describe('Retry-After', () => {
  const now = Date.parse('2026-12-30T11:00:00Z');
  it.each([
    { description: 'in seconds', header: '120', expected: 120_000 },
    { description: 'as an HTTP date', header: 'Wed, 30 Dec 2026 11:00:30 GMT', expected: 30_000 },
    { description: 'as a date gone by', header: 'Wed, 30 Dec 2026 10:00:00 GMT', expected: 0 },
    { description: 'unreadable', header: 'soon', expected: undefined },
    { description: 'absent', header: null, expected: undefined },
  ])('$description', ({ header, expected }) => {
    expect(retryAfterMs(header, now)).toBe(expected);
  });
});
