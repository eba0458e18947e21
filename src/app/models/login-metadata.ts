/** The club's texts of the login screen, stored under "LoginMetadata". */
export interface LoginMetadata {
  GebruikersnaamLabel?: string | null;
  WachtwoordLabel?: string | null;
  LoginInfotekst1?: string | null;
  LoginInfotekst2?: string | null;
  [field: string]: unknown;
}
