/**
 * The desk's sources and accounts in PostgreSQL. A token's hash is bytea, found through its
 * unique index; the first admin is added under a transaction-scoped advisory lock, so that
 * two instances adding one at once add one admin at most.
 */
import type { DeskRole } from '@lotto/contract';
import type { PoolClient } from 'pg';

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
import { ADVISORY_LOCK } from './advisory-locks.js';
import type { StatementPool } from './statement-pool.js';

/**
 * A source is active while revoked_at is null. Revoking keeps the row, so its name stays taken.
 * The length check admits only hashes of exactly 32 bytes.
 */
export const DESK_WRITERS_SCHEMA = `
  CREATE TABLE IF NOT EXISTS desk_source (
    id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    name text NOT NULL UNIQUE,
    role text NOT NULL ${ROLE_CHECK},
    token_hash bytea NOT NULL UNIQUE CHECK (length(token_hash) = 32),
    created_at timestamptz NOT NULL,
    revoked_at timestamptz
  );
  CREATE TABLE IF NOT EXISTS desk_account (
    id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    name text NOT NULL UNIQUE,
    role text NOT NULL ${ROLE_CHECK},
    password_hash text NOT NULL,
    session_generation integer NOT NULL DEFAULT 0,
    disabled boolean NOT NULL DEFAULT false,
    created_at timestamptz NOT NULL
  );
`;

/**
 * The aliases turn the column names into the property names of SourceRow and AccountRow. The
 * password's hash is left out of ACCOUNT on purpose of its readers: only the sign-in query adds
 * it.
 */
const SOURCE = `id, name, role, created_at AS "createdAt", revoked_at AS "revokedAt"`;
const ACCOUNT = `id, name, role, disabled, session_generation AS "sessionGeneration",
  created_at AS "createdAt"`;

interface SourceRow {
  id: number;
  name: string;
  role: DeskRole;
  createdAt: Date;
  revokedAt: Date | null;
}

interface AccountRow extends StoredAccount {
  passwordHash?: string;
}

/**
 * An active source has no `revokedAt` property at all, rather than one holding null.
 */
const sourceOf = ({ revokedAt, ...row }: SourceRow): StoredSource =>
  revokedAt === null ? row : { ...row, revokedAt };

/**
 * Takes the password's hash off the row, so that it does not travel on in a StoredAccount, even
 * when the query read it.
 */
const accountOf = ({ passwordHash: _, ...row }: AccountRow): StoredAccount => row;

export class PostgresDeskWriters implements DeskWriters {
  constructor(
    private readonly queries: StatementPool,
    private readonly now: () => Date,
  ) {}

  /**
   * Answers undefined when the name is taken, also by a revoked source. Only a conflict on the
   * name is passed over: a token hash that is already stored breaks its own unique constraint and
   * throws.
   */
  async addSource({ name, role, tokenHash }: NewSource): Promise<StoredSource | undefined> {
    const row = await this.queries.row<SourceRow>(
      'deskAddSource',
      `INSERT INTO desk_source (name, role, token_hash, created_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (name) DO NOTHING RETURNING ${SOURCE}`,
      [name, role, tokenHash, this.now()],
    );
    return row === undefined ? undefined : sourceOf(row);
  }

  async sources(): Promise<StoredSource[]> {
    const rows = await this.queries.rows<SourceRow>(
      'deskSources',
      `SELECT ${SOURCE} FROM desk_source ORDER BY name`,
    );
    return rows.map(sourceOf);
  }

  /**
   * A revoked source is answered like an unknown token, with undefined.
   */
  async activeSourceByTokenHash(tokenHash: Buffer): Promise<StoredSource | undefined> {
    const row = await this.queries.row<SourceRow>(
      'deskSourceByHash',
      `SELECT ${SOURCE} FROM desk_source WHERE token_hash = $1 AND revoked_at IS NULL`,
      [tokenHash],
    );
    return row === undefined ? undefined : sourceOf(row);
  }

  /**
   * The condition on revoked_at keeps the time of the first revocation: a second call changes
   * nothing and answers false, as for an unknown name.
   */
  async revokeSource(name: string): Promise<boolean> {
    const rows = await this.queries.rows(
      'deskRevokeSource',
      `UPDATE desk_source SET revoked_at = $1 WHERE name = $2 AND revoked_at IS NULL RETURNING id`,
      [this.now(), name],
    );
    return rows.length > 0;
  }

