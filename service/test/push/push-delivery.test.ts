/**
 * The push path from an import to FCM, against a local stand-in of the token endpoint and of FCM
 * (test/support/fcm-stand-in.ts): the message as FCM documents it, authorised by the token that
 * the credential's token_uri issued; retries after a 503 and a 429; a refused message failed; a
 * refused token renewed; without credentials, each message kept and logged once; and several
 * senders on one database sending each message once.
 */
import { Writable } from 'node:stream';

import { type DrawDayResult, operatorDay } from '@lotto/contract';
import { afterEach, describe, expect, it } from 'vitest';

import type { PushSettings } from '../../src/push/push-settings.js';
import { readServiceAccount } from '../../src/push/service-account.js';
import { buildResultsServer } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import type { PushOutboxEntry } from '../../src/store/push-outbox.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { completeDay, dayWith } from '../support/complete-draw-day.js';
import { type FcmStandIn, startFcmStandIn } from '../support/fcm-stand-in.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

const ADMIN_TOKEN = 'push-tests-admin-token';
const now = () => new Date();

interface Service {
  app: ResultsApp;
  store: ResultsStore;
  logLines: Record<string, unknown>[];
}

let standIn: FcmStandIn | undefined;
const closing: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closing.splice(0).reverse()) await close();
  await standIn?.close();
  standIn = undefined;
});

async function stoodIn(): Promise<{ standIn: FcmStandIn; push: PushSettings }> {
  standIn = await startFcmStandIn();
  const reading = readServiceAccount(standIn.credentialsPath);
  if (!('account' in reading)) throw new Error(reading.problem);
  return { standIn, push: { account: reading.account, endpoint: standIn.endpoint } };
}

async function temporaryStore(kind = STORE_KINDS[0]!): Promise<TemporaryStore> {
  const temporary = await kind.open({ now });
  closing.push(() => temporary.remove());
  return temporary;
}

async function service(store: ResultsStore, push?: PushSettings): Promise<Service> {
  const logLines: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logLines.push(JSON.parse(chunk.toString()) as Record<string, unknown>);
      done();
    },
  });
  const app = await buildResultsServer({
    store,
    publicUrl: 'https://results.example.test',
    adminToken: ADMIN_TOKEN,
    now,
    ...(push ? { push } : {}),
    logger: { level: 'info', stream },
  });
  await app.ready();
  closing.push(() => app.close());
  return { app, store, logLines };
}

async function importDay(app: ResultsApp, day: DrawDayResult): Promise<void> {
  const response = await app.inject({
    method: 'PUT',
    url: `/admin/draws/${day.date}`,
    headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
    payload: day,
  });
  expect(response.statusCode, response.body).toBe(200);
}

async function outbox(app: ResultsApp): Promise<Record<string, unknown>[]> {
  const response = await app.inject({
    url: '/admin/push?limit=1000',
    headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
  });
  expect(response.statusCode, response.body).toBe(200);
  expect(response.headers['cache-control']).toBe('no-store');
  return response.json();
}

const today = () => operatorDay(now());
const deliveredTopics = (fcm: FcmStandIn) => fcm.delivered().map((message) => message['topic']);

