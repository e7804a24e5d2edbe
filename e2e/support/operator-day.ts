/** Today in the operators' zone (UTC+08:00), "YYYY-MM-DD": the day whose draw the service calls today's. */
export function operatorToday(now = new Date()): string {
  return new Date(now.getTime() + 8 * 3_600_000).toISOString().slice(0, 10);
}
