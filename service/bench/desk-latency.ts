/**
 * How long a prize entered at the desk takes to reach players, run on demand (not in CI):
 *   npm run bench:desk -w service [-- --workers 2] [-- --rule off]
 * The service runs as a process (on a seeded SQLite database, with an admin token, the two-source
 * rule on unless told), and tomorrow's draw is entered prize by prize through the desk's route by
 * the admin token's source, in draw order, every game of every operator. After each PUT is sent, a
 * player polls the latest day (with If-None-Match, as the app does) until the answer shows the
 * prize. It prints, per game, the time from sending the PUT to its answer and to the latest
 * day showing the prize, then p50, p99 and max of both.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import {
  DESK_ROUTES,
  type DrawDayResult,
  gamesDrawnOn,
  operatorDay,
  OPERATORS,
  prizesOf,
  readPrize,
  routePath,
} from '@lotto/contract';

import { addDays } from '../src/calendar/calendar-date.js';
import { freePort } from '../test/support/free-port.js';
import { seededDatabase, temporaryDatabasePath } from '../test/support/sample-app.js';
import { startServiceProcess } from '../test/support/service-process.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const ADMIN_TOKEN = 'desk-latency-admin-token';
const { values } = parseArgs({
  options: { workers: { type: 'string', default: '1' }, rule: { type: 'string', default: 'on' } },
});

const date = addDays(operatorDay(new Date()), 1);
const games = OPERATORS.flatMap((operator) => gamesDrawnOn(operator.id, date));
const answered: number[] = [];
const shown: number[] = [];

/** A number of the prize's form, different for each prize. */
function valueOf(form: ReturnType<typeof prizesOf>[number]['form'], place: number) {
  if (form.kind === 'lotto') return 1 + (place % form.max);
  return String((place * 7919) % 10 ** form.length).padStart(form.length, '0');
}

const database = temporaryDatabasePath();
await seededDatabase(database.databasePath);
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
let service: ChildProcess | undefined;
try {
  service = await startServiceProcess({
    args: ['--import', 'tsx', 'src/server.ts'],
    cwd: SERVICE_DIR,
    env: {
      RESULTS_DB: database.databasePath,
      RESULTS_PORT: String(port),
      RESULTS_WORKERS: values.workers,
      RESULTS_ADMIN_TOKEN: ADMIN_TOKEN,
      RESULTS_TWO_SOURCE_RULE: values.rule,
    },
  });
  console.log(
    `Desk entries of ${date}: ${games.length} games, ${values.workers} worker(s), two-source rule ${values.rule}`,
  );
  let etag = '';
  let place = 0;
  for (const game of games) {
    const started = answered.length;
    for (const prize of prizesOf(game)) {
      const value = valueOf(prize.form, place++);
      const sentAt = performance.now();
      const put = fetch(
        `${base}${routePath(DESK_ROUTES.enterPrize.path, { date, game: game.key, prize: prize.key })}`,
        {
          method: 'PUT',
          headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
          body: JSON.stringify({ value }),
        },
      ).then(async (answer) => {
        if (answer.status !== 200)
          throw new Error(`PUT answered ${answer.status}: ${await answer.text()}`);
        answered.push(performance.now() - sentAt);
      });
      // The player's polls, from the moment the PUT is sent.
      for (;;) {
        const answer = await fetch(`${base}/dev/lottery/latest/2017`, {
          headers: etag ? { 'if-none-match': etag } : {},
        });
        if (answer.status === 200) {
          etag = answer.headers.get('etag') ?? '';
          const day = (await answer.json()) as DrawDayResult;
          const section = day[game.operator] as Record<string, unknown> | undefined;
          if (day.date === date && readPrize(section?.[game.key], prize) === value) break;
        } else {
          await answer.arrayBuffer();
        }
      }
      shown.push(performance.now() - sentAt);
      await put;
    }
    const range = (list: number[]) => list.slice(started);
    console.log(
      `  ${game.name.padEnd(20)} ${String(prizesOf(game).length).padStart(2)} prizes: PUT answered p50 ${ms(percentile(range(answered), 0.5))}, shown p50 ${ms(percentile(range(shown), 0.5))}, max ${ms(Math.max(...range(shown)))}`,
    );
  }
} finally {
  if (service) {
    service.kill('SIGTERM');
    await once(service, 'exit');
  }
  database.remove();
}

function percentile(list: number[], share: number): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

for (const [label, list] of [
  ['desk PUT sent → its answer', answered],
  ['desk PUT sent → latest day showing the prize', shown],
] as const) {
  console.log(
    `${label}: n=${list.length}, p50 ${ms(percentile(list, 0.5))}, p99 ${ms(percentile(list, 0.99))}, max ${ms(Math.max(...list))}`,
  );
}
