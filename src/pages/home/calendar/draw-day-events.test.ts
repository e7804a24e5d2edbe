/*
 * Checks how draw-day texts become all-day events and how those events are found again by day.
 * Single texts come first, then whole answers, in which readable and unreadable entries are split,
 * then the lookup, which runs on events built by the same conversion.
 */
import { describe, expect, it } from 'vitest';

import { drawDayEvent, drawDayEvents, eventsOfDay } from './draw-day-events';

const DAY_MS = 86_400_000;

describe('drawDayEvent', () => {
  it.each([
    {
      text: '2017-06-14T00:00:00Z',
      instant: Date.UTC(2017, 5, 14),
      day: '2017-06-14',
      because: 'midnight UTC',
    },
    {
      text: '2017-06-14T00:00:00+08:00',
      instant: Date.UTC(2017, 5, 13, 16),
      day: '2017-06-14',
      because: 'midnight in the operators\u2019 zone',
    },
    {
      text: '2017-06-14T19:30:00-05:00',
      instant: Date.UTC(2017, 5, 15, 0, 30),
      day: '2017-06-14',
      because: 'an evening west of UTC',
    },
    {
      text: '2017-06-14T00:00:00.987Z',
      instant: Date.UTC(2017, 5, 14),
      day: '2017-06-14',
      because: 'cut to the second',
    },
    {
      text: '2017-06-14T08:15Z',
      instant: Date.UTC(2017, 5, 14, 8, 15),
      day: '2017-06-14',
      because: 'without seconds',
    },
  ])('$text ($because)', ({ text, instant, day }) => {
    const event = drawDayEvent(text);
    // The event ends on the last millisecond of a 24-hour span: '2017-06-14T00:00:00+08:00' starts
    // at 2017-06-13T16:00:00Z and ends at 2017-06-14T15:59:59.999Z, while `day` keeps the date
    // written in the text.
    expect(event).toEqual({
      title: 'Draw Day',
      startTime: new Date(instant),
      endTime: new Date(instant + DAY_MS - 1),
      allDay: true,
      day,
    });
  });

  it.each([
    { text: '2017-06-14', because: 'a date without a time' },
    { text: '2017-06-14T00:00:00', because: 'no zone' },
    { text: '14 June 2017', because: 'another form' },
    { text: '2017-02-30T00:00:00Z', because: 'no such day' },
    { text: 1497398400000, because: 'a number' },
    { text: null, because: 'null' },
  ])('reads nothing from $because', ({ text }) => {
    expect(drawDayEvent(text)).toBeUndefined();
  });
});

describe('drawDayEvents', () => {
  it('turns every text into an event, in order, and sets the unreadable ones apart', () => {
    const list = drawDayEvents(['2017-06-14T00:00:00+08:00', 'soon', '2017-06-17T00:00:00+08:00']);
    expect(list?.events.map((event) => event.day)).toEqual(['2017-06-14', '2017-06-17']);
    expect(list?.unreadable).toEqual(['soon']);
  });

  it('gives an empty list for a month without draws', () => {
    expect(drawDayEvents([])).toEqual({ events: [], unreadable: [] });
  });

  // The last case has an index and a length as an array does, yet `Array.isArray` refuses it. The
  // plain string is refused too, although a loop could walk it character by character.
  it.each([
    { answer: null },
    { answer: {} },
    { answer: '2017-06-14T00:00:00Z' },
    { answer: { 0: '2017-06-14T00:00:00Z', length: 1 } },
  ])('gives nothing for $answer, which is not a list', ({ answer }) => {
    expect(drawDayEvents(answer)).toBeUndefined();
  });
});

describe('eventsOfDay', () => {
  // The `!` holds because an array gives a list, even an empty one. Both events start at 16:00 UTC
  // on the day before the one they name, so the count of 0 for 2017-06-13 shows that the lookup
  // compares `day` and not the start instant.
  const events = drawDayEvents(['2017-06-14T00:00:00+08:00', '2017-06-17T00:00:00+08:00'])!.events;

  it.each([
    { day: '2017-06-14', count: 1 },
    { day: '2017-06-13', count: 0 },
    { day: '2017-06-17', count: 1 },
  ])('$day carries $count event(s)', ({ day, count }) => {
    expect(eventsOfDay(events, day)).toHaveLength(count);
  });

  it('finds nothing before any list came', () => {
    expect(eventsOfDay(undefined, '2017-06-14')).toEqual([]);
  });
});
