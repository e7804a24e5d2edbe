/**
 * The rule of verification, for one prize: what an entry or an admin's decision does to the
 * prize's entries and state, to what players see, and which action goes on the record. Pure:
 * the stores run it inside the write's transaction, on what they hold then.
 *
 * - Nobody entered yet, or only this writer: its entry is what players see, provisional.
 * - Another writer entered: the same value verifies the prize; another value disputes it, and
 *   the first stays what players see. Editors only enter; confirming or disputing another
 *   writer's entry takes a verifier or an admin. A disputed prize stays disputed until an admin
 *   decides.
 * - Once the game is final (complete, and verified or the two-source rule off), an entry that
 *   would change what players see is a correction: an admin's, with a reason.
 */
import type { AuditAction, DeskRole, DeskWriter, PrizeValue, Verification } from '@lotto/contract';

import type { DeskRefusal, StoredDeskEntry } from '../store/desk-entries.js';

/** The prize as the desk holds it: its state and every writer's entry, the first one first. */
export interface PrizeRecord {
  state: Verification;
  entries: StoredDeskEntry[];
}

export interface PrizeWriter {
  /** Tells writers apart: the same account, or the same source, is one writer. */
  key: string;
  by: DeskWriter;
  role: DeskRole;
}

export interface PrizeWrite {
  writer: PrizeWriter;
  /** In the prize's one spelling (`prizeValue` of the contract). */
  value: PrizeValue;
  reason?: string;
  /** When, an ISO 8601 instant. */
  at: string;
}

export interface PrizeSituation {
  /** What players see now. */
  shown?: PrizeValue;
  /** Absent while nobody entered or decided the prize. */
  record?: PrizeRecord;
  /** The game is complete and, with the two-source rule on, verified. */
  final: boolean;
}

export type PrizeOutcome =
  { refused: DeskRefusal } | { shown: PrizeValue; record: PrizeRecord; action: AuditAction };

export function enterPrize(situation: PrizeSituation, write: PrizeWrite): PrizeOutcome {
  const { shown, record, final } = situation;
  const { writer, value } = write;
  const entries = record?.entries ?? [];
  const entered = withEntry(entries, write);
  if (final && value !== shown) {
    const refused = adminWithReason(write, 'The game is final: only an admin corrects it');
    if (refused) return { refused };
    return { shown: value, record: { state: 'verified', entries: entered }, action: 'correct' };
  }
  const alone = entries.every((entry) => entry.key === writer.key);
  if (alone && (record?.state ?? 'provisional') === 'provisional') {
    return { shown: value, record: { state: 'provisional', entries: entered }, action: 'enter' };
  }
  if (writer.role === 'editor') {
    return {
      refused: {
        status: 403,
        message:
          'This prize is entered by another writer or decided: confirming or disputing it takes a verifier',
      },
    };
  }
  const agrees = value === shown;
  const state: Verification =
    record?.state === 'disputed' ? 'disputed' : agrees ? 'verified' : 'disputed';
  return {
    shown: shown ?? value,
    record: { state, entries: entered },
    action: agrees ? 'confirm' : 'dispute',
  };
}

/** An admin's decision: the value becomes what players see, verified; the entries stay. */
export function decidePrize(situation: PrizeSituation, write: PrizeWrite): PrizeOutcome {
  const refused = adminWithReason(write, 'Only an admin decides a prize');
  if (refused) return { refused };
  return {
    shown: write.value,
    record: { state: 'verified', entries: situation.record?.entries ?? [] },
    action: 'decide',
  };
}

function adminWithReason(write: PrizeWrite, notAdmin: string): DeskRefusal | undefined {
  if (write.writer.role !== 'admin') return { status: 403, message: notAdmin };
  if ((write.reason ?? '').trim() === '') return { status: 400, message: 'A reason is needed' };
  return undefined;
}

/** The writer's entry put in: in its own place when it entered before, else after the others. */
function withEntry(entries: readonly StoredDeskEntry[], write: PrizeWrite): StoredDeskEntry[] {
  const entry: StoredDeskEntry = {
    key: write.writer.key,
    by: write.writer.by,
    value: write.value,
    at: write.at,
  };
  const place = entries.findIndex((each) => each.key === entry.key);
  return place < 0 ? [...entries, entry] : entries.map((each, at) => (at === place ? entry : each));
}
