export type Timer = ReturnType<typeof setTimeout>;

/** The results screen's delayed actions; whatever is still due when the screen goes away is cancelled. */
export class ScreenTimers {
  private readonly due = new Set<Timer>();

  later(delay: number, action: () => void): Timer {
    const timer = setTimeout(() => {
      this.due.delete(timer);
      action();
    }, delay);
    this.due.add(timer);
    return timer;
  }

  cancel(timer: Timer | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.due.delete(timer);
  }

  cancelAll(): void {
    for (const timer of this.due) clearTimeout(timer);
    this.due.clear();
  }
}
