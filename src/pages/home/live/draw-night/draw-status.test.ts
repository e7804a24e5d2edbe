/*
 * These tests fix how an operator's current draw is worked out from the service's entry, the shown
 * day and the clock, and what is then derived from it. The large table calls currentDraw with
 * hand-made inputs, so each rule of precedence is seen alone. Smaller suites cover the maps of
 * statuses by operator and the search for the draw after a final one. The last suite starts from a
 * whole day read by readDrawDay and passes it through shownOperatorDay into currentDraw, showing
 * that verification marks hold back the final status.
 */
import type { NextDraw, ScheduledDraw } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  completeDamacai,
  completeMagnum,
  completeToto,
} from '../../../../models/complete-sections.fixture';
import { log } from '../../../../platform/log/log';
import { readDrawDay } from '../../results/shown-draw';
import {
  cardStatusesOf,
  type CurrentDraw,
  currentDraw,
  followingDraw,
  type ShownOperatorDay,
  shownOperatorDay,
  statusesOf,
} from './draw-status';

// Tonight's draw: Wednesday 30 December 2026, 19:00 in the operators' time.
const STARTS = '2026-12-30T19:00:00+08:00';
/**
 * The explicit +08:00 offset makes each clock time the same instant whatever zone the tests run
 * in.
 */
const time = (clock: string) => new Date(`2026-12-30T${clock}+08:00`);
/**
 * The overrides are spread last, so a row can replace any field. A row that moves the draw to
 * another day has to give both date and startsAt, since currentDraw compares days by the one and
 * takes the start time from the other.
 */
const next = (status: NextDraw['status'], extra: Partial<NextDraw> = {}): NextDraw => ({
  date: '2026-12-30',
  startsAt: STARTS,
  special: false,
  status,
  ...extra,
});
/**
 * This day is complete but older than tonight's entry. currentDraw applies the shown flags only
 * when both dates match, so this completeness must not turn tonight's draw final.
 */
const lastSunday: ShownOperatorDay = { date: '2026-12-27', started: true, complete: true };
const tonight = (started: boolean, complete: boolean): ShownOperatorDay => ({
  date: '2026-12-30',
  started,
  complete,
});

describe('the status of an operator’s current draw', () => {
  // Leaving out next stands for a service answer without an entry for the operator. Then the shown
  // day counts only if it is today: last Sunday's gives no draw, tonight's gives live or final.
  // With an entry, either source is enough to move the draw on. A waiting entry with a first
  // result shown at 18:58 is live before its start, and a final entry stays final although the
  // shown day is incomplete again.
  it.each<{
    description: string;
    next?: NextDraw;
    shown?: ShownOperatorDay;
    now: string;
    expected: Partial<CurrentDraw> | undefined;
  }>([
    {
      description: 'before the start',
      next: next('waiting'),
      shown: lastSunday,
      now: '18:59:59',
      expected: { date: '2026-12-30', status: 'waiting', startsAt: STARTS, special: false },
    },
    {
      description: 'at the start with no result anywhere, before the service says so',
      next: next('waiting'),
      shown: lastSunday,
      now: '19:00:00',
      expected: { date: '2026-12-30', status: 'live' },
    },
    {
      description: 'at the start, as the service says',
      next: next('live'),
      shown: lastSunday,
      now: '19:00:05',
      expected: { status: 'live' },
    },
    {
      description: 'partly in',
      next: next('live'),
      shown: tonight(true, false),
      now: '19:20:00',
      expected: { status: 'live' },
    },
    {
      description: 'a first result in before the start time',
      next: next('waiting'),
      shown: tonight(true, false),
      now: '18:58:00',
      expected: { status: 'live' },
    },
    {
      description: 'complete on the screen while the service still says live',
      next: next('live'),
      shown: tonight(true, true),
      now: '19:40:00',
      expected: { status: 'final' },
    },
    {
      description: 'final for the service',
      next: next('final'),
      shown: tonight(true, true),
      now: '21:00:00',
      expected: { status: 'final' },
    },
    {
      description: 'corrected after final, a number being put right',
      next: next('final'),
      shown: tonight(true, false),
      now: '21:30:00',
      expected: { status: 'final' },
    },
    {
      description: 'live past midnight, up to the next day',
      next: next('live'),
      shown: tonight(true, false),
      now: '23:59:59',
      expected: { status: 'live' },
    },
    {
      description: 'cancelled: no entry and an older day shown',
      shown: lastSunday,
      now: '19:30:00',
      expected: undefined,
    },
    {
      description: 'no entry, but today’s day shown while it comes in',
      shown: tonight(true, false),
      now: '19:30:00',
      expected: { date: '2026-12-30', status: 'live', special: false },
    },
    {
      description: 'no entry, and today’s day shown complete',
      shown: tonight(true, true),
      now: '19:50:00',
      expected: { status: 'final' },
    },
    {
      description: 'a newer day shown than the service’s entry',
      next: next('final', { date: '2026-12-27', startsAt: '2026-12-27T19:00:00+08:00' }),
      shown: tonight(true, false),
      now: '19:10:00',
      expected: { date: '2026-12-30', status: 'live' },
    },
    {
      description: 'a special draw waiting',
      next: next('waiting', { special: true, note: 'Year-end draw' }),
      shown: lastSunday,
      now: '12:00:00',
      expected: { status: 'waiting', special: true },
    },
  ])('$description', ({ next: entry, shown, now, expected }) => {
    const draw = currentDraw(entry, shown, time(now));
    // An expected object names only the fields that matter to its row, and toMatchObject ignores
    // the rest. It needs an object to compare with, so the row without a draw is checked
    // separately.
    if (expected === undefined) expect(draw).toBeUndefined();
    else expect(draw).toMatchObject(expected);
  });
});

