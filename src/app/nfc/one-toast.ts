/** A toast as shown: it can be taken away before its time is up. */
export interface ShownToast {
  dismiss(): Promise<unknown>;
}

/**
 * One toast on screen at a time: a new one waits until the one showing is
 * gone, then takes its place. Toasts asked for in a row show in that order.
 */
export class OneToast {
  private queue: Promise<unknown> = Promise.resolve();
  private showing: ShownToast | null = null;

  constructor(private readonly open: (text: string, durationMs: number) => Promise<ShownToast>) {}

  show(text: string, durationMs: number): Promise<void> {
    const shown = this.queue.then(async () => {
      const before = this.showing;
      this.showing = null;
      await before?.dismiss();
      this.showing = await this.open(text, durationMs);
    });
    this.queue = shown.catch(() => undefined);
    return shown;
  }
}
