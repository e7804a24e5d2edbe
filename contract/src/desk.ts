/**
 * The results desk: what the service and the desk's web page agree on. People with accounts, and
 * named sources with tokens, enter a draw prize by prize; a second writer confirms each prize.
 */
import type { GameKey, OperatorId } from './game-catalogue.js';

/** An editor enters prizes, a verifier enters or confirms them, an admin also decides disputes and corrects. */
export const DESK_ROLES = ['editor', 'verifier', 'admin'] as const;
export type DeskRole = (typeof DESK_ROLES)[number];

/** Who made a write: a person signed in at the desk, or a named source with a token. */
export interface DeskWriter {
  kind: 'account' | 'source';
  name: string;
}

export interface DeskAccount {
  name: string;
  role: DeskRole;
}

/** The answer of the session route: who is signed in, and the token every write of the session sends. */
export interface DeskSession {
  account: DeskAccount | null;
  /** Sent back in the "x-csrf-token" header of every write made with the session's cookie. */
  csrfToken: string;
}

/**
 * "provisional": entered by one writer; "verified": two different writers entered the same value
 * (or an admin decided); "disputed": two writers disagree, and the first entry stands until an
 * admin decides.
 */
export const VERIFICATION_STATES = ['provisional', 'verified', 'disputed'] as const;
export type Verification = (typeof VERIFICATION_STATES)[number];

/** One number of a prize, as the game's form writes it: a digit text ("0420") or a lotto number. */
export type PrizeValue = string | number;

/** One writer's entry of a prize. */
export interface DeskEntry {
  by: DeskWriter;
  value: PrizeValue;
  /** When, an ISO 8601 instant. */
  at: string;
}

/** One prize of a game: a field of the game ("first"), or one entry of a list field ("special.3"). */
export interface DeskPrize {
  prize: string;
  /** What players see; absent while nothing is entered. */
  value?: PrizeValue;
  state?: Verification;
  /** Every writer's current entry, the first one first. */
  entries: DeskEntry[];
}

export interface DeskGame {
  game: GameKey;
  operator: OperatorId;
  /** The game's state: disputed if any prize is, verified when every prize is; absent while empty. */
  state?: Verification;
  /** Every prize is entered. */
  complete: boolean;
  /** In the order the operator draws them. */
  prizes: DeskPrize[];
}

/** The desk's view of one draw day. */
export interface DeskDay {
  date: string;
  /** The service's setting: a prize reaches "verified" only when two writers agree. */
  twoSourceRule: boolean;
  games: DeskGame[];
}

export const AUDIT_ACTIONS = [
  'enter',
  'confirm',
  'dispute',
  'decide',
  'correct',
  'put-day',
  'import',
] as const;
export type AuditAction = (typeof AUDIT_ACTIONS)[number];

/** One line of the append-only record of writes. */
export interface AuditEntry {
  /** Its place in the record, rising. */
  id: number;
  /** When, an ISO 8601 instant. */
  at: string;
  by: DeskWriter;
  action: AuditAction;
  /** The draw day written. */
  date: string;
  /** The game and prize, where the write was one prize. */
  game?: GameKey;
  prize?: string;
  before?: unknown;
  after?: unknown;
  reason?: string;
}
