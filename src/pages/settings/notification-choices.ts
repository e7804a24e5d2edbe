/**
 * The notification choices of the settings screen. Each short name is at the same time the push
 * topic the device subscribes to and the selector of its preference key. The table's order is the
 * order on screen and the order of the reads at start.
 */
export const NOTIFICATION_CHOICES = [
  { name: 'all', key: 'notification-all', field: 'onceCheckbox', label: 'Once all completed', initial: true },
  { name: 'toto', key: 'notification-toto', field: 'totoCheckbox', label: 'Toto (All completed)', initial: false },
  { name: 'toto4d', key: 'notification-toto4d', field: 'toto4dCheckbox', label: 'Toto 4D', initial: false },
  { name: 'toto5d', key: 'notification-toto5d', field: 'toto5dCheckbox', label: 'Toto 5D', initial: false },
  { name: 'toto6d', key: 'notification-toto6d', field: 'toto6dCheckbox', label: 'Toto 6D', initial: false },
  { name: 'totostar50', key: 'notification-totostar50', field: 'totoStar50Checkbox', label: 'Toto Star50', initial: false },
  { name: 'totopower55', key: 'notification-totopower55', field: 'totoPower55Checkbox', label: 'Toto Power55', initial: false },
  { name: 'totosupreme58', key: 'notification-totosupreme58', field: 'totoSupreme58Checkbox', label: 'Toto Supreme58', initial: false },
  { name: 'magnum', key: 'notification-magnum', field: 'magnumCheckbox', label: 'Magnum (All completed)', initial: false },
  { name: 'magnum4d', key: 'notification-magnum4d', field: 'magnum4dCheckbox', label: 'Magnum 4D', initial: false },
  { name: 'magnumpowerball4d', key: 'notification-magnumpowerball4d', field: 'magnumPowerball4dCheckbox', label: 'Magnum Powerball 4D', initial: false },
  { name: 'magnumgold4d', key: 'notification-magnumgold4d', field: 'magnumGold4dCheckbox', label: 'Magnum Gold 4D', initial: false },
  { name: 'damacai', key: 'notification-damacai', field: 'damacaiCheckbox', label: 'Damacai (All completed)', initial: false },
  { name: 'damacaidmc4d', key: 'notification-damacaidmc4d', field: 'damacaiDmc4dCheckbox', label: 'Damacai 4D', initial: false },
  { name: 'damacaidmc3d', key: 'notification-damacaidmc3d', field: 'damacaiDmc3dCheckbox', label: 'Damacai 3D', initial: false },
] as const;

export type NotificationChoice = (typeof NOTIFICATION_CHOICES)[number];
export type NotificationName = NotificationChoice['name'];
export type NotificationField = NotificationChoice['field'];

const CHOICE_BY_NAME = new Map<string, NotificationChoice>(NOTIFICATION_CHOICES.map((choice) => [choice.name, choice]));

export function notificationChoice(name: NotificationName): NotificationChoice {
  return CHOICE_BY_NAME.get(name)!;
}

/** One group of the screen: a title row, its head choice, and the single games the head governs. */
export interface NotificationGroup {
  title: string;
  /** Background and text colour of the group's title row. */
  colour: string;
  textColour: string;
  head: NotificationName;
  /** Shown only while the head is not chosen; cleared when it is chosen. */
  games: readonly NotificationName[];
}

export const NOTIFICATION_GROUPS: readonly NotificationGroup[] = [
  { title: 'ALL NOTIFICATION', colour: '#546e7a', textColour: '#ffffff', head: 'all', games: [] },
  { title: 'TOTO NOTIFICATIONS', colour: '#c62828', textColour: '#ffffff', head: 'toto', games: ['toto4d', 'toto5d', 'toto6d', 'totostar50', 'totopower55', 'totosupreme58'] },
  { title: 'MAGNUM NOTIFICATIONS', colour: '#f9d71c', textColour: '#000000', head: 'magnum', games: ['magnum4d', 'magnumpowerball4d', 'magnumgold4d'] },
  { title: 'DAMACAI NOTIFICATIONS', colour: '#1565c0', textColour: '#ffffff', head: 'damacai', games: ['damacaidmc4d', 'damacaidmc3d'] },
];

/** The single games a choice governs, in order; none for a single game or for "all". */
export function governedGames(name: NotificationName): readonly NotificationName[] {
  return name === 'all' ? [] : (NOTIFICATION_GROUPS.find((group) => group.head === name)?.games ?? []);
}

/** A stored choice reads as chosen exactly when it is the text "true". */
export function isChosen(stored: unknown): boolean {
  return stored === 'true';
}

/** How a choice is kept in the preference store. */
export function storedChoice(value: boolean): 'true' | 'false' {
  return value ? 'true' : 'false';
}
