/*
 * Takes down the launch screen in a native shell and does nothing in a browser; a failed call is
 * only logged.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { log } from '../log/log';
import { isNativeApp } from '../phone/is-phone';

/** The launch screen of the native shell. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(): void {
    if (!isNativeApp()) return;
    SplashScreen.hide().catch((error: unknown) => log.error('SplashScreen:', error));
  }
}
