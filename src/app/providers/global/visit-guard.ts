/**
 * Counts the visits of a page (or modal), so work started in one visit can
 * tell whether the page is still there when its answer comes: once the page
 * is left (home button, side menu, back action) or destroyed, late answers
 * open nothing and send nothing.
 */
export class VisitGuard {
  private visit = 0;
  private ended = false;
  private away = false;

  /** The number of the visit under way. */
  get current(): number {
    return this.visit;
  }

  /** The page is shown again (or for the first time). */
  enter(): void {
    this.away = false;
  }

  /** The page was left; it may be shown again later, in a new visit. */
  leave(): void {
    this.away = true;
    this.visit++;
  }

  /** Shown now: entered, and neither left since nor gone. */
  get present(): boolean {
    return !this.ended && !this.away;
  }

  /** The page is gone for good. */
  end(): void {
    this.ended = true;
    this.visit++;
  }

  /** A guard for work started now: true while this visit lasts. */
  here(): () => boolean {
    const visit = this.visit;
    return () => !this.ended && this.visit === visit;
  }
}
