/*
 * Hands lists of phone language tags to `languageOfPhone` and checks which app language comes out,
 * or undefined where none fits. Order matters in a list: the first tag the app can serve decides,
 * and tags it cannot serve are stepped over.
 */
import { describe, expect, it } from 'vitest';

import { type Language, languageOfPhone } from './languages';

describe('languageOfPhone', () => {
  const cases: { tags: string[]; language: Language | undefined }[] = [
    { tags: ['en-GB'], language: 'en' },
    { tags: ['ms-MY', 'en-US'], language: 'ms' },
    { tags: ['ms'], language: 'ms' },
    { tags: ['zh-CN'], language: 'zh-CN' },
    { tags: ['zh'], language: 'zh-CN' },
    { tags: ['zh-Hans-MY'], language: 'zh-CN' },
    { tags: ['zh_SG'], language: 'zh-CN' },
    { tags: ['zh-MY'], language: 'zh-CN' },
    // Traditional script: not what the Chinese texts are written in, so the next language counts.
    { tags: ['zh-TW', 'en-US'], language: 'en' },
    { tags: ['zh-Hant-HK'], language: undefined },
    { tags: ['ta-MY', 'ms-MY'], language: 'ms' },
    { tags: ['fr-FR', 'de'], language: undefined },
    { tags: [], language: undefined },
    { tags: ['MS-my'], language: 'ms' },
  ];
  // Each row becomes a test named after its tags, so the empty list reads "[] gives none".
  for (const { tags, language } of cases)
    it(`[${tags.join(', ')}] gives ${language ?? 'none'}`, () =>
      expect(languageOfPhone(tags)).toBe(language));
});
