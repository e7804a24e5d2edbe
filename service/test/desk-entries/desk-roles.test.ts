/**
 * Who may make which desk write: every role, as an account and as a source, against entering a
 * prize, confirming another writer's, deciding one and correcting a final game. A refused write
 * writes nothing.
 */
import { DESK_ROLES, type DeskRole } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DESK_APP_KINDS, type DeskTestApp } from './desk-apps.js';
import {
  ADMIN_TOKEN_HEADERS,
  decide,
  enter,
  freshDate,
  newWriter,
  playersDay,
  type WriterHeaders,
} from './desk-requests.js';

type Write = 'enter' | 'confirm' | 'decide' | 'correct';

/** The status each role gets, as an account or as a source alike. */
const ALLOWED: Record<Write, readonly DeskRole[]> = {
  enter: ['editor', 'verifier', 'admin'],
  confirm: ['verifier', 'admin'],
  decide: ['admin'],
  correct: ['admin'],
};

const cases = DESK_ROLES.flatMap((role) =>
  (['account', 'source'] as const).flatMap((kind) =>
    (Object.keys(ALLOWED) as Write[]).map((write) => ({
      description: `${role} ${kind} × ${write}`,
      input: { role, kind, write },
      expected: ALLOWED[write].includes(role) ? 200 : 403,
    })),
  ),
);

describe.each(DESK_APP_KINDS)('desk writes by role, on $kind', ({ open }) => {
  let sample: DeskTestApp;
  const writers = new Map<string, WriterHeaders>();
  beforeAll(async () => {
    sample = await open();
    for (const role of DESK_ROLES)
      for (const kind of ['account', 'source'] as const)
        writers.set(`${role} ${kind}`, await newWriter(sample.app, sample.store, role, kind));
  });
  afterAll(async () => {
    await sample.close();
  });

  /** Makes the write; answers its status and the value players see after it. */
  async function attempt(write: Write, headers: WriterHeaders) {
    const { app } = sample;
    const date = freshDate();
    // Toto 5D has three prizes, so one entered leaves the game open; Toto 6D has one, so one
    // entered makes it final (the two-source rule is off).
    const open5d = { date, game: 'toto5d', prize: 'first' } as const;
    const final6d = { date, game: 'toto6d', prize: 'first' } as const;
    const answer = await (async () => {
      switch (write) {
        case 'enter':
          return enter(app, headers, open5d, '12345');
        case 'confirm':
          expect((await enter(app, ADMIN_TOKEN_HEADERS, open5d, '12345')).statusCode).toBe(200);
          return enter(app, headers, open5d, '12345');
        case 'decide':
          expect((await enter(app, ADMIN_TOKEN_HEADERS, open5d, '12345')).statusCode).toBe(200);
          return decide(app, headers, open5d, '54321', 'the operator says so');
        case 'correct':
          expect((await enter(app, ADMIN_TOKEN_HEADERS, final6d, '123456')).statusCode).toBe(200);
          return enter(app, headers, final6d, '654321', 'a typo');
      }
    })();
    const day = await playersDay(app, date);
    const shown = write === 'correct' ? day?.toto?.toto6d?.first : day?.toto?.toto5d?.first;
    return { status: answer.statusCode, shown };
  }

  const SHOWN_IF_ALLOWED: Record<Write, [allowed: string, refused: string | undefined]> = {
    enter: ['12345', undefined],
    confirm: ['12345', '12345'],
    decide: ['54321', '12345'],
    correct: ['654321', '123456'],
  };

  it.each(cases)('$description: $expected', async ({ input: { role, kind, write }, expected }) => {
    const { status, shown } = await attempt(write, writers.get(`${role} ${kind}`)!);
    expect(status).toBe(expected);
    expect(shown).toBe(SHOWN_IF_ALLOWED[write][expected === 200 ? 0 : 1]);
  });

  it('refuses a writer without credentials, or with a token no source holds (401)', async () => {
    const prize = { date: freshDate(), game: 'toto6d', prize: 'first' } as const;
    const strangers: WriterHeaders[] = [{}, { authorization: 'Bearer not-a-token-of-anyone' }];
    for (const headers of strangers) {
      expect((await enter(sample.app, headers, prize, '123456')).statusCode).toBe(401);
    }
    expect(await playersDay(sample.app, prize.date)).toBeUndefined();
  });
});
