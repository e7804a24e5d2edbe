import {
  type AdOptions,
  type BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';

import type { AdEventName, AdPlugin, BannerConfig, InterstitialConfig } from './ad-plugin';

/** The calls of @capacitor-community/admob that this adapter makes. */
export interface AdMobCalls {
  initialize(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(eventName: string, listener: () => void): Promise<unknown>;
}

/**
 * Our ad events and the plugin events they stand for. The plugin has no "left the app" event (the
 * Google Mobile Ads SDK dropped it in version 20), so the two EXIT_APP listeners are kept but never
 * called. "Open" is the banner's full-screen view opening after a tap, and the interstitial showing.
 */
export const PLUGIN_EVENTS: Readonly<Record<AdEventName, string | null>> = {
  BANNER_LOAD: BannerAdPluginEvents.Loaded,
  BANNER_LOAD_FAIL: BannerAdPluginEvents.FailedToLoad,
  BANNER_OPEN: BannerAdPluginEvents.Opened,
  BANNER_CLOSE: BannerAdPluginEvents.Closed,
  BANNER_EXIT_APP: null,
  INTERSTITIAL_LOAD: InterstitialAdPluginEvents.Loaded,
  INTERSTITIAL_LOAD_FAIL: InterstitialAdPluginEvents.FailedToLoad,
  INTERSTITIAL_OPEN: InterstitialAdPluginEvents.Showed,
  INTERSTITIAL_CLOSE: InterstitialAdPluginEvents.Dismissed,
  INTERSTITIAL_EXIT_APP: null,
};

/**
 * The plugin's banner options for ours. The plugin always lays its banner over the web view (our
 * `overlap` true); it sits at the bottom, over the screens' empty footer bar.
 */
export function bannerAdOptions(config: BannerConfig | undefined): BannerAdOptions {
  return {
    adId: requireAdId(config?.id, 'banner'),
    isTesting: config?.isTesting ?? false,
    position: BannerAdPosition.BOTTOM_CENTER,
    adSize: BannerAdSize.ADAPTIVE_BANNER,
    margin: 0,
  };
}

export function interstitialAdOptions(config: InterstitialConfig | undefined): AdOptions {
  return { adId: requireAdId(config?.id, 'interstitial'), isTesting: config?.isTesting ?? false };
}

function requireAdId(id: string | undefined, kind: string): string {
  if (!id) throw new Error(`No ad unit identifier for the ${kind}`);
  return id;
}

/**
 * Our ad operations on @capacitor-community/admob 7.
 *
 * The plugin has no configure step and cannot load a banner without showing it: its `showBanner`
 * creates the banner view, requests an ad and puts it on screen in one go. So:
 * - configure keeps the options here;
 * - preparing the banner starts the ads SDK (`initialize`, once) and checks that the options name an
 *   ad unit;
 * - showing calls the plugin's `showBanner` when no banner view exists (first time, after a remove,
 *   after a failed load, which destroys the view natively), and `resumeBanner` after a hide;
 * - hide and remove are the plugin's own `hideBanner` and `removeBanner`.
 * The interstitial maps one to one: `prepareInterstitial` loads it, `showInterstitial` shows it.
 * The plugin has no `autoShow`; the ad provider handles it.
 */
export class CapacitorAdMob implements AdPlugin {
  private bannerConfig?: BannerConfig;
  private interstitialConfig?: InterstitialConfig;
  private sdkStarted?: Promise<void>;
  private bannerViewExists = false;

  constructor(private readonly plugin: AdMobCalls) {
    void plugin.addListener(BannerAdPluginEvents.FailedToLoad, () => {
      this.bannerViewExists = false;
    });
  }

  configureBanner(config: BannerConfig): void {
    this.bannerConfig = { ...config };
  }

  async prepareBanner(): Promise<void> {
    await this.startSdk();
    bannerAdOptions(this.bannerConfig);
  }

  async showBanner(): Promise<void> {
    if (this.bannerViewExists) {
      await this.plugin.resumeBanner();
      return;
    }
    await this.plugin.showBanner(bannerAdOptions(this.bannerConfig));
    this.bannerViewExists = true;
  }

  hideBanner(): Promise<void> {
    return this.plugin.hideBanner();
  }

  async removeBanner(): Promise<void> {
    await this.plugin.removeBanner();
    this.bannerViewExists = false;
  }

  configureInterstitial(config: InterstitialConfig): void {
    this.interstitialConfig = { ...config };
  }

  async prepareInterstitial(): Promise<void> {
    await this.startSdk();
    await this.plugin.prepareInterstitial(interstitialAdOptions(this.interstitialConfig));
  }

  showInterstitial(): Promise<void> {
    return this.plugin.showInterstitial();
  }

  addListener(event: AdEventName, listener: () => void): void {
    const pluginEvent = PLUGIN_EVENTS[event];
    if (pluginEvent) void this.plugin.addListener(pluginEvent, () => listener());
  }

  /** Starts the ads SDK once; a failed start is tried again by the next prepare. */
  private startSdk(): Promise<void> {
    this.sdkStarted ??= this.plugin.initialize().catch((error: unknown) => {
      this.sdkStarted = undefined;
      throw error;
    });
    return this.sdkStarted;
  }
}
