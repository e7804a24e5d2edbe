import { provideHttpClient } from '@angular/common/http';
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
 * The app's wiring: the framework, the navigation stack, the web-service transport and the texts.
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
    provideHttpClient(),
    provideI18n(),
  ],
};
