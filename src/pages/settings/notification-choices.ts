import { gamesOf, type NotificationTopic, type OperatorId, OPERATORS } from '@lotto/contract';

import type { TextKey, Translate } from '../../i18n/text-keys';

/**
 * The notification choices of the settings screen: "all", then per operator its "all completed"
 * choice and the games of the catalogue that have a push topic. Each short name is at the same
 * time the push topic the device subscribes to and the selector of its preference key. The order
 * is the order on screen and the order of the reads at start.
 */

export type NotificationName = 'all' | NotificationTopic;

export interface NotificationChoice {
  name: NotificationName;
  /** "notification-" and the short name. */
  key: string;
  /** The checkbox's text in the shown language; the games keep the names the operators print. */
  label: (t: Translate) => string;
  /** The value at creation, and the default stored when the key holds none. */
  initial: boolean;
}

/** One group of the screen: a title row, its head choice, and the single games the head governs. */
export interface NotificationGroup {
  title: TextKey;
  /** Background and text colour of the group's title row. */
  colour: string;
  textColour: string;
  head: NotificationName;
  /** Shown only while the head is not chosen; cleared when it is chosen. */
  games: readonly NotificationName[];
}

const choice = (
  name: NotificationName,
  label: (t: Translate) => string,
  initial = false,
): NotificationChoice => ({
  name,
  key: `notification-${name}`,
  label,
  initial,
});

/** The choices of an operator's single games, in the order of its section. */
function gameChoices(operator: OperatorId): NotificationChoice[] {
  return gamesOf(operator).flatMap(({ notification }) =>
    'topic' in notification ? [choice(notification.topic, () => notification.label)] : [],
  );
}

const ALL = choice('all', (t) => t('settings.onceAllCompleted'), true);

/** How each group's title row looks. */
const GROUP_LOOKS: Readonly<Record<'all' | OperatorId, Omit<NotificationGroup, 'head' | 'games'>>> =
  {
    all: { title: 'settings.allNotification', colour: '#546e7a', textColour: '#ffffff' },
    toto: { title: 'settings.totoNotifications', colour: '#c62828', textColour: '#ffffff' },
    magnum: { title: 'settings.magnumNotifications', colour: '#f9d71c', textColour: '#000000' },
    damacai: { title: 'settings.damacaiNotifications', colour: '#1565c0', textColour: '#ffffff' },
  };

export const NOTIFICATION_CHOICES: readonly NotificationChoice[] = [
  ALL,
  ...OPERATORS.flatMap(({ id, name, notification }) => [
    choice(notification.topic, (t) => t('settings.allCompleted', { operator: name })),
    ...gameChoices(id),
  ]),
];

export const NOTIFICATION_GROUPS: readonly NotificationGroup[] = [
  { ...GROUP_LOOKS.all, head: ALL.name, games: [] },
  ...OPERATORS.map(({ id, notification }) => ({
    ...GROUP_LOOKS[id],
    head: notification.topic,
    games: gameChoices(id).map((game) => game.name),
  })),
];

/** Every choice, ticked or not, by its short name. */
export type NotificationChoices = Readonly<Record<NotificationName, boolean>>;

export const CHOICES_AT_CREATION = Object.fromEntries(
  NOTIFICATION_CHOICES.map((entry) => [entry.name, entry.initial]),
) as NotificationChoices;

const CHOICE_BY_NAME = new Map<string, NotificationChoice>(
  NOTIFICATION_CHOICES.map((entry) => [entry.name, entry]),
);

export function notificationChoice(name: NotificationName): NotificationChoice {
  return CHOICE_BY_NAME.get(name)!;
}

/** The single games a choice governs, in order; none for a single game or for "all". */
export function governedGames(name: NotificationName): readonly NotificationName[] {
  return name === 'all'
    ? []
    : (NOTIFICATION_GROUPS.find((group) => group.head === name)?.games ?? []);
}

// How a choice is kept: the rule is shared with the choice kept outside this screen's table.
export { isChosen, storedChoice } from '../../models/stored-choice';
