/** One dashboard tile as the club configured it. */
export interface ThemeTile {
  Id: string;
  /** The tile type keyword that selects what the tile opens. */
  Type: string;
  Text?: string;
  ImageUrl?: string;
  Url?: string;
  LidIdMeegevenAanUrl?: boolean;
  /** "Half", "Normaal" or "Dubbel" as sent; "3", "6" or "12" as served. */
  TegelBreedte?: string;
  TegelHoogte?: string;
  /** ARGB colours; 0 or absent means not set. */
  BackgroundColor?: number;
  TextColor?: number;
  BorderColor?: number;
  Zichtbaar?: boolean;
  VerbergenLidInactief?: boolean;
  SequenceNumber: number;
  [field: string]: unknown;
}
