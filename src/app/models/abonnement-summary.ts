/** What one subscription form costs the member. */
export interface AbonnementSummary {
  Abonnementsvorm?: string;
  OmschrijvingBetalingsinterval?: string;
  Abonnementsgeld?: number;
  DeelBetaling?: number;
  DirectBetaling?: number;
  Inschrijfgeld?: number;
  BetaalwijzeEersteVordering?: unknown;
  BetaalwijzeEersteCursusVordering?: unknown;
  Betaalwijze?: unknown;
  /**
   * Other fields can be read by name too, but they arrive as unknown and must be narrowed before
   * use.
   */
  [field: string]: unknown;
}
