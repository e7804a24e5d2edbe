import type { APIRequestContext } from '@playwright/test';

import { ResultsService } from './results-service';

export type CountedCategory = 'like' | 'search';

/** Counts likes or searches of a number straight on the results service, as the app's detail modal and search do. */
export async function countOnService(request: APIRequestContext, category: CountedCategory, number: string, times: number): Promise<number> {
  let count = 0;
  for (let i = 0; i < times; i++) {
    const response = await request.put(`${ResultsService.url}/dev/lottery/dictionary/number/${number}?category=${category}`, {
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok()) throw new Error(`PUT ${number} ${category} answered ${response.status()}`);
    count = ((await response.json()) as { count: number }).count;
  }
  return count;
}
