/**
 * The backgrounds of the dream grid's cells: cell i takes entry i. One list for the whole app,
 * shuffled in place before every load and search, so each shuffle starts from the last one's order.
 * Light shades, so that the dark description text stays readable on each.
 */
export const DREAM_COLORS: string[] = [
  '#F9E79F',
  '#ABEBC6',
  '#AED6F1',
  '#F5B7B1',
  '#D7BDE2',
  '#FAD7A0',
  '#A3E4D7',
  '#D5DBDB',
  '#F8C8DC',
];
