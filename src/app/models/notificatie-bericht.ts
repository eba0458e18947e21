/** One message of the member's inbox. */
export interface NotificatieBericht {
  Id: string;
  /** ISO 8601 date-time text. */
  TimeStamp?: string;
  Onderwerp?: string;
  /** HTML. */
  Body?: string;
  Gelezen?: boolean;
  Afzender?: string;
  [field: string]: unknown;
}
