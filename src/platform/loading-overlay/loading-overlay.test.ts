/*
 * Steps openLoading through its stages by hand: a fake controller holds back the making and the
 * showing of the overlay until the test releases them, and a recorded call list shows what
 * happened in between. The module remembers the overlay opened last, so that memory is cleared
 * before each test.
 */
import type { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../log/log';
import { forgetOpenOverlay, openLoading } from './loading-overlay';

/** A loading controller whose overlay is made and shown when the test says so. */
function slowController() {
  const calls: string[] = [];
  let made!: () => void;
  let shown!: () => void;
  const overlay = {
    present: () => {
      calls.push('present');
      return new Promise<void>((resolve) => (shown = resolve));
    },
    dismiss: () => {
      calls.push('dismiss');
      return Promise.resolve(true);
    },
    remove: () => calls.push('remove'),
  };
  const controller = {
    create: () => new Promise((resolve) => (made = () => resolve(overlay))),
  } as unknown as LoadingController;
  // `made` and `shown` are assigned only once create and present have been called, so make and
  // show must come after those.
  return { calls, controller, make: () => made(), show: () => shown() };
}

/**
 * A timer fires after the pending promise callbacks have run, so one call lets a whole `then`
 * chain finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('openLoading', () => {
  // Another file's screen may have left its overlay up in this test worker.
  beforeEach(() => forgetOpenOverlay());
  afterEach(() => vi.restoreAllMocks());

  it('never shows an overlay whose work ended before it was made, and takes its element away', async () => {
    const { calls, controller, make } = slowController();
    const overlay = openLoading(controller, 8000);
    overlay.dismiss();
    make();
    await settle();
    expect(calls).toEqual(['remove']);
  });

  it('dismisses an overlay that is still appearing once it is shown', async () => {
    const { calls, controller, make, show } = slowController();
    const overlay = openLoading(controller, 8000);
    make();
    await settle();
    overlay.dismiss();
    await settle();
    // The dismissal is waiting for `present` to resolve.
    expect(calls).toEqual(['present']);
    show();
    await settle();
    expect(calls).toEqual(['present', 'dismiss']);
  });

  it('shows one overlay at a time: the next is made once the one before is dismissed', async () => {
    const first = slowController();
    const overlay = openLoading(first.controller, 8000);
    first.make();
    await settle();
    first.show();
    await settle();
    const second = slowController();
    const create = vi.spyOn(second.controller, 'create');
    const next = openLoading(second.controller, 8000);
    await settle();
    // Opening the second overlay dismissed the first, and the second's `create` ran only after
    // that.
    expect(first.calls).toEqual(['present', 'dismiss']);
    expect(create).toHaveBeenCalledTimes(1);
    // The first is already dismissed, so this adds no call. The second is dismissed before it is
    // made, so it is removed without being shown.
    overlay.dismiss();
    next.dismiss();
    second.make();
    await settle();
    expect(first.calls).toEqual(['present', 'dismiss']);
  });

  it('lets the work go on when no overlay can be made', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const controller = {
      create: () => Promise.reject(new Error('no overlay')),
    } as unknown as LoadingController;
    const overlay = openLoading(controller);
    // Resolves although `create` rejected: the failure is logged and not passed on to the caller.
    await overlay.created;
    overlay.dismiss();
    await settle();
    expect(error).toHaveBeenCalledWith('The loading overlay cannot be shown:', expect.any(Error));
  });
});
