/** RESULTS_DESK_*: the session keys as hex or base64, the page's folder, the sign-in limits. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, describe, expect, it } from 'vitest';

import { sessionKey } from '../../src/desk-access/desk-settings.js';
import { DEFAULT_DESK_DIR, readSettings, SettingsError } from '../../src/settings.js';

/**
 * A folder that exists, as RESULTS_DESK_DIR is refused when it names one that does not.
 */
const folder = mkdtempSync(join(tmpdir(), 'desk-settings-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The bytes 0 to 31, all different, so a key read in the wrong order or cut short would not
 * compare equal.
 */
const KEY_BYTES = Buffer.from(Array.from({ length: 32 }, (_, n) => n));

describe('the desk settings', () => {
  it('find the page’s build in the repository by default', () => {
    // Three folders up from this file: desk-access, test and service.
    const repository = fileURLToPath(new URL('../../..', import.meta.url));
    expect(DEFAULT_DESK_DIR).toBe(join(repository, 'dist/desk/browser'));
  });

  // The three spellings give the same 32 bytes. Leaving out the first byte makes 62 hex digits,
  // one byte too few, and the answer is then undefined rather than an exception.
  it.each([
    { description: '64 hex digits', text: KEY_BYTES.toString('hex'), expected: KEY_BYTES },
    { description: 'base64', text: KEY_BYTES.toString('base64'), expected: KEY_BYTES },
    { description: 'base64url', text: KEY_BYTES.toString('base64url'), expected: KEY_BYTES },
    { description: '31 bytes', text: KEY_BYTES.subarray(1).toString('hex'), expected: undefined },
    { description: 'a passphrase', text: 'correct horse battery staple!', expected: undefined },
  ])('read a session key of $description', ({ text, expected }) => {
    expect(sessionKey(text)).toEqual(expected);
  });

  it('hash a longer key down to the 32 bytes of the cipher', () => {
    const long = sessionKey(Buffer.alloc(48, 1).toString('base64'))!;
    expect(long).toHaveLength(32);
    // The input is 48 bytes of 1, so merely cutting it off would give 32 bytes of 1. All of a
    // longer key has to count.
    expect(long).not.toEqual(Buffer.alloc(32, 1));
  });

  it('read keys, folder and limits when set', () => {
    const older = Buffer.alloc(32, 5);
    // The two keys are separated by a comma, may have a space after it, and need not be in the
    // same spelling.
    const { desk } = readSettings({
      RESULTS_DESK_SESSION_KEY: `${KEY_BYTES.toString('hex')}, ${older.toString('base64')}`,
      RESULTS_DESK_DIR: folder,
      RESULTS_DESK_TRIES_PER_ACCOUNT: '3',
      RESULTS_DESK_TRIES_PER_ADDRESS: '50',
    });
    // The keys keep the order they were written in. The window is not among the variables set
    // above: 900,000 ms is 15 minutes.
    expect(desk).toEqual({
      sessionKeys: [KEY_BYTES, older],
      directory: folder,
      signInLimits: { perAccount: 3, perAddress: 50, windowMs: 900_000 },
    });
  });

  // A value that is set but unusable stops the reading of the settings; no default takes its
  // place.
  it.each([
    {
      description: 'a short key',
      env: { RESULTS_DESK_SESSION_KEY: 'abcd' },
      problem: 'RESULTS_DESK_SESSION_KEY must be 32 or more random bytes',
    },
    {
      description: 'a folder that is not there',
      env: { RESULTS_DESK_DIR: join(folder, 'missing') },
      problem: 'RESULTS_DESK_DIR: the folder',
    },
    {
      description: 'no sign-in attempts at all',
      env: { RESULTS_DESK_TRIES_PER_ACCOUNT: '0' },
      problem: 'RESULTS_DESK_TRIES_PER_ACCOUNT must be a whole number',
    },
  ])('refuse $description', ({ env, problem }) => {
    // Read twice because toThrow checks one thing at a time, first the class and then a part of
    // the message.
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(problem);
  });

  it('never print the key they refuse', () => {
    const secret = 'not-enough-of-a-secret';
    // Stays empty if nothing is thrown, and the first expectation below then fails, so the test
    // cannot pass without a refusal.
    let refusal = '';
    try {
      readSettings({ RESULTS_DESK_SESSION_KEY: secret });
    } catch (error) {
      refusal = (error as Error).message;
    }
    // The message still names the variable, so the operator can find the setting without seeing
    // its value in a log.
    expect(refusal).toMatch(/RESULTS_DESK_SESSION_KEY/);
    expect(refusal).not.toContain(secret);
  });
});
