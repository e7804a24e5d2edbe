/*
 * Starts the desk in the browser and logs a failed start to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';

import { DESK_CONFIG } from './app/desk.config';
import { DeskRootComponent } from './app/desk-root.component';

bootstrapApplication(DeskRootComponent, DESK_CONFIG).catch((error: unknown) =>
  console.error(error),
);
