/** The top-level screens, each with its own address in the navigation stack. */
export const SCREEN_PATHS = {
  HomePage: '',
  DreamNumbersPage: 'dream-numbers',
  TrendPage: 'trend',
  FavouritePage: 'favourite',
  SettingsPage: 'settings',
  StatisticsPage: 'statistics',
} as const;

export type ScreenName = keyof typeof SCREEN_PATHS;

/** The absolute address of a screen. */
export function screenUrl(screen: ScreenName): string {
  return '/' + SCREEN_PATHS[screen];
}

/** The screen at an address ("/trend?x" → TrendPage); unknown addresses show the results screen. */
export function screenOfUrl(url: string): ScreenName {
  const path = url.split(/[?#]/)[0]!.replace(/^\//, '');
  const found = (Object.keys(SCREEN_PATHS) as ScreenName[]).find(
    (screen) => SCREEN_PATHS[screen] === path,
  );
  return found ?? 'HomePage';
}
