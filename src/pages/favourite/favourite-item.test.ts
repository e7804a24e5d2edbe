/*
 * Checks the plain functions that turn stored numbers and dictionary entries into the rows of the
 * favourites screen, without a page or component. Entries built here become known rows through
 * favouriteItemOf, and those go with a list of stored numbers into favouriteItems or
 * uncountedFavouriteItems. Two kinds of absence are kept apart: a counter is 0 when the dictionary
 * answered without it, and null when the dictionary could not be asked. The last cases follow
 * these values into the badge text and the spoken label.
 */
import { describe, expect, it } from 'vitest';

import english from '../../i18n/en.json';
import malay from '../../i18n/ms.json';
import { textsOf } from '../../i18n/texts';
import chinese from '../../i18n/zh-CN.json';
import type { DreamEntry } from '../../models/dream-entries';
import {
  countersLabel,
  counterText,
  FavouriteItem,
  favouriteItemOf,
  favouriteItems,
  rowShade,
  uncountedFavouriteItems,
} from './favourite-item';

/**
 * The default counters differ from one another, so one read from the wrong field would show. An
 * argument replaces the defaults as a whole: entry('0071', {}) has no counters at all rather than
 * 1, 2 and 3.
 */
const entry = (
  number: string,
  counters: Partial<Omit<DreamEntry, 'lang'>> = { trend: 1, like: 2, search: 3 },
): DreamEntry => ({
  number,
  description: `dream of ${number}`,
  img: `http://pictures/${number}.svg`,
  lang: 'en',
  ...counters,
});
const known = (...entries: DreamEntry[]) => entries.map(favouriteItemOf);

describe('favourite rows', () => {
  // Position 7 shows that the shades go on alternating past the first pair: 7 % 2 is 1, the second
  // shade.
  it.each([
    { position: 0, shade: '#D6DBDF' },
    { position: 1, shade: '#D5D8DC' },
    { position: 2, shade: '#D6DBDF' },
    { position: 7, shade: '#D5D8DC' },
  ])('shades the row at position $position with $shade', ({ position, shade }) => {
    expect(rowShade(position)).toBe(shade);
  });

  it('takes the picture, the description and the three counters of the entry', () => {
    expect(favouriteItemOf(entry('0071', { trend: 4, like: 5, search: 6 }))).toEqual({
      number: '0071',
      description: 'dream of 0071',
      image: 'http://pictures/0071.svg',
      mostTrend: 4,
      mostLike: 5,
      mostSearch: 6,
    });
  });

  it('counts 0 for counters the answer left out', () => {
    expect(favouriteItemOf(entry('0071', {}))).toMatchObject({
      mostTrend: 0,
      mostLike: 0,
      mostSearch: 0,
    });
  });

  // The stored numbers drive the result and the entries are merely looked up. So ['0001', '0001']
  // with a single entry gives two rows, while the entry 7777, which is not stored, gives none.
  const orders: {
    description: string;
    numbers: string[];
    entries: DreamEntry[];
    expected: string[];
  }[] = [
    {
      description: 'rows follow the stored order, not the answer order',
      numbers: ['9999', '0001', '5000'],
      entries: [entry('0001'), entry('5000'), entry('9999')],
      expected: ['9999', '0001', '5000'],
    },
    { description: 'no numbers, no rows', numbers: [], entries: [entry('0001')], expected: [] },
    {
      description: 'an answer entry not in the list gets no row',
      numbers: ['0001'],
      entries: [entry('0001'), entry('7777')],
      expected: ['0001'],
    },
    {
      description: 'a number stored twice gets two rows',
      numbers: ['0001', '0001'],
      entries: [entry('0001')],
      expected: ['0001', '0001'],
    },
  ];

  it.each(orders)('$description', ({ numbers, entries, expected }) => {
    expect(favouriteItems(numbers, known(...entries)).map((item) => item.number)).toEqual(expected);
  });

  // The dictionary did answer here, just without 4242, so the counters are 0 and not null.
  it('gives a number the dictionary does not know a row with its number and no picture', () => {
    expect(favouriteItems(['0001', '4242'], known(entry('0001')))[1]).toEqual({
      number: '4242',
      description: '',
      image: '',
      mostTrend: 0,
      mostLike: 0,
      mostSearch: 0,
    });
  });

  it('when the dictionary could not be asked, keeps what was known of each number and marks every counter unknown', () => {
    expect(
      uncountedFavouriteItems(
        ['0001', '4242'],
        known(entry('0001', { trend: 4, like: 5, search: 6 })),
      ),
    ).toEqual([
      {
        number: '0001',
        description: 'dream of 0001',
        image: 'http://pictures/0001.svg',
        mostTrend: null,
        mostLike: null,
        mostSearch: null,
      },
      {
        number: '4242',
        description: '',
        image: '',
        mostTrend: null,
        mostLike: null,
        mostSearch: null,
      },
    ]);
  });

  // 0 and null have to stay distinct: a test for a falsy counter instead of null would turn a real
  // 0 into "?".
  it.each([
    { counter: 0, text: '0' },
    { counter: 17, text: '17' },
    { counter: null, text: '?' },
  ])('shows the counter $counter as "$text"', ({ counter, text }) => {
    expect(counterText(counter)).toBe(text);
  });

  // The known row starts with a mostLike of 2 from the default entry. If the function returned
  // that same object, the 99 would show up in it.
  it('hands out copies, so a row changed later leaves the known rows alone', () => {
    const rows = known(entry('0001'));
    favouriteItems(['0001'], rows)[0]!.mostLike = 99;
    expect(rows[0]!.mostLike).toBe(2);
  });

  const counted: FavouriteItem = {
    number: '0071',
    description: 'A desert at night.',
    image: '',
    mostTrend: 1,
    mostLike: 22,
    mostSearch: 0,
  };
  const uncounted: FavouriteItem = {
    ...counted,
    mostTrend: null,
    mostLike: null,
    mostSearch: null,
  };

  // The labels are built from the real language files, so a change to the counter texts there also
  // has to be made here. A search counter of 0 is said as 0; just null leads to the "unknown"
  // wording.
  it.each<{ language: string; texts: object; item: FavouriteItem; label: string }>([
    { language: 'en', texts: english, item: counted, label: 'trend 1, like 22, search 0' },
    { language: 'ms', texts: malay, item: counted, label: 'sohor 1, suka 22, carian 0' },
    { language: 'zh-CN', texts: chinese, item: counted, label: '热度 1, 喜欢 22, 搜索 0' },
    {
      language: 'en',
      texts: english,
      item: uncounted,
      label: 'trend count unknown, like count unknown, search count unknown',
    },
  ])('$language: says the counters after the row\'s text as "$label"', ({ texts, item, label }) => {
    expect(countersLabel(item, textsOf(texts))).toBe(label);
  });
});
