import { operatorDay } from '@lotto/contract';

/** While a draw comes in, the latest day is asked for again this often. */
export const LIVE_REFRESH_MS = 30_000;

/** What the results screen shows, as far as the live refresh is concerned. */
export interface LiveDrawState {
  /** Latest mode (not past results). */
  isLatest: boolean;
  /** The shown draw day, "YYYY-MM-DD", or undefined while none is shown. */
  date: string | undefined;
  /** Every operator's draw of the shown day is complete. */
  complete: boolean;
}

/**
 * The shown latest day is today's draw in the operators' time and is not complete yet: its numbers
 * are still coming in, so the screen keeps asking (and says so with its live chip).
 */
export function isLiveDraw({ isLatest, date, complete }: LiveDrawState, now: Date): boolean {
  return isLatest && !complete && date !== undefined && date === operatorDay(now);
}

/** A live draw is asked for again only while the player can see the screen. */
export function liveRefreshWanted(state: LiveDrawState, visible: boolean, now: Date): boolean {
  return visible && isLiveDraw(state, now);
}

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

  asked(): void {
    this.lastAsked = this.clock();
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
