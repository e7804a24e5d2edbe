import type { TextKey, Translate } from '../i18n/text-keys';
import { ENGLISH } from '../i18n/texts';
import type { ScreenName } from '../models/screens';

/** One row of the side menu. */
export interface MenuEntry {
  /** The key of the text shown in the menu. */
  title: TextKey;
  /** Ionicons name shown at the left of the title. */
  icon: string;
  /** The screen the entry opens. */
  screen: ScreenName;
}

/** Each top-level screen's name, as its menu row and its window title say it. */
export const SCREEN_TITLES: Readonly<Record<ScreenName, TextKey>> = {
  HomePage: 'screens.results',
  DreamNumbersPage: 'screens.dreamNumbers',
  TrendPage: 'screens.trend',
  FavouritePage: 'screens.favourites',
  SettingsPage: 'screens.settings',
  StatisticsPage: 'screens.statistics',
};

/** The side menu, in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: SCREEN_TITLES.HomePage, icon: 'trophy-outline', screen: 'HomePage' },
  { title: SCREEN_TITLES.DreamNumbersPage, icon: 'cloud-outline', screen: 'DreamNumbersPage' },
  { title: SCREEN_TITLES.TrendPage, icon: 'trending-up-outline', screen: 'TrendPage' },
  { title: SCREEN_TITLES.FavouritePage, icon: 'heart-outline', screen: 'FavouritePage' },
  { title: SCREEN_TITLES.SettingsPage, icon: 'settings-outline', screen: 'SettingsPage' },
  { title: SCREEN_TITLES.StatisticsPage, icon: 'stats-chart-outline', screen: 'StatisticsPage' },
];

/** "Trending Now – Lotto Latest Result": a window title per screen, named as its menu row. */
export function documentTitle(screen: ScreenName, t: Translate = ENGLISH): string {
  return t('app.documentTitle', { screen: t(SCREEN_TITLES[screen]), app: t('app.name') });
}
