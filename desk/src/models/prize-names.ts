import { type GameKey, gameOf, type NumberForm, prizeOf } from '@lotto/contract';

/** How the desk names the prizes of a game, whose keys and order the contract gives. */

const FIELD_NAMES: Readonly<Record<string, string>> = {
  first: '1st prize',
  second: '2nd prize',
  third: '3rd prize',
  special: 'Special',
  consolation: 'Consolation',
  numbers: 'Number',
  bonus: 'Bonus number',
  balls: 'Ball',
  gold: 'Gold number',
  plus: 'Plus number',
};

/** "1st prize", "Special 4", "Number 1"; a prize the game has not keeps its key. */
export function prizeName(game: GameKey, key: string): string {
  const prize = prizeOf(gameOf(game), key);
  if (!prize) return key;
  const name = FIELD_NAMES[prize.field] ?? prize.field;
  return prize.index === undefined ? name : `${name} ${prize.index + 1}`;
}

/** What the input takes, said beside it: "4 digits", "1 to 50". */
export function formHint(form: NumberForm): string {
  return form.kind === 'digits' ? `${form.length} digits` : `${form.min} to ${form.max}`;
}
