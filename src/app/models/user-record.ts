import { Lid } from './lid';

/** The club account of a login. */
export interface UserAccount {
  AccountKey?: string;
  [field: string]: unknown;
}

/** The login reply of the service, kept as the stored login under "User". */
export interface UserRecord {
  ValidateUserResult: string;
  Username: string;
  /** SHA-1 of the password, 40 lower-case hex digits; absent where the secure store keeps it. */
  PasswordHash?: string;
  Account?: UserAccount;
  Lid?: Lid;
  Medewerker?: Record<string, unknown> | null;
  [field: string]: unknown;
}
