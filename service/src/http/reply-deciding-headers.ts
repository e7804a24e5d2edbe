/**
 * The request headers that decide how a prepared answer is sent, read straight from the
 * raw header list: building `request.headers` costs more than the rest of sending a held
 * answer.
 */

export interface ReplyDecidingHeaders {
  ifNoneMatch: string | undefined;
  acceptEncoding: string | undefined;
  origin: string | undefined;
}

/**
 * The three headers, each undefined when absent; undefined as a whole when one of them
 * comes more than once, since merging repeats is left to Node's own header reading.
 */
export function replyDecidingHeaders(raw: readonly string[]): ReplyDecidingHeaders | undefined {
  let ifNoneMatch: string | undefined;
  let acceptEncoding: string | undefined;
  let origin: string | undefined;
  for (let index = 0; index < raw.length; index += 2) {
    const name = raw[index]!;
    // The length tells the names apart before any case folding.
    if (name.length === 13 && name.toLowerCase() === 'if-none-match') {
      if (ifNoneMatch !== undefined) return undefined;
      ifNoneMatch = raw[index + 1];
    } else if (name.length === 15 && name.toLowerCase() === 'accept-encoding') {
      if (acceptEncoding !== undefined) return undefined;
      acceptEncoding = raw[index + 1];
    } else if (name.length === 6 && name.toLowerCase() === 'origin') {
      if (origin !== undefined) return undefined;
      origin = raw[index + 1];
    }
  }
  return { ifNoneMatch, acceptEncoding, origin };
}
