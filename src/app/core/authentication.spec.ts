/*
 * Checks Authentication through the web storage entries it reads: a test writes "User",
 * "AccountKey" or "Metadata" and asks the static methods what they make of it. storeUser()
 * bypasses StoreLogin, so an entry can hold broken text or an older form. The hash store is static
 * as well and is set back to NO_HASH_STORE around each test; the nested group swaps in a
 * MemoryHashStore to cover a hash kept outside the "User" entry.
 */
import { UserRecord } from '../models/user-record';
import { AppDebug } from './app-debug';
import { Authentication, AuthorizationError } from './authentication';
import { NO_HASH_STORE, PasswordHashStore } from './password-hash-store';

/**
 * The password test compares this with what HashPassword returns for the typed text, so the two
 * have to change together.
 */
const HASH = '1e156708b35571fcbdfe259f83d3fb42e2f63ff0';

/**
 * Overrides replace whole top-level fields: passing Account swaps the complete object, not just
 * its key.
 */
function member(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    ValidateUserResult: 'AccountUserExist_ValidPassword',
    Username: 'sanne.devries',
    PasswordHash: HASH,
    Account: { AccountKey: 'Pelvano' },
    Lid: { Id: 1042, Voornaam: 'Sanne', Naam: 'de Vries', Gebruikersnaam: 'sanne.devries' },
    ...overrides,
  };
}

/**
 * A string is written as it stands, which lets a test store text that is not JSON; other values
 * are serialised first.
 */
function storeUser(user: unknown): void {
  localStorage.setItem('User', typeof user === 'string' ? user : JSON.stringify(user));
}

/**
 * Because available is true, StoreLogin splits the record. The value starts as null, so until
 * something is saved the hash comes from the "User" entry.
 */
class MemoryHashStore implements PasswordHashStore {
  readonly available = true;
  value: string | null = null;
  hash = () => this.value;
  save = (hash: string) => void (this.value = hash);
  remove = () => void (this.value = null);
}

