/** The picture shown for a dictionary entry that has none. */
export const DEFAULT_DREAM_IMAGE = 'assets/img/default.jpg';

/** The address to show for an entry's picture address, which may be empty. */
export function dreamPicture(image: string): string {
  return image === '' ? DEFAULT_DREAM_IMAGE : image;
}
