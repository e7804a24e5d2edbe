import { signal } from '@angular/core';

/**
 * The time the draw-night parts of the screen are drawn at. It moves only when something on the
 * screen would change (`tickIn` says when): each minute of a countdown, each second of its last
 * minute, and at a draw's start. While the app is hidden no timer runs; `sync()` on the way back
 * reads the time again.
 */
export class DrawClock {
  readonly now = signal(new Date());
  private timer?: ReturnType<typeof setTimeout>;
  private stopped = false;

  constructor(
    /** How long after `now` the screen next changes; undefined when nothing on it counts down. */
    private readonly tickIn: (now: Date) => number | undefined,
    /** Runs after each tick, once `now` has moved. */
    private readonly ticked: () => void,
  ) {}

  /** Reads the time again and sets the next tick. */
  sync(): void {
    this.cancel();
    if (this.stopped) return;
    const now = new Date();
    this.now.set(now);
    if (document.visibilityState === 'hidden') return;
    const wait = this.tickIn(now);
    if (wait === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.sync();
      this.ticked();
    }, wait);
  }

  stop(): void {
    this.stopped = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
