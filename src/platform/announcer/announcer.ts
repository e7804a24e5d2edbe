import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Speaks short messages through one polite live region of the page: what changed on screen when
 * focus stays where it is (a loaded result, another month, a refused key).
 */
@Injectable({ providedIn: 'root' })
export class Announcer {
  private readonly document = inject(DOCUMENT);
  private region?: HTMLElement;

  announce(message: string): void {
    const region = this.liveRegion();
    // Emptied first: the same message twice in a row is spoken again.
    region.textContent = '';
    setTimeout(() => (region.textContent = message), 50);
  }

  private liveRegion(): HTMLElement {
    if (this.region) return this.region;
    const region = this.document.createElement('div');
    region.className = 'sr-only';
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('data-announcer', '');
    this.document.body.append(region);
    return (this.region = region);
  }
}
