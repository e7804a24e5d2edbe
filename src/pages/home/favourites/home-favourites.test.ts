/*
 * Runs the whole results screen on fakes and checks how stored favourites meet the draws: the list
 * read, the hits, the marks and the banner. A test sets the fake favourites in `prepare`, starts
 * the screen, answers the pending `getLatestResult` request, and flushes before it looks at
 * signals or the DOM. Some hold the favourites read open with a promise of their own, because the
 * order in which list and result arrive matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { completeMagnum } from '../../../models/complete-sections.fixture';
import { parseStoredFavourites, type StoredFavourites } from '../../../models/favourite-list';
import { log } from '../../../platform/log/log';
import {
  answer,
  completeDay,
  type FakeFavourites,
  flush,
  startScreen,
} from '../home-screen.fixture';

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

describe('HomePage favourites', () => {
  const favouritesOf =
    (numbers: string[]) =>
    ({ favourites }: { favourites: FakeFavourites }) =>
      (favourites.result = () => Promise.resolve(parseStoredFavourites(numbers)));

  it.each([
    {
      description: 'a failed read keeps the list it had',
      // A function, so that the rejection comes into being when the read is released; a promise
      // rejected here in the table would have no handler yet.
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
    // Put in while the read is pending, so the two outcomes differ: a failed read leaves ['1234'],
    // an unreadable value replaces it with [].
    page.favourites.numbers.set(['1234']);
    answerRead();
    await flush(fixture);
    expect(page.favourites.numbers()).toEqual(shown);
    expect(level === 'info' ? info : error).toHaveBeenCalledWith(...logLine);
  });

  it('colours exact and reordered hits, marks top prizes with a trophy and lists exact hits in the banner', async () => {
    // The fixture's 4D draws: first 1234, second 0123, third 9999, special 0001…0010, consolation 0100…0109.
    const { fixture, lotto, element, page } = await startScreen({
      prepare: favouritesOf(['0005', '4321', '0123']),
    });
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    // The order is that of the prizes, not of the stored list: 0123 is second prize, 0005 a
    // special one. 4321 was drawn just as 1234, a reordering, which is no hit.
    expect(page.favourites.hits()).toEqual(['0123', '0005']);
    expect(page.favourites.colour('0123')).toBe('#008080');
    // Colours are asked for by the drawn number: 1234 is marked because favourite 4321 has the
    // same digits.
    expect(page.favourites.colour('1234')).toBe('#C894E5');
    expect(page.favourites.isExact('1234')).toBe(false);
    const banner = element.querySelector('home-prize-banner');
    expect(banner?.textContent).toContain('Congratulation!');
    expect([...banner!.querySelectorAll('.hit-number')].map((hit) => hit.textContent)).toEqual([
      '0123',
      '0005',
    ]);
    // Each hit names where it won, game and prize.
    const places = [...banner!.querySelectorAll('.hit')].map((hit) =>
      [...hit.querySelectorAll('.hit-place')].map((place) =>
        place.textContent?.replace(', ', '').replace(/\s/g, ' '),
      ),
    );
    // And what each pays per RM1 (no reordering of either is drawn).
    expect(places[0]).toContain(
      'Toto 4D, 2nd prize · RM 1,000 per RM1 Big, RM 2,000 per RM1 Small',
    );
    // `toContain` on an array wants one entry equal to the whole text, so this also proves that
    // nothing follows the Big amount for a special prize.
    expect(places[1]).toContain('Toto 4D, special prize · RM 180 per RM1 Big');
    const toto = element.querySelector('#toto')!;
    // Toto has three marked numbers but one trophy: 0005 is no top prize, and 1234 is only a
    // reordering.
    expect(toto.querySelectorAll('.trophy')).toHaveLength(1);
    const second = toto.querySelectorAll<HTMLElement>('.prize-number')[1];
    expect(second.style.backgroundColor).toBe('rgb(0, 128, 128)');
    expect(toto.textContent).toContain('Toto 4D, 1st prize: 1234, reordered favourite 4321');
  });

  it('colours favourites that arrive after the result, and adds hits of a game shown later at the end', async () => {
    // Stays a no-op until the page starts its read, which is when `result` runs and hands over the
    // real resolver.
    let resolveFavourites: (value: StoredFavourites) => void = () => undefined;
    const { fixture, lotto, page } = await startScreen({
      prepare: ({ favourites }) =>
        (favourites.result = () => new Promise((resolve) => (resolveFavourites = resolve))),
    });
    // Toto is hidden before the result comes, and Magnum's first prize becomes 7777, so at first
    // 1234 can be hit through Damacai alone.
    page.flagChanges.applySelection({ Toto4D: false });
    answer(
      lotto.last('getLatestResult'),
      completeDay('2017-06-14', {
        magnum: { ...completeMagnum(), magnum4d: { ...completeMagnum().magnum4d, first: '7777' } },
      }),
    );
    await flush(fixture);
    resolveFavourites(parseStoredFavourites(['1234', '7777']));
    await flush(fixture);
    expect(page.favourites.hits()).toEqual(['7777', '1234']);
    page.flagChanges.applySelection({ Toto4D: true });
    // Toto's first prize is 1234 too, but a number already listed is neither repeated nor moved.
    expect(page.favourites.hits()).toEqual(['7777', '1234']);
    page.flagChanges.applySelection({ Damacai4D: false, Magnum4D: false });
    // Hiding Magnum takes away the one card with 7777, yet the hit stays; `hitPlaces` then gives
    // it no place.
    expect(page.favourites.hits()).toEqual(['7777', '1234']);
  });

  it.each([
    { stored: ['0123'], banner: ['0123'], drawnAgain: false },
    { stored: ['0005'], banner: ['0005'], drawnAgain: true },
  ])(
    'takes the copy of the favourites at once, the banner with the first cards; the store has the last word ($stored)',
    async ({ stored, banner, drawnAgain }) => {
      let resolveFavourites: (value: StoredFavourites) => void = () => undefined;
      const { fixture, lotto, page, element } = await startScreen({
        prepare: ({ favourites }) => {
          favourites.copy = ['0123'];
          favourites.result = () => new Promise((resolve) => (resolveFavourites = resolve));
        },
      });
      answer(lotto.last('getLatestResult'), completeDay());
      await flush(fixture);
      const bannerNumbers = () =>
        [...element.querySelectorAll('home-prize-banner .hit-number')].map(
          (hit) => hit.textContent,
        );
      expect(bannerNumbers()).toEqual(['0123']);
      // Kept for a comparison by identity: a new marks object, even with equal content, would mean
      // the work was done again.
      const marks = page.favourites.marks();
      resolveFavourites(parseStoredFavourites(stored));
      await flush(fixture);
      expect(bannerNumbers()).toEqual(banner);
      // The same list as the copy: nothing is worked out, nor drawn, again.
      expect(page.favourites.marks() !== marks).toBe(drawnAgain);
    },
  );

  it('empties the banner when a day without a draw is picked or the calendar is toggled', async () => {
    const { fixture, lotto, page, element } = await startScreen({
      prepare: favouritesOf(['1234']),
    });
    answer(lotto.last('getLatestResult'), completeDay());
    await flush(fixture);
    // The hit has to be there first, or the empty list below would prove nothing.
    expect(page.favourites.hits()).toEqual(['1234']);
    page.past.calendarToggle();
    await flush(fixture);
    expect(page.favourites.hits()).toEqual([]);
    expect(element.querySelector('home-prize-banner')).toBeNull();
  });
});
