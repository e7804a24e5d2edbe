import { Routes } from '@angular/router';

import { SCREEN_PATHS } from '../models/screens';
import { HomePage } from '../pages/home/home.page';

// The window titles come from ScreenTitleStrategy, in the shown language.
// Every start shows the results screen, so it is part of the initial code (no chunk fetched after
// the router starts); every other top-level screen is its own lazily loaded chunk, and the three
// that open modal pages are loaded with the modal controller they share.
export const routes: Routes = [
  {
    path: SCREEN_PATHS.HomePage,
    pathMatch: 'full',
    component: HomePage,
  },
  {
    path: SCREEN_PATHS.SettingsPage,
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  // Tried after the others: an address of none of these three does not load their code.
  {
    path: '',
    loadChildren: () => import('./screens-with-modals.routes').then((m) => m.SCREENS_WITH_MODALS),
  },
  { path: '**', redirectTo: '' },
];
