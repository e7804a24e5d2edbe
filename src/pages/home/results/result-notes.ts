import { computed, type Signal, signal } from '@angular/core';

import type { Wording } from '../../../i18n/wording';
import { refreshFailureNote, resultsFailureNote } from './failure-notes';

/**
 * What the results screen says when its newest results request failed: a note in place of results
 * it has none of, or a line over the results it keeps showing, with the time they are from.
 */
export class ResultNotes {
  /** The newest results request failed; cleared when results are shown or the mode changes. */
  readonly failed = signal(false);
  readonly failureNote = computed(() =>
    resultsFailureNote(
      this.failed(),
      this.shown() !== undefined,
      this.isLatest(),
      this.wording().t,
    ),
  );
  readonly refreshNote = computed(() =>
    refreshFailureNote(
      this.failed(),
      this.shown() !== undefined,
      this.isLatest(),
      this.receivedAt(),
      this.wording(),
    ),
  );

  constructor(
    private readonly shown: Signal<unknown>,
    private readonly isLatest: Signal<boolean>,
    /** When the shown results' answer came. */
    private readonly receivedAt: Signal<Date | undefined>,
    private readonly wording: Signal<Wording>,
  ) {}
}
