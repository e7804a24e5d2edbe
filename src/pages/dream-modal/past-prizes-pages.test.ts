/*
 * Follows the paging state through plain function calls, with no component or service. Pages built
 * by `page` go in through `firstPage`, pass through asking, success or failure, and are then read
 * back as dates, as the cursor to ask with, or as what `pastPrizesOf` makes of them. The
 * transitions return new objects, which is why the tests can share `first`.
 */
import type { NumberHistory, NumberWin } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { pastPrizesOf } from './past-prizes';
import {
  askingNextPage,
  firstPage,
  nextCursor,
  nextPageFailed,
  type PastPrizePages,
  withNextPage,
} from './past-prizes-pages';

const win = (date: string): NumberWin => ({
  date,
  operator: 'magnum',
  game: 'magnum4d',
  prize: 'consolation',
  number: '0420',
  reordering: false,
});
/**
 * `next` is left out altogether when there is none, because a last page is recognised by the
 * missing key. `total` also fills the consolation count, so the two agree.
 */
const page = (dates: string[], next?: string, total = 12): NumberHistory => ({
  number: '0420',
  permutations: false,
  totals: { first: 0, second: 0, third: 0, special: 0, consolation: total },
  total,
  wins: dates.map(win),
  ...(next === undefined ? {} : { next }),
});
const dates = (pages: PastPrizePages) => pages.history.wins.map((shown) => shown.date);

describe('pages of past prizes', () => {
  const first = firstPage(page(['2024-05-01', '2024-04-01'], '2024-04-01.3'));

  it('asks for the next page with the cursor of the last page read', () => {
    expect(nextCursor(first)).toBe('2024-04-01.3');
  });

  it.each<{ description: string; pages: PastPrizePages }>([
    { description: 'on the last page', pages: firstPage(page(['2024-05-01'])) },
    { description: 'while the next page is on its way', pages: askingNextPage(first) },
  ])('asks for nothing more $description', ({ pages }) => {
    // Two different reasons give the same undefined: the last page has no cursor, while a page on
    // its way hides the one it was asked with.
    expect(nextCursor(pages)).toBeUndefined();
  });

  it('lists the next page after the wins read, with its cursor in place of the one it was asked with', () => {
    const second = withNextPage(
      askingNextPage(first),
      page(['2024-03-01', '2024-02-01'], '2024-02-01.7'),
    );
    expect(dates(second)).toEqual(['2024-05-01', '2024-04-01', '2024-03-01', '2024-02-01']);
    expect(second.nextPage).toBe('idle');
    expect(nextCursor(second)).toBe('2024-02-01.7');

    const last = withNextPage(askingNextPage(second), page(['2023-01-01']));
    expect(dates(last)).toHaveLength(5);
    expect(nextCursor(last)).toBeUndefined();
    // The key itself must be gone: a leftover '2024-02-01.7' would ask for the last page again and
    // list its win twice.
    expect('next' in last.history).toBe(false);
  });

  it('keeps the counts of the first page when a later page counts differently', () => {
    // The later page reports 13 wins where the first reported 12, as when a draw is added between
    // the two questions.
    const later = withNextPage(askingNextPage(first), page(['2024-03-01'], undefined, 13));
    expect(later.history.total).toBe(12);
    expect(later.history.totals.consolation).toBe(12);
  });

  it('after a failed page keeps the wins read and the cursor, to ask again', () => {
    const failed = nextPageFailed(askingNextPage(first));
    expect(dates(failed)).toEqual(['2024-05-01', '2024-04-01']);
    // Failure does not touch the history, so the next press asks with the same cursor.
    expect(nextCursor(failed)).toBe('2024-04-01.3');
  });

  it.each<{ description: string; pages: PastPrizePages; more: string; wins: number }>([
    { description: 'a page with a next', pages: first, more: 'idle', wins: 2 },
    { description: 'the next on its way', pages: askingNextPage(first), more: 'loading', wins: 2 },
    { description: 'the next failed', pages: nextPageFailed(first), more: 'failed', wins: 2 },
    {
      description: 'the last page',
      pages: withNextPage(first, page(['2024-03-01'])),
      more: 'none',
      wins: 3,
    },
  ])(
    'with $description the section lists $wins wins, its button "$more"',
    ({ pages, more, wins }) => {
      // Matching on `length` checks how many wins are listed without spelling them out; the last
      // page gives 2 + 1 = 3.
      expect(pastPrizesOf(pages)).toMatchObject({ state: 'some', more, wins: { length: wins } });
    },
  );
});
