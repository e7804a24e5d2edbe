/*
 * Drives the dream numbers page through its methods and its drawn cells, against a faked service,
 * keyboard and overlay. These write to one shared `events` list in the order they are used, so a
 * test can check sequence as well as content. Most tests begin with started(), which finishes the
 * first random load and empties that list, leaving only what the test itself causes. A test then
 * shapes the next answer, acts, settles the pending work and redraws before it reads the page. The
 * log is spied on, since part of the expected behaviour shows only there.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { log } from '../../platform/log/log';
import { KeyboardService } from '../../platform/native-ui/keyboard.service';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { DreamModalPage } from '../dream-modal/dream-modal.page';
import { screenTestBed, settle } from '../screen-test-bed.fixture';
import { DREAM_COLORS } from './dream-colors';
import { DreamNumbersPage } from './dream-numbers.page';

const entry = (number: string, img = `http://pictures/${number}.svg`) => ({
  number,
  description: `dream of ${number}`,
  img,
});
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => entry(String(1000 + index)));

type Answer = unknown[] | unknown | Error | Subject<unknown>;

/**
 * A Subject is handed on as it is, so the request stays open until the test emits. An Error
 * becomes a failing stream, and anything else is emitted at once, including an empty list or an
 * object that is not a list.
 */
function answering(answer: Answer): Observable<unknown> {
  if (answer instanceof Subject) return answer;
  return answer instanceof Error ? throwError(() => answer) : of(answer);
}

/**
 * Builds the page without waiting for its first load, for tests that look at the state before it
 * or at the events of the load itself. Each option replaces one kind of answer and the others keep
 * their defaults.
 */
function setUp(
  options: {
    random?: Answer;
    lookup?: Answer;
    words?: Answer;
    platform?: 'android' | 'ios' | 'browser';
  } = {},
) {
  const events: string[] = [];
  // The random load and the number search share getDreamNumbersInfo, so the fake tells them apart
  // by count: nine numbers get the `random` answer, any other count the `lookup` one. Without a
  // `lookup` option it echoes the number asked for, so a search for 0420 finds 0420. An empty list
  // given as an option is kept, because ?? replaces only null and undefined.
  const lotto = {
    getDreamNumbersInfo: vi.fn((numbers: string[], most: boolean) => {
      events.push(`lookup ${numbers.join(',')} ${most}`);
      return answering(
        numbers.length === 9
          ? (options.random ?? entries(9))
          : (options.lookup ?? [entry(numbers[0]!)]),
      );
    }),
    searchDreamNumbersInfo: vi.fn((query: string) => {
      events.push(`words ${query}`);
      return answering(options.words ?? entries(2));
    }),
    incrementValue: vi.fn((category: string, number: string) => {
      events.push(`increment ${category} ${number}`);
      return of({ number, category, count: 1 });
    }),
  };
  // `void` drops the new length that push returns, so the fake close gives back undefined.
  const keyboard = { close: vi.fn(() => void events.push('keyboard closed')) };
  const { fixture, page, element, modalCtrl, closeModal } = screenTestBed(DreamNumbersPage, {
    lotto,
    events,
    platform: options.platform ?? 'browser',
    providers: [{ provide: KeyboardService, useValue: keyboard }],
  });
  return {
    fixture,
    page,
    lotto,
    events,
    modalCtrl,
    closeModal: () => closeModal([]),
    keyboard,
    element,
    // Queries the element on each call, so it reflects the latest redraw; an array taken earlier
    // keeps the buttons of its own time.
    cells: () => [...element.querySelectorAll('button.dream-cell')] as HTMLButtonElement[],
    rowSizes: () =>
      [...element.querySelectorAll('ion-row')].map(
        (row) => row.querySelectorAll('button.dream-cell').length,
      ),
  };
}

/** The text of the inline note of a failed request, if one is shown. */
const note = (element: HTMLElement) =>
  element.querySelector('.service-note[role="status"]')?.textContent?.trim();
const FAILURE_NOTE = 'Could not reach the results service. Tap refresh to try again.';

