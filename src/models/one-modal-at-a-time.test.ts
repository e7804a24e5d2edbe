/*
 * Checks that a second modal is refused while one is under way, and that the turn is freed by a
 * dismissal as well as by a failure. Each modal is a promise the test settles by hand.
 */
import { describe, expect, it } from 'vitest';

import { OneModalAtATime } from './one-modal-at-a-time';

/** A modal life that ends when the test says so, counting how often it was started. */
function heldLife() {
  let end!: { dismiss: () => void; fail: (error: Error) => void };
  let runs = 0;
  const life = () => {
    runs++;
    return new Promise<{ data: string }>((resolve, reject) => {
      end = { dismiss: () => resolve({ data: 'handed back' }), fail: reject };
    });
  };
  // Both are handed out as functions because their values change later: the settling pair exists
  // only once the life has run.
  return { life, end: () => end, runs: () => runs };
}

describe('one modal at a time', () => {
  it('refuses a second modal while the first is opening or open, and gives what the first handed back', async () => {
    const modals = new OneModalAtATime();
    const first = heldLife();
    const second = heldLife();

    const opened = modals.open(first.life);
    await expect(modals.open(second.life)).resolves.toBeUndefined();
    expect(second.runs()).toBe(0);

    first.end().dismiss();
    await expect(opened).resolves.toEqual({ data: 'handed back' });
  });

  it.each([
    { description: 'dismissed', end: (life: ReturnType<typeof heldLife>) => life.end().dismiss() },
    {
      description: 'failed to open',
      end: (life: ReturnType<typeof heldLife>) => life.end().fail(new Error('no overlay')),
    },
  ])('opens the next modal once the first has $description', async ({ end }) => {
    const modals = new OneModalAtATime();
    const first = heldLife();
    // The catch keeps the failing row from rejecting here; that outcome has its own test below.
    const opened = modals.open(first.life).catch(() => undefined);
    end(first);
    await opened;

    const next = heldLife();
    // Not awaited, since this life is never ended; it has already started when open returns.
    void modals.open(next.life);
    expect(next.runs()).toBe(1);
  });

  it('passes a failure to open on to the caller', async () => {
    const modals = new OneModalAtATime();
    await expect(modals.open(() => Promise.reject(new Error('no overlay')))).rejects.toThrow(
      'no overlay',
    );
  });
});
