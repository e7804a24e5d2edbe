import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * The app's alert dialogs. Alerts are rare (only the ad provider opens one), so Ionic's alert
 * component is loaded the first time one is asked for instead of with the app's first screen.
 */
@Injectable({ providedIn: 'root' })
export class AlertDialog {
  private readonly injector = inject(EnvironmentInjector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}
