import {
  type EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TitleStrategy } from '@angular/router';
import { provideTransloco } from '@jsverse/transloco';

import { LanguageChoice } from './language-choice';
import { DEFAULT_LANGUAGE, LANGUAGES } from './languages';
import { ScreenTitleStrategy } from './screen-title-strategy';
import { TranslationLoader } from './translation-loader';

/** The texts of the three languages, English at once and the others when asked for. */
export function provideTexts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTransloco({
      config: {
        availableLangs: [...LANGUAGES],
        defaultLang: DEFAULT_LANGUAGE,
        reRenderOnLangChange: true,
        prodMode: !isDevMode(),
        // Every key is in every file (the tests see to it): no fallback texts to load beside them.
        missingHandler: { useFallbackTranslation: false, logMissingKey: true },
      },
      loader: TranslationLoader,
    }),
  ]);
}

/**
 * The app's texts in its three languages and the window titles in them; the language of the start
 * is picked as the app starts.
 */
export function provideI18n(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTexts(),
    { provide: TitleStrategy, useClass: ScreenTitleStrategy },
    provideEnvironmentInitializer(() => inject(LanguageChoice).start()),
  ]);
}
