/*
 * Runs StatisticsPage against a mocked lotto service whose answers are looked up by game, and
 * checks what reaches the DOM, the service and the modal controller. Each test builds its own bed
 * with setUp, then awaits shown before reading the page, since the page asks for figures only once
 * a promise has resolved. The log is silenced, and ResizeObserver is stubbed because the chart
 * component constructs one as soon as it is created.
 */
import type { DrawStatsQuery, GameKey } from '@lotto/contract';
import { type Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../platform/log/log';
import { screenTestBed, settle } from '../screen-test-bed.fixture';
import { StatisticsPage } from './statistics.page';

/**
 * Ten digit counts for each of four places. The callback makes a new inner array per place, so no
 * two places share one.
 */
const places = () => Array.from({ length: 4 }, () => Array<number>(10).fill(2));

/**
 * Answers by game key, typed as unknown because the page has to check their shape itself. The
 * star50 entry is one draw: balls 1 to 6 count 1, the other 44 count 0.
 */
const FIGURES: Record<string, unknown> = {
  toto4d: {
    kind: 'fourD',
    game: 'toto4d',
    draws: 100,
    from: '2026-01-03',
    to: '2026-12-23',
    topThree: places(),
    allPrizes: places(),
    mostFrequent: [{ number: '0420', count: 5, last: '2026-12-20' }],
    longestAway: [{ number: '9999', count: 1, last: '2026-01-03' }],
    notDrawn: 8000,
  },
  star50: {
    kind: 'lotto',
    game: 'star50',
    draws: 1,
    from: '2026-12-23',
    to: '2026-12-23',
    balls: Array.from({ length: 50 }, (_, index) => ({
      ball: index + 1,
      count: index < 6 ? 1 : 0,
    })),
    pairs: [{ low: 1, high: 2, count: 1 }],
  },
};

function setUp(answers: Record<string, unknown> = FIGURES) {
  const lotto = {
    getDrawStats: vi.fn((game: GameKey, _query: DrawStatsQuery): Observable<unknown> => {
      // An Error among the answers makes the observable fail; anything else is emitted as it is,
      // so a test can also hand over figures that do not fit the game.
      const answer = answers[game];
      return answer instanceof Error ? throwError(() => answer) : of(answer);
    }),
    getDreamNumbersInfo: vi.fn((): Observable<unknown> =>
      of([{ number: '0420', description: 'A tiger', img: '' }]),
    ),
  };
  const bed = screenTestBed(StatisticsPage, { lotto });
  return { ...bed, lotto };
}

/**
 * To be awaited after each change that loads: the answer has to arrive first, then change
 * detection renders it.
 */
async function shown(bed: ReturnType<typeof setUp>) {
  await settle();
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
}

const titles = (element: HTMLElement) =>
  [...element.querySelectorAll('.stats-title')].map((title) => title.textContent!.trim());

describe('StatisticsPage', () => {
  beforeEach(() => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Not in the test DOM; the charts themselves are not drawn there (no canvas).
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * The two methods StatsChartComponent calls on its observer, one when it is built and one
         * when it is destroyed.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the latest 100 draws of the first game, a chart hidden from screen readers over each table', async () => {
    const bed = setUp();
    await shown(bed);
    expect(bed.lotto.getDrawStats).toHaveBeenCalledWith('toto4d', { draws: 100 });
    expect(bed.element.querySelector('.not-predictive')!.textContent).toContain(
      'Past draws do not predict the next one',
    );
    expect(bed.element.querySelector('.stats-counted')!.textContent!.trim()).toBe(
      '100 draws counted, 2026-01-03 to 2026-12-23',
    );
    expect(titles(bed.element)).toEqual([
      'Digits by place: 1st, 2nd and 3rd prizes',
      'Digits by place: all 23 prizes',
      'Drawn most often',
      'Longest away',
    ]);
    const charts = [...bed.element.querySelectorAll('stats-chart')];
    expect(charts.map((chart) => chart.getAttribute('aria-hidden'))).toEqual(Array(4).fill('true'));
    // The third chart is the most frequent ranking: its one row, 0420 with count 5, becomes one
    // label and one value. toMatchObject leaves the kind and the series name unchecked.
    expect(JSON.parse(charts[2]!.getAttribute('data-chart')!)).toMatchObject({
      labels: ['0420'],
      series: [{ values: [5] }],
    });
    expect(bed.element.querySelectorAll('table')).toHaveLength(4);
  });

  it('asks again for the game and the period chosen', async () => {
    const bed = setUp();
    await shown(bed);
    bed.page.chooseGame('star50');
    await shown(bed);
    expect(titles(bed.element)).toEqual([
      'How often each ball was drawn',
      'Drawn together most often',
    ]);
    // Only the first of these three calls loads. The second repeats the current period and the
    // third names an unknown game, so both return early and the service sees three requests in
    // all, the one at opening included.
    bed.page.choosePeriod('all');
    bed.page.choosePeriod('all');
    bed.page.chooseGame('no-such-game');
    await shown(bed);
    expect(bed.lotto.getDrawStats.mock.calls).toEqual([
      ['toto4d', { draws: 100 }],
      ['star50', { draws: 100 }],
      ['star50', {}],
    ]);
  });

  // The two cases fail by different paths: the Error reaches the subscriber's error handler, while
  // the star50 figures arrive as a normal answer and are turned down because toto4d was asked for.
  // Both must end in the same note and no figures.
  it.each([
    { description: 'an answer that cannot be had', answer: new Error('offline') },
    { description: 'the figures of another game', answer: FIGURES['star50'] },
  ])('says so in place of the figures for $description', async ({ answer }) => {
    const bed = setUp({ toto4d: answer });
    await shown(bed);
    expect(bed.element.querySelector('.service-note')!.textContent!.trim()).toBe(
      'Could not reach the results service. Choose the game or the period again to try again.',
    );
    expect(bed.element.querySelectorAll('.stats-figure')).toHaveLength(0);
  });

  it('opens a number of a ranking in the detail modal, with its dictionary entry', async () => {
    const bed = setUp();
    await shown(bed);
    const button = bed.element.querySelector<HTMLButtonElement>(
      '#figure-most-frequent .stats-number',
    )!;
    expect(button.getAttribute('aria-label')).toBe('0420: past prizes');
    button.click();
    // The dictionary entry is looked up before the modal is created, so create has not been called
    // yet right after the click.
    await settle();
    expect(bed.modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: expect.objectContaining({ number: '0420', description: 'A tiger' }),
      }),
    );
  });
});
