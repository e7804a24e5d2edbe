/** Checks "Authorization: Bearer <token>" against the configured token in constant time. */
import { createHash, timingSafeEqual } from 'node:crypto';

export function bearerTokenMatches(authorization: string | undefined, expected: string): boolean {
  if (expected === '' || authorization === undefined) return false;
  const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(authorization);
  // Digests have one length whatever the tokens' lengths, so the comparison takes one time.
  const given = digest(match?.[1] ?? '');
  return timingSafeEqual(given, digest(expected)) && match !== null;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}
