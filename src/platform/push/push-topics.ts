/**
 * Push messages by topic, as the app sees them: the device subscribes to and unsubscribes from
 * topics, and hears of the messages that arrive. The push plugin sits behind this interface
 * (see firebase-push-topics.ts); nothing else imports it.
 */

/** A push message as it reached the app. */
export interface PushMessage {
  /** The message's data payload, as the sender gave it (unchecked). */
  data: unknown;
  /** True when the user tapped the message's notification, false when it arrived in the foreground. */
  tapped: boolean;
}

export interface PushTopics {
  /** Fire and forget: a failure is logged, never reported. */
  subscribe(topic: string): void;
  unsubscribe(topic: string): void;
  /** Calls the listener for every message received in the foreground or tapped. */
  onMessage(listener: (message: PushMessage) => void): void;
}
