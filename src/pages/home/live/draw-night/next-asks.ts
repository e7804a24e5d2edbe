import { type NextDraws, operatorDay } from '@lotto/contract';

import type { CurrentDraws } from './draw-status';

/**
 * Why "next" is to be asked again now, each reason a text the screen asks for once: a draw's start
 * has passed while the service had it waiting; the shown day became complete while the service
 * had it unfinished; or a new day began after a final draw (the service then names the following
 * draw). The live refresh's timer is no reason: the service's word changes only at these moments.
 */
export function reasonsToAskAgain(
  next: NextDraws,
  current: CurrentDraws,
  shownDate: string | undefined,
  now: Date,
): string[] {
  const entries = Object.values(next);
  const started = entries
    .filter((draw) => draw.status === 'waiting' && Date.parse(draw.startsAt) <= now.getTime())
    .map((draw) => `start ${draw.startsAt}`);
  const ofShownDay = Object.values(current).filter((draw) => draw.date === shownDate);
  const completeOnScreen =
    ofShownDay.length > 0 && ofShownDay.every((draw) => draw.status === 'final');
  const unfinishedForService = entries.some(
    (draw) => draw.date === shownDate && draw.status !== 'final',
  );
  const today = operatorDay(now);
  const finalBefore = entries.some((draw) => draw.status === 'final' && draw.date < today);
  return [
    ...new Set(started),
    ...(completeOnScreen && unfinishedForService ? [`complete ${shownDate}`] : []),
    ...(finalBefore ? [`day ${today}`] : []),
  ];
}
