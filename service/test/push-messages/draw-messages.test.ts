/**
 * Which messages a write of a draw day makes: a table of imports over what was stored, by the
 * topics they are sent on; then the number messages of the 4D games, and the message itself.
 */
import type { DrawDayResult } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { drawMessages, writeMessages } from '../../src/push-messages/draw-messages.js';
import {
  completeDay,
  dayWith,
  fourDResult,
  withIncomplete,
  withResults,
} from '../support/complete-draw-day.js';

const TODAY = '2026-12-30';
const day = completeDay(TODAY);
/**
 * Listed in the order the messages are expected, as the tests compare arrays with toEqual. A topic
 * is the operator's name followed by the game's, so powerball4d becomes magnumpowerball4d.
 */
const GAME_TOPICS = [
  'toto4d',
  'toto5d',
  'toto6d',
  'totostar50',
  'totopower55',
  'totosupreme58',
  'magnum4d',
  'magnumpowerball4d',
  'magnumgold4d',
  'damacaidmc4d',
  'damacaidmc3d',
];
/**
 * The operators follow the games and "all" comes last, which gives 11 + 3 + 1 = 15 topics for a
 * complete day.
 */
const EVERY_TOPIC = [...GAME_TOPICS, 'toto', 'magnum', 'damacai', 'all'];

/** The topics of the messages, the numbers' left out (they have tests of their own below). */
const topicsOf = (before: DrawDayResult | undefined, after: DrawDayResult, today = TODAY) =>
  drawMessages(before, after, today)
    .map((message) => message.topic)
    .filter((topic) => !topic.startsWith('number-'));

describe('the messages of an import', () => {
  it.each([
    {
      description: 'a first import of a complete day: every game, operator, and all',
      before: undefined,
      after: day,
      expected: EVERY_TOPIC,
    },
    {
      description: 'the first results of the evening: the one game complete',
      before: undefined,
      after: dayWith(TODAY, 'toto5d'),
      expected: ['toto5d'],
    },
    {
      description: 'a game partly in: nothing',
      before: dayWith(TODAY, 'toto5d'),
      after: withIncomplete(dayWith(TODAY, 'toto5d', 'toto6d'), 'toto6d'),
      expected: [],
    },
    {
      description: 'the last game of an operator: the game and the operator',
      before: withIncomplete(dayWith(TODAY, 'magnum4d', 'powerball4d', 'gold4d'), 'gold4d'),
      after: dayWith(TODAY, 'magnum4d', 'powerball4d', 'gold4d'),
      expected: ['magnumgold4d', 'magnum'],
    },
    {
      description: 'the last game of the last operator: the game, the operator and all',
      before: withIncomplete(day, 'dmc3d'),
      after: day,
      expected: ['damacaidmc3d', 'damacai', 'all'],
    },
    {
      description: 'the second import of the same complete day: nothing',
      before: day,
      after: day,
      expected: [],
    },
    {
      description: 'a correction after final: nothing',
      before: day,
      after: withResults(day, { toto5d: { first: '99999', second: '23456', third: '34567' } }),
      expected: [],
    },
    {
      description: 'a result taken back: nothing',
      before: day,
      after: withIncomplete(day, 'toto4d'),
      expected: [],
    },
    {
      description: "yesterday's day: sent",
      before: undefined,
      after: completeDay('2026-12-29'),
      expected: EVERY_TOPIC,
    },
    {
      description: 'an older day (a history import): nothing',
      before: undefined,
      after: completeDay('2026-12-28'),
      expected: [],
    },
    {
      description: 'a day after today: nothing',
      before: undefined,
      after: completeDay('2026-12-31'),
      expected: [],
    },
  ])('$description', ({ before, after, expected }) => {
    // Messages come from a game changing from incomplete to complete, not from its being complete.
    // With gold4d as the last Magnum game, the game and "magnum" are told, but not "all", because
    // Toto and Damacai have no results in that day. Order counts in the comparison too.
    expect(topicsOf(before, after)).toEqual(expected);
  });

  it('completes Toto without Star 6/50 before its first draw, and Grand 6/63 has no topic', () => {
    // This date is also passed as today, since a day this old would otherwise make no messages.
    const date = '2017-05-31';
    // Grand 6/63 still counts towards Toto being complete: when it is the only game missing, its
    // arrival sends "toto" and "all" but nothing of its own.
    expect(topicsOf(withIncomplete(completeDay(date), 'grand63'), completeDay(date), date)).toEqual(
      ['toto', 'all'],
    );
    // With Star 6/50 left out, 14 of the 15 topics remain, "toto" and "all" among them, so the
    // game not yet drawn does not hold its operator back.
    expect(topicsOf(undefined, completeDay(date), date)).toEqual(
      EVERY_TOPIC.filter((topic) => topic !== 'totostar50'),
    );
  });

  it.each([
    {
      description: 'just after midnight in Malaysia',
      now: '2026-12-29T16:30:00Z',
      sent: ['2026-12-29', '2026-12-30'],
    },
    {
      description: 'just before midnight in Malaysia',
      now: '2026-12-29T15:30:00Z',
      sent: ['2026-12-28', '2026-12-29'],
    },
  ])("takes today in the operators' time: $description", ({ now, sent }) => {
    // Malaysia is at UTC+8, so 16:30Z on the 29th is 00:30 on the 30th there, and 15:30Z is still
    // 23:30 on the 29th. Only today and yesterday are sent, which moves the pair of dates by one
    // day between the two rows.
    const dates = ['2026-12-28', '2026-12-29', '2026-12-30'];
    const messages = writeMessages([], dates.map(completeDay), new Date(now));
    // A complete day makes many messages, so the set reduces them to their distinct dates, in the
    // order they first appear.
    expect([...new Set(messages.map((message) => message.drawDate))]).toEqual(sent);
  });

  it('compares each day with the day as stored before the write, not with an earlier one of the same write', () => {
    // The first list holds the same date twice: the partial day as stored, then the complete one
    // from earlier in the same write. Compared with the partial day, toto5d has just become
    // complete and is sent; compared with the later entry nothing would have changed, and its
    // message would be lost.
    const partial = withIncomplete(day, 'toto5d');
    const messages = writeMessages([partial, day], [day], new Date('2026-12-30T12:00:00Z'));
    expect(messages.map((message) => message.topic)).toContain('toto5d');
  });
});

