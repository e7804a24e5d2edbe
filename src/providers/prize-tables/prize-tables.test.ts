import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PRIZE_TABLES, type PrizeTable } from '@lotto/contract';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../platform/log/log';
import { ResultsApiBase } from '../lotto/results-api-base';
import { PrizeTables } from './prize-tables';

const URL = `${ResultsApiBase}/dev/lottery/prizes`;
const CHANGED: PrizeTable[] = [
  { game: 'toto4d', from: '2027-01-01', lines: [{ prize: 'first', pays: { big: 300_000 } }] },
];

describe('PrizeTables', () => {
  let tables: PrizeTables;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    tables = TestBed.inject(PrizeTables);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });

  /** Waits for the tables' code to load and their request to go out. */
  const asked = () => vi.waitFor(() => backend.expectOne(URL));

  it('loads and asks nothing until wanted', () => {
    expect(tables.money()).toBeUndefined();
    backend.expectNone(URL);
  });

  it('holds the built-in tables once wanted, then the served ones, asked once however often wanted', async () => {
    tables.want();
    tables.want();
    const request = await asked();
    expect(tables.money()?.tables).toBe(PRIZE_TABLES);
    request.flush(JSON.stringify(CHANGED));
    tables.want();
    backend.expectNone(URL);
    expect(tables.money()?.tables).toEqual(CHANGED);
    expect(
      tables.money()?.prizeLines('toto4d', '2027-01-01', { t: (key) => key, money: String }),
    ).toEqual([{ prize: 'prizes.first', pays: ['money.perRinggitBig'] }]);
  });

  it.each([
    { description: 'an answer that is not readable', answer: '[{"game":"toto4d"}]' },
    { description: 'a failed request', answer: undefined },
  ])(
    'keeps the built-in tables after $description, and asks again when wanted',
    async ({ answer }) => {
      tables.want();
      const request = await asked();
      if (answer) request.flush(answer);
      else request.flush('', { status: 503, statusText: 'Unavailable' });
      expect(tables.money()?.tables).toBe(PRIZE_TABLES);
      tables.want();
      (await asked()).flush(JSON.stringify(CHANGED));
      expect(tables.money()?.tables).toEqual(CHANGED);
    },
  );
});
