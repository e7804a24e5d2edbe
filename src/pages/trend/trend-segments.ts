import { COUNTER_COLOURS, type CounterCategory } from '@lotto/contract';

import type { TextKey } from '../../i18n/text-keys';

/** Text that a row passes on when tapped, also the element id of each of the list's rows. */
export type TrendListId = `item-${CounterCategory}`;

/** One segment of the trends screen and the look of its list. */
export interface TrendSegment {
  /** The segment's value, also the counter kind its list ranks. */
  value: CounterCategory;
  /** The key of the segment's text. */
  label: TextKey;
  labelColour: string;
  /** The chosen segment's underline. */
  indicatorColour: string;
  /** Row shades at even and odd positions. */
  shades: readonly [string, string];
  badgeColour: string;
  listId: TrendListId;
}

/**
 * The Search label is a darker shade of its orange: the orange itself is too pale against white to
 * be read (2.8:1); it stays as the chosen segment's underline.
 */
const SEARCH_LABEL_COLOUR = '#9C640C';

function trendSegment(
  value: CounterCategory,
  label: TextKey,
  labelColour = COUNTER_COLOURS[value].label,
): TrendSegment {
  const colours = COUNTER_COLOURS[value];
  return {
    value,
    label,
    labelColour,
    indicatorColour: colours.label,
    shades: colours.shades,
    badgeColour: colours.counter,
    listId: `item-${value}`,
  };
}

/** The three segments in screen order, in the counter colours that every screen uses. */
export const TREND_SEGMENTS: readonly TrendSegment[] = [
  trendSegment('trend', 'trend.trend'),
  trendSegment('like', 'trend.like'),
  trendSegment('search', 'trend.search', SEARCH_LABEL_COLOUR),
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
