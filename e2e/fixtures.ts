import { CDPSession, test as base, expect, Page } from '@playwright/test';

/** First port of this run; the apps and the ESL test servers take the ones after it. */
export const PORT_BASE = Number(process.env['TAGVANE_PORT_BASE'] ?? 4300);
/** The production build. */
export const APP_URL = `http://127.0.0.1:${PORT_BASE}`;
/** The build with the simulated Android handheld. */
export const E2E_APP_URL = `http://127.0.0.1:${PORT_BASE + 1}`;

/** Uncaught errors and console errors a page raised while the test ran. */
export interface PageProblems {
  errors: string[];
}

/**
 * With TAGVANE_CPU_SLOWDOWN set (say 6), every page runs on a CPU slowed that
 * many times, as on a cheap handheld; 1 when unset.
 */
const CPU_SLOWDOWN = Math.max(1, Number(process.env['TAGVANE_CPU_SLOWDOWN'] ?? 0) || 1);

/** A slowed CPU takes that much longer to start and to open a page; unset keeps the default wait. */
const PAGE_WAIT = CPU_SLOWDOWN > 1 ? { timeout: 5_000 * CPU_SLOWDOWN } : {};

export const test = base.extend<{ problems: PageProblems }>({
  page: async ({ page }, use) => {
    if (CPU_SLOWDOWN > 1) await slowCpu(page, CPU_SLOWDOWN);
    await use(page);
  },
  problems: async ({ page }, use) => {
    const problems: PageProblems = { errors: [] };
    page.on('pageerror', (err) => problems.errors.push(`uncaught: ${err.message}`));
    await use(problems);
  },
});

export { expect };

/** Waits until the page with the given component class is the one shown. */
export async function expectPage(page: Page, name: string): Promise<void> {
  await expect(page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${name}"]`).last()).toBeVisible(PAGE_WAIT);
}

/**
 * Opens the simulated-device build and waits for start-up's first page
 * (the add-server page on empty storage); only then is a test's own
 * navigation safe from start-up's root navigation.
 */
export async function startApp(page: Page, firstPage = 'AddserverPage'): Promise<void> {
  await page.goto(E2E_APP_URL);
  await expectPage(page, firstPage);
}

/**
 * A hardware scanner: the code into whatever has the focus, 10 ms a key,
 * then Enter; a CR+LF ending sends a second Enter a few ms later. It never
 * looks for the field first: where the focus is, is the point.
 */
export async function scanner(page: Page, code: string, ending: 'enter' | 'crlf' = 'enter'): Promise<void> {
  await page.keyboard.type(code, { delay: 10 });
  await page.keyboard.press('Enter');
  if (ending === 'crlf') {
    await page.waitForTimeout(3);
    await page.keyboard.press('Enter');
  }
}

/** One CDP session a page for the input method's events: a new one per call would pile up. */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** The keydown and keyup of an input method name no key (229, "Unidentified"); the text comes between them. */
const IME_KEY = { key: 'Unidentified', windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 229 };

async function imeKey(cdp: CDPSession, text: () => Promise<unknown>): Promise<void> {
  await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...IME_KEY });
  await text();
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...IME_KEY });
}

/**
 * Text as an input method sends it, `delay` ms a character: each as
 * inserted text, or (`composed`) each word as a composition that grows a
 * character a key and is committed whole. Text only goes to an editable
 * element that has the focus; elsewhere it comes to nothing.
 */
async function imeType(page: Page, text: string, delay: number, composed: boolean): Promise<void> {
  const cdp = await session(page);
  for (const word of composed ? text.split(/( )/).filter((w) => w) : [...text]) {
    if (!composed || word === ' ') {
      await imeKey(cdp, () => cdp.send('Input.insertText', { text: word }));
      await page.waitForTimeout(delay);
      continue;
    }
    for (let i = 1; i <= word.length; i++) {
      await imeKey(cdp, () => cdp.send('Input.imeSetComposition', { text: word.slice(0, i), selectionStart: i, selectionEnd: i }));
      await page.waitForTimeout(delay);
    }
    await cdp.send('Input.insertText', { text: word });
  }
}

/**
 * The Android soft keyboard at a person's pace, 80 ms a character, into
 * whatever has the focus: each character as inserted text, or the
 * composition a word-suggesting keyboard makes; its Enter key is a real
 * Enter.
 */
export async function softKeyboard(page: Page, text: string, options: { composed?: boolean; enter?: boolean } = {}): Promise<void> {
  await imeType(page, text, 80, options.composed ?? false);
  if (options.enter) {
    await page.waitForTimeout(80);
    await page.keyboard.press('Enter');
  }
}

/** A scanner that types through the input method: the code as inserted text, 10 ms a character, then Enter. */
export async function imeScanner(page: Page, code: string): Promise<void> {
  await imeType(page, code, 10, false);
  await page.keyboard.press('Enter');
}

/**
 * A keypad: each key pressed on its own, 300 ms apart, to whatever has the
 * focus ("Tab", "Shift+Tab", "Enter", " ", "ArrowDown", ...).
 */
export async function keypad(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    await page.waitForTimeout(300);
    await page.keyboard.press(key === ' ' ? 'Space' : key);
  }
}

/** Slows the page's CPU that many times from now on (1: full speed). */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Navigates inside the simulated-device build as a page would. */
export async function navigate(page: Page, url: string, direction: 'forward' | 'root' | 'back'): Promise<void> {
  await page.evaluate(
    ([u, d]) =>
      (window as unknown as { tagvaneDevice: { navigate(u: string, d: string): Promise<boolean> } }).tagvaneDevice.navigate(u, d),
    [url, direction] as const,
  );
}

/** The simulated handheld's back button. */
export function backButton(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { tagvaneDevice: { backButton(): Promise<void> } }).tagvaneDevice.backButton());
}

/** Boots the simulated-device build on an empty device, then opens `path` as the root page. */
export async function openOnDevice(page: Page, path: string, name: string): Promise<void> {
  await startApp(page);
  await navigate(page, path, 'root');
  await expectPage(page, name);
}

/**
 * Puts values into the app's key-value store before it boots, as an earlier run would have
 * left them: Capacitor Preferences keeps them in localStorage as "CapacitorStorage.<key>",
 * our values JSON-encoded. With `once`, a reload in the same tab keeps what the app wrote since.
 */
export async function presetStorage(page: Page, values: Record<string, unknown>, once = false): Promise<void> {
  await page.addInitScript(
    ([v, onlyOnce]) => {
      if (onlyOnce) {
        if (sessionStorage.getItem('tagvane-preset')) return;
        sessionStorage.setItem('tagvane-preset', '1');
      }
      for (const [key, value] of Object.entries(v)) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    },
    [values, once] as const,
  );
}

/** A value of the app's key-value store, or undefined when none is stored. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('CapacitorStorage.' + k);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

/**
 * A reload on a slow handheld: the platform's ready waits until
 * `releasePlatformReady`, so the web view builds the page of the address
 * before start-up has restored anything. Call before `page.goto`.
 */
export async function holdPlatformReady(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { tagvaneDevicePreset: unknown }).tagvaneDevicePreset = { holdReady: true };
  });
}

export async function releasePlatformReady(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { tagvaneDevice: { releaseReady(): void } }).tagvaneDevice.releaseReady());
}
