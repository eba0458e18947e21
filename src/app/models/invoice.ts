/** One entry of the member's payment history. */
export interface PaymentHistoryItem {
  /** Empty when the entry has no invoice. */
  FactuurNummer: string;
  UitersteBetaalDatum: string;
  /** Exactly "Betaald" when paid. */
  BetaalStatusText: string;
  Omschrijving: string;
  Bedrag: number;
  [field: string]: unknown;
}