describe('the messages of the numbers that won', () => {
  // Keeps only the number messages, cut down to key, topic and English text, so these tests do not
  // depend on the game and operator messages around them.
  const numberMessages = (before: DrawDayResult | undefined, after: DrawDayResult) =>
    drawMessages(before, after, TODAY)
      .filter((message) => message.topic.startsWith('number-'))
      .map((message) => ({
        key: message.key,
        topic: message.topic,
        body: message.body.message.notification.body,
      }));

  it('tells each number of a 4D game once it is complete, on its own topic', () => {
    // The sample numbers run from 1000 to 1022, one for each of the 23 prizes. They are told in
    // prize order: the top three, then the special and the consolation prizes.
    const messages = numberMessages(undefined, dayWith(TODAY, 'toto4d'));
    expect(messages).toHaveLength(23);
    expect(messages.slice(0, 4)).toEqual([
      {
        key: `${TODAY} number-1000 toto4d`,
        topic: 'number-1000',
        body: '1000 won the 1st prize of Toto 4D',
      },
      {
        key: `${TODAY} number-1001 toto4d`,
        topic: 'number-1001',
        body: '1001 won the 2nd prize of Toto 4D',
      },
      {
        key: `${TODAY} number-1002 toto4d`,
        topic: 'number-1002',
        body: '1002 won the 3rd prize of Toto 4D',
      },
      {
        key: `${TODAY} number-1003 toto4d`,
        topic: 'number-1003',
        body: '1003 won the special prize of Toto 4D',
      },
    ]);
    expect(messages.at(-1)?.body).toBe('1022 won the consolation prize of Toto 4D');
  });

  it('names the best prize of a number that won two in one game', () => {
    // 0420 takes the second prize and one consolation place. The slice drops one sample number to
    // make room, so the number of prizes stays at 23.
    const twice = {
      ...fourDResult(1000),
      consolation: ['0420', ...fourDResult(1013).consolation.slice(1)],
      second: '0420',
    };
    const messages = numberMessages(
      undefined,
      withResults(dayWith(TODAY, 'toto4d'), { toto4d: twice }),
    );
    // The key names the day, the number and the game but not the prize, so a number can have only
    // one message for a game. The higher prize is the one told.
    expect(messages.filter((message) => message.topic === 'number-0420')).toEqual([
      {
        key: `${TODAY} number-0420 toto4d`,
        topic: 'number-0420',
        body: '0420 won the 2nd prize of Toto 4D',
      },
    ]);
    // 23 prizes shared by 22 different numbers, as 0420 holds two of them.
    expect(messages).toHaveLength(22);
  });

  it('tells a number that won in two games once for each game', () => {
    // The same number wins the first prize in Toto 4D and the third in Damacai 4D. Both messages
    // go out on one topic, and the game at the end of the key keeps them apart.
    const winner = { ...fourDResult(1000), first: '0420' };
    const after = withResults(dayWith(TODAY, 'toto4d', 'dmc4d'), {
      toto4d: winner,
      dmc4d: { ...fourDResult(3000), third: '0420' },
    });
    expect(
      numberMessages(undefined, after).filter((message) => message.topic === 'number-0420'),
    ).toEqual([
      {
        key: `${TODAY} number-0420 toto4d`,
        topic: 'number-0420',
        body: '0420 won the 1st prize of Toto 4D',
      },
      {
        key: `${TODAY} number-0420 dmc4d`,
        topic: 'number-0420',
        body: '0420 won the 3rd prize of Damacai 4D',
      },
    ]);
  });

  it.each([
    {
      description: 'a game other than 4D',
      before: undefined,
      after: dayWith(TODAY, 'toto5d', 'gold4d'),
    },
    {
      description: 'a 4D game partly in',
      before: undefined,
      after: withIncomplete(day, 'toto4d', 'magnum4d', 'dmc4d'),
    },
    {
      description: 'a correction of a 4D game after final',
      before: day,
      after: withResults(day, { magnum4d: fourDResult(5000) }),
    },
  ])('tells no number for $description', ({ before, after }) => {
    // gold4d makes no number messages in spite of its name. The corrected magnum4d brings in new
    // winning numbers, but the game was already complete before the write, so they are not told.
    expect(numberMessages(before, after)).toEqual([]);
  });
});

