/*
 * Drives the ad banner provider through Angular's injector with a fake ad plugin, platform and
 * alert controller. Creating the provider starts its set-up, so the tests wait with `settle`
 * before using it. They then follow the two prepared flags through sequences of prepare, show,
 * hide and remove, and tell the outcome from plugin calls, alerts and log lines. A failed plugin
 * call is expected to end in the error log, with the provider's own promise still resolving.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { provideTexts } from '../../i18n/provide-texts';
import type { AdPlugin } from '../../platform/ads/ad-plugin';
import { AD_PLUGIN } from '../../platform/ads/ad-plugin.token';
import { log } from '../../platform/log/log';
import { AdBannerProvider } from './ad-banner.provider';

/** A stand-in for the ad plugin adapter whose every call succeeds unless told otherwise. */
function fakeAdPlugin() {
  // New mocks are made on each call, so no counts carry over between tests. `satisfies` checks the
  // object against `AdPlugin` but keeps the mock types, which the tests need for
  // `mockRejectedValueOnce` and `mock.calls`.
  return {
    configureBanner: vi.fn(),
    prepareBanner: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
    hideBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    configureInterstitial: vi.fn(),
    prepareInterstitial: vi.fn(async () => undefined),
    showInterstitial: vi.fn(async () => undefined),
    addListener: vi.fn(),
  } satisfies AdPlugin;
}

type FakeAdPlugin = ReturnType<typeof fakeAdPlugin>;

/**
 * `present` is returned beside `create`, so that a test can count the alerts really opened and not
 * just those created.
 */
function fakeAlerts() {
  const present = vi.fn(async () => undefined);
  return { create: vi.fn(async () => ({ present })), present };
}

/**
 * Lets the promise steps that follow the platform's ready signal finish before a test goes on.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Returns the provider with its fakes, the set-up begun but not finished: a caller has to await
 * `settle` before it reads the configurations or counts calls. By default the platform is Android
 * and the plugin is present.
 */
function setUp(
  options: { platform?: 'android' | 'ios' | 'desktop'; plugin?: FakeAdPlugin | null } = {},
) {
  const platformName = options.platform ?? 'android';
  // Null has a meaning of its own here, an app without an ad plugin, so only undefined is replaced
  // by the fake; `??` would replace both.
  const plugin = options.plugin === undefined ? fakeAdPlugin() : options.plugin;
  const alerts = fakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      provideTexts(),
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          // True for one name only, so `desktop` answers false to both `android` and `ios`.
          is: (name: string) => name === platformName,
        },
      },
      { provide: AD_PLUGIN, useValue: plugin },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const provider = TestBed.inject(AdBannerProvider);
  return { provider, plugin, alerts };
}

