/**
 * The desk's sources and accounts in SQLite. Times are milliseconds since the epoch; a
 * token's hash is a BLOB, found through its unique index.
 */
import type { DeskRole } from '@lotto/contract';
import type { Database } from 'better-sqlite3';

import {
  type AccountRefusal,
  type AccountWithPassword,
  type DeskWriters,
  type NewAccount,
  type NewSource,
  ROLE_CHECK,
  type StoredAccount,
  type StoredSource,
} from '../desk-writers.js';

/**
 * A source counts as active while revoked_at is NULL; revoking keeps the row, so its name and
 * token hash stay taken. The hash must be exactly 32 bytes or the insert fails. session_generation
 * starts at 0 and only grows, by one for each disabling or password change.
 */
export const DESK_WRITERS_SCHEMA = `
  CREATE TABLE IF NOT EXISTS desk_source (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    role TEXT NOT NULL ${ROLE_CHECK},
    token_hash BLOB NOT NULL UNIQUE CHECK (length(token_hash) = 32),
    created_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE TABLE IF NOT EXISTS desk_account (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    role TEXT NOT NULL ${ROLE_CHECK},
    password_hash TEXT NOT NULL,
    session_generation INTEGER NOT NULL DEFAULT 0,
    disabled INTEGER NOT NULL DEFAULT 0 CHECK (disabled IN (0, 1)),
    created_at INTEGER NOT NULL
  );
`;

/**
 * The aliases must match the fields of SourceRow, since rows are cast to it unchecked. token_hash
 * is left out, so no read hands it back.
 */
const SOURCE = `id, name, role, created_at AS createdAt, revoked_at AS revokedAt`;
/**
 * password_hash is left out here too; accountForSignIn is the one query that adds it.
 */
const ACCOUNT = `id, name, role, disabled, session_generation AS sessionGeneration,
  created_at AS createdAt`;

interface SourceRow {
  id: number;
  name: string;
  role: DeskRole;
  createdAt: number;
  revokedAt: number | null;
}

interface AccountRow {
  id: number;
  name: string;
  role: DeskRole;
  disabled: 0 | 1;
  sessionGeneration: number;
  createdAt: number;
  /**
   * Set only on rows of accountForSignIn; the other account queries do not select it.
   */
  passwordHash?: string;
}

/**
 * An active source gets no revokedAt key at all, rather than one holding undefined.
 */
const sourceOf = (row: SourceRow): StoredSource => ({
  id: row.id,
  name: row.name,
  role: row.role,
  createdAt: new Date(row.createdAt),
  ...(row.revokedAt === null ? {} : { revokedAt: new Date(row.revokedAt) }),
});

/**
 * Takes passwordHash off before spreading the rest, so a sign-in row does not carry its hash into
 * a plain StoredAccount.
 */
const accountOf = ({ passwordHash: _, ...row }: AccountRow): StoredAccount => ({
  ...row,
  disabled: row.disabled === 1,
  createdAt: new Date(row.createdAt),
});

export class SqliteDeskWriters implements DeskWriters {
  private readonly statements;

  constructor(
    private readonly db: Database,
    private readonly now: () => Date,
  ) {
    // Preparing compiles each statement against the schema, so both tables must exist before this
    // class is constructed.
    this.statements = {
      addSource: db.prepare(
        `INSERT INTO desk_source (name, role, token_hash, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (name) DO NOTHING RETURNING ${SOURCE}`,
      ),
      sources: db.prepare(`SELECT ${SOURCE} FROM desk_source ORDER BY name`),
      sourceByHash: db.prepare(
        `SELECT ${SOURCE} FROM desk_source WHERE token_hash = ? AND revoked_at IS NULL`,
      ),
      revokeSource: db.prepare(
        `UPDATE desk_source SET revoked_at = ? WHERE name = ? AND revoked_at IS NULL`,
      ),
      replaceToken: db.prepare(
        `UPDATE desk_source SET token_hash = ? WHERE name = ? AND revoked_at IS NULL`,
      ),
      addAccount: db.prepare(
        `INSERT INTO desk_account (name, role, password_hash, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (name) DO NOTHING RETURNING ${ACCOUNT}`,
      ),
      activeAdmin: db
        .prepare(`SELECT 1 FROM desk_account WHERE role = 'admin' AND disabled = 0 LIMIT 1`)
        .pluck(),
      accounts: db.prepare(`SELECT ${ACCOUNT} FROM desk_account ORDER BY name`),
      account: db.prepare(`SELECT ${ACCOUNT} FROM desk_account WHERE id = ?`),
      accountForSignIn: db.prepare(
        `SELECT ${ACCOUNT}, password_hash AS passwordHash FROM desk_account WHERE name = ?`,
      ),
      disableAccount: db.prepare(
        `UPDATE desk_account SET disabled = 1, session_generation = session_generation + 1
         WHERE name = ?`,
      ),
      setPassword: db.prepare(
        `UPDATE desk_account SET password_hash = ?, session_generation = session_generation + 1
         WHERE name = ?`,
      ),
    };
  }

