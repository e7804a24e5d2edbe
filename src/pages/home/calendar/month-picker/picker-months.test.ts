/*
 * Checks which years and months the picker offers when today is 20 May 2017.
 */
import { describe, expect, it } from 'vitest';

import { pickerYears } from './picker-months';

describe('pickerYears', () => {
  const years = pickerYears(new Date(2017, 4, 20));

  it('lists the years from today back to 2016, newest first', () => {
    expect(years.map((year) => year.year)).toEqual([2017, 2016]);
  });

  // `year` is an index into the newest-first list, so 0 means 2017 and 1 means 2016; `month`
  // counts from 0.
  it.each([
    { year: 0, month: 4, title: 'May 2017', disabled: false },
    { year: 0, month: 5, title: 'June 2017', disabled: true },
    { year: 1, month: 0, title: 'January 2016', disabled: false },
  ])('$title can be picked: $disabled', ({ year, month, title, disabled }) => {
    const picked = years[year]!.months[month]!;
    expect(picked.title).toBe(title);
    expect(picked.disabled).toBe(disabled);
  });
});
