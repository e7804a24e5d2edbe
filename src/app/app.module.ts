import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { routes } from './app.routes';
import { provideIonic } from './ionic-providers';
import { provideI18n } from './provide-i18n';

/**
 * The app's wiring: the framework, the navigation stack and the texts (the results-service client
 * sends its requests with the platform's `fetch`, so no HTTP framework is set up).
 * The app-wide services (event bus, stores, status bar, splash screen, overlays, ads) are
 * root-provided singletons, so each exists once for the whole app; the modal and popover
 * controllers are made once too, when first needed (see `SCREENS_WITH_MODALS` and
 * `PopoverControllers`); the results-service client is provided per screen.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideI18n(),
  ],
};
