/** The club's crowdedness report. */
export interface DrukteWidget {
  DrukteBeschrijvingTekst?: string;
  LaatstBijgewerktTekst?: string;
  [field: string]: unknown;
}
