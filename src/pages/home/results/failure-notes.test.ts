/*
 * Checks the line over results that stay shown after a failed refresh: its wording in three
 * languages, and the flags that silence it. The function is called directly with a fixed receipt
 * time, so no screen is started.
 */
import { describe, expect, it } from 'vitest';

import { loadDateForms } from '../../../i18n/date-forms';
import type { Language } from '../../../i18n/languages';
import malay from '../../../i18n/ms.json';
import { ENGLISH, textsOf } from '../../../i18n/texts';
import chinese from '../../../i18n/zh-CN.json';
import { refreshFailureNote } from './failure-notes';

/**
 * Months count from 0, so this is 30 December at 19:42:10 local time; the expected texts leave the
 * seconds out.
 */
const RECEIVED = new Date(2026, 11, 30, 19, 42, 10);

describe('refreshFailureNote', () => {
  it.each<{ language: Language; expected: string }>([
    { language: 'en', expected: 'Could not refresh · shown as of 7:42 pm' },
    { language: 'ms', expected: 'Tidak dapat dikemas kini · dipaparkan setakat 7:42 pm' },
    { language: 'zh-CN', expected: '无法刷新 · 显示的是19:42的成绩' },
  ])('says since when the results are shown, in $language', async ({ language, expected }) => {
    const t = { en: ENGLISH, ms: textsOf(malay), 'zh-CN': textsOf(chinese) }[language];
    const wording = { t, dates: await loadDateForms(language) };
    expect(refreshFailureNote(true, true, true, RECEIVED, wording)).toBe(expected);
  });

  it.each([
    { description: 'the refresh did not fail', failed: false, shown: true, isLatest: true },
    {
      description: 'nothing is shown (the note in their place says it)',
      failed: true,
      shown: false,
      isLatest: true,
    },
    { description: 'in past results', failed: true, shown: true, isLatest: false },
  ])('says nothing when $description', ({ failed, shown, isLatest }) => {
    // The receipt time is given here, so `undefined` can only come from the one flag that each row
    // turns away from the first test's three `true` values.
    expect(refreshFailureNote(failed, shown, isLatest, RECEIVED)).toBeUndefined();
  });
});
