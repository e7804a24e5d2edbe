import type { DrawStatus } from '@lotto/contract';

import type { TextKey, Translate } from '../../../../i18n/text-keys';
import { ENGLISH } from '../../../../i18n/texts';

/** How a draw's status is shown: a word and an icon of its own, never its colour alone. */
export const DRAW_STATUS_LOOKS: Readonly<Record<DrawStatus, { text: TextKey; icon: string }>> = {
  waiting: { text: 'drawStatus.waiting', icon: 'time-outline' },
  live: { text: 'drawStatus.live', icon: 'radio-outline' },
  final: { text: 'drawStatus.final', icon: 'checkmark-done-outline' },
};

/** An operator button's spoken name, with its draw's status when it has one. */
export function operatorButtonLabel(
  operator: string,
  status: DrawStatus | undefined,
  t: Translate = ENGLISH,
): string {
  return status
    ? t('home.goToWithStatus', { operator, status: t(DRAW_STATUS_LOOKS[status].text) })
    : t('home.goTo', { operator });
}
