import type { TextKey } from '../../../i18n/text-keys';
import type { TopPrize } from './prize-labels';

/**
 * What the ribbon of a top prize row reads: the place in its medal, the prize on its band. The
 * row's spoken label names the prize, so the ribbon is not read out.
 */
export const PRIZE_RIBBONS: Readonly<Record<TopPrize, { place: string; text: TextKey }>> = {
  first: { place: '1', text: 'home.ribbonFirst' },
  second: { place: '2', text: 'home.ribbonSecond' },
  third: { place: '3', text: 'home.ribbonThird' },
};
