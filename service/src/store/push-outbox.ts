/**
 * The outbox of push messages, kept by each store in the transaction that writes the draw days
 * that make them (once per key), and taken out by the senders of every process: a sender claims
 * due messages for a while, so that no other one sends them meanwhile, and settles each one; a
 * claim that runs out (its process died) leaves the message to the next claimer.
 */
import type { FcmMessage } from '../push-messages/fcm-message.js';

export const PUSH_STATES = ['pending', 'sent', 'failed'] as const;
export type PushState = (typeof PUSH_STATES)[number];

/** One message of the outbox, as the admin listing shows it. */
export interface PushOutboxEntry {
  topic: string;
  drawDate: string;
  state: PushState;
  tries: number;
  lastError?: string;
  createdAt: Date;
  sentAt?: Date;
  /** While pending: when it is tried next. */
  nextTryAt?: Date;
}

export interface PushClaim {
  /** Names this claim; only its holder can settle the messages. */
  claim: string;
  /** Messages due at this time are claimed. */
  at: Date;
  /** Until when they are claimed. */
  until: Date;
  limit: number;
}

/** A claimed message; the claim counted as a try. */
export interface ClaimedPush {
  id: number;
  claim: string;
  drawDate: string;
  topic: string;
  body: FcmMessage;
  /** Tries so far, this one included. */
  tries: number;
  createdAt: Date;
}

export type PushSettlement = { id: number; claim: string; at: Date } & (
  | { state: 'sent' }
  | { state: 'failed'; error: string }
  | { state: 'pending'; error: string; nextTryAt: Date }
);

/** A pending message that a sender could not send, told once per reason. */
export interface UnsentPush {
  drawDate: string;
  topic: string;
}

export interface PushOutbox {
  /** When the soonest pending message can be claimed (its next try, or the end of its claim). */
  nextDue(): Promise<Date | undefined>;
  /** Claims up to `limit` messages due, oldest due first; none that another claim holds. */
  claim(claim: PushClaim): Promise<ClaimedPush[]>;
  /** Writes how a try ended; false when the claim ran out and another claimer took it meanwhile. */
  settle(settlement: PushSettlement): Promise<boolean>;
  /**
   * Notes `reason` as the last error of every pending message due at `at` that does not hold it
   * yet, and answers those: so that each is logged once as not sent, by one process.
   */
  noteUnsent(reason: string, at: Date): Promise<UnsentPush[]>;
  /** The newest messages first. */
  list(limit: number): Promise<PushOutboxEntry[]>;
}

/** A row of the listing as either store reads it: times as Dates or as milliseconds. */
export interface PushOutboxRow {
  topic: string;
  drawDate: string;
  state: PushState;
  tries: number;
  lastError: string | null;
  createdAt: Date | number;
  sentAt: Date | number | null;
  nextTryAt: Date | number;
}

export function outboxEntryOf(row: PushOutboxRow): PushOutboxEntry {
  return {
    topic: row.topic,
    drawDate: row.drawDate,
    state: row.state,
    tries: row.tries,
    ...(row.lastError === null ? {} : { lastError: row.lastError }),
    createdAt: new Date(row.createdAt),
    ...(row.sentAt === null ? {} : { sentAt: new Date(row.sentAt) }),
    ...(row.state === 'pending' ? { nextTryAt: new Date(row.nextTryAt) } : {}),
  };
}
