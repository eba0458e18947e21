/** The member's details as the club keeps them; each value is shown as the service sends it. */
export interface ProfielData {
  LidNr?: string | number;
  FullName?: string;
  Gebruikersnaam?: string;
  Straat?: string;
  Postcode?: string;
  Plaats?: string;
  Email?: string;
  Telefoon?: string;
  TelefoonMobiel?: string;
  IBAN?: string;
  NaamRekeninghouder?: string;
  Spaarpunten?: number;
  Saldo?: number;
  /** One of the discount-code `ValueListItem` ids; the service sends a number. */
  KortingscodeId?: number | string | null;
  /** Address of the profile photo. */
  Foto?: string;
  [field: string]: unknown;
}
