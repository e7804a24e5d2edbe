import type { ScreenName } from './screens';

/** One row of the side menu. */
export interface MenuEntry {
  title: string;
  /** Ionicons name shown at the left of the title. */
  icon: string;
  /** The screen the entry opens. */
  screen: ScreenName;
}

/** The side menu, in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Lotto Result', icon: 'trophy-outline', screen: 'HomePage' },
  { title: 'Dream Numbers', icon: 'cloud-outline', screen: 'DreamNumbersPage' },
  { title: 'Trending Now', icon: 'trending-up-outline', screen: 'TrendPage' },
  { title: 'Favourite Numbers', icon: 'heart-outline', screen: 'FavouritePage' },
  { title: 'Settings', icon: 'settings-outline', screen: 'SettingsPage' },
];

/** The app's name, the last part of every screen's document title. */
export const APP_NAME = 'Lotto Latest Result';

/** "Trending Now – Lotto Latest Result": a window title per screen, named as its menu row. */
export function documentTitle(screen: ScreenName): string {
  const entry = MENU_ENTRIES.find((candidate) => candidate.screen === screen)!;
  return `${entry.title} – ${APP_NAME}`;
}
