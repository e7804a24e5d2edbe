import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';

import { log } from '../../platform/log/log';
import { isPhone } from '../../platform/phone/is-phone';
import { PreferenceStore } from '../../platform/preference-store/preference-store';
import { PUSH_TOPICS } from '../../platform/push/push-topics.token';
import {
  NOTIFICATION_CHOICES,
  NOTIFICATION_GROUPS,
  type NotificationChoice,
  type NotificationName,
  governedGames,
  isChosen,
  notificationChoice,
  storedChoice,
} from './notification-choices';

/** The result notifications the phone receives: one push topic per checkbox, kept in the preference store. */
@Component({
  selector: 'page-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItemDivider, IonItem, IonCheckbox, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly platform = inject(Platform);
  private readonly preferences = inject(PreferenceStore);
  private readonly pushTopics = inject(PUSH_TOPICS);

  readonly onceCheckbox = signal(true);
  readonly totoCheckbox = signal(false);
  readonly toto4dCheckbox = signal(false);
  readonly toto5dCheckbox = signal(false);
  readonly toto6dCheckbox = signal(false);
  readonly totoStar50Checkbox = signal(false);
  readonly totoPower55Checkbox = signal(false);
  readonly totoSupreme58Checkbox = signal(false);
  readonly magnumCheckbox = signal(false);
  readonly magnum4dCheckbox = signal(false);
  readonly magnumPowerball4dCheckbox = signal(false);
  readonly magnumGold4dCheckbox = signal(false);
  readonly damacaiCheckbox = signal(false);
  readonly damacaiDmc4dCheckbox = signal(false);
  readonly damacaiDmc3dCheckbox = signal(false);

  readonly groups = NOTIFICATION_GROUPS;

  constructor() {
    void this.platform.ready().then(() => this.readChoices());
  }

  /** The checkbox field of a choice. */
  checkbox(name: NotificationName): WritableSignal<boolean> {
    return this[notificationChoice(name).field];
  }

  label(name: NotificationName): string {
    return notificationChoice(name).label;
  }

  /** The user ticked or cleared a checkbox. */
  checkboxChanged(name: NotificationName, checked: boolean): void {
    this.checkbox(name).set(checked);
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
        this.checkbox(game).set(false);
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
  }

  private applyStoredChoice(choice: NotificationChoice, stored: unknown): void {
    if (stored === null) {
      // Never stored: the default is applied, kept and subscribed.
      this.setNotification(choice.name, choice.initial);
      this.checkbox(choice.name).set(choice.initial);
    } else {
      this.checkbox(choice.name).set(isChosen(stored));
    }
  }
}
