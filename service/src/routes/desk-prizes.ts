/**
 * Entering one prize of a draw at the desk, and an admin's decision of one: the value is checked
 * by the game's number form, the rule of verification decides inside the store's transaction, and
 * what players see is written at once (the store's after-write hook drops what is held of the
 * draws and wakes the push sender).
 */
import {
  DESK_ROUTES,
  type DeskPrize,
  type Game,
  type GameKey,
  gameOf,
  type GamePrize,
  gamesDrawnOn,
  prizeOf,
  prizesOf,
  prizeValue,
  readPrize,
} from '@lotto/contract';
import type { FastifyRequest } from 'fastify';

import { deskWriterAccess, deskWriterOf } from '../desk-access/desk-writer.js';
import { deskPrizeWrite } from '../desk-entries/desk-write.js';
import { gameResult } from '../desk-entries/game-state.js';
import { API_TAGS } from '../http/api-document.js';
import { CACHE_CONTROL } from '../http/cache-policy.js';
import { badRequest, HttpError } from '../http/http-error.js';
import {
  decidePrizeBodySchema,
  deskPrizeSchema,
  deskSecurity,
  enterPrizeBodySchema,
  gameKeySchema,
} from '../schemas/desk-entries.schema.js';
import { errorAnswers } from '../schemas/error.schema.js';
import type { ResultsApp, RouteContext } from './route-context.js';

/**
 * The pattern checks only the shape of a prize key: "first" and "special.3" pass, "special.123"
 * and "First" do not. Whether the game has such a prize is decided later, in prizeAsked.
 */
const prizeParams = {
  type: 'object',
  properties: {
    date: { type: 'string', format: 'date' },
    game: gameKeySchema,
    prize: {
      type: 'string',
      pattern: '^[a-z][a-zA-Z0-9]*([.][0-9]{1,2})?$',
      description:
        'a field of the game ("first", "bonus") or an entry of a list field ("special.3")',
    },
  },
  required: ['date', 'game', 'prize'],
} as const;

const enterSchema = {
  operationId: 'enterDeskPrize',
  tags: [API_TAGS.desk],
  summary: 'Enters one prize of a draw',
  description:
    'No entry yet: the value is what players see, provisional. Another writer with the same value ' +
    'verifies it; with another value it is disputed and the first value stays. The same writer ' +
    'again before anyone else replaces its entry. Once the game is final a change is a ' +
    "correction: an admin's, with a reason. Editors only enter; confirming or disputing takes a verifier.",
  security: deskSecurity,
  params: prizeParams,
  body: enterPrizeBodySchema,
  response: { 200: deskPrizeSchema, ...errorAnswers(400, 401, 403, 413, 415) },
} as const;

const decideSchema = {
  operationId: 'decideDeskPrize',
  tags: [API_TAGS.desk],
  summary: "An admin's decision of one prize",
  description: 'The value becomes what players see, verified. Admins only; a reason is needed.',
  security: deskSecurity,
  params: prizeParams,
  body: decidePrizeBodySchema,
  response: { 200: deskPrizeSchema, ...errorAnswers(400, 401, 403, 413, 415) },
} as const;

/**
 * The part of the address that both routes share, as it stands after validation: the game is one
 * of the known keys, while the prize is still any text of the right shape.
 */
interface PrizeParams {
  date: string;
  game: GameKey;
  prize: string;
}

