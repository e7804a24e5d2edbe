import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { TitleStrategy } from '@angular/router';

import { provideTexts } from '../i18n/provide-texts';
import { LanguageChoice } from '../providers/language-choice/language-choice';
import { ScreenTitleStrategy } from './screen-title-strategy';

/**
 * The app's texts in its three languages and the window titles in them; the language of the start
 * is picked as the app starts, and the app is first drawn once its texts are there.
 */
export function provideI18n(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTexts(),
    { provide: TitleStrategy, useClass: ScreenTitleStrategy },
    provideAppInitializer(() => inject(LanguageChoice).start()),
  ]);
}
