import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FetchStandIn, settled } from './fetch-stand-in.fixture';
import { LottoService } from './lotto.service';
import { ResultsApiBase } from './results-api-base';
import { ServiceError } from './service-request';

describe('LottoService', () => {
  let service: LottoService;
  let backend: FetchStandIn;

  beforeEach(() => {
    backend = new FetchStandIn().install();
    service = new LottoService();
  });

  afterEach(() => vi.unstubAllGlobals());

  // The table is built while the tests are being collected, before any service exists, so each row
  // takes the service as an argument. Paths are written without the base address, which the test
  // puts in front.
  const requests: {
    description: string;
    call: (s: LottoService) => Observable<unknown>;
    method: string;
    path: string;
  }[] = [
    {
      description: 'latest with the fixed segment',
      call: (s) => s.getLatestResult('2017'),
      method: 'GET',
      path: '/dev/lottery/latest/2017',
    },
    {
      description: 'a past day',
      call: (s) => s.searchLotto('2017-06-14'),
      method: 'GET',
      path: '/dev/lottery/2017-06-14',
    },
    {
      description: 'the draw days of a month',
      call: (s) => s.getDrawDays('2017-06'),
      method: 'GET',
      path: '/dev/lottery/drawdays/2017-06',
    },
    {
      description: 'the scheduled draws of a month',
      call: (s) => s.getSchedule('2026-12'),
      method: 'GET',
      path: '/dev/lottery/schedule/2026-12',
    },
    {
      description: "each operator's current draw",
      call: (s) => s.getNextDraws(),
      method: 'GET',
      path: '/dev/lottery/next',
    },
    {
      description: 'the prize tables',
      call: (s) => s.getPrizeTables(),
      method: 'GET',
      path: '/dev/lottery/prizes',
    },
    {
      description: 'numbers keep leading zeros and plain commas',
      // The numbers travel as strings, since 0012 as a numeric value would lose its zeros. The
      // commas between them stay plain instead of becoming %2C.
      call: (s) => s.getDreamNumbersInfo(['0012', '9999'], false),
      method: 'GET',
      path: '/dev/lottery/dictionary/numbers?num=0012,9999',
    },
    {
      description: 'most=true follows num only when asked for',
      call: (s) => s.getDreamNumbersInfo(['0012', '9999'], true),
      method: 'GET',
      path: '/dev/lottery/dictionary/numbers?num=0012,9999&most=true',
    },
    {
      description: 'an empty number list sends an empty num',
      // The key is sent even without numbers, so the path ends in "num=".
      call: (s) => s.getDreamNumbersInfo([], false),
      method: 'GET',
      path: '/dev/lottery/dictionary/numbers?num=',
    },
    {
      description: 'a language other than English follows the other keys',
      // The order of the keys is part of what is compared: num, then most, then lang.
      call: (s) => s.getDreamNumbersInfo(['0012'], true, 'zh-CN'),
      method: 'GET',
      path: '/dev/lottery/dictionary/numbers?num=0012&most=true&lang=zh-CN',
    },
    {
      description: 'English, the default, is not named',
      call: (s) => s.getDreamNumbersInfo(['0012'], false, 'en'),
      method: 'GET',
      path: '/dev/lottery/dictionary/numbers?num=0012',
    },
    {
      description: 'a word search in Malay',
      call: (s) => s.searchDreamNumbersInfo('kucing hitam', 'ms'),
      method: 'GET',
      path: '/dev/lottery/dictionary/description?limit=9&q=kucing%20hitam&lang=ms',
    },
    {
      description: 'a word search in Chinese, its characters UTF-8 encoded',
      // The one character becomes three UTF-8 bytes, E7 8C AB, each written as a percent escape.
      call: (s) => s.searchDreamNumbersInfo('猫', 'zh-CN'),
      method: 'GET',
      path: '/dev/lottery/dictionary/description?limit=9&q=%E7%8C%AB&lang=zh-CN',
    },
    {
      description: 'a blank in a word search is %20',
      call: (s) => s.searchDreamNumbersInfo('lucky cat'),
      method: 'GET',
      path: '/dev/lottery/dictionary/description?limit=9&q=lucky%20cat',
    },
    {
      description: 'reserved characters stay part of q',
      // Left as they are, & would begin another key and # would end the query. Encoded, the whole
      // text arrives as the value of q: & is %26, = is %3D, # is %23, + is %2B and / is %2F.
      call: (s) => s.searchDreamNumbersInfo('a&b=c#d+e/f'),
      method: 'GET',
      path: '/dev/lottery/dictionary/description?limit=9&q=a%26b%3Dc%23d%2Be%2Ff',
    },
    {
      description: 'unreserved marks pass and non-ASCII is UTF-8 encoded',
      // These marks are the ones encodeURIComponent leaves alone, while é becomes its two UTF-8
      // bytes, C3 A9.
      call: (s) => s.searchDreamNumbersInfo("-_.!~*'()é"),
      method: 'GET',
      path: "/dev/lottery/dictionary/description?limit=9&q=-_.!~*'()%C3%A9",
    },
    {
      description: 'a path argument is one encoded component',
      // With / as %2F and ? as %3F, the argument can neither add a path segment nor start a query.
      // The dots need no encoding and stay.
      call: (s) => s.searchLotto('../x?y'),
      method: 'GET',
      path: '/dev/lottery/..%2Fx%3Fy',
    },
    {
      description: 'a like increment',
      call: (s) => s.incrementValue('like', '0420'),
      method: 'PUT',
      path: '/dev/lottery/dictionary/number/0420?category=like',
    },
    {
      description: 'a ranked list',
      call: (s) => s.getMostNumbers('trend'),
      method: 'GET',
      path: '/dev/lottery/dictionary/most/trend',
    },
    {
      description: "a number's prizes",
      call: (s) => s.getNumberHistory('0420'),
      method: 'GET',
      path: '/dev/lottery/history/0420',
    },
    {
      description: "a number's prizes with reorderings, a page size and a cursor",
      call: (s) =>
        s.getNumberHistory('0420', { permutations: true, limit: 5, cursor: '2017-06-14.3' }),
      method: 'GET',
      path: '/dev/lottery/history/0420?permutations=true&limit=5&cursor=2017-06-14.3',
    },
    {
      description: "several numbers' prizes at once",
      call: (s) => s.getNumberHistories(['0012', '9999']),
      method: 'GET',
      path: '/dev/lottery/history?num=0012,9999',
    },
    {
      description: "a game's statistics over every day held",
      call: (s) => s.getDrawStats('toto4d'),
      method: 'GET',
      path: '/dev/lottery/stats/toto4d',
    },
    {
      description: "a game's statistics over its latest draws of a period",
      call: (s) => s.getDrawStats('star50', { from: '2025-06-14', to: '2026-06-13', draws: 100 }),
      method: 'GET',
      path: '/dev/lottery/stats/star50?from=2025-06-14&to=2026-06-13&draws=100',
    },
  ];

  it.each(requests)('sends $description', ({ call, method, path }) => {
    // Subscribing must call fetch synchronously, because the request is looked up on the next line
    // without waiting.
    call(service).subscribe();
    const request = backend.expectOne(ResultsApiBase + path);
    expect(request.method).toBe(method);
    // What the service has always been sent: no body, and the one header of a read.
    expect(request.body).toBeUndefined();
    // Headers lists its names in lower case and sorted, so the expected order does not depend on
    // the order in which they were set.
    expect([...request.headers.keys()]).toEqual(
      method === 'PUT' ? ['accept', 'content-type'] : ['accept'],
    );
    expect(request.headers.get('Accept')).toBe('application/json, text/plain, */*');
    // Answered with valid JSON because this subscriber has no error handler; RxJS would report a
    // failure as an uncaught error.
    request.respond('{}');
  });

  it('sends the increment with a JSON content type and no body', () => {
    service.incrementValue('like', '0420').subscribe();
    const request = backend.expectOne(
      ResultsApiBase + '/dev/lottery/dictionary/number/0420?category=like',
    );
    // The content type is sent although there is no body to describe, so it has to be set
    // explicitly.
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.body).toBeUndefined();
    request.respond('{"count":1}');
  });

  // The observable is cold: creating it costs nothing, and two subscriptions to the same one give
  // two separate requests.
  it('sends nothing until subscribed, and one request per subscription', () => {
    const latest = service.getLatestResult('2017');
    expect(backend.requests).toEqual([]);
    latest.subscribe();
    latest.subscribe();
    const sent = backend.to(ResultsApiBase + '/dev/lottery/latest/2017');
    expect(sent).toHaveLength(2);
    sent.forEach((request) => request.respond('{}'));
  });

  // Both calls ask for the same path, so this also shows that they share no request and no abort
  // signal.
  it('aborts a request whose subscriber leaves before the answer, and only that one', () => {
    const leaving = service.getLatestResult('2017').subscribe();
    service.getLatestResult('2017').subscribe();
    leaving.unsubscribe();
    // Requests are kept in the order they were sent, so the first one belongs to the subscriber
    // that left.
    const [left, kept] = backend.to(ResultsApiBase + '/dev/lottery/latest/2017');
    expect([left!.signal?.aborted, kept!.signal?.aborted]).toEqual([true, false]);
  });

  // Subscribes with a mock for each of the three handlers, so a test can also tell which ones
  // stayed silent.
  function watch(observable: Observable<unknown>) {
    const handlers = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
    observable.subscribe(handlers);
    return handlers;
  }

  // A row with the outcome 'error' but no errorStatus expects a SyntaxError, since the status was
  // fine and only the parsing failed. That holds for the empty body, the HTML and the 204, whose
  // missing body reads as empty text. The JSON value null is an answer like any other and must
  // reach next.
  const answers: {
    description: string;
    body: string;
    status: number;
    outcome: 'answer' | 'error';
    value?: unknown;
    /** The status the error carries, for a status outside 200–299. */
    errorStatus?: number;
  }[] = [
    {
      description: 'a JSON object',
      body: '{"date":"2017-06-14"}',
      status: 200,
      outcome: 'answer',
      value: { date: '2017-06-14' },
    },
    {
      description: 'the JSON value null',
      body: 'null',
      status: 200,
      outcome: 'answer',
      value: null,
    },
    { description: 'a list', body: '[]', status: 200, outcome: 'answer', value: [] },
    { description: 'an empty body', body: '', status: 200, outcome: 'error' },
    { description: 'a body that is not JSON', body: '<html>', status: 200, outcome: 'error' },
    {
      description: 'a 404',
      body: '{"error":"Not Found"}',
      status: 404,
      outcome: 'error',
      errorStatus: 404,
    },
    { description: 'a 500', body: '{}', status: 500, outcome: 'error', errorStatus: 500 },
    { description: 'a 204 without a body', body: '', status: 204, outcome: 'error' },
  ];

  it.each(answers)(
    'hands on $description to the right handlers',
    async ({ body, status, outcome, value, errorStatus }) => {
      const handlers = watch(service.searchLotto('2017-06-14'));
      backend
        .expectOne(ResultsApiBase + '/dev/lottery/2017-06-14')
        .respond(body, status, String(status));
      // The answer passes through several promise callbacks before it reaches the handlers; a
      // timer turn lets them all run.
      await settled();
      if (outcome === 'answer') {
        // An answer is one value followed by completion.
        expect(handlers.next).toHaveBeenCalledExactlyOnceWith(value);
        expect(handlers.complete).toHaveBeenCalledOnce();
        expect(handlers.error).not.toHaveBeenCalled();
      } else {
        // An error ends the observable, so neither a value nor completion may come with it.
        expect(handlers.error).toHaveBeenCalledOnce();
        expect(handlers.next).not.toHaveBeenCalled();
        expect(handlers.complete).not.toHaveBeenCalled();
        const [error] = handlers.error.mock.calls[0]!;
        // Tells a body that cannot be parsed from a status that reports a failure: '<html>' with
        // 200 gives the SyntaxError, '{}' with 500 an error carrying 500 even though its body
        // would parse.
        if (errorStatus === undefined) expect(error).toBeInstanceOf(SyntaxError);
        else expect(error).toMatchObject({ status: errorStatus });
      }
    },
  );

  it('ends a request that cannot reach the service in the error handler only, with status 0', async () => {
    const handlers = watch(service.getDrawDays('2017-06'));
    backend.expectOne(ResultsApiBase + '/dev/lottery/drawdays/2017-06').fail();
    await settled();
    expect(handlers.error).toHaveBeenCalledOnce();
    // The TypeError itself must not come through: callers can read a status from this failure too,
    // and 0 is no HTTP status, so it cannot be confused with an answer from the service.
    expect(handlers.error.mock.calls[0]![0]).toBeInstanceOf(ServiceError);
    expect(handlers.error.mock.calls[0]![0]).toMatchObject({ status: 0 });
    expect(handlers.complete).not.toHaveBeenCalled();
  });
});
