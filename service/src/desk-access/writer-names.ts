/**
 * Names of the desk's writers, as the record of writes shows them: lower case letters,
 * digits, ".", "_" and "-", starting with a letter or digit. A few names are the service's
 * own sources, configured rather than stored, and no stored writer may take them.
 */
export const ADMIN_TOKEN_SOURCE = 'admin-token';
/** The writer of file imports on the record. */
export const IMPORT_SOURCE = 'import';
const RESERVED_NAMES: readonly string[] = [ADMIN_TOKEN_SOURCE, IMPORT_SOURCE];

export const MAX_NAME_LENGTH = 64;
const NAME = new RegExp(`^[a-z0-9][a-z0-9._-]{0,${MAX_NAME_LENGTH - 1}}$`);

/** Why the name cannot be a writer's, or undefined when it can. */
export function writerNameProblem(name: string): string | undefined {
  if (!NAME.test(name)) {
    return `"${name}" is not a name: 1–${MAX_NAME_LENGTH} lower case letters, digits, ".", "_" or "-", starting with a letter or digit`;
  }
  if (RESERVED_NAMES.includes(name)) return `"${name}" is the service's own source`;
  return undefined;
}

/** The name as signing in compares it: names are lower case, whatever was typed. */
export function typedName(text: string): string {
  return text.trim().toLowerCase();
}
