/*
 * Pins three ways to enter planned draws: CSV records, a JSON list, and the single day of the
 * admin route. All three give entries with one operator and one start instant each, so a row for
 * 'all' or a list of operators is spread out. The two file checks take the regular draw time for
 * rows without a start, while the single day must bring its own. Results are turned into short
 * texts for comparison, and refusals are matched by their messages.
 */
import { describe, expect, it } from 'vitest';

import { checkScheduleDay } from '../../src/import/check-schedule-entry.js';
import { checkScheduleCsv, checkScheduleJson } from '../../src/import/check-schedule-file.js';
import { parseCsv } from '../../src/import/parse-csv.js';
import type { ScheduleEntry } from '../../src/model/schedule-entry.js';

/**
 * Local time of the operators, eight hours ahead of UTC, so a row without a start is expected at
 * 11:00 UTC.
 */
const DRAW_TIME = '19:00';

/** The entries as short texts: "date operator start flags note". */
const shown = (entries: ScheduleEntry[]) =>
  entries.map((entry) =>
    [
      entry.date,
      entry.operator,
      entry.startsAt.toISOString(),
      ...(entry.special ? ['special'] : []),
      ...(entry.cancelled ? ['cancelled'] : []),
      ...(entry.note === undefined ? [] : [entry.note]),
    ].join(' '),
  );

const records = (text: string) => {
  const csv = parseCsv(text);
  // Throws when the sample text itself is malformed, so that a slip in a test input is not taken
  // for a refusal by the schedule check.
  if (!csv.ok) throw new Error(csv.problem);
  return csv.records;
};

describe('checkScheduleCsv', () => {
  // Columns are found by their header names, not by position. A start may be a bare time, read in
  // the operators' zone (20:30 becomes 12:30 UTC), or a full instant with its own offset. An empty
  // start falls back to the draw time passed in, also for a cancelled draw.
  it.each([
    {
      description: 'a special draw of all three at the regular time',
      input: 'date,operator,special,note\n2027-02-16,all,true,Special draw\n',
      expected: [
        '2027-02-16 toto 2027-02-16T11:00:00.000Z special Special draw',
        '2027-02-16 magnum 2027-02-16T11:00:00.000Z special Special draw',
        '2027-02-16 damacai 2027-02-16T11:00:00.000Z special Special draw',
      ],
    },
    {
      description: 'a moved draw given as a time, a cancellation, columns in any order',
      input:
        'operator,startsAt,date,cancelled\r\nmagnum,20:30,2027-02-17,\r\ntoto,,2027-02-20,true\r\n',
      expected: [
        '2027-02-17 magnum 2027-02-17T12:30:00.000Z',
        '2027-02-20 toto 2027-02-20T11:00:00.000Z cancelled',
      ],
    },
    {
      description: 'an instant with its offset, a quoted note',
      input:
        'date,operator,startsAt,note\n2027-02-17,damacai,2027-02-17T12:00:00Z,"Moved, by a day"\n',
      expected: ['2027-02-17 damacai 2027-02-17T12:00:00.000Z Moved, by a day'],
    },
  ])('reads $description', ({ input, expected }) => {
    const check = checkScheduleCsv(records(input), DRAW_TIME);
    expect(check.ok && shown(check.entries)).toEqual(expected);
  });

  // The header counts as record 1, so the first row of data is record 2. In the long case record 2
  // is good and gives no problem, and records 3 to 8 give one each. Record 3 has no date in its
  // label because its date is the faulty field. Record 6 starts at 01:00 on the 20th in the
  // operators' zone, so it does not belong to the 19th. In the last case 'all' already covers
  // magnum, so the second row repeats that draw.
  it.each([
    {
      description: 'a header without the operator column',
      input: 'date,startsAt\n2027-02-16,19:00\n',
      expected: ['missing: operator'],
    },
    {
      description: 'an unknown column',
      input: 'date,operator,place\n',
      expected: ['unknown: place'],
    },
    { description: 'a header only', input: 'date,operator\n', expected: ['holds no entries'] },
    {
      description: 'every bad row named, each by its record',
      input:
        'date,operator,startsAt,special\n' +
        '2027-02-16,all,19:00,true\n' +
        '2027-02-30,toto,19:00,\n' +
        '2027-02-17,sportstoto,,\n' +
        '2027-02-18,toto,7pm,\n' +
        '2027-02-19,toto,2027-02-20T01:00:00+08:00,\n' +
        '2027-02-21,toto,,yes\n' +
        '2027-02-22,toto,,,extra\n',
      expected: [
        'record 3: date: must be a real calendar date',
        'record 4 (2027-02-17): operator: must be one of toto, magnum, damacai',
        'record 5 (2027-02-18): startsAt: must be a date and time with its offset',
        "record 6 (2027-02-19): startsAt: must fall on 2027-02-19 in the operators' time",
        'record 7 (2027-02-21): special: must be true or false',
        'record 8 (2027-02-22): (record): has more fields than the header names',
      ],
    },
    {
      description: 'a draw twice, once through "all"',
      input: 'date,operator\n2027-02-16,all\n2027-02-16,magnum\n',
      expected: [
        'record 3 (2027-02-16): the draw of magnum that day is in the file more than once',
      ],
    },
  ])('refuses $description', ({ input, expected }) => {
    const check = checkScheduleCsv(records(input), DRAW_TIME);
    expect(check.ok).toBe(false);
    const problems = check.ok ? [] : check.problems;
    // The count comes first, so an extra problem fails the case even when the expected ones are
    // all there. It also shows that an unknown column is reported alone, without a further message
    // about missing entries.
    expect(problems).toHaveLength(expected.length);
    // Problems are compared by position, so they must come in the order of the records.
    expected.forEach((problem, index) => expect(problems[index]).toContain(problem));
  });
});