describe('the push path to FCM', () => {
  it('sends each message of an import as FCM documents it, with the token from token_uri', async () => {
    const { standIn, push } = await stoodIn();
    const { app } = await service((await temporaryStore()).store, push);
    await importDay(app, dayWith(today(), 'toto5d', 'dmc3d'));
    await standIn.until(() => standIn.delivered().length === 2);
    expect(deliveredTopics(standIn).sort()).toEqual(['damacaidmc3d', 'toto5d']);
    expect(standIn.delivered().find((message) => message['topic'] === 'toto5d')).toMatchObject({
      notification: { title: 'Toto 5D results' },
      data: { operator: 'toto' },
      android: {
        notification: { title_loc_key: 'results_game_title', body_loc_key: 'results_game_body' },
      },
      apns: {
        payload: {
          aps: { alert: { 'title-loc-key': 'results_game_title', 'loc-key': 'results_game_body' } },
        },
      },
    });
    expect(standIn.tokenRequests).toEqual({ answered: 1, held: 0, refused: [] });

    // The outbox says so once it has settled them; the token is kept for the next import.
    await expect
      .poll(async () => (await outbox(app)).map((entry) => entry['state']))
      .toEqual(['sent', 'sent']);
    const [entry] = await outbox(app);
    expect(entry).toEqual({
      topic: expect.any(String),
      drawDate: today(),
      state: 'sent',
      tries: 1,
      createdAt: expect.any(String),
      sentAt: expect.any(String),
    });
    await importDay(app, dayWith(today(), 'toto5d', 'dmc3d', 'toto6d'));
    await standIn.until(() => standIn.delivered().length === 3);
    expect(standIn.tokenRequests.answered).toBe(1);
  });

  it.each([
    {
      description: 'a 503',
      answers: [{ status: 503 }],
      expected: { tries: 2, lastError: 'FCM answered 503 UNAVAILABLE: scripted answer' },
    },
    {
      description: 'a 503, then a 429 with Retry-After',
      answers: [{ status: 503 }, { status: 429, retryAfter: '1' }],
      expected: { tries: 3, lastError: 'FCM answered 429 RESOURCE_EXHAUSTED: scripted answer' },
    },
  ])(
    'tries again after $description, then delivers the message once',
    async ({ answers, expected }) => {
      const { standIn, push } = await stoodIn();
      const { app } = await service((await temporaryStore()).store, push);
      standIn.answerNextSends(...answers);
      await importDay(app, dayWith(today(), 'toto6d'));
      await standIn.until(() => standIn.delivered().length === 1);
      expect(standIn.sends.map((send) => send.status)).toEqual([
        ...answers.map((a) => a.status),
        200,
      ]);
      const retryAfter = answers.findIndex((answer) => answer.retryAfter !== undefined);
      if (retryAfter >= 0) {
        const waited = standIn.sends[retryAfter + 1]!.at - standIn.sends[retryAfter]!.at;
        expect(waited).toBeGreaterThanOrEqual(1000);
      }
      await expect
        .poll(async () => (await outbox(app))[0])
        .toMatchObject({ state: 'sent', ...expected });
      expect(standIn.delivered()).toHaveLength(1);
    },
  );

  it('marks a message that FCM refuses failed, with its error, and does not send it again', async () => {
    const { standIn, push } = await stoodIn();
    const { app } = await service((await temporaryStore()).store, push);
    standIn.answerNextSends({ status: 400 });
    await importDay(app, dayWith(today(), 'toto6d'));
    await expect
      .poll(async () => (await outbox(app))[0])
      .toMatchObject({
        state: 'failed',
        tries: 1,
        lastError: 'FCM answered 400 INVALID_ARGUMENT: scripted answer',
      });
    // The next import's message goes out; the refused one is not tried again.
    await importDay(app, dayWith(today(), 'toto6d', 'toto5d'));
    await standIn.until(() => standIn.delivered().length === 1);
    expect(standIn.sends.map((send) => [send.message['topic'], send.status])).toEqual([
      ['toto6d', 400],
      ['toto5d', 200],
    ]);
  });

  it('asks the token endpoint anew when FCM refuses the token', async () => {
    const { standIn, push } = await stoodIn();
    const { app } = await service((await temporaryStore()).store, push);
    await importDay(app, dayWith(today(), 'toto6d'));
    await standIn.until(() => standIn.delivered().length === 1);
    standIn.revokeTokens();
    await importDay(app, dayWith(today(), 'toto6d', 'toto5d'));
    await standIn.until(() => standIn.delivered().length === 2);
    expect(standIn.sends.map((send) => send.status)).toEqual([200, 401, 200]);
    expect(standIn.tokenRequests.answered).toBe(2);
  });

  it('keeps the messages without credentials, each logged once as not sent', async () => {
    const { app, logLines } = await service((await temporaryStore()).store);
    const notSent = () =>
      logLines.filter((line) => line['msg'] === 'push message not sent: no push credentials');
    await importDay(app, dayWith(today(), 'toto6d'));
    await expect.poll(() => notSent().length).toBe(1);
    await importDay(app, dayWith(today(), 'toto6d', 'toto5d'));
    await expect.poll(() => notSent().map((line) => line['topic'])).toEqual(['toto6d', 'toto5d']);
    const entries = await outbox(app);
    expect(
      entries.map((entry) => [entry['topic'], entry['state'], entry['tries'], entry['lastError']]),
    ).toEqual([
      ['toto5d', 'pending', 0, 'no push credentials'],
      ['toto6d', 'pending', 0, 'no push credentials'],
    ]);
  });
});

describe.each(STORE_KINDS)('several senders on one $kind database', (kind) => {
  it('send each message of an import once', async () => {
    const { standIn, push } = await stoodIn();
    const temporary = await temporaryStore(kind);
    const another = await temporary.openAnother();
    closing.push(() => another.close());
    const senders = [await service(temporary.store, push), await service(another, push)];
    // Slow enough that the other sender (polling, or told by the database) joins in.
    standIn.answerSendsAfter(200);
    await importDay(senders[0]!.app, completeDay(today()));
    await standIn.until(() => standIn.delivered().length >= 84);
    const sent = standIn.delivered().map((message) => JSON.stringify(message));
    expect(new Set(sent).size).toBe(84);
    await expect
      .poll(async () => (await outbox(senders[1]!.app)).every((entry) => entry['state'] === 'sent'))
      .toBe(true);
    const entries = (await temporary.store.pushOutbox.list(1000)) as PushOutboxEntry[];
    expect(entries.every((entry) => entry.tries === 1)).toBe(true);
    expect(standIn.delivered()).toHaveLength(84);
    const sentBy = senders.map(
      ({ logLines }) => logLines.filter((line) => line['msg'] === 'push message sent').length,
    );
    expect(sentBy[0]! + sentBy[1]!).toBe(84);
    expect(Math.min(...sentBy)).toBeGreaterThan(0);
  });
});
