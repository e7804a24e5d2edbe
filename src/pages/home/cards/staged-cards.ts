import {
  afterNextRender,
  effect,
  type Injector,
  PendingTasks,
  type Signal,
  signal,
  untracked,
} from '@angular/core';

/**
 * The operator cards drawn one at a time: the first (the one in view) with the rest of the screen,
 * each further one after the screen has been painted with the one before, so the first drawing
 * does only the work the first screen shows. The space of a card not drawn yet is kept by the page.
 * A new set of cards (after none were shown) starts again from the first; a new answer for cards
 * already shown redraws them all at once.
 */
export class StagedCards {
  /** How many of the cards are drawn. */
  readonly drawn = signal(1);
  private scheduled = false;
  /** Counts the sets of cards: a stage meant for cards that are gone is not taken. */
  private generation = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly cardCount: Signal<number>,
    private readonly injector: Injector,
  ) {
    const pendingTasks = injector.get(PendingTasks);
    effect(
      () => {
        const count = this.cardCount();
        const drawn = this.drawn();
        untracked(() => {
          if (count === 0) {
            this.generation++;
            this.scheduled = false;
            this.waiting.length = 0;
            this.drawn.set(1);
          } else if (drawn < count) {
            if (this.scheduled) return;
            this.scheduled = true;
            const generation = this.generation;
            // The screen is not settled until every card is drawn.
            void pendingTasks.run(() =>
              this.afterPaint().then(() => {
                if (generation !== this.generation) return;
                this.scheduled = false;
                this.drawn.update((n) => n + 1);
              }),
            );
          } else {
            afterNextRender(() => this.runWaiting(), { injector: this.injector });
          }
        });
      },
      { injector },
    );
  }

  /** Whether every card there is to draw is drawn. */
  isComplete(): boolean {
    return this.drawn() >= this.cardCount();
  }

  /** Runs `then` once every card is drawn and on the page: at once when they are. */
  whenComplete(then: () => void): void {
    if (this.isComplete()) then();
    else this.waiting.push(then);
  }

  private runWaiting(): void {
    for (const then of this.waiting.splice(0)) then();
  }

  /** Resolves after the next render has been painted: a frame, then a task after it. */
  private afterPaint(): Promise<void> {
    return new Promise((resolve) =>
      afterNextRender(() => nextFrame(() => nextTask(resolve)), { injector: this.injector }),
    );
  }
}

function nextFrame(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(then);
  else nextTask(then);
}

/** A task of its own, not a timer: timers may be throttled or held back, a message is not. */
function nextTask(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(undefined);
}
