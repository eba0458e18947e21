import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { PasswordHashStore } from '../password-hash-store';

const HASH_KEY = 'PasswordHash';

/**
 * The phone's key store for the password hash. In a browser the plug-in only writes base64
 * into local storage, so there it reports itself unavailable and the hash stays in "User".
 */
@Injectable({ providedIn: 'root' })
export class SecureCredentialStore implements PasswordHashStore {
  readonly available = Capacitor.isNativePlatform();
  private loaded: string | null = null;

  /** Reads the hash before the first call needs it for its headers. */
  async load(): Promise<void> {
    if (!this.available) return;
    try {
      this.loaded = (await SecureStoragePlugin.get({ key: HASH_KEY })).value || null;
    } catch {
      // The plug-in rejects a missing key.
      this.loaded = null;
    }
  }

  hash(): string | null {
    return this.loaded;
  }

  save(hash: string): void {
    this.loaded = hash;
    void SecureStoragePlugin.set({ key: HASH_KEY, value: hash }).catch(() => undefined);
  }

  remove(): void {
    this.loaded = null;
    void SecureStoragePlugin.remove({ key: HASH_KEY }).catch(() => undefined);
  }
}
