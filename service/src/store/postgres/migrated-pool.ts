/**
 * The connection pool of a PostgreSQL store, its database brought to the current schema before
 * anything else uses it.
 */
import pg from 'pg';

import { migrate } from './migrations.js';

/** Connections per process: enough for the reads of one busy instance and its batches. */
export const DEFAULT_POOL_SIZE = 8;

const CONNECT_TIMEOUT_MS = 5000;
const INT8_OID = 20;
/** Counts and versions are bigint; they stay far below 2^53. */
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8_OID
      ? Number
      : pg.types.getTypeParser(oid, format as 'text')) as pg.CustomTypesConfig['getTypeParser'],
};

/** The pool, and the settings of its connections, for a listener of its own to connect alike. */
export async function openMigratedPool(
  url: string,
  maxConnections = DEFAULT_POOL_SIZE,
): Promise<{ pool: pg.Pool; config: pg.ClientConfig }> {
  // A database that does not answer a connection fails the call (503) instead of holding it.
  const config: pg.ClientConfig = {
    connectionString: url,
    keepAlive: true,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    types,
  };
  const pool = new pg.Pool({ ...config, max: maxConnections });
  // A connection lost while idle is dropped by the pool; the next query makes a new one.
  pool.on('error', () => undefined);
  try {
    const client = await pool.connect();
    try {
      await migrate(client);
    } finally {
      client.release();
    }
  } catch (error) {
    await pool.end();
    throw error;
  }
  return { pool, config };
}
