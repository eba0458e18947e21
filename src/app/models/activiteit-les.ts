/** One lesson of the class schedule or of an instructor's list. */
export interface ActiviteitLes {
  Id: string;
  Naam?: string;
  Datum?: string;
  Start?: string;
  Eind?: string;
  /** Display time. */
  Tijd?: string;
  /** The instructor's name. */
  Instructeur?: string;
  Ruimte?: string;
  /** The member's sign-up status, one digit as text. */
  Status?: string;
  WachtlijstStatus?: number | string;
  /** Number signed up. */
  Aanwezig?: number;
  MinAantalDeelnemers?: number;
  MaximumAantalDeelnemers?: number;
  BezettingTonenVanaf?: number | null;
  IsVrijInplanbaar?: boolean;
  AbonnementId?: string;
  AppActiviteitInfoId?: string;
  InstructeurId?: string;
  LesMomentId?: string;
  [field: string]: unknown;
}
