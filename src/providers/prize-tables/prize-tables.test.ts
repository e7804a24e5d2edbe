import { TestBed } from '@angular/core/testing';
import { PRIZE_TABLES, type PrizeTable } from '@lotto/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../platform/log/log';
import { FetchStandIn, settled } from '../lotto/fetch-stand-in.fixture';
import { ResultsApiBase } from '../lotto/results-api-base';
import { PrizeTables } from './prize-tables';

const URL = `${ResultsApiBase}/dev/lottery/prizes`;
const CHANGED: PrizeTable[] = [
  { game: 'toto4d', from: '2027-01-01', lines: [{ prize: 'first', pays: { big: 300_000 } }] },
];

describe('PrizeTables', () => {
  let tables: PrizeTables;
  let backend: FetchStandIn;

  beforeEach(() => {
    backend = new FetchStandIn().install();
    tables = TestBed.inject(PrizeTables);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Waits for the tables' code to load and the next of their requests to go out. */
  const asked = (count = 1) =>
    vi.waitFor(() => {
      const sent = backend.to(URL);
      if (sent.length !== count) throw new Error(`${sent.length} requests, not ${count}`);
      return sent.at(-1)!;
    });
  /** Answers the request, and waits for its answer to be taken. */
  const answer = async (request: Awaited<ReturnType<typeof asked>>, body: string, status = 200) => {
    request.respond(body, status);
    await settled();
  };

  it('loads and asks nothing until wanted', () => {
    expect(tables.money()).toBeUndefined();
    expect(backend.to(URL)).toEqual([]);
  });

  it('holds the built-in tables once wanted, then the served ones, asked once however often wanted', async () => {
    tables.want();
    tables.want();
    const request = await asked();
    // `toBe` holds because `prizeMoneyOf` passes the array through uncopied; served tables come
    // out of parsed JSON, so they can only be compared with `toEqual`.
    expect(tables.money()?.tables).toBe(PRIZE_TABLES);
    await answer(request, JSON.stringify(CHANGED));
    tables.want();
    // Gives an unwanted second request time to show up before the count is checked.
    await settled();
    expect(backend.to(URL)).toHaveLength(1);
    expect(tables.money()?.tables).toEqual(CHANGED);
    // `t` answers the key itself, so the expected texts are wording keys. The date equals the
    // table's `from`, which shows that a table already counts on its first day.
    expect(
      tables.money()?.prizeLines('toto4d', '2027-01-01', { t: (key) => key, money: String }),
    ).toEqual([{ prize: 'prizes.first', pays: ['money.perRinggitBig'] }]);
  });

  // The two cases end in different handlers of the service: a refused 200 body in `next`, the 503
  // in `error`. Both must clear `asking`, or the second `want()` would send nothing.
  it.each([
    { description: 'an answer that is not readable', body: '[{"game":"toto4d"}]' },
    { description: 'a failed request', body: undefined },
  ])(
    'keeps the built-in tables after $description, and asks again when wanted',
    async ({ body }) => {
      tables.want();
      const request = await asked();
      if (body) await answer(request, body);
      else await answer(request, '', 503);
      expect(tables.money()?.tables).toBe(PRIZE_TABLES);
      tables.want();
      await answer(await asked(2), JSON.stringify(CHANGED));
      expect(tables.money()?.tables).toEqual(CHANGED);
    },
  );
});
