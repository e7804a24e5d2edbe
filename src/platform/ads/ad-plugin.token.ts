import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';

import { isNativeApp } from '../phone/is-phone';
import type { AdPlugin } from './ad-plugin';
import { CapacitorAdMob } from './capacitor-admob';

/** The native ad plugin, or null where there is none (a browser: the plugin's web part only prints). */
export const AD_PLUGIN = new InjectionToken<AdPlugin | null>('AdPlugin', {
  providedIn: 'root',
  factory: () =>
    isNativeApp() && Capacitor.isPluginAvailable('AdMob') ? new CapacitorAdMob(AdMob) : null,
});
