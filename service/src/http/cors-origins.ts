/** Browser origins allowed to call the service. */

/** The origins of the app itself inside Capacitor's web view. */
export const APP_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

/** Development servers on this machine, any port. */
const LOCAL_DEVELOPMENT_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1):[0-9]{1,5}$/;

export type OriginCheck = (origin: string) => boolean;

/**
 * The app's origins and the configured ones; local development servers only in development,
 * since any page served on a player's own machine could otherwise read answers and count.
 */
export function allowedOriginCheck(
  configured: readonly string[],
  { development }: { development: boolean },
): OriginCheck {
  const exact = new Set([...APP_ORIGINS, ...configured]);
  return (origin) => exact.has(origin) || (development && LOCAL_DEVELOPMENT_ORIGIN.test(origin));
}
