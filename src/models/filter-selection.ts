/** The twelve per-game display flags of the results screen, in the order every walk over them uses. */
export const DISPLAY_FLAG_NAMES = [
  'Toto4D',
  'Toto5D',
  'Toto6D',
  'TotoStar',
  'TotoPower',
  'TotoSupreme',
  'TotoGrand',
  'Magnum4D',
  'MagnumGold',
  'MagnumPowerball',
  'Damacai3D',
  'Damacai4D',
] as const;

export type DisplayFlagName = (typeof DISPLAY_FLAG_NAMES)[number];

/** Display flags by name; a name that is absent leaves its flag unchanged. */
export type FilterSelection = Partial<Record<DisplayFlagName, boolean>>;
