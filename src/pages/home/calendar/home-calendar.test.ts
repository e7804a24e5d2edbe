/*
 * Drives the calendar handlers of past results on a started home screen, with a fake lotto service
 * whose requests stay open until a test answers or fails them. A reported month title sends a
 * getSchedule and a getDrawDays request; a test settles them in the order it needs and reads the
 * signals of `drawDayMarks`. A picked draw day leads on to a searchLotto request. The log is
 * silenced before each test, and its `info` spy is kept so that messages can be looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../../platform/log/log';
import {
  answer,
  completeDay,
  flush,
  logged,
  type LottoRequest,
  startScreen,
} from '../home-screen.fixture';

let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Needed even though the bounce test switches back itself: if that test fails halfway, the faked
  // timers would otherwise carry over into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomePage calendar handlers', () => {
  it('asks for the draw days of the month named by the title and marks them', async () => {
    const { lotto, page } = await startScreen();
    page.past.onViewTitleChanged('June 2017');
    expect(page.past.viewTitle()).toBe('June 2017');
    const request = lotto.last('getDrawDays');
    expect(request.argument).toBe('2017-06');
    answer(request, ['2017-06-14T00:00:00+08:00', '2017-06-17T00:00:00+08:00']);
    expect(
      page.past.drawDayMarks.events()?.map((event) => [event.title, event.day, event.allDay]),
    ).toEqual([
      ['Draw Day', '2017-06-14', true],
      ['Draw Day', '2017-06-17', true],
    ]);
    expect(logged(info, 'getDrawDays completed.')).toBe(true);
  });

  it("asks for the month's scheduled draws beside its draw days; without them it marks the draw days alone", async () => {
    const { lotto, page, fixture, element } = await startScreen();
    page.past.onViewTitleChanged('June 2017');
    const special = {
      date: '2017-06-13',
      operator: 'toto',
      startsAt: '2017-06-13T19:00:00+08:00',
      special: true,
    };
    // The second entry has no date, start or special flag and is missing from the expected list:
    // an incomplete draw is left out without costing the month its other draws.
    answer(lotto.last('getSchedule'), [special, { operator: 'toto' }]);
    expect(lotto.last('getSchedule').argument).toBe('2017-06');
    expect(page.past.drawDayMarks.scheduled()).toEqual([special]);

    page.past.onViewTitleChanged('July 2017');
    // June's special draw was cleared when July was asked for, so the failure leaves an empty list
    // and not June's draw. The draw days travel in a request of their own and are still marked.
    lotto.last('getSchedule').answer.error(new Error('offline'));
    answer(lotto.last('getDrawDays'), ['2017-07-01T00:00:00+08:00']);
    await flush(fixture);
    expect(page.past.drawDayMarks.scheduled()).toEqual([]);
    expect(page.past.drawDayMarks.events()).toHaveLength(1);
    expect(element.querySelector('.service-note')).toBeNull();
  });

  it.each([
    {
      description: 'an answer that is not a list',
      respond: (request: LottoRequest) => answer(request, { days: [] }),
    },
    {
      description: 'a failure',
      respond: (request: LottoRequest) => request.answer.error(new Error('offline')),
    },
  ])('keeps the marked days after $description', async ({ respond }) => {
    // Neither response gets as far as `events.set`: an answer that is no list returns early, and
    // an error sets `failed` alone. The one event left at the end is therefore June's.
    const { lotto, page } = await startScreen();
    page.past.onViewTitleChanged('June 2017');
    answer(lotto.last('getDrawDays'), ['2017-06-14T00:00:00+08:00']);
    page.past.onViewTitleChanged('July 2017');
    respond(lotto.last('getDrawDays'));
    expect(page.past.drawDayMarks.events()).toHaveLength(1);
  });

  it('says so for a month without draws in past mode, until another month is asked for', async () => {
    const { lotto, page } = await startScreen();
    // The empty note is given in past mode only, and the screen starts in latest mode. The switch
    // has to come before the answer, because `reset` also clears the flag for a month without
    // draws.
    page.past.calendarToggle();
    page.past.onViewTitleChanged('January 2016');
    answer(lotto.last('getDrawDays'), []);
    expect(page.past.drawDayMarks.emptyNote()).toBe('No draws in this month.');
    page.past.onViewTitleChanged('February 2016');
    // The note goes with the request and not with its answer: `load` clears the flag before it
    // asks for February.
    expect(page.past.drawDayMarks.emptyNote()).toBeUndefined();
    answer(lotto.last('getDrawDays'), ['2016-02-03T00:00:00+08:00']);
    expect(page.past.drawDayMarks.emptyNote()).toBeUndefined();
  });

  it('drops the draw days of a month left before they came', async () => {
    const { lotto, page } = await startScreen();
    page.past.onViewTitleChanged('June 2017');
    const june = lotto.last('getDrawDays');
    page.past.onViewTitleChanged('July 2017');
    answer(lotto.last('getDrawDays'), ['2017-07-01T00:00:00+08:00']);
    // June's answer comes last, but asking for July has made its ticket outdated. Without that
    // check it would replace July's marks under July's title.
    answer(june, ['2017-06-14T00:00:00+08:00']);
    expect(page.past.drawDayMarks.events()?.map((event) => event.day)).toEqual(['2017-07-01']);
  });

  it.each([
    { description: 'a draw day', events: 1, disabled: false, search: '2017-06-14' },
    { description: 'a day without a draw', events: 0, disabled: false, search: undefined },
    { description: 'a disabled day', events: 1, disabled: true, search: undefined },
  ])('$description: search $search', async ({ events, disabled, search }) => {
    const { fixture, lotto, page } = await startScreen();
    // A full latest day is shown first, so the empty fields checked at the end prove that the pick
    // cleared the screen, not that nothing had been loaded.
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    // The handler looks at the number of events and not at their content, so a bare title will do.
    // The time of day is dropped on the way: 10:00 local time on 14 June is searched as
    // '2017-06-14'.
    page.past.onTimeSelected({
      selectedTime: new Date(2017, 5, 14, 10),
      events: Array.from({ length: events }, () => ({ title: 'Draw Day' }) as never),
      disabled,
    });
    expect(
      logged(
        info,
        `Selected time: ${new Date(2017, 5, 14, 10)}, hasEvents: ${events > 0}, disabled: ${disabled}`,
      ),
    ).toBe(true);
    const searched = lotto.requests
      .filter((request) => request.operation === 'searchLotto')
      .map((request) => request.argument);
    expect(searched).toEqual(search ? [search] : []);
    if (!search)
      expect([
        page.dateDay(),
        page.shownDraw()?.toto,
        page.shownDraw()?.magnum,
        page.shownDraw()?.damacai,
      ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('bounces the strip 500 ms after a picked day is shown', async () => {
    const { fixture, lotto, page } = await startScreen();
    // Timers are faked after the screen has started, and just these two functions, so the start
    // itself runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.past.searchLottoDB('2017-06-14');
    answer(lotto.last('searchLotto'), completeDay());
    // Showing the day first sets 'noBounce' and then schedules 'bouncing', so a second pick
    // bounces again instead of staying in the state the first one left.
    expect(page.past.bounceState()).toBe('noBounce');
    await vi.advanceTimersByTimeAsync(500);
    expect(page.past.bounceState()).toBe('bouncing');
    vi.useRealTimers();
    await flush(fixture);
    expect(fixture.nativeElement.querySelector('.operator-strip').classList).toContain('bounce');
  });
});
