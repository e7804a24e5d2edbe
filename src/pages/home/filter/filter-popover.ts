import type { Translate } from '../../../i18n/text-keys';
import { ENGLISH } from '../../../i18n/texts';
import { type DisplayFlags, operatorSelection } from '../../../models/display-flags';
import { isOperatorId } from '../../../models/operator-id';
import { log } from '../../../platform/log/log';
import type { PopoverControllers } from '../../../platform/popovers/popover-controllers';
import { OPERATOR_NAMES } from '../cards/operator-tracking';

/**
 * Opens the filter popover of one operator at the tapped button, offering the operator's flags as
 * they are now; nothing for another type. Nothing comes back from it here: its changes come on
 * "filter:selection".
 */
export async function openFilterPopover(
  popovers: Pick<PopoverControllers, 'get'>,
  filterType: string,
  flags: DisplayFlags,
  event: Event,
  t: Translate = ENGLISH,
): Promise<void> {
  if (!isOperatorId(filterType)) return;
  const filterSelection = operatorSelection(filterType, flags);
  try {
    const controller = await popovers.get();
    const { FilterPage } = await import('../../filter/filter.page');
    const popover = await controller.create({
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
