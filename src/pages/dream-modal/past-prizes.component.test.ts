/*
 * Draws the past prizes section in a zoneless TestBed with a mocked `LottoService` and reads the
 * result from the DOM: lines, spoken labels, busy state and focus. Each test hands `setUp` a
 * function that answers the component's questions, which decides whether an answer comes at once,
 * later, never or as an error. Nothing is asked until the first `render`, and `render` has to be
 * awaited again after a press or a late answer before the DOM is read. The last group pages
 * through twelve wins, including failed and dropped pages.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type NumberWin, PRIZE_TABLES } from '@lotto/contract';
import { NEVER, type Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { provideTexts } from '../../i18n/provide-texts';
import { log } from '../../platform/log/log';
import { LottoService } from '../../providers/lotto/lotto.service';
import { prizeMoneyOf } from '../../providers/prize-tables/prize-money';
import { PrizeTables } from '../../providers/prize-tables/prize-tables';
import { PastPrizesComponent } from './past-prizes.component';

/** What each win pays per RM1 Big follows it: Intl keeps "RM" and the amount together. */
const RM = 'RM\u00a0';

const win = (
  date: string,
  prize: NumberWin['prize'],
  more: Partial<NumberWin> = {},
): NumberWin => ({
  date,
  operator: 'magnum',
  game: 'magnum4d',
  prize,
  number: '0420',
  reordering: false,
  ...more,
});
const totals = (counts: Partial<Record<NumberWin['prize'], number>>) => ({
  first: 0,
  second: 0,
  third: 0,
  special: 0,
  consolation: 0,
  ...counts,
});

/**
 * `answer` is called anew for each question with the options the component sent, so a test can
 * reply differently by cursor or by `permutations`. The providers must be configured before the
 * component is created, as it injects them then.
 */
function setUp(
  answer: (options: { permutations?: boolean; cursor?: string }) => Observable<unknown>,
) {
  const lotto = { getNumberHistory: vi.fn((_number: string, options = {}) => answer(options)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTexts(),
      { provide: LottoService, useValue: lotto },
      // The tables as if already read: what each win pays shows with the wins.
      { provide: PrizeTables, useValue: { money: signal(prizeMoneyOf(PRIZE_TABLES)), want() {} } },
    ],
  });
  // The number is set before the first render, because that render is what sends the first
  // question.
  const fixture = TestBed.createComponent(PastPrizesComponent);
  fixture.componentRef.setInput('number', '0420');
  const chosen: string[] = [];
  fixture.componentInstance.dayChosen.subscribe((day) => chosen.push(day));
  const element: HTMLElement = fixture.nativeElement;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent!.trim());
  return {
    fixture,
    lotto,
    element,
    chosen,
    texts,
    // Looked up at each call instead of being kept, since a render may replace the elements.
    body: () => element.querySelector('.past-prizes-body')!,
    wins: () => [...element.querySelectorAll<HTMLButtonElement>('button.past-win')],
    // Without zones, a changed signal only schedules a redraw. `whenStable` waits for the
    // scheduled work, and `detectChanges` then draws what is still pending.
    render: async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    },
  };
}

