/** While a draw is live, the latest day is asked for again this often. */
export const LIVE_REFRESH_MS = 10_000;

/**
 * The timer of the live refresh. `update(true)` keeps one refresh due `LIVE_REFRESH_MS` after the
 * last time the latest day was asked for (at once when that is longer ago, as after the app comes
 * back to the foreground); `update(false)` cancels it. The screen calls `asked()` whenever it asks
 * for the latest day, however the request came about.
 */
export class LiveRefresh {
  private timer?: ReturnType<typeof setTimeout>;
  private lastAsked: number;

  constructor(
    private readonly refresh: () => void,
    private readonly clock: () => number = Date.now,
  ) {
    this.lastAsked = clock();
  }

  /** The latest day was asked for now, or at `at` (a request sent before the screen took it). */
  asked(at = this.clock()): void {
    this.lastAsked = at;
    if (this.timer !== undefined) this.schedule();
  }

  update(wanted: boolean): void {
    if (!wanted) this.cancel();
    else if (this.timer === undefined) this.schedule();
  }

  stop(): void {
    this.cancel();
  }

  private schedule(): void {
    this.cancel();
    const wait = Math.max(0, this.lastAsked + LIVE_REFRESH_MS - this.clock());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.refresh();
    }, wait);
  }

  private cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
