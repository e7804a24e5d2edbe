import { Injectable } from '@angular/core';

import type { FilterSelection } from '../../models/display-flags';
import type { OperatorId } from '../../models/operator-id';

/** Every topic of the app's bus and the payload it carries. */
export interface EventTopics {
  /** A change made in the game filter popover. */
  'filter:selection': FilterSelection;
  /** A push message arrived about one operator's draw: its card id. */
  'notify:type': OperatorId | string;
}

export type EventTopic = keyof EventTopics;

/** Ends one subscription; calling it again does nothing. */
export interface BusSubscription {
  unsubscribe(): void;
}

type Handler<T extends EventTopic> = (payload: EventTopics[T]) => void;

/**
 * App-wide publish/subscribe by topic. A screen keeps the subscriptions it makes and ends them when
 * it goes away, so a gone screen no longer reacts and each live screen reacts once per message.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<EventTopic, Set<Handler<EventTopic>>>();

  subscribe<T extends EventTopic>(topic: T, handler: Handler<T>): BusSubscription {
    const forTopic = this.handlers.get(topic) ?? new Set<Handler<EventTopic>>();
    this.handlers.set(topic, forTopic);
    // Wrap so that subscribing the same function twice still gives two independent subscriptions.
    const entry: Handler<EventTopic> = (payload) => handler(payload as EventTopics[T]);
    forTopic.add(entry);
    return { unsubscribe: () => forTopic.delete(entry) };
  }

  /** Delivers the payload to every handler subscribed at the moment of publishing, in subscription order. */
  publish<T extends EventTopic>(topic: T, payload: EventTopics[T]): void {
    const forTopic = this.handlers.get(topic);
    if (!forTopic) return;
    for (const handler of [...forTopic]) handler(payload);
  }
}
