import { expect, test as base } from '@playwright/test';

import { Shell } from './pages/shell.page';
import { ConsoleLog } from './support/console-log';
import { ResultsService } from './support/results-service';

interface Fixtures {
  consoleLog: ConsoleLog;
  shell: Shell;
  service: ResultsService;
}

/** The app's own test: every test gets the page's console log, the shell and the results service. */
export const test = base.extend<Fixtures>({
  consoleLog: async ({ page }, use) => {
    await use(new ConsoleLog(page));
  },
  shell: async ({ page }, use) => {
    await use(new Shell(page));
  },
  service: async ({ request }, use) => {
    await use(new ResultsService(request));
  },
});

export { expect };
