/*
 * Checks how fourDCells joins a 4D prize table with the favourite marks into colours, trophies and
 * spoken labels. The marks are worked out beforehand by markNumbers, and the cells look each
 * number up in them.
 */
import { describe, expect, it } from 'vitest';

import {
  EXACT_COLOUR,
  markNumbers,
  NO_COLOUR,
  REORDERED_COLOUR,
} from '../../favourites/favourite-matching';
import { fourDCells } from './four-d-cells';

/**
 * A dash stands for a prize not drawn yet, and 1234 appears twice, as a top prize and as a
 * consolation number, to show that just the first can have a trophy.
 */
const prizes = {
  first: '1234',
  second: '4321',
  third: '-',
  special: ['0123', '5555'],
  consolation: ['1234'],
};

describe('fourDCells', () => {
  const favourites = ['1234', '0123'];
  // Flattening the values puts the single prizes and both lists into one list of numbers to mark.
  const cells = fourDCells(
    'Magnum 4D',
    prizes,
    markNumbers(Object.values(prizes).flat(), favourites),
  );

  it('colours and names the top prizes, with a trophy on exact hits only', () => {
    expect(cells.top).toEqual([
      {
        prize: 'first',
        number: '1234',
        colour: EXACT_COLOUR,
        trophy: true,
        label: 'Magnum 4D, 1st prize: 1234, your favourite number',
      },
      {
        prize: 'second',
        number: '4321',
        colour: REORDERED_COLOUR,
        trophy: false,
        label: 'Magnum 4D, 2nd prize: 4321, reordered favourite 1234',
      },
      {
        prize: 'third',
        number: '-',
        colour: NO_COLOUR,
        trophy: false,
        label: 'Magnum 4D, 3rd prize: not drawn yet',
      },
    ]);
  });

  it('colours and names the special and consolation numbers, which carry no trophy', () => {
    const [special, consolation] = cells.lists;
    expect(special.title).toBe('Special Prize');
    expect(special.cells).toEqual([
      {
        number: '0123',
        colour: EXACT_COLOUR,
        label: 'Magnum 4D, special prize: 0123, your favourite number',
      },
      { number: '5555', colour: NO_COLOUR, label: 'Magnum 4D, special prize: 5555' },
    ]);
    expect(consolation.title).toBe('Consolation Prize');
    expect(consolation.cells[0]).not.toHaveProperty('trophy');
    expect(consolation.cells[0].label).toBe(
      'Magnum 4D, consolation prize: 1234, your favourite number',
    );
  });

  // 1234 equals one favourite and has the digits of the other, 4321. The reordered colour wins
  // over the exact one, yet the trophy stays, since it depends on the exact hit alone.
  it('says both when a number equals one favourite and reorders another', () => {
    const marks = markNumbers(['1234'], ['1234', '4321']);
    expect(fourDCells('Toto 4D', prizes, marks).top[0]).toMatchObject({
      colour: REORDERED_COLOUR,
      trophy: true,
      label: 'Toto 4D, 1st prize: 1234, your favourite number, reordered favourite 4321',
    });
  });
});
