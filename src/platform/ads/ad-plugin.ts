/**
 * The ad plugin as the app sees it: a banner and an interstitial that are configured, prepared
 * (loaded), shown, hidden and removed, and the ad events by the app's own names. The native ad
 * plugin sits behind this interface (see capacitor-admob.ts); nothing else imports it.
 */

/** The ad events the app listens to, by the app's own names. */
export const AD_EVENT_NAMES = [
  'BANNER_LOAD',
  'BANNER_LOAD_FAIL',
  'BANNER_OPEN',
  'BANNER_CLOSE',
  'BANNER_EXIT_APP',
  'INTERSTITIAL_LOAD',
  'INTERSTITIAL_LOAD_FAIL',
  'INTERSTITIAL_OPEN',
  'INTERSTITIAL_CLOSE',
  'INTERSTITIAL_EXIT_APP',
] as const;

export type AdEventName = (typeof AD_EVENT_NAMES)[number];

/** Options of the banner. */
export interface BannerConfig {
  /** The banner lies over the app's content. */
  overlap: boolean;
  /** Test advertisements instead of live ones. */
  isTesting: boolean;
  /** The ad unit identifier; absent until the banner is prepared. */
  id?: string;
  /** Show the banner as soon as it is prepared. */
  autoShow?: boolean;
}

/** Options of the interstitial. */
export interface InterstitialConfig {
  isTesting: boolean;
  id?: string;
  autoShow?: boolean;
}

export interface AdPlugin {
  /** Takes the banner's options; the next prepare and show use them. */
  configureBanner(config: BannerConfig): void;
  /** Gets the banner ready to be shown. */
  prepareBanner(): Promise<void>;
  showBanner(): Promise<void>;
  /** Takes the banner off the screen; it can be shown again without preparing. */
  hideBanner(): Promise<void>;
  /** Destroys the banner; it must be prepared again before it can be shown. */
  removeBanner(): Promise<void>;
  configureInterstitial(config: InterstitialConfig): void;
  prepareInterstitial(): Promise<void>;
  showInterstitial(): Promise<void>;
  /** Calls the listener every time the event happens. */
  addListener(event: AdEventName, listener: () => void): void;
}
