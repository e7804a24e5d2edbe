import { type ScheduledDraw } from '@lotto/contract';

import type { TextKey } from '../../../../i18n/text-keys';
import { ENGLISH_WORDING, type Wording } from '../../../../i18n/wording';
import { OPERATOR_IDS, type OperatorId } from '../../../../models/operator-id';
import { OPERATOR_NAMES } from '../../cards/operator-tracking';
import { countdownText } from './countdown';
import { type CurrentDraws, followingDraw } from './draw-status';

/** A draw still to start, of one operator. */
export interface ComingDraw {
  operator: OperatorId;
  /** Its start, in milliseconds since the epoch. */
  startsAt: number;
  special: boolean;
}

/**
 * Each operator's draw still to come: its current draw while it waits; after its final one, the
 * following draw of the schedule. A live draw has none.
 */
export function comingDraws(
  current: CurrentDraws,
  schedule: readonly ScheduledDraw[],
): ComingDraw[] {
  return OPERATOR_IDS.flatMap((operator) => {
    const draw = current[operator];
    if (draw?.status === 'waiting' && draw.startsAt !== undefined)
      return [{ operator, startsAt: Date.parse(draw.startsAt), special: draw.special }];
    const following =
      draw?.status === 'final' ? followingDraw(operator, draw, schedule) : undefined;
    return following
      ? [{ operator, startsAt: Date.parse(following.startsAt), special: following.special }]
      : [];
  });
}

/** The texts of the line, by whether the draw is tonight and special, and whether it names its operators. */
const LINES = {
  tonight: {
    regular: { all: 'draws.tonight', some: 'draws.tonightOf' },
    special: { all: 'draws.tonightSpecial', some: 'draws.tonightSpecialOf' },
  },
  later: {
    regular: { all: 'draws.next', some: 'draws.nextOf' },
    special: { all: 'draws.special', some: 'draws.specialOf' },
  },
} as const satisfies Record<string, Record<string, Record<string, TextKey>>>;

/** "Toto", "Toto and Magnum", in the shown language's way of listing. */
export function operatorList(operators: readonly OperatorId[], { dates }: Wording): string {
  const names = operators.map((operator) => OPERATOR_NAMES[operator]);
  return new Intl.ListFormat(dates.locale, { type: 'conjunction' }).format(names);
}

/**
 * The line under the operator strip: while a draw is on, that it is live (naming the operators
 * still live when some are done); else the first draw to come, its day and time as the phone shows
 * them and the time left, with the operators it is for when not all three draw then ("Special draw
 * (Toto): Tue 29 Dec, 7:00 pm · in 20 h 5 min"), the day, the time and each count of the time
 * left kept on one line. Nothing while no draw is known.
 */
export function nextDrawLine(
  current: CurrentDraws,
  coming: readonly ComingDraw[],
  now: Date,
  wording: Wording = ENGLISH_WORDING,
): string | undefined {
  const { t, dates } = wording;
  const withDraw = OPERATOR_IDS.filter((operator) => current[operator] !== undefined);
  const live = withDraw.filter((operator) => current[operator]?.status === 'live');
  if (live.length > 0)
    return live.length === withDraw.length
      ? t('draws.live')
      : t('draws.liveOf', { operators: operatorList(live, wording) });

  const ahead = coming.filter((draw) => draw.startsAt > now.getTime());
  if (ahead.length === 0) return undefined;
  const first = Math.min(...ahead.map((draw) => draw.startsAt));
  const group = ahead.filter((draw) => draw.startsAt === first);
  const start = new Date(first);
  const lines =
    LINES[start.toDateString() === now.toDateString() ? 'tonight' : 'later'][
      group.some((draw) => draw.special) ? 'special' : 'regular'
    ];
  const named = group.length < OPERATOR_IDS.length;
  const time = unbroken(dates.time(start));
  const day = unbroken(dates.drawDay(start));
  return t(named ? lines.some : lines.all, {
    operators: operatorList(
      group.map((draw) => draw.operator),
      wording,
    ),
    time,
    when: t('draws.when', { day, time }),
    countdown: countdownText(first - now.getTime(), t).replace(/([0-9]) /g, '$1\u00a0'),
  });
}

/** A day or a time kept on one line when the line wraps ("Tue 29 Dec", "7:00 pm"). */
const unbroken = (text: string): string => text.replace(/ /g, '\u00a0');
