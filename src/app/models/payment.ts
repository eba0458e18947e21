/** Payment ways of the service, sent and received as numbers. */
export enum BetaalwijzeEnum {
  Afgerekend = 0,
  Automatische_overschrijving = 1,
  Bankoverschrijving = 2,
  Contant = 3,
  Consumptiekaart = 4,
  Domiciliering = 5,
  Factuur = 6,
  Incasso = 7,
  Pin = 8,
  Via_groep = 9,
  Verrekend = 10,
  Incassobureau = 11,
  iDEAL = 12,
  DirectPay = 13,
  ScheduledPay = 14,
}

/** The signed start of a new subscription's payment, fields in the order the service receives them; the summary's values travel as the service gave them. */
export interface OnlinePaymentData {
  /** Name of the chosen subscription form. */
  Abonnementsvorm?: string;
  AbonnementsvormId?: string;
  /** PNG data address of the member's signature. */
  DigitalSignature: string;
  DirectBetaling?: unknown;
  /** The time of sending. */
  Ingangsdatum: Date;
  LidAchternaam?: string;
  LidId?: number;
  LidVoornaam?: string;
  TransactieId: string;
  Abonnementsgeld?: unknown;
  Inschrijfgeld?: unknown;
  DeelBetaling?: unknown;
  BetaalwijzeEersteVordering?: unknown;
  BetaalwijzeEersteCursusVordering?: unknown;
  TransactieType: number;
  Factuurnummer: string;
  Betaalwijze?: unknown;
  Vorderingen: never[];
  Addons: never[];
}
