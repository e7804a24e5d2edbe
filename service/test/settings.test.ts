import { describe, expect, it } from 'vitest';

import {
  DEFAULT_DATABASE_PATH,
  DEFAULT_DESK_DIR,
  readSettings,
  SettingsError,
} from '../src/settings.js';

describe('readSettings', () => {
  it('has documented defaults', () => {
    expect(readSettings({})).toEqual({
      port: 8787,
      host: '127.0.0.1',
      databasePath: DEFAULT_DATABASE_PATH,
      publicUrl: 'http://127.0.0.1:8787',
      adminToken: '',
      origins: [],
      development: false,
      connectionLimits: {
        maxConnections: 10_000,
        perAddress: 64,
        headersTimeoutMs: 10_000,
        requestTimeoutMs: 30_000,
      },
      countLimits: { perNumber: 30, perClient: 600, windowMs: 60_000 },
      trustedProxies: [],
      maxDaysHeld: 4000,
      workers: 1,
      logLevel: 'info',
      push: { endpoint: 'https://fcm.googleapis.com' },
      regularDraws: { weekdays: [0, 3, 6], time: '19:00' },
      twoSourceRule: false,
      desk: {
        sessionKeys: [],
        directory: DEFAULT_DESK_DIR,
        signInLimits: { perAccount: 5, perAddress: 20, windowMs: 900_000 },
      },
    });
    expect(DEFAULT_DATABASE_PATH).toMatch(/service\/data\/results\.db$/);
  });

  const good = [
    {
      description: 'a port',
      input: { RESULTS_PORT: '9000' },
      expected: { port: 9000, publicUrl: 'http://127.0.0.1:9000' },
    },
    {
      description: 'all interfaces',
      input: { RESULTS_HOST: '0.0.0.0' },
      expected: { publicUrl: 'http://127.0.0.1:8787' },
    },
    {
      description: 'an IPv6 host',
      input: { RESULTS_HOST: '::1' },
      expected: { publicUrl: 'http://[::1]:8787' },
    },
    {
      description: 'a public URL, trailing slash dropped',
      input: { RESULTS_PUBLIC_URL: 'https://api.example.com/' },
      expected: { publicUrl: 'https://api.example.com' },
    },
    {
      description: 'a public URL with a path',
      input: { RESULTS_PUBLIC_URL: 'https://example.com/results' },
      expected: { publicUrl: 'https://example.com/results' },
    },
    {
      description: 'origins, blanks trimmed',
      input: { RESULTS_ORIGINS: ' https://a.example.com , http://b.example.com:8080 ' },
      expected: { origins: ['https://a.example.com', 'http://b.example.com:8080'] },
    },
    {
      description: 'development origins on',
      input: { RESULTS_DEVELOPMENT: 'true' },
      expected: { development: true },
    },
    {
      description: 'the two-source rule on',
      input: { RESULTS_TWO_SOURCE_RULE: 'on' },
      expected: { twoSourceRule: true },
    },
    {
      description: 'connection limits',
      input: {
        RESULTS_MAX_CONNECTIONS: '500',
        RESULTS_CONNECTIONS_PER_ADDRESS: '8',
        RESULTS_HEADERS_TIMEOUT_MS: '5000',
        RESULTS_REQUEST_TIMEOUT_MS: '20000',
      },
      expected: {
        connectionLimits: {
          maxConnections: 500,
          perAddress: 8,
          headersTimeoutMs: 5000,
          requestTimeoutMs: 20_000,
        },
      },
    },
    {
      description: 'an admin token',
      input: { RESULTS_ADMIN_TOKEN: 'x'.repeat(16) },
      expected: { adminToken: 'x'.repeat(16) },
    },
    {
      description: 'counter limits',
      input: { RESULTS_COUNTS_PER_NUMBER: '5', RESULTS_COUNTS_PER_CLIENT: '100' },
      expected: { countLimits: { perNumber: 5, perClient: 100, windowMs: 60_000 } },
    },
    {
      description: 'trusted proxies, addresses and ranges',
      input: { RESULTS_TRUSTED_PROXIES: '10.0.0.0/8, 192.168.1.7,::1,fd00::/64' },
      expected: { trustedProxies: ['10.0.0.0/8', '192.168.1.7', '::1', 'fd00::/64'] },
    },
    {
      description: 'held days',
      input: { RESULTS_HELD_DAYS: '100' },
      expected: { maxDaysHeld: 100 },
    },
    { description: 'workers', input: { RESULTS_WORKERS: '7' }, expected: { workers: 7 } },
    {
      description: 'the regular draws',
      input: { RESULTS_DRAW_WEEKDAYS: 'Tue, sat', RESULTS_DRAW_TIME: '18:45' },
      expected: { regularDraws: { weekdays: [2, 6], time: '18:45' } },
    },
    {
      description: 'a clock start with its offset',
      input: { RESULTS_CLOCK_START: '2026-12-30T18:58:00+08:00' },
      expected: { clockStart: new Date('2026-12-30T10:58:00Z') },
    },
    {
      description: 'an empty value counts as unset',
      input: { RESULTS_PORT: '', RESULTS_WORKERS: ' ' },
      expected: { port: 8787, workers: 1 },
    },
  ];

  it.each([
    { RESULTS_DB: 'postgres://results:secret@db.example:5432/results?sslmode=require' },
    { RESULTS_DB: 'postgresql://db.example/results' },
    { RESULTS_DB: '/var/lib/results/results.db' },
  ])('takes a SQLite path or a PostgreSQL URL as the database: $RESULTS_DB', (input) => {
    expect(readSettings(input).databasePath).toBe(input.RESULTS_DB);
  });

  it.each(good)('reads $description', ({ input, expected }) => {
    expect(readSettings(input)).toMatchObject(expected);
  });

  const bad = [
    {
      description: 'a port that is not a number',
      input: { RESULTS_PORT: 'http' },
      expected: 'RESULTS_PORT',
    },
    { description: 'port 0', input: { RESULTS_PORT: '0' }, expected: 'RESULTS_PORT' },
    { description: 'a port too high', input: { RESULTS_PORT: '70000' }, expected: 'RESULTS_PORT' },
    {
      description: 'a fractional worker count',
      input: { RESULTS_WORKERS: '1.5' },
      expected: 'RESULTS_WORKERS',
    },
    { description: 'zero workers', input: { RESULTS_WORKERS: '0' }, expected: 'RESULTS_WORKERS' },
    {
      description: 'a public URL that is not http',
      input: { RESULTS_PUBLIC_URL: 'ftp://example.com' },
      expected: 'RESULTS_PUBLIC_URL',
    },
    {
      description: 'a public URL with a query',
      input: { RESULTS_PUBLIC_URL: 'https://example.com/?a=1' },
      expected: 'RESULTS_PUBLIC_URL',
    },
    {
      description: 'a short admin token',
      input: { RESULTS_ADMIN_TOKEN: 'secret' },
      expected: 'RESULTS_ADMIN_TOKEN',
    },
    {
      description: 'an origin with a path',
      input: { RESULTS_ORIGINS: 'https://example.com/app' },
      expected: 'RESULTS_ORIGINS',
    },
    {
      description: 'a development setting that is not true or false',
      input: { RESULTS_DEVELOPMENT: 'yes' },
      expected: 'RESULTS_DEVELOPMENT',
    },
    {
      description: 'a two-source rule that is neither on nor off',
      input: { RESULTS_TWO_SOURCE_RULE: 'true' },
      expected: 'RESULTS_TWO_SOURCE_RULE',
    },
    {
      description: 'no connection at all',
      input: { RESULTS_MAX_CONNECTIONS: '0' },
      expected: 'RESULTS_MAX_CONNECTIONS',
    },
    {
      description: 'no connection from any address',
      input: { RESULTS_CONNECTIONS_PER_ADDRESS: '0' },
      expected: 'RESULTS_CONNECTIONS_PER_ADDRESS',
    },
    {
      description: 'a request timeout shorter than the headers timeout',
      input: { RESULTS_HEADERS_TIMEOUT_MS: '20000', RESULTS_REQUEST_TIMEOUT_MS: '10000' },
      expected: 'RESULTS_REQUEST_TIMEOUT_MS',
    },
    {
      description: 'no counts allowed at all',
      input: { RESULTS_COUNTS_PER_NUMBER: '0' },
      expected: 'RESULTS_COUNTS_PER_NUMBER',
    },
    {
      description: 'a trusted proxy that is a host name',
      input: { RESULTS_TRUSTED_PROXIES: 'proxy.example.com' },
      expected: 'RESULTS_TRUSTED_PROXIES',
    },
    {
      description: 'a trusted range past the address length',
      input: { RESULTS_TRUSTED_PROXIES: '10.0.0.0/33' },
      expected: 'RESULTS_TRUSTED_PROXIES',
    },
    {
      description: 'a PostgreSQL URL that is no URL',
      input: { RESULTS_DB: 'postgres://results:secret@db:port/results' },
      expected: 'RESULTS_DB',
    },
    {
      description: 'no draw weekday',
      input: { RESULTS_DRAW_WEEKDAYS: ',' },
      expected: 'RESULTS_DRAW_WEEKDAYS',
    },
    {
      description: 'an unknown draw weekday',
      input: { RESULTS_DRAW_WEEKDAYS: 'wed,funday' },
      expected: 'RESULTS_DRAW_WEEKDAYS',
    },
    {
      description: 'a draw time in 12-hour form',
      input: { RESULTS_DRAW_TIME: '7:00pm' },
      expected: 'RESULTS_DRAW_TIME',
    },
    {
      description: 'a clock start without its offset',
      input: { RESULTS_CLOCK_START: '2026-12-30T18:58:00' },
      expected: 'RESULTS_CLOCK_START',
    },
    {
      description: 'an unknown log level',
      input: { RESULTS_LOG_LEVEL: 'loud' },
      expected: 'RESULTS_LOG_LEVEL',
    },
  ];

  it.each(bad)('refuses $description', ({ input, expected }) => {
    expect(() => readSettings(input)).toThrow(SettingsError);
    expect(() => readSettings(input)).toThrow(expected);
  });

  it('reports every bad setting at once', () => {
    try {
      readSettings({ RESULTS_PORT: 'x', RESULTS_WORKERS: 'y' });
      expect.unreachable();
    } catch (error) {
      expect((error as SettingsError).problems).toHaveLength(2);
    }
  });
});
