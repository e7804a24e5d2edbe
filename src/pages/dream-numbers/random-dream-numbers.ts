import type { RandomSource } from './shuffle';

/** How many numbers a random load asks the dictionary for. */
export const RANDOM_DREAM_COUNT = 9;

/** One 4-digit number, each digit floor(r × 10) drawn in turn, leading zeros kept ("0071"). */
export function randomDreamNumber(random: RandomSource = Math.random): string {
  let number = '';
  for (let digit = 0; digit < 4; digit++) number += String(Math.floor(random() * 10));
  return number;
}

/** `count` numbers in the order drawn; two of them may be equal. */
export function randomDreamNumbers(
  count = RANDOM_DREAM_COUNT,
  random: RandomSource = Math.random,
): string[] {
  return Array.from({ length: count }, () => randomDreamNumber(random));
}
