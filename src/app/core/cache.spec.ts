/*
 * Tests how Cache writes, reads and removes one named entry, and how it behaves when a storage
 * refuses. Debug mode is on throughout, because AppDebug drops lines otherwise and some tests read
 * them. Refusals are played by replacing methods on Storage.prototype, which both storages share,
 * so the spies are restored after each test.
 */
import { AppDebug } from './app-debug';
import { Cache } from './cache';

describe('Cache', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    AppDebug.inDebugMode = true;
    AppDebug.debugInfo = [];
  });
  afterEach(() => {
    AppDebug.inDebugMode = false;
    AppDebug.debugInfo = [];
    vi.restoreAllMocks();
  });

  it('stores text forms: text as is, an absent value as "undefined", an empty list as empty text', () => {
    const cache = new Cache('LidStatus');
    cache.setItem('ActieveLedenDoorlopend');
    expect(localStorage.getItem('LidStatus')).toBe('ActieveLedenDoorlopend');
    cache.setItem(undefined);
    // An absent value becomes the nine-letter word, so a reader gets text here and not null. The
    // empty list below likewise still counts as an existing entry.
    expect(cache.getItem()).toBe('undefined');
    cache.setItem([]);
    expect(cache.getItem()).toBe('');
    expect(cache.exists()).toBe(true);
  });

  // Objects hold no copy of the value, so a second one with the same key sees and removes what the
  // first wrote.
  it('reads and removes through any object of the same key', () => {
    new Cache('Metadata').setItem('{}');
    expect(new Cache('Metadata').getItem()).toBe('{}');
    new Cache('Metadata').clearItem();
    expect(new Cache('Metadata').exists()).toBe(false);
    expect(() => new Cache('Metadata').clearItem()).not.toThrow();
  });

  it('writes its two debug lines, but none for the login and the push token', () => {
    new Cache('AccountKey').setItem('Pelvano');
    // The first line shows the stored text, the second the value as JSON, hence the quotes.
    expect(AppDebug.debugInfo).toEqual(['Cache: AccountKey, val: Pelvano', '-----Cache: "Pelvano"']);
    AppDebug.debugInfo = [];
    new Cache('User').setItem('{"PasswordHash":"abc"}');
    new Cache('NotificationToken').setItem('token-123');
    expect(AppDebug.debugInfo).toEqual([]);
  });

  it('falls back to session storage when local storage refuses writes', () => {
    // "this" tells the two storages apart. The session storage must still accept writes, and
    // calling setItem there would run into this stub again, so the entry is defined as a property.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (this === localStorage) throw new DOMException('QuotaExceededError');
      Object.defineProperty(this, key, { value, configurable: true, enumerable: true, writable: true });
    });
    // The counterpart for reading: it looks the property up and gives null for anything that is
    // not text.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      const value = (this as unknown as Record<string, string | undefined>)[key];
      return typeof value === 'string' ? value : null;
    });
    const writer = new Cache('LidStatus');
    // The constructor's trial write to local storage threw, which made it choose the other
    // storage.
    expect(writer.storage).toBe(sessionStorage);
    writer.setItem('ActieveLedenOpgezegd');
    expect(new Cache('LidStatus').getItem()).toBe('ActieveLedenOpgezegd');
    delete (sessionStorage as unknown as Record<string, unknown>)['LidStatus'];
  });

  it('reports a refused write by a debug line and keeps the old value', () => {
    // Created before the stub is set, so its trial write succeeds and it keeps local storage; only
    // the later write is refused.
    const cache = new Cache('Metadata');
    cache.setItem('old');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('QuotaExceededError');
    });
    expect(() => cache.setItem('new')).not.toThrow();
    expect(cache.getItem()).toBe('old');
    expect(AppDebug.debugInfo).toContain('error: Metadata');
  });

  it('clearStorage empties both storages, every key included', () => {
    localStorage.setItem('AccountKey', 'Pelvano');
    localStorage.setItem('RestirctLogin', 'true');
    localStorage.setItem('other-part', 'x');
    sessionStorage.setItem('User', '{}');
    Cache.clearStorage();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(localStorage.getItem('__Local_Storage_Test_Key__')).toBeNull();
  });
});
