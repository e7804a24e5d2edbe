/*
 * Checks the line that appears when a refresh fails while results are on the screen, once for a
 * pull before the draw and once for the timed refresh during it. Each test sets the clock, lets
 * time pass, fails the newest request, then answers a later one to see the line go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../../platform/log/log';
import { answer, flush } from '../home-screen.fixture';
import {
  at,
  drawNight,
  everyOperator,
  partlyIn,
  passes,
  previousDay,
  requestsOf,
  tonight,
} from '../live/draw-night-screen.fixture';
import { LIVE_REFRESH_MS } from '../live/live-draw';

beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomePage when a refresh over shown results fails', () => {
  const refreshNote = (element: HTMLElement) => element.querySelector('.refresh-note');
  const pull = { complete: () => Promise.resolve() } as unknown as HTMLIonRefresherElement;

  it('says since when the results are shown, until the next answer comes', async () => {
    const screen = await drawNight(at(18, 42), everyOperator(tonight('waiting')));
    const { element, lotto, page } = screen;
    // The clock moves on to 18:47, so the note's 6:42 pm must come from the last answer and not
    // from the moment of the failure.
    await passes(screen, 5 * 60_000);
    page.feed.doRefresh(pull);
    expect(requestsOf(lotto, 'getNextDraws')).toHaveLength(2);
    lotto.last('getLatestResult').answer.error(new Error('offline'));
    await flush(screen.fixture);
    expect(refreshNote(element)?.textContent?.trim()).toBe(
      'Could not refresh · shown as of 6:42 pm',
    );
    expect(refreshNote(element)?.getAttribute('role')).toBe('status');
    // The note for missing results must stay away: only one of the two may speak, depending on
    // whether results are shown.
    expect(element.querySelector('.service-note')).toBeNull();
    expect(element.querySelector('#toto')).not.toBeNull();

    page.feed.doRefresh(pull);
    answer(lotto.last('getLatestResult'), previousDay());
    await flush(screen.fixture);
    expect(refreshNote(element)).toBeNull();
  });

  it('says so when a live refresh fails, and goes with its next answer', async () => {
    const screen = await drawNight(at(19, 30), everyOperator(tonight('live')), partlyIn());
    const { element, lotto } = screen;
    // A live refresh is due this long after the last request, so `last` below finds a new one.
    await passes(screen, LIVE_REFRESH_MS);
    lotto.last('getLatestResult').answer.error({ status: 503 });
    await flush(screen.fixture);
    expect(refreshNote(element)?.textContent?.trim()).toBe(
      'Could not refresh · shown as of 7:30 pm',
    );
    // The numbers already drawn stay on the screen through the failure.
    expect(screen.page.shownDraw()?.damacai.dmc4d.first).toBe('1234');

    // A failure must keep the live refresh going; otherwise `last` would find the request that has
    // already failed.
    await passes(screen, LIVE_REFRESH_MS);
    answer(lotto.last('getLatestResult'), partlyIn());
    await flush(screen.fixture);
    expect(refreshNote(element)).toBeNull();
  });
});
