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
import { LANGUAGE_PREFERENCE_KEY, LanguageChoice } from './language-choice';

function setUp(options: { platform?: string; stored?: PreferenceValue; phone?: string[] } = {}) {
  const stored = new Map<string, PreferenceValue>();
  if (options.stored !== undefined) stored.set(LANGUAGE_PREFERENCE_KEY, options.stored);
  const preferences = {
    fetch: vi.fn(async (key: string) => stored.get(key) ?? null),
    store: vi.fn(async (key: string, value: PreferenceValue) => {
      stored.set(key, value);
      return value;
    }),
  };
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(options.phone ?? ['en-US']);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTexts(),
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          is: (name: string) => name === (options.platform ?? 'android'),
        },
      },
      { provide: PreferenceStore, useValue: preferences },
    ],
  });
  const choice = TestBed.inject(LanguageChoice);
  const document = TestBed.inject(DOCUMENT);
  return { choice, preferences, stored, document };
}

/** Until the language shown is the one asked for (its texts come in a chunk of their own). */
const shown = (choice: LanguageChoice, language: Language) =>
  vi.waitFor(() => expect(choice.current()).toBe(language));

describe('LanguageChoice', () => {
  beforeEach(() => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('writes English at once, before anything is loaded or chosen', () => {
    const { choice } = setUp();
    expect(choice.current()).toBe('en');
    expect(choice.text('screens.settings')).toBe('Settings');
    expect(choice.text('wins.wonTimes', { count: 3 })).toBe('Won 3 times');
  });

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
      choice.start();
      await shown(choice, language);
      expect(document.documentElement.lang).toBe(language);
      expect(choice.dateForms().locale.code).toBe(language === 'ms' ? 'ms' : 'zh-CN');
      // The start only reads: the phone's language is followed, not kept.
      expect(preferences.store).not.toHaveBeenCalled();
    });

  it('stays in English for a phone in a language the app is not written in', async () => {
    const { choice, document } = setUp({ phone: ['fr-FR'] });
    document.documentElement.lang = 'en';
    choice.start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([choice.current(), document.documentElement.lang]).toEqual(['en', 'en']);
  });

  it('shows a chosen language with its texts and dates, and keeps it on a phone', async () => {
    const { choice, stored, document } = setUp();
    const before = choice.translate();
    await choice.choose('ms');
    expect(choice.current()).toBe('ms');
    expect(choice.text('screens.settings')).toBe('Tetapan');
    expect(choice.translate()).not.toBe(before);
    expect(document.documentElement.lang).toBe('ms');
    expect(stored.get(LANGUAGE_PREFERENCE_KEY)).toBe('ms');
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
    expect(preferences.store).not.toHaveBeenCalled();
  });

  it('shows the language asked for last when an earlier one is still loading', async () => {
    const { choice } = setUp();
    const first = choice.choose('zh-CN');
    await choice.choose('en');
    await first;
    expect(choice.current()).toBe('en');
  });
});
