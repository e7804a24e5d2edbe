/** Raised when the database cannot read a search; the words are then at fault, not the service. */
export class UnreadableSearchError extends Error {
  constructor(cause: unknown) {
    super('The search text could not be read', { cause });
    this.name = 'UnreadableSearchError';
  }
}
