/*
 * Drives the trends page through its public methods and its rendered elements, against a fake
 * results service. setUp creates the page, whose constructor starts the opening loads once the
 * platform is ready, so the tests wait with settle before they rely on the rows. Reading the DOM
 * needs detectChanges after a state change, while the signals can be read directly. From there the
 * tests cover failed loads, switching segments, pulling for descriptions, and the detail modal
 * with the reload that follows it.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { log } from '../../platform/log/log';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { DreamModalPage } from '../dream-modal/dream-modal.page';
import { screenTestBed, settle } from '../screen-test-bed.fixture';
import { TrendPage } from './trend.page';
import { DEFAULT_PICTURE } from './trend-item';

type Ranking = { number: string; count: number }[];

/**
 * 0420 and 1234 stand in two lists on purpose: seven-odd requests for details would be wrong, as
 * the dictionary must be asked for 0420, 1234, 7777 and 5555 once each.
 */
const RANKINGS: Record<string, Ranking> = {
  trend: [
    { number: '0420', count: 9 },
    { number: '1234', count: 5 },
    { number: '7777', count: 2 },
  ],
  like: [
    { number: '1234', count: 4 },
    { number: '0420', count: 3 },
  ],
  search: [{ number: '5555', count: 6 }],
};

/**
 * 1234 has an empty picture address, so its rows gain a description but keep DEFAULT_PICTURE.
 */
const DICTIONARY = [
  { number: '0420', description: 'A tiger', img: 'http://pictures/tiger.svg' },
  { number: '1234', description: 'A boat', img: '' },
  { number: '7777', description: 'Seven', img: 'http://pictures/seven.svg' },
  { number: '5555', description: 'Five', img: 'http://pictures/five.svg' },
];

function answering(answer: unknown): Observable<unknown> {
  // Both kinds of observable deliver during subscribe, so a request made by the page is finished
  // by the time the call returns. Tests use this to check results without waiting.
  return answer instanceof Error ? throwError(() => answer) : of(answer);
}

/**
 * Given rankings replace the whole set, so a test that fails one list has to spread RANKINGS and
 * override that one entry.
 */
function setUp(
  options: { rankings?: Record<string, Ranking | Error>; dictionary?: unknown[] | Error } = {},
) {
  const rankings = options.rankings ?? RANKINGS;
  const lotto = {
    getMostNumbers: vi.fn((category: string): Observable<unknown> => {
      return answering(rankings[category]);
    }),
    getDreamNumbersInfo: vi.fn((): Observable<unknown> => {
      return answering(options.dictionary ?? DICTIONARY);
    }),
  };
  const { fixture, page, events, modalCtrl, closeModal } = screenTestBed(TrendPage, { lotto });
  return { fixture, page, lotto, overlays: events, modalCtrl, closeModal };
}

/** The text of the inline note of a failed request, if one is shown, and what follows it. */
function note(element: HTMLElement) {
  // The element after the note tells the two failure layouts apart: null when the note stands in
  // place of the list, "ion-list" when earlier rows remain below it.
  const shown = element.querySelector('.service-note[role="status"]');
  return shown
    ? {
        text: shown.textContent!.trim(),
        before: shown.nextElementSibling?.tagName.toLowerCase() ?? null,
      }
    : undefined;
}
const FAILURE_NOTE = 'Could not reach the results service. Pull down to try again.';

/** The rows on screen: id, number, description, badge text and shade. */
function shownRows(element: HTMLElement) {
  // The shade is read from the inline custom property on the item, which holds the colour text as
  // the page set it.
  return [...element.querySelectorAll('ion-item')].map((item) => ({
    id: item.id,
    number: item.querySelector('.trend-number')!.textContent!.trim(),
    badge: item.querySelector('ion-badge')!.textContent!.trim(),
    shade: (item as HTMLElement).style.getPropertyValue('--background'),
  }));
}

