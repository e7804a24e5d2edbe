/*
 * Plays short orders of requests and mode switches against a fresh sequence, then asks whether one
 * chosen ticket still counts.
 */
import { describe, expect, it } from 'vitest';

import { LoadSequence } from './load-sequence';

describe('LoadSequence (the shown result belongs to the newest request)', () => {
  it.each([
    { description: 'an answer to the only request', steps: ['a'], answered: 'a', current: true },
    {
      description: 'an answer after a newer request',
      steps: ['a', 'b'],
      answered: 'a',
      current: false,
    },
    {
      description: 'the newest answer arriving after an older one',
      steps: ['a', 'b'],
      answered: 'b',
      current: true,
    },
    {
      description: 'an answer after a mode switch',
      steps: ['a', 'switch'],
      answered: 'a',
      current: false,
    },
    {
      description: 'a request made after the mode switch',
      steps: ['a', 'switch', 'b'],
      answered: 'b',
      current: true,
    },
  ])('$description: current $current', ({ steps, answered, current }) => {
    const sequence = new LoadSequence();
    const tickets = new Map<string, number>();
    for (const step of steps) {
      // A switch uses up a number without handing out a ticket. In `a, switch, b` the tickets are
      // 1 and 3, so `b` is current, while after `a, switch` the newest number is 2 and ticket 1 is
      // outdated.
      if (step === 'switch') sequence.invalidate();
      else tickets.set(step, sequence.begin());
    }
    expect(sequence.isCurrent(tickets.get(answered)!)).toBe(current);
  });
});
