/** Complete draw sections as the service sends them, for the tests of the result records. */

const tenNumbers = (first: number): string[] =>
  Array.from({ length: 10 }, (_, i) => String(first + i).padStart(4, '0'));

export function completeFourD() {
  return {
    first: '1234',
    second: '0123',
    third: '9999',
    special: tenNumbers(1),
    consolation: tenNumbers(100),
  };
}

/** Carries both a complete Star 6/50 and a complete Grand 6/63, so it is complete for any draw. */
export function completeToto(draw: unknown = '4671/17') {
  return {
    toto4d: completeFourD(),
    toto5d: { first: '12345', second: '00001', third: '99999' },
    toto6d: { first: '012345' },
    star50: { numbers: [1, '07', 13, 25, ' 49 ', 50], bonus: '12' },
    power55: { numbers: [1, 2, 3, 4, 5, 55] },
    supreme58: { numbers: ['58', 57, 10, 11, 12, 13] },
    grand63: { numbers: [63, 62, 61, 60, 59, 1] },
    draw,
  };
}

export function completeMagnum() {
  return {
    magnum4d: completeFourD(),
    powerball4d: { balls: ['07', '31'] },
    gold4d: { gold: '123456', plus: '09' },
    draw: '123/17',
  };
}

export function completeDamacai() {
  return {
    dmc4d: completeFourD(),
    dmc3d: { first: '123', second: '000', third: '999' },
    draw: '4321/17',
  };
}

/** `length` placeholders, written out independently of the code under test. */
export const dashes = (length: number): string[] => Array.from({ length }, () => '-');

/** The placeholder 4D sub-object, written out independently of the code under test. */
export const PLACEHOLDER_FOUR_D = {
  first: '-',
  second: '-',
  third: '-',
  special: dashes(10),
  consolation: dashes(10),
};
