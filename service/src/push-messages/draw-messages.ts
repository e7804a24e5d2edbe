/**
 * Which push messages a write of draw days makes: a game whose results become complete for the
 * first time is told on its topic, an operator all of whose games of the day are complete on its
 * own, all three operators on "all", and every number that won a prize of a 4D game on that
 * number's topic. Only the current draw is told (the operators' today or yesterday): a history
 * import or a correction of an older day sends nothing. Each message has a key that the outbox
 * keeps once, so a day complete again after a correction sends nothing new.
 */
import {
  completeGames,
  type DrawDayResult,
  type Game,
  isOperatorComplete,
  numberTopic,
  operatorDay,
  OPERATORS,
  type PrizeKind,
} from '@lotto/contract';

import { addDays } from '../calendar/calendar-date.js';
import { type FcmMessage, fcmMessage } from './fcm-message.js';
import { PRIZES_BEST_FIRST } from './prize-names.js';
import { numberWonBodyKey } from './push-texts.js';

export interface PushMessage {
  /** Unique in the outbox: the draw date and the topic (and the game, for a number's topic). */
  key: string;
  drawDate: string;
  topic: string;
  body: FcmMessage;
}

const FOUR_D_KIND = 'fourDTable';

/** The messages that writing `after` over `before` (the day as stored, or none) makes. */
export function drawMessages(
  before: DrawDayResult | undefined,
  after: DrawDayResult,
  today: string,
): PushMessage[] {
  const date = after.date;
  if (date !== today && date !== addDays(today, -1)) return [];
  const earlier = before ?? { date };
  const completeBefore = new Set(completeGames(earlier).map((game) => game.key));
  const newlyComplete = completeGames(after).filter((game) => !completeBefore.has(game.key));
  const shownDate = messageDate(date);

  const messages: PushMessage[] = [];
  const add = (key: string, body: FcmMessage) =>
    messages.push({ key: `${date} ${key}`, drawDate: date, topic: body.message.topic, body });

  for (const game of newlyComplete) {
    if (!('topic' in game.notification)) continue;
    const topic = game.notification.topic;
    add(
      topic,
      fcmMessage({
        topic,
        operator: game.operator,
        title: { key: 'results_game_title', args: [game.name] },
        body: { key: 'results_game_body', args: [game.name, shownDate] },
      }),
    );
  }
  for (const operator of OPERATORS) {
    if (!isOperatorComplete(after, operator.id) || isOperatorComplete(earlier, operator.id))
      continue;
    const topic = operator.notification.topic;
    add(
      topic,
      fcmMessage({
        topic,
        operator: operator.id,
        title: { key: 'results_operator_title', args: [operator.name] },
        body: { key: 'results_operator_body', args: [operator.name, shownDate] },
      }),
    );
  }
  const allComplete = (day: DrawDayResult) =>
    OPERATORS.every((operator) => isOperatorComplete(day, operator.id));
  if (allComplete(after) && !allComplete(earlier)) {
    add(
      'all',
      fcmMessage({
        topic: 'all',
        title: { key: 'results_all_title', args: [] },
        body: { key: 'results_all_body', args: [shownDate] },
      }),
    );
  }
  for (const game of newlyComplete) {
    if (game.kind !== FOUR_D_KIND) continue;
    for (const [number, prize] of bestPrizes(game, after)) {
      const topic = numberTopic(number);
      add(
        `${topic} ${game.key}`,
        fcmMessage({
          topic,
          operator: game.operator,
          title: { key: 'number_won_title', args: [number] },
          body: { key: numberWonBodyKey(prize), args: [number, game.name] },
        }),
      );
    }
  }
  return messages;
}

/**
 * The messages of a write: each day written against the same day as it was stored before the
 * write (the first of a date in `stored`), today being the operators' day of `now`.
 */
export function writeMessages(
  stored: readonly DrawDayResult[],
  written: readonly DrawDayResult[],
  now: Date,
): PushMessage[] {
  const today = operatorDay(now);
  const before = new Map<string, DrawDayResult>();
  for (const day of stored) if (!before.has(day.date)) before.set(day.date, day);
  return written.flatMap((day) => drawMessages(before.get(day.date), day, today));
}

/** Each number that won a prize of a complete 4D game, with the best prize it won, best first. */
function bestPrizes(game: Game, day: DrawDayResult): Map<string, PrizeKind> {
  const section = day[game.operator] as Record<string, unknown> | undefined;
  const result = (section?.[game.key] ?? {}) as Record<string, unknown>;
  const best = new Map<string, PrizeKind>();
  for (const prize of PRIZES_BEST_FIRST) {
    const drawn = result[prize];
    for (const number of Array.isArray(drawn) ? drawn : [drawn]) {
      if (typeof number === 'string' && !best.has(number)) best.set(number, prize);
    }
  }
  return best;
}

/** The draw date as the texts name it in every language: "30/12/2026". */
function messageDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${day}/${month}/${year}`;
}
