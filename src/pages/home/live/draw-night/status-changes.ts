import type { DrawStatus } from '@lotto/contract';

import type { TextKey } from '../../../../i18n/text-keys';
import { ENGLISH_WORDING, type Wording } from '../../../../i18n/wording';
import { OPERATOR_IDS } from '../../../../models/operator-id';
import type { DrawStatuses } from './draw-status';
import { operatorList } from './next-draw-line';

/** What is said when draws go live or final; a draw that starts waiting again is not news. */
const SAID: Partial<Record<DrawStatus, TextKey>> = {
  live: 'drawStatus.nowLive',
  final: 'drawStatus.nowFinal',
};

/**
 * Tells a screen reader once when an operator's draw goes live or final: only a change from a
 * status shown before counts, so the first statuses, the live refresh's unchanged answers and a
 * return to latest results stay quiet. Operators that change together are said in one message.
 */
export class StatusChanges {
  private last: DrawStatuses = {};

  /** The messages to say for the statuses now shown, in the order live, final. */
  follow(statuses: DrawStatuses, wording: Wording = ENGLISH_WORDING): string[] {
    const before = this.last;
    this.last = statuses;
    const changed = OPERATOR_IDS.filter(
      (operator) =>
        before[operator] !== undefined &&
        statuses[operator] !== undefined &&
        before[operator] !== statuses[operator],
    );
    return (['live', 'final'] as const).flatMap((status) => {
      const operators = changed.filter((operator) => statuses[operator] === status);
      const key = SAID[status];
      return operators.length > 0 && key
        ? [wording.t(key, { operators: operatorList(operators, wording) })]
        : [];
    });
  }
}
