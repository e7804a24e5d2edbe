import type { NumberHistory } from '@lotto/contract';

/** How many wins one page of "Past prizes" asks for: the first page and each "More past prizes". */
export const WINS_PER_PAGE = 5;

/** How asking for the page after the last one read went: not asked, waiting, or failed. */
export type NextPageState = 'idle' | 'loading' | 'failed';

/**
 * The pages of a number's wins read so far: the first page's totals, the wins of every page in
 * the order read (newest first), and the cursor of the page after the last one read.
 */
export interface PastPrizePages {
  history: NumberHistory;
  nextPage: NextPageState;
}

export function firstPage(history: NumberHistory): PastPrizePages {
  return { history, nextPage: 'idle' };
}

/** The cursor to ask with for more wins; none on the last page or while a page is on its way. */
export function nextCursor(pages: PastPrizePages): string | undefined {
  return pages.nextPage === 'loading' ? undefined : pages.history.next;
}

export function askingNextPage(pages: PastPrizePages): PastPrizePages {
  return { ...pages, nextPage: 'loading' };
}

/**
 * The next page's wins after those listed, and its cursor in place of the one it was asked with.
 * The totals stay the first page's, so that the counts shown do not change under the list.
 */
export function withNextPage(pages: PastPrizePages, page: NumberHistory): PastPrizePages {
  const { next: _asked, ...first } = pages.history;
  return {
    history: {
      ...first,
      wins: [...first.wins, ...page.wins],
      ...(page.next === undefined ? {} : { next: page.next }),
    },
    nextPage: 'idle',
  };
}

/** The next page could not be had: the wins listed stay, and so does the cursor to ask again. */
export function nextPageFailed(pages: PastPrizePages): PastPrizePages {
  return { ...pages, nextPage: 'failed' };
}
