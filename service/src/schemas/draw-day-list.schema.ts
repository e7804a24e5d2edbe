/**
 * Describes a plain array of date-time texts, not bare dates.
 */
export const drawDayListSchema = {
  type: 'array',
  items: { type: 'string', format: 'date-time' },
} as const;