describe('statuses by operator', () => {
  const final: CurrentDraw = { date: '2026-12-30', status: 'final', special: false };
  const live: CurrentDraw = { ...final, status: 'live' };

  it('leaves out an operator without a current draw', () => {
    expect(statusesOf({ toto: final, damacai: live })).toEqual({ toto: 'final', damacai: 'live' });
  });

  // Cards follow the day on screen, not the current draw. With 27 December shown, neither draw of
  // 30 December matches, so no card gets a status; an undefined day matches nothing either.
  it.each([
    { shown: '2026-12-30', expected: { toto: 'final', damacai: 'live' } },
    { shown: '2026-12-27', expected: {} },
    { shown: undefined, expected: {} },
  ])(
    'gives a card the status of its draw only when it shows that day ($shown)',
    ({ shown, expected }) => {
      expect(cardStatusesOf({ toto: final, damacai: live }, shown)).toEqual(expected);
    },
  );
});

describe('followingDraw', () => {
  const draw = (operator: ScheduledDraw['operator'], date: string, clock = '19:00:00') => ({
    date,
    operator,
    startsAt: `${date}T${clock}+08:00`,
    special: false,
  });
  // The order is deliberately not by date. For toto, the filter drops 27 and 30 December, because
  // only days strictly after the final one count, and leaves 3 January ahead of 2 January. Sorting
  // by start is what brings 2 January to the front.
  const schedule: ScheduledDraw[] = [
    draw('toto', '2027-01-03'),
    draw('magnum', '2027-01-02'),
    draw('toto', '2027-01-02'),
    draw('toto', '2026-12-30'),
    draw('toto', '2026-12-27'),
  ];
  const final: CurrentDraw = { date: '2026-12-30', status: 'final', special: false };

  it("is the operator's first draw after the final one's day", () => {
    expect(followingDraw('toto', final, schedule)?.date).toBe('2027-01-02');
    expect(followingDraw('magnum', final, schedule)?.date).toBe('2027-01-02');
  });

  // The list has no damacai draw at all, so the filtered array is empty and its first element is
  // undefined.
  it('is none when the schedule holds no later draw of the operator', () => {
    expect(followingDraw('damacai', final, schedule)).toBeUndefined();
  });
});

describe('a shown day checked at the results desk', () => {
  // Silences log.info for this suite only; the restore after each test puts the real method back.
  beforeEach(() => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Every operator's section is complete here, so the marks alone decide the outcome. Without
  // marks the verification key is left out altogether, not set to undefined.
  const shownWith = (verification?: object) =>
    readDrawDay({
      date: '2026-12-30',
      toto: completeToto(),
      magnum: completeMagnum(),
      damacai: completeDamacai(),
      ...(verification ? { verification } : {}),
    })!;

  // Only the operator's own games count. A provisional dmc3d holds damacai back even with dmc4d
  // verified, while a provisional toto4d leaves it complete.
  it.each([
    { description: 'no marks: complete as written', verification: undefined, complete: true },
    {
      description: 'every game of the operator verified',
      verification: { dmc4d: 'verified', dmc3d: 'verified' },
      complete: true,
    },
    {
      description: 'a game still provisional',
      verification: { dmc4d: 'verified', dmc3d: 'provisional' },
      complete: false,
    },
    { description: 'a game in dispute', verification: { dmc4d: 'disputed' }, complete: false },
    {
      description: 'only another operator’s game provisional',
      verification: { toto4d: 'provisional' },
      complete: true,
    },
  ])('$description', ({ verification, complete }) => {
    // The entry passed below says live, so the draw can become final only through the shown day's
    // complete flag.
    const damacai = shownOperatorDay(shownWith(verification), 'damacai');
    expect(damacai.complete).toBe(complete);
    // Not final on the card while a game waits for its second source: the draw stays live.
    expect(currentDraw(next('live'), damacai, time('19:40:00'))?.status).toBe(
      complete ? 'final' : 'live',
    );
  });
});
