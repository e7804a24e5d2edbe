/**
 * Who may write at the desk, as stored: named sources, each with the SHA-256 of its token
 * (the token itself is shown once, when made, and kept nowhere), and accounts of people,
 * each with the argon2id hash of its password. Names are unique among sources and among
 * accounts; nothing is ever deleted, so that the record of writes keeps naming who wrote.
 */
import { DESK_ROLES, type DeskRole } from '@lotto/contract';

/** The column check of a stored role, alike on both stores. */
export const ROLE_CHECK = `CHECK (role IN (${DESK_ROLES.map((role) => `'${role}'`).join(', ')}))`;

export interface StoredSource {
  id: number;
  name: string;
  role: DeskRole;
  createdAt: Date;
  /** Set once revoked: its token is refused from then on. */
  revokedAt?: Date;
}

export interface StoredAccount {
  id: number;
  name: string;
  role: DeskRole;
  disabled: boolean;
  /** Moves whenever the password changes, so that sessions made before stop. */
  sessionGeneration: number;
  createdAt: Date;
}

/** An account with its password hash, for signing in and nothing else. */
export interface AccountWithPassword extends StoredAccount {
  passwordHash: string;
}

export interface NewSource {
  name: string;
  role: DeskRole;
  tokenHash: Buffer;
}

export interface NewAccount {
  name: string;
  role: DeskRole;
  passwordHash: string;
}

/** Why an account was not added. */
export type AccountRefusal = 'name-taken' | 'admin-exists';

export interface DeskWriters {
  /** Adds the source; undefined when the name is taken (by a revoked source too). */
  addSource(source: NewSource): Promise<StoredSource | undefined>;
  /** Every source, revoked ones too, by name. */
  sources(): Promise<StoredSource[]>;
  /** The source, not revoked, whose token has this hash. */
  activeSourceByTokenHash(tokenHash: Buffer): Promise<StoredSource | undefined>;
  /** Revokes the source; false when there is none of that name that is not revoked. */
  revokeSource(name: string): Promise<boolean>;
  /** Gives the source a new token, the old one refused at once; false as for `revokeSource`. */
  replaceSourceToken(name: string, tokenHash: Buffer): Promise<boolean>;

  /** Adds the account, or says why not. */
  addAccount(account: NewAccount): Promise<StoredAccount | AccountRefusal>;
  /**
   * Adds an admin account unless an admin account that is not disabled exists, in one
   * transaction, so that two of these at once add one admin at most.
   */
  addFirstAdmin(account: Omit<NewAccount, 'role'>): Promise<StoredAccount | AccountRefusal>;
  /** Every account, by name. */
  accounts(): Promise<StoredAccount[]>;
  account(id: number): Promise<StoredAccount | undefined>;
  accountForSignIn(name: string): Promise<AccountWithPassword | undefined>;
  /** False when there is no account of that name. */
  disableAccount(name: string): Promise<boolean>;
  /** Sets the password and ends the account's sessions; false when there is no such account. */
  setAccountPassword(name: string, passwordHash: string): Promise<boolean>;
}
