import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { LocalStore } from '../../platform/local-store/local-store';
import { log } from '../../platform/log/log';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { DreamModalPage } from '../dream-modal/dream-modal.page';
import { NumberAddModalPage } from '../numberadd-modal/numberadd-modal.page';
import { screenTestBed, settle } from '../screen-test-bed.fixture';
import { FavouritePage } from './favourite.page';

/**
 * 4242 is left out on purpose: tests use it as a number the dictionary does not know. 1234 has an
 * empty picture address, which has to lead to the default picture although the entry exists.
 */
const DICTIONARY: Record<string, object> = {
  '0071': {
    number: '0071',
    description: 'A desert at night.',
    img: 'http://pictures/desert.svg',
    trend: 3,
    like: 2,
    search: 1,
  },
  '1234': { number: '1234', description: 'A gold medal.', img: '', trend: 0, like: 7, search: 0 },
  '9999': {
    number: '9999',
    description: 'Nine cats.',
    img: 'http://pictures/cat.svg',
    trend: 1,
    like: 1,
    search: 9,
  },
};

/** The local store in memory; its reads can be made to fail or to hang. */
class MemoryLocalStore {
  /**
   * null is what a read gives for a list that was never written; setUp uses it when no stored
   * value is passed.
   */
  value: unknown = null;
  failReads = false;
  /**
   * Takes precedence over failReads: a held read neither resolves nor rejects.
   */
  holdReads = false;
  /**
   * Holds the written values in order, so a test can tell that nothing was written from a write
   * that left the list as it was.
   */
  sets: unknown[] = [];

  get(): Promise<unknown> {
    if (this.holdReads) return new Promise(() => undefined);
    return this.failReads ? Promise.reject(new Error('storage gone')) : Promise.resolve(this.value);
  }

  /**
   * The value is updated as well as recorded, so a page that reloads after adding a number reads
   * back its own write.
   */
  async set(_key: string, value: unknown): Promise<void> {
    this.sets.push(value);
    this.value = value;
  }
}

function setUp(
  options: {
    stored?: unknown;
    /**
     * Replaces the default lookup, which answers from DICTIONARY, ignores the language and leaves
     * out unknown numbers just as a real gap in the dictionary would appear.
     */
    lookup?: (numbers: string[]) => Observable<unknown>;
    histories?: (numbers: string[]) => Observable<unknown>;
  } = {},
) {
  const local = new MemoryLocalStore();
  local.value = options.stored ?? null;
  // One list shared with the screen test bed, which notes its overlays here, while incrementValue
  // below notes the likes. Tests can therefore check both kinds of event in the order they
  // happened.
  const events: string[] = [];
  const lotto = {
    getDreamNumbersInfo: vi.fn(
      options.lookup ??
        ((numbers: string[]) => of(numbers.filter((n) => DICTIONARY[n]).map((n) => DICTIONARY[n]))),
    ),
    getNumberHistories: vi.fn(options.histories ?? ((_numbers: string[]) => of([]))),
    incrementValue: vi.fn((category: string, number: string) => {
      events.push(`increment ${category} ${number}`);
      return of({ number, category, count: 1 });
    }),
  };
  const { fixture, page, element, modalCtrl, closeModal } = screenTestBed(FavouritePage, {
    lotto,
    events,
    providers: [{ provide: LocalStore, useValue: local }],
  });
  return {
    fixture,
    page,
    local,
    lotto,
    events,
    modalCtrl,
    element,
    // Hands the data back as the modal's result, then waits and renders, so that the page's
    // reaction to the closing is finished and visible when the call returns.
    closeModal: async (data: unknown) => {
      closeModal(data);
      await settle();
      fixture.detectChanges();
    },
    // Calls the Ionic hook directly because no navigation takes place in these tests. Calling
    // enter() again plays a later visit to the same page instance, with its rows still in place.
    enter: async () => {
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
    },
    // Reads the rows as rendered. The picture is taken as the src attribute, not the property,
    // which would give a resolved address. A counter is the badge's second class and its text, for
    // example "counter-trend 3", so the order of classes in the template matters here.
    rows: () =>
      [...element.querySelectorAll('ion-item')].map((item) => ({
        id: item.id,
        number: item.querySelector('.favourite-number')!.textContent!.trim(),
        description: item.querySelector('.favourite-description')!.textContent!.trim(),
        picture: item.querySelector('img')!.getAttribute('src'),
        counters: [...item.querySelectorAll('ion-badge')].map(
          (badge) => `${badge.classList[1]} ${badge.textContent!.trim()}`,
        ),
        shade: (item as HTMLElement).style.getPropertyValue('--background'),
        label: accessibleName(item) ?? spokenContent(item),
      })),
    // Gives one entry per row, null where the row has no trophy, so the positions can be compared
    // with the stored order.
    trophies: () =>
      [...element.querySelectorAll('ion-item')].map(
        (item) => item.querySelector('.favourite-wins')?.textContent!.trim() ?? null,
      ),
  };
}

