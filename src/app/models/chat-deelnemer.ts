/** One participant of a conversation. */
export interface ChatDeelnemer {
  /** A picture address; empty or absent without a photo. */
  Foto?: string | null;
  LidNaamFormatted?: string;
  [field: string]: unknown;
}
