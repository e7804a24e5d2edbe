import type { DeskAccount, DeskRole, DeskWriter } from '@lotto/contract';

/** As the desk names who wrote: an account by its name, a source as such ("feed (source)"). */
export function writerName(writer: DeskWriter): string {
  return writer.kind === 'account' ? writer.name : `${writer.name} (source)`;
}

/** The writer is the signed-in account itself. */
export function isAccount(writer: DeskWriter, account: DeskAccount): boolean {
  return writer.kind === 'account' && writer.name === account.name;
}

export const ROLE_NAMES: Readonly<Record<DeskRole, string>> = {
  editor: 'Editor',
  verifier: 'Verifier',
  admin: 'Admin',
};
