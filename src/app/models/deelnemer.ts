/** One participant of an instructor's lesson. */
export interface Deelnemer {
  AanmeldId?: string;
  Type?: string;
  /** True when the participant is already present. */
  Aanwezig?: boolean;
  /** The card code. */
  Pasnummer?: string;
  /** The participant's name. */
  Lid?: string;
  LidFoto?: string;
  Geslacht?: string;
  Abonnementsnaam?: string;
  Telefoon?: string;
  TelefoonMobiel?: string;
  EMail?: string;
  Openstaand?: number;
  OpenstaandBedrag?: string;
  /** Position in the reply, added by the app. */
  ListId?: number;
  [field: string]: unknown;
}
