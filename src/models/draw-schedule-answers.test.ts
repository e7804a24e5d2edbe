/*
 * Checks how the two calendar answers are read, entry by entry. Both readers drop an unreadable
 * draw and keep its neighbours, but they differ on a malformed answer: `readNextDraws` gives an
 * empty object, `readScheduledDraws` gives undefined.
 */
import { describe, expect, it } from 'vitest';

import { readNextDraws, readScheduledDraws } from './draw-schedule-answers';

/**
 * Passes the checks common to both readers. It has neither status nor operator, so each test adds
 * the one its reader needs and spoils one part at a time.
 */
const draw = {
  date: '2026-12-30',
  startsAt: '2026-12-30T19:00:00+08:00',
  special: false,
};

describe('readNextDraws', () => {
  it('reads the three operators, each with its status and note', () => {
    expect(
      readNextDraws({
        toto: { ...draw, status: 'waiting' },
        magnum: { ...draw, status: 'live', note: 'Moved from Tuesday' },
        damacai: { ...draw, date: '2026-12-29', special: true, status: 'final' },
      }),
    ).toEqual({
      toto: { ...draw, status: 'waiting' },
      magnum: { ...draw, status: 'live', note: 'Moved from Tuesday' },
      damacai: { ...draw, date: '2026-12-29', special: true, status: 'final' },
    });
  });

  it.each([
    { description: 'null', answer: null },
    { description: 'a list', answer: [{ ...draw, status: 'live' }] },
    { description: 'a text', answer: 'next' },
  ])('reads $description as no draw at all', ({ answer }) => {
    expect(readNextDraws(answer)).toEqual({});
  });

  // The row without a status is a sound draw otherwise, so it is refused by the status check
  // alone; the text "waiting" already fails for not being an object.
  it.each([
    { description: 'an unknown status', entry: { ...draw, status: 'started' } },
    { description: 'no status', entry: draw },
    { description: 'a start without a zone', entry: { ...draw, startsAt: '2026-12-30T19:00:00' } },
    { description: 'a start that is no time', entry: { ...draw, startsAt: 'tonight' } },
    { description: 'a day that does not exist', entry: { ...draw, date: '2026-02-30' } },
    { description: 'special as a text', entry: { ...draw, special: 'false' } },
    { description: 'no object', entry: 'waiting' },
  ])("leaves out an operator's entry with $description, keeping the others", ({ entry }) => {
    expect(readNextDraws({ toto: entry, magnum: { ...draw, status: 'waiting' } })).toEqual({
      magnum: { ...draw, status: 'waiting' },
    });
  });

  // The reader looks up the known operators instead of walking the answer's keys, so a foreign key
  // is never read. The note is optional: a bad one is dropped without costing the draw.
  it('ignores operators it does not know and a note that is not a text', () => {
    expect(
      readNextDraws({
        sportstoto: { ...draw, status: 'live' },
        toto: { ...draw, status: 'live', note: 3 },
      }),
    ).toEqual({ toto: { ...draw, status: 'live' } });
  });
});

describe('readScheduledDraws', () => {
  // Two of five entries remain: "nobody" is no operator, "19:00" has neither day nor zone, and
  // null is no object.
  it('reads every draw of the month with its operator, leaving out unreadable ones', () => {
    expect(
      readScheduledDraws([
        { ...draw, operator: 'toto' },
        { ...draw, operator: 'magnum', special: true, note: 'Year-end draw' },
        { ...draw, operator: 'nobody' },
        { ...draw, operator: 'damacai', startsAt: '19:00' },
        null,
      ]),
    ).toEqual([
      { ...draw, operator: 'toto' },
      { ...draw, operator: 'magnum', special: true, note: 'Year-end draw' },
    ]);
  });

  it.each([
    { description: 'null', answer: null },
    { description: 'an object', answer: { draws: [] } },
  ])('reads $description as no answer', ({ answer }) => {
    // Undefined keeps a malformed answer apart from a month without draws, for which an empty list
    // comes back.
    expect(readScheduledDraws(answer)).toBeUndefined();
  });
});
