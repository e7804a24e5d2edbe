/**
 * Source tokens: 32 random bytes, base64url, shown once when made. Only their SHA-256 is
 * stored; a token is found by its digest, so the store never holds what would let anyone
 * write, and a lookup's timing tells about a digest, never about a token.
 */
import { createHash, randomBytes } from 'node:crypto';

export const SOURCE_TOKEN_BYTES = 32;

export function newSourceToken(): string {
  return randomBytes(SOURCE_TOKEN_BYTES).toString('base64url');
}

export function sourceTokenHash(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}
