/** The like button's label while the number is liked. */
export const LIKED_LABEL = 'UNLIKE';
/** The like button's label while it is not. */
export const NOT_LIKED_LABEL = 'LIKE';
