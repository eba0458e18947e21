/** One branch of the club. */
export interface VestigingItem {
  Id: string;
  /** The branch's name. */
  Vestiging: string;
  [field: string]: unknown;
}

/** The booking filter's first reply; the app reads only its branches. */
export interface LessenReserverenResult {
  Vestigingen?: VestigingItem[];
  [field: string]: unknown;
}

/** One activity kind of a branch. */
export interface ActiviteitsoortItem {
  Id: string;
  /** The kind's name. */
  Activiteitsoort: string;
  [field: string]: unknown;
}

/** One activity of an activity kind. */
export interface ActiviteitItem {
  Id: string;
  /** The activity's name. */
  Omschrijving_activiteit: string;
  [field: string]: unknown;
}

/** A day of the week that has lessons. */
export interface Lesdag {
  /** Date-time text. */
  Datum: string;
  /** The day's status code. */
  Status: string;
  [field: string]: unknown;
}

/** The activity information of a lesson. */
export interface ActiviteitInfoItem {
  Titel?: string;
  /** Heading of the gallery. */
  Gallery?: string;
  /** "00000000-0000-0000-0000-000000000000" when there is no gallery. */
  Gallery_IdValue?: string;
  Afbeelding?: string;
  /** HTML. */
  Omschrijving_lang?: string;
  [field: string]: unknown;
}

/** The instructor of a lesson as the public lesson information shows him. */
export interface LesMedewerker {
  /** The instructor's name. */
  Medewerker?: string;
  Foto?: string;
  Welkomstekst?: string;
  [field: string]: unknown;
}

/** The public information on a lesson. */
export interface AnonymousLesResult {
  ActiviteitInfoItem?: ActiviteitInfoItem;
  Medewerker?: LesMedewerker;
  [field: string]: unknown;
}

/** One subscription of the member as the check-in codes list it. */
export interface CheckinAbonnement {
  /** Date-time text; the list is ordered by it. */
  Einddatum: string;
  /** The subscription's name. */
  Abonnement?: string;
  /** The check-in code that the barcode carries; empty when the subscription has none; a number stands for its digits. */
  Code?: string | number;
  [field: string]: unknown;
}
