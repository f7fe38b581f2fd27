import { Injectable } from '@angular/core';
import { onUse } from '../startup/on-use';

/** Protected storage for one small credential record per name. */
export abstract class CredentialStore {
  /** The record, or null when none is stored or it cannot be read. */
  abstract get<T>(key: string): Promise<T | null>;
  abstract set(key: string, value: object): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Loads its protected store on first use: only the sign-in page reads or
 * writes credentials, so start-up never loads that code. A failed load is
 * tried again at the next use.
 */
abstract class LoadedOnUse extends CredentialStore {
  protected abstract load(): Promise<CredentialStore>;

  private readonly store = onUse(() => this.load());

  async get<T>(key: string): Promise<T | null> {
    return (await this.store()).get<T>(key);
  }

  async set(key: string, value: object): Promise<void> {
    return (await this.store()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.store()).remove(key);
  }
}

/** Android Keystore / iOS Keychain. */
@Injectable()
export class NativeCredentialStore extends LoadedOnUse {
  protected load(): Promise<CredentialStore> {
    return import('./credential-vaults').then((m) => new m.KeystoreVault());
  }
}

/**
 * Browser form: AES-GCM under a non-extractable Web Crypto key that lives in IndexedDB
 * (see `WebCryptoVault`).
 */
@Injectable()
export class WebCryptoCredentialStore extends LoadedOnUse {
  protected load(): Promise<CredentialStore> {
    return import('./credential-vaults').then((m) => new m.WebCryptoVault());
  }
}
