import type { TopPrize } from './prize-labels';

/** The picture at the left of a first, second or third prize row. */
export const PRIZE_PICTURES: Readonly<Record<TopPrize, string>> = {
  first: 'assets/img/prize1.png',
  second: 'assets/img/prize2.png',
  third: 'assets/img/prize3.png',
};
