import { log } from '../../platform/log/log';
import type { LottoService } from '../lotto/lotto.service';
import type { FavouriteStore, LikeOutcome } from './favourite-store';

/**
 * Likes a number, from the detail modal or the keypad alike: the store keeps it in the favourites,
 * and one like is counted on the service when that brought the number in. Keeping a number that
 * was a favourite already is a look at it, so counting it would make "most liked" count views.
 * Rejects, counting nothing, when the store could not be read or written.
 */
export async function likeFavourite(
  favouriteStore: FavouriteStore,
  lottoService: LottoService,
  number: string,
): Promise<LikeOutcome> {
  const liked = await favouriteStore.like(number);
  log.info('Favourites stored:', liked.numbers);
  if (liked.added) countLike(lottoService, number);
  return liked;
}

/** The service's answer and a failure are only logged. */
function countLike(lottoService: LottoService, number: string): void {
  lottoService.incrementValue('like', number).subscribe({
    next: (answer) => log.info('incrementValue like:', answer),
    error: (error: unknown) => log.error('incrementValue like failed:', error),
  });
}
