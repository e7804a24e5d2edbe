/*
 * Draws the side menu from the entries it is given and reports a tapped row to its parent. It does
 * not navigate or close the menu itself: the tapped entry goes out through an output, and the
 * marked row follows the current screen passed in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoDirective } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import {
  cloudOutline,
  heartOutline,
  settingsOutline,
  statsChartOutline,
  trendingUpOutline,
  trophyOutline,
} from 'ionicons/icons';

import type { ScreenName } from '../../models/screens';
import type { MenuEntry } from '../menu-entry';

/**
 * The side menu's header and rows, with the current screen marked. Made when the menu first opens,
 * so its code and its icons stay out of the app's start.
 */
@Component({
  selector: 'app-menu-entries',
  template: `
    <ng-container *transloco="let t">
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>{{ t('app.menu') }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list>
          @for (entry of entries(); track entry.screen) {
            <ion-item
              button
              [detail]="false"
              [class.current-screen]="entry.screen === current()"
              [attr.aria-current]="entry.screen === current() ? 'page' : null"
              (click)="tapped.emit(entry)"
            >
              <ion-icon slot="start" [name]="entry.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ t(entry.title) }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-content>
    </ng-container>
  `,
  // The menu lays out its header and content as its own children.
  host: { style: 'display: contents' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslocoDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuEntriesComponent {
  /**
   * Rows are tracked by their screen, so each entry needs a different one.
   */
  readonly entries = input.required<readonly MenuEntry[]>();
  /**
   * Undefined until a first navigation has been reported; no row is marked then, because no
   * entry's screen equals it.
   */
  readonly current = input<ScreenName | undefined>();
  readonly tapped = output<MenuEntry>();

  /**
   * Registers the icons under the names the entries use: trophyOutline becomes available as
   * "trophy-outline". An entry with a new icon needs that icon imported and added here too, or
   * this component does not supply its drawing.
   */
  constructor() {
    addIcons({
      trophyOutline,
      cloudOutline,
      trendingUpOutline,
      heartOutline,
      settingsOutline,
      statsChartOutline,
    });
  }
}
