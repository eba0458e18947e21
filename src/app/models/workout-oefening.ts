/** One exercise of a workout in full. */
export interface WorkoutOefeningDetails {
  Id: string;
  Oefening?: string;
  Afbeelding?: string;
  Groep?: string;
  Datum?: string;
  Type?: string;
  /** HTML. */
  Omschrijving?: string;
  Voltooid?: boolean;
  [field: string]: unknown;
}

/** One intensity row of an exercise; after a save on the exercise screen a value may be the text entered. */
export interface WorkoutIntensiteit {
  /** A GUID of 36 characters. */
  Id: string;
  Aantal?: number | string | null;
  Afstand?: number | string | null;
  Gewicht?: number | string | null;
  Helling?: number | string | null;
  Hellingspercentage?: number | string | null;
  Kcal?: number | string | null;
  Reps?: number | string | null;
  Sets?: number | string | null;
  Snelheid?: number | string | null;
  /** Date-time text; only its time of day counts. */
  Tijd_mm_ss?: string | null;
  /** Date-time text; only its time of day counts. */
  Tijd_uu_mm_ss?: string | null;
  [field: string]: unknown;
}

/** One field that an exercise uses. */
export interface IntensiteitVeld {
  Name: string;
  /** True for a result the member fills in, false for a prescribed intensity. */
  IsResultaat: boolean;
  [field: string]: unknown;
}

/** One changed field of an intensity row. */
export interface VeldWaarde {
  name: string;
  value: string;
}

/** The changed fields of one intensity row, as the save sends them. */
export interface IntensiteitWijziging {
  /** `Id` of the changed `WorkoutIntensiteit`. */
  id: string;
  velden: VeldWaarde[];
}
