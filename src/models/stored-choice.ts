/** How the notification choices are kept in the preference store: the texts "true" and "false". */

/** A stored choice reads as chosen exactly when it is the text "true". */
export function isChosen(stored: unknown): boolean {
  return stored === 'true';
}

/** How a choice is kept in the preference store. */
export function storedChoice(value: boolean): 'true' | 'false' {
  return value ? 'true' : 'false';
}
