import { FavouriteEdit, editedFavourites } from '../../models/favourite-list';

/** Where the detail modal's read of the stored list stands. */
export type OpeningRead =
  | { state: 'reading' }
  | { state: 'failed' }
  | { state: 'read'; numbers: readonly string[] };

/** What leaving the detail modal with "Back" does. */
export interface ClosingCommit {
  /** The change to store; absent when nothing is written. */
  edit?: FavouriteEdit;
  /** Whether one "like" is counted on the service. */
  countLike: boolean;
  /** The favourites list handed to the opener. */
  handBack: string[];
  /** Why nothing is committed, for the log. */
  notCommitted?: string;
}

/**
 * Leaving with "Back": liked keeps the number in the list (appended when missing), always written,
 * and counts a like; not liked takes the number out when it is there and counts nothing. Before
 * the stored list has been read, or when reading it failed, nothing is written or counted: a list
 * built without the stored one would replace the user's favourites.
 */
export function closingCommit(read: OpeningRead, number: string, isLike: boolean): ClosingCommit {
  if (read.state === 'reading') {
    return { countLike: false, handBack: [], notCommitted: 'the stored favourites have not been read yet' };
  }
  if (read.state === 'failed') {
    return { countLike: false, handBack: [], notCommitted: 'the stored favourites could not be read' };
  }
  const edit: FavouriteEdit = isLike ? { kind: 'add', number } : { kind: 'remove', number };
  const edited = editedFavourites(read.numbers, edit);
  if (edited === undefined) return { countLike: false, handBack: [...read.numbers] };
  return { edit, countLike: isLike, handBack: edited };
}
