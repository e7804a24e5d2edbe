/** The commands of `npm run desk`, read from its arguments. */
import { parseArgs } from 'node:util';

import { DESK_ROLES, type DeskRole } from '@lotto/contract';

/**
 * Turns the words given to `npm run desk` into one checked command, or into a sentence saying what
 * is wrong with them. The `command` tag holds both words, so runDeskCommand can switch on it and
 * the compiler knows which variants carry a name or a role. A new command needs a variant here and
 * an entry in COMMANDS.
 */
export type DeskCommand =
  | { command: 'sources add'; name: string; role: DeskRole }
  | { command: 'sources list' }
  | { command: 'sources revoke'; name: string }
  | { command: 'sources rotate'; name: string }
  | { command: 'accounts add'; name: string; role: DeskRole }
  | { command: 'accounts list' }
  | { command: 'accounts disable'; name: string }
  | { command: 'accounts password'; name: string }
  | { command: 'admin create'; name: string };

const ROLES = DESK_ROLES.join('|');

export const DESK_USAGE = `Usage: npm run desk -w service -- COMMAND
  sources add NAME --role ${ROLES}    a new source; its token is printed once
  sources list                                     every source, without tokens
  sources revoke NAME                              its token is refused from now on
  sources rotate NAME                              a new token, printed once; the old one stops at once
  accounts add NAME --role ${ROLES}   the password from RESULTS_DESK_PASSWORD or standard input
  accounts list                                    every account, without passwords
  accounts disable NAME                            it cannot sign in, and its sessions stop
  accounts password NAME                           a new password (as for add); its sessions stop
  admin create NAME                                the first admin account; refused once an admin exists
`;

/**
 * These two sets steer the checks in readDeskCommand: a command in neither of them takes a NAME
 * and no --role.
 */
const WITH_ROLE = new Set(['sources add', 'accounts add']);
const WITHOUT_NAME = new Set(['sources list', 'accounts list']);
const COMMANDS = new Set([
  ...WITH_ROLE,
  ...WITHOUT_NAME,
  'sources revoke',
  'sources rotate',
  'accounts disable',
  'accounts password',
  'admin create',
]);

/** The command, or what is wrong with the arguments. */
export function readDeskCommand(args: readonly string[]): DeskCommand | { problem: string } {
  let parsed;
  // parseArgs is strict by default: it throws on an unknown option or a --role without a value,
  // and its message becomes the problem.
  try {
    parsed = parseArgs({
      args: [...args],
      allowPositionals: true,
      options: { role: { type: 'string' } },
    });
  } catch (error) {
    return { problem: (error as Error).message };
  }
  const [group, verb, name, ...rest] = parsed.positionals;
  const command = `${group ?? ''} ${verb ?? ''}`;
  if (!COMMANDS.has(command)) return { problem: `"${command.trim()}" is not a command` };
  const role = parsed.values.role;
  // Testing the third word is enough here, since `rest` can only be filled once `name` is.
  if (WITHOUT_NAME.has(command)) {
    if (name !== undefined || role !== undefined) return { problem: `${command} takes no more` };
    return { command } as DeskCommand;
  }
  if (name === undefined || rest.length > 0) return { problem: `${command} takes one NAME` };
  if (!WITH_ROLE.has(command)) {
    if (role !== undefined) return { problem: `${command} takes no --role` };
    return { command, name } as DeskCommand;
  }
  // A missing --role is undefined, which is no desk role either, so it gets the same answer as a
  // misspelt one.
  if (!DESK_ROLES.includes(role as DeskRole)) {
    return { problem: `${command} needs --role ${ROLES}` };
  }
  // The cast holds only while the sets above and the variants of DeskCommand agree; the compiler
  // does not check it.
  return { command, name, role } as DeskCommand;
}
