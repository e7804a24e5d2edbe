/*
 * Checks the DOM nodes built for a game block's numbers and jackpots. Bodies are turned into nodes
 * inside a detached div, then flattened into short text lines that show tag, classes, text and
 * what is hidden from screen readers. The 4D table takes its cells from fourDCells, so labels and
 * marks are the real ones; the other bodies are written out by hand.
 */
import { describe, expect, it } from 'vitest';

import { markNumbers } from '../../favourites/favourite-matching';
import type { DrawnBody } from '../card-view';
import { fourDCells } from '../four-d-table/four-d-cells';
import { gameBodyNodes, jackpotNodes } from './game-body-dom';

const RIBBONS = { first: '1st Prize', second: '2nd Prize', third: '3rd Prize' };

/**
 * The host is never attached to the document, so the tests leave nothing behind to remove.
 */
function drawn(body: DrawnBody): HTMLElement {
  const host = document.createElement('div');
  host.append(...gameBodyNodes(document, body, RIBBONS));
  return host;
}

/** Each element as "tag.class1.class2", what it says and whether it is hidden from screen readers. */
function outline(host: Element, selector: string): string[] {
  // Matches come in document order, each once even if several selectors fit. The text includes
  // that of hidden descendants, while "hidden" tells only of the element's own attribute: a digit
  // inside the hidden digits span is listed without it.
  return [...host.querySelectorAll(selector)].map(
    (found) =>
      `${[found.tagName.toLowerCase(), ...found.classList].join('.')} "${found.textContent}"${
        found.getAttribute('aria-hidden') === 'true' ? ' hidden' : ''
      }`,
  );
}

