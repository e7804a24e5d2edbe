import { Injectable } from '@angular/core';
import type { Translation, TranslocoLoader } from '@jsverse/transloco';
import { from, type Observable, of } from 'rxjs';

import english from './en.json';
import type { Language } from './languages';

/** The texts of the other languages, each its own file fetched the first time it is chosen. */
const LATER_TEXTS: Readonly<Record<Exclude<Language, 'en'>, () => Promise<Translation>>> = {
  ms: () => import('./ms.json').then((texts) => texts.default),
  'zh-CN': () => import('./zh-CN.json').then((texts) => texts.default),
};

/**
 * English comes with the app and is handed over at once (the first screen is drawn in it without
 * waiting for anything); Malay and Chinese are loaded when asked for.
 */
@Injectable({ providedIn: 'root' })
export class TranslationLoader implements TranslocoLoader {
  getTranslation(language: string): Observable<Translation> {
    if (language === 'en') return of(english);
    const load = LATER_TEXTS[language as Exclude<Language, 'en'>];
    if (!load) throw new Error(`No texts for the language "${language}"`);
    return from(load());
  }
}
