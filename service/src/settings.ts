/**
 * Settings of the service, read from the environment once at start and checked there.
 * Every setting has a documented default (see README.md).
 */
import { isIP } from 'node:net';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { type DeskSettings, readDeskSettings } from './desk-access/desk-settings.js';
import { DEFAULT_MAX_DAYS_HELD } from './draws/draw-answers.js';
import { type ConnectionLimits, DEFAULT_CONNECTION_LIMITS } from './http/connection-limits.js';
import { type CountLimits, DEFAULT_COUNT_LIMITS } from './limits/count-limits.js';
import { type PushSettings, readPushSettings } from './push/push-settings.js';
import { isTimeOfDay, readZonedDateTime } from './schedule/operator-time.js';
import {
  DEFAULT_REGULAR_DRAWS,
  readWeekdays,
  type RegularDraws,
  WEEKDAY_NAMES,
} from './schedule/regular-draws.js';
import { isPostgresUrl } from './store/database-location.js';

export interface Settings {
  /** RESULTS_PORT: TCP port to listen on. */
  port: number;
  /** RESULTS_HOST: address to listen on. */
  host: string;
  /** RESULTS_DB: path of the SQLite database file, or a postgres:// URL of a PostgreSQL database. */
  databasePath: string;
  /** RESULTS_PUBLIC_URL: base of absolute addresses handed out (pictures), no trailing slash. */
  publicUrl: string;
  /** RESULTS_ADMIN_TOKEN: bearer token of the admin route; empty turns the route off. */
  adminToken: string;
  /** RESULTS_ORIGINS: browser origins allowed besides the app's own. */
  origins: string[];
  /** RESULTS_DEVELOPMENT: also allow development servers on this machine (any port) as origins. */
  development: boolean;
  /** RESULTS_MAX_CONNECTIONS, RESULTS_CONNECTIONS_PER_ADDRESS, RESULTS_HEADERS_TIMEOUT_MS, RESULTS_REQUEST_TIMEOUT_MS. */
  connectionLimits: ConnectionLimits;
  /** RESULTS_COUNTS_PER_NUMBER, RESULTS_COUNTS_PER_CLIENT: counter PUTs allowed per client address a minute. */
  countLimits: CountLimits;
  /** RESULTS_TRUSTED_PROXIES: proxies whose X-Forwarded-For names the client. */
  trustedProxies: string[];
  /** RESULTS_HELD_DAYS: days' answers held in memory at most. */
  maxDaysHeld: number;
  /** RESULTS_WORKERS: number of worker processes. */
  workers: number;
  /** RESULTS_LOG_LEVEL: pino log level. */
  logLevel: string;
  /** RESULTS_PUSH_CREDENTIALS, RESULTS_PUSH_ENDPOINT: the sender of the push messages. */
  push: PushSettings;
  /** RESULTS_DRAW_WEEKDAYS, RESULTS_DRAW_TIME: the regular draws of all three operators. */
  regularDraws: RegularDraws;
  /** RESULTS_CLOCK_START: where the service's clock starts (a rehearsal); unset: the real time. */
  clockStart?: Date;
  /** RESULTS_DESK_SESSION_KEY, RESULTS_DESK_DIR, RESULTS_DESK_TRIES_*: the desk's sign-in and page. */
  desk: DeskSettings;
  /** RESULTS_TWO_SOURCE_RULE: a desk prize is final only once two writers agree (on), or as entered (off). */
  twoSourceRule: boolean;
}

