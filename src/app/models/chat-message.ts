/** One chat message: loaded with a conversation, returned after sending, or carried by a chat push. */
export interface ChatMessage {
  /** The conversation's GUID, compared as text with `ChatRoom.Id`. */
  ChatId: string;
  Bericht?: string;
  /** The sender's display name; empty or absent when the sender left the conversation. */
  Verzonden?: string | null;
  /** ISO 8601 date-time text. */
  DatumTijd?: string;
  /** 1 (or true) for the member's own message. */
  IsEigenBericht?: number | boolean;
  Ongelezen?: boolean;
  BerichtStijl?: string;
  [field: string]: unknown;
}
