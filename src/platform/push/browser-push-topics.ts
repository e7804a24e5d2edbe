import { log } from '../log/log';
import type { PushMessage, PushTopics } from './push-topics';

/** Outside the native app there is no push service: nothing is subscribed and no message arrives. */
export class BrowserPushTopics implements PushTopics {
  private told = false;

  subscribe(): void {
    this.tellOnce();
  }

  unsubscribe(): void {
    this.tellOnce();
  }

  onMessage(_listener: (message: PushMessage) => void): void {
    this.tellOnce();
  }

  private tellOnce(): void {
    if (this.told) return;
    this.told = true;
    log.info(
      'Push messages are not available outside the native app: topics and messages are off.',
    );
  }
}
