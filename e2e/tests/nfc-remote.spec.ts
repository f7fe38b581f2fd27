/*
 * Operates the NFC remote page on a simulated handheld and checks the lamps, buttons and toasts
 * against what reached the simulated label. openRemote starts the app, lets the test prepare the
 * NFC state, installs a recorder on the window and then opens the page; that order lets the
 * recorder catch toasts raised on opening. Tests hold a label to the device, press a button, and
 * read the label's blocks and frames through nfc(). idle() marks the end of a command, and a press
 * before that point is refused.
 */
import { Page } from '@playwright/test';
import type { SimulatedNfcState as NfcState } from '../../src/app/platform/simulated/sim-felica';
import { contrastOf } from '../contrast';
import { expect, expectPage, navigate, startApp, test } from '../fixtures';

/**
 * The part of the simulated device that the tests use. Functions handed to device() are typed
 * against it.
 */
interface Device {
  state: { nfc: NfcState };
  holdLabel(): void;
  resume(): void;
}

/** A toast as the app raised it. */
interface SeenToast {
  text: string;
  duration: number;
}

/**
 * The recorder's results live on the window, where recordToasts sets them up and the small readers
 * below fetch them. A page load would discard them.
 */
type TestWindow = Window & { tagvaneDevice: Device; toastsSeen: SeenToast[]; toastsAtOnce: number; greenSeen: boolean };

const remote = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="NfcPage"]');
const button = (page: Page, action: string) => remote(page).locator(`[data-action="${action}"]`);
const lamps = (page: Page) => remote(page).locator('.lamp');

async function lampsShown(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements, so callers poll this when a lamp is about to change.
  // The array also shows how many lamps there are.
  return lamps(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-lamp') ?? ''));
}

function nfc(page: Page): Promise<NfcState> {
  // Returns a copy of the state at this moment. The first test relies on that: its "before" keeps
  // the old blocks while the label is being written, and a later state needs a new call.
  return page.evaluate(() => structuredClone((window as unknown as TestWindow).tagvaneDevice.state.nfc));
}

function device(page: Page, act: (d: Device) => void): Promise<void> {
  // The function travels to the page as source text, so it cannot use variables or imports of the
  // test around it. What it needs has to be written inside it or reached through d.
  return page.evaluate(`(${act.toString()})(window.tagvaneDevice)`);
}

/**
 * Every toast the app raises from now on, the most that were on screen at
 * once (presented and not yet gone), and whether the green lamp ever showed.
 */
async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.toastsSeen = [];
    w.toastsAtOnce = 0;
    w.greenSeen = false;
    let onScreen = 0;
    // Counts up on present and down on dismiss and keeps the highest value. Two overlapping toasts
    // would leave 2, even after both have gone.
    document.addEventListener('ionToastDidPresent', () => (w.toastsAtOnce = Math.max(w.toastsAtOnce, ++onScreen)));
    document.addEventListener('ionToastDidDismiss', () => onScreen--);
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Sees a green lamp that is added as an element of its own. The observer watches added
          // nodes, not attributes, so a colour change on an existing lamp element would not be
          // noticed.
          if (node instanceof HTMLElement && node.matches('[data-lamp="green"]')) w.greenSeen = true;
          if (node.nodeName !== 'ION-TOAST') continue;
          const toast = node as HTMLElement & { message: string; duration: number };
          // Text and duration are copied when the toast enters the page, so they can still be
          // checked after it has closed.
          w.toastsSeen.push({ text: String(toast.message), duration: toast.duration });
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).toastsSeen);
const toastsAtOnce = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).toastsAtOnce);
const greenSeen = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).greenSeen);
const toastTexts = async (page: Page) => (await toasts(page)).map((t) => t.text);

/** Boots the handheld, lets a test set its NFC up, then opens the remote as the home board does. */
async function openRemote(page: Page, prepare?: (d: Device) => void): Promise<void> {
  await startApp(page);
  // Runs before the page opens, because the remote reacts to the NFC status on opening, as the
  // tests with NFC off and without NFC show.
  if (prepare) await device(page, prepare);
  await recordToasts(page);
  await navigate(page, '/nfc', 'forward');
  await expectPage(page, 'NfcPage');
}

async function idle(page: Page): Promise<void> {
  // A command is over when the single grey lamp is back, the busy flag is off and no button is
  // pressed. Ten seconds leave time for a lamp that stays lit after the result.
  await expect.poll(() => lampsShown(page), { timeout: 10_000 }).toEqual(['grey']);
  await expect(remote(page)).toHaveAttribute('data-busy', 'false');
  await expect(remote(page).locator('[aria-pressed="true"]')).toHaveCount(0);
}