describe('the numbers of a game block', () => {
  const prizes = {
    first: '1234',
    second: '4321',
    third: '-',
    special: ['0123', '5555'],
    consolation: ['0001'],
  };
  // With 1234 as the one favourite, first prize is an exact hit, second prize 4321 a reordered
  // one, and the rest stay unmarked.
  const table = drawn({
    kind: 'prizeTable',
    ...fourDCells('Magnum 4D', prizes, markNumbers(Object.values(prizes).flat(), ['1234'])),
  });

  it('draws a 4D table in its own element: ribbons, spoken labels, marks, a trophy on the exact top prize', () => {
    expect(table.children).toHaveLength(1);
    expect(table.firstElementChild?.tagName).toBe('HOME-FOUR-D-TABLE');
    // "11st Prize" is the ribbon's "1" run together with its text "1st Prize". The number is
    // hidden because the label before it already says it. A reordered hit gets a class but no
    // trophy.
    expect(outline(table, '.prize-row > *')).toEqual([
      'span.ribbon.first "11st Prize" hidden',
      'span.sr-only "Magnum 4D, 1st prize: 1234, your favourite number"',
      'span.prize-number.exact "1234" hidden',
      'ion-icon.trophy "" hidden',
      'span.ribbon.second "22nd Prize" hidden',
      'span.sr-only "Magnum 4D, 2nd prize: 4321, reordered favourite 1234"',
      'span.prize-number.reordered "4321" hidden',
      'span.ribbon.third "33rd Prize" hidden',
      'span.sr-only "Magnum 4D, 3rd prize: not drawn yet"',
      'span.prize-number "-" hidden',
    ]);
    expect(table.querySelector('.trophy')?.getAttribute('name')).toBe('trophy');
    // Three top prizes, two special numbers and one consolation number make six colours, read from
    // the inline style; unmarked ones are transparent rather than unset.
    const colours = [...table.querySelectorAll<HTMLElement>('.prize-number, .number')].map(
      (number) => number.style.backgroundColor,
    );
    expect(colours).toEqual([
      'rgb(0, 128, 128)',
      'rgb(200, 148, 229)',
      'transparent',
      'transparent',
      'transparent',
      'transparent',
    ]);
  });

  // A number's text holds the spoken label and then the visible digits, hence "01230123" at the
  // end.
  it('draws the special and consolation lists under their bands, without trophies', () => {
    expect(outline(table, '.list-band, .numbers > .number')).toEqual([
      'div.list-band "Special Prize"',
      'span.number "Magnum 4D, special prize: 01230123"',
      'span.number "Magnum 4D, special prize: 55555555"',
      'div.list-band "Consolation Prize"',
      'span.number "Magnum 4D, consolation prize: 00010001"',
    ]);
    // Index 1 is the second span of the first number: the visible digits, hidden from screen
    // readers as the label comes first.
    expect(outline(table, '.number > span')[1]).toBe('span "0123" hidden');
  });

  // The bonus value is the number 12 here, not a string, and is drawn as the same text.
  it.each<{ name: string; body: DrawnBody; expected: string[] }>([
    {
      name: 'digit rows: each character in a box',
      body: {
        kind: 'digitRows',
        rows: [{ prize: 'first', characters: ['0', '4', '-'], label: 'Toto 5D, 1st prize: 04-' }],
      },
      expected: [
        'div.digit-row "11st PrizeToto 5D, 1st prize: 04-04-"',
        'span.ribbon.first "11st Prize" hidden',
        'span.sr-only "Toto 5D, 1st prize: 04-"',
        'span.digits "04-" hidden',
        'span.digit "0"',
        'span.digit "4"',
        'span.digit "-"',
      ],
    },
    {
      name: 'a ball row with its bonus after a "+"',
      body: {
        kind: 'ballRow',
        balls: [{ value: '07', label: 'Toto Star 6/50, number 1: 07' }],
        bonus: { value: 12, label: 'Toto Star 6/50, bonus number: 12' },
      },
      expected: [
        'div.ball-row "Toto Star 6/50, number 1: 0707+Toto Star 6/50, bonus number: 1212"',
        'span.ball "Toto Star 6/50, number 1: 0707"',
        'span.plus "+" hidden',
        'span.ball "Toto Star 6/50, bonus number: 1212"',
      ],
    },
    {
      name: 'the gold row: the gold number, "+" and the plus number in a circle',
      body: {
        kind: 'goldRow',
        gold: { value: '123456', label: 'Magnum 4D Gold, gold number: 123456' },
        plus: { value: '09', label: 'Magnum 4D Gold, plus number: 09' },
      },
      expected: [
        'div.gold-row "Magnum 4D Gold, gold number: 123456123456+Magnum 4D Gold, plus number: 0909"',
        'span.sr-only "Magnum 4D Gold, gold number: 123456"',
        'span.gold "123456" hidden',
        'span.plus "+" hidden',
        'span.ball "Magnum 4D Gold, plus number: 0909"',
      ],
    },
  ])('draws $name', ({ body, expected }) => {
    const host = drawn(body);
    // Lists the block, its direct children and the digit boxes one level deeper. The spans inside
    // a ball are left out and show up only in its doubled text, such as "0707".
    expect(outline(host, ':scope > *, :scope > * > *, .digit')).toEqual(expected);
  });

  // The pause is the comma and space that open the note's own text. A jackpot without status or
  // note gets neither the won class nor a note element, and an empty list gives no nodes, so no
  // empty ul is left in the block.
  it('lists the jackpots, a won one marked and its note said after a pause; none, no list', () => {
    const host = document.createElement('div');
    host.append(
      ...jackpotNodes(document, [
        { key: 'jackpot1', text: 'Jackpot 1: RM 12,345,678.90' },
        { key: 'jackpot2', text: 'Jackpot 2: RM 50,000', status: 'won', note: 'Won' },
      ]),
    );
    expect(outline(host, '.jackpots, .jackpot, .jackpot > *')).toEqual([
      'ul.jackpots "Jackpot 1: RM 12,345,678.90Jackpot 2: RM 50,000, Won"',
      'li.jackpot "Jackpot 1: RM 12,345,678.90"',
      'span.jackpot-amount "Jackpot 1: RM 12,345,678.90"',
      'li.jackpot.won "Jackpot 2: RM 50,000, Won"',
      'span.jackpot-amount "Jackpot 2: RM 50,000"',
      'span.jackpot-note ", Won"',
    ]);
    expect(jackpotNodes(document, [])).toEqual([]);
  });
});
