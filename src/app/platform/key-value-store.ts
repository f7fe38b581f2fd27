import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** A stored value: texts, booleans, lists and small records. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** The device's key-value store. Reading a key that holds no value fails. */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class MissingKeyError extends Error {
  constructor(readonly key: string) {
    super(`no value stored for "${key}"`);
  }
}

/**
 * Capacitor Preferences: native storage on a device, localStorage in a browser.
 * Values are kept as JSON so booleans and records come back with their type.
 */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  async get<T = unknown>(key: string): Promise<T> {
    const { value } = await Preferences.get({ key });
    if (value === null) throw new MissingKeyError(key);
    try {
      return JSON.parse(value) as T;
    } catch {
      // written by something else than this app: hand the raw text back
      return value as unknown as T;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value === undefined ? null : value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
