import { type DateForms, ENGLISH_DATE_FORMS } from './date-forms';
import type { Translate } from './text-keys';
import { ENGLISH } from './texts';

/** Everything a text is written with in one language: its texts and its way of writing dates. */
export interface Wording {
  readonly t: Translate;
  readonly dates: DateForms;
}

/** The app's first language, also the default of the plain functions that write texts. */
export const ENGLISH_WORDING: Wording = { t: ENGLISH, dates: ENGLISH_DATE_FORMS };
