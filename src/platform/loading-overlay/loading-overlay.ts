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

/**
 * Opens the modal "Loading..." overlay, which closes itself after `duration` ms at the latest.
 * Making the overlay takes a moment: when the work is done before it exists, it is never shown, so
 * results that are already drawn are not covered by a late "Loading...". Dismissing an overlay that
 * is still appearing waits until it is shown. An overlay that cannot be made is logged; the work
 * goes on without it.
 */
export function openLoading(
  loadingCtrl: LoadingController,
  duration = DICTIONARY_LOADING_MS,
): OpeningOverlay {
  let dismissed = false;
  let shown: Promise<HTMLIonLoadingElement | undefined> = Promise.resolve(undefined);
  const created = loadingCtrl.create({ message: 'Loading...', duration }).then(
    (loading) => {
      // Made but never shown: its element is in the page already and must go too.
      if (dismissed) return void loading.remove();
      shown = loading.present().then(
        () => loading,
        (error: unknown) => {
          log.error('Loading overlay not shown:', error);
          return undefined;
        },
      );
    },
    (error: unknown) => log.error('The loading overlay cannot be shown:', error),
  );
  return {
    created,
    dismiss: () => {
      if (dismissed) return;
      dismissed = true;
      void created
        .then(() => shown)
        .then((loading) => loading?.dismiss())
        .catch((error: unknown) => log.error('Loading overlay not dismissed:', error));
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
