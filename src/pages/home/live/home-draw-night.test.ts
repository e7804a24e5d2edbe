/*
 * Runs the whole home screen through a draw night: the countdown, the start, the refreshes while
 * live, the final results and the following draw. Each test opens the screen at a set time with
 * given draws, moves the clock forward and answers the recorded requests by hand. Counting those
 * requests shows what the screen asked for by itself, so an extra or a missing refresh fails a
 * test as surely as a wrong text.
 */
import type { NextDraw, ScheduledDraw } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../../platform/log/log';
import { answer, completeDay, flush } from '../home-screen.fixture';
import {
  at,
  drawNight,
  everyOperator,
  partlyIn,
  passes,
  previousDay,
  requestsOf,
  tonight,
} from './draw-night-screen.fixture';
import { LIVE_REFRESH_MS } from './live-draw';

/**
 * Gives an empty text when the screen has no line, and plain spaces in place of no-break ones, so
 * the expected texts can be typed as they are read.
 */
const lineOf = (element: HTMLElement) =>
  element
    .querySelector('.next-draw')
    ?.textContent?.trim()
    .replace(/\u00a0/g, ' ') ?? '';
const stripStatuses = (element: HTMLElement) =>
  [...element.querySelectorAll('.operator-buttons home-draw-status')].map((status) =>
    status.textContent?.trim(),
  );
const buttonNames = (element: HTMLElement) =>
  [...element.querySelectorAll('.operator-buttons button')].map((button) =>
    button.getAttribute('aria-label'),
  );
/**
 * Undefined means that the card shows no status at all, which the tests tell apart from any word.
 */
const cardStatus = (element: HTMLElement, operator: string) =>
  element.querySelector(`#${operator} home-draw-status`)?.textContent?.trim();
/** What the screen reader was told last (each test's screen has its own live region, the newest). */
const announced = () =>
  [...document.querySelectorAll('[data-announcer]')].at(-1)?.textContent ?? '';

beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

