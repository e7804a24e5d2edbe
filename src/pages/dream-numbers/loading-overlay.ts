import type { LoadingController } from '@ionic/angular/loading-controller';

import { log } from '../../providers/log/log';

/** The dictionary screens' overlay closes itself after this long, even if its call never ends. */
export const DICTIONARY_LOADING_MS = 5000;

/** A shown loading overlay. */
export interface LoadingOverlay {
  dismiss(): void;
}

/**
 * Creates and shows the "Loading..." overlay. Dismissing waits until it is shown, so an answer that
 * comes before the overlay has finished appearing still takes it away.
 */
export async function showLoading(loadingCtrl: LoadingController, duration = DICTIONARY_LOADING_MS): Promise<LoadingOverlay> {
  const loading = await loadingCtrl.create({ message: 'Loading...', duration });
  loading.present().catch((error: unknown) => log.error('Loading overlay not shown:', error));
  return {
    dismiss: () => void loading.dismiss().catch((error: unknown) => log.error('Loading overlay not dismissed:', error)),
  };
}
