/**
 * The routes of the desk's writers: a day, entering and deciding its prizes, and its record.
 * Registered inside the desk's scope, so that they share its headers, session and CSRF check.
 */
import { deskDayRoutes } from './desk-days.js';
import { deskLogRoutes } from './desk-log.js';
import { deskPrizeRoutes } from './desk-prizes.js';
import type { ResultsApp, RouteContext } from './route-context.js';

export async function deskEntryRoutes(app: ResultsApp, context: RouteContext): Promise<void> {
  await deskDayRoutes(app, context);
  await deskPrizeRoutes(app, context);
  await deskLogRoutes(app, context);
}
