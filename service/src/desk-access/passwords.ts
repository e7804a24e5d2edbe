/**
 * Passwords of desk accounts: argon2id hashes (@node-rs/argon2's defaults: 19 MiB, 2 passes,
 * one lane, the smallest that OWASP advises). An unknown name is verified against a fixed
 * hash all the same, so that a wrong name and a wrong password take one time.
 */
import { hash, verify } from '@node-rs/argon2';

export const MIN_PASSWORD_LENGTH = 12;
/** Longer ones are refused before hashing, so that a huge body costs nothing. */
export const MAX_PASSWORD_LENGTH = 1024;

/** Why the password may not be set, or undefined when it may. */
export function passwordProblem(password: string): string | undefined {
  const length = [...password].length;
  if (length < MIN_PASSWORD_LENGTH) {
    return `The password must be at least ${MIN_PASSWORD_LENGTH} characters long`;
  }
  if (length > MAX_PASSWORD_LENGTH) {
    return `The password must be at most ${MAX_PASSWORD_LENGTH} characters long`;
  }
  return undefined;
}

export function hashPassword(password: string): Promise<string> {
  return hash(password);
}

let unknownNameHash: Promise<string> | undefined;

/** Whether `password` is the one of `passwordHash`; without a hash (no such account), false. */
export async function passwordMatches(
  passwordHash: string | undefined,
  password: string,
): Promise<boolean> {
  unknownNameHash ??= hash('no account has this password');
  const against = passwordHash ?? (await unknownNameHash);
  const matches = await verify(against, password).catch(() => false);
  return matches && passwordHash !== undefined;
}
