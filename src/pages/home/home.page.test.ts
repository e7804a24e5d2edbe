import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { completeMagnum, completeToto } from '../../models/complete-sections.fixture';
import { DISPLAY_FLAGS } from '../../models/display-flags';
import { parseStoredFavourites, type StoredFavourites } from '../../models/favourite-list';
import { log } from '../../platform/log/log';
import { PushDestination } from '../../platform/push/push-destination';
import { HomePage } from './home.page';
import {
  answer,
  calendarShown,
  completeDay,
  type FakeFavourites,
  type FakeLotto,
  flush,
  type LottoRequest,
  startScreen,
} from './home-screen.fixture';
import { LOADING_DELAY_MS, LOADING_DURATION_MS } from './result-loads';

const logged = (spy: ReturnType<typeof vi.spyOn>, start: string) =>
  spy.mock.calls.some(
    (call: unknown[]) => typeof call[0] === 'string' && call[0].startsWith(start),
  );

let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// ------------------------------------------------------------------------------------------------

describe('HomePage start-up', () => {
  it('reads the twelve flags, loads the latest day under an overlay once it is slow and reads the favourites', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, lotto, preferences, loading } = await startScreen();
    expect(preferences.fetched).toEqual(DISPLAY_FLAGS.map((row) => row.key));
    // The draws are asked for beside the latest day, never before it.
    expect(lotto.requests.map(({ operation, argument }) => [operation, argument])).toEqual([
      ['getLatestResult', '2017'],
      ['getNextDraws', ''],
    ]);
    expect(logged(info, 'favNumbers:')).toBe(true);
    await vi.advanceTimersByTimeAsync(LOADING_DELAY_MS - 1);
    expect(loading.created).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush(fixture);
    // Gone 8 s after the request at the latest, as an overlay shown at once would be.
    expect(loading.created).toEqual([
      { message: 'Loading...', duration: LOADING_DURATION_MS - LOADING_DELAY_MS },
    ]);
    expect(LOADING_DURATION_MS).toBe(8000);
  });

  it.each([
    {
      description:
        'first start on a phone: every key is written as true and every flag shows, Grand 6/63 too',
      platform: 'android',
      stored: {},
      stores: DISPLAY_FLAGS.map((row) => [row.key, true]),
      hidden: [],
    },
    {
      description: 'first start in a browser: nothing is written',
      platform: 'desktop',
      stored: {},
      stores: [],
      hidden: [],
    },
    {
      description: 'a stored false hides the game and is not written again',
      platform: 'ios',
      stored: Object.fromEntries(
        DISPLAY_FLAGS.map((row) => [row.key, row.key !== 'filter-magnum-gold']),
      ),
      stores: [],
      hidden: ['MagnumGold'],
    },
  ])('$description', async ({ platform, stored, stores, hidden }) => {
    const { page, preferences } = await startScreen({
      platform,
      prepare: ({ preferences }) => (preferences.stored = new Map(Object.entries(stored))),
    });
    expect(preferences.stores).toEqual(stores);
    const flags = page.displayFlags();
    expect(Object.keys(flags).filter((name) => !flags[name as keyof typeof flags])).toEqual(hidden);
  });

  it('lets a complete Toto draw that came before the stored flags decide Star 6/50 and Grand 6/63', async () => {
    let answerReads: () => void = () => undefined;
    const { fixture, lotto, page, preferences } = await startScreen({
      platform: 'android',
      prepare: ({ preferences }) => {
        const fetch = preferences.fetch;
        const reads = new Promise<void>((resolve) => (answerReads = resolve));
        preferences.fetch = (key) => reads.then(() => fetch(key));
      },
    });
    const { grand63: _unused, ...withoutGrand } = completeToto('4671/17');
    answer(lotto.last('getLatestResult'), completeDay('2017-06-14', { toto: withoutGrand }));
    answerReads();
    await flush(fixture);
    expect([page.displayFlags().TotoStar, page.displayFlags().TotoGrand]).toEqual([true, false]);
    expect(preferences.stores).toContainEqual(['filter-toto-grand', true]);
    expect(page.displayFlags().Toto4D).toBe(true);
  });

  it('leaves a flag whose read fails at its first value and names it in the log', async () => {
    const { page } = await startScreen({
      prepare: ({ preferences }) => preferences.failing.add('filter-toto-grand'),
    });
    expect(page.displayFlags().TotoGrand).toBe(false);
    expect(page.displayFlags().Toto4D).toBe(true);
    expect(logged(error, 'FILTER_TOTO_GRAND')).toBe(true);
  });

  it.each([
    {
      description: 'a failed read keeps the list it had',
      result: () => Promise.reject(new Error('no store')),
      shown: ['1234'],
      level: 'error' as const,
      logLine: ['favNumbers: cannot be read', expect.any(Error)],
    },
    {
      description: 'an unreadable value leaves no favourites',
      result: () => Promise.resolve(parseStoredFavourites(42)),
      shown: [],
      level: 'info' as const,
      logLine: ['favNumbers:', 42],
    },
  ])('$description and says so in the log', async ({ result, shown, level, logLine }) => {
    let answerRead: () => void = () => undefined;
    const { fixture, page } = await startScreen({
      prepare: ({ favourites }) => {
        const read = new Promise<void>((resolve) => (answerRead = resolve));
        favourites.result = () => read.then(result);
      },
    });
    page.favouriteNumbers.set(['1234']);
    answerRead();
    await flush(fixture);
    expect(page.favouriteNumbers()).toEqual(shown);
    expect(level === 'info' ? info : error).toHaveBeenCalledWith(...logLine);
  });
});

