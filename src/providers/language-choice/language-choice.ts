import { computed, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';

import { type DateForms, ENGLISH_DATE_FORMS, loadDateForms } from '../../i18n/date-forms';
import english from '../../i18n/en.json';
import { DEFAULT_LANGUAGE, isLanguage, type Language, languageOfPhone } from '../../i18n/languages';
import type { TextKey, TextParams, Translate } from '../../i18n/text-keys';
import type { Wording } from '../../i18n/wording';
import { setLoadingMessage } from '../../platform/loading-overlay/loading-overlay';
import { LocalCopy } from '../../platform/local-copy/local-copy';
import { log } from '../../platform/log/log';
import { isPhone } from '../../platform/phone/is-phone';
import { PreferenceStore } from '../../platform/preference-store/preference-store';

/** Where the chosen language is kept. */
export const LANGUAGE_PREFERENCE_KEY = 'language';
/** Where the copy of the kept choice is, read without waiting as the app starts. */
export const LANGUAGE_COPY_KEY = 'language-copy';

/**
 * The language the app is shown in. At start it is the one chosen before (kept on a phone), else
 * the first of the phone's languages that the app is written in, else English. A language becomes
 * current only once its texts and its month and weekday names are loaded, so nothing is ever drawn
 * half in one language. The kept choice is read only once the platform is ready, so a copy of it
 * beside the preferences tells the start language at once: the first drawing is already in it.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChoice {
  private readonly transloco = inject(TranslocoService);
  private readonly preferences = inject(PreferenceStore);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly copy = new LocalCopy(LANGUAGE_COPY_KEY);

  private readonly shown = signal<Language>(DEFAULT_LANGUAGE);
  private readonly forms = signal<DateForms>(ENGLISH_DATE_FORMS);
  /** The last language asked for: an earlier, slower load must not win over it. */
  private asked: Language = DEFAULT_LANGUAGE;

  readonly current = this.shown.asReadonly();
  readonly dateForms = this.forms.asReadonly();
  /** A new function at every change of language, so that what is computed from it is computed again. */
  readonly translate = computed<Translate>(() => {
    this.shown();
    return (key: TextKey, params?: TextParams) => this.transloco.translate(key, params);
  });

  /** The texts and date forms of the current language together. */
  readonly wording = computed<Wording>(() => ({ t: this.translate(), dates: this.forms() }));

  constructor() {
    // English is there from the start, for the texts written before any template has asked for it.
    this.transloco.setTranslation(english, DEFAULT_LANGUAGE, { emitChange: false });
  }

  /** A text in the current language, for the one-off texts of toasts, alerts and announcements. */
  text(key: TextKey, params?: TextParams): string {
    return this.translate()(key, params);
  }

  /**
   * Picks the start language from the copy of the kept choice, else from the phone's languages, and
   * settles once its texts are there (at once for English), so that the app waits for them before
   * it first draws. Once the platform is ready, the kept choice itself is read: where it tells
   * otherwise, it is shown, and the copy follows it.
   */
  start(): Promise<void> {
    const phone = this.document.defaultView?.navigator.languages ?? [];
    const copied = this.copy.read();
    const first = isLanguage(copied) ? copied : languageOfPhone(phone);
    void this.platform.ready().then(() => this.followKeptChoice(phone));
    return first && first !== this.asked ? this.show(first) : Promise.resolve();
  }

  /** The kept choice, else the phone's language; a choice that cannot be read changes nothing. */
  private async followKeptChoice(phone: readonly string[]): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.preferences.fetch(LANGUAGE_PREFERENCE_KEY);
    } catch (error: unknown) {
      log.error('The chosen language cannot be read:', error);
      return;
    }
    const kept = isLanguage(stored) ? stored : undefined;
    this.copy.write(kept);
    const language = kept ?? languageOfPhone(phone);
    if (language && language !== this.asked) await this.show(language);
  }

  /** The player's choice: shown at once, and kept where preferences are kept (a phone). */
  async choose(language: Language): Promise<void> {
    await this.show(language);
    if (!isPhone(this.platform)) return;
    await this.preferences.store(LANGUAGE_PREFERENCE_KEY, language).then(
      (stored) => {
        log.info(`Stored ${LANGUAGE_PREFERENCE_KEY}:`, stored);
        this.copy.write(language);
      },
      (error: unknown) => log.error(`Storing ${LANGUAGE_PREFERENCE_KEY} failed:`, error),
    );
  }

  private async show(language: Language): Promise<void> {
    this.asked = language;
    try {
      const [, forms] = await Promise.all([
        firstValueFrom(this.transloco.load(language)),
        loadDateForms(language),
      ]);
      if (this.asked !== language) return;
      this.transloco.setActiveLang(language);
      this.forms.set(forms);
      this.shown.set(language);
      // The language tag of the page makes screen readers speak it with that language's voice.
      this.document.documentElement.lang = language;
      setLoadingMessage(this.transloco.translate('app.loading'));
    } catch (error: unknown) {
      log.error(`The ${language} texts cannot be loaded:`, error);
    }
  }
}
