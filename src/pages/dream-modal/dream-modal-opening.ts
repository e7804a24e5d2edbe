import type { ModalController } from '@ionic/angular/modal-controller';

import type { Translate } from '../../i18n/text-keys';
import { ENGLISH } from '../../i18n/texts';
import { DreamModalPage } from './dream-modal.page';

/** The four navigation parameters of the detail modal. */
export interface DreamModalParams {
  number: string;
  color: string;
  description: string;
  image: string;
}

/**
 * Creates and shows the detail modal for one number; the returned element's `onDidDismiss()` gives
 * the favourites list it hands back. The dialog is named after the number for screen readers.
 */
export async function openDreamModal(
  modalCtrl: ModalController,
  params: DreamModalParams,
  t: Translate = ENGLISH,
): Promise<HTMLIonModalElement> {
  const modal = await modalCtrl.create({
    component: DreamModalPage,
    componentProps: {
      number: params.number,
      color: params.color,
      description: params.description,
      image: params.image,
    },
    htmlAttributes: { 'aria-label': t('dreamModal.dialog', { number: params.number }) },
  });
  await modal.present();
  return modal;
}
