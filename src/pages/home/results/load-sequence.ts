/**
 * Keeps what the screen shows in step with the user's most recent request: every request takes a
 * ticket, and an answer is taken over only while its ticket is still the newest one. Switching the
 * mode (or leaving a day) makes every outstanding ticket outdated.
 */
export class LoadSequence {
  private newest = 0;

  /** A ticket for a request that is about to be sent. */
  begin(): number {
    this.newest += 1;
    return this.newest;
  }

  /** No answer to a request made so far will be taken over. */
  invalidate(): void {
    this.newest += 1;
  }

  /** True while no newer request was made and nothing invalidated the ticket since it was taken. */
  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }
}
