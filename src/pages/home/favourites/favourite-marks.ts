import { computed, linkedSignal, type Signal, signal } from '@angular/core';

import type { MoneyText } from '../../../i18n/money-forms';
import { log } from '../../../platform/log/log';
import type { FavouriteStore } from '../../../providers/favourite-store/favourite-store';
import type { PrizeMoney } from '../../../providers/prize-tables/prize-tables';
import type { ShownResults } from '../results/shown-draw';
import {
  type FavouriteMatches,
  matchFavourites,
  shownFourDBlocks,
  shownFourDGames,
} from './favourite-hits';
import { type HighlightColour, NO_COLOUR, type NumberMarks } from './favourite-matching';
import { type HitPlaces, hitPlaces } from './hit-places';

/**
 * The user's favourites against the shown 4D numbers: each number's mark, the hit list and the
 * prize banner's entries, worked out when the shown draw, the flags or the favourites change. The
 * hit list only grows from its previous value while the same draw and favourites are shown: another
 * draw, or none, or other favourites start it anew.
 */
export class FavouriteMarks {
  /**
   * The user's favourites, read once when the screen starts. A list read with the same numbers
   * changes nothing, so the cards drawn with the copy are not drawn again for it.
   */
  readonly numbers = signal<readonly string[]>([], { equal: sameNumbers });
  private readonly matches: Signal<FavouriteMatches>;
  readonly marks: Signal<NumberMarks>;
  /** The favourites that equal a shown prize number, in the order they were found. */
  readonly hits: Signal<readonly string[]>;
  /** The banner's entries: each hit with the games and prizes it won. */
  readonly bannerHits: Signal<readonly HitPlaces[]>;

  /** Asks for the prize tables: their code and the served ones load when first asked for. */
  private readonly wantTables?: () => void;

  /**
   * `money`: the prize tables once read and the money forms: the banner says what each prize
   * pays; `want` asks for the tables.
   */
  constructor(
    { draw, flags, translate }: ShownResults,
    money?: {
      prizes: Signal<PrizeMoney | undefined>;
      money: Signal<MoneyText>;
      want?: () => void;
    },
  ) {
    this.wantTables = money?.want;
    this.matches = linkedSignal({
      source: () => ({
        shown: draw(),
        blocks: shownFourDBlocks(draw() ?? {}, flags()),
        favourites: this.numbers(),
      }),
      computation: ({ shown, blocks, favourites }, previous) => {
        // Other favourites (the stored list correcting its copy) start the hit list anew too.
        const same =
          previous !== undefined &&
          previous.source.shown === shown &&
          previous.source.favourites === favourites;
        return matchFavourites(blocks, favourites, same ? previous.value.hits : []);
      },
    });
    this.marks = computed(() => this.matches().marks);
    this.hits = computed(() => this.matches().hits);
    this.bannerHits = computed(() => {
      const shown = draw();
      const prizes = money?.prizes();
      const pays =
        money && prizes && shown ? { prizes, date: shown.date, money: money.money() } : undefined;
      return hitPlaces(this.hits(), shownFourDGames(shown ?? {}, flags()), translate(), pays);
    });
  }

  /**
   * Takes the copy of the favourites at once (asked for before any answer is shown, the marks and
   * the banner come with the first cards), then reads the stored list, which has the last word;
   * what was stored goes to the log.
   */
  read(store: FavouriteStore): void {
    const known = store.known();
    if (known) this.numbers.set(known);
    // A banner is likely: the tables are asked for now, so that they are in by the time the cards
    // are drawn, and the banner does not grow under the cards when what the hits pay comes in.
    if (known && known.length > 0) this.wantTables?.();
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
}

function sameNumbers(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((number, index) => number === b[index]);
}
