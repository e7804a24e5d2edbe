/**
 * The version watch: by polling at most every `checkEveryMs`, or, while the store tells of
 * writes, only after it told of one; the version read decides, and a notification lost
 * while reading or a connection lost are not taken for "nothing changed".
 */
import { describe, expect, it } from 'vitest';

import type { ChangeSignal } from '../../src/store/store-changes.js';
import { VersionWatch } from '../../src/store/version-watch.js';

/**
 * A signal worked by hand: tests switch `listening` directly, and `tell` calls the listeners
 * synchronously, so a write can be told at an exact point.
 */
class FakeSignal implements ChangeSignal {
  listening = true;
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  tell() {
    for (const listener of this.listeners) listener();
  }
}

function watched(changes?: ChangeSignal, checkEveryMs = 60_000) {
  // The test's hold on the watch: `version` is what the next read returns, `reads` and `changes`
  // count the calls of the two callbacks, and `during` runs in the middle of a read.
  const state = { version: 1, reads: 0, changes: 0, during: () => undefined as void };
  const watch = new VersionWatch(
    async () => {
      state.reads++;
      // Runs after the read is counted and before it returns, so a read that throws here still
      // counts.
      state.during();
      return state.version;
    },
    () => state.changes++,
    checkEveryMs,
    changes,
  );
  const current = async () => {
    await watch.whenCurrent();
  };
  return { state, watch, current };
}

describe('VersionWatch', () => {
  it('polls no more often than every checkEveryMs without a signal', async () => {
    const { state, current } = watched(undefined, 60_000);
    await current();
    state.version = 2;
    await current();
    // The first read counts as a change, since nothing was known before. The second call falls
    // within the minute, so version 2 goes unnoticed.
    expect(state).toMatchObject({ reads: 1, changes: 1 });
    const always = watched(undefined, 0);
    await always.current();
    always.state.version = 2;
    await always.current();
    // With an interval of 0 each call reads, so the same steps give two reads and two changes.
    expect(always.state).toMatchObject({ reads: 2, changes: 2 });
  });

  it('while listening, reads the version only after a write is told, and trusts what it reads', async () => {
    const signal = new FakeSignal();
    // An interval of 0 would mean a read per call if the watch were polling, so a single read
    // after two calls shows that the signal decides.
    const { state, current } = watched(signal, 0);
    await current();
    await current();
    expect(state).toMatchObject({ reads: 1, changes: 1 });
    signal.tell();
    await current();
    expect(state).toMatchObject({ reads: 2, changes: 1 }); // told, but the version stood still
    state.version = 2;
    signal.tell();
    await current();
    await current();
    expect(state).toMatchObject({ reads: 3, changes: 2 });
  });

  it('looks again when a write is told while the version is being read', async () => {
    const signal = new FakeSignal();
    const { state, current } = watched(signal);
    // The write is told while the first read is under way, so the version that read returns may be
    // older than the write.
    state.during = () => signal.tell();
    await current();
    state.during = () => undefined;
    // Changed without telling: only the notification from during the first read can cause the
    // second.
    state.version = 2;
    await current();
    expect(state).toMatchObject({ reads: 2, changes: 2 });
  });

  it('polls while not listening, and after its own writes', async () => {
    const signal = new FakeSignal();
    const { state, watch, current } = watched(signal, 0);
    await current();
    signal.listening = false;
    await current();
    await current();
    // One read while listening, then one for each of the two calls while not.
    expect(state.reads).toBe(3);
    signal.listening = true;
    // Forces one read although no write was told; the call after it trusts the result, hence 4 and
    // not 5.
    watch.expire();
    await current();
    await current();
    expect(state.reads).toBe(4);
  });

  it('drops what is held at once after its own write, and reads the version again', async () => {
    const signal = new FakeSignal();
    const { state, watch, current } = watched(signal);
    await current();
    watch.written();
    // The change is reported at once, before any read. The next call then reads version 2 and
    // reports another, which makes three.
    expect(state).toMatchObject({ reads: 1, changes: 2 });
    state.version = 2;
    await current();
    expect(state).toMatchObject({ reads: 2, changes: 3 });
  });

  it('reads again after a failed read', async () => {
    const signal = new FakeSignal();
    const { state, current } = watched(signal);
    state.during = () => {
      // The failed read must not pass for a current version: the next call reads again without
      // being told, and only that read reports a change.
      throw new Error('connection lost');
    };
    await expect(current()).rejects.toThrow('connection lost');
    state.during = () => undefined;
    await current();
    expect(state).toMatchObject({ reads: 2, changes: 1 });
  });
});
