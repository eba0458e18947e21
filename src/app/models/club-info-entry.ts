/** One section of the club information. */
export interface ClubInfoEntry {
  Naam: string;
  /** HTML. */
  Infotekst: string;
  [field: string]: unknown;
}
