/*
 * Drives the rendered calendar through its buttons and inputs and checks what it shows against
 * what it reports to the host. The host collects titles and selections in order, so the
 * expectations cover missing and surplus reports alike. Every test starts after the first render,
 * which has already reported one title and one selection, for 20 June 2017. Later counts and
 * `at(-1)` build on that first entry.
 */
import { describe, expect, it } from 'vitest';

import { drawDayEvents } from '../draw-day-events';
import { JUNE_DRAWS, showCalendar } from './draw-calendar.fixture';

describe('DrawCalendarComponent', () => {
  // The selected time is `currentDate` unchanged, 09:30 included, and the events are an empty list
  // although the host's events are still undefined.
  it('reports the title of the first month and the chosen day when it is first shown', async () => {
    const { host } = await showCalendar();
    expect(host.titles).toEqual(['June 2017']);
    expect(host.selections).toEqual([
      { selectedTime: host.currentDate, events: [], disabled: false },
    ]);
  });

  it('lays out weeks that start on Sunday', async () => {
    const { element } = await showCalendar();
    const headers = [...element.querySelectorAll('.cal-header .cal-cell')].map((header) =>
      header.textContent?.trim(),
    );
    expect(headers).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    // 1 June 2017 was a Thursday: the first row starts with 28 May.
    expect(element.querySelector('.cal-day-cell .cal-day-number')?.textContent?.trim()).toBe('28');
  });

  // Midnight at +08:00 on 14 June is 16:00 on 13 June in UTC, so taking the day from the instant's
  // local date would shift the mark to the 13th in such a zone.
  it('marks the days the service named, whatever the local zone of their instants', async () => {
    const { element } = await showCalendar(JUNE_DRAWS);
    const marked = [...element.querySelectorAll('.cal-in-month')]
      .filter((cell) => cell.querySelector('.draw-mark'))
      .map((cell) => cell.querySelector('.cal-day-number')?.textContent?.trim());
    expect(marked).toEqual(['14', '17', '18']);
  });

  // The 21st lies after the host's today, the 20th: its tap is still reported, with `disabled`
  // set, so the screen can respond to it.
  it.each([
    {
      day: 14,
      events: 1,
      disabled: false,
      lines: ['all day | Draw Day'],
      label: 'Wednesday 14 June 2017, draw day',
    },
    { day: 15, events: 0, disabled: false, lines: ['No Events'], label: 'Thursday 15 June 2017' },
    {
      day: 21,
      events: 0,
      disabled: true,
      lines: ['No Events'],
      label: 'Wednesday 21 June 2017, not available',
    },
  ])(
    'reports a tap on $day June with $events event(s), disabled $disabled',
    async ({ day, events, disabled, lines, label }) => {
      const { fixture, host, element, cell } = await showCalendar(JUNE_DRAWS);
      cell(day).querySelector('button')!.click();
      await fixture.whenStable();
      // The last entry is the tap's; the first belongs to the initial choice of the 20th.
      const selection = host.selections.at(-1)!;
      expect(selection.selectedTime).toEqual(new Date(2017, 5, day));
      expect(selection.events).toHaveLength(events);
      expect(selection.disabled).toBe(disabled);
      expect(
        [...element.querySelectorAll('.day-events li')].map((line) => line.textContent?.trim()),
      ).toEqual(lines);
      expect(cell(day).querySelector('button')?.getAttribute('aria-label')).toBe(label);
      expect(cell(day).classList.contains('cal-disabled')).toBe(disabled);
    },
  );

  // The three clicks need no wait between them, because each one sets the `viewDate` signal at
  // once and the next click counts from there. Moving to a month chooses no day, so the single
  // selection is still the initial one.
  it('reports every month it moves to, and only then', async () => {
    const { fixture, host, button } = await showCalendar();
    button('previous-month').click();
    button('previous-month').click();
    button('next-month').click();
    await fixture.whenStable();
    expect(host.titles).toEqual(['June 2017', 'May 2017', 'April 2017', 'May 2017']);
    expect(host.selections).toHaveLength(1);
  });

  // The 17th is chosen while its events are unknown and reported with none. When the draw days
  // arrive, `eventsChanged` finds that the day now has one event where the last report had zero,
  // and chooses it again, which gives the third entry.
  it('lists the events of the chosen day once they arrive, and reports the day again', async () => {
    const { fixture, host, element, cell } = await showCalendar();
    cell(17).querySelector('button')!.click();
    await fixture.whenStable();
    expect(element.querySelector('.day-events')?.textContent?.trim()).toBe('No Events');
    host.events.set(drawDayEvents(JUNE_DRAWS)!.events);
    await fixture.whenStable();
    expect(element.querySelector('.day-events')?.textContent?.trim()).toBe('all day | Draw Day');
    expect(
      host.selections.map((selection) => [
        selection.selectedTime.getDate(),
        selection.events.length,
      ]),
    ).toEqual([
      [20, 0],
      [17, 0],
      [17, 1],
    ]);
  });

  // Two guards of `eventsChanged` are covered: equal events for the chosen day, and a chosen day
  // outside the shown month.
  it.each([
    { description: 'the same draw days again', events: JUNE_DRAWS },
    {
      description: 'draw days of a chosen day in another month',
      events: ['2017-05-20T00:00:00+08:00'],
    },
  ])('does not report the chosen day again for $description', async ({ events }) => {
    const { fixture, host, button } = await showCalendar(JUNE_DRAWS);
    expect(host.selections).toHaveLength(1);
    // A new array with equal content still counts as a changed input, so the comparison of events
    // is what prevents a second report.
    host.events.set(drawDayEvents(JUNE_DRAWS)!.events);
    await fixture.whenStable();
    // May is shown before the next events are set, so the chosen 20 June is no longer in the shown
    // month and no report follows.
    button('previous-month').click();
    host.events.set(drawDayEvents(events)!.events);
    await fixture.whenStable();
    expect(host.selections).toHaveLength(1);
  });
});
