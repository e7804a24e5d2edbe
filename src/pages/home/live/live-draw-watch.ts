import { LiveRefresh } from './live-draw';

/**
 * Keeps the live refresh going exactly while a draw is live and the screen can be seen: the screen
 * calls `keep()` after every change of what it shows or of the draws' statuses, and when the app
 * comes back into view.
 */
export class LiveDrawWatch {
  private readonly refresh: LiveRefresh;
  private stopped = false;

  constructor(
    /** Latest mode and some operator's draw is live. */
    private readonly isLive: () => boolean,
    refresh: () => void,
  ) {
    this.refresh = new LiveRefresh(refresh);
  }

  /** The latest day was asked for, however the request came about. */
  asked(at?: number): void {
    this.refresh.asked(at);
  }

  keep(): void {
    if (this.stopped) return;
    this.refresh.update(this.isLive() && document.visibilityState !== 'hidden');
  }

  stop(): void {
    this.stopped = true;
    this.refresh.stop();
  }
}
