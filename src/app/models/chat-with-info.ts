import { ChatMessage } from './chat-message';

/** The reply that loads one conversation. */
export interface ChatWithInfo {
  ChatNaam?: string;
  AantalDeelnemers?: number;
  /** Oldest first. */
  Berichten?: ChatMessage[];
  [field: string]: unknown;
}
