import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { SettingKey, StoredSettings } from './settings-keys';

/**
 * Typed access to the key-value store. A read that finds nothing, or fails,
 * gives undefined; writes and removals are started and not awaited, and a
 * failure only reaches the console (without the value).
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  private readonly store = inject(KeyValueStore);

  async read<K extends SettingKey>(key: K): Promise<StoredSettings[K] | undefined> {
    try {
      const value = await this.store.get<StoredSettings[K]>(key);
      return value ?? undefined;
    } catch {
      return undefined;
    }
  }

  write<K extends SettingKey>(key: K, value: StoredSettings[K]): void {
    this.store.set(key, value).catch((err: unknown) => console.error(`write of "${key}" failed`, String(err)));
  }

  /** A write whose outcome the caller waits for: true once stored, false when it failed. */
  written<K extends SettingKey>(key: K, value: StoredSettings[K]): Promise<boolean> {
    return this.store.set(key, value).then(
      () => true,
      (err: unknown) => {
        console.error(`write of "${key}" failed`, String(err));
        return false;
      },
    );
  }

  remove(key: SettingKey): void {
    this.store.remove(key).catch((err: unknown) => console.error(`removal of "${key}" failed`, String(err)));
  }
}
