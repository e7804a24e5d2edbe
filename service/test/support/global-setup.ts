/** Seeds the small sample database once per test run; each test copies it. */
import type { TestProject } from 'vitest/node';

import { seededDatabase, temporaryDatabasePath } from './sample-app.js';

declare module 'vitest' {
  export interface ProvidedContext {
    sampleDatabase: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const { databasePath, remove } = temporaryDatabasePath();
  await seededDatabase(databasePath);
  project.provide('sampleDatabase', databasePath);
  return remove;
}
