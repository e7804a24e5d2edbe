/*
 * Runs LanguageChoice in a new TestBed injector per test, with the platform and the preferences
 * stood in for, while the texts, the page and localStorage are real. A case sets up the places a
 * start language can come from (preferences, local copy, phone), calls start or choose, and reads
 * the result from the signals, the page's language tag and what was stored. The page, localStorage
 * and the spies outlive an injector, so the hooks clear storage and restore the spies around each
 * test. A copy has to be in localStorage before start is called, because start reads it
 * synchronously.
 */
import { DOCUMENT, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Language } from '../../i18n/languages';
import { provideTexts } from '../../i18n/provide-texts';
import { log } from '../../platform/log/log';
import {
  PreferenceStore,
  type PreferenceValue,
} from '../../platform/preference-store/preference-store';
import { LANGUAGE_COPY_KEY, LANGUAGE_PREFERENCE_KEY, LanguageChoice } from './language-choice';

/**
 * Without options this is an Android phone set to en-US, with nothing kept and the platform ready
 * at once.
 */
function setUp(
  options: {
    platform?: string;
    stored?: PreferenceValue;
    phone?: string[];
    /** The platform's ready signal; at once unless given. */
    ready?: Promise<string>;
    /** The kept choice cannot be read. */
    unreadable?: boolean;
  } = {},
) {
  const stored = new Map<string, PreferenceValue>();
  // Tested against undefined, so a kept value that is no language, such as 'fr', still reaches the
  // class and its own check.
  if (options.stored !== undefined) stored.set(LANGUAGE_PREFERENCE_KEY, options.stored);
  const preferences = {
    fetch: vi.fn(async (key: string) => {
      // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
      // read.
      if (options.unreadable) throw new Error('no preferences');
      // A key that was not set answers null, which is no language, so the class falls back to the
      // phone.
      return stored.get(key) ?? null;
    }),
    store: vi.fn(async (key: string, value: PreferenceValue) => {
      stored.set(key, value);
      return value;
    }),
  };
  // The property is a getter on navigator, hence the spy on 'get'. It has to be in place before
  // start, which reads the list once and uses the same list again after the preferences are read.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(options.phone ?? ['en-US']);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTexts(),
      {
        provide: Platform,
        useValue: {
          // A promise that never settles keeps the preferences from being read at all, which
          // isolates the first part of start.
          ready: () => options.ready ?? Promise.resolve('dom'),
          is: (name: string) => name === (options.platform ?? 'android'),
        },
      },
      { provide: PreferenceStore, useValue: preferences },
    ],
  });
  // Injecting runs the constructor, which registers the English texts. The providers must be
  // configured before this.
  const choice = TestBed.inject(LanguageChoice);
  const document = TestBed.inject(DOCUMENT);
  return { choice, preferences, stored, document };
}

/** Until the language shown is the one asked for (its texts come in a chunk of their own). */
const shown = (choice: LanguageChoice, language: Language) =>
  vi.waitFor(() => expect(choice.current()).toBe(language));

/** The copy of the kept choice that the start reads without waiting. */
const copy = () => localStorage.getItem(LANGUAGE_COPY_KEY);

