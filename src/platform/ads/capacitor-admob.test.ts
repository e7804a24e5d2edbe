/*
 * Checks CapacitorAdMob and its bannerAdOptions helper against a fake that records plugin calls,
 * with no native code involved. Each test that drives the adapter builds a new one over its own
 * fake, makes the app's calls and then looks at which plugin calls came out. The fake has to exist
 * before the adapter, whose constructor subscribes to the failed-load event at once; firing that
 * event through the fake is how a test resets the adapter's banner state. The table of show
 * sequences follows that state: whether a show creates a banner view or resumes the existing one.
 */
import { describe, expect, it, vi } from 'vitest';

import { type AdMobCalls, bannerAdOptions, CapacitorAdMob } from './capacitor-admob';

/** A stand-in for @capacitor-community/admob that records its calls and can fire its events. */
function fakeAdMob() {
  // A list per event: the adapter's constructor already listens for the failed load, and a second
  // listener on that event must not replace it.
  const listeners = new Map<string, (() => void)[]>();
  // `satisfies` checks the fake against AdMobCalls but keeps the mock types, so tests can still
  // call `mockRejectedValueOnce` on one method.
  const plugin = {
    initialize: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
    hideBanner: vi.fn(async () => undefined),
    resumeBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    prepareInterstitial: vi.fn(async () => ({ adUnitId: 'x' })),
    showInterstitial: vi.fn(async () => undefined),
    addListener: vi.fn(async (eventName: string, listener: () => void) => {
      // Runs before the async function first yields, so the listener is in place even though the
      // adapter does not await addListener.
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      return { remove: async () => undefined };
    }),
  } satisfies AdMobCalls;
  const fire = (eventName: string) => listeners.get(eventName)?.forEach((listener) => listener());
  return { plugin, fire };
}

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Configures the banner but does not call prepareBanner, so `initialize` has no calls yet and a
 * test counts from zero.
 */
function preparedBanner() {
  const { plugin, fire } = fakeAdMob();
  const admob = new CapacitorAdMob(plugin);
  admob.configureBanner({ overlap: true, isTesting: false, id: UNIT });
  return { admob, plugin, fire };
}

describe('CapacitorAdMob', () => {
  it('calls a listener of ours when its plugin event fires', () => {
    const { plugin, fire } = fakeAdMob();
    const admob = new CapacitorAdMob(plugin);
    const loaded = vi.fn();
    const exit = vi.fn();
    admob.addListener('INTERSTITIAL_LOAD', loaded);
    admob.addListener('BANNER_EXIT_APP', exit);

    fire('interstitialAdLoaded');
    // Has no listener here: BANNER_EXIT_APP maps to null, so addListener registered nothing for
    // `exit`.
    fire('bannerAdLoaded');

    expect(loaded).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('hands the banner to the plugin at the bottom, with its unit and testing flag', () => {
    expect(bannerAdOptions({ overlap: true, isTesting: false, id: UNIT })).toEqual({
      adId: UNIT,
      isTesting: false,
      position: 'BOTTOM_CENTER',
      adSize: 'ADAPTIVE_BANNER',
      margin: 0,
    });
  });

  it('prepares a banner by starting the ads SDK once, and refuses one without an ad unit', async () => {
    const { admob, plugin } = preparedBanner();
    await admob.prepareBanner();
    await admob.prepareBanner();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);

    // Configuring replaces the whole record, so the earlier id does not linger. The SDK is already
    // started, and the rejection comes from the id check after it.
    admob.configureBanner({ overlap: true, isTesting: false });
    await expect(admob.prepareBanner()).rejects.toThrow('No ad unit identifier for the banner');
  });

  it('starts the SDK again on the next prepare after a failed start', async () => {
    const { admob, plugin } = preparedBanner();
    // Fails the first start only. The adapter then clears its stored promise, so the second
    // prepare calls `initialize` again instead of awaiting the old rejection: two calls in all.
    plugin.initialize.mockRejectedValueOnce(new Error('no network'));

    await expect(admob.prepareBanner()).rejects.toThrow('no network');
    await admob.prepareBanner();

    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it('uses the options configured last, not the record it was handed', async () => {
    const { plugin } = fakeAdMob();
    const admob = new CapacitorAdMob(plugin);
    const config: { overlap: boolean; isTesting: boolean; id?: string } = {
      overlap: true,
      isTesting: false,
    };
    // The adapter copies the record here, so the id written to it afterwards never arrives and
    // prepare still rejects.
    admob.configureBanner(config);
    config.id = UNIT;
    await expect(admob.prepareBanner()).rejects.toThrow();
  });

  // The counts are totals over the whole sequence. For show, hide, show: the first show creates
  // the view (showBanner 1), the hide leaves it existing, and the second show resumes it
  // (resumeBanner 1).
  const showSequences: {
    description: string;
    steps: ((a: CapacitorAdMob, fire: (e: string) => void) => Promise<void> | void)[];
    showBanner: number;
    resumeBanner: number;
  }[] = [
    {
      description: 'the first show creates the banner',
      steps: [(a) => a.showBanner()],
      showBanner: 1,
      resumeBanner: 0,
    },
    {
      description: 'a show after a hide brings the same banner back',
      steps: [(a) => a.showBanner(), (a) => a.hideBanner(), (a) => a.showBanner()],
      showBanner: 1,
      resumeBanner: 1,
    },
    {
      description: 'a show after a remove creates a new banner',
      steps: [(a) => a.showBanner(), (a) => a.removeBanner(), (a) => a.showBanner()],
      showBanner: 2,
      resumeBanner: 0,
    },
    {
      description:
        'a show after a failed load creates a new banner (the plugin destroyed the old one)',
      steps: [
        (a) => a.showBanner(),
        (_a, fire) => fire('bannerAdFailedToLoad'),
        (a) => a.showBanner(),
      ],
      showBanner: 2,
      resumeBanner: 0,
    },
  ];

  for (const { description, steps, showBanner, resumeBanner } of showSequences) {
    it(description, async () => {
      const { admob, plugin, fire } = preparedBanner();
      // Awaited one by one: the adapter notes that the view exists only after the plugin's
      // showBanner resolves, so a show started earlier would create a second banner.
      for (const step of steps) await step(admob, fire);
      expect(plugin.showBanner).toHaveBeenCalledTimes(showBanner);
      expect(plugin.resumeBanner).toHaveBeenCalledTimes(resumeBanner);
    });
  }

  it('keeps the banner absent when the plugin fails to show it', async () => {
    const { admob, plugin } = preparedBanner();
    plugin.showBanner.mockRejectedValueOnce(new Error('no activity'));
    await expect(admob.showBanner()).rejects.toThrow('no activity');
    await admob.showBanner();
    // The rejected show never reached the line that marks the view as existing, so the second show
    // creates it again rather than resuming nothing.
    expect(plugin.showBanner).toHaveBeenCalledTimes(2);
    expect(plugin.resumeBanner).not.toHaveBeenCalled();
  });

  it('loads the interstitial through the plugin, and refuses one without an ad unit', async () => {
    const { plugin } = fakeAdMob();
    const admob = new CapacitorAdMob(plugin);
    admob.configureInterstitial({ isTesting: false });
    await expect(admob.prepareInterstitial()).rejects.toThrow(
      'No ad unit identifier for the interstitial',
    );
    // The id check throws while the options are being built, before the plugin's load is called.
    expect(plugin.prepareInterstitial).not.toHaveBeenCalled();

    admob.configureInterstitial({ isTesting: false, id: UNIT });
    await admob.prepareInterstitial();
    await admob.showInterstitial();
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: UNIT, isTesting: false });
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
  });
});
