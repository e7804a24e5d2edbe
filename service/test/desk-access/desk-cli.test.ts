/**
 * npm run desk: the commands as an operator runs them, on a SQLite database. A token is
 * printed once, alone on standard output; lists show no secret; a password comes from the
 * environment or standard input, never from the arguments; the first admin is made once.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { verify } from '@node-rs/argon2';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sourceTokenHash } from '../../src/desk-access/source-tokens.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { temporaryDatabasePath } from '../support/sample-app.js';

/**
 * Two folders above this file. The commands run from here, because the script's path is given
 * relative to it.
 */
const SERVICE_DIR = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One file shared by the commands, which get its path through RESULTS_DB, and by the store this
 * process opens to look at what they did.
 */
const database = temporaryDatabasePath();
/**
 * 20 characters, above the minimum of 12. Its first word is also what the account list is searched
 * for below.
 */
const PASSWORD = 'twelve chars or more';

interface Run {
  /**
   * Null when a signal ended the process, which then matches none of the exit codes expected here.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Runs one command in a process of its own and collects both output streams. A failing command
 * resolves too, with its exit code, so the tests can examine refusals.
 */
function desk(args: string[], options: { password?: string; input?: string } = {}): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, RESULTS_DB: database.databasePath };
  // Removed first, so that a password set in the shell running the tests cannot reach a command
  // that was meant to have none.
  delete env['RESULTS_DESK_PASSWORD'];
  if (options.password !== undefined) env['RESULTS_DESK_PASSWORD'] = options.password;
  // The same Node.js as the tests, started without a shell: an argument with spaces, such as 'Not
  // A Name', arrives as one.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli/desk.ts', ...args], {
    cwd: SERVICE_DIR,
    env,
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Standard input is ended even when there is nothing to send; a command that reads a password
  // from it would otherwise wait for ever.
  child.stdin.end(options.input ?? '');
  // 'close' comes after the output streams have ended, while 'exit' can come before the last
  // chunk, so the texts are complete here.
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, stdout, stderr })));
}

/**
 * Anchored at both ends: a label, a second line or a missing newline would fail the match.
 */
const TOKEN_LINE = /^[A-Za-z0-9_-]{43}\n$/;

let store: ResultsStore;
beforeAll(() => {
  store = openSqliteStore(database.databasePath);
});
afterAll(async () => {
  await store.close();
  database.remove();
});
/**
 * The store is asked by the token's hash. It gives undefined for a token that was replaced or
 * whose source was revoked.
 */
const sourceOfToken = (token: string) =>
  store.deskWriters.activeSourceByTokenHash(sourceTokenHash(token));

