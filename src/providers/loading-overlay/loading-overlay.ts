import type { LoadingController } from '@ionic/angular/loading-controller';

import { log } from '../log/log';

/** The dictionary screens' overlay closes itself after this long, even if its call never ends. */
export const DICTIONARY_LOADING_MS = 5000;

/** A shown loading overlay. */
export interface LoadingOverlay {
  dismiss(): void;
}

/**
 * Creates and shows the modal "Loading..." overlay, which closes itself after `duration` ms at the
 * latest. Dismissing waits until it is shown, so an answer that comes before the overlay has finished
 * appearing still takes it away. An overlay that cannot be made is logged; the work goes on without it.
 */
export async function showLoading(loadingCtrl: LoadingController, duration = DICTIONARY_LOADING_MS): Promise<LoadingOverlay> {
  let loading: HTMLIonLoadingElement;
  try {
    loading = await loadingCtrl.create({ message: 'Loading...', duration });
  } catch (error) {
    log.error('The loading overlay cannot be shown:', error);
    return { dismiss: () => undefined };
  }
  loading.present().catch((error: unknown) => log.error('Loading overlay not shown:', error));
  return {
    dismiss: () => void loading.dismiss().catch((error: unknown) => log.error('Loading overlay not dismissed:', error)),
  };
}
