/** The data part of a push message; every value is text. */
export interface PushData {
  /** "Chat" or "Notification". */
  type?: string;
  /** JSON text; for "Chat" a `ChatMessage`. */
  model?: string;
  [field: string]: unknown;
}
