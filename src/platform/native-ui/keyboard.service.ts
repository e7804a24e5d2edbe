import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { log } from '../log/log';

/** The on-screen keyboard. Outside a native shell the plugin is not implemented; closing then does nothing. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  close(): void {
    Keyboard.hide().catch((error: unknown) => log.info('Keyboard not available:', error));
  }
}