describe('PastPrizesComponent', () => {
  // The spies keep the expected failures out of the test output; restoring them after each test
  // keeps their calls from adding up.
  beforeEach(() => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The counts add up to the total, 1 + 2 + 4 = 7, while six wins are listed: the section takes
  // the totals from the answer and does not count the list. With no `next`, no button for more
  // appears among the expected lines.
  const some = {
    number: '0420',
    permutations: false,
    totals: totals({ second: 1, special: 2, consolation: 4 }),
    total: 7,
    wins: [
      win('2024-03-12', 'second'),
      win('2023-11-05', 'special', { operator: 'toto', game: 'toto4d' }),
      win('2022-01-01', 'consolation', { operator: 'damacai', game: 'dmc4d' }),
      win('2021-06-06', 'special'),
      win('2020-02-29', 'consolation'),
      win('2019-12-31', 'consolation'),
    ],
  };

  it.each([
    {
      state: 'loading',
      // `NEVER` neither emits nor completes, so the section stays in its loading state however
      // long `render` waits.
      answer: () => NEVER,
      busy: 'true',
      lines: ['Looking up past prizes…'],
      wins: [],
    },
    {
      state: 'none',
      // With every count at zero, a single line is shown and no "prize: 0" entries.
      answer: () =>
        of({ number: '0420', permutations: false, totals: totals({}), total: 0, wins: [] }),
      busy: 'false',
      lines: ['Never won since 2016'],
      wins: [],
    },
    {
      state: 'failed (no answer)',
      answer: () => throwError(() => new Error('offline')),
      busy: 'false',
      lines: ['Could not reach the results service. Open the number again to try again.'],
      wins: [],
    },
    {
      state: 'failed (an answer that is no history)',
      // The request succeeds here, but the answer lacks its totals and wins. It must end in the
      // same message as an unreachable service instead of breaking the drawing.
      answer: () => of({ number: '0420' }),
      busy: 'false',
      lines: ['Could not reach the results service. Open the number again to try again.'],
      wins: [],
    },
    {
      state: 'some',
      answer: () => of(some),
      busy: 'false',
      lines: [
        'Won 7 times',
        '2nd prize: 1',
        'special prize: 2',
        'consolation prize: 4',
        `Last win: 2nd prize, Magnum 4D, 12/03/24 · ${RM}1,000 per RM1 Big`,
        'Newest wins',
        `2nd prize, Magnum 4D, 12/03/24 · ${RM}1,000 per RM1 Big`,
        `special prize, Toto 4D, 05/11/23 · ${RM}180 per RM1 Big`,
        `consolation prize, Damacai 4D, 01/01/22 · ${RM}60 per RM1 Big`,
        `special prize, Magnum 4D, 06/06/21 · ${RM}180 per RM1 Big`,
        `consolation prize, Magnum 4D, 29/02/20 · ${RM}60 per RM1 Big`,
        `consolation prize, Magnum 4D, 31/12/19 · ${RM}60 per RM1 Big`,
      ],
      wins: [
        `2nd prize, Magnum 4D, 12/03/24 · ${RM}1,000 per RM1 Big, Tuesday 12 March 2024`,
        `special prize, Toto 4D, 05/11/23 · ${RM}180 per RM1 Big, Sunday 5 November 2023`,
        `consolation prize, Damacai 4D, 01/01/22 · ${RM}60 per RM1 Big, Saturday 1 January 2022`,
        `special prize, Magnum 4D, 06/06/21 · ${RM}180 per RM1 Big, Sunday 6 June 2021`,
        `consolation prize, Magnum 4D, 29/02/20 · ${RM}60 per RM1 Big, Saturday 29 February 2020`,
        `consolation prize, Magnum 4D, 31/12/19 · ${RM}60 per RM1 Big, Tuesday 31 December 2019`,
      ],
    },
  ])('$state: shows $lines', async ({ answer, busy, lines, wins: spoken }) => {
    const { body, wins, render } = setUp(answer);
    await render();

    expect(body().getAttribute('aria-busy')).toBe(busy);
    // `querySelectorAll` returns matches in document order, so the comparison fixes the order of
    // the lines as well as their text.
    const shown = body().querySelectorAll('p, h3, .prize-counts li, button');
    expect([...shown].map((line) => line.textContent!.trim())).toEqual(lines);
    // The label repeats the visible text and adds the day in words, since a date like 12/03/24 is
    // ambiguous when read aloud.
    expect(wins().map((button) => button.getAttribute('aria-label'))).toEqual(spoken);
  });

  it('asks once it is drawn, for the first page of the wins of the number itself', async () => {
    const { lotto, render } = setUp(() => of(some));
    // Creating the component and setting its number sends nothing yet; the question belongs to the
    // first render.
    expect(lotto.getNumberHistory).not.toHaveBeenCalled();
    await render();
    expect(lotto.getNumberHistory).toHaveBeenCalledExactlyOnceWith('0420', {
      permutations: false,
      limit: 5,
    });
  });

  it('a tapped win hands its draw day on', async () => {
    const { wins, chosen, render } = setUp(() => of(some));
    await render();
    // The second win is tapped, so handing on the newest day regardless of the button would fail.
    wins()[1]!.click();
    expect(chosen).toEqual(['2023-11-05']);
  });

  it('the toggle asks again with the reorderings, and only the newest answer is shown', async () => {
    // Subjects let the test choose when the two answers arrive: the plain one is sent after the
    // toggle has already asked for reorderings, so it is out of date by then.
    const answers = { plain: new Subject<unknown>(), reordered: new Subject<unknown>() };
    const { fixture, lotto, body, wins, render } = setUp(({ permutations }) =>
      permutations ? answers.reordered : answers.plain,
    );
    await render();
    fixture.componentInstance.showReorderings(true);
    await render();

    answers.plain.next(some);
    answers.reordered.next({
      ...some,
      permutations: true,
      totals: totals({ first: 1 }),
      total: 1,
      wins: [win('2018-08-08', 'first', { number: '2040', reordering: true })],
    });
    await render();

    expect(lotto.getNumberHistory).toHaveBeenLastCalledWith('0420', {
      permutations: true,
      limit: 5,
    });
    // The summary must come from the second answer: "Won once" is its total of 1, where the plain
    // answer would give 7.
    expect(body().querySelector('.past-prizes-summary')!.textContent).toBe(
      'Won once, reorderings included',
    );
    expect(wins().map((button) => button.textContent!.trim())).toEqual([
      // An iBox of 0420 covers 12 orders: RM2,500 / 12.
      `1st prize, Magnum 4D, 08/08/18, as 2040 · ${RM}208.33 per RM1 iBox Big`,
    ]);
    expect(wins()[0]!.getAttribute('aria-label')).toBe(
      `1st prize, Magnum 4D, 08/08/18, as 2040 · ${RM}208.33 per RM1 iBox Big, Wednesday 8 August 2018`,
    );
  });

  describe('more past prizes', () => {
    // One win a month, newest first: index 0 is 2024-12-01 and index 11 is 2024-01-01. The dates
    // are unique, so a date can serve as the cursor.
    const TWELVE = Array.from({ length: 12 }, (_, index) =>
      win(`2024-${String(12 - index).padStart(2, '0')}-01`, 'consolation'),
    );
    /** The page of the twelve wins that starts after `cursor` (the date of its last win). */
    const pageAfter = (cursor?: string) => {
      // The cursor 2024-08-01 is at index 4, so the next page starts at 5. The three pages start
      // at 0, 5 and 10 and hold 5, 5 and 2 wins; the last has no `next`, because 10 + 5 is past
      // the twelve.
      const start = cursor === undefined ? 0 : TWELVE.findIndex((w) => w.date === cursor) + 1;
      const wins = TWELVE.slice(start, start + 5);
      return {
        number: '0420',
        permutations: false,
        totals: totals({ consolation: 12 }),
        total: 12,
        wins,
        ...(start + 5 < TWELVE.length ? { next: wins.at(-1)!.date } : {}),
      };
    };
    const moreButton = (element: HTMLElement) =>
      element.querySelector<HTMLButtonElement>('button.past-prizes-more');

    it('adds the next page at each press, focusing its first win, until the last page takes the button away', async () => {
      const { fixture, lotto, element, wins, texts, render } = setUp(
        (options: { cursor?: string }) => of(pageAfter(options.cursor)),
      );
      await render();
      expect(wins()).toHaveLength(5);
      expect(moreButton(element)!.textContent!.trim()).toBe('More past prizes');

      moreButton(element)!.click();
      await render();
      // The cursor is the date of the fifth win listed, taken from the first page's `next`.
      expect(lotto.getNumberHistory).toHaveBeenLastCalledWith('0420', {
        permutations: false,
        limit: 5,
        cursor: '2024-08-01',
      });
      expect(wins()).toHaveLength(10);
      // Index 5 is the first win just added, so a keyboard or screen reader user carries on where
      // the new wins begin.
      expect(document.activeElement).toBe(wins()[5]);

      moreButton(element)!.click();
      await render();
      expect(wins()).toHaveLength(12);
      // The button that was pressed disappears with this page, so focus has to move to the first
      // of the two new wins or it would be lost.
      expect(document.activeElement).toBe(wins()[10]);
      expect(moreButton(element)).toBeNull();
      expect(texts('.past-win').at(-1)).toBe(
        `consolation prize, Magnum 4D, 01/01/24 · ${RM}60 per RM1 Big`,
      );
      // Still the total of the first page, neither the number of wins listed so far nor a sum over
      // the pages.
      expect(texts('.past-prizes-summary')).toEqual(['Won 12 times']);
      expect(fixture.componentInstance.shown()).toMatchObject({ more: 'none' });
    });

    it('a failed page keeps the wins listed and the button, which asks again', async () => {
      const failing = new Subject<unknown>();
      // The mock records a call before running its body, so the count includes the current one:
      // the second question sees 2 and gets `failing`, the third sees 3 and gets a real page.
      // `lotto` can be named inside its own declaration because no question is sent before `setUp`
      // has returned.
      const { lotto, element, wins, texts, render } = setUp((options: { cursor?: string }) =>
        options.cursor === undefined || lotto.getNumberHistory.mock.calls.length > 2
          ? of(pageAfter(options.cursor))
          : failing,
      );
      await render();
      moreButton(element)!.click();
      await render();
      expect(texts('.past-prizes-note')).toEqual(['Looking up past prizes…']);
      expect(moreButton(element)!.getAttribute('aria-busy')).toBe('true');
      // A press while the page is on its way must send nothing, so the count stays at the first
      // page plus one.
      moreButton(element)!.click();
      expect(lotto.getNumberHistory).toHaveBeenCalledTimes(2);

      // An errored Subject passes its error to later subscribers too, which is why the retry is
      // answered by a fresh observable.
      failing.error(new Error('offline'));
      await render();
      expect(wins()).toHaveLength(5);
      expect(texts('.past-prizes-failed')).toEqual([
        'Could not reach the results service. Tap “More past prizes” to try again.',
      ]);
      expect(moreButton(element)).not.toBeNull();

      // A scripted `click` does not move focus, so the button is focused first, as a real press
      // would do. The last check then shows that focus moved from it to the new win.
      moreButton(element)!.focus();
      moreButton(element)!.click();
      await render();
      // The same cursor as in the failed attempt, so the retry neither skips wins nor repeats
      // them.
      expect(lotto.getNumberHistory).toHaveBeenLastCalledWith('0420', {
        permutations: false,
        limit: 5,
        cursor: '2024-08-01',
      });
      expect(wins()).toHaveLength(10);
      expect(texts('.past-prizes-failed')).toEqual([]);
      expect(document.activeElement).toBe(wins()[5]);
    });

    it('a page that is no history fails like a page not had', async () => {
      // The second answer arrives without an error, but its `wins` is a string. The five wins
      // already listed must survive it.
      const { element, wins, texts, render } = setUp((options: { cursor?: string }) =>
        options.cursor === undefined ? of(pageAfter()) : of({ wins: 'none' }),
      );
      await render();
      moreButton(element)!.click();
      await render();
      expect(wins()).toHaveLength(5);
      expect(texts('.past-prizes-failed')).toHaveLength(1);
    });

    it('the toggle starts again from the first page, dropping a page still on its way', async () => {
      const late = new Subject<unknown>();
      // Any question with a cursor gets `late`, which never answers; first pages, with or without
      // reorderings, are answered at once.
      const { fixture, element, wins, render } = setUp(
        (options: { cursor?: string; permutations?: boolean }) =>
          options.cursor === undefined ? of(pageAfter()) : late,
      );
      await render();
      moreButton(element)!.click();
      await render();
      fixture.componentInstance.showReorderings(true);
      await render();

      // The component must have unsubscribed, which is stronger than ignoring the answer: a late
      // page cannot then be added to the new list.
      expect(late.observed).toBe(false);
      expect(wins()).toHaveLength(5);
      // The new first page starts idle, so the busy mark of the dropped page may not linger and
      // block the button.
      expect(moreButton(element)!.getAttribute('aria-busy')).toBe('false');
    });
  });
});
