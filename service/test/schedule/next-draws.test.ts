/*
 * Checks which draw each operator is shown as next, and with what status, for a given moment.
 * Small builders make draw days and calendar entries around one Wednesday, and a table of cases
 * combines them with a clock time. Each answer is shortened to a line of text for comparison.
 * Further tests look at the full form of an answer and at the moment it changes by itself.
 */
import type { DrawDayResult, OperatorId } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import type { ScheduleEntry } from '../../src/model/schedule-entry.js';
import { sampleDrawDays } from '../../src/sample/sample-draws.js';
import { nextDraws } from '../../src/schedule/next-draws.js';
import { DEFAULT_REGULAR_DRAWS, type RegularDraws } from '../../src/schedule/regular-draws.js';

/** Wednesday 2026-12-30, a regular draw day; the draws before it are on Sunday 27 (and Tue 29 when special). */
const WEDNESDAY = '2026-12-30';
/**
 * A complete day: all three operators have results in all their games, which is what makes a draw
 * final.
 */
const complete = sampleDrawDays(WEDNESDAY, WEDNESDAY, 'next-draws')[0]!;
/**
 * Another seed gives the same day with other results, which stands for a correction after the draw
 * was final.
 */
const corrected = sampleDrawDays(WEDNESDAY, WEDNESDAY, 'another')[0]!;
/**
 * Enough to make Toto's draw live, but not final. The other two operators have no section at all.
 */
const firstPrizeOnly: DrawDayResult = {
  date: WEDNESDAY,
  toto: { toto4d: { first: complete.toto!.toto4d!.first } },
};
/**
 * The spread keeps Toto and Magnum complete, while Damacai is replaced by a section with its 4D
 * game alone. One missing game keeps that operator live and leaves the others final.
 */
const allButOneGame: DrawDayResult = {
  ...complete,
  damacai: { dmc4d: complete.damacai!.dmc4d, draw: complete.damacai!.draw },
};
/**
 * Puts the same results on another date. Only the date changes, so the draw numbers inside still
 * belong to the Wednesday.
 */
const onDate = (day: DrawDayResult, date: string): DrawDayResult => ({ ...day, date });

const at = (text: string) => new Date(`${text}+08:00`);

/**
 * Builds an entry for a regular, uncancelled draw at 19:00 unless told otherwise. The start is
 * given as a time of day and joined to the date here, so the two cannot disagree.
 */
function entry(
  date: string,
  operator: OperatorId,
  fields: Partial<Omit<ScheduleEntry, 'startsAt'>> & { time?: string } = {},
): ScheduleEntry {
  // Time is taken out first because it is not a field of an entry; the remaining fields are spread
  // last, so they override the defaults.
  const { time = '19:00', ...rest } = fields;
  return {
    date,
    operator,
    special: false,
    cancelled: false,
    startsAt: at(`${date}T${time}:00`),
    ...rest,
  };
}
/**
 * A special draw is held by all three operators, and the calendar has an entry for each.
 */
const special = (date: string) =>
  (['toto', 'magnum', 'damacai'] as const).map((operator) =>
    entry(date, operator, { special: true, note: 'Special draw' }),
  );

/**
 * An operator missing from the expected record must be missing from the answer.
 */
interface Case {
  description: string;
  input: {
    now: string;
    days?: DrawDayResult[];
    entries?: ScheduleEntry[];
    regular?: RegularDraws;
  };
  /** Per operator: "date status", with " special" for a special draw and "@HH:MM" for another start. */
  expected: Partial<Record<OperatorId, string>>;
}

const allThree = (text: string) => ({ toto: text, magnum: text, damacai: text });

/**
 * Regular draws fall on Wednesday, Saturday and Sunday, so after the 30th comes Saturday
 * 2027-01-02. A draw is waiting until its start or its first result, then live, then final once
 * complete. Final holds until midnight. An incomplete draw stays current through the following day
 * and is then given up: Damacai's draw of the 30th is still live on the 31st, but gone on 1
 * January. That is why several cases pass complete results for the 27th: without them, Sunday's
 * draw would still be live on Monday.
 */
