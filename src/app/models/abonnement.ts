/** A follow-up offer inside a subscription. */
export interface OpvolgAbonnement {
  /** Key of a subscription form. */
  Id: string;
  Abonnementsvorm: string;
  BedragPerBetalingsInterval: number;
  [field: string]: unknown;
}

/** One subscription of the member. */
export interface LidAbonnement {
  Id: string;
  Abonnement: string;
  /** A digit code, a blank, then the status words. */
  Status: string;
  IngangsDatum: string;
  /** "0001-01-01T00:00:00" when the subscription has no end date. */
  Einddatum: string;
  ContractAfloopTekst?: string;
  Betaalwijze?: string;
  Abonnementsduur?: string;
  BedragPerBetalingsInterval?: number;
  OpvolgAbonnementen?: OpvolgAbonnement[];
  [field: string]: unknown;
}

/** The member's temporary-stop state. */
export interface TijdelijkeStopData {
  AantalActieveStops: number;
  Start?: string;
  Eind?: string;
  AantalOpschortingen: number;
  [field: string]: unknown;
}

/** One subscription form offered for sign-up. */
export interface AbonnementsVormItem {
  Id: string;
  Abonnementsvorm: string;
  [field: string]: unknown;
}
