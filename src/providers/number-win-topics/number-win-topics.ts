import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { numberTopic } from '@lotto/contract';

import { isFourDigitNumber } from '../../models/four-digit-number';
import { isChosen, storedChoice } from '../../models/stored-choice';
import { log } from '../../platform/log/log';
import { isPhone } from '../../platform/phone/is-phone';
import { PreferenceStore } from '../../platform/preference-store/preference-store';
import { PUSH_TOPICS } from '../../platform/push/push-topics.token';
import { type FavouritesChange, FavouriteStore } from '../favourite-store/favourite-store';

/** Where the choice "Tell me when my number wins" is kept, "true" or "false" like the others. */
export const NUMBER_WINS_KEY = 'notification-number-wins';

/** The topics of a list's numbers, each once. */
const topicsOf = (numbers: readonly string[]): Set<string> =>
  new Set(numbers.filter(isFourDigitNumber).map(numberTopic));

/**
 * "Tell me when my number wins": while it is chosen, the phone holds one push topic per favourite
 * number ("number-0420"), following the list as numbers are added and removed. The numbers never
 * leave the phone; the push service only learns the topics. As with every choice, only a phone
 * changes topics and stores the choice.
 */
@Injectable({ providedIn: 'root' })
export class NumberWinTopics {
  private readonly platform = inject(Platform);
  private readonly preferences = inject(PreferenceStore);
  private readonly pushTopics = inject(PUSH_TOPICS);
  private readonly favourites = inject(FavouriteStore);
  /** The choice, read from the store when first needed, then as last chosen. */
  private chosen?: Promise<boolean>;

  constructor() {
    this.favourites.changes.subscribe((change) => void this.follow(change));
  }

  /** The stored choice; off when never stored (nothing was ever subscribed for it then). */
  isChosen(): Promise<boolean> {
    this.chosen ??= this.preferences.fetch(NUMBER_WINS_KEY).then(
      (stored) => isChosen(stored),
      (error: unknown) => {
        log.error('Reading notification number-wins failed:', error);
        return false;
      },
    );
    return this.chosen;
  }

  /** The player's choice: every favourite's topic subscribed, or every one unsubscribed. */
  async choose(value: boolean): Promise<void> {
    log.info(`setNotification type:number-wins value:${value}`);
    if (!isPhone(this.platform)) return;
    this.chosen = Promise.resolve(value);
    this.store(value);
    const numbers = await this.favourites.read().then(
      (stored) => stored.numbers,
      (error: unknown) => {
        log.error('Stored favourites not read, number topics unchanged:', error);
        return [];
      },
    );
    for (const topic of topicsOf(numbers))
      if (value) this.pushTopics.subscribe(topic);
      else this.pushTopics.unsubscribe(topic);
  }

  /** A favourite added or removed while the choice is on: its topic follows. */
  private async follow({ before, after }: FavouritesChange): Promise<void> {
    if (!isPhone(this.platform) || !(await this.isChosen())) return;
    const had = topicsOf(before ?? []);
    const has = topicsOf(after);
    for (const topic of has) if (!had.has(topic)) this.pushTopics.subscribe(topic);
    for (const topic of had) if (!has.has(topic)) this.pushTopics.unsubscribe(topic);
  }

  private store(value: boolean): void {
    this.preferences.store(NUMBER_WINS_KEY, storedChoice(value)).then(
      (answer) => log.info(`Stored ${NUMBER_WINS_KEY}:`, answer),
      (error: unknown) => log.error(`Storing ${NUMBER_WINS_KEY} failed:`, error),
    );
  }
}