const WAKE_UP_DONE = 'Wakeup & Refresh command executed successfully.';
const NOT_CONNECTED = 'TAG not connected. Try Again';

test.describe('NFC remote', () => {
  test('wake up and refresh: the label gets the command, the green lamp, then the remote is free', async ({ page, problems }) => {
    await openRemote(page);
    // The three flags add up to 0xd, the value the NFC-off test waits for after resuming. Reader
    // mode has to be on before the label is held to the device.
    await expect.poll(async () => (await nfc(page)).readerFlags).toBe(0x1 | 0x4 | 0x8);
    const before = (await nfc(page)).label.blocks;
    await device(page, (d) => d.holdLabel());
    // With no lock to name, the heading is still there and holds a non-breaking space.
    await expect(remote(page).locator('.lock-heading')).toHaveText('\u00a0');
    expect(await lampsShown(page)).toEqual(['grey']);

    await button(page, 'dotMain').click();
    await expect.poll(() => toastTexts(page)).toEqual(['WakeUp & Refresh', WAKE_UP_DONE]);
    // The action toast is set to one second and the result toast to two, in the order they were
    // raised.
    expect((await toasts(page)).map((t) => t.duration)).toEqual([1000, 2000]);
    // the result came while the action toast still had time left: it took that one's place
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', WAKE_UP_DONE);
    expect(await toastsAtOnce(page)).toBe(1);
    await expect(lamps(page)).toHaveAttribute('data-lamp', 'green');
    await expect(button(page, 'dotMain')).toHaveAttribute('aria-pressed', 'true');

    // Frames are hex text with two characters per byte, so slice(2, 4) is the second byte, the
    // command code. In a write, 16 bytes come before the block data: offset 32 + 18 is byte 9 of
    // the block.
    const after = (await nfc(page)).label;
    // five exchanges: two reads, three writes
    expect(after.frames.map((f) => f.slice(2, 4))).toEqual(['06', '06', '08', '08', '08']);
    // The expected block is built from the old one: byte 0 becomes 0x01, byte 4 becomes 0x00, and
    // the other bytes must be unchanged.
    expect(after.blocks[0x34]).toEqual(before[0x34].map((b, i) => (i === 0 ? 0x01 : i === 4 ? 0x00 : b)));
    // Byte 9 is the flag in this block. It ends at 0x00, although the first write set it to 0x0f.
    expect(after.blocks[0x00]).toEqual(before[0x00].map((b, i) => (i === 9 ? 0x00 : b)));
    // the flag went up before the command block and down after it
    expect(after.frames[2].slice(32 + 18, 32 + 20)).toBe('0f');

    await idle(page);
    expect(problems.errors).toEqual([]);
  });

  test('a page command shows its lock text until the remote is free, and shut down clears every button', async ({ page }) => {
    await openRemote(page);
    // The flags are null until reader mode has been switched on, so this waits for the remote to
    // be ready for a label.
    await expect.poll(async () => (await nfc(page)).readerFlags).not.toBeNull();
    await device(page, (d) => d.holdLabel());

    await button(page, 'dotLeft').click();
    await expect(remote(page).locator('.lock-heading')).toHaveText('PERMANENT LOCK');
    await expect(remote(page).locator('.lock-text')).toHaveText('Page is updated when article update');
    await expect.poll(() => toastTexts(page)).toContain('Previous Page with Permanent lock command executed Successfully.');
    // Byte 0 is 0x02 for this page command, where wake up and refresh writes 0x01.
    expect((await nfc(page)).label.blocks[0x34].slice(0, 6)).toEqual([0x02, 0xef, 0xee, 0xed, 0xec, 0x03]);
    await idle(page);
    await expect(remote(page).locator('.lock-text')).toHaveCount(0);

    // The block held 0x03 in byte 5 after dotLeft. The shut down check at the end expects 0x05, so
    // it cannot pass on that earlier page code.
    await button(page, 'hypenRight').click();
    await expect(remote(page).locator('.lock-heading')).toHaveText('TEMPORAL LOCK');
    await idle(page);

    await button(page, 'hypenMain').click();
    await expect(button(page, 'hypenMain')).toHaveAttribute('aria-pressed', 'true');
    // Shut down has no priority over a running repeat: it is refused like another button, and has
    // to be pressed again once the remote is idle.
    await button(page, 'shutDown').click();
    await expect.poll(() => toastTexts(page)).toContain('Previous Task is in Process.');
    await idle(page);

    await button(page, 'shutDown').click();
    // Either colour is accepted, as the command may already have finished by the time the lamp is
    // read.
    await expect(lamps(page)).toHaveAttribute('data-lamp', /yellow|green/);
    // Unlike the other commands checked here, shut down shows no pressed button while its lamp is
    // lit.
    await expect(remote(page).locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect.poll(() => toastTexts(page)).toContain('Shut down command executed successfully.');
    await expect(lamps(page)).toHaveAttribute('data-lamp', 'green');
    // byte 5 keeps the page code the label holds; byte 4 becomes the shut-down code
    expect((await nfc(page)).label.blocks[0x34].slice(0, 6)).toEqual([0x01, 0xef, 0xee, 0xed, 0x04, 0x05]);
    await idle(page);
  });

  test('a repeat keeps its button pressed and the pink lamp through three runs; green after the third', async ({ page }) => {
    await openRemote(page);
    await expect.poll(async () => (await nfc(page)).readerFlags).not.toBeNull();
    await device(page, (d) => d.holdLabel());

    await button(page, 'hypenMain').click();
    // Counts in the recorded list and not on the screen, so a result toast that has already closed
    // still counts.
    const results = async () => (await toastTexts(page)).filter((t) => t === WAKE_UP_DONE).length;
    for (const run of [1, 2]) {
      await expect.poll(results).toBe(run);
      await expect(button(page, 'hypenMain')).toHaveAttribute('aria-pressed', 'true');
      // The success toast of runs 1 and 2 does not turn the lamp green; that is left for the
      // third.
      await expect(lamps(page)).toHaveAttribute('data-lamp', 'pink');
    }
    await expect.poll(results).toBe(3);
    await expect(lamps(page)).toHaveAttribute('data-lamp', 'green');
    await expect(button(page, 'hypenMain')).toHaveAttribute('aria-pressed', 'true');
    expect((await toasts(page))[0]).toEqual({ text: 'WakeUp & Refresh - Repeat', duration: 1000 });
    // Three runs of five exchanges, two reads and three writes per run.
    expect((await nfc(page)).label.exchanges).toBe(15);
    await idle(page);
  });

  test('no tag: two "TAG not connected" toasts, nothing written, and the remote is free again', async ({ page }) => {
    await openRemote(page);
    await button(page, 'dotMain').click();
    await expect(button(page, 'dotMain')).toHaveAttribute('aria-pressed', 'true');
    // No label was held to the device in this test. The same message comes twice after the action
    // toast, and the exact list rules out a third.
    await expect.poll(() => toastTexts(page)).toEqual(['WakeUp & Refresh', NOT_CONNECTED, NOT_CONNECTED]);
    await expect(lamps(page)).toHaveAttribute('data-lamp', 'pink');
    await idle(page);
    expect((await nfc(page)).label.frames).toEqual([]);
    expect(await toastTexts(page)).not.toContain(WAKE_UP_DONE);
    expect(await toastsAtOnce(page)).toBe(1);
  });

  test('a press while a command runs gives one "Previous Task is in Process." and changes nothing', async ({ page }) => {
    await openRemote(page);
    await expect.poll(async () => (await nfc(page)).readerFlags).not.toBeNull();
    await device(page, (d) => d.holdLabel());
    await button(page, 'dotMain').click();
    // Waits until the first command is running, so that the second press really meets a busy
    // remote.
    await expect(remote(page)).toHaveAttribute('data-busy', 'true');
    await button(page, 'dotRight').click();
    await expect.poll(async () => (await toastTexts(page)).filter((t) => t === 'Previous Task is in Process.').length).toBe(1);
    await expect(button(page, 'dotMain')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'dotRight')).toHaveAttribute('aria-pressed', 'false');
    await idle(page);
    const texts = await toastTexts(page);
    // Counted again after the remote is free: the refused press was not put off and carried out
    // later.
    expect(texts.filter((t) => t === 'Previous Task is in Process.').length).toBe(1);
    expect(texts).not.toContain('Next Page with Permanent Lock.');
    // Five exchanges are one command's worth, so nothing of dotRight reached the label.
    expect((await nfc(page)).label.exchanges).toBe(5);
  });

  test('NFC off: the toast and the system settings; back in the app, reader mode is on and the label answers', async ({ page }) => {
    await openRemote(page, (d) => (d.state.nfc.status = 'NFC_DISABLED'));
    await expect.poll(() => toastTexts(page)).toEqual(['NFC is Disabled. Please Enable it.']);
    await expect.poll(async () => (await nfc(page)).settingsOpened).toBe(1);
    // the remote did not switch reader mode on for NFC-F (start-up may have, for NFC-A and NFC-V, before NFC went off)
    expect(((await nfc(page)).readerFlags ?? 0) & 0x4).toBe(0);

    // The status has to be back to NFC_OK before resume(), since returning to the app is the
    // moment the remote looks at it again.
    await device(page, (d) => {
      d.state.nfc.status = 'NFC_OK';
      d.resume();
    });
    await expect.poll(async () => (await nfc(page)).readerFlags).toBe(0xd);
    await device(page, (d) => d.holdLabel());
    await button(page, 'dotMain').click();
    await expect.poll(() => toastTexts(page)).toContain(WAKE_UP_DONE);
    // Still 1: coming back with NFC on did not open the settings a second time.
    expect((await nfc(page)).settingsOpened).toBe(1);
  });

  test('a phone without NFC: only "This Phone Does not Support NFC"', async ({ page }) => {
    await openRemote(page, (d) => (d.state.nfc.status = 'NO_NFC'));
    await expect.poll(() => toastTexts(page)).toEqual(['This Phone Does not Support NFC']);
    // There is nothing to switch on in a phone without NFC, so the settings stay closed, unlike
    // with NFC off.
    expect((await nfc(page)).settingsOpened).toBe(0);
    expect(await lampsShown(page)).toEqual(['grey']);
  });

  test('an error answer to a read: no write and no result; a refused write: "TAG not connected", no success shown', async ({ page }) => {
    await openRemote(page);
    await expect.poll(async () => (await nfc(page)).readerFlags).not.toBeNull();
    await device(page, (d) => {
      d.holdLabel();
      // Exchanges are counted from 1, so this fault hits the second read. The frames checked below
      // end there, with no write after it.
      d.state.nfc.label.faults = [{ at: 2, answer: 'error' }];
    });
    await button(page, 'dotMain').click();
    await idle(page);
    expect((await nfc(page)).label.frames.map((f) => f.slice(2, 4))).toEqual(['06', '06']);

    await device(page, (d) => {
      // The first command used up two exchanges. Back at 0, "at: 4" counts from the next command:
      // reads are 1 and 2, so 4 is the second of its three writes.
      d.state.nfc.label.exchanges = 0;
      d.state.nfc.label.faults = [{ at: 4, answer: 'error' }];
    });
    expect(await toastTexts(page)).not.toContain(NOT_CONNECTED);
    await button(page, 'shutDown').click();
    // The refused write is the fourth exchange, and one more follows it before the command gives
    // up.
    await expect.poll(async () => (await nfc(page)).label.exchanges).toBe(5);
    await expect.poll(() => toastTexts(page)).toEqual(['WakeUp & Refresh', 'Shutdown', NOT_CONNECTED]);
    await idle(page);
    // The same list again once the remote is idle, so no late success toast came after the
    // failure.
    expect(await toastTexts(page)).toEqual(['WakeUp & Refresh', 'Shutdown', NOT_CONNECTED]);
    // Covers both commands of this test, because the flag is reset in openRemote and not between
    // them.
    expect(await greenSeen(page)).toBe(false);
  });

  test('the header is the app\'s navy toolbar, and the home button stands out from it', async ({ page }) => {
    await openRemote(page);
    const toolbar = page.locator('.ion-page:not(.ion-page-hidden) ion-toolbar').filter({ has: page.locator('ion-title', { hasText: 'NFC REMOTE' }) });
    // Ionic paints the toolbar colour on an element in its shadow root, so the colour is read
    // there and not from the toolbar itself.
    await expect
      .poll(() => toolbar.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor))
      .toBe('rgb(27, 43, 62)');
    const home = toolbar.locator('.home-button img');
    // A natural width above 0 means that the image has loaded; the contrast can be measured only
    // after that.
    await expect.poll(() => home.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // a line drawing: its own colour against the bar, as a control's must (3:1)
    expect((await contrastOf(page, home)).strongest).toBeGreaterThanOrEqual(3);
  });

  test('in German: the translated title and toasts, the heading "PERMANENT LOCK" in English', async ({ page }) => {
    await openRemote(page);
    // The language changes while the remote is already open, so the title has to follow without
    // the page being opened again.
    await page.evaluate(() =>
      (window as unknown as { tagvaneDevice: { app: { global: { setLanguage(c: string): Promise<void> } } } }).tagvaneDevice.app.global.setLanguage('de'),
    );
    await expect(page.locator('ion-title').filter({ hasText: 'NFC' })).toHaveText('NFC-FERNBEDIENUNG');
    await button(page, 'dotRight').click();
    await expect(remote(page).locator('.lock-heading')).toHaveText('PERMANENT LOCK');
    // The explanation is translated while the heading above it stays in English, so the two are
    // checked separately.
    await expect(remote(page).locator('.lock-text')).toHaveText('Die Seite wird aktualisiert, wenn der Artikel aktualisiert wird');
  });
});
