/**
 * How long a push message takes from its import to FCM, run on demand (not in CI):
 *   npm run bench:push -w service [-- --workers 2] [-- --runs 3]
 * The service runs as a process (on a seeded SQLite database, with an admin token and push
 * credentials for the local FCM stand-in of the tests), and a draw night is played through the
 * admin route: today's games complete one by one, each PUT adding one. For each import it
 * prints the time from sending the PUT to the stand-in's receiving the game's message (and the
 * last message it made: operator, "all", the numbers of a 4D game). Each run is a fresh
 * service on a fresh database.
 */
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { GAMES, gamesDrawnOn, operatorDay } from '@lotto/contract';

import { dayWith } from '../test/support/complete-draw-day.js';
import { startFcmStandIn } from '../test/support/fcm-stand-in.js';
import { freePort } from '../test/support/free-port.js';
import { seededDatabase, temporaryDatabasePath } from '../test/support/sample-app.js';
import { startServiceProcess } from '../test/support/service-process.js';

const SERVICE_DIR = fileURLToPath(new URL('..', import.meta.url));
const ADMIN_TOKEN = 'push-latency-admin-token';
const { values } = parseArgs({
  options: { workers: { type: 'string', default: '1' }, runs: { type: 'string', default: '3' } },
});

const today = operatorDay(new Date());
const games = GAMES.filter((game) =>
  gamesDrawnOn(game.operator, today).some((drawn) => drawn.key === game.key),
);
const firstMessage: number[] = [];
const lastMessage: number[] = [];

for (let run = 1; run <= Number(values.runs); run++) {
  const standIn = await startFcmStandIn();
  const database = temporaryDatabasePath();
  await seededDatabase(database.databasePath);
  const port = await freePort();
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
        RESULTS_PUSH_CREDENTIALS: standIn.credentialsPath,
        RESULTS_PUSH_ENDPOINT: standIn.endpoint,
      },
    });
    console.log(`Run ${run}: ${games.length} imports of ${today}, ${values.workers} worker(s)`);
    for (let step = 1; step <= games.length; step++) {
      const game = games[step - 1]!;
      const topic = 'topic' in game.notification ? game.notification.topic : undefined;
      const day = dayWith(today, ...games.slice(0, step).map((each) => each.key));
      const before = standIn.sends.length;
      const sentAt = Date.now();
      const answer = await fetch(`http://127.0.0.1:${port}/admin/draws/${today}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
        body: JSON.stringify(day),
      });
      if (answer.status !== 200) throw new Error(`PUT answered ${answer.status}`);
      if (topic === undefined) continue;
      // The game's message, then whatever else the import made (4D: its 23 numbers).
      const expected = game.kind === 'fourDTable' ? 24 : 1;
      const more = (gamesEndOperator(step) ? 1 : 0) + (step === games.length ? 1 : 0);
      await standIn.until(() => standIn.sends.length >= before + expected + more);
      const sends = standIn.sends.slice(before);
      const first = sends.find((send) => send.message['topic'] === topic)!.at - sentAt;
      const last = Math.max(...sends.map((send) => send.at)) - sentAt;
      firstMessage.push(first);
      lastMessage.push(last);
      console.log(
        `  ${game.name.padEnd(20)} game message ${String(first).padStart(4)} ms, last of ${sends.length} ${String(last).padStart(4)} ms`,
      );
    }
  } finally {
    if (service) {
      service.kill('SIGTERM');
      await once(service, 'exit');
    }
    await standIn.close();
    database.remove();
  }
}

/** The step's game is the last of its operator: the operator's message comes too. */
function gamesEndOperator(step: number): boolean {
  const game = games[step - 1]!;
  return games[step]?.operator !== game.operator;
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
};
for (const [label, values] of [
  ['import → game message at the stand-in', firstMessage],
  ['import → last message of the import', lastMessage],
] as const) {
  console.log(
    `${label}: n=${values.length}, p50 ${percentile(values, 0.5)} ms, p99 ${percentile(values, 0.99)} ms, max ${Math.max(...values)} ms`,
  );
}
