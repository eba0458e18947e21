import { AppDebug } from './app-debug';

/** Entries whose values never reach a debug line. */
const SECRET_KEYS = new Set(['User', 'NotificationToken']);
const PROBE_KEY = '__Local_Storage_Test_Key__';

/** One named text entry of the web view's storage. */
export class Cache {
  readonly storage: Storage;

  constructor(readonly storageKey: string) {
    this.storage = this.isLocalStorageSupported() ? localStorage : sessionStorage;
  }

  getItem(): string | null {
    return this.storage.getItem(this.storageKey);
  }

  setItem(value: unknown): void {
    // String([]) is the empty text, which is what an empty list is stored as.
    const text = value === undefined ? 'undefined' : String(value);
    if (!SECRET_KEYS.has(this.storageKey)) {
      AppDebug.Add('Cache: ' + this.storageKey + ', val: ' + text, true);
      AppDebug.Add('-----Cache: ' + JSON.stringify(value));
    }
    try {
      this.storage.setItem(this.storageKey, text);
    } catch {
      AppDebug.Add('error: ' + this.storageKey);
    }
  }

  clearItem(): void {
    this.storage.removeItem(this.storageKey);
  }

  exists(): boolean {
    return this.getItem() !== null;
  }

  isLocalStorageSupported(): boolean {
    try {
      localStorage.setItem(PROBE_KEY, PROBE_KEY);
      localStorage.removeItem(PROBE_KEY);
      return true;
    } catch {
      return false;
    }
  }

  static clearStorage(): void {
    AppDebug.Add('Cache.clearStorage()');
    try {
      sessionStorage.clear();
    } catch {
      // A storage that refuses is empty enough.
    }
    try {
      localStorage.clear();
    } catch {
      // As above.
    }
  }
}
