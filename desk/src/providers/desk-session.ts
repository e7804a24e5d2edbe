import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { DeskAccount } from '@lotto/contract';

import { DeskApi, DeskApiError } from './desk-api';

/**
 * Who is signed in at the desk: asked of the service once when the desk opens, then kept as the
 * desk signs in and out, and dropped when the service no longer knows the session (401).
 */
@Injectable({ providedIn: 'root' })
export class DeskSessionState {
  private readonly api = inject(DeskApi);
  private readonly router = inject(Router);
  /** Undefined until the service has answered. */
  readonly account = signal<DeskAccount | null | undefined>(undefined);
  private asked?: Promise<DeskAccount | null>;

  /** The signed-in account, asked of the service once; null when signed out or it cannot say. */
  whoIsIn(): Promise<DeskAccount | null> {
    const known = this.account();
    if (known !== undefined) return Promise.resolve(known);
    this.asked ??= this.api.session().then(
      ({ account }) => {
        this.account.set(account);
        return account;
      },
      () => {
        this.account.set(null);
        return null;
      },
    );
    return this.asked;
  }

  async signIn(name: string, password: string): Promise<void> {
    const account = await this.api.signIn(name, password);
    this.account.set(account);
  }

  async signOut(): Promise<void> {
    try {
      await this.api.signOut();
    } finally {
      this.account.set(null);
      await this.router.navigateByUrl('/sign-in');
    }
  }

  /**
   * What to tell of a failed request; when the session has ended meanwhile (signed out elsewhere,
   * expired, account disabled), back to the sign-in screen.
   */
  failure(error: unknown): string {
    if (error instanceof DeskApiError && error.status === 401 && this.account()) {
      this.account.set(null);
      void this.router.navigate(['/sign-in'], { queryParams: { next: this.router.url } });
    }
    return error instanceof DeskApiError ? error.message : 'Something went wrong. Try again.';
  }
}
