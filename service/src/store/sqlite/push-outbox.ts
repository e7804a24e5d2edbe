/**
 * The push outbox of the SQLite store: messages written in the transaction of the draw days that
 * make them, once per key; claimed by any process in an IMMEDIATE transaction (one writer at a
 * time), so two claimers never get the same message. Times are milliseconds since the epoch.
 */
import type { Database } from 'better-sqlite3';

import type { PushMessage } from '../../push-messages/draw-messages.js';
import type { FcmMessage } from '../../push-messages/fcm-message.js';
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

/**
 * Keeps push messages in one table and hands them to senders on a lease. A row starts pending and
 * due at once. Claiming it stamps a token and an end time, and settling with that id and token
 * makes it sent, failed, or pending again with a later try time. A lease that runs out makes the
 * row due again, so a sender that dies loses no message. Senders that cannot send leave a reason
 * on the due rows without claiming them.
 */
export const PUSH_OUTBOX_SCHEMA = `
  CREATE TABLE IF NOT EXISTS push_outbox (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    draw_date TEXT NOT NULL,
    topic TEXT NOT NULL,
    message TEXT NOT NULL CHECK (json_valid(message)),
    state TEXT NOT NULL DEFAULT 'pending' CHECK (state IN ('pending', 'sent', 'failed')),
    tries INTEGER NOT NULL DEFAULT 0,
    next_try_at INTEGER NOT NULL,
    claim TEXT,
    claimed_until INTEGER,
    last_error TEXT,
    created_at INTEGER NOT NULL,
    sent_at INTEGER
  );
  CREATE INDEX IF NOT EXISTS push_outbox_pending ON push_outbox (next_try_at) WHERE state = 'pending';
`;

const DUE = `state = 'pending' AND next_try_at <= @at AND (claimed_until IS NULL OR claimed_until <= @at)`;
/**
 * Clearing the token ends the lease and also makes a second settlement with the same token match
 * no row.
 */
const RELEASE = `claim = NULL, claimed_until = NULL`;

/**
 * The row as RETURNING gives it: the aliases in the claim statement must match these names. The
 * message is still JSON text and createdAt still milliseconds.
 */
interface ClaimedRow {
  id: number;
  claim: string;
  drawDate: string;
  topic: string;
  message: string;
  tries: number;
  createdAt: number;
}

export class SqlitePushOutbox implements PushOutbox {
  private readonly statements;

  constructor(private readonly db: Database) {
    // Tries go up at the claim, not at the settlement, so an attempt whose sender died still
    // counts. For nextDue, the inner max takes the later of try time and lease end: rows with
    // (1000, lease to 6000) and (4000, no lease) give 6000 and 4000, so the answer is 4000. IS NOT
    // treats NULL as a value, so a row without an error yet is noted too.
    this.statements = {
      add: db.prepare(
        `INSERT INTO push_outbox (key, draw_date, topic, message, next_try_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (key) DO NOTHING`,
      ),
      nextDue: db
        .prepare(
          `SELECT min(max(next_try_at, coalesce(claimed_until, 0))) FROM push_outbox
           WHERE state = 'pending'`,
        )
        .pluck(),
      claim: db.prepare(
        `UPDATE push_outbox SET claim = @claim, claimed_until = @until, tries = tries + 1
         WHERE id IN (SELECT id FROM push_outbox WHERE ${DUE} ORDER BY next_try_at, id LIMIT @limit)
         RETURNING id, claim, draw_date AS drawDate, topic, message, tries, created_at AS createdAt`,
      ),
      sent: db.prepare(
        `UPDATE push_outbox SET state = 'sent', sent_at = @at, ${RELEASE}
         WHERE id = @id AND claim = @claim`,
      ),
      failed: db.prepare(
        `UPDATE push_outbox SET state = 'failed', last_error = @error, ${RELEASE}
         WHERE id = @id AND claim = @claim`,
      ),
      pending: db.prepare(
        `UPDATE push_outbox SET last_error = @error, next_try_at = @nextTryAt, ${RELEASE}
         WHERE id = @id AND claim = @claim`,
      ),
      anyUnnoted: db
        .prepare(`SELECT 1 FROM push_outbox WHERE ${DUE} AND last_error IS NOT @reason LIMIT 1`)
        .pluck(),
      noteUnsent: db.prepare(
        `UPDATE push_outbox SET last_error = @reason WHERE ${DUE} AND last_error IS NOT @reason
         RETURNING draw_date AS drawDate, topic`,
      ),
      list: db.prepare(
        `SELECT topic, draw_date AS drawDate, state, tries, last_error AS lastError,
           created_at AS createdAt, sent_at AS sentAt, next_try_at AS nextTryAt
         FROM push_outbox ORDER BY id DESC LIMIT ?`,
      ),
    };
  }

