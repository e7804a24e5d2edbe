import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../../platform/log/log';
import { HomePage } from '../home.page';
import {
  answer,
  calendarShown,
  completeDay,
  type FakeLotto,
  flush,
  logged,
  startScreen,
} from '../home-screen.fixture';

let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The test that fakes the timers does not restore them itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomePage overlapping loads', () => {
  it('drops the answer of a day picked before a newer one', async () => {
    const { fixture, lotto, page } = await startScreen();
    // Months count from 0, so `pick(14)` picks 14 June 2017; the event marks it as a draw day.
    const pick = (day: number) =>
      page.past.onTimeSelected({
        selectedTime: new Date(2017, 5, day),
        events: [{ title: 'Draw Day' } as never],
        disabled: false,
      });
    page.past.calendarToggle();
    await calendarShown(fixture, page);
    pick(14);
    pick(17);
    const [first, second] = lotto.requests.filter((request) => request.operation === 'searchLotto');
    expect([first.argument, second.argument]).toEqual(['2017-06-14', '2017-06-17']);
    // The newer day is answered first. Were the late answer for the 14th taken over, the date
    // would go back to 14/06/17.
    answer(second, completeDay('2017-06-17'));
    answer(first, completeDay('2017-06-14'));
    await flush(fixture);
    expect(page.dateDay()).toBe('17/06/17, Sat');
    // Proves that the older answer did arrive and was turned away by its ticket.
    expect(logged(info, 'An outdated answer is dropped')).toBe(true);
  });

  it('drops a latest answer that arrives after the switch to past results', async () => {
    const { fixture, lotto, page } = await startScreen();
    page.past.calendarToggle();
    // This is still the request of the start: the switch to past results sends none for the latest
    // day, but outdates the ticket already taken.
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(page.shownDraw()?.toto).toBeUndefined();
    expect(page.isLatest()).toBe(false);
  });

  it('drops a day answer that arrives after the user left for a day without a draw', async () => {
    const { fixture, lotto, page } = await startScreen();
    page.past.calendarToggle();
    page.past.onTimeSelected({
      selectedTime: new Date(2017, 5, 14),
      events: [{ title: 'Draw Day' } as never],
      disabled: false,
    });
    // A day without events sends no search, so `last` below still finds the one for the 14th.
    // Leaving that day is enough to outdate it.
    page.past.onTimeSelected({ selectedTime: new Date(2017, 5, 15), events: [], disabled: false });
    answer(lotto.last('searchLotto'), completeDay());
    await flush(fixture);
    expect(page.shownDraw()?.toto).toBeUndefined();
  });

  it('shows a push-message load made in past mode there, without changing the mode', async () => {
    const { fixture, lotto, page, bus } = await startScreen();
    page.past.calendarToggle();
    await calendarShown(fixture, page);
    // The request is made after the switch, so its ticket is the newest and past mode does not
    // drop the answer.
    bus.publish('notify:type', 'magnum');
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(page.shownDraw()?.magnum).toBeDefined();
    expect([page.isLatest(), page.past.lottoTitle()]).toEqual([false, 'Past Result']);
    expect(info).toHaveBeenCalledWith('notifications type:', 'magnum');
  });

  it('asks for the latest day 500 ms after the switch back, unless the user switches again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { lotto, page } = await startScreen();
    const latestRequests = () =>
      lotto.requests.filter((request) => request.operation === 'getLatestResult').length;
    // To past results and back; the second switch starts the wait of 500 ms.
    page.past.calendarToggle();
    page.past.calendarToggle();
    expect(page.past.lottoTitle()).toBe('Latest Result');
    await vi.advanceTimersByTimeAsync(499);
    // The one request is that of the start. At 499 ms the wait is still running, and one more
    // millisecond sends the second.
    expect(latestRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(latestRequests()).toBe(2);
    // Three switches end in past results: the middle one starts a wait and the last one cancels
    // it, so the count is still 2 after 600 ms.
    page.past.calendarToggle();
    page.past.calendarToggle();
    page.past.calendarToggle();
    await vi.advanceTimersByTimeAsync(600);
    expect(latestRequests()).toBe(2);
  });
});

describe('HomePage when a request fails', () => {
  const note = (element: HTMLElement) =>
    element.querySelector('.service-note')?.textContent?.trim();

  it('says so in place of the latest results, and the note goes with the next answer', async () => {
    const { fixture, lotto, page, element } = await startScreen();
    lotto.last('getLatestResult').answer.error(new Error('offline'));
    await flush(fixture);
    expect(note(element)).toBe('Could not reach the results service. Pull down to try again.');
    // The role lets a screen reader announce the note without moving the focus.
    expect(element.querySelector('.service-note')?.getAttribute('role')).toBe('status');
    page.feed.doRefresh({
      complete: () => Promise.resolve(),
    } as unknown as HTMLIonRefresherElement);
    // Looked up again after the pull, as the request found earlier has already ended with its
    // error.
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(note(element)).toBeUndefined();
    expect(element.querySelector('#toto')).not.toBeNull();
  });

  it('shows no note over results that are still shown', async () => {
    const { fixture, lotto, page, element } = await startScreen();
    // This answer puts results on the screen, and with `shown` true `resultsFailureNote` gives
    // nothing when the pull then fails.
    answer(lotto.last('getLatestResult'), completeDay());
    page.feed.doRefresh({
      complete: () => Promise.resolve(),
    } as unknown as HTMLIonRefresherElement);
    lotto.last('getLatestResult').answer.error(new Error('offline'));
    await flush(fixture);
    expect(note(element)).toBeUndefined();
    expect(page.dateDay()).toBe('14/06/17, Wed');
  });

  it.each([
    {
      description: 'a picked day',
      // Each row brings its own user action, since the failing request exists only once that
      // action has sent it.
      fail: (page: HomePage, lotto: FakeLotto) => {
        page.past.onTimeSelected({
          selectedTime: new Date(2017, 5, 14),
          events: [{ title: 'Draw Day' } as never],
          disabled: false,
        });
        lotto.last('searchLotto').answer.error(new Error('offline'));
      },
      expected: 'Could not reach the results service. Pick the day again to try again.',
    },
    {
      description: "the month's draw days",
      fail: (page: HomePage, lotto: FakeLotto) => {
        // A change of the calendar's month is what asks for the draw days.
        page.past.onViewTitleChanged('June 2017');
        lotto.last('getDrawDays').answer.error(new Error('offline'));
      },
      expected:
        'Could not reach the results service. The draw days of this month are not marked. Go to another month and back to try again.',
    },
  ])('in past mode, names what is missing when $description failed', async ({ fail, expected }) => {
    const { fixture, lotto, page, element } = await startScreen();
    // Both expected texts belong to past mode: with `isLatest` true a failed day would say to pull
    // down, and failed draw days would say nothing.
    page.past.calendarToggle();
    fail(page, lotto);
    await flush(fixture);
    expect(note(element)).toBe(expected);
    // Back in latest mode the note is gone at once, before any new answer has come.
    page.past.calendarToggle();
    await flush(fixture);
    expect(note(element)).toBeUndefined();
  });
});
