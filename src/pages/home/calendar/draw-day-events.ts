import { readZonedInstant } from '../../../models/zoned-instant';

/**
 * The draw days of a month as calendar events: the service lists each draw day as an ISO 8601
 * date and time with a zone ("2017-06-14T00:00:00+08:00"); each becomes one all-day event
 * "Draw Day" that starts at that instant and lasts one day less 1 ms.
 */

export const DRAW_DAY_TITLE = 'Draw Day';
const DAY_MS = 86_400_000;

export interface DrawDayEvent {
  title: string;
  startTime: Date;
  endTime: Date;
  allDay: boolean;
  /**
   * The calendar day the service named, "YYYY-MM-DD", as written in its text. The calendar marks
   * this day: the instant of the draw day's midnight in the operators' zone falls on the day
   * before in zones west of it.
   */
  day: string;
}

/** One draw-day text as an event; undefined when the text is not a date-time with a zone. */
export function drawDayEvent(text: unknown): DrawDayEvent | undefined {
  const instant = readZonedInstant(text);
  if (!instant) return undefined;
  const start = Math.floor(instant.time / 1000) * 1000;
  return {
    title: DRAW_DAY_TITLE,
    startTime: new Date(start),
    endTime: new Date(start + DAY_MS - 1),
    allDay: true,
    day: instant.day,
  };
}

export interface DrawDayList {
  events: DrawDayEvent[];
  /** Entries that could not be read as a draw day; they are left out. */
  unreadable: unknown[];
}

/** The events of a draw-day answer; undefined when the answer is not a list. */
export function drawDayEvents(answer: unknown): DrawDayList | undefined {
  if (!Array.isArray(answer)) return undefined;
  const list: DrawDayList = { events: [], unreadable: [] };
  for (const text of answer) {
    const event = drawDayEvent(text);
    if (event) list.events.push(event);
    else list.unreadable.push(text);
  }
  return list;
}

/** The events that fall on one calendar day ("YYYY-MM-DD"). */
export function eventsOfDay(
  events: readonly DrawDayEvent[] | undefined,
  day: string,
): DrawDayEvent[] {
  return (events ?? []).filter((event) => event.day === day);
}

/** Whether two lists name the same events, in the same order. */
export const sameEvents = (a: readonly DrawDayEvent[], b: readonly DrawDayEvent[]): boolean =>
  a.length === b.length &&
  a.every((event, index) => event.title === b[index].title && event.day === b[index].day);
