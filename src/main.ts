import { bootstrapApplication } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { RootComponent } from './app/root.component';
import { log } from './platform/log/log';

// Every start shows the results screen: fetch its code while the framework starts, instead of
// after the router has asked for it. The route's lazy import then finds it loaded.
void import('./pages/home/home.page');

bootstrapApplication(RootComponent, AppModule).catch((error: unknown) => log.error(error));
