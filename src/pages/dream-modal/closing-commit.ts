import { editedFavourites, FavouriteEdit } from '../../models/favourite-list';

/** Where the detail modal's read of the stored list stands. */
export type ListRead = 'reading' | 'failed' | 'read';

/** What leaving the detail modal with "Back" does. */
export interface ClosingCommit {
  /** The change to store; absent when nothing is written. A like follows only when storing it adds the number. */
  edit?: FavouriteEdit;
  /** The favourites list after the change: the modal's list from then on, handed to the opener. */
  handBack: string[];
  /** Why nothing is committed, for the log. */
  notCommitted?: string;
}

/**
 * Leaving with "Back", with the list as read (`numbers`): liked keeps the number in the list
 * (appended when missing), always written; not liked takes the number out when it is there. Whether
 * a like is counted is left to what the store reports when it applies the edit: only a number it
 * adds is a new like. Before the stored list has been read, or when reading it failed, nothing is
 * written: a list built without the stored one would replace the user's favourites.
 */
export function closingCommit(
  read: ListRead,
  numbers: readonly string[],
  number: string,
  isLike: boolean,
): ClosingCommit {
  if (read === 'reading') {
    return { handBack: [], notCommitted: 'the stored favourites have not been read yet' };
  }
  if (read === 'failed') {
    return { handBack: [], notCommitted: 'the stored favourites could not be read' };
  }
  const edit: FavouriteEdit = isLike ? { kind: 'add', number } : { kind: 'remove', number };
  const edited = editedFavourites(numbers, edit);
  if (edited === undefined) return { handBack: [...numbers] };
  return { edit, handBack: edited };
}
