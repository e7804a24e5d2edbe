/** The app's one log facade: every log line goes through here, so tests can watch them. */
export const log = {
  info: (...args: unknown[]): void => console.log(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
