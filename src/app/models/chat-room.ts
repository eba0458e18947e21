/** One conversation of the chat list. */
export interface ChatRoom {
  /** A GUID, compared as text. */
  Id: string;
  Naam?: string;
  AantalDeelnemers?: number;
  AantalOngelezenBerichten?: number | null;
  LaatsteBericht?: string | null;
  /** ISO 8601 date-time text. */
  LaatsteBerichtDatum?: string | null;
  [field: string]: unknown;
}
