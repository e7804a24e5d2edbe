import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { log } from '../log/log';

/** The phone's status bar; only a native shell has one. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  styleDefault(): void {
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.setStyle({ style: Style.Default }).catch((error: unknown) => log.error('StatusBar:', error));
  }
}
