/** The first and last days that a game's figures count. */

/** The earliest of `firsts` and the latest of `lasts` ("YYYY-MM-DD"), or nothing when none. */
export function periodOf(
  firsts: readonly string[],
  lasts: readonly string[],
): { from?: string; to?: string } {
  if (firsts.length === 0 || lasts.length === 0) return {};
  let from = firsts[0]!;
  let to = lasts[0]!;
  for (const day of firsts) if (day < from) from = day;
  for (const day of lasts) if (day > to) to = day;
  return { from, to };
}
