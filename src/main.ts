import { bootstrapApplication } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { RootComponent } from './app/root.component';
import { log } from './platform/log/log';
import { knownFavourites } from './providers/favourite-store/favourite-store';
import { askLatestEarly, startsWithLatest } from './providers/lotto/early-latest';
import { ResultsApiBase } from './providers/lotto/results-api-base';

// A start on the latest results sends their request now, while the framework starts; any other
// start opens the connection to the results service, which its first screen talks to soon.
if (startsWithLatest(location)) askLatestEarly();
else {
  const connection = document.createElement('link');
  connection.rel = 'preconnect';
  connection.href = ResultsApiBase;
  connection.crossOrigin = 'anonymous';
  document.head.append(connection);
}

// Favourites known from the last start make a prize banner likely: what the prizes pay loads now,
// so that the banner is drawn whole with the first cards, and does not grow above them after.
if (startsWithLatest(location) && knownFavourites()?.length)
  void import('./providers/prize-tables/prize-money');

bootstrapApplication(RootComponent, AppModule).catch((error: unknown) => log.error(error));
