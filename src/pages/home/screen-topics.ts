import type { FilterSelection } from '../../models/display-flags';
import type { BusSubscription, EventBus } from '../../platform/event-bus/event-bus';
import { log } from '../../platform/log/log';

/** What the results screen does with the app-wide messages it hears. */
export interface TopicHandlers {
  /** A change made in the filter popover. */
  filterSelection(selection: FilterSelection): void;
  /** A push message about an operator's draw (its card id), or about none. */
  notifyType(type: string): void;
}

/** Subscribes the results screen to "filter:selection" and "notify:type"; each message is logged first. */
export function subscribeScreenTopics(
  events: EventBus,
  handlers: TopicHandlers,
): BusSubscription[] {
  return [
    events.subscribe('filter:selection', (selection) => {
      log.info('toggle filter selection:', selection);
      handlers.filterSelection(selection);
    }),
    events.subscribe('notify:type', (type) => {
      log.info('notifications type:', type);
      handlers.notifyType(type);
    }),
  ];
}
