import type { CountedAnswer, CountedCategory, CounterCategory, MostNumber } from '@lotto/contract';
import type { APIRequestContext } from '@playwright/test';

import { ResultsService } from './results-service';

/** Requests in flight at once while counting: enough to count a few thousand times in seconds. */
const PARALLEL_PUTS = 16;

/**
 * Counts likes or searches of a number straight on the results service, as the app's detail modal
 * and search do; resolves with the number's count after the last increment.
 */
export async function countOnService(
  request: APIRequestContext,
  category: CountedCategory,
  number: string,
  times: number,
): Promise<number> {
  let count = 0;
  for (let done = 0; done < times; done += PARALLEL_PUTS) {
    const batch = Array.from({ length: Math.min(PARALLEL_PUTS, times - done) }, async () => {
      const response = await request.put(
        `${ResultsService.url}/dev/lottery/dictionary/number/${number}?category=${category}`,
        {
          headers: { 'Content-Type': 'application/json' },
        },
      );
      if (!response.ok())
        throw new Error(`PUT ${number} ${category} answered ${response.status()}`);
      return ((await response.json()) as CountedAnswer).count;
    });
    count = Math.max(count, ...(await Promise.all(batch)));
  }
  return count;
}

/** The highest count of a ranking on the service (0 for an empty one). */
export async function topCount(
  request: APIRequestContext,
  category: CounterCategory,
): Promise<number> {
  const response = await request.get(
    `${ResultsService.url}/dev/lottery/dictionary/most/${category}`,
  );
  if (!response.ok()) throw new Error(`most/${category} answered ${response.status()}`);
  const ranking = (await response.json()) as MostNumber[];
  return ranking[0]?.count ?? 0;
}
