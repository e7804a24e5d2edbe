/*
 * Runs the root component's start-up and push handling against fakes of Ionic, the router, the ad
 * plugin and the push source. One helper builds the component and hands back recorders: a list of
 * ad calls, spies for alerts, navigation and published events, and a way to deliver a push
 * message. Each test builds its own setup, waits for the start-up promises to finish, then acts or
 * asserts. The wait matters because the component registers its push listener only after the
 * platform reports ready.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { provideTexts } from '../i18n/provide-texts';
import type { AdPlugin } from '../platform/ads/ad-plugin';
import { AD_PLUGIN } from '../platform/ads/ad-plugin.token';
import { EventBus } from '../platform/event-bus/event-bus';
import { log } from '../platform/log/log';
import { PushDestination } from '../platform/push/push-destination';
import type { PushMessage, PushTopics } from '../platform/push/push-topics';
import { PUSH_TOPICS } from '../platform/push/push-topics.token';
import { RootComponent } from './root.component';

/**
 * Builds the component with an ad plugin and the address "/" unless told otherwise. The ad
 * provider, event bus and push destination are not replaced here, so the tests exercise them
 * together with the component.
 */
function setUp(options: { adPlugin?: boolean; prepareFails?: boolean; url?: string } = {}) {
  const calls: string[] = [];
  // Only an explicit false removes the plugin: leaving the option out gives the recording fake.
  const adPlugin: AdPlugin | null =
    options.adPlugin === false
      ? null
      : {
          configureBanner: () => calls.push('configureBanner'),
          prepareBanner: async () => {
            // Recorded before the failure is thrown, so a failed preparation still shows up in the
            // list of calls.
            calls.push('prepareBanner');
            if (options.prepareFails) throw new Error('no fill');
          },
          showBanner: async () => void calls.push('showBanner'),
          hideBanner: async () => undefined,
          removeBanner: async () => undefined,
          configureInterstitial: () => undefined,
          prepareInterstitial: async () => undefined,
          showInterstitial: async () => undefined,
          addListener: () => undefined,
        };
  // Does nothing until the component registers its listener, so a message pushed before the
  // platform is ready would be lost without an error.
  let deliver: (message: PushMessage) => void = () => undefined;
  const pushTopics: PushTopics = {
    subscribe: () => undefined,
    unsubscribe: () => undefined,
    onMessage: (listener) => (deliver = listener),
  };
  const alerts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const navigateRoot = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTexts(),
      {
        provide: Platform,
        useValue: { ready: () => Promise.resolve('dom'), is: (name: string) => name === 'android' },
      },
      { provide: AD_PLUGIN, useValue: adPlugin },
      { provide: AlertController, useValue: alerts },
      { provide: PUSH_TOPICS, useValue: pushTopics },
      { provide: MenuController, useValue: { close: async () => true } },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: Router, useValue: { url: options.url ?? '/', events: NEVER } },
    ],
  });
  const events = TestBed.inject(EventBus);
  const published = vi.spyOn(events, 'publish');
  // The constructor is run directly, without rendering the template. Its field initialisers call
  // inject and toSignal, which need an injection context, and that is why a plain "new" would
  // throw.
  TestBed.runInInjectionContext(() => new RootComponent());
  return {
    calls,
    alerts,
    published,
    navigateRoot,
    // Looks up the listener at the time of the push. Returning the variable itself would hand out
    // the initial empty function, since the component registers later.
    push: (message: PushMessage) => deliver(message),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn.
 * The fakes resolve at once, so the chain from platform ready to the shown banner is finished by
 * then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('RootComponent at start', () => {
  let info: MockInstance<typeof log.info>;
  // Keeps the logs out of the test output and records the info messages. The spies are restored
  // after each test, so no call carries over to the next one.
  beforeEach(() => {
    info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('the banner advertisement', () => {
    it('is set up first, then prepared and, once prepared, shown', async () => {
      const { calls } = setUp();
      await settle();
      // The exact list checks the order as well as the calls: configuring is expected twice, both
      // times before preparing, and showing comes last.
      expect(calls).toEqual(['configureBanner', 'configureBanner', 'prepareBanner', 'showBanner']);
      expect(info).toHaveBeenCalledWith('Banner Ad is successfully shown.');
    });

    it('is not shown when preparing it failed, and no alert opens', async () => {
      const { calls, alerts } = setUp({ prepareFails: true });
      await settle();
      // The component asks for the banner only if the provider reports it as prepared, so the
      // rejected preparation has to stop the sequence there.
      expect(calls).not.toContain('showBanner');
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('is not asked for without an ad plugin (a browser): "No AdMob?" and no alert', async () => {
      const { calls, alerts } = setUp({ adPlugin: false });
      await settle();
      expect(calls).toEqual([]);
      expect(alerts.create).not.toHaveBeenCalled();
      // Only the first two messages are compared, so later log lines do not affect this test.
      expect(info.mock.calls.slice(0, 2)).toEqual([['AdMob initialising'], ['No AdMob?']]);
    });
  });

  describe('push messages', () => {
    // The published field is the operator expected with the event, or null when the message must
    // be ignored. These cases run at "/", where the results screen is already shown, so even a
    // tapped message is published instead of causing a navigation.
    const messages: { description: string; message: PushMessage; published: string | null }[] = [
      {
        description: 'received about Toto',
        message: { data: { operator: 'toto' }, tapped: false },
        published: 'toto',
      },
      {
        description: 'tapped about Magnum',
        message: { data: { operator: 'magnum' }, tapped: true },
        published: 'magnum',
      },
      {
        description: 'tapped about Damacai',
        message: { data: { operator: 'damacai', body: 'Results are out' }, tapped: true },
        published: 'damacai',
      },
      {
        description: 'naming no operator',
        message: { data: { title: 'News' }, tapped: false },
        published: null,
      },
      {
        description: 'naming an unknown operator',
        message: { data: { operator: 'lotto' }, tapped: true },
        published: null,
      },
      { description: 'without data', message: { data: undefined, tapped: false }, published: null },
    ];
    for (const { description, message, published: operator } of messages) {
      it(`a message ${description} ${operator ? `publishes "notify:type" with "${operator}"` : 'publishes nothing'}`, async () => {
        const { published, push } = setUp();
        await settle();
        push(message);
        // Exactly once matters: a second event for the same message would fail here.
        if (operator) expect(published).toHaveBeenCalledExactlyOnceWith('notify:type', operator);
        else expect(published).not.toHaveBeenCalled();
      });
    }

    it.each([
      {
        description: 'a tapped notification opens the results screen for its operator',
        tapped: true,
        navigates: true,
      },
      {
        description: 'a message that merely arrives leaves the player on the screen they chose',
        tapped: false,
        navigates: false,
      },
    ])('while another screen is open, $description', async ({ tapped, navigates }) => {
      // An address other than "/" makes the component treat the results screen as not shown, which
      // is what separates a tap from a mere arrival.
      const { published, navigateRoot, push } = setUp({ url: '/favourite' });
      await settle();
      push({ data: { operator: 'magnum' }, tapped });
      // Taken from the same injector the component used, so this is the instance in which a tap
      // left its operator.
      const destination = TestBed.inject(PushDestination).take();
      if (navigates) {
        expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
        expect(destination).toBe('magnum');
        // For a tap the operator travels by the stored destination alone; the event is not sent as
        // well.
        expect(published).not.toHaveBeenCalled();
      } else {
        // The component still publishes the event in this case; what is checked is that nothing
        // navigates and no destination is left behind.
        expect(navigateRoot).not.toHaveBeenCalled();
        expect(destination).toBeUndefined();
      }
    });
  });
});
