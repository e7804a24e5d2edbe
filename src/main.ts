import { bootstrapApplication } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { RootComponent } from './app/root.component';
import { log } from './platform/log/log';

bootstrapApplication(RootComponent, AppModule).catch((error: unknown) => log.error(error));
