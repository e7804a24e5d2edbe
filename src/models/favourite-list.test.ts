/*
 * Pins the rules of the stored favourites list, from reading the raw value to working out what to
 * write back. Reading sorts a stored value into a usable list or an unreadable one. Edits are then
 * tried on plain arrays, where the result is either a new list to write or undefined for no write.
 * A last table separates edits that bring in a new number from those that only keep or remove one.
 * No store is involved: the tests pass plain values in and look at what comes back.
 */
import { describe, expect, it } from 'vitest';

import {
  addsFavourite,
  editedFavourites,
  FAVOURITE_KEY,
  FavouriteEdit,
  parseStoredFavourites,
  withFavourite,
  withoutFavourite,
} from './favourite-list';

describe('favourites list', () => {
  // The key is written out as a literal on purpose: a list already saved under 'favourite' would
  // no longer be found if the constant changed.
  it('lives under the local store key "favourite"', () => {
    expect(FAVOURITE_KEY).toBe('favourite');
  });

  describe('reading the stored value', () => {
    // `numbers` is empty both for an empty list and for an unreadable value, so `kind` is what
    // tells them apart. One bad entry spoils the whole list: ['1234', 71] gives no numbers at all,
    // not ['1234'].
    const cases: {
      description: string;
      stored: unknown;
      kind: 'list' | 'unreadable';
      numbers: string[];
    }[] = [
      { description: 'never written', stored: undefined, kind: 'list', numbers: [] },
      { description: 'null', stored: null, kind: 'list', numbers: [] },
      { description: 'an empty list', stored: [], kind: 'list', numbers: [] },
      {
        description: 'texts in stored order, leading zeros kept',
        stored: ['0071', '1234', '0000'],
        kind: 'list',
        numbers: ['0071', '1234', '0000'],
      },
      {
        description: 'a number stored twice stays twice',
        stored: ['1234', '1234'],
        kind: 'list',
        numbers: ['1234', '1234'],
      },
      {
        description: 'a list holding a JSON number',
        stored: ['1234', 71],
        kind: 'unreadable',
        numbers: [],
      },
      { description: 'a list holding null', stored: [null], kind: 'unreadable', numbers: [] },
      { description: 'a bare text', stored: '1234', kind: 'unreadable', numbers: [] },
      { description: 'an object', stored: { 0: '1234' }, kind: 'unreadable', numbers: [] },
      { description: 'a number', stored: 1234, kind: 'unreadable', numbers: [] },
    ];

    it.each(cases)('$description', ({ stored, kind, numbers }) => {
      const read = parseStoredFavourites(stored);
      expect(read.kind).toBe(kind);
      expect(read.numbers).toEqual(numbers);
      // `toBe` compares identity, so `stored` has to be the very value passed in, not a copy or a
      // tidied form of it.
      expect(read.stored).toBe(stored);
    });

    it('hands out a copy, so changing it leaves the stored value alone', () => {
      const stored = ['1234'];
      const read = parseStoredFavourites(stored);
      // The check on `kind` narrows the type: in the unreadable case `numbers` is typed as an
      // empty tuple, which takes no text.
      if (read.kind === 'list') read.numbers.push('9999');
      expect(stored).toEqual(['1234']);
    });
  });

  describe('adding and removing', () => {
    // An expected undefined means that nothing is to be written, while [] is a list that must be
    // written. Removing '0000' from ['0000'] gives []; if that were taken as nothing to write, the
    // number would still be there at the next read.
    const cases: {
      description: string;
      numbers: string[];
      edit: FavouriteEdit;
      expected: string[] | undefined;
    }[] = [
      {
        description: 'adding to an empty list',
        numbers: [],
        edit: { kind: 'add', number: '0071' },
        expected: ['0071'],
      },
      {
        description: 'adding goes to the end',
        numbers: ['9999', '0001'],
        edit: { kind: 'add', number: '5000' },
        expected: ['9999', '0001', '5000'],
      },
      {
        description: 'adding a number already there writes the list unchanged',
        numbers: ['1234', '0071'],
        edit: { kind: 'add', number: '1234' },
        expected: ['1234', '0071'],
      },
      {
        description: 'membership is exact text: 071 is not 0071',
        numbers: ['071'],
        edit: { kind: 'add', number: '0071' },
        expected: ['071', '0071'],
      },
      {
        description: 'removing keeps the order of the others',
        numbers: ['1111', '2222', '3333'],
        edit: { kind: 'remove', number: '2222' },
        expected: ['1111', '3333'],
      },
      {
        description: 'removing takes the first of two occurrences',
        numbers: ['1234', '5555', '1234'],
        edit: { kind: 'remove', number: '1234' },
        expected: ['5555', '1234'],
      },
      {
        description: 'removing the only number leaves an empty list',
        numbers: ['0000'],
        edit: { kind: 'remove', number: '0000' },
        expected: [],
      },
      {
        description: 'removing a number not there writes nothing',
        numbers: ['1111'],
        edit: { kind: 'remove', number: '2222' },
        expected: undefined,
      },
      {
        description: 'removing from an empty list writes nothing',
        numbers: [],
        edit: { kind: 'remove', number: '2222' },
        expected: undefined,
      },
    ];

    it.each(cases)('$description', ({ numbers, edit, expected }) => {
      // The copy has to be taken before the edit. Comparing `numbers` with itself afterwards would
      // pass even if the edit had changed it in place.
      const before = [...numbers];
      expect(editedFavourites(numbers, edit)).toEqual(expected);
      expect(numbers).toEqual(before);
    });

    // Each result is the input of the next round. The first two rounds build ['0071'] and then
    // ['0071', '1234']; the other three find their number present and leave the order as it is, so
    // adding again does not move a number to the end.
    it('never adds a number twice, however often it is added', () => {
      let numbers: string[] = [];
      for (const number of ['0071', '1234', '0071', '1234', '0071'])
        numbers = withFavourite(numbers, number);
      expect(numbers).toEqual(['0071', '1234']);
    });

    // Both calls change nothing, yet must return another array, so that a caller can alter the
    // result without altering the list it passed in.
    it('gives a new list also when nothing changes', () => {
      const numbers = ['1234'];
      expect(withFavourite(numbers, '1234')).not.toBe(numbers);
      expect(withoutFavourite(numbers, '9999')).not.toBe(numbers);
    });
  });

  describe('what counts as bringing a number in', () => {
    // This is a different question from whether the list gets written. Adding '0071' to ['0071',
    // '1111'] is written by `editedFavourites`, but `adds` is false because the number was already
    // in.
    const cases: { description: string; numbers: string[]; edit: FavouriteEdit; adds: boolean }[] =
      [
        {
          description: 'adding a number not in the list',
          numbers: ['1111'],
          edit: { kind: 'add', number: '0071' },
          adds: true,
        },
        {
          description: 'adding to an empty list',
          numbers: [],
          edit: { kind: 'add', number: '0071' },
          adds: true,
        },
        {
          description: 'adding a number already there',
          numbers: ['0071', '1111'],
          edit: { kind: 'add', number: '0071' },
          adds: false,
        },
        {
          description: 'membership is exact text: 071 is not 0071',
          numbers: ['071'],
          edit: { kind: 'add', number: '0071' },
          adds: true,
        },
        {
          description: 'removing a number',
          numbers: ['0071'],
          edit: { kind: 'remove', number: '0071' },
          adds: false,
        },
        {
          description: 'removing a number not there',
          numbers: [],
          edit: { kind: 'remove', number: '0071' },
          adds: false,
        },
      ];

    it.each(cases)('$description: $adds', ({ numbers, edit, adds }) => {
      expect(addsFavourite(numbers, edit)).toBe(adds);
    });
  });
});
