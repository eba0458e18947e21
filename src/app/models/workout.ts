/** One workout of the member. */
export interface WorkoutVanLid {
  Id: string;
  Workout?: string;
  Plaatje?: string;
  Startdatum?: string;
  Duur_in_weken?: number;
  /** Its first character "1", "2" or "3" picks the status colour. */
  Status?: string;
  Maandag?: boolean;
  Dinsdag?: boolean;
  Woensdag?: boolean;
  Donderdag?: boolean;
  Vrijdag?: boolean;
  Zaterdag?: boolean;
  Zondag?: boolean;
  [field: string]: unknown;
}

/** One exercise on a workout's list. */
export interface WorkoutOefeningKort {
  Id: string;
  Titel?: string;
  Oefeninggroep?: string;
  Datum?: string;
  Afbeelding?: string;
  Voltooid: boolean;
  [field: string]: unknown;
}
