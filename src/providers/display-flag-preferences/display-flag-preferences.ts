import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { DISPLAY_FLAGS, type DisplayFlagRow } from '../../models/display-flags';
import { log } from '../../platform/log/log';
import { isPhone } from '../../platform/phone/is-phone';
import { PreferenceStore } from '../../platform/preference-store/preference-store';

/**
 * The results screen's display flags in the preference store, one boolean per game. Every
 * platform reads them; only a phone keeps them, so elsewhere a choice lasts until the app ends.
 */
@Injectable({ providedIn: 'root' })
export class DisplayFlagPreferences {
  private readonly platform = inject(Platform);
  private readonly preferences = inject(PreferenceStore);

  /**
   * Asks for every flag at once; `apply` gets each stored value as its answer comes. A key never
   * stored reads as true and is stored so; a failed read and a value that is no boolean are logged
   * and apply nothing.
   */
  read(apply: (row: DisplayFlagRow, value: boolean) => void): void {
    for (const row of DISPLAY_FLAGS) {
      this.preferences.fetch(row.key).then(
        (value) => {
          if (value === null) this.store(row.key, true);
          if (value !== null && typeof value !== 'boolean') {
            log.error(`${row.logLabel} holds no boolean:`, value);
          } else {
            apply(row, value ?? true);
          }
        },
        (error: unknown) => log.error(`${row.logLabel} cannot be read:`, error),
      );
    }
  }

  /** Keeps a flag; nothing waits for the store to answer. */
  store(key: string, value: boolean): void {
    if (!isPhone(this.platform)) return;
    this.preferences.store(key, value).then(
      (stored) => log.info(key, stored),
      (error: unknown) => log.error(`${key} cannot be stored:`, error),
    );
  }
}
