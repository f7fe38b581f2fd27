/** A loading indicator as the tracker sees it. */
export interface Indicator {
  dismiss(): Promise<unknown>;
}

/**
 * Keeps the count of loading indicators right although showing one takes a
 * while: a hide that arrives while an indicator is still on its way removes
 * that indicator as soon as it is on screen.
 */
export class LoadingTracker {
  private readonly shown: Indicator[] = [];
  private coming = 0;
  private hidesOwed = 0;

  /** Call before the indicator is created. */
  starting(): void {
    this.coming++;
  }

  /** Call once the indicator is on screen. */
  onScreen(indicator: Indicator): void {
    this.coming--;
    if (this.hidesOwed > 0) {
      this.hidesOwed--;
      void indicator.dismiss();
      return;
    }
    this.shown.push(indicator);
  }

  /** An indicator that never reached the screen. */
  failed(): void {
    this.coming--;
    if (this.hidesOwed > this.coming) this.hidesOwed = this.coming;
  }

  /** The user removed it by tapping beside it. */
  dismissedByUser(indicator: Indicator): void {
    const i = this.shown.indexOf(indicator);
    if (i >= 0) this.shown.splice(i, 1);
  }

  /** Removes the topmost indicator, or the next one to arrive; never more than exist. */
  hideOne(): void {
    const top = this.shown.pop();
    if (top) {
      void top.dismiss();
    } else if (this.hidesOwed < this.coming) {
      this.hidesOwed++;
    }
  }

  get count(): number {
    return this.shown.length + this.coming - this.hidesOwed;
  }
}
