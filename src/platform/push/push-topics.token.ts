import { InjectionToken } from '@angular/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';

import { isNativeApp } from '../phone/is-phone';
import { BrowserPushTopics } from './browser-push-topics';
import { FirebasePushTopics } from './firebase-push-topics';
import type { PushTopics } from './push-topics';

/** Push topics of the device: Firebase Cloud Messaging in the native app, nothing in a browser. */
export const PUSH_TOPICS = new InjectionToken<PushTopics>('PushTopics', {
  providedIn: 'root',
  factory: () =>
    isNativeApp() ? new FirebasePushTopics(FirebaseMessaging) : new BrowserPushTopics(),
});