describe('AdBannerProvider', () => {
  let info: MockInstance<typeof log.info>;
  let error: MockInstance<typeof log.error>;

  beforeEach(() => {
    // Replacing the log keeps the test output quiet and makes the lines countable; the spies are
    // in place before `setUp` creates the provider, so its first line is caught too.
    info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('set-up at the ready signal', () => {
    it('listens to the ten ad events, each logging its own name, and configures both advertisements', async () => {
      const { provider, plugin } = setUp();
      await settle();

      expect(info.mock.calls[0]).toEqual(['AdMob initialising']);
      const events = plugin!.addListener.mock.calls.map(([event]) => event);
      // The order of registration counts as well, since the whole list is compared.
      expect(events).toEqual([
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
      ]);
      for (const [event, listener] of plugin!.addListener.mock.calls) {
        // Cleared before each listener runs, so that the single expected line can only come from
        // that listener.
        info.mockClear();
        listener();
        expect(info).toHaveBeenCalledExactlyOnceWith(event);
      }
      // No `id` yet: set-up configures the banner without an ad unit, and `prepareBanner`
      // configures it again with one.
      expect(provider.bannerConfig).toEqual({ overlap: true, isTesting: false });
      expect(provider.interstitialConfig).toEqual({ isTesting: false });
      expect(plugin!.configureBanner).toHaveBeenCalledWith({ overlap: true, isTesting: false });
      expect(plugin!.configureInterstitial).toHaveBeenCalledWith({ isTesting: false });
    });

    // The flag and both configurations show that set-up stopped early: `hasAdPlugin` is false and
    // the configurations stay undefined.
    it('without an ad plugin logs "No AdMob?" and sets nothing up', async () => {
      const { provider } = setUp({ plugin: null });
      await settle();

      expect(info.mock.calls).toEqual([['AdMob initialising'], ['No AdMob?']]);
      expect(provider.hasAdPlugin).toBe(false);
      expect(provider.bannerConfig).toBeUndefined();
      expect(provider.interstitialConfig).toBeUndefined();
    });

    const platforms = [
      { platform: 'android', admobId: { banner: 'ca-app-pub-3940256099942544/6300978111' } },
      { platform: 'ios', admobId: { banner: 'ca-app-pub-3940256099942544/6300978111' } },
      { platform: 'desktop', admobId: undefined },
    ] as const;
    for (const { platform, admobId } of platforms) {
      it(`picks the ad unit identifier on ${platform}`, async () => {
        const { provider } = setUp({ platform });
        await settle();
        expect(provider.admobId).toEqual(admobId);
      });
    }
  });

  describe('prepareBanner', () => {
    it('configures the banner with the ad unit, loads it and reports it prepared', async () => {
      const { provider, plugin } = setUp();
      await settle();
      // Drops the lines logged during set-up, so that the one expected below belongs to the
      // prepare.
      info.mockClear();

      await provider.prepareBanner();

      // Only the last call is compared, because set-up has already called `configureBanner` once
      // without the `id`.
      expect(plugin!.configureBanner).toHaveBeenLastCalledWith({
        overlap: true,
        isTesting: false,
        id: 'ca-app-pub-3940256099942544/6300978111',
      });
      expect(plugin!.prepareBanner).toHaveBeenCalledTimes(1);
      expect(provider.bannerPrepared).toBe(true);
      expect(info).toHaveBeenCalledExactlyOnceWith(
        'AdMob Banner Ad is prepared, will be presented if autoShow is true, otherwise, call showBanner().',
      );
    });

    it('writes a failed load to the error log, leaves the flag alone and still settles', async () => {
      const { provider, plugin } = setUp();
      await settle();
      const failure = new Error('no fill');
      // Only the next load fails. The provider must catch it: if the rejection escaped, the await
      // below would fail the test.
      plugin!.prepareBanner.mockRejectedValueOnce(failure);

      await provider.prepareBanner();

      expect(error).toHaveBeenCalledExactlyOnceWith(failure);
      expect(provider.bannerPrepared).toBe(false);
    });
  });

  // One step of a banner scenario; the ending ` fails` means that the plugin rejects that call.
  type Step =
    | 'prepare'
    | 'prepare fails'
    | 'show'
    | 'show fails'
    | 'hide'
    | 'hide fails'
    | 'remove'
    | 'remove fails';

  // Splits a step into operation and outcome, then calls the provider: `show fails` becomes the
  // operation `show` with `failing` true. The plugin's mock is picked from one table and the
  // provider's method from another, both by the same operation name.
  async function run(provider: AdBannerProvider, plugin: FakeAdPlugin, step: Step): Promise<void> {
    const failing = step.endsWith(' fails');
    const operation = step.replace(' fails', '') as 'prepare' | 'show' | 'hide' | 'remove';
    const call = {
      prepare: plugin.prepareBanner,
      show: plugin.showBanner,
      hide: plugin.hideBanner,
      remove: plugin.removeBanner,
    }[operation];
    // Queued before the provider is called, as the rejection is used up by the next call of that
    // mock. The step must therefore really reach the plugin; otherwise the rejection would wait
    // for a later step.
    if (failing) call.mockRejectedValueOnce(new Error(`${operation} failed`));
    // The table holds functions, so only the chosen operation runs; calling the methods directly
    // in it would start all four.
    await {
      prepare: () => provider.prepareBanner(),
      show: () => provider.showBanner(),
      hide: () => provider.hideBanner(),
      remove: () => provider.removeBanner(),
    }[operation]();
  }

  // Each row gives the steps, then the flag at the end, the number of successful shows and the
  // number of alerts. For prepare, show, hide, show the flag goes true, false, true, false, which
  // gives two shows and no alert. A failed step leaves the flag as it was, so prepare followed by
  // a failed show ends with true.
  const bannerCases: {
    description: string;
    steps: Step[];
    prepared: boolean;
    shown: number;
    alerts: number;
  }[] = [
    {
      description: 'show before any prepare opens the alert',
      steps: ['show'],
      prepared: false,
      shown: 0,
      alerts: 1,
    },
    {
      description: 'prepare, show: shown once, no longer prepared',
      steps: ['prepare', 'show'],
      prepared: false,
      shown: 1,
      alerts: 0,
    },
    {
      description: 'prepare, show, show: the second show opens the alert',
      steps: ['prepare', 'show', 'show'],
      prepared: false,
      shown: 1,
      alerts: 1,
    },
    {
      description: 'prepare, show, hide, show: shown again without a new prepare',
      steps: ['prepare', 'show', 'hide', 'show'],
      prepared: false,
      shown: 2,
      alerts: 0,
    },
    {
      description: 'prepare, show, remove, show: the last show opens the alert',
      steps: ['prepare', 'show', 'remove', 'show'],
      prepared: false,
      shown: 1,
      alerts: 1,
    },
    {
      description: 'a failed prepare followed by a show opens the alert',
      steps: ['prepare fails', 'show'],
      prepared: false,
      shown: 0,
      alerts: 1,
    },
    {
      description: 'a failed show leaves the banner prepared',
      steps: ['prepare', 'show fails'],
      prepared: true,
      shown: 0,
      alerts: 0,
    },
    {
      description: 'a failed show, then a show: shown',
      steps: ['prepare', 'show fails', 'show'],
      prepared: false,
      shown: 1,
      alerts: 0,
    },
    {
      description: 'a failed hide leaves the flag false',
      steps: ['prepare', 'show', 'hide fails'],
      prepared: false,
      shown: 1,
      alerts: 0,
    },
    {
      description: 'a failed remove leaves the flag true',
      steps: ['prepare', 'remove fails'],
      prepared: true,
      shown: 0,
      alerts: 0,
    },
    {
      description: 'a hide without a prepare still makes the banner showable',
      steps: ['hide'],
      prepared: true,
      shown: 0,
      alerts: 0,
    },
  ];

  describe('banner states', () => {
    for (const { description, steps, prepared, shown, alerts } of bannerCases) {
      it(description, async () => {
        const { provider, plugin, alerts: alertCtrl } = setUp();
        await settle();

        // Run strictly one after another, since each step depends on the flag left by the one
        // before.
        for (const step of steps) await run(provider, plugin!, step);

        expect(provider.bannerPrepared).toBe(prepared);
        // The mock also counts rejected calls, so the failed shows are taken off: for prepare,
        // failed show, show it is 2 calls less 1, which gives 1.
        expect(
          plugin!.showBanner.mock.calls.length - steps.filter((s) => s === 'show fails').length,
        ).toBe(shown);
        expect(alertCtrl.present).toHaveBeenCalledTimes(alerts);
        // One error line for each failed step and none for an alert: showing an unprepared banner
        // is not logged as an error.
        expect(error).toHaveBeenCalledTimes(steps.filter((s) => s.endsWith(' fails')).length);
      });
    }

    // The texts come from the app's own text provider, not from a fake, so a changed wording fails
    // here.
    it('opens the alert with its exact title, message and one "Ok" button', async () => {
      const { provider, alerts } = setUp();
      await settle();
      await provider.showBanner();
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
        header: 'Banner Ad Error',
        message: 'The Prepare Banner button needs to be clicked first.',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
    });

    // Each sequence ends with the operation whose success line is expected, because only the last
    // line logged is compared.
    const outcomeLogs: { steps: Step[]; line: string }[] = [
      { steps: ['prepare', 'show'], line: 'Banner Ad is successfully shown.' },
      { steps: ['prepare', 'show', 'hide'], line: 'Banner Ad is successfully hidden.' },
      { steps: ['prepare', 'show', 'remove'], line: 'Banner Ad is successfully removed.' },
    ];
    for (const { steps, line } of outcomeLogs) {
      it(`logs "${line}"`, async () => {
        const { provider, plugin } = setUp();
        await settle();
        for (const step of steps) await run(provider, plugin!, step);
        expect(info).toHaveBeenLastCalledWith(line);
      });
    }

    it('with autoShow on, a show prepares the banner and then leaves it unprepared', async () => {
      const { provider, plugin, alerts } = setUp();
      await settle();
      // Possible only after `settle`, as the configuration is undefined until set-up has run.
      // Changing the object in place is enough for the provider to see the new setting.
      provider.bannerConfig!.autoShow = true;

      await provider.showBanner();

      // With `autoShow` the show is carried out by preparing alone: the plugin's `showBanner` is
      // not called, and no alert opens although nothing was prepared before.
      expect(plugin!.prepareBanner).toHaveBeenCalledTimes(1);
      expect(plugin!.showBanner).not.toHaveBeenCalled();
      expect(provider.bannerPrepared).toBe(false);
      expect(alerts.present).not.toHaveBeenCalled();
    });
  });

  describe('interstitial', () => {
    it('showInterstitial before any prepare opens the "Interstitial Ad Error" alert', async () => {
      const { provider, plugin, alerts } = setUp();
      await settle();

      await provider.showInterstitial();

      expect(plugin!.showInterstitial).not.toHaveBeenCalled();
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
        header: 'Interstitial Ad Error',
        message: 'The Prepare Interstitial button needs to be clicked first.',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
    });

    // A successful show uses up the prepared advertisement, so the second show reaches the alert
    // and not the plugin.
    it('prepare, show, show: shown once, then the alert', async () => {
      const { provider, plugin, alerts } = setUp();
      await settle();

      await provider.prepareInterstitial();
      expect(info).toHaveBeenLastCalledWith(
        'AdMob Interstitial Ad is prepared, will be presented if autoShow is true, otherwise, call showInterstitial().',
      );
      expect(provider.interstitialPrepared).toBe(true);
      await provider.showInterstitial();
      expect(info).toHaveBeenLastCalledWith('Interstitial Ad is successfully shown.');
      await provider.showInterstitial();

      expect(plugin!.showInterstitial).toHaveBeenCalledTimes(1);
      expect(alerts.present).toHaveBeenCalledTimes(1);
      expect(provider.interstitialPrepared).toBe(false);
    });

    // The provider still passes the configuration on, with `id` undefined, and leaves it to the
    // plugin to refuse; the refusal is logged like any other failure.
    it('prepares without an ad unit (there is none), and a failed prepare leaves it unprepared', async () => {
      const { provider, plugin } = setUp();
      await settle();
      const failure = new Error('No ad unit identifier for the interstitial');
      plugin!.prepareInterstitial.mockRejectedValueOnce(failure);

      await provider.prepareInterstitial();

      expect(plugin!.configureInterstitial).toHaveBeenLastCalledWith({
        isTesting: false,
        id: undefined,
      });
      expect(error).toHaveBeenCalledExactlyOnceWith(failure);
      expect(provider.interstitialPrepared).toBe(false);
    });

    // The flag is cleared only by a successful show, so the same advertisement can be tried again
    // without a new prepare.
    it('a failed show leaves the interstitial prepared', async () => {
      const { provider, plugin } = setUp();
      await settle();
      await provider.prepareInterstitial();
      plugin!.showInterstitial.mockRejectedValueOnce(new Error('not ready'));

      await provider.showInterstitial();

      expect(provider.interstitialPrepared).toBe(true);
      expect(error).toHaveBeenCalledTimes(1);
    });
  });

  // The single error comes from the prepare. The show finds the flag still false and opens the
  // alert without logging an error of its own.
  it('without an ad plugin, a prepare only logs an error and a show opens the alert', async () => {
    const { provider, alerts } = setUp({ plugin: null });
    await settle();

    await provider.prepareBanner();
    await provider.showBanner();

    expect(provider.bannerPrepared).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(alerts.present).toHaveBeenCalledTimes(1);
  });
});
