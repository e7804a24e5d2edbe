import type { APIRequestContext } from '@playwright/test';

/** Direct access to the results service of the run, to read what the app should show. */
export class ResultsService {
  static readonly url = 'http://127.0.0.1:8790';

  constructor(private readonly request: APIRequestContext) {}

  async json<T>(path: string): Promise<T> {
    const response = await this.request.get(ResultsService.url + path);
    if (!response.ok()) throw new Error(`${path} answered ${response.status()}`);
    return (await response.json()) as T;
  }
}
