/**
 * Checks the content of one import file: a draw day or a list of them. The file is
 * taken whole or not at all, so every day is checked before anything is committed. The
 * days are checked one at a time as they are read (`DrawFileChecker`), so that a large
 * file need not be held; `checkDrawFile` checks content already read.
 */
import type { DrawDayResult } from '@lotto/contract';

import { checkDrawDay } from './check-draw-day.js';

export type DrawFileCheck = { ok: true; days: DrawDayResult[] } | { ok: false; problems: string[] };

export class DrawFileChecker {
  readonly problems: string[] = [];
  private readonly seen = new Set<string>();
  private count = 0;

  /** `inList`: the file holds a list, whose items are named by their place. */
  constructor(private readonly inList: boolean) {}

  /** The next day of the file, checked; undefined when it has problems (added to `problems`). */
  check(item: unknown): DrawDayResult | undefined {
    const label = this.inList ? `item ${++this.count}` : undefined;
    const check = checkDrawDay(item, label);
    if (!check.ok) {
      this.problems.push(...check.problems);
      return undefined;
    }
    if (this.seen.has(check.day.date)) {
      const where = label ? `${label} (${check.day.date})` : check.day.date;
      this.problems.push(`${where}: date: the day appears more than once in the file`);
      return undefined;
    }
    this.seen.add(check.day.date);
    return check.day;
  }

  /** The problems of the whole file, once all of it has been checked. */
  finish(): string[] {
    if (this.inList && this.count === 0) this.problems.push('the file holds an empty list');
    return this.problems;
  }
}

export function checkDrawFile(content: unknown): DrawFileCheck {
  const checker = new DrawFileChecker(Array.isArray(content));
  const items = Array.isArray(content) ? content : [content];
  const days = items.flatMap((item) => checker.check(item) ?? []);
  const problems = checker.finish();
  return problems.length === 0 ? { ok: true, days } : { ok: false, problems };
}
