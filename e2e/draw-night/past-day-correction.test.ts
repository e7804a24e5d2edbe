/*
 * Changes one prize of a past draw day on the service between two taps on the same calendar day,
 * and expects the second tap to show the new number. Both taps go through one helper that waits
 * for the answer, and the day is put back at the end.
 */
import { calendarMonthOf } from '@lotto/contract';

import { expect, test } from '../fixtures';
import type { HomeScreen } from '../pages/home.page';
import { anotherNumber } from '../support/another-number';
import { type ServiceDay, shownDate } from '../support/draw-day-labels';

const monthText = (date: Date) => calendarMonthOf(date.getFullYear(), date.getMonth() + 1);
/**
 * Built from its parts as local midnight, because a date-only string is parsed as UTC and could
 * fall on the day before in local time.
 */
const localDay = (date: string) =>
  new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));

/** Taps the day on the calendar and waits for the service's answer, however the browser got it. */
async function pick(home: HomeScreen, date: string): Promise<void> {
  // Waiting starts before the click, so a quick answer is not missed.
  const answered = home.page.waitForResponse((response) =>
    response.url().endsWith(`/dev/lottery/${date}`),
  );
  await home.calendar.day(localDay(date)).click();
  await answered;
  await expect(home.drawDay()).toHaveText(shownDate(date));
}

test.describe('a past draw day corrected on the service', () => {
  test('picking the day again shows the corrected numbers', async ({ page, home, service }) => {
    await home.open();
    await home.waitForCards();
    await home.calendarButton().click();
    // In January month -1 rolls back to December of the year before; day 1 keeps 31 March from
    // overflowing past February.
    const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    const drawDays = page.waitForResponse((response) =>
      response.url().endsWith(`/dev/lottery/drawdays/${monthText(lastMonth)}`),
    );
    await home.calendar.previousMonth().click();
    await drawDays;
    const date = (
      await service.json<string[]>(`/dev/lottery/drawdays/${monthText(lastMonth)}`)
    )[1].slice(0, 10);
    const original = (await service.day(date))!;
    // A deep copy, so the original stays unchanged for the restore below.
    const corrected: ServiceDay = structuredClone(original);
    corrected.toto.toto4d.first = anotherNumber(original.toto.toto4d.first);

    try {
      await pick(home, date);
      await expect(
        home.spokenNumber(`Toto 4D, 1st prize: ${original.toto.toto4d.first}`),
      ).toBeVisible();

      await service.putDay(corrected);
      await pick(home, date);
      await expect(
        home.spokenNumber(`Toto 4D, 1st prize: ${corrected.toto.toto4d.first}`),
      ).toBeVisible();
    } finally {
      await service.putDay(original);
    }
  });
});
