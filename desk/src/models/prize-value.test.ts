/*
 * Runs typed texts through `typedPrize` with the contract's own digit and lotto forms, expecting
 * either a value to send or a message for the person typing. Digit prizes stay strings, so "0420"
 * keeps its zero, while lotto numbers become numbers, so "07" gives 7.
 */
import { digits, lotto } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { typedPrize } from './prize-value';

describe('a typed prize', () => {
  it.each([
    { text: '0420', form: digits(4), expected: { value: '0420' } },
    { text: ' 1234 ', form: digits(4), expected: { value: '1234' } },
    { text: '123', form: digits(4), expected: { problem: 'Enter 4 digits.' } },
    { text: '12a4', form: digits(4), expected: { problem: 'Enter 4 digits.' } },
    { text: '', form: digits(3), expected: { problem: 'Enter 3 digits.' } },
    { text: '7', form: lotto(50), expected: { value: 7 } },
    { text: '07', form: lotto(50), expected: { value: 7 } },
    { text: '50', form: lotto(50), expected: { value: 50 } },
    { text: '51', form: lotto(50), expected: { problem: 'Enter a whole number from 1 to 50.' } },
    { text: '0', form: lotto(55), expected: { problem: 'Enter a whole number from 1 to 55.' } },
    { text: '4.5', form: lotto(55), expected: { problem: 'Enter a whole number from 1 to 55.' } },
  ])('"$text" gives $expected', ({ text, form, expected }) => {
    // `toEqual` tells the string '7' from the number 7, so a lotto value left as text would fail
    // here.
    expect(typedPrize(text, form)).toEqual(expected);
  });
});
