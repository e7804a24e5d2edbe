/**
 * The push outbox of the PostgreSQL store: messages written in the transaction of the draw days
 * that make them, once per key; claimed by any instance with FOR UPDATE SKIP LOCKED, so that
 * claimers running at once take different messages and never wait on each other.
 */
import type { PoolClient } from 'pg';

import type { PushMessage } from '../../push-messages/draw-messages.js';
import {
  type ClaimedPush,
  outboxEntryOf,
  type PushClaim,
  type PushOutbox,
  type PushOutboxEntry,
  type PushOutboxRow,
  type PushSettlement,
  type UnsentPush,
} from '../push-outbox.js';
import type { StatementPool } from './statement-pool.js';

/**
 * A claimed message stays 'pending'; only claim and claimed_until show that someone holds it. The
 * unique key is what stops a second message for the same key, and the partial index covers just
 * the rows still to be sent, however many settled ones pile up.
 */
export const PUSH_OUTBOX_SCHEMA = `
  CREATE TABLE IF NOT EXISTS push_outbox (
    id bigserial PRIMARY KEY,
    key text NOT NULL UNIQUE,
    draw_date date NOT NULL,
    topic text NOT NULL,
    message json NOT NULL,
    state text NOT NULL DEFAULT 'pending' CHECK (state IN ('pending', 'sent', 'failed')),
    tries integer NOT NULL DEFAULT 0,
    next_try_at timestamptz NOT NULL,
    claim text,
    claimed_until timestamptz,
    last_error text,
    created_at timestamptz NOT NULL,
    sent_at timestamptz
  );
  CREATE INDEX IF NOT EXISTS push_outbox_pending ON push_outbox (next_try_at) WHERE state = 'pending';
`;

/** Due at the time in parameter `at`. */
const due = (at: string) =>
  `state = 'pending' AND next_try_at <= ${at} AND (claimed_until IS NULL OR claimed_until <= ${at})`;
/**
 * Part of every settlement. With claim back to NULL, no claim equals it, so settling twice changes
 * nothing the second time.
 */
const RELEASE = 'claim = NULL, claimed_until = NULL';
/**
 * As text, because the driver would turn a date into a Date at local midnight; the quotes keep the
 * capital letter of the alias.
 */
const DRAW_DATE = `to_char(draw_date, 'YYYY-MM-DD') AS "drawDate"`;

/** Writes the messages not held yet; call inside the transaction that writes their days. */
export async function addPushMessages(
  client: PoolClient,
  messages: readonly PushMessage[],
  at: Date,
): Promise<void> {
  if (messages.length === 0) return;
  // One time fills both columns, so a new message is due at once. Ordering by place gives ids in
  // the order of the array, and a key already held is skipped, keeping its old message and state.
  await client.query(
    `INSERT INTO push_outbox (key, draw_date, topic, message, next_try_at, created_at)
     SELECT m.key, m.draw_date, m.topic, m.message, $5, $5
     FROM unnest($1::text[], $2::date[], $3::text[], $4::json[]) WITH ORDINALITY
       AS m (key, draw_date, topic, message, place)
     ORDER BY m.place
     ON CONFLICT (key) DO NOTHING`,
    [
      messages.map((message) => message.key),
      messages.map((message) => message.drawDate),
      messages.map((message) => message.topic),
      messages.map((message) => JSON.stringify(message.body)),
      at,
    ],
  );
}

/**
 * A message is claimed for a limited time, then settled as sent, failed or to be retried. If its
 * claimer dies, it falls due again once claimed_until has passed, so a message sent but not
 * settled can go out twice.
 */
export class PostgresPushOutbox implements PushOutbox {
  constructor(private readonly queries: StatementPool) {}

  /**
   * The earliest time a pending message can be claimed, possibly already past. GREATEST skips
   * NULL: a message due at 10:00 and claimed until 10:05 counts as 10:05, an unclaimed one as
   * 10:00. With nothing pending, min gives NULL and the result is undefined.
   */
  async nextDue(): Promise<Date | undefined> {
    const row = await this.queries.row<{ due: Date | null }>(
      'pushNextDue',
      `SELECT min(greatest(next_try_at, claimed_until)) AS due FROM push_outbox
       WHERE state = 'pending'`,
    );
    return row?.due ?? undefined;
  }

  /**
   * The try is counted here, not at settling, so an attempt cut short by a crash counts as well.
   */
  async claim({ claim, at, until, limit }: PushClaim): Promise<ClaimedPush[]> {
    const rows = await this.queries.rows<ClaimedPush>(
      'pushClaim',
      `UPDATE push_outbox SET claim = $1, claimed_until = $3, tries = tries + 1
       WHERE id IN (SELECT id FROM push_outbox WHERE ${due('$2')}
                    ORDER BY next_try_at, id LIMIT $4 FOR UPDATE SKIP LOCKED)
       RETURNING id, claim, ${DRAW_DATE}, topic, message AS body, tries, created_at AS "createdAt"`,
      [claim, at, until, limit],
    );
    // RETURNING promises no order. Messages are chosen by due time but handed out by id: if 9
    // falls due before 4, both come back as 4, 9.
    return rows.sort((a, b) => a.id - b.id);
  }

  /**
   * A retry leaves the state 'pending' and only moves next_try_at.
   */
  async settle(settlement: PushSettlement): Promise<boolean> {
    const { id, claim } = settlement;
    const rows =
      settlement.state === 'sent'
        ? await this.queries.rows(
            'pushSent',
            `UPDATE push_outbox SET state = 'sent', sent_at = $3, ${RELEASE}
             WHERE id = $1 AND claim = $2 RETURNING id`,
            [id, claim, settlement.at],
          )
        : settlement.state === 'failed'
          ? await this.queries.rows(
              'pushFailed',
              `UPDATE push_outbox SET state = 'failed', last_error = $3, ${RELEASE}
               WHERE id = $1 AND claim = $2 RETURNING id`,
              [id, claim, settlement.error],
            )
          : await this.queries.rows(
              'pushRetry',
              `UPDATE push_outbox SET last_error = $3, next_try_at = $4, ${RELEASE}
               WHERE id = $1 AND claim = $2 RETURNING id`,
              [id, claim, settlement.error, settlement.nextTryAt],
            );
    // False when the claim no longer holds the message, as after another claimer took it over. The
    // end time is not checked: a late settlement still counts if nobody has claimed the message
    // since.
    return rows.length === 1;
  }

  /**
   * Returns only messages whose reason is new, so repeating the same reason reports nothing. IS
   * DISTINCT FROM also matches a last_error of NULL, which <> would pass over. No claim is taken
   * and no try counted.
   */
  async noteUnsent(reason: string, at: Date): Promise<UnsentPush[]> {
    return this.queries.rows<UnsentPush>(
      'pushNoteUnsent',
      `UPDATE push_outbox SET last_error = $1
       WHERE ${due('$2')} AND last_error IS DISTINCT FROM $1
       RETURNING ${DRAW_DATE}, topic`,
      [reason, at],
    );
  }

  /**
   * Messages in every state, newest id first.
   */
  async list(limit: number): Promise<PushOutboxEntry[]> {
    const rows = await this.queries.rows<PushOutboxRow>(
      'pushList',
      `SELECT topic, ${DRAW_DATE}, state, tries, last_error AS "lastError",
         created_at AS "createdAt", sent_at AS "sentAt", next_try_at AS "nextTryAt"
       FROM push_outbox ORDER BY id DESC LIMIT $1`,
      [limit],
    );
    return rows.map(outboxEntryOf);
  }
}
