/**
 * Settles once the results screen has drawn its first answer, or has none to draw (a failure, a
 * start in past mode, the screen gone), and at the latest after `capMs`: work that the first
 * drawing does not need (the local store's set-up) waits for it.
 */
export class FirstDrawing {
  readonly done: Promise<void>;
  private finish!: () => void;
  private readonly cap: ReturnType<typeof setTimeout>;

  constructor(capMs: number) {
    this.done = new Promise((resolve) => (this.finish = resolve));
    this.cap = setTimeout(() => this.end(), capMs);
  }

  end(): void {
    clearTimeout(this.cap);
    this.finish();
  }
}
