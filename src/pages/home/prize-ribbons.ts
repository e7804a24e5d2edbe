import type { TopPrize } from './prize-labels';

/**
 * What the ribbon of a top prize row reads: the place in its medal, the prize on its band. The
 * row's spoken label names the prize, so the ribbon is not read out.
 */
export const PRIZE_RIBBONS: Readonly<Record<TopPrize, { place: string; text: string }>> = {
  first: { place: '1', text: '1st Prize' },
  second: { place: '2', text: '2nd Prize' },
  third: { place: '3', text: '3rd Prize' },
};
