/*
 * Runs the settings screen against a fake preference store, fake push topics and fake favourites,
 * and checks what it shows and what it asks of the device. `setUp` builds the screen and records
 * each topic call and each store in one shared `effects` list, so tests can compare the order
 * across both. The usual course is set up, `settle` to let the reads answer, `detectChanges`
 * before looking at rows, then act and settle again. `allStored` fills in a value for each choice,
 * so that start-up itself leaves `effects` empty.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ENGLISH } from '../../i18n/texts';
import { log } from '../../platform/log/log';
import {
  PreferenceStore,
  type PreferenceValue,
} from '../../platform/preference-store/preference-store';
import type { PushTopics } from '../../platform/push/push-topics';
import { PUSH_TOPICS } from '../../platform/push/push-topics.token';
import {
  type FavouritesChange,
  FavouriteStore,
} from '../../providers/favourite-store/favourite-store';
import { NUMBER_WINS_KEY } from '../../providers/number-win-topics/number-win-topics';
import { screenTestBed, settle } from '../screen-test-bed.fixture';
import { NOTIFICATION_CHOICES } from './notification-choices';
import { SettingsPage } from './settings.page';

/** What the screen asked of the device, in order: topic calls and stored texts. */
type Effect = `subscribe ${string}` | `unsubscribe ${string}` | `store ${string}=${string}`;

/**
 * Creates the page with its fakes but neither waits nor draws. The page reads its choices only
 * after the platform's ready promise resolves, so a test must settle before it expects stored
 * values.
 */
function setUp(
  options: {
    /**
     * The fake platform answers true to this one name only; "android" is used when none is given.
     */
    platform?: 'android' | 'ios' | 'desktop';
    stored?: Record<string, PreferenceValue>;
    /**
     * Full preference keys such as "notification-all", not short names; reading one of them fails.
     */
    failing?: string[];
    favourites?: string[];
  } = {},
) {
  const stored = new Map<string, PreferenceValue>(Object.entries(options.stored ?? {}));
  const effects: Effect[] = [];
  const preferences = {
    fetch: vi.fn(async (key: string) => {
      // Thrown inside an async function, this reaches the page as a rejected promise, not as an
      // exception in its read loop.
      if (options.failing?.includes(key)) throw new Error('unreadable');
      // A missing key answers null, which the page takes as never stored and answers with the
      // default. An empty string is not null and is passed on as it is.
      return stored.get(key) ?? null;
    }),
    store: vi.fn(async (key: string, value: PreferenceValue) => {
      // Recorded as soon as the call is made, before its promise resolves, so `effects` shows the
      // order in which the page made its calls.
      effects.push(`store ${key}=${String(value)}`);
      stored.set(key, value);
      return value;
    }),
  };
  const topics: PushTopics = {
    subscribe: (topic) => effects.push(`subscribe ${topic}`),
    unsubscribe: (topic) => effects.push(`unsubscribe ${topic}`),
    onMessage: () => undefined,
  };
  // Lets a test play the favourite store and send out a changed list whenever it wants.
  const favouriteChanges = new Subject<FavouritesChange>();
  const favourites = {
    changes: favouriteChanges.asObservable(),
    // The answer stays the same for the whole test; a change sent through `favouriteChanges` does
    // not alter it.
    read: async () => ({ kind: 'list', numbers: options.favourites ?? [], stored: null }),
  };
  const { fixture, page } = screenTestBed(SettingsPage, {
    platform: options.platform ?? 'android',
    providers: [
      { provide: FavouriteStore, useValue: favourites },
      { provide: PreferenceStore, useValue: preferences },
      { provide: PUSH_TOPICS, useValue: topics },
    ],
  });
  return {
    fixture,
    page,
    preferences,
    stored,
    effects,
    favouriteChanges,
  };
}

/** The labels of the rows on screen, in order. */
function rowLabels(element: HTMLElement): string[] {
  // Reads the drawn page, so `detectChanges` must run after a change before the labels can be
  // relied on.
  return [...element.querySelectorAll('ion-checkbox')].map((checkbox) =>
    checkbox.textContent!.trim(),
  );
}

