import type { HighlightColour } from '../favourites/favourite-matching';
import type { TopPrize } from './prize-labels';

/** One first, second or third prize row as it is drawn. */
export interface PrizeRow {
  prize: TopPrize;
  number: string;
  /** The number's background; left out, none. */
  colour?: HighlightColour;
  trophy: boolean;
  /** What a screen reader says for the row. */
  label: string;
}
