import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The app's one popover controller, made on first use: its code (the popover's) is loaded then,
 * not with the app's start. A controller the app already has (a test's) is the one handed out.
 */
@Injectable({ providedIn: 'root' })
export class PopoverControllers {
  private readonly environment = inject(EnvironmentInjector);
  private controller?: Promise<PopoverController>;

  get(): Promise<PopoverController> {
    // A failed load is tried again on the next use.
    this.controller ??= import('@ionic/angular/popover-controller')
      .then(
        ({ PopoverController }) =>
          this.environment.get(PopoverController, null) ??
          createEnvironmentInjector([PopoverController], this.environment).get(PopoverController),
      )
      .catch((error: unknown) => {
        this.controller = undefined;
        throw error;
      });
    return this.controller;
  }
}
