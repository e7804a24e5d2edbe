/** The addresses of the draw answers, below the API base. */

/** The segment of "latest/:segment": any four-digit year (the app always sends "2017"). */
export const LATEST_SEGMENT_PATTERN = '^[0-9]{4}$';
export const LATEST_SEGMENT = new RegExp(LATEST_SEGMENT_PATTERN);
