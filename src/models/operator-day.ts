/** The three operators draw on Malaysian time: a draw day begins and ends at midnight UTC+08:00. */
const OPERATOR_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The operators' calendar day of an instant, as "YYYY-MM-DD". */
export function operatorDay(instant: Date): string {
  return new Date(instant.getTime() + OPERATOR_OFFSET_MS).toISOString().slice(0, 10);
}
