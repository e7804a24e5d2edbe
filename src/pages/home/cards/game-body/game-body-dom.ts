import type { JackpotLine } from '../../../../models/jackpot-lines';
import { EXACT_COLOUR, REORDERED_COLOUR } from '../../favourites/favourite-matching';
import type { Ball, DigitRow, DrawnBody } from '../card-view';
import type { NumberList } from '../four-d-table/four-d-cells';
import type { TopPrize } from '../prize-labels';
import { PRIZE_RIBBONS, type RibbonTexts } from '../prize-ribbons';
import type { PrizeRow } from '../prize-row';

/**
 * The numbers of a game block, and its jackpots, as plain elements, made in one pass from its view
 * model: nothing in them changes until the next answer, favourites or language, which bring a new
 * view model and new elements. (Made by the framework, each row, ball and cell of a card was a view
 * of its own, to create and then to check at every drawing of the card.) The elements, classes and
 * spoken texts are those the card's stylesheets, screen readers and tests know.
 */

type Child = Node | string;

function element(
  document: Document,
  tag: string,
  className: string,
  children: readonly Child[] = [],
): HTMLElement {
  const made = document.createElement(tag);
  if (className) made.className = className;
  made.append(...children);
  return made;
}

/** Seen, not read out: the spoken label beside it says the same. */
function unspoken<T extends Element>(made: T): T {
  made.setAttribute('aria-hidden', 'true');
  return made;
}

function spoken(document: Document, label: string): HTMLElement {
  return element(document, 'span', 'sr-only', [label]);
}

function ribbon(document: Document, prize: TopPrize, ribbons: RibbonTexts): HTMLElement {
  return unspoken(
    element(document, 'span', `ribbon ${prize}`, [
      element(document, 'span', 'medal', [PRIZE_RIBBONS[prize].place]),
      element(document, 'span', 'band', [ribbons[prize]]),
    ]),
  );
}

/** A favourite's mark: its colour, and a class telling an exact hit from a reordered one. */
function marked(made: HTMLElement, colour: string | undefined): HTMLElement {
  if (colour === undefined) return made;
  made.style.backgroundColor = colour;
  if (colour === EXACT_COLOUR) made.classList.add('exact');
  if (colour === REORDERED_COLOUR) made.classList.add('reordered');
  return made;
}

function prizeRow(document: Document, row: PrizeRow, ribbons: RibbonTexts): HTMLElement {
  const number = unspoken(
    marked(element(document, 'span', 'prize-number', [row.number]), row.colour),
  );
  const children: Child[] = [
    ribbon(document, row.prize, ribbons),
    spoken(document, row.label),
    number,
  ];
  if (row.trophy) {
    const trophy = unspoken(element(document, 'ion-icon', 'trophy'));
    trophy.setAttribute('name', 'trophy');
    children.push(trophy);
  }
  return element(document, 'div', 'prize-row', children);
}

function numberList(document: Document, list: NumberList): Node[] {
  return [
    element(document, 'div', 'list-band', [list.title]),
    element(
      document,
      'div',
      'numbers',
      list.cells.map((cell) =>
        marked(
          element(document, 'span', 'number', [
            spoken(document, cell.label),
            unspoken(element(document, 'span', '', [cell.number])),
          ]),
          cell.colour,
        ),
      ),
    ),
  ];
}

function digitRow(document: Document, row: DigitRow, ribbons: RibbonTexts): HTMLElement {
  return element(document, 'div', 'digit-row', [
    ribbon(document, row.prize, ribbons),
    spoken(document, row.label),
    unspoken(
      element(
        document,
        'span',
        'digits',
        row.characters.map((character) => element(document, 'span', 'digit', [character])),
      ),
    ),
  ]);
}

function ball(document: Document, { value, label }: Ball): HTMLElement {
  return element(document, 'span', 'ball', [
    spoken(document, label),
    unspoken(element(document, 'span', '', [String(value)])),
  ]);
}

function plus(document: Document): HTMLElement {
  return unspoken(element(document, 'span', 'plus', ['+']));
}

/** The draw's jackpots under a game's numbers; none for a game without. */
export function jackpotNodes(document: Document, jackpots: readonly JackpotLine[]): Node[] {
  if (jackpots.length === 0) return [];
  return [
    element(
      document,
      'ul',
      'jackpots',
      jackpots.map(({ text, note, status }) =>
        element(
          document,
          'li',
          status === 'won' || status === 'partlyWon' ? 'jackpot won' : 'jackpot',
          [
            element(document, 'span', 'jackpot-amount', [text]),
            ...(note === undefined
              ? []
              : [element(document, 'span', 'jackpot-note', [spoken(document, ', '), note])]),
          ],
        ),
      ),
    ),
  ];
}

/** The elements of a block's body, in order. */
export function gameBodyNodes(document: Document, body: DrawnBody, ribbons: RibbonTexts): Node[] {
  switch (body.kind) {
    case 'prizeTable':
      // The prize table keeps its own element: the stylesheets and the tests find it by its name.
      return [
        element(document, 'home-four-d-table', '', [
          ...body.top.map((row) => prizeRow(document, row, ribbons)),
          ...body.lists.flatMap((list) => numberList(document, list)),
        ]),
      ];
    case 'digitRows':
      return body.rows.map((row) => digitRow(document, row, ribbons));
    case 'ballRow':
      return [
        element(document, 'div', 'ball-row', [
          ...body.balls.map((each) => ball(document, each)),
          ...(body.bonus ? [plus(document), ball(document, body.bonus)] : []),
        ]),
      ];
    case 'goldRow':
      return [
        element(document, 'div', 'gold-row', [
          spoken(document, body.gold.label),
          unspoken(element(document, 'span', 'gold', [String(body.gold.value)])),
          plus(document),
          ball(document, body.plus),
        ]),
      ];
  }
}
