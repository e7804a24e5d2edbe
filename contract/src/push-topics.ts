/**
 * Push topics beyond the settings screen's fifteen: one per favourite 4D number, to which a phone
 * subscribes when its player asks to be told when a favourite wins.
 */
const NUMBER_TOPIC_PREFIX = 'number-';

/** The topic of a 4-digit number: "number-0420". */
export function numberTopic(number: string): string {
  return `${NUMBER_TOPIC_PREFIX}${number}`;
}
