/**
 * Two writers at the desk, and what players see meanwhile: agreeing sources verify a prize,
 * disagreeing ones dispute it until an admin decides, the same writer twice is one writer; the
 * day's answer shows each entry at once, with the games' `verification` only while the two-source
 * rule is on, and the draw calendar calls a draw final only once it is verified.
 */
import {
  DESK_ROUTES,
  type DeskDay,
  type DeskPrize,
  type NextDraws,
  routePath,
} from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { completeDay, withIncomplete } from '../support/complete-draw-day.js';
import {
  deskBrowser,
  sessionCookieOf,
  signIn,
  signInDeskAccount,
} from '../support/desk-writers.js';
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

const TODAY = '2017-07-15';

const settings = DESK_APP_KINDS.flatMap((kind) =>
  [true, false].map((twoSourceRule) => ({
    ...kind,
    twoSourceRule,
    label: `${kind.kind}, two-source rule ${twoSourceRule ? 'on' : 'off'}`,
  })),
);

describe.each(settings)('two writers at the desk ($label)', ({ open, twoSourceRule }) => {
  let sample: DeskTestApp;
  let feed: WriterHeaders;
  let partner: WriterHeaders;
  let verifier: WriterHeaders;
  beforeAll(async () => {
    sample = await open({ twoSourceRule });
    feed = await newWriter(sample.app, sample.store, 'editor', 'source');
    partner = await newWriter(sample.app, sample.store, 'verifier', 'source');
    verifier = await newWriter(sample.app, sample.store, 'verifier', 'account');
  });
  afterAll(async () => {
    await sample.close();
  });

  const marks = (state: string, game = 'toto6d') => (twoSourceRule ? { [game]: state } : undefined);

  it('shows players the first entry at once, provisional; two sources agreeing verify it', async () => {
    const prize = { date: freshDate(), game: 'toto6d', prize: 'first' } as const;
    const first = await enter(sample.app, feed, prize, '123456');
    expect(first.json<DeskPrize>()).toMatchObject({ value: '123456', state: 'provisional' });
    let day = await playersDay(sample.app, prize.date);
    expect(day?.toto?.toto6d).toEqual({ first: '123456' });
    expect(day?.verification).toEqual(marks('provisional'));
    const latest = await sample.app.inject({ url: '/dev/lottery/latest/2017' });
    expect(latest.json()).toEqual(day);

    const second = await enter(sample.app, partner, prize, '123456');
    expect(second.statusCode).toBe(200);
    expect(second.json<DeskPrize>()).toMatchObject({ value: '123456', state: 'verified' });
    expect(second.json<DeskPrize>().entries).toHaveLength(2);
    day = await playersDay(sample.app, prize.date);
    expect(day?.verification).toEqual(marks('verified'));
  });

  it('keeps the first value for players while two sources disagree, until an admin decides', async () => {
    // A game of three prizes, so that one entered leaves it open (complete, it would be final
    // with the rule off, and another value a correction).
    const prize = { date: freshDate(), game: 'toto5d', prize: 'first' } as const;
    await enter(sample.app, feed, prize, '12345');
    const disputed = await enter(sample.app, partner, prize, '12354');
    expect(disputed.json<DeskPrize>()).toMatchObject({ value: '12345', state: 'disputed' });
    expect(disputed.json<DeskPrize>().entries.map((entry) => entry.value)).toEqual([
      '12345',
      '12354',
    ]);
    const day = await playersDay(sample.app, prize.date);
    expect(day?.toto?.toto5d?.first).toBe('12345');
    expect(day?.verification).toEqual(marks('disputed', 'toto5d'));

    const decided = await decide(sample.app, ADMIN_TOKEN_HEADERS, prize, '12354', 'the sheet');
    expect(decided.json<DeskPrize>()).toMatchObject({ value: '12354', state: 'verified' });
    const after = await playersDay(sample.app, prize.date);
    expect(after?.toto?.toto5d?.first).toBe('12354');
    expect(after?.verification).toEqual(marks('provisional', 'toto5d'));
  });

  it('lets two verifiers entering at once take turns: one enters, the other confirms', async () => {
    const prize = { date: freshDate(), game: 'toto5d', prize: 'third' } as const;
    const answers = await Promise.all([
      enter(sample.app, verifier, prize, '22222'),
      enter(sample.app, partner, prize, '22222'),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
    const log = await sample.store.auditLog(prize.date);
    expect(log.map((line) => line.action)).toEqual(['enter', 'confirm']);
    const desk = await sample.store.deskPrizes(prize.date);
    expect(desk).toMatchObject([{ prize: 'third', state: 'verified' }]);
  });

  it('counts the same account twice, at two browsers, and the same source twice, as one writer', async () => {
    const prize = { date: freshDate(), game: 'toto5d', prize: 'second' } as const;
    const account = await signInDeskAccount(sample.app, sample.store, 'verifier');
    const browser = await deskBrowser(sample.app);
    const again = await signIn(sample.app, browser, account.name);
    const secondBrowser = { ...browser, cookie: sessionCookieOf(again)! };
    for (const headers of [account.headers, secondBrowser, account.headers]) {
      const answer = await enter(sample.app, headers, prize, '54321');
      expect(answer.json<DeskPrize>()).toMatchObject({ state: 'provisional' });
      expect(answer.json<DeskPrize>().entries).toHaveLength(1);
    }
    const sourced = { ...prize, prize: 'third' };
    for (let time = 0; time < 2; time++) {
      const answer = await enter(sample.app, feed, sourced, '11111');
      expect(answer.json<DeskPrize>()).toMatchObject({ state: 'provisional', entries: [{}] });
    }
  });

  it("shows the desk every game of the day, each prize in draw order with its writers' entries", async () => {
    const date = freshDate();
    await enter(sample.app, feed, { date, game: 'star50', prize: 'bonus' }, '07');
    await enter(sample.app, verifier, { date, game: 'star50', prize: 'bonus' }, 7);
    const answer = await sample.app.inject({
      url: routePath(DESK_ROUTES.day.path, { date }),
      headers: verifier,
    });
    const desk = answer.json<DeskDay>();
    expect(desk.twoSourceRule).toBe(twoSourceRule);
    expect(desk.games.map((game) => game.game)).toEqual([
      'toto4d',
      'toto5d',
      'toto6d',
      'star50',
      'power55',
      'supreme58',
      'magnum4d',
      'powerball4d',
      'gold4d',
      'dmc4d',
      'dmc3d',
    ]);
    const star = desk.games.find((game) => game.game === 'star50')!;
    expect(star).toMatchObject({ operator: 'toto', state: 'provisional', complete: false });
    expect(star.prizes.map((prize) => prize.prize)).toEqual([
      'numbers.0',
      'numbers.1',
      'numbers.2',
      'numbers.3',
      'numbers.4',
      'numbers.5',
      'bonus',
    ]);
    expect(star.prizes.at(-1)).toEqual({
      prize: 'bonus',
      value: 7,
      state: 'verified',
      entries: [
        { by: expect.objectContaining({ kind: 'source' }), value: 7, at: expect.any(String) },
        { by: expect.objectContaining({ kind: 'account' }), value: 7, at: expect.any(String) },
      ],
    });
    expect(star.prizes[0]).toEqual({ prize: 'numbers.0', entries: [] });
  });

  it.each([
    {
      description: 'a number of another form',
      input: ['toto6d', 'first', 123456],
      expected: 'toto6d.first: must be a text of 6 digits',
    },
    {
      description: 'a lotto number out of range',
      input: ['star50', 'bonus', 51],
      expected: 'star50.bonus: must be a whole number 1–50',
    },
    {
      description: 'a prize the game has not',
      input: ['toto6d', 'second', '123456'],
      expected: 'Toto 6D has no such prize',
    },
    {
      description: 'a game not drawn that day',
      input: ['grand63', 'numbers.0', 1],
      expected: 'Toto Grand 6/63 is not drawn that day',
    },
  ] as const)(
    'refuses $description (400), naming it',
    async ({ input: [game, prize, value], expected }) => {
      const date = freshDate();
      const answer = await enter(sample.app, feed, { date, game, prize }, value);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toContain(expected);
      expect(await playersDay(sample.app, date)).toBeUndefined();
    },
  );

  it('calls the draw final once complete, and with the rule on only once verified', async () => {
    const statusOf = async () =>
      (await sample.app.inject({ url: '/dev/lottery/next' })).json<NextDraws>().toto?.status;
    const put = await sample.app.inject({
      method: 'PUT',
      url: `/admin/draws/${TODAY}`,
      headers: ADMIN_TOKEN_HEADERS,
      payload: withIncomplete(completeDay(TODAY), 'toto6d'),
    });
    expect(put.statusCode).toBe(200);
    expect(await statusOf()).toBe('live');
    const prize = { date: TODAY, game: 'toto6d', prize: 'first' } as const;
    await enter(sample.app, feed, prize, '123456');
    expect(await statusOf()).toBe(twoSourceRule ? 'live' : 'final');
    await enter(sample.app, verifier, prize, '123456');
    expect(await statusOf()).toBe('final');
  });
});
