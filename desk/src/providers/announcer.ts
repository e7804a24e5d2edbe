import { Injectable, signal } from '@angular/core';

/**
 * The desk's two live regions: a polite one for what a save or a load did, an assertive one for
 * what went wrong. The same words twice in a row are said again (the region is emptied first).
 */
@Injectable({ providedIn: 'root' })
export class Announcer {
  readonly message = signal('');
  readonly alert = signal('');
  private timers: Partial<Record<'message' | 'alert', ReturnType<typeof setTimeout>>> = {};

  announce(message: string): void {
    this.say('message', message);
  }

  warn(message: string): void {
    this.say('alert', message);
  }

  private say(region: 'message' | 'alert', text: string): void {
    clearTimeout(this.timers[region]);
    this[region].set('');
    this.timers[region] = setTimeout(() => this[region].set(text), 50);
  }
}
