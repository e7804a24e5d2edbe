/**
 * Several instances of the service on one PostgreSQL database: a write through one of them
 * (the admin route, an import by another process) reaches what every other one answers
 * within a second, told by NOTIFY; the instances poll nothing here (their check interval
 * is an hour). Counts from all instances add up, each answered with a value of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildResultsServer } from '../src/results-server.js';
import type { ResultsApp } from '../src/routes/route-context.js';
import { openPostgresStore } from '../src/store/postgres/postgres-store.js';
import type { ResultsStore } from '../src/store/results-store.js';
import {
  type TemporaryPostgresDatabase,
  temporaryPostgresDatabase,
} from './support/postgres-database.js';
import { PUBLIC_URL, seedTestSample, TEST_NOW, TEST_TO } from './support/sample-app.js';

/**
 * Given to all three instances as their admin token and sent as the Bearer value of the write
 * below, so the two must stay the same.
 */
const TOKEN = 'cross-instance-token-0123456789';
/**
 * One budget for all instances together, not one for each: see untilEveryInstance.
 */
const WITHIN_MS = 1000;
/**
 * Set far above WITHIN_MS (3,600,000 ms against 1,000 ms), so that a periodic check of the store
 * cannot make a test pass when the notification fails.
 */
const AN_HOUR_MS = 3_600_000;

let database: TemporaryPostgresDatabase;
/**
 * Filled together with `instances`: stores[i] is the one that instances[i] answers from.
 */
const stores: ResultsStore[] = [];
const instances: ResultsApp[] = [];

// The sample is written through a store that is closed before the instances open theirs, so all
// three start on the same filled database.
beforeAll(async () => {
  database = await temporaryPostgresDatabase();
  const seeding = await openPostgresStore(database.url);
  await seedTestSample(seeding, ['0001', '0002', '0003']);
  await seeding.close();
  for (let i = 0; i < 3; i++) {
    const store = await openPostgresStore(database.url);
    stores.push(store);
    const app = await buildResultsServer({
      store,
      publicUrl: PUBLIC_URL,
      adminToken: TOKEN,
      // A fixed clock, so that the answers for 2017 do not depend on the day the tests run.
      now: () => TEST_NOW,
      storeCheckEveryMs: AN_HOUR_MS,
      countLimits: { perNumber: 1_000_000, perClient: 1_000_000, windowMs: 60_000 },
    });
    await app.ready();
    instances.push(app);
  }
  // Listening before the writes below, as a running instance would be.
  for (const store of stores) await listening(store);
});
// The order matters: the servers use the stores, and PostgreSQL refuses a plain DROP DATABASE
// while sessions are still connected, so the database goes last.
afterAll(async () => {
  for (const app of instances) await app.close();
  for (const store of stores) await store.close();
  await database.drop();
});

/**
 * Resolves once the store's signal for draws reports that it is listening. `changes` is optional
 * on a store, so this works only for one that offers it.
 */
async function listening(store: ResultsStore): Promise<void> {
  const signal = store.changes!('draws');
  // Looked at before subscribing: if listening has already begun, there may be no further call to
  // wait for. Nothing is awaited in between, so the start cannot slip past unnoticed.
  if (signal.listening) return;
  await new Promise<void>((resolve) => {
    // The subscriber may be called while the signal is not listening yet; such calls are passed
    // over and the subscription is kept.
    const stop = signal.subscribe(() => {
      if (!signal.listening) return;
      stop();
      resolve();
    });
  });
}

/** Resolves once `seen` holds for the answer of `url` on every instance; throws after 1 s. */
async function untilEveryInstance(url: string, seen: (body: string) => boolean): Promise<void> {
  // Taken once, before the loop: if the first instance needs 300 ms, the others have 700 ms left.
  const started = performance.now();
  for (const app of instances) {
    for (;;) {
      // The answer is tested before the clock, so each instance is asked at least once, even when
      // the ones before it used up the time.
      if (seen((await app.inject(url)).body)) break;
      if (performance.now() - started > WITHIN_MS) {
        throw new Error(`Not seen within ${WITHIN_MS} ms: ${url}`);
      }
      // The pause also gives the event loop, which all instances share in this process, time to
      // take in the notification.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

describe('instances on one PostgreSQL database', () => {
  it('see a day written through another instance within a second', async () => {
    const [writer, ...readers] = instances;
    // Every reader answers both addresses before the write, so a reader that kept these answers
    // would have to drop them to pass.
    for (const reader of readers) {
      expect((await reader.inject('/dev/lottery/latest/2017')).json().date).toBe(TEST_TO);
      expect((await reader.inject('/dev/lottery/drawdays/2017-07')).body).not.toContain(
        '2017-07-19',
      );
    }
    // Goes to the first instance only; the other two can learn of the day through the database
    // alone.
    const written = await writer!.inject({
      method: 'PUT',
      url: '/admin/draws/2017-07-19',
      headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ damacai: { draw: 'DMC 17-999' } }),
    });
    expect(written.statusCode, written.body).toBe(200);
    // Waits on the writer as well as the readers. The draw text is made up for this write, so
    // finding it in the body means the new day is there.
    await untilEveryInstance('/dev/lottery/latest/2017', (body) => body.includes('DMC 17-999'));
    await untilEveryInstance('/dev/lottery/drawdays/2017-07', (body) =>
      body.includes('2017-07-19'),
    );
  });

  it('see a dictionary import by another process within a second', async () => {
    const search = '/dev/lottery/dictionary/description?q=narwhal';
    // The empty answers show that the sample holds no such word, and let each instance answer this
    // search once before the import.
    for (const app of instances) expect((await app.inject(search)).json()).toEqual([]);
    // A bare store with no server around it plays the other process. It is closed before the
    // waiting begins.
    const importer = await openPostgresStore(database.url);
    await importer.putDictionaryEntries([
      { number: '0002', description: 'A narwhal in the ice.', img: '' },
    ]);
    await importer.close();
    await untilEveryInstance(search, (body) => body.includes('"0002"'));
  });

  it('add up the counts of every instance, each answered with a value of its own', async () => {
    // 60 requests dealt out in turn, index % 3, so each instance gets 20, and all are under way at
    // once.
    const puts = Array.from({ length: 60 }, (_, index) =>
      instances[index % instances.length]!.inject({
        method: 'PUT',
        url: '/dev/lottery/dictionary/number/0003?category=like',
        headers: { 'content-type': 'application/json' },
      }),
    );
    const counts = (await Promise.all(puts)).map((answer) => answer.json().count as number);
    // Sorted as numbers, since the default sort compares text and puts 10 before 2. Being exactly
    // 1 to 60 means no value was given twice and none was skipped; it also needs the count to
    // start from 0.
    expect(counts.sort((a, b) => a - b)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    // Read from an instance that took only 20 of the 60 likes, so a total of 60 must include those
    // of the others.
    const entry = await instances[1]!.inject('/dev/lottery/dictionary/numbers?num=0003&most=true');
    expect(entry.json()[0]).toMatchObject({ number: '0003', like: 60, trend: 60 });
  });
});
