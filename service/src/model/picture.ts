/** A picture that the service itself serves under "/img/<name>.svg". */
import { createHash } from 'node:crypto';

export interface Picture {
  name: string;
  svg: string;
}

/** A picture as held: its bytes and the version of those bytes. */
export interface StoredPicture {
  svg: string;
  version: string;
}

export const PICTURE_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The stored address of a picture served here; answers make it absolute. */
export function picturePath(name: string): string {
  return `/img/${name}.svg`;
}

/**
 * The version of a picture's bytes, carried in the addresses handed out ("?v=…"): a
 * new drawing gets a new address, so an address may be cached for good.
 */
export function pictureVersion(svg: string): string {
  return createHash('sha256').update(svg).digest('base64url').slice(0, 12);
}

/** The query key of the version in a picture's address. */
export const PICTURE_VERSION_KEY = 'v';
