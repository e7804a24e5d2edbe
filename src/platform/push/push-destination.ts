import { Injectable } from '@angular/core';

import type { OperatorId } from '../../models/operator-id';

/**
 * The operator that a tapped notification asked the results screen to show, kept while the app
 * opens that screen: the screen is created anew, after the message has come, so it takes the
 * operator from here at its start instead of from the event bus.
 */
@Injectable({ providedIn: 'root' })
export class PushDestination {
  private operator?: OperatorId;

  set(operator: OperatorId): void {
    this.operator = operator;
  }

  /** The operator asked for, once: a later start of the screen scrolls nowhere. */
  take(): OperatorId | undefined {
    const operator = this.operator;
    this.operator = undefined;
    return operator;
  }
}
