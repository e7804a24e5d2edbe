/**
 * The wire types of a draw day and the game catalogue's forms (from which the service builds its
 * schema and import checks) describe the same JSON: this file does not compile once they part.
 */
import type { DrawDayResult, LottoNumber } from './draw-day-result.js';
import type { Game, OperatorId } from './game-catalogue.js';
import type { GameJackpots } from './jackpots.js';
import type { Holds, SameShape } from './type-agreement.js';

/** Digit-game numbers are texts; lotto numbers JSON numbers or numeric texts. */
type FieldJson<Form> = Form extends { kind: 'list'; entry: infer Entry }
  ? FieldJson<Entry>[]
  : Form extends { kind: 'digits' }
    ? string
    : Form extends { kind: 'lotto' }
      ? LottoNumber
      : never;

/** The game's numbers, and its jackpots when it has any. */
type GameJson<G extends Game> = {
  -readonly [Field in keyof G['fields']]?: FieldJson<G['fields'][Field]>;
} & GameJackpots<G['key']>;

/** An operator's section: its games by key, each of them and each number possibly missing, and the draw identifier. */
type SectionJson<Operator extends OperatorId> = {
  [G in Extract<Game, { operator: Operator }> as G['key']]?: GameJson<G>;
} & { draw?: string };

export type DrawDayAgreesWithCatalogue = [
  Holds<SameShape<Exclude<keyof DrawDayResult, 'date' | 'verification'>, OperatorId>>,
  Holds<SameShape<SectionJson<'toto'>, NonNullable<DrawDayResult['toto']>>>,
  Holds<SameShape<SectionJson<'magnum'>, NonNullable<DrawDayResult['magnum']>>>,
  Holds<SameShape<SectionJson<'damacai'>, NonNullable<DrawDayResult['damacai']>>>,
];
