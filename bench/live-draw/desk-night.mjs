// The draw night through the results desk (BENCH_ENTRY=desk): from 19:00 a source enters the
// day's prizes one by one in draw order, a few a step, and a second source confirms each prize a
// moment later, with the service's two-source rule on. It times each entry to the screen showing
// the prize, a game's first entry to its "Provisional" mark, and the confirming entry of a game's
// last prize to the mark going away.
import { tsImport } from 'tsx/esm/api';

import { deskEntries, entrySteps } from './desk-entries.mjs';
import { addDeskSource, enterPrize } from './desk-sources.mjs';
import { stepGapMs } from './draw-steps.mjs';
import { summary } from './figures.mjs';
import { blockBecomes, blockIsNow } from './game-blocks.mjs';

/** A run of about five minutes, whatever the step time. */
const NIGHT_SECONDS = 300;
/** From a step's entries to their confirmations. */
const CONFIRM_AFTER_MS = 5_000;
/** How long the screen is watched for each change. */
const SHOWN_LIMIT_MS = 30_000;

const pause = (ms) => new Promise((done) => setTimeout(done, ms));
const seconds = (from) => (seen) => seen && (seen - from) / 1000;

/** The service's settings of a desk night. */
export const DESK_SERVICE_ENV = { RESULTS_TWO_SOURCE_RULE: 'on' };

/**
 * Runs the night on `page`; resolves, once every watch has ended, with every write (for the push
 * messages' delays) and the printing of the screen's figures. `night` holds the page, the
 * service's address and settings (`serviceEnv`, for the desk's command run in `root`), the draw
 * day and the day it copies (`template`), the start of the draw and the service's clock
 * (`startsAt`, `serviceNow`), when the page started, and the step time.
 */
export async function deskNight(night) {
  const { page, service, drawDay, startsAt, serviceNow, started, stepSeconds } = night;
  const contract = await tsImport('@lotto/contract', import.meta.url);
  const entries = deskEntries(contract, night.template, drawDay);
  const stepCount = Math.max(1, Math.round(NIGHT_SECONDS / stepSeconds));
  const steps = entrySteps(entries, Math.ceil(entries.length / stepCount));
  const entering = addDeskSource(night.root, night.serviceEnv, 'bench-desk-entry', 'editor');
  const confirming = addDeskSource(night.root, night.serviceEnv, 'bench-desk-check', 'verifier');
  console.log(
    `${entries.length} prizes in ${steps.length} steps, each confirmed ${CONFIRM_AFTER_MS / 1000} s later`,
  );
  const pathOf = ({ game, prize }) =>
    contract.routePath(contract.DESK_ROUTES.enterPrize.path, {
      date: drawDay,
      game: game.key,
      prize,
    });
  const since = (at) => `${((at - started) / 1000).toFixed(1).padStart(6)} s`;

  const writes = [];
  const shown = [];
  const marked = [];
  const cleared = [];
  let skipped = 0;
  let dueAt = startsAt;
  for (const [index, step] of steps.entries()) {
    if (index > 0) dueAt += stepGapMs(index, stepSeconds);
    const wait = dueAt - serviceNow();
    if (wait > 0) await pause(wait);
    // A number already in its block (another prize's, or the night before's) cannot tell when
    // this one came.
    const before = await Promise.all(
      step.entries.map((entry) => blockIsNow(page, { name: entry.game.name, texts: entry.texts })),
    );
    for (const [place, entry] of step.entries.entries()) {
      await enterPrize(service, entering, pathOf(entry), entry.value);
      const at = Date.now();
      writes.push({ at, label: `entered ${entry.game.key} ${entry.prize}` });
      const name = entry.game.name;
      if (before[place]) skipped++;
      else
        shown.push(
          blockBecomes(page, { name, texts: entry.texts }, SHOWN_LIMIT_MS)
            .then(seconds(at))
            .then((delay) => ({ step: step.label, delay })),
        );
      if (entry.first)
        marked.push(
          blockBecomes(page, { name, mark: true }, SHOWN_LIMIT_MS)
            .then(seconds(at))
            .then((delay) => ({ game: entry.game.key, delay })),
        );
    }
    console.log(`  ${since(writes.at(-1).at)}: entered ${step.label}`);

    await pause(CONFIRM_AFTER_MS);
    for (const entry of step.entries) {
      const answer = await enterPrize(service, confirming, pathOf(entry), entry.value);
      if (answer.state !== 'verified')
        throw new Error(`${entry.game.key} ${entry.prize} is ${answer.state} after confirming`);
      const at = Date.now();
      writes.push({ at, label: `confirmed ${entry.game.key} ${entry.prize}` });
      // The game's last prize confirmed: every prize of it is verified now.
      if (entry.last)
        cleared.push(
          blockBecomes(
            page,
            { name: entry.game.name, texts: entry.texts, mark: false },
            SHOWN_LIMIT_MS,
          )
            .then(seconds(at))
            .then((delay) => ({ game: entry.game.key, delay })),
        );
    }
    console.log(`  ${since(writes.at(-1).at)}: confirmed ${step.label}`);
  }
  const figures = {
    shown: await Promise.all(shown),
    marked: await Promise.all(marked),
    cleared: await Promise.all(cleared),
    skipped,
  };
  return { writes, print: () => printFigures(figures) };
}

const delayText = (delay) =>
  delay === null ? `not seen within ${SHOWN_LIMIT_MS / 1000} s` : `${delay.toFixed(2)} s`;
const seen = (rows) => rows.map((row) => row.delay).filter((delay) => delay !== null);

function printFigures({ shown, marked, cleared, skipped }) {
  console.log('\nDesk entry → its prize on the results screen (per step, in entry order):');
  const labels = [...new Set(shown.map((row) => row.step))];
  for (const label of labels)
    console.log(
      `  ${label.padEnd(44)} ${shown
        .filter((row) => row.step === label)
        .map((row) => (row.delay === null ? '—' : row.delay.toFixed(2)))
        .join(' ')}`,
    );
  const unseen = shown.length - seen(shown).length;
  console.log(
    `  ${summary(seen(shown))}; ${unseen} not seen within ${SHOWN_LIMIT_MS / 1000} s; ` +
      `${skipped} not timed (the number was in its block already)`,
  );

  // A game entered and confirmed between two refreshes of the app comes in verified at once.
  const verifiedAtOnce = (game) => cleared.some((row) => row.game === game && row.delay !== null);
  console.log('\nDesk entry of a game\'s first prize → "Provisional" beside the game:');
  for (const row of marked)
    console.log(
      `  ${row.game.padEnd(14)} ${row.delay === null && verifiedAtOnce(row.game) ? 'never shown: the game came in verified' : delayText(row.delay)}`,
    );
  console.log(`  ${summary(seen(marked))}`);

  console.log('\nConfirming entry of a game\'s last prize → "Provisional" gone:');
  for (const row of cleared) console.log(`  ${row.game.padEnd(14)} ${delayText(row.delay)}`);
  console.log(`  ${summary(seen(cleared))}`);
}
