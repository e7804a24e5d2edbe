import { computed, linkedSignal, type Signal, signal, type WritableSignal } from '@angular/core';

import type { DisplayFlags } from '../../models/display-flags';
import { log } from '../../platform/log/log';
import type { FavouriteStore } from '../../providers/favourite-store/favourite-store';
import {
  type FavouriteMatches,
  type HighlightColour,
  matchFavourites,
  NO_COLOUR,
  type NumberMarks,
  shownFourDBlocks,
} from './favourite-matching';
import type { ShownDraw } from './shown-draw';

/**
 * The user's favourites against the shown 4D numbers: each number's mark and the hit list, worked
 * out when the shown draw, the flags or the favourites change. The hit list only grows from its
 * previous value until the screen empties it.
 */
export class FavouriteMarks {
  /** The user's favourites, read once when the screen starts. */
  readonly numbers = signal<readonly string[]>([]);
  private readonly matches: WritableSignal<FavouriteMatches>;
  readonly marks: Signal<NumberMarks>;
  /** The favourites that equal a shown prize number, in the order they were found. */
  readonly hits: Signal<readonly string[]>;

  constructor(draw: Signal<ShownDraw | undefined>, flags: Signal<DisplayFlags>) {
    this.matches = linkedSignal({
      source: () => ({
        blocks: shownFourDBlocks(draw() ?? {}, flags()),
        favourites: this.numbers(),
      }),
      computation: ({ blocks, favourites }, previous?: { value: FavouriteMatches }) =>
        matchFavourites(blocks, favourites, previous?.value.hits ?? []),
    });
    this.marks = computed(() => this.matches().marks);
    this.hits = computed(() => this.matches().hits);
  }

  /** Reads the stored favourites; what was stored goes to the log. */
  read(store: FavouriteStore): void {
    store.read().then(
      (stored) => {
        log.info('favNumbers:', stored.kind === 'list' ? stored.numbers : stored.stored);
        this.numbers.set(stored.numbers);
      },
      (error: unknown) => log.error('favNumbers: cannot be read', error),
    );
  }

  /** A favourite equals the number: a top prize then carries a trophy. */
  isExact(number: string): boolean {
    return this.marks().get(number)?.exact ?? false;
  }

  /** The number's background for the favourites: teal, lilac or transparent. */
  colour(number: string): HighlightColour {
    return this.marks().get(number)?.colour ?? NO_COLOUR;
  }

  emptyHits(): void {
    this.matches.update((matches) => ({ ...matches, hits: [] }));
  }
}