/** The inline note of a failed request, if one is shown. */
function note(element: HTMLElement): { text: string; role: string | null } | undefined {
  const shown = element.querySelector('.service-note');
  return shown ? { text: shown.textContent!.trim(), role: shown.getAttribute('role') } : undefined;
}

/** The aria-label of an Ionic control: it moves from the host onto the native element inside. */
function accessibleName(element: Element): string | null {
  // A null result is what makes rows() fall back to the spoken content, so a favourite row that
  // gained an aria-label would be reported with that label instead.
  return (
    element.getAttribute('aria-label') ??
    element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
    null
  );
}

/** What a screen reader makes of an element's content: its texts in order, but the hidden ones. */
function spokenContent(element: Element): string {
  const texts: string[] = [];
  // Walks the text nodes in document order without going into shadow roots. Texts inside an
  // aria-hidden element and blank ones are skipped, and the rest are joined by single spaces,
  // which is why a row without a description reads "4242 trend 0, like 0, search 0" with no gap.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (!node.parentElement?.closest('[aria-hidden="true"]') && node.textContent!.trim())
      texts.push(node.textContent!.trim());
  return texts.join(' ');
}

describe('FavouritePage', () => {
  // Kept in a variable so that tests can check what was logged; the spies also keep the expected
  // failures out of the test output.
  let error: MockInstance<typeof log.error>;
  beforeEach(() => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  // Puts the real log methods back, so the spies and their recorded calls do not carry over into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('showing the rows', () => {
    // The four numbers cover a full entry, an unknown number and an entry without a picture, in an
    // order that is not sorted. With four rows the shades run through both colours twice.
    it('reads the stored list and shows a row per number in stored order, with shades, ids, counters and names', async () => {
      const context = setUp({ stored: ['9999', '0071', '4242', '1234'] });
      // The page counts as busy from its creation, before the first load has started, so an empty
      // list is not taken for a finished answer.
      expect(context.page.busy()).toBe(true);
      await context.enter();
      expect(context.page.busy()).toBe(false);
      expect(context.element.querySelector('ion-content')!.getAttribute('aria-busy')).toBe('false');

      expect(context.lotto.getDreamNumbersInfo).toHaveBeenCalledExactlyOnceWith(
        ['9999', '0071', '4242', '1234'],
        true,
        'en',
      );
      // The list is compared as a whole: one loading overlay that is dismissed again, and no like
      // counted for merely showing the rows.
      expect(context.events).toEqual(['overlay Loading... 5000', 'overlay dismissed']);
      expect(context.page.hasFavouriteItems()).toBe(true);
      expect(context.rows()).toEqual([
        {
          id: 'item-favourite',
          number: '9999',
          description: 'Nine cats.',
          picture: 'http://pictures/cat.svg',
          counters: ['counter-trend 1', 'counter-like 1', 'counter-search 9'],
          shade: '#D6DBDF',
          label: '9999 Nine cats. trend 1, like 1, search 9',
        },
        {
          id: 'item-favourite',
          number: '0071',
          description: 'A desert at night.',
          picture: 'http://pictures/desert.svg',
          counters: ['counter-trend 3', 'counter-like 2', 'counter-search 1'],
          shade: '#D5D8DC',
          label: '0071 A desert at night. trend 3, like 2, search 1',
        },
        {
          id: 'item-favourite',
          number: '4242',
          description: '',
          picture: 'assets/img/default.jpg',
          counters: ['counter-trend 0', 'counter-like 0', 'counter-search 0'],
          shade: '#D6DBDF',
          label: '4242 trend 0, like 0, search 0',
        },
        {
          id: 'item-favourite',
          number: '1234',
          description: 'A gold medal.',
          picture: 'assets/img/default.jpg',
          counters: ['counter-trend 0', 'counter-like 7', 'counter-search 0'],
          shade: '#D5D8DC',
          label: '1234 A gold medal. trend 0, like 7, search 0',
        },
      ]);
    });

    // The third case is a stored object instead of a list. It has to be treated like an empty
    // store, not passed on to the dictionary request.
    it.each([
      { description: 'never written', stored: null },
      { description: 'an empty list', stored: [] },
      { description: 'not a list of texts', stored: { junk: true } },
    ])(
      'with a store $description shows no rows, only the empty note and the add button, and asks nothing',
      async ({ stored }) => {
        const context = setUp({ stored });
        await context.enter();

        expect(context.page.hasFavouriteItems()).toBe(false);
        expect(context.element.querySelector('ion-list')).toBeNull();
        expect(context.element.querySelector('ion-content')!.textContent!.trim()).toBe(
          'No favourite numbers yet. Tap + to add one.',
        );
        expect(accessibleName(context.element.querySelector('ion-fab-button')!)).toBe(
          'Add a favourite number',
        );
        expect(context.lotto.getDreamNumbersInfo).not.toHaveBeenCalled();
      },
    );

    // The store is changed behind the page's back between the two visits, so the second result can
    // come from nothing but a fresh read.
    it('reloads every time the screen is shown', async () => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();
      context.local.value = ['0071', '9999'];
      await context.enter();

      expect(context.rows().map((row) => row.number)).toEqual(['0071', '9999']);
    });

    // The first visit must succeed, as it supplies the rows that the failed read has to leave
    // standing.
    it('keeps its rows when the store cannot be read, and logs it', async () => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();
      context.local.failReads = true;
      await context.enter();

      expect(context.rows().map((row) => row.number)).toEqual(['0071']);
      expect(error).toHaveBeenCalledWith('Stored favourites not read:', expect.any(Error));
    });

    // The first visit teaches the page the description of 0071. 9999 joins the store just before
    // the failing lookup, so nothing is known about it and its row has an empty description.
    it('still lists the stored numbers when the dictionary fails, keeping what it knew of each', async () => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();
      context.local.value = ['0071', '9999'];
      context.lotto.getDreamNumbersInfo.mockReturnValueOnce(throwError(() => new Error('offline')));
      await context.enter();

      expect(context.rows().map(({ number, description }) => ({ number, description }))).toEqual([
        { number: '0071', description: 'A desert at night.' },
        { number: '9999', description: '' },
      ]);
      expect(error).toHaveBeenCalledWith('getDreamNumbersInfo failed:', expect.any(Error));
    });

    describe('past wins', () => {
      const WON = {
        date: '2024-03-12',
        operator: 'magnum',
        game: 'magnum4d',
        prize: 'second',
        number: '0071',
        reordering: false,
      };

      // 0071 is stored twice but asked about once, and its trophy still appears on both of its
      // rows. 9999 has a summary with a total of 0 and so gets none.
      it('asks once for every favourite and gives the numbers that won a trophy, said in their rows', async () => {
        const context = setUp({
          stored: ['0071', '9999', '0071'],
          histories: () =>
            of([
              { number: '0071', total: 3, last: WON },
              { number: '9999', total: 0 },
            ]),
        });
        await context.enter();

        expect(context.lotto.getNumberHistories).toHaveBeenCalledExactlyOnceWith(['0071', '9999']);
        expect(context.trophies()).toEqual([
          'Won 3 times, last 12/03/24',
          null,
          'Won 3 times, last 12/03/24',
        ]);
        // The trophy is spoken between the description and the counters, following the order of
        // the row's content.
        expect(context.rows()[0]!.label).toBe(
          '0071 A desert at night. Won 3 times, last 12/03/24 trend 3, like 2, search 1',
        );
        expect(context.rows()[1]!.label).toBe('9999 Nine cats. trend 1, like 1, search 9');
      });

      // Trophies are an extra: when they cannot be had, the rows stay and the failure goes to the
      // log. No note is shown, because the dictionary itself did answer.
      it.each([
        {
          description: 'the request fails',
          histories: () => throwError(() => new Error('offline')),
          logged: ['getNumberHistories failed:', expect.any(Error)],
        },
        {
          description: 'the answer is not a list',
          histories: () => of({ error: 'odd' }),
          logged: ['Number histories are not a list:', { error: 'odd' }],
        },
      ])(
        'when $description, the rows show without trophies and the log says why',
        async ({ histories, logged }) => {
          const context = setUp({ stored: ['0071', '9999'], histories });
          await context.enter();

          expect(context.rows().map((row) => row.number)).toEqual(['0071', '9999']);
          expect(context.trophies()).toEqual([null, null]);
          expect(note(context.element)).toBeUndefined();
          expect(error).toHaveBeenCalledWith(...logged);
        },
      );
    });

    describe('when the dictionary cannot be had', () => {
      // A request that fails and an answer of the wrong shape must look the same on screen; they
      // differ in what is logged.
      const failures = [
        {
          description: 'the request fails',
          answer: () => throwError(() => new Error('offline')),
          logged: ['getDreamNumbersInfo failed:', expect.any(Error)],
        },
        {
          description: 'the answer is not a list',
          answer: () => of({ error: 'odd' }),
          logged: ['Dictionary answer is not a list:', { error: 'odd' }],
        },
      ];

      // This is the first visit, so there is no earlier row to fall back on: the description is
      // empty and the picture is the default one.
      it.each(failures)(
        '$description: marks the counters unknown, not 0, and says so above the rows',
        async ({ answer, logged }) => {
          const context = setUp({ stored: ['9999'], lookup: answer });
          await context.enter();

          expect(context.rows()).toEqual([
            {
              id: 'item-favourite',
              number: '9999',
              description: '',
              picture: 'assets/img/default.jpg',
              counters: ['counter-trend ?', 'counter-like ?', 'counter-search ?'],
              shade: '#D6DBDF',
              label: '9999 trend count unknown, like count unknown, search count unknown',
            },
          ]);
          // The role "status" has screen readers announce the note without interrupting what they
          // are saying.
          expect(note(context.element)).toEqual({
            text: 'Could not reach the results service. Come back to this screen to try again.',
            role: 'status',
          });
          expect(error).toHaveBeenCalledWith(...logged);
        },
      );

      // Three visits: one that works, one that fails and one that works again. The failing answer
      // is queued for a single call, so the third visit is back on the default lookup and must
      // clear both the question marks and the note.
      it('keeps the pictures and descriptions it showed, and drops the note on the next visit that gets them', async () => {
        const context = setUp({ stored: ['9999'] });
        await context.enter();
        expect(note(context.element)).toBeUndefined();
        context.lotto.getDreamNumbersInfo.mockReturnValueOnce(
          throwError(() => new Error('offline')),
        );
        await context.enter();

        expect(context.rows()[0]).toMatchObject({
          description: 'Nine cats.',
          picture: 'http://pictures/cat.svg',
          counters: ['counter-trend ?', 'counter-like ?', 'counter-search ?'],
        });
        expect(note(context.element)).toBeDefined();

        await context.enter();
        expect(context.rows()[0]!.counters).toEqual([
          'counter-trend 1',
          'counter-like 1',
          'counter-search 9',
        ]);
        expect(note(context.element)).toBeUndefined();
      });

      // The counterpart of the failures above: an answer that lacks the number means counters of 0
      // and no note.
      it('says nothing of a number the dictionary simply does not have', async () => {
        const context = setUp({ stored: ['4242'] });
        await context.enter();

        expect(context.rows()[0]!.counters).toEqual([
          'counter-trend 0',
          'counter-like 0',
          'counter-search 0',
        ]);
        expect(note(context.element)).toBeUndefined();
      });
    });

    // The first lookup gets a Subject that stays silent, so that load is still open when the
    // second visit loads 9999 and finishes. When the Subject answers at last, 0071 must not
    // replace the newer row.
    it('drops the answer of an earlier load that arrives after a later one', async () => {
      const early = new Subject<unknown>();
      const context = setUp({ stored: ['0071'] });
      // Has to be queued before the first enter(), which is the call meant to receive it; the
      // second visit then gets the default answer.
      context.lotto.getDreamNumbersInfo.mockReturnValueOnce(early);
      await context.enter();
      context.local.value = ['9999'];
      await context.enter();

      early.next([DICTIONARY['0071']]);
      early.complete();
      context.fixture.detectChanges();

      expect(context.rows().map((row) => row.number)).toEqual(['9999']);
    });
  });

  describe('the detail modal', () => {
    // The second row is tapped because its shade differs from the first one's: position 1 must
    // pass on #D5D8DC.
    it('opens a row with its own shade as colour and reloads the rows from the store when it closes', async () => {
      const context = setUp({ stored: ['9999', '0071'] });
      await context.enter();

      (context.element.querySelectorAll('ion-item')[1] as HTMLElement).click();
      await settle();
      expect(context.modalCtrl.create).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          component: DreamModalPage,
          componentProps: {
            number: '0071',
            color: '#D5D8DC',
            description: 'A desert at night.',
            image: 'http://pictures/desert.svg',
          },
        }),
      );

      // Set before the modal closes, since the reload that follows the closing reads the store.
      context.local.value = ['9999'];
      await context.closeModal(['9999']);

      expect(context.rows().map((row) => row.number)).toEqual(['9999']);
    });
  });

  describe('one modal at a time', () => {
    // Pairs of taps made through the page's methods. The third pair mixes the two kinds of modal,
    // so a guard kept separately for rows and for the add button would not pass.
    const opens: {
      description: string;
      first: (page: FavouritePage) => void;
      second: (page: FavouritePage) => void;
    }[] = [
      {
        description: 'a double tap on a row',
        first: (page) => page.itemClicked(page.favouriteItems()[0]!, 0, 'item-favourite'),
        second: (page) => page.itemClicked(page.favouriteItems()[0]!, 0, 'item-favourite'),
      },
      {
        description: 'a double tap on the add button',
        first: (page) => page.addNumber(),
        second: (page) => page.addNumber(),
      },
      {
        description: 'the add button while a row is open',
        first: (page) => page.itemClicked(page.favouriteItems()[0]!, 0, 'item-favourite'),
        second: (page) => page.addNumber(),
      },
    ];

    it.each(opens)(
      '$description opens one modal, and the next tap after it closes opens one again',
      async ({ first, second }) => {
        const context = setUp({ stored: ['0071'] });
        await context.enter();

        // There is no wait between the two taps, so the page has to block the second one at once
        // and not just when the first modal has been created.
        first(context.page);
        second(context.page);
        await settle();
        expect(context.modalCtrl.create).toHaveBeenCalledTimes(1);

        // Closing without data must release the block too. The next tap then brings the total
        // number of calls to 2.
        await context.closeModal(undefined);
        second(context.page);
        await settle();
        expect(context.modalCtrl.create).toHaveBeenCalledTimes(2);
      },
    );

    // Just the first create call is rejected. The second tap reaches create only if the failure
    // released the block that keeps a second modal from opening.
    it('opens again after a modal failed to open, and logs the failure', async () => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();
      context.modalCtrl.create.mockRejectedValueOnce(new Error('no overlay'));

      context.page.addNumber();
      await settle();
      context.page.addNumber();
      await settle();

      expect(error).toHaveBeenCalledWith('Keypad not opened:', expect.any(Error));
      expect(context.modalCtrl.create).toHaveBeenCalledTimes(2);
    });
  });

  describe('the keypad', () => {
    // Opens the keypad, checks that it is the modal that was asked for, and closes it with the
    // given value as its result.
    async function addFromKeypad(context: ReturnType<typeof setUp>, handBack: unknown) {
      context.page.addNumber();
      await settle();
      expect(context.modalCtrl.create).toHaveBeenLastCalledWith(
        expect.objectContaining({ component: NumberAddModalPage }),
      );
      context.events.length = 0;
      await context.closeModal(handBack);
    }

    // The write is compared with the full list of writes, so it must happen exactly once. The like
    // is looked for among other events, because the reload may add its overlay to the same list.
    it('adds a typed number at the end of the stored list, counts a like and shows its row', async () => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();

      await addFromKeypad(context, '9999');

      expect(context.local.sets).toEqual([['0071', '9999']]);
      expect(context.events).toContain('increment like 9999');
      expect(context.rows().map((row) => row.number)).toEqual(['0071', '9999']);
    });

    // 1234 is stored after the rows were shown. A page that appended to its shown list would write
    // 0071 and 9999 and lose 1234.
    it('adds to the list as stored now, not as last shown', async () => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();
      context.local.value = ['0071', '1234'];

      await addFromKeypad(context, '9999');

      expect(context.local.sets).toEqual([['0071', '1234', '9999']]);
    });

    // Taking the last write means that one is expected even here: the list is written back with
    // the same two numbers in the same order.
    it('never adds a number twice', async () => {
      const context = setUp({ stored: ['0071', '9999'] });
      await context.enter();

      await addFromKeypad(context, '0071');

      expect(context.local.sets.at(-1)).toEqual(['0071', '9999']);
      expect(context.rows().map((row) => row.number)).toEqual(['0071', '9999']);
    });

    // Tells a number that comes in from one that is stored already: the same keypad input as in
    // the first test, but no call to incrementValue.
    it('counts no like for a number that is a favourite already: likes are counted when a number comes in', async () => {
      const context = setUp({ stored: ['0071', '9999'] });
      await context.enter();

      await addFromKeypad(context, '9999');

      expect(context.lotto.incrementValue).not.toHaveBeenCalled();
    });

    // The read begins to fail after the rows are shown, so the page still has a list in memory. It
    // must not write that list, as it cannot know whether the stored one has changed since.
    it('writes nothing and counts nothing when the stored list cannot be read', async () => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();
      context.local.failReads = true;

      await addFromKeypad(context, '9999');

      expect(context.local.sets).toEqual([]);
      expect(context.local.value).toEqual(['0071']);
      expect(context.lotto.incrementValue).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(
        'Favourite 9999 not added, the stored favourites could not be read or written:',
        expect.any(Error),
      );
    });

    // The read stays pending for good, so the adding can neither finish nor fail. The extra
    // settle() gives a write that did not wait for the read time to show up.
    it('writes nothing and counts nothing while the stored list does not answer', async () => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();
      context.local.holdReads = true;

      await addFromKeypad(context, '9999');
      await settle();

      expect(context.local.sets).toEqual([]);
      expect(context.lotto.incrementValue).not.toHaveBeenCalled();
      expect(context.rows().map((row) => row.number)).toEqual(['0071']);
    });

    // Covers a keypad closed without a number, a text that is too short, and a value of four
    // digits with the wrong type: 1234 as a number is refused although '1234' as text would pass.
    it.each([
      { description: 'nothing', handBack: undefined },
      { description: 'three digits', handBack: '123' },
      { description: 'a number', handBack: 1234 },
    ])('does nothing when the keypad hands back $description', async ({ handBack }) => {
      const context = setUp({ stored: ['0071'] });
      await context.enter();

      await addFromKeypad(context, handBack);

      expect(context.local.sets).toEqual([]);
      expect(context.lotto.incrementValue).not.toHaveBeenCalled();
    });
  });

  describe('the language of the descriptions', () => {
    // The Malay answer is queued after the first load so that it goes to the request caused by the
    // change of language. It is needed because the default lookup gives the same English
    // descriptions for whatever language is asked.
    it('asks in the shown language, and again when another is chosen', async () => {
      const context = setUp({ stored: ['9999', '0071'] });
      await context.enter();
      expect(context.lotto.getDreamNumbersInfo).toHaveBeenLastCalledWith(
        ['9999', '0071'],
        true,
        'en',
      );
      context.lotto.getDreamNumbersInfo.mockReturnValueOnce(
        of([
          { ...DICTIONARY['9999'], description: 'Sembilan ekor kucing.' },
          { ...DICTIONARY['0071'], description: 'Gurun pada waktu malam.' },
        ]),
      );

      // The page is not entered again here: choosing a language must by itself make a page that
      // has been shown ask anew.
      await TestBed.inject(LanguageChoice).choose('ms');
      await settle();
      context.fixture.detectChanges();

      expect(context.lotto.getDreamNumbersInfo).toHaveBeenLastCalledWith(
        ['9999', '0071'],
        true,
        'ms',
      );
      expect(context.rows().map((row) => row.description)).toEqual([
        'Sembilan ekor kucing.',
        'Gurun pada waktu malam.',
      ]);
    });

    // A choice made before the first visit must not start a request, but it has to be remembered:
    // the first visit then asks in zh-CN straight away.
    it('does not ask before the screen is shown', async () => {
      const context = setUp({ stored: ['9999'] });
      await TestBed.inject(LanguageChoice).choose('zh-CN');
      await settle();
      expect(context.lotto.getDreamNumbersInfo).not.toHaveBeenCalled();
      await context.enter();
      expect(context.lotto.getDreamNumbersInfo).toHaveBeenLastCalledWith(['9999'], true, 'zh-CN');
    });
  });
});
