/*
 * Checks the text of the line under the operator strip in English, Malay and Chinese: which draw
 * it speaks of, when it names operators and how it counts the time left. Most cases go through one
 * helper that works out the coming draws, writes the line and turns its no-break spaces into plain
 * ones; one case skips that helper to compare the no-break spaces themselves. Every case passes
 * its own present time, so the real clock plays no part.
 */
import type { ScheduledDraw } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { loadDateForms } from '../../../../i18n/date-forms';
import type { Language } from '../../../../i18n/languages';
import malay from '../../../../i18n/ms.json';
import { textsOf } from '../../../../i18n/texts';
import { ENGLISH_WORDING, type Wording } from '../../../../i18n/wording';
import chinese from '../../../../i18n/zh-CN.json';
import type { CurrentDraw, CurrentDraws } from './draw-status';
import { comingDraws, nextDrawLine } from './next-draw-line';

// Times in the zone the test runs in: the line writes them as the phone shows its own time.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes);
/**
 * The date is built for December 2026 whatever month the start is in, so only days of that month
 * may be passed. Both the day and the start come from local time, which keeps them in step in any
 * zone.
 */
const waiting = (starts: Date, special = false): CurrentDraw => ({
  date: `2026-12-${String(starts.getDate()).padStart(2, '0')}`,
  status: 'waiting',
  startsAt: starts.toISOString(),
  special,
});
const all = (draw: CurrentDraw): CurrentDraws => ({ toto: draw, magnum: draw, damacai: draw });
/**
 * Takes the two steps in order: the coming draws first, then the line. Without a wording the line
 * falls back to English, and an undefined line stays undefined instead of failing at the
 * replacement.
 */
const lineAt = (
  current: CurrentDraws,
  now: Date,
  wording?: Wording,
  schedule: ScheduledDraw[] = [],
) =>
  // Compared as read: the line's no-break spaces are spaces to a reader.
  nextDrawLine(current, comingDraws(current, schedule), now, wording)?.replace(/\u00a0/g, ' ');

