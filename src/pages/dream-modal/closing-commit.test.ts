/*
 * Checks the decision taken when the detail modal is left with "Back", as a pure function without
 * store or page. A table pairs the modal's list and the state of its read with the like button's
 * final position, and gives the whole commit expected for the number 0420. A last test checks that
 * the input list is not modified.
 */
import { describe, expect, it } from 'vitest';

import { ClosingCommit, closingCommit, ListRead } from './closing-commit';

/** The modal's list when Back is pressed, and how its read stands. */
interface Opening {
  read: ListRead;
  numbers: string[];
}

const read = (...numbers: string[]): Opening => ({ read: 'read', numbers });
/**
 * An unfinished or failed read comes with an empty list, so these cases must be told apart from a
 * store that was read and is empty by the state alone.
 */
const unread = (state: 'reading' | 'failed'): Opening => ({ read: state, numbers: [] });

describe('closing the detail modal with "Back"', () => {
  const cases: {
    description: string;
    opening: Opening;
    isLike: boolean;
    expected: ClosingCommit;
  }[] = [
    {
      description: 'an empty store, liked: stores the number alone',
      opening: read(),
      isLike: true,
      expected: { edit: { kind: 'add', number: '0420' }, handBack: ['0420'] },
    },
    {
      description: 'liked, not yet a favourite: appended at the end',
      opening: read('1111', '2222'),
      isLike: true,
      expected: { edit: { kind: 'add', number: '0420' }, handBack: ['1111', '2222', '0420'] },
    },
    {
      description: 'already a favourite and left liked: writes the list unchanged',
      opening: read('1111', '0420', '2222'),
      isLike: true,
      expected: { edit: { kind: 'add', number: '0420' }, handBack: ['1111', '0420', '2222'] },
    },
    {
      description: 'a favourite unliked: removed and written',
      opening: read('1111', '0420', '2222'),
      isLike: false,
      expected: { edit: { kind: 'remove', number: '0420' }, handBack: ['1111', '2222'] },
    },
    {
      description: 'a number stored twice, unliked: one occurrence goes',
      opening: read('0420', '1111', '0420'),
      isLike: false,
      expected: { edit: { kind: 'remove', number: '0420' }, handBack: ['1111', '0420'] },
    },
    {
      description: 'not a favourite and left not liked (liked and unliked again): nothing written',
      opening: read('1111'),
      isLike: false,
      expected: { handBack: ['1111'] },
    },
    {
      description: 'before the stored list has been read, liked: nothing written',
      opening: unread('reading'),
      isLike: true,
      expected: { handBack: [], notCommitted: 'the stored favourites have not been read yet' },
    },
    {
      description: 'before the stored list has been read, not liked: nothing written',
      opening: unread('reading'),
      isLike: false,
      expected: { handBack: [], notCommitted: 'the stored favourites have not been read yet' },
    },
    {
      description: 'after reading failed, liked: nothing written',
      opening: unread('failed'),
      isLike: true,
      expected: { handBack: [], notCommitted: 'the stored favourites could not be read' },
    },
    {
      description: 'after reading failed, not liked: nothing written',
      opening: unread('failed'),
      isLike: false,
      expected: { handBack: [], notCommitted: 'the stored favourites could not be read' },
    },
  ];

  // The whole result is compared, so a case without an edit fails if one is returned. For 1111,
  // 0420, 2222 unliked, the edit must be a removal and the list 1111, 2222.
  it.each(cases)('$description', ({ opening, isLike, expected }) => {
    expect(closingCommit(opening.read, opening.numbers, '0420', isLike)).toEqual(expected);
  });

  it('leaves the list it was given alone', () => {
    const numbers = ['0420'];
    // Unliking a number that is present is the path that shortens the list, so removing it in
    // place would show here as an empty array.
    closingCommit('read', numbers, '0420', false);
    expect(numbers).toEqual(['0420']);
  });
});
