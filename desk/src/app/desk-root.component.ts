import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
} from '@angular/core';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';

import { ROLE_NAMES } from '../models/writer-names';
import { Announcer } from '../providers/announcer';
import { DeskSessionState } from '../providers/desk-session';

/**
 * The desk's frame: a skip link, the header with who is signed in and the sign-out button, the
 * screen, and the live region that says what a save did. After every move to another screen the
 * focus goes to that screen's heading, so that keyboard and screen-reader users start there.
 */
@Component({
  selector: 'desk-root',
  templateUrl: './desk-root.component.html',
  imports: [RouterOutlet, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeskRootComponent {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly session = inject(DeskSessionState);
  readonly announcer = inject(Announcer);
  readonly roles = ROLE_NAMES;
  private firstScreen = true;

  constructor() {
    const moves = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.focusHeading();
    });
    inject(DestroyRef).onDestroy(() => moves.unsubscribe());
  }

  signOut(): void {
    void this.session.signOut();
  }

  /** The first screen keeps the browser's own start; each later one gets the focus on its heading. */
  private focusHeading(): void {
    if (this.firstScreen) {
      this.firstScreen = false;
      return;
    }
    afterNextRender(() => this.host.nativeElement.querySelector<HTMLElement>('main h1')?.focus(), {
      injector: this.injector,
    });
  }
}