describe('the next-draw line', () => {
  const WEDNESDAY = at(30, 19);
  const specialTuesday = waiting(at(29, 19), true);

  // The rows cover each choice the line makes: live comes before any countdown, the earliest start
  // wins, and operators are named only when fewer than three share it. For the first row, 27
  // December 15:00 to 30 December 19:00 is 3 days and 4 hours.
  it.each<{ description: string; current: CurrentDraws; now: Date; expected: string | undefined }>([
    {
      description: 'a draw days ahead',
      current: all(waiting(WEDNESDAY)),
      now: at(27, 15),
      expected: 'Next draw: Wed 30 Dec, 7:00 pm · in 3 d 4 h',
    },
    {
      description: 'tonight, before the start',
      current: all(waiting(WEDNESDAY)),
      now: at(30, 16, 46),
      expected: "Tonight's draw at 7:00 pm · in 2 h 14 min",
    },
    {
      description: 'a special draw of every operator',
      current: all(specialTuesday),
      now: at(28, 22, 55),
      expected: 'Special draw: Tue 29 Dec, 7:00 pm · in 20 h 5 min',
    },
    {
      description: 'a special draw of one operator first',
      current: { ...all(waiting(WEDNESDAY)), toto: specialTuesday },
      now: at(28, 22, 55),
      expected: 'Special draw (Toto): Tue 29 Dec, 7:00 pm · in 20 h 5 min',
    },
    {
      description: 'tonight’s special draw of two operators',
      current: { ...all(waiting(WEDNESDAY)), toto: specialTuesday, magnum: specialTuesday },
      now: at(29, 18, 30),
      expected: "Tonight's special draw (Toto and Magnum) at 7:00 pm · in 30 min",
    },
    {
      description: 'the others once the first is live',
      current: all({ ...waiting(WEDNESDAY), status: 'live' }),
      now: at(30, 19, 5),
      expected: "Tonight's draw is live",
    },
    {
      description: 'the operators still live when others are final',
      current: {
        toto: { ...waiting(WEDNESDAY), status: 'final' },
        magnum: { ...waiting(WEDNESDAY), status: 'live' },
        damacai: { ...waiting(WEDNESDAY), status: 'live' },
      },
      now: at(30, 19, 40),
      expected: "Tonight's draw is live for Magnum and Damacai",
    },
    {
      description: 'final, with no following draw known yet',
      current: all({ ...waiting(WEDNESDAY), status: 'final' }),
      now: at(30, 20),
      expected: undefined,
    },
    { description: 'no draw at all', current: {}, now: at(30, 20), expected: undefined },
  ])('$description', ({ current, now, expected }) => {
    expect(lineAt(current, now)).toBe(expected);
  });

  it('keeps the day, the time and each count of the time left on one line when it wraps', () => {
    const current = { ...all(waiting(WEDNESDAY)), toto: specialTuesday };
    // Only spaces inside the day, the time and each number with its unit are no-break. The ones
    // after the comma, around the dot and between "20 h" and "5 min" stay plain, so the line can
    // still wrap there.
    expect(nextDrawLine(current, comingDraws(current, []), at(28, 22, 55))).toBe(
      'Special draw (Toto): Tue\u00a029\u00a0Dec, 7:00\u00a0pm · in 20\u00a0h 5\u00a0min',
    );
  });

  it('names the following draw of the schedule after the final one', () => {
    const final = all({ ...waiting(WEDNESDAY), status: 'final' });
    // Written out because the helper for waiting draws puts every date in December 2026. From 30
    // December 21:00 to 2 January 19:00 is 2 days and 22 hours.
    const schedule: ScheduledDraw[] = (['toto', 'magnum', 'damacai'] as const).map((operator) => ({
      date: '2027-01-02',
      operator,
      startsAt: new Date(2027, 0, 2, 19).toISOString(),
      special: false,
    }));
    expect(lineAt(final, at(30, 21), ENGLISH_WORDING, schedule)).toBe(
      'Next draw: Sat 2 Jan, 7:00 pm · in 2 d 22 h',
    );
  });

  // The moments are those of the English rows, so the numbers must agree (3 days 4 hours, 2 hours
  // 14 minutes, 20 hours 5 minutes); only words, order and the form of dates and times differ.
  it.each<{ language: Language; later: string; tonight: string; some: string; live: string }>([
    {
      language: 'ms',
      later: 'Cabutan seterusnya: Rab 30 Dis, 7:00 pm · 3 hari 4 jam lagi',
      tonight: 'Cabutan malam ini pada 7:00 pm · 2 jam 14 minit lagi',
      some: 'Cabutan khas (Toto): Sel 29 Dis, 7:00 pm · 20 jam 5 minit lagi',
      live: 'Cabutan malam ini sedang berlangsung untuk Magnum dan Damacai',
    },
    {
      language: 'zh-CN',
      later: '下一期开彩：12月30日 周三 19:00 · 还有3天4小时',
      tonight: '今晚19:00开彩 · 还有2小时14分钟',
      some: '特别开彩（Toto）：12月29日 周二 19:00 · 还有20小时5分钟',
      live: 'Magnum和Damacai今晚正在开彩',
    },
  ])('in $language', async ({ language, later, tonight, some, live }) => {
    const wording: Wording = {
      t: language === 'ms' ? textsOf(malay) : textsOf(chinese),
      dates: await loadDateForms(language),
    };
    expect(lineAt(all(waiting(WEDNESDAY)), at(27, 15), wording)).toBe(later);
    expect(lineAt(all(waiting(WEDNESDAY)), at(30, 16, 46), wording)).toBe(tonight);
    expect(
      lineAt({ ...all(waiting(WEDNESDAY)), toto: specialTuesday }, at(28, 22, 55), wording),
    ).toBe(some);
    // With Toto final, two of three are live, so the line names them, joined in the language's own
    // way: "dan" in Malay, "和" in Chinese.
    const liveForTwo: CurrentDraws = {
      toto: { ...waiting(WEDNESDAY), status: 'final' },
      magnum: { ...waiting(WEDNESDAY), status: 'live' },
      damacai: { ...waiting(WEDNESDAY), status: 'live' },
    };
    expect(lineAt(liveForTwo, at(30, 19, 40), wording)).toBe(live);
  });
});
