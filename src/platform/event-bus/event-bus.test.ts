/*
 * Checks that EventBus keeps topics apart, treats every subscribe call as its own subscription,
 * and survives a change to its subscribers during a publish.
 */
import { describe, expect, it, vi } from 'vitest';

import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers a message once to each live subscriber of its topic only', () => {
    const bus = new EventBus();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    bus.subscribe('notify:type', first);
    bus.subscribe('notify:type', second);
    bus.subscribe('filter:selection', other);

    bus.publish('notify:type', 'toto');

    expect(first).toHaveBeenCalledExactlyOnceWith('toto');
    expect(second).toHaveBeenCalledExactlyOnceWith('toto');
    expect(other).not.toHaveBeenCalled();
  });

  it('stops delivering to an ended subscription, even when the same handler was subscribed twice', () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const gone = bus.subscribe('filter:selection', handler);
    bus.subscribe('filter:selection', handler);

    gone.unsubscribe();
    // The second call finds its entry already deleted and must not take the other subscription of
    // the same handler with it.
    gone.unsubscribe();
    bus.publish('filter:selection', { Toto4D: false });

    expect(handler).toHaveBeenCalledExactlyOnceWith({ Toto4D: false });
  });

  it('lets a handler end its own subscription while a message is being delivered', () => {
    const bus = new EventBus();
    const later = vi.fn();
    // `subscription` is read only when the handler runs, after the assignment. The handler removes
    // itself during the first publish, which walks a copy of the set, so `later` still receives
    // both messages.
    const subscription = bus.subscribe('notify:type', () => subscription.unsubscribe());
    bus.subscribe('notify:type', later);

    bus.publish('notify:type', 'magnum');
    bus.publish('notify:type', 'damacai');

    expect(later).toHaveBeenCalledTimes(2);
  });
});