describe('npm run desk', () => {
  it('adds a source, printing its token once and alone; lists it without any secret', async () => {
    const added = await desk(['sources', 'add', 'feed', '--role', 'editor']);
    // The notice goes to standard error, so that standard output can be piped on as the token
    // alone.
    expect(added).toMatchObject({ code: 0, stderr: expect.stringMatching(/shown only now/) });
    expect(added.stdout).toMatch(TOKEN_LINE);
    const token = added.stdout.trim();
    expect(await sourceOfToken(token)).toMatchObject({ name: 'feed', role: 'editor' });

    // The same name with another role: the name alone decides that the source exists, and no new
    // token is printed.
    const again = await desk(['sources', 'add', 'feed', '--role', 'admin']);
    expect(again).toMatchObject({ code: 1, stdout: '' });
    expect(again.stderr).toMatch(/exists already/);

    const listed = await desk(['sources', 'list']);
    expect(listed.code).toBe(0);
    // Matches the whole listing, a heading and exactly one source, so this test has to run before
    // the others add sources to the shared database.
    expect(listed.stdout).toMatch(
      /^name +role +added \(UTC\) +state\nfeed +editor +\S+ \S+ +active\n$/,
    );
    const hash = sourceTokenHash(token);
    // The stored hash counts as a secret too, in both of the spellings it might be printed in.
    for (const secret of [token, hash.toString('hex'), hash.toString('base64')]) {
      expect(listed.stdout + listed.stderr).not.toContain(secret);
    }
  });

  it('rotates a token, the old one refused at once, and revokes a source', async () => {
    const first = (await desk(['sources', 'add', 'partner', '--role', 'verifier'])).stdout.trim();
    const rotated = await desk(['sources', 'rotate', 'partner']);
    expect(rotated.code).toBe(0);
    expect(rotated.stdout).toMatch(TOKEN_LINE);
    const second = rotated.stdout.trim();
    expect(second).not.toBe(first);
    // Nothing is kept of the old token once the command has ended: there is no period in which
    // both work.
    expect(await sourceOfToken(first)).toBe(undefined);
    expect(await sourceOfToken(second)).toMatchObject({ name: 'partner' });

    expect(await desk(['sources', 'revoke', 'partner'])).toMatchObject({ code: 0, stdout: '' });
    expect(await sourceOfToken(second)).toBe(undefined);
    // A revoked source can be neither revoked again nor brought back by rotating its token; both
    // end with code 1.
    expect((await desk(['sources', 'revoke', 'partner'])).code).toBe(1);
    expect((await desk(['sources', 'rotate', 'partner'])).code).toBe(1);
    // The source stays in the list after it is revoked, with more text after its state. Not
    // anchored, as the source of the test before is listed as well.
    expect((await desk(['sources', 'list'])).stdout).toMatch(
      /partner +verifier +\S+ \S+ +revoked /,
    );
  });

  it('adds an account with the password of the environment or of standard input, hashed', async () => {
    expect(
      (await desk(['accounts', 'add', 'aisyah', '--role', 'editor'], { password: PASSWORD })).code,
    ).toBe(0);
    // Only the first line of standard input is the password; had "rest" been taken in, the check
    // against PASSWORD below would fail.
    expect(
      (
        await desk(['accounts', 'add', 'ben', '--role', 'verifier'], {
          input: `${PASSWORD}\nrest\n`,
        })
      ).code,
    ).toBe(0);
    for (const name of ['aisyah', 'ben']) {
      const account = (await store.deskWriters.accountForSignIn(name))!;
      expect(account.passwordHash).toMatch(/^\$argon2id\$/);
      // The salt and the cost settings are read from the hash string itself, so the password is
      // all that is needed to check it.
      expect(await verify(account.passwordHash, PASSWORD)).toBe(true);
    }
    const listed = await desk(['accounts', 'list']);
    expect(listed.stdout).toMatch(/aisyah +editor +\S+ \S+ +active\nben +verifier/);
    // The first word looked for would give away a hash, the second the password.
    expect(listed.stdout).not.toMatch(/argon2|twelve/);
  });

  // Code 1 is for a command that was understood but refused, code 2 for a command line that does
  // not fit the usage. 'eleven char' has 11 characters, one short of the limit.
  it.each([
    {
      description: 'a short password',
      args: ['accounts', 'add', 'short', '--role', 'editor'],
      password: 'eleven char',
      code: 1,
      said: 'at least 12 characters',
    },
    {
      description: 'a name that is not one',
      args: ['accounts', 'add', 'Not A Name', '--role', 'editor'],
      password: PASSWORD,
      code: 1,
      said: 'is not a name',
    },
    {
      description: 'the service’s own source name',
      args: ['sources', 'add', 'admin-token', '--role', 'admin'],
      code: 1,
      said: "the service's own source",
    },
    {
      description: 'a password in the arguments',
      args: ['accounts', 'add', 'leaky', '--role', 'editor', '--password', PASSWORD],
      code: 2,
      said: 'Usage:',
    },
    { description: 'no command', args: [], code: 2, said: 'Usage:' },
    {
      description: 'a role not known',
      args: ['sources', 'add', 'x', '--role', 'boss'],
      code: 2,
      said: 'needs --role',
    },
  ])('refuses $description', async ({ args, password, code, said }) => {
    // Rows without a password leave it undefined, so the variable is not set for them and standard
    // input is empty.
    const run = await desk(args, { password });
    expect(run.code).toBe(code);
    expect(run.stderr).toContain(said);
    expect(run.stdout).toBe('');
    expect(await store.deskWriters.accountForSignIn('leaky')).toBe(undefined);
  });

  // Needs a database without an admin account: the tests above create only editors and a verifier,
  // and an admin source that was refused.
  it('creates the first admin, and refuses a second', async () => {
    const first = await desk(['admin', 'create', 'root'], { password: PASSWORD });
    expect(first.code).toBe(0);
    expect(await store.deskWriters.accountForSignIn('root')).toMatchObject({ role: 'admin' });
    // Another name than the first, so the refusal cannot come from the name being taken.
    const second = await desk(['admin', 'create', 'boss'], { password: PASSWORD });
    expect(second.code).toBe(1);
    expect(second.stderr).toMatch(/An admin account exists already/);
    expect(await store.deskWriters.accountForSignIn('boss')).toBe(undefined);
  });

  it('changes a password and disables an account, ending their sessions', async () => {
    await desk(['accounts', 'add', 'carol', '--role', 'editor'], { password: PASSWORD });
    const renewed = await desk(['accounts', 'password', 'carol'], {
      input: 'a brand new password\n',
    });
    expect(renewed.code).toBe(0);
    const carol = (await store.deskWriters.accountForSignIn('carol'))!;
    expect(await verify(carol.passwordHash, 'a brand new password')).toBe(true);
    // One change of password has moved this number to 1.
    expect(carol.sessionGeneration).toBe(1);
    expect((await desk(['accounts', 'disable', 'carol'])).code).toBe(0);
    // A disabled account is still handed out, marked as such: whoever signs people in has to look
    // at `disabled`, not only at whether an account was found.
    expect(await store.deskWriters.accountForSignIn('carol')).toMatchObject({ disabled: true });
    expect((await desk(['accounts', 'disable', 'nobody'])).code).toBe(1);
  });
});
