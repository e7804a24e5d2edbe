import type { DreamEntry } from '../../models/dream-entries';

/** One cell of the dream grid. */
export interface DreamGridItem {
  /** The 4-digit number, leading zeros kept. */
  number: string;
  /** Background of the cell; empty when the colour list is shorter than the grid. */
  color: string;
  description: string;
  /** Address of the picture; empty when the entry has none. */
  image: string;
}

/** One line of the grid: at most three cells. */
export interface DreamGridRow {
  items: DreamGridItem[];
}

export const CELLS_PER_ROW = 3;

/** Cell i is entry i with colour i. */
export function dreamGridItems(
  entries: readonly DreamEntry[],
  colors: readonly string[],
): DreamGridItem[] {
  return entries.map((entry, index) => ({
    number: entry.number,
    color: colors[index] ?? '',
    description: entry.description,
    image: entry.img,
  }));
}

/** The cells in order, in rows of three; the last row holds what is left. */
export function dreamGridRows(items: readonly DreamGridItem[]): DreamGridRow[] {
  const rows: DreamGridRow[] = [];
  for (let start = 0; start < items.length; start += CELLS_PER_ROW) {
    rows.push({ items: items.slice(start, start + CELLS_PER_ROW) });
  }
  return rows;
}

/**
 * The grid of a number search: one row holding the cell of the searched number, or no row when
 * the answer has no entry of it. Should an answer hold more, only the first such entry is shown.
 */
export function numberSearchItems(
  entries: readonly DreamEntry[],
  term: string,
  colors: readonly string[],
): DreamGridItem[] {
  const entry = entries.find((candidate) => candidate.number === term);
  return entry ? dreamGridItems([entry], colors) : [];
}

/** The numbers of the grid's cells, in order. */
export function gridNumbers(rows: readonly DreamGridRow[]): string[] {
  return rows.flatMap((row) => row.items.map((item) => item.number));
}

/**
 * The same cells, in their places and colours, with the texts and pictures of the entries given
 * for their numbers; a cell whose number is not among them keeps its own.
 */
export function withEntryTexts(
  rows: readonly DreamGridRow[],
  entries: readonly DreamEntry[],
): DreamGridRow[] {
  const byNumber = new Map(entries.map((entry) => [entry.number, entry]));
  return rows.map((row) => ({
    items: row.items.map((item) => {
      const entry = byNumber.get(item.number);
      return entry ? { ...item, description: entry.description, image: entry.img } : item;
    }),
  }));
}

/** What a screen reader says for a cell: the number, which the cell does not show, and the description. */
export function dreamCellLabel(item: DreamGridItem): string {
  return item.description === '' ? item.number : `${item.number}, ${item.description}`;
}