/** The user ticks or clears the checkbox of the labelled row. */
function tick(element: HTMLElement, label: string, checked: boolean): void {
  // The row must be on screen already: a hidden or not yet drawn label finds nothing, and the
  // dispatch below then throws.
  const checkbox = [...element.querySelectorAll('ion-checkbox')].find(
    (box) => box.textContent!.trim() === label,
  )!;
  // The event is made by hand, with the new state in `detail.checked`; no real click takes place.
  checkbox.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
}

/** What every field holds, by short name. */
function fields(page: SettingsPage): Record<string, boolean> {
  // Goes through the page's signals and not the DOM, so it also shows the state of hidden rows and
  // needs no redraw.
  return Object.fromEntries(
    NOTIFICATION_CHOICES.map((choice) => [choice.name, page.checkbox(choice.name)()]),
  );
}

const NUMBER_WINS = 'Tell me when my number wins';
/**
 * Fifteen choices in table order and then the number-wins row, sixteen labels in all.
 */
const EVERY_ROW = [...NOTIFICATION_CHOICES.map((choice) => choice.label(ENGLISH)), NUMBER_WINS];
/**
 * The order matters: clearing a head's games follows it, and the expected effects are built from
 * it.
 */
const TOTO_GAMES = ['toto4d', 'toto5d', 'toto6d', 'totostar50', 'totopower55', 'totosupreme58'];

