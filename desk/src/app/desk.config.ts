import {
  type ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withComponentInputBinding } from '@angular/router';

import { DESK_ROUTES_TABLE } from './desk.routes';

/** The desk's wiring: the framework without zones, and its screens by address (under /desk/). */
export const DESK_CONFIG: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(DESK_ROUTES_TABLE, withComponentInputBinding()),
  ],
};
