/**
 * Checks the API document that GET /docs/json serves, as a client's tools take it: Redocly's
 * recommended lint must find no error, and the types openapi-typescript generates from it must
 * agree with the contract's wire types (scripts/api-check/response-agreement.ts).
 *   npm run check:api -w service
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import openapiTS, { astToString, COMMENT_HEADER, type OpenAPI3 } from 'openapi-typescript';

import { buildResultsServer } from '../src/results-server.js';
import { readSettings } from '../src/settings.js';
import { openSqliteStore } from '../src/store/sqlite/sqlite-store.js';
import { seededDatabase, temporaryDatabasePath } from '../test/support/sample-app.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const CHECK_DIR = fileURLToPath(new URL('api-check/', import.meta.url));
const GENERATED_DIR = fileURLToPath(new URL('api-check/generated/', import.meta.url));
const DOCUMENT_FILE = `${GENERATED_DIR}openapi.json`;
const TYPES_FILE = `${GENERATED_DIR}api-document.ts`;

const require = createRequire(import.meta.url);

/** The document a service started with the default settings serves; the admin route is off. */
async function servedDocument(): Promise<OpenAPI3> {
  const { databasePath, remove } = temporaryDatabasePath();
  try {
    await seededDatabase(databasePath);
    const store = openSqliteStore(databasePath);
    const app = await buildResultsServer({ store, publicUrl: readSettings({}).publicUrl });
    try {
      const response = await app.inject({ url: '/docs/json' });
      if (response.statusCode !== 200)
        throw new Error(`GET /docs/json answered ${response.statusCode}: ${response.body}`);
      return response.json<OpenAPI3>();
    } finally {
      await app.close();
      await store.close();
    }
  } finally {
    remove();
  }
}

/** Runs a package's command-line script with this Node; false when it failed. */
function runBin(label: string, script: string, args: string[]): boolean {
  console.log(`--- ${label}`);
  const result = spawnSync(process.execPath, [require.resolve(script), ...args], {
    cwd: SERVICE_DIR,
    stdio: 'inherit',
    // No update check, no telemetry: the check runs offline in CI.
    env: { ...process.env, REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true', REDOCLY_TELEMETRY: 'off' },
  });
  return result.status === 0;
}

const document = await servedDocument();
mkdirSync(GENERATED_DIR, { recursive: true });
writeFileSync(DOCUMENT_FILE, `${JSON.stringify(document, null, 2)}\n`);
writeFileSync(TYPES_FILE, COMMENT_HEADER + astToString(await openapiTS(document)));

const linted = runBin('Redocly lint (recommended rules)', '@redocly/cli/bin/cli.js', [
  'lint',
  '--config',
  'redocly.yaml',
  '--format',
  'stylish',
  DOCUMENT_FILE,
]);
const agreed = runBin('Generated types against the contract', 'typescript/bin/tsc', [
  '-p',
  `${CHECK_DIR}tsconfig.json`,
]);
if (!linted || !agreed) {
  console.error('The API document check failed.');
  process.exit(1);
}
console.log('The API document passes the lint and agrees with the contract.');
