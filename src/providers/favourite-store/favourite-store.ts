import { inject, Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import {
  addsFavourite,
  editedFavourites,
  FAVOURITE_KEY,
  FavouriteEdit,
  parseStoredFavourites,
  StoredFavourites,
} from '../../models/favourite-list';
import { LocalCopy } from '../../platform/local-copy/local-copy';
import { LocalStore } from '../../platform/local-store/local-store';
import { log } from '../../platform/log/log';

/** What liking a number did to the stored list. */
export interface LikeOutcome {
  /** The list written. */
  numbers: string[];
  /** Whether the number was not in the stored list and has now been written into it: a new like. */
  added: boolean;
}

/** A list written to the store, and the list it replaced when it was read just before. */
export interface FavouritesChange {
  before?: readonly string[];
  after: readonly string[];
}

/** Where the copy of the list is kept, read without waiting as the results screen starts. */
export const FAVOURITE_COPY_KEY = 'favourite-copy';

const copy = new LocalCopy(FAVOURITE_COPY_KEY);

/** The list as last read from or written to the store, at once; undefined when there is no copy. */
export function knownFavourites(): string[] | undefined {
  const copied = copy.read();
  if (copied === undefined) return undefined;
  const favourites = parseStoredFavourites(copied);
  return favourites.kind === 'list' ? favourites.numbers : undefined;
}

/**
 * Reads and writes the favourites list in the local store.
 *
 * Its operations run one after another in the order they were asked for, so a read asked for after
 * a write sees that write, and an edit's read and write have nothing of this store between them.
 *
 * The local store opens only after the results screen's first drawing, so a copy of the list is
 * kept beside it, known at once: the prize banner takes its place before the cards are drawn. The
 * store stays the authority: every list it reads or writes replaces the copy.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteStore {
  private readonly localStore = inject(LocalStore);
  private last: Promise<unknown> = Promise.resolve();
  private readonly written = new Subject<FavouritesChange>();
  /** Every list written, once it is stored. */
  readonly changes: Observable<FavouritesChange> = this.written.asObservable();

  /** The list as last read or written, at once; undefined when there is no copy of it. */
  known(): string[] | undefined {
    return knownFavourites();
  }

  /** The stored list; rejects when the store cannot be read. */
  read(): Promise<StoredFavourites> {
    return this.inTurn(() => this.readNow());
  }

  /** Replaces the whole stored list. */
  write(numbers: readonly string[]): Promise<void> {
    const list = [...numbers];
    return this.inTurn(async () => {
      await this.localStore.set(FAVOURITE_KEY, list);
      copy.write(list);
      this.written.next({ after: list });
    });
  }

  /**
   * Keeps the number in the stored list as it is now, appended at its end when it is missing, and
   * writes the list, also when the number was in it already.
   */
  like(number: string): Promise<LikeOutcome> {
    return this.edit({ kind: 'add', number });
  }

  /**
   * Takes the number's first occurrence out of the stored list as it is now and gives the list that
   * results; writes nothing when the number is not in it.
   */
  async unlike(number: string): Promise<string[]> {
    const { numbers } = await this.edit({ kind: 'remove', number });
    return numbers;
  }

  /**
   * Applies the user's edit to the list as it is stored now and writes the result. When the stored
   * list cannot be read, rejects and writes nothing: a list built without it would lose favourites.
   */
  private edit(edit: FavouriteEdit): Promise<LikeOutcome> {
    return this.inTurn(async () => {
      const current = await this.readNow();
      const edited = editedFavourites(current.numbers, edit);
      if (edited === undefined) return { numbers: current.numbers, added: false };
      await this.localStore.set(FAVOURITE_KEY, edited);
      copy.write(edited);
      this.written.next({ before: current.numbers, after: edited });
      return { numbers: edited, added: addsFavourite(current.numbers, edit) };
    });
  }

  private async readNow(): Promise<StoredFavourites> {
    const stored = await this.localStore.get(FAVOURITE_KEY);
    const favourites = parseStoredFavourites(stored);
    if (favourites.kind === 'unreadable')
      log.error('Stored favourites are not a list of numbers:', stored);
    copy.write(favourites.numbers);
    return favourites;
  }

  /** Runs the operation once every operation asked for before it has settled. */
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.last.then(operation);
    this.last = result.catch(() => undefined);
    return result;
  }
}
