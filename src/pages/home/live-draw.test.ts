/*
 * Tests when the shown draw counts as live and how the timer that asks for it again behaves. The
 * decision functions get a state and a moment as arguments, so their cases are plain tables
 * without timers. The `LiveRefresh` tests run on a faked clock and count how often its callback is
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  isLiveDraw,
  LIVE_REFRESH_MS,
  type LiveDrawState,
  LiveRefresh,
  liveRefreshWanted,
} from './live-draw';

// 20:30 in the operators' time on 14 June 2017 (12:30 UTC).
const NOW = new Date('2017-06-14T12:30:00Z');
/**
 * Meets every condition for a live draw at `NOW`; the rows below change one thing at a time.
 */
const today: LiveDrawState = { isLatest: true, date: '2017-06-14', complete: false };

describe('the live-refresh decision', () => {
  // `live` and `wanted` differ only in the hidden row: a draw stays live while the app is out of
  // view, but it is not asked for again.
  it.each([
    {
      description: "today's unfinished draw, seen",
      state: today,
      visible: true,
      live: true,
      wanted: true,
    },
    {
      description: "today's unfinished draw while the app is hidden",
      state: today,
      visible: false,
      live: true,
      wanted: false,
    },
    {
      description: "today's complete draw",
      state: { ...today, complete: true },
      visible: true,
      live: false,
      wanted: false,
    },
    {
      description: "yesterday's unfinished draw",
      state: { ...today, date: '2017-06-13' },
      visible: true,
      live: false,
      wanted: false,
    },
    {
      description: "today's unfinished draw in past mode",
      state: { ...today, isLatest: false },
      visible: true,
      live: false,
      wanted: false,
    },
    {
      description: 'no day shown',
      state: { ...today, date: undefined },
      visible: true,
      live: false,
      wanted: false,
    },
  ])('$description: live $live, asked again $wanted', ({ state, visible, live, wanted }) => {
    expect(isLiveDraw(state, NOW)).toBe(live);
    expect(liveRefreshWanted(state, visible, NOW)).toBe(wanted);
  });

  // The day changes at midnight UTC+08:00, which is 16:00 UTC. So 15:59:59Z on the 14th is
  // 23:59:59 there, and 16:30Z on the 13th is already 00:30 on the 14th.
  it.each([
    {
      description: 'just before midnight UTC+08:00 it is still the 14th',
      now: '2017-06-14T15:59:59Z',
      live: true,
    },
    {
      description: 'from midnight UTC+08:00 it is the 15th',
      now: '2017-06-14T16:00:00Z',
      live: false,
    },
    {
      description: 'early on the 14th in the operators time, still the 13th in UTC',
      now: '2017-06-13T16:30:00Z',
      live: true,
    },
  ])('follows the operators day: $description', ({ now, live }) => {
    expect(isLiveDraw(today, new Date(now))).toBe(live);
  });
});

describe('LiveRefresh', () => {
  afterEach(() => vi.useRealTimers());

  function start() {
    // `Date` is faked along with the timeouts, so that time measured since the last request moves
    // with the advanced clock. This comes before the timer is made.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const refresh = vi.fn();
    return { refresh, timer: new LiveRefresh(refresh) };
  }

  it('refreshes 30 s after the last request while wanted, and not once cancelled', () => {
    const { refresh, timer } = start();
    timer.asked();
    timer.update(true);
    // Wanting it twice must not set a second timer: the callback still runs once when the 30 s are
    // over.
    timer.update(true);
    vi.advanceTimersByTime(LIVE_REFRESH_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    timer.asked();
    timer.update(true);
    // Withdraws the wish while a refresh is pending; the count stays at one although three more
    // periods pass.
    timer.update(false);
    vi.advanceTimersByTime(LIVE_REFRESH_MS * 3);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('counts from a request made in between, such as a pull to refresh', () => {
    const { refresh, timer } = start();
    timer.update(true);
    vi.advanceTimersByTime(20_000);
    // The request at 20 s starts the wait again, so the refresh is due at 50 s and not at 30 s.
    timer.asked();
    vi.advanceTimersByTime(LIVE_REFRESH_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks at once when wanted again after a long pause (back from the background)', () => {
    const { refresh, timer } = start();
    timer.asked();
    vi.advanceTimersByTime(5 * 60_000);
    timer.update(true);
    // Five minutes are far beyond the 30 s, so no wait is left. Advancing by zero runs a timer
    // that is already due.
    vi.advanceTimersByTime(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stops for good', () => {
    const { refresh, timer } = start();
    timer.update(true);
    // Stopped while a refresh is pending: that one is dropped as well, and two whole periods pass
    // without a call.
    timer.stop();
    vi.advanceTimersByTime(LIVE_REFRESH_MS * 2);
    expect(refresh).not.toHaveBeenCalled();
  });
});
