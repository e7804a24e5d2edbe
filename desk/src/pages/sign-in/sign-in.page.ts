import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';

import { Announcer } from '../../providers/announcer';
import { DeskApiError } from '../../providers/desk-api';
import { DeskSessionState } from '../../providers/desk-session';
import { signInProblem } from './sign-in-problem';

/** Signing in with a name and a password; the service's words when it refuses. */
@Component({
  selector: 'page-sign-in',
  templateUrl: './sign-in.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage {
  private readonly session = inject(DeskSessionState);
  private readonly router = inject(Router);
  private readonly announcer = inject(Announcer);
  /** Where to go once signed in (the screen that sent here). */
  readonly next = input<string>();
  readonly name = signal('');
  readonly password = signal('');
  readonly problem = signal('');
  readonly busy = signal(false);

  async signIn(event: Event): Promise<void> {
    event.preventDefault();
    if (this.busy()) return;
    const missing = signInProblem(this.name(), this.password());
    if (missing) {
      this.problem.set(missing);
      return;
    }
    this.busy.set(true);
    this.problem.set('');
    try {
      await this.session.signIn(this.name().trim(), this.password());
      this.announcer.announce(`Signed in as ${this.name().trim()}.`);
      await this.router.navigateByUrl(this.safeNext());
    } catch (error) {
      this.password.set('');
      this.problem.set(refusal(error));
    } finally {
      this.busy.set(false);
    }
  }

  /** Only a screen of the desk itself: never an address another site put in the link. */
  private safeNext(): string {
    const next = this.next();
    return next && next.startsWith('/') && !next.startsWith('//') ? next : '/';
  }
}

function refusal(error: unknown): string {
  if (!(error instanceof DeskApiError)) return 'Something went wrong. Try again.';
  return error.retryAfter === undefined
    ? error.message
    : `${error.message} Try again in ${error.retryAfter} seconds.`;
}
