/*
 * Keeps the window title in step with the screen and the language. A navigation stores its screen
 * in a signal and writes the title at once; an effect reading that signal and the translation
 * rewrites it when either changes.
 */
import { DOCUMENT, effect, inject, Injectable, signal } from '@angular/core';
import { type RouterStateSnapshot, TitleStrategy } from '@angular/router';

import { type ScreenName, screenOfUrl } from '../models/screens';
import { LanguageChoice } from '../providers/language-choice/language-choice';
import { documentTitle } from './menu-entry';

/** The window title names the shown screen in the shown language, and follows a change of either. */
@Injectable()
export class ScreenTitleStrategy extends TitleStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly language = inject(LanguageChoice);
  private readonly screen = signal<ScreenName | undefined>(undefined);

  constructor() {
    super();
    effect(() => {
      const screen = this.screen();
      // No screen is known before the first navigation, so the existing title stays until then.
      if (screen) this.document.title = documentTitle(screen, this.language.translate());
    });
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const screen = screenOfUrl(snapshot.url);
    this.screen.set(screen);
    this.document.title = documentTitle(screen, this.language.translate());
  }
}
