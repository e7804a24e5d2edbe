/**
 * Cache-Control values of the answers. Results, draw days and dictionary answers may
 * change at any moment (a draw is imported in parts during the evening, a past day gets
 * corrected, a like is counted), so caches may keep them but must ask again before every
 * reuse; their ETag makes that a 304 while nothing changed. Only a picture asked for
 * under the version of its current bytes can never change.
 */
export const CACHE_CONTROL = {
  /** Anything that may still change: kept, but never reused without asking the service. */
  revalidate: 'no-cache',
  /** A picture under the address of its current content. */
  versionedPicture: 'public, max-age=31536000, immutable',
  /** A file of the desk page's build, whose name holds a hash of its bytes. */
  hashedFile: 'public, max-age=31536000, immutable',
  /** Writes, errors and health. */
  none: 'no-store',
} as const;
