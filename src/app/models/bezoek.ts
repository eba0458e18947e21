/** One visit of the member. */
export interface LidBezoek {
  Datum: string;
  /** Only its time of day is the visit's time. */
  Tijd: string;
  /** True for an attendance at a lesson. */
  IsAanwezigheid: boolean;
  [field: string]: unknown;
}

/** The visit counts of one week. */
export interface BezoekWeek {
  Datum: string;
  Aantal: number;
  AantalAanwezigheid: number;
  [field: string]: unknown;
}
