/*
 * Builds small draws of one day and checks the single line the picker shows for them. Draws with
 * the same time and special text share a group, and groups keep the order in which they first
 * appear.
 */
import type { OperatorId, ScheduledDraw } from '@lotto/contract';
import { describe, expect, it } from 'vitest';

import { drawTimesText } from './draw-times';

/**
 * `extra` is spread last, so a row can override any default, as the special draws do with
 * `special` and `note`.
 */
const draw = (operator: OperatorId, clock = '19:00', extra: Partial<ScheduledDraw> = {}) => ({
  date: '2026-12-30',
  operator,
  startsAt: `2026-12-30T${clock}:00+08:00`,
  special: false,
  ...extra,
});

describe('a picker line’s draw times', () => {
  it.each([
    {
      description: 'all three at one time',
      draws: [draw('toto'), draw('magnum'), draw('damacai')],
      text: 'Toto, Magnum, Damacai 19:00',
    },
    {
      description: 'one later',
      draws: [draw('toto'), draw('magnum', '20:30'), draw('damacai')],
      text: 'Toto, Damacai 19:00; Magnum 20:30',
    },
    {
      description: 'a special draw with its note',
      draws: [draw('toto', '15:00', { special: true, note: 'Year-end draw' }), draw('damacai')],
      text: 'Toto 15:00 (special: Year-end draw); Damacai 19:00',
    },
    {
      description: 'a special draw without a note',
      draws: [draw('magnum', '19:00', { special: true })],
      text: 'Magnum 19:00 (special)',
    },
  ])('$description', ({ draws, text }) => {
    // In the "one later" row Damacai joins the 19:00 group that Toto opened, so it is named before
    // Magnum although it comes after it in the input.
    expect(drawTimesText(draws)).toBe(text);
  });
});
