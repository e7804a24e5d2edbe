/*
 * Checks which changes of draw status become messages for a screen reader. The object under test
 * compares each call with the one before it, so the order of calls within a test matters and each
 * test starts with a new object. A first call only sets what later ones are compared with.
 */
import { describe, expect, it } from 'vitest';

import type { DrawStatuses } from './draw-status';
import { StatusChanges } from './status-changes';

const every = (status: 'waiting' | 'live' | 'final'): DrawStatuses => ({
  toto: status,
  magnum: status,
  damacai: status,
});

describe('StatusChanges', () => {
  it('says nothing of the first statuses, nor of statuses that stay as they were', () => {
    const changes = new StatusChanges();
    expect(changes.follow(every('live'))).toEqual([]);
    expect(changes.follow(every('live'))).toEqual([]);
  });

  it('says once, in one message, that the draws went live, then which went final', () => {
    const changes = new StatusChanges();
    changes.follow(every('waiting'));
    expect(changes.follow(every('live'))).toEqual(['Live now: Toto, Magnum, and Damacai']);
    // Only Toto differs from the call before, so it alone is named although the other two are
    // still live.
    expect(changes.follow({ ...every('live'), toto: 'final' })).toEqual(['Final results: Toto']);
    expect(changes.follow({ ...every('live'), toto: 'final' })).toEqual([]);
    expect(changes.follow(every('final'))).toEqual(['Final results: Magnum and Damacai']);
  });

  it('says nothing when a final draw gives way to the next one waiting', () => {
    const changes = new StatusChanges();
    changes.follow(every('final'));
    expect(changes.follow(every('waiting'))).toEqual([]);
  });

  it('says nothing on the way back to statuses after none were shown (past results)', () => {
    const changes = new StatusChanges();
    changes.follow(every('waiting'));
    // Empty statuses replace the remembered ones, so the next call has nothing to compare with and
    // "live" is not taken as a change.
    changes.follow({});
    expect(changes.follow(every('live'))).toEqual([]);
  });
});