describe('the message', () => {
  // These three messages are made once, while the tests are being collected, and only read
  // afterwards. A day with just toto5d makes a single message, so the first one is the game's.
  const [gameMessage] = drawMessages(undefined, dayWith(TODAY, 'toto5d'), TODAY);
  const all = drawMessages(undefined, day, TODAY).find((message) => message.topic === 'all');
  // The Damacai sample numbers start at 3000 for the first prize, so 3001 is the second.
  const number = drawMessages(undefined, dayWith(TODAY, 'dmc4d'), TODAY).find(
    (message) => message.topic === 'number-3001',
  );

  it('carries the English texts, the keys of every language for Android and iOS, and the operator', () => {
    // Compared whole, so an added or missing field fails too. The English text travels beside the
    // text keys, whose arguments are the game and then the date, turned from 2026-12-30 into
    // 30/12/2026. Android takes the names with underscores, iOS with hyphens.
    expect(gameMessage).toEqual({
      key: `${TODAY} toto5d`,
      drawDate: TODAY,
      topic: 'toto5d',
      body: {
        message: {
          topic: 'toto5d',
          notification: {
            title: 'Toto 5D results',
            body: 'The Toto 5D results of 30/12/2026 are out.',
          },
          data: { operator: 'toto' },
          android: {
            notification: {
              title_loc_key: 'results_game_title',
              title_loc_args: ['Toto 5D'],
              body_loc_key: 'results_game_body',
              body_loc_args: ['Toto 5D', '30/12/2026'],
            },
          },
          apns: {
            payload: {
              aps: {
                alert: {
                  'title-loc-key': 'results_game_title',
                  'title-loc-args': ['Toto 5D'],
                  'loc-key': 'results_game_body',
                  'loc-args': ['Toto 5D', '30/12/2026'],
                },
              },
            },
          },
        },
      },
    });
  });

  it('leaves the operator out of the message on "all"', () => {
    // This message speaks for three operators, so there is no single one to name. If no message on
    // "all" were found, this check would still pass, but the comparison of the notification below
    // would fail.
    expect(all?.body.message).not.toHaveProperty('data');
    expect(all?.body.message.notification).toEqual({
      title: 'All results are out',
      body: 'The Toto, Magnum and Damacai results of 30/12/2026 are out.',
    });
  });

  it("names the number's operator and its prize's own text key", () => {
    expect(number?.body.message.data).toEqual({ operator: 'damacai' });
    // The prize is part of the text key and not an argument, so each language can word it in its
    // own sentence. The title needs only the number, the body the number and then the game.
    expect(number?.body.message.android.notification).toEqual({
      title_loc_key: 'number_won_title',
      title_loc_args: ['3001'],
      body_loc_key: 'number_won_second_body',
      body_loc_args: ['3001', 'Damacai 4D'],
    });
    expect(number?.body.message.notification).toEqual({
      title: 'Your number 3001 won',
      body: '3001 won the 2nd prize of Damacai 4D',
    });
  });
});
