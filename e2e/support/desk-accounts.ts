import { execFileSync } from 'node:child_process';

import type { DeskRole } from '@lotto/contract';

/** The password of every desk account of the run (this test run only, never a real one). */
export const DESK_PASSWORD = 'e2e-desk-password-not-a-secret';

/**
 * Makes a desk account in the database as the staff do, by the service's command: `admin create`
 * for the first admin, `accounts add` for the others, the password from RESULTS_DESK_PASSWORD.
 */
export function addDeskAccount(database: string, name: string, role: DeskRole): void {
  const command =
    role === 'admin' ? ['admin', 'create', name] : ['accounts', 'add', name, '--role', role];
  execFileSync('npm', ['run', '--silent', 'desk', '-w', 'service', '--', ...command], {
    env: { ...process.env, RESULTS_DB: database, RESULTS_DESK_PASSWORD: DESK_PASSWORD },
    stdio: 'pipe',
  });
}
