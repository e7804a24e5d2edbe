/*
 * Drives the whole results screen from start-up to destruction against the fakes of the fixture.
 * Each test starts a screen, settles the recorded requests by hand and flushes before it looks at
 * the page, the drawn cards or the log. Since a request stays open until it is answered, a test
 * decides whether an answer comes before or after the overlay's delay. The log spies are shared by
 * all tests and set up anew for each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { completeToto } from '../../models/complete-sections.fixture';
import { DISPLAY_FLAGS } from '../../models/display-flags';
import { log } from '../../platform/log/log';
import { PushDestination } from '../../platform/push/push-destination';
import { HomePage } from './home.page';
import { answer, completeDay, flush, logged, startScreen } from './home-screen.fixture';
import { LOADING_DELAY_MS } from './results/result-loads';

let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

// Replaces the log's output and records its lines, which several tests use as proof that a step
// ran.
beforeEach(() => {
  info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests fake the timers; restoring them here keeps a failed test from leaving them faked
  // for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomePage start-up', () => {
  it('reads the twelve flags, loads the latest day under an overlay once it is slow and reads the favourites', async () => {
    // Faked before the screen starts, because the overlay's delay begins with the first load. Only
    // the timeouts are faked, so promises still settle by themselves in `flush`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, lotto, preferences, loading } = await startScreen();
    // `toEqual` checks the order too: each flag key is read once, in the order of `DISPLAY_FLAGS`.
    expect(preferences.fetched).toEqual(DISPLAY_FLAGS.map((row) => row.key));
    // The draws are asked for beside the latest day, never before it.
    expect(lotto.requests.map(({ operation, argument }) => [operation, argument])).toEqual([
      ['getLatestResult', '2017'],
      ['getNextDraws', ''],
    ]);
    expect(logged(info, 'favNumbers:')).toBe(true);
    // Tests both sides of the limit: no overlay one millisecond before the delay is over, one
    // overlay as soon as it is.
    await vi.advanceTimersByTimeAsync(LOADING_DELAY_MS - 1);
    expect(loading.created).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush(fixture);
    // Gone 8 s after the request at the latest, as an overlay shown at once would be.
    expect(loading.created).toEqual([{ message: 'Loading...', duration: 8000 - LOADING_DELAY_MS }]);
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
    // The answer's date, 2017-06-14, is shown day first with a two-digit year and its weekday.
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
    // A second load, now over a day already shown. The first was answered before its delay ran
    // out, so the single overlay counted below belongs to this one.
    page.loadingLatestLotto();
    await vi.advanceTimersByTimeAsync(LOADING_DELAY_MS);
    await flush(fixture);
    expect(loading.created).toHaveLength(1);
    // An error ends the stream without a value, so the overlay has to be closed on the failure
    // path as well.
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
    // This answer has a valid Toto section but no date, and is turned down as a whole: the day
    // shown before stays.
    answer(lotto.last('getLatestResult'), { toto: completeToto() });
    await flush(fixture);
    expect(page.dateDay()).toBe('14/06/17, Wed');
    expect(logged(error, 'A draw-day answer without a date')).toBe(true);
  });
});

describe('HomePage scrolling to a card', () => {
  // Each payload reloads the latest day, but only an operator's id also names a card to scroll to.
  // The other two fail the page's `isOperatorId` check.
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
      // Stubbed so that the scroll is recorded and resolves at once, without Ionic's element
      // having to carry it out.
      const scrollToPoint = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
      vi.spyOn(content, 'getScrollElement').mockResolvedValue(document.createElement('div'));
      bus.publish('notify:type', payload);
      // Publishing has just sent a second latest request, and `last` picks that one. Its later
      // date lets the next check tell the reloaded day from the first.
      answer(lotto.last('getLatestResult'), completeDay('2017-06-17'));
      await flush(fixture);
      expect(page.dateDay()).toBe('17/06/17, Sat');
      // The vertical target depends on layout, so any number will do; the left edge and the 200 ms
      // duration are fixed.
      if (scrolls) expect(scrollToPoint).toHaveBeenCalledWith(0, expect.any(Number), 200);
      else expect(scrollToPoint).not.toHaveBeenCalled();
    },
  );

  // No request is answered here, so there is no shown day and therefore no card.
  it('does nothing for a card that is not shown', async () => {
    const { page } = await startScreen();
    const scrollToPoint = vi.spyOn(page.content(), 'scrollToPoint').mockResolvedValue(undefined);
    page.cards.scrollToElement('toto');
    await Promise.resolve();
    expect(scrollToPoint).not.toHaveBeenCalled();
  });
});

describe('HomePage subscriptions', () => {
  it('end when the screen goes away; a new screen reacts once per message', async () => {
    const first = await startScreen();
    first.fixture.destroy();
    // Comes from the same testing module, so both screens share one event bus. A subscription the
    // first had left behind would react to the message below.
    const second = TestBed.createComponent(HomePage);
    await flush(second);
    // Drops the lines logged during start-up, so that only reactions to the message are counted.
    info.mockClear();
    first.bus.publish('filter:selection', { Toto4D: false });
    const reactions = info.mock.calls.filter(
      (call: unknown[]) => call[0] === 'toggle filter selection:',
    );
    expect(reactions).toHaveLength(1);
    expect(second.componentInstance.displayFlags().Toto4D).toBe(false);
    // The destroyed page keeps its old flag, which shows that the message no longer reached it.
    expect(first.page.displayFlags().Toto4D).toBe(true);
  });
});

describe('HomePage opened for a tapped notification', () => {
  it('loads the latest day and scrolls to the operator the notification named, once', async () => {
    const pushDestination = new PushDestination();
    // Set before the start, because the page takes the destination once, as soon as the platform
    // is ready.
    pushDestination.set('damacai');
    const { fixture, lotto, page } = await startScreen({ pushDestination });
    // The spy is still in time after the start: the scroll waits for the latest day, which is not
    // answered yet.
    const scroll = vi.spyOn(page.cards, 'scrollToElement').mockImplementation(() => undefined);
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    expect(scroll).toHaveBeenCalledWith('damacai');
    // Taking the destination also clears it, so a later load does not scroll there again.
    expect(pushDestination.take()).toBeUndefined();
  });
});
