/**
 * Counter PUTs are limited per client address and per number of a client address; a
 * refused count is answered 429 with Retry-After and a JSON body, and is not stored. The
 * client address comes from X-Forwarded-For only behind a trusted proxy.
 */
import type { NumberCounters } from '@lotto/contract';
import { afterEach, describe, expect, it } from 'vitest';

import type { ServerOptions } from '../../src/results-server.js';
import { type SampleApp, sampleApp } from '../support/sample-app.js';

/**
 * Small enough to reach with a few requests: three counts of one number and five counts in total
 * per client, within a minute. The expected statuses in the cases are worked out from these
 * figures.
 */
const LIMITS = { perNumber: 3, perClient: 5, windowMs: 60_000 };

let sample: SampleApp | undefined;
// Closes the app of the test that just ran, also when that test failed, so that its resources do
// not pile up.
afterEach(async () => sample?.close());

/**
 * The options are spread last, so a case can add trusted proxies or replace the limits. The app is
 * also kept in `sample`, because the clean-up after each test finds it there.
 */
async function limitedApp(options: ServerOptions = {}): Promise<SampleApp> {
  sample = await sampleApp({ countLimits: LIMITS, ...options });
  return sample;
}

/**
 * One count to send. `from` is the address of the direct peer, and `forwardedFor` is what that
 * peer claims in the header.
 */
interface Put {
  number: string;
  from?: string;
  forwardedFor?: string;
}

/**
 * Sends the counts strictly one after the other. Sent at the same time, it would not be certain
 * which of them passes the limit, and the lists of statuses could not be compared by position.
 */
async function putAll(app: SampleApp, puts: readonly Put[]): Promise<number[]> {
  const statuses: number[] = [];
  for (const { number, from = '203.0.113.1', forwardedFor } of puts) {
    // The request is injected into the app without a real connection, so remoteAddress decides
    // which peer the server sees. The forwarding header is left out entirely when a case gives
    // none, which is not the same as sending it empty.
    const answer = await app.app.inject({
      method: 'PUT',
      url: `/dev/lottery/dictionary/number/${number}?category=like`,
      headers: {
        'content-type': 'application/json',
        ...(forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor }),
      },
      remoteAddress: from,
    });
    statuses.push(answer.statusCode);
  }
  return statuses;
}

/**
 * Reads back what was stored, in the order of the numbers asked for. A number missing from the
 * answer counts as 0, which is how a refused first count shows up.
 */
async function likes(app: SampleApp, numbers: readonly string[]): Promise<number[]> {
  const answer = await app.app.inject(
    `/dev/lottery/dictionary/numbers?num=${numbers.join(',')}&most=true`,
  );
  const entries = answer.json<(NumberCounters & { number: string })[]>();
  return numbers.map((number) => entries.find((entry) => entry.number === number)?.like ?? 0);
}

/**
 * Repeats the same object, which is fine because putAll does not change it.
 */
const times = (count: number, put: Put): Put[] => Array.from({ length: count }, () => put);