describe('TrendPage', () => {
  let error: MockInstance<typeof log.error>;
  beforeEach(() => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    // Kept in a variable because several tests assert which failures were logged and how often;
    // the info spy only silences output.
    error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  // Restoring the spies drops their recorded calls, without which the "exactly once" checks would
  // count errors from earlier tests.
  afterEach(() => vi.restoreAllMocks());

  describe('opening', () => {
    it('opens on "trend" and loads the three lists at once under the loading overlay, then tells how to see descriptions', async () => {
      const { fixture, page, lotto, overlays } = setUp();
      // Holds before any waiting, because the signal starts with this value and does not depend on
      // the loads.
      expect(page.most()).toBe('trend');
      await settle();
      fixture.detectChanges();

      // The calls follow the order of TREND_SEGMENTS, since loadLists maps over it and each
      // request starts without waiting for the one before.
      expect(lotto.getMostNumbers.mock.calls.map(([category]) => category)).toEqual([
        'trend',
        'like',
        'search',
      ]);
      // The overlay helper takes the overlay away once it has finished appearing, which can come after the toast.
      expect(overlays.filter((overlay) => overlay !== 'overlay dismissed')).toEqual([
        'overlay Loading... 5000',
        'toast Pull down to show descriptions',
      ]);
      // Checked by presence alone, as the comparison above filters this event out to be
      // independent of its timing.
      expect(overlays).toContain('overlay dismissed');
      // The like list is filled although "trend" is on screen, which is why switching segments
      // later needs no request.
      expect(page.likeItems()).toEqual([
        { number: '1234', description: '', image: DEFAULT_PICTURE, most: 4 },
        { number: '0420', description: '', image: DEFAULT_PICTURE, most: 3 },
      ]);
      // The element id names the list, not the row, so rows of one list share it. The third row is
      // at position 2 and gets the first shade again.
      expect(shownRows(fixture.nativeElement)).toEqual([
        { id: 'item-trend', number: '0420', badge: 'Trend count 9', shade: '#D6EAF8' },
        { id: 'item-trend', number: '1234', badge: 'Trend count 5', shade: '#D4E6F1' },
        { id: 'item-trend', number: '7777', badge: 'Trend count 2', shade: '#D6EAF8' },
      ]);
    });

    it('shows the lists that came, logs the one that failed, and still closes the overlay', async () => {
      const { fixture, page, overlays } = setUp({
        rankings: { ...RANKINGS, like: new Error('503') },
      });
      await settle();
      fixture.detectChanges();

      // A failed load leaves the list as it was, here still empty from the start.
      expect(page.likeItems()).toEqual([]);
      expect(page.trendItems()).toHaveLength(3);
      // loadList settles on an error as well as on completion. If it rejected or stayed pending,
      // the wait for the three lists would not end normally and the overlay would stay.
      expect(overlays).toContain('overlay dismissed');
      expect(error).toHaveBeenCalledExactlyOnceWith(
        'getMostNumbers like failed:',
        expect.any(Error),
      );
    });
  });

  describe('a list that cannot be had', () => {
    const failures = [
      {
        description: 'fails',
        answer: new Error('503'),
        logged: ['getMostNumbers like failed:', expect.any(Error)],
      },
      {
        description: 'is not a list',
        answer: { error: 'odd' },
        logged: ['getMostNumbers like answer is not a list:', { error: 'odd' }],
      },
    ];

    it.each(failures)(
      'that $description shows the note in its place, and only under its own segment',
      async ({ answer, logged }) => {
        const { fixture, page, lotto } = setUp();
        // Replacing the answer after setUp is early enough: the page asks for its lists only in a
        // callback of the platform's ready promise, which cannot run before this synchronous code
        // has ended.
        lotto.getMostNumbers.mockImplementation((category: string) =>
          category === 'like' ? answering(answer) : of(RANKINGS[category]),
        );
        await settle();
        fixture.detectChanges();
        // Failure is recorded for each list separately, so the trend list, which did load, shows
        // no note.
        expect(note(fixture.nativeElement)).toBeUndefined();

        page.selectSegment('like');
        fixture.detectChanges();

        // The like list has no rows from an earlier load, so listShown is false and the note
        // stands alone.
        expect(note(fixture.nativeElement)).toEqual({ text: FAILURE_NOTE, before: null });
        expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(0);
        expect(error).toHaveBeenCalledWith(...logged);
      },
    );

    it('pulling down loads it again, then fills in the descriptions, and the note goes', async () => {
      const { fixture, page, lotto } = setUp({ rankings: { ...RANKINGS, like: new Error('503') } });
      await settle();
      page.selectSegment('like');
      // Forgets the three opening requests, so that the check below sees only what the pull itself
      // asks for.
      lotto.getMostNumbers.mockClear();
      lotto.getMostNumbers.mockImplementation((category: string) => of(RANKINGS[category]));
      const refresher = { complete: vi.fn() };

      page.doDetail(refresher);
      // With a failed list the dictionary is asked only after the reload has settled, through a
      // promise, so this pull needs waiting where a pull with nothing failed does not.
      await settle();
      fixture.detectChanges();

      // Only the list marked as failed is requested again; the two that loaded keep their rows.
      expect(lotto.getMostNumbers.mock.calls).toEqual([['like']]);
      expect(lotto.getDreamNumbersInfo).toHaveBeenCalledExactlyOnceWith(
        ['0420', '1234', '7777', '5555'],
        false,
        'en',
      );
      // Depends on the order inside doDetail: had the details been fetched before the reload, the
      // new like rows would have had no description.
      expect(page.likeItems()[0]).toEqual({
        number: '1234',
        description: 'A boat',
        image: DEFAULT_PICTURE,
        most: 4,
      });
      expect(note(fixture.nativeElement)).toBeUndefined();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('pulling down while it still fails ends the pull and keeps the note', async () => {
      const { fixture, page } = setUp({ rankings: { ...RANKINGS, like: new Error('503') } });
      await settle();
      page.selectSegment('like');
      const refresher = { complete: vi.fn() };

      page.doDetail(refresher);
      await settle();
      fixture.detectChanges();

      // The dictionary does answer here, which clears the flag for descriptions, but the like
      // list's own flag is still set and keeps the note.
      expect(note(fixture.nativeElement)?.text).toBe(FAILURE_NOTE);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('a reload that fails keeps the rows it had, with the note above them', async () => {
      const { fixture, page, lotto, closeModal } = setUp();
      await settle();
      // Left unawaited because the promise settles only after the modal has closed and the lists
      // have reloaded.
      const clicked = page.itemClicked(page.trendItems()[0]!, 0, 'item-trend');
      await settle();
      // From here on each of the three loads fails, so the reload after closing finds no ranking
      // at all.
      lotto.getMostNumbers.mockReturnValue(throwError(() => new Error('offline')));
      closeModal([]);
      // itemClicked awaits the reload, so after this the failures are already recorded.
      await clicked;
      fixture.detectChanges();

      expect(shownRows(fixture.nativeElement).map((row) => row.number)).toEqual([
        '0420',
        '1234',
        '7777',
      ]);
      // loadList does not touch the rows on failure, so the list is still drawn and the note goes
      // above it.
      expect(note(fixture.nativeElement)).toEqual({ text: FAILURE_NOTE, before: 'ion-list' });
    });
  });

  describe('segments', () => {
    const switches: { value: string; rows: { id: string; number: string; shade: string }[] }[] = [
      {
        value: 'like',
        rows: [
          { id: 'item-like', number: '1234', shade: '#FADBD8' },
          { id: 'item-like', number: '0420', shade: '#F2D7D5' },
        ],
      },
      { value: 'search', rows: [{ id: 'item-search', number: '5555', shade: '#FAE5D3' }] },
      {
        value: 'trend',
        rows: [
          { id: 'item-trend', number: '0420', shade: '#D6EAF8' },
          { id: 'item-trend', number: '1234', shade: '#D4E6F1' },
          { id: 'item-trend', number: '7777', shade: '#D6EAF8' },
        ],
      },
      { value: 'favourite', rows: [] },
    ];
    for (const { value, rows } of switches) {
      it(`choosing "${value}" shows ${rows.length ? `the ${value} list in its shades` : 'no list'}, the other lists untouched`, async () => {
        const { fixture, page } = setUp();
        await settle();
        // Taken before the switch to show that choosing a segment changes only what is displayed
        // and not the loaded data.
        const before = [page.trendItems(), page.likeItems(), page.searchItems()];

        page.selectSegment(value);
        fixture.detectChanges();

        expect(page.most()).toBe(value);
        expect(
          shownRows(fixture.nativeElement).map(({ id, number, shade }) => ({ id, number, shade })),
        ).toEqual(rows);
        expect([page.trendItems(), page.likeItems(), page.searchItems()]).toEqual(before);
      });
    }

    it('chooses no segment while "most" holds none of the three values', async () => {
      const { fixture, page } = setUp();
      await settle();
      fixture.detectChanges();
      const checked = () =>
        [
          ...fixture.nativeElement.querySelectorAll('ion-segment-button.segment-button-checked'),
        ].map((button) => button.textContent.trim());
      // Ionic marks the chosen button in its own rendering, which can finish after detectChanges
      // returns, so the check is repeated until it passes.
      await vi.waitFor(() => expect(checked()).toEqual(['Trend']));

      page.selectSegment('nothing');
      fixture.detectChanges();

      await vi.waitFor(() => expect(checked()).toEqual([]));
      // No list element is expected at all, not merely a list without rows.
      expect(fixture.nativeElement.querySelector('ion-list')).toBeNull();
    });
  });

  describe('doDetail', () => {
    it('asks the dictionary once for every listed number, fills in every list, then ends the pull', async () => {
      const { fixture, page, lotto } = setUp();
      await settle();
      const refresher = { complete: vi.fn() };

      page.doDetail(refresher);
      // No waiting is needed after the pull: no list has failed, so doDetail asks the dictionary
      // directly, and the fake answers within that call.
      fixture.detectChanges();

      // Numbers come in order of first appearance over trend, like and search: the like list adds
      // nothing new, and 5555 comes last from search.
      expect(lotto.getDreamNumbersInfo).toHaveBeenCalledExactlyOnceWith(
        ['0420', '1234', '7777', '5555'],
        false,
        'en',
      );
      expect(page.trendItems()[0]).toEqual({
        number: '0420',
        description: 'A tiger',
        image: 'http://pictures/tiger.svg',
        most: 9,
      });
      expect(page.likeItems()[0]).toEqual({
        number: '1234',
        description: 'A boat',
        image: DEFAULT_PICTURE,
        most: 4,
      });
      expect(page.searchItems()[0].description).toBe('Five');
      // On success the pull is ended by the observable's completion and not by the answer itself,
      // so it is ended once.
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(fixture.nativeElement.querySelector('ion-item p:not(.trend-number)').textContent).toBe(
        'A tiger',
      );
    });

    it('shows the descriptions again in a language chosen since, and not before any are shown', async () => {
      const { fixture, page, lotto } = setUp();
      await settle();
      const language = TestBed.inject(LanguageChoice);
      await language.choose('ms');
      await settle();
      // The page remembers a description language only after a dictionary answer, so until then a
      // change of language causes no request.
      expect(lotto.getDreamNumbersInfo).not.toHaveBeenCalled();

      // This pull records "ms" as the language of the descriptions, which makes the next change
      // trigger a refill.
      page.doDetail({ complete: vi.fn() });
      expect(lotto.getDreamNumbersInfo).toHaveBeenLastCalledWith(
        ['0420', '1234', '7777', '5555'],
        false,
        'ms',
      );
      // Must be queued before the language changes, because the page sends the request by itself
      // in reaction to that change. The value serves one call only.
      lotto.getDreamNumbersInfo.mockReturnValueOnce(
        of(DICTIONARY.map((entry) => ({ ...entry, description: `梦见${entry.number}` }))),
      );
      await language.choose('zh-CN');
      await settle();
      fixture.detectChanges();

      expect(lotto.getDreamNumbersInfo).toHaveBeenLastCalledWith(
        ['0420', '1234', '7777', '5555'],
        false,
        'zh-CN',
      );
      // Details from the new answer replace those already on the rows, so no Malay-language round
      // needs clearing first.
      expect(page.trendItems().map((item) => item.description)).toEqual([
        '梦见0420',
        '梦见1234',
        '梦见7777',
      ]);
    });

    it('ends the pull and keeps the rows when the dictionary fails', async () => {
      const { page } = setUp({ dictionary: new Error('offline') });
      await settle();
      const before = page.trendItems();
      const refresher = { complete: vi.fn() };

      page.doDetail(refresher);

      // An observable that fails does not complete, so the error handler has to end the pull
      // itself; otherwise the refresher would stay open.
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(page.trendItems()).toEqual(before);
      expect(error).toHaveBeenCalledExactlyOnceWith(
        'getDreamNumbersInfo failed:',
        expect.any(Error),
      );
    });

    it('says above the rows that the descriptions could not be had, on every list, until a pull gets them', async () => {
      const { fixture, page, lotto } = setUp({ dictionary: new Error('offline') });
      await settle();

      page.doDetail({ complete: () => undefined });
      fixture.detectChanges();
      expect(note(fixture.nativeElement)).toEqual({ text: FAILURE_NOTE, before: 'ion-list' });
      // One flag covers the descriptions of the whole page, unlike the flags for rankings, so the
      // note follows to the other segments.
      page.selectSegment('search');
      fixture.detectChanges();
      expect(note(fixture.nativeElement)?.text).toBe(FAILURE_NOTE);

      lotto.getDreamNumbersInfo.mockReturnValue(of(DICTIONARY));
      page.doDetail({ complete: () => undefined });
      fixture.detectChanges();
      // A successful dictionary answer clears that flag, and with no ranking marked as failed the
      // note goes.
      expect(note(fixture.nativeElement)).toBeUndefined();
    });

    it('ends the pull without asking when no number is listed', async () => {
      const { page, lotto } = setUp({ rankings: { trend: [], like: [], search: [] } });
      await settle();
      const refresher = { complete: vi.fn() };

      page.doDetail(refresher);

      // With no numbers the page returns before making a request, yet it must still complete the
      // refresher.
      expect(lotto.getDreamNumbersInfo).not.toHaveBeenCalled();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('itemClicked', () => {
    const colours = [
      { listId: 'item-trend', color: '#7FB3D5' },
      { listId: 'item-like', color: '#D98880' },
      { listId: 'item-search', color: '#F8C471' },
    ] as const;
    for (const { listId, color } of colours) {
      it(`opens the number's detail modal in the ${listId} badge colour`, async () => {
        const { page, modalCtrl } = setUp();
        await settle();

        // The promise is not awaited because the modal stays open in this test. The colour depends
        // only on the list id passed, not on the segment being shown.
        void page.itemClicked(
          { number: '0420', description: 'A tiger', image: 'http://pictures/tiger.svg', most: 9 },
          0,
          listId,
        );
        await settle();

        expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
          component: DreamModalPage,
          componentProps: {
            number: '0420',
            color,
            description: 'A tiger',
            image: 'http://pictures/tiger.svg',
          },
          htmlAttributes: { 'aria-label': 'Dream number 0420' },
        });
      });
    }

    it('a double tap on a row opens one modal, and a tap after it closed opens one again', async () => {
      const { fixture, modalCtrl, closeModal } = setUp();
      await settle();
      fixture.detectChanges();
      // Queried again at each call, since rows may be rendered anew after the reload and an
      // element held from before could be detached.
      const rows = () => [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];

      // The three taps come before any waiting, so the second and third arrive while the first
      // modal is still being opened. The tap on another row must be ignored too.
      rows()[0]!.click();
      rows()[0]!.click();
      rows()[1]!.click();
      await settle();
      expect(modalCtrl.create).toHaveBeenCalledTimes(1);

      closeModal([]);
      // Gives the dismissal and the reload it causes time to finish before the next tap.
      await settle();
      rows()[1]!.click();
      await settle();
      expect(modalCtrl.create).toHaveBeenCalledTimes(2);
    });

    it('opens again after the modal failed to open, and logs the failure', async () => {
      const { page, modalCtrl } = setUp();
      await settle();
      // Rejects the first attempt only; the second tap meets the usual behaviour of the fake
      // again.
      modalCtrl.create.mockRejectedValueOnce(new Error('no overlay'));

      // Can be awaited because itemClicked catches the failure, logs it and returns without
      // reloading. The second call stays pending on its open modal.
      await page.itemClicked(page.trendItems()[0]!, 0, 'item-trend');
      void page.itemClicked(page.trendItems()[0]!, 0, 'item-trend');
      await settle();

      expect(error).toHaveBeenCalledWith('Dream modal not opened:', expect.any(Error));
      expect(modalCtrl.create).toHaveBeenCalledTimes(2);
    });

    it('reloads the lists when the modal closes, keeping the descriptions already shown', async () => {
      const { page, lotto, closeModal } = setUp();
      await settle();
      page.doDetail({ complete: () => undefined });
      lotto.getMostNumbers.mockClear();

      const clicked = page.itemClicked(page.trendItems()[0], 0, 'item-trend');
      await settle();
      // The reload waits for the dismissal, so an open modal alone must not cause any request.
      expect(lotto.getMostNumbers).not.toHaveBeenCalled();
      closeModal(['0420']);
      await clicked;

      expect(lotto.getMostNumbers.mock.calls.map(([category]) => category)).toEqual([
        'trend',
        'like',
        'search',
      ]);
      // The ranking answer carries no descriptions; they survive because loadList takes the
      // details from the old rows and lays them over the new ones before replacing the list.
      expect(page.trendItems()[0].description).toBe('A tiger');
    });
  });

  it('hides the footer while the on-screen keyboard is open', async () => {
    const { fixture } = setUp();
    await settle();
    const footer = () => fixture.nativeElement.querySelector('ion-footer') as HTMLElement;

    // Sent on window because the page's host listeners are bound there; they set the keyboardOpen
    // signal, and the footer follows at the next change detection.
    window.dispatchEvent(new Event('ionKeyboardDidShow'));
    fixture.detectChanges();
    expect(footer().hidden).toBe(true);
    window.dispatchEvent(new Event('ionKeyboardDidHide'));
    fixture.detectChanges();
    expect(footer().hidden).toBe(false);
  });
});
