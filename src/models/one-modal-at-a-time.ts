/**
 * Lets a screen show one modal at a time. A second tap while a modal is opening or open opens
 * nothing, so a double tap cannot stack two modals; the turn ends once the modal has been dismissed
 * or could not be opened.
 */
export class OneModalAtATime {
  private underWay = false;

  /**
   * Runs the modal's life (create, present, wait for the dismissal) and gives what it gave, or
   * undefined without running it while another modal is under way. A failure ends the turn and is
   * passed on to the caller.
   */
  async open<T extends object>(life: () => Promise<T>): Promise<T | undefined> {
    if (this.underWay) return undefined;
    this.underWay = true;
    try {
      return await life();
    } finally {
      this.underWay = false;
    }
  }
}
