import type { TextKey } from '../../i18n/text-keys';

/** The like button's label while the number is liked. */
export const LIKED_LABEL: TextKey = 'dreamModal.unlike';
/** The like button's label while it is not. */
export const NOT_LIKED_LABEL: TextKey = 'dreamModal.like';
