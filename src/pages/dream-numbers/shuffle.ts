/** A source of uniform random numbers in [0, 1). */
export type RandomSource = () => number;

/**
 * Shuffles the list in place and returns the same list (Fisher–Yates): while k is not 0, pick
 * j = floor(r × k), count k down, and swap the entries at k and j.
 */
export function shuffle<T>(list: T[], random: RandomSource = Math.random): T[] {
  let k = list.length;
  while (k !== 0) {
    const j = Math.floor(random() * k);
    k -= 1;
    [list[k], list[j]] = [list[j]!, list[k]!];
  }
  return list;
}
