/** One news item of the club. */
export interface NieuwsItem {
  Id: string;
  Datum: string;
  Title?: string;
  ShortDescription?: string;
  /** HTML. */
  Description?: string;
  Image?: string;
  GalleryId?: string;
  [field: string]: unknown;
}

/** One album of the club's photo book. */
export interface FotoboekItem {
  Id: string;
  Title?: string;
  ShortDescription?: string;
  Description?: string;
  Image?: string;
  GalleryId?: string;
  [field: string]: unknown;
}

/** One nutrition tip. */
export interface VoedingstipsItem {
  Id: string;
  Title?: string;
  ShortDescription?: string;
  /** HTML. */
  Description?: string;
  Image?: string;
  [field: string]: unknown;
}

/** One staff member. */
export interface MedewerkerItem {
  Id: string;
  Title?: string;
  /** Plain text. */
  Description?: string;
  Image?: string;
  [field: string]: unknown;
}
