import type { OperatorId } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import type { ScheduleEntry } from '../../src/model/schedule-entry.js';
import { operatorDateTime } from '../../src/schedule/operator-time.js';
import { DEFAULT_REGULAR_DRAWS } from '../../src/schedule/regular-draws.js';
import { scheduledDraws, unscheduledOperators } from '../../src/schedule/scheduled-draws.js';

const entry = (
  date: string,
  operator: OperatorId,
  fields: Partial<Omit<ScheduleEntry, 'startsAt'>> & { startsAt?: string } = {},
): ScheduleEntry => ({
  date,
  operator,
  special: false,
  cancelled: false,
  ...fields,
  startsAt: new Date(fields.startsAt ?? `${date}T19:00:00+08:00`),
});

/** The draws as short texts: "operator date time [special] [note]". */
const shown = (from: string, to: string, entries: ScheduleEntry[], drawn = new Map()) =>
  scheduledDraws(from, to, { regular: DEFAULT_REGULAR_DRAWS, entries, drawn }).map((draw) =>
    [
      draw.operator,
      operatorDateTime(draw.startsAt).slice(0, 16),
      ...(draw.special ? ['special'] : []),
      ...(draw.note ? [draw.note] : []),
    ].join(' '),
  );

const regularWednesday = [
  'toto 2026-12-30T19:00',
  'magnum 2026-12-30T19:00',
  'damacai 2026-12-30T19:00',
];

describe('the draws of a day', () => {
  it.each([
    {
      description: 'a regular day without entries',
      input: { date: '2026-12-30', entries: [] },
      expected: regularWednesday,
    },
    {
      description: 'a day without regular draws',
      input: { date: '2026-12-29', entries: [] },
      expected: [],
    },
    {
      description: 'a special draw of all three on a Tuesday',
      input: {
        date: '2026-12-29',
        entries: (['damacai', 'toto', 'magnum'] as const).map((operator) =>
          entry('2026-12-29', operator, { special: true, note: 'Special draw' }),
        ),
      },
      expected: [
        'toto 2026-12-29T19:00 special Special draw',
        'magnum 2026-12-29T19:00 special Special draw',
        'damacai 2026-12-29T19:00 special Special draw',
      ],
    },
    {
      description: "one operator's draw moved, the others regular",
      input: {
        date: '2026-12-30',
        entries: [entry('2026-12-30', 'magnum', { startsAt: '2026-12-30T20:30:00+08:00' })],
      },
      expected: ['toto 2026-12-30T19:00', 'magnum 2026-12-30T20:30', 'damacai 2026-12-30T19:00'],
    },
    {
      description: "one operator's regular draw cancelled",
      input: { date: '2026-12-30', entries: [entry('2026-12-30', 'toto', { cancelled: true })] },
      expected: ['magnum 2026-12-30T19:00', 'damacai 2026-12-30T19:00'],
    },
    {
      description: 'an entry of another day changes nothing',
      input: { date: '2026-12-30', entries: [entry('2026-12-31', 'toto', { cancelled: true })] },
      expected: regularWednesday,
    },
  ])('$description', ({ input, expected }) => {
    expect(shown(input.date, input.date, input.entries)).toEqual(expected);
  });

  it('counts a day with results of an operator that has no draw as a draw at the regular time', () => {
    const drawn = new Map<string, OperatorId[]>([
      ['2026-12-28', ['damacai']],
      ['2026-12-30', ['toto', 'magnum', 'damacai']],
    ]);
    const cancelled = [entry('2026-12-30', 'toto', { cancelled: true })];
    expect(shown('2026-12-28', '2026-12-30', cancelled, drawn)).toEqual([
      'damacai 2026-12-28T19:00 special',
      ...regularWednesday,
    ]);
  });

  it('runs over a range in date order, and tells the operators without a draw', () => {
    expect(shown('2027-01-01', '2027-01-03', [])).toEqual([
      'toto 2027-01-02T19:00',
      'magnum 2027-01-02T19:00',
      'damacai 2027-01-02T19:00',
      'toto 2027-01-03T19:00',
      'magnum 2027-01-03T19:00',
      'damacai 2027-01-03T19:00',
    ]);
    const cancelled = [entry('2026-12-30', 'magnum', { cancelled: true })];
    expect(unscheduledOperators('2026-12-30', DEFAULT_REGULAR_DRAWS, cancelled)).toEqual([
      'magnum',
    ]);
    expect(unscheduledOperators('2026-12-29', DEFAULT_REGULAR_DRAWS, [])).toEqual([
      'toto',
      'magnum',
      'damacai',
    ]);
  });
});
