/*
 * Drives the detail modal's page through its rendered buttons, with doubles for the store, the
 * service, the modal and navigation. The store's read stays pending until a test answers or fails
 * it, which lets the tests place a press of Back before, after or without a finished read. They
 * check what is shown, then what closing stores, counts and hands back, and in which order. Tests
 * that need the answer call settle after giving it, and detectChanges before reading changed
 * markup.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { NEVER, type Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { parseStoredFavourites, type StoredFavourites } from '../../models/favourite-list';
import { log } from '../../platform/log/log';
import { FavouriteStore, type LikeOutcome } from '../../providers/favourite-store/favourite-store';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { screenTestBed, settle } from '../screen-test-bed.fixture';
import { DreamModalPage } from './dream-modal.page';

const PARAMS = {
  number: '0420',
  color: '#ABEBC6',
  description: 'A tiger in the grass.',
  image: 'http://pictures/tiger.svg',
};

/**
 * A favourites store whose read the test answers when it likes. A like reports the number added
 * unless a test tells it otherwise.
 */
function heldStore() {
  // The definite assignment holds because a Promise runs its executor at once: answer is filled
  // before heldStore returns.
  let answer!: { resolve: (value: StoredFavourites) => void; reject: (error: unknown) => void };
  const read = new Promise<StoredFavourites>((resolve, reject) => (answer = { resolve, reject }));
  // write is present so that tests can prove it stays unused: changes must go through like and
  // unlike.
  return {
    read: vi.fn(() => read),
    like: vi.fn(async (number: string): Promise<LikeOutcome> => ({
      numbers: [number],
      added: true,
    })),
    unlike: vi.fn(async (_number: string): Promise<string[]> => []),
    write: vi.fn(),
    // Runs the raw value through the real parser, so tests pass what storage would hold, including
    // null or a bare string, and the page gets the parsed form.
    answer: (stored: unknown) => answer.resolve(parseStoredFavourites(stored)),
    fail: (error: unknown) => answer.reject(error),
  };
}

/**
 * Builds the page with its list still unread. A test that needs a known list must call
 * store.answer and then settle before it presses anything; options replace the service's reply to
 * a like or the navigation parameters.
 */
function setUp(
  options: { like?: () => Observable<unknown>; params?: Record<string, unknown> } = {},
) {
  const store = heldStore();
  const lotto = {
    incrementValue: vi.fn(
      options.like ?? (() => of({ number: '0420', category: 'like', count: 3 })),
    ),
    // The past prizes stay loading: their section has its own tests.
    getNumberHistory: vi.fn(() => NEVER),
  };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const modal = { style: { setProperty: vi.fn() }, dismiss: vi.fn(async () => true) };
  const { fixture, element } = screenTestBed(DreamModalPage, {
    lotto,
    providers: [
      { provide: NavParams, useValue: new NavParams(options.params ?? PARAMS) },
      { provide: IonModalToken, useValue: modal },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: FavouriteStore, useValue: store },
    ],
  });
  fixture.detectChanges();
  // Queried anew on each call, so a button is found as currently rendered. The helpers below rely
  // on the order in the template: Back first, the like button second.
  const buttons = () => [...element.querySelectorAll('ion-button')] as HTMLElement[];
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    lotto,
    modal,
    nav,
    element,
    back: () => buttons()[0]!.click(),
    likeButton: () => buttons()[1]!,
    badge: () => element.querySelector('ion-badge'),
  };
}