describe('HomePage showing a draw day', () => {
  it('draws the three cards of a quick answer, with no overlay before them, and logs the load', async () => {
    const { fixture, lotto, loading, element, page } = await startScreen();
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(
      ['toto', 'magnum', 'damacai'].map((id) => element.querySelector(`#${id}`) !== null),
    ).toEqual([true, true, true]);
    expect(page.dateDay()).toBe('14/06/17, Wed');
    expect(element.textContent).toContain('14/06/17, Wed');
    // An answer within the overlay's delay leaves nothing to flash over the cards.
    expect(loading.created).toEqual([]);
    expect(info).toHaveBeenCalledWith('onload getLatest:', 'complete');
    expect(logged(info, 'getLatest Complete')).toBe(true);
  });

  it('closes the overlay and keeps what it showed when the latest fetch fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, lotto, loading, page } = await startScreen();
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    page.loadingLatestLotto();
    await vi.advanceTimersByTimeAsync(LOADING_DELAY_MS);
    await flush(fixture);
    expect(loading.created).toHaveLength(1);
    lotto.last('getLatestResult').answer.error(new Error('offline'));
    await flush(fixture);
    expect(loading.dismissed).toHaveBeenCalledTimes(1);
    expect(page.dateDay()).toBe('14/06/17, Wed');
  });

  it('logs an answer without a date and changes nothing', async () => {
    const { fixture, lotto, page } = await startScreen();
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    page.loadingLatestLotto();
    answer(lotto.last('getLatestResult'), { toto: completeToto() });
    await flush(fixture);
    expect(page.dateDay()).toBe('14/06/17, Wed');
    expect(logged(error, 'A draw-day answer without a date')).toBe(true);
  });

  it('lets a complete Toto draw decide Star 6/50 and Grand 6/63 until the next filter change', async () => {
    const { fixture, lotto, page, bus } = await startScreen();
    const { grand63: _unused, ...withoutGrand } = completeToto('4671/17');
    page.toggleFilterSelection({ TotoGrand: true, TotoStar: false });
    answer(lotto.last('getLatestResult'), completeDay('2017-06-14', { toto: withoutGrand }));
    await flush(fixture);
    expect([page.displayFlags().TotoStar, page.displayFlags().TotoGrand]).toEqual([true, false]);
    bus.publish('filter:selection', { TotoGrand: true });
    expect(page.displayFlags().TotoGrand).toBe(true);
  });
});

