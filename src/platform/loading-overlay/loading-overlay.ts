import type { LoadingController } from '@ionic/angular/loading-controller';

import { log } from '../log/log';

/** The dictionary screens' overlay closes itself after this long, even if its call never ends. */
export const DICTIONARY_LOADING_MS = 5000;

/** A shown loading overlay. */
export interface LoadingOverlay {
  dismiss(): void;
}

/** An overlay on its way: `created` settles once it exists (or could not be made). */
export interface OpeningOverlay extends LoadingOverlay {
  readonly created: Promise<void>;
}

/** The overlay's text, in the language shown; set whenever the language changes. */
let loadingMessage = 'Loading...';

export function setLoadingMessage(message: string): void {
  loadingMessage = message;
}

/** The overlay opened last, and when it is gone from the page. */
let latest: { overlay: LoadingOverlay; gone: Promise<void>; isGone: () => boolean } | undefined;

/**
 * Forgets the overlay opened last, so that the next one is made at once. For tests: a screen torn
 * down with its overlay still up would otherwise hold back the next test's overlay until its time
 * limit.
 */
export function forgetOpenOverlay(): void {
  latest = undefined;
}

/**
 * Opens the modal "Loading..." overlay, which closes itself after `duration` ms at the latest.
 * Making the overlay takes a moment: when the work is done before it exists, it is never shown, so
 * results that are already drawn are not covered by a late "Loading...". Dismissing an overlay that
 * is still appearing waits until it is shown. An overlay that cannot be made is logged; the work
 * goes on without it.
 *
 * One overlay at a time: a new one dismisses the one before and appears once that one is gone, so
 * overlapping overlays never leave the screen hidden from assistive technology behind them.
 */
export function openLoading(
  loadingCtrl: LoadingController,
  duration = DICTIONARY_LOADING_MS,
): OpeningOverlay {
  let dismissed = false;
  let isGone = false;
  let resolveGone!: () => void;
  const gone = new Promise<void>((resolve) => (resolveGone = resolve));
  const markGone = () => {
    isGone = true;
    resolveGone();
  };
  let shown: Promise<HTMLIonLoadingElement | undefined> = Promise.resolve(undefined);
  // The overlay takes focus while it is up; focus that it drops to the page body comes back.
  const focused = globalThis.document?.activeElement;
  void gone.then(() => {
    if (document.activeElement === document.body && focused instanceof HTMLElement) focused.focus();
  });
  const before = latest;
  before?.overlay.dismiss();
  const create = () => loadingCtrl.create({ message: loadingMessage, duration });
  const created = (before && !before.isGone() ? before.gone.then(create) : create()).then(
    (loading) => {
      // Made but never shown: its element is in the page already and must go too.
      if (dismissed) {
        void loading.remove();
        return markGone();
      }
      // Gone by its time limit at the latest.
      setTimeout(markGone, duration);
      shown = loading.present().then(
        () => loading,
        (error: unknown) => {
          log.error('Loading overlay not shown:', error);
          markGone();
          return undefined;
        },
      );
    },
    (error: unknown) => {
      log.error('The loading overlay cannot be shown:', error);
      markGone();
    },
  );
  const overlay: OpeningOverlay = {
    created,
    dismiss: () => {
      if (dismissed) return;
      dismissed = true;
      void created
        .then(() => shown)
        .then((loading) => loading?.dismiss())
        .then(markGone)
        .catch((error: unknown) => {
          log.error('Loading overlay not dismissed:', error);
          markGone();
        });
    },
  };
  latest = { overlay, gone, isGone: () => isGone };
  return overlay;
}

/**
 * The overlay for work that is usually quick: shown only when the work has not ended within
 * `delay` ms (an answer that comes at once is not covered by a flash of "Loading..."), and gone
 * `cap` ms after it was asked for at the latest, as an overlay opened at once would be. The
 * controller is asked for only when the overlay is to be shown, so that its code can be loaded then.
 */
export function openLoadingWhenSlow(
  controller: () => Promise<LoadingController>,
  delay: number,
  cap: number,
): LoadingOverlay {
  let dismissed = false;
  let overlay: LoadingOverlay | undefined;
  const timer = setTimeout(() => {
    controller().then(
      (loadingCtrl) => {
        if (!dismissed) overlay = openLoading(loadingCtrl, cap - delay);
      },
      (error: unknown) => log.error('The loading overlay cannot be shown:', error),
    );
  }, delay);
  return {
    dismiss: () => {
      dismissed = true;
      clearTimeout(timer);
      overlay?.dismiss();
    },
  };
}

/** Opens the overlay and resolves once it exists, for work that starts behind it. */
export async function showLoading(
  loadingCtrl: LoadingController,
  duration = DICTIONARY_LOADING_MS,
): Promise<LoadingOverlay> {
  const overlay = openLoading(loadingCtrl, duration);
  await overlay.created;
  return overlay;
}

/**
 * Resolves once no loading overlay is up or on its way. An overlay holds focus inside itself while
 * it is up and then gives it back to what was focused before it came: focus meant for something
 * else (a new screen's heading, a control drawn meanwhile) is set after it.
 */
export function loadingGone(): Promise<void> {
  return latest && !latest.isGone() ? latest.gone : Promise.resolve();
}
