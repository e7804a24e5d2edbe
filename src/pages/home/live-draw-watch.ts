import { computed, type Signal } from '@angular/core';

import { isLiveDraw, type LiveDrawState, LiveRefresh, liveRefreshWanted } from './live-draw';
import type { ShownDraw } from './shown-draw';

/**
 * Keeps the live refresh going exactly while the shown latest day is today's unfinished draw and
 * the screen can be seen: the screen calls `keep()` after every change of what it shows, and the
 * app coming back into view calls it too.
 */
export class LiveDrawWatch {
  /** Today's draw is coming in: the screen keeps asking for it, and its live chip says so. */
  readonly isLive = computed(() => isLiveDraw(this.state(), new Date()));
  private readonly refresh: LiveRefresh;
  private readonly onVisibilityChange = (): void => this.keep();
  private stopped = false;

  constructor(
    private readonly isLatest: Signal<boolean>,
    private readonly draw: Signal<ShownDraw | undefined>,
    refresh: () => void,
  ) {
    this.refresh = new LiveRefresh(refresh);
  }

  start(): void {
    document.addEventListener('visibilitychange', this.onVisibilityChange);
  }

  /** The latest day was asked for, however the request came about. */
  asked(): void {
    this.refresh.asked();
  }

  keep(): void {
    if (this.stopped) return;
    this.refresh.update(
      liveRefreshWanted(this.state(), document.visibilityState !== 'hidden', new Date()),
    );
  }

  stop(): void {
    this.stopped = true;
    this.refresh.stop();
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
  }

  private state(): LiveDrawState {
    const draw = this.draw();
    return {
      isLatest: this.isLatest(),
      date: draw?.date,
      complete: draw !== undefined && draw.isTotoDone && draw.isMagnumDone && draw.isDamacaiDone,
    };
  }
}
