import { type EnvironmentProviders, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { provideTransloco } from '@jsverse/transloco';

import { DEFAULT_LANGUAGE, LANGUAGES } from './languages';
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
