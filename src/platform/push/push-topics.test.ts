/*
 * Exercises both implementations of the push topics: the Firebase adapter over a fake plugin, and
 * the browser one, which only logs. The adapter's calls return nothing to await, so the tests let
 * a timer turn pass before looking at what the fake recorded. Both log functions are replaced by
 * silent spies for each test, and failures and refusals are read from them.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { log } from '../log/log';
import { BrowserPushTopics } from './browser-push-topics';
import { FirebasePushTopics, type MessagingCalls } from './firebase-push-topics';
import type { PushMessage } from './push-topics';

type Listener = (event: { notification: { data?: unknown } }) => void;

/**
 * Builds a plugin whose calls all succeed; `permission` is the answer the user is taken to give.
 * The listeners are kept by event name, so that a test can fire an event by calling the one
 * stored.
 */
function fakeMessaging(permission: 'granted' | 'denied' = 'granted') {
  const listeners = new Map<string, Listener>();
  const messaging = {
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    subscribeToTopic: vi.fn(async () => undefined),
    unsubscribeFromTopic: vi.fn(async () => undefined),
    addListener: vi.fn(async (eventName: string, listener: Listener) => {
      // A second listener for the same event would replace the first, which is enough here because
      // the adapter adds one to each of two events.
      listeners.set(eventName, listener);
      return { remove: async () => undefined };
    }),
  };
  // The same object is handed out twice: `messaging` keeps the mock types for assertions, while
  // `calls` is cast to what the adapter's constructor accepts.
  return { messaging, listeners, calls: messaging as unknown as MessagingCalls };
}

/**
 * Resolves in a later timer turn, after the promise chains of the mocked calls have run to their
 * end.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('push topics', () => {
  let info: MockInstance<typeof log.info>;
  let error: MockInstance<typeof log.error>;
  beforeEach(() => {
    info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('on Firebase Cloud Messaging', () => {
    it('subscribes and unsubscribes by topic name, asking the permission once before the first subscription', async () => {
      const { messaging, calls } = fakeMessaging();
      const topics = new FirebasePushTopics(calls);

      topics.subscribe('all');
      topics.unsubscribe('toto4d');
      topics.subscribe('toto');
      await settle();

      // Two subscriptions share one permission request, because the adapter keeps its promise; the
      // unsubscription between them asks for none.
      expect(messaging.requestPermissions).toHaveBeenCalledTimes(1);
      expect(messaging.subscribeToTopic.mock.calls).toEqual([
        [{ topic: 'all' }],
        [{ topic: 'toto' }],
      ]);
      expect(messaging.unsubscribeFromTopic).toHaveBeenCalledExactlyOnceWith({ topic: 'toto4d' });
    });

    it('subscribes even when the permission is refused, and logs the refusal', async () => {
      const { messaging, calls } = fakeMessaging('denied');
      new FirebasePushTopics(calls).subscribe('all');
      await settle();

      expect(messaging.subscribeToTopic).toHaveBeenCalledExactlyOnceWith({ topic: 'all' });
      expect(info).toHaveBeenCalledWith('Push notifications permission: denied');
    });

    it('logs a failed topic call instead of letting it escape', async () => {
      const { messaging, calls } = fakeMessaging();
      // Rejects a single call, after which the mock succeeds again.
      messaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
      messaging.unsubscribeFromTopic.mockRejectedValueOnce(new Error('offline'));
      const topics = new FirebasePushTopics(calls);

      topics.subscribe('magnum');
      topics.unsubscribe('damacai');
      await settle();

      // The unsubscription fails first although it was asked for second: it calls the plugin at
      // once, while a subscription waits for the permission answer before its own call.
      expect(error.mock.calls.map(([line]) => line)).toEqual([
        'Push topic damacai: unsubscribe failed',
        'Push topic magnum: subscribe failed',
      ]);
    });

    it('hands on received and tapped messages with their data', async () => {
      const { listeners, calls } = fakeMessaging();
      const heard: PushMessage[] = [];
      new FirebasePushTopics(calls).onMessage((message) => heard.push(message));
      await settle();

      listeners.get('notificationReceived')!({ notification: { data: { operator: 'toto' } } });
      listeners.get('notificationActionPerformed')!({
        notification: { data: { operator: 'magnum' } },
      });
      // A notification without data still reaches the listener, with `data` undefined; judging the
      // payload is left to the receiver.
      listeners.get('notificationReceived')!({ notification: {} });

      expect(heard).toEqual([
        { data: { operator: 'toto' }, tapped: false },
        { data: { operator: 'magnum' }, tapped: true },
        { data: undefined, tapped: false },
      ]);
    });
  });

  describe('in a browser', () => {
    // Three different calls give one log line, since they share the flag that remembers the
    // message was logged.
    it('does nothing and says so once', () => {
      const topics = new BrowserPushTopics();
      topics.onMessage(() => undefined);
      topics.subscribe();
      topics.unsubscribe();

      expect(info).toHaveBeenCalledExactlyOnceWith(
        'Push messages are not available outside the native app: topics and messages are off.',
      );
    });
  });
});