const cases: Case[] = [
  {
    description: 'before the start, nothing in: waiting for tonight',
    input: { now: '2026-12-30T18:00:00' },
    expected: allThree('2026-12-30 waiting'),
  },
  {
    description: 'at the start with no results: live',
    input: { now: '2026-12-30T19:00:00' },
    expected: allThree('2026-12-30 live'),
  },
  {
    description: 'results written before the start: live',
    input: { now: '2026-12-30T18:55:00', days: [firstPrizeOnly] },
    expected: {
      toto: '2026-12-30 live',
      magnum: '2026-12-30 waiting',
      damacai: '2026-12-30 waiting',
    },
  },
  {
    description: 'partly in',
    input: { now: '2026-12-30T19:05:00', days: [allButOneGame] },
    expected: { toto: '2026-12-30 final', magnum: '2026-12-30 final', damacai: '2026-12-30 live' },
  },
  {
    description: 'complete',
    input: { now: '2026-12-30T21:00:00', days: [complete] },
    expected: allThree('2026-12-30 final'),
  },
  {
    description: 'corrected after final, still complete',
    input: { now: '2026-12-30T21:30:00', days: [corrected] },
    expected: allThree('2026-12-30 final'),
  },
  {
    description: 'final for the rest of the day',
    input: { now: '2026-12-30T23:59:59', days: [complete] },
    expected: allThree('2026-12-30 final'),
  },
  {
    description: 'the day after a final draw: the next one, waiting',
    input: { now: '2026-12-31T00:00:00', days: [complete] },
    expected: allThree('2027-01-02 waiting'),
  },
  {
    description: 'a draw not complete by midnight stays live the next day',
    input: { now: '2026-12-31T00:30:00', days: [allButOneGame] },
    expected: {
      toto: '2027-01-02 waiting',
      magnum: '2027-01-02 waiting',
      damacai: '2026-12-30 live',
    },
  },
  {
    description: 'a draw never completed is left after the day after',
    input: { now: '2027-01-01T10:00:00', days: [allButOneGame] },
    expected: allThree('2027-01-02 waiting'),
  },
  {
    description: "tonight's draw of one operator cancelled",
    input: { now: '2026-12-30T18:00:00', entries: [entry(WEDNESDAY, 'toto', { cancelled: true })] },
    expected: {
      toto: '2027-01-02 waiting',
      magnum: '2026-12-30 waiting',
      damacai: '2026-12-30 waiting',
    },
  },
  {
    description: "tonight's draw of one operator moved later",
    input: { now: '2026-12-30T19:30:00', entries: [entry(WEDNESDAY, 'magnum', { time: '20:30' })] },
    expected: {
      toto: '2026-12-30 live',
      magnum: '2026-12-30 waiting@20:30',
      damacai: '2026-12-30 live',
    },
  },
  {
    description: 'a special draw ahead, on a Tuesday',
    input: {
      now: '2026-12-28T12:00:00',
      entries: special('2026-12-29'),
      days: [onDate(complete, '2026-12-27')],
    },
    expected: allThree('2026-12-29 waiting special'),
  },
  {
    description: 'a special draw partly in',
    input: {
      now: '2026-12-29T19:10:00',
      entries: special('2026-12-29'),
      days: [onDate(firstPrizeOnly, '2026-12-29')],
    },
    expected: allThree('2026-12-29 live special'),
  },
  {
    description: 'the day after a special draw: the regular draw of that day',
    input: {
      now: '2026-12-30T09:00:00',
      entries: special('2026-12-29'),
      days: [onDate(complete, '2026-12-29')],
    },
    expected: allThree('2026-12-30 waiting'),
  },
  {
    description: 'results written on a day without a draw make it the current one',
    input: {
      now: '2026-12-28T20:00:00',
      days: [onDate(complete, '2026-12-27'), onDate(firstPrizeOnly, '2026-12-28')],
    },
    expected: {
      toto: '2026-12-28 live special',
      magnum: '2026-12-30 waiting',
      damacai: '2026-12-30 waiting',
    },
  },
  {
    description: 'results written for a cancelled draw bring it back',
    input: {
      now: '2026-12-30T21:00:00',
      entries: [entry(WEDNESDAY, 'toto', { cancelled: true })],
      days: [complete],
    },
    expected: allThree('2026-12-30 final'),
  },
  {
    description: "yesterday's draw with nothing in is still live",
    input: { now: '2026-12-28T12:00:00' },
    expected: allThree('2026-12-27 live'),
  },
  {
    description: 'no draw within 400 days: the operator is left out',
    input: {
      now: '2026-12-30T12:00:00',
      regular: { weekdays: [], time: '19:00' },
      entries: [entry('2028-02-05', 'toto'), entry('2027-06-01', 'magnum', { special: true })],
    },
    expected: { magnum: '2027-06-01 waiting special' },
  },
];

