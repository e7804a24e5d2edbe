/**
 * The one door to storage. Routes and services see only this interface; its
 * implementations live in ./sqlite (one file, one machine) and ./postgres (many instances
 * on one database). Every operation is asynchronous so that a networked database fits.
 */
import type {
  AuditEntry,
  CounterCategory,
  DrawDayResult,
  FourDigitPrizeGameKey,
  GameKey,
  MostNumber,
  NumberCounters,
  OperatorId,
  PrizeKind,
  TranslatedLanguage,
} from '@lotto/contract';

import type {
  CounterIncrement,
  CounterValues,
  DictionaryEntry,
  NumberText,
} from '../model/dictionary.js';
import type { Picture, StoredPicture } from '../model/picture.js';
import type { ScheduleEntry } from '../model/schedule-entry.js';
import type { DayWriteRecord } from './audit-log.js';
import type { DeskPrizeWrite, DeskWriteDecision, StoredDeskPrize } from './desk-entries.js';
import type { DeskWriters } from './desk-writers.js';
import type { FourDigitTallies, GameDay, StatsPeriod } from './drawn-numbers.js';
import type { PushOutbox } from './push-outbox.js';
import type { ChangeSignal, ChangeTopic } from './store-changes.js';

/** A stored draw day: its date and its answer, already serialized as JSON. */
export interface StoredDrawDay {
  date: string;
  json: string;
}

export interface PutDrawDaysOptions {
  /** False: the write makes no push messages (the synthetic sample). */
  push?: boolean;
  /** Who writes: each day written gets a line on the record, with the day before and after. */
  record?: DayWriteRecord;
}

export interface PutDrawDaysResult {
  created: number;
  replaced: number;
}

export interface PutScheduleResult {
  created: number;
  replaced: number;
}

/** A prize won, as the prize index gives it back. */
export interface StoredPrizeWin {
  number: string;
  date: string;
  operator: OperatorId;
  game: FourDigitPrizeGameKey;
  prize: PrizeKind;
  /** Where the prize stands in its day: game, then prize, then place in a prize list. */
  order: number;
}

/** Where a page of prize wins starts: after this win of the page before. */
export interface PrizeWinCursor {
  date: string;
  order: number;
}

export interface PrizeWinQuery {
  number: string;
  /** Also the prizes of the number's reorderings. */
  reorderings: boolean;
  limit: number;
  after?: PrizeWinCursor;
}

export interface PrizeWinSummary {
  total: number;
  last: StoredPrizeWin;
}

export interface PrizeTallyQuery {
  number: string;
  /** Also the prizes of the number's reorderings. */
  reorderings: boolean;
  /** Days ("YYYY-MM-DD", ascending) no tally spans: each starts a new one. */
  splitAt: readonly string[];
}

/** How many times a number (or its reorderings) won one prize of one game, between two splits. */
export interface PrizeTally {
  game: FourDigitPrizeGameKey;
  prize: PrizeKind;
  /** Won by the number asked for itself, not by a reordering. */
  exact: boolean;
  /** The split day they were all won on or after; none: they were won before the first. */
  from?: string;
  count: number;
}

/** A page of a number's prizes, and the tallies of all its prizes. */
export interface PrizeHistoryQuery extends PrizeWinQuery {
  /** As in PrizeTallyQuery. */
  splitAt: readonly string[];
}

export interface PrizeHistory {
  wins: StoredPrizeWin[];
  tallies: PrizeTally[];
}

export interface ResultsStore {
  /** Changes whenever draw days are written, by this process or another one. */
  drawsVersion(): Promise<number>;
  latestDrawDay(): Promise<StoredDrawDay | undefined>;
  drawDay(date: string): Promise<StoredDrawDay | undefined>;
  /** The draw dates of a month "YYYY-MM", in date order. */
  drawDates(month: string): Promise<string[]>;
  /**
   * Writes all days in one transaction; a day already held is replaced. The prize index
   * (the 4-digit prizes of each day) is kept in step in the same transaction, and so is the
   * push outbox: the messages the write makes (`writeMessages`, today by the store's clock).
   */
  putDrawDays(
    days: readonly DrawDayResult[],
    options?: PutDrawDaysOptions,
  ): Promise<PutDrawDaysResult>;
  /**
   * Writes the days of `batches` in one transaction, each batch as `putDrawDays` writes its
   * list: all of them, or none when reading the batches fails. For imports too large to hold
   * at once; nothing else may use the store while it runs (on SQLite the transaction is open
   * between batches).
   */
  putDrawDayBatches(
    batches: AsyncIterable<readonly DrawDayResult[]>,
    options?: PutDrawDaysOptions,
  ): Promise<PutDrawDaysResult>;
  /** The push messages written with the draw days, for the senders of every process. */
  readonly pushOutbox: PushOutbox;

