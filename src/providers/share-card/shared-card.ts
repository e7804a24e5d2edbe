import { type GameKey, gameOf, OPERATORS } from '@lotto/contract';

import type { MoneyText } from '../../i18n/money-forms';
import type { TextKey, Translate } from '../../i18n/text-keys';
import type { FourDPrizes, LottoNumber } from '../../models/draw-day-result';
import { jackpotLines } from '../../models/jackpot-lines';
import type { OperatorId } from '../../models/operator-id';

/** One line of a game on the shared picture. */
export type SharedRow =
  | { kind: 'prize'; label: string; number: string }
  | { kind: 'list'; label: string; numbers: string[] }
  | { kind: 'balls'; balls: string[]; bonus?: string }
  | { kind: 'gold'; gold: string; plus: string }
  | { kind: 'jackpot'; text: string; note?: string };

export interface SharedGame {
  name: string;
  rows: SharedRow[];
}

/** One operator's card as it is shared: drawn as a picture and written as a short text. */
export interface SharedCard {
  operator: OperatorId;
  /** "Toto results, 07/01/26, Wed". */
  title: string;
  /** "draw: 5123/26". */
  draw: string;
  games: SharedGame[];
  /** Whose picture it is: the app's name. */
  signature: string;
  /** The picture's file name: "toto-2026-01-07.png". */
  fileName: string;
}

/** A shown game of the card: its key and its cleaned result. */
export interface GameToShare {
  key: GameKey;
  result: Readonly<Record<string, unknown>>;
}

/** What the results screen hands over: the operator's draw and the games it shows. */
export interface CardToShare {
  operator: OperatorId;
  /** The section's draw identifier, when the service sent one. */
  draw?: string;
  /** The shown games, in the card's order. */
  games: readonly GameToShare[];
  /** The draw day, "YYYY-MM-DD", and as the screen writes it. */
  date: string;
  day: string;
  t: Translate;
  money: MoneyText;
}

const TOP_PRIZES = [
  ['first', 'home.ribbonFirst'],
  ['second', 'home.ribbonSecond'],
  ['third', 'home.ribbonThird'],
] as const satisfies readonly (readonly [string, TextKey])[];

export function sharedCardOf({
  operator,
  draw,
  games,
  date,
  day,
  t,
  money,
}: CardToShare): SharedCard {
  const name = OPERATORS.find((entry) => entry.id === operator)!.name;
  return {
    operator,
    title: t('money.shareTitle', { operator: name, day }),
    draw: t('home.draw', { number: draw ?? '' }),
    games: games.map(({ key, result }) => ({
      name: gameOf(key).name,
      rows: [
        ...numberRows(key, result, t),
        ...jackpotLines(result, { t, money }).map(({ text, note }): SharedRow => ({
          kind: 'jackpot',
          text,
          ...(note ? { note } : {}),
        })),
      ],
    })),
    signature: t('app.name'),
    fileName: `${operator}-${date}.png`,
  };
}

function numberRows(
  key: GameKey,
  result: Readonly<Record<string, unknown>>,
  t: Translate,
): SharedRow[] {
  const top = TOP_PRIZES.filter(([prize]) => typeof result[prize] === 'string').map(
    ([prize, label]): SharedRow => ({
      kind: 'prize',
      label: t(label),
      number: String(result[prize]),
    }),
  );
  switch (gameOf(key).kind) {
    case 'fourDTable': {
      const { special, consolation } = result as unknown as FourDPrizes;
      return [
        ...top,
        { kind: 'list', label: t('home.specialPrize'), numbers: special },
        { kind: 'list', label: t('home.consolationPrize'), numbers: consolation },
      ];
    }
    case 'digitRows':
    case 'threeDRows':
      return top;
    case 'ballRow': {
      const balls = (result['numbers'] ?? result['balls']) as LottoNumber[];
      const bonus = result['bonus'] as LottoNumber | undefined;
      return [
        {
          kind: 'balls',
          balls: balls.map(String),
          ...(bonus === undefined ? {} : { bonus: String(bonus) }),
        },
      ];
    }
    case 'goldRow':
      return [{ kind: 'gold', gold: String(result['gold']), plus: String(result['plus']) }];
  }
}