/**
 * Shortens an answer to the notation of the cases. The time and the word "special" are added only
 * where they differ from a regular 19:00 draw.
 */
const summary = (next: ReturnType<typeof nextDraws>['next']) =>
  Object.fromEntries(
    Object.entries(next).map(([operator, draw]) => {
      // Characters 11 to 15 hold the time of day: "2026-12-30T20:30:00+08:00" gives "20:30".
      const time = draw.startsAt.slice(11, 16);
      return [
        operator,
        `${draw.date} ${draw.status}${time === '19:00' ? '' : `@${time}`}${draw.special ? ' special' : ''}`,
      ];
    }),
  );

describe('nextDraws', () => {
  it.each(cases)('$description', ({ input, expected }) => {
    // Days are keyed by their date, which is how results are matched to a draw. A case without
    // entries or days stands for an empty calendar or no results.
    const { next } = nextDraws({
      now: at(input.now),
      regular: input.regular ?? DEFAULT_REGULAR_DRAWS,
      entries: input.entries ?? [],
      days: new Map((input.days ?? []).map((day) => [day.date, day])),
    });
    // In the last case no weekday is regular, so only entries count. Toto's lies 402 days ahead,
    // past the limit of 400, Magnum's 153 days, and Damacai has none, so Magnum alone is left.
    expect(summary(next)).toEqual(expected);
  });

  it('answers the draw in the contract form, with its note', () => {
    const { next } = nextDraws({
      now: at('2026-12-29T10:00:00'),
      regular: DEFAULT_REGULAR_DRAWS,
      entries: special('2026-12-29'),
      days: new Map(),
    });
    // The start is written with the operators' own offset rather than in UTC, and the note comes
    // from the calendar entry.
    expect(next.toto).toEqual({
      date: '2026-12-29',
      startsAt: '2026-12-29T19:00:00+08:00',
      special: true,
      status: 'waiting',
      note: 'Special draw',
    });
    // Keys keep this order although equality of objects would not notice a change in it.
    expect(Object.keys(next)).toEqual(['toto', 'magnum', 'damacai']);
  });

  // Two things can change an answer without a write: a draw reaching its start, and the day
  // ending. With Magnum moved to 18:30, the change comes then and not at 19:00. On Thursday the
  // 31st the next start is two days off, so midnight comes first.
  it.each([
    {
      description: 'before a start: at the earliest start',
      input: {
        now: '2026-12-30T18:00:00',
        entries: [entry(WEDNESDAY, 'magnum', { time: '18:30' })],
      },
      expected: '2026-12-30T18:30:00',
    },
    {
      description: 'once every draw has started: at midnight',
      input: { now: '2026-12-30T19:00:00', entries: [] },
      expected: '2026-12-31T00:00:00',
    },
    {
      description: 'waiting for a later day: at midnight',
      input: { now: '2026-12-31T09:00:00', entries: [] },
      expected: '2027-01-01T00:00:00',
    },
  ])('tells when the answer changes by itself, $description', ({ input, expected }) => {
    // No results are passed, so the moments depend on clock and calendar alone.
    const { changesAt } = nextDraws({
      now: at(input.now),
      regular: DEFAULT_REGULAR_DRAWS,
      entries: input.entries,
      days: new Map(),
    });
    expect(changesAt).toEqual(at(expected));
  });
});
