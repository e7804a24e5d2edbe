import type { GameKey } from '@lotto/contract';

import type { MoneyText } from '../../../../i18n/money-forms';
import type { Translate } from '../../../../i18n/text-keys';
import type { OperatorId } from '../../../../models/operator-id';
import { log } from '../../../../platform/log/log';
import type { ShownGame } from '../shown-cards';

/** What a card shares: its operator, draw and shown games, the day, in the shown language. */
export interface SharedFrom {
  operator: OperatorId;
  draw: string | undefined;
  games: readonly ShownGame[];
  date: string;
  day: string;
  t: Translate;
  money: MoneyText;
}

/**
 * Shares the card as a picture with a text; what came of it is said to a screen reader user. This
 * file and the picture's code load when Share is pressed, never with the results screen.
 */
export async function shareCard(
  from: SharedFrom,
  announce: (message: string) => void,
): Promise<void> {
  const { t } = from;
  try {
    const { shareOperatorCard } = await import('../../../../providers/share-card/share-card');
    const { outcome, fileName } = await shareOperatorCard({
      operator: from.operator,
      ...(from.draw === undefined ? {} : { draw: from.draw }),
      games: from.games.map(({ game, result }) => ({ key: game.key as GameKey, result })),
      date: from.date,
      day: from.day,
      t,
      money: from.money,
    });
    if (outcome === 'downloaded') announce(t('money.shareSaved', { file: fileName }));
  } catch (failure) {
    log.error('Sharing the card failed:', failure);
    announce(t('money.shareFailed'));
  }
}