describe('counter limits', () => {
  // The expected counts follow from the limits. Two addresses get three each, so 6 are stored. Ten
  // counts of one number take 3 from the address budget of 5, which leaves 2 for the next number;
  // if the 7 refusals were charged as well, both would be refused. Behind a trusted proxy the
  // forms of one address share a limit, ports and brackets aside, and so do two IPv6 addresses of
  // one /64. A header that holds no address falls back to the proxy, so it uses up the same three
  // counts as requests without a header.
  const cases: {
    description: string;
    puts: Put[];
    statuses: number[];
    stored: Record<string, number>;
    options?: ServerOptions;
  }[] = [
    {
      description: 'a number counted past its limit by one address',
      puts: times(4, { number: '0001' }),
      statuses: [200, 200, 200, 429],
      stored: { '0001': 3 },
    },
    {
      description: 'one address past its limit over several numbers',
      puts: ['0001', '0002', '0003', '0004', '0005', '0006'].map((number) => ({ number })),
      statuses: [200, 200, 200, 200, 200, 429],
      stored: { '0001': 1, '0005': 1, '0006': 0 },
    },
    {
      description: 'two addresses, each with its own limits',
      puts: [...times(4, { number: '0001' }), ...times(3, { number: '0001', from: '203.0.113.2' })],
      statuses: [200, 200, 200, 429, 200, 200, 200],
      stored: { '0001': 6 },
    },
    {
      description: 'X-Forwarded-For from an untrusted peer, which does not escape the limit',
      puts: ['198.51.100.1', '198.51.100.2', '198.51.100.3', '198.51.100.4'].map(
        (forwardedFor) => ({ number: '0001', forwardedFor }),
      ),
      statuses: [200, 200, 200, 429],
      stored: { '0001': 3 },
    },
    {
      description: 'X-Forwarded-For from a trusted proxy, which names the clients',
      options: { trustedProxies: ['203.0.113.0/24'] },
      puts: ['198.51.100.1', '198.51.100.2', '198.51.100.3', '198.51.100.4'].map(
        (forwardedFor) => ({ number: '0001', forwardedFor }),
      ),
      statuses: [200, 200, 200, 200],
      stored: { '0001': 4 },
    },
    {
      description: 'refused counts of one number, which do not spend the address budget',
      puts: [...times(10, { number: '0001' }), ...times(2, { number: '0002' })],
      statuses: [200, 200, 200, ...Array<number>(7).fill(429), 200, 200],
      stored: { '0001': 3, '0002': 2 },
    },
    ...[
      {
        form: 'an IPv4 address with and without a port',
        forwarded: ['198.51.100.1:80', '198.51.100.1', '198.51.100.1:443', '198.51.100.1:8080'],
      },
      {
        form: 'an IPv6 address bracketed, with a port, bare, and another of its /64',
        forwarded: ['[2001:db8::1]', '[2001:db8::1]:443', '2001:db8::1', '2001:db8::2'],
      },
      {
        form: 'texts that are no address, counted as the proxy itself',
        forwarded: ['garbage', '1.2.3.4.5', '[198.51.100.1', '198.51.100.1:99999'],
      },
    ].map(({ form, forwarded }) => ({
      description: `X-Forwarded-For of ${form}`,
      options: { trustedProxies: ['203.0.113.0/24'] },
      puts: forwarded.map((forwardedFor) => ({ number: '0001', forwardedFor })),
      statuses: [200, 200, 200, 429],
      stored: { '0001': 3 },
    })),
    {
      description: 'a malformed X-Forwarded-For, which shares the limit of the proxy itself',
      options: { trustedProxies: ['203.0.113.0/24'] },
      puts: [
        { number: '0001' },
        { number: '0001', forwardedFor: 'garbage' },
        ...times(2, { number: '0001' }),
      ],
      statuses: [200, 200, 200, 429],
      stored: { '0001': 3 },
    },
  ];

  // A case without options passes undefined here, which makes limitedApp use its empty default.
  it.each(cases)('limits $description', async ({ puts, statuses, stored, options }) => {
    const app = await limitedApp(options);
    expect(await putAll(app, puts)).toEqual(statuses);
    const numbers = Object.keys(stored);
    // Compares just the numbers a case lists, so other numbers may have been counted without being
    // mentioned.
    expect(await likes(app, numbers)).toEqual(numbers.map((number) => stored[number]));
  });

  // The three counts sent first are likes and the refused one is a search, which shows that the
  // limit of a number covers its categories together.
  it('answers a refused count 429 in JSON, with Retry-After and no caching', async () => {
    const app = await limitedApp();
    // Uses up the limit from the default peer address, so the request below must come from that
    // same address to be refused.
    await putAll(app, times(3, { number: '0007' }));
    const answer = await app.app.inject({
      method: 'PUT',
      url: '/dev/lottery/dictionary/number/0007?category=search',
      headers: { 'content-type': 'application/json' },
      remoteAddress: '203.0.113.1',
    });
    expect(answer.statusCode).toBe(429);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    // Retry-After is in seconds, so with a window of 60,000 ms it can be at most 60. The lower
    // bound rules out 0, which would invite an immediate retry.
    expect(Number(answer.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect(answer.json()).toEqual({
      error: 'Too Many Requests',
      message: expect.stringContaining('Too many counts of this number'),
    });
  });
});
