/**
 * A calendar entry: what an operator's draw of one day is when it is not the regular one. An
 * entry replaces the operator's regular draw of its date (another start, a special draw, a note);
 * a cancelled one removes it.
 */
import type { OperatorId } from '@lotto/contract';

export interface ScheduleEntry {
  /** "YYYY-MM-DD" in the operators' time. */
  date: string;
  operator: OperatorId;
  /** When the draw starts; for a cancelled draw, when it would have. */
  startsAt: Date;
  special: boolean;
  note?: string;
  cancelled: boolean;
}

/** Longest note of an entry, in characters. */
export const MAX_NOTE_LENGTH = 200;
