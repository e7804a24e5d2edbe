/*
 * Drives FavouriteStore against a local store whose answers the test gives by hand, so the order
 * of reads and writes can be checked step by step. A test starts an operation, lets pending
 * callbacks run with `settle()`, then resolves or rejects the recorded call by its index in
 * `calls`, and awaits the operation last. Awaiting it any earlier would hang, since nothing but
 * the test settles a call. The copy of the list goes to the real `localStorage`, which outlives a
 * single test and is therefore cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalStore } from '../../platform/local-store/local-store';
import { log } from '../../platform/log/log';
import { FAVOURITE_COPY_KEY, FavouriteStore } from './favourite-store';

/** A local store whose every get and set waits until the test settles it. */
class HeldLocalStore {
  /**
   * Calls in the order they reached the store, so `calls[0]` is the first get or set to start, not
   * the first operation asked for. Settled calls stay in the list, and indexes keep counting
   * through a test.
   */
  readonly calls: {
    op: 'get' | 'set';
    value?: unknown;
    resolve: (value?: unknown) => void;
    reject: (error: unknown) => void;
  }[] = [];

  get(): Promise<unknown> {
    // A promise executor runs synchronously, so the call is recorded the moment `get` is called.
    return new Promise((resolve, reject) => this.calls.push({ op: 'get', resolve, reject }));
  }

  /**
   * Records the very array it is handed, not a copy, so a later change to that array would show in
   * `value`.
   */
  set(_key: string, value: unknown): Promise<void> {
    return new Promise((resolve, reject) =>
      this.calls.push({ op: 'set', value, resolve: () => resolve(), reject }),
    );
  }

  ops(): string[] {
    return this.calls.map((call) =>
      call.op === 'set' ? `set ${JSON.stringify(call.value)}` : 'get',
    );
  }
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavouriteStore', () => {
  let local: HeldLocalStore;
  let store: FavouriteStore;