describe('checkScheduleJson', () => {
  // The draw time passed here is 18:45 and not the shared constant, which proves that the argument
  // is used: entries without a start land at 10:45 UTC. The note of two spaces leaves no trace in
  // the first three texts.
  it('reads a list of entries, flags as booleans, a blank note as none', () => {
    const check = checkScheduleJson(
      [
        { date: '2027-02-16', operator: 'all', special: true, note: '  ' },
        {
          date: '2027-02-17',
          operator: 'toto',
          startsAt: '2027-02-17T21:00:00+08:00',
          note: 'Late',
        },
        { date: '2027-02-20', operator: 'damacai', cancelled: true },
      ],
      '18:45',
    );
    expect(check.ok && shown(check.entries)).toEqual([
      '2027-02-16 toto 2027-02-16T10:45:00.000Z special',
      '2027-02-16 magnum 2027-02-16T10:45:00.000Z special',
      '2027-02-16 damacai 2027-02-16T10:45:00.000Z special',
      '2027-02-17 toto 2027-02-17T13:00:00.000Z Late',
      '2027-02-20 damacai 2027-02-20T10:45:00.000Z cancelled',
    ]);
  });

  // Flags must be real booleans in JSON, so the text 'true' that a CSV row may hold is refused
  // here. Items are counted from 1, and since there is no header, the first entry is item 1.
  it.each([
    {
      description: 'an object, not a list',
      input: { date: '2027-02-16', operator: 'all' },
      expected: 'must hold a list',
    },
    { description: 'an empty list', input: [], expected: 'holds no entries' },
    {
      description: 'a flag as a text',
      input: [{ date: '2027-02-16', operator: 'toto', special: 'true' }],
      expected: 'item 1 (2027-02-16): special: must be true or false',
    },
    {
      description: 'a note too long',
      input: [{ date: '2027-02-16', operator: 'toto', note: 'x'.repeat(201) }],
      expected: 'note: must be at most 200 characters',
    },
    {
      description: 'an unknown key',
      input: [{ date: '2027-02-16', operator: 'toto', time: '19:00' }],
      expected: 'time: is not a known field',
    },
    {
      description: 'an item that is no object',
      input: ['2027-02-16'],
      expected: 'item 1: (entry): must be a JSON object',
    },
  ])('refuses $description', ({ input, expected }) => {
    const check = checkScheduleJson(input, DRAW_TIME);
    // If the input is accepted, the left side is an empty list, which contains no message, so the
    // case fails without a separate test of ok.
    expect(check.ok ? [] : check.problems.join('\n')).toContain(expected);
  });
});

describe('checkScheduleDay (the admin route)', () => {
  // Valid request that the cases below spread and then override in one field. There is no 'all' in
  // it: the operators are listed by name.
  const day = {
    date: '2027-02-16',
    operators: ['toto', 'damacai'],
    startsAt: '2027-02-16T19:30:00+08:00',
  };

  // Entries follow the order of the operators list, and each gets the same start and note. 19:30
  // at +08:00 is 11:30 UTC.
  it('gives one entry per operator, special false unless said', () => {
    const check = checkScheduleDay({ ...day, note: 'Chinese New Year' });
    expect(check.ok && shown(check.entries)).toEqual([
      '2027-02-16 toto 2027-02-16T11:30:00.000Z Chinese New Year',
      '2027-02-16 damacai 2027-02-16T11:30:00.000Z Chinese New Year',
    ]);
  });

  // The start is required and needs an offset, because no regular draw time is passed to this
  // check. Its day is judged in the operators' zone: 16:30 UTC on the 16th is already 00:30 on the
  // 17th there, so it is refused. Positions in the operators list count from 0.
  it.each([
    {
      description: 'no operators',
      input: { ...day, operators: [] },
      expected: 'operators: must be a non-empty list',
    },
    {
      description: 'an operator twice',
      input: { ...day, operators: ['toto', 'toto'] },
      expected: 'operators[1]: "toto" is listed more than once',
    },
    {
      description: 'an unknown operator',
      input: { ...day, operators: ['toto', 'lotto'] },
      expected: 'operators[1]: must be one of',
    },
    {
      description: 'a start without a zone',
      input: { ...day, startsAt: '2027-02-16T19:30:00' },
      expected: 'startsAt: must be a date and time with its offset',
    },
    {
      description: 'a start on the next day there',
      input: { ...day, startsAt: '2027-02-16T16:30:00Z' },
      expected: 'startsAt: must fall on 2027-02-16',
    },
    {
      description: 'no start',
      input: { date: day.date, operators: ['toto'] },
      expected: 'startsAt: must be a date and time',
    },
    {
      description: 'an unknown key',
      input: { ...day, drawNumber: '5000/27' },
      expected: 'drawNumber: is not a known key',
    },
  ])('refuses $description', ({ input, expected }) => {
    const check = checkScheduleDay(input);
    expect(check.ok ? [] : check.problems.join('\n')).toContain(expected);
  });
});
