/** The five top-level screens, each with its own address in the navigation stack. */
export const SCREEN_PATHS = {
  HomePage: '',
  DreamNumbersPage: 'dream-numbers',
  TrendPage: 'trend',
  FavouritePage: 'favourite',
  SettingsPage: 'settings',
} as const;

export type ScreenName = keyof typeof SCREEN_PATHS;

/** The absolute address of a screen. */
export function screenUrl(screen: ScreenName): string {
  return '/' + SCREEN_PATHS[screen];
}
