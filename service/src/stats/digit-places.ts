/** Tables of digits by place: how often each digit 0–9 stood at each place of the numbers counted. */
import type { DigitsByPlace } from '@lotto/contract';

export function emptyPlaces(length: number): DigitsByPlace {
  return Array.from({ length }, () => Array<number>(10).fill(0));
}

/** Counts the digits of `number`, a digit text of the table's length, `times` times. */
export function addDigits(places: DigitsByPlace, number: string, times = 1): void {
  for (let place = 0; place < places.length; place++) {
    places[place]![number.charCodeAt(place) - 48]! += times;
  }
}