describe('DreamModalPage', () => {
  let info: MockInstance<typeof log.info>;
  let error: MockInstance<typeof log.error>;
  // Replaces the shared log for each test, which keeps the output quiet and lets tests assert on
  // the messages; afterEach restores the real methods.
  beforeEach(() => {
    info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The read is never answered here, so this is the state before the list is known: the label says
  // LIKE and there is no badge.
  it('shows the number, picture, description and colour it was opened with, not liked until the list is read', () => {
    const { page, element, likeButton, badge, store } = setUp();

    expect([page.itemNumber, page.itemColor, page.itemImage, page.itemDescription()]).toEqual([
      '0420',
      '#ABEBC6',
      'http://pictures/tiger.svg',
      'A tiger in the grass.',
    ]);
    expect(element.querySelector('h1')!.textContent).toBe('0420');
    expect(element.querySelector('.dream-description')!.textContent).toBe('A tiger in the grass.');
    expect(element.querySelector('img')!.getAttribute('src')).toBe('http://pictures/tiger.svg');
    expect(
      (element.querySelector('ion-card') as HTMLElement).style.getPropertyValue('--background'),
    ).toBe('#ABEBC6');
    expect(likeButton().textContent!.trim()).toBe('LIKE');
    expect(page.isLike()).toBe(false);
    expect(badge()).toBeNull();
    expect(store.read).toHaveBeenCalledTimes(1);
  });

  it('shows the default picture when opened without one', () => {
    const { element } = setUp({ params: { ...PARAMS, image: '' } });
    expect(element.querySelector('img')!.getAttribute('src')).toBe('assets/img/default.jpg');
  });

  it.each([
    {
      description: 'a list holding the number opens liked',
      stored: ['1111', '0420'],
      liked: true,
      type: 'object',
    },
    {
      description: 'a list without the number stays not liked',
      stored: ['1111'],
      liked: false,
      type: 'object',
    },
    {
      description: 'a store never written stays not liked',
      stored: null,
      liked: false,
      type: 'object',
    },
    {
      description: 'an unreadable value stays not liked',
      stored: '0420',
      liked: false,
      type: 'string',
    },
  ])('$description, and logs what was read', async ({ stored, liked, type }) => {
    const { fixture, store, page, likeButton, badge } = setUp();
    store.answer(stored);
    await settle();
    fixture.detectChanges();

    // The log carries the raw value and its typeof, which is why null and arrays are both expected
    // as "object" and only the bare string as "string".
    expect(info).toHaveBeenCalledWith('favNumbers:', type, stored);
    expect(page.isLike()).toBe(liked);
    expect(likeButton().textContent!.trim()).toBe(liked ? 'UNLIKE' : 'LIKE');
    expect(badge() !== null).toBe(liked);
  });

  // The button changes page state alone. Storing and counting wait for Back, so a like that is
  // taken back leaves no trace in the store or the service.
  it('toggles the label and shows the heart badge at once, storing and sending nothing', async () => {
    const { fixture, store, lotto, likeButton, badge, page } = setUp();
    store.answer([]);
    await settle();

    likeButton().click();
    fixture.detectChanges();
    expect([page.buttonString(), page.isLike(), badge() !== null]).toEqual(['UNLIKE', true, true]);

    likeButton().click();
    fixture.detectChanges();
    expect([page.buttonString(), page.isLike(), badge() !== null]).toEqual(['LIKE', false, false]);
    expect(store.like).not.toHaveBeenCalled();
    expect(store.unlike).not.toHaveBeenCalled();
    expect(lotto.incrementValue).not.toHaveBeenCalled();
  });

  describe('Back', () => {
    // A like is counted only when the store reports that the number has just become a favourite:
    // leaving a favourite liked is a look at it, and counting it made "most liked" count views.
    const cases = [
      {
        description: 'an empty store, liked',
        stored: [],
        toggles: 1,
        edit: { kind: 'add', number: '0420' },
        added: true,
        likes: 1,
        handBack: ['0420'],
      },
      {
        description: 'a favourite, left untouched',
        stored: ['0420'],
        toggles: 0,
        edit: { kind: 'add', number: '0420' },
        added: false,
        likes: 0,
        handBack: ['0420'],
      },
      {
        description: 'not a favourite, liked, but stored meanwhile by another screen',
        stored: ['1111'],
        toggles: 1,
        edit: { kind: 'add', number: '0420' },
        added: false,
        likes: 0,
        handBack: ['1111', '0420'],
      },
      {
        description: 'a favourite, unliked',
        stored: ['1111', '0420'],
        toggles: 1,
        edit: { kind: 'remove', number: '0420' },
        added: false,
        likes: 0,
        handBack: ['1111'],
      },
      {
        description: 'not a favourite, liked and unliked again',
        stored: ['1111'],
        toggles: 2,
        edit: undefined,
        added: false,
        likes: 0,
        handBack: ['1111'],
      },
      {
        description: 'stored twice, unliked',
        stored: ['0420', '0420'],
        toggles: 1,
        edit: { kind: 'remove', number: '0420' },
        added: false,
        likes: 0,
        handBack: ['0420'],
      },
    ] as const;

    // Each row starts from a stored list, presses the like button `toggles` times and closes.
    // Stored 1111 with two presses ends not liked and without the number, so there is nothing to
    // remove: no edit, no like, and 1111 handed back.
    it.each(cases)(
      '$description: stores $edit.kind, counts $likes like(s), hands back $handBack',
      async ({ stored, toggles, edit, added, likes, handBack }) => {
        const { store, lotto, modal, back, likeButton } = setUp();
        // The store's reply sets `added` independently of the list the page read. That makes the
        // "stored meanwhile" row possible: the page still asks for an add, but the store reports
        // nothing new, so no like is counted.
        store.like.mockResolvedValue({ numbers: [...handBack], added });
        store.unlike.mockResolvedValue([...handBack]);
        store.answer(stored);
        await settle();
        for (let i = 0; i < toggles; i++) likeButton().click();

        back();
        await settle();

        // Compares the full list of calls, so a second call or one with another number fails too;
        // a row without an edit expects both lists to be empty.
        expect(store.like.mock.calls).toEqual(edit?.kind === 'add' ? [[edit.number]] : []);
        expect(store.unlike.mock.calls).toEqual(edit?.kind === 'remove' ? [[edit.number]] : []);
        expect(store.write).not.toHaveBeenCalled();
        expect(lotto.incrementValue.mock.calls).toEqual(likes ? [['like', '0420']] : []);
        expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(handBack);
      },
    );

    it('closes at once, without waiting for the store or the service', async () => {
      const { store, lotto, modal, back } = setUp();
      // Neither this promise nor the NEVER stream below it ever finishes, so a close that waited
      // for one of them would not happen.
      store.like.mockReturnValue(new Promise(() => undefined));
      lotto.incrementValue.mockReturnValue(NEVER);
      store.answer(['0420']);
      await settle();

      back();

      // Asserted right after the click with no settle between, so the dismissal has to happen
      // synchronously within the press.
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(['0420']);
    });

    it('sends the like only once the store has added the number', async () => {
      const { store, lotto, back, likeButton } = setUp();
      let stored!: (outcome: LikeOutcome) => void;
      // Keeps the resolver so the test decides when the store replies. The settle after Back gives
      // a premature like the chance to show before the reply arrives.
      store.like.mockReturnValue(new Promise((resolve) => (stored = resolve)));
      store.answer([]);
      await settle();
      likeButton().click();

      back();
      await settle();
      expect(lotto.incrementValue).not.toHaveBeenCalled();

      stored({ numbers: ['0420'], added: true });
      await settle();
      expect(lotto.incrementValue).toHaveBeenCalledExactlyOnceWith('like', '0420');
    });

    // Both presses come before any settle, so the second arrives while the first commit is still
    // under way and must already be ignored.
    it('commits once when Back is pressed twice', async () => {
      const { store, lotto, modal, back, likeButton } = setUp();
      store.answer([]);
      await settle();
      likeButton().click();

      back();
      back();
      await settle();

      expect(store.like).toHaveBeenCalledTimes(1);
      expect(lotto.incrementValue).toHaveBeenCalledTimes(1);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    // The number is already stored when the service refuses the count, so the failure ends in the
    // log and does not change the list handed back.
    it('logs a failed like, and still hands the list back', async () => {
      const { store, modal, back, likeButton } = setUp({
        like: () => throwError(() => new Error('503')),
      });
      store.answer([]);
      await settle();
      likeButton().click();

      back();
      await settle();

      expect(error).toHaveBeenCalledWith('incrementValue like failed:', expect.any(Error));
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(['0420']);
    });

    // Without a reply from the store it is unknown whether the number was added, so no like is
    // sent. The list handed back is the one the page worked out itself, 0420 included.
    it('logs a failed store write, counts no like for it, and still hands the list back', async () => {
      const { store, lotto, modal, back, likeButton } = setUp();
      store.like.mockRejectedValue(new Error('quota'));
      store.answer([]);
      await settle();
      likeButton().click();

      back();
      await settle();

      expect(error).toHaveBeenCalledWith('Favourites not stored:', expect.any(Error));
      expect(lotto.incrementValue).not.toHaveBeenCalled();
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(['0420']);
    });
  });

  describe('before the stored list is known', () => {
    // The number is liked before closing, so an add would be due if the read had finished. Writing
    // it then would put 0420 in place of 1111 and 2222; the answer given after Back must not
    // revive the commit.
    it('a Back before the read has answered writes and counts nothing, and says why; the late answer writes nothing either', async () => {
      const { store, lotto, modal, back, likeButton } = setUp();
      likeButton().click();

      back();
      store.answer(['1111', '2222']);
      await settle();

      expect(store.like).not.toHaveBeenCalled();
      expect(store.unlike).not.toHaveBeenCalled();
      expect(store.write).not.toHaveBeenCalled();
      expect(lotto.incrementValue).not.toHaveBeenCalled();
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith([]);
      expect(info).toHaveBeenCalledWith(
        'closeModal: nothing stored for 0420:',
        'the stored favourites have not been read yet',
      );
    });

    // The failed read is logged as an error when it happens, and the skipped commit as info on
    // Back, so the log shows both the cause and its effect.
    it('a Back after the read failed writes and counts nothing, and says why', async () => {
      const { store, lotto, modal, back, likeButton } = setUp();
      store.fail(new Error('storage gone'));
      await settle();
      likeButton().click();

      back();

      expect(error).toHaveBeenCalledWith('Stored favourites not read:', expect.any(Error));
      expect(store.like).not.toHaveBeenCalled();
      expect(store.unlike).not.toHaveBeenCalled();
      expect(lotto.incrementValue).not.toHaveBeenCalled();
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith([]);
      expect(info).toHaveBeenCalledWith(
        'closeModal: nothing stored for 0420:',
        'the stored favourites could not be read',
      );
    });

    // The late answer fills the list but must not reset the button: 0420 is absent from the list
    // read, yet the user's own press stands until Back.
    it('a read that answers after the user liked keeps the liked state', async () => {
      const { fixture, store, page, likeButton } = setUp();
      likeButton().click();
      store.answer(['1111']);
      await settle();
      fixture.detectChanges();

      expect(page.isLike()).toBe(true);
      expect(page.favouriteNumbers()).toEqual(['1111']);
    });
  });

  // 0420 is a stored favourite left liked, so a normal Back would ask the store to add it. Back is
  // pressed after the day was chosen to show that the modal has already closed: one dismissal,
  // with no list and the role "past-day".
  it('a win chosen in its past prizes closes the modal without committing and opens that day in past results', async () => {
    const { store, lotto, modal, nav, page, back } = setUp();
    store.answer(['0420']);
    await settle();

    page.openPastDay('2024-03-12');
    back();
    await settle();

    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'past-day');
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/', {
      queryParams: { day: '2024-03-12' },
    });
    expect(store.like).not.toHaveBeenCalled();
    expect(store.unlike).not.toHaveBeenCalled();
    expect(lotto.incrementValue).not.toHaveBeenCalled();
  });

  it('asks for its description again in a language chosen while it is open', async () => {
    const { fixture, element, lotto } = setUp();
    const lookup = vi.fn((_numbers: string[], _most: boolean, _language: string) =>
      of([{ number: '0420', description: '梦见草丛中的老虎。', img: '' }]),
    );
    // The lookup is added after the page has opened, since the double from setUp has none. It
    // therefore records the request caused by the language change.
    Object.assign(lotto, { getDreamNumbersInfo: lookup });

    await TestBed.inject(LanguageChoice).choose('zh-CN');
    await settle();
    fixture.detectChanges();

    expect(lookup).toHaveBeenCalledExactlyOnceWith(['0420'], false, 'zh-CN');
    expect(element.querySelector('.dream-description')!.textContent).toBe('梦见草丛中的老虎。');
  });

  it('veils the screen behind its card', () => {
    const { modal } = setUp();
    // The pattern accepts black with any fractional opacity written as 0.x, so the strength of the
    // veil can change without breaking this test, while a fully opaque one fails.
    expect(modal.style.setProperty).toHaveBeenCalledWith(
      '--background',
      expect.stringMatching(/^rgba\(0, 0, 0, 0\.\d+\)$/),
    );
  });
});
