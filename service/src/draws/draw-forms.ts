/**
 * The forms of every field of a draw day, by operator section and game. The import
 * checks and the published JSON schema are both built from this one table.
 */
import type { OperatorKey } from '../model/draw-day.js';

/** A digit-game number: a text of exactly `length` digits. */
export interface DigitsForm {
  kind: 'digits';
  length: number;
}

/** A list of digit-game numbers, at most `count` long. */
export interface DigitListForm {
  kind: 'digitList';
  length: number;
  count: number;
}

/** A lotto number: a whole number within min..max. */
export interface LottoForm {
  kind: 'lotto';
  min: number;
  max: number;
}

/** A list of lotto numbers, at most `count` long. */
export interface LottoListForm {
  kind: 'lottoList';
  min: number;
  max: number;
  count: number;
}

export type FieldForm = DigitsForm | DigitListForm | LottoForm | LottoListForm;

/** The draw identifier of a section; `pattern` when the operator fixes its form. */
export interface DrawIdForm {
  kind: 'drawId';
  pattern?: RegExp;
  patternText?: string;
  maxLength: number;
}

export type GameForm = Readonly<Record<string, FieldForm>>;
export type SectionForm = Readonly<Record<string, GameForm | DrawIdForm>>;

const digits = (length: number): DigitsForm => ({ kind: 'digits', length });
const digitList = (length: number, count: number): DigitListForm => ({
  kind: 'digitList',
  length,
  count,
});
const lotto = (min: number, max: number): LottoForm => ({ kind: 'lotto', min, max });
const lottoList = (min: number, max: number, count: number): LottoListForm => ({
  kind: 'lottoList',
  min,
  max,
  count,
});

const fourDigitGame: GameForm = {
  first: digits(4),
  second: digits(4),
  third: digits(4),
  special: digitList(4, 10),
  consolation: digitList(4, 10),
};

const threePrizes = (length: number): GameForm => ({
  first: digits(length),
  second: digits(length),
  third: digits(length),
});

const freeDrawId: DrawIdForm = { kind: 'drawId', maxLength: 40 };

export const SECTION_FORMS: Readonly<Record<OperatorKey, SectionForm>> = {
  toto: {
    toto4d: fourDigitGame,
    toto5d: threePrizes(5),
    toto6d: { first: digits(6) },
    star50: { numbers: lottoList(1, 50, 6), bonus: lotto(1, 50) },
    power55: { numbers: lottoList(1, 55, 6) },
    supreme58: { numbers: lottoList(1, 58, 6) },
    grand63: { numbers: lottoList(1, 63, 6) },
    draw: {
      kind: 'drawId',
      pattern: /^[0-9]{1,6}\/[0-9]{2}$/,
      patternText: 'a draw number, "/" and two digits, such as "4671/17"',
      maxLength: 9,
    },
  },
  magnum: {
    magnum4d: fourDigitGame,
    powerball4d: { balls: digitList(2, 2) },
    gold4d: { gold: digits(6), plus: digits(2) },
    draw: freeDrawId,
  },
  damacai: {
    dmc4d: fourDigitGame,
    dmc3d: threePrizes(3),
    draw: freeDrawId,
  },
};

export function isDrawIdForm(form: GameForm | DrawIdForm): form is DrawIdForm {
  return (form as DrawIdForm).kind === 'drawId';
}