export async function deskPrizeRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  // Both routes end here and differ only in the kind they pass and in the roles their access hook
  // admits. The order matters: the address is checked first, then the value against the form of
  // the prize found, and both throw 400 before the store is touched. The answer is built last,
  // from what the store decided.
  const write = async (
    request: FastifyRequest,
    params: PrizeParams,
    body: { value: unknown; reason?: string },
    kind: 'enter' | 'decide',
  ): Promise<DeskPrize> => {
    const { date } = params;
    const { game, prize } = prizeAsked(params);
    const value = prizeValue(prize.form, body.value);
    // Only undefined means that the value does not fit the form. A test for falsiness would also
    // refuse a value such as 0 where a form allows it.
    if (value === undefined) throw badRequest(`${game.key}.${prize.key}: ${formText(prize)}`);
    // The writer and its role come from the request, not from the body, so a body cannot enter a
    // value under another name.
    const { key, writer, role } = deskWriterOf(request);
    // The write is handed to the store as one piece, with the role, the time and the two-source
    // rule it needs, because the decision depends on entries that must be read in the same
    // transaction. A reason that was not sent is left out instead of being set to undefined.
    const decision = await context.store.writeDeskPrize(
      deskPrizeWrite({
        date,
        game,
        prize,
        kind,
        write: {
          writer: { key, by: writer, role },
          value,
          at: context.now().toISOString(),
          ...(body.reason === undefined ? {} : { reason: body.reason }),
        },
        twoSourceRule: context.twoSourceRule,
      }),
    );
    // The store returns a refusal as a value; here it becomes an HTTP error with the status the
    // decision chose. Past this check the decision is known to carry the day, the prize and the
    // audit line used below.
    if ('refused' in decision)
      throw new HttpError(decision.refused.status, decision.refused.message);
    request.log.info(
      { date, game: game.key, prize: prize.key, action: decision.line.action },
      'desk prize written',
    );
    // The value is read back from the day as decided, not taken from the body, since the two can
    // differ. If one writer entered 1234 and another now sends 5678, the prize is disputed and the
    // answer still shows 1234, with both entries listed. Of each entry only the name, value and
    // time are copied, so its other fields stay out of the answer.
    const shown = readPrize(gameResult(decision.day, game), prize);
    return {
      prize: prize.key,
      ...(shown === undefined ? {} : { value: shown }),
      state: decision.prize.state,
      entries: decision.prize.entries.map(({ by, value: entered, at }) => ({
        by,
        value: entered,
        at,
      })),
    };
  };

  // Every desk role the access check admits may call this route. What an editor may do, as opposed
  // to a verifier or an admin, depends on the role passed along with the write.
  app.put(
    DESK_ROUTES.enterPrize.path,
    { schema: enterSchema, onRequest: deskWriterAccess(context) },
    async (request, reply) => {
      reply.header('cache-control', CACHE_CONTROL.none);
      return write(request, request.params, request.body, 'enter');
    },
  );

  // The role is checked before the body is read, so a writer who is not an admin is refused
  // whatever the value or reason.
  app.post(
    DESK_ROUTES.decidePrize.path,
    { schema: decideSchema, onRequest: deskWriterAccess(context, { roles: ['admin'] }) },
    async (request, reply) => {
      reply.header('cache-control', CACHE_CONTROL.none);
      return write(request, request.params, request.body, 'decide');
    },
  );
}

/** The game and prize of the address; 400 for a game not drawn that day or a prize it has not. */
function prizeAsked({ date, game: key, prize: prizeKey }: PrizeParams): {
  game: Game;
  prize: GamePrize;
} {
  const game = gameOf(key);
  // Which games are drawn depends on the operator and the date, so a known game can still be
  // refused for a given day.
  if (!gamesDrawnOn(game.operator, date).some((drawn) => drawn.key === key)) {
    throw badRequest(`${game.name} is not drawn that day`);
  }
  // A key of the right shape may name no prize: "special.99" passes the pattern but is refused for
  // a game whose list is shorter. The message then names the keys that would do.
  const prize = prizeOf(game, prizeKey);
  if (!prize) {
    const keys = prizesOf(game).map((each) => each.key);
    throw badRequest(`${game.name} has no such prize (its prizes: ${keys.join(', ')})`);
  }
  return { game, prize };
}

/**
 * Says in words what prizeValue expects. Digits are asked for as a text because a number would
 * lose its leading zeros: 0012 would become 12. Any other kind of form is read as a range with
 * both ends included, so a new kind needs a branch here.
 */
function formText({ form }: GamePrize): string {
  return form.kind === 'digits'
    ? `must be a text of ${form.length} digits`
    : `must be a whole number ${form.min}–${form.max}`;
}
