/** Where the password hash of the stored login lives apart from the "User" entry. */
export interface PasswordHashStore {
  /** False where the platform has no secure store: the hash then stays in the "User" entry. */
  readonly available: boolean;
  /** The stored hash, already loaded, so headers can be built synchronously. */
  hash(): string | null;
  save(hash: string): void;
  remove(): void;
}

/** The browser has no secure credential store. */
export const NO_HASH_STORE: PasswordHashStore = {
  available: false,
  hash: () => null,
  save: () => undefined,
  remove: () => undefined,
};
