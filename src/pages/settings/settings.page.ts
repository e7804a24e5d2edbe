import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type Signal,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslocoDirective } from '@jsverse/transloco';

import { isLanguage, LANGUAGE_NAMES, LANGUAGES } from '../../i18n/languages';
import type { Translate } from '../../i18n/text-keys';
import { log } from '../../platform/log/log';
import { isPhone } from '../../platform/phone/is-phone';
import { PreferenceStore } from '../../platform/preference-store/preference-store';
import { PUSH_TOPICS } from '../../platform/push/push-topics.token';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { NumberWinTopics } from '../../providers/number-win-topics/number-win-topics';
import {
  CHOICES_AT_CREATION,
  governedGames,
  isChosen,
  NOTIFICATION_CHOICES,
  NOTIFICATION_GROUPS,
  type NotificationChoice,
  notificationChoice,
  type NotificationChoices,
  type NotificationName,
  storedChoice,
} from './notification-choices';

/** The result notifications the phone receives: one push topic per checkbox, kept in the preference store. */
@Component({
  selector: 'page-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    TranslocoDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly platform = inject(Platform);
  private readonly preferences = inject(PreferenceStore);
  private readonly pushTopics = inject(PUSH_TOPICS);
  private readonly languageChoice = inject(LanguageChoice);
  private readonly numberWinTopics = inject(NumberWinTopics);

  /** The language choice: each language named in itself, so that its readers find it. */
  readonly languages = LANGUAGES.map((language) => ({ language, name: LANGUAGE_NAMES[language] }));
  readonly language = this.languageChoice.current;
  readonly languageGroupColour = '#37474f';
  readonly languageGroupTextColour = '#ffffff';

  /** Every choice's checkbox by its short name, each at its value at creation until its read answers. */
  readonly checked = signal<NotificationChoices>(CHOICES_AT_CREATION);
  private readonly checkboxes = new Map(
    NOTIFICATION_CHOICES.map((choice) => [
      choice.name,
      computed(() => this.checked()[choice.name]),
    ]),
  );

  // The checkboxes one by one, by the names the screen has always given them.
  readonly onceCheckbox = this.checkbox('all');
  readonly totoCheckbox = this.checkbox('toto');
  readonly toto4dCheckbox = this.checkbox('toto4d');
  readonly toto5dCheckbox = this.checkbox('toto5d');
  readonly toto6dCheckbox = this.checkbox('toto6d');
  readonly totoStar50Checkbox = this.checkbox('totostar50');
  readonly totoPower55Checkbox = this.checkbox('totopower55');
  readonly totoSupreme58Checkbox = this.checkbox('totosupreme58');
  readonly magnumCheckbox = this.checkbox('magnum');
  readonly magnum4dCheckbox = this.checkbox('magnum4d');
  readonly magnumPowerball4dCheckbox = this.checkbox('magnumpowerball4d');
  readonly magnumGold4dCheckbox = this.checkbox('magnumgold4d');
  readonly damacaiCheckbox = this.checkbox('damacai');
  readonly damacaiDmc4dCheckbox = this.checkbox('damacaidmc4d');
  readonly damacaiDmc3dCheckbox = this.checkbox('damacaidmc3d');

  readonly groups = NOTIFICATION_GROUPS;
  /** "Tell me when my number wins": off until its stored value says otherwise. */
  readonly numberWins = signal(false);
  readonly numberWinsColour = '#00695c';

  constructor() {
    void this.platform.ready().then(() => this.readChoices());
  }

  /** The user ticked or cleared "Tell me when my number wins". */
  numberWinsChanged(checked: boolean): void {
    this.numberWins.set(checked);
    void this.numberWinTopics.choose(checked);
  }

  /** Whether a choice's checkbox is ticked. */
  checkbox(name: NotificationName): Signal<boolean> {
    return this.checkboxes.get(name)!;
  }

  label(name: NotificationName, t: Translate): string {
    return notificationChoice(name).label(t);
  }

  /** A language was picked: the app changes to it at once, and a phone keeps it. */
  languageChanged(language: unknown): void {
    if (isLanguage(language)) void this.languageChoice.choose(language);
  }

  /** The user ticked or cleared a checkbox. */
  checkboxChanged(name: NotificationName, checked: boolean): void {
    this.setChecked(name, checked);
    this.setNotification(name, checked);
  }

  /**
   * Subscribes the device to the topic, or unsubscribes it, and keeps the choice. Choosing an
   * operator's "all completed" clears that operator's single games. Only the phone's app changes
   * topics and stored choices; elsewhere a change lasts until the app ends.
   */
  setNotification(type: NotificationName, value: boolean): void {
    log.info(`setNotification type:${type} value:${value}`);
    if (!isPhone(this.platform)) return;
    if (value) {
      this.pushTopics.subscribe(type);
      for (const game of governedGames(type)) {
        this.setNotification(game, false);
        this.setChecked(game, false);
      }
    } else {
      this.pushTopics.unsubscribe(type);
    }
    const { key } = notificationChoice(type);
    this.preferences.store(key, storedChoice(value)).then(
      (answer) => log.info(`Stored ${key}:`, answer),
      (error: unknown) => log.error(`Storing ${key} failed:`, error),
    );
  }

  /** Every choice is read at once; each answer sets its own field when it arrives. */
  private readChoices(): void {
    for (const choice of NOTIFICATION_CHOICES) {
      this.preferences.fetch(choice.key).then(
        (stored) => this.applyStoredChoice(choice, stored),
        (error: unknown) => log.error(`Reading notification ${choice.name} failed:`, error),
      );
    }
    void this.numberWinTopics.isChosen().then((chosen) => this.numberWins.set(chosen));
  }

  private applyStoredChoice(choice: NotificationChoice, stored: unknown): void {
    if (stored === null) {
      // Never stored: the default is applied, kept and subscribed.
      this.setNotification(choice.name, choice.initial);
      this.setChecked(choice.name, choice.initial);
    } else {
      this.setChecked(choice.name, isChosen(stored));
    }
  }

  private setChecked(name: NotificationName, value: boolean): void {
    this.checked.update((checked) => ({ ...checked, [name]: value }));
  }
}
