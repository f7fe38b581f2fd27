import { Page } from '@playwright/test';

/** What the simulated-device build exposes of the app as `window.tagvaneDevice.app`. */
export interface AppHooks {
  global: {
    handleError(header: string, msg: string): Promise<void>;
    handleErrorConfirmation(header: string, msg: string, passData: string[]): Promise<void>;
    setLanguage(code: string): Promise<void>;
    translateMessage(key: string, params?: Record<string, string>): string;
    getTranslatedString(key: string): string;
    registerHome(page: { selectedValue?(): void }): void;
    portalVersion: string;
  };
  events: { subscribe(topic: string, observer: (data: unknown) => void): unknown };
  openAlert(title: string): Promise<{ answer: Promise<{ type: string } | undefined> }>;
}

/** Test-side records kept in the page. */
export interface Recorded {
  topics: { topic: string; data: unknown; sameList?: boolean }[];
  homeCalls: number;
  answers: ({ type: string } | null)[];
}

export type TestWindow = Window & { tagvaneDevice: { app: AppHooks }; recorded: Recorded };

/**
 * Waits for the app, then records what reaches "hbtndismiss" and
 * "duplicate Stores created" and every call back of a stand-in scan page.
 */
export async function recordApp(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as Partial<TestWindow>).tagvaneDevice?.app);
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.recorded = { topics: [], homeCalls: 0, answers: [] };
    for (const topic of ['hbtndismiss', 'duplicate Stores created']) {
      w.tagvaneDevice.app.events.subscribe(topic, (data) => w.recorded.topics.push({ topic, data }));
    }
    w.tagvaneDevice.app.global.registerHome({ selectedValue: () => w.recorded.homeCalls++ });
  });
}

export function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => (window as unknown as TestWindow).recorded);
}

/** The server version the app has learnt. */
export function portalVersion(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as TestWindow).tagvaneDevice.app.global.portalVersion);
}
