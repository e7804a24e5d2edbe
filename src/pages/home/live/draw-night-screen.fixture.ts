/** The results screen on a draw night: tonight's draw, the day before it, and the clock. */
import type { DrawStatus, NextDraw, NextDraws } from '@lotto/contract';
import { vi } from 'vitest';

import { answer, completeDay, type FakeLotto, flush, startScreen } from '../home-screen.fixture';

/** A time on Wednesday 30 December 2026, the night of a draw, in the zone the test runs in. */
export const at = (hours: number, minutes = 0, seconds = 0, day = 30) =>
  new Date(2026, 11, day, hours, minutes, seconds);
export const STARTS = at(19);

export const tonight = (status: DrawStatus): NextDraw => ({
  date: '2026-12-30',
  startsAt: STARTS.toISOString(),
  special: false,
  status,
});
export const everyOperator = (draw: NextDraw): NextDraws => ({
  toto: draw,
  magnum: draw,
  damacai: draw,
});
/** The draw day before tonight's, complete: what the latest day is until tonight's first result. */
export const previousDay = () => completeDay('2026-12-27');
export const partlyIn = () => completeDay('2026-12-30', { damacai: { dmc4d: { first: '1234' } } });

export const requestsOf = (lotto: FakeLotto, operation: 'getLatestResult' | 'getNextDraws') =>
  lotto.requests.filter((request) => request.operation === operation);

/** The next-draw line as read (its no-break spaces are spaces). */
/** The screen started at `now`, the latest day and the draws answered. */
export async function drawNight(now: Date, next: unknown, latest: unknown = previousDay()) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(now);
  const screen = await startScreen();
  answer(screen.lotto.last('getLatestResult'), latest);
  answer(screen.lotto.last('getNextDraws'), next);
  await flush(screen.fixture);
  return screen;
}

/** Lets the clock run on and the screen draw what came of it. */
export async function passes(screen: Awaited<ReturnType<typeof drawNight>>, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flush(screen.fixture);
}
