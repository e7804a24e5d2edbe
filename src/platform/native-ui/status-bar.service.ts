import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { log } from '../log/log';
import { isNativeApp } from '../phone/is-phone';

/** The phone's status bar; only a native shell has one. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  styleDefault(): void {
    if (!isNativeApp()) return;
    StatusBar.setStyle({ style: Style.Default }).catch((error: unknown) =>
      log.error('StatusBar:', error),
    );
  }
}
