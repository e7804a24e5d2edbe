/**
 * Picture addresses of dictionary entries. Stored as an absolute http(s) address, as a
 * path of a picture served here ("/img/<name>.svg"), or "" for none; answers always
 * carry an absolute address (or "").
 */
import { PICTURE_NAME } from '../model/picture.js';

const SERVED_PICTURE = /^\/img\/([a-z0-9-]+)\.svg$/;

export function isStorablePictureAddress(value: string): boolean {
  if (value === '') return true;
  const served = SERVED_PICTURE.exec(value);
  if (served) return PICTURE_NAME.test(served[1]!);
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.href.length <= 2048;
  } catch {
    return false;
  }
}

export function absolutePictureAddress(stored: string, publicUrl: string): string {
  return stored.startsWith('/') ? `${publicUrl}${stored}` : stored;
}
