import type { ConsoleMessage, Page } from '@playwright/test';

/** Everything the app wrote to the console, in order, with the errors apart, and its uncaught errors. */
export class ConsoleLog {
  readonly lines: string[] = [];
  readonly errors: string[] = [];
  /** Errors that nothing in the app caught (also among `errors`). */
  readonly uncaught: string[] = [];

  constructor(page: Page) {
    page.on('console', (message: ConsoleMessage) => {
      this.lines.push(message.text());
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => {
      this.errors.push(String(error));
      this.uncaught.push(String(error));
    });
  }

  /** Whether some line starts with the given text. */
  has(start: string): boolean {
    return this.lines.some((line) => line.startsWith(start));
  }

  /** Index of the first line that starts with the given text, or -1. */
  indexOf(start: string): number {
    return this.lines.findIndex((line) => line.startsWith(start));
  }
}