describe('Authentication', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    Authentication.useHashStore(NO_HASH_STORE);
  });
  afterEach(() => {
    Authentication.useHashStore(NO_HASH_STORE);
    AppDebug.inDebugMode = false;
    AppDebug.debugInfo = [];
  });

  it('IsAuthenticated only for a stored valid login', () => {
    expect(Authentication.IsAuthenticated()).toBe(false);
    storeUser(member({ ValidateUserResult: 'AccountUserExist_InvalidPassword' }));
    expect(Authentication.IsAuthenticated()).toBe(false);
    storeUser(member());
    expect(Authentication.IsAuthenticated()).toBe(true);
  });

  it('builds Basic of user name and hash, one byte per character', () => {
    storeUser(member());
    expect(Authentication.GetAuthToken()).toBe('Basic ' + btoa('sanne.devries:' + HASH));
    // "é" goes in as the single byte E9. Encoding the name as UTF-8 would give two bytes and
    // another Base64 text.
    expect(Authentication.CreateAuthToken('rené', 'abc')).toBe('Basic cmVu6TphYmM=');
  });

  // No entry gives null, but an entry that cannot be used throws. The other readers treat that
  // same broken entry as no login.
  it('gives no token without a login and refuses what cannot be sent', () => {
    expect(Authentication.GetAuthToken()).toBeNull();
    expect(() => Authentication.CreateAuthToken('Łukasz', HASH)).toThrow(AuthorizationError);
    storeUser('{not json');
    expect(() => Authentication.GetAuthToken()).toThrow(AuthorizationError);
    expect(Authentication.IsAuthenticated()).toBe(false);
    expect(Authentication.GetLid()).toBeNull();
    expect(Authentication.GetMedewerker()).toBeNull();
  });

  // The rows follow the order of the lookup. In the second one the entry exists but is empty,
  // which counts as missing, so the login's key is taken.
  it.each([
    ['the entry', { AccountKey: 'Pelvano' }, null, null, 'Pelvano'],
    ['the login when the entry is empty', { AccountKey: '' }, 'LoginKey', null, 'LoginKey'],
    ['the metadata after that', {}, null, 'MetaKey', 'MetaKey'],
    ['the empty text when none has one', {}, null, null, ''],
  ])('GetAccountKey takes %s', (_case, entries: Record<string, string>, loginKey, metadataKey, expected) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    if (loginKey) storeUser(member({ Account: { AccountKey: loginKey } }));
    if (metadataKey) localStorage.setItem('Metadata', JSON.stringify({ account: { AccountKey: metadataKey } }));
    expect(Authentication.GetAccountKey()).toBe(expected);
  });

  it('GetAccountKey survives unreadable entries', () => {
    storeUser('[broken');
    // This is valid JSON without an account, so the lookup ends in undefined instead of an
    // exception.
    localStorage.setItem('Metadata', '[]');
    expect(Authentication.GetAccountKey()).toBe('');
  });

  // The prefix is cut whatever its case, but only when something follows it: the bare three
  // characters stay whole, and another prefix is left alone.
  it.each([
    ['sa\\', 'sa\\'],
    ['SA\\jan', 'jan'],
    ['sa\\jan', 'jan'],
    ['sanne', 'sanne'],
    ['xa\\jan', 'xa\\jan'],
  ])('ParseUsername(%j) is %j', (name, parsed) => {
    expect(Authentication.ParseUsername(name)).toBe(parsed);
  });

  it('GetLid writes the record without the hash to the debug log', () => {
    AppDebug.inDebugMode = true;
    storeUser(member());
    expect(Authentication.GetLid()?.Id).toBe(1042);
    // Proves that the line was written; without it the check for the missing hash would also pass
    // on an empty log.
    expect(AppDebug.debugInfo.join('\n')).toContain('Authentication.GetLid user: ');
    expect(AppDebug.debugInfo.join('\n')).not.toContain(HASH);
  });

  it('Logout removes only the login and the push token', () => {
    storeUser(member());
    for (const key of ['NotificationToken', 'AccountKey', 'RestirctLogin', 'Metadata', 'LoginMetadata', 'LidStatus']) {
      localStorage.setItem(key, 'x');
    }
    Authentication.Logout();
    // Sorted because the order of storage keys is not something to rely on.
    expect(Object.keys(localStorage).sort()).toEqual(['AccountKey', 'LidStatus', 'LoginMetadata', 'Metadata', 'RestirctLogin']);
  });

  it('checks a typed password against the stored hash', () => {
    storeUser(member());
    expect(Authentication.IsPasswordValid('Welkom123!')).toBe(true);
    // Only the case of the first letter differs, which is enough for another hash.
    expect(Authentication.IsPasswordValid('welkom123!')).toBe(false);
  });

  it('UpdateUsername rewrites both names and keeps the hash', () => {
    storeUser(member());
    Authentication.UpdateUsername('sanne.v');
    const stored = JSON.parse(localStorage.getItem('User')!) as UserRecord;
    expect(stored.Username).toBe('sanne.v');
    expect(stored.Lid?.Gebruikersnaam).toBe('sanne.v');
    expect(stored.PasswordHash).toBe(HASH);
  });

  describe('with a secure credential store', () => {
    let store: MemoryHashStore;
    beforeEach(() => {
      store = new MemoryHashStore();
      // The outer setup runs first and sets NO_HASH_STORE, so this replaces it for the group.
      Authentication.useHashStore(store);
    });

    it('keeps the hash out of the "User" entry and still authorizes', () => {
      Authentication.StoreLogin(member());
      expect(localStorage.getItem('User')).not.toContain(HASH);
      expect(store.value).toBe(HASH);
      // The token is put together from two places here: the name from the "User" entry and the
      // hash from the store.
      expect(Authentication.GetAuthToken()).toBe('Basic ' + btoa('sanne.devries:' + HASH));
      Authentication.Logout();
      expect(store.value).toBeNull();
    });

    // The store is still empty, so both calls have to fall back on the hash inside the entry.
    it('reads an older entry that still holds its hash', () => {
      storeUser(member());
      expect(Authentication.GetAuthToken()).toBe('Basic ' + btoa('sanne.devries:' + HASH));
      expect(Authentication.IsPasswordValid('Welkom123!')).toBe(true);
    });
  });

  // NO_HASH_STORE is in place here, so StoreLogin takes its other branch; otherwise the hash would
  // be lost.
  it('without a secure store keeps the whole record in "User"', () => {
    Authentication.StoreLogin(member());
    expect(JSON.parse(localStorage.getItem('User')!).PasswordHash).toBe(HASH);
  });
});