describe('HomePage overlapping loads', () => {
  it('drops the answer of a day picked before a newer one', async () => {
    const { fixture, lotto, page } = await startScreen();
    const pick = (day: number) =>
      page.onTimeSelected({
        selectedTime: new Date(2017, 5, day),
        events: [{ title: 'Draw Day' } as never],
        disabled: false,
      });
    page.calendarToggle();
    await calendarShown(fixture, page);
    pick(14);
    pick(17);
    const [first, second] = lotto.requests.filter((request) => request.operation === 'searchLotto');
    expect([first.argument, second.argument]).toEqual(['2017-06-14', '2017-06-17']);
    answer(second, completeDay('2017-06-17'));
    answer(first, completeDay('2017-06-14'));
    await flush(fixture);
    expect(page.dateDay()).toBe('17/06/17, Sat');
    expect(logged(info, 'An outdated answer is dropped')).toBe(true);
  });

  it('drops a latest answer that arrives after the switch to past results', async () => {
    const { fixture, lotto, page } = await startScreen();
    page.calendarToggle();
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(page.toto()).toBeUndefined();
    expect(page.isLatest()).toBe(false);
  });

  it('drops a day answer that arrives after the user left for a day without a draw', async () => {
    const { fixture, lotto, page } = await startScreen();
    page.calendarToggle();
    page.onTimeSelected({
      selectedTime: new Date(2017, 5, 14),
      events: [{ title: 'Draw Day' } as never],
      disabled: false,
    });
    page.onTimeSelected({ selectedTime: new Date(2017, 5, 15), events: [], disabled: false });
    answer(lotto.last('searchLotto'), completeDay());
    await flush(fixture);
    expect(page.toto()).toBeUndefined();
  });

  it('shows a push-message load made in past mode there, without changing the mode', async () => {
    const { fixture, lotto, page, bus } = await startScreen();
    page.calendarToggle();
    await calendarShown(fixture, page);
    bus.publish('notify:type', 'magnum');
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(page.magnum()).toBeDefined();
    expect([page.isLatest(), page.lottoTitle()]).toEqual([false, 'Past Result']);
    expect(info).toHaveBeenCalledWith('notifications type:', 'magnum');
  });

  it('asks for the latest day 500 ms after the switch back, unless the user switches again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { lotto, page } = await startScreen();
    const latestRequests = () =>
      lotto.requests.filter((request) => request.operation === 'getLatestResult').length;
    page.calendarToggle();
    page.calendarToggle();
    expect(page.lottoTitle()).toBe('Latest Result');
    await vi.advanceTimersByTimeAsync(499);
    expect(latestRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(latestRequests()).toBe(2);
    page.calendarToggle();
    page.calendarToggle();
    page.calendarToggle();
    await vi.advanceTimersByTimeAsync(600);
    expect(latestRequests()).toBe(2);
  });
});

describe('HomePage scrolling to a card', () => {
  it.each([
    { payload: 'magnum', scrolls: true },
    { payload: 'lottoSelection', scrolls: false },
    { payload: 'all', scrolls: false },
  ])(
    'a push message "$payload" reloads the latest day; scrolls: $scrolls',
    async ({ payload, scrolls }) => {
      const { fixture, lotto, page, bus } = await startScreen();
      answer(lotto.last('getLatestResult'), completeDay());
      await flush(fixture);
      const content = page.content();
      const scrollToPoint = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
      vi.spyOn(content, 'getScrollElement').mockResolvedValue(document.createElement('div'));
      bus.publish('notify:type', payload);
      answer(lotto.last('getLatestResult'), completeDay('2017-06-17'));
      await flush(fixture);
      expect(page.dateDay()).toBe('17/06/17, Sat');
      if (scrolls) expect(scrollToPoint).toHaveBeenCalledWith(0, expect.any(Number), 200);
      else expect(scrollToPoint).not.toHaveBeenCalled();
    },
  );

  it('does nothing for a card that is not shown', async () => {
    const { page } = await startScreen();
    const scrollToPoint = vi.spyOn(page.content(), 'scrollToPoint').mockResolvedValue(undefined);
    page.scrollToElement('toto');
    await Promise.resolve();
    expect(scrollToPoint).not.toHaveBeenCalled();
  });
});

