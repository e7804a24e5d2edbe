import { Injectable, inject } from '@angular/core';

import { FAVOURITE_KEY, StoredFavourites, parseStoredFavourites } from '../../models/favourite-list';
import { LocalStore } from '../local-store/local-store';
import { log } from '../log/log';

/** Reads and writes the favourites list in the local store. */
@Injectable({ providedIn: 'root' })
export class FavouriteStore {
  private readonly localStore = inject(LocalStore);

  /** The stored list; rejects when the store cannot be read. */
  async read(): Promise<StoredFavourites> {
    const stored = await this.localStore.get(FAVOURITE_KEY);
    const favourites = parseStoredFavourites(stored);
    if (favourites.kind === 'unreadable') log.error('Stored favourites are not a list of numbers:', stored);
    return favourites;
  }

  /** Replaces the whole stored list. */
  write(numbers: readonly string[]): Promise<void> {
    return this.localStore.set(FAVOURITE_KEY, [...numbers]);
  }
}
