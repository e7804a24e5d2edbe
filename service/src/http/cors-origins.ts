/** Browser origins allowed to call the service. */

/** The origins of the app itself inside Capacitor's web view. */
export const APP_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

/** Development servers on this machine, any port. */
const LOCAL_DEVELOPMENT_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1):[0-9]{1,5}$/;

export type OriginCheck = (origin: string) => boolean;

/** The app's origins, local development servers, and the configured ones. */
export function allowedOriginCheck(configured: readonly string[]): OriginCheck {
  const exact = new Set([...APP_ORIGINS, ...configured]);
  return (origin) => exact.has(origin) || LOCAL_DEVELOPMENT_ORIGIN.test(origin);
}
