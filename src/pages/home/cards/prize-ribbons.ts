import type { TextKey, Translate } from '../../../i18n/text-keys';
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

/** What each top prize's ribbon band reads in a language: "1st Prize". */
export type RibbonTexts = Readonly<Record<TopPrize, string>>;

export function ribbonTexts(t: Translate): RibbonTexts {
  return {
    first: t(PRIZE_RIBBONS.first.text),
    second: t(PRIZE_RIBBONS.second.text),
    third: t(PRIZE_RIBBONS.third.text),
  };
}