describe('SettingsPage', () => {
  let info: MockInstance<typeof log.info>;
  let error: MockInstance<typeof log.error>;
  beforeEach(() => {
    // Replacing the log keeps the test output quiet and lets the tests check the logged lines.
    info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('first start', () => {
    it('on a phone: "Once all completed" ticked and subscribed, the rest unticked and unsubscribed, all fifteen stored', async () => {
      const { fixture, page, preferences, stored, effects } = setUp();
      await settle();
      fixture.detectChanges();

      // The page starts the reads in table order and asks for the number-wins choice last.
      expect(preferences.fetch.mock.calls.map(([key]) => key)).toEqual([
        ...NOTIFICATION_CHOICES.map((choice) => choice.key),
        NUMBER_WINS_KEY,
      ]);
      expect(fields(page)).toEqual(
        Object.fromEntries(
          NOTIFICATION_CHOICES.map((choice) => [choice.name, choice.name === 'all']),
        ),
      );
      // The number-wins key must be absent here: reading it finds nothing and, unlike the others,
      // writes no default.
      expect(Object.fromEntries(stored)).toEqual(
        Object.fromEntries(
          NOTIFICATION_CHOICES.map((choice) => [
            choice.key,
            choice.name === 'all' ? 'true' : 'false',
          ]),
        ),
      );
      // "unsubscribe toto" does not begin with "subscribe", so the two filters never count the
      // same effect.
      expect(effects.filter((effect) => effect.startsWith('subscribe'))).toEqual(['subscribe all']);
      // Fifteen choices less "all", the only one whose initial value is true.
      expect(effects.filter((effect) => effect.startsWith('unsubscribe'))).toHaveLength(14);
      expect(rowLabels(fixture.nativeElement)).toEqual(EVERY_ROW);
    });

    it('elsewhere: the same defaults on screen, but nothing subscribed or stored', async () => {
      const { fixture, page, effects } = setUp({ platform: 'desktop' });
      await settle();
      fixture.detectChanges();

      expect(page.onceCheckbox()).toBe(true);
      expect(page.totoCheckbox()).toBe(false);
      expect(effects).toEqual([]);
      // `setNotification` logs before it checks for a phone, so these lines appear although no
      // effect follows.
      expect(info).toHaveBeenCalledWith('setNotification type:all value:true');
      expect(info).toHaveBeenCalledWith('setNotification type:damacaidmc3d value:false');
    });
  });

  describe('reading the stored choices', () => {
    it('shows "Toto (All completed)" stored as "true" with its six rows hidden', async () => {
      const { fixture, page, effects } = setUp({
        stored: allStored({ 'notification-toto': 'true' }),
      });
      await settle();
      fixture.detectChanges();

      expect(page.totoCheckbox()).toBe(true);
      expect(effects).toEqual([]);
      // The pattern is anchored at both ends and leaves "Toto (All completed)" in place: sixteen
      // rows less six games makes ten.
      expect(rowLabels(fixture.nativeElement)).toEqual(
        EVERY_ROW.filter((label) => !/^Toto (4D|5D|6D|Star50|Power55|Supreme58)$/.test(label)),
      );
    });

    // None of these is null, so the default is not applied; each is read as a stored value that is
    // not the text "true".
    const notTrue: PreferenceValue[] = ['yes', 'TRUE', true, ''];
    for (const value of notTrue) {
      it(`shows "Damacai (All completed)" stored as ${JSON.stringify(value)} unticked, with its two rows`, async () => {
        const { fixture, page } = setUp({ stored: allStored({ 'notification-damacai': value }) });
        await settle();
        fixture.detectChanges();

        expect(page.damacaiCheckbox()).toBe(false);
        expect(rowLabels(fixture.nativeElement)).toContain('Damacai 3D');
      });
    }

    it('logs a failed read by its short name and keeps the value at creation, storing nothing for it', async () => {
      const { page, effects } = setUp({
        stored: allStored({ 'notification-magnum': 'true' }),
        failing: ['notification-all', 'notification-magnum'],
      });
      await settle();

      // The two failures end differently because each field keeps its initial value: "all" began
      // as true, while "magnum" stays false although "true" was stored for it.
      expect(page.onceCheckbox()).toBe(true);
      expect(page.magnumCheckbox()).toBe(false);
      expect(effects).toEqual([]);
      expect(error.mock.calls.map(([line]) => line)).toEqual([
        'Reading notification all failed:',
        'Reading notification magnum failed:',
      ]);
    });
  });

  describe('setNotification', () => {
    it('ticking "Toto (All completed)" subscribes "toto", clears and unsubscribes its six games, then stores "true" for it', async () => {
      const { fixture, page, effects } = setUp({
        stored: allStored({ 'notification-toto4d': 'true', 'notification-totostar50': 'true' }),
      });
      await settle();
      fixture.detectChanges();
      // Emptied in place because the fakes go on pushing to this same array.
      effects.length = 0;
      info.mockClear();

      tick(fixture.nativeElement, 'Toto (All completed)', true);
      await settle();
      fixture.detectChanges();

      // The head subscribes first, then each game is unsubscribed and stored as "false" by a
      // nested `setNotification` call, and the head's own store comes last. All six games are
      // covered, although only two of them were ticked.
      expect(effects).toEqual([
        'subscribe toto',
        ...TOTO_GAMES.flatMap(
          (game) => [`unsubscribe ${game}`, `store notification-${game}=false`] as const,
        ),
        'store notification-toto=true',
      ]);
      expect(TOTO_GAMES.map((game) => fields(page)[game])).toEqual(TOTO_GAMES.map(() => false));
      // The filter leaves out the "Stored ..." lines, which are logged later, when the stores
      // answer. What remains shows the head's call followed by one nested call per game.
      expect(
        info.mock.calls
          .filter(([line]) => String(line).startsWith('setNotification'))
          .map(([line]) => line),
      ).toEqual([
        'setNotification type:toto value:true',
        ...TOTO_GAMES.map((game) => `setNotification type:${game} value:false`),
      ]);
      expect(info).toHaveBeenCalledWith('Stored notification-toto:', 'true');
      expect(rowLabels(fixture.nativeElement)).not.toContain('Toto 4D');
    });

    it('clearing "Toto (All completed)" again only unsubscribes "toto"; its six rows come back unticked', async () => {
      const { fixture, page, effects } = setUp({
        stored: allStored({ 'notification-toto': 'true' }),
      });
      await settle();

      // Called on the page directly, since only the page's reaction to a cleared head matters
      // here.
      page.checkboxChanged('toto', false);
      await settle();
      fixture.detectChanges();

      // Games are touched only when a head is chosen, so clearing it adds nothing for the six: two
      // effects in all.
      expect(effects).toEqual(['unsubscribe toto', 'store notification-toto=false']);
      expect(rowLabels(fixture.nativeElement)).toEqual(EVERY_ROW);
      expect(TOTO_GAMES.some((game) => fields(page)[game])).toBe(false);
    });

    // Neither "all" nor a single game governs other choices, so each case expects exactly one
    // topic call and one store.
    const single: {
      description: string;
      name: 'magnumgold4d' | 'all';
      value: boolean;
      effects: Effect[];
    }[] = [
      {
        description: 'ticking "Magnum Gold 4D"',
        name: 'magnumgold4d',
        value: true,
        effects: ['subscribe magnumgold4d', 'store notification-magnumgold4d=true'],
      },
      {
        description: 'clearing "Once all completed"',
        name: 'all',
        value: false,
        effects: ['unsubscribe all', 'store notification-all=false'],
      },
      {
        description: 'ticking "Once all completed"',
        name: 'all',
        value: true,
        effects: ['subscribe all', 'store notification-all=true'],
      },
    ];
    for (const { description, name, value, effects: expected } of single) {
      it(`${description} changes no other choice`, async () => {
        const { page, effects } = setUp({ stored: allStored({}) });
        await settle();
        const before = fields(page);

        page.checkboxChanged(name, value);
        await settle();

        expect(effects).toEqual(expected);
        // The snapshot with one field replaced proves that the other fourteen did not move.
        expect(fields(page)).toEqual({ ...before, [name]: value });
      });
    }

    it('elsewhere, ticking an operator hides its games but neither clears nor stores them', async () => {
      const { fixture, page, effects } = setUp({ platform: 'desktop' });
      await settle();
      page.checkboxChanged('magnum4d', true);
      page.checkboxChanged('magnum', true);
      await settle();
      fixture.detectChanges();

      expect(effects).toEqual([]);
      // Outside a phone `setNotification` returns before it reaches the governed games, so Magnum
      // 4D stays ticked while its row is hidden by the chosen head.
      expect(page.magnum4dCheckbox()).toBe(true);
      expect(rowLabels(fixture.nativeElement)).not.toContain('Magnum 4D');
    });

    it('logs a failed store', async () => {
      const { page, preferences } = setUp({ stored: allStored({}) });
      await settle();
      // Applies to the next store call only. Start-up makes none here, since each choice has a
      // stored value, so the rejection falls on the tick below.
      preferences.store.mockRejectedValueOnce(new Error('full'));

      page.checkboxChanged('damacaidmc4d', true);
      await settle();

      expect(error).toHaveBeenCalledWith(
        'Storing notification-damacaidmc4d failed:',
        expect.any(Error),
      );
    });
  });
});

// Covers the one choice that stands outside the table: it has its own key and, while chosen on a
// phone, holds one topic per favourite number.
describe('SettingsPage: "Tell me when my number wins"', () => {
  beforeEach(() => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const numberWins = (page: SettingsPage) => page.numberWins();

  it('is off when never chosen, with its explanation under it, and changes nothing', async () => {
    const { fixture, page, effects } = setUp({ stored: allStored({}), favourites: ['0420'] });
    await settle();
    fixture.detectChanges();

    // `allStored` leaves this key out, so the read finds nothing and the choice stays off.
    expect(numberWins(page)).toBe(false);
    expect(effects).toEqual([]);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.number-wins-group .choice-note')?.textContent?.trim()).toBe(
      'Your favourite numbers never leave the phone: it only signs up for one notification topic per number.',
    );
  });

  it.each([
    { stored: 'true', chosen: true },
    { stored: 'false', chosen: false },
    { stored: 'yes', chosen: false },
  ])('reads "$stored" as chosen: $chosen', async ({ stored, chosen }) => {
    const { page } = setUp({ stored: allStored({ [NUMBER_WINS_KEY]: stored }) });
    await settle();
    expect(numberWins(page)).toBe(chosen);
  });

  // The list holds "0420" twice, yet its topic is subscribed once and later unsubscribed once. The
  // choice itself is stored before any topic changes.
  it('on a phone, subscribes every favourite number at once when chosen, and unsubscribes them all when cleared', async () => {
    const { fixture, page, effects } = setUp({
      stored: allStored({}),
      favourites: ['0420', '1688', '0420'],
    });
    await settle();
    fixture.detectChanges();

    tick(fixture.nativeElement, NUMBER_WINS, true);
    await settle();
    expect(numberWins(page)).toBe(true);
    expect(effects).toEqual([
      `store ${NUMBER_WINS_KEY}=true`,
      'subscribe number-0420',
      'subscribe number-1688',
    ]);

    effects.length = 0;
    tick(fixture.nativeElement, NUMBER_WINS, false);
    await settle();
    expect(effects).toEqual([
      `store ${NUMBER_WINS_KEY}=false`,
      'unsubscribe number-0420',
      'unsubscribe number-1688',
    ]);
  });

  // Topics follow the difference between the two lists: from 0420 to 0420 and 7777 only 7777 is
  // new. Without a `before` there is nothing to compare with, so the whole `after` list is
  // subscribed.
  it.each<{ description: string; change: FavouritesChange; effects: Effect[] }>([
    {
      description: 'an added favourite is subscribed',
      change: { before: ['0420'], after: ['0420', '7777'] },
      effects: ['subscribe number-7777'],
    },
    {
      description: 'a removed favourite is unsubscribed',
      change: { before: ['0420', '7777'], after: ['7777'] },
      effects: ['unsubscribe number-0420'],
    },
    {
      description: 'a list written without the one before it is subscribed whole',
      change: { after: ['0420', '7777'] },
      effects: ['subscribe number-0420', 'subscribe number-7777'],
    },
  ])(
    'while chosen, the topics follow the favourites: $description',
    async ({ change, effects: expected }) => {
      // No favourites are given, so the expected topics can only come from the change sent below.
      const { effects, favouriteChanges } = setUp({
        stored: allStored({ [NUMBER_WINS_KEY]: 'true' }),
      });
      await settle();
      favouriteChanges.next(change);
      await settle();
      expect(effects).toEqual(expected);
    },
  );

  // Each case breaks one condition alone: a phone with the choice off, and a chosen value without
  // a phone. Either is enough to leave the topics as they are.
  it.each([
    { description: 'while not chosen', platform: 'android' as const, stored: 'false' },
    { description: 'outside a phone', platform: 'desktop' as const, stored: 'true' },
  ])('changes no topic when the favourites change $description', async ({ platform, stored }) => {
    const { effects, favouriteChanges } = setUp({
      platform,
      stored: allStored({ [NUMBER_WINS_KEY]: stored }),
    });
    await settle();
    // One number goes and another comes, so a page that reacted would show both an unsubscribe and
    // a subscribe.
    favouriteChanges.next({ before: ['0420'], after: ['1688'] });
    await settle();
    expect(effects).toEqual([]);
  });

  it('outside a phone, ticking it subscribes and stores nothing', async () => {
    const { fixture, page, effects } = setUp({ platform: 'desktop', favourites: ['0420'] });
    await settle();
    fixture.detectChanges();
    tick(fixture.nativeElement, NUMBER_WINS, true);
    await settle();
    // The page sets its own signal before it passes the choice on, so the tick shows even where
    // nothing is kept.
    expect(numberWins(page)).toBe(true);
    expect(effects).toEqual([]);
  });
});

/** Every key stored as "false", "true" for "all", then the given values on top. */
function allStored(overrides: Record<string, PreferenceValue>): Record<string, PreferenceValue> {
  // The overrides are spread last and win over the defaults: `allStored({ 'notification-toto':
  // 'true' })` gives "true" for both "all" and "toto" and "false" for the other thirteen.
  return {
    ...Object.fromEntries(
      NOTIFICATION_CHOICES.map((choice) => [choice.key, choice.name === 'all' ? 'true' : 'false']),
    ),
    ...overrides,
  };
}
