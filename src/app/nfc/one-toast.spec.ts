/*
 * Checks that toasts take turns on screen, using a fake screen whose toasts open and close
 * asynchronously. The fake records every toast opened and the highest number visible at once, so
 * an overlap shows up even if it is over by the end of the test.
 */
import { OneToast, ShownToast } from './one-toast';

/** Toasts as a screen shows them: each takes a moment to come and to go. */
class FakeScreen {
  onScreen: string[] = [];
  most = 0;
  shown: [text: string, durationMs: number][] = [];
  failDismiss = false;

  open = async (text: string, durationMs: number): Promise<ShownToast> => {
    // Yields before showing, so calls that did not wait for each other would interleave and raise
    // `most` above 1.
    await Promise.resolve();
    this.shown.push([text, durationMs]);
    this.onScreen.push(text);
    this.most = Math.max(this.most, this.onScreen.length);
    let gone = false;
    return {
      dismiss: async () => {
        await Promise.resolve();
        if (this.failDismiss) throw new Error('dismiss failed');
        if (gone) return false;
        gone = true;
        this.onScreen.splice(this.onScreen.indexOf(text), 1);
        return true;
      },
    };
  };
}

describe('OneToast', () => {
  it('toasts asked for at once show one after another, never two at a time, the last one staying', async () => {
    const screen = new FakeScreen();
    const toasts = new OneToast(screen.open);
    await Promise.all([toasts.show('WakeUp & Refresh', 1000), toasts.show('TAG not connected. Try Again', 2000), toasts.show('done', 2000)]);
    expect(screen.shown).toEqual([
      ['WakeUp & Refresh', 1000],
      ['TAG not connected. Try Again', 2000],
      ['done', 2000],
    ]);
    expect(screen.most).toBe(1);
    expect(screen.onScreen).toEqual(['done']);
  });

  it('a toast that would not go does not stop the next one', async () => {
    const screen = new FakeScreen();
    const toasts = new OneToast(screen.open);
    await toasts.show('first', 1000);
    screen.failDismiss = true;
    // The dismissal of 'first' throws before 'second' is opened, so 'second' never reaches
    // `shown`. `OneToast` has already let go of 'first', so 'third' opens without another
    // dismissal.
    await expect(toasts.show('second', 2000)).rejects.toThrow('dismiss failed');
    screen.failDismiss = false;
    await toasts.show('third', 2000);
    expect(screen.shown.map(([text]) => text)).toEqual(['first', 'third']);
  });
});
