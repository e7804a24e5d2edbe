import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** One page with a header and a single card. */
@Component({
  selector: 'page-empty',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Empty</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card id="first-card"><ion-card-content>Empty</ion-card-content></ion-card>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPage {}
