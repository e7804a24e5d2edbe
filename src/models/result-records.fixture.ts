/** What the tests of the three result records share: the log they read and the records as a table. */

import { beforeEach, type Mock, vi } from 'vitest';

import {
  completeDamacai,
  completeMagnum,
  completeToto,
  dashes,
  PLACEHOLDER_FOUR_D,
} from './complete-sections.fixture';
import { DamacaiResult } from './damacai-result';
import type { Logger } from './logger';
import { MagnumResult } from './magnum-result';
import { TotoResult } from './toto-result';

/** The log a record is handed, whose calls a test reads. */
export interface RecordedLog {
  info: Mock<Logger['info']>;
  error: Mock<Logger['error']>;
  logger: Logger;
}

/** A log for the tests of one file, emptied before each of them. */
export function recordedLog(): RecordedLog {
  const info = vi.fn<Logger['info']>();
  const error = vi.fn<Logger['error']>();
  beforeEach(() => {
    info.mockReset();
    error.mockReset();
  });
  return { info, error, logger: { info, error } };
}

// The placeholder sections, written out independently of the code under test.

/** The Toto games of the placeholder section: what an empty section is cleaned to. */
export const PLACEHOLDER_TOTO_GAMES = {
  toto4d: PLACEHOLDER_FOUR_D,
  toto5d: { first: '-', second: '-', third: '-' },
  toto6d: { first: '-' },
  star50: { numbers: dashes(6), bonus: '-' },
  power55: { numbers: dashes(6) },
  supreme58: { numbers: dashes(6) },
  grand63: { numbers: dashes(6) },
};
/** Toto's placeholder section carries a placeholder draw; Magnum's and Damacai's carry none. */
export const PLACEHOLDER_TOTO = { ...PLACEHOLDER_TOTO_GAMES, draw: '-' };
export const PLACEHOLDER_MAGNUM = {
  magnum4d: PLACEHOLDER_FOUR_D,
  powerball4d: { balls: dashes(2) },
  gold4d: { gold: '-', plus: '-' },
};
export const PLACEHOLDER_DAMACAI = {
  dmc4d: PLACEHOLDER_FOUR_D,
  dmc3d: { first: '-', second: '-', third: '-' },
};

/** A result record seen through what the three have in common. */
export interface BuiltRecord {
  /** The cleaned section, from the record's getter. */
  section(): unknown;
  isValid(section: unknown): boolean;
}

/** One of the three result records: how to build it and what it makes of nothing. */
export interface ResultRecord {
  /** The operator's name, as the record writes it to the log. */
  name: 'Toto' | 'Magnum' | 'Damacai';
  /** A complete section as the service sends it. */
  complete: () => Record<string, unknown>;
  /** The section handed out for anything that is not an object. */
  placeholder: Record<string, unknown>;
  build: (section: unknown, logger: Logger) => BuiltRecord;
}

export const RESULT_RECORDS: readonly ResultRecord[] = [
  {
    name: 'Toto',
    complete: completeToto,
    placeholder: PLACEHOLDER_TOTO,
    build: (section, logger) => {
      const record = new TotoResult(section, logger);
      return { section: () => record.getToto(), isValid: (cleaned) => record.isValid(cleaned) };
    },
  },
  {
    name: 'Magnum',
    complete: completeMagnum,
    placeholder: PLACEHOLDER_MAGNUM,
    build: (section, logger) => {
      const record = new MagnumResult(section, logger);
      return { section: () => record.getMagnum(), isValid: (cleaned) => record.isValid(cleaned) };
    },
  },
  {
    name: 'Damacai',
    complete: completeDamacai,
    placeholder: PLACEHOLDER_DAMACAI,
    build: (section, logger) => {
      const record = new DamacaiResult(section, logger);
      return { section: () => record.getDamacai(), isValid: (cleaned) => record.isValid(cleaned) };
    },
  },
];
