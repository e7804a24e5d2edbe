/**
 * Starts one PostgreSQL server for the test run; tests make databases of their own on it
 * (postgres-database.ts). A run where it cannot start fails here, saying why.
 */
import type { TestProject } from 'vitest/node';

import { startPostgresServer } from './postgres-server.js';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The URL of the server's maintenance database "postgres". */
    postgresAdminUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const server = await startPostgresServer({ fsync: false });
  project.provide('postgresAdminUrl', server.url('postgres'));
  return () => server.stop();
}
