import { FavouriteEdit, editedFavourites } from '../../models/favourite-list';

/** Where the detail modal's read of the stored list stands. */
export type OpeningRead =
  | { state: 'reading' }
  | { state: 'failed' }
  | { state: 'read'; numbers: readonly string[] };

/** What leaving the detail modal with "Back" does. */
export interface ClosingCommit {
  /** The change to store; absent when nothing is written. A like follows only when storing it adds the number. */
  edit?: FavouriteEdit;
  /** The favourites list handed to the opener. */
  handBack: string[];
  /** Why nothing is committed, for the log. */
  notCommitted?: string;
}

/**
 * Leaving with "Back": liked keeps the number in the list (appended when missing), always written;
 * not liked takes the number out when it is there. Whether a like is counted is left to what the
 * store reports when it applies the edit: only a number it adds is a new like. Before the stored
 * list has been read, or when reading it failed, nothing is written: a list built without the
 * stored one would replace the user's favourites.
 */
export function closingCommit(read: OpeningRead, number: string, isLike: boolean): ClosingCommit {
  if (read.state === 'reading') {
    return { handBack: [], notCommitted: 'the stored favourites have not been read yet' };
  }
  if (read.state === 'failed') {
    return { handBack: [], notCommitted: 'the stored favourites could not be read' };
  }
  const edit: FavouriteEdit = isLike ? { kind: 'add', number } : { kind: 'remove', number };
  const edited = editedFavourites(read.numbers, edit);
  if (edited === undefined) return { handBack: [...read.numbers] };
  return { edit, handBack: edited };
}