  /**
   * A taken name makes the insert do nothing and return no row, hence undefined. The conflict
   * clause covers the name alone: a token hash already stored breaks its UNIQUE constraint and
   * rejects the promise.
   */
  async addSource({ name, role, tokenHash }: NewSource): Promise<StoredSource | undefined> {
    const row = this.statements.addSource.get(name, role, tokenHash, this.now().getTime());
    return row === undefined ? undefined : sourceOf(row as SourceRow);
  }

  async sources(): Promise<StoredSource[]> {
    return (this.statements.sources.all() as SourceRow[]).map(sourceOf);
  }

  /**
   * The query filters out revoked sources, so an unknown hash and a revoked one both give
   * undefined.
   */
  async activeSourceByTokenHash(tokenHash: Buffer): Promise<StoredSource | undefined> {
    const row = this.statements.sourceByHash.get(tokenHash) as SourceRow | undefined;
    return row === undefined ? undefined : sourceOf(row);
  }

  /**
   * True only for the call that revokes. A repeat matches no row, gives false and leaves the first
   * revocation time in place.
   */
  async revokeSource(name: string): Promise<boolean> {
    return this.statements.revokeSource.run(this.now().getTime(), name).changes > 0;
  }

  /**
   * Overwrites the hash in place, so the former token stops matching with this write. An unknown
   * or revoked name gives false; a revoked source cannot be brought back this way.
   */
  async replaceSourceToken(name: string, tokenHash: Buffer): Promise<boolean> {
    return this.statements.replaceToken.run(tokenHash, name).changes > 0;
  }

  async addAccount(account: NewAccount): Promise<StoredAccount | AccountRefusal> {
    return this.insertAccount(account);
  }

  /**
   * The check and the insert share one immediate transaction, which takes the write lock before
   * reading; otherwise two processes could both find no admin and both add one. Only enabled
   * admins count, so a disabled one does not block the call. The insert can still answer
   * 'name-taken'.
   */
  async addFirstAdmin(account: Omit<NewAccount, 'role'>): Promise<StoredAccount | AccountRefusal> {
    return this.db
      .transaction(() =>
        this.statements.activeAdmin.get() === undefined
          ? this.insertAccount({ ...account, role: 'admin' })
          : 'admin-exists',
      )
      .immediate();
  }

  async accounts(): Promise<StoredAccount[]> {
    return (this.statements.accounts.all() as AccountRow[]).map(accountOf);
  }

  /**
   * Disabled accounts are returned as well; the caller has to look at `disabled`.
   */
  async account(id: number): Promise<StoredAccount | undefined> {
    const row = this.statements.account.get(id) as AccountRow | undefined;
    return row === undefined ? undefined : accountOf(row);
  }

  async accountForSignIn(name: string): Promise<AccountWithPassword | undefined> {
    const row = this.statements.accountForSignIn.get(name) as AccountRow | undefined;
    // The assertion holds because this query selects password_hash, a NOT NULL column. Disabled
    // accounts come back here too.
    return row === undefined ? undefined : { ...accountOf(row), passwordHash: row.passwordHash! };
  }

  /**
   * Raises the generation on every call, also for an account already disabled: from 3, two calls
   * leave 5 and both answer true. False means no such name.
   */
  async disableAccount(name: string): Promise<boolean> {
    return this.statements.disableAccount.run(name).changes > 0;
  }

  /**
   * The new hash and the raised generation land in one statement. `disabled` is untouched, so a
   * new password does not enable an account again.
   */
  async setAccountPassword(name: string, passwordHash: string): Promise<boolean> {
    return this.statements.setPassword.run(passwordHash, name).changes > 0;
  }

  /**
   * Kept synchronous because addFirstAdmin calls it inside a better-sqlite3 transaction, whose
   * function may not return a promise.
   */
  private insertAccount({ name, role, passwordHash }: NewAccount): StoredAccount | AccountRefusal {
    const row = this.statements.addAccount.get(name, role, passwordHash, this.now().getTime());
    return row === undefined ? 'name-taken' : accountOf(row as AccountRow);
  }
}
