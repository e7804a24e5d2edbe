/*
 * Opens the home screen with a `day` in its query and sends further links while it is shown. A
 * real day starts past mode on its month without asking for the latest results, and is searched
 * after the draw days have come; an unusable one falls back to the latest results. In past mode a
 * new link is searched directly.
 */
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../../platform/log/log';
import { answer, type FakeLotto, flush, startScreen } from '../home-screen.fixture';

beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomePage opened on a past day by a link', () => {
  const searched = (lotto: FakeLotto) =>
    lotto.requests.filter((request) => request.operation === 'searchLotto').map((r) => r.argument);

  it('starts in past mode on that month, and shows the day once its draw-day mark has come', async () => {
    const { fixture, lotto, page, element } = await startScreen({ query: { day: '2017-06-14' } });

    expect(lotto.requests.some((request) => request.operation === 'getLatestResult')).toBe(false);
    expect([page.isLatest(), page.past.lottoTitle()]).toEqual([false, 'Past Result']);
    await flush(fixture);
    expect(page.past.calendarDate()).toEqual(new Date(2017, 5, 14));
    expect(lotto.last('getDrawDays').argument).toBe('2017-06');
    expect(element.querySelector('.month-title')!.textContent!.trim()).toBe('June 2017');

    answer(lotto.last('getDrawDays'), ['2017-06-14T00:00:00+08:00', '2017-06-17T00:00:00+08:00']);
    await flush(fixture);
    // The answer marks two draw days, but the linked one alone is searched, and once.
    expect(searched(lotto)).toEqual(['2017-06-14']);
  });

  // '2017-02-30' has the right form but names no real date, so it counts as no day at all.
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

    // `followLinks` skips the first query, which the start has taken already, so this is the first
    // one it acts on.
    links.next(convertToParamMap({ day: '2018-01-03' }));
    await flush(fixture);

    expect(page.isLatest()).toBe(false);
    expect(page.past.viewTitle()).toBe('January 2018');
    expect(lotto.last('getDrawDays').argument).toBe('2018-01');
    // January's draw days are still unanswered here: with past mode on, `openPastDay` starts the
    // search itself and does not wait for a mark.
    expect(searched(lotto)).toContain('2018-01-03');
  });

  it('the calendar button back and forth opens the calendar on the month of the start again', async () => {
    const { fixture, page } = await startScreen({ query: { day: '2017-06-14' } });
    await flush(fixture);
    page.past.calendarToggle();
    page.past.calendarToggle();
    // `toBe` compares identity: each toggle puts back the one Date object held in
    // `calendar.currentDate`, so the linked 14 June 2017 is not kept.
    expect(page.past.calendarDate()).toBe(page.past.calendar.currentDate);
  });
});
