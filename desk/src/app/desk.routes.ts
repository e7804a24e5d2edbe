/*
 * Maps the desk's addresses to screens whose code is loaded on demand, each behind a guard that
 * asks the session for the account. The two guards mirror each other, one sending visitors to sign
 * in and the other sending them away from it.
 */
import { inject } from '@angular/core';
import { type CanActivateFn, Router, type Routes } from '@angular/router';

import { DeskSessionState } from '../providers/desk-session';

/** The desk's screens need an account; without one, the sign-in screen, then back. */
const signedIn: CanActivateFn = async (_route, state) => {
  // The router is injected before the await, because the injection context is gone once the
  // function resumes.
  const router = inject(Router);
  const account = await inject(DeskSessionState).whoIsIn();
  return account ? true : router.createUrlTree(['/sign-in'], { queryParams: { next: state.url } });
};

/** Signed in already: the sign-in screen has nothing to do. */
const signedOut: CanActivateFn = async () => {
  const router = inject(Router);
  const account = await inject(DeskSessionState).whoIsIn();
  return account ? router.createUrlTree(['/']) : true;
};

/**
 * The router takes the first match, so the catch-all must stay last; it sends unknown addresses to
 * the draws list.
 */
export const DESK_ROUTES_TABLE: Routes = [
  {
    path: 'sign-in',
    title: 'Sign in · Results desk',
    canActivate: [signedOut],
    loadComponent: () => import('../pages/sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  {
    path: '',
    title: 'Draws · Results desk',
    pathMatch: 'full',
    canActivate: [signedIn],
    loadComponent: () => import('../pages/draws/draws.page').then((m) => m.DrawsPage),
  },
  {
    path: 'draws/:date',
    title: 'Draw entry · Results desk',
    canActivate: [signedIn],
    loadComponent: () => import('../pages/entry/entry.page').then((m) => m.EntryPage),
  },
  {
    path: 'draws/:date/log',
    title: 'Record of the draw · Results desk',
    canActivate: [signedIn],
    loadComponent: () => import('../pages/log/log.page').then((m) => m.LogPage),
  },
  { path: '**', redirectTo: '' },
];
