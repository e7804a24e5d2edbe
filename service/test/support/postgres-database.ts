/** A new empty database on the test run's PostgreSQL server, for one test or one file. */
import { randomUUID } from 'node:crypto';

import pg from 'pg';
import { inject } from 'vitest';

export interface TemporaryPostgresDatabase {
  url: string;
  /** Runs SQL on the database as the superuser, outside any store. */
  query(sql: string, values?: unknown[]): Promise<pg.QueryResultRow[]>;
  drop(): Promise<void>;
}

async function queryOn(url: string, sql: string, values: unknown[] = []) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query(sql, values)).rows;
  } finally {
    await client.end();
  }
}

export async function temporaryPostgresDatabase(): Promise<TemporaryPostgresDatabase> {
  const adminUrl = inject('postgresAdminUrl');
  const name = `results_test_${randomUUID().replaceAll('-', '')}`;
  await queryOn(adminUrl, `CREATE DATABASE ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    query: (sql, values) => queryOn(url.toString(), sql, values),
    drop: async () => {
      await queryOn(adminUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    },
  };
}