  /** The results desk's prizes of a day that hold entries or a decision. */
  deskPrizes(date: string): Promise<StoredDeskPrize[]>;
  /**
   * One desk write of a prize, in one transaction: the day and the game's desk prizes are read,
   * `decide` chooses, and unless it refuses, the day is written as `putDrawDays` writes it (prize
   * index, push messages, draws version), the prize's entries and state, and the record's line.
   * Desk writes and writes of days take turns, so each decides on what the one before left.
   */
  writeDeskPrize(write: DeskPrizeWrite): Promise<DeskWriteDecision>;
  /** The record's lines of a draw day, in the order written. */
  auditLog(date: string): Promise<AuditEntry[]>;
  /** The desk's sources and accounts. */
  readonly deskWriters: DeskWriters;

  /** The draw calendar's entries of the days from `from` to `to`, both included, by date. */
  scheduleEntries(from: string, to: string): Promise<ScheduleEntry[]>;
  /**
   * Writes all entries in one transaction (an import's list, or the operators of one day), each
   * replacing the entry held for its date and operator. Moves the draws version in the same
   * transaction, so that every process drops what it holds of the calendar.
   */
  putScheduleEntries(entries: readonly ScheduleEntry[]): Promise<PutScheduleResult>;
  /**
   * Cancels the operator's draw of the date: marks the entry held cancelled, or stores a
   * cancelled one (that would have started at `startsAt`), so that a regular draw goes too.
   * Moves the draws version in the same transaction.
   */
  cancelScheduledDraw(date: string, operator: OperatorId, startsAt: Date): Promise<void>;

  /**
   * A page of the prizes won by a number (and its reorderings if asked), newest first, then by
   * `order`, with the tallies of all of them (as prizeTallies): one read, one round trip.
   */
  prizeHistory(query: PrizeHistoryQuery): Promise<PrizeHistory>;
  /** The prizes a number (and its reorderings if asked) won, counted without reading each one. */
  prizeTallies(query: PrizeTallyQuery): Promise<PrizeTally[]>;
  /** For each number that ever won: how many prizes, and the newest (the number itself only). */
  prizeWinSummaries(numbers: readonly string[]): Promise<Map<string, PrizeWinSummary>>;

  /** A 4D game's numbers over the period, tallied from the prize index (drawn-numbers.ts). */
  fourDigitTallies(game: FourDigitPrizeGameKey, period: StatsPeriod): Promise<FourDigitTallies>;
  /** The game's results of the days of the period that hold it, in date order; the `latest` only if given. */
  gameDays(game: GameKey, period: StatsPeriod, latest?: number): Promise<GameDay[]>;

  /** Changes whenever dictionary entries or pictures are written, by any process. */
  dictionaryVersion(): Promise<number>;
  /** The entries held among `numbers`, each with every language it is written in. */
  dictionaryEntries(numbers: readonly string[]): Promise<Map<string, DictionaryEntry>>;
  /** The descriptions written in that language, for its search index (which is not the store's). */
  dictionaryTexts(language: TranslatedLanguage): Promise<NumberText[]>;
  /** Entries whose English description holds any of the words (stemmed), best match first. */
  searchDictionary(words: readonly string[], limit: number): Promise<DictionaryEntry[]>;
  /** Writes the entries whole: a language an entry is not written in is taken from it. */
  putDictionaryEntries(entries: readonly DictionaryEntry[]): Promise<void>;

  /** Counters of the numbers held; trend sums the counts of the days from `trendFromDay` on. */
  counters(numbers: readonly string[], trendFromDay: number): Promise<Map<string, NumberCounters>>;
  /**
   * Adds all increments, counted on day `day`, in one transaction, and answers for each
   * increment, in order, its counter's value right after it. The trend keeps the counts
   * of the last TREND_DAYS days only, in storage that does not grow with time.
   */
  addCounts(increments: readonly CounterIncrement[], day: number): Promise<number[]>;
  /**
   * Sets the counters of these numbers to the values given, replacing what they held
   * (nothing is added), in one transaction; other numbers keep theirs.
   */
  setCounters(values: readonly CounterValues[]): Promise<void>;
  mostCounted(
    category: CounterCategory,
    trendFromDay: number,
    limit: number,
  ): Promise<MostNumber[]>;

  picture(name: string): Promise<StoredPicture | undefined>;
  /** The versions of the pictures held among `names`, by name. */
  pictureVersions(names: readonly string[]): Promise<Map<string, string>>;
  /** Writes the pictures, each with the version of its bytes; a picture held is replaced. */
  putPictures(pictures: readonly Picture[]): Promise<void>;

  /**
   * Tells of the topic's writes committed by any process as they happen, when the database
   * can push them; without it, what is held is checked against the versions by polling.
   */
  changes?(topic: ChangeTopic): ChangeSignal;
  /**
   * Runs `work` while no other process runs work of its own through this method on the same
   * database (seeding at start); without it, `work` just runs.
   */
  exclusively?<T>(work: () => Promise<T>): Promise<T>;

  /** True when there are neither draw days nor dictionary entries. */
  isEmpty(): Promise<boolean>;
  /** Whether the data were generated as synthetic samples. */
  holdsSampleData(): Promise<boolean>;
  markSampleData(description: string): Promise<void>;
  close(): Promise<void>;
}
