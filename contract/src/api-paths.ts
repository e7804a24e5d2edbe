/**
 * The routes of the results service and the request paths built on them. A route's path is written
 * as the service registers it, ":name" standing for a path argument; a client fills it in, every
 * path argument and query value encoded as one URI component (the number list of "num" keeps
 * plain commas between its numbers).
 */
import { DEFAULT_DICTIONARY_LANGUAGE, type DictionaryLanguage } from './dictionary-languages.js';
import type { DrawStatsQuery } from './draw-stats.js';

export const API_ROOT = '/dev/lottery/';

/** The app always asks for the latest day with this segment, whatever the year. */
export const LATEST_SEGMENT = '2017';

/** What the service takes as the segment of "latest/:segment": any four-digit year. */
export const LATEST_SEGMENT_PATTERN = '^[0-9]{4}$';

export interface ApiRoute {
  readonly method: 'GET' | 'PUT' | 'POST' | 'DELETE';
  readonly path: string;
}

/** The operations of the app, all below API_ROOT. */
export const API_ROUTES = {
  latest: { method: 'GET', path: `${API_ROOT}latest/:segment` },
  day: { method: 'GET', path: `${API_ROOT}:date` },
  drawDays: { method: 'GET', path: `${API_ROOT}drawdays/:month` },
  schedule: { method: 'GET', path: `${API_ROOT}schedule/:month` },
  next: { method: 'GET', path: `${API_ROOT}next` },
  dreamNumbers: { method: 'GET', path: `${API_ROOT}dictionary/numbers` },
  dreamSearch: { method: 'GET', path: `${API_ROOT}dictionary/description` },
  increment: { method: 'PUT', path: `${API_ROOT}dictionary/number/:number` },
  most: { method: 'GET', path: `${API_ROOT}dictionary/most/:category` },
  numberHistory: { method: 'GET', path: `${API_ROOT}history/:number` },
  numberHistories: { method: 'GET', path: `${API_ROOT}history` },
  prizeTables: { method: 'GET', path: `${API_ROOT}prizes` },
  drawStats: { method: 'GET', path: `${API_ROOT}stats/:game` },
} as const satisfies Record<string, ApiRoute>;

/**
 * The service's other routes: the admin's writes (behind its token), the pictures it serves, its
 * health check and its API document.
 */
export const SERVICE_ROUTES = {
  putDrawDay: { method: 'PUT', path: '/admin/draws/:date' },
  pushMessages: { method: 'GET', path: '/admin/push' },
  putScheduledDraw: { method: 'PUT', path: '/admin/schedule/:date' },
  cancelScheduledDraw: { method: 'DELETE', path: '/admin/schedule/:date/:operator' },
  picture: { method: 'GET', path: '/img/:file' },
  health: { method: 'GET', path: '/healthz' },
  apiDocument: { method: 'GET', path: '/docs/json' },
} as const satisfies Record<string, ApiRoute>;

/** The results desk's routes: its page under "/desk/", its JSON under "/desk/api/". */
export const DESK_ROUTES = {
  session: { method: 'GET', path: '/desk/api/session' },
  signIn: { method: 'POST', path: '/desk/api/sign-in' },
  signOut: { method: 'POST', path: '/desk/api/sign-out' },
  day: { method: 'GET', path: '/desk/api/days/:date' },
  enterPrize: { method: 'PUT', path: '/desk/api/days/:date/games/:game/prizes/:prize' },
  decidePrize: { method: 'POST', path: '/desk/api/days/:date/games/:game/prizes/:prize/decision' },
  dayLog: { method: 'GET', path: '/desk/api/days/:date/log' },
  dayLogCsv: { method: 'GET', path: '/desk/api/days/:date/log.csv' },
} as const satisfies Record<string, ApiRoute>;

/** The names of the path arguments of a route's path. */
export type PathArguments<Path extends string> =
  Path extends `${string}:${infer Name}/${infer Rest}`
    ? Name | PathArguments<`/${Rest}`>
    : Path extends `${string}:${infer Name}`
      ? Name
      : never;

const encode = encodeURIComponent;

/** English is the dictionary's default: asking for it sends the request of a client that never asks. */
function langQuery(lang: DictionaryLanguage | undefined): string {
  return lang === undefined || lang === DEFAULT_DICTIONARY_LANGUAGE ? '' : `&lang=${encode(lang)}`;
}

/** A route's path with its arguments filled in. */
export function routePath<Path extends string>(
  path: Path,
  values: Record<PathArguments<Path>, string>,
): string {
  const given: Record<string, string> = values;
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) => encode(given[name]!));
}

export const apiPaths = {
  latest: (segment: string) => routePath(API_ROUTES.latest.path, { segment }),
  day: (date: string) => routePath(API_ROUTES.day.path, { date }),
  drawDays: (month: string) => routePath(API_ROUTES.drawDays.path, { month }),
  schedule: (month: string) => routePath(API_ROUTES.schedule.path, { month }),
  next: () => API_ROUTES.next.path,
  dreamNumbers: (numbers: readonly string[], most: boolean, lang?: DictionaryLanguage) =>
    `${API_ROUTES.dreamNumbers.path}?num=${numbers.map(encode).join(',')}${most ? '&most=true' : ''}${langQuery(lang)}`,
  dreamSearch: (query: string, lang?: DictionaryLanguage) =>
    `${API_ROUTES.dreamSearch.path}?limit=9&q=${encode(query)}${langQuery(lang)}`,
  increment: (category: string, number: string) =>
    `${routePath(API_ROUTES.increment.path, { number })}?category=${encode(category)}`,
  most: (category: string) => routePath(API_ROUTES.most.path, { category }),
  numberHistory: (
    number: string,
    options: { permutations?: boolean; limit?: number; cursor?: string } = {},
  ) => {
    const query = [
      options.permutations ? 'permutations=true' : '',
      options.limit === undefined ? '' : `limit=${options.limit}`,
      options.cursor === undefined ? '' : `cursor=${encode(options.cursor)}`,
    ].filter((part) => part !== '');
    const path = routePath(API_ROUTES.numberHistory.path, { number });
    return `${path}${query.length > 0 ? `?${query.join('&')}` : ''}`;
  },
  numberHistories: (numbers: readonly string[]) =>
    `${API_ROUTES.numberHistories.path}?num=${numbers.map(encode).join(',')}`,
  prizeTables: () => API_ROUTES.prizeTables.path,
  drawStats: (game: string, query: DrawStatsQuery = {}) => {
    const asked = [
      query.from === undefined ? '' : `from=${encode(query.from)}`,
      query.to === undefined ? '' : `to=${encode(query.to)}`,
      query.draws === undefined ? '' : `draws=${query.draws}`,
    ].filter((part) => part !== '');
    const path = routePath(API_ROUTES.drawStats.path, { game });
    return `${path}${asked.length > 0 ? `?${asked.join('&')}` : ''}`;
  },
};
