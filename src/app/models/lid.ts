/** The logged-in member inside the stored login. */
export interface Lid {
  Id: number;
  Lidnr?: string;
  Voornaam?: string;
  Naam?: string;
  Gebruikersnaam?: string;
  Foto?: string;
  InstructeurId?: number | null;
  Spaarpunten?: number;
  [field: string]: unknown;
}