describe('LanguageChoice', () => {
  beforeEach(() => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // A copy left behind by an earlier test would decide the start language of the next one.
    localStorage.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Neither start nor choose is called and nothing is awaited, so these texts can only come from
  // what the constructor registered.
  it('writes English at once, before anything is loaded or chosen', () => {
    const { choice } = setUp();
    expect(choice.current()).toBe('en');
    expect(choice.text('screens.settings')).toBe('Settings');
    expect(choice.text('wins.wonTimes', { count: 3 })).toBe('Won 3 times');
  });

  // With 'zh-CN' kept and a Malay phone, no copy exists, so start asks for 'ms' first; the
  // preferences then answer 'zh-CN', which differs from the language asked for and is loaded in
  // its place. With 'fr' kept, the fallback is 'ms' again, which was already asked for, so nothing
  // is loaded twice.
  const starts: {
    name: string;
    stored?: PreferenceValue;
    phone: string[];
    language: Language;
  }[] = [
    { name: 'the phone speaks Malay', phone: ['ms-MY', 'en-GB'], language: 'ms' },
    { name: 'the phone speaks simplified Chinese', phone: ['zh-Hans-MY'], language: 'zh-CN' },
    {
      name: 'the choice kept beats the phone',
      stored: 'zh-CN',
      phone: ['ms-MY'],
      language: 'zh-CN',
    },
    {
      name: 'a kept value that is no language is passed over',
      stored: 'fr',
      phone: ['ms'],
      language: 'ms',
    },
  ];
  for (const { name, stored, phone, language } of starts)
    it(`starts in ${language} when ${name}`, async () => {
      const { choice, document, preferences } = setUp({ stored, phone });
      // Not awaited, because start settles with the first language while the kept choice may still
      // bring another. The wait below polls for the final one.
      void choice.start();
      await shown(choice, language);
      expect(document.documentElement.lang).toBe(language);
      expect(choice.dateForms().locale).toBe(language === 'ms' ? 'ms' : 'zh-CN');
      // The start only reads: the phone's language is followed, not kept.
      expect(preferences.store).not.toHaveBeenCalled();
    });

  it('stays in English for a phone in a language the app is not written in', async () => {
    const { choice, document } = setUp({ phone: ['fr-FR'] });
    // Set by hand because the page is shared with the tests before, and a start that finds no
    // language to change to leaves the tag as it is.
    document.documentElement.lang = 'en';
    void choice.start();
    // The expected state already holds before the start, so there is no change to wait for; the
    // pause gives an unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([choice.current(), document.documentElement.lang]).toEqual(['en', 'en']);
  });

  // The app waits for the start before it first draws: what it settles with is the first drawing.
  const firstDrawings: {
    name: string;
    copied?: string;
    phone: string[];
    language: Language;
  }[] = [
    { name: 'the phone speaks Malay', phone: ['ms-MY'], language: 'ms' },
    {
      name: 'the copy of the choice beats the phone',
      copied: 'zh-CN',
      phone: ['ms-MY'],
      language: 'zh-CN',
    },
    {
      name: 'a copy that is no language is passed over',
      copied: 'fr',
      phone: ['ms'],
      language: 'ms',
    },
    { name: 'neither tells a language the app is written in', phone: ['fr-FR'], language: 'en' },
  ];
  for (const { name, copied, phone, language } of firstDrawings)
    it(`is in ${language} when the start settles, before the platform is ready, when ${name}`, async () => {
      // The copy is kept as JSON, so 'ms' is stored with its quotes, as "ms".
      if (copied !== undefined) localStorage.setItem(LANGUAGE_COPY_KEY, JSON.stringify(copied));
      // The platform never becomes ready here, so the language can only come from the copy or the
      // phone.
      const { choice, preferences } = setUp({ phone, ready: new Promise(() => undefined) });
      await choice.start();
      expect([choice.current(), choice.text('screens.settings')]).toEqual([
        language,
        { en: 'Settings', ms: 'Tetapan', 'zh-CN': '设置' }[language],
      ]);
      expect(preferences.fetch).not.toHaveBeenCalled();
    });

  // Each row begins with a copy saying 'ms' on an English phone. A kept 'zh-CN' replaces both
  // language and copy. With nothing kept, the copy is removed and the phone's 'en' differs from
  // the 'ms' asked for, so English is shown. A failed read returns before the copy is touched, so
  // 'ms' stays in both places.
  const corrections: {
    name: string;
    stored?: PreferenceValue;
    unreadable?: boolean;
    language: Language;
    copyAfter: string | null;
  }[] = [
    { name: 'the kept choice differs', stored: 'zh-CN', language: 'zh-CN', copyAfter: '"zh-CN"' },
    { name: 'nothing is kept any more', language: 'en', copyAfter: null },
    { name: 'the kept choice cannot be read', unreadable: true, language: 'ms', copyAfter: '"ms"' },
  ];
  for (const { name, stored, unreadable, language, copyAfter } of corrections)
    it(`follows the preferences once they are read, when ${name}`, async () => {
      localStorage.setItem(LANGUAGE_COPY_KEY, JSON.stringify('ms'));
      const { choice } = setUp({ stored, unreadable, phone: ['en-US'] });
      await choice.start();
      await shown(choice, language);
      await vi.waitFor(() => expect(copy()).toBe(copyAfter));
    });

  it('shows a chosen language with its texts and dates, and keeps it on a phone', async () => {
    const { choice, stored, document } = setUp();
    const before = choice.translate();
    await choice.choose('ms');
    expect(choice.current()).toBe('ms');
    expect(choice.text('screens.settings')).toBe('Tetapan');
    // Computed values notice a change of language by the identity of this function, so the same
    // function returned again would leave old texts on screen.
    expect(choice.translate()).not.toBe(before);
    expect(document.documentElement.lang).toBe('ms');
    expect([stored.get(LANGUAGE_PREFERENCE_KEY), copy()]).toEqual(['ms', '"ms"']);
    // Going back to English passes through the same loading as any other language, so the page's
    // tag is written again too.
    await choice.choose('en');
    expect([choice.text('screens.settings'), document.documentElement.lang]).toEqual([
      'Settings',
      'en',
    ]);
  });

  it('keeps nothing outside a phone: the choice lasts until the page is loaded again', async () => {
    const { choice, preferences } = setUp({ platform: 'desktop' });
    await choice.choose('zh-CN');
    expect(choice.text('screens.settings')).toBe('设置');
    // Both stay empty because choose returns after showing the language, before it reaches the
    // store or the copy.
    expect([preferences.store.mock.calls, copy()]).toEqual([[], null]);
  });

  it('shows the language asked for last when an earlier one is still loading', async () => {
    const { choice } = setUp();
    // Left running on purpose: the next choice replaces the language asked for before this load
    // can finish.
    const first = choice.choose('zh-CN');
    await choice.choose('en');
    // Waiting for the earlier choice as well proves that its late load was dropped, not merely
    // still under way.
    await first;
    expect(choice.current()).toBe('en');
  });
});
