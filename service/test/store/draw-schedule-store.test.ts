/**
 * The draw calendar's entries in every results store (SQLite, PostgreSQL), on a new database per
 * test: range reads, replacing writes, cancellations, and the draws version that each moves.
 */
import type { OperatorId } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { ScheduleEntry } from '../../src/model/schedule-entry.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

const entry = (
  date: string,
  operator: OperatorId,
  fields: Partial<ScheduleEntry> = {},
): ScheduleEntry => ({
  date,
  operator,
  startsAt: new Date(`${date}T19:00:00+08:00`),
  special: false,
  cancelled: false,
  ...fields,
});

describe.each(STORE_KINDS)('the draw calendar in the $kind store', ({ open }) => {
  let temporary: TemporaryStore;
  let store: ResultsStore;
  beforeEach(async () => {
    temporary = await open();
    store = temporary.store;
  });
  afterEach(async () => {
    await temporary.remove();
  });

  it('reads the entries of a range, both ends included, by date, as written', async () => {
    const special = entry('2027-02-16', 'toto', { special: true, note: 'Chinese New Year' });
    const moved = entry('2027-02-17', 'magnum', {
      startsAt: new Date('2027-02-17T20:30:15+08:00'),
    });
    const outside = entry('2027-02-28', 'damacai');
    expect(await store.putScheduleEntries([moved, outside, special])).toEqual({
      created: 3,
      replaced: 0,
    });
    expect(await store.scheduleEntries('2027-02-16', '2027-02-17')).toEqual([special, moved]);
    expect(await store.scheduleEntries('2027-02-18', '2027-02-27')).toEqual([]);
  });

  it("replaces the entry of a date and operator, leaving the day's others", async () => {
    await store.putScheduleEntries([
      entry('2027-02-16', 'toto', { special: true, note: 'Special draw' }),
      entry('2027-02-16', 'magnum', { special: true }),
    ]);
    const later = entry('2027-02-16', 'toto', { startsAt: new Date('2027-02-16T21:00:00+08:00') });
    expect(await store.putScheduleEntries([later, entry('2027-02-16', 'damacai')])).toEqual({
      created: 1,
      replaced: 1,
    });
    const held = await store.scheduleEntries('2027-02-16', '2027-02-16');
    expect(held.map((each) => each.operator).sort()).toEqual(['damacai', 'magnum', 'toto']);
    expect(held.find((each) => each.operator === 'toto')).toEqual(later);
  });

  it('cancels a draw: keeps an entry held, or stores a cancelled one', async () => {
    const special = entry('2027-02-16', 'toto', { special: true, note: 'Special draw' });
    await store.putScheduleEntries([special]);
    await store.cancelScheduledDraw('2027-02-16', 'toto', new Date('2027-02-16T11:00:00Z'));
    await store.cancelScheduledDraw('2027-02-17', 'magnum', new Date('2027-02-17T11:00:00Z'));
    expect(await store.scheduleEntries('2027-02-16', '2027-02-17')).toEqual([
      { ...special, cancelled: true },
      entry('2027-02-17', 'magnum', { cancelled: true }),
    ]);
  });

  it('moves the draws version with every write, seen by another process', async () => {
    const another = await temporary.openAnother();
    try {
      const v0 = await another.drawsVersion();
      await store.putScheduleEntries([entry('2027-02-16', 'toto')]);
      await store.cancelScheduledDraw('2027-02-16', 'magnum', new Date());
      expect(await another.drawsVersion()).toBe(v0 + 2);
      expect(await another.scheduleEntries('2027-02-16', '2027-02-16')).toHaveLength(2);
    } finally {
      await another.close();
    }
  });

  it('writes a whole list or nothing', async () => {
    const bad = { ...entry('2027-02-17', 'toto'), operator: 'sportstoto' as OperatorId };
    await expect(store.putScheduleEntries([entry('2027-02-16', 'toto'), bad])).rejects.toThrow();
    expect(await store.scheduleEntries('2027-02-01', '2027-02-28')).toEqual([]);
  });
});
