/**
 * Checks the content of one import file: a draw day or a list of them. The file is
 * taken whole or not at all, so every day is checked before anything is written.
 */
import type { DrawDayResult } from '@lotto/contract';

import { checkDrawDay } from './check-draw-day.js';

export type DrawFileCheck = { ok: true; days: DrawDayResult[] } | { ok: false; problems: string[] };

export function checkDrawFile(content: unknown): DrawFileCheck {
  const items = Array.isArray(content) ? content : [content];
  const problems: string[] = [];
  const days: DrawDayResult[] = [];
  const seen = new Set<string>();
  if (items.length === 0) return { ok: false, problems: ['the file holds an empty list'] };

  items.forEach((item, index) => {
    const label = Array.isArray(content) ? `item ${index + 1}` : undefined;
    const check = checkDrawDay(item, label);
    if (!check.ok) {
      problems.push(...check.problems);
      return;
    }
    if (seen.has(check.day.date)) {
      const where = label ? `${label} (${check.day.date})` : check.day.date;
      problems.push(`${where}: date: the day appears more than once in the file`);
      return;
    }
    seen.add(check.day.date);
    days.push(check.day);
  });
  return problems.length === 0 ? { ok: true, days } : { ok: false, problems };
}
