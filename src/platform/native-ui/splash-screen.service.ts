import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { log } from '../log/log';

/** The launch screen of the native shell. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(): void {
    if (!Capacitor.isNativePlatform()) return;
    SplashScreen.hide().catch((error: unknown) => log.error('SplashScreen:', error));
  }
}
