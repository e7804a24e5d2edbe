/*
 * Checks which starts send the latest day's request early, and that this request equals the
 * service's own and is handed out once with its answer or failure. The request waits in a module
 * variable between asking and taking, so the cleanup takes whatever a test left there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { askLatestEarly, startsWithLatest, takeLatestEarly } from './early-latest';
import { FetchStandIn, settled, type StoodInRequest } from './fetch-stand-in.fixture';
import { LottoService } from './lotto.service';

describe('the latest day asked for as the app starts', () => {
  let backend: FetchStandIn;

  beforeEach(() => (backend = new FetchStandIn().install()));
  afterEach(() => {
    takeLatestEarly();
    vi.unstubAllGlobals();
  });

  // 30 February is no real day, so that link counts as having no past day and still asks early. An
  // unknown path counts as the results screen.
  it.each([
    { address: '/', search: '', early: true },
    { address: '/', search: '?utm=1', early: true },
    { address: '/', search: '?day=2017-06-14', early: false },
    { address: '/', search: '?day=2017-02-30', early: true },
    { address: '/no-such-screen', search: '', early: true },
    { address: '/favourite', search: '', early: false },
    { address: '/settings', search: '', early: false },
    { address: '/dream-numbers', search: '', early: false },
  ])('a start at $address$search asks early: $early', ({ address, search, early }) => {
    expect(startsWithLatest({ pathname: address, search })).toBe(early);
  });

  it('is the request the results screen sends itself, headers and all', () => {
    askLatestEarly();
    // The service sends only when subscribed to, which makes this the second request.
    new LottoService().getLatestResult('2017').subscribe();
    // Headers are spread into name and value pairs so that their contents are compared.
    const seen = ({ url, method, headers, body }: StoodInRequest) => ({
      url,
      method,
      headers: [...headers],
      body,
    });
    expect(backend.requests).toHaveLength(2);
    expect(seen(backend.requests[0]!)).toEqual(seen(backend.requests[1]!));
  });

  it('is handed out once, with its answer', async () => {
    askLatestEarly();
    const taken = takeLatestEarly();
    expect(takeLatestEarly()).toBeUndefined();
    backend.requests[0]!.respond('{"date":"2017-06-14"}');
    await expect(taken?.answer).resolves.toEqual({ date: '2017-06-14' });
  });

  it('keeps a failure that comes before it is taken for the one who takes it', async () => {
    askLatestEarly();
    backend.requests[0]!.respond('', 503, 'Service Unavailable');
    // Lets the rejection happen while nobody holds the answer; it must not surface as unhandled.
    await settled();
    await expect(takeLatestEarly()?.answer).rejects.toMatchObject({ status: 503 });
  });

  it('is nothing to take when it was not sent', () => {
    expect(takeLatestEarly()).toBeUndefined();
    expect(backend.requests).toEqual([]);
  });
});
