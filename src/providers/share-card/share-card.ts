import { type ShareOutcome, sharePicture } from '../../platform/share/share-sheet';
import { cardPicture } from './card-layout';
import { paintCard } from './card-painting';
import { shareText } from './share-text';
import { type CardToShare, sharedCardOf } from './shared-card';

export type { ShareOutcome } from '../../platform/share/share-sheet';
export type { CardToShare } from './shared-card';

/**
 * Shares one operator's card: drawn by the app on a canvas of its own (numbers, day, draw,
 * jackpots and the app's name), handed to the share sheet with a text version of it. The results
 * screen loads this file only when Share is pressed.
 */
export async function shareOperatorCard(
  toShare: CardToShare,
  document: Document = globalThis.document,
): Promise<{ outcome: ShareOutcome; fileName: string }> {
  const card = sharedCardOf(toShare);
  const png = await paintCard(cardPicture(card), document);
  const outcome = await sharePicture({
    png,
    fileName: card.fileName,
    title: card.title,
    text: shareText(card),
  });
  return { outcome, fileName: card.fileName };
}
