/** The addresses of the draw answers, below the API base. */

import { LATEST_SEGMENT_PATTERN } from '@lotto/contract';

/** The segment of "latest/:segment": any four-digit year (the app always sends "2017"). */
export { LATEST_SEGMENT_PATTERN };
export const LATEST_SEGMENT = new RegExp(LATEST_SEGMENT_PATTERN);
