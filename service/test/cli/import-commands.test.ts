/*
 * Runs the import commands as real child processes against a temporary database, then checks exit
 * code, printed output and what the database holds. `file` writes the input next to the database,
 * `run` starts the command on it, and a store opened in the test process reads the result back.
 * The suites share that one database, so each works on dates or numbers the others leave alone.
 * The rule tested throughout is that a file is written whole or not at all.
 */
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { addDays } from '../../src/calendar/calendar-date.js';
import { DAYS_PER_BATCH } from '../../src/import/draw-file-batches.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { temporaryDatabasePath } from '../support/sample-app.js';

/**
 * Two levels above this test's folder; the child runs there, which lets `run` name the command by
 * a path relative to the service.
 */
const SERVICE_DIR = fileURLToPath(new URL('../..', import.meta.url));
const database = temporaryDatabasePath();
/**
 * The input files go in the database's own folder, beside it.
 */
const folder = dirname(database.databasePath);

/**
 * Resolves for a failing command too, so a test can check the exit code and messages of a rejected
 * file. Both output streams are joined, so a test need not know which one a message went to.
 */
async function run(command: string, ...files: string[]): Promise<{ code: number; output: string }> {
  try {
    // Uses the Node binary running the tests, with `tsx` loading the TypeScript source, so no
    // build is needed first. `RESULTS_DB` is set after the spread and so wins over a value in the
    // environment.
    const { stdout, stderr } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', `src/cli/${command}.ts`, ...files],
      { cwd: SERVICE_DIR, env: { ...process.env, RESULTS_DB: database.databasePath } },
    );
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    // A non-zero exit makes the promisified `execFile` reject with an error that carries the code
    // and both outputs.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, output: failed.stdout + failed.stderr };
  }
}

/**
 * Gives back the joined path, not the bare name, because the child works in another directory. A
 * name used again overwrites the earlier file, as `bad.csv` does in two suites.
 */
function file(name: string, content: string): string {
  const path = join(folder, name);
  writeFileSync(path, content);
  return path;
}

let store: ResultsStore;
// Stays open while the children write, so the reads below see rows committed by another process.
beforeAll(() => {
  store = openSqliteStore(database.databasePath);
});
afterAll(async () => {
  // Closed before the database is removed, so no open connection is left on it.
  await store.close();
  database.remove();
});

describe('npm run import:draws', () => {
  it('writes a valid file, replacing a day held, and rejects a file with one invalid day whole', async () => {
    const good = file(
      'good.json',
      JSON.stringify([{ date: '2017-06-14', damacai: { draw: 'a' } }, { date: '2017-06-17' }]),
    );
    const again = file(
      'again.json',
      JSON.stringify({ date: '2017-06-14', damacai: { draw: 'b' } }),
    );
    const bad = file(
      'bad.json',
      JSON.stringify([
        { date: '2017-06-18' },
        { date: '2017-06-21', toto: { toto4d: { first: 1234 } } },
      ]),
    );
    // Both files go to one command and are taken in order: the first adds two new days, then the
    // second replaces the 14th, hence the separate counts per file.
    const first = await run('import-draws', good, again);
    expect(first.code).toBe(0);
    expect(first.output).toContain('2 draw days written (2 new, 0 replaced)');
    expect(first.output).toContain('1 draw days written (0 new, 1 replaced)');
    expect((await store.drawDay('2017-06-14'))?.json).toContain('"draw":"b"');

    // The fault is a number where the prize should be text. Items are counted from 1, so the
    // second day is `item 2`.
    const second = await run('import-draws', bad);
    expect(second.code).toBe(1);
    expect(second.output).toContain('rejected, nothing written');
    expect(second.output).toContain('item 2 (2017-06-21): toto.toto4d.first');
    // The 18th is valid by itself and stands before the fault, so finding it would mean the file
    // had been written in part.
    expect(await store.drawDay('2017-06-18')).toBeUndefined();
  });

  it('rejects a long file whole when its fault comes after days already written in it', async () => {
    // More days than one batch of the streaming write, then one invalid day and a day twice.
    const days = Array.from({ length: DAYS_PER_BATCH + 20 }, (_, index) => ({
      date: addDays('1950-01-01', index),
    }));
    // The last item repeats the very first day, so the two lie more than one batch apart and the
    // repeat cannot be noticed by looking at a single batch.
    const long = file(
      'long.json',
      JSON.stringify([...days, { date: '1899-12-31' }, { date: '1950-01-01' }]),
    );
    const answer = await run('import-draws', long);
    expect(answer.code).toBe(1);
    // Both faults are reported in one run: reading goes on after the first. An item whose date is
    // itself invalid is named by its number alone.
    expect(answer.output).toContain(`item ${days.length + 1}: date: must be a real calendar date`);
    expect(answer.output).toContain(
      `item ${days.length + 2} (1950-01-01): date: the day appears more than once in the file`,
    );
    // January 1950 covers the first days of the file, which come long before the faults.
    expect(await store.drawDates('1950-01')).toEqual([]);
  });

  it('rejects a file that is not JSON', async () => {
    const result = await run('import-draws', file('broken.json', '{"date":'));
    expect(result.code).toBe(1);
    expect(result.output).toContain('not readable as JSON');
  });
});

