/** Checks "Authorization: Bearer <token>" against the configured token in constant time. */
import { createHash, timingSafeEqual } from 'node:crypto';

export function bearerTokenMatches(authorization: string | undefined, expected: string): boolean {
  if (expected === '' || authorization === undefined) return false;
  const token = bearerToken(authorization);
  // Digests have one length whatever the tokens' lengths, so the comparison takes one time.
  const given = digest(token ?? '');
  return timingSafeEqual(given, digest(expected)) && token !== undefined;
}

/** The token of "Authorization: Bearer <token>", or undefined when the header is not of that form. */
export function bearerToken(authorization: string): string | undefined {
  return /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(authorization)?.[1];
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}
