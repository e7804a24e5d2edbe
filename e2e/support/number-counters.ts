import type { ResultsService } from './results-service';

export interface NumberCounters {
  trend: number;
  like: number;
  search: number;
}

/** A number's three counters as the results service holds them now. */
export async function countersOf(service: ResultsService, number: string): Promise<NumberCounters> {
  const [entry] = await service.json<(NumberCounters & { number: string })[]>(`/dev/lottery/dictionary/numbers?num=${number}&most=true`);
  if (!entry) throw new Error(`The dictionary has no entry for ${number}`);
  return { trend: entry.trend, like: entry.like, search: entry.search };
}
