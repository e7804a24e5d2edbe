/** A number of the same form that differs from `number` in every digit ("0123" → "5678"). */
export function anotherNumber(number: string): string {
  return number.replace(/\d/g, (digit) => String((Number(digit) + 5) % 10));
}
