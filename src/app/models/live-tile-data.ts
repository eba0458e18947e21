/** One HTML fragment that a dashboard tile shows. */
export interface LiveTileDataPanel {
  Html: string;
  [field: string]: unknown;
}

/** The live panels of one tile type. */
export interface ThemeLiveTile {
  /** Tile type keyword, matched against a tile's `Type` without regard to case. */
  ThemeTileType: string;
  LiveTileDataPanels: LiveTileDataPanel[];
  [field: string]: unknown;
}

/** The live data shared by the dashboard, its tiles, the tab bar, the menu and the inbox; empty after a failed fetch. */
export interface LiveTileData {
  ThemeTiles?: ThemeLiveTile[];
  AantalOngelezenBerichten?: number;
  AantalOngelezenChatBerichten?: number;
  /** Empty or "null" when the service holds no push token for the member. */
  ActiveFirebaseToken?: string | null;
  [field: string]: unknown;
}
