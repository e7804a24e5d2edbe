/*
 * These tests pin the countdown's wording in three languages and the moments at which that wording
 * changes. The first table feeds a remaining time to countdownText with each translator in turn,
 * the second checks the wait countdownTickIn returns. The last test couples the two as a running
 * clock does, subtracting each wait and reading the text again, so rounding that differs between
 * them shows up as a skipped or repeated text.
 */
import { describe, expect, it } from 'vitest';

import malay from '../../../../i18n/ms.json';
import { ENGLISH, textsOf } from '../../../../i18n/texts';
import chinese from '../../../../i18n/zh-CN.json';
import { countdownText, countdownTickIn } from './countdown';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

const LANGUAGES = { en: ENGLISH, ms: textsOf(malay), 'zh-CN': textsOf(chinese) } as const;

describe('countdownText', () => {
  // Time is rounded up to the unit shown. With 3 d 3 h and 1 ms left, the hours go from just over
  // 75 to 76, which reads as 3 d 4 h. At 59.5 s the seconds round up to 60, so the text is still
  // "in 1 min".
  it.each([
    { left: 3 * D + 4 * H, en: 'in 3 d 4 h', ms: '3 hari 4 jam lagi', zh: '还有3天4小时' },
    { left: 3 * D + 3 * H + 1, en: 'in 3 d 4 h', ms: '3 hari 4 jam lagi', zh: '还有3天4小时' },
    { left: 2 * D, en: 'in 2 d', ms: '2 hari lagi', zh: '还有2天' },
    {
      left: 20 * H + 5 * MIN,
      en: 'in 20 h 5 min',
      ms: '20 jam 5 minit lagi',
      zh: '还有20小时5分钟',
    },
    {
      left: 2 * H + 13 * MIN + 30 * S,
      en: 'in 2 h 14 min',
      ms: '2 jam 14 minit lagi',
      zh: '还有2小时14分钟',
    },
    { left: 2 * H, en: 'in 2 h', ms: '2 jam lagi', zh: '还有2小时' },
    { left: 14 * MIN, en: 'in 14 min', ms: '14 minit lagi', zh: '还有14分钟' },
    { left: 59 * S + 500, en: 'in 1 min', ms: '1 minit lagi', zh: '还有1分钟' },
    { left: 59 * S, en: 'in 59 s', ms: '59 saat lagi', zh: '还有59秒' },
    { left: 45 * S, en: 'in 45 s', ms: '45 saat lagi', zh: '还有45秒' },
    { left: 1, en: 'in 1 s', ms: '1 saat lagi', zh: '还有1秒' },
  ])('$left ms left: "$en"', ({ left, en, ms, zh }) => {
    expect(countdownText(left, LANGUAGES.en)).toBe(en);
    expect(countdownText(left, LANGUAGES.ms)).toBe(ms);
    expect(countdownText(left, LANGUAGES['zh-CN'])).toBe(zh);
  });
});

describe('countdownTickIn', () => {
  // The wait is the remainder over the current unit, or a whole unit when nothing remains: 2 h 90
  // s leaves 30 s over the minute. Exactly one minute already counts in seconds.
  it.each([
    { description: 'on a whole minute, the next minute', left: 5 * MIN, next: MIN },
    { description: 'between minutes, the next whole minute', left: 2 * H + 90 * S, next: 30 * S },
    { description: 'from the last whole minute, each second', left: MIN, next: S },
    { description: 'within a second of the last minute', left: 59 * S + 500, next: 500 },
    { description: 'the last second, to the start itself', left: S, next: S },
    { description: 'days ahead, still each minute', left: 3 * D + 10 * S, next: 10 * S },
    { description: 'nothing once started', left: 0, next: undefined },
  ])('$description', ({ left, next }) => {
    expect(countdownTickIn(left)).toBe(next);
  });

  it('moves the text exactly when the time left reaches each step', () => {
    // From 61.3 s the first wait is 1.3 s, landing on exactly 60 s, and the next is 1 s, landing
    // on 59 s.
    let left = 61 * S + 300;
    const seen = [countdownText(left)];
    for (let tick = countdownTickIn(left); tick !== undefined; tick = countdownTickIn(left)) {
      left -= tick;
      if (left > 0) seen.push(countdownText(left));
    }
    expect(seen.slice(0, 4)).toEqual(['in 2 min', 'in 1 min', 'in 59 s', 'in 58 s']);
    expect(seen.at(-1)).toBe('in 1 s');
    // No text appears twice, so no tick was spent without a visible change.
    expect(new Set(seen).size).toBe(seen.length);
  });
});
