/**
 * Entity tags of answers. They are weak ("W/…"): the same tag stands for the plain and
 * the compressed forms of one answer, which hold the same content.
 */
import { createHash } from 'node:crypto';

export function etagOf(body: string | Buffer): string {
  return `W/"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** True when an If-None-Match header names the tag (weak comparison) or is "*". */
export function ifNoneMatchHolds(header: string | undefined, etag: string): boolean {
  if (header === undefined || header === '') return false;
  if (header === etag) return true;
  const wanted = opaque(etag);
  for (const candidate of header.split(',')) {
    const tag = candidate.trim();
    if (tag === '*' || opaque(tag) === wanted) return true;
  }
  return false;
}

function opaque(tag: string): string {
  return tag.startsWith('W/') ? tag.slice(2) : tag;
}
