/** The reply of the forgotten-password call. */
export interface ResetPasswordReply {
  /** True when the login details were sent. */
  result: boolean;
  /** The text to show; may be empty or absent. */
  message?: string | null;
  [field: string]: unknown;
}
