import { Routes } from '@angular/router';

import { HomePage } from '../pages/home/home.page';
import { documentTitle } from './menu-entry';
import { SCREEN_PATHS } from './screens';

// Every start shows the results screen, so it is part of the initial code (no chunk fetched after
// the router starts); every other top-level screen is its own lazily loaded chunk, and the three
// that open modal pages are loaded with the modal controller they share.
export const routes: Routes = [
  {
    path: SCREEN_PATHS.HomePage,
    title: documentTitle('HomePage'),
    pathMatch: 'full',
    component: HomePage,
  },
  {
    path: SCREEN_PATHS.SettingsPage,
    title: documentTitle('SettingsPage'),
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  // Tried after the others: an address of none of these three does not load their code.
  {
    path: '',
    loadChildren: () => import('./screens-with-modals.routes').then((m) => m.SCREENS_WITH_MODALS),
  },
  { path: '**', redirectTo: '' },
];
