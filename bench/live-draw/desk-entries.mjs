// A draw night as the results desk takes it in: every prize of the day's games one by one, in the
// order they are drawn, a few to a step, with the numbers of another night.
import { anotherNight, DRAW_ORDER } from './draw-steps.mjs';

/** A lotto number one up (the highest to the lowest): the numbers of a draw stay distinct. */
function shiftedLotto(value, { min, max }) {
  return ((value - min + 1) % (max - min + 1)) + min;
}

/** The texts the screen may show the value as: a digit text as it is, a lotto number bare or padded. */
function shownTexts(value) {
  return typeof value === 'number'
    ? [...new Set([String(value), String(value).padStart(2, '0')])]
    : [value];
}

/**
 * Every entry of the night in draw order: the game (key, operator, the name its block shows),
 * the prize's key, its value, whether it is the game's first or last prize. `contract` is the
 * contract package, for the games drawn on `date` and their prizes in draw order.
 */
export function deskEntries(contract, template, date) {
  const complete = anotherNight(template);
  const place = (game) => {
    const index = DRAW_ORDER.indexOf(game.key);
    return index === -1 ? DRAW_ORDER.length : index;
  };
  const games = contract.OPERATORS.flatMap((operator) =>
    contract.gamesDrawnOn(operator.id, date),
  ).sort((a, b) => place(a) - place(b));
  return games.flatMap((game) => {
    const result = complete[game.operator]?.[game.key];
    const entries = contract.prizesOf(game).flatMap((prize) => {
      const held = contract.readPrize(result, prize);
      if (held === undefined) return [];
      const value = prize.form.kind === 'lotto' ? shiftedLotto(held, prize.form) : held;
      const { key, operator, name } = game;
      return [{ game: { key, operator, name }, prize: prize.key, value, texts: shownTexts(value) }];
    });
    return entries.map((entry, index) => ({
      ...entry,
      first: index === 0,
      last: index === entries.length - 1,
    }));
  });
}

/** The entries cut into steps of `size`, each named by its first and last prize. */
export function entrySteps(entries, size) {
  const steps = [];
  for (let start = 0; start < entries.length; start += size) {
    const part = entries.slice(start, start + size);
    const name = (entry) => `${entry.game.key} ${entry.prize}`;
    steps.push({ label: `${name(part[0])} … ${name(part.at(-1))}`, entries: part });
  }
  return steps;
}
