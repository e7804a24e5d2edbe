import type { DreamNumberInfo, NumberCounters } from '@lotto/contract';

import type { ResultsService } from './results-service';

/** A number's three counters as the results service holds them now. */
export async function countersOf(service: ResultsService, number: string): Promise<NumberCounters> {
  const [entry] = await service.json<Required<DreamNumberInfo>[]>(
    `/dev/lottery/dictionary/numbers?num=${number}&most=true`,
  );
  if (!entry) throw new Error(`The dictionary has no entry for ${number}`);
  return { trend: entry.trend, like: entry.like, search: entry.search };
}
