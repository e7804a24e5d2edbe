/**
 * What each command of `npm run desk` does to the desk's writers. A token is printed once, alone
 * on standard output (so that a script can take it), and kept nowhere; the lists show no secret.
 * Exit codes: 0 done, 1 refused (a name taken or unknown, an admin already there).
 */
import { hashPassword, passwordProblem } from '../desk-access/passwords.js';
import { newSourceToken, sourceTokenHash } from '../desk-access/source-tokens.js';
import { writerNameProblem } from '../desk-access/writer-names.js';
import type {
  AccountRefusal,
  DeskWriters,
  StoredAccount,
  StoredSource,
} from '../store/desk-writers.js';
import type { DeskCommand } from './desk-arguments.js';

/**
 * Carries out one parsed desk command against the store of writers and reports through two output
 * channels. Commands that make a writer have the name checked first; then the store is asked, and
 * its answer decides between a refusal and a success message. Secrets are hashed before they reach
 * the store, and a new token is printed only after the store has accepted its hash.
 */
export interface CommandOutput {
  /** Standard output: the token, the lists. */
  out(line: string): void;
  /** Standard error: what was done, what was refused. */
  err(line: string): void;
}

export interface CommandContext extends CommandOutput {
  /**
   * Looked up by name, changed and listed through this store alone; its answers tell a refusal
   * from a success.
   */
  writers: DeskWriters;
  /**
   * Asked for only by the commands that set a password, so the others run without one.
   */
  password(): Promise<string>;
}

/**
 * Resolves to the exit code. Only expected refusals become 1: an error thrown by the store or
 * while reading the password is not caught here and rejects the promise.
 */
export async function runDeskCommand(
  command: DeskCommand,
  context: CommandContext,
): Promise<number> {
  // `out` and `err` are called detached from the context, so their implementations must not rely
  // on `this`.
  const { writers, out, err } = context;
  const refuse = (message: string) => {
    err(message);
    return 1;
  };
  // Commands on an existing writer skip this check; for them an unknown name shows in the store's
  // answer.
  if ('name' in command && isNew(command.command)) {
    const problem = writerNameProblem(command.name);
    if (problem) return refuse(problem);
  }
  switch (command.command) {
    case 'sources add': {
      const token = newSourceToken();
      const source = await writers.addSource({ ...command, tokenHash: sourceTokenHash(token) });
      // On a refusal the fresh token is dropped unprinted, as no source holds its hash.
      if (!source) return refuse(`A source named "${command.name}" exists already`);
      // The explanation goes to standard error, so redirecting standard output captures the token
      // and nothing else.
      err(`Source "${source.name}" (${source.role}) added. Its token, shown only now:`);
      out(token);
      return 0;
    }
    case 'sources list':
      for (const line of sourceLines(await writers.sources())) out(line);
      return 0;
    case 'sources revoke':
      if (!(await writers.revokeSource(command.name))) return refuse(noSource(command.name));
      err(`Source "${command.name}" revoked: its token is refused from now on`);
      return 0;
    case 'sources rotate': {
      const token = newSourceToken();
      // The new hash takes the old one's place before the token is printed; a failure here prints
      // no token.
      if (!(await writers.replaceSourceToken(command.name, sourceTokenHash(token)))) {
        return refuse(noSource(command.name));
      }
      err(
        `Source "${command.name}" has a new token; the old one is refused from now on. Shown only now:`,
      );
      out(token);
      return 0;
    }
    case 'accounts list':
      for (const line of accountLines(await writers.accounts())) out(line);
      return 0;
    case 'accounts disable':
      if (!(await writers.disableAccount(command.name))) return refuse(noAccount(command.name));
      err(`Account "${command.name}" disabled: it cannot sign in, and its sessions have stopped`);
      return 0;
    case 'accounts add':
    case 'accounts password':
    // These three share the reading, checking and hashing of a password. That happens before the
    // store sees the name, so a taken or unknown name is refused only after the password was
    // given.
    case 'admin create': {
      const password = await context.password();
      const problem = passwordProblem(password);
      if (problem) return refuse(problem);
      const passwordHash = await hashPassword(password);
      if (command.command === 'accounts password') {
        if (!(await writers.setAccountPassword(command.name, passwordHash))) {
          return refuse(noAccount(command.name));
        }
        err(`Account "${command.name}" has a new password; its sessions have stopped`);
        return 0;
      }
      const added =
        command.command === 'admin create'
          ? await writers.addFirstAdmin({ name: command.name, passwordHash })
          : await writers.addAccount({ ...command, passwordHash });
      // The store answers with the account, or with a string that gives the reason for refusing
      // it.
      if (typeof added === 'string') return refuse(refusal(added, command.name));
      err(`Account "${added.name}" (${added.role}) added`);
      return 0;
    }
  }
}

/** Commands that name a writer to be made, whose name must be a writer's name. */
function isNew(command: DeskCommand['command']): boolean {
  return command === 'sources add' || command === 'accounts add' || command === 'admin create';
}

const noSource = (name: string) => `There is no source named "${name}" that is not revoked`;
const noAccount = (name: string) => `There is no account named "${name}"`;

function refusal(why: AccountRefusal, name: string): string {
  // Every reason but 'admin-exists' is reported as a taken name, so a new kind of AccountRefusal
  // needs its own branch here.
  return why === 'admin-exists'
    ? 'An admin account exists already: add more with "accounts add NAME --role admin"'
    : `An account named "${name}" exists already`;
}

/**
 * Cuts the ISO form, which is in UTC, to minutes: 2024-05-01T09:30:12.000Z becomes "2024-05-01
 * 09:30".
 */
const day = (at: Date) => at.toISOString().slice(0, 16).replace('T', ' ');

function sourceLines(sources: readonly StoredSource[]): string[] {
  return table(
    ['name', 'role', 'added (UTC)', 'state'],
    sources.map((source) => [
      source.name,
      source.role,
      day(source.createdAt),
      source.revokedAt ? `revoked ${day(source.revokedAt)}` : 'active',
    ]),
  );
}

function accountLines(accounts: readonly StoredAccount[]): string[] {
  return table(
    ['name', 'role', 'added (UTC)', 'state'],
    accounts.map((account) => [
      account.name,
      account.role,
      day(account.createdAt),
      account.disabled ? 'disabled' : 'active',
    ]),
  );
}

/**
 * Pads each column to its longest cell, title included. Each row needs one cell per title, in the
 * same order; without rows only the header line is returned. With the titles name and role and the
 * row night-desk, admin, the widths are 10 and 5, so "role" starts after "name" and eight spaces.
 */
function table(head: readonly string[], rows: readonly string[][]): string[] {
  const widths = head.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  // Trimming removes the padding that the last column would leave at the end of a line.
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join('  ')
      .trimEnd();
  return [line(head), ...rows.map(line)];
}
