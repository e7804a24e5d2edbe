/**
 * The request paths of the results service. Every path argument and query value is encoded as one
 * URI component; the number list of "num" keeps plain commas between its numbers.
 */
const ROOT = '/dev/lottery/';

const encode = encodeURIComponent;

export const lottoUrls = {
  latest: (segment: string) => `${ROOT}latest/${encode(segment)}`,
  day: (date: string) => `${ROOT}${encode(date)}`,
  drawDays: (month: string) => `${ROOT}drawdays/${encode(month)}`,
  dreamNumbers: (numbers: readonly string[], most: boolean) =>
    `${ROOT}dictionary/numbers?num=${numbers.map(encode).join(',')}${most ? '&most=true' : ''}`,
  dreamSearch: (query: string) => `${ROOT}dictionary/description?limit=9&q=${encode(query)}`,
  increment: (category: string, number: string) =>
    `${ROOT}dictionary/number/${encode(number)}?category=${encode(category)}`,
  most: (category: string) => `${ROOT}dictionary/most/${encode(category)}`,
};
