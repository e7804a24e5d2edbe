import type { WritableSignal } from '@angular/core';

import {
  type DisplayFlagName,
  type DisplayFlags,
  LOAD_DECIDED_FLAGS,
  selectedFlags,
} from '../../../models/display-flags';
import { log } from '../../../platform/log/log';
import type { DisplayFlagPreferences } from '../../../providers/display-flag-preferences/display-flag-preferences';

/**
 * What changes the results screen's display flags: the stored values read at the start, the
 * filter popover's selections (stored too), and each complete Toto draw for Star 6/50 and
 * Grand 6/63 (not stored).
 */
export class DisplayFlagChanges {
  /** A complete Toto draw has set Star 6/50 and Grand 6/63 since the screen was created. */
  private totoGamesLoaded = false;

  constructor(
    private readonly flags: WritableSignal<DisplayFlags>,
    private readonly preferences: DisplayFlagPreferences,
  ) {}

  /** Each stored flag is set when its read answers, unless a complete Toto draw decided it first. */
  readStored(): void {
    this.preferences.read((row, value) => {
      if (this.totoGamesLoaded && LOAD_DECIDED_FLAGS.includes(row.name)) {
        log.info(`${row.logLabel} read after a complete Toto draw set it; the draw decides`);
      } else {
        this.set(row.name, value);
      }
    });
  }

  /** Each flag that the selection names is stored, then set, in table order. */
  applySelection(selection: unknown): void {
    for (const { row, value } of selectedFlags(selection)) {
      this.preferences.store(row.key, value);
      this.set(row.name, value);
    }
  }

  /** A complete Toto draw shows Star 6/50 and Grand 6/63 exactly when they have numbers. */
  followTotoDraw(games: Readonly<Record<'TotoStar' | 'TotoGrand', boolean>>): void {
    this.flags.update((flags) => ({ ...flags, ...games }));
    this.totoGamesLoaded = true;
  }

  private set(name: DisplayFlagName, value: boolean): void {
    this.flags.update((flags) => ({ ...flags, [name]: value }));
  }
}
