/**
 * The request paths of the results service, below its base address. Every path argument and query
 * value is encoded as one URI component; the number list of "num" keeps plain commas between its
 * numbers.
 */
export const API_ROOT = '/dev/lottery/';

/** The app always asks for the latest day with this segment, whatever the year. */
export const LATEST_SEGMENT = '2017';

/** What the service takes as the segment of "latest/:segment": any four-digit year. */
export const LATEST_SEGMENT_PATTERN = '^[0-9]{4}$';

const encode = encodeURIComponent;

export const apiPaths = {
  latest: (segment: string) => `${API_ROOT}latest/${encode(segment)}`,
  day: (date: string) => `${API_ROOT}${encode(date)}`,
  drawDays: (month: string) => `${API_ROOT}drawdays/${encode(month)}`,
  schedule: (month: string) => `${API_ROOT}schedule/${encode(month)}`,
  next: () => `${API_ROOT}next`,
  dreamNumbers: (numbers: readonly string[], most: boolean) =>
    `${API_ROOT}dictionary/numbers?num=${numbers.map(encode).join(',')}${most ? '&most=true' : ''}`,
  dreamSearch: (query: string) => `${API_ROOT}dictionary/description?limit=9&q=${encode(query)}`,
  increment: (category: string, number: string) =>
    `${API_ROOT}dictionary/number/${encode(number)}?category=${encode(category)}`,
  most: (category: string) => `${API_ROOT}dictionary/most/${encode(category)}`,
  numberHistory: (
    number: string,
    options: { permutations?: boolean; limit?: number; cursor?: string } = {},
  ) => {
    const query = [
      options.permutations ? 'permutations=true' : '',
      options.limit === undefined ? '' : `limit=${options.limit}`,
      options.cursor === undefined ? '' : `cursor=${encode(options.cursor)}`,
    ].filter((part) => part !== '');
    return `${API_ROOT}history/${encode(number)}${query.length > 0 ? `?${query.join('&')}` : ''}`;
  },
  numberHistories: (numbers: readonly string[]) =>
    `${API_ROOT}history?num=${numbers.map(encode).join(',')}`,
};
