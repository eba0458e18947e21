/** One body measurement; every value may be absent or null. */
export interface Meting {
  Id?: string | number;
  /** ISO 8601 date-time text. */
  Datum: string;
  Gewicht?: number | null;
  BMI?: number | null;
  Vetpercentage?: number | null;
  Vetmassa?: number | null;
  VetvrijeMassa?: number | null;
  Spiermassa?: number | null;
  Vochtpercentage?: number | null;
  Vocht?: number | null;
  Botmassa?: number | null;
  BasaalMetabolisme?: number | null;
  MetabolischeLeeftijd?: number | null;
  /** The service's spelling. */
  ViceraleVetwaarde?: number | null;
  /** In metres. */
  Lengte?: number | null;
  [field: string]: unknown;
}

/** One dated fit score. */
export interface FitscoreMeting {
  /** ISO 8601 date-time text. */
  Datum: string;
  FitScore?: number;
  FitScoreLichaamssamenstelling?: number;
  FitScoreCoordinatie?: number;
  FitScoreLenigheidFlexibiliteit?: number;
  FitScoreUithoudingsvermogen?: number;
  FitScoreKracht?: number;
  [field: string]: unknown;
}
