import { Routes } from '@angular/router';

import { SCREEN_PATHS } from './screens';

// Every top-level screen is its own lazily loaded chunk.
export const routes: Routes = [
  {
    path: SCREEN_PATHS.HomePage,
    pathMatch: 'full',
    loadComponent: () => import('../pages/home/home.page').then((m) => m.HomePage),
  },
  {
    path: SCREEN_PATHS.DreamNumbersPage,
    loadComponent: () =>
      import('../pages/dream-numbers/dream-numbers.page').then((m) => m.DreamNumbersPage),
  },
  {
    path: SCREEN_PATHS.TrendPage,
    loadComponent: () => import('../pages/trend/trend.page').then((m) => m.TrendPage),
  },
  {
    path: SCREEN_PATHS.FavouritePage,
    loadComponent: () => import('../pages/favourite/favourite.page').then((m) => m.FavouritePage),
  },
  {
    path: SCREEN_PATHS.SettingsPage,
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  { path: '**', redirectTo: '' },
];
