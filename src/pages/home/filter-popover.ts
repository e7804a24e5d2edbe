import type { PopoverController } from '@ionic/angular/popover-controller';

import type { Translate } from '../../i18n/text-keys';
import { ENGLISH } from '../../i18n/texts';
import { type DisplayFlags, operatorSelection } from '../../models/display-flags';
import type { OperatorId } from '../../models/operator-id';
import { log } from '../../platform/log/log';
import { OPERATOR_NAMES } from './operator-tracking';

/**
 * Opens the filter popover of one operator at the tapped button, offering the operator's flags as
 * they are now. Nothing comes back from it here: its changes come on "filter:selection".
 */
export async function openFilterPopover(
  popovers: PopoverController,
  filterType: OperatorId,
  flags: DisplayFlags,
  event: Event,
  t: Translate = ENGLISH,
): Promise<void> {
  const filterSelection = operatorSelection(filterType, flags);
  try {
    const { FilterPage } = await import('../filter/filter.page');
    const popover = await popovers.create({
      component: FilterPage,
      componentProps: { filterType, filterSelection },
      event,
      htmlAttributes: {
        role: 'dialog',
        'aria-label': t('filter.dialog', { operator: OPERATOR_NAMES[filterType] }),
      },
    });
    await popover.present();
  } catch (error: unknown) {
    log.error('The filter cannot be opened:', error);
  }
}
