import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Input,
  type OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslocoDirective } from '@jsverse/transloco';

import type { DisplayFlagName, FilterSelection } from '../../models/display-flags';
import { EventBus } from '../../platform/event-bus/event-bus';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { type FilterSection, filterSection, toggleField, toggleFields } from './filter-sections';

/**
 * The game filter of one operator, opened as a popover from its card: one toggle per game. Every
 * change goes at once to the results screen as a filter selection on "filter:selection".
 */
@Component({
  selector: 'page-filter',
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
  imports: [IonList, IonListHeader, IonLabel, IonButton, IonItem, IonToggle, TranslocoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPage implements OnInit {
  /** The popover this page is shown in, handed over by the overlay when it opens the page. */
  popover?: HTMLIonPopoverElement;
  private readonly events = inject(EventBus);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly language = inject(LanguageChoice);

  // The opening parameters. The overlay sets them on the page before its first drawing (as plain
  // properties, or through the input API where the app turns that on), so they are plain inputs.
  /** "toto", "magnum" or "damacai": which section is shown. */
  @Input() filterType = '';
  /** The operator's flags as they were when the popover was opened. */
  @Input() filterSelection: FilterSelection = {};

  private readonly shownType = signal<string | undefined>(undefined);
  readonly section = computed<FilterSection | undefined>(() => {
    const type = this.shownType();
    return type === undefined ? undefined : filterSection(type, this.language.translate());
  });
  /** The toggle fields, isToto4D … isDamacai4D; each starts at its flag's value in the selection. */
  readonly toggles = signal(toggleFields({}));

  ngOnInit(): void {
    this.showSelection();
  }

  /** Shows the section of the filter type with each toggle at its flag's value. */
  private showSelection(): void {
    this.shownType.set(this.filterType);
    this.toggles.set(toggleFields(this.filterSelection));
  }

  /** A toggle changed: its field follows and the results screen learns of it. */
  updateToggle(name: DisplayFlagName, value: boolean): void {
    this.toggles.update((toggles) => ({ ...toggles, [toggleField(name)]: value }));
    this.events.publish('filter:selection', { [name]: value });
  }

  dismiss(): void {
    void (this.popover ? this.popover.dismiss() : this.popoverCtrl.dismiss());
  }
}
