import type { FavouriteUpdate } from '../../providers/favourite-store/favourite-store';
import { log } from '../../platform/log/log';
import type { LottoService } from '../../providers/lotto/lotto.service';

/**
 * Counts one like on the service when the stored update has just brought the number into the
 * favourites, and none otherwise: keeping a number that was a favourite already is a look at it, so
 * counting it would make "most liked" count views. The answer and a failure are only logged.
 */
export function countLikeIfAdded(lottoService: LottoService, update: FavouriteUpdate, number: string): void {
  if (!update.added) return;
  lottoService.incrementValue('like', number).subscribe({
    next: (answer) => log.info('incrementValue like:', answer),
    error: (error: unknown) => log.error('incrementValue like failed:', error),
  });
}
