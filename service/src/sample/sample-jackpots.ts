/**
 * Synthetic jackpots: each grows from its minimum draw by draw until it is won, then starts again
 * from the minimum; a partly won one pays a share and carries the rest. A draw's jackpots depend
 * only on the seed and the draw's running number, like its numbers on the seed and the date, so
 * that a short range seeded for a test holds the same jackpots as the full sample set.
 */
import {
  type DrawDayResult,
  type Jackpot,
  type JackpotGameKey,
  type JackpotStatus,
  SEN_PER_RINGGIT,
} from '@lotto/contract';

import { seededRandom } from './random.js';

interface Growth {
  /** Where the jackpot starts, in ringgit. */
  minimum: number;
  /** What one draw adds, in ringgit: a whole number of sen between these. */
  step: readonly [number, number];
  /** One draw in this many wins it. */
  wonOneIn: number;
  /** One draw in this many wins a share of it. */
  partlyOneIn?: number;
}

/** Plausible figures, not the operators' own. */
const GROWTH: Readonly<Record<JackpotGameKey, readonly Growth[]>> = {
  toto4d: [
    { minimum: 2_000_000, step: [20_000, 60_000], wonOneIn: 25, partlyOneIn: 30 },
    { minimum: 100_000, step: [5_000, 15_000], wonOneIn: 6 },
  ],
  star50: [
    { minimum: 2_000_000, step: [80_000, 250_000], wonOneIn: 30 },
    { minimum: 30_000, step: [2_000, 8_000], wonOneIn: 8 },
  ],
  power55: [{ minimum: 2_000_000, step: [100_000, 400_000], wonOneIn: 40 }],
  supreme58: [{ minimum: 5_000_000, step: [150_000, 500_000], wonOneIn: 50 }],
  grand63: [{ minimum: 5_000_000, step: [200_000, 600_000], wonOneIn: 60 }],
  magnum4d: [
    { minimum: 2_000_000, step: [30_000, 80_000], wonOneIn: 25, partlyOneIn: 30 },
    { minimum: 100_000, step: [5_000, 20_000], wonOneIn: 6 },
  ],
  gold4d: [
    { minimum: 5_000_000, step: [50_000, 150_000], wonOneIn: 80 },
    { minimum: 200_000, step: [10_000, 30_000], wonOneIn: 10 },
  ],
  powerball4d: [{ minimum: 1_000_000, step: [20_000, 50_000], wonOneIn: 20 }],
  dmc4d: [
    { minimum: 2_000_000, step: [20_000, 70_000], wonOneIn: 25, partlyOneIn: 30 },
    { minimum: 100_000, step: [5_000, 15_000], wonOneIn: 6 },
  ],
};

/** A jackpot left unwon this long is won at its next draw, so that finding its start stays short. */
const LONGEST_RUN = 120;

interface Outcome {
  status: JackpotStatus;
  /** Sen the draw adds before it is drawn. */
  step: number;
  winners: number;
  /** The share a partly won jackpot pays, in hundredths. */
  sharePaid: number;
}

function outcome(growth: Growth, key: string, draw: number): Outcome {
  const random = seededRandom(`${key}:${draw}`);
  const roll = random.next();
  const won = draw % LONGEST_RUN === LONGEST_RUN - 1 || roll < 1 / growth.wonOneIn;
  const partly =
    !won && growth.partlyOneIn !== undefined && roll < 1 / growth.wonOneIn + 1 / growth.partlyOneIn;
  const [low, high] = growth.step;
  return {
    status: won ? 'won' : partly ? 'partlyWon' : 'notWon',
    step: random.int(low * SEN_PER_RINGGIT, high * SEN_PER_RINGGIT),
    winners: random.int(1, won ? 3 : 5),
    sharePaid: random.int(20, 60),
  };
}

interface Drawn {
  draw: number;
  amount: number;
  outcome: Outcome;
}

/**
 * The last jackpot worked out for each key: the sample is made day after day, and the next draw's
 * jackpot grows from it at the cost of one outcome. Any other draw is worked out from its start.
 */
const lastDrawn = new Map<string, Drawn>();

/** The jackpot of the draw numbered `draw`: grown from the draw after its last win. */
function sampleJackpot(growth: Growth, key: string, draw: number): Jackpot {
  const minimum = growth.minimum * SEN_PER_RINGGIT;
  const previous = lastDrawn.get(key);
  let drawn: Drawn;
  if (previous?.draw === draw - 1) {
    drawn = nextDrawn(previous, growth, key, minimum);
  } else {
    let start = draw;
    while (
      start > draw - LONGEST_RUN &&
      start > 0 &&
      outcome(growth, key, start - 1).status !== 'won'
    )
      start--;
    drawn = { draw: start, amount: minimum, outcome: outcome(growth, key, start) };
    while (drawn.draw < draw) drawn = nextDrawn(drawn, growth, key, minimum);
  }
  lastDrawn.set(key, drawn);
  const {
    amount,
    outcome: { status, winners },
  } = drawn;
  return status === 'notWon' ? { amount, status } : { amount, status, winners };
}

/** The draw after: from the minimum after a win, else what was left, grown by its step. */
function nextDrawn(drawn: Drawn, growth: Growth, key: string, minimum: number): Drawn {
  const { status, sharePaid } = drawn.outcome;
  const left =
    status === 'won'
      ? minimum
      : status === 'partlyWon'
        ? Math.max(minimum, drawn.amount - Math.floor((drawn.amount * sharePaid) / 100))
        : drawn.amount;
  const next = outcome(growth, key, drawn.draw + 1);
  return {
    draw: drawn.draw + 1,
    amount: status === 'won' ? left : left + next.step,
    outcome: next,
  };
}

/** The day with the jackpots of its draw (the running number `draw`) in every jackpot game it holds. */
export function withSampleJackpots(day: DrawDayResult, draw: number, seed: string): DrawDayResult {
  for (const operator of ['toto', 'magnum', 'damacai'] as const) {
    const section = day[operator] as Record<string, Record<string, unknown>> | undefined;
    if (!section) continue;
    for (const [game, growths] of Object.entries(GROWTH)) {
      const result = section[game];
      if (!result) continue;
      growths.forEach((growth, index) => {
        result[`jackpot${index + 1}`] = sampleJackpot(
          growth,
          `${seed}:jackpot:${game}:${index}`,
          draw,
        );
      });
    }
  }
  return day;
}