  /** Writes the messages not held yet; call inside the transaction that writes their days. */
  add(messages: readonly PushMessage[], at: Date): void {
    // One time serves as both creation and first try. A key already held keeps its row untouched,
    // even when sent or failed, so writing a day again does not send its message twice.
    const time = at.getTime();
    for (const message of messages) {
      this.statements.add.run(
        message.key,
        message.drawDate,
        message.topic,
        JSON.stringify(message.body),
        time,
        time,
      );
    }
  }

  async nextDue(): Promise<Date | undefined> {
    // An aggregate over no rows still answers one row holding NULL, hence the test for null and
    // not undefined. The date may lie in the past, meaning a message is due now.
    const due = this.statements.nextDue.get() as number | null;
    return due === null ? undefined : new Date(due);
  }

  async claim({ claim, at, until, limit }: PushClaim): Promise<ClaimedPush[]> {
    const rows = this.db
      .transaction(
        () =>
          this.statements.claim.all({
            claim,
            at: at.getTime(),
            until: until.getTime(),
            limit,
          }) as ClaimedRow[],
      )
      .immediate();
    // RETURNING promises no order, so the rows are sorted here by insertion. The try time only
    // decides which rows fit the limit: with id 7 due at 100 and id 3 at 200, a limit of 1 takes
    // 7, a limit of 2 answers 3, then 7.
    return rows
      .map(({ message, createdAt, ...row }) => ({
        ...row,
        body: JSON.parse(message) as FcmMessage,
        createdAt: new Date(createdAt),
      }))
      .sort((a, b) => a.id - b.id);
  }

  async settle(settlement: PushSettlement): Promise<boolean> {
    const { id, claim } = settlement;
    const at = settlement.at.getTime();
    // The token decides, not the lease's end: a late sender can still settle while nobody else has
    // claimed the row. After another claim, no row changes and the answer is false.
    const { changes } =
      settlement.state === 'sent'
        ? this.statements.sent.run({ id, claim, at })
        : settlement.state === 'failed'
          ? this.statements.failed.run({ id, claim, error: settlement.error })
          : this.statements.pending.run({
              id,
              claim,
              error: settlement.error,
              nextTryAt: settlement.nextTryAt.getTime(),
            });
    return changes === 1;
  }

  async noteUnsent(reason: string, at: Date): Promise<UnsentPush[]> {
    const parameters = { reason, at: at.getTime() };
    // Read first: a sender without credentials asks often, and needs the write lock seldom.
    if (this.statements.anyUnnoted.get(parameters) === undefined) return [];
    // The update repeats the condition of the read, so rows noted or claimed by another process in
    // between are left out. Only newly noted rows come back; asking again with the same reason
    // answers none of them. Tries and try times stay as they were, so the messages remain due.
    return this.db
      .transaction(() => this.statements.noteUnsent.all(parameters) as UnsentPush[])
      .immediate();
  }

  async list(limit: number): Promise<PushOutboxEntry[]> {
    return (this.statements.list.all(limit) as PushOutboxRow[]).map(outboxEntryOf);
  }
}