describe('npm run import:dictionary', () => {
  it('writes entries from CSV with quoted fields, and rejects a file with an invalid record whole', async () => {
    // Covers CRLF line ends, a comma inside quotes, doubled quotes standing for one, and an empty
    // last field.
    const good = file(
      'good.csv',
      'number,description,img\r\n0012,"A black cat, crossing",https://pictures.example.test/cat.png\r\n9999,"The ""lucky"" ship",\r\n',
    );
    const bad = file('bad.csv', '0013,A dog,\n13,Too short,\n');
    const first = await run('import-dictionary', good);
    expect(first.code).toBe(0);
    expect(first.output).toContain('2 dictionary entries written');
    // `0013` is asked for though not yet written; only the two entries checked below come from
    // this file.
    const entries = await store.dictionaryEntries(['0012', '9999', '0013']);
    expect(entries.get('0012')).toEqual({
      number: '0012',
      description: 'A black cat, crossing',
      img: 'https://pictures.example.test/cat.png',
    });
    expect(entries.get('9999')?.description).toBe('The "lucky" ship');

    // This file has no header line, so the record with the number `13` is the second. The valid
    // `0013` before it must not be written either.
    const second = await run('import-dictionary', bad);
    expect(second.code).toBe(1);
    expect(second.output).toContain('record 2: number: must be four digits');
    expect((await store.dictionaryEntries(['0013'])).size).toBe(0);
  });

  it('writes the descriptions in Malay and Chinese of a file with five fields', async () => {
    // The first row has both languages, the Malay one with a comma in quotes; the second leaves
    // Malay empty.
    const translated = file(
      'translated.csv',
      'number,description,img,description_ms,description_zh\n0420,A tiger,,"Harimau, di hutan",老虎\n0421,A lion,,,狮子\n',
    );
    const result = await run('import-dictionary', translated);
    expect(result.code).toBe(0);
    const entries = await store.dictionaryEntries(['0420', '0421']);
    expect(entries.get('0420')?.translations).toEqual({ ms: 'Harimau, di hutan', 'zh-CN': '老虎' });
    // An empty field leaves its language out instead of storing an empty text, and the
    // `description_zh` column is held under `zh-CN`.
    expect(entries.get('0421')?.translations).toEqual({ 'zh-CN': '狮子' });
  });
});

describe('npm run import:schedule', () => {
  it('writes a CSV and a JSON list, and rejects a file with one invalid row whole', async () => {
    // The row for `all` becomes one entry per operator, so two rows give 3 + 1 = 4 entries. Its
    // empty start time comes out as 19:00 at UTC+08:00, which is 11:00Z below.
    const csv = file(
      'calendar.csv',
      'date,operator,startsAt,special,note,cancelled\r\n' +
        '2027-02-16,all,,true,"Special draw, Chinese New Year",\r\n' +
        '2027-02-17,magnum,20:30,,,\r\n',
    );
    // The second item meets the `magnum` entry just written from the CSV and replaces it, moving
    // the start from 20:30 to 21:00, or 13:00Z; the first is new.
    const json = file(
      'calendar.json',
      JSON.stringify([
        { date: '2027-02-20', operator: 'toto', cancelled: true },
        { date: '2027-02-17', operator: 'magnum', startsAt: '2027-02-17T21:00:00+08:00' },
      ]),
    );
    const bad = file(
      'bad.csv',
      'date,operator,startsAt\n2027-03-02,all,19:00\n2027-03-03,toto,2027-03-04T19:00:00+08:00\n',
    );
    const first = await run('import-schedule', csv, json);
    expect(first.code).toBe(0);
    expect(first.output).toContain('calendar.csv: 4 calendar entries written (4 new, 0 replaced)');
    expect(first.output).toContain('calendar.json: 2 calendar entries written (1 new, 1 replaced)');
    const entries = await store.scheduleEntries('2027-02-01', '2027-02-28');
    // Each entry is flattened to one line so that a difference reads easily. An entry without a
    // note ends in a space, because the empty text is still joined.
    expect(
      entries.map((entry) =>
        [
          entry.date,
          entry.operator,
          entry.startsAt.toISOString(),
          entry.special,
          entry.cancelled,
          entry.note ?? '',
        ].join(' '),
      ),
    ).toEqual([
      '2027-02-16 damacai 2027-02-16T11:00:00.000Z true false Special draw, Chinese New Year',
      '2027-02-16 magnum 2027-02-16T11:00:00.000Z true false Special draw, Chinese New Year',
      '2027-02-16 toto 2027-02-16T11:00:00.000Z true false Special draw, Chinese New Year',
      '2027-02-17 magnum 2027-02-17T13:00:00.000Z false false ',
      '2027-02-20 toto 2027-02-20T11:00:00.000Z false true ',
    ]);

    // The header counts as record 1 here, so the row of the 3rd is record 3. Its start falls on
    // the 4th, and that one row keeps the valid row before it from being written.
    const second = await run('import-schedule', bad);
    expect(second.code).toBe(1);
    expect(second.output).toContain('rejected, nothing written');
    expect(second.output).toContain('record 3 (2027-03-03): startsAt: must fall on 2027-03-03');
    expect(await store.scheduleEntries('2027-03-01', '2027-03-31')).toEqual([]);
  });
});
