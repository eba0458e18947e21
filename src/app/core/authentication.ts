/*
 * Keeps the login as JSON text in web storage and derives from it the Basic authorization value,
 * the account key and the member record. The login is parsed by parseUser, which turns unreadable
 * text into null; GetAuthToken is the method that makes an AuthorizationError of that. The
 * password hash may sit in the "User" entry or in a separate store, and storedHash hides the
 * difference. The chosen store is static, so useHashStore has to run before a login is stored or
 * read.
 */
import { Lid } from '../models/lid';
import { UserRecord } from '../models/user-record';
import { AppDebug } from './app-debug';
import { Cache } from './cache';
import { Encryption } from './encryption';
import { NO_HASH_STORE, PasswordHashStore } from './password-hash-store';

const VALID_LOGIN = 'AccountUserExist_ValidPassword';

/** Thrown when the stored login cannot be turned into an authorization value. */
export class AuthorizationError extends Error {}

/** Every question about the stored login. */
export class Authentication {
  /**
   * Each Cache picks its storage when it is created, so for these four that happens as the class
   * is loaded. The values themselves are read from storage at each call.
   */
  static readonly AccountKeyCache = new Cache('AccountKey');
  static readonly UserCache = new Cache('User');
  static readonly MetadataCache = new Cache('Metadata');
  static readonly TokenCache = new Cache('NotificationToken');

  private static hashStore: PasswordHashStore = NO_HASH_STORE;

  /** Set once at start, after the secure store has been read. */
  static useHashStore(store: PasswordHashStore): void {
    Authentication.hashStore = store;
  }

  /**
   * Judges by the stored reply text alone; whether a hash is present is not looked at.
   */
  static IsAuthenticated(): boolean {
    return Authentication.readUser()?.ValidateUserResult === VALID_LOGIN;
  }

  /** Nothing without a stored login; throws when the stored login cannot be sent. */
  static GetAuthToken(): string | null {
    const text = Authentication.UserCache.getItem();
    // Only an absent entry means "not logged in". Empty text goes on, fails to parse and throws
    // below.
    if (text === null) return null;
    const user = Authentication.parseUser(text);
    if (!user || typeof user.Username !== 'string') {
      throw new AuthorizationError('The stored login cannot be read.');
    }
    const hash = Authentication.storedHash(user);
    if (!hash) throw new AuthorizationError('The stored login has no password hash.');
    return Authentication.CreateAuthToken(user.Username, hash);
  }

  /**
   * Tries the separate entry, then the login, then the metadata. Empty text counts as missing at
   * each step, so an empty entry with "LoginKey" in the login gives "LoginKey". The result is
   * never null.
   */
  static GetAccountKey(): string {
    const stored = Authentication.AccountKeyCache.getItem();
    if (stored) return stored;
    const fromUser = Authentication.readUser()?.Account?.AccountKey;
    // Parsed JSON is cast, not checked, so a key that is a number, say, is passed over here.
    if (typeof fromUser === 'string' && fromUser) return fromUser;
    const fromMetadata = Authentication.readMetadataAccountKey();
    return fromMetadata ?? '';
  }

  /** Basic scheme, one byte per character: names beyond Latin-1 cannot be carried. */
  static CreateAuthToken(username: string, password: string): string {
    const text = username + ':' + password;
    // btoa would throw on these characters too, but with an error that callers cannot tell apart
    // by class.
    if (/[^\u0000-\u00ff]/.test(text)) {
      throw new AuthorizationError('The user name holds characters that cannot be sent.');
    }
    return 'Basic ' + btoa(text);
  }

  static HashPassword(password: string): string {
    return Encryption.createSha1(password);
  }

  static ParseUsername(username: string): string {
    // The length check keeps at least one character: "sa\jan" becomes "jan", while a bare "sa\" is
    // returned whole.
    if (username.length > 3 && username.substring(0, 3).toLowerCase() === 'sa\\') {
      return username.substring(3);
    }
    return username;
  }

  static GetLid(): Lid | null {
    const user = Authentication.readUser();
    if (user) {
      // Copies the record without the hash, so that the hash cannot end up in the debug list or an
      // alert box.
      const { PasswordHash: _hash, ...withoutHash } = user;
      AppDebug.Add('Authentication.GetLid user: ' + JSON.stringify(withoutHash), true);
    }
    return user?.Lid ?? null;
  }

  static GetMedewerker(): Record<string, unknown> | null {
    return Authentication.readUser()?.Medewerker ?? null;
  }

  /** Keeps a valid login reply: the hash in the secure store where there is one. */
  static StoreLogin(user: UserRecord): void {
    // Both conditions count: without a usable store, or without a hash to put there, the record is
    // written whole.
    if (Authentication.hashStore.available && user.PasswordHash) {
      Authentication.hashStore.save(user.PasswordHash);
      const { PasswordHash: _hash, ...withoutHash } = user;
      Authentication.UserCache.setItem(JSON.stringify(withoutHash));
    } else {
      Authentication.UserCache.setItem(JSON.stringify(user));
    }
  }

  /**
   * The account key and metadata entries stay, so GetAccountKey can still answer after a logout.
   */
  static Logout(): void {
    Authentication.UserCache.clearItem();
    Authentication.TokenCache.clearItem();
    Authentication.hashStore.remove();
  }

  static IsPasswordValid(password: string): boolean {
    const user = Authentication.readUser();
    // Without a stored hash the right side is null, which equals no text, so the answer is false.
    return !!user && Authentication.HashPassword(password) === Authentication.storedHash(user);
  }

  static UpdateUsername(username: string): void {
    const user = Authentication.readUser();
    if (!user) return;
    user.Username = username;
    if (user.Lid) user.Lid.Gebruikersnaam = username;
    // The record comes from readUser, which does not merge in the hash of the store, so writing it
    // back cannot copy that hash into the entry.
    Authentication.UserCache.setItem(JSON.stringify(user));
  }

  /**
   * The store goes first; the hash in the record serves entries written without one.
   */
  private static storedHash(user: UserRecord): string | null {
    return Authentication.hashStore.hash() ?? user.PasswordHash ?? null;
  }

  /** An entry that is not a JSON record counts as no login. */
  private static readUser(): UserRecord | null {
    const text = Authentication.UserCache.getItem();
    return text ? Authentication.parseUser(text) : null;
  }

  private static parseUser(text: string): UserRecord | null {
    try {
      const value: unknown = JSON.parse(text);
      // typeof gives "object" for null and for arrays too, so both are ruled out by hand: "null",
      // "5" and "[]" all yield null.
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : null;
    } catch {
      return null;
    }
  }

  private static readMetadataAccountKey(): string | null {
    const text = Authentication.MetadataCache.getItem();
    if (!text) return null;
    try {
      const key: unknown = JSON.parse(text)?.account?.AccountKey;
      return typeof key === 'string' && key ? key : null;
    } catch {
      return null;
    }
  }
}
