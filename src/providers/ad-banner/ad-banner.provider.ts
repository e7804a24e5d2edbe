import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import type { TextKey } from '../../i18n/text-keys';
import type { AdPlugin, BannerConfig, InterstitialConfig } from '../../platform/ads/ad-plugin';
import { AD_EVENT_NAMES } from '../../platform/ads/ad-plugin';
import { AD_PLUGIN } from '../../platform/ads/ad-plugin.token';
import { AlertDialog } from '../../platform/alert-dialog/alert-dialog';
import { log } from '../../platform/log/log';
import { isPhone } from '../../platform/phone/is-phone';
import { LanguageChoice } from '../language-choice/language-choice';
import { AdUnitId } from './ad-unit-id';

/** The ad unit identifiers of the platform. There is no interstitial unit. */
export interface AdUnitIds {
  banner: string;
  interstitial?: string;
}

/**
 * The app's one access to advertisements: a banner and an interstitial, shown by the native ad
 * plugin over the web view. Set up at the platform's ready signal; every outcome goes to the log,
 * and asking to show an advertisement that is not prepared opens an alert.
 *
 * The operations settle once their outcome has been handled; they never reject.
 */
@Injectable({ providedIn: 'root' })
export class AdBannerProvider {
  private readonly platform = inject(Platform);
  private readonly admob = inject(AD_PLUGIN);
  private readonly alertDialog = inject(AlertDialog);
  private readonly language = inject(LanguageChoice);

  /** A banner is loaded, or was hidden, and can be shown. */
  bannerPrepared = false;
  /** An interstitial is loaded and can be shown. */
  interstitialPrepared = false;
  admobId?: AdUnitIds;
  bannerConfig?: BannerConfig;
  interstitialConfig?: InterstitialConfig;

  constructor() {
    // Attached before anyone else who is created later, the root component included, attaches theirs.
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  /** Whether there is a native ad plugin to ask (false in a browser). */
  get hasAdPlugin(): boolean {
    return this.admob !== null;
  }

  init(): void {
    log.info('AdMob initialising');
    const admob = this.admob;
    if (!admob) {
      log.info('No AdMob?');
      return;
    }
    for (const event of AD_EVENT_NAMES) admob.addListener(event, () => log.info(event));
    this.bannerConfig = { overlap: true, isTesting: false };
    admob.configureBanner(this.bannerConfig);
    this.interstitialConfig = { isTesting: false };
    admob.configureInterstitial(this.interstitialConfig);
  }

  async prepareBanner(): Promise<void> {
    if (this.bannerConfig) {
      this.bannerConfig.id = this.admobId?.banner;
      this.admob?.configureBanner(this.bannerConfig);
    }
    await this.attempt(
      (admob) => admob.prepareBanner(),
      () => {
        this.bannerPrepared = true;
        log.info(
          'AdMob Banner Ad is prepared, will be presented if autoShow is true, otherwise, call showBanner().',
        );
      },
    );
  }

  async showBanner(): Promise<void> {
    if (this.bannerConfig?.autoShow) {
      await this.prepareBanner();
      this.bannerPrepared = false;
    } else if (this.bannerPrepared) {
      await this.attempt(
        (admob) => admob.showBanner(),
        () => {
          this.bannerPrepared = false;
          log.info('Banner Ad is successfully shown.');
        },
      );
    } else {
      await this.alert('ads.bannerError', 'ads.bannerNotPrepared');
    }
  }

  async hideBanner(): Promise<void> {
    await this.attempt(
      (admob) => admob.hideBanner(),
      () => {
        this.bannerPrepared = true;
        log.info('Banner Ad is successfully hidden.');
      },
    );
  }

  async removeBanner(): Promise<void> {
    await this.attempt(
      (admob) => admob.removeBanner(),
      () => {
        this.bannerPrepared = false;
        log.info('Banner Ad is successfully removed.');
      },
    );
  }

  async prepareInterstitial(): Promise<void> {
    if (this.interstitialConfig) {
      // There is no interstitial unit, so this stays absent and the plugin refuses to load one.
      this.interstitialConfig.id = this.admobId?.interstitial;
      this.admob?.configureInterstitial(this.interstitialConfig);
    }
    await this.attempt(
      (admob) => admob.prepareInterstitial(),
      () => {
        this.interstitialPrepared = true;
        log.info(
          'AdMob Interstitial Ad is prepared, will be presented if autoShow is true, otherwise, call showInterstitial().',
        );
      },
    );
  }

  async showInterstitial(): Promise<void> {
    if (this.interstitialConfig?.autoShow) {
      await this.prepareInterstitial();
      this.interstitialPrepared = false;
    } else if (this.interstitialPrepared) {
      await this.attempt(
        (admob) => admob.showInterstitial(),
        () => {
          this.interstitialPrepared = false;
          log.info('Interstitial Ad is successfully shown.');
        },
      );
    } else {
      await this.alert('ads.interstitialError', 'ads.interstitialNotPrepared');
    }
  }

  private onPlatformReady(): void {
    if (isPhone(this.platform)) this.admobId = { banner: AdUnitId };
    this.init();
  }

  /** Runs one plugin call; its failure goes to the error log and changes nothing. */
  private async attempt(
    call: (admob: AdPlugin) => Promise<void>,
    succeeded: () => void,
  ): Promise<void> {
    if (!this.admob) {
      log.error('No AdMob plugin: nothing to do.');
      return;
    }
    try {
      await call(this.admob);
    } catch (error: unknown) {
      log.error(error);
      return;
    }
    succeeded();
  }

  private async alert(header: TextKey, message: TextKey): Promise<void> {
    const t = this.language.translate();
    const alert = await this.alertDialog.create({
      header: t(header),
      message: t(message),
      buttons: [{ text: t('ads.ok'), role: 'cancel' }],
    });
    await alert.present();
  }
}
