/** Dictionary entries as answered: every picture address absolute and versioned. */
import type { ResultsStore } from '../store/results-store.js';
import { answeredPictureAddress, servedPictureName } from './picture-address.js';

/**
 * Collects the distinct served names first, so the store is asked once for the whole list; entries
 * come back as copies in the same order, the given ones unchanged.
 */
export async function withAnsweredPictures<Entry extends { img: string }>(
  entries: readonly Entry[],
  store: Pick<ResultsStore, 'pictureVersions'>,
  publicUrl: string,
): Promise<Entry[]> {
  const served = new Set<string>();
  for (const entry of entries) {
    const name = servedPictureName(entry.img);
    if (name !== undefined) served.add(name);
  }
  // With no served picture in the list, the store is not asked.
  const versions =
    served.size > 0 ? await store.pictureVersions([...served]) : new Map<string, string>();
  return entries.map((entry) => ({
    ...entry,
    img: answeredPictureAddress(entry.img, publicUrl, versions),
  }));
}
