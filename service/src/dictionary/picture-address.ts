/**
 * Picture addresses of dictionary entries. Stored as an absolute http(s) address, as a
 * path of a picture served here ("/img/<name>.svg"), or "" for none; answers always
 * carry an absolute address (or ""), and a picture served here with the version of its
 * current bytes ("…/img/<name>.svg?v=<version>").
 */
import { PICTURE_NAME, PICTURE_VERSION_KEY } from '../model/picture.js';

const SERVED_PICTURE = /^\/img\/([a-z0-9-]+)\.svg$/;

export function isStorablePictureAddress(value: string): boolean {
  if (value === '') return true;
  const name = servedPictureName(value);
  if (name !== undefined) return PICTURE_NAME.test(name);
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.href.length <= 2048;
  } catch {
    return false;
  }
}

/** The name of a picture served here, from its stored path; undefined for any other address. */
export function servedPictureName(stored: string): string | undefined {
  return SERVED_PICTURE.exec(stored)?.[1];
}

/**
 * The address answered for a stored one: a served path made absolute and, when the
 * picture is held, given its version; any other address as it is.
 */
export function answeredPictureAddress(
  stored: string,
  publicUrl: string,
  versions: ReadonlyMap<string, string>,
): string {
  if (!stored.startsWith('/')) return stored;
  const name = servedPictureName(stored);
  const version = name === undefined ? undefined : versions.get(name);
  return version === undefined
    ? `${publicUrl}${stored}`
    : `${publicUrl}${stored}?${PICTURE_VERSION_KEY}=${version}`;
}
