/**
 * The service-account credential of the push sender: the file that Google's console hands out
 * (`project_id`, `client_email`, `private_key`, `token_uri`), read and checked at start. The
 * private key stays in a private field, so that no log line or JSON of the settings holds it.
 */
import { createPrivateKey } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { isOutsideServiceUrl } from '../http/loopback-address.js';

const FIELDS = ['project_id', 'client_email', 'private_key', 'token_uri'] as const;

export class ServiceAccount {
  readonly #privateKey: string;

  constructor(
    readonly projectId: string,
    readonly clientEmail: string,
    privateKey: string,
    readonly tokenUri: string,
    /** Names the key to the token endpoint, when the file gives it. */
    readonly privateKeyId?: string,
  ) {
    this.#privateKey = privateKey;
  }

  /** PKCS #8 PEM. */
  privateKeyPem(): string {
    return this.#privateKey;
  }
}

export type ServiceAccountReading = { account: ServiceAccount } | { problem: string };

/** Reads the file at `path`; a problem names what is wrong, never the key. */
export function readServiceAccount(path: string): ServiceAccountReading {
  let content: unknown;
  try {
    content = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    const reason = error instanceof SyntaxError ? 'is not JSON' : 'cannot be read';
    return { problem: `the file "${path}" ${reason}` };
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    return { problem: `the file "${path}" does not hold a JSON object` };
  }
  const fields = content as Record<string, unknown>;
  const missing = FIELDS.filter(
    (field) => typeof fields[field] !== 'string' || fields[field] === '',
  );
  if (missing.length > 0) {
    return { problem: `the file "${path}" has no ${missing.join(', ')} (texts)` };
  }
  const [projectId, clientEmail, privateKey, tokenUri] = FIELDS.map(
    (field) => fields[field] as string,
  ) as [string, string, string, string];
  if (!isRsaPrivateKey(privateKey)) {
    return {
      problem: `the private_key of "${path}" is not an RSA private key in PKCS #8 PEM form`,
    };
  }
  if (!isOutsideServiceUrl(tokenUri)) {
    return {
      problem: `the token_uri of "${path}" must be an https address (http only to a loopback address), not "${tokenUri}"`,
    };
  }
  const keyId = fields['private_key_id'];
  return {
    account: new ServiceAccount(
      projectId,
      clientEmail,
      privateKey,
      tokenUri,
      typeof keyId === 'string' && keyId !== '' ? keyId : undefined,
    ),
  };
}

function isRsaPrivateKey(pem: string): boolean {
  if (!pem.includes('-----BEGIN PRIVATE KEY-----')) return false;
  try {
    return createPrivateKey({ key: pem, format: 'pem' }).asymmetricKeyType === 'rsa';
  } catch {
    return false;
  }
}
