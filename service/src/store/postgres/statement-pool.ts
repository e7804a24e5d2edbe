/**
 * Statements of the PostgreSQL store on its pool: each is named, so that every connection
 * prepares it once, and every value goes in as a parameter.
 */
import type { Pool, PoolClient, QueryResultRow } from 'pg';

export class StatementPool {
  constructor(private readonly pool: Pool) {}

  async rows<Row extends QueryResultRow>(
    name: string,
    text: string,
    values: unknown[] = [],
    on: Pool | PoolClient = this.pool,
  ): Promise<Row[]> {
    return (await on.query<Row>({ name, text, values })).rows;
  }

  async row<Row extends QueryResultRow>(
    name: string,
    text: string,
    values: unknown[] = [],
    on: Pool | PoolClient = this.pool,
  ): Promise<Row | undefined> {
    return (await this.rows<Row>(name, text, values, on))[0];
  }

  /** Runs `work` in one transaction on one connection of the pool. */
  async transaction<T>(work: (client: PoolClient) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch((rollbackError: Error) => (broken = rollbackError));
      throw error;
    } finally {
      // A connection that cannot even roll back is dropped, not handed out again.
      client.release(broken);
    }
  }
}
