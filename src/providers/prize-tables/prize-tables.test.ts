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

  it('asks nothing until wanted, and holds the built-in tables meanwhile', () => {
    expect(tables.tables()).toBe(PRIZE_TABLES);
    backend.expectNone(URL);
  });

  it('takes the served tables, asked once however often wanted', () => {
    tables.want();
    tables.want();
    backend.expectOne(URL).flush(JSON.stringify(CHANGED));
    tables.want();
    backend.expectNone(URL);
    expect(tables.tables()).toEqual(CHANGED);
  });

  it.each([
    { description: 'an answer that is not readable', answer: () => '[{"game":"toto4d"}]' },
    { description: 'a failed request', answer: undefined },
  ])('keeps the built-in tables after $description, and asks again when wanted', ({ answer }) => {
    tables.want();
    const request = backend.expectOne(URL);
    if (answer) request.flush(answer());
    else request.flush('', { status: 503, statusText: 'Unavailable' });
    expect(tables.tables()).toBe(PRIZE_TABLES);
    tables.want();
    backend.expectOne(URL).flush(JSON.stringify(CHANGED));
    expect(tables.tables()).toEqual(CHANGED);
  });
});
