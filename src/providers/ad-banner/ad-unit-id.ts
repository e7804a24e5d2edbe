/**
 * The AdMob ad unit identifier of the banner, the same on Android and iOS: "ca-app-pub-", a 16-digit
 * publisher number, "/" and a 10-digit unit number. Set at build time (angular.json `define`, or
 * `ng build --define "ADMOB_BANNER_ID='ca-app-pub-…'"`); without it the app uses the ad network's
 * public sample banner unit, which only ever serves test advertisements.
 */
declare const ADMOB_BANNER_ID: string | undefined;

export const SAMPLE_BANNER_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';

export const AdUnitId: string =
  typeof ADMOB_BANNER_ID === 'string' ? ADMOB_BANNER_ID : SAMPLE_BANNER_UNIT_ID;
