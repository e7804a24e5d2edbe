import english from '../../src/i18n/en.json';
import type { Language } from '../../src/i18n/languages';
import malay from '../../src/i18n/ms.json';
import type { Translate } from '../../src/i18n/text-keys';
import { textsOf } from '../../src/i18n/texts';
import chinese from '../../src/i18n/zh-CN.json';

/** The app's own texts in each of its languages, for finding controls by the names it gives them. */
export const APP_TEXTS: Readonly<Record<Language, Translate>> = {
  en: textsOf(english),
  ms: textsOf(malay),
  'zh-CN': textsOf(chinese),
};
