// A draw night as it comes in: the day's prizes written step by step, each step adding a little
// more of the day to what the service holds, game by game as the operators draw them.

/** The parts of a complete day, in the order they are drawn. */
const PARTS = [
  ['toto', 'toto4d', ['first']],
  ['toto', 'toto4d', ['second', 'third']],
  ['toto', 'toto4d', ['special', 'consolation']],
  ['toto', 'toto5d'],
  ['toto', 'toto6d'],
  ['toto', 'star50'],
  ['toto', 'power55'],
  ['toto', 'supreme58'],
  ['magnum', 'magnum4d', ['first', 'second', 'third']],
  ['magnum', 'magnum4d', ['special', 'consolation']],
  ['magnum', 'gold4d'],
  ['magnum', 'powerball4d'],
  ['damacai', 'dmc3d'],
  ['damacai', 'dmc4d', ['first', 'second', 'third']],
  ['damacai', 'dmc4d', ['special', 'consolation']],
];

/** The games in the order the operators draw them on the night. */
export const DRAW_ORDER = [...new Set(PARTS.map(([, game]) => game))];

/**
 * The time from step `index - 1` to step `index`: the steps come at uneven times, as the numbers
 * of a draw do, so that they fall anywhere between the app's refreshes: gaps of the step time
 * ± 5 s, spread evenly over that range.
 */
export const stepGapMs = (index, stepSeconds) => (stepSeconds + ((index * 7.3) % 10) - 5) * 1000;

/** Each digit one up (9 to 0): another number of the same form, for another night's results. */
const shifted = (digits) => digits.replace(/[0-9]/g, (digit) => String((Number(digit) + 1) % 10));

export function anotherNight(value) {
  if (typeof value === 'string') return /^[0-9]+$/.test(value) ? shifted(value) : value;
  if (Array.isArray(value)) return value.map(anotherNight);
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, anotherNight(entry)]),
    );
  return value;
}

/**
 * The days to write one after another on `date`, from a complete day of another night: each holds
 * the parts before it and one more. `marker` is the first digit number of the new part, by which
 * the screen is seen to show it.
 */
export function drawSteps(template, date) {
  const complete = anotherNight(template);
  const day = { date };
  return PARTS.map(([operator, game, fields]) => {
    day[operator] ??= { draw: template[operator].draw };
    const source = complete[operator][game];
    const part = fields
      ? Object.fromEntries(fields.map((field) => [field, source[field]]))
      : source;
    day[operator][game] = { ...day[operator][game], ...part };
    const marker = [part.first, part.gold, part.special?.[0]].find(
      (entry) => typeof entry === 'string',
    );
    return {
      label: `${game}${fields ? ` ${fields.join(', ')}` : ''}`,
      day: structuredClone(day),
      marker,
    };
  });
}
