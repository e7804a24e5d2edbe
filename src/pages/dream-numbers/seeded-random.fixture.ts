import type { RandomSource } from './shuffle';

/** A repeatable source of uniform numbers in [0, 1) (mulberry32), for tests. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that gives the listed values in turn, then fails the test. */
export function scriptedRandom(values: readonly number[]): RandomSource {
  let next = 0;
  return () => {
    if (next >= values.length) throw new Error('asked for more random numbers than scripted');
    return values[next++]!;
  };
}
