/*
 * Runs the keypad's rules as plain functions, without drawing a screen. Key sequences go through
 * pressKey one at a time, each outcome giving the digits for the next press, and the last outcome
 * is compared. The other groups check which strings count as key codes, how keys of the keyboard
 * map to them, and that the instructions of each language show the arrows.
 */
import { describe, expect, it } from 'vitest';

import english from '../../i18n/en.json';
import malay from '../../i18n/ms.json';
import { textsOf } from '../../i18n/texts';
import chinese from '../../i18n/zh-CN.json';
import {
  isKeyCode,
  KeyCode,
  keyCodeOfKeyboard,
  keypadInstructions,
  KeypadOutcome,
  pressKey,
} from './keypad';

/** Presses the keys in turn from an empty display; the outcome of the last key. */
function pressAll(keys: readonly KeyCode[]): KeypadOutcome {
  let outcome: KeypadOutcome = { kind: 'typing', digits: '' };
  for (const key of keys) {
    // A "close" outcome carries no digits to go on from. The check narrows the type for the next
    // line and fails a case that lists keys after the closing one.
    if (outcome.kind === 'close') throw new Error('pressed a key after the keypad closed');
    // A refused "add" also hands its digits on, which is why 1, 2, 3, add, 4, add ends with
    // "1234".
    outcome = pressKey(outcome.digits, key);
  }
  return outcome;
}

describe('keypad', () => {
  // Digits are strings throughout, so "0071" keeps its zeros; as a number it would become 71.
  const cases: { description: string; keys: KeyCode[]; expected: KeypadOutcome }[] = [
    { description: 'a digit is typed', keys: ['7'], expected: { kind: 'typing', digits: '7' } },
    {
      description: 'leading zeros are kept',
      keys: ['0', '0', '7', '1'],
      expected: { kind: 'typing', digits: '0071' },
    },
    {
      description: 'digits beyond the fourth are ignored',
      keys: ['1', '2', '3', '4', '5', '6'],
      expected: { kind: 'typing', digits: '1234' },
    },
    {
      description: 'add with four digits hands them back',
      keys: ['0', '0', '7', '1', 'add'],
      expected: { kind: 'close', number: '0071' },
    },
    {
      description: 'add after ignored extra digits hands back the first four',
      keys: ['9', '8', '7', '6', '5', 'add'],
      expected: { kind: 'close', number: '9876' },
    },
    {
      description: 'add with nothing typed is refused',
      keys: ['add'],
      expected: { kind: 'refused', digits: '' },
    },
    {
      description: 'add with three digits is refused and keeps them',
      keys: ['1', '2', '3', 'add'],
      expected: { kind: 'refused', digits: '123' },
    },
    {
      description: 'typing goes on after a refused add',
      keys: ['1', '2', '3', 'add', '4', 'add'],
      expected: { kind: 'close', number: '1234' },
    },
    {
      description: 'delete takes the last digit back',
      keys: ['1', '2', '3', 'delete'],
      expected: { kind: 'typing', digits: '12' },
    },
    {
      description: 'delete then a digit replaces the last one',
      keys: ['1', '2', '3', '4', 'delete', '9'],
      expected: { kind: 'typing', digits: '1239' },
    },
    {
      description: 'delete with nothing typed leaves, handing back nothing',
      keys: ['delete'],
      expected: { kind: 'close', number: undefined },
    },
    {
      description: 'deleting every digit, then once more, leaves',
      keys: ['5', '5', 'delete', 'delete', 'delete'],
      expected: { kind: 'close', number: undefined },
    },
  ];

  it.each(cases)('$description', ({ keys, expected }) => {
    expect(pressAll(keys)).toEqual(expected);
  });

  it.each(['0', '9', 'delete', 'add'])('knows the key code "%s"', (key) => {
    expect(isKeyCode(key)).toBe(true);
  });

  // The whole string must match a code, case included: "10" is two keys, and "Delete" is not
  // "delete".
  it.each(['', '10', 'a', 'Delete', 'enter'])('knows no key code "%s"', (key) => {
    expect(isKeyCode(key)).toBe(false);
  });
});

describe('keyCodeOfKeyboard', () => {
  // "F1" holds a digit but is refused, because the pattern allows one digit and nothing around it.
  it.each([
    { key: '7', expected: '7' },
    { key: '0', expected: '0' },
    { key: 'Backspace', expected: 'delete' },
    { key: 'Enter', expected: 'add' },
    { key: 'a', expected: undefined },
    { key: 'F1', expected: undefined },
  ])('$key is the keypad key $expected', ({ key, expected }) => {
    expect(keyCodeOfKeyboard(key)).toBe(expected);
  });
});

describe('keypadInstructions', () => {
  // The real language files are used, so a translation that loses an arrow's placeholder fails
  // here.
  it.each([
    { language: 'en', texts: english },
    { language: 'ms', texts: malay },
    { language: 'zh-CN', texts: chinese },
  ])('$language: names each arrow key as it is drawn, on its own line', ({ texts }) => {
    const [deleteLine, addLine] = keypadInstructions(textsOf(texts));
    // Spreading the line gives its single characters, of which only arrows are kept. Exactly one
    // "◄" must remain, so a missing, doubled or swapped arrow fails; the next line asks the same
    // of "►".
    expect([...deleteLine].filter((glyph) => '◄►'.includes(glyph))).toEqual(['◄']);
    expect([...addLine].filter((glyph) => '◄►'.includes(glyph))).toEqual(['►']);
  });
});
