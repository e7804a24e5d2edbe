/**
 * Where a record writes its log lines. The records get it from whoever builds them (the app passes
 * its own log), so that this layer depends on nothing above it.
 */
export interface Logger {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}
