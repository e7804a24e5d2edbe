import type { CounterCategory } from '../../models/dream-number-info';

/** Text that a row passes on when tapped, also the element id of each of the list's rows. */
export type TrendListId = 'item-trend' | 'item-like' | 'item-search';

/** One segment of the trends screen and the look of its list. */
export interface TrendSegment {
  /** The segment's value, also the counter kind its list ranks. */
  value: CounterCategory;
  label: string;
  labelColour: string;
  /** The chosen segment's underline. */
  indicatorColour: string;
  /** Row shades at even and odd positions. */
  shades: readonly [string, string];
  badgeColour: string;
  listId: TrendListId;
  /** How the counter is read out after the row's number and description. */
  counterName: string;
}

/**
 * The three segments in screen order. The counter colours (badges) are the ones the favourites
 * screen uses too. The Search label is a darker shade of its orange: the orange itself is too pale
 * against white to be read (2.8:1); it stays as the chosen segment's underline.
 */
export const TREND_SEGMENTS: readonly TrendSegment[] = [
  {
    value: 'trend',
    label: 'Trend',
    labelColour: '#2471A3',
    indicatorColour: '#2471A3',
    shades: ['#D6EAF8', '#D4E6F1'],
    badgeColour: '#7FB3D5',
    listId: 'item-trend',
    counterName: 'Trend count',
  },
  {
    value: 'like',
    label: 'Like',
    labelColour: '#A93226',
    indicatorColour: '#A93226',
    shades: ['#FADBD8', '#F2D7D5'],
    badgeColour: '#D98880',
    listId: 'item-like',
    counterName: 'Like count',
  },
  {
    value: 'search',
    label: 'Search',
    labelColour: '#9C640C',
    indicatorColour: '#D68910',
    shades: ['#FAE5D3', '#FDEBD0'],
    badgeColour: '#F8C471',
    listId: 'item-search',
    counterName: 'Search count',
  },
];

/** The segment whose value the text is, or null for any other text (then no list is shown). */
export function segmentOf(most: string): TrendSegment | null {
  return TREND_SEGMENTS.find((segment) => segment.value === most) ?? null;
}

/** The segment whose rows carry the list id. */
export function segmentOfList(listId: string): TrendSegment | null {
  return TREND_SEGMENTS.find((segment) => segment.listId === listId) ?? null;
}

/** A row's shade: the first at even positions (0, 2, …), the second at odd ones. */
export function rowShade(segment: TrendSegment, position: number): string {
  return segment.shades[position % 2];
}
