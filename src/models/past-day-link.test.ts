/*
 * Takes a draw day through the route query and back: a real day returns unchanged, and anything
 * else is read as undefined.
 */
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { localDateOf, pastDayOf, pastDayQuery } from './past-day-link';

describe('past day links', () => {
  it('a link’s query names the day, and reading it gives the day back', () => {
    expect(pastDayQuery('2017-06-14')).toEqual({ day: '2017-06-14' });
    expect(pastDayOf(convertToParamMap(pastDayQuery('2017-06-14')))).toBe('2017-06-14');
  });

  it.each([
    { description: 'no day', query: {} },
    { description: 'an empty day', query: { day: '' } },
    { description: 'no such day', query: { day: '2017-02-29' } },
    { description: 'another form', query: { day: '14/06/2017' } },
    { description: 'a month', query: { day: '2017-06' } },
  ])('$description opens no past day', ({ query }) => {
    expect(pastDayOf(convertToParamMap(query))).toBeUndefined();
  });

  it('the calendar gets local midnight of the day', () => {
    // Months count from 0 in this constructor, so 5 is June; new Date('2017-06-14') would be
    // midnight UTC instead of local.
    expect(localDateOf('2017-06-14')).toEqual(new Date(2017, 5, 14));
  });
});
