import { Injectable, inject } from '@angular/core';

import {
  FAVOURITE_KEY,
  FavouriteEdit,
  StoredFavourites,
  addsFavourite,
  editedFavourites,
  parseStoredFavourites,
} from '../../models/favourite-list';
import { LocalStore } from '../../platform/local-store/local-store';
import { log } from '../../platform/log/log';

/** What an edit of the stored list did. */
export interface FavouriteUpdate {
  /** The list as it stands after the edit. */
  numbers: string[];
  /** Whether a new list was written. */
  written: boolean;
  /** Whether the number was not in the stored list and has now been written into it. */
  added: boolean;
}

/**
 * Reads and writes the favourites list in the local store.
 *
 * Its operations run one after another in the order they were asked for, so a read asked for after
 * a write sees that write, and an edit's read and write have nothing of this store between them.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteStore {
  private readonly localStore = inject(LocalStore);
  private last: Promise<unknown> = Promise.resolve();

  /** The stored list; rejects when the store cannot be read. */
  read(): Promise<StoredFavourites> {
    return this.inTurn(() => this.readNow());
  }

  /** Replaces the whole stored list. */
  write(numbers: readonly string[]): Promise<void> {
    const list = [...numbers];
    return this.inTurn(() => this.localStore.set(FAVOURITE_KEY, list));
  }

  /**
   * Applies the user's edit to the list as it is stored now and writes the result. When the stored
   * list cannot be read, rejects and writes nothing: a list built without it would lose favourites.
   */
  update(edit: FavouriteEdit): Promise<FavouriteUpdate> {
    return this.inTurn(async () => {
      const current = await this.readNow();
      const edited = editedFavourites(current.numbers, edit);
      if (edited === undefined) return { numbers: current.numbers, written: false, added: false };
      await this.localStore.set(FAVOURITE_KEY, edited);
      return { numbers: edited, written: true, added: addsFavourite(current.numbers, edit) };
    });
  }

  private async readNow(): Promise<StoredFavourites> {
    const stored = await this.localStore.get(FAVOURITE_KEY);
    const favourites = parseStoredFavourites(stored);
    if (favourites.kind === 'unreadable') log.error('Stored favourites are not a list of numbers:', stored);
    return favourites;
  }

  /** Runs the operation once every operation asked for before it has settled. */
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.last.then(operation);
    this.last = result.catch(() => undefined);
    return result;
  }
}
