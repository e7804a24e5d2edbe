/**
 * The push outbox of every store (SQLite, PostgreSQL): written in the transaction of the import,
 * once per key; claimed by one claimer at a time, with claims that run out; settled, noted and
 * listed.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { ClaimedPush, PushOutbox } from '../../src/store/push-outbox.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { completeDay, dayWith, withIncomplete } from '../support/complete-draw-day.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

/** Noon of 2026-12-30 in the operators' zone. */
const NOON = new Date('2026-12-30T04:00:00Z');
/**
 * The calendar day of `NOON`. The two have to move together.
 */
const TODAY = '2026-12-30';
const at = (seconds: number) => new Date(NOON.getTime() + seconds * 1000);

/**
 * A claim made here runs for 30 seconds: taken at second 0, it holds the message until second 30.
 * The `claim` string is what a later `settle` must present again.
 */
const claimOf = (outbox: PushOutbox, claim: string, seconds: number, limit = 100) =>
  outbox.claim({ claim, at: at(seconds), until: at(seconds + 30), limit });

const topics = (claimed: readonly ClaimedPush[]) => claimed.map((message) => message.topic).sort();

describe.each(STORE_KINDS)('the push outbox of the $kind store', ({ open }) => {
  let temporary: TemporaryStore;
  let store: ResultsStore;
  const others: ResultsStore[] = [];
  // The clock stands still at `NOON`, so created and due times can be compared exactly. Each test
  // has to call this first, because `afterEach` removes whatever `temporary` holds.
  const openAt = async () => {
    temporary = await open({ now: () => NOON });
    store = temporary.store;
  };
  afterEach(async () => {
    // The extra stores close before the database they share is removed, and `splice` leaves the
    // list empty for the next test.
    for (const other of others.splice(0)) await other.close();
    await temporary.remove();
  });

  it('holds the messages of an import, written once per key however often the day is', async () => {
    await openAt();
    // dmc3d is still incomplete, so toto5d alone gets a message.
    await store.putDrawDays([withIncomplete(dayWith(TODAY, 'toto5d', 'dmc3d'), 'dmc3d')]);
    expect((await store.pushOutbox.list(100)).map((entry) => entry.topic)).toEqual(['toto5d']);
    // dmc3d complete now; toto5d taken back and complete again: made again, kept once.
    await store.putDrawDays([withIncomplete(dayWith(TODAY, 'toto5d'), 'toto5d')]);
    // The same complete day twice in one call, so the once-per-key rule has to hold within a batch
    // as well as between calls.
    await store.putDrawDays([dayWith(TODAY, 'toto5d', 'dmc3d'), dayWith(TODAY, 'toto5d', 'dmc3d')]);
    // The game dmc3d goes out under the topic `damacaidmc3d`. Its message comes first because it
    // was made by a later call, though both carry `NOON` as their creation time.
    expect(await store.pushOutbox.list(100)).toEqual([
      {
        topic: 'damacaidmc3d',
        drawDate: TODAY,
        state: 'pending',
        tries: 0,
        createdAt: NOON,
        nextTryAt: NOON,
      },
      expect.objectContaining({ topic: 'toto5d', state: 'pending' }),
    ]);
    expect(await store.pushOutbox.nextDue()).toEqual(NOON);
  });

  it('writes no message of a write that fails, nor of one that asks for none', async () => {
    await openAt();
    // The first day is complete and would have messages of its own. The bad date after it fails
    // the whole call, so those must be rolled back too.
    await expect(store.putDrawDays([completeDay(TODAY), { date: 'someday' }])).rejects.toThrow();
    // The day is stored, but `push: false` keeps its messages from being written.
    await store.putDrawDays([completeDay('2026-12-29')], { push: false });
    expect(await store.pushOutbox.list(100)).toEqual([]);
    expect(await store.pushOutbox.nextDue()).toBeUndefined();
  });

  it('keeps a number that won in two games once for each', async () => {
    await openAt();
    const day = completeDay(TODAY);
    // Two games get the same winning number, so two messages share one topic and the key has to
    // tell the games apart.
    day.toto!.toto4d!.first = '0420';
    day.damacai!.dmc4d!.second = '0420';
    await store.putDrawDays([day]);
    const listed = await store.pushOutbox.list(1000);
    expect(listed.filter((entry) => entry.topic === 'number-0420')).toHaveLength(2);
    // 84 in all. Merging the two messages for 0420 would leave 83.
    expect(listed).toHaveLength(11 + 3 + 1 + 3 * 23);
  });

  it('hands each due message to one claimer only, however many claim at once', async () => {
    await openAt();
    await store.putDrawDays([completeDay(TODAY)]);
    // Four stores on one database. The three extra ones go into `others` before any claim, so they
    // are closed even when a check fails.
    const stores = [store, ...(await Promise.all([1, 2, 3].map(() => temporary.openAnother())))];
    others.push(...stores.slice(1));
    const claimed: ClaimedPush[] = [];
    await Promise.all(
      stores.map(async (claimer, index) => {
        // Each claimer takes up to 3 messages at a time until it gets none. With 84 messages that
        // is at least 28 batches, enough for the four to overlap. All claim at second 0, so no
        // claim runs out and no message becomes due again meanwhile.
        for (;;) {
          const got = await claimOf(claimer.pushOutbox, `claimer ${index}`, 0, 3);
          if (got.length === 0) return;
          claimed.push(...got);
        }
      }),
    );
    const ids = claimed.map((message) => message.id);
    // A message handed out twice would make the set smaller than the list. The count of 84 then
    // shows that none was left behind.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(84);
    expect(claimed.every((message) => message.tries === 1)).toBe(true);
  });

  it('leaves a message whose claim ran out (its process died) to the next claimer', async () => {
    await openAt();
    await store.putDrawDays([dayWith(TODAY, 'toto5d')]);
    const outbox = store.pushOutbox;
    const [first] = await claimOf(outbox, 'died', 0);
    expect(first).toMatchObject({ topic: 'toto5d', drawDate: TODAY, tries: 1, createdAt: NOON });
    expect(first?.body.message.topic).toBe('toto5d');
    // A claimed message counts as due when its claim ends, so a sender that waits for `nextDue`
    // also wakes for abandoned ones.
    expect(await outbox.nextDue()).toEqual(at(30));
    expect(await claimOf(outbox, 'too early', 29)).toEqual([]);
    // The end of a claim is inclusive: nothing at second 29, the message at second 30. `tries`
    // rises with the claim itself, so a try that was never settled still counts.
    const [again] = await claimOf(outbox, 'next', 30);
    expect(again).toMatchObject({ id: first!.id, tries: 2 });
    // The first claimer comes back too late: its outcome is not written.
    expect(await outbox.settle({ id: first!.id, claim: 'died', at: at(31), state: 'sent' })).toBe(
      false,
    );
    // An outcome is written only under the claim that now holds the message. The return value
    // tells the caller whether it was.
    expect(await outbox.settle({ id: first!.id, claim: 'next', at: at(32), state: 'sent' })).toBe(
      true,
    );
    // A sent message has `sentAt` and no next try, so nothing is due afterwards.
    expect(await outbox.list(10)).toEqual([
      {
        topic: 'toto5d',
        drawDate: TODAY,
        state: 'sent',
        tries: 2,
        createdAt: NOON,
        sentAt: at(32),
      },
    ]);
    expect(await outbox.nextDue()).toBeUndefined();
  });

  it('settles a try: due again after its backoff, or failed for good', async () => {
    await openAt();
    await store.putDrawDays([dayWith(TODAY, 'toto5d', 'toto6d')]);
    const outbox = store.pushOutbox;
    const claimed = await claimOf(outbox, 'sender', 0);
    // These names rely on toto5d being handed out first. `topics` sorts a copy, so it does not
    // guard that order, but swapped messages would show in the checks below.
    const [five, six] = claimed;
    expect(topics(claimed)).toEqual(['toto5d', 'toto6d']);
    // Settling as pending ends the claim early: the message is due at second 5, as the caller
    // asks, and not at second 30 when the claim would have run out.
    await outbox.settle({
      id: five!.id,
      claim: 'sender',
      at: at(1),
      state: 'pending',
      error: 'FCM answered 503',
      nextTryAt: at(5),
    });
    await outbox.settle({
      id: six!.id,
      claim: 'sender',
      at: at(1),
      state: 'failed',
      error: 'FCM answered 400 INVALID_ARGUMENT',
    });
    // The failed message has no due time, so the backoff of the other one decides.
    expect(await outbox.nextDue()).toEqual(at(5));
    expect(await claimOf(outbox, 'later', 4)).toEqual([]);
    expect(topics(await claimOf(outbox, 'later', 5))).toEqual(['toto5d']);
    // The claim at second 5 raised the tries of toto5d to 2, while its last error stays until
    // another outcome replaces it.
    expect(await outbox.list(10)).toEqual([
      expect.objectContaining({
        topic: 'toto6d',
        state: 'failed',
        tries: 1,
        lastError: 'FCM answered 400 INVALID_ARGUMENT',
      }),
      expect.objectContaining({
        topic: 'toto5d',
        state: 'pending',
        tries: 2,
        lastError: 'FCM answered 503',
      }),
    ]);
  });

  it('notes each due message once per reason it was not sent, for one process only', async () => {
    await openAt();
    await store.putDrawDays([dayWith(TODAY, 'toto5d', 'toto6d')]);
    const another = await temporary.openAnother();
    others.push(another);
    // Two stores note the same reason at once. Which of them gets a message is open, so the check
    // joins both answers: each topic must appear there once.
    const [one, two] = await Promise.all([
      store.pushOutbox.noteUnsent('no push credentials', at(0)),
      another.pushOutbox.noteUnsent('no push credentials', at(0)),
    ]);
    expect(topics([...one!, ...two!] as ClaimedPush[])).toEqual(['toto5d', 'toto6d']);
    // The same reason again yields nothing, even at a later time. A different reason yields both
    // messages anew.
    expect(await store.pushOutbox.noteUnsent('no push credentials', at(1))).toEqual([]);
    expect(await store.pushOutbox.noteUnsent('token endpoint answered 503', at(2))).toHaveLength(2);
    // Still pending, and claimed as soon as a sender can.
    expect(await claimOf(store.pushOutbox, 'sender', 3)).toHaveLength(2);
  });

  it('lists the newest first, as many as asked', async () => {
    await openAt();
    // Two calls under the same fixed clock, so the creation time cannot tell them apart.
    await store.putDrawDays([dayWith('2026-12-29', 'toto5d')]);
    await store.putDrawDays([dayWith(TODAY, 'dmc3d')]);
    const listed = await store.pushOutbox.list(1);
    expect(listed.map((entry) => [entry.drawDate, entry.topic])).toEqual([[TODAY, 'damacaidmc3d']]);
  });
});
