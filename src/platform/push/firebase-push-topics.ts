import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';

import { log } from '../log/log';
import type { PushMessage, PushTopics } from './push-topics';

/** The calls of @capacitor-firebase/messaging that this adapter makes. */
export type MessagingCalls = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'subscribeToTopic' | 'unsubscribeFromTopic' | 'addListener'
>;

/**
 * Push topics on Firebase Cloud Messaging. The first subscription asks the user's permission to
 * receive notifications (needed on iOS, and on Android 13 and later, for anything to be shown or
 * delivered); a refusal is logged and the subscription still goes ahead.
 */
export class FirebasePushTopics implements PushTopics {
  private permission?: Promise<void>;

  constructor(private readonly messaging: MessagingCalls) {}

  subscribe(topic: string): void {
    this.askPermission()
      .then(() => this.messaging.subscribeToTopic({ topic }))
      .catch((error: unknown) => log.error(`Push topic ${topic}: subscribe failed`, error));
  }

  unsubscribe(topic: string): void {
    this.messaging
      .unsubscribeFromTopic({ topic })
      .catch((error: unknown) => log.error(`Push topic ${topic}: unsubscribe failed`, error));
  }

  onMessage(listener: (message: PushMessage) => void): void {
    const deliver = (notification: Notification, tapped: boolean) =>
      listener({ data: notification.data, tapped });
    void this.messaging.addListener('notificationReceived', ({ notification }) =>
      deliver(notification, false),
    );
    void this.messaging.addListener('notificationActionPerformed', ({ notification }) =>
      deliver(notification, true),
    );
  }

  private askPermission(): Promise<void> {
    this.permission ??= this.messaging.requestPermissions().then(
      ({ receive }) => {
        if (receive !== 'granted') log.info(`Push notifications permission: ${receive}`);
      },
      (error: unknown) => log.error('Push notifications permission:', error),
    );
    return this.permission;
  }
}
