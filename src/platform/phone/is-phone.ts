import { Capacitor } from '@capacitor/core';
import type { Platform } from '@ionic/angular';

/**
 * Whether the platform reports Android or iOS: the device is a phone, in the native app or in the
 * phone's browser. The app's phone-only behaviour (storing preferences, changing push topics, closing
 * the keyboard, the ad unit) asks this; the platform is passed in so that a test can fake its answer.
 */
export function isPhone(platform: Pick<Platform, 'is'>): boolean {
  return platform.is('android') || platform.is('ios');
}

/**
 * Whether the app runs inside its native shell, where the native plugins are. A narrower question
 * than `isPhone`: a phone's browser is a phone without them, so the adapters ask this one to choose
 * between a plugin and its browser stand-in.
 */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}