  /**
   * Overwrites the hash in place, so the former token stops matching as soon as this commits. A
   * revoked source is not revived: it keeps its hash and the answer is false.
   */
  async replaceSourceToken(name: string, tokenHash: Buffer): Promise<boolean> {
    const rows = await this.queries.rows(
      'deskReplaceToken',
      `UPDATE desk_source SET token_hash = $1 WHERE name = $2 AND revoked_at IS NULL RETURNING id`,
      [tokenHash, name],
    );
    return rows.length > 0;
  }

  async addAccount(account: NewAccount): Promise<StoredAccount | AccountRefusal> {
    return this.insertAccount(account);
  }

  async addFirstAdmin(account: Omit<NewAccount, 'role'>): Promise<StoredAccount | AccountRefusal> {
    return this.queries.transaction(async (client) => {
      // Must come before the check below. A second instance waits here until the first commits,
      // and its check then sees the admin just added; without the lock both could find none and
      // add two admins under different names.
      await client.query('SELECT pg_advisory_xact_lock($1)', [ADVISORY_LOCK.firstAdmin]);
      // Disabled admins do not count, so when all of them are disabled a new first admin can be
      // added.
      const admin = await this.queries.row(
        'deskActiveAdmin',
        `SELECT 1 FROM desk_account WHERE role = 'admin' AND NOT disabled LIMIT 1`,
        [],
        client,
      );
      // The insert is given the client so that it runs in the transaction holding the lock. It can
      // still answer 'name-taken', when an account of any role has the name.
      return admin === undefined
        ? this.insertAccount({ ...account, role: 'admin' }, client)
        : 'admin-exists';
    });
  }

  async accounts(): Promise<StoredAccount[]> {
    const rows = await this.queries.rows<AccountRow>(
      'deskAccounts',
      `SELECT ${ACCOUNT} FROM desk_account ORDER BY name`,
    );
    return rows.map(accountOf);
  }

  async account(id: number): Promise<StoredAccount | undefined> {
    const row = await this.queries.row<AccountRow>(
      'deskAccount',
      `SELECT ${ACCOUNT} FROM desk_account WHERE id = $1`,
      [id],
    );
    return row === undefined ? undefined : accountOf(row);
  }

  /**
   * The one read that hands out the password's hash. It does not filter disabled accounts, so the
   * caller has to look at `disabled` before letting anyone in.
   */
  async accountForSignIn(name: string): Promise<AccountWithPassword | undefined> {
    const row = await this.queries.row<AccountRow>(
      'deskAccountForSignIn',
      `SELECT ${ACCOUNT}, password_hash AS "passwordHash" FROM desk_account WHERE name = $1`,
      [name],
    );
    return row === undefined ? undefined : { ...accountOf(row), passwordHash: row.passwordHash! };
  }

  /**
   * Raises the session generation in the same statement, say from 3 to 4, so that whatever was
   * issued under 3 can be told from what is current. Disabling an account again raises it once
   * more and still answers true; false means the name is unknown.
   */
  async disableAccount(name: string): Promise<boolean> {
    const rows = await this.queries.rows(
      'deskDisableAccount',
      `UPDATE desk_account SET disabled = true, session_generation = session_generation + 1
       WHERE name = $1 RETURNING id`,
      [name],
    );
    return rows.length > 0;
  }

  /**
   * A new password also raises the session generation, as disabling does. It leaves `disabled`
   * alone, so a disabled account stays disabled.
   */
  async setAccountPassword(name: string, passwordHash: string): Promise<boolean> {
    const rows = await this.queries.rows(
      'deskSetPassword',
      `UPDATE desk_account SET password_hash = $1, session_generation = session_generation + 1
       WHERE name = $2 RETURNING id`,
      [passwordHash, name],
    );
    return rows.length > 0;
  }

  /**
   * Shared by both ways of adding an account. With `on` the insert joins the caller's transaction;
   * without it, it is a statement of its own. The name's unique constraint decides between two
   * inserts at once: the later one gets no row back, hence 'name-taken'.
   */
  private async insertAccount(
    { name, role, passwordHash }: NewAccount,
    on?: PoolClient,
  ): Promise<StoredAccount | AccountRefusal> {
    const row = await this.queries.row<AccountRow>(
      'deskAddAccount',
      `INSERT INTO desk_account (name, role, password_hash, created_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (name) DO NOTHING RETURNING ${ACCOUNT}`,
      [name, role, passwordHash, this.now()],
      on,
    );
    return row === undefined ? 'name-taken' : accountOf(row);
  }
}
