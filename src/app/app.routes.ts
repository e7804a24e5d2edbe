import { Routes } from '@angular/router';

import { HomePage } from '../pages/home/home.page';
import { documentTitle } from './menu-entry';
import { SCREEN_PATHS } from './screens';

// Every start shows the results screen, so it is part of the initial code (no chunk fetched after
// the router starts); every other top-level screen is its own lazily loaded chunk.
export const routes: Routes = [
  {
    path: SCREEN_PATHS.HomePage,
    title: documentTitle('HomePage'),
    pathMatch: 'full',
    component: HomePage,
  },
  {
    path: SCREEN_PATHS.DreamNumbersPage,
    title: documentTitle('DreamNumbersPage'),
    loadComponent: () =>
      import('../pages/dream-numbers/dream-numbers.page').then((m) => m.DreamNumbersPage),
  },
  {
    path: SCREEN_PATHS.TrendPage,
    title: documentTitle('TrendPage'),
    loadComponent: () => import('../pages/trend/trend.page').then((m) => m.TrendPage),
  },
  {
    path: SCREEN_PATHS.FavouritePage,
    title: documentTitle('FavouritePage'),
    loadComponent: () => import('../pages/favourite/favourite.page').then((m) => m.FavouritePage),
  },
  {
    path: SCREEN_PATHS.SettingsPage,
    title: documentTitle('SettingsPage'),
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  { path: '**', redirectTo: '' },
];
