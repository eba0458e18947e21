import { ThemeTile } from './theme-tile';

/** The club's colours and logos; the colours are CSS colour texts. */
export interface Theme {
  Css_Color_Primary?: string | null;
  Css_Color_Primary_Contrast?: string | null;
  Css_Color_Primary_Tint?: string | null;
  Css_Color_Primary_Shade?: string | null;
  Css_Color_Secondary?: string | null;
  Css_Color_Secondary_Contrast?: string | null;
  Css_Color_Secondary_Tint?: string | null;
  Css_Color_Secondary_Shade?: string | null;
  Css_Color_Tertiary?: string | null;
  Css_Color_Tertiary_Contrast?: string | null;
  Css_Color_Tertiary_Tint?: string | null;
  Css_Color_Tertiary_Shade?: string | null;
  Css_BackgroundColor?: string | null;
  LogoAppSmallUrl?: string;
  LogoUrl?: string;
  [field: string]: unknown;
}

/** The club's switches, the `account` part of the metadata. */
export interface ClubAccountSettings {
  AccountKey?: string;
  ShowKortingsCode?: boolean;
  SpaarpuntenVerbergen?: boolean;
  VoortgangMetingenVerbergen?: boolean;
  [field: string]: unknown;
}

/** What the club configured for the app, stored whole under "Metadata". */
export interface Metadata {
  ThemeTiles?: ThemeTile[];
  Theme?: Theme;
  account?: ClubAccountSettings;
  [field: string]: unknown;
}
