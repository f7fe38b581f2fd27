/** The fixed version of this build, stored at every start. */
export const CURRENT_APP_VERSION = '1.0.57';

/** The user name that puts the shell into the guest state at the next start (letter case counts). */
export const GUEST_NAME = 'Guest';

const PORTAL = '/portal';
const CLOUD_BASE_END = '/zeb';

/**
 * The stored base URL as start-up uses it: "/portal" added while the Docker
 * switch is on, removed while it is off. A cloud base has no "/portal" form
 * and stays as stored.
 */
export function adjustBaseUrl(stored: string, docker: boolean): string {
  if (stored.endsWith(CLOUD_BASE_END)) return stored;
  if (docker) return stored.endsWith(PORTAL) ? stored : stored + PORTAL;
  return stored.endsWith(PORTAL) ? stored.slice(0, -PORTAL.length) : stored;
}

/** The language of a stored "selectedLanguage" record, or undefined when there is none. */
export function storedLanguage(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const language = (record as { language?: unknown }).language;
  return typeof language === 'string' && language !== '' ? language : undefined;
}

const DEVICE_LANGUAGES = ['de', 'fr', 'ko', 'ja'];

/** The device's language when the app has a dictionary for it, else English. */
export function deviceLanguage(code: string | undefined): string {
  return code !== undefined && DEVICE_LANGUAGES.includes(code) ? code : 'en';
}
