/*
 * Checks the timer that asks for the latest day again while a draw is live. Its count runs from
 * the last request it was told of; an update turns it on or off, and stopping ends it. Each test
 * gets a new timer on a set clock that moves only when the test moves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LIVE_REFRESH_MS, LiveRefresh } from './live-draw';

describe('LiveRefresh', () => {
  afterEach(() => vi.useRealTimers());

  function start() {
    // The date is faked with the timers because requests are placed in time by Date.now(), which
    // must advance in step with them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const refresh = vi.fn();
    return { refresh, timer: new LiveRefresh(refresh) };
  }

  it('refreshes 10 s after the last request while wanted, and not once cancelled', () => {
    const { refresh, timer } = start();
    timer.asked();
    timer.update(true);
    // Repeating the update must neither restart the count nor add a second timer.
    timer.update(true);
    vi.advanceTimersByTime(10_000 - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    timer.asked();
    timer.update(true);
    timer.update(false);
    vi.advanceTimersByTime(LIVE_REFRESH_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('counts from a request made in between, such as a pull to refresh', () => {
    const { refresh, timer } = start();
    timer.update(true);
    vi.advanceTimersByTime(LIVE_REFRESH_MS / 2);
    // Told of a request at 5 s, the timer must refresh at 15 s, not at 10.
    timer.asked();
    vi.advanceTimersByTime(LIVE_REFRESH_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('counts from when a request was sent, for one sent before the screen took it', () => {
    const { refresh, timer } = start();
    const sentAt = Date.now();
    vi.advanceTimersByTime(3000);
    // Sent at 0 s but reported at 3 s, the request leaves 7 s to wait, not 10.
    timer.asked(sentAt);
    timer.update(true);
    vi.advanceTimersByTime(LIVE_REFRESH_MS - 3000 - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks at once when wanted again after a long pause (back from the background)', () => {
    const { refresh, timer } = start();
    timer.asked();
    vi.advanceTimersByTime(5 * 60_000);
    timer.update(true);
    // The refresh is long overdue, so moving the clock by 0 ms is enough to run it.
    vi.advanceTimersByTime(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stops for good', () => {
    const { refresh, timer } = start();
    timer.update(true);
    timer.stop();
    vi.advanceTimersByTime(LIVE_REFRESH_MS * 2);
    expect(refresh).not.toHaveBeenCalled();
  });
});
