/**
 * The desk's settings: the key of its session cookie (RESULTS_DESK_SESSION_KEY; without it
 * nobody signs in, there is no built-in key), the folder of its page (RESULTS_DESK_DIR) and
 * the sign-in limits (RESULTS_DESK_TRIES_PER_ACCOUNT, RESULTS_DESK_TRIES_PER_ADDRESS).
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';

/** Sign-in attempts allowed per account name and per client address in each window. */
export interface SignInLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: 5,
  perAddress: 20,
  windowMs: 15 * 60_000,
};

export interface DeskSettings {
  /** The session cookie's keys, 32 bytes each: the first seals, every one opens. Empty: sign-in is off. */
  sessionKeys: Buffer[];
  /** The folder of the desk page's built files. */
  directory: string;
  signInLimits: SignInLimits;
}

export const MIN_SESSION_KEY_BYTES = 32;

type Text = (name: string, fallback: string) => string;
type Whole = (name: string, fallback: number, min: number, max: number) => number;

/** `defaultDirectory` is used unless RESULTS_DESK_DIR names a folder, which must then exist. */
export function readDeskSettings(
  text: Text,
  whole: Whole,
  defaultDirectory: string,
  problems: string[],
): DeskSettings {
  const keyTexts = text('RESULTS_DESK_SESSION_KEY', '')
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
  const sessionKeys = keyTexts.flatMap((keyText) => {
    const key = sessionKey(keyText);
    if (key) return [key];
    problems.push(
      `RESULTS_DESK_SESSION_KEY must be ${MIN_SESSION_KEY_BYTES} or more random bytes written in hex or base64 (comma-separated to list older keys), not a ${keyText.length}-character text`,
    );
    return [];
  });
  const directory = text('RESULTS_DESK_DIR', defaultDirectory);
  if (directory !== defaultDirectory && !existsSync(directory)) {
    problems.push(`RESULTS_DESK_DIR: the folder "${directory}" does not exist`);
  }
  const max = 1_000_000;
  const signInLimits: SignInLimits = {
    perAccount: whole('RESULTS_DESK_TRIES_PER_ACCOUNT', DEFAULT_SIGN_IN_LIMITS.perAccount, 1, max),
    perAddress: whole('RESULTS_DESK_TRIES_PER_ADDRESS', DEFAULT_SIGN_IN_LIMITS.perAddress, 1, max),
    windowMs: DEFAULT_SIGN_IN_LIMITS.windowMs,
  };
  return { sessionKeys, directory, signInLimits };
}

/**
 * The 32-byte key of a setting's text (hex when it is all hex digits, else base64 or
 * base64url), or undefined when the text holds fewer than 32 bytes. Longer keys are hashed
 * down to the 32 bytes that the cookie's cipher takes.
 */
export function sessionKey(keyText: string): Buffer | undefined {
  const bytes = /^(?:[0-9a-fA-F]{2})+$/.test(keyText)
    ? Buffer.from(keyText, 'hex')
    : /^[A-Za-z0-9+/_-]+={0,2}$/.test(keyText)
      ? Buffer.from(keyText, 'base64')
      : undefined;
  if (!bytes || bytes.length < MIN_SESSION_KEY_BYTES) return undefined;
  return bytes.length === MIN_SESSION_KEY_BYTES
    ? bytes
    : createHash('sha256').update(bytes).digest();
}
