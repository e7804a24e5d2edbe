import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { SCREEN_PATHS } from '../models/screens';

/**
 * The top-level screens that open modal pages (dream numbers, trends, favourites, statistics), with
 * the modal controller they share. Loaded with the first of them, so that the modal code stays out
 * of the app's start.
 */
export const SCREENS_WITH_MODALS: Routes = [
  {
    path: '',
    providers: [ModalController],
    children: [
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
        loadComponent: () =>
          import('../pages/favourite/favourite.page').then((m) => m.FavouritePage),
      },
      {
        path: SCREEN_PATHS.StatisticsPage,
        loadComponent: () =>
          import('../pages/statistics/statistics.page').then((m) => m.StatisticsPage),
      },
    ],
  },
];
