import { devices } from '@playwright/test';

/**
 * A phone that Ionic takes for Android (its user agent, touch and screen), in the project's own
 * Chromium: the browser type and launch options stay those of the configuration.
 */
const { defaultBrowserType: _browser, ...pixel7 } = devices['Pixel 7'];

export const ANDROID_PHONE = pixel7;
