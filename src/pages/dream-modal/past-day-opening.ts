import type { NavController } from '@ionic/angular/nav-controller';

import { pastDayQuery } from '../../models/past-day-link';
import { screenUrl } from '../../models/screens';

/** The role the detail modal closes with when a win was chosen: its opener has nothing to take up. */
export const PAST_DAY_ROLE = 'past-day';

/** The results screen, as the new root, in past mode on `day` ("YYYY-MM-DD"). */
export function openPastDayResults(nav: NavController, day: string): Promise<boolean> {
  return nav.navigateRoot(screenUrl('HomePage'), { queryParams: pastDayQuery(day) });
}
