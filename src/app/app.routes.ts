import { Routes } from '@angular/router';

import { documentTitle } from './menu-entry';
import { SCREEN_PATHS } from './screens';

// Every top-level screen is its own lazily loaded chunk.
export const routes: Routes = [
  {
    path: SCREEN_PATHS.HomePage,
    title: documentTitle('HomePage'),
    pathMatch: 'full',
    loadComponent: () => import('../pages/home/home.page').then((m) => m.HomePage),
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
