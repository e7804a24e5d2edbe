/** True when the day lies after today: today and every earlier day can be chosen on the calendar. */
export function isAfterToday(day: Date, now: Date): boolean {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const startOfDay = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return startOfDay.getTime() > startOfToday.getTime();
}
