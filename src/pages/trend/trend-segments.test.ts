/*
 * Pins down the table of segments and the lookups over it: by value, by list id, and a row's shade
 * by its position. The page relies on these lookups giving null for an unknown text, since that is
 * how it decides to show no list.
 */
import { describe, expect, it } from 'vitest';

import { ENGLISH } from '../../i18n/texts';
import { rowShade, segmentOf, segmentOfList, TREND_SEGMENTS } from './trend-segments';

describe('trend segments', () => {
  it('come as Trend, Like, Search with their values, list ids and counter colours', () => {
    expect(
      TREND_SEGMENTS.map(({ label, value, listId, badgeColour }) => ({
        label: ENGLISH(label),
        value,
        listId,
        badgeColour,
      })),
    ).toEqual([
      { label: 'Trend', value: 'trend', listId: 'item-trend', badgeColour: '#7FB3D5' },
      { label: 'Like', value: 'like', listId: 'item-like', badgeColour: '#D98880' },
      { label: 'Search', value: 'search', listId: 'item-search', badgeColour: '#F8C471' },
    ]);
  });

  // Matching is exact, so "Trend" with a capital finds nothing although it is the English label of
  // the segment valued "trend".
  const shownFor: { most: string; shown: string | null }[] = [
    { most: 'trend', shown: 'item-trend' },
    { most: 'like', shown: 'item-like' },
    { most: 'search', shown: 'item-search' },
    { most: '', shown: null },
    { most: 'Trend', shown: null },
    { most: 'favourite', shown: null },
  ];
  for (const { most, shown } of shownFor) {
    it(`most "${most}" shows ${shown ?? 'no list'}`, () => {
      expect(segmentOf(most)?.listId ?? null).toBe(shown);
    });
  }

  it('finds a segment by the list id its rows pass on, and none for another text', () => {
    expect(segmentOfList('item-search')?.value).toBe('search');
    expect(segmentOfList('item-other')).toBeNull();
  });

  // Four positions run through the pair twice: position 2 gives 2 % 2 = 0 and so the first shade
  // again, position 3 the second.
  const shades: { value: string; positions: string[] }[] = [
    { value: 'trend', positions: ['#D6EAF8', '#D4E6F1', '#D6EAF8', '#D4E6F1'] },
    { value: 'like', positions: ['#FADBD8', '#F2D7D5', '#FADBD8', '#F2D7D5'] },
    { value: 'search', positions: ['#FAE5D3', '#FDEBD0', '#FAE5D3', '#FDEBD0'] },
  ];
  for (const { value, positions } of shades) {
    it(`shades the ${value} rows from position 0 in their own two colours`, () => {
      const segment = segmentOf(value)!;
      // Only the index of each entry is used as the position; the colours themselves are what the
      // result is compared with.
      expect(positions.map((_, position) => rowShade(segment, position))).toEqual(positions);
    });
  }
});
