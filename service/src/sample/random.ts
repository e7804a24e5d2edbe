/**
 * A small seeded pseudo-random generator (mulberry32 over an FNV-1a hash of a text key),
 * so that the same key always yields the same sequence on every machine.
 */
export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number in min..max, both included. */
  int(min: number, max: number): number;
  /** `count` different whole numbers of min..max, in the order drawn. */
  distinct(count: number, min: number, max: number): number[];
  pick<T>(items: readonly T[]): T;
}

export function seededRandom(key: string): Random {
  let state = hashText(key);
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    distinct(count, min, max) {
      const chosen = new Set<number>();
      while (chosen.size < count) chosen.add(int(min, max));
      return [...chosen];
    },
    pick: (items) => items[int(0, items.length - 1)]!,
  };
}

function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
