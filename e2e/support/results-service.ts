import type { DrawDayResult } from '@lotto/contract';
import type { APIRequestContext } from '@playwright/test';

import type { ServiceDay } from './draw-day-labels';
import { SERVICE_ADMIN_TOKEN, SERVICE_URL } from './service-settings';

/**
 * Direct access to the results service of the run: to read what the app should show and, in the
 * tests of the draw-night project only, to write draw days (every other test shares the service
 * with tests running at the same time, which must find its sample data unchanged).
 */
export class ResultsService {
  static readonly url = SERVICE_URL;

  constructor(private readonly request: APIRequestContext) {}

  async json<T>(path: string): Promise<T> {
    const response = await this.request.get(ResultsService.url + path);
    if (!response.ok()) throw new Error(`${path} answered ${response.status()}`);
    return (await response.json()) as T;
  }

  /** The draw day of `date` ("YYYY-MM-DD"), or null when the service holds no draw that day. */
  async day(date: string): Promise<ServiceDay | null> {
    const response = await this.request.get(`${ResultsService.url}/dev/lottery/${date}`);
    if (response.status() === 404) return null;
    if (!response.ok()) throw new Error(`the day ${date} answered ${response.status()}`);
    return (await response.json()) as ServiceDay;
  }

  /**
   * Writes (or replaces) a draw day through the admin route, as an import of new results would:
   * sections, games and numbers may be missing (not out yet).
   */
  async putDay(day: DrawDayResult): Promise<void> {
    const response = await this.request.put(`${ResultsService.url}/admin/draws/${day.date}`, {
      headers: { Authorization: `Bearer ${SERVICE_ADMIN_TOKEN}` },
      data: day,
    });
    if (!response.ok())
      throw new Error(
        `writing the day ${day.date} answered ${response.status()}: ${await response.text()}`,
      );
  }
}
