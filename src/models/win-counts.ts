/** How often a number won, as the screens say it: "Won once", "Won 3 times". */
export function wonTimesText(total: number): string {
  return `Won ${total === 1 ? 'once' : `${total} times`}`;
}