export const DEFAULT_DATABASE_PATH = fileURLToPath(new URL('../data/results.db', import.meta.url));
/** The desk page's build in the repository, found from src/ and from dist/ alike. */
export const DEFAULT_DESK_DIR = fileURLToPath(new URL('../../dist/desk/browser', import.meta.url));
export const MIN_ADMIN_TOKEN_LENGTH = 16;
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
const MAX_WORKERS = Math.max(64, availableParallelism() * 2);

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n  ${problems.join('\n  ')}`);
    this.name = 'SettingsError';
  }
}

type Env = Readonly<Record<string, string | undefined>>;

export function readSettings(env: Env): Settings {
  const problems: string[] = [];
  const text = (name: string, fallback: string): string => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? fallback : value;
  };
  const whole = (name: string, fallback: number, min: number, max: number): number => {
    const raw = text(name, String(fallback));
    const value = /^[0-9]+$/.test(raw) ? Number(raw) : Number.NaN;
    if (!Number.isSafeInteger(value) || value < min || value > max) {
      problems.push(`${name} must be a whole number ${min}–${max}, not "${raw}"`);
      return fallback;
    }
    return value;
  };

  const port = whole('RESULTS_PORT', 8787, 1, 65535);
  const host = text('RESULTS_HOST', '127.0.0.1');
  const databasePath = text('RESULTS_DB', DEFAULT_DATABASE_PATH);
  if (isPostgresUrl(databasePath) && !isUrl(databasePath)) {
    problems.push('RESULTS_DB is not a readable postgres:// URL');
  }
  const workers = whole('RESULTS_WORKERS', 1, 1, MAX_WORKERS);

  const publicUrl = text('RESULTS_PUBLIC_URL', defaultPublicUrl(host, port)).replace(/\/+$/, '');
  if (!isHttpUrl(publicUrl)) {
    problems.push(
      `RESULTS_PUBLIC_URL must be an absolute http or https address, not "${publicUrl}"`,
    );
  }

  const adminToken = env['RESULTS_ADMIN_TOKEN']?.trim() ?? '';
  if (adminToken !== '' && adminToken.length < MIN_ADMIN_TOKEN_LENGTH) {
    problems.push(
      `RESULTS_ADMIN_TOKEN must be at least ${MIN_ADMIN_TOKEN_LENGTH} characters long (or empty to turn the admin route off)`,
    );
  }

  const list = (name: string): string[] =>
    text(name, '')
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  const origins = list('RESULTS_ORIGINS').map((origin) => origin.replace(/\/+$/, ''));
  for (const origin of origins) {
    if (!isOrigin(origin)) {
      problems.push(
        `RESULTS_ORIGINS: "${origin}" is not an origin such as https://app.example.com`,
      );
    }
  }

  const connectionLimits: ConnectionLimits = {
    maxConnections: whole(
      'RESULTS_MAX_CONNECTIONS',
      DEFAULT_CONNECTION_LIMITS.maxConnections,
      1,
      1_000_000,
    ),
    perAddress: whole(
      'RESULTS_CONNECTIONS_PER_ADDRESS',
      DEFAULT_CONNECTION_LIMITS.perAddress,
      1,
      1_000_000,
    ),
    headersTimeoutMs: whole(
      'RESULTS_HEADERS_TIMEOUT_MS',
      DEFAULT_CONNECTION_LIMITS.headersTimeoutMs,
      1000,
      600_000,
    ),
    requestTimeoutMs: whole(
      'RESULTS_REQUEST_TIMEOUT_MS',
      DEFAULT_CONNECTION_LIMITS.requestTimeoutMs,
      1000,
      600_000,
    ),
  };
  if (connectionLimits.requestTimeoutMs < connectionLimits.headersTimeoutMs) {
    problems.push('RESULTS_REQUEST_TIMEOUT_MS must not be shorter than RESULTS_HEADERS_TIMEOUT_MS');
  }

  const countLimits: CountLimits = {
    perNumber: whole('RESULTS_COUNTS_PER_NUMBER', DEFAULT_COUNT_LIMITS.perNumber, 1, 1_000_000_000),
    perClient: whole('RESULTS_COUNTS_PER_CLIENT', DEFAULT_COUNT_LIMITS.perClient, 1, 1_000_000_000),
    windowMs: DEFAULT_COUNT_LIMITS.windowMs,
  };
  const trustedProxies = list('RESULTS_TRUSTED_PROXIES');
  for (const proxy of trustedProxies) {
    if (!isAddressOrRange(proxy)) {
      problems.push(
        `RESULTS_TRUSTED_PROXIES: "${proxy}" is not an IP address or range such as 10.0.0.0/8`,
      );
    }
  }
  const maxDaysHeld = whole('RESULTS_HELD_DAYS', DEFAULT_MAX_DAYS_HELD, 1, 10_000_000);

  const developmentText = text('RESULTS_DEVELOPMENT', 'false');
  const development = developmentText === 'true';
  if (!['true', 'false'].includes(developmentText)) {
    problems.push(`RESULTS_DEVELOPMENT must be true or false, not "${developmentText}"`);
  }

  const logLevel = text('RESULTS_LOG_LEVEL', 'info');
  if (!LOG_LEVELS.includes(logLevel)) {
    problems.push(`RESULTS_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${logLevel}"`);
  }

  const weekdaysText = text('RESULTS_DRAW_WEEKDAYS', 'wed,sat,sun');
  const weekdays = readWeekdays(weekdaysText);
  if (!weekdays) {
    problems.push(
      `RESULTS_DRAW_WEEKDAYS must list at least one of ${WEEKDAY_NAMES.join(', ')}, comma-separated, not "${weekdaysText}"`,
    );
  }
  const drawTime = text('RESULTS_DRAW_TIME', DEFAULT_REGULAR_DRAWS.time);
  if (!isTimeOfDay(drawTime)) {
    problems.push(`RESULTS_DRAW_TIME must be a time of day HH:MM (UTC+08:00), not "${drawTime}"`);
  }
  const clockText = text('RESULTS_CLOCK_START', '');
  const clockStart = clockText === '' ? undefined : readZonedDateTime(clockText);
  if (clockText !== '' && !clockStart) {
    problems.push(
      `RESULTS_CLOCK_START must be a date and time with its offset such as 2026-12-30T18:58:00+08:00, not "${clockText}"`,
    );
  }

  const push = readPushSettings(text, problems);
  const desk = readDeskSettings(text, whole, DEFAULT_DESK_DIR, problems);

  const twoSourceText = text('RESULTS_TWO_SOURCE_RULE', 'off');
  if (!['on', 'off'].includes(twoSourceText)) {
    problems.push(`RESULTS_TWO_SOURCE_RULE must be on or off, not "${twoSourceText}"`);
  }

  if (problems.length > 0) throw new SettingsError(problems);
  return {
    port,
    host,
    databasePath,
    publicUrl,
    adminToken,
    origins,
    development,
    connectionLimits,
    countLimits,
    trustedProxies,
    maxDaysHeld,
    workers,
    logLevel,
    push,
    regularDraws: { weekdays: weekdays ?? DEFAULT_REGULAR_DRAWS.weekdays, time: drawTime },
    ...(clockStart ? { clockStart } : {}),
    desk,
    twoSourceRule: twoSourceText === 'on',
  };
}

function defaultPublicUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const hostPart = reachable.includes(':') ? `[${reachable}]` : reachable;
  return `http://${hostPart}:${port}`;
}

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.search === '' &&
      url.hash === ''
    );
  } catch {
    return false;
  }
}

function isUrl(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

function isAddressOrRange(value: string): boolean {
  const [address = '', bits, ...rest] = value.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^[0-9]{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

function isOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return url.origin === value || `${url.protocol}//${url.host}` === value;
  } catch {
    return false;
  }
}
