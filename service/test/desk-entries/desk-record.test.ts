/**
 * The record of writes: every desk write, every whole day written through the admin route and
 * every day of a file import gets a line (when, who, which day and prize, before and after, the
 * reason), shown per day as JSON and as CSV; the table takes no UPDATE or DELETE, whoever runs it.
 */
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { type AuditEntry, DESK_ROUTES, type DrawDayResult, routePath } from '@lotto/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openSqliteStore } from '../../src/store/sqlite/sqlite-store.js';
import { completeDay } from '../support/complete-draw-day.js';
import { signInDeskAccount } from '../support/desk-writers.js';
import { temporaryDatabasePath, TEST_NOW } from '../support/sample-app.js';
import { DESK_APP_KINDS, type DeskTestApp } from './desk-apps.js';
import {
  ADMIN_TOKEN_HEADERS,
  decide,
  enter,
  freshDate,
  newWriter,
  type WriterHeaders,
} from './desk-requests.js';

/**
 * Two levels up from this folder is the service's own directory. The import command below runs
 * there, because its script path is relative.
 */
const SERVICE_DIR = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The service's clock stands still at this moment, so each line it writes has the same time and
 * only the ids can tell their order.
 */
const AT = TEST_NOW.toISOString();

describe.each(DESK_APP_KINDS)('the record of writes, on $kind', ({ open }) => {
  let sample: DeskTestApp;
  let editor: { name: string; headers: WriterHeaders };
  let admin: { name: string; headers: WriterHeaders };
  // A source, not an account, so its writes appear in the record with the kind "source".
  let verifier: WriterHeaders;
  beforeAll(async () => {
    sample = await open();
    editor = await signInDeskAccount(sample.app, sample.store, 'editor');
    admin = await signInDeskAccount(sample.app, sample.store, 'admin');
    verifier = await newWriter(sample.app, sample.store, 'verifier', 'source');
  });
  afterAll(async () => {
    await sample.close();
  });

  // Reads as the verifier unless told otherwise. A log covers one date, and each test takes a
  // fresh one, so the tests can share a service without seeing each other's lines.
  const logOf = async (date: string, headers: WriterHeaders = verifier) =>
    (await sample.app.inject({ url: routePath(DESK_ROUTES.dayLog.path, { date }), headers })).json<
      AuditEntry[]
    >();

  it('has a line for every write: when, who, the prize, before and after, the reason', async () => {
    const date = freshDate();
    const open5d = { date, game: 'toto5d', prize: 'first' } as const;
    const final6d = { date, game: 'toto6d', prize: 'first' } as const;
    // Functions, not started requests, because each write depends on the one before. For toto5d
    // the editor enters 12345 and replaces it with 12346, the verifier sends 12346 too and
    // confirms it, and the admin's 99999 disputes it. The decision's line still has 12346 as
    // `before`, so the dispute did not replace the value.
    const writes = [
      () => enter(sample.app, editor.headers, open5d, '12345'),
      () => enter(sample.app, editor.headers, open5d, '12346'),
      () => enter(sample.app, verifier, open5d, '12346'),
      () => enter(sample.app, admin.headers, open5d, '99999'),
      () => decide(sample.app, admin.headers, open5d, '99999', '  the draw sheet  '),
      () => enter(sample.app, ADMIN_TOKEN_HEADERS, final6d, '123456'),
      () => enter(sample.app, admin.headers, final6d, '654321', 'read wrong'),
    ];
    for (const write of writes) expect((await write()).statusCode).toBe(200);

    const log = await logOf(date);
    // The id is left out, as the database gives it out, and a source is reduced to its kind, since
    // the verifier's name is not known here. A first entry has no `before`, and the reason of the
    // decision is recorded without the spaces around it.
    expect(
      log.map(({ id: _, by, ...rest }) => ({
        by: by.kind === 'account' ? by.name : by.kind,
        ...rest,
      })),
    ).toEqual([
      {
        by: editor.name,
        at: AT,
        action: 'enter',
        date,
        game: 'toto5d',
        prize: 'first',
        after: '12345',
      },
      {
        by: editor.name,
        at: AT,
        action: 'enter',
        date,
        game: 'toto5d',
        prize: 'first',
        before: '12345',
        after: '12346',
      },
      {
        by: 'source',
        at: AT,
        action: 'confirm',
        date,
        game: 'toto5d',
        prize: 'first',
        before: '12346',
        after: '12346',
      },
      {
        by: admin.name,
        at: AT,
        action: 'dispute',
        date,
        game: 'toto5d',
        prize: 'first',
        before: '12346',
        after: '99999',
      },
      {
        by: admin.name,
        at: AT,
        action: 'decide',
        date,
        game: 'toto5d',
        prize: 'first',
        before: '12346',
        after: '99999',
        reason: 'the draw sheet',
      },
      {
        by: 'source',
        at: AT,
        action: 'enter',
        date,
        game: 'toto6d',
        prize: 'first',
        after: '123456',
      },
      {
        by: admin.name,
        at: AT,
        action: 'correct',
        date,
        game: 'toto6d',
        prize: 'first',
        before: '123456',
        after: '654321',
        reason: 'read wrong',
      },
    ]);
    // Index 5 is the sixth write, the one sent with the configured admin token, whose source name
    // is fixed.
    expect(log[5]!.by).toEqual({ kind: 'source', name: 'admin-token' });
    const ids = log.map((line) => line.id);
    // The comparison function matters: without it `sort` compares numbers as text and puts 10
    // before 9. Equal ids would pass this check, so the set below rules them out.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('leaves a refused write off the record', async () => {
    const date = freshDate();
    const prize = { date, game: 'toto5d', prize: 'first' } as const;
    await enter(sample.app, editor.headers, prize, '12345');
    // Two kinds of refusal are tried: an editor may not decide (403), and an admin may not decide
    // without a reason (400). Only the entry made before them is on the record.
    expect((await decide(sample.app, editor.headers, prize, '12345', 'no')).statusCode).toBe(403);
    expect((await decide(sample.app, admin.headers, prize, '12345')).statusCode).toBe(400);
    expect((await logOf(date)).map((line) => line.action)).toEqual(['enter']);
  });

  it('has a line for a whole day written through the admin route, by the source that wrote it', async () => {
    const date = freshDate();
    const put = (day: DrawDayResult, headers: WriterHeaders) =>
      sample.app.inject({ method: 'PUT', url: `/admin/draws/${date}`, headers, payload: day });
    const first = completeDay(date);
    // The second day holds just one of the first day's games. Its line must show the day as sent,
    // not merged with the first, while `before` keeps the first in full.
    const second = { date, magnum: first.magnum };
    // `newWriter` returns only headers, so the test does not learn the source's name and matches
    // it by how it begins.
    const adminSource = await newWriter(sample.app, sample.store, 'admin', 'source');
    expect((await put(first, ADMIN_TOKEN_HEADERS)).statusCode).toBe(200);
    expect((await put(second, adminSource)).statusCode).toBe(200);
    const log = await logOf(date);
    expect(log).toEqual([
      {
        id: expect.any(Number),
        at: AT,
        by: { kind: 'source', name: 'admin-token' },
        action: 'put-day',
        date,
        after: first,
      },
      {
        id: expect.any(Number),
        at: AT,
        by: { kind: 'source', name: expect.stringMatching(/^admin-source/) },
        action: 'put-day',
        date,
        before: first,
        after: second,
      },
    ]);
  });

  it('answers the record as CSV, quoting what a spreadsheet would run', async () => {
    const date = freshDate();
    const prize = { date, game: 'toto5d', prize: 'second' } as const;
    await enter(sample.app, editor.headers, prize, '00001');
    // The first four reasons begin with characters that can start a formula in a spreadsheet and
    // must come back with an apostrophe in front. The last needs only quoting: its comma puts the
    // cell in quotes, and its own quotes are doubled. The value stays 00001 throughout, yet each
    // decision gets its own line.
    for (const reason of [
      '=HYPERLINK("https://x.example")',
      '+1',
      '-1',
      '@SUM(A1)',
      'checked, "twice"',
    ]) {
      expect((await decide(sample.app, admin.headers, prize, '00001', reason)).statusCode).toBe(
        200,
      );
    }
    const answer = await sample.app.inject({
      url: routePath(DESK_ROUTES.dayLogCsv.path, { date }),
      headers: editor.headers,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(answer.headers['content-disposition']).toBe(
      `attachment; filename="results-record-${date}.csv"`,
    );
    // The last line ends with a line break too, so the split leaves an empty piece at the end. The
    // slice further down drops that piece along with the header.
    const lines = answer.body.split('\r\n');
    expect(lines[0]).toBe('id,at,by_kind,by_name,action,date,game,prize,before,after,reason');
    expect(lines.at(-1)).toBe('');
    // Cuts off id, time, kind and name, which the test checks separately or cannot know. Joining
    // the rest with commas again restores a reason that had a comma of its own, as in the last
    // case.
    const tail = (line: string) => line.split(',').slice(4).join(',');
    expect(lines.slice(1, -1).map(tail)).toEqual([
      `enter,${date},toto5d,second,,00001,`,
      `decide,${date},toto5d,second,00001,00001,"'=HYPERLINK(""https://x.example"")"`,
      `decide,${date},toto5d,second,00001,00001,"'+1"`,
      `decide,${date},toto5d,second,00001,00001,"'-1"`,
      `decide,${date},toto5d,second,00001,00001,"'@SUM(A1)"`,
      `decide,${date},toto5d,second,00001,00001,"checked, ""twice"""`,
    ]);
    expect(lines[1]!.split(',').slice(1, 4)).toEqual([AT, 'account', editor.name]);
  });

  it('refuses to read the record without credentials (401)', async () => {
    const date = freshDate();
    for (const url of [DESK_ROUTES.dayLog.path, DESK_ROUTES.dayLogCsv.path]) {
      expect((await sample.app.inject({ url: routePath(url, { date }) })).statusCode).toBe(401);
    }
  });

  it('keeps the table append-only: an UPDATE or a DELETE of it fails, and the lines stay', async () => {
    const date = freshDate();
    // Puts a row in the table that all three statements below would touch; a statement that
    // matches no row could succeed without changing anything.
    await enter(sample.app, editor.headers, { date, game: 'toto6d', prize: 'first' }, '111111');
    const before = await logOf(date);
    expect(before).toHaveLength(1);
    // These run on the database directly and not through the service, so the refusal must come
    // from the database itself.
    for (const sql of [
      `UPDATE audit_log SET reason = 'changed'`,
      `UPDATE audit_log SET after = '"222222"' WHERE game = 'toto6d'`,
      `DELETE FROM audit_log`,
    ]) {
      await expect(sample.execute(sql)).rejects.toThrow(/append-only/);
    }
    expect(await logOf(date)).toEqual(before);
  });
});

describe('a file import on the record', () => {
  it('has a line per day imported, by the source "import", with the day before and after', async () => {
    const database = temporaryDatabasePath();
    const store = openSqliteStore(database.databasePath);
    try {
      // Gives the first date something to be replaced. This call leaves no line on the record: the
      // import's own line is the only one expected for that date below.
      await store.putDrawDays([{ date: '2017-06-14', damacai: { draw: 'a' } }]);
      const file = join(dirname(database.databasePath), 'days.json');
      // One date is already stored and the other is new, so the first line must have a `before`
      // and the second none.
      const days = [{ date: '2017-06-14', damacai: { draw: 'b' } }, { date: '2017-06-17' }];
      writeFileSync(file, JSON.stringify(days));
      // Runs the real command in a Node process of its own, pointed by `RESULTS_DB` at the file
      // this test has open. The promise rejects when the command exits with an error, so a failed
      // import stops the test here and not at the comparison.
      await promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', 'src/cli/import-draws.ts', file],
        {
          cwd: SERVICE_DIR,
          env: { ...process.env, RESULTS_DB: database.databasePath },
        },
      );
      const lines = [
        ...(await store.auditLog('2017-06-14')),
        ...(await store.auditLog('2017-06-17')),
      ];
      // The time is dropped along with the id because the command runs on the real clock; the
      // check after this one only asks that it can be read as a date.
      expect(lines.map(({ id: _, at: __, ...rest }) => rest)).toEqual([
        {
          by: { kind: 'source', name: 'import' },
          action: 'import',
          date: '2017-06-14',
          before: { date: '2017-06-14', damacai: { draw: 'a' } },
          after: days[0],
        },
        {
          by: { kind: 'source', name: 'import' },
          action: 'import',
          date: '2017-06-17',
          after: days[1],
        },
      ]);
      expect(Date.parse(lines[0]!.at)).not.toBeNaN();
    } finally {
      // The store is closed before its file is removed, and both happen even when a check has
      // failed.
      await store.close();
      database.remove();
    }
  });
});