  // A new FavouriteStore starts with an empty queue, so an operation left pending by one test
  // cannot hold up the next. The provider has to be configured before `inject` creates the store.
  beforeEach(() => {
    local = new HeldLocalStore();
    TestBed.configureTestingModule({ providers: [{ provide: LocalStore, useValue: local }] });
    store = TestBed.inject(FavouriteStore);
    // Keeps expected errors out of the test output and lets a test check what was logged.
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('reads the list and logs a stored value that is not a list of texts', async () => {
    const read = store.read();
    // The queue starts an operation in a `then` callback, even when nothing is ahead of it.
    // Without this wait `calls[0]` would still be undefined.
    await settle();
    local.calls[0]!.resolve({ not: 'a list' });
    await expect(read).resolves.toMatchObject({ kind: 'unreadable', numbers: [] });
    expect(log.error).toHaveBeenCalledWith('Stored favourites are not a list of numbers:', {
      not: 'a list',
    });
  });

  it('writes a copy of the whole list', async () => {
    const numbers = ['1234'];
    const written = store.write(numbers);
    // Changes the caller's array after `write` was called but before the queued set has run. Had
    // `write` copied the list only when its turn came, the set would hold ["1234","9999"].
    numbers.push('9999');
    await settle();
    local.calls[0]!.resolve();
    await written;
    expect(local.ops()).toEqual(['set ["1234"]']);
  });

  it('runs a read asked for after a write only once the write has finished', async () => {
    const written = store.write(['0071']);
    const read = store.read();
    await settle();
    // The read is already asked for, yet no get has started, because the set ahead of it is
    // unsettled.
    expect(local.ops()).toEqual(['set ["0071"]']);
    local.calls[0]!.resolve();
    await written;
    await settle();
    expect(local.ops()).toEqual(['set ["0071"]', 'get']);
    local.calls[1]!.resolve(['0071']);
    await expect(read).resolves.toMatchObject({ numbers: ['0071'] });
  });

  // The caller sees the rejection, while the queue continues from a promise that has swallowed it.
  // Without that, the second read would never reach the store and `calls[1]` would not exist.
  it('keeps going after a failed operation', async () => {
    const failed = store.read();
    const next = store.read();
    await settle();
    local.calls[0]!.reject(new Error('disk'));
    await expect(failed).rejects.toThrow('disk');
    await settle();
    local.calls[1]!.resolve(['1111']);
    await expect(next).resolves.toMatchObject({ numbers: ['1111'] });
  });

  // An edit makes two calls and a plain write one: the like takes calls 0 and 1, the unlike 2 and
  // 3, the write 4.
  it('tells of every list once it is stored, with the list it replaced when an edit read it', async () => {
    const changes: unknown[] = [];
    store.changes.subscribe((change) => changes.push(change));
    const liked = store.like('2222');
    await settle();
    local.calls[0]!.resolve(['1111']);
    await settle();
    // The get has answered but the set is still pending, so nothing may be announced yet.
    expect(changes).toEqual([]);
    local.calls[1]!.resolve();
    await liked;
    const unliked = store.unlike('1111');
    await settle();
    local.calls[2]!.resolve(['1111', '2222']);
    await settle();
    local.calls[3]!.resolve();
    await unliked;
    const written = store.write(['0420']);
    await settle();
    local.calls[4]!.resolve();
    await written;
    expect(changes).toEqual([
      { before: ['1111'], after: ['1111', '2222'] },
      { before: ['1111', '2222'], after: ['2222'] },
      { after: ['0420'] },
    ]);
  });

  it('tells of nothing when a write fails or an edit writes nothing', async () => {
    const changes: unknown[] = [];
    store.changes.subscribe((change) => changes.push(change));
    // Removing a missing number ends after its get, which is why the write's set below is call 1.
    const unliked = store.unlike('9999');
    await settle();
    local.calls[0]!.resolve(['1111']);
    await unliked;
    const written = store.write(['0420']);
    await settle();
    local.calls[1]!.reject(new Error('full'));
    await expect(written).rejects.toThrow('full');
    expect(changes).toEqual([]);
  });

  describe('the copy known at once', () => {
    // Looks at the raw text, so an empty list, '[]', can be told from no copy, null.
    const copied = () => localStorage.getItem(FAVOURITE_COPY_KEY);

    // An empty list counts as known; undefined is kept for a copy that is absent or unusable.
    it.each([
      { copy: undefined, known: undefined },
      { copy: '["1234","0071"]', known: ['1234', '0071'] },
      { copy: '[]', known: [] },
      { copy: '{"not":"a list"}', known: undefined },
      { copy: 'not JSON', known: undefined },
    ])('is $known for the copy $copy', ({ copy, known }) => {
      // `setItem` turns its value into text, so passing undefined would store the word "undefined"
      // instead of leaving the key absent.
      if (copy !== undefined) localStorage.setItem(FAVOURITE_COPY_KEY, copy);
      expect(store.known()).toEqual(known);
    });

    it('follows every list read, also one that is not a list of texts, which is known as empty', async () => {
      // Starts from an older copy, so the test shows the list read replacing it.
      localStorage.setItem(FAVOURITE_COPY_KEY, '["1111"]');
      const read = store.read();
      await settle();
      local.calls[0]!.resolve(['2222']);
      await read;
      expect(store.known()).toEqual(['2222']);
      const unreadable = store.read();
      await settle();
      local.calls[1]!.resolve('garbage');
      await unreadable;
      expect(copied()).toBe('[]');
    });

    it('follows every list written, once it is stored, and not a write that failed', async () => {
      const liked = store.like('2222');
      await settle();
      local.calls[0]!.resolve(['1111']);
      await settle();
      // Read, not yet written.
      expect(copied()).toBe('["1111"]');
      local.calls[1]!.resolve();
      await liked;
      expect(copied()).toBe('["1111","2222"]');
      const failed = store.write(['0420']);
      await settle();
      local.calls[2]!.reject(new Error('full'));
      await expect(failed).rejects.toThrow('full');
      // The copy is written after the awaited set, so a rejected set leaves the previous list in
      // place.
      expect(copied()).toBe('["1111","2222"]');
    });
  });

  describe('like and unlike', () => {
    // `stored` is what the get answers, and `written` is the list expected in the set, undefined
    // when no set may happen. `added` is compared for likes alone, as `unlike` resolves to the
    // bare list.
    const cases = [
      {
        description: 'adds to the list as stored now',
        stored: ['1111'],
        edit: { kind: 'add', number: '2222' },
        written: ['1111', '2222'],
        after: ['1111', '2222'],
        added: true,
      },
      {
        description: 'adds to a store never written',
        stored: null,
        edit: { kind: 'add', number: '2222' },
        written: ['2222'],
        after: ['2222'],
        added: true,
      },
      {
        description: 'writes an unchanged list when the added number is there, which adds nothing',
        stored: ['2222'],
        edit: { kind: 'add', number: '2222' },
        written: ['2222'],
        after: ['2222'],
        added: false,
      },
      {
        description: "replaces an unreadable value only with the user's change",
        stored: 'garbage',
        edit: { kind: 'add', number: '2222' },
        written: ['2222'],
        after: ['2222'],
        added: true,
      },
      {
        description: 'removes the first occurrence',
        stored: ['2222', '1111', '2222'],
        edit: { kind: 'remove', number: '2222' },
        written: ['1111', '2222'],
        after: ['1111', '2222'],
        added: false,
      },
      {
        description: 'writes nothing when the removed number is not there',
        stored: ['1111'],
        edit: { kind: 'remove', number: '2222' },
        written: undefined,
        after: ['1111'],
        added: false,
      },
      {
        description: 'leaves an unreadable value alone when removing',
        stored: 'garbage',
        edit: { kind: 'remove', number: '2222' },
        written: undefined,
        after: [],
        added: false,
      },
    ] as const;

    it.each(cases)('$description', async ({ stored, edit, written, after, added }) => {
      const update = edit.kind === 'add' ? store.like(edit.number) : store.unlike(edit.number);
      await settle();
      local.calls[0]!.resolve(stored);
      await settle();
      // Picks the sets by kind rather than by index, because some cases make none.
      const sets = local.calls.filter((call) => call.op === 'set');
      expect(sets.map((call) => call.value)).toEqual(written === undefined ? [] : [written]);
      sets.forEach((call) => call.resolve());
      await expect(update).resolves.toEqual(
        edit.kind === 'add' ? { numbers: after, added } : after,
      );
    });

    // The calls are the write's set, the like's get and the like's set. By the time the like
    // reads, the number is in the list, so it is rewritten unchanged and `added` is false.
    it('does not count a number added by an earlier write as added again', async () => {
      void store.write(['2222']);
      const update = store.like('2222');
      await settle();
      local.calls[0]!.resolve();
      await settle();
      local.calls[1]!.resolve(['2222']);
      await settle();
      local.calls[2]!.resolve();
      await expect(update).resolves.toMatchObject({ added: false });
      expect(local.ops().at(-1)).toBe('set ["2222"]');
    });

    it('rejects, and so reports nothing added, when the write fails', async () => {
      const update = store.like('2222');
      await settle();
      local.calls[0]!.resolve([]);
      await settle();
      local.calls[1]!.reject(new Error('quota'));
      await expect(update).rejects.toThrow('quota');
    });

    it('writes nothing when the read fails', async () => {
      const update = store.like('2222');
      await settle();
      local.calls[0]!.reject(new Error('storage gone'));
      await expect(update).rejects.toThrow('storage gone');
      // Gives a set started after the failed read time to show up before the calls are checked.
      await settle();
      expect(local.ops()).toEqual(['get']);
    });

    // The get is never settled, so the like stays pending and the write queued behind it must not
    // start either.
    it('writes nothing while the read has not answered', async () => {
      void store.like('2222');
      void store.write(['9999']);
      await settle();
      await settle();
      expect(local.ops()).toEqual(['get']);
    });

    // The like reads ["1111"] after the write and appends to it. Reading before the write had
    // finished could miss "1111", and the like's own set would then drop it.
    it('reads after a write asked for before it, so an earlier favourite is kept', async () => {
      void store.write(['1111']);
      const update = store.like('2222');
      await settle();
      local.calls[0]!.resolve();
      await settle();
      local.calls[1]!.resolve(['1111']);
      await settle();
      local.calls[2]!.resolve();
      await expect(update).resolves.toEqual({ numbers: ['1111', '2222'], added: true });
      expect(local.ops()).toEqual(['set ["1111"]', 'get', 'set ["1111","2222"]']);
    });
  });
});