describe('HomePage calendar handlers', () => {
  it('asks for the draw days of the month named by the title and marks them', async () => {
    const { lotto, page } = await startScreen();
    page.onViewTitleChanged('June 2017');
    expect(page.viewTitle()).toBe('June 2017');
    const request = lotto.last('getDrawDays');
    expect(request.argument).toBe('2017-06');
    answer(request, ['2017-06-14T00:00:00+08:00', '2017-06-17T00:00:00+08:00']);
    expect(page.eventSource()?.map((event) => [event.title, event.day, event.allDay])).toEqual([
      ['Draw Day', '2017-06-14', true],
      ['Draw Day', '2017-06-17', true],
    ]);
    expect(logged(info, 'getDrawDays completed.')).toBe(true);
  });

  it("asks for the month's scheduled draws beside its draw days; without them it marks the draw days alone", async () => {
    const { lotto, page, fixture, element } = await startScreen();
    page.onViewTitleChanged('June 2017');
    const special = {
      date: '2017-06-13',
      operator: 'toto',
      startsAt: '2017-06-13T19:00:00+08:00',
      special: true,
    };
    answer(lotto.last('getSchedule'), [special, { operator: 'toto' }]);
    expect(lotto.last('getSchedule').argument).toBe('2017-06');
    expect(page.drawDayMarks.scheduled()).toEqual([special]);

    page.onViewTitleChanged('July 2017');
    lotto.last('getSchedule').answer.error(new Error('offline'));
    answer(lotto.last('getDrawDays'), ['2017-07-01T00:00:00+08:00']);
    await flush(fixture);
    expect(page.drawDayMarks.scheduled()).toEqual([]);
    expect(page.eventSource()).toHaveLength(1);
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
    const { lotto, page } = await startScreen();
    page.onViewTitleChanged('June 2017');
    answer(lotto.last('getDrawDays'), ['2017-06-14T00:00:00+08:00']);
    page.onViewTitleChanged('July 2017');
    respond(lotto.last('getDrawDays'));
    expect(page.eventSource()).toHaveLength(1);
  });

  it('says so for a month without draws in past mode, until another month is asked for', async () => {
    const { lotto, page } = await startScreen();
    page.calendarToggle();
    page.onViewTitleChanged('January 2016');
    answer(lotto.last('getDrawDays'), []);
    expect(page.drawDaysEmptyNote()).toBe('No draws in this month.');
    page.onViewTitleChanged('February 2016');
    expect(page.drawDaysEmptyNote()).toBeUndefined();
    answer(lotto.last('getDrawDays'), ['2016-02-03T00:00:00+08:00']);
    expect(page.drawDaysEmptyNote()).toBeUndefined();
  });

  it('drops the draw days of a month left before they came', async () => {
    const { lotto, page } = await startScreen();
    page.onViewTitleChanged('June 2017');
    const june = lotto.last('getDrawDays');
    page.onViewTitleChanged('July 2017');
    answer(lotto.last('getDrawDays'), ['2017-07-01T00:00:00+08:00']);
    answer(june, ['2017-06-14T00:00:00+08:00']);
    expect(page.eventSource()?.map((event) => event.day)).toEqual(['2017-07-01']);
  });

  it.each([
    { description: 'a draw day', events: 1, disabled: false, search: '2017-06-14' },
    { description: 'a day without a draw', events: 0, disabled: false, search: undefined },
    { description: 'a disabled day', events: 1, disabled: true, search: undefined },
  ])('$description: search $search', async ({ events, disabled, search }) => {
    const { fixture, lotto, page } = await startScreen();
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    page.onTimeSelected({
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
      expect([page.dateDay(), page.toto(), page.magnum(), page.damacai()]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
  });

  it('bounces the strip 500 ms after a picked day is shown', async () => {
    const { fixture, lotto, page } = await startScreen();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.searchLottoDB('2017-06-14');
    answer(lotto.last('searchLotto'), completeDay());
    expect(page.bounceState()).toBe('noBounce');
    await vi.advanceTimersByTimeAsync(500);
    expect(page.bounceState()).toBe('bouncing');
    vi.useRealTimers();
    await flush(fixture);
    expect(fixture.nativeElement.querySelector('.operator-strip').classList).toContain('bounce');
  });
});

describe('HomePage favourites', () => {
  const favouritesOf =
    (numbers: string[]) =>
    ({ favourites }: { favourites: FakeFavourites }) =>
      (favourites.result = () => Promise.resolve(parseStoredFavourites(numbers)));

  it('colours exact and reordered hits, marks top prizes with a trophy and lists exact hits in the banner', async () => {
    // The fixture's 4D draws: first 1234, second 0123, third 9999, special 0001…0010, consolation 0100…0109.
    const { fixture, lotto, element, page } = await startScreen({
      prepare: favouritesOf(['0005', '4321', '0123']),
    });
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(page.winPrizeNumbers()).toEqual(['0123', '0005']);
    expect(page.numberMatchedColor('0123')).toBe('#008080');
    expect(page.numberMatchedColor('1234')).toBe('#C894E5');
    expect(page.isNumberMatched('1234')).toBe(false);
    const banner = element.querySelector('home-prize-banner');
    expect(banner?.textContent).toContain('Congratulation!');
    expect([...banner!.querySelectorAll('.hit-number')].map((hit) => hit.textContent)).toEqual([
      '0123',
      '0005',
    ]);
    // Each hit names where it won, game and prize.
    const places = [...banner!.querySelectorAll('.hit')].map((hit) =>
      [...hit.querySelectorAll('.hit-place')].map((place) => place.textContent?.replace(', ', '')),
    );
    expect(places[0]).toContain('Toto 4D, 2nd prize');
    expect(places[1]).toContain('Toto 4D, special prize');
    const toto = element.querySelector('#toto')!;
    expect(toto.querySelectorAll('.trophy')).toHaveLength(1);
    const second = toto.querySelectorAll<HTMLElement>('.prize-number')[1];
    expect(second.style.backgroundColor).toBe('rgb(0, 128, 128)');
    expect(toto.textContent).toContain('Toto 4D, 1st prize: 1234, reordered favourite 4321');
  });

  it('colours favourites that arrive after the result, and adds hits of a game shown later at the end', async () => {
    let resolveFavourites: (value: StoredFavourites) => void = () => undefined;
    const { fixture, lotto, page } = await startScreen({
      prepare: ({ favourites }) =>
        (favourites.result = () => new Promise((resolve) => (resolveFavourites = resolve))),
    });
    page.toggleFilterSelection({ Toto4D: false });
    answer(
      lotto.last('getLatestResult'),
      completeDay('2017-06-14', {
        magnum: { ...completeMagnum(), magnum4d: { ...completeMagnum().magnum4d, first: '7777' } },
      }),
    );
    await flush(fixture);
    resolveFavourites(parseStoredFavourites(['1234', '7777']));
    await flush(fixture);
    expect(page.winPrizeNumbers()).toEqual(['7777', '1234']);
    page.toggleFilterSelection({ Toto4D: true });
    expect(page.winPrizeNumbers()).toEqual(['7777', '1234']);
    page.toggleFilterSelection({ Damacai4D: false, Magnum4D: false });
    expect(page.winPrizeNumbers()).toEqual(['7777', '1234']);
  });

  it('empties the banner when a day without a draw is picked or the calendar is toggled', async () => {
    const { fixture, lotto, page, element } = await startScreen({
      prepare: favouritesOf(['1234']),
    });
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(page.winPrizeNumbers()).toEqual(['1234']);
    page.calendarToggle();
    await flush(fixture);
    expect(page.winPrizeNumbers()).toEqual([]);
    expect(element.querySelector('home-prize-banner')).toBeNull();
  });
});

describe('HomePage filter', () => {
  it('applies and, on a phone, stores every flag of a selection from the bus', async () => {
    const { fixture, lotto, page, bus, preferences, element } = await startScreen({
      platform: 'android',
    });
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    preferences.stores.length = 0;
    bus.publish('filter:selection', { Damacai3D: false, Toto9D: true } as never);
    await flush(fixture);
    expect(info).toHaveBeenCalledWith('toggle filter selection:', {
      Damacai3D: false,
      Toto9D: true,
    });
    expect(preferences.stores).toEqual([['filter-damacai-3d', false]]);
    expect(page.displayFlags().Damacai3D).toBe(false);
    expect(element.querySelector('#damacai')?.textContent).not.toContain('Damacai 3D');
    expect(element.querySelector('#damacai')?.textContent).toContain('Damacai 4D');
  });

  it.each([
    // Nothing stored: every read answers with no value and sets its flag, Grand 6/63 included, to true.
    {
      type: 'toto',
      selection: {
        Toto4D: true,
        Toto5D: true,
        Toto6D: true,
        TotoStar: true,
        TotoPower: true,
        TotoSupreme: true,
        TotoGrand: true,
      },
    },
    { type: 'magnum', selection: { Magnum4D: true, MagnumGold: true, MagnumPowerball: true } },
    { type: 'damacai', selection: { Damacai3D: true, Damacai4D: true } },
  ])('opens the $type popover at the tap with its flags', async ({ type, selection }) => {
    const { page, popovers } = await startScreen();
    const tap = new Event('click');
    await page.presentPopover(tap, type);
    expect(popovers.created).toHaveLength(1);
    expect(popovers.created[0].componentProps).toEqual({
      filterType: type,
      filterSelection: selection,
    });
    expect(popovers.created[0].event).toBe(tap);
    expect((popovers.created[0].component as { name: string }).name).toContain('FilterPage');
  });

  it('opens nothing for another type', async () => {
    const { page, popovers } = await startScreen();
    await page.presentPopover(new Event('click'), 'sports');
    expect(popovers.created).toEqual([]);
  });
});

describe('HomePage subscriptions', () => {
  it('end when the screen goes away; a new screen reacts once per message', async () => {
    const first = await startScreen();
    first.fixture.destroy();
    const second = TestBed.createComponent(HomePage);
    await flush(second);
    info.mockClear();
    first.bus.publish('filter:selection', { Toto4D: false });
    const reactions = info.mock.calls.filter(
      (call: unknown[]) => call[0] === 'toggle filter selection:',
    );
    expect(reactions).toHaveLength(1);
    expect(second.componentInstance.displayFlags().Toto4D).toBe(false);
    expect(first.page.displayFlags().Toto4D).toBe(true);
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
    expect(element.querySelector('.service-note')?.getAttribute('role')).toBe('status');
    page.doRefresh({ complete: () => Promise.resolve() } as unknown as HTMLIonRefresherElement);
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(note(element)).toBeUndefined();
    expect(element.querySelector('#toto')).not.toBeNull();
  });

  it('shows no note over results that are still shown', async () => {
    const { fixture, lotto, page, element } = await startScreen();
    answer(lotto.last('getLatestResult'), completeDay());
    page.doRefresh({ complete: () => Promise.resolve() } as unknown as HTMLIonRefresherElement);
    lotto.last('getLatestResult').answer.error(new Error('offline'));
    await flush(fixture);
    expect(note(element)).toBeUndefined();
    expect(page.dateDay()).toBe('14/06/17, Wed');
  });

  it.each([
    {
      description: 'a picked day',
      fail: (page: HomePage, lotto: FakeLotto) => {
        page.onTimeSelected({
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
        page.onViewTitleChanged('June 2017');
        lotto.last('getDrawDays').answer.error(new Error('offline'));
      },
      expected:
        'Could not reach the results service. The draw days of this month are not marked. Go to another month and back to try again.',
    },
  ])('in past mode, names what is missing when $description failed', async ({ fail, expected }) => {
    const { fixture, lotto, page, element } = await startScreen();
    page.calendarToggle();
    fail(page, lotto);
    await flush(fixture);
    expect(note(element)).toBe(expected);
    page.calendarToggle();
    await flush(fixture);
    expect(note(element)).toBeUndefined();
  });
});

describe('HomePage opened for a tapped notification', () => {
  it('loads the latest day and scrolls to the operator the notification named, once', async () => {
    const pushDestination = new PushDestination();
    pushDestination.set('damacai');
    const { fixture, lotto, page } = await startScreen({ pushDestination });
    const scroll = vi.spyOn(page, 'scrollToElement').mockImplementation(() => undefined);
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(scroll).toHaveBeenCalledWith('damacai');
    expect(pushDestination.take()).toBeUndefined();
  });
});

describe('HomePage opened on a past day by a link', () => {
  const searched = (lotto: FakeLotto) =>
    lotto.requests.filter((request) => request.operation === 'searchLotto').map((r) => r.argument);

  it('starts in past mode on that month, and shows the day once its draw-day mark has come', async () => {
    const { fixture, lotto, page, element } = await startScreen({ query: { day: '2017-06-14' } });

    expect(lotto.requests.some((request) => request.operation === 'getLatestResult')).toBe(false);
    expect([page.isLatest(), page.lottoTitle()]).toEqual([false, 'Past Result']);
    await flush(fixture);
    expect(page.calendarDate()).toEqual(new Date(2017, 5, 14));
    expect(lotto.last('getDrawDays').argument).toBe('2017-06');
    expect(element.querySelector('.month-title')!.textContent!.trim()).toBe('June 2017');

    answer(lotto.last('getDrawDays'), ['2017-06-14T00:00:00+08:00', '2017-06-17T00:00:00+08:00']);
    await flush(fixture);
    expect(searched(lotto)).toEqual(['2017-06-14']);
  });

  it.each<{ description: string; query: Record<string, string> }>([
    { description: 'no such day', query: { day: '2017-02-30' } },
    { description: 'no day', query: { other: '2017-06-14' } },
  ])('with $description, starts on the latest results', async ({ query }) => {
    const { lotto, page } = await startScreen({ query });
    expect(page.isLatest()).toBe(true);
    expect(lotto.last('getLatestResult').argument).toBe('2017');
  });

  it('a link to another day while in past mode shows that month and day', async () => {
    const { fixture, lotto, page, links } = await startScreen({ query: { day: '2017-06-14' } });
    await flush(fixture);

    links.next(convertToParamMap({ day: '2018-01-03' }));
    await flush(fixture);

    expect(page.isLatest()).toBe(false);
    expect(page.viewTitle()).toBe('January 2018');
    expect(lotto.last('getDrawDays').argument).toBe('2018-01');
    expect(searched(lotto)).toContain('2018-01-03');
  });

  it('the calendar button back and forth opens the calendar on the month of the start again', async () => {
    const { fixture, page } = await startScreen({ query: { day: '2017-06-14' } });
    await flush(fixture);
    page.calendarToggle();
    page.calendarToggle();
    expect(page.calendarDate()).toBe(page.calendar.currentDate);
  });
});