// Runs after failed tests too, so neither the set clock nor a replaced visibility state reaches
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomePage on a draw night', () => {
  it('counts down to tonight by the minute, then by the second, above the last results', async () => {
    // At 18:57:30 there are two and a half minutes left and the line says 3 min: minutes are
    // rounded up.
    const screen = await drawNight(at(18, 57, 30), everyOperator(tonight('waiting')));
    const { element, page } = screen;
    expect(lineOf(element)).toBe("Tonight's draw at 7:00 pm · in 3 min");
    expect(page.dateDay()).toBe('27/12/26, Sun');
    expect(stripStatuses(element)).toEqual(['Waiting', 'Waiting', 'Waiting']);
    expect(buttonNames(element)).toEqual([
      'Go to the Toto results, draw Waiting',
      'Go to the Magnum results, draw Waiting',
      'Go to the Damacai results, draw Waiting',
    ]);
    // The cards show an older day: its status is not tonight's.
    expect(cardStatus(element, 'toto')).toBeUndefined();

    // One millisecond before 18:58 slightly more than two minutes remain, so the line still says 3
    // min; the next millisecond makes it exactly 2.
    await passes(screen, 29_999);
    expect(lineOf(element)).toBe("Tonight's draw at 7:00 pm · in 3 min");
    await passes(screen, 1);
    expect(lineOf(element)).toBe("Tonight's draw at 7:00 pm · in 2 min");
    await passes(screen, 60_000);
    expect(lineOf(element)).toBe("Tonight's draw at 7:00 pm · in 1 min");
    // At 18:59:00 the line still counts in minutes; one second later, with less than a minute
    // left, it changes to seconds.
    await passes(screen, 1000);
    expect(lineOf(element)).toBe("Tonight's draw at 7:00 pm · in 59 s");
    await passes(screen, 58_000);
    expect(lineOf(element)).toBe("Tonight's draw at 7:00 pm · in 1 s");
    // Nothing was asked again while the draw waited.
    expect(requestsOf(screen.lotto, 'getLatestResult')).toHaveLength(1);
    expect(requestsOf(screen.lotto, 'getNextDraws')).toHaveLength(1);
  });

  it('goes live at the start, asks for the latest day every 10 s from then, and stops once it is final', async () => {
    const screen = await drawNight(at(18, 59, 30), everyOperator(tonight('waiting')));
    const { element, lotto } = screen;
    // 19:00, and the moment after it in which the refresh due at once runs.
    await passes(screen, 30_000 + 1);
    // 19:00: live on the phone at once, before the service or any result says so.
    expect(stripStatuses(element)).toEqual(['Live', 'Live', 'Live']);
    expect(lineOf(element)).toBe("Tonight's draw is live");
    // One request of each kind came from opening the screen, the second from the start of the
    // draw.
    expect(requestsOf(lotto, 'getLatestResult')).toHaveLength(2);
    expect(requestsOf(lotto, 'getNextDraws')).toHaveLength(2);
    // Once the service says live too, the passed start is no longer a reason to ask for the next
    // draws, so their count stays at two until the day is complete.
    answer(lotto.last('getNextDraws'), everyOperator(tonight('live')));

    // No result yet: the latest day is still the previous one, then a day the service has not got.
    answer(lotto.last('getLatestResult'), previousDay());
    // The interval runs from the request sent at the start: a millisecond short of it nothing new
    // is sent, and the next one brings the third request.
    await passes(screen, LIVE_REFRESH_MS - 1);
    expect(requestsOf(lotto, 'getLatestResult')).toHaveLength(2);
    await passes(screen, 1);
    expect(requestsOf(lotto, 'getLatestResult')).toHaveLength(3);
    // Said once, when the draw went live; the refreshes since said nothing.
    expect(announced()).toBe('Live now: Toto, Magnum, and Damacai');
    // A day the service does not have yet is no failure to the user, so neither note may appear,
    // and the refreshes go on after it.
    lotto.last('getLatestResult').answer.error({ status: 404 });
    await flush(screen.fixture);
    expect(element.querySelector('.refresh-note')).toBeNull();
    expect(element.querySelector('.service-note')).toBeNull();

    await passes(screen, LIVE_REFRESH_MS);
    answer(lotto.last('getLatestResult'), partlyIn());
    await flush(screen.fixture);
    // The strip follows each operator's own result: Toto and Magnum are done while Damacai stays
    // live, and the line then names only Damacai.
    expect(stripStatuses(element)).toEqual(['Final', 'Final', 'Live']);
    expect(cardStatus(element, 'toto')).toBe('Final');
    expect(cardStatus(element, 'damacai')).toBe('Live');
    expect(lineOf(element)).toBe("Tonight's draw is live for Damacai");

    await passes(screen, LIVE_REFRESH_MS);
    // Five in all: one on opening, one at 19:00 and three refreshes.
    expect(requestsOf(lotto, 'getLatestResult')).toHaveLength(5);
    answer(lotto.last('getLatestResult'), completeDay('2026-12-30'));
    await passes(screen, 50);
    expect(stripStatuses(element)).toEqual(['Final', 'Final', 'Final']);
    expect(announced()).toBe('Final results: Damacai');
    // Once complete, the draws once more (to learn the following one), and the schedule for it.
    expect(requestsOf(lotto, 'getNextDraws')).toHaveLength(3);
    // Six more intervals pass without a request, which shows that the complete day ended the
    // refreshing rather than delayed it.
    await passes(screen, LIVE_REFRESH_MS * 6);
    expect(requestsOf(lotto, 'getLatestResult')).toHaveLength(5);
    expect(requestsOf(lotto, 'getNextDraws')).toHaveLength(3);
  });

  it('names the following draw from the schedule after the final one', async () => {
    const screen = await drawNight(
      at(20, 15),
      everyOperator(tonight('final')),
      completeDay('2026-12-30'),
    );
    const { element, lotto } = screen;
    // The final draw is near the end of the month, so the following one may lie in the next; both
    // months are asked for, here across the turn of the year.
    expect(
      lotto.requests.filter((r) => r.operation === 'getSchedule').map((r) => r.argument),
    ).toEqual(['2026-12', '2027-01']);
    const saturday = (operator: ScheduledDraw['operator']): ScheduledDraw => ({
      date: '2027-01-02',
      operator,
      startsAt: new Date(2027, 0, 2, 19).toISOString(),
      special: false,
    });
    // January is answered before December, and December with no draws, so the line must find the
    // following draw in the later month whichever answer comes first.
    answer(lotto.last('getSchedule'), [saturday('toto'), saturday('magnum'), saturday('damacai')]);
    answer(
      lotto.requests.find((r) => r.argument === '2026-12')!,
      [],
    );
    await flush(screen.fixture);
    // From 20:15 to 19:00 three days later is 2 days, 22 hours and 45 minutes; the hours are
    // rounded up to 23.
    expect(lineOf(element)).toBe('Next draw: Sat 2 Jan, 7:00 pm · in 2 d 23 h');
    expect(stripStatuses(element)).toEqual(['Final', 'Final', 'Final']);
    expect(cardStatus(element, 'magnum')).toBe('Final');
  });

  it('marks a special draw of one operator and names it', async () => {
    const special: NextDraw = {
      date: '2026-12-29',
      startsAt: at(19, 0, 0, 29).toISOString(),
      special: true,
      status: 'waiting',
    };
    // The other two operators draw on the 30th, so Toto's start on the 29th is the earliest and
    // belongs to it alone. From 10:00 on the 28th that is 1 day and 9 hours.
    const { element } = await drawNight(at(10, 0, 0, 28), {
      ...everyOperator(tonight('waiting')),
      toto: special,
    });
    expect(lineOf(element)).toBe('Special draw (Toto): Tue 29 Dec, 7:00 pm · in 1 d 9 h');
  });

  it('runs no timer while the app is hidden, and is right again, asking at once, when it is seen', async () => {
    const screen = await drawNight(at(18, 59, 50), everyOperator(tonight('waiting')));
    const { element, lotto } = screen;
    // Replacing the state fires no event, so the test has to send the visibility change itself,
    // here and again when the app is seen.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // These 30 seconds run past the 19:00 start, yet no timer is pending, nothing is asked and the
    // line keeps its last text, "in 10 s".
    await passes(screen, LIVE_REFRESH_MS * 3);
    expect(vi.getTimerCount()).toBe(0);
    expect(requestsOf(lotto, 'getLatestResult')).toHaveLength(1);
    expect(requestsOf(lotto, 'getNextDraws')).toHaveLength(1);
    expect(lineOf(element)).toBe("Tonight's draw at 7:00 pm · in 10 s");

    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // Moving the clock by nothing runs only what is due at once, so the new line and both requests
    // may not wait for an interval.
    await passes(screen, 0);
    expect(lineOf(element)).toBe("Tonight's draw is live");
    expect(requestsOf(lotto, 'getLatestResult')).toHaveLength(2);
    expect(requestsOf(lotto, 'getNextDraws')).toHaveLength(2);
  });

  it('in past mode shows no line and no statuses, and asks nothing by itself', async () => {
    // Opened in the middle of a live draw, where latest mode would refresh every interval; that
    // makes the unchanged request count below tell something about past mode.
    const screen = await drawNight(at(19, 30), everyOperator(tonight('live')), partlyIn());
    const { element, lotto, page } = screen;
    page.past.calendarToggle();
    await passes(screen, LIVE_REFRESH_MS * 3);
    expect(element.querySelector('.next-draw')).toBeNull();
    expect(stripStatuses(element)).toEqual([]);
    expect(requestsOf(lotto, 'getLatestResult')).toHaveLength(1);
  });
});
