/** The body of an admin write to one day: a JSON object whose "date", when given, is that day's. */
import { badRequest } from '../http/http-error.js';

export function adminDayBody(body: unknown, date: string): Record<string, unknown> {
  const fields = body as Record<string, unknown>;
  if ('date' in fields && fields['date'] !== date) {
    throw badRequest(
      `The body's date ${JSON.stringify(fields['date'])} is not the date of the address, ${date}`,
    );
  }
  return { ...fields, date };
}
