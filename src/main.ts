import { bootstrapApplication } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { RootComponent } from './app/root.component';
import { log } from './platform/log/log';
import { ResultsApiBase } from './providers/lotto/results-api-base';

// The first screen asks the results service for the latest day as soon as it is up: the connection
// is opened while the app starts, not when that request goes.
const connection = document.createElement('link');
connection.rel = 'preconnect';
connection.href = ResultsApiBase;
connection.crossOrigin = 'anonymous';
document.head.append(connection);

bootstrapApplication(RootComponent, AppModule).catch((error: unknown) => log.error(error));
