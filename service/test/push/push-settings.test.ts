/**
 * RESULTS_PUSH_CREDENTIALS and RESULTS_PUSH_ENDPOINT as read at start: a good credential file,
 * and every way a file or an address is refused; the private key never shows in the settings.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportPKCS8, generateKeyPair } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readSettings, SettingsError } from '../../src/settings.js';

let folder: string;
let privateKey: string;
let ecKey: string;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'push-settings-'));
  privateKey = await exportPKCS8(
    (await generateKeyPair('RS256', { extractable: true })).privateKey,
  );
  ecKey = await exportPKCS8((await generateKeyPair('ES256', { extractable: true })).privateKey);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A credential file of these fields (a good one by default); its path. */
function credentialFile(fields: Record<string, unknown> = {}, raw?: string): string {
  const path = join(folder, `account-${Math.random().toString(36).slice(2)}.json`);
  const account = {
    type: 'service_account',
    project_id: 'results-project',
    private_key_id: 'key-1',
    private_key: privateKey,
    client_email: 'sender@results-project.iam.gserviceaccount.com',
    token_uri: 'https://oauth2.googleapis.com/token',
    ...fields,
  };
  writeFileSync(path, raw ?? JSON.stringify(account));
  return path;
}

const problemsOf = (env: Record<string, string>): string[] => {
  try {
    readSettings(env);
    return [];
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return error.problems;
  }
};

describe('the push settings', () => {
  it('reads a service-account file, and keeps its private key out of every JSON and log', () => {
    const { push } = readSettings({ RESULTS_PUSH_CREDENTIALS: credentialFile() });
    expect(push.endpoint).toBe('https://fcm.googleapis.com');
    expect(push.account).toMatchObject({
      projectId: 'results-project',
      clientEmail: 'sender@results-project.iam.gserviceaccount.com',
      tokenUri: 'https://oauth2.googleapis.com/token',
      privateKeyId: 'key-1',
    });
    expect(push.account?.privateKeyPem()).toBe(privateKey);
    expect(JSON.stringify(push)).not.toContain('PRIVATE KEY');
  });

  it.each([
    {
      description: 'a loopback address over http',
      input: 'http://127.0.0.1:9099/',
      expected: 'http://127.0.0.1:9099',
    },
    {
      description: 'localhost over http',
      input: 'http://localhost:9099',
      expected: 'http://localhost:9099',
    },
    {
      description: 'an https address with a path',
      input: 'https://push.example.com/fcm/',
      expected: 'https://push.example.com/fcm',
    },
  ])('takes as endpoint $description', ({ input, expected }) => {
    expect(readSettings({ RESULTS_PUSH_ENDPOINT: input }).push).toEqual({ endpoint: expected });
  });

  it('takes a token_uri on loopback over http', () => {
    const path = credentialFile({ token_uri: 'http://127.0.0.1:9099/token' });
    expect(readSettings({ RESULTS_PUSH_CREDENTIALS: path }).push.account?.tokenUri).toBe(
      'http://127.0.0.1:9099/token',
    );
  });

  it.each([
    {
      description: 'an endpoint over http to another machine',
      env: () => ({ RESULTS_PUSH_ENDPOINT: 'http://fcm.example.com' }),
      problem:
        'RESULTS_PUSH_ENDPOINT must be an https address (http only to a loopback address), not "http://fcm.example.com"',
    },
    {
      description: 'an endpoint with a query',
      env: () => ({ RESULTS_PUSH_ENDPOINT: 'https://fcm.example.com/?key=1' }),
      problem:
        'RESULTS_PUSH_ENDPOINT must be an https address (http only to a loopback address), not "https://fcm.example.com/?key=1"',
    },
    {
      description: 'a file that is not there',
      env: () => ({ RESULTS_PUSH_CREDENTIALS: join(folder, 'missing.json') }),
      problem: /^RESULTS_PUSH_CREDENTIALS: the file ".*missing\.json" cannot be read$/,
    },
    {
      description: 'a file that is not JSON',
      env: () => ({ RESULTS_PUSH_CREDENTIALS: credentialFile({}, 'project_id=x') }),
      problem: /^RESULTS_PUSH_CREDENTIALS: the file ".*" is not JSON$/,
    },
    {
      description: 'a file without some fields',
      env: () => ({ RESULTS_PUSH_CREDENTIALS: credentialFile({ client_email: '', token_uri: 7 }) }),
      problem: /^RESULTS_PUSH_CREDENTIALS: the file ".*" has no client_email, token_uri \(texts\)$/,
    },
    {
      description: 'a private key that is not a key',
      env: () => ({
        RESULTS_PUSH_CREDENTIALS: credentialFile({
          private_key: '-----BEGIN PRIVATE KEY-----\nnot a key\n-----END PRIVATE KEY-----\n',
        }),
      }),
      problem: /the private_key of ".*" is not an RSA private key in PKCS #8 PEM form$/,
    },
    {
      description: 'an EC key (RS256 needs RSA)',
      env: () => ({ RESULTS_PUSH_CREDENTIALS: credentialFile({ private_key: ecKey }) }),
      problem: /the private_key of ".*" is not an RSA private key in PKCS #8 PEM form$/,
    },
    {
      description: 'a token_uri over http to another machine',
      env: () => ({
        RESULTS_PUSH_CREDENTIALS: credentialFile({ token_uri: 'http://oauth2.example.com/token' }),
      }),
      problem:
        /the token_uri of ".*" must be an https address \(http only to a loopback address\), not "http:\/\/oauth2.example.com\/token"$/,
    },
  ])('refuses $description', ({ env, problem }) => {
    const problems = problemsOf(env());
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
    expect(problems[0]).not.toContain('PRIVATE KEY');
  });
});
