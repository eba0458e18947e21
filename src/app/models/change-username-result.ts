/** The outcome of changing the user name. */
export enum ChangeUsernameResult {
  OK = 0,
  UsernameExists = 1,
  Error = 2,
}