/** Starts the page and lets its first random load finish. */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  // The settle lets the first load answer, and the redraw puts its cells in the DOM. The list is
  // then emptied by its length rather than replaced, because the fakes hold on to this same array
  // and would go on writing to the old one.
  const context = setUp(options);
  await settle();
  context.fixture.detectChanges();
  context.events.length = 0;
  return context;
}

/**
 * Types a term and presses Enter as a user would, but neither settles nor redraws; the caller does
 * that, as the failure table does after each of its runs.
 */
async function enter(page: DreamNumbersPage, term: string) {
  page.onSearch();
  page.onSearchInput(term);
  await page.onSearchEnter();
}

/**
 * The same steps followed by a settle and a redraw, so the cells and the recorded events can be
 * read as soon as it returns. An answer that is still an open Subject stays pending through it.
 */
async function search(context: ReturnType<typeof setUp>, term: string) {
  context.page.onSearch();
  context.page.onSearchInput(term);
  await context.page.onSearchEnter();
  await settle();
  context.fixture.detectChanges();
}

describe('DreamNumbersPage', () => {
  let info: MockInstance<typeof log.info>;
  let error: MockInstance<typeof log.error>;
  beforeEach(() => {
    // The spies are made afresh for each test and silence the real log. Restoring them afterwards
    // keeps the calls of one test from satisfying an expectation in the next.
    info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('random load', () => {
    it('at platform ready asks for nine 4-digit numbers under a 5 s overlay, and shows them in rows of three', async () => {
      // Uses setUp directly, because started() would already have filled the grid and emptied the
      // events that are checked here.
      const { fixture, page, lotto, events, rowSizes } = setUp();
      expect(page.grid()).toEqual([]);
      await settle();
      fixture.detectChanges();

      // The numbers are random, so only their count and shape can be fixed in advance. The
      // expected lookup event is put together from the numbers that were actually asked for.
      const [numbers, most] = lotto.getDreamNumbersInfo.mock.calls[0]!;
      expect(numbers).toHaveLength(9);
      numbers.forEach((number) => expect(number).toMatch(/^[0-9]{4}$/));
      expect(most).toBe(false);
      expect(events).toEqual([
        'overlay Loading... 5000',
        `lookup ${numbers.join(',')} false`,
        'overlay dismissed',
      ]);
      expect(rowSizes()).toEqual([3, 3, 3]);
      expect(info).toHaveBeenCalledWith('getDreamNumbersInfo:', entries(9));
      expect(info).toHaveBeenCalledWith('getDreamNumbersInfo Complete');
    });

    it('colours cell i with entry i of the one shared colour list, shuffled in place', async () => {
      // A copy is needed because the load shuffles the list itself; a plain reference would be
      // compared with itself. Both sides are sorted copies, so the check is that the same nine
      // colours are still there, in whatever order.
      const before = [...DREAM_COLORS];
      const { page, cells } = await started();

      expect(DreamNumbersPage.DREAM_COLORS).toBe(DREAM_COLORS);
      expect([...DREAM_COLORS].sort()).toEqual([...before].sort());
      // Nine cells use up all nine colours, so the grid's colours read in order must equal the
      // list as it stands after the shuffle.
      expect(page.grid().flatMap((row) => row.items.map((item) => item.color))).toEqual(
        DREAM_COLORS,
      );
      expect(cells().map((cell) => cell.style.backgroundColor)).toHaveLength(9);
      cells().forEach((cell) => expect(cell.style.backgroundColor).not.toBe(''));
    });

    it('shows each cell with its picture, or the default one, and names it by number and description', async () => {
      // Two special entries and seven ordinary ones keep the answer at nine. The second has an
      // empty picture address, which must lead to the default image, not to an empty src.
      const { cells } = await started({
        random: [entry('0071'), entry('0072', ''), ...entries(7)],
      });

      expect(cells()[0]!.querySelector('img')!.getAttribute('src')).toBe(
        'http://pictures/0071.svg',
      );
      expect(cells()[1]!.querySelector('img')!.getAttribute('src')).toBe('assets/img/default.jpg');
      expect(cells()[0]!.getAttribute('aria-label')).toBe('0071, dream of 0071');
      expect(cells()[0]!.textContent!.trim()).toBe('dream of 0071');
    });

    it('keeps the grid and the overlay when the load fails, and logs it', async () => {
      const context = await started();
      const before = context.page.grid();
      // Replaces the answer of the next call only, and with it the code of the fake that records a
      // lookup. That is why the events below hold the overlay alone, with no lookup entry; the
      // lack of "overlay dismissed" shows that the failure did not take it away.
      context.lotto.getDreamNumbersInfo.mockReturnValueOnce(throwError(() => new Error('offline')));

      await context.page.dreamNumbers();

      // Compared by identity, not by content: the grid must be the very array from before, so a
      // rebuilt grid with equal cells would fail.
      expect(context.page.grid()).toBe(before);
      expect(context.events).toEqual(['overlay Loading... 5000']);
      expect(error).toHaveBeenCalledWith('getDreamNumbersInfo failed:', expect.any(Error));
    });

    it('keeps the grid when the answer is not a list, and logs it', async () => {
      const context = await started();
      const before = context.page.grid();
      // This request succeeds but carries an object. It must be refused without touching the grid,
      // and logged under its own message, apart from that of a failed request.
      context.lotto.getDreamNumbersInfo.mockReturnValueOnce(of({ error: 'odd' }));

      await context.page.dreamNumbers();

      expect(context.page.grid()).toBe(before);
      expect(error).toHaveBeenCalledWith('Dictionary answer is not a list:', { error: 'odd' });
    });

    it('lets the answer that arrives last replace the grid', async () => {
      const context = await started();
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      context.lotto.getDreamNumbersInfo.mockReturnValueOnce(first).mockReturnValueOnce(second);
      // Both calls return while their answers are still open, so dreamNumbers does not wait for
      // the answer. Each Subject must have its subscriber by then, because a value emitted without
      // one is lost.
      await context.page.dreamNumbers();
      await context.page.dreamNumbers();

      // The second request answers first, then the first one. The grid ends on 1111: the order of
      // arrival decides, not the order of asking, and the earlier request is not cancelled by the
      // later one.
      second.next([entry('2222')]);
      first.next([entry('1111')]);

      expect(context.page.grid().map((row) => row.items.map((item) => item.number))).toEqual([
        ['1111'],
      ]);
    });

    it('refresh loads nine new entries and leaves the search bar and its text alone', async () => {
      const context = await started();
      context.page.onSearch();
      context.page.onSearchInput('cats');

      // Not awaited here, so the settle gives the load time to go out and answer before the last
      // call is read.
      context.page.refreshDreamNumbers();
      await settle();

      expect(context.lotto.getDreamNumbersInfo.mock.calls.at(-1)![0]).toHaveLength(9);
      expect([context.page.isSearch(), context.page.searchTerm()]).toEqual([true, 'cats']);
    });
  });

  describe('search', () => {
    it('"search" shows the search bar instead of the prompt, without a search', async () => {
      const { fixture, page, element, events } = await started();
      expect(element.querySelector('ion-item-divider')!.textContent).toContain(
        "What's on your mind?",
      );

      page.onSearch();
      fixture.detectChanges();

      expect(info).toHaveBeenCalledWith('onSearch:');
      expect(page.isSearch()).toBe(true);
      const bar = element.querySelector('ion-searchbar')!;
      expect(bar.getAttribute('placeholder')).toBe('Search words OR number');
      expect(element.querySelector('ion-item-divider')!.textContent).not.toContain(
        "What's on your mind?",
      );
      // No events means that opening the bar sent no request and showed no overlay; the cells stay
      // until a term is entered.
      expect(events).toEqual([]);
    });

    it('cancel goes back to the prompt and loads nine new entries, also when no search ran', async () => {
      const context = await started();
      context.page.onSearch();

      context.page.onSearchCancel();
      await settle();

      expect(info).toHaveBeenCalledWith('onSearchCancel');
      expect(context.page.isSearch()).toBe(false);
      expect(context.lotto.getDreamNumbersInfo.mock.calls.at(-1)![0]).toHaveLength(9);
    });

    // Exactly four digits make a number search, leading zeros included. One digit fewer or more, a
    // letter among them or a space in front makes it a word search, so " 1234" goes out with its
    // space kept and is not trimmed into a number.
    const terms = [
      { term: '0000', kind: 'number' },
      { term: '0420', kind: 'number' },
      { term: '123', kind: 'words' },
      { term: '12345', kind: 'words' },
      { term: '12a4', kind: 'words' },
      { term: ' 1234', kind: 'words' },
      { term: 'lucky cat', kind: 'words' },
    ] as const;

    it.each(terms)('"$term" is a $kind search', async ({ term, kind }) => {
      const context = await started();
      await search(context, term);

      expect(info).toHaveBeenCalledWith('onSearchEnter searchTerm length:', term.length);
      // The overlay helper takes the overlay away once it has finished appearing, which can come
      // after the increment has gone out; what counts is that both happen after the answer.
      expect(context.events.filter((event) => event !== 'overlay dismissed')).toEqual(
        kind === 'number'
          ? ['overlay Loading... 5000', `lookup ${term} false`, `increment search ${term}`]
          : ['overlay Loading... 5000', `words ${term}`],
      );
      // Checked apart from the order above, which leaves the dismissal out because its place among
      // the other events is not fixed.
      expect(context.events).toContain('overlay dismissed');
      expect(context.page.isSearch()).toBe(true);
    });

    it('a number search shows one row of the one cell, in colour 0, and logs the cells and rows', async () => {
      const context = await started();
      await search(context, '0420');

      expect(context.rowSizes()).toEqual([1]);
      const cell = context.page.grid()[0]!.items[0]!;
      // The colour is read from the shared list only now, after the search has shuffled it, so the
      // check holds for whichever colour came first.
      expect(cell).toEqual({
        number: '0420',
        color: DREAM_COLORS[0],
        description: 'dream of 0420',
        image: 'http://pictures/0420.svg',
      });
      expect(info).toHaveBeenCalledWith('items:', [cell]);
      expect(info).toHaveBeenCalledWith('rows:', [{ items: [cell] }]);
      expect(info).toHaveBeenCalledWith('getDreamNumbersInfo Complete');
    });

    it('a failed number search keeps the grid and the overlay, and counts no search', async () => {
      // Only the one-number answer fails. The random load asks for nine numbers and still
      // succeeds, so there is a grid to keep.
      const context = await started({ lookup: new Error('503') });
      const before = context.page.grid();
      await search(context, '0420');

      // The failure comes from the option here, so the fake still records the lookup. No increment
      // follows it: a search is counted only once its answer has arrived.
      expect(context.events).toEqual(['overlay Loading... 5000', 'lookup 0420 false']);
      expect(context.page.grid()).toBe(before);
      expect(context.lotto.incrementValue).not.toHaveBeenCalled();
    });

    it('a failed search increment is only logged', async () => {
      const context = await started();
      // The search itself succeeds and only the count sent after it fails, which must end in the
      // log.
      context.lotto.incrementValue.mockReturnValueOnce(throwError(() => new Error('503')));
      await search(context, '0420');

      expect(error).toHaveBeenCalledWith('incrementValue search failed:', expect.any(Error));
    });

    it.each([
      { count: 0, rowSizes: [] },
      { count: 7, rowSizes: [3, 3, 1] },
      { count: 9, rowSizes: [3, 3, 3] },
    ])('a word search with $count entries gives rows of $rowSizes', async ({ count, rowSizes }) => {
      const context = await started({ words: entries(count) });
      await search(context, 'cats');

      expect(context.rowSizes()).toEqual(rowSizes);
      expect(info).toHaveBeenCalledWith('searchDreamNumbersInfo Complete');
    });

    it('Enter with an empty bar sends nothing, shows no overlay and keeps the grid', async () => {
      const context = await started();
      const before = context.page.grid();
      await search(context, '');

      // An empty term is still logged with length 0, but it stops before the overlay and the
      // request. Here the platform is the browser, so no keyboard event appears either.
      expect(context.events).toEqual([]);
      expect(context.page.grid()).toBe(before);
      expect(info).toHaveBeenCalledWith('onSearchEnter searchTerm length:', 0);
    });

    // The keyboard is closed on android and ios, even when an empty term sends nothing, and left
    // alone in the browser. Where a request goes out, the close comes after it.
    it.each([
      { platform: 'android', term: '', events: ['keyboard closed'] },
      {
        platform: 'ios',
        term: 'cats',
        events: ['overlay Loading... 5000', 'words cats', 'keyboard closed'],
      },
      {
        platform: 'android',
        term: '0420',
        events: ['overlay Loading... 5000', 'lookup 0420 false', 'keyboard closed'],
      },
      { platform: 'browser', term: 'cats', events: ['overlay Loading... 5000', 'words cats'] },
    ] as const)(
      'on $platform, Enter with "$term" closes the keyboard right after sending, before the answer',
      async ({ platform, term, events }) => {
        // Both kinds of search stay unanswered, so whatever is recorded must come from the sending
        // itself; a close that waited for the answer would be missing. The random load keeps its
        // default answer, so the start can finish.
        const context = await started({ platform, words: new Subject(), lookup: new Subject() });
        await search(context, term);

        expect(context.events).toEqual(events);
      },
    );
  });

  describe('a request that fails', () => {
    // `as const` keeps each `fail` as a literal type, from which the helper below takes its
    // parameter, so a misspelt kind does not compile.
    const failures = [
      {
        description: 'the random load fails',
        run: (page: DreamNumbersPage) => page.dreamNumbers(),
        fail: 'random',
      },
      {
        description: 'the random load answers something that is not a list',
        run: (page: DreamNumbersPage) => page.dreamNumbers(),
        fail: 'random odd',
      },
      {
        description: 'a number search fails',
        run: (page: DreamNumbersPage) => enter(page, '0420'),
        fail: 'lookup',
      },
      {
        description: 'a word search fails',
        run: (page: DreamNumbersPage) => enter(page, 'cats'),
        fail: 'words',
      },
    ] as const;

    // Call it after started(): it affects the next request only, and the first load must already
    // have put nine cells in the grid for them to survive the failure.
    function failing(context: ReturnType<typeof setUp>, fail: (typeof failures)[number]['fail']) {
      const failure = throwError(() => new Error('offline'));
      if (fail === 'random') context.lotto.getDreamNumbersInfo.mockReturnValueOnce(failure);
      if (fail === 'random odd')
        context.lotto.getDreamNumbersInfo.mockReturnValueOnce(of({ error: 'odd' }));
      if (fail === 'lookup') context.lotto.getDreamNumbersInfo.mockReturnValueOnce(failure);
      if (fail === 'words') context.lotto.searchDreamNumbersInfo.mockReturnValueOnce(failure);
    }

    it.each(failures)(
      '$description: the earlier grid stays, with a note above it that it is not the answer asked for',
      async ({ run, fail }) => {
        const context = await started();
        const before = context.page.grid();
        failing(context, fail);

        await run(context.page);
        await settle();
        context.fixture.detectChanges();

        // Identity shows that the grid was not rebuilt, and the nine drawn cells show that the
        // note did not take its place.
        expect(context.page.grid()).toBe(before);
        expect(context.cells()).toHaveLength(9);
        expect(note(context.element)).toBe(FAILURE_NOTE);
        // The note must be the element directly before the grid, so that it is read ahead of the
        // older cells it comments on.
        expect(
          context.element.querySelector('.service-note')!.nextElementSibling!.matches('ion-grid'),
        ).toBe(true);
      },
    );

    it('at the first load, shows the note in place of the empty grid', async () => {
      const { element, cells } = await started({ random: new Error('offline') });

      expect(cells()).toEqual([]);
      expect(note(element)).toBe(FAILURE_NOTE);
    });

    it('the note goes with the next answer, also one in which nothing matched', async () => {
      const context = await started({ random: new Error('offline') });
      // An empty list is a proper answer, unlike a failure. It must clear the note left by the
      // first load although it brings no cells.
      context.lotto.getDreamNumbersInfo.mockReturnValueOnce(of([]));

      await context.page.dreamNumbers();
      await settle();
      context.fixture.detectChanges();

      expect(note(context.element)).toBeUndefined();
    });

    it('a search that matches nothing is an empty grid without a note', async () => {
      // Both searches answer with an empty list while the random load fills the grid first, so the
      // zero cells come from the search. Words and number are tried in turn, as they use different
      // requests.
      const context = await started({ words: [], lookup: [] });
      await search(context, 'cats');
      expect([context.cells().length, note(context.element)]).toEqual([0, undefined]);

      await search(context, '4242');
      expect([context.cells().length, note(context.element)]).toEqual([0, undefined]);
    });
  });

  it('a double tap on a cell opens one detail modal, and a tap after it closed opens one again', async () => {
    const { cells, modalCtrl, closeModal } = await started();

    // Three taps, two on one cell and one on another, before anything has settled: the block must
    // already hold while the first modal is still being opened, and for every cell, not just the
    // one tapped.
    cells()[0]!.click();
    cells()[0]!.click();
    cells()[1]!.click();
    await settle();
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);

    // The page learns of the closing only after the settle; then a tap must open a modal again,
    // which makes the second create.
    closeModal();
    await settle();
    cells()[1]!.click();
    await settle();
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);
  });

  it('a tap on a cell opens the detail modal with the cell as its four parameters', async () => {
    const { cells, modalCtrl, page } = await started();
    // Row 1, place 2 is cell 1 × 3 + 2 = 5 counting from zero, the button clicked below.
    const item = page.grid()[1]!.items[2]!;

    cells()[5]!.click();
    await settle();

    expect(info).toHaveBeenCalledWith('itemClicked:', item);
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        component: DreamModalPage,
        componentProps: {
          number: item.number,
          color: item.color,
          description: item.description,
          image: item.image,
        },
      }),
    );
  });

  describe('the language of the descriptions', () => {
    const descriptions = (element: HTMLElement) =>
      [...element.querySelectorAll('.dream-description')].map((cell) => cell.textContent);

    it('asks in the shown language, and asks for the same cells again when another is chosen', async () => {
      const context = await started();
      // The cast opens up the third argument, the language: the fake declares two parameters, so
      // its recorded calls are typed as pairs, though the page passes three.
      const [, most, language] = context.lotto.getDreamNumbersInfo.mock.calls[0]! as unknown[];
      expect([most, language]).toEqual([false, 'en']);
      const numbers = context.page.grid().flatMap((row) => row.items.map((item) => item.number));
      const colours = context.cells().map((cell) => cell.style.backgroundColor);
      const chinese = numbers.map((number) => ({
        number,
        description: `梦见${number}`,
        img: '',
      }));
      // Set before the language is chosen, because the choice itself sets off the request. Without
      // it the fake would answer nine numbers with its usual entries and not with these texts.
      context.lotto.getDreamNumbersInfo.mockReturnValueOnce(of(chinese));

      await TestBed.inject(LanguageChoice).choose('zh-CN');
      await settle();
      context.fixture.detectChanges();

      // The same numbers in the same order prove that the cells were translated rather than drawn
      // anew at random; the unchanged colours below show the same for the backgrounds.
      expect(context.lotto.getDreamNumbersInfo).toHaveBeenLastCalledWith(numbers, false, 'zh-CN');
      expect(descriptions(context.element)).toEqual(chinese.map((entry) => entry.description));
      expect(context.cells().map((cell) => cell.style.backgroundColor)).toEqual(colours);
    });

    it('searches words and numbers in the shown language', async () => {
      const context = await started();
      // Choosing a language makes the page ask for its present cells again, so there are more
      // calls than the searches alone. The checks therefore look at the last call, right after
      // each search.
      await TestBed.inject(LanguageChoice).choose('ms');
      await search(context, 'kucing hitam');
      expect(context.lotto.searchDreamNumbersInfo).toHaveBeenLastCalledWith('kucing hitam', 'ms');
      await search(context, '0420');
      expect(context.lotto.getDreamNumbersInfo).toHaveBeenLastCalledWith(['0420'], false, 'ms');
    });
  });

  it('hides the footer while the on-screen keyboard is open', async () => {
    const { fixture, element } = await started();
    expect(element.querySelector('ion-footer')).not.toBeNull();

    // The events are sent on window, in place of a real keyboard. Each needs its own redraw before
    // the footer is looked up, and the hide event must bring it back.
    window.dispatchEvent(new Event('ionKeyboardDidShow'));
    fixture.detectChanges();
    expect(element.querySelector('ion-footer')).toBeNull();

    window.dispatchEvent(new Event('ionKeyboardDidHide'));
    fixture.detectChanges();
    expect(element.querySelector('ion-footer')).not.toBeNull();
  });
});
