/** The desk's requests as the route tests send them, and the writers that send them. */
import {
  DESK_ROUTES,
  type DeskRole,
  type DrawDayResult,
  type GameKey,
  routePath,
} from '@lotto/contract';
import type { LightMyRequestResponse } from 'fastify';

import type { ResultsApp } from '../../src/routes/route-context.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { addDeskSource, signInDeskAccount } from '../support/desk-writers.js';
import { ADMIN_TOKEN } from './desk-apps.js';

export type WriterHeaders = Record<string, string>;

/** The configured admin token: the source "admin-token". */
export const ADMIN_TOKEN_HEADERS: WriterHeaders = { authorization: `Bearer ${ADMIN_TOKEN}` };

/** A new writer of the role: an account signed in at a browser, or a source with its token. */
export async function newWriter(
  app: ResultsApp,
  store: ResultsStore,
  role: DeskRole,
  kind: 'account' | 'source',
): Promise<WriterHeaders> {
  if (kind === 'source') return { ...(await addDeskSource(store, role)).headers };
  return { ...(await signInDeskAccount(app, store, role)).headers };
}

interface PrizeAddress {
  date: string;
  game: GameKey;
  prize: string;
}

export function enter(
  app: ResultsApp,
  headers: WriterHeaders,
  { date, game, prize }: PrizeAddress,
  value: unknown,
  reason?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'PUT',
    url: routePath(DESK_ROUTES.enterPrize.path, { date, game, prize }),
    headers,
    payload: reason === undefined ? { value } : { value, reason },
  });
}

export function decide(
  app: ResultsApp,
  headers: WriterHeaders,
  { date, game, prize }: PrizeAddress,
  value: unknown,
  reason?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: routePath(DESK_ROUTES.decidePrize.path, { date, game, prize }),
    headers,
    payload: reason === undefined ? { value } : { value, reason },
  });
}

/** The day as players get it, or undefined while there is none. */
export async function playersDay(
  app: ResultsApp,
  date: string,
): Promise<DrawDayResult | undefined> {
  const answer = await app.inject({ url: `/dev/lottery/${date}` });
  return answer.statusCode === 200 ? answer.json<DrawDayResult>() : undefined;
}

/** A new date for each use, so that the cases of a file never meet. */
let day = 0;
export function freshDate(): string {
  day++;
  return new Date(Date.UTC(2018, 0, day)).toISOString().slice(0, 10);
}
